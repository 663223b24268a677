// The rebuild page of a side stand or of the corners (capacity in fixed steps, building speed,
// cost and weeks), the rebuild question and the start of the work, and renaming a stand.
// Stand names never travel in actions or parameters: the part's id does, and its name is read
// from its row where it is shown.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { splitParams, joinParams } from '../state/params';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { registerActions, runAction } from '../state/registry';
import { showPage } from '../state/pages';
import { esc, escAttr } from '../lang/esc';
import { choice, choiceGroup } from '../state/choices';
import { commaSeparateNumber, currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { stadiumPic, STAND_SIDES, type StadiumView } from '../ui/stadium';
import { storedCaps } from './stadium';
import { buttonText, newsText, sentence, word, replaceText, staticText } from '../lang/texts';
import { addNews, answerItem, getNews, itemStillOpen, plainNews } from '../ui/news';
import { BUILD_SPEEDS, CORNER_NEEDS, CORNER_REFUSED, CORNER_STEP, CORNERS_ID, STAND_MAX, SUPER_STADIUM } from './tables';
import { building } from './stadium';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { approvalsAfter } from '../state/approvals';
import { canPay } from '../ui/money';

// ---- Steps, limits, cost and time ----

/** The next capacity up from proposal a. */
export function stepUp(a: number): number {
  if (a < 200) return a + 100;
  if (a < 1000) return a + 200;
  if (a < 5000) return a + 500;
  return a + 1000;
}

/** The next capacity down from proposal a (undoes a step up). */
export function stepDown(a: number): number {
  if (a < 1200) return a - 200;
  if (a < 5200) return a - 500;
  return a - 1000;
}

/** The smallest capacity a side stand of capacity c may be rebuilt to, with corners of that size. */
export function lowestStand(c: number, corners: number): number {
  return Math.max(c - 2000, CORNER_NEEDS[corners] ?? 0);
}

/** Whether the step down from proposal a is offered. */
export function canStepDown(a: number, c: number, corners: number): boolean {
  const lower = stepDown(a);
  return lower >= 200 && lower >= lowestStand(c, corners) && lower < STAND_MAX;
}

/** Cost of building a part of the ground to capacity a at speed factor s. */
export function buildCost(a: number, s: number, corners: boolean): number {
  return corners ? round(4000000 + (a / 4) * s * a) : round((a / (28 - a / 2000)) * s * a);
}

/** Weeks of work for capacity a at speed factor s. */
export function buildWeeks(a: number, s: number): number {
  return round((5 + round(a / 750)) / (s * s));
}

/** The corner rule that refuses new corners of this size, or null when they may be built. */
export function cornerRefusal(
  next: number,
  caps: { north: number; south: number; east: number; west: number },
  usable: number,
): 'a_corner6000' | 'a_corner10000' | 'a_cornermax' | 'a_stadiummax' | null {
  const sides = [caps.north, caps.south, caps.east, caps.west];
  if (next === CORNER_STEP && sides.some((c) => c < CORNER_NEEDS[CORNER_STEP])) return 'a_corner6000';
  if (next === 2 * CORNER_STEP && sides.some((c) => c < CORNER_NEEDS[2 * CORNER_STEP])) return 'a_corner10000';
  if (next >= CORNER_REFUSED) return 'a_cornermax';
  if (usable >= SUPER_STADIUM.capacity) return 'a_stadiummax';
  return null;
}

/** The rebuild page's state: proposal, current capacity, mode and the part's id. */
export function rebuildState(): { a: number; c: number; mode: string; id: number } {
  return splitParams(G.rebuildvariables, { a: 0, c: 0, mode: '', id: 0 });
}

function speedFactor(): number {
  return BUILD_SPEEDS[G.buildspeed] ?? 1;
}

// ---- The page ----

/** The corner rules, then the rebuild page in corner mode. */
export function checkCorners(next: number, current: number): void {
  const refusal = cornerRefusal(next, storedCaps(), Number(G.cfg_stadium_capacity));
  if (refusal) {
    quickAlert(refusal);
    return;
  }
  rebuildStand(next, current, CORNERS_ID);
}

/** The rebuild page for proposal a of the part `id` (1 to 4 a side stand, 5 the corners). */
export function rebuildStand(a: number, c: number, id: number): void {
  if (!STAND_SIDES[id] || (id === CORNERS_ID && (a % CORNER_STEP !== 0 || a <= 0 || a >= CORNER_REFUSED))) return;
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM stadium_info WHERE id = ?', [id], (_t, rs) => drawRebuild(rs, a, c, id), errorCB), errorCB);
}

function arrow(idName: string, text: string, label: string, fn: string | null, args: ReadonlyArray<number>): string {
  if (!fn) return `<button type="button" class="step-btn" id="${idName}" disabled aria-label="${escAttr(label)}">${text}</button>`;
  return `<button type="button" class="step-btn" id="${idName}" data-fn="${fn}" data-args="${esc(JSON.stringify(args))}" aria-label="${escAttr(label)}">${text}</button>`;
}

/** The speed boxes, shared by the stand and corner modes. */
function speedBoxes(): string {
  const box = (n: 1 | 2) =>
    choice({ id: 'buildspeed' + n, content: staticText(n === 1 ? 'lang_slow' : 'lang_fast'), chosen: G.buildspeed === n, look: 'row', className: 'speed-box', fn: 'setBuildSpeed', args: [n] });
  return `<p id="buildspeed_label">${staticText('lang_buildingspeed')}</p>` + choiceGroup([box(1), box(2)], { labelledBy: 'buildspeed_label', className: 'speed-row' });
}

function drawRebuild(rs: ResultSet, a: number, c: number, id: number): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const corners = id === CORNERS_ID;
  const caps = storedCaps();
  const view: StadiumView = { ...caps, focus: corners ? 'All' : STAND_SIDES[id].focus };
  if (corners) view.corners = a;
  else view[STAND_SIDES[id].side as 'north' | 'east' | 'south' | 'west'] = a;
  const s = speedFactor();
  const cost = buildCost(a, s, corners);
  const weeks = buildWeeks(a, s);
  let up: string;
  let down: string;
  if (corners) {
    const sidesReady = [caps.north, caps.south, caps.east, caps.west].every((x) => x >= CORNER_NEEDS[2 * CORNER_STEP]);
    up = arrow('stand_up', '&gt;&gt;&gt;', word('w_increasecorners'), a === CORNER_STEP && sidesReady ? 'checkCorners' : null, [a + CORNER_STEP, c]);
    down = arrow('stand_down', '&lt;&lt;&lt;', word('w_decreasecorners'), a - CORNER_STEP >= CORNER_STEP ? 'checkCorners' : null, [a - CORNER_STEP, c]);
    setPageTitle('rebuild_page', word('w_stadiumcorners'));
  } else {
    up = arrow('stand_up', '&gt;&gt;&gt;', word('w_increasestand'), a < STAND_MAX ? 'rebuildStand' : null, [stepUp(a), c, id]);
    down = arrow('stand_down', '&lt;&lt;&lt;', word('w_decreasestand'), canStepDown(a, c, caps.corners) ? 'rebuildStand' : null, [stepDown(a), c, id]);
    setPageTitle('rebuild_page', esc(row.stand));
  }
  const tabs = choiceGroup(
    [
      choice({ id: 'tab_rebuild', content: word('w_rebuildstand'), chosen: true, look: 'row', className: 'rebuild-tab' }),
      choice({ id: 'tab_rename', content: word('w_renamestand'), chosen: false, look: 'row', className: 'rebuild-tab', fn: 'renameStand', args: [id], disabled: corners }),
    ],
    { label: word('w_rebuildstand'), className: 'rebuild-tabs' },
  );
  setHtml(
    'rebuild_content',
    stadiumPic(view) +
      tabs +
      `<div class="rebuild-steps">${down}<span class="rebuild-proposal" id="rebuild_proposal">${commaSeparateNumber(a)}</span>${up}</div>` +
      speedBoxes() +
      `<table class="rebuild-facts"><tr><td>${staticText('lang_buildingcost')}</td><td id="rebuild_cost">${currSeparateNumber(cost)}</td></tr>` +
      `<tr><td>${staticText('lang_bankbalance')}</td><td>${currSeparateNumber(Number(G.cfg_money))}</td></tr>` +
      `<tr><td>${staticText('lang_timetobuild')}</td><td id="rebuild_weeks">${weeks} ${staticText('lang_weeks')}</td></tr></table>`,
  );
  G.rebuildvariables = joinParams([a, c, 'rebuild', id]);
  setFooter('rebuild_footer', [
    { id: 'rebuild_back', label: buttonText('b_back'), fn: 'stadiumPage' },
    { id: 'rebuild_main', label: word(corners ? 'w_build' : 'w_rebuild'), fn: 'rebuildRelay' },
  ]);
  showPage('rebuild_page');
}

