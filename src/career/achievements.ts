// Achievements: the fifty codes earned once per club and remembered over the career, the
// milestone games of the manager and the starters, the combination checks at a title, and the
// completion of a challenge. The achievements page is in achievementsPage.ts.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { analytics } from '../platform/services';
import { getSetting, setSetting } from '../platform/settings';
import { dynamicAlert } from '../lang/boxes';
import { newsText, replaceText, sentence, buttonText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { addNews } from '../ui/news';
import { getManager, getPlayer } from '../ui/cards';
import { setConfig } from '../state/config';
import { r } from '../state/random';
import { byId } from '../platform/dom';
import { registerSteps } from '../state/steps';
import { caretakerInCharge } from '../state/caretaker';

/** The analytics choice that refuses every report. */
const ANALYTICS_REFUSED = 99;

/**
 * The date code of an award: the year followed by two digits counting the half-weeks from the
 * summer (half-week plus 55 before half-week 45, minus 44 from 45 on, when the year has turned).
 */
export function dateCode(year: number, week: number): number {
  const two = week < 45 ? week + 55 : week - 44;
  return Number(String(year) + String(two).padStart(2, '0'));
}

/** Reads the row of an achievement and awards it when it is not yet earned at this club. */
export function checkAchievements(code: string): void {
  let awarded = false;
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT * FROM club_achievements WHERE a_code = ?', [code], (t, rs) => {
        awarded = doAchievements(t, rs);
      }),
    errorCB,
    () => afterAward(code, awarded),
  );
}

/**
 * Writes the award in the read's transaction: the date, the club's count and, the first time in
 * the career, the career columns. Each write is conditional on the row still being unearned, so
 * a second read of the same row finds nothing to award. Returns whether it awarded.
 */
export function doAchievements(tx: Tx, rs: ResultSet): boolean {
  if (rs.rows.length === 0) return false;
  const row = rs.rows.item(0);
  if (Number(row.a_year) !== 0) return false;
  const d = dateCode(Number(G.cfg_year), Number(G.thisweek ?? -1));
  const code = String(row.a_code);
  tx.executeSql('UPDATE club_achievements SET a_year = ? WHERE a_code = ? AND a_year = 0', [d, code], undefined, errorCB);
  tx.executeSql('UPDATE chairman SET chm_achievements = chm_achievements + 1 WHERE id = ?', [G.cfg_clubnum], undefined, errorCB);
  if (Number(row.a_chmyear) === 0) {
    tx.executeSql('UPDATE club_achievements SET a_clubnum = ?, a_chmyear = ? WHERE a_code = ? AND a_chmyear = 0', [G.cfg_clubnum, d, code], undefined, errorCB);
  }
  return true;
}

/** After the award's transaction: its box and report, the bank chain, and the counts. */
function afterAward(code: string, awarded: boolean): void {
  if (awarded) {
    dynamicAlert('da_achievement', [esc(vocab.ach_name[code] ?? code)]);
    if (Number(getSetting('ga_opt_in') ?? 0) !== ANALYTICS_REFUSED) analytics.designEvent('Achievement:' + code, Number(G.cfg_year));
  }
  if (code === 'S99') G.squad99 = 1;
  if (code === 'E99') G.squad99 = 2;
  const bank: Record<string, number> = { B1: 10, B10: 100, B100: 1000, B1000: 0 };
  if (code in bank) G.bankach = bank[code]!;
  if (G.bankach > 0 && G.cfg_money > 1000000 * G.bankach) checkAchievements('B' + G.bankach);
  getAchievements();
}

/** The career's and the club's counts of achievements. */
export function getAchievements(): void {
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        "SELECT sum(CASE WHEN a_chmyear <> 0 AND a_chmyear <> '0' THEN 1 ELSE 0 END) AS chm, " +
          "sum(CASE WHEN a_year <> 0 AND a_year <> '0' THEN 1 ELSE 0 END) AS club FROM club_achievements",
        [],
        (_t, rs) => {
          const row = rs.rows.item(0);
          G.cfg_chairman_ach = Number(row.chm) || 0;
          const el = byId('numachievements');
          if (el) el.textContent = String(Number(row.club) || 0);
        },
      ),
    errorCB,
  );
}

const HUNDREDS = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];

