// Message boxes, the connection test and the tap guard.
// Boxes never hold up the step that raised them; nothing runs when a one-button box closes.
import { showAlert, showConfirm } from '../platform/dialogs';
import { connectionType } from '../platform/network';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { changeWords, entry, type ConfirmKey, type DynamicAlertKey, type DynamicAlertCount, type QuickAlertKey, type Values } from './texts';

function okCaption(): string {
  return entry('ks_buttons', 'b_ok') ?? 'OK';
}

function noText(table: string, key: string): void {
  console.warn('No box: text ' + table + '.' + key + ' is missing');
}

/** One-button box with the title and message of a quick alert. */
export function quickAlert(key: QuickAlertKey): void {
  quickAlertDyn(key);
}

/** The same for a key composed at run time (a page's help text "a_h" + page word). */
export function quickAlertDyn(key: string): void {
  const e = entry('ks_quickalerts', key);
  if (!e) return noText('ks_quickalerts', key);
  showAlert(e.title, e.message, okCaption());
}

/**
 * One-button box whose message is filled with values; the title is shown as stored. The number of
 * values is part of the key's type.
 *
 * @example
 *   dynamicAlert('da_faccapacity', [capacity, cost]);
 */
export function dynamicAlert<K extends DynamicAlertKey>(key: K, values: Values<DynamicAlertCount<K>>): void {
  const e = entry('ks_dynamicalerts', key);
  if (!e) return noText('ks_dynamicalerts', key);
  showAlert(e.title, changeWords(e.message, values), okCaption());
}

/** Two-button question; the handler later receives 1 for button1 or 2 for button2. */
export function confirmAlert(key: ConfirmKey, answer: (button: number) => void): void {
  const e = entry('ks_confirm', key);
  if (!e) return noText('ks_confirm', key);
  showConfirm(e.title, e.message, [e.button1, e.button2], answer);
}

/** One-button box with literal texts: the only box possible before a language is loaded. */
export function basicAlert(title: string, message: string, button: string): void {
  showAlert(title, message, button);
}

/** Returns "offline" when there is no connection (showing a box in mode "msg"), else nothing. */
export function checkConnection(mode?: string): 'offline' | undefined {
  const type = connectionType();
  if (type !== 'none' && type !== 'unknown') return undefined;
  if (mode === 'msg') {
    if (getSetting('language') !== 'xx') quickAlert('a_noweb');
    else basicAlert('No web connection', "You don't appear to be connected to the internet.", 'OK');
  }
  return 'offline';
}

/**
 * Code the game loads on first use could not be fetched: the box without a connection when the
 * device is offline, otherwise the server's.
 */
export function cannotLoad(): void {
  if (checkConnection('msg') !== 'offline') quickAlert('a_serverdown');
}


/**
 * A guarded action: it acts only when at least `wait` ms have passed since the previous call of
 * the same guarded action, acted on or refused; a refused call shows "Slow down!". Every call
 * restarts the wait. On iOS every call acts.
 */
export function debounce<A extends unknown[]>(action: (...args: A) => void, wait: number, _immediate = true): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    if (G.thisos === 'ios') {
      action(...args);
      return;
    }
    const free = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    if (free) action(...args);
    else quickAlert('a_slowdown');
  };
}
