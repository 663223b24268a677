// The settings page.
import { showPage } from './pages';
import { registerActions } from './registry';

/** Opens the settings page. */
export function gotoSettings(): void {
  // The settings page's contents and setters arrive with the settings screens; until then it opens empty.
  showPage('settings_page');
}

registerActions({ gotoSettings });
