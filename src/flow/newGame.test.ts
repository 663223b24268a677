// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, toNewGameForm } from '../../test/game';

/**
 * These are types only, erased when the tests run; the live modules come from `h.mod` after a
 * boot, so that the tests work on the instances the running page uses.
 */
type NewGame = typeof import('./newGame');
type Globals = typeof import('../state/globals');

const rows = (h: Harness, sql: string) => gameRows(h, sql);


/**
 * Sets the values directly, with no input events. That is enough because the page reads the fields
 * only when a button is tapped: `checkTeamInput` for the three names, `readNewGameForm` for the
 * whole form.
 */
function fill(h: Harness, chairman: string, team: string, stadium: string): void {
  (h.el('ng_chairman_name') as HTMLInputElement).value = chairman;
  (h.el('ng_team_name') as HTMLInputElement).value = team;
  (h.el('ng_stadium_name') as HTMLInputElement).value = stadium;
}

/** Messages of every box on screen, answered one after another. */
async function drainBoxes(h: Harness): Promise<string[]> {
  const out: string[] = [];
  // The box is asked for again after each answer, since another may follow it; the loop ends when
  // none is left, and with no box at all the result is an empty list.
  for (let b = h.box(); b; b = h.box()) {
    out.push(b.message);
    await h.answerBox();
  }
  return out;
}

function shown(h: Harness): string[] {
  // Sections come first and footer buttons after, and the filter keeps this order, so a result
  // names the open section and then its button. A section left open by mistake would show up as an
  // extra entry.
  const ids = ['create_club', 'create_chairman', 'create_kit', 'create_club_button', 'create_chairman_button', 'resetbut'];
  return ids.filter((id) => !h.el(id)!.hidden);
}

function highlighted(h: Harness, box: string): string[] {
  // Returns every marked cell rather than the first, so a highlight that was added without
  // clearing the old one fails the comparison.
  return [...h.el(box)!.querySelectorAll('.kitborder')].map((el) => el.id);
}

/**
 * The four texts stand in the order in which `clubFormFaults` adds its faults, which is also the
 * order the boxes are expected in.
 */
const NAME = 'Please enter your name!';
const TEAM = 'Your team name must be between 3 and 14 characters and contain only letters, numbers and spaces.';
const STADIUM = 'Your stadium name must be between 3 and 25 characters and contain only letters, numbers and spaces.';
const EXISTS = 'That team already exists in the game. Try to come up with your own team name.';

/** Through the whole road: form, Continue, avatar, kit, Confirm kit. */
async function createGame(h: Harness, face = 53, kit = 12, challenge = 0): Promise<void> {
  fill(h, 'Pat Quill', 'Ravensby FC', 'Quill Park');
  await h.tap('create_club_button');
  // A box here means the names failed the form check. Stopping at this point gives a clearer
  // failure than the later taps on sections that never opened.
  expect(h.box()).toBeNull();
  await h.tap('chmface' + face);
  await h.tap('create_chairman_button');
  await h.tap('kit' + kit);
  // Written just before the last tap because `resetbut` is what reads the form; the stored number
  // is negative for a challenge, so -1 goes in as the text "-1" and comes out as a number again.
  (h.el('ng_challenge') as HTMLInputElement).value = String(challenge);
  await h.tap('resetbut');
}

