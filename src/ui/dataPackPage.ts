// The data-pack page: the player confirms the pack a new game will use. Packs fetched from the
// server are checked first and held in memory; the `datapack` row is replaced only when the player
// continues to a new game, in one transaction, so backing out or a request that never answers
// leaves the installed pack (and any running game) as it was.
//
// Page states (the scratch value `tempvariables`): 6 request under way, -1 offline view,
// 0 pack or popular list shown, 1 player-pack page, 2 server error shown, 4 pack being applied.
import { getJSON, getText, serverAddresses } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { r } from '../state/random';
import { DATAPACK_LISTS, type DataPackListName } from '../state/pack9';
import { checkPackLists, validPackNumber } from '../state/packCheck';
import { defaultTeams, installPackRow, loadArrays, packRefused } from '../state/dataPack';
import { validLangCode } from '../lang/langPack';
import { sentence } from '../lang/texts';
import { checkConnection, errorCB, quickAlert } from './boxes';
import { esc } from './esc';
import { sanitizeMarkup } from './sanitize';
import { showPage } from './pages';
import { setNewGameDefaults, firstGame } from './newGame';
import { registerActions } from './registry';
import { choice } from './choices';
import { getNews } from '../season/newsQueue';

interface PackRecord {
  error?: unknown;
  id?: unknown;
  pin?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** A checked pack from the server, waiting for Continue. */
interface PendingPack {
  packid: string;
  title: string;
  lists: Record<DataPackListName, string>;
}

let pending: PendingPack | null = null;
/** Each request gets a number; only the reply to the latest one is used. */
let requestNo = 0;
/** The number of the pack request still waiting for its answer (0: none). */
let unanswered = 0;
/** Continue was tapped while that request was still out: the page waits for its answer. */
let continueWaits = false;
/** How long a Continue waits for an unanswered request before the page goes to the offline view
 *  (the request's own time limit; a request that cannot be cut off is given up here too). */
const CONTINUE_WAIT_MS = 15000;

/** The answer (or failure) of pack request `mine` has come: a waiting Continue stops waiting. */
function answered(mine: number): boolean {
  if (unanswered === mine) unanswered = 0;
  const waited = continueWaits;
  continueWaits = false;
  if (waited) hideLoading();
  return waited;
}

function box(): HTMLElement | null {
  return document.getElementById('datapack_box');
}

function setBox(html: string): void {
  const b = box();
  if (b) b.innerHTML = html;
}

function lang(): string {
  const l = getSetting('language') ?? 'xx';
  return validLangCode(l) ? l : 'en';
}

function heading(key: 's_dpnewgame' | 's_dpsorry' | 's_dpalternative'): string {
  return `<h2 class="dp-heading">${sentence(key)}</h2>`;
}

function markedRow(text: string): string {
  return choice({ content: text, chosen: true, look: 'row', className: 'dp-row' });
}

function popularRows(rec: PackRecord): string {
  let out = '';
  if (Number(rec.popid1) > 0) out += `<div class="dp-caption">${sentence('s_dpusergen')}</div>`;
  for (let i = 1; i <= 9; i++) {
    const id = rec['popid' + i];
    if (!validPackNumber(id) || Number(id) <= 0) continue;
    out += choice({ id: 'dp_pop_' + i, content: esc(rec['poptitle' + i] ?? ''), chosen: false, look: 'row', className: 'dp-row', fn: 'datapackPage', args: [String(id)] });
  }
  return out;
}

function closing(): string {
  return (
    `<p>${sentence('s_dpcontinue')}</p><p>${sentence('s_dpadvanced')}</p>` +
    `<p><button type="button" class="dp-link" id="dp_create" data-fn="userDP">${sentence('s_dpcreate')}</button></p>`
  );
}

function installedIsBuiltIn(): boolean {
  return String(G.cfg_datapack) === '9' || G.datapacktitle === '';
}

function request(n: string, popularOnly: boolean): Promise<PackRecord[]> {
  let url = serverAddresses().main + 'getDataPack.php?id=' + encodeURIComponent(n) + '&lang=' + encodeURIComponent(lang());
  if (popularOnly) url += '&rndid=' + (1000 + r(9000));
  return getJSON<unknown>(url).then((reply) => {
    if (!Array.isArray(reply)) throw new Error('reply is not a list of packs');
    return reply.filter((x): x is PackRecord => typeof x === 'object' && x !== null);
  });
}

/** Composes and shows the page for a pack number. */
export function datapackPage(n: string | number): void {
  const num = String(n);
  setBox(heading('s_dpnewgame') + `<p>${sentence('s_dpchecking')}</p>`);
  if (checkConnection() === 'offline' || G.tempvariables === 6 || !validPackNumber(num)) {
    offlineView();
  } else if (installedIsBuiltIn() || num !== String(G.cfg_datapack)) {
    fetchPack(num);
  } else {
    refreshPopular(num);
  }
  showPage('datapack_page');
}

function offlineView(): void {
  if (G.tempvariables === -1) quickAlert('a_stillnoconn');
  requestNo += 1;
  const link = `<p><button type="button" class="dp-link" id="dp_retry" data-fn="datapackPage" data-args='${esc(JSON.stringify([String(G.cfg_datapack)]))}'>${sentence('s_dpcheckinternet')}</button></p>`;
  const row = installedIsBuiltIn() ? markedRow(sentence('s_dpbasicpack')) : markedRow(esc(G.datapacktitle));
  const intro = installedIsBuiltIn() ? sentence('s_dpinternet') : sentence('s_dpprevious');
  setBox(heading('s_dpnewgame') + `<p>${intro}</p>` + row + `<p>${sentence('s_dpcontinue')}&nbsp;&nbsp;${sentence('s_dpalt')}</p>` + link);
  G.tempvariables = -1;
}

function fetchPack(n: string): void {
  G.tempvariables = 6;
  const mine = ++requestNo;
  unanswered = mine;
  const start = heading('s_dpnewgame') + `<p>${sentence(n === '9' ? 's_dpinfo' : 's_dpcurrent')}</p>`;
  request(n, false).then(
    (records) => {
      if (mine === unanswered) answered(mine);
      if (mine !== requestNo || G.tempvariables !== 6) return;
      let html = start;
      let error = '';
      let found: PendingPack | null = null;
      for (const rec of records) {
        if (typeof rec.error === 'string' && rec.error !== '') {
          error = rec.error;
          continue;
        }
        const packid = String(rec.id ?? '') + String(rec.pin ?? '');
        const lists = {} as Record<DataPackListName, string>;
        try {
          if (!validPackNumber(packid)) throw new Error('the pack number is not digits');
          checkPackLists(rec);
          for (const name of DATAPACK_LISTS) lists[name] = String(rec[name]);
        } catch (e) {
          packRefused(e);
          setBox(heading('s_dpsorry') + `<p>${sentence('s_dpback')}</p>`);
          G.tempvariables = 2;
          return;
        }
        found = { packid, title: String(rec.title ?? ''), lists };
        html += markedRow(esc(found.title)) + popularRows(rec);
        const misc = lists.misc_data.split(',');
        setNewGameDefaults(misc[3], misc[4], misc[5]);
      }
      G.tempvariables = 0;
      if (error) {
        setBox(heading('s_dpsorry') + `<p>${esc(error)}</p><p>${sentence('s_dpback')}</p>`);
        G.tempvariables = 2;
        return;
      }
      if (!found) {
        offlineView();
        return;
      }
      pending = found;
      setBox(html + closing());
      if (Number(n) > 9) quickAlert('a_dploaded');
    },
    () => {
      // No answer or no usable answer: the page keeps its waiting text and Continue shows the
      // offline view; a Continue that was waiting for this answer shows it now.
      const waited = mine === unanswered && answered(mine);
      if (waited && mine === requestNo && G.tempvariables === 6) datapackPage(G.cfg_datapack);
    },
  );
}

function refreshPopular(n: string): void {
  G.tempvariables = 0;
  pending = null;
  const mine = ++requestNo;
  const start = heading('s_dpnewgame') + `<p>${sentence('s_dpcurrent')}</p>` + markedRow(esc(G.datapacktitle));
  setBox(start + `<p>${sentence('s_dpchecking')}</p>`);
  request(n, true).then(
    (records) => {
      if (mine !== requestNo) return;
      G.tempvariables = 0;
      let html = start;
      for (const rec of records) if (!(typeof rec.error === 'string' && rec.error !== '')) html += popularRows(rec);
      setBox(html + closing());
    },
    () => setBox(start + closing()),
  );
}

/** Shows the player-pack page: the server's text with the pack number field. */
export function userDP(): void {
  G.tempvariables = 1;
  requestNo += 1;
  setBox(heading('s_dpalternative') + `<p>${sentence('s_loadinginfo')}</p>`);
  if (checkConnection() === 'offline') {
    datapackPage(9);
    return;
  }
  const mine = requestNo;
  getText(serverAddresses().main + 'ks-datapacks-' + lang() + '.txt').then(
    (text) => {
      if (mine === requestNo && G.tempvariables === 1) setBox(sanitizeMarkup(text));
    },
    () => undefined,
  );
  showPage('datapack_page');
}

/** The footer's Continue. */
export function confirmDP(): void {
  const state = G.tempvariables;
  if (state === 1) {
    const v = (document.getElementById('dp_id') as HTMLInputElement | null)?.value ?? '';
    if (/^\d{4,16}$/.test(v)) datapackPage(v);
    else quickAlert('a_wrongid');
  } else if (state === 6 && unanswered !== 0 && unanswered === requestNo) {
    // The server has not answered yet: the page goes on waiting for it (the request has a
    // timeout), rather than telling a connected player that he is offline.
    continueWaits = true;
    showLoading();
    const mine = unanswered;
    setTimeout(() => {
      if (!continueWaits || unanswered !== mine) return;
      answered(mine);
      if (mine === requestNo && G.tempvariables === 6) datapackPage(G.cfg_datapack);
    }, CONTINUE_WAIT_MS);
  } else if (state === 2 || state === 6) {
    datapackPage(G.cfg_datapack);
  } else if (state === -1) {
    G.tempvariables = 4;
    pending = null;
    if (installedIsBuiltIn()) defaultTeams();
    else loadArrays();
  } else if (state === 0) {
    G.tempvariables = 4;
    G.freezecheck += 1;
    const p = pending;
    pending = null;
    if (!p) {
      loadArrays();
      return;
    }
    const db = G.db!;
    db.transaction((tx) => installPackRow(tx, p.packid, p.title, p.lists), errorCB);
    // Without a game there is no club record yet: that update fails on its own, harmlessly.
    db.transaction((tx) => tx.executeSql('UPDATE config SET datapack = ? WHERE id = 1', [p.packid]), errorCB);
    loadArrays();
  }
}

/** The footer's Back. */
export function dpBack(): void {
  requestNo += 1;
  pending = null;
  if (G.lastweekpos === 999) {
    G.lastnewsid = -99;
    getNews();
  } else if (G.tempvariables === 1) datapackPage(G.cfg_datapack);
  else if (G.tempvariables === 2) userDP();
  else firstGame();
}

registerActions({
  datapackPage: (n) => datapackPage(String(n)),
  userDP,
  confirmDP,
  dpBack,
});
