// Quiet stand-ins for services the web shell does not offer: they report "not available" and
// change nothing. Share uses the Web Share API where the browser has it.

export interface ShareRequest {
  message: string;
  subject?: string;
  picture?: string;
  url?: string;
}

/** Resolves true when the share sheet completed, false when it was not offered or cancelled. */
export async function shareSheet(req: ShareRequest): Promise<boolean> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : null;
  if (!nav?.share) return false;
  try {
    await nav.share({ text: req.message, title: req.subject, url: req.url });
    return true;
  } catch {
    return false;
  }
}

export function screenshotAvailable(): boolean {
  return false;
}

export async function takeDeviceScreenshot(): Promise<string | null> {
  return null;
}

export type AdEvent = 'loaded' | 'shown' | 'failed' | 'reward';

export const ads = {
  available: false,
  load(_onEvent: (e: AdEvent) => void): void {
    _onEvent('failed');
  },
  show(_onEvent: (e: AdEvent) => void): void {
    _onEvent('failed');
  },
};

export const analytics = {
  available: false,
  designEvent(_name: string, _value?: number): void {},
  progressionEvent(_status: string, _name: string, _score?: number): void {},
  errorEvent(_severity: string, _message: string): void {},
  attribution(_event: string): void {},
};

/** The tracking-permission prompt: answered at once with "not available" (0). */
export function trackingPermission(answer: (code: number) => void): void {
  setTimeout(() => answer(0), 0);
}

export function openExternal(url: string): void {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener');
}
