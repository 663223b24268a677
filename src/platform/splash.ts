// Splash screen: an overlay shown from page load until start-up hides it.
export function showSplash(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('splash') : null;
  if (el) el.hidden = false;
}

export function hideSplash(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('splash') : null;
  if (el) el.hidden = true;
}
