/*
 * Exercises the sound operations against a fake Audio constructor that records each element made,
 * how often it was played and whether it is paused. Each test stubs the global first and only then
 * imports the sounds module, so the calls reach the fake, or no Audio at all in the last test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

class FakeAudio {
  static made: FakeAudio[] = [];
  loop = false;
  volume = 1;
  currentTime = 0;
  preload = '';
  plays = 0;
  paused = true;
  constructor(public src: string) {
    FakeAudio.made.push(this);
  }
  play() {
    this.plays += 1;
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

describe('sounds', () => {
  beforeEach(() => {
    // Drops cached modules, so each import inside a test starts with no sound loaded and the
    // counts of made elements begin at zero.
    vi.resetModules();
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
  });

  it('loops the crowd, quieter for the first chant, and a second start still loops', async () => {
    const s = await import('./sounds');
    s.bgLoop('chant-loop.mp3', 0.4);
    s.bgLoop('chant-loop2.mp3', 1.7);
    s.bgLoop('chant-loop.mp3', 0.4);
    const [a, b] = FakeAudio.made;
    expect(FakeAudio.made).toHaveLength(2);
    // 0.4 - 0.05 gives exactly this floating-point value. Two plays on one element show that the
    // third call reused the loaded loop.
    expect([a.src, a.volume, a.loop, a.plays]).toEqual(['audio/chant-loop.mp3', 0.35000000000000003, true, 2]);
    // The requested 1.7 is clamped to 1.
    expect([b.volume, b.loop]).toEqual([1, true]);
    s.stopSounds();
    expect(a.paused && b.paused).toBe(true);
  });

  it('plays an effect once at full volume and keeps it loaded; stopping effects before any is fine', async () => {
    const s = await import('./sounds');
    const { G } = await import('../state/globals');
    s.stopFX();
    G.background_volume = 0.6;
    s.playSound('we-scored2.mp3');
    s.playSound('we-scored2.mp3');
    expect(FakeAudio.made).toHaveLength(1);
    expect([FakeAudio.made[0].volume, FakeAudio.made[0].loop, FakeAudio.made[0].plays]).toEqual([1, false, 2]);
    s.stopFX();
    expect(G.background_volume).toBe(0);
  });

  it('is silent where there is no audio at all', async () => {
    vi.stubGlobal('Audio', undefined);
    const s = await import('./sounds');
    expect(() => {
      s.bgLoop('chant-loop.mp3', 0.4);
      s.playSound('boo.mp3');
      s.stopSounds();
      s.stopFX();
    }).not.toThrow();
  });
});
