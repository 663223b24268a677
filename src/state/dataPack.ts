// The data-pack step: the installed pack row turned into the data-pack lists and labels, and the
// start-up road from there to the welcome page, the new-game page or the stored game.
import type { ResultSet, Row, StatementErrorHandler, Tx } from '../platform/sqldb';
import { getSetting, setSetting } from '../platform/settings';
import { G, currencyCode } from './globals';
import { DATAPACK_LISTS, type DataPackListName } from './packRules.mjs';
import { PACK9_ID, PACK9_TITLE, pack9Row } from './builtInPack';
import { checkPackLists, cleanPackNames, cleanTitle, DataPackError, type PackLists } from './packCheck';
import { rebuildTable } from './schema';
import { basicAlert, confirmAlert } from '../lang/boxes';
import { errorCB, unhandledCB } from '../platform/dbLog';
import { buttonText, replaceText, sentence, word, abbr } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { registerActions, runAction } from './registry';
import { step } from './steps';

/** The town of the earlier versions' new-game form, whose clubs are placed there again. */
export const OLD_DEFAULT_TOWN = 'Hereford';
const OLD_DEFAULT_LAT = 52.06;
const OLD_DEFAULT_LON = -2.72;

/** Defaults written into a pack row of an earlier version that lacks the last three lists. */
const UPGRADE = {
  cup_names: 'Kestrane Cup,Capital Cup,Community Cup,Lower Division Trophy,Non-League Trophy,League of Champions,Euro Shield,Euro Super Cup',
  cup_names_short: 'Kestrane Cup,Capital Cup,Community Cup,LD Trophy,NL Trophy,Lge of Champs,Euro Shield,Euro Super Cup',
  cup_abbreviations: 'KC,CC,COM,LDT,NLT,LoC,ES,ESC',
  misc_data: '22,2015,P,Robin Fairweather,Oakhollow FC,Oakhollow Lane,143,England,Kestrane National Stadium',
};

/**
 * Reads the installed pack row (id 1, at most one row) into `createArrays`; `onFail` is the way on
 * when it cannot be read (as a rule: no `datapack` table, so no game on this device).
 */
export function readPackRow(tx: Tx, onFail: StatementErrorHandler = errorCB): void {
  tx.executeSql('SELECT * FROM datapack WHERE id = 1', [], createArrays, onFail);
}

/** Why a pack cannot be used, in the player's words: its league layout, its entries, or a reply that is no pack. */
export function refusalReason(e: unknown): string {
  if (e instanceof DataPackError) return sentence(e.layout ? 's_dplayout' : 's_dpbadpack');
  return sentence('s_dpbadreply');
}

/** Shows that a pack cannot be used, and why; nothing has been changed. */
export function packRefused(e: unknown): void {
  console.warn('Data pack refused: ' + (e instanceof Error ? e.message : String(e)));
  basicAlert(sentence('s_dpsorry'), refusalReason(e), buttonText('b_ok'));
}

/** A checked pack waiting to be installed by the new game's own transaction. */
export interface PendingPack {
  packid: string;
  title: string;
  lists: Record<DataPackListName, string>;
}

let pending: PendingPack | null = null;

/** The built-in pack as a pack waiting for the new game. */
export function builtInPack(): PendingPack {
  return { packid: String(PACK9_ID), title: PACK9_TITLE, lists: pack9Row() };
}

/** Forgets the pack waiting for a new game (a new game installed it, or the old game resumes). */
export function clearPendingPack(): void {
  pending = null;
}

/**
 * Builds the lists of a pack chosen for a new game, in memory only, and opens the new-game page.
 * Nothing is written: the `datapack` row, `config.datapack`, the club names and the currency
 * setting of a running game stay as they are until the new game's transaction installs the pack
 * (`installPendingPack`), so leaving before Confirm leaves the running game untouched.
 */
export function usePackForNewGame(p: PendingPack): void {
  let lists: PackLists;
  try {
    lists = checkPackLists(p.lists);
  } catch (e) {
    if (!(e instanceof DataPackError)) throw e;
    // Callers pass checked packs; should one still fail, the new game takes the built-in pack.
    packRefused(e);
    p = builtInPack();
    lists = checkPackLists(p.lists);
  }
  pending = p;
  runAction('setSharing');
  applyLists({ packid: p.packid, title: p.title }, cleanPackNames(lists), 'newGame');
  step('newGamePage')();
}

/**
 * An import's pack: the built-in pack's lists in memory, its row waiting for the import's own
 * transaction (`installPendingPack`), as for a pack chosen for a new game.
 */