/** The speed boxes: marks box n and redraws the page, so cost and weeks follow. */
export function setBuildSpeed(n: number): void {
  G.buildspeed = n === 2 ? 2 : 1;
  const { a, c, id, mode } = rebuildState();
  if (mode === 'rebuild') rebuildStand(a, c, id);
}

/** The rebuild page's main button: the stand and corner modes rebuild, the pitch mode relays. */
export function rebuildRelay(): void {
  if (rebuildState().mode === 'rebuild') doRebuild();
  else runAction('doRelay');
}

/** The money check, then the rebuild question. */
export function doRebuild(): void {
  const { a, c, id } = rebuildState();
  if (a === c || !STAND_SIDES[id]) {
    releaseTap();
    return;
  }
  const s = speedFactor();
  const corners = id === CORNERS_ID;
  const cost = buildCost(a, s, corners);
  const weeks = buildWeeks(a, s);
  if (!canPay(cost)) {
    quickAlert('a_stadiummoney');
    releaseTap();
    return;
  }
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT * FROM stadium_info WHERE id = ?',
      [id],
      (t, rs) => {
        if (rs.rows.length === 0) return;
        const row = rs.rows.item(0);
        const team = esc(G.cfg_team_name);
        const n = corners
          ? newsText('n_stadcdev', [], [team, currSeparateNumber(cost), weeks, '<br><br>' + (c > 0 ? replaceText('r_stadcapacity', [commaSeparateNumber(c)]) : sentence('s_stadcost'))])
          : newsText('n_stadredev', [], [team, esc(row.stand), currSeparateNumber(cost), weeks, commaSeparateNumber(c)]);
        // The first field held the stand's name; the name is read from the row by the id instead.
        addNews(t, {
          headline: n.headline,
          text: n.story,
          button1: buttonText('b_cancel'),
          fn1: 'getNews',
          button2: buttonText('b_confirm'),
          fn2: 'confirmRebuild',
          variables: joinParams(['', a, c, s, id]),
        });
        afterCommit(t, getNews);
      },
      errorCB,
    );
  }, errorCB);
}

