// Contracts: the players' renewal requests and unrest, the offer form every renewal goes through
// and its answer, the talks the chairman opens from the profile, and the contracts that run out.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { numRounded } from '../state/numbers';
import { joinParams, splitParams } from '../state/params';
import { afterCommit, setMemory } from '../state/memory';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { registerActions } from '../state/registry';
import { errorCB } from '../platform/dbLog';
import { byId } from '../platform/dom';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { dynamicAlert, quickAlert } from '../lang/boxes';
import { buttonText, newsText, sentence, word } from '../lang/texts';
import { currRounder, currSeparateNumber } from '../ui/formats';
import { addNews, getNews, plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { calcWage } from './wages';
import { viewSquadLink } from './squadCells';
import { divisionCeiling, QUIET, SUPERSTAR, tooGoodFor } from './training';
import {
  cardBlock, departs, firstPlayer, listingBlock, listingItem, posWord, randomOffset, readSquadAt, realManager,
  setMood, type SquadRow,
} from './squadNews';
import { DISAPPOINTED, HIGHER_DIVISION, MORE_GAMES, NEW_CONTRACT, REQUEST_DENIED, TOP_FIVE, TOP_THREE, WANTS_TO_LEAVE } from './squadNews';
import { squadRowOf } from './squadPage';
import { answerForPlayer } from './answers';


/** Contract codes below the years: on loan at the club, a short deal ending in January. */
const ON_LOAN = 1;
const JANUARY = 0;

function year(): number {
  return Number(G.cfg_year ?? G.cfg_start_year);
}

function week(): number {
  return G.thisweek ?? 0;
}

// ---------------------------------------------------------------------------------------------
// The offer form

/**
 * The item whose boxes were last tapped, for each row of boxes. A choice counts only on the item
 * it was made on: an offer confirmed with no tap on the item shown (also after a restart) takes
 * the boxes its form showed marked.
 */
let wageTapped = -99;
let lengthTapped = -99;

/** The base wage of an offer: the player's wage by rating and age, or his own less a fifth when that is far above it. */
export function baseWage(p: SquadRow): number {
  const w = calcWage(p.p_rating, p.p_age);
  return 1.3 * w < p.p_wage ? Math.ceil(p.p_wage / 1.25) : w;
}

/** The five wages of the boxes, unrounded: 70 %, 85 %, the base, 115 % and 130 %. */
export function wageChoices(B: number): number[] {
  return [Math.floor(0.7 * B), Math.floor(0.85 * B), B, Math.ceil(1.15 * B), Math.ceil(1.3 * B)];
}

/** Whether length box n (0 to 4) is shut: it would end before the present contract. A January deal shuts none. */
export function lengthDisabled(p: SquadRow, n: number): boolean {
  return n < 4 && p.p_contract > year() + n;
}

/** The length box marked when the form is built: 2, or 3 or 4 when the shorter boxes are shut. */
export function lengthPreset(p: SquadRow): number {
  if (!lengthDisabled(p, 2)) return 2;
  return lengthDisabled(p, 3) ? 4 : 3;
}

/** Every contract event and negotiation starts from the middle boxes (or the shortest open length). */
function resetChoices(p: SquadRow): void {
  G.ctrwages = 3;
  G.ctrcontract = lengthPreset(p);
  wageTapped = -99;
  lengthTapped = -99;
}

/** The end a length box stands for: 1 to 4 the years ahead, 0 a January deal or this summer's. */
export function contractEnd(box: number): number {
  if (box > 0) return year() + box;
  const w = week();
  return w < 45 || w >= 80 ? JANUARY : year();
}

/** Box 0's label: January of next year, or (in half-weeks 45 to 79) July of this year. */
function shortBoxLabel(): string {
  const w = week();
  if (w < 45 || w >= 80) return `${vocab.shortMonths[50] ?? ''} ${(year() + 1) % 100}`;
  return `${vocab.shortMonths[100] ?? ''} ${year() % 100}`;
}

/** The status word of a player: his place in the side, or why he is out. */
function statusWord(p: SquadRow, listed = false): string {
  if (listed && p.p_list >= 1 && p.p_list <= 3) return word('w_transferlisted');
  const code = p.p_unavailable > 0 ? p.p_untype : p.p_xi;
  return vocab.playerStatus[code] ?? vocab.playerStatus[0] ?? '';
}

/** The card and the facts of the contract: the wage, the end and the squad status. */
function contractFacts(p: SquadRow, ends: string, listed = false): string {
  return (
    cardBlock(p) +
    `<br>${word('w_currentwage')}: <b>${currSeparateNumber(p.p_wage)}</b> ${word('w_expires')}: <b>${ends}</b>` +
    `<br>${word('w_squadstatus')}: <b>${statusWord(p, listed)}</b>`
  );
}

/** The present contract's end as the form shows it, red while it runs out this season. */
function presentEnd(p: SquadRow): string {
  if (p.p_contract === JANUARY) {
    const jan = `${vocab.shortMonths[50] ?? ''} ${year() + 1}`;
    return week() < 60 ? `<span class="txt_red">${jan}</span>` : jan;
  }
  return p.p_contract === year() ? `<span class="txt_red">${p.p_contract}</span>` : String(p.p_contract);
}

/** The offer form of a story: the facts, the wage boxes, the length boxes and the wage bill. */
export function offerForm(p: SquadRow, B: number, withLink: boolean): string {
  const preset = lengthPreset(p);
  const wages = wageChoices(B).map((w, i) =>
    choice({ id: 'ctrwagebox' + (i + 1), content: currRounder(w), chosen: i === 2, look: 'row', className: 'radiobox_20', fn: 'ctrWages', args: [i + 1] }),
  );
  const lengths = [0, 1, 2, 3, 4].map((n) => {
    const shut = lengthDisabled(p, n);
    return choice({
      id: 'ctrcontractbox' + n,
      content: n === 0 ? shortBoxLabel() : String(year() + n),
      chosen: n === preset,
      look: 'row',
      className: 'radiobox_20' + (shut ? ' radiobox_20_disabled' : ''),
      fn: 'ctrContract',
      args: [n],
      disabled: shut,
    });
  });
  return (
    contractFacts(p, presentEnd(p)) +
    `<div class="ctr-offer"><p class="radiobox_header">${word('w_wageperweek')}</p>` +
    choiceGroup(wages, { label: word('w_wageperweek'), className: 'ctr-boxes' }) +
    `<p class="radiobox_header">${word('w_contractexpires')}</p>` +
    choiceGroup(lengths, { label: word('w_contractexpires'), className: 'ctr-boxes' }) +
    `</div>` +
    `<br>${word('w_currwgbill')}: <b>${currSeparateNumber(G.cfg_wagebill ?? 0)}</b> ` +
    `${word('w_recmaxwgbill')}: <b>${currSeparateNumber(G.cfg_wagerec ?? 0)}</b>` +
    (withLink ? '<br><br>' + viewSquadLink() : '')
  );
}

/** Marks box `id` of its row and the row's other open boxes not. */
function markBox(id: string): void {
  markChoice(byId(id)?.parentElement ?? null, id);
}

/** A wage box of the offer on screen. */
export function ctrWages(n: number): void {
  if (n < 1 || n > 5) return;
  G.ctrwages = n;
  wageTapped = G.lastnewsid;
  markBox('ctrwagebox' + n);
}

/** A length box of the offer on screen: only a box that is open and not already marked. */
export function ctrContract(n: number): void {
  const el = byId('ctrcontractbox' + n) as HTMLButtonElement | null;
  if (!el || el.disabled || !el.classList.contains('radiobox_off')) return;
  G.ctrcontract = n;
  lengthTapped = G.lastnewsid;
  markBox('ctrcontractbox' + n);
}

// ---------------------------------------------------------------------------------------------
// The contract event

/** Random kind 8: a player whose contract ends this year, when there are many of them; else anyone. */
export function ooContract(tx: Tx, rs: ResultSet): void {
  const n = Number(rs.rows.length > 0 ? rs.rows.item(0).num_expiring : 0) || 0;
  if (n > 0 && n >= 96 - week()) {
    tx.executeSql(
      'SELECT * FROM squad WHERE p_age < 34 AND p_list = 0 AND p_contract = ? ORDER BY id LIMIT 1 OFFSET ?',
      [year(), r(n)],
      (t, one) => {
        if (one.rows.length > 0) doContract(t, one);
      },
      errorCB,
    );
  } else {
    readSquadAt(tx, randomOffset(), doContract);
  }
}

/** The count of contracts that end this year among the players who would renew. */
export function countExpiring(tx: Tx): void {
  tx.executeSql(
    'SELECT count(*) AS num_expiring FROM squad WHERE p_age < 34 AND p_list = 0 AND p_contract = ?',
    [year()],
    ooContract,
    errorCB,
  );
}

function unpromoted(): boolean {
  return G.cfg_promotion === '' || G.cfg_promotion === 'R';
}

/** A top player's ambition in division 1: a top-3 or top-5 club (branches B and C), else 0. */
function topAmbition(p: SquadRow): 3 | 5 | 0 {
  const w = week();
  const pos = G.league_position ?? 0;
  const fullContract = p.p_contract > ON_LOAN && p.p_contract > year();
  const base = G.cfg_division === 1 && p.p_personality > 2 && p.p_list === 0 && fullContract && p.p_wks >= 10;
  if (!base) return 0;
  const prime = p.p_age >= 22 && p.p_age <= 30;
  const spring = w >= 30 && w <= 45;
  if (((pos > 3 && w > 86) || (pos > 5 && spring)) && p.p_rating > 97 && prime && G.cupchamps < 2 && G.cfg_promotion !== 'W') return 3;
  if (((pos > 5 && w > 86) || (pos > 7 && spring)) && G.cupchamps === 0 && unpromoted() && ((p.p_rating > 95 && prime) || (p.p_rating > 97 && !prime))) {
    return 5;
  }
  return 0;
}

/** The contract event of the player read: at most one item. */
export function doContract(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  resetChoices(p);
  const d = G.cfg_division;
  const w = week();
  const pos = G.league_position ?? 0;
  const good = p.p_rating <= tooGoodFor(d) || (p.p_rating < 110 - 10 * d && w > 26 && pos < 3);
  const ending = p.p_contract <= year() + 1 && p.p_contract !== ON_LOAN;
  if (good && ending && p.p_wks >= 26 && p.p_age < 34 && G.warningweeks === 0 && p.p_list === 0 && p.p_hap > -3) {
    const B = baseWage(p);
    const form = offerForm(p, B, true);
    const byManager = (p.p_rating >= (G.cfg_team_rating ?? 0) || p.p_xi === 1) && realManager();
    const n = byManager
      ? newsText('n_plyctrmgr', [], [posWord(p, true), esc(p.p_name), form])
      : newsText('n_plyctrrequest', [], [esc(p.p_name), form]);
    addNews(tx, {
      headline: n.headline,
      text: n.story,
      button1: buttonText('b_offernewcontract'),
      fn1: 'offerContract',
      button2: buttonText('b_reject'),
      fn2: 'rejectContract',
      variables: contractParams(p, B, byManager ? 'mgr' : 'ply'),
    });
    return;
  }
  const top = topAmbition(p);
  if (top > 0) {
    setMood(tx, p.id, -3, 6, top === 3 ? TOP_THREE : TOP_FIVE);
    listingItem(tx, p, newsText('n_evtftop', [posWord(p)], [esc(p.p_name), String(top), listingBlock(p)]));
  } else if (
    d !== 1 &&
    p.p_rating > tooGoodFor(d) &&
    p.p_unavailable === 0 &&
    p.p_list === 0 &&
    p.p_contract > ON_LOAN &&
    (w < 48 || (w > 86 && unpromoted()))
  ) {
    setMood(tx, p.id, -3, 6, HIGHER_DIVISION);
    listingItem(tx, p, newsText('n_evtfrequest', [posWord(p)], [esc(p.p_name), esc(G.divisionNames[d] ?? ''), listingBlock(p)]));
  } else if (p.p_rating > tooGoodFor(d) && p.p_contract === year() && p.p_list === 0 && d !== 1 && unpromoted()) {
    plainNews(tx, 'n_plyctrwarn', [[posWord(p)], [esc(p.p_name), esc(G.cfg_team_name), cardBlock(p)]]);
  }
}

// ---------------------------------------------------------------------------------------------
// The answers

/**
 * The offer string: squad id, base wage, who asked ("mgr", "ply", or empty for the chairman's
 * own talks) and the player's name. The name came last and later: offers stored without it are
 * answered on whoever holds the id, as they always were.
 */
export const OFFER_FIELDS = { id: 0, base: 0, who: '', name: '' };

export function contractParams(p: SquadRow, B: number, who: 'mgr' | 'ply' | ''): string {
  return joinParams([p.id, B, who, p.p_name]);
}

function offerOfItem() {
  return splitParams(G.newsvariables, OFFER_FIELDS);
}

/** Answers the item on screen on its player, read again, with the boxes chosen on it; then the next item. */
function answerOffer(handler: (tx: Tx, p: SquadRow, boxes: { wages: number; length: number }, who: string) => void): void {
  const offer = offerOfItem();
  const shown = G.lastnewsid;
  const chosen = { wages: wageTapped === shown ? G.ctrwages : undefined, length: lengthTapped === shown ? G.ctrcontract : undefined };
  answerForPlayer({ id: offer.id, name: offer.name }, (tx, p) => {
    handler(tx, p, { wages: chosen.wages ?? 3, length: chosen.length ?? lengthPreset(p) }, offer.who);
  });
}

/** Offer New Contract: the chosen deal goes to the player. */
export function offerContract(): void {
  answerOffer((tx, p, boxes, who) => finaliseContract(tx, p, boxes, who));
}

/** Reject: the request is turned down. */
export function rejectContract(): void {
  answerOffer((tx, p, _boxes, who) => rejectCtr(tx, p, who));
}

/** Whether the player refuses the offer (wage W, end E) by the fixed rule. */
export function refuses(p: SquadRow, wages: number, length: number, W: number, E: number): boolean {
  const R = numRounded(baseWage(p));
  const G_ = E === JANUARY ? year() : E;
  const S = ((Math.abs(week()) * (p.id + 1)) % 10) - p.p_hap;
  return (
    S > wages + length ||
    (p.p_personality === SUPERSTAR && wages < 3) ||
    (W < p.p_wage && W < R) ||
    G_ < p.p_contract ||
    (W <= p.p_wage && G_ <= p.p_contract) ||
    (W < p.p_wage && p.p_contract > year())
  );
}

/** The player's answer to the offer, applied in the read's transaction. */
export function finaliseContract(tx: Tx, p: SquadRow, boxes: { wages: number; length: number }, who = ''): void {
  const W = numRounded(wageChoices(baseWage(p))[boxes.wages - 1] ?? baseWage(p));
  const E = contractEnd(boxes.length);
  if (refuses(p, boxes.wages, boxes.length, W, E)) {
    let details = '';
    if (p.p_personality > 2) {
      if (p.p_hap >= -1) setMood(tx, p.id, -1, 3, DISAPPOINTED);
      details = ' ' + sentence('s_expdisappoint');
    }
    plainNews(tx, 'n_plyctrno', [[], [esc(p.p_name), details + cardBlock(p)]]);
    return;
  }
  tx.executeSql(
    'UPDATE squad SET p_hap = 2, p_hapweeks = 3, p_hapstatus = ?, p_wage = ?, p_contract = ?, p_wks = 18 WHERE id = ?',
    [NEW_CONTRACT, W, E, p.id],
    undefined,
    errorCB,
  );
  let pleased = '';
  if (who === 'mgr') {
    changeApprovals(tx, () => (G.cfg_mgr_chm += 3));
    pleased = '<br>' + sentence('s_mgrkeyplayers');
  }
  const label = E === JANUARY ? `${vocab.months[50] ?? ''} ${year() + 1}` : String(E);
  plainNews(tx, 'n_plyctrsigns', [[], [posWord(p), esc(p.p_name), currSeparateNumber(W), label, cardBlock(p) + pleased]]);
}

/** The refusal of talks: the player (and, when he asked, the manager) takes it badly. */
export function rejectCtr(tx: Tx, p: SquadRow, who = ''): void {
  const anger = vocab.angryHeadlines;
  if (who === 'mgr') {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 3));
    plainNews(tx, 'n_plyctrmgranger', [[], [esc(p.p_name)]]);
    if (p.p_hap >= -2) setMood(tx, p.id, -2, 3, REQUEST_DENIED);
  } else if (p.p_personality > 2) {
    plainNews(tx, 'n_plyctranger', [[anger[4] ?? ''], [esc(p.p_name), (anger[3] ?? '').toLowerCase()]]);
    if (p.p_hap >= -2) setMood(tx, p.id, -2, 3, REQUEST_DENIED);
  } else if (p.p_personality !== QUIET) {
    plainNews(tx, 'n_plyctranger', [[anger[2] ?? ''], [esc(p.p_name), (anger[1] ?? '').toLowerCase()]]);
    if (p.p_hap >= -1) setMood(tx, p.id, -1, 3, REQUEST_DENIED);
  }
}

