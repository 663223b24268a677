// The club's home and its local rivals: the chairman's start year and the home location are read
// back at the week start, the five nearest clubs become the rivals (once per club), and the rivals
// page lets the player change them once.
// The career pages' styles, which the rivals page and the takeover list use too, come with the first download.
import './career.css';
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { byId, setHtml } from '../platform/dom';
import { distance } from '../state/numbers';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { registerActions } from '../state/registry';
import { releaseTap, takeTap } from '../state/tapGuard';
import { showPage } from '../state/pages';
import { replaceText, sentence, staticText } from '../lang/texts';
import { confirmAlert } from '../lang/boxes';
import { esc, escName } from '../lang/esc';
import { setFooter, setPageTitle } from '../state/frame';

/** Clubs with a ground in the data pack: indexes 0 to 154. */
const GROUNDS = 155;
/** A rival is a club nearer than this, in km. */
const RIVAL_KM = 120;
const RIVALS = 5;
/** The list's marker: computed and still open to one change, or confirmed by the player. */
const OPEN = -1;
const CONFIRMED = -2;

/**
 * A fixed rivals list for the first club of a named town on given data packs, in place of the
 * distances. None is configured.
 */
export const FIXED_RIVALS: { town: string; home: number; packs: readonly string[]; list: readonly number[] } | null = null;

/** The rivals list as stored: "|", each index and "|", then the marker and "|". */
export function rivalsText(indexes: readonly number[], marker: number): string {
  return '|' + indexes.map((i) => i + '|').join('') + marker + '|';
}

/** The five indexes and the marker of a stored list; null for a list that is not five indexes and a marker. */
export function parseRivals(text: string): { indexes: number[]; marker: number } | null {
  const parts = String(text ?? '').split('|').slice(1, -1);
  if (parts.length !== RIVALS + 1 || !parts.every((p) => /^-?\d+$/.test(p))) return null;
  const nums = parts.map(Number);
  return { indexes: nums.slice(0, RIVALS), marker: nums[RIVALS] };
}

/**
 * The five nearest clubs to the home of the club at index B, nearest first; when fewer than five
 * are within 120 km, fillers follow: index k (10 + k for a club of index 10 or less), or the next
 * index not yet taken, so no club is named twice and never the club itself.
 */
export function rivalDistance(B: number, lat = G.clublat, lon = G.clublon): string {
  const fixed = FIXED_RIVALS;
  if (
    fixed && B === 0 && fixed.town !== '' && String(G.cfg_team_name).startsWith(fixed.town) &&
    lat === G.teamLat[fixed.home] && lon === G.teamLon[fixed.home] && fixed.packs.includes(String(G.cfg_datapack))
  ) {
    return rivalsText(fixed.list, OPEN);
  }
  const near: Array<{ i: number; km: number }> = [];
  const count = Math.min(GROUNDS, G.teamLat.length, G.teamLon.length);
  for (let i = 0; i < count; i++) {
    if (i === B) continue;
    const km = distance(lat, lon, G.teamLat[i], G.teamLon[i]);
    if (km < RIVAL_KM) near.push({ i, km });
  }
  near.sort((a, b) => a.km - b.km);
  const taken = new Set<number>([B, ...near.map((n) => n.i)]);
  for (let k = near.length + 1; k <= RIVALS; k++) {
    let i = B <= 10 ? 10 + k : k;
    while (taken.has(i) && i < GROUNDS) i++;
    taken.add(i);
    near.push({ i, km: RIVAL_KM + k });
  }
  return rivalsText(near.slice(0, RIVALS).map((n) => n.i), OPEN);
}

/** The week start's check: the start year, the home location and, when missing, the rivals. */
export function checkWhenFrom(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT chm_when, chm_arrayid FROM chairman ORDER BY id DESC LIMIT 1', [], doWhenFrom, errorCB),
    errorCB,
  );
}

/** Sets the start year (a number, though stored as text) and the home; computes the rivals if there are none. */
export function doWhenFrom(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const when = Number.parseInt(String(row.chm_when ?? ''), 10);
  if (Number.isFinite(when)) G.whenfrom = when;
  const B = Number(row.chm_arrayid) || 0;
  G.clublat = Number(G.teamLat[B]) || 0;
  G.clublon = Number(G.teamLon[B]) || 0;
  if (G.cfg_rivals_list === '') setConfig(tx, { rivals_list: rivalDistance(B) });
}

