// Sounds: preload with a volume, play once, loop, stop, unload. Silent where audio is missing.
const sounds = new Map<string, HTMLAudioElement>();

/**
 * NaN and the infinities become 0, 1.7 becomes 1 and -0.2 becomes 0. An element's volume setter
 * throws outside 0 to 1, which would leave the sound unregistered in preloadSound.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

export function preloadSound(id: string, src: string, volume: number): void {
  if (typeof Audio === 'undefined') return;
  try {
    const a = new Audio(src);
    a.preload = 'auto';
    a.volume = clamp01(volume);
    sounds.set(id, a);
  } catch {
    /* no audio here */
  }
}

function start(id: string, loop: boolean): void {
  const a = sounds.get(id);
  if (!a) return;
  try {
    a.loop = loop;
    // Rewinding makes a repeat call restart a sound that is still playing.
    a.currentTime = 0;
    const p = a.play();
    // A refused play() rejects later, out of reach of the try block; this handler keeps it from
    // becoming an unhandled rejection.
    if (p && typeof p.catch === 'function') p.catch(() => undefined);
  } catch {
    /* playback refused */
  }
}

export function playSound(id: string): void {
  start(id, false);
}

export function loopSound(id: string): void {
  start(id, true);
}

export function stopSound(id: string): void {
  const a = sounds.get(id);
  if (!a) return;
  try {
    a.pause();
    a.currentTime = 0;
  } catch {
    /* nothing playing */
  }
}

export function unloadSound(id: string): void {
  // Stops before deleting, because stopSound finds the element through the map.
  stopSound(id);
  sounds.delete(id);
}

export function isSoundLoaded(id: string): boolean {
  return sounds.has(id);
}
