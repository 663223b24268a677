// Team selection: the manager's eleven and the squad counters derived from the ordered squad.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';

/** The selection order of the squad. */
export const SELECTION_ORDER = 'SELECT * FROM squad ORDER BY p_pos ASC, p_unavailable ASC, p_rating DESC, p_age DESC, id ASC';

/** The counting selection, before every news item: squad counters only, nothing written. */
export function quickPick(): void {
  G.db!.transaction((tx) => tx.executeSql(COUNTING_READ, [], squadQuick, errorCB), errorCB);
}

/** The counting pass reads only what it counts, in the same order. */
const COUNTING_READ = 'SELECT id, p_pos, p_unavailable, p_untype FROM squad ORDER BY p_pos ASC, p_unavailable ASC, p_rating DESC, p_age DESC, id ASC';

/**
 * Counts the squad per position: players, available players and the first loanee. The starting
 * eleven, the ratings and the match pools of the full selection arrive with the match day.
 */
export function squadQuick(_tx: Tx, rs: ResultSet): void {
  const squad = [0, 0, 0, 0];
  const fit = [0, 0, 0, 0];
  const loans = [0, 0, 0, 0];
  let injured = 0;
  let longTerm = 0;
  for (let i = 0; i < rs.rows.length; i++) {
    const p = rs.rows.item(i);
    const pos = Number(p.p_pos);
    if (!(pos >= 0 && pos <= 3)) continue;
    squad[pos] += 1;
    if (Number(p.p_unavailable) === 0) fit[pos] += 1;
    if (p.p_untype === 'L' && loans[pos] === 0) loans[pos] = Number(p.id);
    if (p.p_untype === 'I') {
      injured += 1;
      if (Number(p.p_unavailable) > 10) longTerm += 1;
    }
  }
  G.cfg_num_players = rs.rows.length;
  G.squadPlayers = squad;
  G.fitPlayers = fit;
  G.loansAway = loans;
  G.totalinjuries = injured;
  G.longterminjuries = longTerm;
}

/** The full selection: the eleven, ratings and pools. */
export function pickTeam(): void {
  // The full selection arrives with the match day; until then the counting pass keeps the counters fresh.
  quickPick();
}