// ---------------------------------------------------------------------------------------------
// The talks from the profile

/** The profile's New contract: reads the player whose page is open. */
export function newContract(): void {
  const id = G.playerid ?? 0;
  let handled = false;
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM squad WHERE id = ?',
        [id],
        (t, rs) => {
          handled = doNewContract(t, rs);
        },
        errorCB,
      ),
    () => releaseTap(),
    () => {
      if (!handled) releaseTap();
    },
  );
}

/**
 * The division a player judges the club by: one up for a club going up, one down for a club
 * going down, 0 (above division 1) for a top-three finish in division 1.
 */
export function judgedDivision(): number {
  const d = G.cfg_division;
  const w = week();
  const pos = G.league_position ?? 0;
  if (d !== 1 && ((w > 83 && pos < 3) || (w > 87 && G.cfg_promotion === 'P'))) return d - 1;
  if (w > 83 && pos > 19 && d !== 7) return d + 1;
  if (d === 1 && w > 83 && pos < 4) return 0;
  return d;
}

/** The refusals whose story takes the player's name; two take the club's name too. */
type NameOnly = 'n_plyctrretire' | 'n_plyctrloan' | 'n_plyctrlist' | 'n_plyctrhold' | 'n_plyctrtop3' | 'n_plyctrtop5' | 'n_plyctrbigger' | 'n_plyctrhappy' | 'n_plyctrstar';
type Refusal = { key: NameOnly | 'n_plyctrunhappy' | 'n_plyctrgames'; status?: number; always?: boolean };

