// The load page: the account's saves on the server, the question before one replaces the game on
// this device, and the rebuild of every game table and the data pack from the save, in one
// transaction that is checked whole before it starts (the shared save check of saveCheck.mjs, then
// the pack). A save that fails a check is refused with the box of its reason and changes nothing:
// the counters and settings of a load are set only once the rebuild has committed.
import type { Tx } from '../platform/sqldb';
import { setHidden, setHtml } from '../platform/dom';
import { errorCB } from '../platform/dbLog';
import { getJSON } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { getSetting, setSetting } from '../platform/settings';
import { analytics } from '../platform/services';
import { G } from '../state/globals';
import { loadArrays, installPackRow } from '../state/dataPack';
import { checkPackLists, DataPackError, validPackNumber } from '../state/packCheck';
import { DATAPACK_LISTS, type DataPackListName } from '../state/packRules.mjs';
import { goBack, onPageShow, showPage } from '../state/pages';
import { argsAttr, registerActions, runAction } from '../state/registry';
import { registerSteps } from '../state/steps';
import { insertRow, rebuildTable, type NewRow, type TableName } from '../state/schema';
import { RECORD_TYPES } from '../career/tables';
import { releaseTap, takeTap } from '../state/tapGuard';
import { confirmAlert, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { sentence, word, type QuickAlertKey } from '../lang/texts';
import { formationCounts } from '../club/managers';
import { accountUrl, fieldsAccount } from '../online/account';
import { SAVE_TABLE_NAMES, type SaveRow, type SaveTableName } from '../online/saveFormat';
import { readSaveTables } from '../online/saveFields.mjs';
import type { SaveProblem, SaveReason } from '../online/saveCheck.mjs';
import { emptyRows, listFailed, listRow, requestSaveList, savedLine, type SaveListEntry } from '../online/savePage';
import { packNumber } from '../state/builtInPack';

/**
 * The `record_type` key of each `club_records` id (index 1 to 17), as a new game gives them. (Read
 * when a load runs: the seed module is not yet evaluated while the modules load.)
 */
export function recordTypes(): readonly string[] {
  return ['', ...RECORD_TYPES];
}

/** The save chosen on the load page, between the tap and the answer to the question. */
let loadid = 0;

/** Where "Load Game" and the imports lead once the account is accepted. */
export function openLoadPage(target: string): void {
  // The import road is loaded on its first use, through its action names.
  if (target === 'import_game') runAction('importOne');
  else if (target === 'import_lite') runAction('importLiteOne');
  else showPage('load_page');
}


/** The load page opens: the account's saves, with the empty slots and the way to the imports. */
function showLoadPage(): void {
  setHtml('load_list', '');
  setHidden('load_imports', true);
  showLoading();
  void fieldsAccount().then(({ email, digest }) =>
    requestSaveList(email, digest ?? '').then(listSaves, listFailed),
  );
}

function listSaves(list: SaveListEntry[]): void {
  let pos = 1;
  let rows = '';
  list.forEach((entry, i) => {
    const id = `load_save${i + 1}`;
    if (entry.slot === -1) {
      rows += listRow(id, 'loadConfirm', [entry.id], esc(entry.save_title), word('w_saved') + ' ' + word('w_automatically'), true);
      return;
    }
    rows += listRow(id, 'loadConfirm', [entry.id], esc(entry.save_title), savedLine(entry));
    pos++;
  });
  rows += emptyRows('load_empty', pos, null);
  setHtml('load_list', rows);
  if (getSetting('pref-import') !== 'Off') {
    setHtml(
      'load_imports',
      `<p>${sentence('s_importwant')}</p>` +
        `<button type="button" id="load_importks" data-fn="checkInputs"${argsAttr(['import_game'])}>${sentence('s_importks')}</button>` +
        `<button type="button" id="load_importlite" data-fn="checkInputs"${argsAttr(['import_lite'])}>${sentence('s_importlite')}</button>`,
    );
    setHidden('load_imports', false);
  }
  releaseTap();
  hideLoading();
}

/** The tap on a save row. */
export function loadConfirm(id: number): void {
  loadid = Number(id);
  confirmAlert('c_load', lgConfirm);
}

/** The answer to "the current game will be lost": 1 loads, once. */
export function lgConfirm(answer: number): void {
  if (answer !== 1) return;
  if (!takeTap()) return;
  loadGame(loadid);
}

/** Requests the save and rebuilds the game from it. */
export function loadGame(id: number): void {
  showLoading();
  // A second load before any week was shown: the first may have left the game stuck.
  if (Number(getSetting('ga_opt_in') ?? 0) !== 99 && G.firstrun === 0 && G.freezecheck > 0) analytics.errorEvent('warning', 'New game load error');
  setHtml('load_list', `<b>${esc(word('w_loading'))}...</b>`);
  setHidden('load_imports', true);
  void fieldsAccount()
    .then(({ email, digest }) => getJSON<unknown>(accountUrl('getSaveGame.php', email, digest ?? '', { id })))
    .then(
      (records) => {
        const list = Array.isArray(records) ? records : [];
        // The server sends one record; were there more, the last one would stand.
        const record = list.length ? (list[list.length - 1] as Record<string, unknown>) : null;
        rebuildFromSave(record);
      },
      (e) => {
        console.warn('The save could not be read: ' + String((e as Error)?.message ?? e));
        refuseLoad();
      },
    );
}

/** The checked content of a save record, ready to be written. */
interface CheckedSave {
  datapack: string;
  title: string;
  lists: Record<DataPackListName, string>;
  tables: Record<SaveTableName, SaveRow[]>;
  allTeamsNames: string[];
  formation: number;
  challengeDone: boolean;
}

const FORMAT_CHARS = /[\^*]/;

/** The whole save checked before anything is written: the tables' form and content, and the pack. */
export function checkSave(record: Record<string, unknown> | null): CheckedSave | SaveProblem {
  if (!record || typeof record !== 'object') return { problem: 'no save record', reason: 'format' };
  const read = readSaveTables(record);
  if (read.problem !== undefined) return read;
  const { tables, allTeamsNames } = read;
  const datapack = String(record.datapack ?? '');
  if (!validPackNumber(datapack)) return { problem: 'datapack is not a pack number', reason: 'format' };
  const lists = {} as Record<DataPackListName, string>;
  for (const name of DATAPACK_LISTS) {
    if (typeof record[name] !== 'string') return { problem: `${name} is missing`, reason: 'format' };
    lists[name] = record[name] as string;
  }
  try {
    const split = checkPackLists(lists, 'stored');
    for (const name of DATAPACK_LISTS) {
      if (name === 'misc_data') continue;
      if (split[name].some((v) => FORMAT_CHARS.test(v))) return { problem: `${name} holds a separator character`, reason: 'format' };
    }
  } catch (e) {
    if (e instanceof DataPackError) return { problem: 'data pack: ' + e.message, reason: 'format' };
    throw e;
  }
  const config = tables.config[0];
  const chairman = tables.chairman.find((r) => Number(r.id) === Number(config.clubnum));
  return {
    datapack,
    title: typeof record.title === 'string' ? record.title : '',
    lists,
    tables,
    allTeamsNames,
    formation: Number(config.mgr_formation),
    challengeDone: Number(chairman?.chm_challenge ?? 0) > 0,
  };
}

/** The box that tells the player why a save was refused. */
const REFUSAL_BOX: Record<SaveReason, QuickAlertKey> = {
  format: 'a_loadfail',
  number: 'a_loadbadnumber',
  text: 'a_loadbadtext',
  league: 'a_loadbadleague',
  club: 'a_loadbadclub',
  squad: 'a_loadbadsquad',
  fixtures: 'a_loadbadfixtures',
  links: 'a_loadbadlinks',
};

function refuseLoad(refused?: SaveProblem): void {
  if (refused) console.warn('A server save was refused: ' + refused.problem);
  hideLoading();
  releaseTap();
  quickAlert(REFUSAL_BOX[refused?.reason ?? 'format']);
  showLoadPage();
}

/** The rows of one table as written by the rebuild. */
function rowsToWrite(name: SaveTableName, save: CheckedSave): SaveRow[] {
  const rows = save.tables[name];
  if (name === 'config') return rows.map((r) => ({ ...r, id: 1, savepos: 1, datapack: packNumber(save.datapack) }));
  if (name === 'club_records') {
    const types = recordTypes();
    return rows.map((r) => ({
      ...r,
      record_type: types[Number(r.id)],
      record_face: r.record_face === '' ? 0 : r.record_face,
      record_cface: r.record_cface === '' ? 0 : r.record_cface,
    }));
  }
  if (name === 'all_teams') {
    return rows.map((r) => {
      const id = Number(r.id);
      return id === 213 ? { ...r, t_name: save.allTeamsNames[0] } : id === 214 ? { ...r, t_name: save.allTeamsNames[1] } : r;
    });
  }
  return rows;
}

/** The rebuild: every statement in one transaction, then the lists and the week from the new tables. */
export function rebuildFromSave(record: Record<string, unknown> | null): void {
  const save = checkSave(record);
  if ('problem' in save) {
    refuseLoad(save);
    return;
  }
  G.db!.transaction(
    (tx: Tx) => {
      installPackRow(tx, save.datapack, save.title, save.lists);
      rebuildTable(tx, 'match_goals');
      rebuildTable(tx, 'news_items');
      for (const name of SAVE_TABLE_NAMES) {
        rebuildTable(tx, name as TableName);
        for (const row of rowsToWrite(name, save)) insertRow(tx, name as TableName, row as NewRow<TableName>);
      }
    },
    (e) => {
      errorCB(e);
      refuseLoad({ problem: 'the rebuild failed', reason: 'format' });
    },
    () => loaded(save),
  );
}

/** The rebuild has committed: the values of a fresh start, the counters, then the stored game. */
function loaded(save: CheckedSave): void {
  G.cfg_datapack = save.datapack;
  G.datapacktitle = save.title;
  Object.assign(G, formationCounts(save.formation));
  G.pr_confirmed = 0;
  G.firstrun = 0;
  G.bankach = 1;
  G.squad99 = 0;
  G.freezecheck += 1;
  G.seasonredcards = -1;
  G.importing = false;
  G.dpPageState = 0;
  setSetting('game_saved', 1);
  setSetting('weeks_saved', 0);
  setSetting('challenge-done', save.challengeDone ? 1 : 0);
  hideLoading();
  loadArrays();
}

export function loadCancel(): void {
  goBack('settings_page');
}

onPageShow('load_page', showLoadPage);

registerActions({ loadConfirm: (id) => loadConfirm(Number(id)), loadCancel });
registerSteps({ openLoadPage });