export function useBuiltInPackForImport(): void {
  pending = builtInPack();
  applyLists({ packid: pending.packid, title: pending.title }, cleanPackNames(checkPackLists(pending.lists)), 'newGame');
}

/**
 * The new game keeps the installed pack: its row is read and its lists built as for a chosen pack,
 * so the currency setting and the club names of a running game are not touched before Confirm.
 * A row that cannot be read or used takes the ordinary rebuild.
 */
export function useInstalledPackForNewGame(): void {
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM datapack WHERE id = 1',
        [],
        (_t, rs) => {
          const p = rs.rows.length > 0 ? packOfRow(rs.rows.item(0)) : null;
          if (p && usable(p)) usePackForNewGame(p);
          else loadArrays();
        },
        () => loadArrays(),
      ),
    // No pack row to read is the way to the ordinary rebuild, not a failure.
    unhandledCB,
  );
}

function packOfRow(row: Row): PendingPack {
  const lists = {} as Record<DataPackListName, string>;
  for (const name of DATAPACK_LISTS) lists[name] = String(row[name] ?? '');
  return { packid: String(row.packid), title: String(row.title ?? ''), lists };
}

function usable(p: PendingPack): boolean {
  try {
    checkPackLists(p.lists);
    return true;
  } catch (e) {
    if (!(e instanceof DataPackError)) throw e;
    return false;
  }
}

/**
 * In the new game's transaction: installs the pack chosen for it, if any. The currency setting
 * follows once that transaction has committed (`pendingPackInstalled`).
 */
export function installPendingPack(tx: Tx): void {
  if (pending) installPackRow(tx, pending.packid, pending.title, pending.lists);
}

/** The new game committed: its pack is the installed one, and its currency the player's setting. */
export function pendingPackInstalled(): void {
  if (!pending) return;
  setSetting('pref-currency', pending.lists.misc_data.split(',')[2] || 'P');
  pending = null;
}

/** Writes a checked pack as `datapack` row 1: drop, create and insert in one transaction. */
export function installPackRow(tx: Tx, packid: string | number, title: string, lists: Record<DataPackListName, string>): void {
  rebuildTable(tx, 'datapack');
  tx.executeSql(
    'INSERT INTO datapack (id, packid, title, ' + DATAPACK_LISTS.join(', ') + ') VALUES (1, ?, ?, ' + DATAPACK_LISTS.map(() => '?').join(', ') + ')',
    [String(packid), title, ...DATAPACK_LISTS.map((n) => lists[n])],
    undefined,
    errorCB,
  );
}

/** Rebuilds every list and label from the pack row, then continues the start-up road. */
export function createArrays(tx: Tx, rs: ResultSet): void {
  console.log('Create Arrays');
  runAction('setSharing');
  if (rs.rows.length === 0) {
    // An empty table (a pack request of an earlier version that never ended): with no game, the
    // table goes and the welcome page follows; a game on this device is resumed all the same.
    unusablePack(tx, () => G.db!.transaction((t) => t.executeSql('DROP TABLE IF EXISTS datapack', [], () => step('firstGame')(), errorCB), errorCB));
    return;
  }
  const row = rs.rows.item(0);
  if (row.misc_data === undefined || row.misc_data === null || row.misc_data === '') {
    upgradeRow(tx, row);
    return;
  }
  let lists: PackLists;
  try {
    lists = checkPackLists(row);
  } catch (e) {
    if (!(e instanceof DataPackError)) throw e;
    packRefused(e);
    unusablePack(tx);
    return;
  }
  applyLists(row, cleanPackNames(lists), 'rebuild');
  if (!G.importing) {
    tx.executeSql('SELECT * FROM all_teams WHERE id = 1', [], allteamsCheck, () => step('newGamePage')());
  }
}

/**
 * The stored pack cannot be used. A game on this device is never given up for that: its club
 * record is resumed on the built-in pack's lists (in memory; nothing is written, so a later
 * version can still read the stored pack). Without a game, the welcome page.
 */
function unusablePack(tx: Tx, noGame: () => void = () => step('firstGame')()): void {
  tx.executeSql(
    'SELECT id FROM config WHERE id = 1',
    [],
    (t, rs) => {
      if (rs.rows.length === 0) {
        noGame();
        return;
      }
      const lists = checkPackLists(pack9Row());
      applyLists({ packid: PACK9_ID, title: PACK9_TITLE }, lists, 'keep');
      t.executeSql('SELECT * FROM config WHERE id = 1', [], (t2, rs) => step('showWeek')(t2, rs), () => step('firstGame')());
    },
    // No club record table: no game. (The failed read ends this transaction; `noGame` starts
    // its own when it writes.)
    () => noGame(),
  );
}

