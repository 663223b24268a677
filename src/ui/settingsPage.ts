// The settings page: the server account, the marketing consent, the ways to load, save, start
// again, change the language and read about the game; its Back and the Preferences button.
import { listenKeyed } from '../platform/listen';
import { getSecret, setSecret } from '../platform/secureStore';
import { getSetting, setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { nextWeek } from '../season/week';
import { checkConnection, quickAlert } from '../lang/boxes';
import { goBack, onPageShow, showPage } from '../state/pages';
import { registerActions, runAction } from '../state/registry';
import './preferences';
import './about';
import './settings.css';
import { byId } from '../platform/dom';

/** The settings key of the account's e-mail and the secure-store key of its password. */
export const EMAIL_SETTING = 'myemail';
export const PASSWORD_SECRET = 'mypass';

/** Opens the settings page. */
export function gotoSettings(): void {
  setSetting('start-click', 0);
  showPage('settings_page');
}

/** The settings page's "Back": the welcome page when no game runs, else the week resumes. */
export function settingsBack(): void {
  if (!G.cfg_chairman_name) showPage('welcome_page');
  else nextWeek();
}

/** A change of the marketing checkbox. */
export function marketingPref(): void {
  const box = byId('settings_emarket') as HTMLInputElement | null;
  if (box) setSetting('emarketing', box.checked ? 'y' : 'n');
}

function field(id: string): HTMLInputElement | null {
  return byId(id) as HTMLInputElement | null;
}

/** The e-mail and password as typed on the settings page. */
export function accountFields(): { email: string; password: string } {
  return { email: field('settings_email')?.value ?? '', password: field('settings_password')?.value ?? '' };
}

/** An empty field passes; otherwise name@domain with a 2-4 character last part, ASCII only. */
export function validEmail(email: string): boolean {
  return /^(?:[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4})?$/.test(email);
}

/** 6 to 16 ASCII letters or digits. */
export function validPassword(password: string): boolean {
  return /^[A-Za-z0-9]{6,16}$/.test(password);
}

/** The account: the e-mail in the settings, the password only in the secure store. */
export function storeAccount(email: string, password: string): Promise<void> {
  setSetting(EMAIL_SETTING, email);
  return setSecret(PASSWORD_SECRET, password).catch((e) => console.error('Could not keep the password', e));
}

/** The stored account, or null unless both its parts are stored and not empty. */
export async function storedAccount(): Promise<{ email: string; password: string } | null> {
  const email = getSetting(EMAIL_SETTING) ?? '';
  const password = (await getSecret(PASSWORD_SECRET).catch(() => null)) ?? '';
  return email && password ? { email, password } : null;
}

/** "Load Game" and "Save Game": checks and stores the account, then opens the target. */
export function checkInputs(target: string): void {
  if (checkConnection('msg') === 'offline') return;
  const { email, password } = accountFields();
  const emailOk = validEmail(email);
  const passwordOk = validPassword(password);
  if (!emailOk) quickAlert('a_sorryemail');
  if (!passwordOk) quickAlert('a_sorrypass');
  if (!emailOk || !passwordOk) return;
  void storeAccount(email, password);
  if (G.serverUp === 0) {
    quickAlert('a_serverdown');
    return;
  }
  if (target === 'save_page') checkSaveStatus();
  else openLoadPage(target);
}

// The save flow and the load page arrive with the server saves; until then the server counts as
// not taking saves, and its box says so.
function serverSavesPending(): void {
  quickAlert('a_serverdown');
}

/** The save page's entry (the server save flow arrives later). */
export function checkSaveStatus(): void {
  serverSavesPending();
}

/** The imports of the earlier games start with their notices. */
const IMPORT_TARGETS: Record<string, string> = { import_game: 'importOne', import_lite: 'importLiteOne' };

/** Opens the load page or an import (the load page arrives with the server saves). */
export function openLoadPage(target: string): void {
  const importStart = IMPORT_TARGETS[target];
  if (importStart) {
    runAction(importStart);
    return;
  }
  console.log('Account checked for ' + target);
  serverSavesPending();
}

/** Each time the settings page opens, the stored account fills its two fields. */
function showSettings(): void {
  void storedAccount().then((account) => {
    if (!account) return;
    const e = field('settings_email');
    const p = field('settings_password');
    if (e) e.value = account.email;
    if (p) p.value = account.password;
  });
}

onPageShow('settings_page', showSettings);

if (typeof document !== 'undefined') {
  listenKeyed(document, 'change', 'settings-emarket', (ev) => {
    if ((ev.target as Element | null)?.id === 'settings_emarket') marketingPref();
  });
}

registerActions({
  gotoSettings,
  settingsBack,
  marketingPref,
  checkInputs: (target) => checkInputs(String(target)),
  pageBack: () => goBack('settings_page'),
});
