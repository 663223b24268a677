// The stadium page (the five parts of the ground, the pitch row and the usable capacity), the
// weekly progress of building work and the capacity check after it.
import '../ui/ground.css';
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { dynamicAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { showPage } from '../state/pages';
import { esc, escAttr } from '../lang/esc';
import { commaSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { stadiumPic, standCapacities } from '../ui/stadium';
import { abbr, buttonText, word, staticText } from '../lang/texts';
import { answerItem, getNews, plainNews } from '../ui/news';
import { wageRec } from '../squad/wages';
import { CORNERS_ID, NEW_STAND_CROWD, STAND_MAX } from './tables';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { splitParams } from '../state/params';

/** The first capacity offered for a side stand of capacity c. */
export function firstProposal(c: number): number {
  if (c < 200) return c + 100;
  if (c < 1000) return c + 200;
  if (c < 5000) return c + 500;
  if (c === STAND_MAX) return c;
  return c + 1000;
}

/** A part of the ground is under construction while its build year is 0. */
export function building(row: Row): boolean {
  return Number(row.stand_built) === 0;
}

/** The five capacities as the stadium page keeps them: North, South, East, West, Corners. */
export function capsText(rows: Row[]): string {
  const c = standCapacities(rows as Array<{ id: number; stand_capacity: number }>);
  return [c.north, c.south, c.east, c.west, c.corners].join('|');
}

/** The stadium page (the summary page's tile). */
export function stadiumPage(): void {
  setHtml('super_stadium_content', '');
  setPageTitle('stadium_page', esc(G.cfg_stadium_name));
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM stadium_info ORDER BY id', [], stadInfo, errorCB), errorCB);
}

/** Composes the stadium page from the five rows. */
export function stadInfo(_tx: Tx, rs: ResultSet): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  G.standcaps = capsText(rows);
  const caps = standCapacities(rows as Array<{ id: number; stand_capacity: number }>);
  let table = `<table class="stadium-table"><thead><tr><th></th><th class="lang_built">${staticText('lang_built')}</th><th class="lang_capacity">${staticText('lang_capacity')}</th></tr></thead><tbody>`;
  for (const row of rows) {
    const id = Number(row.id);
    const cap = Number(row.stand_capacity) || 0;
    const name = id === CORNERS_ID ? word('w_corners') : esc(row.stand);
    const title = id === CORNERS_ID ? escAttr(word('w_corners')) : name;
    let fn: string;
    let args: Array<number>;
    let year = String(Number(row.stand_built) || '');
    let grey = false;
    if (building(row)) {
      const weeks = Math.max(1, Number(row.stand_ready) || 0);
      fn = 'buildingAlert';
      args = [weeks];
      year = weeks + ' ' + abbr('x_wks');
      grey = true;
    } else if (id === CORNERS_ID) {
      fn = 'checkCorners';
      args = [cap + 4000, cap];
    } else {
      fn = 'rebuildStand';
      args = [firstProposal(cap), cap, id];
    }
    // A stand beyond the rebuild limit (the super stadium's) can only be renamed, even while building.
    if (cap > STAND_MAX) {
      fn = 'renameStand';
      args = [id];
    }
    if (id === CORNERS_ID && cap === 0 && !building(row)) year = '-';
    const cls = grey ? ' class="stand-building"' : '';
    table +=
      `<tr><td><button type="button" class="stand-btn" id="stand_btn${id}" data-fn="${fn}" data-args="${esc(JSON.stringify(args))}" title="${title}">${name}</button></td>` +
      `<td${cls}>${year}</td><td${cls}>${commaSeparateNumber(cap)}</td></tr>`;
  }
  table +=
    `<tr><td colspan="3"><button type="button" class="stand-btn" id="pitch_btn" data-fn="relayPitch" data-args="[]">${word('w_pitch')}  (${Number(G.cfg_pitch)}/99)</button></td></tr>` +
    `</tbody></table><hr><p class="stadium-total"><b>${commaSeparateNumber(Number(G.cfg_stadium_capacity))}</b></p>`;
  setHtml(
    'stadium_content',
    stadiumPic({ north: caps.north, south: caps.south, east: caps.east, west: caps.west, corners: caps.corners, focus: 'All' }) + table,
  );
  setFooter('stadium_footer', [
    { id: 'stadium_back', label: buttonText('b_back'), fn: 'quickSummary' },
    { id: 'stadium_facilities', label: staticText('lang_facilities'), fn: 'stadiumFacilities' },
    { id: 'stadium_super', label: staticText('lang_superstadium'), fn: 'showSuper' },
  ]);
  showPage('stadium_page');
}

/** A part under construction: how many weeks are left. */
export function buildingAlert(weeks: number): void {
  dynamicAlert('da_building', [weeks]);
}

/**
 * The weekly job of every odd half-week: every counter goes down by one and, in the same
 * transaction, every part whose work is done is finished.
 */
export function updateStadium(): void {
  G.db!.transaction((tx) => {
    tx.executeSql('UPDATE stadium_info SET stand_ready = stand_ready - 1', [], undefined, errorCB);
    tx.executeSql('SELECT * FROM stadium_info WHERE stand_built = 0 AND stand_ready < 1 ORDER BY id', [], newStand, errorCB);
  }, errorCB);
}

/** Finishes the parts whose work is done: capacity back in use, the news, a bigger base crowd. */
export function newStand(tx: Tx, rs: ResultSet): void {
  let capacity = Number(G.cfg_stadium_capacity);
  let crowd = Number(G.cfg_basecrowd);
  const team = esc(G.cfg_team_name);
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    const cap = Number(row.stand_capacity) || 0;
    capacity += cap;
    if (Number(row.id) === CORNERS_ID) plainNews(tx, 'n_stadccomp', [[], [team, commaSeparateNumber(cap)]], 'checkCapacity');
    else plainNews(tx, 'n_stadscomp', [[esc(row.stand)], [team, commaSeparateNumber(cap), esc(row.stand)]], 'checkCapacity');
    const raise = NEW_STAND_CROWD.find((s) => cap > s.seats);
    if (raise) crowd = round(raise.factor * crowd);
    tx.executeSql('UPDATE stadium_info SET stand_built = ? WHERE id = ?', [Number(G.cfg_year), Number(row.id)], undefined, errorCB);
    setConfig(tx, { stadium_capacity: capacity, basecrowd: crowd });
    wageRec(tx, G.cfg_division, G.thisweek ?? -1);
  }
}

/** The Continue of a finished part: the usable capacity follows the finished parts. */
export function checkCapacity(): void {
  G.db!.transaction((tx) => {
    tx.executeSql('SELECT SUM(stand_capacity) AS total FROM stadium_info WHERE stand_built > 0', [], confirmCapacity, errorCB);
  }, errorCB);
}

export function confirmCapacity(tx: Tx, rs: ResultSet): void {
  const total = rs.rows.length > 0 ? Number(rs.rows.item(0).total) || 0 : 0;
  if (total > 0 && total !== Number(G.cfg_stadium_capacity)) setConfig(tx, { stadium_capacity: total });
  answerItem(tx);
  afterCommit(tx, getNews);
}

registerActions({
  stadiumPage,
  buildingAlert: (weeks) => buildingAlert(Number(weeks)),
  checkCapacity,
});

/** The five capacities the stadium page stored: North, South, East, West, Corners. */
export function storedCaps(): { north: number; south: number; east: number; west: number; corners: number } {
  return splitParams(G.standcaps, { north: 0, south: 0, east: 0, west: 0, corners: 0 });
}
