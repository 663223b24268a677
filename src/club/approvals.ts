// The approvals of the fans and the manager, kept in range.
import { G } from '../state/globals';
import { r } from '../state/random';
import { round } from '../state/numbers';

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