describe('club form check', () => {
  let h: Harness;
  let ng: NewGame;
  // One boot serves all the rows below. This works because each row reopens the first section and
  // overwrites all three names, and no row goes further than the avatars, so no game is created.
  beforeAll(async () => {
    h = await boot();
    await toNewGameForm(h);
    ng = await h.mod<NewGame>('flow/newGame.ts');
  });

  // Lengths count after trimming: "  Ab " is 2 characters and fails, " Abcdefghijklmn " is 14 and
  // passes. Inner spaces count too, so "Ab C" is 4. The search for an existing club ignores case
  // and stops at index 209, which is why a club further on is accepted.
  it.each([
    ['two letters', 'Pat', 'Ab', 'Quill Park', [TEAM]],
    ['two letters, a space and a letter', 'Pat', 'Ab C', 'Quill Park', []],
    ['a chairman name of blanks only', '   ', 'Ravensby', 'Quill Park', [NAME]],
    ['an apostrophe', 'Pat', "St Mary's", 'Quill Park', [TEAM]],
    ['a hyphen', 'Pat', 'Ash-on-Wold', 'Quill Park', [TEAM]],
    ['14 characters', 'Pat', 'Abcdefghijklmn', 'Quill Park', []],
    ['15 characters', 'Pat', 'Abcdefghijklmno', 'Quill Park', [TEAM]],
    ['a stadium of 25 characters', 'Pat', 'Ravensby', 'Abcdefghijklmnopqrstuvwxy', []],
    ['a stadium of 26 characters', 'Pat', 'Ravensby', 'Abcdefghijklmnopqrstuvwxyz', [STADIUM]],
    ['a pack club, other case and surrounding spaces', 'Pat', ' foxwold CITY', 'Quill Park', [EXISTS]],
    ['the last pack club tested (209)', 'Pat', 'Kekvolgy SE', 'Quill Park', [EXISTS]],
    ['a pack club beyond 209', 'Pat', 'FC Stara Kula', 'Quill Park', []],
    ['no name and a bad stadium', '', 'Ravensby', 'Q!', [NAME, STADIUM]],
    ['every test failing', '', 'A', '', [NAME, TEAM, STADIUM]],
    ['a team name that is two letters once trimmed', 'Pat', '  Ab ', 'Quill Park', [TEAM]],
    ['a team name of 14 letters with spaces around', 'Pat', ' Abcdefghijklmn ', 'Quill Park', []],
    ['a stadium name that is one letter once trimmed', 'Pat', 'Ravensby', '   Q', [STADIUM]],
    ['a chairman name of 40 characters', 'P'.repeat(40), 'Ravensby', 'Quill Park', []],
    ['a chairman name of 41 characters', 'P'.repeat(41), 'Ravensby', 'Quill Park', [NAME]],
    ['a chairman name with a direction override', 'Pat \u202eHale', 'Ravensby', 'Quill Park', [NAME]],
    ['a chairman name with a control character', 'Pat\u0007Hale', 'Ravensby', 'Quill Park', [NAME]],
    ['a chairman name with a separator', 'Pat|Hale', 'Ravensby', 'Quill Park', [NAME]],
    ['a chairman name with markup', 'Pat <b>Hale</b>', 'Ravensby', 'Quill Park', [NAME]],
    ['a chairman name with an apostrophe', "Pat O'Hara", 'Ravensby', 'Quill Park', []],
  ])('%s', async (_case, chairman, team, stadium, expected) => {
    // Brings back section one after a row that passed and moved on to the avatars. Opening the
    // page also asks for a help alert, which has to be drained before the tap or it would be
    // counted among the faults.
    ng.newGamePage();
    await h.settle();
    await drainBoxes(h);
    fill(h, chairman, team, stadium);
    await h.tap('create_club_button');
    // With no box the fallback equals the expected title, so rows without faults pass here and are
    // judged by the empty message list below.
    expect(h.box()?.title ?? 'Sorry!').toBe('Sorry!');
    expect(await drainBoxes(h)).toEqual(expected);
    // A single fault keeps the player on the club section; only an empty list of faults opens the
    // avatars.
    expect(shown(h)).toEqual(expected.length ? ['create_club', 'create_club_button'] : ['create_chairman', 'create_chairman_button']);
  });
});

