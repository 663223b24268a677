// The squad's bonuses, packed in one number of the club record (`season_bonus`): the hundreds are
// the win bonus (0, 100 or 200: 10 or 20 % of the wage bill after every win), the remainder the
// promotion bonus in percent of every wage (0, 10 or 20). The players ask for the win bonus before
// the first match and for the promotion bonus in the run-in; the answers move their happiness.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { registerActions } from '../state/registry';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { buttonText, newsText, word, type WordKey } from '../lang/texts';
import { addNews, answerItem, getNews, itemStillOpen } from '../ui/news';
import { moneyLines } from '../ui/money';

/**
 * The season bonus as a number. A save may hold it as a numeric text ("120"), which reads as
 * 120; the summer's qualifier text (no number) reads as 0.
 */
export function seasonBonus(value: unknown = G.cfg_season_bonus): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The choice rows of a bonus question: value, row label. */
const WIN_ROWS: ReadonlyArray<[number, WordKey]> = [
  [0, 'w_nowinbonus'],
  [100, 'w_10winbonus'],
  [200, 'w_20winbonus'],
];
const PROMOTION_ROWS: ReadonlyArray<[number, WordKey]> = [
  [0, 'w_nobonus'],
  [10, 'w_pbonus10'],
  [20, 'w_pbonus20'],
];

function bonusRows(rows: ReadonlyArray<[number, WordKey]>, setter: string, groupLabel: string): string {
  const items = rows.map(([v, label]) =>
    choice({ id: 'bonus' + v, content: word(label), chosen: false, look: 'row', className: 'sponsor-row', fn: setter, args: [v] }),
  );
  return choiceGroup(items, { label: groupLabel });
}

/** The win bonus question of half-week 0. */
export function winBonus(tx?: Tx): void {
  if (!tx) {
    G.db!.transaction((t) => winBonus(t), errorCB);
    return;
  }
  const headline = newsText('n_bonuswin', [], ['', '']).headline;
  const n = newsText('n_bonuswin', [], [G.cfg_currency, bonusRows(WIN_ROWS, 'setWinBonus', headline) + moneyLines()]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_confirmbonus'), fn1: 'confirmWinBonus' });
  setMemory(tx, { newschoice: -1 });
}

/** The promotion bonus question of half-week 76. */
export function promotionBonus(tx?: Tx): void {
  if (!tx) {
    G.db!.transaction((t) => promotionBonus(t), errorCB);
    return;
  }
  const headline = newsText('n_bonusprom', [], ['']).headline;
  const n = newsText('n_bonusprom', [], [bonusRows(PROMOTION_ROWS, 'setBonus', headline) + moneyLines()]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_confirmbonus'), fn1: 'confirmBonus' });
  setMemory(tx, { newschoice: -1 });
}

function setChoice(value: number, allowed: ReadonlyArray<[number, WordKey]>): void {
  if (!allowed.some(([v]) => v === value)) return;
  G.newschoice = value;
  markChoice(document.getElementById('news_item'), 'bonus' + value);
}

export function setWinBonus(value: number): void {
  setChoice(value, WIN_ROWS);
}

export function setBonus(value: number): void {
  setChoice(value, PROMOTION_ROWS);
}

/** A squad mood change of a bonus answer: players matching `where` take level, weeks, reason. */
function mood(tx: Tx, level: number, weeks: number, reason: number, where: string, params: number[] = []): void {
  tx.executeSql('UPDATE squad SET p_hap = ?, p_hapweeks = ?, p_hapstatus = ? WHERE ' + where, [level, weeks, reason, ...params], undefined, errorCB);
}

function reactionItem(tx: Tx, key: 'n_bonuswinno' | 'n_bonuswin10' | 'n_bonuswin20' | 'n_bonuspromno' | 'n_bonusprom10' | 'n_bonusprom20'): void {
  const n = newsText(key, [], [esc(G.cfg_team_name), esc(G.cfg_chairman_name)]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

/** The win bonus answer. Quiet players (personality 2) are never changed by it. */
export function confirmWinBonus(): void {
  const choice = G.newschoice;
  if (!(choice >= 0)) {
    quickAlert('a_pleasechoose');
    itemStillOpen();
    return;
  }
  G.db!.transaction((tx) => {
    if (choice === 0) {
      reactionItem(tx, 'n_bonuswinno');
      mood(tx, -1, 3, 16, 'p_hap >= 0 AND p_personality BETWEEN 3 AND 5');
      mood(tx, 0, 0, 0, 'p_hap > 0 AND p_personality BETWEEN 0 AND 1');
    } else if (choice === 100) {
      reactionItem(tx, 'n_bonuswin10');
      mood(tx, 1, 3, 17, 'p_hap BETWEEN -2 AND 0 AND p_personality <> 2');
    } else {
      reactionItem(tx, 'n_bonuswin20');
      mood(tx, 2, 3, 17, 'p_hap BETWEEN -2 AND 1 AND p_personality <> 2');
    }
    setConfig(tx, { season_bonus: choice });
    answerItem(tx);
    afterCommit(tx, getNews);
  }, errorCB);
}

/**
 * The promotion bonus answer. Loanees (`p_contract` 1) and players whose contract ends this year
 * are never changed by it. The new season bonus keeps the win bonus and takes the chosen percent,
 * so an answer applied again gives the same number.
 */
export function confirmBonus(): void {
  const choice = G.newschoice;
  if (!(choice >= 0)) {
    quickAlert('a_pleasechoose');
    itemStillOpen();
    return;
  }
  const year = Number(G.cfg_year);
  const exempt = 'p_contract <> 1 AND p_contract <> ?';
  G.db!.transaction((tx) => {
    if (choice === 0) {
      reactionItem(tx, 'n_bonuspromno');
      mood(tx, -1, 3, 16, 'p_hap >= 0 AND p_personality BETWEEN 3 AND 5 AND ' + exempt, [year]);
      mood(tx, 0, 0, 0, 'p_hap > 0 AND p_personality BETWEEN 0 AND 2 AND ' + exempt, [year]);
    } else if (choice === 10) {
      reactionItem(tx, 'n_bonusprom10');
      mood(tx, 1, 3, 17, 'p_hap BETWEEN -2 AND 0 AND ' + exempt, [year]);
    } else {
      reactionItem(tx, 'n_bonusprom20');
      mood(tx, 2, 3, 17, 'p_hap BETWEEN -2 AND 1 AND ' + exempt, [year]);
    }
    setConfig(tx, { season_bonus: 100 * Math.floor(seasonBonus() / 100) + choice });
    answerItem(tx);
    afterCommit(tx, getNews);
  }, errorCB);
}

/**
 * Pays the promotion bonus: every wage rises by the percent for good, loanees and expiring
 * contracts included. Runs in the transaction of the step that settles the promotion, which marks
 * itself done, so a restart never raises the wages twice.
 */
export function doBonus(tx?: Tx): void {
  if (!tx) {
    G.db!.transaction((t) => doBonus(t), errorCB);
    return;
  }
  const u = seasonBonus() % 100;
  if (u <= 0) return;
  const n = newsText('n_bonuspromdone', [], [esc(G.cfg_team_name), u, esc(G.cfg_chairman_name)]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  // Whole-number arithmetic, so a wage that lands on a half rounds up exactly.
  tx.executeSql('UPDATE squad SET p_wage = CAST((p_wage * (100 + ?) + 50) / 100 AS INTEGER)', [u], undefined, errorCB);
}

registerActions({
  setWinBonus: (v) => setWinBonus(Number(v)),
  setBonus: (v) => setBonus(Number(v)),
  confirmWinBonus,
  confirmBonus,
});
