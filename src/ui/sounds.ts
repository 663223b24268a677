// Match-day sounds: two crowd loops and six effects. Callers play them only while the preference
// "pref-sound" is "On"; these operations do not test it.
import { isSoundLoaded, loopSound, playSound as playOnce, preloadSound, unloadSound, stopSound } from '../platform/audio';
import { G } from '../state/globals';

const LOOPS = ['chant-loop', 'chant-loop2'];
const EFFECTS = ['boo', 'draw', 'lost', 'we-scored2', 'whistle-start', 'whistle-final'];

function idOf(file: string): string {
  return file.replace(/\.[^.]*$/, '');
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
}

/** Starts a crowd loop ("chant-loop" a little quieter than the other). */
export function bgLoop(file: string, volume: number): void {
  const id = idOf(file);
  const v = clamp01(id === 'chant-loop' ? volume - 0.05 : volume);
  if (!isSoundLoaded(id)) preloadSound(id, 'audio/' + file, v);
  loopSound(id);
}

/** Plays an effect once; it stays loaded for later calls. */
export function playSound(file: string): void {
  const id = idOf(file);
  if (!isSoundLoaded(id)) preloadSound(id, 'audio/' + file, 1);
  playOnce(id);
}

export function stopSounds(): void {
  G.background_volume = 0;
  for (const id of LOOPS) {
    stopSound(id);
    unloadSound(id);
  }
}

export function stopFX(): void {
  G.background_volume = 0;
  for (const id of EFFECTS) {
    stopSound(id);
    unloadSound(id);
  }
}
