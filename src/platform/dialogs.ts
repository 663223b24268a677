// Message boxes drawn in the page. They never block: the caller goes on at once, boxes queue and
// show one at a time, and a confirm's answer arrives later in its handler (1 or 2).
// Titles and messages are markup from the text tables; callers escape any outside text in them.
//
// A box on screen holds the keyboard: it takes the focus on its first button, Tab and Shift+Tab
// stay among its buttons, the rest of the document is inert, and when the last queued box closes
// the focus goes back where it was. The focus moves in the next frame, where the box is laid out
// anyway, never inside the tap that opened or closed it. Esc closes a one-button box (as its button would); a question
// is answered only by one of its buttons.

import { nextFrame } from './dom';
import { listenKeyed } from './listen';

interface Box {
  title: string;
  message: string;
  buttons: string[];
  answer?: (button: number) => void;
}

const pending: Box[] = [];
let showing: Box | null = null;
/** where the focus was when the first of the queued boxes opened */
let returnFocus: HTMLElement | null = null;
/** the elements this module made inert (and only those are released) */
let madeInert: HTMLElement[] = [];

function host(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let el = document.getElementById('ks_dialog');
  if (!el) {
    el = document.createElement('div');
    el.id = 'ks_dialog';
    el.className = 'ks-dialog';
    el.hidden = true;
    el.addEventListener('click', onClick);
    // On the document, so the keys stay the box's even when a tap beside its buttons took the focus.
    listenKeyed(document, 'keydown', 'dialog-keys', onKey as EventListener);
    document.body.appendChild(el);
  }
  return el;
}

function answer(n: number): void {
  if (!showing) return;
  const box = showing;
  showing = null;
  next();
  if (box.answer) {
    try {
      box.answer(n);
    } catch (e) {
      console.error(e);
    }
  }
}

function onClick(ev: Event): void {
  const t = (ev.target as HTMLElement | null)?.closest?.('[data-dialog-button]');
  if (!t || !showing) return;
  answer(Number(t.getAttribute('data-dialog-button')));
}

function buttons(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('[data-dialog-button]')];
}

function onKey(ev: KeyboardEvent): void {
  const el = host();
  if (!el || !showing) return;
  if (ev.key === 'Escape') {
    ev.preventDefault();
    if (showing.buttons.length === 1) answer(1);
    return;
  }
  if (ev.key !== 'Tab') return;
  const list = buttons(el);
  if (list.length === 0) return;
  ev.preventDefault();
  const at = list.indexOf(document.activeElement as HTMLElement);
  const step = ev.shiftKey ? -1 : 1;
  list[(at < 0 ? 0 : at + step + list.length) % list.length].focus();
}

/** Makes every other child of the body inert while a box is shown. */
function holdPage(el: HTMLElement): void {
  if (madeInert.length) return;
  for (const child of [...document.body.children] as HTMLElement[]) {
    if (child === el || child.inert || child.tagName === 'SCRIPT') continue;
    child.inert = true;
    child.setAttribute('inert', '');
    madeInert.push(child);
  }
}

function releasePage(): void {
  for (const child of madeInert) {
    child.inert = false;
    child.removeAttribute('inert');
  }
  madeInert = [];
}

/**
 * The focus goes back to where it was, or to the heading of the page on screen. A box opened
 * meanwhile keeps the place to return to, and a control focused meanwhile keeps the focus.
 */
function restoreFocus(): void {
  if (showing) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.isConnected && !host()?.contains(active)) {
    returnFocus = null;
    return;
  }
  const target = returnFocus;
  returnFocus = null;
  if (target && target.isConnected && target.getClientRects().length > 0) {
    target.focus({ preventScroll: true });
    if (document.activeElement === target) return;
  }
  const heading = document.querySelector<HTMLElement>('.page.active h1');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }
}

function next(): void {
  const el = host();
  if (!el) return;
  showing = pending.shift() ?? null;
  if (!showing) {
    el.hidden = true;
    el.innerHTML = '';
    releasePage();
    nextFrame(restoreFocus);
    return;
  }
  if (!returnFocus) {
    const active = document.activeElement as HTMLElement | null;
    returnFocus = active && active !== document.body && !el.contains(active) ? active : null;
  }
  const b = showing.buttons
    .map((label, i) => `<button type="button" id="dialog_b${i + 1}" data-dialog-button="${i + 1}">${label}</button>`)
    .join('');
  el.innerHTML =
    `<div class="ks-dialog-box" role="${showing.buttons.length > 1 ? 'alertdialog' : 'dialog'}" aria-modal="true" ` +
    `aria-labelledby="dialog_title" aria-describedby="dialog_message">` +
    `<h2 class="ks-dialog-title" id="dialog_title">${showing.title}</h2>` +
    `<div class="ks-dialog-message" id="dialog_message">${showing.message}</div>` +
    `<div class="ks-dialog-buttons">${b}</div></div>`;
  el.hidden = false;
  holdPage(el);
  const box = showing;
  nextFrame(() => {
    // A button the player reached first keeps the focus.
    if (showing !== box || el.contains(document.activeElement)) return;
    buttons(el)[0]?.focus({ preventScroll: true });
  });
}

function enqueue(box: Box): void {
  pending.push(box);
  if (!showing) next();
}

export function showAlert(title: string, message: string, button: string): void {
  enqueue({ title, message, buttons: [button] });
}

export function showConfirm(title: string, message: string, buttons: [string, string], answer: (button: number) => void): void {
  enqueue({ title, message, buttons, answer });
}

/** The box on screen, if any (title and message as shown). */
export function currentBox(): { title: string; message: string; buttons: string[] } | null {
  return showing ? { title: showing.title, message: showing.message, buttons: [...showing.buttons] } : null;
}

/** Boxes waiting behind the one on screen. */
export function queuedBoxes(): number {
  return pending.length;
}
