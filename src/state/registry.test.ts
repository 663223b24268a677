// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { bindDelegatedListener, registerActions } from './registry';

// Presses real markup through the listeners on the document. Each press is a mousedown, which may
// be cancelled to keep the focus, followed by a click, which runs the named action with its parsed
// arguments.
describe('the delegated listener', () => {
  it('keeps the focus where it is when a footer button is pressed, and the tap still runs its action', () => {
    document.body.innerHTML =
      '<section class="page"><h1 tabindex="-1">T</h1><div id="rows"><button id="row" data-fn="tapped" data-args="[1]">Row</button></div>' +
      '<footer class="ftrnav"><button id="way" data-fn="tapped" data-args="[2]"><span id="way_txt">On</span></button></footer></section>';
    bindDelegatedListener(document);
    const ran: unknown[] = [];
    registerActions({ tapped: (n) => ran.push(n) });
    const press = (id: string) => {
      // The event must bubble to reach the document, and defaultPrevented can only become true on
      // a cancelable event.
      const ev = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(ev);
      document.getElementById(id)!.click();
      return ev.defaultPrevented;
    };
    expect([press('way_txt'), press('way'), press('row')]).toEqual([true, true, false]);
    expect(ran).toEqual([2, 2, 1]);
  });
});
