// Pieces the manager's and chairman's news items share: the manager's name and small card as the
// stories show them, the wage-bill lines, and the choice rows of a question with their setter and
// the check its confirm makes.
//
// The chosen row lives in `G.newschoice`, which the news loop sets to -1 each time it shows an
// item: a choice counts only when it was tapped on the item on screen, so an item shown again
// after a restart starts with nothing chosen.
import { G } from '../state/globals';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { esc } from '../lang/esc';
import { quickAlert } from '../lang/boxes';
import { word } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { byId } from '../platform/dom';
import { addNews, answerItem, getNews, itemStillOpen, type NewsItem } from '../ui/news';
import type { Tx } from '../platform/sqldb';
import { errorCB } from '../platform/dbLog';
import { managerCard } from './managers';
import { caretakerInCharge } from '../state/caretaker';

/** The manager's name for a story: escaped, or the word for the caretaker. */
export function shownMgrName(): string {
  return caretakerInCharge() ? word('w_caretaker') : esc(G.manager_name ?? '');
}

/** Two line breaks and the small card of the manager in charge, with his values as they are now. */
export function smallCard(): string {
  return '<br><br>' + managerCard('_s');
}

/** One bold amount line: the label, ": " and the amount. */
function amountLine(label: string, amount: number | undefined): string {
  return label + ': <b>' + currSeparateNumber(Number(amount) || 0) + '</b>';
}

/** The wage bill and the recommended wage bill, each on its own line. */
export function wageLines(): string {
  return amountLine(word('w_currwgbill'), G.cfg_wagebill) + '<br>' + amountLine(word('w_recmaxwgbill'), G.cfg_wagerec);
}

/** The club's balance as a line of a question. */
export function moneyLine(): string {
  return amountLine(word('w_money'), G.cfg_money);
}

export interface RowSpec {
  /** the value the row stands for, stored as the choice when tapped */
  value: number;
  /** the row's visible content: table markup */
  content: string;
  /** offered but kept out of sight (a course not offered keeps its row id) */
  hidden?: boolean;
}

/** The choice rows of a question: ids `prefix` + value, each tap running `setter` with its value. */
export function choiceRows(prefix: string, setter: string, rows: RowSpec[]): string {
  const items = rows.map((row) => {
    const c = choice({ id: prefix + row.value, content: row.content, chosen: false, look: 'row', className: 'talk-row', fn: setter, args: [row.value] });
    return row.hidden ? `<span hidden>${c}</span>` : c;
  });
  return choiceGroup(items, { labelledBy: 'news_title', className: 'talk-rows' });
}

/** A row tapped: its value becomes the choice when it is one of `allowed`, and its row is marked. */
export function setChoice(prefix: string, value: unknown, allowed: readonly number[]): void {
  const v = Number(value);
  if (!allowed.includes(v)) return;
  G.newschoice = v;
  markChoice(byId('news_page'), prefix + v);
}

/**
 * The choice made on the item on screen, or null after telling the player to choose (the item
 * stays and can be answered again).
 */
export function takeChoice(allowed: readonly number[]): number | null {
  const v = Number(G.newschoice);
  if (allowed.includes(v)) return v;
  quickAlert('a_pleasechoose');
  itemStillOpen();
  return null;
}

/** Queues a question asked from a page or an item, and shows the next item once it is stored. */
export function askNow(item: NewsItem): void {
  G.db!.transaction((tx) => addNews(tx, item), errorCB, getNews);
}

/**
 * An answer: the item on screen removed in the same transaction as the answer's effect (`fill`),
 * then the next item.
 */
export function answerWith(fill: (tx: Tx) => void = () => undefined): void {
  G.db!.transaction(
    (tx) => {
      answerItem(tx);
      fill(tx);
    },
    errorCB,
    getNews,
  );
}
