// The player a news answer concerns, read again when the answer is given: an item waits in the
// queue (and across restarts) while the squad changes, so the answer acts on the row as it is
// now, and only on the player the item was made for.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { paramText } from '../state/params';
import { esc } from '../lang/esc';
import { getPlayer } from '../ui/cards';
import { afterCommit } from '../state/memory';
import { answerItem, getNews, plainNews } from '../ui/news';
import { squadRowOf, type SquadRow } from './squadPage';

/** Whom an item names: his id, and where the item carries them, his name and the year he joined. */
export interface ItemPlayer {
  id: number;
  /** the name as the item's parameter string holds it; '' when the item carries none */
  name?: string;
  /** the year he joined; 0 when the item carries none */
  signed?: number;
}

/**
 * Whether the row is the player the item was made for. An id is given again to a later signing
 * once its player has left, so the name and the year joined must match where the item has them.
 */
export function isItemPlayer(p: SquadRow, who: ItemPlayer): boolean {
  if (p.id !== who.id) return false;
  if (who.name && paramText(p.p_name) !== who.name) return false;
  if (who.signed && p.p_signed !== who.signed) return false;
  return true;
}

/**
 * Reads the item's player in the answer's transaction and hands his row on, or null when he has
 * left the club (or his id now belongs to somebody else).
 */
export function rereadPlayer(tx: Tx, who: ItemPlayer, then: (tx: Tx, p: SquadRow | null) => void): void {
  tx.executeSql(
    'SELECT * FROM squad WHERE id = ?',
    [who.id],
    (t, rs) => {
      const p = rs.rows.length > 0 ? squadRowOf(rs.rows.item(0)) : null;
      then(t, p && isItemPlayer(p, who) ? p : null);
    },
    errorCB,
  );
}

/** The small card of a squad player in the club's kit. */
export function smallCard(p: SquadRow): string {
  return getPlayer(p.p_name, p.p_pos, p.p_rating, p.p_age, '_s', p.p_face, G.cfg_team_kit);
}

/** The item that says the answer's player has left, so the answer changed nothing. */
export function playerGone(tx: Tx, name: string): void {
  plainNews(tx, 'n_plygone', [[], [esc(name)]]);
}

/**
 * Runs the answer to the item on screen on its player, read again in the answer's transaction,
 * which also consumes the item; the next item follows once it has committed. For a player who
 * has left (or whose id went to a later signing) nothing changes: an item that carries his name
 * says he is gone, one stored without it (older contract offers) only moves the news on.
 */
export function answerForPlayer<F extends ItemPlayer>(fields: F, then: (tx: Tx, p: SquadRow, f: F) => void): void {
  G.db!.transaction((tx) => {
    rereadPlayer(tx, fields, (t, p) => {
      answerItem(t);
      if (p) then(t, p, fields);
      else if (fields.name) playerGone(t, fields.name);
    });
    afterCommit(tx, getNews);
  }, errorCB);
}