describe('rivals list', () => {
  it('offers the clubs 1 to 154 sorted by name, the default preselected, names escaped', async () => {
    const h = await boot();
    await toNewGameForm(h);
    const { G } = await h.mod<Globals>('state/globals.ts');
    const select = h.el('ng_rivals') as HTMLSelectElement;
    const values = [...select.options].map((o) => Number(o.value));
    expect(values).toHaveLength(154);
    // Together with the length check this rules out duplicates and gaps: 154 options covering 154
    // different indexes. Index 0 is in the team names but must not be offered.
    expect(new Set(values)).toEqual(new Set(Array.from({ length: 154 }, (_, i) => i + 1)));
    const names = [...select.options].map((o) => o.text);
    // Compares by code unit, as the list itself is sorted; a locale-aware comparison could order
    // capitals or accented letters differently and fail on a correct list.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(select.selectedOptions).toHaveLength(1);
    expect(Number(select.value)).toBe(G.ng_rival);

    const ng = await h.mod<NewGame>('flow/newGame.ts');
    // Replaces the club's name in memory only, then rebuilds the list with that club preselected,
    // so the selected option is the one carrying the markup.
    G.teamNames[7] = '<b id="inj">Bold</b>';
    ng.rivalsDropdown(7);
    // An element with this id would exist if the name had been parsed as markup; the next check
    // confirms that the player sees the literal text instead.
    expect(h.el('inj')).toBeNull();
    expect((h.el('ng_rivals') as HTMLSelectElement).selectedOptions[0].text).toBe('<b id="inj">Bold</b>');

    // The same list again keeps its element, and shows what a list just built would show, whatever the player picked.
    const kept = h.el('ng_rivals') as HTMLSelectElement;
    const first = kept.options[0].value;
    // Each row holds the index to preselect, whether the element should survive, and the value
    // then shown. The first repeats the call above, so the markup is equal and the element stays.
    // Going from 7 to -1 drops the `selected` attribute, which changes the markup and rebuilds the
    // list; a second -1 keeps it.
    for (const [pre, same, shown] of [[7, true, '7'], [-1, false, first], [-1, true, first], [42, false, '42']] as const) {
      const before = h.el('ng_rivals') as HTMLSelectElement;
      // Stands for a player's pick. In a kept element this pick would persist unless
      // `rivalsDropdown` set the selection itself, even when nothing is preselected.
      before.selectedIndex = 100;
      ng.rivalsDropdown(pre);
      expect([h.el('ng_rivals') === before, (h.el('ng_rivals') as HTMLSelectElement).value]).toEqual([same, shown]);
    }
  });
});

describe('avatar and kit sections', () => {
  it('moves the highlight with the taps and keeps the choices in the form', async () => {
    const h = await boot();
    await toNewGameForm(h);
    fill(h, 'Pat', 'Ravensby', 'Quill Park');
    await h.tap('create_club_button');
    const cells = [...h.el('chairman_face_box')!.children].map((c) => c.id);
    // The faces run from 1 to 24 and then from 51 to 62, 36 cells in all; the gap means a face
    // number is not its position in the grid.
    expect(cells).toEqual([...Array.from({ length: 24 }, (_, i) => 'chmface' + (i + 1)), ...Array.from({ length: 12 }, (_, i) => 'chmface' + (i + 51))]);
    // Matches the picture paths whether they stand in `src` or are still held back in
    // `data-later-src`, so the check does not depend on how many batches have been drawn. The
    // order matters: the shirt lies before the face.
    expect(h.el('chmface58')!.innerHTML).toMatch(/img\/cshirt\.svg[\s\S]*img\/face58\.svg/);
    expect(highlighted(h, 'chairman_face_box')).toEqual(['chmface1']);
    // Two taps in a row, so that the second has an earlier highlight to remove and an earlier form
    // value to replace.
    await h.tap('chmface53');
    await h.tap('chmface7');
    expect(highlighted(h, 'chairman_face_box')).toEqual(['chmface7']);
    expect((h.el('ng_chairman_face') as HTMLInputElement).value).toBe('7');

    await h.tap('create_chairman_button');
    expect(shown(h)).toEqual(['create_kit', 'resetbut']);
    // `chooseKit` empties the avatar grid before it draws the kits, so only one of the two picture
    // grids is in the page on this road.
    expect(h.el('chairman_face_box')!.children).toHaveLength(0);
    const kits = [...h.el('kit_box')!.children].map((c) => c.id);
    expect(kits).toEqual(Array.from({ length: 36 }, (_, i) => 'kit' + (i + 1)));
    // Every kit is shown on the same face, number 16, not on the avatar just chosen.
    expect(h.el('kit30')!.innerHTML).toMatch(/img\/shirt30\.svg[\s\S]*img\/face16\.svg/);
    expect(highlighted(h, 'kit_box')).toEqual(['kit1']);
    await h.tap('kit30');
    await h.tap('kit12');
    expect(highlighted(h, 'kit_box')).toEqual(['kit12']);
    expect((h.el('ng_kit') as HTMLInputElement).value).toBe('12');
  });
});

