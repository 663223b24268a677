// The food and merchandise outlets: the facilities screen (the rebuild page in facilities mode),
// opening and shutting outlets, and the outlets that suit a crowd. The two types work alike; each
// is described once in OUTLETS and every action takes its type.
import type { ResultSet, Tx } from '../platform/sqldb';
import type { StoredAction } from '../state/actionNames';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { splitParams } from '../state/params';
import { errorCB } from '../platform/dbLog';
import { dynamicAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { showPage } from '../state/pages';
import { esc, escAttr } from '../lang/esc';
import { choice, choiceGroup } from '../state/choices';
import { commaSeparateNumber, currDisplay, currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { stadiumPic } from '../ui/stadium';
import { buttonText, newsText, replaceText, sentence, word, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { addNews, answerItem, getNews, plainNews } from '../ui/news';
import { foodCapacity, foodIcons, merchCapacity, merchIcons, OUTLETS_PER_KIND, type OutletKind } from './tables';
import { storedCaps } from './stadium';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { approvalsAfter } from '../state/approvals';
import { canPay } from '../ui/money';

export type OutletType = 'food' | 'merch';

const KINDS: readonly OutletKind[] = [0, 1, 2];

const OUTLETS = {
  food: {
    column: 'food',
    capacity: foodCapacity,
    icons: foodIcons,
    profit: (k: number) => k + 1,
    names: () => vocab.foodNames,
    typeWord: () => word('w_fooddrink'),
    none: 's_nofood',
    tab: 'facfood',
    open: 'doOpenFood',
    shut: 'doShutFood',
    openPage: 'openFood',
    shutPage: 'shutFood',
  },
  merch: {
    column: 'merchandise',
    capacity: merchCapacity,
    icons: merchIcons,
    profit: (k: number) => 2 * (k + 1),
    names: () => vocab.merchNames,
    typeWord: () => word('w_merchandise').toLowerCase(),
    none: 's_nomerch',
    tab: 'facmerch',
    open: 'doOpenMerchandise',
    shut: 'doShutMerchandise',
    openPage: 'openMerchandise',
    shutPage: 'shutMerchandise',
  },
} as const;

/** The three outlet counts of a stored digit text; anything but a digit 0 to 4 counts as 0. */
export function outletDigits(text: unknown): [number, number, number] {
  const s = String(text ?? '');
  return KINDS.map((k) => {
    const d = Number(s.charAt(k));
    return Number.isInteger(d) && d >= 0 && d <= OUTLETS_PER_KIND && s.charAt(k) !== '' ? d : 0;
  }) as [number, number, number];
}

/** The three counts as the three-character digit text the club record keeps. */
export function digitText(digits: readonly number[]): string {
  return KINDS.map((k) => String(Math.min(OUTLETS_PER_KIND, Math.max(0, digits[k] ?? 0)))).join('');
}

/** Customers the open outlets of a type serve per match. */
export function outletCapacity(type: OutletType, digits: readonly number[]): number {
  return KINDS.reduce<number>((sum, k) => sum + OUTLETS[type].capacity[k] * (digits[k] ?? 0), 0);
}

/** The mean profit per sale over the open outlets of a type (0 with none open). */
export function averageProfit(type: OutletType, digits: readonly number[]): number {
  const open = KINDS.reduce<number>((n, k) => n + (digits[k] ?? 0), 0);
  if (open === 0) return 0;
  return KINDS.reduce<number>((sum, k) => sum + OUTLETS[type].profit(k) * (digits[k] ?? 0), 0) / open;
}

/** One-off cost of opening one outlet of kind k. */
export function openingCost(type: OutletType, k: OutletKind): number {
  return round(OUTLETS[type].capacity[k] ** 2 / 2000);
}

/** The usable capacity needed to open an outlet of kind k. */
export function seatsNeeded(k: number): number {
  return k * k * 1000;
}

/** Outlets that suit a crowd: up to four of each kind in turn while the capacity is short of it. */
function outletsFor(type: OutletType, crowd: number): string {
  let capacity = 0;
  const digits = [0, 0, 0];
  for (const k of KINDS) {
    for (let i = 0; i < OUTLETS_PER_KIND && capacity < crowd; i++) {
      digits[k] += 1;
      capacity += OUTLETS[type].capacity[k];
    }
  }
  return digitText(digits);
}

export function calcFood(crowd: number): string {
  return outletsFor('food', crowd);
}

export function calcMerch(crowd: number): string {
  return outletsFor('merch', crowd);
}

function digitsOf(type: OutletType): [number, number, number] {
  return outletDigits(type === 'food' ? G.cfg_food : G.cfg_merchandise);
}

function kindName(type: OutletType, k: number): string {
  return esc(OUTLETS[type].names()[k] ?? '');
}

function twoDecimals(x: number): string {
  return x.toFixed(2).replace('.', G.numdec);
}

// ---- The screen ----

let shownTab: OutletType = 'food';

/** The stadium page's Facilities button: the screen opens on the catering tab. */
export function stadiumFacilities(): void {
  shownTab = 'food';
  drawFacilities();
}

/** Switches between the catering and the merchandise tab. */
export function toggleFacilities(tab: string): void {
  shownTab = tab === 'facmerch' ? 'merch' : 'food';
  drawFacilities();
}

function block(type: OutletType): string {
  const o = OUTLETS[type];
  const digits = digitsOf(type);
  let lines = '';
  for (const k of KINDS) {
    const name = kindName(type, k);
    let slots = '';
    for (let i = 0; i < OUTLETS_PER_KIND; i++) {
      const open = i < digits[k];
      const label = open ? replaceText('r_shutthis', [name]) : replaceText('r_opennew');
      slots +=
        `<button type="button" class="fm-slot ${open ? 'fm_on' : 'fm_off'}" id="${o.tab}_${k}_${i}" data-fn="${open ? o.shutPage : o.openPage}" data-args="[${k}]" aria-label="${escAttr(label)}">` +
        `<span class="icon-${o.icons[k]}" aria-hidden="true"></span></button>`;
    }
    lines += `<div class="fm-line"><span class="fm-name">${name}</span><span class="fm-slots">${slots}</span></div>`;
  }
  const total = outletCapacity(type, digits);
  const summary =
    total === 0
      ? sentence(o.none)
      : replaceText('r_outlets', [o.typeWord(), '<b>' + commaSeparateNumber(total) + '</b>', '<b>' + currDisplay(twoDecimals(averageProfit(type, digits))) + '</b>']);
  return `<div id="${o.tab}_block" class="fm-block"${shownTab === type ? '' : ' hidden'}>${lines}<p id="${o.tab}_summary">${summary}</p></div>`;
}

function drawFacilities(): void {
  setPageTitle('rebuild_page', word('w_stadiumfac'));
  const tab = (type: OutletType, key: 'lang_fooddrink' | 'lang_merchandise') =>
    choice({ id: OUTLETS[type].tab, content: staticText(key), chosen: shownTab === type, look: 'row', className: 'fac-tab', fn: 'toggleFacilities', args: [OUTLETS[type].tab] });
  setHtml(
    'rebuild_content',
    stadiumPic({ ...storedCaps(), focus: 'All' }) +
      choiceGroup([tab('food', 'lang_fooddrink'), tab('merch', 'lang_merchandise')], { label: word('w_stadiumfac'), className: 'fac-tabs' }) +
      block('food') +
      block('merch'),
  );
  G.rebuildvariables = '';
  setFooter('rebuild_footer', [{ id: 'rebuild_back', label: buttonText('b_back'), fn: 'stadiumPage' }]);
  showPage('rebuild_page');
}

// ---- Opening and shutting ----

function validKind(k: unknown): k is OutletKind {
  return k === 0 || k === 1 || k === 2;
}

/** An empty slot: the checks, then the question. */
export function openOutlet(type: OutletType, k: number): void {
  if (!validKind(k)) return releaseTap();
  const name = kindName(type, k);
  const cost = openingCost(type, k);
  if (!canPay(cost)) {
    dynamicAlert('da_facmoney', [name.toLowerCase()]);
    return releaseTap();
  }
  if (seatsNeeded(k) > Number(G.cfg_stadium_capacity)) {
    dynamicAlert('da_faccapacity', [name.toLowerCase(), commaSeparateNumber(seatsNeeded(k))]);
    return releaseTap();
  }
  const digits = digitsOf(type);
  digits[k] += 1;
  const n = newsText(
    'n_facnew1',
    [name],
    [
      name.toLowerCase(),
      currSeparateNumber(cost),
      OUTLETS[type].typeWord(),
      commaSeparateNumber(outletCapacity(type, digits)),
      currDisplay(twoDecimals(OUTLETS[type].profit(k))),
      currSeparateNumber(Number(G.cfg_money)),
    ],
  );
  queueQuestion(n, OUTLETS[type].open, k);
}

/** An open slot: the question, which warns when it is the type's last outlet. */
export function shutOutlet(type: OutletType, k: number): void {
  if (!validKind(k)) return releaseTap();
  const name = kindName(type, k);
  const digits = digitsOf(type);
  digits[k] = Math.max(0, digits[k] - 1);
  const left = outletCapacity(type, digits);
  const n =
    left > 0
      ? newsText('n_facshut1', [name], [name.toLowerCase(), OUTLETS[type].typeWord(), commaSeparateNumber(left)])
      : newsText('n_facshutfinal', [name], [name.toLowerCase(), OUTLETS[type].typeWord()]);
  queueQuestion(n, OUTLETS[type].shut, k);
}

function queueQuestion(n: { headline: string; story: string }, fn: StoredAction, k: number): void {
  G.db!.transaction((tx) => {
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_confirm'), fn1: fn, button2: buttonText('b_cancel'), fn2: 'getNews', variables: String(k) });
    afterCommit(tx, getNews);
  }, errorCB);
}

/**
 * The answer to an outlet question. The digits are read in the answering transaction and the
 * change is made only when the count stays 0 to 4, so a replay can neither add a fifth outlet
 * nor take one below none.
 */
export function changeOutlet(type: OutletType, delta: 1 | -1): void {
  const { k } = splitParams(G.newsvariables, { k: -1 });
  const column = OUTLETS[type].column;
  G.db!.transaction((tx) => {
    tx.executeSql(`SELECT ${column} AS digits FROM config WHERE id = 1`, [], (t, rs) => applyOutlet(t, rs, type, k, delta), errorCB);
  }, errorCB);
}

function applyOutlet(tx: Tx, rs: ResultSet, type: OutletType, k: number, delta: 1 | -1): void {
  answerItem(tx);
  afterCommit(tx, getNews);
  if (!validKind(k) || rs.rows.length === 0) return;
  const digits = outletDigits(rs.rows.item(0).digits);
  const next = digits[k] + delta;
  if (next < 0 || next > OUTLETS_PER_KIND) return;
  digits[k] = next;
  const name = kindName(type, k);
  const stadium = esc(G.cfg_stadium_name);
  if (delta > 0) {
    const cost = openingCost(type, k);
    book(tx, 'out_ground', cost);
    plainNews(tx, 'n_facnew2', [[name, stadium], [name.toLowerCase(), currSeparateNumber(cost)]]);
  } else {
    plainNews(tx, 'n_facshut2', [[name], [name.toLowerCase(), stadium]]);
  }
  const fans_chm = approvalsAfter(5 * delta).fans_chm;
  if (type === 'food') setConfig(tx, { fans_chm, food: digitText(digits) });
  else setConfig(tx, { fans_chm, merchandise: digitText(digits) });
}

registerActions({
  stadiumFacilities,
  toggleFacilities: (tab) => toggleFacilities(String(tab)),
  openFood: guardedTap((k) => openOutlet('food', Number(k))),
  shutFood: guardedTap((k) => shutOutlet('food', Number(k))),
  openMerchandise: guardedTap((k) => openOutlet('merch', Number(k))),
  shutMerchandise: guardedTap((k) => shutOutlet('merch', Number(k))),
  doOpenFood: () => changeOutlet('food', 1),
  doShutFood: () => changeOutlet('food', -1),
  doOpenMerchandise: () => changeOutlet('merch', 1),
  doShutMerchandise: () => changeOutlet('merch', -1),
});
