// The transfer budget: five levels of how much of the club's money the manager may spend on
// signings, the manager's question before each window (or the freeze of a club deep in debt),
// the change of level from the money page, and the manager's and fans' reactions.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { registerActions } from '../state/registry';
import { guardedTap } from '../state/tapGuard';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, newsText, sentence, word, type NewsKey, type SentenceKey, type WordKey } from '../lang/texts';
import { addNews, answerItem, getNews, itemStillOpen } from '../ui/news';
import { prizeMoney } from '../squad/tables';
import { changeApprovals } from '../state/approvals';
import { moneyLines } from '../ui/money';
import { caretakerInCharge } from '../state/caretaker';

/** The Transfer Embargo challenge: the budget is "z" for good. */
const EMBARGO = -3;

export type BudgetLetter = 'm' | 'n' | 'c' | 's' | 'z';

/** The budget levels by letter, in the order of the question's rows: label, description, rank. */
export const BUDGET_LEVELS: ReadonlyArray<{ letter: BudgetLetter; label: WordKey; text: SentenceKey; rank: number }> = [
  { letter: 'm', label: 'w_max', text: 's_bdgmax', rank: 20 },
  { letter: 'n', label: 'w_normal', text: 's_bdgnormal', rank: 16 },
  { letter: 'c', label: 'w_cautious', text: 's_bdgcautious', rank: 12 },
  { letter: 's', label: 'w_strict', text: 's_bdgstrict', rank: 8 },
  { letter: 'z', label: 'w_zero', text: 's_bdgzero', rank: 4 },
];

/** The rank of a level; undefined for anything that is no level (the open question's empty text). */
export function budgetRank(letter: unknown): number | undefined {
  return BUDGET_LEVELS.find((l) => l.letter === letter)?.rank;
}

/** The five level rows, the row of `chosen` marked. */
function budgetRows(chosen: string, groupLabel: string): string {
  const rows = BUDGET_LEVELS.map((l) =>
    choice({
      id: 'tfr_' + l.letter,
      content: `<b>${word(l.label)}</b>: ${sentence(l.text)}`,
      chosen: l.letter === chosen,
      look: 'row',
      className: 'sponsor-row',
      fn: 'setTfrBudget',
      args: [l.letter],
    }),
  );
  return choiceGroup(rows, { label: groupLabel });
}