/** The rebuild question's parameters. */
function rebuildParams(): { a: number; s: number; id: number } {
  return splitParams(G.newsvariables, { name: '', a: 0, c: 0, s: 1, id: 0 });
}

/**
 * Starts the work. The part's row is read in the confirming transaction: its capacity (not the
 * one the question was asked with) leaves the usable capacity, and a part already under
 * construction is refused, so an answer replayed after a restart can never pay or remove
 * capacity twice.
 */
export function confirmRebuild(): void {
  const { a, s, id } = rebuildParams();
  G.db!.transaction((tx) => {
    tx.executeSql('SELECT * FROM stadium_info WHERE id = ?', [id], (t, rs) => startWork(t, rs, a, s, id), errorCB);
  }, errorCB);
}

function validRebuild(row: Row | undefined, a: number, s: number, id: number): row is Row {
  if (!row || building(row) || !(a > 0) || !Object.values(BUILD_SPEEDS).includes(s)) return false;
  if (id === CORNERS_ID) return a % CORNER_STEP === 0 && a < CORNER_REFUSED;
  return a <= STAND_MAX && Number.isInteger(a);
}

function startWork(tx: Tx, rs: ResultSet, a: number, s: number, id: number): void {
  const row = rs.rows.length > 0 ? rs.rows.item(0) : undefined;
  answerItem(tx);
  afterCommit(tx, getNews);
  if (!validRebuild(row, a, s, id)) return;
  const corners = id === CORNERS_ID;
  const current = Number(row.stand_capacity) || 0;
  const weeks = buildWeeks(a, s);
  const cost = buildCost(a, s, corners);
  const team = esc(G.cfg_team_name);
  if (corners) plainNews(tx, 'n_stadcdevconf', [[], [team, currSeparateNumber(cost), weeks]]);
  else plainNews(tx, 'n_stadredevconf', [[], [team, esc(row.stand), currSeparateNumber(cost), weeks]]);
  book(tx, 'out_ground', cost);
  setConfig(tx, { fans_chm: approvalsAfter(10).fans_chm, stadium_capacity: Number(G.cfg_stadium_capacity) - current });
  tx.executeSql('UPDATE stadium_info SET stand_capacity = ?, stand_built = 0, stand_ready = ? WHERE id = ?', [a, weeks, id], undefined, errorCB);
}

