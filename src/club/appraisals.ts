// The manager's appraisals through the season: the monthly verdict, the manager of the season,
// the skills moving with the season's outcome, the summer course he asks for, the team break
// or the sponsor's overseas visit, and his formation for the new season.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r, u } from '../state/random';
import { round } from '../state/numbers';
import { setConfig } from '../state/config';
import { setMemory } from '../state/memory';
import { book } from '../state/booking';
import { joinParams, splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { abbr, buttonText, newsText, replaceText, sentence, word, type SentenceKey } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { mgrFormations } from '../ui/cards';
import { addNews, plainNews } from '../ui/news';
import { runningCosts } from '../squad/tables';
import { changeApprovals } from '../state/approvals';
import { formationCounts } from './managers';
import { sameManager } from './dialogues';
import { answerWith, choiceRows, moneyLine, setChoice, shownMgrName, smallCard, takeChoice } from './newsBits';
import { caretakerInCharge } from '../state/caretaker';

/** The three skills in the order M, C, T (the draws' and the courses' order). */
type Skills = [number, number, number];

function skills(): Skills {
  return [Number(G.manager_rating ?? 0), Number(G.manager_coaching ?? 0), Number(G.manager_transfers ?? 0)];
}

function writeSkills(tx: Tx, s: Skills): void {
  setConfig(tx, { mgr_rating: s[0], mgr_coaching: s[1], mgr_transfers: s[2] });
}

/** The points of the five newest results of a form text (oldest first): a win 3, a draw 1. */
export function formPoints(form: string): number {
  return [...form.slice(-5)].reduce((p, c) => p + (c === 'W' ? 3 : c === 'D' ? 1 : 0), 0);
}

/** Whether the month makes the manager of the month (given more than 4 games, not the caretaker). */
export function managerOfMonth(points: number, week: number, position: number): boolean {
  return (points > 12 && week > 25) || (position === 1 && week < 15) || (position === 1 && points > 12 && week < 25);
}

/** The monthly appraisal. */
export function mgrMonth(): void {
  G.db!.transaction((tx) => monthly(tx), errorCB);
}

function monthly(tx: Tx): void {
  const P = formPoints(String(G.recent_form ?? ''));
  const week = G.thisweek ?? -1;
  const d = G.cfg_division;
  const pos = Number(G.league_position ?? 0);
  const games = Number(G.cfg_manager_games);
  const manager = !caretakerInCharge();
  const team = esc(G.cfg_team_name);
  if (manager && games > 4 && managerOfMonth(P, week, pos)) {
    changeApprovals(tx, () => {
      if (G.fans_mgr_happy !== undefined) G.fans_mgr_happy += 3;
      G.cfg_mgr_chm += 2;
    });
    const s = skills();
    if (pos < G.cfg_fans_exp && week > 20 && games > 20) {
      const k = r(3);
      if (s[k] < 106 - 10 * d) s[k] += r(2);
    }
    writeSkills(tx, s);
    plainNews(tx, 'n_mgrmonth', [[], [team, shownMgrName(), esc(G.divisionNames[d] ?? ''), vocab.months[week - 2] ?? '', smallCard()]]);
  } else if (manager && games > 20 && P < 3 && pos > G.cfg_fans_exp) {
    const s = skills();
    const k = r(3);
    if (s[k] > 10) s[k] -= r(2);
    writeSkills(tx, s);
    plainNews(tx, 'n_mgrbadform', [[], [team, shownMgrName(), smallCard()]]);
  }
  if (d === 1 && pos > 0 && pos < 6 && G.cfg_worldwide < 14 - 2 * pos) setConfig(tx, { worldwide: G.cfg_worldwide + 1 });
}

/** The manager of the season, after a title. */
export function mgrSeason(): void {
  G.db!.transaction((tx) => {
    if (caretakerInCharge() || !(Number(G.cfg_manager_games) > 40)) return;
    changeApprovals(tx, () => {
      if (G.fans_mgr_happy !== undefined) G.fans_mgr_happy += 6;
      G.cfg_mgr_chm += 4;
    });
    writeSkills(tx, skills().map((s) => (s < 99 ? Math.min(99, s + r(2)) : s)) as Skills);
    const year = G.cfg_year ?? G.cfg_start_year;
    const season = year - 1 + '/' + (year % 100);
    plainNews(tx, 'n_mgrseason', [[], [esc(G.cfg_team_name), shownMgrName(), G.divisionNames[G.cfg_division] ?? '', season, smallCard()]]);
  }, errorCB);
}

/**
 * The end-of-season change of the three skills and next season's division, for a finish in place
 * `pos` in division D; `a` is the one draw of a promotion or relegation.
 */
export function seasonSkills(s: Skills, D: number, pos: number, promotion: string, fansExp: number, games: number, a: number): { skills: Skills; next: number } {
  let out: Skills;
  let N = D;
  if ((pos === 1 || pos === 2 || promotion === 'P') && D >= 2 && D <= 7) {
    out = s.map((v) => v + a) as Skills;
    N = D - 1;
  } else if (pos >= 20 && D >= 1 && D <= 6) {
    out = s.map((v) => v - a) as Skills;
    N = D + 1;
  } else if (pos > fansExp && pos > 2 && games > 20) out = s.map((v) => v - r(2)) as Skills;
  else if ((pos < fansExp || pos === 1) && games > 20) out = s.map((v) => v + r(2)) as Skills;
  else if (games > 20) out = s.map((v) => v + r(2) - r(2)) as Skills;
  else out = [...s] as Skills;
  const cap = 109 - 10 * N;
  return { skills: out.map((v) => Math.min(v, cap)) as Skills, next: N };
}

/** Half-week 89: the skills move with the season's outcome (the caretaker's too). */
export function eosManager(): void {
  G.db!.transaction((tx) => {
    const D = G.cfg_division;
    const a = 1 + Math.floor((u() * D) / 2);
    const { skills: s } = seasonSkills(skills(), D, Number(G.league_position ?? 0), String(G.cfg_promotion ?? ''), G.cfg_fans_exp, Number(G.cfg_manager_games), a);
    writeSkills(tx, s);
  }, errorCB);
}

/** The course rows: the sentence naming the course and the skill it raises. */
const COURSES: ReadonlyArray<readonly [SentenceKey, 'x_mgr-m' | 'x_mgr-c' | 'x_mgr-t']> = [
  ['s_coursem', 'x_mgr-m'],
  ['s_coursec', 'x_mgr-c'],
  ['s_courset', 'x_mgr-t'],
];

/** The two courses offered (1 M, 2 C, 3 T): never the one of his single highest skill. */
export function offeredCourses([M, C, T]: Skills): [number, number] {
  if (M > C && M > T) return [2, 3];
  if (C > M && C > T) return [1, 3];
  if (T > M && T > C) return [1, 2];
  if (M <= C && M <= T) return [1, 2];
  if (C <= M && C <= T) return [2, 3];
  return [1, 3];
}

/** The course item's parameter string: the two courses offered, their cost, the manager's id. */
const COURSE_PARAMS = { first: 0, second: 0, cost: 0, mgrId: -1 };
/** A course raises a skill by one, never above this. */
const COURSE_CAP = 99;

/** The manager asks to go on a course (from the summer staff check). */
export function mgrCourse(tx: Tx): void {
  const offered = offeredCourses(skills());
  const D = G.cfg_division;
  const K = round(((D + 1) / 2) * (runningCosts[D] ?? 0) * 2);
  const rows = choiceRows(
    'course',
    'setCourse',
    COURSES.map(([key, letter], i) => ({
      value: i + 1,
      content: '<b>' + sentence(key) + '</b> - ' + replaceText('r_incplus1', ["'" + abbr(letter) + "'"]),
      hidden: !offered.includes(i + 1),
    })),
  );
  const n = newsText('n_mcourse', [], [smallCard() + '<br>', currSeparateNumber(K), rows + moneyLine()]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_acceptrequest'),
    button2: buttonText('b_ignorerequest'),
    fn1: 'confirmCourse',
    fn2: 'noCourse',
    variables: joinParams([offered[0], offered[1], K, Number(G.manager_id ?? 0)]),
  });
}

