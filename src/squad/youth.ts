// The youth squad: the academy held to the formation (regeneration), its monthly development and
// yearly ageing, the manager's recommendations, the summer decisions, the automatic promotion
// when the first team runs short, and the youth squad list.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { afterCommit } from '../state/memory';
import { r } from '../state/random';
import { numRounded } from '../state/numbers';
import { joinParams, paramText, splitParams } from '../state/params';
import { choice, choiceGroup } from '../state/choices';
import { errorCB } from '../platform/dbLog';
import { hideLoading, showLoading } from '../platform/loading';
import { quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { goBack, showPage } from '../state/pages';
import { esc, escName } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { abbrDyn, buttonText, newsText, word, staticText } from '../lang/texts';
import { COLUMNS } from './squadPage';
import { currSeparateNumber } from '../ui/formats';
import { getPlayer, squadPositions } from '../ui/cards';
import { addNews, answerItem, getNews } from '../ui/news';
import { calcWage } from './wages';
import { playerName, youthBase } from './players';
import { personalityClass, viewSquadLink } from './squadCells';
import { youthToRemove } from './academy';
import { playerGone } from './answers';

const STYLE_PASSING = 0;
const STYLE_DIRECT = 1;

interface Youth {
  id: number;
  name: string;
  pos: number;
  face: number;
  age: number;
  rating: number;
  personality: number;
}

function youthOf(row: Record<string, unknown>): Youth {
  return {
    id: Number(row.id),
    name: String(row.p_name ?? ''),
    pos: Number(row.p_pos),
    face: Number(row.p_face),
    age: Number(row.p_age),
    rating: Number(row.p_rating),
    personality: Number(row.p_personality ?? 0),
  };
}

function rowsOf(rs: ResultSet): Youth[] {
  const out: Youth[] = [];
  for (let i = 0; i < rs.rows.length; i++) out.push(youthOf(rs.rows.item(i)));
  return out;
}

function year(): number {
  return Number(G.cfg_year ?? G.cfg_start_year);
}

// ---------------------------------------------------------------------------------------------
// Regeneration

/**
 * Regenerates the academy to the formation; with "showsquad" it then opens the youth squad list.
 * Run at the first display of a game in a run and after every promotion and release.
 */
export function checkYthFormation(mode?: string): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM youth_squad ORDER BY p_pos ASC, p_rating ASC, p_age ASC, id DESC', [], (t, rs) => youthFormation(t, rs, mode), errorCB),
    errorCB,
  );
}

/** The academy of the rows read (position, rating, age ascending; id descending) held to the formation. */
export function youthFormation(tx: Tx, rs: ResultSet, mode?: string): void {
  const youths = rowsOf(rs);
  const count = [0, 0, 0, 0];
  const sixteen = [0, 0, 0, 0];
  for (const y of youths) {
    if (y.pos < 0 || y.pos > 3) continue;
    count[y.pos] += 1;
    if (y.age === 16) sixteen[y.pos] += 1;
  }
  let all16 = sixteen.reduce((a, b) => a + b, 0);
  const places: number[] = [];
  for (let p = 3; p >= 0; p--) {
    const need = G.startingSquad[p] ?? 0;
    for (let k = count[p]; k < need; k++) places.push(p);
  }
  const removed = youthToRemove(youths, G.startingSquad);
  const { base, spread } = youthBase();
  const week = G.thisweek ?? 0;
  for (const p of places) {
    const name = playerName();
    let rating = base + r(spread);
    let age = 15;
    if (sixteen[p] < 2 && (week <= 50 || (p !== 0 && sixteen[p] === 0) || all16 < 5)) {
      age = 16;
      rating = base + r(spread) + r(6);
      sixteen[p] += 1;
      all16 += 1;
    }
    const face = 1 + r(20);
    const personality = r(5);
    tx.executeSql(
      'INSERT INTO youth_squad (p_name, p_pos, p_face, p_age, p_rating, p_personality) VALUES (?, ?, ?, ?, ?, ?)',
      [name, p, face, age, rating, personality],
    );
  }
  // One removal per run: the lowest-rated youth of the lowest-numbered over-full position.
  if (removed !== undefined) tx.executeSql('DELETE FROM youth_squad WHERE id = ?', [removed]);
  if (mode === 'showsquad') afterCommit(tx, youthSquad);
}

