// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { pack9Lists, pack9Row, DATAPACK_LISTS } from './pack9';
import { checkPackLists, cleanPackNames, DataPackError } from './packCheck';
import { newGame, gameRows } from '../../test/game';
import { createSql } from './schema';
import { gameRows as rows, gameWrite } from '../../test/game';

/**
 * The parameter array may be left out; `run` then binds an empty one.
 */
type Sql = [string, (string | number)[]?];

/**
 * All statements go through one `gameWrite` callback in array order, so a CREATE must stand before
 * the INSERTs that need its table.
 */
async function run(h: Harness, statements: Sql[]): Promise<void> {
  await gameWrite(h, (tx) => statements.forEach(([sql, p]) => tx.executeSql(sql, p ?? [])));
}


/**
 * `installPackRow` drops and creates `datapack` itself, so no CREATE is needed first. Neither
 * `all_teams` nor `config` is written: a test adds them to choose its road.
 */
async function installBuiltIn(h: Harness): Promise<void> {
  const dp = await h.mod<typeof import('./dataPack')>('state/dataPack.ts');
  await gameWrite(h, (tx) => dp.installPackRow(tx, 9, 'Dazez Ozavovu Viduv', pack9Row));
}

/**
 * A first boot has to pass the language page before the disclaimer; the restarted games below tap
 * the disclaimer alone.
 */
async function toContinue(h: Harness): Promise<void> {
  await h.tap('lang_confirm_button');
  await h.tap('disclaimer_continue');
}

/**
 * The last value, `t_arrayid`, ties a club to its slot in the pack. `allteamsCheck` renames slots
 * 1 to 211 only, so of slots 0, 1 and 212 just "Old Name" changes. Row id 1 is the one
 * `createArrays` looks for.
 */
const teams: Sql[] = [
  ['CREATE TABLE all_teams (id unique, t_name, t_division, t_rating, t_arrayid)'],
  ["INSERT INTO all_teams VALUES (1, 'Oakhollow FC', 7, 35, 0)"],
  ["INSERT INTO all_teams VALUES (2, 'Old Name', 1, 90, 1)"],
  ["INSERT INTO all_teams VALUES (213, 'Kept/Pair', 29, 90, 212)"],
];

