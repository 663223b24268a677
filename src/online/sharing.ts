// Share blocks appended to success news items (cup final, promotion).
import { G } from '../state/globals';
import { registerActions } from '../state/registry';

/**
 * Rebuilds the two share blocks in the current language. The browser build offers no share
 * buttons inside news items yet, so both blocks are empty and no sharing bonus is queued.
 */
export function setSharing(): void {
  G.cupShare = '';
  G.promoShare = '';
}

registerActions({ setSharing });
