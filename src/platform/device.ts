// Device information and the device-ready event of the web shell.
export function platformName(): string {
  return 'web';
}

export function platformVersion(): string {
  if (typeof navigator === 'undefined') return 'node';
  const m = /(Chrome|Firefox|Version)\/([\d.]+)/.exec(navigator.userAgent ?? '');
  return m ? m[1] + ' ' + m[2] : 'unknown';
}

type Handler = () => void;
let readyFired = false;
const readyHandlers: Handler[] = [];

/** Registers a device-ready handler; runs it on the next turn if the device is already ready. */
export function onDeviceReadyEvent(h: Handler): void {
  if (readyFired) setTimeout(h, 0);
  else readyHandlers.push(h);
}

/** Fired by the boot code once the database engine and stored images are loaded. */
export function fireDeviceReady(): void {
  if (readyFired) return;
  readyFired = true;
  readyHandlers.splice(0).forEach((h) => h());
}

/** The status bar of the web shell: the page's theme colour. */
export function setStatusBarColour(colour: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', colour);
}
