// The player page.
import { G } from '../state/globals';
import { nextWeek } from '../season/week';

/** Opens a player's page. */
export function loadPlayerPage(_id: number): void {
  // The player page arrives with the squad screens; until then the sequence goes on to the week.
  G.playerid = 0;
  nextWeek();
}
