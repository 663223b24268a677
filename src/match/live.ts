// The live match: Kick Off replays the decided script minute by minute.
import { registerActions } from '../state/registry';
import { skipMatch } from './skip';

/** Kick Off. */
export function doKickoff(): void {
  // The live replay arrives with the match playback; until then Kick Off shows the match's end.
  skipMatch();
}

registerActions({ doKickoff });
