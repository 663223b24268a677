// The platform's loading indicator: a spinner overlay above the page.
export function showLoading(): void {
  if (typeof document === 'undefined') return;
  let el = document.getElementById('ks_loading');
  if (!el) {
    el = document.createElement('div');
    el.id = 'ks_loading';
    el.className = 'ks-loading';
    el.innerHTML = '<div class="ks-spinner"></div>';
    document.body.appendChild(el);
  }
  el.hidden = false;
}

export function hideLoading(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('ks_loading') : null;
  if (el) el.hidden = true;
}
