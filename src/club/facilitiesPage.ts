// The stadium's facilities page: the catering and merchandise outlets, opened and shut one at a
// time by question. It loads on first use.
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
import { stadiumPic } from '../ui/stadium';
import { buttonText, newsText, replaceText, sentence, word, staticText } from '../lang/texts';
import { addNews, answerItem, getNews, plainNews } from '../ui/news';
import { OUTLETS_PER_KIND, type OutletKind } from './tables';
import { storedCaps } from './stadium';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { approvalsAfter } from '../state/approvals';
import { canPay } from '../ui/money';
import { KINDS, OUTLETS, averageProfit, digitText, openingCost, outletCapacity, outletDigits, seatsNeeded, type OutletType } from './facilities';

/**
 * Reads the counts from the game state in memory, for drawing and for wording the questions. The
 * answer does not use it: applyOutlet takes the digits from the config row instead.
 */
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
  // The tab is kept at module level and outlasts a visit, so without this reset the page would
  // open on the tab last looked at.
  shownTab = 'food';
  drawFacilities();
}

/** Switches between the catering and the merchandise tab. */
export function toggleFacilities(tab: string): void {
  shownTab = tab === 'facmerch' ? 'merch' : 'food';
  drawFacilities();
}

/**
 * The stored figure is a count per kind, not a set of places, so the first slots are the open
 * ones: a count of 2 makes slots 0 and 1 shut buttons and slots 2 and 3 open buttons. A button
 * passes its kind alone, so it makes no difference which open slot of a kind is tapped.
 */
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
  // A zero sum also means that nothing is open, and the sentence for no outlets then replaces the
  // figures.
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
  // Strict comparison turns away NaN, from an argument that is no number, and the -1 that
  // changeOutlet falls back on. Past this check k can index the tables.
  return k === 0 || k === 1 || k === 2;
}

/** An empty slot: the checks, then the question. */
export function openOutlet(type: OutletType, k: number): void {
  // The tap actions that lead here are wrapped in guardedTap, so a path that ends without queueing
  // a question has to call releaseTap itself.
  if (!validKind(k)) return releaseTap();
  const name = kindName(type, k);
  const cost = openingCost(type, k);
  if (!canPay(cost)) {
    dynamicAlert('da_facmoney', [name.toLowerCase()]);
    return releaseTap();
  }
  // Equality passes: kind 1 needs 1 * 1 * 1000 seats, so a capacity of exactly 1,000 gets the
  // question.
  if (seatsNeeded(k) > Number(G.cfg_stadium_capacity)) {
    dynamicAlert('da_faccapacity', [name.toLowerCase(), commaSeparateNumber(seatsNeeded(k))]);
    return releaseTap();
  }
  const digits = digitsOf(type);
  // Counts the new outlet in a local array so that the question can quote the capacity after
  // opening. outletDigits builds a fresh array, and no count is stored before the answer.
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
  // The floor at 0 keeps the quoted capacity from falling below what the other kinds hold when
  // none of this kind is open.
  digits[k] = Math.max(0, digits[k] - 1);
  const left = outletCapacity(type, digits);
  const n =
    left > 0
      ? newsText('n_facshut1', [name], [name.toLowerCase(), OUTLETS[type].typeWord(), commaSeparateNumber(left)])
      : newsText('n_facshutfinal', [name], [name.toLowerCase(), OUTLETS[type].typeWord()]);
  queueQuestion(n, OUTLETS[type].shut, k);
}

/**
 * Queues the question and changes no outlet. The kind travels in the item's variables, where
 * changeOutlet reads it back. getNews waits for the commit so that the new item is there to be
 * shown.
 */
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
    // A column name cannot be bound as a parameter, so it is set into the text from the constant
    // OUTLETS table. The row is read in the same transaction that applyOutlet writes in.
    tx.executeSql(`SELECT ${column} AS digits FROM config WHERE id = 1`, [], (t, rs) => applyOutlet(t, rs, type, k, delta), errorCB);
  }, errorCB);
}

function applyOutlet(tx: Tx, rs: ResultSet, type: OutletType, k: number, delta: 1 | -1): void {
  // Answering comes before the checks, so a refused change still settles the question and moves on
  // to the next news.
  answerItem(tx);
  afterCommit(tx, getNews);
  if (!validKind(k) || rs.rows.length === 0) return;
  const digits = outletDigits(rs.rows.item(0).digits);
  const next = digits[k] + delta;
  // With four open, an opening gives 5 and stops here, before the cost is booked or the approval
  // moves.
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
  // Opening counts 5 for the fans' approval of the chairman, shutting -5. The result goes into the
  // same setConfig call as the digits, so the two are written together.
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
  // These four names must match the open and shut entries of OUTLETS, because queueQuestion stores
  // those entries as the confirm button's action.
  doOpenFood: () => changeOutlet('food', 1),
  doShutFood: () => changeOutlet('food', -1),
  doOpenMerchandise: () => changeOutlet('merch', 1),
  doShutMerchandise: () => changeOutlet('merch', -1),
});
