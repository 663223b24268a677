#!/usr/bin/env node
// make-audio.mjs: synthesises the eight match-day sounds in public/audio/.
//
// Every sound is built here from oscillators, noise and filters (no samples,
// no recordings), so the MP3 files in public/audio/ can be rebuilt at any time.
// The game's build and tests never run this script: the MP3 files are
// committed as they come out.
//
// Re-running it (from the repository root):
//
//   apt-get install -y lame        # once; the MP3 encoder (Debian package)
//   node tools/make-audio.mjs      # writes public/audio/*.mp3
//
// Options:
//   --out DIR     write the MP3 files to DIR instead of public/audio/
//   --keep-wav    keep the temporary folder of WAV files (its path is printed)
//   --only NAME   build one sound only (e.g. --only boo); repeatable
//   LAME=/path/to/lame  use another lame binary
//
// The output is deterministic: every sound draws from its own seeded random
// generator, so the same lame version gives the same bytes again.
//
// The script checks what it made and exits non-zero when a check fails:
//   - no sample clips; effects peak near -3 dBFS, crowd loops near -12 dBFS;
//   - effects start and end at silence (no click when played or stopped);
//   - the loops join without a click: the last and the first sample lie close
//     together (the seam is a crossfade of the loop's tail into its head);
//   - every MP3 decodes (lame --decode) to the expected duration and level;
//   - the eight files together stay well under 400 KB.
//
// Format: mono, 22,050 Hz, 56 kbit/s CBR MP3.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SR = 22050;
const BITRATE = 56;
const EFFECT_PEAK_DB = -3;
const LOOP_PEAK_DB = -12;
const SIZE_BUDGET = 400 * 1024;

const TAU = Math.PI * 2;
const dbToGain = (db) => 10 ** (db / 20);
const gainToDb = (g) => (g > 0 ? 20 * Math.log10(g) : -Infinity);
const sec = (s) => Math.round(s * SR);
const clamp = (x, lo, hi) => (x < lo ? lo : x > hi ? hi : x);

// ---------------------------------------------------------------------------
// Random numbers
// ---------------------------------------------------------------------------

function makeRng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    bi: () => next() * 2 - 1,
    gauss: () => {
      // Sum of four uniforms: cheap, bell-shaped, bounded.
      return (next() + next() + next() + next() - 2) * 1.732;
    },
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (p) => next() < p,
  };
}