/** Why the player refuses to talk (the first check that holds), or null when he is ready. */
export function talksRefusal(p: SquadRow): Refusal | null {
  const d = judgedDivision();
  const pos = G.league_position ?? 0;
  const prime = p.p_age >= 22 && p.p_age <= 30;
  if (p.p_age >= 34) return { key: 'n_plyctrretire' };
  if (p.p_untype === 'L') return { key: 'n_plyctrloan' };
  if (p.p_list >= 1 && p.p_list <= 3) return { key: 'n_plyctrlist' };
  if (p.p_contract !== JANUARY && week() < 20 && year() > G.cfg_start_year) return { key: 'n_plyctrhold' };
  if (p.p_hap < -2) return { key: 'n_plyctrunhappy' };
  if (d === 1 && pos > 3 && p.p_rating > 97 && prime && G.cupchamps < 2 && G.cfg_promotion !== 'W') return { key: 'n_plyctrtop3', status: TOP_THREE };
  if (d === 1 && pos > 5 && G.cupchamps === 0 && unpromoted() && ((p.p_rating > 95 && prime) || (p.p_rating > 97 && !prime))) {
    return { key: 'n_plyctrtop5', status: TOP_FIVE };
  }
  if (d > 1 && p.p_rating > tooGoodFor(d)) return { key: 'n_plyctrbigger', status: WANTS_TO_LEAVE };
  if (p.p_wks < 26 && p.p_contract > year()) return { key: 'n_plyctrhappy' };
  if (p.p_plds < 0.5 * p.p_avs && p.p_personality === SUPERSTAR && p.p_age < 32) return { key: 'n_plyctrstar', status: MORE_GAMES, always: true };
  const fewGames = (p.p_plds < 0.4 * p.p_avs && p.p_rating > divisionCeiling()) || p.p_plds < 0.3 * p.p_avs;
  if (fewGames && p.p_age >= 23 && p.p_age <= 31 && p.p_personality !== QUIET && p.p_xi === 0) {
    return { key: 'n_plyctrgames', status: MORE_GAMES, always: true };
  }
  return null;
}

