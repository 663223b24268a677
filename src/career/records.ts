// Club records, honours and achievements as the hub and the week resume read them. The records
// page is in recordsPage.ts.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G, type GameState } from '../state/globals';
import type { RECORD_TYPES } from './tables';
import { errorCB } from '../platform/dbLog';
import { byId } from '../platform/dom';
import { newsText, replaceText, buttonText, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { addNews } from '../ui/news';
import { getPlayer } from '../ui/cards';

/** The cache values of each record row, by its `record_type`: the value and, where kept, a second column. */
const RECORD_CACHE: Record<(typeof RECORD_TYPES)[number], { num: keyof GameState; name?: keyof GameState; face?: keyof GameState }> = {
  Crowd: { num: 'record_crowd' },
  Signing: { num: 'record_signing' },
  Sale: { num: 'record_sale' },
  Appearances: { num: 'record_apps', name: 'record_appname' },
  'Goals (Total)': { num: 'record_goals', name: 'record_goalsname' },
  'Goals (Season)': { num: 'record_seasongoals' },
  'Longest Serving Manager': { num: 'record_manager', name: 'record_managername' },
  'Games Unbeaten': { num: 'record_unbeaten' },
  'Games Without A Win': { num: 'record_winless' },
  'Biggest Win': { num: 'record_win', face: 'record_wingoals' },
  'Heaviest Defeat': { num: 'record_defeat', face: 'record_defeatgoals' },
  'Most Points In A Season': { num: 'record_highestpts' },
  'Most Goals Scored In A Season': { num: 'record_highestgf' },
  'Least Goals Conceded In A Season': { num: 'record_lowestga' },
  'Least Points In A Season': { num: 'record_lowestpts' },
  'Least Goals Scored In A Season': { num: 'record_lowestgf' },
  'Most Goals Conceded In A Season': { num: 'record_highestga' },
};

/** Reloads the record cache from `club_records` (every week start). */
export function clubRecords(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM club_records', [], doRecords, errorCB), errorCB);
}

/** Sets each cache value from the row of its record; a record without a row keeps its value. */
export function doRecords(_tx: Tx, rs: ResultSet): void {
  const g = G as unknown as Record<string, unknown>;
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    const cache = (RECORD_CACHE as Record<string, (typeof RECORD_CACHE)[keyof typeof RECORD_CACHE] | undefined>)[String(row.record_type)];
    if (!cache) continue;
    g[cache.num] = Number(row.record_num) || 0;
    if (cache.name) g[cache.name] = String(row.record_name ?? '');
    if (cache.face) g[cache.face] = Number(row.record_face) || 0;
  }
}

export { checkWhenFrom } from './rivals';

function countInto(sql: string, params: (string | number)[], elementId: string): void {
  G.db!.transaction(
    (tx: Tx) =>
      tx.executeSql(sql, params, (_t: Tx, rs: ResultSet) => {
        const el = byId(elementId);
        if (el) el.textContent = String(rs.rows.item(0).n ?? 0);
      }),
    errorCB,
  );
}

/** The number of the club's honours, into the hub's trophies tile. */
export function getTrophies(): void {
  countInto('SELECT count(*) AS n FROM club_honours WHERE CAST(h_clubnum AS INTEGER) = ?', [G.cfg_clubnum], 'numtrophies');
}

const ICON = '<div class="newspic_s"><img src="img/icon-ks.svg" data-raster="img/png/icon-ks.png" alt=""></div>';
const ICON_RED = '<div class="newspic_s"><img src="img/icon-ks-red.svg" data-raster="img/png/icon-ks-red.png" alt=""></div>';

