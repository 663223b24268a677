// The server's links and flags, and the rating prompt. Two small requests keep the game in touch
// with its web server: the links request brings the store address at which the game is rated; the
// yearly server check says whether server saves are possible and may carry one message for all
// players. Of either reply only three keys are taken, each only in the form it must have.
import { G } from '../state/globals';
import { r } from '../state/random';
import { getJSON, serverAddresses } from '../platform/http';
import { connectionType } from '../platform/network';
import { setSetting } from '../platform/settings';
import { openExternal } from '../platform/services';
import { confirmAlert } from '../lang/boxes';

/** The fixed value sent with every links request. */
export const LINKS_REQUEST_VALUE = 'ks182web9';

/** The number of "|" parts of a server message: title, message and button in six languages. */
export const SPECIAL_ALERT_PARTS = 18;

function online(): boolean {
  const t = connectionType();
  return t !== 'none' && t !== 'unknown';
}

/** A store address the game may open: http or https, nothing else. */
export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s<>"']+$/i.test(v);
}

/**
 * Takes the three known keys of a links or server reply, each only in its own form: `serverUp`
 * 0 or 1, `rateappLink` a web address, `specialAlert` a message of eighteen parts. Anything else
 * (other keys, other forms, a reply that is not an object) changes nothing.
 */
export function takeServerFlags(reply: unknown): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return;
  const o = reply as Record<string, unknown>;
  if ('serverUp' in o) {
    const up = o.serverUp;
    if (up === 0 || up === 1 || up === '0' || up === '1') G.serverUp = Number(up);
  }
  if ('rateappLink' in o && isWebAddress(o.rateappLink)) G.rateappLink = o.rateappLink;
  if ('specialAlert' in o) {
    const s = o.specialAlert;
    if (typeof s === 'string' && s.split('|').length === SPECIAL_ALERT_PARTS) G.specialAlert = s;
  }
}

/** Whether a links request is on its way: a week shown meanwhile does not ask again. */
let linksPending = false;

/** The links request, asked each time a week is shown until a reply has given the store address. */
export function getRateApp(): void {
  if (!online() || G.rateappLink !== '' || linksPending) return;
  linksPending = true;
  const q = new URLSearchParams({ v: LINKS_REQUEST_VALUE, os: G.thisos || 'web' });
  getJSON(serverAddresses().main + 'getLinks.php?' + q.toString()).then(
    (reply) => {
      linksPending = false;
      takeServerFlags(reply);
    },
    (e) => {
      linksPending = false;
      console.log('Links request failed: ' + String((e as Error)?.message ?? e));
    },
  );
}

/** The yearly server check: whether server saves are possible, and a message for all players. */
export function checkServer(): void {
  const n = r(700);
  if (!online()) return;
  getJSON(serverAddresses().main + 'getServer.php?r=' + n).then(takeServerFlags, (e) =>
    console.log('Server check failed: ' + String((e as Error)?.message ?? e)),
  );
}

export function clearSpecialAlert(): void {
  G.specialAlert = '';
}

/** The rating prompt after a promotion. */
export function rateNow(): void {
  confirmAlert('c_rateapp', doRateApp);
}

/** "Rate Now" opens the store address, when there is a web address to open, and the prompt stops. */
export function doRateApp(answer: number): void {
  if (answer !== 1) return;
  const link = G.rateappLink;
  if (!isWebAddress(link)) return;
  openExternal(G.thisos === 'ios' ? encodeURI(link) : link);
  setSetting('app-rated', 1);
}

/** The game's web site: VITE_KS_WEBSITE at build time, else this default. */
export function webSiteAddress(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.VITE_KS_WEBSITE || 'https://www.kestrane.example/';
}

/** Opens an address outside the game, in the system browser. */
export function loadKSWeb(address?: string): void {
  const a = address || webSiteAddress();
  openExternal(G.thisos === 'ios' ? encodeURI(a) : a);
}
