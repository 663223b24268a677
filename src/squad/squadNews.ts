// Pieces the squad's news stories share: the small card, the position word, a mood change, the
// random squad player, the listing decision's parameters and item, and the departure sentence.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, word } from '../lang/texts';
import { addNews } from '../ui/news';
import { squadRowOf, type SquadRow } from './squadPage';
import { smallCard } from './answers';
import { playerLeaves } from './opinion';
import { statusParams } from './status';

export { smallCard };
import { viewSquadLink } from './squadCells';
import { caretakerInCharge } from '../state/caretaker';

export type { SquadRow };

/** The reasons of a mood (`p_hapstatus`) that the squad's events set. */
export const NEW_CONTRACT = 4;
export const DISAPPOINTED = 5;
export const REQUEST_DENIED = 6;
export const ATMOSPHERE = 11;
export const DISLIKES_STYLE = 13;
export const ENJOYS_STYLE = 14;
export const LOOKING_FORWARD = 22;
export const ARGUMENT = 24;
export const FINED = 25;
export const STANDARDS = 26;
export const WANTS_TO_LEAVE = 28;
export const HIGHER_DIVISION = 29;
export const TOP_THREE = 30;
export const TOP_FIVE = 31;
export const MORE_GAMES = 32;

/** The manager's name as a story shows it: the caretaker by the word of the language. */
export function managerShown(): string {
  return caretakerInCharge() ? word('w_caretaker') : esc(G.manager_name ?? '');
}

/** Whether an appointed manager is in charge (anyone but the caretaker). */
export function realManager(): boolean {
  return !caretakerInCharge();
}

/** The card after a paragraph break, as most stories end. */
export function cardBlock(p: SquadRow): string {
  return '<br><br>' + smallCard(p);
}

/** The word of a player's position; `lower` for the middle of a sentence. */
export function posWord(p: SquadRow, lower = false): string {
  const w = vocab.fullPositions[p.p_pos] ?? '';
  return lower ? w.toLowerCase() : w;
}

/** The first row of a result as a squad row, or null when the read found none. */
export function firstPlayer(rs: ResultSet): SquadRow | null {
  return rs.rows.length === 0 ? null : squadRowOf(rs.rows.item(0));
}

/** Sets a player's mood: the level, its weeks and its reason, always together. */
export function setMood(tx: Tx, id: number, hap: number, weeks: number, status: number): void {
  tx.executeSql('UPDATE squad SET p_hap = ?, p_hapweeks = ?, p_hapstatus = ? WHERE id = ?', [hap, weeks, status, id], undefined, errorCB);
}

/** The offset of a random squad player: r(squad size), in id order. */
export function randomOffset(): number {
  return r(Math.max(0, G.cfg_num_players));
}

/** Reads the squad row at `offset` in id order and hands it to `handler` (no row: nothing happens). */
export function readSquadAt(tx: Tx, offset: number, handler: (tx: Tx, rs: ResultSet) => void): void {
  tx.executeSql(
    'SELECT * FROM squad ORDER BY id LIMIT 1 OFFSET ?',
    [offset],
    (t, rs) => {
      if (rs.rows.length > 0) handler(t, rs);
    },
    errorCB,
  );
}

/** The card, a line break and the View Squad link, as the listing stories end. */
export function listingBlock(p: SquadRow): string {
  return '<br><br>' + smallCard(p) + '<br>' + viewSquadLink();
}

/** Queues a listing decision: List Player or Don't List, with the player's thirteen fields. */
export function listingItem(tx: Tx, p: SquadRow, n: { headline: string; story: string }): void {
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_listplayer'),
    fn1: 'transferList',
    button2: buttonText('b_dontlist'),
    fn2: 'dontList',
    variables: statusParams(p, 'ply', false),
  });
}

/**
 * A player leaves the club for good in the caller's transaction; returns the departure block of
 * his story: a paragraph break, the card, a line break and the career sentence.
 */
export function departs(tx: Tx, p: SquadRow): string {
  const card = smallCard(p);
  const line = playerLeaves(tx, p);
  tx.onCommit(() => {
    G.playerid = 0;
  });
  return '<br><br>' + card + '<br>' + line;
}

/** Deletes a departing player's row; his profile can no longer be the page to return to. */
export function removePlayer(tx: Tx, id: number): void {
  tx.executeSql('DELETE FROM squad WHERE id = ?', [id], undefined, errorCB);
  tx.onCommit(() => {
    G.playerid = 0;
  });
}

