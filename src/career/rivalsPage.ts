// The rivals page: the five picks while the list is open to one change, the list alone once
// confirmed. It loads on first use.
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { byId, setHtml } from '../platform/dom';
import { afterCommit, setMemory } from '../state/memory';
import { registerActions } from '../state/registry';
import { releaseTap, takeTap } from '../state/tapGuard';
import { showPage } from '../state/pages';
import { replaceText, sentence, staticText } from '../lang/texts';
import { confirmAlert } from '../lang/boxes';
import { esc, escName } from '../lang/esc';
import { setFooter, setPageTitle } from '../state/frame';
import { CONFIRMED, GROUNDS, OPEN, RIVALS, parseRivals, rivalsText } from './rivals';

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
