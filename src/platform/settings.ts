// Local settings: short texts in the browser's key-value storage.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const fallback = new Map<string, string>();

export function getSetting(key: string): string | null {
  const s = storage();
  if (!s) return fallback.has(key) ? fallback.get(key)! : null;
  return s.getItem(key);
}

export function setSetting(key: string, value: string | number): void {
  const v = String(value);
  const s = storage();
  if (!s) {
    fallback.set(key, v);
    return;
  }
  try {
    s.setItem(key, v);
  } catch (e) {
    console.error('Could not store setting ' + key, e);
  }
}

export function removeSetting(key: string): void {
  const s = storage();
  if (!s) fallback.delete(key);
  else s.removeItem(key);
}
