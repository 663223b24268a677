// Message boxes drawn in the page. They never block: the caller goes on at once, boxes queue and
// show one at a time, and a confirm's answer arrives later in its handler (1 or 2).
// Titles and messages are markup from the text tables; callers escape any outside text in them.

interface Box {
  title: string;
  message: string;
  buttons: string[];
  answer?: (button: number) => void;
}

const pending: Box[] = [];
let showing: Box | null = null;

function host(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let el = document.getElementById('ks_dialog');
  if (!el) {
    el = document.createElement('div');
    el.id = 'ks_dialog';
    el.className = 'ks-dialog';
    el.hidden = true;
    el.addEventListener('click', onClick);
    document.body.appendChild(el);
  }
  return el;
}

function onClick(ev: Event): void {
  const t = (ev.target as HTMLElement | null)?.closest?.('[data-dialog-button]');
  if (!t || !showing) return;
  const n = Number(t.getAttribute('data-dialog-button'));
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

function next(): void {
  const el = host();
  if (!el) return;
  showing = pending.shift() ?? null;
  if (!showing) {
    el.hidden = true;
    el.innerHTML = '';
    return;
  }
  const b = showing.buttons
    .map((label, i) => `<button type="button" id="dialog_b${i + 1}" data-dialog-button="${i + 1}">${label}</button>`)
    .join('');
  el.innerHTML =
    `<div class="ks-dialog-box" role="dialog" aria-modal="true">` +
    `<div class="ks-dialog-title" id="dialog_title">${showing.title}</div>` +
    `<div class="ks-dialog-message" id="dialog_message">${showing.message}</div>` +
    `<div class="ks-dialog-buttons">${b}</div></div>`;
  el.hidden = false;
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
