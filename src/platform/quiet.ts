// Quiet points: the moments the game waits for the player, the only moments its image is taken.
//
// A chain of steps goes on in database result handlers, and between them after a timer, a server
// request or a platform answer (the share sheet, a stored secret, a file). While any of those is
// pending the chain is not done, and an image taken then would hold a moment the player never
// saw. Each such wait holds the quiet point here; the database layer adds its own queue, and a
// page or box on screen says the player has something to answer.

import { pageOnScreen } from './dom';

type Release = () => void;

let holds = 0;
const listeners: Array<() => void> = [];

/** Marks a wait of a chain as begun; the returned function ends it (once, however often it is called). */
export function holdQuiet(): Release {
  holds++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holds--;
    if (holds === 0) for (const f of listeners) f();
  };
}

/** The chain waits for `p`: the quiet point is held until it settles. */
export function heldWhile<T>(p: Promise<T>): Promise<T> {
  const release = holdQuiet();
  p.then(release, release);
  return p;
}

/** True while a request, a chain timer or a platform answer is pending. */
export function quietHeld(): boolean {
  return holds > 0;
}

/** True while a wait other than a chain timer is pending: a request, a platform answer, code loading. */
export function answerAwaited(): boolean {
  return holds > timerReleases.size;
}

/** Called each time the last pending wait ends (the database layer looks for a quiet point then). */
export function onWaitsEnded(f: () => void): void {
  listeners.push(f);
}

export type ChainTimer = ReturnType<typeof setTimeout>;
const timerReleases = new Map<unknown, Release>();

let stepHolds = 0;
const heldSteps: Array<() => void> = [];

/**
 * A transaction is open across browser tasks (the database layer cut a long one into slices):
 * until it ends, the next step of any chain (a chain timer, a tap) waits, as it would have waited
 * for one long task.
 */
export function holdSteps(): void {
  stepHolds++;
}

/** The transaction held open across tasks has ended: the steps that waited run now, in the order they came. */
export function releaseSteps(): void {
  if (stepHolds > 0) stepHolds--;
  while (stepHolds === 0 && heldSteps.length > 0) {
    const f = heldSteps.shift()!;
    try {
      f();
    } catch (e) {
      console.error(e);
    }
  }
}

/** Runs `fn` now, or once the transaction held open across tasks has ended. */
export function whenStepsFree(fn: () => void): void {
  if (stepHolds > 0) heldSteps.push(fn);
  else fn();
}

/** A timer that goes on with a chain: the quiet point waits for it to fire or be cleared. */
export function chainTimer(fn: () => void, ms: number): ChainTimer {
  const release = holdQuiet();
  const t = setTimeout(() => {
    // Due while a transaction is held open across tasks: it fires once that has ended, unless
    // that transaction's handlers clear it first (they ran before it in one task before).
    whenStepsFree(() => {
      if (!timerReleases.has(t)) return;
      timerReleases.delete(t);
      try {
        fn();
      } finally {
        release();
      }
    });
  }, ms);
  timerReleases.set(t, release);
  return t;
}

export function clearChainTimer(t: ChainTimer | undefined | null): void {
  if (t === undefined || t === null) return;
  clearTimeout(t);
  const release = timerReleases.get(t);
  timerReleases.delete(t);
  release?.();
}

/** A page is on screen or a box is open: the player has something to answer. Without a page (tools, unit tests) it always holds. */
export function playerWaits(): boolean {
  if (typeof document === 'undefined' || !document.body) return true;
  if (pageOnScreen() !== null) return true;
  const box = document.getElementById('ks_dialog');
  return !!box?.querySelector('[role="dialog"], [role="alertdialog"]');
}
