// The manager's own will: the weekly check of his mood (resignation, the three mood items, other
// clubs' approaches), the answers to an approach, the yearly wage demand and the summer
// retirement. A departure puts the caretaker in charge and closes the tenure in the history.
//
// The jobs decide inside their own transaction, so a job queued behind another that has just
// ended the manager's tenure (a resignation at half-week 90, before the retirement check) finds
// the caretaker and does nothing. Answers carry the id of the manager they are about: answered
// after he has gone, they change nothing.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { book } from '../state/booking';
import { joinParams, splitParams } from '../state/params';
import { splitTeam } from '../state/names';
import { registerActions } from '../state/registry';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, newsText, replaceText, sentence, word, type ReplaceKey } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { addNews, continueItem, plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { mgrPortrait } from './appointing';
import { middleRating } from './candidates';
import { endTenure, getMgrWage, installCaretaker, type Departure } from './managers';
import { sameManager } from './dialogues';
import { answerWith, moneyLine, shownMgrName, smallCard, wageLines } from './newsBits';
import { caretakerInCharge } from '../state/caretaker';

/** The parameter string of the approach: the other club's name and the manager's id. */
const APPROACH_PARAMS = { club: '', mgrId: -1 };
/** The parameter string of the wage demand: his market wage when asked and the manager's id. */
const WAGE_PARAMS = { wage: 0, mgrId: -1 };

/** A manager in charge longer than this is thanked by the fans when he goes. */
const LONG_SERVICE = 500;

/** The change of the fans' approval of the chairman when a manager they rate at f walks out. */
export function departureFansChange(f: number): number {
  return f >= 50 ? Math.floor((50 - f) / 1.5) : Math.floor((50 - f) / 3);
}

/** The further fall when a manager they rate above 50 resigns. */
export function resignationExtraFall(f: number): number {
  return f > 50 ? Math.floor((50 - f) / 3) : 0;
}

/** The fans' reaction to the departure of a manager they rate at f. */
function reactionText(f: number, team: string, name: string, games: number): string {
  const key: ReplaceKey = f > 90 ? 'r_mqdevst' : f > 70 ? 'r_mqsad' : f > 50 ? 'r_mqdisapp' : f >= 20 ? 'r_mqpleased' : 'r_mqhappy';
  const text = replaceText(key, [team, name]);
  return games > LONG_SERVICE ? text + '<br><br>' + sentence('s_mqappreciate') : text;
}

/**
 * The caretaker takes over after a departure: new skills and wage, the approvals as a new tenure
 * starts them (`fansChm` the change of the fans' approval of the chairman), the history closed.
 */
function departure(tx: Tx, reason: Departure, fansChm: number): void {
  installCaretaker(tx);
  changeApprovals(tx, () => {
    G.cfg_fans_chm += fansChm;
    G.cfg_mgr_chm = 80;
    G.fans_mgr_happy = 40 + r(20);
  });
  endTenure(tx, reason);
}

/** A mood half-week: 5, 10, 15 and so on up to 95. */
export function moodWeek(week: number): boolean {
  return week >= 5 && week <= 95 && week % 5 === 0;
}

/** The weekly check of the manager's mood. */
export function managerEvents(): void {
  G.db!.transaction((tx) => weeklyCheck(tx), errorCB);
}

function weeklyCheck(tx: Tx): void {
  if (caretakerInCharge()) return;
  const f = Number(G.fans_mgr_happy ?? 0);
  const h = Number(G.cfg_mgr_chm);
  const S = Number(G.manager_rating ?? 0) + Number(G.manager_coaching ?? 0) + Number(G.manager_transfers ?? 0);
  const a = r(24);
  const t = Math.min(20, 105 - f);
  const L = middleRating('managerEvents');
  const mood = moodWeek(G.thisweek ?? -1);
  if (h < t && S > 3 * L) resign(tx, f);
  else if (h < t + 10 && S > 3 * (L + 1)) {
    if (mood) moodItem(tx, 'n_mgrvunhappy');
  } else if (h < t + 20 && S > 3 * (L + 1)) {
    if (mood) moodItem(tx, 'n_mgrunhappy');
  } else if (h < t && S <= 3 * (L + 1)) {
    if (mood) moodItem(tx, 'n_mgrwontquit');
  } else approachCheck(tx, a, S);
}

function moodItem(tx: Tx, key: 'n_mgrvunhappy' | 'n_mgrunhappy' | 'n_mgrwontquit'): void {
  const n = newsText(key, [], [shownMgrName(), esc(G.cfg_team_name), esc(G.cfg_chairman_name), smallCard()]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_talktomgr'),
    button2: buttonText('b_continue'),
    fn1: 'mgrChat',
    fn2: 'getNews',
    variables: joinParams([Number(G.manager_id ?? 0)]),
  });
}

