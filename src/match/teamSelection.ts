// Team selection: the manager's eleven, derived from the squad by one fixed order and the
// formation, with the squad counters, the side's ratings and the match pools of the starters.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { simplePlayer } from '../ui/cards';
import { registerSteps } from '../state/steps';
import { keepHtml } from '../platform/dom';

/**
 * The selection order of both passes: position, availability, the combined score, fitness, the
 * manager's own style first, form, rating; `id` keeps rows equal in all keys in a stable order.
 * The style key is ascending under a Passing manager and descending under a Direct one.
 */
function selectionOrder(direct: boolean): string {
  return direct ? ORDER_DIRECT : ORDER_PASSING;
}

const orderBy = (style: 'ASC' | 'DESC') =>
  'SELECT * FROM squad ORDER BY p_pos ASC, p_unavailable ASC, (p_rating + p_form + p_fit + p_hap) DESC, p_fit DESC, ' +
  'p_style ' + style + ', p_form DESC, p_rating DESC, id ASC';
const ORDER_PASSING = orderBy('ASC');
const ORDER_DIRECT = orderBy('DESC');

/** Only this module writes the line-up rows: a row is written again only when it changes. */
function setLineupRow(line: number, html: string): void {
  const el = document.getElementById('lineup_row_' + line);
  if (el) keepHtml(el, html);
}

/** The full selection: the eleven, ratings and pools, `p_xi` and the two `config` columns written. */
export function pickTeam(): void {
  const sql = selectionOrder(G.cfg_manager_style === 1);
  G.db!.transaction((tx) => tx.executeSql(sql, [], squadCalc, errorCB), errorCB);
}

/** The counting selection, before every news item: counters and ratings only, nothing written. */
export function quickPick(): void {
  const sql = selectionOrder(G.cfg_manager_style === 1);
  G.db!.transaction((tx) => tx.executeSql(sql, [], squadQuick, errorCB), errorCB);
}

/** The counting selection inside a transaction, then `next` in the same transaction. */
export function countSquad(tx: Tx, next: (tx: Tx) => void): void {
  tx.executeSql(selectionOrder(G.cfg_manager_style === 1), [], (t, rs) => {
    squadQuick(t, rs);
    next(t);
  }, errorCB);
}

/** What the full pass builds for the match engine, by selection number 1 to 11 (index 0 empty). */
export interface MatchPools {
  scorerNames: string[];
  scorerIds: Array<number | ''>;
  scorerPos: Array<number | ''>;
  scorerFace: Array<number | ''>;
  goalScorers: number[];
  redCards: number[];
  redcardplayers: number;
}

/** The engine's lists and pools of the last full pass. */
export const pools: MatchPools = emptyPools();

function emptyPools(): MatchPools {
  return { scorerNames: [''], scorerIds: [''], scorerPos: [''], scorerFace: [''], goalScorers: [], redCards: [], redcardplayers: 0 };
}

const num = (v: unknown): number => Number(v) || 0;

/** `p_xi` of the rows listed second: 1 for those listed first, else 0 (both lists as JSON arrays of ids). */
const SET_XI =
  'UPDATE squad SET p_xi = (id IN (SELECT value FROM json_each(?))) WHERE id IN (SELECT value FROM json_each(?))';

/**
 * One walk over the ordered squad. With `full` it also builds the pools, writes `p_xi` of every
 * row and the two `config` columns and fills the line-up rows; without, it changes memory only.
 */
