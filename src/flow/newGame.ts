// The first-game screen and the new-game screens: the welcome road, the start-new-game question
// with its choice of challenge, and the new-game page with its three sections (club and names,
// chairman's avatar, kit). The page's form holds every choice; the seed reads it when the last
// button is tapped, so nothing of a running game changes before the new game is created.
import './newGame.css';
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { buttonText, newsText, word, type QuickAlertKey } from '../lang/texts';
import { showPage } from '../state/pages';
import { confirmAlert, quickAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { getPlayer } from '../ui/cards';
import { registerActions, runAction } from '../state/registry';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { registerSteps, step } from '../state/steps';
import { addNews, getNews, itemStillOpen } from '../ui/news';
import { MAX_NAME, nameFault } from '../state/packRules.mjs';
import { resetAll, type NewGameChoices } from './seed';
import { byId, setHtml } from '../platform/dom';

/** The chairman faces on offer, in grid order. */
export const CHAIRMAN_FACES: readonly number[] = [
  ...Array.from({ length: 24 }, (_, i) => i + 1),
  ...Array.from({ length: 12 }, (_, i) => i + 51),
];

/** The kits on offer, in grid order. */
export const KITS: readonly number[] = Array.from({ length: 36 }, (_, i) => i + 1);

/** The face every kit is shown with. */
const KIT_FACE = 16;

const SECTIONS = ['create_club', 'create_chairman', 'create_kit'] as const;
const FOOTER_BUTTONS = ['create_club_button', 'create_chairman_button', 'resetbut'] as const;

function input(id: string): HTMLInputElement | null {
  return byId(id) as HTMLInputElement | null;
}

function value(id: string): string {
  return input(id)?.value ?? '';
}

function setValue(id: string, v: string | number): void {
  const el = input(id);
  if (el) el.value = String(v);
}

/** Shows section n of the new-game page and its footer button only. */
function showSection(n: 0 | 1 | 2): void {
  SECTIONS.forEach((id, i) => {
    const el = byId(id);
    if (el) el.hidden = i !== n;
  });
  FOOTER_BUTTONS.forEach((id, i) => {
    const el = byId(id);
    if (el) el.hidden = i !== n;
  });
}

/** Moves the highlight of a grid to the cell with this id. */
function highlight(box: string, cellId: string): void {
  markChoice(byId(box), cellId);
}

/** The way in when start-up finds no game: first-run settings, then the welcome page. */
export function firstGame(): void {
  setSetting('game_saved', 0);
  setSetting('weeks_saved', 0);
  setSetting('challenge-done', 0);
  setSetting('pref-sound', 'X');
  setSetting('pref-vectors', 'On');
  setSetting('app-rated', 0);
  if (G.freezecheck === 0) {
    console.log('Welcome screen - ok');
    G.save_version = G.thisos.slice(0, 2) + ' ' + G.vernum;
  } else console.log('Welcome screen - db issue?');
  showPage('welcome_page', { history: false });
}

/** Opens the new-game page at its first section. */
export function newGamePage(): void {
  const placeholders: Array<[string, 'w_chairmanname' | 'w_teamname' | 'w_stadiumname']> = [
    ['ng_chairman_name', 'w_chairmanname'],
    ['ng_team_name', 'w_teamname'],
    ['ng_stadium_name', 'w_stadiumname'],
  ];
  for (const [id, key] of placeholders) {
    const el = input(id);
    if (el) el.placeholder = word(key);
  }
  // The road has arrived: the data-pack page's state that steered it here has done its work (a
  // later language change passes the same road and must resume the game), and no new game
  // carries the chairman page's avatar change along.
  G.dpPageState = 0;
  G.avatarChange = false;
  showSection(0);
  showPage('new_game_page');
  quickAlert('a_help');
}

/** The data pack's defaults for the new-game form. */
export function setNewGameDefaults(chairman: string, team: string, stadium: string): void {
  setValue('ng_chairman_name', chairman);
  setValue('ng_team_name', team);
  setValue('ng_stadium_name', stadium);
}

/**
 * The local-rivals choice of the new-game form: the clubs with ground data (pack indexes 1 to 154)
 * sorted by name, each carrying its pack index; `preselected` is a pack index, or -1 for none.
 */
export function rivalsDropdown(preselected: number): void {
  G.ng_rival = preselected;
  const entries: string[] = [];
  for (let i = 0; i <= 154 && i < G.teamNames.length; i++) entries.push(G.teamNames[i] + '|' + i);
  // Plain code-unit order: by name, then by the index's digits.
  entries.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let options = '';
  for (const e of entries) {
    const cut = e.lastIndexOf('|');
    const index = Number(e.slice(cut + 1));
    if (index <= 0) continue;
    const selected = index === preselected ? ' selected' : '';
    options += `<option value="${index}"${selected}>${esc(e.slice(0, cut))}</option>`;
  }
  setHtml('rivals_select', `<select id="ng_rivals" class="ng-rivals">${options}</select>`);
  // Set the choice explicitly too: not every DOM honours the attribute when the list is parsed.
  const select = byId('ng_rivals') as HTMLSelectElement | null;
  const chosen = select ? [...select.options].findIndex((o) => o.value === String(preselected)) : -1;
  if (select && chosen >= 0) select.selectedIndex = chosen;
}

/** Longest chairman name: as long as a pack's default name may be. */
export const CHAIRMAN_MAX = MAX_NAME;

/** A name of 3 to `max` letters, digits and spaces, judged as it will be stored (trimmed). */
function plainName(text: string, max: number): boolean {
  return new RegExp('^[A-Za-z0-9 ]{3,' + max + '}$').test(text.trim());
}

/**
 * The alerts the club form earns, in the order they are shown; none when it passes. Names are
 * judged trimmed, as the seed stores them; the chairman's name by the shared name rule (no
 * markup, separators, control or direction characters, at most `CHAIRMAN_MAX` characters).
 */
export function clubFormFaults(chairman: string, team: string, stadium: string): QuickAlertKey[] {
  const faults: QuickAlertKey[] = [];
  if (nameFault(chairman, CHAIRMAN_MAX) !== null) faults.push('a_sorryname');
  if (!plainName(team, 14)) faults.push('a_sorryteam');
  if (!plainName(stadium, 25)) faults.push('a_sorrystadium');
  const typed = team.trim().toLowerCase();
  for (let i = 1; i <= 209 && i < G.teamNames.length; i++) {
    if (String(G.teamNames[i]).toLowerCase() === typed) faults.push('a_teamexists');
  }
  return faults;
}

function field(id: string): string {
  return (byId(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
}

/** The new-game form's values, names trimmed. */
export function readNewGameForm(): NewGameChoices {
  return {
    teamName: field('ng_team_name').trim(),
    stadiumName: field('ng_stadium_name').trim(),
    chairmanName: field('ng_chairman_name').trim(),
    chairmanFace: Number(field('ng_chairman_face')) || 1,
    kit: Number(field('ng_kit')) || 1,
    challenge: Number(field('ng_challenge')) || 0,
    rival: field('ng_rivals') === '' ? G.ng_rival : Number(field('ng_rivals')),
  };
}

/** The Continue button of the club section: every test runs; the avatars follow only if all pass. */
export function checkTeamInput(): void {
  const faults = clubFormFaults(value('ng_chairman_name'), value('ng_team_name'), value('ng_stadium_name'));
  faults.forEach((key) => quickAlert(key));
  if (faults.length === 0) showAvatars();
}

/** One cell of a picture grid: a shirt with a face above it, tappable; named by its place. */
function avatarCell(face: number, i: number): string {
  return choice({
    id: 'chmface' + face, look: 'cell', className: 'ng-cell', chosen: false, fn: 'chmfaceClick', args: [face],
    label: word('w_avatar') + ' ' + (i + 1),
    content:
      `<span class="ng-avatar"><img class="card_shirt_xs" src="img/cshirt.svg" alt="" />` +
      `<img class="card_face_xs" src="img/face${face}.svg" alt="" /></span>`,
  });
}

function kitCell(kit: number, i: number): string {
  return choice({
    id: 'kit' + kit, look: 'cell', className: 'ng-cell', chosen: false, fn: 'kitClick', args: [kit],
    label: word('w_kit') + ' ' + (i + 1),
    content: getPlayer('', 1, 0, 0, '_xs', KIT_FACE, kit),
  });
}

/** The avatar section: the grid with the face in the form highlighted. */
export function showAvatars(): void {
  setHtml('chairman_face_box', CHAIRMAN_FACES.map(avatarCell).join(''));
  highlight('chairman_face_box', 'chmface' + value('ng_chairman_face'));
  showSection(1);
}

/** A tap on avatar n. */
export function chmfaceClick(n: number): void {
  setValue('ng_chairman_face', n);
  highlight('chairman_face_box', 'chmface' + n);
}

/** The Confirm Avatar button: on to the kits, or back to the chairman page after an avatar change. */
export function chooseKit(): void {
  if (G.avatarChange) {
    G.avatarChange = false;
    const face = Number(value('ng_chairman_face')) || 1;
    G.cfg_chairman_face = face;
    G.db?.transaction((tx) => tx.executeSql('UPDATE config SET chairman_face = ? WHERE id = 1', [face], undefined, errorCB), errorCB);
    // The page shows the new face from memory, whether or not the update succeeds.
    runAction('chairmanPage', [G.chmView - 1]);
    return;
  }
  setHtml('chairman_face_box', '');
  setHtml('kit_box', KITS.map(kitCell).join(''));
  highlight('kit_box', 'kit' + value('ng_kit'));
  showSection(2);
  window.scrollTo?.(0, 0);
  const content = byId('new_game_content');
  if (content) content.scrollTop = 0;
}

/** A tap on kit n. */
export function kitClick(n: number): void {
  setValue('ng_kit', n);
  highlight('kit_box', 'kit' + n);
}

/** A tap on the chairman's picture on the chairman page: the avatar grid on its own. */
export function changeAvatar(): void {
  setValue('ng_chairman_face', G.cfg_chairman_face);
  showAvatars();
  G.avatarChange = true;
  showPage('new_game_page');
}

/** "Start New Game" of the settings page and of the game-over and resignation items. */
export function startAgain(): void {
  confirmAlert('c_startnew', ngConfirm);
}

const CHALLENGE_WORDS = ['w_normalgame', 'w_fanshateyou', 'w_relefodder', 'w_tfrembargo', 'w_fansareboss'] as const;
const CHALLENGE_ALERTS: readonly QuickAlertKey[] = ['a_challhate', 'a_challrele', 'a_challembargo', 'a_challfans'];

/** The five choice rows of a challenge question, the normal game marked. */
export function challengeRows(): string {
  const rows = CHALLENGE_WORDS.map((key, n) =>
    choice({ id: 'challtype' + n, content: word(key), chosen: n === 0, look: 'row', className: 'chall-row', fn: 'setChallengeType', args: [n] }),
  );
  return choiceGroup(rows, { label: word('w_challenge'), className: 'chall-table' });
}

/**
 * The answer of the start-new-game box. The running game is not touched here: the chosen
 * challenge travels in the form and becomes the game's only when the new game is created.
 */
export function ngConfirm(answer: number): void {
  if (answer !== 1) {
    // "Cancel": the item that asked (game over, resignation) can be answered again.
    itemStillOpen();
    return;
  }
  if (G.cfg_chairman_name === '') {
    step('openDatapackPage')(9);
    return;
  }
  G.challengeChoice = 0;
  setValue('ng_challenge', 0);
  const n = newsText('n_challadd', [word('w_startnewgame')], [word('w_game'), challengeRows()]);
  G.db!.transaction(
    (tx) => addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_setchallenge'), fn1: 'confirmNewChallenge' }),
    errorCB,
  );
  getNews();
}

/** A tap on row n (0 to 4) of a challenge question: the choice is held until its confirm button. */
export function setChallengeType(n: number): void {
  const choice = Math.max(0, Math.min(4, Math.trunc(Number(n)) || 0));
  G.challengeChoice = -choice;
  if (choice > 0) quickAlert(CHALLENGE_ALERTS[choice - 1]);
  markChoice(byId('challtype0')?.parentElement ?? null, 'challtype' + choice);
}

/** The button of the new-game challenge question: on to the data pack of the game in use. */
export function confirmNewChallenge(): void {
  rivalsDropdown(-1);
  setValue('ng_challenge', G.challengeChoice);
  // The stored item shows the normal game marked when it comes back (data-pack page's Back).
  G.challengeChoice = 0;
  G.dpFromNewGame = true;
  step('openDatapackPage')(G.cfg_datapack);
}

registerActions({
  resetAll: () => resetAll(readNewGameForm()),
  firstGame,
  newGamePage,
  rivalsDropdown: (n) => rivalsDropdown(Number(n)),
  setNewGameDefaults: (chairman, team, stadium) => setNewGameDefaults(String(chairman), String(team), String(stadium)),
  checkTeamInput,
  chmfaceClick: (n) => chmfaceClick(Number(n)),
  chooseKit,
  kitClick: (n) => kitClick(Number(n)),
  changeAvatar,
  startAgain,
  setChallengeType: (n) => setChallengeType(Number(n)),
  confirmNewChallenge,
});

registerSteps({ firstGame, newGamePage, setNewGameDefaults });