// ---- The rivals page ----

/** The clubs a rival may be chosen from: every club with a ground but the club itself, by name. */
function rivalOptions(): Array<{ i: number; name: string }> {
  const out: Array<{ i: number; name: string }> = [];
  for (let i = 0; i < Math.min(GROUNDS, G.teamNames.length); i++) {
    const name = String(G.teamNames[i] ?? '');
    if (name !== '' && name !== G.cfg_team_name) out.push({ i, name });
  }
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

/** The rivals page: five lists to change them while the list is open, the list alone once confirmed. */
export function resetRivals(): void {
  const list = parseRivals(G.cfg_rivals_list);
  setPageTitle('rivals_page', staticText('lang_thefans'));
  const back = { id: 'rivals_back', label: staticText('lang_back'), fn: 'fansPage' };
  if (list && list.marker === OPEN) {
    const options = rivalOptions();
    const selects = list.indexes
      .map((rival, n) => {
        const opts = options.map((o) => `<option value="${o.i}"${o.i === rival ? ' selected' : ''}>${esc(o.name)}</option>`).join('');
        return `<label class="rival-pick">${n + 1}. <select id="rivals${n + 1}" name="rivals${n + 1}">${opts}</select></label>`;
      })
      .join('');
    setHtml(
      'rivals_content',
      `<div class="panel"><h2>${sentence('s_yourrivals')}</h2><p>${sentence('s_rivalschange')}</p><div class="rival-picks">${selects}</div><p>${sentence('s_rivalsnote')}</p></div>`,
    );
    list.indexes.forEach((rival, n) => {
      const select = byId('rivals' + (n + 1)) as HTMLSelectElement | null;
      if (select) select.value = String(rival);
    });
    setFooter('rivals_footer', [back, { id: 'rivals_confirm', label: staticText('lang_confirmrivals'), fn: 'confirmRivals' }]);
  } else {
    const names = (list?.indexes ?? []).map((i) => `<li><b>${escName(G.teamNames[i] ?? '')}</b></li>`).join('');
    setHtml(
      'rivals_content',
      `<div class="panel"><h2>${replaceText('r_rivals', [escName(G.cfg_team_name)])}</h2><p>${sentence('s_rivalslist')}</p><ul class="rival-list">${names}</ul><p>${sentence('s_rivalsdone')}</p></div>`,
    );
    setFooter('rivals_footer', [back]);
  }
  showPage('rivals_page');
  releaseTap();
}

/** "Confirm Rivals": asks first; confirmed on the box's second button. */
export function confirmRivals(): void {
  if (!takeTap()) return;
  confirmAlert('c_rivals', putRivals);
}

/** The five picks, each one of the page's own options; null if any is not. */
function pickedRivals(): number[] | null {
  const allowed = new Set(rivalOptions().map((o) => o.i));
  const picks: number[] = [];
  for (let n = 1; n <= RIVALS; n++) {
    const v = (byId('rivals' + n) as HTMLSelectElement | null)?.value ?? '';
    if (!/^\d+$/.test(v) || !allowed.has(Number(v))) return null;
    picks.push(Number(v));
  }
  return picks;
}

/** The answer of the rivals question: on "Confirm" the picks are the rivals for good. */
export function putRivals(answer: number): void {
  const before = G.cfg_rivals_list;
  const picks = answer === 2 ? pickedRivals() : null;
  if (!picks || parseRivals(before)?.marker !== OPEN) {
    releaseTap();
    return;
  }
  const text = rivalsText(picks, CONFIRMED);
  G.db!.transaction((tx) => {
    // Written only over the list the page was drawn from.
    tx.executeSql('UPDATE config SET rivals_list = ? WHERE id = 1 AND rivals_list = ?', [text, before], (t, rs) => {
      if (rs.rowsAffected === 1) setMemory(t, { cfg_rivals_list: text });
    }, errorCB);
    afterCommit(tx, resetRivals);
  }, (e) => {
    errorCB(e);
    releaseTap();
  });
}

registerActions({ resetRivals, confirmRivals });
