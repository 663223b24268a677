// The three approvals (the fans' of the chairman, the fans' of the manager, the manager's of the
// chairman), kept in range and changed together with their columns: clamped after every change,
// written in the same step, and put back in memory when the step fails.
import type { Tx } from '../platform/sqldb';
import { G } from './globals';
import { r } from './random';
import { round } from './numbers';
import { setConfig } from './config';

/** Keeps the approvals in range after a change (memory only; the caller writes the columns). */
export function checkPercentages(): void {
  if (G.cfg_challenge === -1) {
    const cap = 25 + 7 * ((G.cfg_year ?? 0) - G.whenfrom) + r(5);
    if (cap <= 100 && G.cfg_fans_chm > cap) G.cfg_fans_chm = cap;
  }
  if (G.fans_mgr_happy !== undefined) {
    const floor = round(G.cfg_manager_games / 20);
    if (G.fans_mgr_happy > 100) G.fans_mgr_happy = 100;
    else if (G.fans_mgr_happy < floor) G.fans_mgr_happy = floor;
  }
  G.cfg_fans_chm = Math.min(100, Math.max(0, G.cfg_fans_chm));
  G.cfg_mgr_chm = Math.min(100, Math.max(0, G.cfg_mgr_chm));
}

/**
 * Runs `change` on the approvals in memory, clamps them (`checkPercentages`) and writes them with
 * their columns in the transaction; if the transaction fails, memory returns to the values before.
 *
 * @example
 *   changeApprovals(tx, () => (G.cfg_fans_chm -= 4));
 */
export function changeApprovals(tx: Tx, change: () => void): void {
  const before = { cfg_fans_chm: G.cfg_fans_chm, fans_mgr_happy: G.fans_mgr_happy, cfg_mgr_chm: G.cfg_mgr_chm };
  change();
  checkPercentages();
  const after = { fans_chm: G.cfg_fans_chm, mgr_chm: G.cfg_mgr_chm, fans_mgr: G.fans_mgr_happy };
  Object.assign(G, before);
  if (after.fans_mgr === undefined) setConfig(tx, { fans_chm: after.fans_chm, mgr_chm: after.mgr_chm });
  else setConfig(tx, after);
}

/**
 * The chairman's approvals after a change, kept in range (`checkPercentages`) without changing
 * memory: the caller writes them with `setConfig`, which follows the transaction.
 */
export function approvalsAfter(fansChm: number, mgrChm = 0): { fans_chm: number; mgr_chm: number } {
  const before = { fans: G.cfg_fans_chm, mgr: G.cfg_mgr_chm, fansMgr: G.fans_mgr_happy };
  G.cfg_fans_chm = before.fans + fansChm;
  G.cfg_mgr_chm = before.mgr + mgrChm;
  checkPercentages();
  const out = { fans_chm: G.cfg_fans_chm, mgr_chm: G.cfg_mgr_chm };
  G.cfg_fans_chm = before.fans;
  G.cfg_mgr_chm = before.mgr;
  G.fans_mgr_happy = before.fansMgr;
  return out;
}
