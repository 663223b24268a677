// Start-up: from the page's load to the disclaimer's "Continue", and the frame every page shares.
import { bindBackKey } from '../platform/backKey';
import { onDeviceReadyEvent, platformName, platformVersion, setStatusBarColour } from '../platform/device';
import { getSetting } from '../platform/settings';
import { hideLoading, showLoading } from '../platform/loading';
import { hideSplash, showSplash } from '../platform/splash';
import { openDatabase } from '../platform/sqldb';
import { G } from './globals';
import { DB_NAME } from './dbName';
import { dbtypeFor, forceWebDB, originOfDatabase, sqlSwap } from './dbFiles';
import { readPackRow } from './dataPack';
import { builtInPackLoaded, loadBuiltInPack } from './builtInPack';
import { initLang, langPage } from '../lang/langPage';
import { cannotLoad, quickAlert, quickAlertDyn } from '../lang/boxes';
import { buildFrames, bindRasterFallback } from './frame';
import { bindDelegatedListener, registerActions, runAction } from './registry';
import { showPage } from './pages';
import { listenKeyed } from '../platform/listen';
import { byId } from '../platform/dom';
import { step } from './steps';
import { englishNewsLoaded, loadEnglishNews, word } from '../lang/texts';

/** The page's load event: registers the device-ready handler and shows the splash screen. */
export function onBodyLoad(): void {
  buildFrames();
  bindRasterFallback();
  bindDelegatedListener();
  showPage('loading_page');
  showSplash();
  onDeviceReadyEvent(checkDBExists);
}

/** Device ready: the platform check, then the database is opened. */
export function checkDBExists(): void {
  G.thisos = platformName();
  G.osversion = platformVersion();
  console.log('thisos: ' + G.thisos + ' ' + G.osversion);
  onDeviceReady();
}

/** Opens the database and sets up the platform; once per start. */
export function onDeviceReady(): void {
  G.db = openDatabase(DB_NAME);
  G.dbtype = dbtypeFor(originOfDatabase());
  statusBarSettings();
  bindBackKey(onBackKeyDown);
  bindClearableInputs();
  bindFooterHighlight();
  const market = byId('settings_emarket') as HTMLInputElement | null;
  if (market) market.checked = getSetting('emarketing') !== 'n';
  if ((getSetting('language') ?? 'xx') === 'xx') langPage();
  else initLang();
  setTimeout(() => {
    hideSplash();
    runAction('initIDFA');
  }, 1000);
}

export function statusBarSettings(): void {
  if (G.thisos !== 'ios') setStatusBarColour('#36577d');
}

/** Inputs marked "clearable" get a button that empties them. */
function bindClearableInputs(): void {
  document.querySelectorAll<HTMLInputElement>('input.clearable').forEach((input) => {
    if (input.nextElementSibling?.classList.contains('clear-input')) return;
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'clear-input';
    b.setAttribute('aria-label', word('w_clear'));
    b.textContent = '\u00d7';
    b.addEventListener('click', () => {
      input.value = '';
      input.focus();
    });
    input.insertAdjacentElement('afterend', b);
  });
}

/** A footer button drops its active highlight the moment it is tapped. */
function bindFooterHighlight(): void {
  listenKeyed(document, 'click', 'footer-highlight', (ev) => {
    const b = (ev.target as Element | null)?.closest?.('.ftrnav button');
    b?.classList.remove('ui-btn-active');
  });
}

/** The disclaimer's "Continue": reads the installed data pack. */
export function disclaimerContinue(): void {
  let recovered = false;
  const recover = () => {
    if (recovered) return;
    recovered = true;
    sqlSwap();
  };
  const read = () =>
    G.db!.transaction(
      (tx) => readPackRow(tx, () => recover()),
      (e) => {
        // A later statement of the chain that failed with its own way on has already taken it.
        if (!e.handled) recover();
      },
    );
  // The English news texts and the built-in pack's lists are loaded first: every game reads the
  // news, and the road may fall back on the pack's lists in the middle of its chain (a stored pack
  // that cannot be used), where nothing may wait. Without the lists (no connection on a first
  // visit) the road goes on, and the new-game road loads them again; without the news it does
  // not start: the box says why, and the next tap tries again.
  if (builtInPackLoaded() && englishNewsLoaded()) {
    read();
    return;
  }
  showLoading();
  const lists = loadBuiltInPack().catch((e: unknown) => console.warn('The built-in data pack could not be loaded', e));
  void Promise.all([loadEnglishNews(), lists]).then(
    () => {
      hideLoading();
      read();
    },
    (e: unknown) => {
      hideLoading();
      console.error('Could not load the news texts', e);
      cannotLoad();
    },
  );
}

/** The back key shows a box and never changes the page. */
export function onBackKeyDown(): boolean {
  quickAlert('a_backbutton');
  return false;
}

export function goingAway(): void {}

export function explainSave(): void {
  quickAlert('a_onesave');
}

/** The settings icon outside the summary page: the fifth tap in a row opens the settings. */
export function disabledSettings(): void {
  G.hiddensave += 1;
  if (G.hiddensave > 4) step('gotoSettings')();
  else quickAlert('a_nosettings');
}

registerActions({
  disclaimerContinue,
  explainSave,
  disabledSettings,
  forceWebDB,
  pageHelp: (key) => quickAlertDyn(String(key)),
});
