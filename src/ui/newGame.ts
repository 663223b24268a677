// The first-game screen and the new-game screens.
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { showPage } from './pages';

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
