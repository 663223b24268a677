// The news queue: queued items shown one at a time.
import { G } from '../state/globals';
import { showPage } from '../ui/pages';

/** Shows the next news item. */
export function getNews(): void {
  // The queue itself arrives with the weekly loop; until then the news page opens empty.
  G.lastnewsid = -99;
  showPage('news_page');
}
