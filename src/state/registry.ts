// The registry of actions that buttons and story controls name. Markup carries data-fn (an action
// name) and data-args (a JSON array of literal arguments); one delegated listener on the document
// dispatches taps through here. An unknown name does nothing.

import { listenKeyed } from '../platform/listen';
import { whenStepsFree } from '../platform/quiet';
import { bindChoiceKeys } from './choices';
import { esc } from '../lang/esc';

export type Action = (...args: Array<string | number | boolean | null>) => void;

const actions = new Map<string, Action>();

export function registerActions(map: Record<string, Action>): void {
  for (const [k, v] of Object.entries(map)) actions.set(k, v);
}

export function hasAction(name: string): boolean {
  return actions.has(name);
}

/** Runs a registered action by name; returns false when the name is unknown. */
export function runAction(name: string, args: Array<string | number | boolean | null> = []): boolean {
  const fn = actions.get(name);
  if (!fn) {
    console.warn('No action registered under ' + name);
    return false;
  }
  fn(...args);
  return true;
}

/** A literal argument of an action, as data-args carries it. */
export type ActionArg = string | number | boolean | null;

/**
 * The data-args attribute of a control (with its leading blank): the values as a JSON array,
 * escaped for markup, so names from packs, saves or the player arrive in the action unchanged.
 *
 * @example
 *   `<div data-fn="managerAppointed"${argsAttr([fname, sname, n])}>` + card + '</div>'
 */
export function argsAttr(values: readonly ActionArg[]): string {
  return ' data-args="' + esc(JSON.stringify(values)) + '"';
}

function parseArgs(raw: string | null): Array<string | number | boolean | null> {
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    if (!Array.isArray(v)) return [];
    return v.filter((x) => x === null || ['string', 'number', 'boolean'].includes(typeof x));
  } catch {
    return [];
  }
}

function onTap(ev: Event): void {
  const el = (ev.target as Element | null)?.closest?.('[data-fn]');
  if (!el || (el as HTMLButtonElement).disabled) return;
  ev.preventDefault();
  const fn = el.getAttribute('data-fn')!;
  const args = parseArgs(el.getAttribute('data-args'));
  whenStepsFree(() => runAction(fn, args));
}

/**
 * A page's footer button pressed with the mouse or a finger does not take the focus. Most of
 * them hide themselves in their own tap, and hiding the focused element makes the browser lay
 * the page out there and then, inside the tap. The focus stays where it was and follows the
 * page as before; Tab, Enter and Space work as they did.
 */
function keepFocusOnPress(ev: Event): void {
  if ((ev.target as Element | null)?.closest?.('.ftrnav button')) ev.preventDefault();
}

/** Binds the one delegated listener of the document, and the arrow keys of its choice groups. */
export function bindDelegatedListener(doc: Document = document): void {
  listenKeyed(doc, 'click', 'actions', onTap);
  listenKeyed(doc, 'mousedown', 'footerPress', keepFocusOnPress);
  bindChoiceKeys(doc);
}
