// Local settings: short texts in the browser's key-value storage, read and written at once.
//
// The browser may keep key-value writes in memory for a while, so a killed browser can lose the
// last changes while the game's image survives. Every change is therefore also written, shortly
// after, as one record beside the image (`attachDurableSettings`). Both copies carry a change
// stamp; at start the copy with the later stamp wins.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const fallback = new Map<string, string>();
/** the change stamp's key in the key-value storage (never one of the game's settings) */
export const STAMP_KEY = '#settings-stamp';

/** The durable copy of the settings: one record. */
export interface DurableSettings {
  read(): Promise<unknown>;
  write(record: unknown): Promise<void>;
}

interface SettingsRecord {
  stamp: number;
  values: Record<string, string>;
}

function isRecord(v: unknown): v is SettingsRecord {
  const r = v as Partial<SettingsRecord> | null;
  return !!r && typeof r.stamp === 'number' && typeof r.values === 'object' && r.values !== null;
}

let durable: DurableSettings | null = null;
let flushTimer: ReturnType<typeof setTimeout> | null = null;
let changed = false;
let writing: Promise<void> = Promise.resolve();

export function getSetting(key: string): string | null {
  const s = storage();
  if (!s) return fallback.has(key) ? fallback.get(key)! : null;
  return s.getItem(key);
}

export function setSetting(key: string, value: string | number): void {
  const v = String(value);
  const s = storage();
  if (!s) fallback.set(key, v);
  else {
    try {
      s.setItem(key, v);
    } catch (e) {
      console.error('Could not store setting ' + key, e);
    }
  }
  noteChange();
}

export function removeSetting(key: string): void {
  const s = storage();
  if (!s) fallback.delete(key);
  else s.removeItem(key);
  noteChange();
}

function allSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  const s = storage();
  if (!s) {
    for (const [k, v] of fallback) out[k] = v;
    return out;
  }
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null && k !== STAMP_KEY) out[k] = s.getItem(k) ?? '';
  }
  return out;
}

function localStamp(): number {
  const n = Number(getSetting(STAMP_KEY) ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function noteChange(): void {
  changed = true;
  if (durable && flushTimer === null) flushTimer = setTimeout(flushSettings, 0);
}

/** Writes the durable copy now if anything changed since the last one. */
export function flushSettings(): Promise<void> {
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
  }
  if (!durable || !changed) return writing;
  changed = false;
  const stamp = localStamp() + 1;
  const s = storage();
  try {
    if (s) s.setItem(STAMP_KEY, String(stamp));
    else fallback.set(STAMP_KEY, String(stamp));
  } catch {
    /* the durable copy still carries the stamp */
  }
  const record: SettingsRecord = { stamp, values: allSettings() };
  const store = durable;
  writing = writing
    .then(() => store.write(record))
    .catch((e) => {
      console.error('Could not store the settings', e);
      changed = true;
    });
  return writing;
}

/**
 * Start-up: reads the durable copy; when it is later than the key-value storage (whose last
 * writes were lost), its values are put back. From then on every change is also written there.
 * Resolves true when settings were put back.
 */
export async function attachDurableSettings(store: DurableSettings): Promise<boolean> {
  let restored = false;
  try {
    const rec = await store.read();
    if (isRecord(rec) && rec.stamp > localStamp()) {
      const s = storage();
      for (const [k, v] of Object.entries(rec.values)) {
        if (typeof v !== 'string' || k === STAMP_KEY) continue;
        if (s) s.setItem(k, v);
        else fallback.set(k, v);
      }
      if (s) s.setItem(STAMP_KEY, String(rec.stamp));
      else fallback.set(STAMP_KEY, String(rec.stamp));
      restored = true;
      changed = false;
    } else if (!isRecord(rec) || rec.stamp < localStamp()) changed = true;
  } catch (e) {
    console.error('Could not read the stored settings', e);
  }
  durable = store;
  if (changed) void flushSettings();
  return restored;
}

/** Tests: forget the durable copy. */
export function detachDurableSettings(): void {
  durable = null;
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
  changed = false;
}

/** Notes the settings' values now; the function returned puts them back. */
export function keepSettings(keys: readonly string[]): () => void {
  const before = keys.map((k) => [k, getSetting(k)] as const);
  return () => {
    for (const [k, v] of before) {
      if (v === null) removeSetting(k);
      else setSetting(k, v);
    }
  };
}
