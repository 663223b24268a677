// The news queue: every message and decision reaches the player as a `news_items` row, composed
// once when it is made and stored finished; the lowest id is shown next.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { showPage } from '../ui/pages';
import { errorCB } from '../ui/boxes';
import { registerActions } from '../ui/registry';

export interface NewsItem {
  /** finished headline markup */
  headline: string;
  /** finished story markup */
  text: string;
  /** caption of the first button (a button text) */
  button1: string;
  /** caption of the second button; empty for one wide button */
  button2?: string;
  /** registered action of the first button */
  fn1?: string;
  /** registered action of the second button */
  fn2?: string;
  /** the actions' parameters joined by "|", or "paper" for the newspaper layout */
  variables?: string;
  /** a fixed id placing the item ahead of (negative) or behind (997-999) the others */
  id?: number;
}

/** Queues one item in the producer's transaction. */
export function addNews(tx: Tx, item: NewsItem): void {
  const cols = 'news_headline, news_text, news_button1, news_button2, news_function1, news_function2, news_variables, news_read';
  const values = [item.headline, item.text, item.button1, item.button2 ?? '', item.fn1 ?? 'getNews', item.fn2 ?? '', item.variables ?? '', 0];
  if (item.id === undefined) {
    tx.executeSql(`INSERT INTO news_items (${cols}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`, values, undefined, errorCB);
  } else {
    tx.executeSql(`INSERT OR REPLACE INTO news_items (id, ${cols}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, [item.id, ...values], undefined, errorCB);
  }
}

/** Shows the next news item. */
export function getNews(): void {
  // The queue itself arrives with the weekly loop; until then the news page opens empty.
  G.lastnewsid = -99;
  showPage('news_page');
}

registerActions({ getNews });
