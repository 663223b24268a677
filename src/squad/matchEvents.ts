// The match aftermath: news of long runs of results, the run achievements, the chance of an
// injury or of a ban for yellow cards, and the fans' anger after a defeat; with the injuries and
// bans themselves, which the random events and the match engine hand here too.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { round } from '../state/numbers';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { buttonText, newsText, replaceText, sentence, type NewsKey } from '../lang/texts';
import { addNews, continueItem, plainNews } from '../ui/news';
import { departs, firstPlayer, managerShown, posWord, randomOffset, readSquadAt, smallCard, type SquadRow } from './squadNews';
import { step } from '../state/steps';
import { caretakerInCharge } from '../state/caretaker';

/** The challenge "Fans Hate You" and the challenge "Fans Are The Boss". */
const FANS_HATE_YOU = -1;
const FANS_ARE_THE_BOSS = -4;
/** The half-week from which the season's runs are no longer news. */
const LATE_SEASON = 83;

/** The most players injured at once: (squad - 4) / 4.5, rounded. */
export function injuryCap(): number {
  return round((G.cfg_num_players - 4) / 4.5);
}

/**
 * Runs `next` with this run's squad counts: when no squad count has been made since the program
 * started (a step resumed after a restart), the squad is counted first in the same transaction.
 */
export function withSquadCounts(tx: Tx, next: (tx: Tx) => void): void {
  if (G.fitPlayers !== undefined) next(tx);
  else step('countSquad')(tx, next);
}

/**
 * The run news of the match just played: at most one item, the first rule that holds (its
 * headline and story), or null. Ten wins in a row award their achievement in any half-week.
 */
export function runNews(): { headline: string; story: string } | null {
  const form = G.recent_form ?? '';
  const early = (G.thisweek ?? 0) < LATE_SEASON;
  const team = esc(G.cfg_team_name);
  const complete = !form.includes('-');
  const newest = form.slice(-1);
  const before = form.slice(0, -1);
  if (early && form === 'LLLLLLLLLL') return newsText('n_resultlosing', [], [team]);
  if (form === 'WWWWWWWWWW') {
    step('checkAchievements')('W10');
    return early ? newsText('n_resultwinning', [], [team]) : null;
  }
  if (!early || !complete) return null;
  if (!form.includes('W') && G.cfg_winless !== G.record_winless) return newsText('n_resultwinless', [], [team, G.cfg_winless]);
  if (newest === 'W' && !before.includes('W')) return newsText('n_resultrunendw', [], [team]);
  if (!form.includes('L') && G.cfg_unbeaten !== G.record_unbeaten) return newsText('n_resultunbeaten', [], [team, G.cfg_unbeaten]);
  if (newest === 'L' && !before.includes('L')) return newsText('n_resultrunendl', [], [team]);
  return null;
}

/** The injury or yellow-card chance of the match just played. */
export function injuryOrCard(tx: Tx): void {
  const T = G.totalinjuries;
  const x = r(5 + T);
  if (x === 2 + T && T < injuryCap()) readSquadAt(tx, randomOffset(), doInjury);
  else if (x <= 1) {
    tx.executeSql('SELECT * FROM squad WHERE p_plds = 32 AND p_pos > 0 AND p_xi > 0 ORDER BY id LIMIT 1', [], doYellowCards);
  }
}

/** A fans' item with a reply button and Continue. */
function fansItem(tx: Tx, n: { headline: string; story: string }, reply: 'b_respondfans' | 'b_talktofans', fn: 'voteConfidence' | 'fanChat'): void {
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText(reply), fn1: fn, button2: buttonText('b_continue'), fn2: 'getNews' });
}

/** After every club match: the first job of the half-week that follows it. */
export function matchEvents(): void {
  const db = G.db!;
  const run = runNews();
  if (run) db.transaction((tx) => continueItem(tx, run.headline, run.story), errorCB);
  if (G.cfg_unbeaten >= 40) step('checkAchievements')('U40');
  else if (G.cfg_unbeaten >= 20) step('checkAchievements')('U20');
  // A failure of the yellow-card read ends the chance silently.
  db.transaction((tx) => withSquadCounts(tx, injuryOrCard), () => {});

  const week = G.thisweek ?? 0;
  const lost = (G.recent_form ?? '').slice(-1) === 'L';
  const fansMgr = G.fans_mgr_happy ?? 0;
  const pos = G.league_position ?? 0;
  const manager = !caretakerInCharge() && G.cfg_manager_games > 10;
  const home = G.homeaway === 'home';
  const team = esc(G.cfg_team_name);
  if (week > 10 && (fansMgr < 40 || (fansMgr < 50 && pos > G.cfg_fans_exp)) && fansMgr >= 25 && lost && manager && home) {
    db.transaction((tx) => fansItem(tx, newsText('n_resultbooed', [], [team, managerShown()]), 'b_respondfans', 'voteConfidence'), errorCB);
  }
  if (fansMgr < 25 && lost && manager) {
    db.transaction((tx) => fansItem(tx, newsText('n_resultsack', [], [team, managerShown()]), 'b_respondfans', 'voteConfidence'), errorCB);
  }
  if (week > 8 && G.cfg_fans_chm < 25 && lost && pos > G.cfg_fans_exp && home && G.cfg_challenge !== FANS_ARE_THE_BOSS) {
    const closing = sentence(G.cfg_challenge === FANS_HATE_YOU ? 's_cshate' : G.cfg_money < 0 ? 's_csfinance' : 's_csunhappy');
    const chairman = esc(G.cfg_chairman_name);
    db.transaction((tx) => fansItem(tx, newsText('n_resultresign', [chairman], [team, chairman, closing]), 'b_talktofans', 'fanChat'), errorCB);
  }
}

