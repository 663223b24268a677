// The news queue: every message and decision reaches the player as a `news_items` row, composed
// once when it is made and stored finished; the lowest id is shown next, and the item on screen
// is removed only when the next one is requested, so it survives a restart.
//
// Answering an item happens once: a news button acts only while its item is on screen and not yet
// answered (a double tap does nothing the second time), and an action that writes its effect
// removes the item in the same transaction (`answerItem`), so a restart after the effect was
// written cannot show the item, and apply it, again.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { releaseTap } from '../state/tapGuard';
import type { StoredAction } from '../state/actionNames';
import { showPage } from '../state/pages';
import { errorCB } from '../platform/dbLog';
import { registerActions, runAction } from '../state/registry';
import { buttonText, newsText, type NewsKey, type NewsValueArgs } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { byId, setHtml, setShown, writeHtml } from '../platform/dom';
import { rowsOf } from '../state/schema';

export interface NewsItem {
  /** finished headline markup */
  headline: string;
  /** finished story markup */
  text: string;
  /** caption of the first button (a button text) */
  button1: string;
  /** caption of the second button; empty for one wide button */
  button2?: string;
  /** registered action of the first button (stored with the item: a listed stored name) */
  fn1?: StoredAction;
  /** registered action of the second button */
  fn2?: StoredAction;
  /** the actions' parameters joined by "|", or "paper" for the newspaper layout */
  variables?: string;
  /** a fixed id placing the item ahead of (negative) or behind (997-999) the others */
  id?: number;
}

/** The fixed ids: -5 to -1 ahead of every ordinary item, 997 to 999 the closing items. */
export const FIXED_LOW = -5;
export const FIXED_HIGH = [997, 998, 999] as const;
/** The January window's opening, ahead of the new year's items. */
export const NEW_YEAR_ID = -1;
/** The manager steps: the shortlist, the refusals and the lists of interested managers. */
export const SHORTLIST_ID = -3;
/** The manager steps: the appointment item, and the check before a search. */
export const APPOINTED_ID = -4;
/** The match preview, and the derby note behind it. */
export const PREVIEW_ID = FIXED_HIGH[0];
export const DERBY_ID = FIXED_HIGH[1];
/** The note that the transfer window shuts, last of the week's closing items. */
export const WINDOW_SHUT_ID = FIXED_HIGH[2];

const COLUMNS = 'news_headline, news_text, news_button1, news_button2, news_function1, news_function2, news_variables, news_read';

/**
 * Queues one item in the producer's transaction. An ordinary item takes the next id above the
 * ordinary ones, never a fixed id (it skips 997 to 999 and is never negative). An item with a fixed
 * id is inserted only while no item holds that id: the one already queued (or on screen) stays, so
 * a second such item is left out without failing the producer's transaction. An action that
 * answers the item on screen removes it first (`answerItem`) and may then queue a follow-up with
 * the same id.
 */
export function addNews(tx: Tx, item: NewsItem): void {
  const values = [item.headline, item.text, item.button1, item.button2 ?? '', item.fn1 ?? 'getNews', item.fn2 ?? '', item.variables ?? '', 0];
  if (item.id === undefined) {
    tx.executeSql(
      `INSERT INTO news_items (id, ${COLUMNS}) SELECT CASE WHEN m + 1 BETWEEN ${FIXED_HIGH[0]} AND ${FIXED_HIGH[2]} THEN ${FIXED_HIGH[2] + 1} ELSE m + 1 END, ?, ?, ?, ?, ?, ?, ?, ? ` +
        `FROM (SELECT max(0, coalesce(max(id), 0)) AS m FROM news_items WHERE id < ${FIXED_HIGH[0]} OR id > ${FIXED_HIGH[2]})`,
      values,
      undefined,
      errorCB,
    );
  } else {
    tx.executeSql(
      `INSERT INTO news_items (id, ${COLUMNS}) SELECT ?, ?, ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM news_items WHERE id = ?)`,
      [item.id, ...values, item.id],
      undefined,
      errorCB,
    );
  }
}

/** Queues an item with the one "Continue" button running `fn` (by default the next item); `paper` for the newspaper layout. */
export function continueItem(tx: Tx, headline: string, story: string, paper = false, fn: StoredAction = 'getNews'): void {
  addNews(tx, { headline, text: story, button1: buttonText('b_continue'), fn1: fn, variables: paper ? 'paper' : undefined });
}

/** A news template's item with the one "Continue" button running `fn` (by default the next item). */
export function plainNews<K extends NewsKey>(tx: Tx, key: K, values: NewsValueArgs<K>, fn: StoredAction = 'getNews'): void {
  const n = newsText(key, ...values);
  continueItem(tx, n.headline, n.story, false, fn);
}

/**
 * What the queue leaves to the game's road: `beforeNext` runs each time the next item is asked
 * for (the team picked for the coming match), `whenEmpty` in the reading transaction when no item
 * is left (the closing step of the sequence). The road registers them once at start.
 */
export interface NewsHooks {
  beforeNext(): void;
  whenEmpty(tx: Tx): void;
}