// ---------------------------------------------------------------------------------------------
// Development

/** The monthly development, half-weeks 10, 19, 28, 36, 45, 54, 62, 71 and 80. */
export function youthUpdate(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM youth_squad ORDER BY p_age DESC, p_rating DESC', [], ythUpdate, errorCB),
    errorCB,
  );
}

/** A month's rating of one youth; `lucky` for the one youth of the month who may gain twice. */
export function developedRating(F: number, age: number, lucky: boolean): number {
  const Y = Number(G.cfg_youth_rating);
  const D = G.cfg_division;
  if (F < Y && F < 105 - 10 * D) F += r(2);
  else if (F > Y && F > 2) F -= r(2);
  if (lucky && F < Y - 3 && F < 99 - 9 * D) F += r(2);
  if (age === 17 && F < Y) {
    if (F < 105 - 10 * D) F += r(2);
    else if (r(4) === 1) F += 1;
  }
  return Math.max(1, Math.min(99, F));
}

export function ythUpdate(tx: Tx, rs: ResultSet): void {
  const youths = rowsOf(rs);
  const lucky = r(2);
  const recommend: number[] = [];
  youths.forEach((y, i) => {
    const F = developedRating(y.rating, y.age, i === lucky);
    tx.executeSql('UPDATE youth_squad SET p_rating = ? WHERE id = ?', [F, y.id]);
    if (F > (G.lowestPosrating[y.pos] ?? 100)) recommend.push(y.id);
  });
  afterCommit(tx, () => recommend.forEach(mgrYouth));
}

/** The yearly ageing, half-week 102: a year older and a point better (up to 99). */
export function annualYouth(): void {
  G.db!.transaction((tx) => tx.executeSql('UPDATE youth_squad SET p_rating = MIN(99, p_rating + 1), p_age = p_age + 1'), errorCB);
}

// ---------------------------------------------------------------------------------------------
// The youth items

/** The manager's recommendation of a youth who would improve the eleven. */
export function mgrYouth(id: number): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM youth_squad WHERE id = ?', [id], doMgrYouth, errorCB), errorCB);
}

function youthWage(y: Youth): number {
  return numRounded(calcWage(y.rating, y.age));
}

function card(y: Youth): string {
  return getPlayer(y.name, y.pos, y.rating, y.age, '_s', y.face, G.cfg_team_kit);
}

/** The wage row (the one wage offered: there is no other to choose) and the contract row. */
function offerTable(wage: number): string {
  const y = year();
  const wageBoxes = [choice({ content: currSeparateNumber(wage), chosen: true, look: 'row', className: 'radiobox_33' })];
  const ctrBoxes = [1, 2, 3].map((n) =>
    choice({ id: 'ythcontractbox' + n, content: String(y + n), chosen: n === 2, look: 'row', className: 'radiobox_33', fn: 'ythContract', args: [n] }),
  );
  return (
    `<div class="ythoffer"><p>${word('w_wage')}</p>` +
    choiceGroup(wageBoxes, { label: word('w_wage'), className: 'ythoffer-row' }) +
    `<p>${word('w_contract')}</p>` +
    choiceGroup(ctrBoxes, { label: word('w_contract'), className: 'ythoffer-row' }) +
    `</div>`
  );
}

export function doMgrYouth(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const y = youthOf(rs.rows.item(0));
  G.ythcontract = 2;
  const block = card(y) + offerTable(youthWage(y)) + viewSquadLink();
  const n = newsText('n_youthmgr', [], [esc(G.cfg_team_name), esc(y.name), block]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_offercontract'),
    fn1: 'confirmYouth',
    button2: buttonText('b_dontoffer'),
    fn2: 'getNews',
    variables: youthParams(y),
  });
}

/** The style a youth signs with, from his id: 0 passing, 1 direct, 2 to 4 the manager's. */
export function youthStyle(id: number): number {
  let S = id % 10;
  if (S > 4) S -= 5;
  return S === STYLE_PASSING || S === STYLE_DIRECT ? S : Number(G.cfg_manager_style);
}