describe('a new game from the screens', () => {
  it('creates the game with the names, face and kit chosen, and shows the news', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await createGame(h, 53, 12);
    expect(h.page()).toBe('news_page');
    const [config] = await rows(h, 'SELECT team_name, chairman_name, stadium_name, chairman_face, team_kit, challenge FROM config');
    // Face and kit are expected as numbers: the form holds them as text and `readNewGameForm`
    // converts them before the seed stores them.
    expect(config).toEqual({ team_name: 'Ravensby FC', chairman_name: 'Pat Quill', stadium_name: 'Quill Park', chairman_face: 53, team_kit: 12, challenge: 0 });
  });

  it('changes the avatar from the chairman page without the kit section', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await createGame(h, 53, 12);
    const { G } = await h.mod<Globals>('state/globals.ts');
    const registry = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    registry.runAction('changeAvatar');
    await h.settle();
    expect(h.page()).toBe('new_game_page');
    expect(shown(h)).toEqual(['create_chairman', 'create_chairman_button']);
    // The highlight comes from the running game: `changeAvatar` copies its face into the form
    // before the grid is drawn.
    expect(highlighted(h, 'chairman_face_box')).toEqual(['chmface53']);
    await h.tap('chmface60');
    // The same button as on the new-game road; `chooseKit` tells the two apart by
    // `G.avatarChange`, and here stores the face and returns to the chairman page.
    await h.tap('create_chairman_button');
    expect(h.page()).toBe('chairman_page');
    expect(h.el('create_kit')!.hidden).toBe(true);
    expect(G.cfg_chairman_face).toBe(60);
    // Memory and database are set separately, so both are checked; the kit must still be the one
    // chosen at creation.
    expect(await rows(h, 'SELECT chairman_face, team_kit FROM config')).toEqual([{ chairman_face: 60, team_kit: 12 }]);
    // The change has ended: a later new game's avatar step leads on to the kits, and its face
    // choice leaves the running game's face alone.
    expect(G.avatarChange).toBe(false);
    // This road taps face 5 and confirms it. Had the flag stayed set, that tap would have been
    // written to the running game in place of 60.
    await newGameToAvatarConfirm(h);
    expect(shown(h)).toEqual(['create_kit', 'resetbut']);
    expect(await rows(h, 'SELECT chairman_face FROM config')).toEqual([{ chairman_face: 60 }]);
  });
});

