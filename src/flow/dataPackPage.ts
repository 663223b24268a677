// The data-pack page: the player confirms the pack a new game will use. Packs fetched from the
// server are checked whole first and held in memory; Continue builds the new-game page from the
// chosen pack without writing anything, and the `datapack` row is replaced only by the new game's
// own transaction. Backing out, a request that fails or never answers, or closing the game before
// the new game is confirmed leaves the installed pack (and any running game) as it was.
//
// Page states (`G.dpPageState`): 6 request under way, -1 offline view, 0 pack or popular list
// shown, 1 player-pack page, 2 server error shown, 4 pack being applied.
import { getText, ReplyTooLong, serverAddresses } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { chainTimer } from '../platform/quiet';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { r } from '../state/random';
import { DATAPACK_LISTS, type DataPackListName } from '../state/packRules.mjs';
import { checkPackLists, validPackNumber } from '../state/packCheck';
import { BUILT_IN_PACK, MAX_PACK_REPLY } from '../state/packRules.mjs';
import { builtInPack, packRefused, refusalReason, useInstalledPackForNewGame, usePackForNewGame, type PendingPack } from '../state/dataPack';
import { validLangCode } from '../lang/langPack';
import { sentence } from '../lang/texts';
import { checkConnection, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { loadSanitizer, sanitizeMarkup } from '../lang/sanitize';
import { showPage } from '../state/pages';
import { setNewGameDefaults, firstGame } from './newGameStart';
import { argsAttr, registerActions } from '../state/registry';
import { choice } from '../state/choices';
import { getNews } from '../ui/news';
import { byId } from '../platform/dom';
import { registerSteps } from '../state/steps';

interface PackRecord {
  error?: unknown;
  id?: unknown;
  pin?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** A checked pack from the server, waiting for Continue. */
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
  return byId('datapack_box');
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
  return getText(url).then((text) => {
    if (text.length > MAX_PACK_REPLY) throw new ReplyError('the reply is longer than a data pack can be');
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw new ReplyError('the reply is not JSON');
    }
    if (!Array.isArray(reply)) throw new ReplyError('the reply is not a list of packs');
    return reply.filter((x): x is PackRecord => typeof x === 'object' && x !== null);
  });
}

/** A reply arrived but cannot be used (as against a request that failed). */
class ReplyError extends Error {}

/**
 * Opens the page from outside it (the welcome road, the start-again road, the new-challenge
 * news): a state left over from an earlier visit (the offline view, a request under way) does not
 * carry over, so a first failure shows as a first one.
 */
export function openDatapackPage(n: string | number): void {
  G.dpPageState = 0;
  datapackPage(n);
}

/** Composes and shows the page for a pack number. */
export function datapackPage(n: string | number): void {
  const num = String(n);
  setBox(heading('s_dpnewgame') + `<p>${sentence('s_dpchecking')}</p>`);
  if (checkConnection() === 'offline' || G.dpPageState === 6 || !validPackNumber(num)) {
    offlineView();
  } else if (installedIsBuiltIn() || num !== String(G.cfg_datapack)) {
    fetchPack(num);
  } else {
    refreshPopular(num);
  }
  showPage('datapack_page');
}

function offlineView(): void {
  if (G.dpPageState === -1) quickAlert('a_stillnoconn');
  requestNo += 1;
  const link = `<p><button type="button" class="dp-link" id="dp_retry" data-fn="datapackPage"${argsAttr([String(G.cfg_datapack)])}>${sentence('s_dpcheckinternet')}</button></p>`;
  const row = installedIsBuiltIn() ? markedRow(sentence('s_dpbasicpack')) : markedRow(esc(G.datapacktitle));
  const intro = installedIsBuiltIn() ? sentence('s_dpinternet') : sentence('s_dpprevious');
  setBox(heading('s_dpnewgame') + `<p>${intro}</p>` + row + `<p>${sentence('s_dpcontinue')}&nbsp;&nbsp;${sentence('s_dpalt')}</p>` + link);
  G.dpPageState = -1;
}

