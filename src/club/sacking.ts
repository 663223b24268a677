// Sacking the manager: the question from the managers page, and the sacking itself with the
// pay-off, the press, the fans' verdict, the players' revolt and the caretaker taking over, all in
// one transaction with the answer.
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { book } from '../state/booking';
import { guardedTap } from '../state/tapGuard';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { registerActions } from '../state/registry';
import { buttonText, newsText, replaceText, sentence, type ReplaceKey } from '../lang/texts';
import { answerItem, continueItem, getNews, plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { mgrPortrait } from './appointing';
import { endTenure, installCaretaker, managerCard } from './managers';
import { PAYOFF_WEEKS } from './tables';
import { askNow } from './newsBits';
import { caretakerInCharge } from '../state/caretaker';

/** The sack button of the managers page: the question, with the pay-off and his card. */
export function sackMgr(): void {
  if (caretakerInCharge()) return;
  const payoff = PAYOFF_WEEKS * Number(G.cfg_manager_wage);
  const card = managerCard('_s');
  const n = newsText('n_mgrsack1', [], [esc(G.manager_name ?? ''), currSeparateNumber(payoff), '<br><br>' + card]);
  askNow({
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_confirmsacking'),
    button2: buttonText('b_cancel'),
    fn1: 'sackManager',
    fn2: 'getNews',
  });
}

/** The fans' verdict bands by their approval of the sacked manager: [above, text, extra fall]. */
const VERDICTS: ReadonlyArray<readonly [number, ReplaceKey, number]> = [
  [90, 'r_ms90', 10],
  [80, 'r_ms80', 5],
  [70, 'r_ms70', 0],
  [50, 'r_ms50', 0],
  [40, 'r_ms40', 0],
  [30, 'r_ms30', 0],
  [20, 'r_ms20', 0],
  [10, 'r_ms10', 0],
  [-Infinity, 'r_ms0', 0],
];

/** Before this half-week a sacking draws a word on its timing. */
const EARLY_UNTIL = 20;
/** A manager sacked after fewer games shocks the fans; after more than LONG_SERVICE they thank him. */
const SHOCK_GAMES = 20;
const LONG_SERVICE = 500;
/** The players revolt after a sacking of a manager with more than this many games. */
const REVOLT_GAMES = 40;

/** The change in the fans' approval of the chairman when he sacks a manager they rate at f. */
export function sackingFansChange(f: number): number {
  return f < 50 ? Math.floor((50 - f) / 3) : Math.floor((50 - f) / 0.9);
}

/** The sacking question's Confirm: the manager goes and the caretaker takes over. */
export function sackManager(): void {
  if (caretakerInCharge()) {
    G.db!.transaction((tx) => answerItem(tx), errorCB, getNews);
    return;
  }
  const f = Number(G.fans_mgr_happy ?? 0);
  const g = Number(G.cfg_manager_games);
  const P = PAYOFF_WEEKS * Number(G.cfg_manager_wage);
  const name = esc(G.manager_name ?? '');
  const oldFace = G.cfg_manager_face;
  const style = Number(G.cfg_manager_style);
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  const week = G.thisweek ?? -1;
  const pos = Number(G.league_position ?? 0);
  const revolt = pos !== 0 && pos <= G.cfg_fans_exp && pos < 18 && g > REVOLT_GAMES;

  G.db!.transaction(
    (tx) => {
      answerItem(tx);
      endTenure(tx, 'Sacked');
      installCaretaker(tx);
      const paper = newsText('n_mgrsack2', [], [mgrPortrait(oldFace), name, team, g, chairman, esc(G.cfg_stadium_name)]);
      continueItem(tx, paper.headline, paper.story, true);

      let fall = 0;
      if (g < SHOCK_GAMES) {
        plainNews(tx, 'n_mgrsackshock', [[], [team, name]]);
        fall += 10;
      } else {
        const [, key, extra] = VERDICTS.find(([above]) => f > above)!;
        let text = replaceText(key, [team, name]);
        fall += extra;
        if (week < EARLY_UNTIL) {
          if (f < 26) text += '<br><br>' + sentence('s_msearlyc');
          else {
            text += '<br><br>' + (f <= 50 ? replaceText('r_msearly', [chairman]) : sentence('s_msearlyf'));
            fall += round((EARLY_UNTIL - week) / 2);
          }
        }
        if (g > LONG_SERVICE) text += '<br><br>' + sentence('s_msappreciate');
        continueItem(tx, sentence('s_msrespond'), text);
      }

      if (revolt) {
        plainNews(tx, 'n_mgrsackply', [[], [team, chairman, name]]);
        tx.executeSql(
          'UPDATE squad SET p_hap = -3, p_hapweeks = 3, p_hapstatus = 28 WHERE p_style = ? AND p_rating > ? AND p_hap > -3',
          [style, Number(G.real_team_rating ?? G.cfg_team_rating ?? 0)],
          undefined,
          errorCB,
        );
        tx.executeSql('UPDATE squad SET p_hap = -2, p_hapweeks = 3, p_hapstatus = 8 WHERE p_style = ? AND p_hap > -2', [style], undefined, errorCB);
        tx.executeSql('UPDATE squad SET p_hap = -1, p_hapweeks = 3, p_hapstatus = 8 WHERE p_style <> ? AND p_hap > -1', [style], undefined, errorCB);
        fall += 3;
      }

      changeApprovals(tx, () => (G.cfg_fans_chm += sackingFansChange(f) - fall));
      setConfig(tx, { fans_mgr: 50 + r(20) });
      book(tx, 'out_transfers', P);
    },
    errorCB,
    getNews,
  );
}

registerActions({ sackMgr: guardedTap(sackMgr), sackManager });