/** A row of an earlier version: the missing columns are added with the fixed defaults, then read again. */
function upgradeRow(tx: Tx, row: Row): void {
  console.log('Data missing, adding columns');
  for (const col of ['cup_names_short', 'cup_abbreviations', 'misc_data'] as const) {
    if (!(col in row)) tx.executeSql(`ALTER TABLE datapack ADD COLUMN ${col} TEXT NOT NULL DEFAULT ''`, [], undefined, errorCB);
  }
  tx.executeSql(
    'UPDATE datapack SET cup_names = ?, cup_names_short = ?, cup_abbreviations = ?, misc_data = ? WHERE id = 1',
    [UPGRADE.cup_names, UPGRADE.cup_names_short, UPGRADE.cup_abbreviations, UPGRADE.misc_data],
    undefined,
    errorCB,
  );
  readPackRow(tx);
}

/**
 * How a rebuild treats the pack's currency: 'rebuild' applies it, setting included, when
 * `packCurrency` asks for it, and otherwise takes the symbol of the setting; 'newGame' (a pack
 * chosen for a new game) sets it in memory only; 'keep' leaves the currency alone.
 */
type CurrencyUse = 'rebuild' | 'newGame' | 'keep';

/** Sets the data-pack lists and values from a checked pack. */
function applyLists(row: Row, lists: PackLists, currency: CurrencyUse): void {
  G.teamNames = lists.team_names;
  G.teamDivisions = lists.team_divisions.map(Number);
  G.teamRatings = lists.team_ratings.map(Number);
  G.teamCapacity = lists.team_capacity;
  G.teamCrowds = lists.team_crowds.map(Number);
  G.teamStadiums = lists.team_stadiums;
  G.teamKits = lists.team_kits.map(Number);
  G.teamLat = lists.team_lat.map(Number);
  G.teamLon = lists.team_lon.map(Number);
  G.divisionNames = lists.division_names;
  G.shortDivNames = lists.division_names_short;
  G.surNames = lists.player_surnames;
  G.cfg_datapack = String(row.packid) === String(PACK9_ID) ? PACK9_ID : String(row.packid);
  G.datapacktitle = cleanTitle(row.title ?? '');
  const misc = lists.misc_data;
  if ((currency === 'rebuild' && G.packCurrency) || currency === 'newGame') {
    // A key the game does not know shows the pound sign.
    if (currency === 'rebuild') setSetting('pref-currency', misc[2] || 'P');
    G.cfg_currency = currencyCode[misc[2]] ?? currencyCode.P;
    G.packCurrency = false;
  } else if (currency === 'rebuild') {
    // The setting is the player's currency: a pack chosen for a new game that was then left
    // (for a language change, say) takes its symbol along.
    G.cfg_currency = currencyCode[getSetting('pref-currency') ?? 'P'] ?? currencyCode.P;
  }
  runAction('rivalsDropdown', [Number(misc[6])]);
  step('setNewGameDefaults')(misc[3], misc[4], misc[5]);
  if (misc[8]) G.cfg_final_venue = misc[8];
  G.cfg_start_year = Math.trunc(Number(misc[1]));
  buildLabels(lists.cup_names, lists.cup_names_short, lists.cup_abbreviations);
}