// ---------------------------------------------------------------------------------------------
// Injuries and bans

/** The picture block of an injury or ban: a paragraph break, the news picture and the small card. */
function pictureBlock(picture: 'injury' | 'redcard', p: SquadRow): string {
  return `<br><br><div class="newspic_s"><img src="img/news-${picture}.svg" alt=""></div>` + smallCard(p);
}

/** The training ground's effect on the injury roll: its level against the division's, -5 to 5. */
export function trainingAdjustment(): number {
  const a = Number(G.cfg_training_ground) - (100 - 10 * G.cfg_division);
  return Math.max(-5, Math.min(5, a));
}

type Outcome = { weeks: number; item?: Extract<NewsKey, 'n_injblow' | 'n_inj3mths' | 'n_inj6mths' | 'n_inj9mths'>; line?: 'r_injknock' | 'r_injminor' | 'r_injvirus' | 'r_injbug' };

/** The outcome of injury roll n (1 and up). */
export function injuryOutcome(n: number): Outcome {
  const longTerm = G.longterminjuries < 2;
  const notFirstYear = Number(G.cfg_year) > G.cfg_start_year;
  if (n === 1 || n === 11) return { weeks: 1, line: 'r_injknock' };
  if (n >= 2 && n <= 10) return { weeks: n, item: 'n_injblow' };
  if (n >= 12 && n <= 20) return { weeks: n - 10, item: 'n_injblow' };
  if (n === 21) return longTerm && notFirstYear ? { weeks: 26, item: 'n_inj6mths' } : { weeks: 1, line: 'r_injminor' };
  if (n === 22) return longTerm ? { weeks: 12, item: 'n_inj3mths' } : { weeks: 1, line: 'r_injminor' };
  if (n === 23) return longTerm && notFirstYear ? { weeks: 39, item: 'n_inj9mths' } : { weeks: 1, line: 'r_injminor' };
  if (n === 24) return { weeks: 2, line: 'r_injvirus' };
  if (n === 25) return { weeks: 1, line: 'r_injbug' };
  return { weeks: 1, line: 'r_injknock' };
}

/** Injures the player read, when he is available; a long injury ends the career of a player over 31. */
export function doInjury(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p || p.p_unavailable !== 0) return;
  const n = 1 + r(36 + G.totalinjuries + trainingAdjustment());
  const o = injuryOutcome(n);
  if (o.line) {
    const line = replaceText(o.line, [esc(p.p_name)]);
    tx.onCommit(() => {
      G.tempinjnews += '<br><br>' + line;
    });
  } else if (o.item === 'n_injblow') {
    plainNews(tx, 'n_injblow', [[], [posWord(p), esc(p.p_name), o.weeks, pictureBlock('injury', p)]]);
  } else if (o.item) {
    plainNews(tx, o.item, [[], [posWord(p), esc(p.p_name), pictureBlock('injury', p)]]);
  }
  tx.executeSql("UPDATE squad SET p_unavailable = ?, p_fit = -3, p_untype = 'I' WHERE id = ?", [o.weeks, p.id], undefined, errorCB);
  if (o.weeks > 20 && p.p_age > 31) {
    plainNews(tx, 'n_injretire', [[posWord(p)], [esc(p.p_name), departs(tx, p)]]);
  }
}

/** The news of a red-card ban that the match engine has written. */
export function doSuspension(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p || p.p_unavailable <= 0) return;
  plainNews(tx, 'n_suspred', [[], [posWord(p, true), esc(p.p_name), pictureBlock('redcard', p)]]);
}

/** A one-match ban for the season's yellow cards, for a player who is free to play. */
export function doYellowCards(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p || p.p_unavailable !== 0) return;
  tx.executeSql("UPDATE squad SET p_unavailable = 1, p_untype = 'S' WHERE id = ?", [p.id], undefined, errorCB);
  plainNews(tx, 'n_suspyellow', [[], [posWord(p, true), esc(p.p_name), pictureBlock('redcard', p)]]);
}