describe('start-new-game question', () => {
  it('with no game goes straight to the built-in pack', async () => {
    const h = await boot();
    await h.tap('lang_confirm_button');
    await h.tap('disclaimer_continue');
    expect(h.page()).toBe('welcome_page');
    const ng = await h.mod<NewGame>('flow/newGame.ts');
    ng.startAgain();
    await h.settle();
    expect(h.box()).toMatchObject({ title: 'Start a new game?', buttons: ['New Game', 'Cancel'] });
    // Answer 1 is "New Game". With no chairman name in memory `ngConfirm` skips the challenge
    // question and opens the data-pack page directly.
    await h.answerBox(1);
    expect(h.page()).toBe('datapack_page');
    // No game yet: not even the news table exists, so nothing can have been queued.
    expect(await rows(h, "SELECT name FROM sqlite_master WHERE name = 'news_items'")).toEqual([]);
  });

  it('leaves the running game alone until the new game is created with the challenge chosen', async () => {
    const h = await boot();
    await toNewGameForm(h);
    // The running game gets challenge -1 rather than the default 0, so that any overwriting by the
    // question's initial 0 or by a later pick can be seen.
    await createGame(h, 53, 12, -1);
    const { G } = await h.mod<Globals>('state/globals.ts');
    const ng = await h.mod<NewGame>('flow/newGame.ts');
    const itemsBefore = await rows(h, 'SELECT id, news_headline FROM news_items ORDER BY id');

    // Cancel: nothing changes.
    ng.startAgain();
    await h.settle();
    // Answer 2 is "Cancel": `ngConfirm` returns before it adds a news item, so the queue must
    // equal the copy taken above.
    await h.answerBox(2);
    expect(await rows(h, 'SELECT id, news_headline FROM news_items ORDER BY id')).toEqual(itemsBefore);
    expect(h.page()).toBe('news_page');

    // New Game (from the settings page, the queue read): the challenge question, the running
    // game's challenge untouched.
    await rows(h, 'DELETE FROM news_items');
    G.lastnewsid = -99;
    ng.startAgain();
    await h.settle();
    await h.answerBox(1);
    await drainBoxes(h);
    expect(h.page()).toBe('news_page');
    expect(h.text('news_title')).toBe('Start New Game');
    expect(h.text('news_item')).toContain('Before you begin your new game');
    expect(h.text('button1txt')).toBe('Select Challenge Preference');
    expect(h.el('challtype0')!.className).toContain('radiobox_on');
    await h.tap('challtype2');
    // Each challenge other than the normal game raises one alert of its own, which must be
    // answered before the next tap.
    expect(await drainBoxes(h)).toHaveLength(1);
    expect([0, 1, 2, 3, 4].map((n) => h.el('challtype' + n)!.classList.contains('radiobox_on'))).toEqual([false, false, true, false, false]);
    // Row 2 is held as -2 in `G.challengeChoice`; the running game's -1 must stand both in memory
    // and in the database.
    expect(G.cfg_challenge).toBe(-1);
    expect(await rows(h, 'SELECT challenge FROM config')).toEqual([{ challenge: -1 }]);

    // On to the pack in use; its Back returns to the question with the normal game marked.
    await h.tap('newsbut1');
    expect(h.page()).toBe('datapack_page');
    expect(G.dpFromNewGame).toBe(true);
    // Only the question's button carries the held choice into the form, where the seed will find
    // it.
    expect((h.el('ng_challenge') as HTMLInputElement).value).toBe('-2');
    await h.tap('dp_back');
    expect(h.page()).toBe('news_page');
    // The stored item is always drawn with the normal game marked, and the held choice was set
    // back to 0 on leaving, so the mark and the value agree when the player returns.
    expect(h.el('challtype0')!.className).toContain('radiobox_on');
    expect(await rows(h, 'SELECT challenge, team_name FROM config')).toEqual([{ challenge: -1, team_name: 'Ravensby FC' }]);

    // Pick again, continue through the pack and the screens: the new game has the challenge.
    await h.tap('challtype3');
    await drainBoxes(h);
    await h.tap('newsbut1');
    await h.tap('dp_continue');
    await drainBoxes(h);
    expect(h.page()).toBe('new_game_page');
    expect(shown(h)).toEqual(['create_club', 'create_club_button']);
    fill(h, 'Lou Marsh', 'Marsh Albion', 'Marsh Lane');
    // No avatar or kit is tapped this time: both sections are confirmed with whatever the form
    // already holds.
    await h.tap('create_club_button');
    await h.tap('create_chairman_button');
    await h.tap('resetbut');
    expect(h.page()).toBe('news_page');
    // Row 3 was picked after the return, so -3 is expected; the earlier -2 must not survive in the
    // form.
    expect(await rows(h, 'SELECT challenge, team_name, tfr_budget FROM config')).toEqual([{ challenge: -3, team_name: 'Marsh Albion', tfr_budget: 'z' }]);
    expect(G.cfg_challenge).toBe(-3);
  });
});