function continueItem(tx: Tx, n: { headline: string; story: string }): void {
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

/** The month date of a record: the half-week's short month and the year. */
function monthDate(): string {
  return (vocab.shortMonths[G.thisweek ?? -1] ?? '') + ' ' + String(G.cfg_year);
}

/** A run record: raised after every match that lengthens the longest run, with an item each time. */
function recordRun(run: number, cache: 'record_unbeaten' | 'record_winless', type: string, item: 'n_recordunbeaten' | 'n_recordwinless', icon: string): void {
  if (!(run > G[cache] && run > 9)) return;
  G.db!.transaction(
    (tx) => {
      continueItem(tx, newsText(item, [], [icon, esc(G.cfg_team_name), run]));
      tx.executeSql(
        'UPDATE club_records SET record_num = ?, record_name = ?, record_date = ? WHERE record_type = ?',
        [run, G.divisionNames[G.cfg_division] ?? '', String(G.cfg_year), type],
        undefined,
        errorCB,
      );
    },
    errorCB,
    () => {
      G[cache] = run;
    },
  );
}

/** The unbeaten run after a match not lost. */
export function recordUnbeaten(): void {
  recordRun(Number(G.cfg_unbeaten), 'record_unbeaten', 'Games Unbeaten', 'n_recordunbeaten', ICON);
}

/** The winless run after a match not won. */
export function recordWinless(): void {
  recordRun(Number(G.cfg_winless), 'record_winless', 'Games Without A Win', 'n_recordwinless', ICON_RED);
}

/**
 * A margin record: beaten by a wider margin, or the same margin with more goals for the winning
 * side; the item only when the winning side scored three or more.
 */
export function beatsMargin(winner: number, loser: number, margin: number, goals: number): boolean {
  const m = winner - loser;
  return m > margin || (m === margin && winner > goals);
}

function recordMargin(win: boolean): void {
  const mine = Number(G.myscore ?? 0);
  const theirs = Number(G.oppscore ?? 0);
  const winner = win ? mine : theirs;
  const loser = win ? theirs : mine;
  const opp = String(G.opp_team ?? '');
  const margin = win ? G.record_win : G.record_defeat;
  const goals = win ? G.record_wingoals : G.record_defeatgoals;
  if (!beatsMargin(winner, loser, margin, goals)) return;
  G.db!.transaction(
    (tx) => {
      if (winner >= 3) {
        if (win) continueItem(tx, newsText('n_recordwin', [], [ICON, esc(G.cfg_team_name), mine, theirs, esc(opp)]));
        else continueItem(tx, newsText('n_recorddefeat', [], [ICON_RED, esc(G.cfg_team_name), theirs, mine, esc(opp)]));
      }
      tx.executeSql(
        'UPDATE club_records SET record_num = ?, record_name = ?, record_date = ?, record_face = ? WHERE record_type = ?',
        [winner - loser, word('w_vs') + ' ' + opp, monthDate(), winner, win ? 'Biggest Win' : 'Heaviest Defeat'],
        undefined,
        errorCB,
      );
    },
    errorCB,
    () => {
      if (win) {
        G.record_win = winner - loser;
        G.record_wingoals = winner;
      } else {
        G.record_defeat = winner - loser;
        G.record_defeatgoals = winner;
      }
    },
  );
}

/** The biggest win after a win. */
export function recordWin(): void {
  recordMargin(true);
}

/** The heaviest defeat after a defeat. */
export function recordDefeat(): void {
  recordMargin(false);
}

/**
 * A squad record (most appearances, most goals): the leading player, when past the threshold and
 * the record, takes it; a new holder gets an item naming the one he passed.
 */
function recordSquad(kind: 'apps' | 'goals'): void {
  const column = kind === 'apps' ? 'p_pld' : 'p_gl';
  let taken: { value: number; name: string } | null = null;
  G.db!.transaction(
    (tx) =>
      tx.executeSql(`SELECT * FROM squad ORDER BY CAST(${column} AS INTEGER) DESC, id ASC LIMIT 1`, [], (t, rs) => {
        if (rs.rows.length === 0) return;
        const p = rs.rows.item(0);
        const value = Number(p[column]) || 0;
        const name = String(p.p_name ?? '');
        const old = kind === 'apps' ? G.record_apps : G.record_goals;
        const oldName = kind === 'apps' ? G.record_appname : G.record_goalsname;
        if (!(value > (kind === 'apps' ? 39 : 19) && value > old)) return;
        if (name !== oldName) {
          let info = '<br><br>';
          if (old > 0) info += (kind === 'apps' ? replaceText('r_prevapps', [old, esc(oldName)]) : replaceText('r_prevgoals', [old, esc(oldName)])) + '<br><br>';
          info += getPlayer(name, p.p_pos as number, p.p_rating as number, p.p_age as number, '_s', p.p_face as number, G.cfg_team_kit);
          const n = newsText(kind === 'apps' ? 'n_recordapps' : 'n_recordgoalsc', [], [esc(name), value, esc(G.cfg_team_name), info]);
          continueItem(t, n);
        }
        t.executeSql(
          'UPDATE club_records SET record_num = ?, record_name = ?, record_face = ?, record_date = ? WHERE record_type = ?',
          [value, name, Number(p.p_face) || 0, String(p.p_signed ?? '') + '-' + String(G.cfg_year), kind === 'apps' ? 'Appearances' : 'Goals (Total)'],
          undefined,
          errorCB,
        );
        taken = { value, name };
      }),
    errorCB,
    () => {
      const t = taken as { value: number; name: string } | null;
      if (!t) return;
      if (kind === 'apps') {
        G.record_apps = t.value;
        G.record_appname = t.name;
      } else {
        G.record_goals = t.value;
        G.record_goalsname = t.name;
      }
    },
  );
}

/** The appearances record after a match. */
export function recordApps(): void {
  recordSquad('apps');
}

/** The goals record after a match. */
export function recordGoals(): void {
  recordSquad('goals');
}

/** The rows whose club value beats the career value: lower for ids 14 to 16, higher for the others, and for the margins the same margin with more goals. */
const BEATS_CAREER =
  '(CAST(record_num AS REAL) > 0) AND (' +
  '(id IN (14, 15, 16) AND (CAST(record_num AS REAL) < CAST(record_cnum AS REAL) OR CAST(record_cnum AS REAL) = 0)) OR ' +
  '(id NOT IN (14, 15, 16) AND CAST(record_num AS REAL) > CAST(record_cnum AS REAL)) OR ' +
  '(id IN (10, 11) AND CAST(record_num AS REAL) >= CAST(record_cnum AS REAL) AND CAST(record_face AS REAL) > CAST(record_cface AS REAL)))';

/** Copies every club record that beats its career record into the career columns. */
export function checkChmRecords(then?: () => void): void {
  G.db!.transaction(
    (tx) => doChmRecords(tx),
    errorCB,
    then,
  );
}

export function doChmRecords(tx: Tx): void {
  tx.executeSql(
    'UPDATE club_records SET record_cnum = record_num, record_cname = record_name, record_cdate = record_date, ' +
      `record_cface = record_face, record_clubnum = ? WHERE ${BEATS_CAREER}`,
    [G.cfg_clubnum],
    undefined,
    errorCB,
  );
}
