// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';

type Dialogs = typeof import('./dialogs');

/**
 * Gives each test a fresh dialogs module, so no queued box or remembered focus carries over from
 * the test before. The page has to be built before a box opens: replacing the body also drops the
 * old dialog host, and the new module then creates its own with its own click handler.
 */
async function setup(): Promise<Dialogs> {
  vi.resetModules();
  document.body.innerHTML =
    '<main id="pages"><section class="page active" id="p"><header><h1>Title</h1></header>' +
    '<button type="button" id="opener">Open</button><button type="button" id="other">Other</button></section></main>';
  return import('./dialogs');
}

/**
 * Sends the key from the focused element and lets it bubble to the document, where dialogs
 * listens. A dispatched Tab moves no focus by itself, so a move seen afterwards is the module's
 * work.
 */
function key(k: string, shift = false): void {
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true }));
}

/** The focus moves in the frame after a box opens or closes. */
const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));

const active = (): string => (document.activeElement as HTMLElement | null)?.id ?? '';

describe('message boxes and the keyboard', () => {
  let d: Dialogs;
  beforeEach(async () => {
    d = await setup();
    // next() records the focused element as the place to return to, so the opener must hold the
    // focus before a box is shown.
    document.getElementById('opener')!.focus();
  });

  it('a box takes the focus on its first button in the next frame, is named by its title, and makes the page inert', async () => {
    d.showConfirm('Start again?', 'Your game will be lost.', ['Yes', 'No'], () => undefined);
    // The box is already drawn here, but its focus call waits in nextFrame.
    expect(active()).toBe('opener');
    await frame();
    expect(active()).toBe('dialog_b1');
    const box = document.querySelector('[aria-modal="true"]')!;
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('Start again?');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)!.textContent).toBe('Your game will be lost.');
    expect(document.getElementById('pages')!.hasAttribute('inert')).toBe(true);
    // The host is a sibling of the pages under the body. holdPage has to skip it, or the box's own
    // buttons would be inert too.
    expect(document.getElementById('ks_dialog')!.hasAttribute('inert')).toBe(false);
  });

  it('Tab and Shift+Tab stay among the buttons of the box', async () => {
    d.showConfirm('T', 'M', ['Yes', 'No'], () => undefined);
    await frame();
    const seen = [active()];
    for (const shift of [false, false, true, true]) {
      key('Tab', shift);
      seen.push(active());
    }
    // With two buttons, Tab goes from index 0 to (0+1+2)%2 = 1, then to (1+1+2)%2 = 0. Shift+Tab
    // goes from 0 to (0-1+2)%2 = 1, then back to 0. Adding the list length keeps the backward step
    // from going negative.
    expect(seen).toEqual(['dialog_b1', 'dialog_b2', 'dialog_b1', 'dialog_b2', 'dialog_b1']);
  });

  it('Esc closes a one-button box and gives the focus back; a question ignores Esc', async () => {
    const answers: number[] = [];
    d.showConfirm('Q', 'M', ['Yes', 'No'], (n) => answers.push(n));
    await frame();
    key('Escape');
    // With two buttons onKey swallows Escape without calling answer, so the box stays and no
    // number reaches the handler.
    expect(d.currentBox()?.title).toBe('Q');
    document.getElementById('dialog_b2')!.click();
    expect(answers).toEqual([2]);
    // A box opened in the same tap keeps the place the focus returns to.
    d.showAlert('A', 'M', 'OK');
    // Closing the question scheduled restoreFocus for this frame. It finds the alert showing and
    // returns early, leaving the opener recorded for the later close.
    await frame();
    key('Escape');
    expect(d.currentBox()).toBeNull();
    expect(document.getElementById('pages')!.hasAttribute('inert')).toBe(false);
    // Closing releases the page at once, but the focus comes back only in the next frame.
    await frame();
    expect(active()).toBe('opener');
  });

  it('queued boxes pass the focus on; it returns only when the last one closes', async () => {
    d.showAlert('One', 'M', 'OK');
    d.showAlert('Two', 'M', 'OK');
    await frame();
    document.getElementById('dialog_b1')!.click();
    await frame();
    // The click shows the second box within the same call. Redrawing removes the focused button,
    // so the new first button has to be focused in a frame of its own.
    expect([d.currentBox()?.title, active()]).toEqual(['Two', 'dialog_b1']);
    expect(document.getElementById('pages')!.hasAttribute('inert')).toBe(true);
    document.getElementById('dialog_b1')!.click();
    await frame();
    expect(active()).toBe('opener');
  });

  it('when the control that opened the box has gone, the focus goes to the page title', async () => {
    d.showAlert('A', 'M', 'OK');
    await frame();
    document.getElementById('opener')!.remove();
    document.getElementById('dialog_b1')!.click();
    await frame();
    // The recorded opener is no longer connected, so restoreFocus falls through to the active
    // page's heading and gives it a tabindex of -1 so that it can take the focus.
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('a control the answer focuses keeps the focus, and a button reached before the frame keeps it', async () => {
    // The answer handler runs after the box is closed but before the frame that restores the
    // focus. restoreFocus then finds a focused control outside the host and leaves it alone.
    d.showConfirm('Q', 'M', ['Yes', 'No'], () => document.getElementById('other')!.focus());
    document.getElementById('dialog_b2')!.focus();
    await frame();
    expect(active()).toBe('dialog_b2');
    document.getElementById('dialog_b2')!.click();
    await frame();
    expect(active()).toBe('other');
  });
});