function fetchPack(n: string): void {
  G.dpPageState = 6;
  const mine = ++requestNo;
  unanswered = mine;
  const start = heading('s_dpnewgame') + `<p>${sentence(n === '9' ? 's_dpinfo' : 's_dpcurrent')}</p>`;
  request(n, false).then(
    (records) => {
      if (mine === unanswered) answered(mine);
      if (mine !== requestNo || G.dpPageState !== 6) return;
      let html = start;
      let error = '';
      let found: PendingPack | null = null;
      for (const rec of records) {
        if (typeof rec.error === 'string' && rec.error !== '') {
          error = rec.error;
          continue;
        }
        try {
          found = checkedRecord(rec, n);
        } catch (e) {
          refused(e, true, n);
          return;
        }
        html += markedRow(esc(found.title)) + popularRows(rec);
        const misc = found.lists.misc_data.split(',');
        setNewGameDefaults(misc[3], misc[4], misc[5]);
      }
      G.dpPageState = 0;
      // The built-in pack is always there: an error in place of its server copy must not keep a
      // device from a new game.
      if (error && n === BUILT_IN_PACK && !found) {
        refused(new ReplyError(error), true, n);
        return;
      }
      if (error) {
        setBox(heading('s_dpsorry') + `<p>${esc(error)}</p><p>${sentence('s_dpback')}</p>`);
        G.dpPageState = 2;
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
    (e) => {
      // A Continue that was waiting for this answer stops waiting; the failure then shows its box
      // and the offline view.
      if (mine === unanswered) answered(mine);
      if (mine !== requestNo || G.dpPageState !== 6) return;
      refused(e, e instanceof ReplyError || e instanceof ReplyTooLong, n);
    },
  );
}

/**
 * A pack record checked whole, as it would be installed. The server's record of the built-in
 * pack's number brings its title and popular list only: the pack itself is the built-in one.
 */
function checkedRecord(rec: PackRecord, n: string): PendingPack {
  if (n === BUILT_IN_PACK) return builtInPack();
  const packid = String(rec.id ?? '') + String(rec.pin ?? '');
  if (packid !== n) throw new ReplyError(`the reply is pack ${packid}, not ${n}`);
  checkPackLists(rec, 'download');
  const lists = {} as Record<DataPackListName, string>;
  for (const name of DATAPACK_LISTS) lists[name] = String(rec[name]);
  return { packid, title: String(rec.title).trim(), lists };
}

/**
 * The request failed or its pack was refused: a box says which, and nothing is kept. A pack that
 * was refused is named as such on the page, with the reason, as a server error is (Back to
 * another pack number, Continue to the installed pack). A request that failed, and a server copy
 * of the built-in pack that cannot be read, end in the offline view, which offers the installed or
 * built-in pack, so Continue always leads on to a new game.
 */
function refused(e: unknown, packFault: boolean, n: string): void {
  pending = null;
  if (packFault) packRefused(e);
  else {
    console.warn('Data pack request failed: ' + (e instanceof Error ? e.message : String(e)));
    quickAlert('a_serverdown');
  }
  if (packFault && n !== BUILT_IN_PACK) {
    setBox(heading('s_dpsorry') + `<p>${refusalReason(e)}</p><p>${sentence('s_dpback')}</p>`);
    G.dpPageState = 2;
    return;
  }
  G.dpPageState = 0;
  offlineView();
}

function refreshPopular(n: string): void {
  G.dpPageState = 0;
  pending = null;
  const mine = ++requestNo;
  const start = heading('s_dpnewgame') + `<p>${sentence('s_dpcurrent')}</p>` + markedRow(esc(G.datapacktitle));
  setBox(start + `<p>${sentence('s_dpchecking')}</p>`);
  request(n, true).then(
    (records) => {
      if (mine !== requestNo) return;
      G.dpPageState = 0;
      let html = start;
      for (const rec of records) if (!(typeof rec.error === 'string' && rec.error !== '')) html += popularRows(rec);
      setBox(html + closing());
    },
    () => setBox(start + closing()),
  );
}

/** Shows the player-pack page: the server's text with the pack number field. */
export function userDP(): void {
  G.dpPageState = 1;
  requestNo += 1;
  setBox(heading('s_dpalternative') + `<p>${sentence('s_loadinginfo')}</p>`);
  if (checkConnection() === 'offline') {
    datapackPage(9);
    return;
  }
  const mine = requestNo;
  getText(serverAddresses().main + 'ks-datapacks-' + lang() + '.txt').then((text) => loadSanitizer().then(() => text)).then(
    (text) => {
      if (mine === requestNo && G.dpPageState === 1) setBox(sanitizeMarkup(text));
    },
    () => undefined,
  );
  showPage('datapack_page');
}

/** The footer's Continue. */
export function confirmDP(): void {
  const state = G.dpPageState;
  if (state === 1) {
    const v = (byId('dp_id') as HTMLInputElement | null)?.value ?? '';
    if (/^\d{4,16}$/.test(v)) datapackPage(v);
    else quickAlert('a_wrongid');
  } else if (state === 6 && unanswered !== 0 && unanswered === requestNo) {
    // The server has not answered yet: the page goes on waiting for it (the request has a
    // timeout), rather than telling a connected player that he is offline.
    continueWaits = true;
    showLoading();
    const mine = unanswered;
    chainTimer(() => {
      if (!continueWaits || unanswered !== mine) return;
      answered(mine);
      if (mine === requestNo && G.dpPageState === 6) datapackPage(G.cfg_datapack);
    }, CONTINUE_WAIT_MS);
  } else if (state === 2 || state === 6) {
    datapackPage(G.cfg_datapack);
  } else if (state === -1) {
    // The offline view: the built-in pack, installed by the new game itself.
    G.dpPageState = 4;
    pending = null;
    usePackForNewGame(builtInPack());
  } else if (state === 0) {
    G.dpPageState = 4;
    G.freezecheck += 1;
    const p = pending;
    pending = null;
    if (p) usePackForNewGame(p);
    else useInstalledPackForNewGame();
  }
}

/** The footer's Back. */
export function dpBack(): void {
  requestNo += 1;
  pending = null;
  if (G.dpFromNewGame) {
    G.lastnewsid = -99;
    getNews();
  } else if (G.dpPageState === 1) datapackPage(G.cfg_datapack);
  else if (G.dpPageState === 2) userDP();
  else firstGame();
}

registerActions({
  datapackPage: (n) => datapackPage(String(n)),
  openDatapackPage: (n) => openDatapackPage(String(n)),
  userDP,
  confirmDP,
  dpBack,
});

registerSteps({ openDatapackPage });