// ---- Renaming a side stand ----

/** A stand name the rule allows: 3 to 20 letters a-z and A-Z, digits and spaces. */
export function validStandName(name: string): boolean {
  return /^[A-Za-z0-9 ]{3,20}$/.test(name);
}

/** Queues and shows the rename question of stand `id`. */
export function renameStand(id: number): void {
  if (!STAND_SIDES[id] || id === CORNERS_ID) {
    releaseTap();
    return;
  }
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT stand FROM stadium_info WHERE id = ?',
      [id],
      (t, rs) => {
        if (rs.rows.length === 0) return;
        const name = esc(rs.rows.item(0).stand);
        const input =
          `<br><br><label for="new_standname">${word('w_thestand')}</label> ` +
          `<input type="text" id="new_standname" maxlength="20" autocomplete="off" value="${name}" />`;
        const n = newsText('n_stadstandname', [name], [name, input]);
        addNews(t, {
          headline: n.headline,
          text: n.story,
          button1: buttonText('b_cancel'),
          fn1: 'getNews',
          button2: buttonText('b_confirm'),
          fn2: 'checkNewStand',
          variables: joinParams(['', id]),
        });
        afterCommit(t, getNews);
      },
      errorCB,
    );
  }, errorCB);
}

/** The rename question's answer: the typed name, checked, replaces the stand's name. */
export function checkNewStand(): void {
  const { id } = splitParams(G.newsvariables, { name: '', id: 0 });
  const typed = (document.getElementById('new_standname') as HTMLInputElement | null)?.value ?? '';
  if (!validStandName(typed)) {
    quickAlert('a_standname');
    itemStillOpen();
    return;
  }
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT stand FROM stadium_info WHERE id = ?',
      [id],
      (t, rs) => {
        answerItem(t);
        afterCommit(t, getNews);
        if (rs.rows.length === 0) return;
        const old = String(rs.rows.item(0).stand ?? '');
        if (old === typed) return;
        plainNews(t, 'n_stadstandnconf', [[], [esc(old), esc(G.cfg_team_name), esc(typed), esc(G.cfg_chairman_name)]]);
        t.executeSql('UPDATE stadium_info SET stand = ? WHERE id = ?', [typed, id], undefined, errorCB);
      },
      errorCB,
    );
  }, errorCB);
}

registerActions({
  checkCorners: (next, current) => checkCorners(Number(next), Number(current)),
  rebuildStand: (a, c, id) => rebuildStand(Number(a), Number(c), Number(id)),
  setBuildSpeed: (n) => setBuildSpeed(Number(n)),
  rebuildRelay: guardedTap(rebuildRelay),
  confirmRebuild,
  renameStand: guardedTap((id) => renameStand(Number(id))),
  checkNewStand,
});
