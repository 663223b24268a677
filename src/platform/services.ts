// Stand-ins for the services of the web shell: the browser's share sheet (Web Share), a
// rewarded-video player of our own drawn in the page, an analytics recorder that keeps its events
// in memory, and the tracking prompt, which a browser does not have. Nothing here sends anything
// out of the page.
import { getSetting } from './settings';
import { chainTimer, clearChainTimer, heldWhile, type ChainTimer } from './quiet';

export interface ShareRequest {
  message: string;
  subject?: string;
  url?: string;
}

/** How a share ended: completed, cancelled by the player, failed, or no share sheet at all. */
export type ShareOutcome = 'completed' | 'cancelled' | 'failed' | 'unavailable';

type ShareFn = (data: ShareData) => Promise<void>;

function shareFn(): ShareFn | null {
  if (typeof navigator === 'undefined') return null;
  const share = (navigator as Navigator & { share?: ShareFn }).share;
  return typeof share === 'function' ? share.bind(navigator) : null;
}

/** Whether the browser has a share sheet. */
export function shareAvailable(): boolean {
  return shareFn() !== null;
}

/**
 * Opens the browser's share sheet. It reports completion only when the player finished the share;
 * a closed sheet is "cancelled" (the browser's AbortError), anything else "failed".
 */
export function shareSheet(req: ShareRequest): Promise<ShareOutcome> {
  // The chain waits for the player's answer in the sheet: no image is taken meanwhile.
  return heldWhile(openShareSheet(req));
}

