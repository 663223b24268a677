// Rewarded videos from the investment page: at most ten a season, each paying the division's
// reward once the video has run to its end. A video that fails or is closed early pays nothing.
import { ads, analytics, type AdEvent } from '../platform/services';
import { getSetting, setSetting } from '../platform/settings';
import { errorCB } from '../platform/dbLog';
import { showLoading, hideLoading } from '../platform/loading';
import { byId, setHidden, setHtml } from '../platform/dom';
import { G } from '../state/globals';
import { book } from '../state/booking';
import { afterCommit } from '../state/memory';
import { registerActions } from '../state/registry';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { checkConnection, confirmAlert, quickAlert } from '../lang/boxes';
import { buttonText, staticText, word } from '../lang/texts';
import { currRounder } from '../ui/formats';
import { videoRewards } from '../club/tables';

/** Videos a season. */
export const VIDEOS_PER_SEASON = 10;

function count(key: 'rvwatched' | 'rvfirst'): number {
  return Number(getSetting(key) ?? 0) || 0;
}

/** A loaded video owes its reward until it is paid: a reward reported twice pays once. */
let owed = false;

/** The investment page back to its list of offers. */
function offersAgain(): void {
  setHidden('invest_wait', true);
  setHidden('invest_offers', false);
  hideLoading();
  releaseTap();
}

function onAdEvent(e: AdEvent): void {
  if (e === 'loadFailed' || e === 'showFailed') {
    owed = false;
    offersAgain();
    quickAlert('a_rverror');
  } else if (e === 'loaded') {
    owed = true;
    ads.show({ title: staticText('lang_watchvideo'), close: buttonText('b_cancel') });
  } else if (e === 'shown') {
    setHidden('invest_wait', true);
    setHidden('invest_offers', false);
    hideLoading();
  } else if (e === 'reward') {
    if (!owed) return;
    owed = false;
    rewardEarned();
  } else if (e === 'closed') {
    owed = false;
    releaseTap();
  }
}

/** The reward of one video: booked once, counted once it is stored. */
function rewardEarned(): void {
  const d = G.cfg_division;
  const amount = videoRewards[d] ?? 0;
  G.db!.transaction((tx) => {
    book(tx, 'in_income', amount);
    afterCommit(tx, () => {
      setSetting('rvwatched', count('rvwatched') + 1);
      setSetting('rvfirst', count('rvfirst') + 1);
      quickAlert('a_rvsuccess');
      const money = byId('clubmoney');
      if (money) {
        money.innerHTML = currRounder(G.cfg_money);
        money.className = G.cfg_money > 0 ? 'money-plus' : 'money-minus';
      }
      analytics.designEvent('Bonus:Video', d);
    });
  }, errorCB);
}

/** Starts the advertising service: its events lead to the investment page and the reward. */
export function initAdmob(): void {
  ads.onEvent(onAdEvent);
}

/** The video offer: the first video ever is explained first. */
export function doLoadRV(): void {
  if (count('rvfirst') === 0) confirmAlert('c_rvfirst', confirmRV);
  else loadRVideo();
}

/** The answer to the explanation: 1 watches, anything else leaves the page as it was. */
export function confirmRV(answer: number): void {
  if (answer === 1) loadRVideo();
  else releaseTap();
}

/** Loads, then shows one video, unless the season's limit is reached or there is no connection. */
export function loadRVideo(): void {
  if (count('rvwatched') >= VIDEOS_PER_SEASON) {
    quickAlert('a_rvlimit');
    releaseTap();
    return;
  }
  if (checkConnection('msg') === 'offline') {
    releaseTap();
    return;
  }
  if (!ads.available) {
    quickAlert('a_rverror');
    releaseTap();
    return;
  }
  showLoading();
  setHtml('invest_waittext', word('w_processing') + '...');
  setHidden('invest_offers', true);
  setHidden('invest_wait', false);
  ads.load();
}

registerActions({ doLoadRV: guardedTap(doLoadRV) });
