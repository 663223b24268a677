// The start-new-game question's answer and the choice of challenge that follows it: the first
// steps of the new-game road, loaded with it.
import { G } from '../state/globals';
import { buttonText, newsText, word, type QuickAlertKey } from '../lang/texts';
import { quickAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { registerActions } from '../state/registry';
import { markChoice } from '../state/choices';
import { step } from '../state/steps';
import { addNews, getNews, itemStillOpen } from '../ui/news';
import { byId } from '../platform/dom';
import { challengeRows, rivalsDropdown } from './newGameStart';

function setValue(id: string, v: string | number): void {
  const el = byId(id) as HTMLInputElement | null;
  if (el) el.value = String(v);
}

const CHALLENGE_ALERTS: readonly QuickAlertKey[] = ['a_challhate', 'a_challrele', 'a_challembargo', 'a_challfans'];

/**
 * The answer of the start-new-game box. The running game is not touched here: the chosen
 * challenge travels in the form and becomes the game's only when the new game is created.
 */
export function ngConfirm(answer: number): void {
  if (answer !== 1) {
    // "Cancel": the item that asked (game over, resignation) can be answered again.
    itemStillOpen();
    return;
  }
  if (G.cfg_chairman_name === '') {
    step('openDatapackPage')(9);
    return;
  }
  G.challengeChoice = 0;
  setValue('ng_challenge', 0);
  const n = newsText('n_challadd', [word('w_startnewgame')], [word('w_game'), challengeRows()]);
  G.db!.transaction(
    (tx) => addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_setchallenge'), fn1: 'confirmNewChallenge' }),
    errorCB,
  );
  getNews();
}

/** A tap on row n (0 to 4) of a challenge question: the choice is held until its confirm button. */
export function setChallengeType(n: number): void {
  const choice = Math.max(0, Math.min(4, Math.trunc(Number(n)) || 0));
  G.challengeChoice = -choice;
  if (choice > 0) quickAlert(CHALLENGE_ALERTS[choice - 1]);
  markChoice(byId('challtype0')?.parentElement ?? null, 'challtype' + choice);
}

/** The button of the new-game challenge question: on to the data pack of the game in use. */
export function confirmNewChallenge(): void {
  rivalsDropdown(-1);
  setValue('ng_challenge', G.challengeChoice);
  // The stored item shows the normal game marked when it comes back (data-pack page's Back).
  G.challengeChoice = 0;
  G.dpFromNewGame = true;
  step('openDatapackPage')(G.cfg_datapack);
}

registerActions({
  ngConfirm: (answer) => ngConfirm(Number(answer)),
  setChallengeType: (n) => setChallengeType(Number(n)),
  confirmNewChallenge,
});
