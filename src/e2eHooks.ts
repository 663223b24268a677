// Browser-test hooks, built only into the browser-test bundle (VITE_E2E=1): they let a test run
// SQL through the game's own database layer.
import { G } from './state/globals';
import { copyImageSlot, flushNow, imageOrigin, whenIdle, writeBlock, type Param } from './platform/sqldb';
import { DB_NAME } from './state/dbName';
import { seeded, setGenerator } from './state/random';

export function installE2eHooks(): void {
  (window as unknown as { ksTest: unknown }).ksTest = {
    exec(sql: string, params: Param[] = []): Promise<Array<Record<string, unknown>>> {
      return new Promise((resolve, reject) => {
        const out: Array<Record<string, unknown>> = [];
        G.db!.transaction(
          (tx) =>
            tx.executeSql(sql, params, (_t, rs) => {
              for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
            }),
          (e) => reject(new Error(e.message)),
          () => resolve(out),
        );
      });
    },
    flush: () => whenIdle().then(() => flushNow()),
    ready: () => G.db !== null,
    origin: () => imageOrigin(DB_NAME),
    block: () => writeBlock(),
    weekly: () => copyImageSlot(DB_NAME),
    /** the half-week the game is in */
    week: () => G.thisweek ?? null,
    /** The game's chance from a seeded generator from now on, so that two builds play the same season (for the benchmarks). */
    seed: (n: number) => {
      setGenerator(seeded(n));
    },
    /** Taps act at once, without the pause the game asks for between two taps (for the benchmarks). */
    quickTaps: () => {
      G.thisos = 'ios';
    },
  };
}
