// The game's reports to the analytics service: the start-up reports (where the database came
// from, the tracking answer) and the league season's outcome. The service keeps the gate of the
// player's refusal; nothing in the game waits for it.
import { analytics } from '../platform/services';
import { getSetting, setSetting } from '../platform/settings';
import { G } from '../state/globals';

/** The number before the first dot of the system's version, 0 when it has none. */
export function majorVersion(version: string | undefined): number {
  const m = /\d+/.exec(String(version ?? '').split('.')[0] ?? '');
  return m ? Number(m[0]) : 0;
}

/** The system's version as the value of a start-up report. */
function osValue(): number {
  return Number.parseFloat(/[\d.]+/.exec(G.osversion ?? '')?.[0] ?? '') || 0;
}

/**
 * Starts the game-analytics service: the database's origin reported once (`dbtype` back to "s"),
 * then a tracking answer not yet reported.
 */
export function initGA(): void {
  if (G.dbtype !== 's') {
    analytics.designEvent('Database:' + G.dbtype, osValue());
    G.dbtype = 's';
  }
  const opt = Number(getSetting('ga_opt_in') ?? 0);
  if (opt < 0) {
    setSetting('ga_opt_in', -opt);
    analytics.designEvent('Permission:' + -opt, osValue());
  }
}

/** The outcome a league season reports: [status, division, score], or null for the play-off places. */
export function seasonOutcome(division: number, position: number): ['Complete' | 'Fail', number, number] | null {
  if (division === 1) return position === 1 ? ['Complete', 1, 1] : ['Fail', 1, position];
  if (position <= 2) return ['Complete', division, position];
  if (position >= 7) return ['Fail', division, position];
  return null;
}

/** A progression event of a division: its level is the division itself as text ("1" to "7"). */
export function divisionProgress(status: 'Start' | 'Complete' | 'Fail', division: number, score?: number): void {
  analytics.progressionEvent(status, String(division), score);
}

/** The league season's end: its outcome, with the table's last place of the club. */
export function eosAnalytics(): void {
  const outcome = seasonOutcome(G.cfg_division, Number(G.league_position ?? 0));
  if (outcome) divisionProgress(...outcome);
}