/** The manager's and the starting eleven's milestone games after a match. */
export function checkMilestones(): void {
  const games = Number(G.cfg_manager_games);
  const codes: string[] = [];
  G.db!.transaction(
    (tx) => {
      if (!caretakerInCharge() && HUNDREDS.includes(games)) {
        const skills = [Number(G.manager_rating ?? 0), Number(G.manager_coaching ?? 0), Number(G.manager_transfers ?? 0)];
        const k = r(3);
        if (skills[k]! < 106 - 10 * Number(G.cfg_division)) skills[k] = skills[k]! + r(2);
        setConfig(tx, { mgr_rating: skills[0]!, mgr_coaching: skills[1]!, mgr_transfers: skills[2]! });
        const name = String(G.manager_name ?? '');
        const card = getManager(name, skills[0]!, skills[1]!, skills[2]!, '_s', G.cfg_manager_face, '', '', '', '', '', '');
        const n = newsText('n_mgrmilestone', [esc(name), games], [esc(name), games, esc(G.cfg_team_name), '<br><br>' + card]);
        addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
        if (games >= 500) codes.push('GM5');
      }
      tx.executeSql(
        `SELECT * FROM squad WHERE p_xi = 1 AND CAST(p_pld AS INTEGER) IN (${HUNDREDS.join(',')}) ORDER BY id`,
        [],
        (t, rs) => {
          for (let i = 0; i < rs.rows.length; i++) {
            const p = rs.rows.item(i);
            const apps = Number(p.p_pld);
            const goals = Number(p.p_gl) || 0;
            const said = goals > 1 ? '<br><br>' + replaceText('r_milegoals', [esc(p.p_age), goals]) : goals === 1 ? '<br><br>' + replaceText('r_mile1goal', [esc(p.p_age)]) : '';
            const card = getPlayer(String(p.p_name), p.p_pos as number, p.p_rating as number, p.p_age as number, '_s', p.p_face as number, G.cfg_team_kit);
            const pos = vocab.fullPositions[Number(p.p_pos)] ?? '';
            const n = newsText('n_plymilestone', [esc(p.p_name), apps], [esc(pos), esc(p.p_name), apps, esc(G.cfg_team_name), said + '<br><br>' + card]);
            addNews(t, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
            if (apps >= 500) codes.push('G' + Number(p.p_pos) + '5');
          }
        },
      );
    },
    errorCB,
    () => codes.forEach(checkAchievements),
  );
}

/** Reads one history row and, after the read's transaction, checks the codes it earns. */
function checkFromHistory(sql: string, params: (string | number)[], earned: (row: Record<string, unknown>) => string[]): void {
  const codes: string[] = [];
  G.db!.transaction(
    (tx) =>
      tx.executeSql(sql, params, (_t, rs) => {
        if (rs.rows.length > 0) codes.push(...earned(rs.rows.item(0)));
      }),
    errorCB,
    () => codes.forEach(checkAchievements),
  );
}

/** The double, trebles and quadruples of this season's row. */
export function doubleAchievements(): void {
  checkFromHistory(
    'SELECT * FROM club_history WHERE CAST(h_year AS INTEGER) = ? AND CAST(h_clubnum AS INTEGER) = ? ORDER BY id DESC LIMIT 1',
    [Number(G.cfg_year), G.cfg_clubnum],
    doDoubleCheck,
  );
}

/** The combination codes of a season row. */
export function doDoubleCheck(row: Record<string, unknown>): string[] {
  const f = row.h_fc === 'W';
  const c = row.h_cc === 'W';
  const o = row.h_oc === 'W';
  const codes: string[] = [];
  if (f) codes.push('PF');
  if (f && c) codes.push('DT');
  if ((f || c) && o) codes.push('ET');
  if (f && c && o && row.h_other === 'E') codes.push('SQ');
  if (f && c && o && row.h_other === 'U') codes.push('CQ');
  return codes;
}

const LAST_SEASON = 'SELECT * FROM club_history WHERE CAST(h_year AS INTEGER) = ? ORDER BY id DESC LIMIT 1';

/** Titles in division 1 in two seasons running (last season at whichever club). */
export function checkBBT(): void {
  checkFromHistory(LAST_SEASON, [Number(G.cfg_year) - 1], (row) =>
    String(row.h_pos) === 'C 1' && Number(row.h_division) === 1 ? ['BBT'] : [],
  );
}

/** Promotion in two seasons running. */
export function btbPromotion(): void {
  checkFromHistory(LAST_SEASON, [Number(G.cfg_year) - 1], (row) =>
    /^[CP]/.test(String(row.h_pos ?? '')) && Number(row.h_division) > 1 ? ['BBP'] : [],
  );
}

/** The year of an honour's date: a season label ("2015/16") is the year it ends. */
export function honourYear(date: unknown): number {
  const s = String(date ?? '');
  const slash = s.indexOf('/');
  return slash < 0 ? Number(s) : Number(s.slice(0, slash)) + 1;
}

/** Five trophies in a season: the fifth-newest honour of the career won this year. */
export function checkT5(): void {
  const codes: string[] = [];
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT * FROM club_honours ORDER BY id DESC LIMIT 5', [], (_t, rs) => {
        if (doT5Check(rs)) codes.push('T5');
      }),
    errorCB,
    () => codes.forEach(checkAchievements),
  );
}

export function doT5Check(rs: ResultSet): boolean {
  if (rs.rows.length < 5) return false;
  const fifth = rs.rows.item(4);
  const year = honourYear(fifth.h_date);
  const year0 = Number(G.cfg_year);
  if (year === year0) return true;
  return Number(G.thisweek) > 20 && year === year0 - 1 && (fifth.h_division === 'A' || fifth.h_division === 'B');
}

/** The sentence that closes the praise of a completed challenge. */
function challengeSentence(code: number): string {
  if (code === -2) return replaceText('r_challdone2', [esc(G.cfg_chairman_name)]);
  if (code === -3) return replaceText('r_challdone3', [esc(G.cfg_team_name)]);
  if (code === -4) return sentence('s_challdone4');
  return sentence('s_challdone1');
}

/** A challenge completed by the division 1 title: the box once per club, the praise every time. */
export function checkChallenge(): void {
  const code = Number(G.cfg_challenge);
  if (code >= 0) return;
  const first = String(getSetting('challenge-done') ?? '0') === '0';
  G.db!.transaction(
    (tx) => {
      if (first) tx.executeSql('UPDATE chairman SET chm_challenge = ? WHERE id = ?', [-code, G.cfg_clubnum], undefined, errorCB);
      const n = newsText('n_challdone', [], [esc(G.cfg_team_name), esc(G.cfg_chairman_name), '<br><br>' + challengeSentence(code)]);
      addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    },
    errorCB,
    () => {
      if (!first) return;
      setSetting('challenge-done', 1);
      dynamicAlert('da_challenge', [esc(vocab.challengeName[code] ?? '')]);
    },
  );
}


registerSteps({ checkAchievements });
