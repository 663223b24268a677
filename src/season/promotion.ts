// The summer's exchange of clubs between the divisions: the clubs of the player's division that
// go up or down change division, and three clubs of each neighbouring division take their places,
// so every division keeps its 22 clubs.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { setMemory } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { TABLE_ORDER } from './leagueTablePage';

/** The play-off winner's table row carries this rating once the final is played. */
export const PLAYOFF_MARKER = 1;

/** Half-week 89: reads the finished table into the exchange. */
export function topBottom(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM league_teams ' + TABLE_ORDER, [], getTopBottom, errorCB), errorCB);
}

/**
 * The play-off winner among places 3 to 6 of the final table: the last row carrying the marker.
 * Without one (a season whose final was not played) the best placed of the four, the third, goes
 * up, so that three clubs still go up and every division keeps 22 clubs.
 */
export function playOffWinner(rows: Row[]): number {
  let winner = 0;
  for (let p = 3; p <= 6 && p <= rows.length; p++) if (Number(rows[p - 1].lt_rating) === PLAYOFF_MARKER) winner = p;
  return winner || 3;
}

/** The positions of the three clubs that change division: distinct, within the first `span`. */
export function exchangePositions(up: boolean): [number, number, number] {
  if (up) {
    const a = r(2);
    const b = a + 1 + r(3);
    return [a, b, b + 1 + r(5)];
  }
  const a = r(3);
  const b = a + 1 + r(4);
  return [a, b, b + 1 + r(8)];
}

/** Decides and applies the exchange; every selection is read before any club is moved. */
export function getTopBottom(tx: Tx, rs: ResultSet): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  if (rows.length < 22) return;
  const id = (p: number) => Number(rows[p - 1].lt_id);
  const d = G.cfg_division;
  setMemory(tx, {
    champions: id(1), promotion1: id(2), promotion2: id(playOffWinner(rows)),
    relegation1: id(20), relegation2: id(21), relegation3: id(22),
  });
  const pick = (division: number, order: 'ASC' | 'DESC', offset: number) =>
    tx.executeSql(
      'SELECT id FROM all_teams WHERE t_division = ? AND id > 1 ORDER BY t_rating ' + order + ', id ASC LIMIT 1 OFFSET ?',
      [division, offset],
      relegateTeams,
      errorCB,
    );
  // The selections first: their handlers' moves join the transaction after every statement below.
  const above = d >= 2;
  const below = d <= 6;
  if (above) for (const at of exchangePositions(true)) pick(d - 1, 'ASC', at);
  if (below) for (const at of exchangePositions(false)) pick(d + 1, 'DESC', at);
  // The three clubs of each move in one write (the JSON array lists their ids).
  const move = (ids: number[], division: number) =>
    tx.executeSql('UPDATE all_teams SET t_division = ? WHERE id IN (SELECT value FROM json_each(?))', [division, JSON.stringify(ids)], undefined, errorCB);
  if (above) move([G.champions!, G.promotion1!, G.promotion2!], d - 1);
  if (below) move([G.relegation1!, G.relegation2!, G.relegation3!], d + 1);
  tx.executeSql('UPDATE all_teams SET t_rating = ? WHERE id = 1', [G.cfg_team_rating ?? 0], undefined, errorCB);
}

/** Every club of the rows joins the division of the season just ended. */
export function relegateTeams(tx: Tx, rs: ResultSet): void {
  for (let i = 0; i < rs.rows.length; i++) {
    tx.executeSql('UPDATE all_teams SET t_division = ? WHERE id = ?', [G.cfg_division, Number(rs.rows.item(i).id)], undefined, errorCB);
  }
}