/** The summer decision, every half-week from 89 to 101: the first youth older than 16. */
export function eosYouth(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM youth_squad WHERE p_age > 16 ORDER BY p_pos ASC, p_rating DESC, id DESC LIMIT 1', [], doEosYouth),
    () => {},
  );
}

export function doEosYouth(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const y = youthOf(rs.rows.item(0));
  G.ythcontract = 2;
  const style = vocab.mgrStyles[youthStyle(y.id)] ?? '';
  const block =
    card(y) +
    `<p>${word('w_style')}: ${style}<br>${word('w_personality')}: ${vocab.playerPersonality[y.personality] ?? ''}</p>` +
    offerTable(youthWage(y)) +
    viewSquadLink();
  const n = newsText('n_youthdecision', [vocab.fullPositions[y.pos] ?? ''], [esc(y.name), block]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_offercontract'),
    fn1: 'confirmYouth',
    button2: buttonText('b_release'),
    fn2: 'releaseYouth',
    variables: youthParams(y),
  });
}

/** A contract box of the youth item on screen. */
export function ythContract(n: number): void {
  G.ythcontract = n;
  for (let k = 1; k <= 3; k++) {
    const el = document.getElementById('ythcontractbox' + k);
    if (!el) continue;
    el.setAttribute('aria-checked', String(k === n));
    el.classList.toggle('radiobox_on', k === n);
    el.classList.toggle('radiobox_off', k !== n);
  }
}

/**
 * A youth item's string: his id and, added later, his name. The academy gives an id again once
 * its youth has gone, so an answer acts only on the youth of that name; items stored with the id
 * alone are answered on whoever holds it, as they always were.
 */
function youthParams(y: Youth): string {
  return joinParams([y.id, y.name]);
}

function youthOfItem() {
  return splitParams(G.newsvariables, { id: 0, name: '' });
}

/** The item's youth as the academy holds him now, or null once he has gone. */
function itemYouth(rs: ResultSet, name: string): Youth | null {
  const y = rs.rows.length > 0 ? youthOf(rs.rows.item(0)) : null;
  return y && (!name || paramText(y.name) === name) ? y : null;
}

/** Adds the squad row of a promoted youth to the transaction. */
function insertPromoted(tx: Tx, y: Youth, wage: number, contract: number, style: number): void {
  tx.executeSql(
    'INSERT INTO squad (p_name, p_pos, p_face, p_age, p_rating, p_form, p_fit, p_hap, p_hapweeks, p_hapstatus, p_personality, p_xi, ' +
      'p_pld, p_gl, p_plds, p_gls, p_avs, p_unavailable, p_untype, p_wage, p_contract, p_wks, p_signed, p_sfee, p_style) ' +
      "VALUES (?, ?, ?, ?, ?, 0, 0, 2, 3, 2, ?, 0, 0, 0, 0, 0, 0, 0, '', ?, ?, 0, ?, -1, ?)",
    [y.name, y.pos, y.face, y.age, y.rating, y.personality, wage, contract, year(), style],
  );
  tx.executeSql('DELETE FROM youth_squad WHERE id = ?', [y.id]);
}

/** After a youth item's answer: the middle box again, the academy topped up, the next item. */
function afterYouthAnswer(): void {
  G.ythcontract = 2;
  checkYthFormation();
  getNews();
}

/**
 * The item's Offer Contract: the youth joins the squad, leaves the academy and the item is
 * answered in one transaction. A youth who has left already is signed by nobody: the news says
 * he is gone and goes on.
 */
export function confirmYouth(): void {
  const item = youthOfItem();
  const choiceMade = G.ythcontract;
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT * FROM youth_squad WHERE id = ?',
      [item.id],
      (t, rs) => {
        const y = itemYouth(rs, item.name);
        if (y) {
          const contract = year() + (choiceMade === 1 ? 1 : choiceMade === 3 ? 3 : 2);
          const wage = youthWage(y);
          insertPromoted(t, y, wage, contract, youthStyle(y.id));
          const n = newsText('n_youthpromo', [], [
            (vocab.fullPositions[y.pos] ?? '').toLowerCase(),
            esc(y.name),
            currSeparateNumber(wage),
            String(contract),
            card(y),
          ]);
          addNews(t, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
        } else if (item.name) playerGone(t, item.name);
        answerItem(t);
      },
      errorCB,
    );
    afterCommit(tx, afterYouthAnswer);
  }, errorCB);
}