/** The budget job before a window: the freeze of a club deep in debt, or the manager's question. */
export function tfrBudget(tx?: Tx): void {
  if (!tx) {
    G.db!.transaction((t) => tfrBudget(t), errorCB);
    return;
  }
  const d = Number(G.cfg_division);
  const M = Number(G.cfg_money);
  const O = Number(G.cfg_overdraft);
  const E = round(((25 - (Number(G.league_position) || 0)) / 10) * prizeMoney[d]);
  const week = G.thisweek ?? -1;
  const freeze = week > 80 ? M + E < -O / 3 : M < -O / 3;
  if (freeze) {
    const adviser = vocab.financialDirector[d] ?? '';
    const n = newsText('n_budgetfreeze', [adviser], [esc(G.cfg_team_name), adviser]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    changeApprovals(tx, () => {
      G.cfg_mgr_chm -= 12;
      G.cfg_fans_chm -= 6;
    });
    setConfig(tx, { tfr_budget: 'z' });
    return;
  }
  const headline = newsText('n_budgetset', [], ['']).headline;
  const n = newsText('n_budgetset', [], [budgetRows('', headline) + moneyLines()]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_setbudget'), fn1: 'confirmTfrBudget' });
  // The question is open: no level until a row is tapped (memory only; the stored level stays).
  setMemory(tx, { cfg_tfr_budget: '' });
}

/** The news item a budget row was last tapped on; -99 for none since the start. */
let tappedOn = -99;

/** A budget row: the level in memory at once, its row marked. */
export function setTfrBudget(letter: string): void {
  if (budgetRank(letter) === undefined) return;
  G.cfg_tfr_budget = letter;
  tappedOn = G.lastnewsid;
  markChoice(document.getElementById('news_item'), 'tfr_' + letter);
}

/** Whether a row has been tapped on the item on screen. */
function tappedHere(): boolean {
  return tappedOn === G.lastnewsid && G.lastnewsid !== -99 && budgetRank(G.cfg_tfr_budget) !== undefined;
}

/** The reaction to the level set at the window's question: item, manager, fans. */
export function questionReaction(letter: string, M: number, O: number, P: number): { item?: NewsKey; mgr: number; fans: number } {
  if (M < 1) {
    if (letter === 'm' && M > -O / 2) return { item: 'n_budgetok', mgr: 6, fans: 3 };
    if (letter === 'z') return { item: 'n_budgetbad', mgr: -8, fans: -4 };
    return { mgr: 0, fans: 0 };
  }
  if (letter === 'm') return { item: 'n_budgetm', mgr: 8, fans: 4 };
  if (letter === 'c' && M < 2 * P) return { item: 'n_budgetc', mgr: -4, fans: -2 };
  if (letter === 's' && M < 4 * P) return { item: 'n_budgets', mgr: -8, fans: -4 };
  if (letter === 'z') return { item: 'n_budgetz', mgr: -12, fans: -6 };
  return { mgr: 0, fans: 0 };
}

/** The reaction to a change of level from the money page, old level as stored. */
export function changeReaction(oldLetter: unknown, newLetter: string, M: number, O: number): { item?: NewsKey; mgr: number; fans: number } {
  const oldRank = budgetRank(oldLetter);
  const newRank = budgetRank(newLetter);
  if (oldRank === undefined || newRank === undefined) return { mgr: 0, fans: 0 };
  const D = oldRank - newRank;
  if (M < 1) {
    if (newLetter === 'm' && oldLetter !== 'm' && M > -O / 2) return { item: 'n_budgetok', mgr: 4, fans: 2 };
    if (D > 0) return { item: 'n_budgetcut', mgr: -4, fans: -2 };
    return { mgr: 0, fans: 0 };
  }
  if (D > 0) return { item: 'n_budgetdown', mgr: -D, fans: -D / 2 };
  if (D < 0) return { item: 'n_budgetup', mgr: -D, fans: -D / 2 };
  return { mgr: 0, fans: 0 };
}

/** Writes a level with its reaction item and approvals, and removes the item answered. */
function storeLevel(tx: Tx, letter: string, reaction: { item?: NewsKey; mgr: number; fans: number }): void {
  if (!caretakerInCharge()) {
    if (reaction.item) {
      const n = newsText(reaction.item as 'n_budgetm', [], [esc(G.cfg_team_name), esc(G.manager_name ?? '')]);
      addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    }
    changeApprovals(tx, () => {
      G.cfg_mgr_chm += reaction.mgr;
      G.cfg_fans_chm += reaction.fans;
    });
  }
  setConfig(tx, { tfr_budget: letter });
  answerItem(tx);
  afterCommit(tx, getNews);
}

/** The Set button of the window's question: acts only on a row tapped on this item. */
export function confirmTfrBudget(): void {
  if (!tappedHere()) {
    quickAlert('a_transferbudget');
    itemStillOpen();
    return;
  }
  const letter = String(G.cfg_tfr_budget);
  const M = Number(G.cfg_money);
  G.db!.transaction(
    (tx) => storeLevel(tx, letter, questionReaction(letter, M, Number(G.cfg_overdraft), prizeMoney[Number(G.cfg_division)])),
    errorCB,
  );
}

/** Whether the change item may be offered now: the weeks near or in a window. */
export function budgetChangeOpen(week: number, division: number): boolean {
  return (week >= -1 && week <= 9) || (week >= 44 && week <= 53) || week >= (division === 1 ? 83 : 88);
}

/** The money page's Transfers button: queues the change item, or the word why it cannot be. */
export function newBudget(): void {
  G.db!.transaction((tx) => {
    const plain = (key: 'n_budgetembargo' | 'n_budgethold') => {
      const n = newsText(key);
      addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    };
    if (G.cfg_challenge === EMBARGO) plain('n_budgetembargo');
    else if (budgetChangeOpen(G.thisweek ?? -1, Number(G.cfg_division))) {
      const headline = newsText('n_budgetreset', [], ['']).headline;
      const n = newsText('n_budgetreset', [], [budgetRows(String(G.cfg_tfr_budget), headline)]);
      addNews(tx, {
        headline: n.headline,
        text: n.story,
        button1: buttonText('b_setbudget'),
        button2: buttonText('b_cancel'),
        fn1: 'newTfrBudget',
        fn2: 'getNews',
      });
    } else plain('n_budgethold');
    afterCommit(tx, getNews);
  }, errorCB);
}

/** The Set button of the change item: the stored level is read for the comparison. */
export function newTfrBudget(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT tfr_budget FROM config WHERE id = 1', [], confirmNewBudget, errorCB), errorCB);
}

export function confirmNewBudget(tx: Tx, rs: ResultSet): void {
  const old = rs.rows.length > 0 ? rs.rows.item(0).tfr_budget : undefined;
  // A level in memory that is none of the five (none tapped, nothing loaded) keeps the stored one.
  const letter = budgetRank(G.cfg_tfr_budget) !== undefined ? String(G.cfg_tfr_budget) : String(old ?? 'n');
  storeLevel(tx, letter, changeReaction(old, letter, Number(G.cfg_money), Number(G.cfg_overdraft)));
}

registerActions({
  setTfrBudget: (l) => setTfrBudget(String(l)),
  confirmTfrBudget,
  newBudget: guardedTap(newBudget),
  newTfrBudget,
});
