// The new-game page with its three sections (club and names, chairman's avatar, kit), loaded on
// first use with the data-pack page and the seed. The page's form holds every choice; the seed reads it when the last
// button is tapped, so nothing of a running game changes before the new game is created.
import './newGame.css';
import { G } from '../state/globals';
import { word, type QuickAlertKey } from '../lang/texts';
import { showPage } from '../state/pages';
import { quickAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { getPlayer } from '../ui/cards';
import { registerActions, runAction } from '../state/registry';
import { choice, markChoice } from '../state/choices';
import { registerSteps } from '../state/steps';
import { MAX_NAME, nameFault } from '../state/packRules.mjs';
import { resetAll, type NewGameChoices } from './seed';
import './dataPackPage';
export { challengeRows, firstGame, rivalsDropdown, setNewGameDefaults, startAgain } from './newGameStart';
export { ngConfirm, setChallengeType, confirmNewChallenge } from './newGameChallenge';
import { byId, nextFrame, setHtml } from '../platform/dom';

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

/** Grid cells whose pictures are drawn in one frame: a slow phone draws 36 different pictures over three. */
const CELLS_PER_FRAME = 12;

/**
 * A grid's cells with their pictures held back, and the box they go into: the pictures come in a
 * batch of cells at a time, each batch once the one before has loaded and been drawn.
 */
function drawGrid(boxId: string, cells: readonly string[]): void {
  setHtml(boxId, cells.map((c) => c.replace(/ src="/g, ' data-later-src="')).join(''));
  const box = byId(boxId);
  if (!box) return;
  const cellsOf = [...box.children];
  const batch = (from: number): void => {
    const imgs = cellsOf
      .slice(from, from + CELLS_PER_FRAME)
      .filter((c) => c.isConnected)
      .flatMap((c) => [...c.querySelectorAll<HTMLImageElement>('img[data-later-src]')]);
    if (imgs.length === 0) return;
    for (const img of imgs) {
      img.setAttribute('src', img.getAttribute('data-later-src')!);
      img.removeAttribute('data-later-src');
    }
    const next = () => nextFrame(() => setTimeout(() => batch(from + CELLS_PER_FRAME), 0));
    if (typeof imgs[0].decode !== 'function') batch(from + CELLS_PER_FRAME);
    else void Promise.all(imgs.map((i) => i.decode().catch(() => undefined))).then(next);
  };
  batch(0);
}

/** The avatar section: the grid with the face in the form highlighted. */
export function showAvatars(): void {
  drawGrid('chairman_face_box', CHAIRMAN_FACES.map(avatarCell));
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
  drawGrid('kit_box', KITS.map(kitCell));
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

registerActions({
  resetAll: () => resetAll(readNewGameForm()),
  newGamePage,
  checkTeamInput,
  chmfaceClick: (n) => chmfaceClick(Number(n)),
  chooseKit,
  kitClick: (n) => kitClick(Number(n)),
  changeAvatar,
});

registerSteps({ newGamePage });
