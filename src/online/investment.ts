// The investment page, opened from the money page: the follow bonuses (each paid once) and the
// rewarded videos. A follow offer shows only where the game's page on that network is configured.
import { analytics } from '../platform/services';
import { getSetting, setSetting } from '../platform/settings';
import { errorCB } from '../platform/dbLog';
import { setHidden, setHtml } from '../platform/dom';
import { G } from '../state/globals';
import { book } from '../state/booking';
import { afterCommit } from '../state/memory';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { quickAlert } from '../lang/boxes';
import type { QuickAlertKey } from '../lang/texts';
import { getNews, plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { videoRewards } from '../club/tables';
import { currRounder } from '../ui/formats';
import { loadKSWeb } from './links';
import './online.css';

type Network = 'twitter' | 'fb';

function builtAddresses(): Record<Network, string> {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return { twitter: env?.VITE_KS_FEED_PAGE ?? '', fb: env?.VITE_KS_FAN_PAGE ?? '' };
}

/** The game's pages on the two networks: VITE_KS_FEED_PAGE and VITE_KS_FAN_PAGE at build time, none by default. */
let pages: Record<Network, string> = builtAddresses();

export function followAddress(network: Network): string {
  return pages[network];
}

/** Sets the addresses of the game's pages (an empty one hides its offer). */
export function setFollowPages(addresses: Partial<Record<Network, string>>): void {
  pages = { ...pages, ...addresses };
}

interface Follow {
  network: Network;
  /** the local setting that marks the bonus paid: per game for one network, per device for the other */
  setting: 'tweeted' | 'FBliked';
  done: QuickAlertKey;
  amount: number;
  news: 'n_twitterbonus' | 'n_fbbonus';
  event: string;
}

const FEED: Follow = { network: 'twitter', setting: 'tweeted', done: 'a_twitdone', amount: 30000, news: 'n_twitterbonus', event: 'Bonus:Twitter:Follow' };
const FAN_PAGE: Follow = { network: 'fb', setting: 'FBliked', done: 'a_facedone', amount: 20000, news: 'n_fbbonus', event: 'Bonus:Facebook:Follow' };

/** Fills the page's amounts, shows the offers that can be taken and opens it. */
export function investmentPage(): void {
  setHtml('inv20k', currRounder(FAN_PAGE.amount));
  setHtml('inv30k', currRounder(FEED.amount));
  setHtml('vrAmt', currRounder(videoRewards[G.cfg_division] ?? 0));
  setHidden('invest_fans', followAddress('fb') === '');
  setHidden('invest_feed', followAddress('twitter') === '');
  setHidden('invest_wait', true);
  setHidden('invest_offers', false);
  showPage('investment_page');
}

/**
 * A follow offer: the network's page opens, and the bonus, the approvals and the thank-you item are
 * written together; the setting that marks it paid is set once that has been stored.
 */
function followBonus(f: Follow): void {
  const address = followAddress(f.network);
  if (getSetting(f.setting) === '1') {
    quickAlert(f.done);
    releaseTap();
    return;
  }
  if (!address) {
    releaseTap();
    return;
  }
  loadKSWeb(address);
  G.db!.transaction(
    (tx) => {
      book(tx, 'in_income', f.amount);
      changeApprovals(tx, () => {
        G.cfg_mgr_chm += 5;
        G.cfg_fans_chm += 5;
      });
      plainNews(tx, f.news, [[], [G.cfg_currency]]);
      afterCommit(tx, () => {
        setSetting(f.setting, 1);
        analytics.designEvent(f.event, G.cfg_division);
        getNews();
      });
    },
    (e) => {
      releaseTap();
      errorCB(e);
    },
  );
}

export function loadTwitter(): void {
  followBonus(FEED);
}

export function loadFB(): void {
  followBonus(FAN_PAGE);
}

registerActions({ investmentPage, loadTwitter: guardedTap(loadTwitter), loadFB: guardedTap(loadFB) });
