// Appointing the manager: the shortlist reminder, the appointment page, the candidate's item with
// its answers (appoint, cancel), the candidate turning the job down, and keeping the caretaker.
// Every answer writes its effect and removes the answered item in one transaction.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { setMemory, afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { guardedTap } from '../state/tapGuard';
import { joinParams, splitParams } from '../state/params';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { currSeparateNumber } from '../ui/formats';
import { getManager, mshirtCol } from '../ui/cards';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { buttonText, newsText, replaceText, sentence, word, type SentenceKey, type WordKey } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { addNews, answerItem, APPOINTED_ID, FIXED_LOW, getNews, SHORTLIST_ID, type NewsItem } from '../ui/news';
import { playerStaysMgr } from '../squad/discipline';
import { changeApprovals } from '../state/approvals';
import { getAvailableMgrs, middleRating, updateManagersTx, candidateName } from './candidates';
import { formationCounts, getMgrWage, startTenure } from './managers';
import { COMPENSATION_SLOTS, COMPENSATION_WEEKS, backroomStaff } from './tables';
import { registerSteps } from '../state/steps';

/** The id the first candidate item of a shortlist takes; each later one takes the next lower. */
export const FIRST_CANDIDATE_ID = APPOINTED_ID;

/**
 * Queues an item with a fixed id unless one with that id is already queued. A plain insert would
 * fail on the taken id, and a failed statement fails the whole step that queued it.
 */
export function addNewsIfAbsent(tx: Tx, item: NewsItem & { id: number }): void {
  tx.executeSql(
    'INSERT INTO news_items (id, news_headline, news_text, news_button1, news_button2, news_function1, news_function2, news_variables, news_read) ' +
      'SELECT ?, ?, ?, ?, ?, ?, ?, ?, 0 WHERE NOT EXISTS (SELECT 1 FROM news_items WHERE id = ?)',
    [item.id, item.headline, item.text, item.button1, item.button2 ?? '', item.fn1 ?? 'getNews', item.fn2 ?? '', item.variables ?? '', item.id],
    undefined,
    errorCB,
  );
}

/** The reminder to appoint a manager, queued once; the candidate items count down from -4 again. */
export function queueShortlist(tx: Tx): void {
  setMemory(tx, { newsnum: FIRST_CANDIDATE_ID });
  const n = newsText('n_mgrshortlist');
  addNewsIfAbsent(tx, { id: SHORTLIST_ID, headline: n.headline, text: n.story, button1: buttonText('b_choosemgr'), fn1: 'appointManager' });
}

/** The shortlist's button and the refusals' Continue: the candidates on the appointment page. */
export function appointManager(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM available_managers ORDER BY id', [], getAvailableMgrs, errorCB), errorCB);
}

/** The candidate item's parameter string, in its stored order. */
const CANDIDATE_PARAMS = { fname: 0, sname: 0, m: 0, c: 0, t: 0, fans: 0, face: 0, happy: 0, formation: 0, pos: 0, style: 0 };
type CandidateParams = { [K in keyof typeof CANDIDATE_PARAMS]: number };

const STAFF_WORDS: ReadonlyArray<readonly [WordKey, WordKey]> = [
  ['w_assistant', 'w_assistants'],
  ['w_physio', 'w_physios'],
  ['w_coach', 'w_coaches'],
  ['w_scout', 'w_scouts'],
];

/** The note on the backroom staff a candidate would bring (none in division 7). */
export function staffNote(): string {
  const d = G.cfg_division;
  if (d >= 7) return '';
  const def = backroomStaff[d];
  if (G.cfg_backroom_staff === def) return '<br>' + sentence('s_mahappy') + '<br>';
  const parts = STAFF_WORDS.flatMap(([one, many], k) => {
    const n = Number(def[k]);
    return n > 0 ? [n + ' ' + word(n === 1 ? one : many)] : [];
  });
  return parts.length > 0 ? '<br>' + sentence('s_mabackroom') + ' ' + parts.join(', ') + '.<br>' : '';
}

