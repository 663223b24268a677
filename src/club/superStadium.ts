// The super stadium: its page, the question and the purchase, which pays and builds the new ground
// in one transaction (work under way ends at once).
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { showPage } from '../state/pages';
import { esc } from '../lang/esc';
import { stadiumPic } from '../ui/stadium';
import { buttonText, newsText, staticText } from '../lang/texts';
import { addNews, answerItem, getNews, plainNews } from '../ui/news';
import { CORNERS_ID, SUPER_STADIUM } from './tables';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { approvalsAfter } from '../state/approvals';
import { canPay } from '../ui/money';

const S = SUPER_STADIUM;

/** The stadium page's Super Stadium button. */
export function showSuper(): void {
  if (Number(G.cfg_stadium_capacity) === S.capacity) {
    quickAlert('a_superstadium');
    return;
  }
  setPageTitle('super_stadium_page', staticText('lang_superstadium'));
  setHtml(
    'super_stadium_content',
    stadiumPic({ north: S.stand, south: S.stand, east: S.stand, west: S.stand, corners: 0, focus: 'All', pitch: S.pitch }) +
      `<p class="super-text">${staticText('lang_supertext')}</p>` +
      `<button type="button" id="super_buy" class="super-buy" data-fn="buySuper" data-args="[]">${staticText('lang_buywith')} ${staticText('lang_250mill')}</button>`,
  );
  setFooter('super_stadium_footer', [{ id: 'super_back', label: buttonText('b_back'), fn: 'stadiumPage' }]);
  showPage('super_stadium_page');
}

/** The buy button: the money check, then the question. */
export function buySuper(): void {
  if (!canPay(S.price)) {
    quickAlert('a_supermoney');
    releaseTap();
    return;
  }
  G.db!.transaction((tx) => {
    const n = newsText('n_stadsuper', [], [esc(G.cfg_team_name), esc(G.cfg_stadium_name), G.cfg_currency]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_cancel'), fn1: 'getNews', button2: buttonText('b_confirm'), fn2: 'clubSuper' });
    afterCommit(tx, getNews);
  }, errorCB);
}

/** The answer: the payment and the new ground together. */
export function clubSuper(): void {
  G.db!.transaction((tx) => {
    answerItem(tx);
    afterCommit(tx, getNews);
    if (Number(G.cfg_stadium_capacity) === S.capacity) return;
    book(tx, 'out_ground', S.price);
    confirmSuper(tx);
  }, errorCB);
}

/** The new ground: every part finished at its super size, a perfect pitch, delighted fans. */
export function confirmSuper(tx: Tx): void {
  plainNews(tx, 'n_stadsuperconf', [[], [esc(G.cfg_team_name), esc(G.cfg_stadium_name), esc(G.cfg_chairman_name)]], 'checkCapacity');
  setConfig(tx, { fans_chm: approvalsAfter(50).fans_chm, stadium_capacity: S.capacity, pitch: S.pitch });
  const year = Number(G.cfg_year);
  tx.executeSql('UPDATE stadium_info SET stand_capacity = ?, stand_built = ?, stand_ready = 0 WHERE id < ?', [S.stand, year, CORNERS_ID], undefined, errorCB);
  tx.executeSql('UPDATE stadium_info SET stand_capacity = ?, stand_built = ?, stand_ready = 0 WHERE id = ?', [S.corners, year, CORNERS_ID], undefined, errorCB);
}

registerActions({ showSuper, buySuper: guardedTap(buySuper), clubSuper });
