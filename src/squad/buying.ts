// Signing targets and their negotiation: in the transfer windows the manager proposes one player
// every other half-week (a generated player, or last season's loanee), and the chairman bids for
// him (one counter-offer at most), then offers wage and length of contract (one counter-demand at
// most). The target lives only in the "|" parameter strings of the items, so a negotiation
// survives a restart; the agreed deal is completed or declined by the signing actions.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { afterCommit, setMemory } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { r } from '../state/random';
import { numRounded, round } from '../state/numbers';
import { joinParams, splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { choice, choiceGroup, markChoice } from '../state/choices';
import type { StoredAction } from '../state/actionNames';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { abbr, buttonText, newsText, word, type ButtonKey, type WordKey } from '../lang/texts';
import { currFormatter, currRounder, currSeparateNumber } from '../ui/formats';
import { getPlayer } from '../ui/cards';
import { addNews, answerItem, getNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { getBudget, moneyLines } from '../ui/money';
import { calcPlayerval, calcWage } from './wages';
import { NOT_YET_AT_CLUB, opinionOf, twoDigits } from './opinion';
import { seniorFace } from './players';
import { personalityClass, styleClass, viewSquadLink } from './squadCells';
import { transferPositions } from './tables';

/** The target layout of the proposals and the counter-offer. */
export const TARGET = { name: '', pos: 0, rating: 0, price: 0, age: 0, face: 1, shirt: 1, personality: 0, counter: 0, style: 0 };
/** The contract layout of the bid accepted and the counter-demand. */
export const CONTRACT = { name: '', pos: 0, rating: 0, fee: 0, age: 0, face: 1, shirt: 1, personality: 0, style: 0, wage: 0, counter: 0 };
/** The agreement layout of the loan and contract agreements. */
export const AGREEMENT = { name: '', pos: 0, rating: 0, fee: 0, age: 0, contract: 0, wage: 0, face: 1, personality: 0, style: 0 };

export type Target = { [K in keyof typeof TARGET]: (typeof TARGET)[K] extends number ? number : string };

/** The price of a loan target. */
export const LOAN = -2;
/** The personality of a Superstar. */
export const SUPERSTAR = 5;

/** The five amounts of a choice row over X, levels 1 to 5: 0.7, 0.85, 1, 1.15 and 1.3 of it (whole-number arithmetic). */
export function levelAmount(X: number, level: number): number {
  const pct = [70, 85, 100, 115, 130][Math.min(5, Math.max(1, level)) - 1];
  return pct <= 100 ? Math.floor((X * pct) / 100) : Math.ceil((X * pct) / 100);
}

/** The manager's annoyance at a deal that falls through, by the player's rating. */
export function annoyance(rating: number): number {
  const team = Number(G.cfg_team_rating ?? 0);
  if (rating < team) return 1;
  if (rating === team) return 2;
  return 3 + r(3);
}

/** A deal fell through: the manager's approval falls by the level, written in the transaction. */
export function dealFallsThrough(tx: Tx, level: number): void {
  changeApprovals(tx, () => (G.cfg_mgr_chm -= level));
}

/** The position's name in lower case. */
function positionWord(pos: number): string {
  return (vocab.fullPositions[pos] ?? '').toLowerCase();
}

/** The small card of a target in a kit. */
export function targetCard(t: { name: string; pos: number; rating: number; age: number; face: number }, kit: number): string {
  return getPlayer(t.name, t.pos, t.rating, t.age, '_s', t.face, kit);
}

/** A row of five boxes under its header: labels, the box id stem, the setter, the box marked. */
function boxRow(rowId: string, header: WordKey, labels: string[], stem: string, setter: string, first: number, marked: number): string {
  const boxes = labels.map((label, i) =>
    choice({ id: stem + (first + i), content: label, chosen: first + i === marked, look: 'row', className: 'radiobox_20', fn: setter, args: [first + i] }),
  );
  return `<div id="${rowId}"><b>${word(header)}</b>` + choiceGroup(boxes, { label: word(header), className: 'tkt-boxes' }) + '</div>';
}

/** The five amounts of a row over X, as the boxes show them. */
function amounts(X: number): string[] {
  return [1, 2, 3, 4, 5].map((l) => currRounder(levelAmount(X, l)));
}

export function bidRow(X: number): string {
  return boxRow('bidrow', 'w_yourbid', amounts(X), 'bidbox', 'buyPrice', 1, 3);
}

export function wageRow(W: number): string {
  return boxRow('buywagerow', 'w_wageperweek', amounts(W), 'buywagebox', 'buyWages', 1, 3);
}

/** The short deal's label: to January, or in half-weeks 45 to 79 to the end of this season. */
export function shortDealLabel(week: number, year: number): string {
  return week >= 45 && week <= 79 ? vocab.shortMonths[100] + ' ' + (year % 100) : vocab.shortMonths[50] + ' ' + ((year + 1) % 100);
}

export function contractRow(): string {
  const year = Number(G.cfg_year);
  const labels = [shortDealLabel(G.thisweek ?? -1, year), ...[1, 2, 3, 4].map((k) => String(year + k))];
  return boxRow('buycontractrow', 'w_contractexpires', labels, 'buycontractbox', 'buyContract', 0, 2);
}

/** Style and personality on one line. */
function traits(t: { style: number; personality: number }): string {
  return (
    `<br>${word('w_style')}: <span class="${styleClass(t.style)}">${vocab.mgrStyles[t.style] ?? ''}</span> ` +
    `${word('w_personality')}: <span class="${personalityClass(t.personality)}">${vocab.playerPersonality[t.personality] ?? ''}</span><br>`
  );
}

/** The wage bill and the recommended wage bill. */
function wageLines(): string {
  const line = (key: WordKey, v: number) => `<br>${word(key)}: <b>${currSeparateNumber(v)}</b>`;
  return '<br>' + line('w_currwgbill', Number(G.cfg_wagebill ?? 0)) + line('w_recmaxwgbill', Number(G.cfg_wagerec ?? 0));
}

/** A negotiation item: two buttons, the second always the refusal. */
function dealItem(tx: Tx, n: { headline: string; story: string }, button: ButtonKey, fn: StoredAction, variables: string): void {
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText(button),
    button2: buttonText('b_reject'),
    fn1: fn,
    fn2: 'dontBuy',
    variables,
  });
}