/** A tap on a candidate of the appointment page: his item, asking whether to appoint him. */
export function managerAppointed(...args: Array<string | number | boolean | null>): void {
  const [fname, sname, m, c, t, fans, face, happy, formation, pos, style] = args.map((a) => Number(a));
  if (![fname, sname, m, c, t, fans, face, happy, formation, pos, style].every(Number.isFinite)) return;
  const name = esc(candidateName(fname, sname));
  const wage = getMgrWage(m, c, t);
  const comp =
    '<br>' +
    (pos < COMPENSATION_SLOTS
      ? replaceText('r_macomp', [currSeparateNumber(COMPENSATION_WEEKS * wage), currSeparateNumber(G.cfg_money)])
      : sentence('s_manocomp'));
  const card = getManager(candidateName(fname, sname), m, c, t, '', face, fans, happy, wage, '', formation, style);
  const n = newsText('n_mgrnew', [], [name, esc(G.cfg_team_name), '<br><br>' + card + staffNote() + comp]);
  G.db!.transaction(
    (tx) => {
      // The item on screen (the shortlist, a refusal or an earlier candidate) is answered by this one.
      answerItem(tx);
      addNews(tx, {
        id: G.newsnum,
        headline: n.headline,
        text: n.story,
        button1: buttonText('b_appoint'),
        button2: buttonText('b_cancel'),
        fn1: 'confirmManager',
        fn2: 'cancelManager',
        variables: joinParams([fname, sname, m, c, t, fans, face, happy, formation, pos, style]),
      });
      // Each candidate item answers the one before it, so the ids may stop at the lowest fixed id.
      setMemory(tx, { newsnum: Math.max(FIXED_LOW, G.newsnum - 1) });
    },
    errorCB,
    getNews,
  );
}

/** The candidate item's Cancel: back to the page, or, after a restart, the shortlist again. */
export function cancelManager(): void {
  const list = document.getElementById('appoint_mgr');
  if (list && list.innerHTML !== '') {
    showPage('appoint_page');
    return;
  }
  G.db!.transaction(
    (tx) => {
      answerItem(tx);
      queueShortlist(tx);
    },
    errorCB,
    getNews,
  );
}

/** The fans' verdict on a new manager by their approval of him: the sentence and the headline word. */
export function fansReaction(f: number): [SentenceKey, WordKey] {
  if (f < 70) return ['s_mgradisappoint', 'w_uncertainabt'];
  if (f < 75) return ['s_mgrauncertain', 'w_unsureabt'];
  if (f < 80) return ['s_mgrasatisfied', 'w_satisfiedwith'];
  if (f < 90) return ['s_mgrapleased', 'w_excitedabt'];
  return ['s_mgradelighted', 'w_thrilledwith'];
}

/** The change in the fans' approval of the chairman when a manager they rate at f is appointed. */
export function appointmentFansChange(f: number): number {
  return f < 70 ? -Math.floor((70 - f) / 2) : Math.ceil((f - 70) / 4);
}

/** The newspaper portrait of a manager: his shirt in the club's colours and his face. */
export function mgrPortrait(face: number | string): string {
  const shirt = 'mshirt' + (mshirtCol[Number(G.cfg_team_kit)] ?? '');
  return (
    `<div class="mgr_picholder mgr_portrait"><img class="card_shirt" src="img/${esc(shirt)}.svg" alt="" />` +
    `<img class="card_face" src="img/mface${esc(face)}.svg" alt="" /></div>`
  );
}

/** The first season's founding squads fitted to the new formation: the squad id and youth id made attackers. */
const FORMATION_FIT: Record<number, readonly [number, number]> = { 1: [14, 9], 2: [8, 5] };

/** The candidate item's Appoint: he takes the job or turns it down, in one transaction with the answer. */
export function confirmManager(): void {
  const p = splitParams(G.newsvariables, CANDIDATE_PARAMS);
  const name = esc(candidateName(p.fname, p.sname));
  const team = esc(G.cfg_team_name);
  const sum = p.m + p.c + p.t;
  const L = middleRating('confirmManager');
  const firstSeason = G.cfg_year === G.cfg_start_year;
  const d = !firstSeason && sum >= 3 * L ? r(9) : 6;

  G.db!.transaction(
    (tx) => {
      answerItem(tx);
      const refusal = (n: { headline: string; story: string }) =>
        addNews(tx, { id: SHORTLIST_ID, headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'appointManager' });
      if (d === 0) refusal(newsText('n_mgrrejects1', [name, team], [name, team]));
      else if (d === 1 && sum - 6 > 3 * G.cfg_training_ground) refusal(newsText('n_mgrrejects2', [name, team], [team, name]));
      else if ((d === 2 || d === 3) && p.pos < COMPENSATION_SLOTS) refusal(newsText('n_mgrblocked', [], [name, team]));
      else appoint(tx, p, name, team);
      updateManagersTx(tx, p.pos);
      afterCommit(tx, () => Object.assign(G, formationCounts(G.cfg_manager_formation)));
    },
    errorCB,
    getNews,
  );
}