/** The competition labels and achievement titles from the pack's cup names and the language's words. */
export function buildLabels(N: string[], S: string[], A: string[]): void {
  const cm = vocab.cupmatch;
  const L1 = ' ' + word('w_leg') + ' 1';
  const L2 = ' ' + word('w_leg') + ' 2';
  const r = [abbr('x_r1'), abbr('x_r2'), abbr('x_r3'), abbr('x_r4'), abbr('x_r5')];
  const set = (keys: string[], label: string) => keys.forEach((k) => (cm[k] = label));
  const sp = (a: string, b: string) => a + ' ' + b;

  set(['A', 'AF', 'AF0'], N[2]);
  set(['B', 'BF', 'BF0'], N[7]);
  set(['F'], N[0]);
  set(['FQ', 'FQ0'], sp(S[0], word('w_qualifier')));
  for (let i = 1; i <= 5; i++) set(['F' + i, 'F' + i + '0'], sp(S[0], r[i - 1]));
  set(['FQF', 'FQF0'], sp(S[0], abbr('x_qf')));
  set(['FSF'], sp(S[0], abbr('x_sf')));
  set(['FSF0'], sp(S[0], word('w_semifinal')));
  set(['FF', 'FF0'], sp(S[0], word('w_final')));
  set(['C'], N[1]);
  for (let i = 1; i <= 4; i++) set(['C' + i, 'C' + i + '0'], sp(S[1], r[i - 1]));
  set(['CQF', 'CQF0'], sp(S[1], abbr('x_qf')));
  set(['CSF', 'CSF0'], sp(S[1], abbr('x_sf')));
  set(['CSF1'], sp(S[1], abbr('x_sf')) + L1);
  set(['CSF2'], sp(S[1], abbr('x_sf')) + L2);
  set(['CF', 'CF0'], sp(S[1], word('w_final')));
  for (const [c, n] of [
    ['J', 3],
    ['N', 4],
  ] as const) {
    set([c], N[n]);
    for (let i = 1; i <= 3; i++) set([c + i, c + i + '0'], sp(S[n], r[i - 1]));
    set([c + 'QF', c + 'QF0'], sp(S[n], abbr('x_qf')));
    set([c + 'SF', c + 'SF0'], sp(S[n], abbr('x_sf')));
    set([c + 'SF1'], sp(S[n], abbr('x_sf')) + L1);
    set([c + 'SF2'], sp(S[n], abbr('x_sf')) + L2);
    set([c + 'F', c + 'F0'], sp(S[n], word('w_final')));
  }
  for (const [group, ko, n] of [
    ['U', 'W', 5],
    ['E', 'S', 6],
  ] as const) {
    set([group, ko], N[n]);
    set([group + '0', group + '00'], sp(S[n], word('w_group')));
    set([ko + '2'], sp(S[n], r[1]));
    set([ko + '21'], sp(S[n], r[1]) + L1);
    set([ko + '22'], sp(S[n], r[1]) + L2);
    for (const [stage, label] of [
      ['QF', abbr('x_qf')],
      ['SF', abbr('x_sf')],
    ] as const) {
      set([ko + stage], sp(S[n], label));
      set([ko + stage + '1'], sp(S[n], label) + L1);
      set([ko + stage + '2'], sp(S[n], label) + L2);
    }
    set([ko + 'F', ko + 'F0'], sp(S[n], word('w_final')));
  }

  Object.assign(vocab.cupShortNames, { F: S[0], C: S[1], A: S[2], J: S[3], N: S[4], U: S[5], E: S[6], B: S[7] });
  Object.assign(vocab.ocShortNames, { F: A[0], C: A[1], J: A[3], N: A[4], U: A[5], E: A[6], '-': '-' });
  Object.assign(vocab.cupInitials, { F: A[0], C: A[1], A: A[2], J: A[3], N: A[4], U: A[5], W: A[5], E: A[6], S: A[6], B: A[7] });

  const D = G.divisionNames;
  const SD1 = G.shortDivNames[1];
  const ach = vocab.ach_name;
  for (let d = 7; d >= 2; d--) ach['D' + d] = replaceText('r_achprom', [D[d]]);
  ach.D1 = replaceText('r_achamp', [D[1]]);
  (['F', 'C', 'A', 'J', 'N', 'W', 'S', 'B'] as const).forEach((code, i) => (ach[code] = replaceText('r_achwin', [N[i]])));
  ach.QW = replaceText('r_achqual', [N[5]]);
  ach.QS = replaceText('r_achqual', [N[6]]);
  ach.PF = word('w_thedouble') + ': ' + SD1 + ' ' + word('w_and') + ' ' + N[0];
  ach.DT = word('w_domtreble') + ': ' + SD1 + ', ' + A[0] + ', ' + A[1];
  ach.ET = word('w_eurotreble') + ': ' + SD1 + ', ' + word('w_domcup') + ', ' + word('w_eurocup');
  ach.SQ = word('w_shieldquad') + ': ' + SD1 + ', ' + A[0] + ', ' + A[1] + ', ' + S[6];
  ach.CQ = word('w_champquad') + ': ' + SD1 + ', ' + A[0] + ', ' + A[1] + ', ' + S[5];
  ach.PP = replaceText('r_ach100pts', [SD1]);
  ach.PG = replaceText('r_ach100g', [SD1]);
  ach.PI = replaceText('r_achinvin', [SD1]);
  ach.BBT = replaceText('r_achback2', [SD1]);
}