let hooks: NewsHooks | null = null;

export function setNewsHooks(h: NewsHooks): void {
  hooks = h;
}

function road(): NewsHooks {
  if (!hooks) throw new Error('The news queue has no closing step registered');
  return hooks;
}

/** Whether the item on screen has been answered (a tap on one of its buttons). */
let answered = false;
/**
 * Removes the item on screen inside the transaction that writes the effect of the answer, so the
 * answer happens once even across a restart. The following getNews then has nothing to delete.
 */
export function answerItem(tx: Tx): void {
  if (G.lastnewsid === -99) return;
  tx.executeSql('DELETE FROM news_items WHERE id = ?', [G.lastnewsid], undefined, errorCB);
  G.lastnewsid = -99;
}

/**
 * The once-guard of an answer whose effect must not be applied twice: removes `item` (the item
 * that was on screen when the answer was tapped) in the answer's transaction and runs `effect`
 * only when the item was still queued, so a second answer to it (a second road to the action, a
 * stale tap) applies nothing and asks for no second next item.
 */
export function answerItemOnce(tx: Tx, item: number, effect: (tx: Tx) => void): void {
  if (item === -99) return;
  tx.executeSql(
    'DELETE FROM news_items WHERE id = ?',
    [item],
    (t, rs) => {
      if (rs.rowsAffected !== 1) return;
      if (G.lastnewsid === item) G.lastnewsid = -99;
      effect(t);
    },
    errorCB,
  );
}

/** A tap on news button 1 or 2: runs its action once for the item on screen. */
export function newsButton(n: number): void {
  if (answered || G.lastnewsid === -99) return;
  const fn = n === 1 ? G.fnname1 : G.fnname2;
  if (!fn) return;
  answered = true;
  if (!runAction(fn)) answered = false;
}

/** Lets the item on screen be answered again (an action that showed a box and left it on screen). */
export function itemStillOpen(): void {
  answered = false;
}

/** Asks for the next item. */
export function getNews(): void {
  releaseTap();
  road().beforeNext();
  G.fnname1 = 'getNews';
  G.fnname2 = 'getNews';
  setButtons('', '');
  const db = G.db!;
  if (G.lastnewsid > -99) {
    const id = G.lastnewsid;
    db.transaction((tx) => tx.executeSql('DELETE FROM news_items WHERE id = ?', [id], undefined, errorCB), errorCB);
  }
  G.cfg_savepos = 0;
  db.transaction((tx) => {
    tx.executeSql('UPDATE config SET savepos = 0 WHERE id = 1', [], undefined, errorCB);
    tx.executeSql('SELECT * FROM news_items WHERE news_read = 0 ORDER BY id LIMIT 1', [], newsLoop, errorCB);
  }, errorCB);
}

function setButtons(caption1: string, caption2: string): void {
  const b1 = byId('newsbut1');
  const b2 = byId('newsbut2');
  const t1 = byId('button1txt');
  const t2 = byId('button2txt');
  if (t1) writeHtml(t1, caption1);
  if (t2) writeHtml(t2, caption2);
  if (b2) setShown(b2, caption2 !== '');
  b1?.classList.toggle('wide', caption2 === '');
  b2?.classList.toggle('wide', false);
}

/** Shows the queue's first row, or runs the closing step when the queue is empty. */
export function newsLoop(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    road().whenEmpty(tx);
    return;
  }
  const [row] = rowsOf(rs, 'news_items');
  if (G.newsdisplay === 0) G.newsdisplay = 1;
  G.hiddensave = 0;
  G.newschoice = -1;
  G.newsvariables = String(row.news_variables ?? '');
  showItem(String(row.news_headline ?? ''), String(row.news_text ?? ''), G.newsvariables === 'paper');
  G.fnname1 = String(row.news_function1 ?? 'getNews');
  G.fnname2 = String(row.news_function2 ?? '');
  setButtons(String(row.news_button1 ?? ''), String(row.news_button2 ?? ''));
  G.lastnewsid = Number(row.id);
  answered = false;
  showPage('news_page');
}

function showItem(headline: string, story: string, paper: boolean): void {
  const white = byId('news_whitebox');
  const paperBox = byId('news_paperbox');
  if (white) setShown(white, !paper);
  if (paperBox) setShown(paperBox, paper);
  if (paper) {
    setHtml('newspaper_date', (vocab.months[G.thisweek ?? -1] ?? '') + ' ' + (G.cfg_year ?? ''));
    setHtml('newspaper_headline', headline);
    setHtml('newspaper_text', story);
  } else {
    setHtml('news_title', headline);
    setHtml('news_item', story);
  }
}

/** A news screen from its arguments, not stored (nothing of it survives a restart). */
export function simpleNews(headline: string, story: string, button1: string, button2: string, function1: string, function2: string): void {
  showItem(headline, story, false);
  G.fnname1 = function1;
  G.fnname2 = function2;
  setButtons(button1, button2);
  G.lastnewsid = -98;
  answered = false;
  showPage('news_page');
}

registerActions({
  getNews,
  newsbut1: () => newsButton(1),
  newsbut2: () => newsButton(2),
});
