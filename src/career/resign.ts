// The chairman's offer to resign: one question whose first button starts a new game.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { esc } from '../lang/esc';
import { buttonText, newsText } from '../lang/texts';
import { addNews } from '../ui/news';
import { registerSteps } from '../state/steps';

/**
 * Queues the resignation question in `tx`, so it arrives with whatever answer removed the item
 * that led to it.
 */
export function resignChairman(tx: Tx): void {
  const n = newsText('n_resign', [], [esc(G.cfg_team_name)]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_resign'),
    fn1: 'startAgain',
    button2: buttonText('b_cancel'),
    fn2: 'getNews',
  });
}

registerSteps({ resignChairman });