function resign(tx: Tx, f: number): void {
  const name = shownMgrName();
  const face = G.cfg_manager_face;
  const team = esc(G.cfg_team_name);
  const reaction = reactionText(f, team, name, Number(G.cfg_manager_games));
  departure(tx, 'Resigned', departureFansChange(f) + resignationExtraFall(f));
  const paper = newsText('n_mgrquits', [], [mgrPortrait(face), name, team, esc(G.cfg_stadium_name), esc(G.cfg_chairman_name)]);
  continueItem(tx, paper.headline, paper.story, true);
  continueItem(tx, sentence('s_mqreact'), reaction);
}

/** Whether half-week `week` with round `matchweek` can bring an approach. */
export function approachWeek(week: number, matchweek: number): boolean {
  return week > 12 && week < 103 && !(matchweek >= 34 && matchweek <= 44);
}

function approachCheck(tx: Tx, a: number, S: number): void {
  const games = Number(G.cfg_manager_games);
  const pos = Number(G.league_position ?? 0);
  if (!(games > 60 + r(60))) return;
  if (!(pos <= G.cfg_fans_exp || pos < 3) || !(pos < 10) || a !== 1) return;
  if (!approachWeek(G.thisweek ?? -1, Number(G.matchweek ?? 0))) return;
  const club = approachingClub(S, pos);
  const wage = Number(G.cfg_manager_wage);
  const link = `<button type="button" class="link-button" data-fn="findMgrs" data-args="[1]">${word('w_viewpossreplace')}</button>`;
  const n = newsText('n_mgrindemand', [], [esc(club), shownMgrName(), currSeparateNumber(52 * wage), smallCard() + '<br>' + link]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_acceptapproach'),
    button2: buttonText('b_rejectapproach'),
    fn1: 'acceptApproach',
    fn2: 'rejectApproach',
    variables: joinParams([club, Number(G.manager_id ?? 0)]),
  });
}

/** The club that wants the manager: from the division above, or a big club abroad for the best. */
function approachingClub(S: number, pos: number): string {
  const d = G.cfg_division;
  const names = G.teamNames;
  let index: number;
  let foreign = false;
  if (d > 1) index = 22 * (d - 1) - r(16);
  else if (S > 292 && (pos < 5 || G.cfg_fans_exp < 5)) {
    index = 162 + r(9);
    foreign = true;
  } else index = 6 + r(12);
  const at = (i: number) => {
    const name = String(names[i] ?? '');
    return foreign ? splitTeam(name) : name;
  };
  let club = at(index);
  if (club === G.cfg_team_name) club = at(index + 1);
  return club;
}

/** Whether a draw of r(190) takes him away, with his approval h of the chairman and the fans' f of him. */
export function leavesOnApproach(draw: number, h: number, f: number): boolean {
  return draw > h + f / 4;
}

/** "Allow Approach": he may go, and the other club pays a year of his wage. */
export function acceptApproach(): void {
  const p = splitParams(G.newsvariables, APPROACH_PARAMS);
  if (!sameManager(p.mgrId)) {
    answerWith();
    return;
  }
  const f = Number(G.fans_mgr_happy ?? 0);
  const h = Number(G.cfg_mgr_chm);
  const club = esc(p.club);
  const name = shownMgrName();
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  const C = 52 * Number(G.cfg_manager_wage);
  const face = G.cfg_manager_face;
  const games = Number(G.cfg_manager_games);
  const leaves = leavesOnApproach(r(190), h, f);
  answerWith((tx) => {
    if (leaves) {
      const reaction = reactionText(f, team, name, games);
      departure(tx, 'Left', departureFansChange(f));
      book(tx, 'in_transfers', C);
      const paper = newsText('n_mgrleaves', [], [mgrPortrait(face), name, esc(G.cfg_stadium_name), club, chairman, team, currSeparateNumber(C)]);
      continueItem(tx, paper.headline, paper.story, true);
      continueItem(tx, sentence('s_fansreact'), reaction);
    } else {
      changeApprovals(tx, () => (G.cfg_mgr_chm += 2 + r(4)));
      plainNews(tx, 'n_mgrstays', [[], [club, name, team, chairman]]);
    }
  });
}

