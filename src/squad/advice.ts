// The manager's squad advice: twice in December and once in the summer he looks at each position
// in turn and, where it holds more available players than the formation wants, advises loaning
// out, releasing or listing a weak reserve. The "yes" answers are the list and release answers of
// the status changes; the "no" answers here annoy him (a player's own refused request annoys the
// player instead).
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { doNothing, errorCB } from '../platform/dbLog';
import { splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, newsText, type NewsKey } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { changeApprovals } from '../state/approvals';
import { addNews, plainNews } from '../ui/news';
import type { StoredAction } from '../state/actionNames';
import { squadRowOf, type SquadRow } from './squadPage';
import { opinionOf } from './opinion';
import { answerForPlayer, smallCard } from './answers';
import { viewSquadLink } from './squadCells';
import { loanParams, payOff, releaseParams, statusParams, STATUS_FIELDS } from './status';
import { caretakerInCharge } from '../state/caretaker';

/** What the manager advises for one reserve: an item, nothing at all this time (stop), or the next row (next). */
export type Advice = 'loan' | 'release' | 'sell' | 'stop' | 'next';

/**
 * The manager's surplus players of a position (0 to 3): with a manager in charge and at least the
 * position's `maxSquad` available players, his two weakest reserves on their own contracts below
 * the team rating are looked at.
 */
export function mgrLists(position: number): void {
  if (!G.manager_name || caretakerInCharge()) return;
  const fit = G.fitPlayers?.[position];
  if (fit === undefined || fit < (G.maxSquad[position] ?? 0)) return;
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM squad WHERE p_pos = ? AND p_xi = 0 AND p_rating < ? AND p_contract > 1 ORDER BY p_rating ASC, p_age DESC LIMIT 2',
        [position, G.cfg_team_rating ?? 0],
        doMgrList,
        errorCB,
      ),
    doNothing,
  );
}

/** The advice for one reserve, by the first rule that holds. */
export function adviceFor(p: SquadRow, week: number, calendarYear: number): Advice {
  const S = opinionOf(p.p_rating, p.p_xi, p.p_age, p.p_pos, p.p_list);
  if (p.p_untype !== '' || S > 1) return 'next';
  if (p.p_list === 0 && S === 1 && p.p_contract > calendarYear) return 'loan';
  if (p.p_wks >= 26 && (p.p_age > 33 || (week > 88 && p.p_contract === calendarYear))) return 'release';
  if ((p.p_list === 0 || p.p_list === 9) && p.p_wks >= 26 && S === 0) return 'sell';
  if (p.p_list >= 1 && p.p_list <= 3 && (G.fitPlayers?.[p.p_pos] ?? 0) <= (G.maxSquad[p.p_pos] ?? 0)) return 'stop';
  return 'next';
}

/** The result of the job's query: the first reserve with an outcome ends the step. */
export function doMgrList(tx: Tx, rs: ResultSet): void {
  const year = Number(G.cfg_year ?? G.cfg_start_year);
  for (let i = 0; i < rs.rows.length; i++) {
    const p = squadRowOf(rs.rows.item(i));
    const advice = adviceFor(p, G.thisweek ?? -1, year);
    if (advice === 'next') continue;
    if (advice !== 'stop') queueAdvice(tx, p, advice);
    return;
  }
}

function queueAdvice(tx: Tx, p: SquadRow, advice: 'loan' | 'release' | 'sell'): void {
  const position = vocab.fullPositions[p.p_pos] ?? '';
  const plural = (vocab.pluralPositions[p.p_pos] ?? '').toLowerCase();
  const block = `<br><br>${smallCard(p)}<br>${viewSquadLink()}`;
  const name = esc(p.p_name);
  const item = (n: { headline: string; story: string }, b1: 'b_listloan' | 'b_releaseplayer' | 'b_listplayer', fn1: StoredAction, b2: 'b_dontlist' | 'b_dontrelease', fn2: StoredAction, variables: string) =>
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText(b1), fn1, button2: buttonText(b2), fn2, variables });
  if (advice === 'loan') {
    item(newsText('n_mrecloan', [position], [plural, name, block]), 'b_listloan', 'loanList', 'b_dontlist', 'dontLoan', loanParams(p));
  } else if (advice === 'release') {
    const payoff = payOff(p.p_wage, p.p_contract);
    item(
      newsText('n_mrecrelease', [position], [plural, name, currSeparateNumber(payoff), block]),
      'b_releaseplayer',
      'confirmRelease',
      'b_dontrelease',
      'dontRelease',
      releaseParams(p, payoff, 'mgr'),
    );
  } else {
    item(newsText('n_mrecsell', [position], [plural, name, block]), 'b_listplayer', 'transferList', 'b_dontlist', 'dontList', statusParams(p, 'mgr', false));
  }
}

/**
 * A "no" answer, given in the transaction that consumes the advice: its item (if any) queued, the
 * manager's approval perhaps lowered. It acts only while the player the advice named is still
 * at the club; for one who has left it says so and nobody is annoyed.
 */
function answerNo(fill: (tx: Tx, name: string, who: string) => void): void {
  const f = splitParams(G.newsvariables, STATUS_FIELDS);
  answerForPlayer({ id: f.id, name: f.name, signed: f.signed }, (tx, p) => fill(tx, esc(p.p_name), f.who));
}

function annoyed(tx: Tx, key: Extract<NewsKey, 'n_mrecloanno' | 'n_mrecreleaseno' | 'n_mrecsellno'>, name: string): void {
  changeApprovals(tx, () => (G.cfg_mgr_chm -= 5));
  plainNews(tx, key, [[], [esc(G.manager_name ?? ''), name]]);
}

/** Ignoring the loan advice. */
export function dontLoan(): void {
  answerNo((tx, name) => annoyed(tx, 'n_mrecloanno', name));
}

/** Ignoring the release advice. */
export function dontRelease(): void {
  answerNo((tx, name) => annoyed(tx, 'n_mrecreleaseno', name));
}

/** Not listing: the manager's advice ("mgr", field 11) or a player's own request ("ply"). */
export function dontList(): void {
  answerNo((tx, name, who) => {
    if (who === 'mgr') annoyed(tx, 'n_mrecsellno', name);
    else if (who === 'ply') plainNews(tx, 'n_plynolistanger', [[], [name]]);
  });
}

registerActions({ dontLoan, dontRelease, dontList });