function plain(tx: Tx, n: { headline: string; story: string }): void {
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

function targetParams(t: Target): string {
  return joinParams([t.name, t.pos, t.rating, t.price, t.age, t.face, t.shirt, t.personality, t.counter, t.style]);
}

/** The target's level: the middle rating and the division he is drawn from. */
export function targetLevel(week: number): { middle: number; division: number } {
  const d = Number(G.cfg_division);
  const pos = Number(G.league_position) || 0;
  const E = Number(G.cfg_fans_exp);
  const P = pos === 0 || E < pos ? E : pos;
  let middle = round((Number(G.manager_transfers ?? 0) + (100 - 10 * d) + (11 - P) / 2) / 2);
  if (G.cfg_tfr_budget === 'm') middle += r(2);
  if ((week > 83 && pos >= 1 && pos <= 2 && d >= 2) || (week > 87 && G.cfg_promotion === 'P' && d > 1)) {
    return { middle: middle + 1 + r(2), division: d - 1 };
  }
  if (week > 83 && pos >= 20 && d <= 6) return { middle: middle - 1 - r(3), division: d + 1 };
  return { middle, division: d };
}

/** Age and rating of a generated target around the middle level, capped for the division. */
export function targetRating(middle: number, division: number): { age: number; rating: number } {
  let age = 18 + r(15);
  let rating = middle + r(5) - r(5);
  const ground = Number(G.cfg_training_ground);
  if (rating > ground) rating -= r(3);
  if (G.cfg_tfr_budget === 'm' || rating < ground || rating < Number(G.manager_transfers ?? 0)) rating += r(2);
  if (age === 32) age = 32 + r(2);
  if (age < 20) rating -= r(2);
  if (age < 22) rating -= r(2);
  if (division >= 2 && division <= 7) rating = Math.min(rating, 106 - 10 * division);
  if (rating > 96) rating = 96 + r(4);
  return { age, rating };
}

/** The target's position: a free place, steered away from the last target's and from a third goalkeeper. */
export function targetPosition(): number {
  const free: number[] = [];
  for (let p = 0; p < 4; p++) for (let k = G.squadPlayers[p] ?? 0; k < (G.maxSquad[p] ?? 0); k++) free.push(p);
  let pos = free.length > 0 ? free[r(free.length)] : transferPositions[r(9)];
  const last = G.lastweekpos;
  const weakest = G.weakest_pos;
  const lowest = G.lowest_pos;
  if (weakest === lowest && weakest !== last) pos = weakest;
  if (pos === last) {
    if (weakest !== pos) pos = weakest;
    else if (lowest !== pos && lowest !== 5) pos = lowest;
  }
  if (last === 0 && pos === 0) pos = 1 + r(3);
  else if (pos === last) pos = transferPositions[r(9)];
  if (pos === 0 && (G.fitPlayers?.[0] ?? 0) >= 3 && lowest !== 0 && weakest !== 0) pos = 1 + r(2);
  if (!(pos >= 0 && pos <= 3)) pos = 1 + r(2);
  return pos;
}

/** Whether the manager turns the target down: no room for him, no better than who plays, or no use. */
export function unsuitable(t: { pos: number; rating: number; age: number }): boolean {
  const n = G.squadPlayers[t.pos] ?? 0;
  const max = G.maxSquad[t.pos] ?? 0;
  const lowest = G.lowestPosrating[t.pos] ?? 100;
  return (
    (n >= max - 1 && t.rating <= lowest) ||
    (n >= max && t.rating + 2 <= lowest && t.age > 20) ||
    opinionOf(t.rating, 0, t.age, t.pos, NOT_YET_AT_CLUB) === 0 ||
    (G.squadPlayers[0] ?? 0) === 0
  );
}

/** The asking price: 0 a free transfer, `LOAN` a loan, else the fee. */
export function targetPrice(rating: number, age: number, week: number): number {
  let v = calcPlayerval(rating, 1, 10000, age, 100, 0, 0);
  if (G.cfg_tfr_budget === 'm') v = round(v * 1.2);
  v = twoDigits(v);
  const k = r(119);
  if ((k < 10 * Number(G.cfg_division) && (week > 88 || week < 10)) || v === 0) return 0;
  if (rating < 95 && k > 99 && week < 80) return LOAN;
  return v;
}

/** A generated target's name: an initial and a surname, from the longer list for the best players. */
function targetName(rating: number): string {
  const list = G.surNames;
  const surname = list[r(rating > 80 ? 699 : 499)] ?? list[r(list.length)] ?? '';
  return vocab.firstNames[r(20)] + ' ' + surname;
}

/** The proposal job of a bid half-week: at most one item. */
export function transferIn(tx?: Tx): void {
  if (!tx) {
    G.db!.transaction((t) => transferIn(t), errorCB);
    return;
  }
  const week = G.thisweek ?? -1;
  const closing = week === 10 || week === 54;
  const manager = esc(G.manager_name ?? '');
  let t: Target;
  let description: string;
  if (week === 89 && G.commscore !== '') {
    const l = splitParams(G.commscore, { name: '', pos: 1, rating: 0, age: 0, face: 1, personality: 0, style: 0 });
    t = { ...l, price: 0, shirt: Number(G.cfg_team_kit), counter: 0 };
    description = word('w_formerloanee');
    setMemory(tx, { commscore: '' });
  } else {
    const level = targetLevel(week);
    const { age: a, rating } = targetRating(level.middle, level.division);
    const pos = targetPosition();
    setMemory(tx, { lastweekpos: pos });
    const age = a > 29 && rating <= (G.lowestPosrating[pos] ?? 100) ? 18 + r(11) : a;
    t = { name: '', pos, rating, price: 0, age, face: 1, shirt: 1, personality: 0, counter: 0, style: 0 };
    description = '';
  }
  if (unsuitable(t)) {
    if (closing) plain(tx, newsText('n_buymgrsatisfied', [], [manager]));
    return;
  }
  if (description === '') {
    t.name = targetName(t.rating);
    t.face = seniorFace(t.age);
    t.shirt = 1 + r(24);
    t.personality = r(5);
    const style = r(4);
    t.style = style >= 2 ? Number(G.cfg_manager_style) : style;
    description = positionWord(t.pos);
  }
  t.price = targetPrice(t.rating, t.age, week);
  const pos = Number(G.league_position) || 0;
  if (t.rating === 99 && t.price > 0 && pos <= 3) t.personality = Math.min(SUPERSTAR, r(9));
  const budget = getBudget();
  if (t.price > budget) {
    const letter = G.cfg_tfr_budget;
    if (G.warningweeks === 0 && letter !== 'm' && letter !== 'z') {
      dealFallsThrough(tx, 2);
      plain(tx, newsText('n_buymgrfinance', [], [esc(G.cfg_team_name), manager]));
    } else if (closing) plain(tx, newsText('n_buymgrfrust', [], [manager]));
    return;
  }
  const card = '<br><br>' + targetCard(t, t.shirt) + traits(t);
  if (t.price === LOAN) {
    setMemory(tx, { buywages: 3 });
    const W = calcWage(t.rating, t.age);
    const box = card + wageRow(W) + wageLines() + viewSquadLink();
    dealItem(tx, newsText('n_buyloan', [], [positionWord(t.pos), esc(t.name), esc(G.cfg_team_name), box]), 'b_negloan', 'loanIn', targetParams(t));
  } else if (t.price === 0) {
    setMemory(tx, { buyprice: 5 });
    const box = card + moneyLines() + viewSquadLink();
    dealItem(tx, newsText('n_buyfree', [], [description, esc(t.name), box]), 'b_buyplayer', 'buyBid', targetParams(t));
  } else {
    setMemory(tx, { buyprice: 3 });
    const box = card + bidRow(t.price) + moneyLines() + viewSquadLink();
    dealItem(tx, newsText('n_buybid', [], [description, esc(t.name), box]), 'b_bidplayer', 'buyBid', targetParams(t));
  }
}

/** The box of the contract items: the card, the wage row over the demand, the contract row. */
function contractBox(t: { name: string; pos: number; rating: number; age: number; face: number; shirt: number }, demand: number): string {
  return '<br><br>' + targetCard(t, t.shirt) + '<br>' + wageRow(demand) + contractRow() + wageLines() + viewSquadLink();
}

function contractParams(c: { name: string; pos: number; rating: number; fee: number; age: number; face: number; shirt: number; personality: number; style: number }, wage: number, counter: number): string {
  return joinParams([c.name, c.pos, c.rating, c.fee, c.age, c.face, c.shirt, c.personality, c.style, wage, counter]);
}

/** The bid: the selling club accepts with chance level / 5, may counter once, or ends the talks. */
export function buyBid(): void {
  const t = splitParams(G.newsvariables, TARGET);
  const B = numRounded(levelAmount(Math.max(0, t.price), G.buyprice));
  const refused = B > 0 && levelRefused(G.buyprice);
  const counter = refused && t.counter === 0 && r(2) === 0 && 2 * B < getBudget();
  const level = refused && !counter ? annoyance(t.rating) : 0;
  G.db!.transaction((tx) => {
    setMemory(tx, { buywages: 3, buycontract: 2 });
    answerItem(tx);
    if (counter) {
      const C = twoDigits(round(1.5 * B));
      setMemory(tx, { buyprice: 3 });
      const box = '<br><br>' + targetCard(t, t.shirt) + traits(t) + bidRow(C) + moneyLines() + viewSquadLink();
      dealItem(tx, newsText('n_buybidagain', [], [currFormatter(B), esc(t.name), box]), 'b_bidplayer', 'buyBid', targetParams({ ...t, price: C, counter: 1 }));
    } else if (refused) {
      dealFallsThrough(tx, level);
      plain(tx, newsText('n_buybidreject', [], [currFormatter(B), esc(t.name), vocab.angryLevels[level] ?? '']));
    } else {
      const W = calcWage(t.rating, t.age);
      const c = { ...t, fee: B };
      dealItem(tx, newsText('n_buybidaccept', [], [currFormatter(B), esc(t.name), contractBox(t, W)]), 'b_offercontract', 'buyConfirm', contractParams(c, W, 0));
    }
    afterCommit(tx, getNews);
  }, errorCB);
}

/** A draw against a level 1..5: refused unless 1 + r(5) is within the level (accepted with chance level / 5). */
export function levelRefused(level: number): boolean {
  return 1 + r(5) > level;
}

/** The contract code of the length chosen: the year it ends, 0 a deal to January (this summer in half-weeks 45 to 79). */
export function contractCode(option: number, week: number, year: number): number {
  if (option >= 1 && option <= 4) return year + option;
  return week >= 45 && week <= 79 ? year : 0;
}

/** Whether the player turns the offer down: chance (wage level + length) / 9, a Superstar always below the demand. */
export function contractRefused(wageLevel: number, option: number, personality: number): boolean {
  const draw = 1 + r(9);
  return draw > wageLevel + option || (personality === SUPERSTAR && wageLevel < 3);
}

/** The contract offer: the player accepts, counters once, or signs elsewhere. */
export function buyConfirm(): void {
  const c = splitParams(G.newsvariables, CONTRACT);
  const year = Number(G.cfg_year);
  const week = G.thisweek ?? -1;
  const O = numRounded(levelAmount(c.wage, G.buywages));
  const code = contractCode(G.buycontract, week, year);
  const refused = contractRefused(G.buywages, G.buycontract, c.personality);
  const counter = refused && c.counter === 0 && r(2) === 0;
  const level = refused && !counter ? annoyance(c.rating) : 0;
  const position = vocab.fullPositions[c.pos] ?? '';
  G.db!.transaction((tx) => {
    answerItem(tx);
    if (counter) {
      const D = round(1.6 * O);
      setMemory(tx, { buywages: 3, buycontract: 2 });
      dealItem(tx, newsText('n_buyctragain', [], [currSeparateNumber(O), esc(c.name), contractBox(c, D)]), 'b_offercontract', 'buyConfirm', contractParams(c, D, 1));
    } else if (refused) {
      dealFallsThrough(tx, level);
      plain(tx, newsText('n_buyctrreject', [position], [esc(c.name), vocab.angryLevels[level] ?? '']));
    } else {
      const label = code === 0 ? vocab.shortMonths[50] + ' ' + (year + 1) : String(code);
      const fee = c.fee > 0 ? currFormatter(c.fee) : word('w_freetransfer').toLowerCase();
      const box =
        '<br><br>' + targetCard(c, c.shirt) + '<br>' +
        `${word('w_price')}: <b>${fee}</b><br>${word('w_wage')}: <b>${currSeparateNumber(O)}</b> ${abbr('x_pw')}<br>` +
        `${word('w_expires')}: <b>${label}</b>` + viewSquadLink();
      const params = joinParams([c.name, c.pos, c.rating, c.fee, c.age, code, O, c.face, c.personality, c.style]);
      dealItem(tx, newsText('n_buyctragree', [position], [fee, esc(c.name), esc(G.cfg_team_name), box]), 'b_confirmdeal', 'buyPlayer', params);
    }
    afterCommit(tx, getNews);
  }, errorCB);
}

/** A box of a row: its number in the scratch value, its box marked and the row's others not. */
function setBox(rowId: string, stem: string, n: number): void {
  markChoice(document.getElementById(rowId), stem + n);
}

export function buyPrice(level: number): void {
  if (!(level >= 1 && level <= 5)) return;
  G.buyprice = level;
  setBox('bidrow', 'bidbox', level);
}

export function buyWages(level: number): void {
  if (!(level >= 1 && level <= 5)) return;
  G.buywages = level;
  setBox('buywagerow', 'buywagebox', level);
}

export function buyContract(option: number): void {
  if (!(option >= 0 && option <= 4)) return;
  G.buycontract = option;
  setBox('buycontractrow', 'buycontractbox', option);
}

registerActions({
  buyBid,
  buyConfirm,
  buyPrice: (n) => buyPrice(Number(n)),
  buyWages: (n) => buyWages(Number(n)),
  buyContract: (n) => buyContract(Number(n)),
});
