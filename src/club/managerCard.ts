// Stand-in for the manager card builder `getManager`, which arrives later with the other card
// builders; until then it gives a plain card with the name (escaped here) and the three skills.
import { esc } from '../ui/esc';

export function getManager(
  name: string,
  rating: number,
  coaching: number,
  transfers: number,
  _size: string,
  _face: number,
  _fans: number,
  _happy: number,
  _wage: number,
  _mark: string,
  _formation: number,
  _style: number,
): string {
  return '<div class="mgrcard">' + esc(name) + ' M ' + rating + ' C ' + coaching + ' T ' + transfers + '</div>';
}