/** A course row tapped. */
export function setCourse(course: unknown): void {
  const p = splitParams(G.newsvariables, COURSE_PARAMS);
  setChoice('course', course, [p.first, p.second]);
}

/** "Accept Request" on the course: the chosen skill rises, the club pays. */
export function confirmCourse(): void {
  const p = splitParams(G.newsvariables, COURSE_PARAMS);
  if (!sameManager(p.mgrId)) {
    answerWith();
    return;
  }
  const course = takeChoice([p.first, p.second]);
  if (course === null) return;
  answerWith((tx) => {
    const s = skills();
    s[course - 1] = Math.max(s[course - 1], Math.min(COURSE_CAP, s[course - 1] + 1));
    writeSkills(tx, s);
    changeApprovals(tx, () => (G.cfg_mgr_chm += 5));
    book(tx, 'out_training', p.cost);
    const key = (['n_mcoursem', 'n_mcoursec', 'n_mcourset'] as const)[course - 1];
    plainNews(tx, key, [[], [esc(G.cfg_team_name), esc(G.cfg_chairman_name), smallCard()]]);
  });
}

/** "Ignore Request" on the course. */
export function noCourse(): void {
  answerWith((tx) => {
    if (!sameManager(splitParams(G.newsvariables, COURSE_PARAMS).mgrId)) return;
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 10));
    plainNews(tx, 'n_mcourseno', [[], [esc(G.cfg_team_name), shownMgrName()]]);
  });
}