/** The degree of his anger at a refused approach: milder at a top side or when he adores the chairman. */
export function approachAnger(teamRating: number, h: number): number {
  return teamRating > 97 || h === 100 ? 1 + r(3) : 2 + r(4);
}

/** "Refuse Approach": he stays, angry. */
export function rejectApproach(): void {
  const p = splitParams(G.newsvariables, APPROACH_PARAMS);
  if (!sameManager(p.mgrId)) {
    answerWith();
    return;
  }
  const k = approachAnger(Number(G.cfg_team_rating ?? 0), Number(G.cfg_mgr_chm));
  const n = newsText('n_mgrjobanger', [vocab.angryHeadlines[k] ?? ''], [shownMgrName(), vocab.angryLevels[k] ?? '', esc(p.club)]);
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 5 + 5 * k));
    continueItem(tx, n.headline, n.story);
  });
}

/** Whether a market wage W makes a manager on `wage` ask for a rise: 10% more or above (in whole numbers, so 1,540 against 1,400 counts). */
export function asksForRise(W: number, wage: number): boolean {
  return 10 * W >= 11 * wage;
}

/** Half-week 1: the manager asks for the market wage when it is well above his own. */
export function mgrWagecheck(): void {
  G.db!.transaction((tx) => {
    if (caretakerInCharge()) return;
    const wage = Number(G.cfg_manager_wage);
    const W = getMgrWage(G.manager_rating ?? 0, G.manager_coaching ?? 0, G.manager_transfers ?? 0);
    if (!asksForRise(W, wage)) return;
    const block = smallCard() + '<br>' + moneyLine() + '<br>' + wageLines();
    const n = newsText('n_mgrcontract', [], [shownMgrName(), currSeparateNumber(wage), currSeparateNumber(W), block]);
    addNews(tx, {
      headline: n.headline,
      text: n.story,
      button1: buttonText('b_acceptincrease'),
      button2: buttonText('b_reject'),
      fn1: 'mgrWage',
      fn2: 'noMgrWage',
      variables: joinParams([W, Number(G.manager_id ?? 0)]),
    });
  }, errorCB);
}

/** "Accept Increase": his wage becomes the market wage of his skills now. */
export function mgrWage(): void {
  const p = splitParams(G.newsvariables, WAGE_PARAMS);
  if (!sameManager(p.mgrId)) {
    answerWith();
    return;
  }
  const W = getMgrWage(G.manager_rating ?? 0, G.manager_coaching ?? 0, G.manager_transfers ?? 0);
  answerWith((tx) => {
    setConfig(tx, { mgr_wage: W });
    changeApprovals(tx, () => (G.cfg_mgr_chm += 25));
    plainNews(tx, 'n_mgrnewctr', [[], [esc(G.cfg_team_name), shownMgrName(), currSeparateNumber(W)]]);
  });
}

/** "Reject": he stays on his wage, and resents it. */
export function noMgrWage(): void {
  const p = splitParams(G.newsvariables, WAGE_PARAMS);
  if (!sameManager(p.mgrId)) {
    answerWith();
    return;
  }
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 30));
    plainNews(tx, 'n_mgrnoctr', [[], [shownMgrName()]]);
  });
}

/** Half-week 90: a manager with a long career behind him may retire. */
export function managerRetires(): void {
  G.db!.transaction((tx) => {
    if (caretakerInCharge()) return;
    const games = Number(G.cfg_manager_games);
    if (!(games > 500 + r(600))) return;
    const card = smallCard() + '<br>';
    const portrait = mgrPortrait(G.cfg_manager_face);
    const name = shownMgrName();
    const team = esc(G.cfg_team_name);
    departure(tx, 'Retired', 0);
    const paper = newsText('n_mgrretires', [], [portrait, games, team, name, esc(G.cfg_chairman_name)]);
    continueItem(tx, paper.headline, paper.story, true);
    plainNews(tx, 'n_mgrlegend', [[], [team, name, card]]);
  }, errorCB);
}

registerActions({ acceptApproach, rejectApproach, mgrWage, noMgrWage });
