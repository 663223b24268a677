// The save page: the guard before it (no game, one save a season, a resting point), its three
// slot rows from the server's save list, the overwrite question and the post of the save.
import { setHtml } from '../platform/dom';
import { errorCB } from '../platform/dbLog';
import { getJSON, HttpError, postForm } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { readPackRow } from '../state/dataPack';
import { goBack, onPageShow, showPage } from '../state/pages';
import { argsAttr, registerActions } from '../state/registry';
import { releaseTap, takeTap } from '../state/tapGuard';
import { afterCommit } from '../state/memory';
import { confirmAlert, dynamicAlert, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { word } from '../lang/texts';
import './saves.css';
import { accountBase, accountUrl, fieldsAccount } from './account';
import { copyMarketing, fillSaveTables, formFields, newSaveForm, saveTitle, saveVersion, type SaveForm } from './saveFormat';

export { copyMarketing, saveTitle, saveVersion } from './saveFormat';
import { registerSteps, step } from '../state/steps';

/** One entry of the server's save list. */
export interface SaveListEntry {
  id: number;
  slot: number;
  save_title: string;
  date_saved: string;
}

/** Manual save slots per account. */
export const SAVE_SLOTS = 3;

/** The form of the save page, filled when the page opens. */
let form: SaveForm = newSaveForm();

/** Reads the server's list of saves of the account (JSON entries). */
export function requestSaveList(email: string, digest: string, base?: string): Promise<SaveListEntry[]> {
  return getJSON<unknown>(accountUrl('getSaveList.php', email, digest, {}, base)).then((v) => {
    if (!Array.isArray(v)) throw new Error('not a save list');
    return v.filter((e): e is SaveListEntry => typeof e === 'object' && e !== null && Number.isFinite(Number((e as SaveListEntry).id))).map((e) => ({
      id: Number(e.id),
      slot: Number(e.slot),
      save_title: String(e.save_title ?? ''),
      date_saved: String(e.date_saved ?? ''),
    }));
  });
}

/** A list request failed: a refused account says so, anything else counts as the server being down. */
export function listFailed(e: unknown): void {
  console.warn('The save list could not be read: ' + String((e as Error)?.message ?? e));
  hideLoading();
  quickAlert(e instanceof HttpError && e.status === 403 ? 'a_wrongaccount' : 'a_serverdown');
}

/** A row of a save list: the title over the second line, both markup (server texts escaped by the caller). */
export function listRow(id: string, fn: string | null, args: Array<string | number>, title: string, below: string, italic = false): string {
  const wrap = (s: string) => (italic ? `<i>${s}</i>` : s);
  const body = `<span class="slot-title">${wrap(title)}</span><span class="slot-date">${wrap(below)}</span>`;
  if (!fn) return `<div class="slot-row slot-empty" id="${id}">${body}</div>`;
  return `<button type="button" class="slot-row" id="${id}" data-fn="${fn}"${argsAttr(args)}>${body}</button>`;
}

/** The empty rows from `from` up to the last slot. */
export function emptyRows(prefix: string, from: number, fn: string | null): string {
  let out = '';
  for (let pos = from; pos <= SAVE_SLOTS; pos++) out += listRow(`${prefix}${pos}`, fn, [0, pos], word('w_empty'), word('w_notsaved'));
  return out;
}

/** The second line of a save's row: when it was saved. */
export function savedLine(entry: SaveListEntry): string {
  return word('w_saved') + ': ' + esc(entry.date_saved);
}

export function nogametoSave(): void {
  quickAlert('a_sorrysave');
}

/** "Save Game" once the account is accepted. */
export function checkSaveStatus(): void {
  if (!G.cfg_chairman_name) {
    // No game in memory yet: the stored game is brought back by the start-up road instead.
    G.db!.transaction((tx) => readPackRow(tx, () => nogametoSave()), () => undefined);
    return;
  }
  // A save always resumes at the summary page: it is made only there, never from inside a match day.
  if (G.cfg_savepos !== 1) {
    quickAlert('a_savenotnow');
    return;
  }
  if (G.cfg_saved_status === 1) confirmAlert('c_onesave', savestatusConfirm);
  else showPage('save_page');
}

export function savestatusConfirm(answer: number): void {
  if (answer === 1) showPage('save_page');
}

/** The save page opens: a fresh form is filled, then the server's list gives the slot rows. */
function showSavePage(): void {
  const next = newSaveForm();
  form = next;
  copyMarketing(next);
  setHtml('save_list', '');
  showLoading();
  void fieldsAccount().then(({ email, digest }) => {
    next.email = email;
    next.password = digest ?? '';
    next.datapack = G.cfg_datapack;
    next.version = G.save_version || saveVersion();
    next.save_title = saveTitle();
    fillSaveTables(
      next,
      () => {
        if (form !== next) return;
        requestSaveList(next.email, next.password).then(
          (list) => {
            if (form === next) listSlots(list);
          },
          (e) => {
            if (form === next) listFailed(e);
          },
        );
      },
      () => {
        hideLoading();
        quickAlert('a_savebadtext');
      },
    );
  });
}

function listSlots(list: SaveListEntry[]): void {
  let pos = 1;
  let rows = '';
  for (const entry of list) {
    if (!(entry.slot > 0)) continue;
    rows += listRow(`save_slot${pos}`, 'saveConfirm', [entry.id, pos], esc(entry.save_title), savedLine(entry));
    pos++;
  }
  rows += emptyRows('save_slot', pos, 'saveConfirm');
  setHtml('save_list', rows);
  releaseTap();
  hideLoading();
}

/** The tap on a slot row: the save it replaces (0 for none) and its position. */
export function saveConfirm(id: number, slot: number): void {
  if (!form.filled) return;
  if (!takeTap()) return;
  form.overwrite = Number(id) || 0;
  form.slot = Number(slot);
  if (form.overwrite > 0) confirmAlert('c_save', sgConfirm);
  else saveAll();
}

export function sgConfirm(answer: number): void {
  if (answer === 1) saveAll();
  else releaseTap();
}

/** A value the format cannot carry: refused before anything is sent. */
function refuseUnwritable(): boolean {
  if (!form.unwritable) return false;
  console.warn('A save holds a value the save format cannot carry: ' + form.unwritable);
  quickAlert('a_savebadtext');
  releaseTap();
  return true;
}

/** Posts the filled form and handles the server's answer. */
export function saveAll(): void {
  if (refuseUnwritable()) return;
  const posted = form;
  setHtml('save_list', `<b>${esc(word('w_saving'))}...</b>`);
  showLoading();
  postForm(accountBase() + 'saveGame.php', formFields(posted)).then(
    (answer) => saveAnswer(answer),
    (e) => saveAnswer(String((e as Error)?.message ?? e)),
  );
}

/** The server's answer to a save: a number above 0 means saved, anything else is the reason. */
export function saveAnswer(answer: string): void {
  hideLoading();
  const n = Number(answer.trim());
  if (answer.trim() !== '' && n > 0) {
    G.db!.transaction(
      (tx) => {
        setConfig(tx, { saved_status: Number(G.cfg_saved_status) + 1 });
        afterCommit(tx, () => {
          document.querySelectorAll('.hdr-tick').forEach((el) => el.classList.toggle('faded', G.cfg_saved_status > 1));
          setSetting('game_saved', 1);
          setSetting('weeks_saved', 0);
          quickAlert('a_saved');
          step('summaryPage')();
        });
      },
      (e) => {
        errorCB(e);
        step('summaryPage')();
      },
    );
    return;
  }
  dynamicAlert('da_savefail', [esc(answer)]);
  step('summaryPage')();
}

export function saveCancel(): void {
  goBack('settings_page');
}

onPageShow('save_page', showSavePage);

registerActions({ saveConfirm: (id, slot) => saveConfirm(Number(id), Number(slot)), saveCancel });
registerSteps({ checkSaveStatus });