/** From a running game, its queue read: the start-again road to a new game, up to Confirm Avatar. */
async function newGameToAvatarConfirm(h: Harness): Promise<void> {
  await rows(h, 'DELETE FROM news_items');
  (await h.mod<Globals>('state/globals.ts')).G.lastnewsid = -99;
  const ng = await h.mod<NewGame>('flow/newGame.ts');
  ng.startAgain();
  await h.settle();
  await h.answerBox(1);
  await drainBoxes(h);
  await h.tap('newsbut1');
  await h.tap('dp_continue');
  await drainBoxes(h);
  fill(h, 'Lou Marsh', 'Marsh Albion', 'Marsh Lane');
  await h.tap('create_club_button');
  await h.tap('chmface5');
  await h.tap('create_chairman_button');
}

describe('roads that must not replace a running game', () => {
  it('a language changed after the new game leads back into the running game, not to the new-game form', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await createGame(h, 53, 12);
    const { englishPackFile } = await h.mod<typeof import('../lang/langPack')>('lang/langPack.ts');
    const pack = JSON.parse(englishPackFile());
    pack.thisLang = 'Testish';
    // Only one word differs from the English pack, so seeing "Onward" on the button proves that
    // the fetched language is in use.
    pack.tables.ks_static.lang_continue = 'Onward';
    // Answers the request for the language list with two entries and every other request with the
    // altered pack.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) =>
      String(input).includes('languages.php')
        ? new Response(JSON.stringify([{ filename: 'en', langname: 'English' }, { filename: 'tt', langname: 'Testish' }]))
        : new Response(JSON.stringify(pack)),
    );
    (await h.mod<typeof import('../platform/network')>('platform/network.ts')).setConnectionOverride('web');
    const registry = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    registry.runAction('langPage', ['msg']);
    await h.settle();
    await h.tap('lang_row_2');
    await h.tap('lang_confirm_button');
    expect(h.text('disclaimer_continue')).toBe('Onward');
    await h.tap('disclaimer_continue');
    expect(h.page()).not.toBe('new_game_page');
    // The road back relies on `newGamePage` having cleared `G.dpPageState` when the game was being
    // set up; the stored team name then shows that no seed ran.
    expect(h.page()).toBe('news_page');
    expect(await rows(h, 'SELECT team_name FROM config')).toEqual([{ team_name: 'Ravensby FC' }]);
  });

  it('an avatar change left another way does not follow the player into a new game', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await createGame(h, 53, 12);
    const registry = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    // Sets `G.avatarChange`, which normally ends at Confirm Avatar. Here that button is never
    // tapped, so the flag is still set when the player leaves.
    registry.runAction('changeAvatar');
    await h.settle();
    // Left without Confirm (the settings, through the wrench tapped five times), then a new game.
    registry.runAction('gotoSettings');
    await h.settle();
    await newGameToAvatarConfirm(h);
    // `newGamePage` clears the flag on the way in. Otherwise Confirm Avatar would store face 5 in
    // the running game and open the chairman page instead of the kits.
    expect(shown(h)).toEqual(['create_kit', 'resetbut']);
    expect(await rows(h, 'SELECT chairman_face FROM config')).toEqual([{ chairman_face: 53 }]);
  });
});
