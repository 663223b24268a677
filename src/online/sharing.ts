// Sharing a success: the share blocks that close the cup-win and promotion news stories, the
// share sheet they open and the bonus a completed share pays.
//
// A bonus is paid only when the share sheet reports the share completed (a cancel or an error pays
// nothing), and only in the transaction that removes the item carrying the button, while that item
// is still queued: each item pays once, and a late answer can never remove another item.
import { analytics, shareAvailable, shareSheet } from '../platform/services';
import { errorCB } from '../platform/dbLog';
import { G } from '../state/globals';
import { book } from '../state/booking';
import { afterCommit } from '../state/memory';
import { argsAttr, registerActions, type ActionArg } from '../state/registry';
import { releaseTap, takeTap } from '../state/tapGuard';
import { dynamicAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { abbr, replaceText, sentence } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { getNews } from '../ui/news';
import { webSiteAddress } from './links';
import { cupfinalincome } from '../squad/tables';

/** The subject of every share. */
const SHARE_SUBJECT = 'Kestrane';
/** The app name of a share through the browser's sheet, which does not say where it went. */
const WEB_SHARE_APP = 'Web';

function shareButton(id: string, fn: string, args: ActionArg[]): string {
  return `<button type="button" id="${id}" class="share-button" data-fn="${fn}"${argsAttr(args)}>${sentence('s_socialpost')}</button>`;
}

/**
 * Rebuilds the two share blocks in the current language: with the browser's share sheet each is
 * the invitation and one share button; without it both stay empty, and the news items that would
 * carry them are not queued.
 */
export function setSharing(): void {
  if (!shareAvailable()) {
    G.cupShare = '';
    G.promoShare = '';
    return;
  }
  const intro = sentence('s_socinfoa') + '<br><br>';
  G.cupShare = intro + shareButton('share_cup', 'cupMsg', ['other', ':opp:', ':comp:']);
  G.promoShare = intro + shareButton('share_promo', 'promoMsg', ['other']);
}

/** A value written into an argument of the block's buttons: JSON text, escaped for markup. */
function argText(value: string): string {
  return esc(JSON.stringify(value).slice(1, -1));
}

/**
 * The cup block of a final won: the opponent (blanks written "%") and the competition code take
 * their places among the button's arguments, so the share needs nothing from memory.
 */
export function cupShareBlock(block: string, opponent: string, comp: string): string {
  return block.split(':opp:').join(argText(opponent.replace(/ /g, '%'))).split(':comp:').join(argText(comp));
}

/** The name cleaned for an event name: the app's own name, every run of other characters an "X". */
export function cleanAppName(app: string, os: string = G.thisos): string {
  let a = app;
  if (os !== 'ios') {
    a = a.replace('ComponentInfo{com.', '').replace('ComponentInfo{', '').replace('}', '');
    a = a.split('/')[0] ?? '';
  }
  return a.replace(/[^A-Za-z0-9]+/g, 'X');
}

/** The bonus's event: "Bonus:Twitter:", "Bonus:Facebook:" or "Bonus:Social:" and the app, then the kind. */
export function bonusEvent(app: string, kind: 'Cup' | 'Promotion'): string {
  if (app === 'twitter') return 'Bonus:Twitter:' + kind;
  if (app === 'fb') return 'Bonus:Facebook:' + kind;
  return 'Bonus:Social:' + cleanAppName(app) + ':' + kind;
}

/** The text of a cup win's share: the club, the opponent and the competition. */
export function cupShareText(opponent: string, comp: string): string {
  return replaceText('r_tweetcupmsg', [G.cfg_team_name, opponent, vocab.cupmatch[comp] ?? comp]);
}

/** The text of a promotion's share: the exclamation (0 for champions, else by division) and the season. */
export function promoShareText(division: number, position: number): string {
  const exclamation = vocab.promoWords[position === 1 ? 0 : division] ?? '';
  const divName = G.divisionNames[division] ?? '';
  const text =
    position > 2
      ? replaceText('r_tweetpo', [G.cfg_team_name, divName])
      : replaceText('r_tweetprom', [G.cfg_team_name, position + (vocab.suffixes[position] ?? ''), divName]);
  return exclamation + text;
}

/** The cup block's button: the opponent and the code come from the button. */
export function cupMsg(_network: string, opponent: string, comp: string): void {
  if (!takeTap()) return;
  cupShareSheet(String(opponent ?? '').replace(/%/g, ' '), String(comp ?? ''), G.lastnewsid);
}

/** The promotion block's button. */
export function promoMsg(_network: string): void {
  if (!takeTap()) return;
  promoShareSheet(G.lastnewsid);
}

function openSheet(message: string, completed: () => void): void {
  shareSheet({ message, subject: SHARE_SUBJECT, url: webSiteAddress() }).then((outcome) => {
    if (outcome === 'completed') completed();
    else {
      if (outcome === 'failed') console.log('Share failed');
      releaseTap();
    }
  }, releaseTap);
}

export function cupShareSheet(opponent: string, comp: string, item: number): void {
  openSheet(cupShareText(opponent, comp), () => tweetCupSuccess(WEB_SHARE_APP, comp, item));
}

export function promoShareSheet(item: number): void {
  openSheet(promoShareText(G.cfg_division, Number(G.league_position ?? 0)), () => tweetPromoSuccess(WEB_SHARE_APP, item));
}

/**
 * Pays a share's bonus in the transaction that removes its item, only while that item (with the
 * button of `fn`) is still queued; the item on screen gives way to the next one.
 */
function payShareBonus(item: number, fn: string, amount: number, alertValue: string, event: string): void {
  const division = G.cfg_division;
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'DELETE FROM news_items WHERE id = ? AND instr(news_text, ?) > 0',
        [item, 'data-fn="' + fn + '"'],
        (t, rs) => {
          if (rs.rowsAffected !== 1) return;
          book(t, 'in_income', amount);
          afterCommit(t, () => {
            dynamicAlert('da_earnmoney', [alertValue]);
            analytics.designEvent(event, division);
            if (G.lastnewsid === item) {
              G.lastnewsid = -99;
              getNews();
            }
          });
        },
        errorCB,
      ),
    (e) => {
      releaseTap();
      errorCB(e);
    },
    releaseTap,
  );
}

/** The cup bonus: a fifth of the final's income of the button's competition. */
export function tweetCupSuccess(app: string, comp: string, item: number): void {
  const income = cupfinalincome[comp];
  if (income === undefined) {
    releaseTap();
    return;
  }
  const bonus = Math.round(income / 5);
  payShareBonus(item, 'cupMsg', bonus, String(bonus), bonusEvent(app, 'Cup'));
}

/** The promotion bonus: (8 - division) squared, times 10,000. */
export function tweetPromoSuccess(app: string, item: number): void {
  const n = (8 - G.cfg_division) ** 2;
  payShareBonus(item, 'promoMsg', n * 10000, n * 10 + abbr('x_k'), bonusEvent(app, 'Promotion'));
}

registerActions({
  setSharing,
  cupMsg: (network, opponent, comp) => cupMsg(String(network), String(opponent ?? ''), String(comp ?? '')),
  promoMsg: (network) => promoMsg(String(network)),
});