async function openShareSheet(req: ShareRequest): Promise<ShareOutcome> {
  const share = shareFn();
  if (!share) return 'unavailable';
  try {
    await share({ text: req.message, title: req.subject, url: req.url });
    return 'completed';
  } catch (e) {
    return (e as { name?: string } | null)?.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}

/** Whether the browser's share sheet takes picture files. */
function canShareFiles(): boolean {
  if (typeof navigator === 'undefined' || typeof File === 'undefined') return false;
  const can = (navigator as Navigator & { canShare?: (d: ShareData) => boolean }).canShare;
  if (typeof can !== 'function') return false;
  try {
    return can.call(navigator, { files: [new File([''], 'picture.png', { type: 'image/png' })] });
  } catch {
    return false;
  }
}

/** Whether the browser can save a picture the page made as a download. */
function canDownload(): boolean {
  return typeof document !== 'undefined' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' && 'download' in document.createElement('a');
}

/** A screenshot can be taken and offered: shared as a file, else saved as a download. */
export function screenshotAvailable(): boolean {
  return typeof Blob !== 'undefined' && (canShareFiles() || canDownload());
}

/**
 * The page on screen drawn to a PNG picture, its header and footer with it, at the screen's
 * pixel density. The drawing library is loaded on the first picture only.
 */
export function takeDeviceScreenshot(): Promise<Blob | null> {
  // The chain waits for the picture, then for the player's answer in the sheet: no image meanwhile.
  return heldWhile(drawScreenshot());
}

async function drawScreenshot(): Promise<Blob | null> {
  const page = document.querySelector<HTMLElement>('.page.active');
  if (!page) return null;
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(page, {
    type: 'image/png',
    scale: Math.min(2, window.devicePixelRatio || 1),
    backgroundColor: getComputedStyle(document.body).backgroundColor,
  });
}

/**
 * Offers a picture: through the share sheet where it takes files (a closed sheet is "cancelled"),
 * else saved as a download ("saved").
 */
export function offerPicture(picture: Blob, name: string, message: string): Promise<ShareOutcome | 'saved'> {
  return heldWhile(sharePicture(picture, name, message));
}

async function sharePicture(picture: Blob, name: string, message: string): Promise<ShareOutcome | 'saved'> {
  if (canShareFiles()) {
    const file = new File([picture], name, { type: picture.type || 'image/png' });
    try {
      await (navigator as Navigator & { share: ShareFn }).share({ files: [file], text: message });
      return 'completed';
    } catch (e) {
      if ((e as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
      if (!canDownload()) return 'failed';
    }
  }
  const url = URL.createObjectURL(picture);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.hidden = true;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
  return 'saved';
}

// The rewarded video. A video is a box of our own art that counts down on the game's clock; when
// the count reaches 0 the reward is earned and the box closes. Closed before that, it pays nothing.

export type AdEvent = 'loadFailed' | 'loaded' | 'shown' | 'showFailed' | 'reward' | 'closed';

/**
 * What the following loads and shows do (tests and tools): the normal course, one of the failures,
 * or the events a show reports in place of the player, in order.
 */
export type AdScript = 'play' | 'loadFailed' | 'showFailed' | readonly AdEvent[];

/** Whole seconds a video runs. */
export const VIDEO_SECONDS = 5;
/** The stand-in's time to load a video, in ms. */
const LOAD_MS = 300;

export interface VideoWords {
  title: string;
  close: string;
}

let script: AdScript = 'play';
let listener: ((e: AdEvent) => void) | null = null;
let playing = false;

export const ads = {
  available: true,
  /** Registers the one handler of the video events. */
  onEvent(handler: (e: AdEvent) => void): void {
    listener = handler;
  },
  /** Loads one video; "loaded" or "loadFailed" follows. */
  load(): void {
    const outcome = script;
    chainTimer(() => emit(outcome === 'loadFailed' ? 'loadFailed' : 'loaded'), LOAD_MS);
  },
  /** Shows the loaded video; "shown" then "reward" and "closed" at its end, or "closed" alone, or "showFailed". */
  show(words: VideoWords): void {
    const events = script;
    if (typeof events !== 'string') {
      chainTimer(() => events.forEach(emit), 0);
      return;
    }
    if (events === 'showFailed' || playing || typeof document === 'undefined' || !document.body) {
      chainTimer(() => emit('showFailed'), 0);
      return;
    }
    playVideo(words);
  },
};

/** Sets what the following videos do. */
export function scriptAds(next: AdScript): void {
  script = next;
}

function emit(e: AdEvent): void {
  listener?.(e);
}

const VIDEO_ART =
  '<svg class="rv-art" viewBox="0 0 120 80" aria-hidden="true" focusable="false">' +
  '<rect width="120" height="80" rx="8" fill="#36577d"/>' +
  '<path d="M0 62 Q60 48 120 62 V80 H0 Z" fill="#2f7d3a"/>' +
  '<circle cx="60" cy="36" r="20" fill="#fff"/>' +
  '<path d="M60 24 l8 6 -3 9 h-10 l-3 -9 z" fill="#1c2a3a"/>' +
  '<path d="M54 30 L70 36 L54 42 Z" fill="#e8b400" opacity="0.9"/>' +
  '</svg>';

/** The elements made inert while the video is on screen (only those are released). */
let inerted: HTMLElement[] = [];

function playVideo(words: VideoWords): void {
  playing = true;
  const back = document.activeElement as HTMLElement | null;
  const box = document.createElement('div');
  box.id = 'rv_player';
  box.className = 'rv-player';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', 'rv_title');
  box.innerHTML =
    `<div class="rv-box"><h2 id="rv_title" class="rv-title">${words.title}</h2>${VIDEO_ART}` +
    `<p class="rv-count" id="rv_count" aria-live="polite">${VIDEO_SECONDS}</p>` +
    `<button type="button" id="rv_close" class="rv-close">${words.close}</button></div>`;
  for (const child of [...document.body.children] as HTMLElement[]) {
    if (child.inert || child.tagName === 'SCRIPT') continue;
    child.inert = true;
    inerted.push(child);
  }
  document.body.appendChild(box);
  const close = box.querySelector<HTMLButtonElement>('#rv_close')!;
  const count = box.querySelector<HTMLElement>('#rv_count')!;
  let left = VIDEO_SECONDS;
  // The countdown goes on with the chain that books the reward: it holds the quiet point.
  let timer: ChainTimer | null = null;
  const end = (earned: boolean) => {
    clearChainTimer(timer);
    timer = null;
    box.remove();
    for (const el of inerted) el.inert = false;
    inerted = [];
    playing = false;
    if (back?.isConnected) back.focus({ preventScroll: true });
    if (earned) emit('reward');
    emit('closed');
  };
  const tick = () => {
    left -= 1;
    count.textContent = String(left);
    if (left > 0) timer = chainTimer(tick, 1000);
    else end(true);
  };
  close.addEventListener('click', () => end(false));
  close.focus({ preventScroll: true });
  timer = chainTimer(tick, 1000);
  emit('shown');
}

// Analytics: every event passes the one gate (a stored `ga_opt_in` of 99 keeps them all out) and
// is kept in memory; nothing is sent.

export type AnalyticsEvent =
  | { kind: 'design'; name: string; value?: number }
  | { kind: 'progression'; status: string; name: string; score?: number }
  | { kind: 'error'; severity: string; message: string };

/** The stored `ga_opt_in` that refuses analytics. */
export const ANALYTICS_REFUSED = '99';

const recorded: AnalyticsEvent[] = [];

function record(e: AnalyticsEvent): void {
  if (getSetting('ga_opt_in') === ANALYTICS_REFUSED) return;
  recorded.push(e);
}

export const analytics = {
  available: true,
  designEvent(name: string, value?: number): void {
    record({ kind: 'design', name, value });
  },
  progressionEvent(status: string, name: string, score?: number): void {
    record({ kind: 'progression', status, name, score });
  },
  errorEvent(severity: string, message: string): void {
    record({ kind: 'error', severity, message });
  },
  /** The events recorded since the last clear. */
  events(): readonly AnalyticsEvent[] {
    return recorded;
  },
  clear(): void {
    recorded.length = 0;
  },
};

// The tracking-permission prompt exists only on a phone system; a browser never shows it. Tests
// install a scripted prompt to stand in for one.

export type TrackingState = 'limited' | 'undetermined' | 'authorised' | 'denied';

export interface TrackingPrompt {
  state(answer: (s: TrackingState) => void): void;
  /** Shows the prompt; the answer code follows. */
  request(answer: (code: number, s: TrackingState) => void): void;
}

let tracking: TrackingPrompt | null = null;

/** The platform's tracking prompt: none in a browser. */
export function trackingPrompt(): TrackingPrompt | null {
  return tracking;
}

export function installTrackingPrompt(prompt: TrackingPrompt | null): void {
  tracking = prompt;
}

export function openExternal(url: string): void {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener');
}
