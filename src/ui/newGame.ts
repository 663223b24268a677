// The first-game screen and the new-game screens.
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { showPage } from './pages';
import { quickAlert } from './boxes';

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
  showPage('welcome_page');
}

/** Opens the new-game page at its first section. */
export function newGamePage(): void {
  for (const [id, on] of [
    ['create_club', true],
    ['create_chairman', false],
    ['create_kit', false],
  ] as const) {
    const el = document.getElementById(id);
    if (el) el.hidden = !on;
  }
  showPage('new_game_page');
  quickAlert('a_help');
}

/** The data pack's defaults for the new-game form. */
export function setNewGameDefaults(chairman: string, team: string, stadium: string): void {
  const set = (id: string, v: string) => {
    const el = document.getElementById(id) as HTMLInputElement | null;
    if (el) el.value = v;
  };
  set('ng_chairman_name', chairman);
  set('ng_team_name', team);
  set('ng_stadium_name', stadium);
}

/** The local-rivals choice of the new-game form, with a data-pack index preselected (-1: none). */
export function rivalsDropdown(preselected: number): void {
  // The rivals list itself is built with the new-game screens; until then only the preselection is kept.
  G.ng_rival = preselected;
}