/** The breaks: the manager's approval of the chairman after each (0 none to 3 both). */
const TRIP_MOOD = [-5, 3, 5, 7] as const;
const TRIPS = [0, 1, 2, 3] as const;
const TRIP_WORDS: readonly SentenceKey[] = ['s_nobreak', 's_fitness', 's_bonding', 's_fitbond'];
/** The break item's parameter string: the running-cost unit R when asked (a break n costs n x R). */
const TRIP_PARAMS = { unit: 0 };

/** The manager proposes a team break. */
export function teamTrip(): void {
  const R = runningCosts[G.cfg_division] ?? 0;
  const rows = choiceRows(
    'trip',
    'setTrip',
    TRIPS.map((n) => ({ value: n, content: sentence(TRIP_WORDS[n]) + (n > 0 ? ' (' + currSeparateNumber(n * R) + ')' : '') })),
  );
  const link = `<button type="button" class="link-button" data-fn="squadPage">${word('w_viewsquad')}</button>`;
  const n = newsText('n_tripsuggest', [], [rows + link + '<br>' + moneyLine()]);
  G.db!.transaction((tx) => {
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_replytomgr'), fn1: 'confirmTrip', variables: joinParams([R]) });
  }, errorCB);
}

/** A break row tapped. */
export function setTrip(n: unknown): void {
  setChoice('trip', n, TRIPS);
}

/** Not injured: the players a fitness break or a tour works on. */
const FIT_TO_TRAVEL = "COALESCE(p_untype, '') <> 'I'";

/** "Reply To Manager" on the break. */
export function confirmTrip(): void {
  const n = takeChoice(TRIPS);
  if (n === null) return;
  const { unit } = splitParams(G.newsvariables, TRIP_PARAMS);
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm += TRIP_MOOD[n]));
    if (n === 1 || n === 3) tx.executeSql(`UPDATE squad SET p_fit = p_fit + 1 WHERE p_fit < 1 AND ${FIT_TO_TRAVEL}`, [], undefined, errorCB);
    if (n === 2 || n === 3) {
      tx.executeSql('UPDATE squad SET p_hap = 1, p_hapweeks = 3, p_hapstatus = 23 WHERE p_hap IN (0, 1) AND p_personality <> 2', [], undefined, errorCB);
    }
    if (n > 0) book(tx, 'out_training', n * unit);
    if (n === 0) plainNews(tx, 'n_tripsnub', [[], [team, chairman, smallCard()]]);
    else plainNews(tx, (['n_tripfit', 'n_tripbond', 'n_tripboth'] as const)[n - 1], [[], [team, chairman]]);
  });
}

/** A top side's sponsor proposes an overseas visit. */
export function overseasVisit(): void {
  const n = newsText('n_tripsponsor');
  G.db!.transaction((tx) => {
    addNews(tx, {
      headline: n.headline,
      text: n.story,
      button1: buttonText('b_agreevisit'),
      button2: buttonText('b_rejectvisit'),
      fn1: 'confirmVisit',
      fn2: 'rejectVisit',
    });
  }, errorCB);
}

/** "Agree To Visit": more fans worldwide, tired players and a manager who would rather train. */
export function confirmVisit(): void {
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 4));
    setConfig(tx, { worldwide: Math.min(20, G.cfg_worldwide + 1) });
    tx.executeSql(`UPDATE squad SET p_fit = p_fit - 1 WHERE p_fit > -2 AND ${FIT_TO_TRAVEL}`, [], undefined, errorCB);
    plainNews(tx, 'n_tripsponsory', [[], [esc(G.cfg_team_name)]]);
  });
}

/** "Reject Visit". */
export function rejectVisit(): void {
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm += 2));
    plainNews(tx, 'n_tripsponsorn', [[], [esc(G.cfg_team_name), shownMgrName()]]);
  });
}

/** Half-week 102: a manager settled in may change his formation for the new season. */
export function mgrNewFormation(): void {
  G.db!.transaction((tx) => {
    if (G.cfg_promotion === 'P' || !(Number(G.cfg_manager_games) > 60)) return;
    const f = r(9);
    const old = Number(G.cfg_manager_formation);
    if (f >= 3 || f === old) return;
    setConfig(tx, { mgr_formation: f });
    // The line-up counts and the squad sizes wanted follow the formation together.
    setMemory(tx, formationCounts(f));
    const shape = (i: number) => (mgrFormations[i] ?? '').slice(2);
    plainNews(tx, 'n_mgrformation', [[], [esc(G.cfg_team_name), shownMgrName(), shape(f), shape(old), smallCard()]]);
    tx.executeSql(
      'UPDATE squad SET p_hap = 1, p_hapstatus = 14, p_hapweeks = 3 WHERE p_hap BETWEEN -2 AND 1 AND p_personality IN (0, 1) AND p_style = ?',
      [Number(G.cfg_manager_style)],
      undefined,
      errorCB,
    );
  }, errorCB);
}

registerActions({
  setCourse: (c) => setCourse(c),
  confirmCourse,
  noCourse,
  setTrip: (n) => setTrip(n),
  confirmTrip,
  confirmVisit,
  rejectVisit,
});