/** The appointment itself: the club record, the history row, the payment, the news and the moods. */
function appoint(tx: Tx, p: CandidateParams, name: string, team: string): void {
  const wage = getMgrWage(p.m, p.c, p.t);
  const division = G.cfg_division;
  const compensation = p.pos < COMPENSATION_SLOTS ? COMPENSATION_WEEKS * wage : 0;
  const press =
    '<br><br>' +
    (compensation > 0
      ? replaceText('r_mgracomp', [team, currSeparateNumber(compensation)])
      : replaceText('r_mgrapress', [esc(G.cfg_chairman_name)]));
  const storedName = candidateName(p.fname, p.sname);

  startTenure(tx, storedName, p.face);
  setConfig(tx, {
    mgr_id: Number(G.manager_id ?? 0) + 1,
    mgr_name: storedName,
    mgr_face: p.face,
    mgr_wage: wage,
    mgr_games: 0,
    mgr_rating: p.m,
    mgr_coaching: p.c,
    mgr_transfers: p.t,
    mgr_formation: p.formation,
    mgr_style: p.style,
    backroom_staff: backroomStaff[division],
  });
  changeApprovals(tx, () => {
    G.fans_mgr_happy = p.fans;
    G.cfg_mgr_chm = p.happy;
    G.cfg_fans_chm += appointmentFansChange(p.fans);
  });
  if (compensation > 0) book(tx, 'out_transfers', compensation);
  tx.executeSql('UPDATE chairman SET chm_managers = chm_managers + 1 WHERE id = ?', [G.cfg_clubnum], undefined, errorCB);

  if ((G.thisweek ?? 0) === -1 && G.cfg_year === G.cfg_start_year) {
    const fit = FORMATION_FIT[p.formation];
    if (fit) {
      tx.executeSql('UPDATE squad SET p_pos = 3 WHERE id = ?', [fit[0]], undefined, errorCB);
      tx.executeSql('UPDATE youth_squad SET p_pos = 3 WHERE id = ?', [fit[1]], undefined, errorCB);
    }
  }

  const [fansSentence, fansWord] = fansReaction(p.fans);
  const appointed = newsText('n_mgrappointed', [], [name, team]);
  addNews(tx, { id: APPOINTED_ID, headline: appointed.headline, text: appointed.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  const paper = newsText(
    'n_mgrappointfans',
    [word(fansWord)],
    [mgrPortrait(p.face), esc(G.cfg_stadium_name), name, team, press + '  ' + sentence(fansSentence)],
  );
  addNews(tx, { id: SHORTLIST_ID, headline: paper.headline, text: paper.story, button1: buttonText('b_continue'), fn1: 'getNews', variables: 'paper' });
  tx.executeSql(
    'UPDATE squad SET p_hap = -1, p_hapweeks = 3, p_hapstatus = 21 WHERE p_style <> ? AND p_hap > -2 AND p_personality <> 2',
    [p.style],
    undefined,
    errorCB,
  );
  tx.executeSql(
    'UPDATE squad SET p_hap = 1, p_hapweeks = 3, p_hapstatus = 22 WHERE p_style = ? AND p_hap BETWEEN -2 AND 1 AND p_hapstatus <> 8 AND p_personality <> 2',
    [p.style],
    undefined,
    errorCB,
  );
  afterCommit(tx, playerStaysMgr);
}

/** The appointment page's footer: the caretaker stays for now, and the fans are not pleased. */
export function rejectManagers(): void {
  const k = Math.min(5, Number(G.cfg_manager_games) + 1);
  const n = newsText('n_mgrcaretaker', [], [esc(G.cfg_team_name), esc(G.cfg_chairman_name), vocab.angryLevels[k] ?? '']);
  G.db!.transaction(
    (tx) => {
      answerItem(tx);
      changeApprovals(tx, () => (G.cfg_fans_chm -= 2 * k));
      addNews(tx, { id: APPOINTED_ID, headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    },
    errorCB,
    getNews,
  );
}

registerActions({
  appointManager,
  managerAppointed: guardedTap(managerAppointed),
  confirmManager,
  cancelManager,
  rejectManagers: guardedTap(rejectManagers),
});

registerSteps({ queueShortlist });
