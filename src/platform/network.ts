// Network state. "none" and "unknown" count as offline for the game.
export type ConnectionType = 'none' | 'unknown' | 'web';

let override: ConnectionType | null = null;

/** Tests and tools may pin the connection state. */
export function setConnectionOverride(t: ConnectionType | null): void {
  override = t;
}

export function connectionType(): ConnectionType {
  if (override) return override;
  if (typeof navigator === 'undefined') return 'none';
  return navigator.onLine === false ? 'none' : 'web';
}