/** After a server load and a pack install: the lists are rebuilt with the pack's currency. */
export function loadArrays(): void {
  console.log('Load Arrays');
  G.db!.transaction((tx) => defaultArrays(tx), unhandledCB);
}

/**
 * Installs the built-in pack (drop, create and insert in one transaction), then builds its lists
 * in a transaction of their own, so a failed read further along the road cannot undo the install.
 */
export function defaultTeams(): void {
  const db = G.db!;
  db.transaction((tx) => installPackRow(tx, PACK9_ID, PACK9_TITLE, pack9Row()), errorCB, () =>
    db.transaction((tx) => defaultArrays(tx), unhandledCB),
  );
}

export function defaultArrays(tx: Tx): void {
  G.packCurrency = true;
  readPackRow(tx);
}

/** Refreshes the club names of an existing game from the pack, then chooses the next screen. */
export function allteamsCheck(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    step('newGamePage')();
    return;
  }
  // Slots 1 to 211 named from the pack in one write: the JSON array's index is the slot.
  const names = Array.from({ length: 212 }, (_, i) => (i === 0 ? null : (G.teamNames[i] ?? null)));
  tx.executeSql(
    'UPDATE all_teams SET t_name = (SELECT value FROM json_each(?1) WHERE key = t_arrayid) ' +
      'WHERE t_arrayid IN (SELECT key FROM json_each(?1) WHERE key >= 1)',
    [JSON.stringify(names)],
    undefined,
    errorCB,
  );
  if (G.dpPageState === 4) {
    step('newGamePage')();
    return;
  }
  if (G.importing) return;
  tx.executeSql('SELECT * FROM config WHERE id = 1', [], (t2, rs) => step('showWeek')(t2, rs), () => step('firstGame')());
}

/** Restores slot 0, the club the chairman started with. */
export function teamZero(): void {
  const [kit, home] = String(G.cfg_extra_variables).split('|');
  const idx = Number(home);
  G.teamKits[0] = Number(kit);
  if (Number.isInteger(idx) && idx >= 0 && idx < G.teamLat.length) {
    G.teamLat[0] = G.teamLat[idx];
    G.teamLon[0] = G.teamLon[idx];
  }
  G.db!.transaction((tx) => tx.executeSql('SELECT chm_club FROM chairman WHERE id = 1', [], checkTeamzero, errorCB), errorCB);
}

export function checkTeamzero(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const name = String(rs.rows.item(0).chm_club);
  G.teamNames[0] = name;
  tx.executeSql('UPDATE all_teams SET t_name = ? WHERE t_arrayid = 0', [name], undefined, errorCB);
  tx.executeSql('SELECT t_division, t_rating FROM all_teams WHERE t_arrayid = 0', [], updateTeamzero, errorCB);
  const town = OLD_DEFAULT_TOWN.slice(0, 8);
  if (name.slice(0, 8) === town && String(G.cfg_team_name).slice(0, 8) !== town) {
    G.teamLat[0] = OLD_DEFAULT_LAT;
    G.teamLon[0] = OLD_DEFAULT_LON;
  }
}

export function updateTeamzero(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length > 0) {
    const row = rs.rows.item(0);
    G.teamDivisions[0] = Number(row.t_division);
    G.teamRatings[0] = Number(row.t_rating);
  }
  tx.executeSql('UPDATE league_teams SET lt_name = (SELECT t_name FROM all_teams WHERE all_teams.id = league_teams.lt_id)', [], undefined, errorCB);
}

/** The welcome page's "Get started!". */
export function startLoadCheck(): void {
  step('loadNewGameRoad')();
  setSetting('start-click', Number(getSetting('start-click') ?? 0) + 1);
  G.db!.transaction(
    (tx) => readPackRow(tx, () => finalLoadCheck()),
    () => undefined,
  );
}

/** No data pack yet: asks what to do, or opens the settings after a second try. */
export function finalLoadCheck(): void {
  if (Number(getSetting('start-click') ?? 0) > 1) step('gotoSettings')();
  else confirmAlert('c_newimport', confirmNewImport);
}

/** The answer to the welcome page's new-or-load question. */
export function confirmNewImport(answer: number): void {
  if (answer === 1) {
    setSetting('start-click', 0);
    step('openDatapackPage')(9);
  } else {
    G.db!.transaction(
      (tx) => readPackRow(tx, () => step('gotoSettings')()),
      () => undefined,
    );
  }
}

registerActions({ startLoadCheck });