function walk(tx: Tx, rs: ResultSet, full: boolean): void {
  const squadPlayers = [0, 0, 0, 0];
  const fitPlayers = [0, 0, 0, 0];
  const loansAway = [0, 0, 0, 0];
  const loanDetails: string[] = [''];
  const lowestPosrating = [100, 100, 100, 100];
  let lowestRating = 100;
  let lowestPos = G.lowest_pos;
  let tlisted = 0;
  let injured = 0;
  let longTerm = 0;
  let combined = 0;
  let ratings = 0;
  const p = emptyPools();
  const lineRows = ['', '', '', ''];
  let line = 0;
  let needs = 1;
  let n = 0;
  /** with `full`: the ids of the eleven and of every row walked, for the one `p_xi` write */
  const starters: number[] = [];
  const walked: number[] = [];
  const late = (G.thisweek ?? -1) >= 88;

  for (let i = 0; i < rs.rows.length; i++) {
    const row: Row = rs.rows.item(i);
    const pos = num(row.p_pos);
    const out = num(row.p_unavailable);
    const type = String(row.p_untype ?? '');
    const list = num(row.p_list);
    const rating = num(row.p_rating);
    if (full) walked.push(num(row.id));
    const onPos = pos >= 0 && pos <= 3;
    if (onPos) {
      squadPlayers[pos] += 1;
      if (out === 0) fitPlayers[pos] += 1;
    }
    if (type === 'I') {
      injured += 1;
      if (out > 10) longTerm += 1;
    }
    if (!late && type !== 'I' && type !== 'L' && list !== 0) tlisted += 1;
    else if (type !== 'I' && list >= 1 && list <= 3) tlisted += 1;
    if (type === 'L' && onPos && loansAway[pos] === 0) {
      loansAway[pos] = num(row.id);
      loanDetails[pos] = [row.p_name, row.p_pos, row.p_rating, row.p_age, row.p_face].map((v) => String(v ?? '')).join('|');
    }

    if (needs > 0 && pos === line && out === 0) {
      combined += rating + num(row.p_form) + num(row.p_fit) + num(row.p_hap);
      ratings += rating;
      if (full) {
        n += 1;
        p.scorerNames[n] = String(row.p_name ?? '');
        p.scorerIds[n] = num(row.id);
        p.scorerPos[n] = pos;
        p.scorerFace[n] = num(row.p_face);
        const hot = num(row.p_personality) === 3 || num(row.p_personality) === 4;
        p.redCards.push(n);
        if (hot) {
          p.redcardplayers += 1;
          p.redCards.push(n, n);
        }
        const weight = pos === 1 ? 1 : pos === 2 ? 2 : pos === 3 ? 5 : 0;
        for (let k = 0; k < weight; k++) p.goalScorers.push(n);
        starters.push(num(row.id));
        lineRows[line] += simplePlayer(pos, '_xs', num(row.p_face), '0', String(row.p_name ?? '').slice(2));
      }
      if (rating <= lowestRating) {
        lowestPos = pos;
        lowestRating = rating;
      }
      if (rating <= lowestPosrating[pos]) lowestPosrating[pos] = rating;
      needs -= 1;
      if (needs === 0) {
        if (full) setLineupRow(line, lineRows[line]);
        if (line < 3) {
          line += 1;
          needs = G.startingSquad[line] ?? 0;
        }
      }
    } else {
      if (lowestPos === 0 && pos === 0 && rating > lowestRating) lowestPos = 5;
    }
  }

  G.cfg_num_players = rs.rows.length;
  G.squadPlayers = squadPlayers;
  G.fitPlayers = fitPlayers;
  G.loansAway = loansAway;
  G.loanDetails = loanDetails;
  G.totalinjuries = injured;
  G.longterminjuries = longTerm;
  G.tlisted = tlisted;
  G.lowest_rating = lowestRating;
  G.lowest_pos = lowestPos;
  G.lowestPosrating = lowestPosrating;
  G.cfg_team_rating = Math.min(99, Math.floor(combined / 11));
  G.real_team_rating = round(ratings / 11);
  let best = -100;
  for (let q = 0; q < 4; q++) {
    const shortfall = (G.maxSquad[q] ?? 0) - squadPlayers[q];
    if (shortfall >= best) {
      best = shortfall;
      G.weakest_pos = q;
    }
  }
  if (full) {
    // Lines left short keep no starters of an earlier pass.
    for (let l = 0; l < 4; l++) if (lineRows[l] === '') setLineupRow(l, '');
    Object.assign(pools, p);
    G.redCards = p.redCards.map(String);
    G.redcardplayers = p.redcardplayers;
    // Every row walked gets its `p_xi` (1 for the eleven, 0 for the rest) in one write.
    tx.executeSql(SET_XI, [JSON.stringify(starters), JSON.stringify(walked)], undefined, errorCB);
    tx.executeSql('UPDATE config SET num_players = ?, team_rating = ? WHERE id = 1', [G.cfg_num_players, G.cfg_team_rating], undefined, errorCB);
  }
}

/** The full pass over the ordered squad. */
export function squadCalc(tx: Tx, rs: ResultSet): void {
  walk(tx, rs, true);
}

/** The counting pass over the ordered squad: writes nothing. */
export function squadQuick(tx: Tx, rs: ResultSet): void {
  walk(tx, rs, false);
}

registerSteps({ countSquad });
