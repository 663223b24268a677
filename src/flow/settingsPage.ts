// The settings page: the server account, the marketing consent, the ways to load, save, start
// again, change the language and read about the game; its Back and the Preferences button.
import { listenKeyed } from '../platform/listen';
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { nextWeek } from './week';
import { checkConnection, quickAlert } from '../lang/boxes';
import { goBack, onPageShow, showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import '../ui/preferences';
import './settings.css';
import { byId } from '../platform/dom';
import { entry } from '../lang/texts';
import { accountFields, fieldsAccount, fillAccountFields, storeAccount, validEmail } from '../online/account';
import { saveVersion } from '../online/saveFormat';
import { registerSteps, step } from '../state/steps';

export { EMAIL_SETTING, PASSWORD_SECRET, accountFields, validEmail, validPassword } from '../online/account';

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

/** "Load Game", "Save Game" and the imports: checks and stores the account, then opens the target. */
export function checkInputs(target: string): void {
  if (checkConnection('msg') === 'offline') return;
  const { email } = accountFields();
  const emailOk = validEmail(email);
  if (!emailOk) quickAlert('a_sorryemail');
  void fieldsAccount().then(({ digest }) => {
    if (!digest) quickAlert('a_sorrypass');
    if (!emailOk || !digest) return;
    void storeAccount(email, digest);
    if (G.serverUp === 0) {
      quickAlert('a_serverdown');
      return;
    }
    if (target === 'save_page') step('checkSaveStatus')();
    else step('openLoadPage')(target);
  });
}

/** The account fields' hints, in the language shown (their labels are static texts). */
const FIELD_HINTS = [
  ['settings_email', 'lang_email'],
  ['settings_password', 'lang_password'],
] as const;

/**
 * Each time the settings page opens: the stored account fills its fields, the fields' hints are
 * in the current language, and the save's version is written.
 */
function showSettings(): void {
  G.save_version = saveVersion();
  for (const [id, key] of FIELD_HINTS) byId(id)?.setAttribute('placeholder', entry('ks_static', key) ?? '');
  void fillAccountFields();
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

registerSteps({ gotoSettings });
