// The chairman's public answers: the season expectation he states in the summer, the fans'
// question about the manager, the talk with an unhappy manager and the talk with angry fans. Each
// is a question with choice rows; its confirm moves the approvals, queues the reactions and
// removes the question in one transaction.
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { setMemory } from '../state/memory';
import { splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { buttonText, newsText, replaceText, sentence, word, type ReplaceKey, type SentenceKey, type WordKey } from '../lang/texts';
import { addNews, continueItem, plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { answerWith, choiceRows, setChoice, shownMgrName, smallCard, takeChoice } from './newsBits';
import { caretakerInCharge } from '../state/caretaker';
import { step } from '../state/steps';

/** The stated expectations: the band's code and its row's words. */
const EXPECTATION_ROWS: ReadonlyArray<readonly [number, WordKey]> = [
  [0, 'w_nocomment'],
  [1, 'w_1st2nd'],
  [5, 'w_3rd6th'],
  [9, 'w_7th10th'],
  [13, 'w_11th15th'],
  [18, 'w_16th19th'],
  [21, 'w_20th22nd'],
];
const EXPECTATION_CODES = EXPECTATION_ROWS.map(([code]) => code);
const TALK_ROWS = [0, 1, 2] as const;
const FANS_ROWS = [0, 1, 2, 3, 4] as const;

/** The summer question: how will the club do next season? */
export function chmExpects(): void {
  const rows = choiceRows(
    'cexp',
    'setChmExp',
    EXPECTATION_ROWS.map(([value, key]) => ({ value, content: word(key) })),
  );
  const n = newsText('n_chmexpects', [], [rows]);
  G.db!.transaction((tx) => {
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_giveanswer'), fn1: 'confirmChmExp' });
    setMemory(tx, { cfg_chm_exp: -1 });
  }, errorCB);
}

/** An expectation row tapped. */
export function setChmExp(code: unknown): void {
  setChoice('cexp', code, EXPECTATION_CODES);
}

interface ExpectationVerdict {
  reaction: readonly [SentenceKey, ReplaceKey] | null;
  /** the change of the fans' approval of the chairman, before clamping */
  fans: number;
}

/**
 * The fans' verdict on a stated code E after a finish in place L, with their own expectation F
 * and the season's promotion mark ("P", "R" or none).
 */
export function expectationVerdict(E: number, L: number, F: number, promotion: string): ExpectationVerdict {
  const promoted = promotion === 'P';
  const relegated = promotion === 'R';
  let v: ExpectationVerdict;
  if (E === 0) v = { reaction: ['s_cexp0', 'r_cexp0'], fans: -8 };
  else if (E === 1) v = { reaction: ['s_cexp1', 'r_cexp1'], fans: 8 };
  else if (E === 21) v = { reaction: ['s_cexp21', 'r_cexp21'], fans: -8 };
  else if (E > L + 2 && E >= F && !promoted) v = { reaction: ['s_cexplower', 'r_cexplower'], fans: -6 };
  else if (E > L && !promoted) v = { reaction: ['s_cexpsame', 'r_cexpsame'], fans: -4 };
  else if (E < L && L < 20 && !relegated) v = { reaction: ['s_cexphigher', 'r_cexphigher'], fans: 4 };
  else v = { reaction: null, fans: 0 };
  if (E !== 0 && !promoted && !relegated) v.fans += F - E;
  return v;
}

/** "Give Answer" on the expectation question. */
export function confirmChmExp(): void {
  const E = takeChoice(EXPECTATION_CODES);
  if (E === null) return;
  const v = expectationVerdict(E, Number(G.league_position ?? 0), Number(G.cfg_fans_exp), String(G.cfg_promotion ?? ''));
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_fans_chm += v.fans));
    if (v.reaction) continueItem(tx, sentence(v.reaction[0]), replaceText(v.reaction[1], [team, chairman]));
    setConfig(tx, { chm_exp: E });
  });
}

/** The rows of the fans' question about the manager and of the manager talk. */
export function voteConf(row: unknown): void {
  setChoice('vconf', row, TALK_ROWS);
}

/** "Respond To Fans" on a booed or sack-calling result: the question about the manager. */
export function voteConfidence(): void {
  const rows = choiceRows('vconf', 'voteConf', [
    { value: 0, content: word('w_nocomment') },
    { value: 1, content: sentence('s_mchatsack') },
    { value: 2, content: sentence('s_mchatsupport') },
  ]);
  const n = newsText('n_talkfmgr', [], [rows]);
  answerWith((tx) => {
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_giveanswer'), fn1: 'confirmVoteConf' });
  });
}