/** The talks with the player read: a message box, a refusal item or the negotiation. Returns whether an item was queued. */
export function doNewContract(tx: Tx, rs: ResultSet): boolean {
  const p = firstPlayer(rs);
  if (!p) return false;
  if (p.p_contract === ON_LOAN) {
    dynamicAlert('da_loan', [esc(p.p_name)]);
    return false;
  }
  if (G.newsdisplay !== 0) {
    quickAlert('a_contract');
    return false;
  }
  const refusal = talksRefusal(p);
  if (refusal) {
    const name = esc(p.p_name);
    if (refusal.key === 'n_plyctrunhappy' || refusal.key === 'n_plyctrgames') plainNews(tx, refusal.key, [[], [name, esc(G.cfg_team_name)]]);
    else plainNews(tx, refusal.key, [[], [name]]);
    if (refusal.status !== undefined && (refusal.always || p.p_hap > -3)) setMood(tx, p.id, -2, 1, refusal.status);
  } else {
    resetChoices(p);
    const B = baseWage(p);
    const n = newsText('n_plyctrneg', [], [esc(p.p_name), offerForm(p, B, false)]);
    addNews(tx, {
      headline: n.headline,
      text: n.story,
      button1: buttonText('b_offernewcontract'),
      fn1: 'offerContract',
      button2: buttonText('b_cancel'),
      fn2: 'getNews',
      variables: contractParams(p, B, ''),
    });
  }
  setMemory(tx, { newsdisplay: 2 });
  afterCommit(tx, getNews);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Expiry

/** Half-week 92: the reminder to renew the contracts that run out this summer. */
export function warnCtr(): void {
  G.db!.transaction((tx) => plainNews(tx, 'n_plyctrremind', []), errorCB);
}

/** Half-weeks 96 and 97: the contracts that end this summer. */
export function contractExpires(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM squad WHERE p_contract > 10 AND p_contract <= ? ORDER BY id', [year()], releasePlayers, errorCB),
    errorCB,
  );
}

/** Half-weeks 44 and 45: the January deals. */
export function janExpires(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM squad WHERE p_contract = 0 ORDER BY id', [], releasePlayers, errorCB), errorCB);
}

/** The week before, a warning; the week after, the player retires (34 or older) or is released. */
export function releasePlayers(tx: Tx, rs: ResultSet): void {
  const warning = week() === 44 || week() === 96;
  for (let i = 0; i < rs.rows.length; i++) {
    const p = squadRowOf(rs.rows.item(i));
    const veteran = p.p_age >= 34;
    if (warning) {
      if (veteran) continue;
      const block = contractFacts(p, `<span class="txt_red">${word('w_nextweek')}</span>`, true);
      plainNews(tx, 'n_plyctrexpiring', [[], [posWord(p), esc(p.p_name), block]]);
    } else {
      plainNews(tx, veteran ? 'n_plyretires' : 'n_plyreleasedctr', [[], [posWord(p), esc(p.p_name), departs(tx, p)]]);
    }
  }
}

registerActions({
  ctrWages: (n) => ctrWages(Number(n)),
  ctrContract: (n) => ctrContract(Number(n)),
  offerContract,
  rejectContract,
  newContract: guardedTap(newContract),
});
