// The half-week calendar.
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { errorCB } from '../platform/dbLog';
import { getNews } from './newsQueue';

/**
 * The half-week step. Until the calendar's jobs are in place it only advances the week when the
 * club has not played (the match advances it itself), records resume point 0 and shows the news.
 */
export function weeklyEvents(): void {
  const played = G.matchplayed === 1;
  G.matchplayed = 0;
  G.db!.transaction(
    (tx) => {
      if (!played) setConfig(tx, { week: (G.thisweek ?? -1) + 1, savepos: 0 });
      else setConfig(tx, { savepos: 0 });
    },
    errorCB,
    () => {
      G.matchnewsloop = 1;
      G.lastnewsid = -99;
      getNews();
    },
  );
}