/** The item's Release: the youth leaves the academy with the item answered. */
export function releaseYouth(): void {
  const item = youthOfItem();
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT * FROM youth_squad WHERE id = ?',
      [item.id],
      (t, rs) => {
        const y = itemYouth(rs, item.name);
        if (y) t.executeSql('DELETE FROM youth_squad WHERE id = ?', [y.id]);
        else if (item.name) playerGone(t, item.name);
        answerItem(t);
      },
      errorCB,
    );
    afterCommit(tx, afterYouthAnswer);
  }, errorCB);
}

/** The automatic promotion of the best youth of a position the first team is short of. */
export function promoteYth(position: number): void {
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT * FROM youth_squad WHERE p_pos = ? ORDER BY p_rating DESC, p_age DESC LIMIT 1',
      [position],
      doYthPromote,
      errorCB,
    );
    afterCommit(tx, () => {
      G.ythcontract = 2;
      checkYthFormation();
    });
  }, errorCB);
}

export function doYthPromote(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const y = youthOf(rs.rows.item(0));
  const contract = year() + 1;
  const s = r(4);
  const style = s === STYLE_PASSING || s === STYLE_DIRECT ? s : Number(G.cfg_manager_style);
  insertPromoted(tx, y, youthWage(y), contract, style);
  const n = newsText('n_youthauto', [], [(vocab.fullPositions[y.pos] ?? '').toLowerCase(), esc(y.name), String(contract), card(y)]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

// ---------------------------------------------------------------------------------------------
// The youth squad list

/** The academy page's Squad button. */
export function youthSquadPage(): void {
  showLoading();
  checkYthFormation('showsquad');
}

export function youthSquad(): void {
  G.playerid = 0;
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM youth_squad ORDER BY p_pos ASC, p_rating DESC', [], (_t, rs) => listYouths(rowsOf(rs)), errorCB),
    errorCB,
  );
}

/** The youth squad table; a row only tells that a youth has no profile until he is promoted. */
export function youthRows(youths: Youth[]): string {
  const head =
    `<tr><th colspan="2">${word('w_youthsquad')}</th><th>${abbrDyn('x_pos')}</th><th>${abbrDyn('x_rat')}</th>` +
    `<th>${word('w_personality')}</th><th>${word('w_age')}</th></tr>`;
  const rows = youths.map((y) => {
    const code = squadPositions[y.pos] ?? '';
    return (
      `<tr class="squad-row" data-fn="youthWarning" data-args="[]">` +
      `<td>${getPlayer(y.name, y.pos, y.rating, y.age, '_xs', y.face, G.cfg_team_kit)}</td>` +
      `<td><button type="button" class="row-link ${code}_name" data-fn="youthWarning" data-args="[]">${escName(y.name)}</button></td>` +
      `<td class="${code}_row">${abbrDyn('x_pos-' + code)}</td><td>${y.rating}</td>` +
      `<td class="${personalityClass(y.personality)}">${vocab.playerPersonality[y.personality] ?? ''}</td><td>${y.age}</td></tr>`
    );
  });
  return `<table class="squad-table" id="youth_table">${COLUMNS}${head}${rows.join('')}</table>`;
}

export function listYouths(youths: Youth[]): void {
  const content = document.getElementById('youth_squad_content');
  if (content) content.innerHTML = `<div class="panel squad-panel"><h2>${staticText('lang_youthteam')}</h2>` + youthRows(youths) + '</div>';
  const footer = document.getElementById('youth_squad_footer');
  if (footer) footer.innerHTML = `<button type="button" id="youth_squad_back" data-fn="youthSquadBack" data-args="[]"><span>${staticText('lang_back')}</span></button>`;
  hideLoading();
  showPage('youth_squad_page');
}

export function youthWarning(): void {
  quickAlert('a_youthsquad');
}

registerActions({
  youthSquadPage,
  youthWarning,
  youthSquadBack: () => goBack('youth_page'),
  ythContract: (n) => ythContract(Number(n)),
  confirmYouth,
  releaseYouth,
});
