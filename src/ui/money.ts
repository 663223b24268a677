// The club's money as the questions show it: what a transfer budget level leaves for signings, and
// the money lines under a question's choices.
import { G } from '../state/globals';
import { round } from '../state/numbers';
import { word, type WordKey } from '../lang/texts';
import { currSeparateNumber } from './formats';

/** The money available for signings at a level, from balance M and overdraft O. */
export function budgetFor(letter: unknown, M: number, O: number): number {
  switch (letter) {
    case 'm':
      if (M > 0) return M + round(O / 2);
      return M > -O / 2 ? round(O / 2) + M : 0;
    case 'n':
      return M > 0 ? M : 0;
    case 'c':
      return M > 0 ? round(M / 2) : 0;
    case 's':
      return M > 0 ? round(M / 4) : 0;
    default:
      return 0;
  }
}

/** The money available for signings now. */
export function getBudget(): number {
  return budgetFor(G.cfg_tfr_budget, Number(G.cfg_money), Number(G.cfg_overdraft));
}

/** The three money lines under a question's choices: balance, wage bill, recommended wage bill. */
export function moneyLines(): string {
  const line = (key: WordKey, v: number) => `<br>${word(key)}: <b>${currSeparateNumber(v)}</b>`;
  return '<br>' + line('w_money', Number(G.cfg_money)) + line('w_currwgbill', Number(G.cfg_wagebill ?? 0)) + line('w_recmaxwgbill', Number(G.cfg_wagerec ?? 0));
}

/** A one-off cost the club can meet: money plus the overdraft covers it. */
export function canPay(cost: number): boolean {
  return Number(G.cfg_money) + Number(G.cfg_overdraft) - cost >= 0;
}