describe('the road from the disclaimer', () => {
  // Each case stops the road one read later: no pack row, a failed read of `all_teams`, a failed
  // read of `config`, then a club record that is found.
  it.each([
    ['no pack row', 'welcome_page', [['CREATE TABLE datapack (id unique, packid)']] as Sql[], false],
    ['a pack but no club list', 'new_game_page', [] as Sql[], true],
    ['a pack and clubs but no club record', 'welcome_page', teams, true],
    ['a stored game', 'summary_page', [...teams, [createSql('config')], ["INSERT INTO config (id, week, savepos, team_name, datapack) VALUES (1, 5, 1, 'Oakhollow FC', 9)"]] as Sql[], true],
  ])('%s leads to %s', async (_label, page, setup, withPack) => {
    const h = await boot();
    if (withPack) await installBuiltIn(h);
    if (setup.length) await run(h, setup);
    await toContinue(h);
    expect(h.page()).toBe(page);
    const { G } = await h.mod<typeof import('./globals')>('state/globals.ts');
    if (withPack) {
      expect(G.teamNames).toHaveLength(214);
      // The row holds the pack id as text; `applyLists` turns a match with the built-in id back
      // into the number, which the strict `toBe` needs.
      expect(G.cfg_datapack).toBe(9);
    }
    if (page === 'summary_page') {
      expect(G.thisweek).toBe(5);
      // The clubs take the names of the installed pack; slot 0 and the placeholders keep theirs.
      expect((await rows(h, 'SELECT id, t_name FROM all_teams ORDER BY id')).map((r) => r.t_name)).toEqual([
        'Oakhollow FC',
        pack9Lists.team_names[1],
        'Kept/Pair',
      ]);
    }
    // With no game, the empty table is dropped before the welcome page opens, since `firstGame`
    // runs from the DROP's own callback.
    if (!withPack) expect(await rows(h, "SELECT name FROM sqlite_master WHERE name = 'datapack'")).toEqual([]);
  });

  it('builds the lists and stops while an import runs', async () => {
    const h = await boot();
    await installBuiltIn(h);
    await run(h, teams);
    await h.tap('lang_confirm_button');
    const { G } = await h.mod<typeof import('./globals')>('state/globals.ts');
    // Set before Continue, because `createArrays` tests the flag after `applyLists`: the lists are
    // filled, but `all_teams` is not read and no page is opened.
    G.importing = true;
    await h.tap('disclaimer_continue');
    expect(h.page()).toBe('disclaimer_page');
    expect(G.teamNames[5]).toBe(pack9Lists.team_names[5]);
  });

  it('upgrades a pack row of an earlier version and reads it again', async () => {
    const h = await boot();
    // Leaves out `cup_names_short`, `cup_abbreviations` and `misc_data`. `cup_names` must stay, as
    // `upgradeRow` updates that column without adding it.
    const cols = DATAPACK_LISTS.slice(0, 13);
    await run(h, [
      ['CREATE TABLE datapack (id unique, packid, title, ' + cols.join(', ') + ')'],
      ['INSERT INTO datapack VALUES (1, 9, ?, ' + cols.map(() => '?').join(', ') + ')', ['Old pack', ...cols.map((c) => pack9Row[c])]],
    ]);
    await toContinue(h);
    expect(h.logs).toContain('Data missing, adding columns');
    expect(h.page()).toBe('new_game_page');
    const { G } = await h.mod<typeof import('./globals')>('state/globals.ts');
    // Second entry of the default `misc_data` ("22,2015,P,..."), so the row was read again after
    // the upgrade.
    expect(G.cfg_start_year).toBe(2015);
  });

  it('labels the competitions from the cup names and the language', async () => {
    const h = await boot();
    await installBuiltIn(h);
    await toContinue(h);
    const { vocab } = await h.mod<typeof import('../lang/vocabulary')>('lang/vocabulary.ts');
    expect(vocab.cupmatch.F).toBe('Kestrane Cup');
    // The plain cup code takes the full name, the rounds the short name. `FSF` ends in the
    // abbreviation and `FSF0` in the whole word, hence the difference checked next.
    expect(vocab.cupmatch.FSF).toMatch(/^Kestrane Cup \S+$/);
    expect(vocab.cupmatch.FSF0).not.toBe(vocab.cupmatch.FSF);
    expect(vocab.cupmatch.CSF2).toBe(vocab.cupmatch.CSF + ' Leg 2');
    // Code W22 reads as knockout W, round 2, leg 2; its group stage has the code U, and both use
    // the short name at index 5.
    expect(vocab.cupmatch.W22).toMatch(/^Lge of Champs .* Leg 2$/);
    expect(vocab.cupmatch.U0).toBe(vocab.cupmatch.E0.replace('Euro Shield', 'Lge of Champs'));
    expect(vocab.cupmatch.AF0).toBe('Community Cup');
    expect(vocab.cupInitials).toMatchObject({ W: 'LoC', S: 'ES', B: 'ESC' });
    expect(vocab.ocShortNames['-']).toBe('-');
    expect(vocab.ach_name.D6).toBe('Promotion from Shires Premier');
  });
});

describe('data-pack check', () => {
  it('accepts the built-in pack', () => {
    expect(checkPackLists(pack9Row).team_names).toHaveLength(214);
  });

  // Each change spoils one list of a good pack. Dropping the first club, for example, leaves 213
  // names where 214 are needed.
  it.each([
    ['a short club list', { team_names: pack9Row.team_names.split(',').slice(1).join(',') }],
    ['a rating that is not a number', { team_ratings: pack9Row.team_ratings.replace(/^X?\d+/, 'ten') }],
    ['a missing list', { misc_data: undefined }],
    ['a stand code of the wrong form', { team_capacity: pack9Row.team_capacity.replace(/,[^,]+$/, ',!!!') }],
  ])('refuses %s', (_label, change) => {
    // `change` is spread last so that it wins, even when its value is `undefined`.
    expect(() => checkPackLists({ ...pack9Row, ...change })).toThrow(DataPackError);
  });
});