// A smooth random curve in [-1, 1]: random knots every 1/rate seconds,
// joined by cosine interpolation. Returns an array of n samples.
function wander(rng, n, rate) {
  const out = new Float32Array(n);
  const step = SR / rate;
  let k0 = rng.bi();
  let k1 = rng.bi();
  let pos = 0;
  for (let i = 0; i < n; i++) {
    const f = pos / step;
    const w = 0.5 - 0.5 * Math.cos(Math.PI * f);
    out[i] = k0 + (k1 - k0) * w;
    pos++;
    if (pos >= step) {
      pos -= step;
      k0 = k1;
      k1 = rng.bi();
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Filters
// ---------------------------------------------------------------------------

// Biquad (direct form I) with the usual cookbook designs.
class Biquad {
  constructor() {
    this.b0 = 1; this.b1 = 0; this.b2 = 0; this.a1 = 0; this.a2 = 0;
    this.x1 = 0; this.x2 = 0; this.y1 = 0; this.y2 = 0;
  }
  set(b0, b1, b2, a0, a1, a2) {
    this.b0 = b0 / a0; this.b1 = b1 / a0; this.b2 = b2 / a0;
    this.a1 = a1 / a0; this.a2 = a2 / a0;
    return this;
  }
  // Band-pass with 0 dB gain at the centre.
  bandpass(freq, q) {
    const w = TAU * clamp(freq, 20, SR * 0.45) / SR;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return this.set(alpha, 0, -alpha, 1 + alpha, -2 * c, 1 - alpha);
  }
  lowpass(freq, q = Math.SQRT1_2) {
    const w = TAU * clamp(freq, 20, SR * 0.45) / SR;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return this.set((1 - c) / 2, 1 - c, (1 - c) / 2, 1 + alpha, -2 * c, 1 - alpha);
  }
  highpass(freq, q = Math.SQRT1_2) {
    const w = TAU * clamp(freq, 20, SR * 0.45) / SR;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return this.set((1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + alpha, -2 * c, 1 - alpha);
  }
  // Peaking EQ.
  peak(freq, q, gainDb) {
    const A = 10 ** (gainDb / 40);
    const w = TAU * clamp(freq, 20, SR * 0.45) / SR;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    return this.set(1 + alpha * A, -2 * c, 1 - alpha * A, 1 + alpha / A, -2 * c, 1 - alpha / A);
  }
  process(x) {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1; this.x1 = x;
    this.y2 = this.y1; this.y1 = y;
    return y;
  }
}

function filterInPlace(buf, filter) {
  for (let i = 0; i < buf.length; i++) buf[i] = filter.process(buf[i]);
  return buf;
}

// Pink noise (Kellet's economy filter over white noise).
function pinkNoise(rng, n) {
  const out = new Float32Array(n);
  let b0 = 0, b1 = 0, b2 = 0;
  for (let i = 0; i < n; i++) {
    const w = rng.bi();
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    out[i] = (b0 + b1 + b2 + w * 0.1848) * 0.25;
  }
  return out;
}

// A small stadium-ish reverb: four damped combs into two all-passes.
function reverb(buf, { wet = 0.25, size = 1, damp = 0.35, feedback = 0.78 } = {}) {
  const combLens = [557, 593, 641, 677].map((d) => Math.round(d * size));
  const apLens = [223, 277];
  const combs = combLens.map((len) => ({ buf: new Float32Array(len), i: 0, lp: 0 }));
  const aps = apLens.map((len) => ({ buf: new Float32Array(len), i: 0 }));
  const out = new Float32Array(buf.length);
  for (let n = 0; n < buf.length; n++) {
    const x = buf[n] * 0.25;
    let acc = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.lp = y * (1 - damp) + c.lp * damp;
      c.buf[c.i] = x + c.lp * feedback;
      c.i = (c.i + 1) % c.buf.length;
      acc += y;
    }
    for (const a of aps) {
      const d = a.buf[a.i];
      const y = -acc * 0.5 + d;
      a.buf[a.i] = acc + d * 0.5;
      a.i = (a.i + 1) % a.buf.length;
      acc = y;
    }
    out[n] = buf[n] * (1 - wet) + acc * wet * 2.2;
  }
  return out;
}

// ---------------------------------------------------------------------------
// Voices
// ---------------------------------------------------------------------------

// Vowel formants (F1, F2, F3 in Hz) of an adult voice.
const VOWELS = {
  a: [730, 1090, 2440],
  o: [570, 840, 2410],
  u: [320, 800, 2240],
  e: [530, 1840, 2480],
  i: [300, 2200, 2950],
  schwa: [500, 1500, 2500],
  aw: [640, 950, 2400],
};
const FORMANT_BW = [90, 110, 170];
const FORMANT_GAIN = [1, 0.55, 0.28];

// One voice: a band-limited sawtooth (the glottis) plus breath noise, through
// three parallel formant band-passes. The control curves are arrays of the
// voice's own length: f0 (Hz), amp (0..1) and the three formants (Hz).
function renderVoice(out, offset, ctl, rng, { breath = 0.15, gain = 1, tilt = 0.6 } = {}) {
  const n = ctl.amp.length;
  const filters = [new Biquad(), new Biquad(), new Biquad()];
  let phase = rng.next();
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const idx = offset + i;
    if (idx >= out.length) break;
    const a = ctl.amp[i];
    if ((i & 15) === 0) {
      for (let k = 0; k < 3; k++) {
        const f = ctl.F[k][i];
        filters[k].bandpass(f, f / FORMANT_BW[k]);
      }
    }
    const f0 = ctl.f0[i];
    const dt = f0 / SR;
    phase += dt;
    if (phase >= 1) phase -= 1;
    // PolyBLEP sawtooth.
    let s = 2 * phase - 1;
    if (phase < dt) {
      const t = phase / dt;
      s -= t + t - t * t - 1;
    } else if (phase > 1 - dt) {
      const t = (phase - 1) / dt;
      s -= t * t + t + t + 1;
    }
    // Soften the spectrum a little, as a real glottal pulse would.
    lp += (s - lp) * (1 - tilt);
    const src = (lp * (1 - breath) + rng.bi() * breath * 1.6) * a;
    if (idx < 0) {
      // Still run the filters so the voice is settled when it comes in.
      for (let k = 0; k < 3; k++) filters[k].process(src);
      continue;
    }
    let y = 0;
    for (let k = 0; k < 3; k++) y += filters[k].process(src) * FORMANT_GAIN[k];
    out[idx] += y * gain;
  }
}

// One-pole smoothing of a control curve (time constant in seconds).
function smooth(arr, tau) {
  const k = 1 - Math.exp(-1 / (tau * SR));
  let y = arr[0];
  for (let i = 0; i < arr.length; i++) {
    y += (arr[i] - y) * k;
    arr[i] = y;
  }
  return arr;
}

function makeControls(n) {
  return {
    f0: new Float32Array(n),
    amp: new Float32Array(n),
    F: [new Float32Array(n), new Float32Array(n), new Float32Array(n)],
  };
}

// A speaker's place in the crowd: pitch range and formant scale.
function makeSpeaker(rng, { minF0 = 95, maxF0 = 260, highShare = 0.3 } = {}) {
  const high = rng.chance(highShare);
  const f0 = high ? rng.range(180, maxF0) : rng.range(minF0, 150);
  const fScale = (high ? 1.14 : 1.0) * rng.range(0.94, 1.06);
  return { f0, fScale };
}

function setVowel(ctl, i, vowel, fScale) {
  const v = VOWELS[vowel];
  ctl.F[0][i] = v[0] * fScale;
  ctl.F[1][i] = v[1] * fScale;
  ctl.F[2][i] = v[2] * fScale;
}

// Talking: a run of syllables with pauses, intonation drifting.
function babbleVoice(out, rng, { start, n, level = 1, pace = 1, excitement = null }) {
  const spk = makeSpeaker(rng);
  const ctl = makeControls(n);
  const inton = wander(rng, n, 2.5 * pace);
  const vowels = ['a', 'o', 'e', 'i', 'u', 'schwa', 'aw'];
  let i = 0;
  let vowel = rng.pick(vowels);
  while (i < n) {
    const syl = sec(rng.range(0.09, 0.26) / pace);
    const gap = rng.chance(0.75) ? sec(rng.range(0.02, 0.08)) : sec(rng.range(0.2, 0.9));
    const loud = rng.range(0.5, 1);
    vowel = rng.pick(vowels);
    for (let j = 0; j < syl + gap && i < n; j++, i++) {
      const env = j < syl ? Math.sin(Math.PI * j / syl) ** 0.7 * loud : 0;
      const ex = excitement ? excitement[start + i] ?? 0 : 0;
      ctl.amp[i] = env;
      ctl.f0[i] = spk.f0 * (1 + 0.12 * inton[i]) * (1 + 0.35 * ex);
      setVowel(ctl, i, vowel, spk.fScale);
    }
  }
  smooth(ctl.amp, 0.012);
  for (const F of ctl.F) smooth(F, 0.03);
  renderVoice(out, start, ctl, rng, { breath: 0.22, gain: level, tilt: 0.55 });
}

// ---------------------------------------------------------------------------
// Crowd pieces
// ---------------------------------------------------------------------------

// One hand-clap: a few quick noise impacts through a band-pass.
function clap(out, at, rng, gain = 1) {
  const f = new Biquad().bandpass(rng.range(900, 2200), rng.range(1.2, 2.4));
  const hp = new Biquad().highpass(400);
  const len = sec(0.09);
  const taps = 1 + Math.floor(rng.next() * 3);
  const tapAt = [0];
  for (let k = 1; k < taps; k++) tapAt.push(sec(rng.range(0.002, 0.009)) * k);
  const tau = rng.range(0.006, 0.014) * SR;
  for (let i = 0; i < len; i++) {
    let env = 0;
    for (const t of tapAt) if (i >= t) env += Math.exp(-(i - t) / tau);
    const y = hp.process(f.process(rng.bi() * env));
    const idx = at + i;
    if (idx >= 0 && idx < out.length) out[idx] += y * gain * 2.2;
  }
}

// The whole crowd clapping once: many hands, a little out of time.
function crowdClap(out, at, rng, { hands = 40, spread = 0.014, gain = 1 } = {}) {
  for (let h = 0; h < hands; h++) {
    clap(out, at + sec(rng.gauss() * spread), rng, gain * rng.range(0.35, 1) / Math.sqrt(hands) * 2.5);
  }
}

// A bass drum in the stands.
function drum(out, at, rng, gain = 1) {
  const len = sec(0.35);
  let phase = 0;
  const click = new Biquad().bandpass(1800, 1.5);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    const f = 52 + 70 * Math.exp(-t / 0.03);
    phase += f / SR;
    const body = Math.sin(TAU * phase) * Math.exp(-t / 0.12);
    const hit = click.process(rng.bi()) * Math.exp(-t / 0.006) * 0.8;
    const idx = at + i;
    if (idx >= 0 && idx < out.length) out[idx] += (body + hit) * gain;
  }
}

// A wash of distant crowd noise: pink noise, band-limited, slowly breathing.
function crowdWash(rng, n, { centre = 700, q = 0.6, rate = 0.7, depth = 0.35 } = {}) {
  const noise = pinkNoise(rng, n);
  const bp = new Biquad().bandpass(centre, q);
  const lp = new Biquad().lowpass(3800);
  const mod = wander(rng, n, rate);
  for (let i = 0; i < n; i++) noise[i] = lp.process(bp.process(noise[i])) * (1 + depth * mod[i]);
  return noise;
}

// Singers following a tune. notes: [{ t, dur, semi, vowel }] in seconds.
// Each singer comes in a little early or late, sings slightly out of tune,
// and some sing an octave up.
function chantVoices(out, rng, { start, n, notes, root, singers = 24, level = 1, shout = false }) {
  for (let s = 0; s < singers; s++) {
    const spk = makeSpeaker(rng, { highShare: 0.25 });
    const octave = spk.f0 > 170 ? 2 : 1;
    const detune = 2 ** (rng.gauss() * 0.35 / 12);
    const lag = rng.gauss() * 0.03;
    const ctl = makeControls(n);
    const vib = wander(rng, n, 5.5);
    const loud = rng.range(0.5, 1);
    for (let i = 0; i < n; i++) ctl.f0[i] = root * octave * detune;
    for (const note of notes) {
      const a = sec(note.t + lag) - start;
      const len = sec(note.dur * (shout ? rng.range(0.7, 0.9) : rng.range(0.86, 0.97)));
      const att = sec(shout ? 0.02 : 0.045);
      const rel = sec(shout ? 0.08 : 0.06);
      const pitch = root * octave * detune * 2 ** (note.semi / 12);
      for (let j = 0; j < len + rel; j++) {
        const i = a + j;
        if (i < 0 || i >= n) continue;
        let env = j < att ? j / att : j < len ? 1 : 1 - (j - len) / rel;
        if (shout) env *= 1 - 0.35 * (j / (len + rel));
        ctl.amp[i] = Math.max(ctl.amp[i], env * loud * (note.accent ?? 1));
        ctl.f0[i] = pitch * (1 + 0.006 * vib[i]);
        setVowel(ctl, i, note.vowel, spk.fScale);
      }
    }
    // Hold the last vowel between notes so the formants do not jump.
    for (let k = 0; k < 3; k++) {
      let last = ctl.F[k].find((v) => v > 0) || VOWELS.o[k];
      for (let i = 0; i < n; i++) {
        if (ctl.F[k][i] > 0) last = ctl.F[k][i];
        else ctl.F[k][i] = last;
      }
    }
    smooth(ctl.f0, 0.025);
    smooth(ctl.amp, 0.01);
    for (const F of ctl.F) smooth(F, 0.035);
    renderVoice(out, start, ctl, rng, { breath: shout ? 0.35 : 0.18, gain: level / Math.sqrt(singers), tilt: shout ? 0.45 : 0.6 });
  }
}

// ---------------------------------------------------------------------------
// Mastering helpers
// ---------------------------------------------------------------------------

function peakOf(buf) {
  let p = 0;
  for (let i = 0; i < buf.length; i++) {
    const a = Math.abs(buf[i]);
    if (a > p) p = a;
  }
  return p;
}

function rmsOf(buf, from = 0, to = buf.length) {
  let s = 0;
  for (let i = from; i < to; i++) s += buf[i] * buf[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

// Gentle saturation to tame the crest factor, then scale to the target peak.
function master(buf, peakDb, drive = 1.2, highpass = true) {
  if (highpass) filterInPlace(buf, new Biquad().highpass(70));
  let p = peakOf(buf) || 1;
  const norm = Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh((drive * buf[i]) / p) / norm;
  p = peakOf(buf) || 1;
  const g = dbToGain(peakDb) / p;
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

function fadeEdges(buf, inSec, outSec) {
  const a = sec(inSec);
  const b = sec(outSec);
  for (let i = 0; i < a && i < buf.length; i++) buf[i] *= 0.5 - 0.5 * Math.cos(Math.PI * i / a);
  for (let i = 0; i < b && i < buf.length; i++) {
    buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos(Math.PI * i / b);
  }
  buf[buf.length - 1] = 0;
  return buf;
}

// Builds a seamless loop. render(total, pre) fills a buffer of `total`
// samples whose sample `pre` is the loop's time 0; it must schedule anything
// periodic (the tune) with period `loopLen` across the whole buffer. The
// tail past the loop's end is crossfaded into its head, so the last sample
// runs straight on into the first.
function makeLoop(loopSec, xfadeSec, preSec, render) {
  const L = sec(loopSec);
  const X = sec(xfadeSec);
  const P = sec(preSec);
  const buf = render(P + L + X, P, L);
  // Filter before the crossfade, so that the filter's memory runs across
  // the seam like everything else.
  filterInPlace(buf, new Biquad().highpass(70));
  const out = new Float32Array(L);
  for (let i = 0; i < L; i++) out[i] = buf[P + i];
  for (let i = 0; i < X; i++) {
    const t = i / X;
    const fin = Math.sin(Math.PI / 2 * t);
    const fout = Math.cos(Math.PI / 2 * t);
    out[i] = buf[P + i] * fin + buf[P + L + i] * fout;
  }
  return master(out, LOOP_PEAK_DB, 1.1, false);
}

// ---------------------------------------------------------------------------
// The referee's whistle
// ---------------------------------------------------------------------------

// One blast of a pea whistle: a bright tone near 2.9 kHz, warbled fast by the
// pea spinning in the chamber, over breath noise.
function whistleBlast(out, at, dur, rng, gain = 1) {
  const f0 = rng.range(2820, 2900);
  const len = sec(dur);
  const att = sec(0.025);
  const rel = sec(0.07);
  const breath = new Biquad().bandpass(f0, 4);
  const hiss = new Biquad().highpass(1500);
  const jitter = wander(rng, len + rel, 18);
  let ph = 0;
  let peaPh = rng.next();
  for (let i = 0; i < len + rel; i++) {
    const t = i / SR;
    let env;
    if (i < att) env = (i / att) ** 1.5;
    else if (i < len) env = 1 - 0.08 * (i - att) / (len - att);
    else env = 0.92 * (1 - (i - len) / rel) ** 2;
    // The pea spins up as the blast starts and slows a little towards its end.
    const peaRate = 34 + 8 * Math.min(1, t / 0.15) - 4 * (i / (len + rel)) + 2 * jitter[i];
    peaPh += peaRate / SR;
    const pea = Math.sin(TAU * peaPh) + 0.35 * Math.sin(2 * TAU * peaPh + 0.7);
    // Pitch bends up at the attack and sags at the release.
    const bend = (i < att * 2 ? -0.05 * (1 - i / (att * 2)) : 0) + (i >= len ? -0.035 * (i - len) / rel : 0);
    const f = f0 * (1 + bend + 0.028 * pea);
    ph += f / SR;
    const am = 1 - 0.3 * (0.5 + 0.5 * Math.sin(TAU * peaPh + 1.1));
    const tone = Math.sin(TAU * ph) + 0.22 * Math.sin(2 * TAU * ph + 0.4) + 0.06 * Math.sin(3 * TAU * ph + 1.3);
    const noise = breath.process(rng.bi()) * 0.5 + hiss.process(rng.bi()) * 0.04;
    const idx = at + i;
    if (idx < out.length) out[idx] += (tone * am + noise) * env * gain;
  }
}

function makeWhistle(rng, blasts, totalSec) {
  const buf = new Float32Array(sec(totalSec));
  for (const [t, d] of blasts) whistleBlast(buf, sec(t), d, rng);
  const wet = reverb(buf, { wet: 0.22, size: 1.3, damp: 0.45, feedback: 0.8 });
  return fadeEdges(master(wet, EFFECT_PEAK_DB, 1.05), 0.004, 0.08);
}

// ---------------------------------------------------------------------------
// The eight sounds
// ---------------------------------------------------------------------------

// An envelope drawn through points [t, level], joined by cosine segments.
function envelope(n, points) {
  const out = new Float32Array(n);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    while (k < points.length - 2 && t > points[k + 1][0]) k++;
    const [t0, v0] = points[k];
    const [t1, v1] = points[k + 1];
    const f = t1 > t0 ? clamp((t - t0) / (t1 - t0), 0, 1) : 1;
    out[i] = v0 + (v1 - v0) * (0.5 - 0.5 * Math.cos(Math.PI * f));
  }
  return out;
}

/**
 * @param {Float32Array} dst
 * @param {Float32Array} src
 * @param {number} [gain]
 * @param {Float32Array | null} [env]
 */
function mixInto(dst, src, gain = 1, env = null) {
  for (let i = 0; i < dst.length && i < src.length; i++) dst[i] += src[i] * gain * (env ? env[i] : 1);
}

const SOUNDS = {
  // Kick-off: one long blast.
  'whistle-start': {
    kind: 'effect',
    seconds: 1.7,
    make: () => makeWhistle(makeRng(101), [[0.03, 1.15]], 1.7),
  },

  // Full time: two short blasts and one long.
  'whistle-final': {
    kind: 'effect',
    seconds: 2.6,
    make: () => makeWhistle(makeRng(202), [[0.03, 0.24], [0.43, 0.24], [0.85, 1.25]], 2.6),
  },

  // A sung terrace tune, swelling in and out over a murmuring crowd.
  // 4 bars at 120 bpm = 8 s.
  'chant-loop': {
    kind: 'loop',
    seconds: 8,
    make: () => {
      const rng = makeRng(303);
      const beat = 0.5;
      /** @type {Array<[number, number, number, string]>} beat, length in beats, semitone, vowel */
      const tune = [
        // bar 1
        [0, 1, 0, 'o'], [1, 0.5, 0, 'o'], [1.5, 0.5, 2, 'o'], [2, 1, 4, 'a'], [3, 1, 4, 'o'],
        // bar 2
        [4, 1.5, 5, 'a'], [5.5, 0.5, 4, 'o'], [6, 2, 2, 'o'],
        // bar 3
        [8, 1, 0, 'o'], [9, 0.5, 2, 'o'], [9.5, 0.5, 4, 'o'], [10, 1, 7, 'a'], [11, 1, 5, 'o'],
        // bar 4
        [12, 1, 4, 'a'], [13, 1, 2, 'o'], [14, 2, 0, 'o'],
      ];
      return makeLoop(8, 0.6, 1.2, (total, pre, L) => {
        const buf = new Float32Array(total);
        const loopSec = L / SR;
        const notes = [];
        for (let k = -1; k <= 1; k++) {
          for (const [b, d, semi, vowel] of tune) {
            notes.push({ t: (pre + sec(k * loopSec + b * beat)) / SR, dur: d * beat, semi, vowel });
          }
        }
        const sing = new Float32Array(total);
        chantVoices(sing, rng, { start: 0, n: total, notes, root: 146.8, singers: 28, level: 1 });
        // The chant swells to its height in bar 3 and dies down to the seam.
        const swell = new Float32Array(total);
        for (let i = 0; i < total; i++) {
          const ph = ((i - pre) / L) % 1;
          swell[i] = 0.2 + 0.8 * (0.5 - 0.5 * Math.cos(TAU * ph)) ** 1.3;
        }
        mixInto(buf, sing, 1.5, swell);
        const talk = new Float32Array(total);
        for (let v = 0; v < 22; v++) babbleVoice(talk, rng, { start: 0, n: total, level: 0.055 });
        mixInto(buf, talk);
        mixInto(buf, crowdWash(rng, total, { centre: 650, q: 0.55, rate: 0.6 }), 0.33);
        return reverb(buf, { wet: 0.3, size: 1.5, damp: 0.4, feedback: 0.82 });
      });
    },
  },

  // Clap-clap, clap-clap-clap with a drum, and a two-note shout.
  // 4 bars at 100 bpm = 9.6 s.
  'chant-loop2': {
    kind: 'loop',
    seconds: 9.6,
    make: () => {
      const rng = makeRng(404);
      const beat = 0.6;
      // Eighth-note clap pattern for bars 1-3; bar 4 is the shout.
      const clapBar = [1, 0, 1, 0, 1, 1, 1, 0];
      return makeLoop(9.6, 0.7, 1.2, (total, pre, L) => {
        const buf = new Float32Array(total);
        const loopSec = L / SR;
        const shout = [];
        const claps = new Float32Array(total);
        const drums = new Float32Array(total);
        for (let k = -1; k <= 1; k++) {
          // The seam falls just before the downbeat, not on a clap.
          const base = k * loopSec + 0.15;
          for (let bar = 0; bar < 4; bar++) {
            const barT = base + bar * 4 * beat;
            if (bar < 3) {
              clapBar.forEach((on, e) => {
                if (on) crowdClap(claps, pre + sec(barT + e * beat / 2), rng, { hands: 36, gain: 0.8 + 0.1 * bar });
              });
            } else {
              shout.push({ t: (pre + sec(barT)) / SR, dur: beat * 0.9, semi: 0, vowel: 'e', accent: 1 });
              shout.push({ t: (pre + sec(barT + beat)) / SR, dur: beat * 1.8, semi: -3, vowel: 'a', accent: 0.9 });
              crowdClap(claps, pre + sec(barT + 3 * beat), rng, { hands: 36, gain: 1 });
              crowdClap(claps, pre + sec(barT + 3.5 * beat), rng, { hands: 36, gain: 1 });
            }
            drum(drums, pre + sec(barT), rng, 0.9);
            drum(drums, pre + sec(barT + 2 * beat), rng, 0.7);
          }
        }
        const shoutBuf = new Float32Array(total);
        chantVoices(shoutBuf, rng, { start: 0, n: total, notes: shout, root: 196, singers: 30, level: 1.6, shout: true });
        mixInto(buf, claps, 0.55);
        mixInto(buf, drums, 0.22);
        mixInto(buf, shoutBuf, 1);
        const talk = new Float32Array(total);
        for (let v = 0; v < 26; v++) babbleVoice(talk, rng, { start: 0, n: total, level: 0.08, pace: 1.15 });
        mixInto(buf, talk);
        mixInto(buf, crowdWash(rng, total, { centre: 900, q: 0.5, rate: 0.9, depth: 0.4 }), 0.6);
        return reverb(buf, { wet: 0.32, size: 1.6, damp: 0.35, feedback: 0.83 });
      });
    },
  },

  // The goal: a roar that bursts up, holds, and dies away. ~4 s.
  'we-scored2': {
    kind: 'effect',
    seconds: 4,
    make: () => {
      const rng = makeRng(505);
      const n = sec(4);
      const buf = new Float32Array(n);
      const env = envelope(n, [[0, 0.12], [0.12, 0.15], [0.55, 1], [1.1, 0.92], [1.8, 1], [2.6, 0.55], [3.4, 0.2], [4, 0.06]]);
      // Voices: "yeah!" — from e to a, pitch lifting with the excitement.
      const voices = new Float32Array(n);
      for (let v = 0; v < 40; v++) {
        const spk = makeSpeaker(rng, { highShare: 0.35 });
        const ctl = makeControls(n);
        const onset = sec(rng.range(0.08, 0.4));
        const endAt = sec(rng.range(2.2, 3.9));
        const drift = wander(rng, n, 3);
        const loud = rng.range(0.5, 1);
        const second = rng.chance(0.4) ? sec(rng.range(1.6, 2.4)) : -1;
        for (let i = 0; i < n; i++) {
          const t = i / SR;
          const on = i >= onset && i < endAt;
          let a = on ? Math.min(1, (i - onset) / sec(0.08)) : 0;
          if (on && i > endAt - sec(0.5)) a *= (endAt - i) / sec(0.5);
          // Some take a breath and shout again.
          if (second > 0 && Math.abs(i - second) < sec(0.12)) a *= Math.abs(i - second) / sec(0.12);
          ctl.amp[i] = a * loud * env[i];
          const lift = 1 + 0.45 * Math.min(1, Math.max(0, (t - 0.1) / 0.5)) - 0.15 * Math.max(0, (t - 2) / 2);
          ctl.f0[i] = spk.f0 * 1.25 * lift * (1 + 0.05 * drift[i]);
          setVowel(ctl, i, i < onset + sec(0.12) ? 'e' : 'a', spk.fScale);
        }
        smooth(ctl.amp, 0.015);
        for (const F of ctl.F) smooth(F, 0.06);
        renderVoice(voices, 0, ctl, rng, { breath: 0.38, gain: 1 / Math.sqrt(40), tilt: 0.45 });
      }
      mixInto(buf, voices, 1);
      mixInto(buf, crowdWash(rng, n, { centre: 1100, q: 0.45, rate: 2, depth: 0.2 }), 1.4, env);
      // The murmur before the goal.
      const talk = new Float32Array(n);
      for (let v = 0; v < 12; v++) babbleVoice(talk, rng, { start: 0, n, level: 0.06 });
      mixInto(buf, talk);
      // Clapping as the roar fades.
      const claps = new Float32Array(n);
      for (let h = 0; h < 26; h++) {
        let t = rng.range(1.2, 2.2);
        const rate = rng.range(3.5, 5.5);
        const stop = rng.range(3, 3.9);
        while (t < stop) {
          clap(claps, sec(t), rng, rng.range(0.4, 1) * 0.35);
          t += (1 / rate) * rng.range(0.9, 1.1);
        }
      }
      mixInto(buf, claps, 0.6);
      const wet = reverb(buf, { wet: 0.3, size: 1.5, damp: 0.4, feedback: 0.8 });
      return fadeEdges(master(wet, EFFECT_PEAK_DB, 1.3), 0.01, 0.35);
    },
  },

  // Boos: a low, long "oooh" from many throats. ~3 s.
  boo: {
    kind: 'effect',
    seconds: 3,
    make: () => {
      const rng = makeRng(606);
      const n = sec(3);
      const buf = new Float32Array(n);
      const env = envelope(n, [[0, 0], [0.3, 0.9], [1.2, 1], [2.1, 0.85], [3, 0]]);
      const voices = 36;
      for (let v = 0; v < voices; v++) {
        const spk = makeSpeaker(rng, { highShare: 0.15 });
        const ctl = makeControls(n);
        const onset = sec(rng.range(0, 0.35));
        const endAt = sec(rng.range(1.8, 3));
        const vib = wander(rng, n, 4);
        const loud = rng.range(0.5, 1);
        // A breath and a second boo for some.
        const gapAt = rng.chance(0.35) ? sec(rng.range(1.1, 1.8)) : -1;
        for (let i = 0; i < n; i++) {
          const t = i / SR;
          let a = i >= onset && i < endAt ? Math.min(1, (i - onset) / sec(0.12)) : 0;
          if (a > 0 && i > endAt - sec(0.3)) a *= (endAt - i) / sec(0.3);
          if (gapAt > 0 && Math.abs(i - gapAt) < sec(0.15)) a *= Math.abs(i - gapAt) / sec(0.15);
          ctl.amp[i] = a * loud * env[i];
          ctl.f0[i] = spk.f0 * 0.95 * (1 - 0.06 * t / 3) * (1 + 0.012 * vib[i]);
          // "b-oo": lips closed at the start of each boo, opening to u.
          setVowel(ctl, i, 'u', spk.fScale);
          if (i - onset < sec(0.05)) ctl.F[1][i] *= 0.8;
        }
        smooth(ctl.amp, 0.02);
        for (const F of ctl.F) smooth(F, 0.04);
        renderVoice(buf, 0, ctl, rng, { breath: 0.2, gain: 1 / Math.sqrt(voices), tilt: 0.55 });
      }
      mixInto(buf, crowdWash(rng, n, { centre: 450, q: 0.6, rate: 1.5 }), 0.5, env);
      const wet = reverb(buf, { wet: 0.3, size: 1.5, damp: 0.45, feedback: 0.8 });
      return fadeEdges(master(wet, EFFECT_PEAK_DB, 1.3), 0.01, 0.2);
    },
  },

  // A draw: a flat, mixed murmur and a smattering of applause. ~3 s.
  draw: {
    kind: 'effect',
    seconds: 3,
    make: () => {
      const rng = makeRng(707);
      const n = sec(3);
      const buf = new Float32Array(n);
      const env = envelope(n, [[0, 0], [0.2, 0.85], [1.4, 1], [2.2, 0.8], [3, 0]]);
      const talk = new Float32Array(n);
      for (let v = 0; v < 30; v++) babbleVoice(talk, rng, { start: 0, n, level: 0.22 });
      mixInto(buf, talk, 1, env);
      // A few half-hearted "ohh"s, falling a little.
      const sighs = new Float32Array(n);
      for (let v = 0; v < 10; v++) {
        const spk = makeSpeaker(rng);
        const ctl = makeControls(n);
        const onset = sec(rng.range(0.05, 0.6));
        const len = sec(rng.range(0.5, 1.1));
        for (let i = 0; i < n; i++) {
          const j = i - onset;
          ctl.amp[i] = j >= 0 && j < len ? Math.sin(Math.PI * j / len) : 0;
          ctl.f0[i] = spk.f0 * (1 - 0.12 * clamp(j / len, 0, 1));
          setVowel(ctl, i, 'o', spk.fScale);
        }
        renderVoice(sighs, 0, ctl, rng, { breath: 0.3, gain: 0.16, tilt: 0.6 });
      }
      mixInto(buf, sighs);
      // Scattered applause: a dozen pairs of hands, starting and stopping.
      const claps = new Float32Array(n);
      for (let h = 0; h < 14; h++) {
        let t = rng.range(0.15, 1.2);
        const rate = rng.range(3, 5);
        const stop = t + rng.range(0.6, 1.8);
        const g = rng.range(0.4, 1);
        while (t < Math.min(stop, 2.8)) {
          clap(claps, sec(t), rng, g * 0.55);
          t += (1 / rate) * rng.range(0.85, 1.15);
        }
      }
      mixInto(buf, claps, 0.6);
      mixInto(buf, crowdWash(rng, n, { centre: 600, q: 0.6, rate: 1 }), 0.35, env);
      const wet = reverb(buf, { wet: 0.3, size: 1.5, damp: 0.4, feedback: 0.8 });
      return fadeEdges(master(wet, EFFECT_PEAK_DB, 1.3), 0.01, 0.25);
    },
  },

  // A defeat: a deflated groan that sinks and fades. ~3 s.
  lost: {
    kind: 'effect',
    seconds: 3,
    make: () => {
      const rng = makeRng(808);
      const n = sec(3);
      const buf = new Float32Array(n);
      const env = envelope(n, [[0, 0], [0.15, 0.8], [0.35, 1], [1.2, 0.6], [2.2, 0.22], [3, 0]]);
      const voices = 34;
      for (let v = 0; v < voices; v++) {
        const spk = makeSpeaker(rng, { highShare: 0.25 });
        const ctl = makeControls(n);
        const onset = sec(rng.range(0, 0.2));
        const endAt = sec(rng.range(1.4, 2.6));
        const vib = wander(rng, n, 3);
        const loud = rng.range(0.5, 1);
        for (let i = 0; i < n; i++) {
          const t = Math.max(0, (i - onset) / SR);
          let a = i >= onset && i < endAt ? Math.min(1, (i - onset) / sec(0.1)) : 0;
          if (a > 0 && i > endAt - sec(0.6)) a *= ((endAt - i) / sec(0.6)) ** 1.5;
          ctl.amp[i] = a * loud * env[i];
          // "Ohhh...": starts up, sinks by about a fifth.
          ctl.f0[i] = spk.f0 * 1.25 * (0.68 + 0.32 * Math.exp(-t / 0.6)) * (1 + 0.015 * vib[i]);
          setVowel(ctl, i, t < 0.5 ? 'o' : 'aw', spk.fScale);
        }
        smooth(ctl.amp, 0.02);
        for (const F of ctl.F) smooth(F, 0.15);
        renderVoice(buf, 0, ctl, rng, { breath: 0.3, gain: 1 / Math.sqrt(voices), tilt: 0.55 });
      }
      // The murmur left behind.
      const talk = new Float32Array(n);
      for (let v = 0; v < 14; v++) babbleVoice(talk, rng, { start: 0, n, level: 0.1, pace: 0.8 });
      mixInto(buf, talk, 1, envelope(n, [[0, 0], [1, 0.6], [2.2, 0.5], [3, 0]]));
      mixInto(buf, crowdWash(rng, n, { centre: 500, q: 0.6, rate: 1 }), 0.45, env);
      const wet = reverb(buf, { wet: 0.3, size: 1.5, damp: 0.45, feedback: 0.8 });
      return fadeEdges(master(wet, EFFECT_PEAK_DB, 1.3), 0.01, 0.25);
    },
  },
};

// ---------------------------------------------------------------------------
// WAV in and out
// ---------------------------------------------------------------------------

function writeWav(file, samples) {
  const rng = makeRng(9);
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // TPDF dither of one LSB.
    const v = samples[i] * 32767 + (rng.next() - rng.next());
    data.writeInt16LE(clamp(Math.round(v), -32768, 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(SR, 24);
  head.writeUInt32LE(SR * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([head, data]));
}

function readWav(file) {
  const b = fs.readFileSync(file);
  if (b.toString('ascii', 0, 4) !== 'RIFF' || b.toString('ascii', 8, 12) !== 'WAVE') throw new Error(`${file}: not a WAV file`);
  let pos = 12;
  let fmt = null;
  while (pos + 8 <= b.length) {
    const id = b.toString('ascii', pos, pos + 4);
    let size = b.readUInt32LE(pos + 4);
    const body = pos + 8;
    if (id === 'fmt ') {
      fmt = { channels: b.readUInt16LE(body + 2), rate: b.readUInt32LE(body + 4), bits: b.readUInt16LE(body + 14) };
    } else if (id === 'data') {
      if (!fmt || fmt.bits !== 16) throw new Error(`${file}: expected 16-bit PCM`);
      if (size === 0 || size === 0xffffffff || body + size > b.length) size = b.length - body;
      const frames = Math.floor(size / 2 / fmt.channels);
      const out = new Float32Array(frames);
      for (let i = 0; i < frames; i++) out[i] = b.readInt16LE(body + i * 2 * fmt.channels) / 32768;
      return { ...fmt, samples: out };
    }
    pos = body + size + (size & 1);
  }
  throw new Error(`${file}: no data chunk`);
}

// ---------------------------------------------------------------------------
// Checks
// ---------------------------------------------------------------------------

// The step across a loop's seam (last sample to first) and the largest step
// within 20 ms either side of it.
function seamSteps(pcm) {
  const at = (i) => pcm[(i + pcm.length) % pcm.length];
  const w20 = sec(0.02);
  let localStep = 0;
  for (let i = -w20; i <= w20; i++) {
    if (i === 0) continue;
    localStep = Math.max(localStep, Math.abs(at(i) - at(i - 1)));
  }
  return { seam: Math.abs(at(0) - at(-1)), localStep };
}

function checkPcm(name, spec, pcm, fail) {
  const peak = peakOf(pcm);
  const peakDb = gainToDb(peak);
  const target = spec.kind === 'loop' ? LOOP_PEAK_DB : EFFECT_PEAK_DB;
  if (peak >= 1) fail(`${name}: clips (peak ${peak.toFixed(3)})`);
  if (Math.abs(peakDb - target) > 0.5) fail(`${name}: peak ${peakDb.toFixed(2)} dBFS, wanted ${target}`);
  const expected = sec(spec.seconds);
  if (pcm.length !== expected) fail(`${name}: ${pcm.length} samples, wanted ${expected}`);
  const info = { peakDb, rmsDb: gainToDb(rmsOf(pcm)) };
  if (spec.kind === 'effect') {
    const edge = Math.max(Math.abs(pcm[0]), Math.abs(pcm[pcm.length - 1]));
    if (edge > 0.002) fail(`${name}: does not start and end at silence (${edge.toFixed(4)})`);
  } else {
    // The seam: the step from the last sample to the first, against the
    // steps right beside it (20 ms either way). A click would stand out as a
    // step far larger than its neighbours.
    const { seam, localStep } = seamSteps(pcm);
    if (seam > Math.max(1.25 * localStep, 0.002)) {
      fail(`${name}: seam step ${seam.toFixed(4)} against ${localStep.toFixed(4)} beside it`);
    }
    // The level either side of the seam should match too (no sudden swell).
    const w = sec(0.1);
    const tail = rmsOf(pcm, pcm.length - w, pcm.length);
    const head = rmsOf(pcm, 0, w);
    const jumpDb = Math.abs(gainToDb(tail) - gainToDb(head));
    if (jumpDb > 3) fail(`${name}: level jumps ${jumpDb.toFixed(1)} dB across the seam`);
    Object.assign(info, { seam, localStep, seamLevelDb: jumpDb });
  }
  return info;
}

function checkMp3(name, spec, decoded, fail) {
  if (decoded.rate !== SR) fail(`${name}: decodes at ${decoded.rate} Hz`);
  if (decoded.channels !== 1) fail(`${name}: decodes to ${decoded.channels} channels`);
  const seconds = decoded.samples.length / decoded.rate;
  // The decoder may keep a frame of encoder padding; allow a little slack.
  if (seconds < spec.seconds - 0.01 || seconds > spec.seconds + 0.1) {
    fail(`${name}: decodes to ${seconds.toFixed(3)} s, wanted ${spec.seconds}`);
  }
  const peak = peakOf(decoded.samples);
  if (peak >= 0.999) fail(`${name}: the MP3 clips (peak ${peak.toFixed(3)})`);
  if (spec.kind === 'loop') {
    // The encoder's delay and padding are recorded in the file's header and
    // dropped by the decoder; the decoded loop must still join cleanly.
    const { seam, localStep } = seamSteps(decoded.samples);
    if (seam > Math.max(1.5 * localStep, 0.003)) {
      fail(`${name}: the MP3's seam step ${seam.toFixed(4)} against ${localStep.toFixed(4)} beside it`);
    }
  }
  return { seconds, peakDb: gainToDb(peak) };
}

// ---------------------------------------------------------------------------
// Main
// ---------------------------------------------------------------------------

function parseArgs(argv) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const opts = { out: path.resolve(here, '..', 'public', 'audio'), keepWav: false, only: /** @type {string[]} */ ([]) };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--out') opts.out = path.resolve(argv[++i]);
    else if (a === '--keep-wav') opts.keepWav = true;
    else if (a === '--only') opts.only.push(argv[++i]);
    else if (a === '--help' || a === '-h') {
      console.log('usage: node tools/make-audio.mjs [--out DIR] [--keep-wav] [--only NAME]...');
      process.exit(0);
    } else throw new Error(`unknown option ${a}`);
  }
  for (const name of opts.only) if (!SOUNDS[name]) throw new Error(`no sound called ${name}`);
  return opts;
}

function main() {
  const opts = parseArgs(process.argv.slice(2));
  const lame = process.env.LAME || 'lame';
  try {
    execFileSync(lame, ['--version'], { stdio: 'ignore' });
  } catch {
    console.error(`make-audio: cannot run "${lame}". Install the encoder first: apt-get install -y lame`);
    process.exit(2);
  }
  fs.mkdirSync(opts.out, { recursive: true });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'make-audio-'));
  const failures = [];
  const rows = [];
  try {
    const names = opts.only.length ? opts.only : Object.keys(SOUNDS);
    for (const name of names) {
      const spec = SOUNDS[name];
      const fail = (msg) => failures.push(msg);
      const pcm = spec.make();
      const pcmInfo = checkPcm(name, spec, pcm, fail);
      const wav = path.join(tmp, `${name}.wav`);
      const mp3 = path.join(opts.out, `${name}.mp3`);
      writeWav(wav, pcm);
      execFileSync(lame, ['--quiet', '--noreplaygain', '-m', 'm', '--resample', String(SR / 1000), '-b', String(BITRATE), '--cbr', '-q', '2', wav, mp3]);
      const back = path.join(tmp, `${name}.decoded.wav`);
      execFileSync(lame, ['--quiet', '--decode', mp3, back]);
      const mp3Info = checkMp3(name, spec, readWav(back), fail);
      rows.push({ name, spec, pcmInfo, mp3Info, bytes: fs.statSync(mp3).size });
    }
  } finally {
    if (opts.keepWav) console.log(`WAV files kept in ${tmp}`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }

  const pad = (s, w) => String(s).padEnd(w);
  const lpad = (s, w) => String(s).padStart(w);
  console.log(`${pad('file', 18)}${pad('kind', 8)}${lpad('bytes', 8)}${lpad('secs', 8)}${lpad('peak', 8)}${lpad('rms', 8)}${lpad('mp3 pk', 8)}  seam`);
  let total = 0;
  for (const r of rows) {
    total += r.bytes;
    const seam = r.spec.kind === 'loop'
      ? `step ${r.pcmInfo.seam.toFixed(4)} (largest beside it ${r.pcmInfo.localStep.toFixed(4)}), level ${r.pcmInfo.seamLevelDb.toFixed(1)} dB`
      : '';
    console.log(
      `${pad(`${r.name}.mp3`, 18)}${pad(r.spec.kind, 8)}${lpad(r.bytes, 8)}${lpad(r.mp3Info.seconds.toFixed(3), 8)}` +
      `${lpad(r.pcmInfo.peakDb.toFixed(1), 8)}${lpad(r.pcmInfo.rmsDb.toFixed(1), 8)}${lpad(r.mp3Info.peakDb.toFixed(1), 8)}  ${seam}`,
    );
  }
  console.log(`total ${total} bytes (${(total / 1024).toFixed(1)} KB)`);
  if (total > SIZE_BUDGET) failures.push(`the files total ${total} bytes, over ${SIZE_BUDGET}`);
  if (failures.length) {
    for (const f of failures) console.error(`FAIL ${f}`);
    process.exit(1);
  }
  console.log('all checks passed');
}

main();
