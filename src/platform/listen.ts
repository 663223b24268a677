// Page-level listeners registered under a key: binding again under the same key replaces the
// earlier listener, so a reloaded module (development reload, a test restarting the game) never
// leaves a second copy behind.
const KEY = '__ksListeners';

type Holder = { [KEY]?: Map<string, { type: string; fn: EventListener; capture: boolean }> };

/** `capture`: the listener hears the event on its way down, before the target's own listeners. */
export function listenKeyed(target: EventTarget, type: string, key: string, fn: EventListener, capture = false): void {
  const h = target as unknown as Holder;
  const map = (h[KEY] ??= new Map());
  const prev = map.get(key);
  if (prev) target.removeEventListener(prev.type, prev.fn, prev.capture);
  target.addEventListener(type, fn, capture);
  map.set(key, { type, fn, capture });
}