describe('a stored pack', () => {
  /** The built-in pack as an earlier pack might have stored it: 49 division names, currency "Y". */
  const divisions = pack9Row.team_divisions.split(',');
  // Only this entry differs from the built-in divisions. 49 names cover indexes 0 to 48, so 29 has
  // a name, while the unchanged list is refused in the check below.
  divisions[213] = '29';
  const stored = {
    ...pack9Row,
    team_divisions: divisions.join(','),
    division_names: pack9Row.division_names.split(',').slice(0, 49).join(','),
    division_names_short: pack9Row.division_names_short.split(',').slice(0, 49).join(','),
    misc_data: pack9Row.misc_data.replace(/^(\d+,\d+,)P/, '$1Y'),
    team_names: pack9Row.team_names.split(',').map((n, i) => (i === 5 ? 'Pipe|Town\u202e' : i === 6 ? 'L'.repeat(5000) : n)).join(','),
  };

  it('is held to its counts and numbers only; its names are cleaned where used', () => {
    // The check lets the bar, the direction mark and the 5000-letter name through;
    // `cleanPackNames` deals with them afterwards.
    const lists = checkPackLists(stored);
    expect(lists.division_names).toHaveLength(49);
    const clean = cleanPackNames(lists);
    expect(clean.team_names[5]).toBe('PipeTown');
    expect(clean.team_names[6].length).toBeLessThanOrEqual(81);
    // A division a club plays in must still have its name.
    expect(() => checkPackLists({ ...stored, team_divisions: pack9Row.team_divisions })).toThrow(DataPackError);
  });

  it('resumes an existing game on a stored pack of 49 division names and currency "Y"', async () => {
    const h = await boot();
    await newGame(h);
    const cols = Object.keys(stored);
    // Placeholders and values both follow `cols`, so they stay paired. The row is written
    // directly, without `checkPackLists`.
    await gameRows(h, `UPDATE datapack SET ${cols.map((c) => c + ' = ?').join(', ')} WHERE id = 1`, cols.map((c) => stored[c as keyof typeof stored]));
    await gameRows(h, 'UPDATE config SET division = 1');
    // The spread makes a plain copy, so later writes to `localStorage` cannot alter the values
    // compared.
    const settings = { ...localStorage };

    const again = await h.restart();
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('news_page');
    const { G } = await again.mod<typeof import('./globals')>('state/globals.ts');
    expect(G.divisionNames).toHaveLength(49);
    expect(G.teamNames[5]).toBe('PipeTown');
    // The pack's "Y" must not show: an ordinary rebuild takes the symbol from `pref-currency`, and
    // an unknown key falls back to the pound.
    expect(G.cfg_currency).toBe('&pound;');
    // Nothing of the game was reset; a game in division 1 shows its background.
    expect({ ...localStorage }).toEqual(settings);
    expect(document.body.style.backgroundImage).toContain('bgimg-div1');
    // The page alone would not reveal a welcome screen opened on the way; the log does.
    expect(again.logs).not.toContain('Welcome screen - ok');
  });

  it('missing from its table still resumes the game, and keeps the settings', async () => {
    const h = await boot();
    await newGame(h);
    // The table stays but is empty, so `unusablePack` finds the club record and resumes it on the
    // built-in lists with currency use 'keep', which writes no setting.
    await gameRows(h, 'DELETE FROM datapack');
    const settings = { ...localStorage };
    const again = await h.restart();
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('news_page');
    expect({ ...localStorage }).toEqual(settings);
  });

  it('that cannot be used at all still resumes the game, on the built-in lists', async () => {
    const h = await boot();
    await newGame(h);
    // One word instead of 214 numbers fails the check, so the player gets the refusal box as well
    // as the resumed game.
    await gameRows(h, "UPDATE datapack SET team_ratings = 'broken' WHERE id = 1");
    const again = await h.restart();
    await again.tap('disclaimer_continue');
    expect(again.box()?.title).toBe('Sorry!');
    await again.answerBox();
    expect(again.page()).toBe('news_page');
    // The fallback lists live in memory only; the stored row keeps its text.
    expect(await gameRows(again, 'SELECT team_ratings FROM datapack')).toEqual([{ team_ratings: 'broken' }]);
  });
});

describe('the currency after the start-up road runs again', () => {
  it('a pack chosen for a new game and left for a language change leaves the running game its own currency', async () => {
    const h = await boot();
    await newGame(h);
    const { G, currencyCode } = await h.mod<typeof import('./globals')>('state/globals.ts');
    expect(G.cfg_currency).toBe(currencyCode.P);
    const dp = await h.mod<typeof import('./dataPack')>('state/dataPack.ts');
    const pack9 = await h.mod<typeof import('./pack9')>('state/pack9.ts');
    // Chosen on the data-pack page: the new-game form shows the pack's currency, in memory only.
    dp.usePackForNewGame({ packid: '7701', title: 'Euro pack', lists: { ...pack9.pack9Row, misc_data: pack9.pack9Row.misc_data.replace(/^(\d+,\d+,)P/, '$1E') } });
    await h.settle();
    while (h.box()) await h.answerBox();
    // The 'newGame' use changes `G.cfg_currency` but not `pref-currency`, and clears
    // `G.packCurrency`.
    expect(G.cfg_currency).toBe(currencyCode.E);
    // The language road: the disclaimer's Continue resumes the running game.
    const lang = await h.mod<typeof import('../lang/langPage')>('lang/langPage.ts');
    // There is no restart here, so the euro symbol is still in `G` when the road runs again.
    lang.defaultEnglish();
    await h.settle();
    await h.tap('disclaimer_continue');
    expect(h.page()).toBe('news_page');
    expect(localStorage.getItem('pref-currency')).toBe('P');
    // With `packCurrency` cleared, the rebuild reads the setting, still "P", and replaces the
    // symbol left in memory.
    expect(G.cfg_currency).toBe(currencyCode.P);
  });
});