/** "Give Answer" on the fans' question about the manager. */
export function confirmVoteConf(): void {
  const answer = takeChoice(TALK_ROWS);
  if (answer === null) return;
  const low = Number(G.fans_mgr_happy ?? 0) < 25;
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  const manager = shownMgrName();
  // The manager's reply to the warning is drawn at the moment of the answer.
  const skills = Number(G.manager_rating ?? 0) + Number(G.manager_coaching ?? 0) + Number(G.manager_transfers ?? 0);
  const improves = answer === 1 && 3 * Number(G.cfg_team_rating ?? 0) > skills && r(2) === 0;
  answerWith((tx) => {
    if (answer === 1) {
      changeApprovals(tx, () => {
        G.cfg_fans_chm += low ? 10 : 5;
        if (improves) {
          G.cfg_mgr_chm -= 5;
          if (G.fans_mgr_happy !== undefined) G.fans_mgr_happy += low ? 5 : 10;
        } else G.cfg_mgr_chm -= low ? 15 : 10;
      });
      plainNews(tx, low ? 'n_talkfmsack' : 'n_talkfmagree', [[], [team, chairman, manager]]);
      plainNews(tx, improves ? 'n_talkfmimprove' : 'n_talkfmgranger', [[], [team, manager, chairman]]);
    } else if (answer === 2) {
      changeApprovals(tx, () => {
        G.cfg_fans_chm -= low ? 6 : 4;
        G.cfg_mgr_chm += 10;
        if (G.fans_mgr_happy !== undefined) G.fans_mgr_happy += 15;
      });
      plainNews(tx, low ? 'n_talkfmdismay' : 'n_talkfmdivided', [[], [team, chairman, manager]]);
      plainNews(tx, 'n_talkfmsupport', [[], [team, manager, chairman]]);
    } else {
      changeApprovals(tx, () => {
        G.cfg_fans_chm -= low ? 3 : 2;
        G.cfg_mgr_chm -= low ? 5 : 3;
      });
      plainNews(tx, 'n_talkfmsilence', [[], [team, chairman, manager]]);
    }
  });
}

/** The parameter string of the manager's mood items: the id of the manager they are about. */
const MOOD_PARAMS = { mgrId: -1 };

/** Whether the manager the item is about (by his id; -1 when the item names none) is still in charge. */
export function sameManager(mgrId: number): boolean {
  return !caretakerInCharge() && (mgrId < 0 || mgrId === Number(G.manager_id ?? 0));
}

/** "Talk To Manager" on a mood item: he talks, or refuses to. */
export function mgrChat(): void {
  const { mgrId } = splitParams(G.newsvariables, MOOD_PARAMS);
  if (!sameManager(mgrId)) {
    // He has gone since the item was queued: nobody is left to talk to.
    answerWith();
    return;
  }
  const manager = shownMgrName();
  const talks = r(2) === 1;
  answerWith((tx) => {
    if (talks) {
      const rows = choiceRows('vconf', 'voteConf', [
        { value: 0, content: sentence('s_mcignore') },
        { value: 1, content: sentence('s_mcuncertain') },
        { value: 2, content: sentence('s_mchatsupport') },
      ]);
      const n = newsText('n_mgrtalks', [], [manager, rows]);
      addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_giveresponse'), fn1: 'confirmMgrChat' });
    } else plainNews(tx, 'n_mgrnotalks', [[], [manager]]);
  });
}

/** The note of the backing answer: how strained the relationship still is. */
export function supportNote(mgrChm: number, fansMgr: number): string {
  const T = Math.min(20, 105 - fansMgr);
  if (mgrChm < T) return sentence('s_mcstrained');
  if (mgrChm < T + 20) return sentence('s_mcimperfect');
  return '';
}

/** "Give Response" on the manager talk. */
export function confirmMgrChat(): void {
  const answer = takeChoice(TALK_ROWS);
  if (answer === null) return;
  const change = answer === 0 ? -(3 + r(4)) : answer === 1 ? -(5 + r(6)) : 5 + r(6);
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  const manager = shownMgrName();
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm += change));
    const card = smallCard();
    if (answer === 0) plainNews(tx, 'n_mgrtsnub', [[], [team, manager, chairman, card]]);
    else if (answer === 1) plainNews(tx, 'n_mgrtanger', [[], [team, manager, chairman, card]]);
    else plainNews(tx, 'n_mgrtok', [[], [team, manager, chairman, supportNote(G.cfg_mgr_chm, Number(G.fans_mgr_happy ?? 0)), card]]);
  });
}

/** The rows of the fans' talk. */
export function chmFans(row: unknown): void {
  setChoice('chmf', row, FANS_ROWS);
}

/** "Talk To Fans" on the item of fans calling for the chairman to go. */
export function fanChat(): void {
  const rows = choiceRows('chmf', 'chmFans', [
    { value: 0, content: sentence('s_fchatignore') },
    { value: 1, content: sentence('s_fchatshutup') },
    { value: 2, content: sentence('s_fchatpatient') },
    { value: 3, content: sentence('s_fchatimprove') },
    { value: 4, content: sentence('s_fchatresign') },
  ]);
  const n = newsText('n_talkfchm', [], [esc(G.cfg_team_name), rows]);
  answerWith((tx) => {
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_giveresponse'), fn1: 'confirmFanChat' });
  });
}

/** "Give Response" on the fans' talk; the last row only asks whether he really resigns. */
export function confirmFanChat(): void {
  const answer = takeChoice(FANS_ROWS);
  if (answer === null) return;
  const change = answer === 0 ? -5 : answer === 1 ? -10 : answer === 4 ? 0 : 5 + r(6);
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_fans_chm += change));
    if (answer === 0) plainNews(tx, 'n_talkfchmsnub', [[], [team, chairman]]);
    else if (answer === 1) plainNews(tx, 'n_talkfchmfury', [[], [team, chairman]]);
    else if (answer === 4) step('resignChairman')(tx);
    else plainNews(tx, 'n_talkfchmok', [[], [team, chairman]]);
  });
}

registerActions({
  setChmExp: (code) => setChmExp(code),
  confirmChmExp,
  voteConf: (row) => voteConf(row),
  voteConfidence,
  confirmVoteConf,
  mgrChat,
  confirmMgrChat,
  chmFans: (row) => chmFans(row),
  fanChat,
  confirmFanChat,
});
