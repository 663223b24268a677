// The match close: the club record written once with the match and resume point 2, the
// longest-serving manager, appearances and tiredness, the atmosphere of the day, and the match
// page, which opens, with the follow-up jobs, once the whole step has committed.
import type { Tx } from '../platform/sqldb';
import { getSetting, setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { confirmAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { getManager } from '../ui/cards';
import { checkPercentages } from '../state/approvals';
import { round } from '../state/numbers';
import { showPage } from '../state/pages';
import { setSound } from '../ui/preferences';
import { registerActions } from '../state/registry';
import { updateForm } from '../squad/upkeep';
import { checkMilestones } from '../career/achievements';
import { recordApps, recordDefeat, recordGoals, recordUnbeaten, recordWin, recordWinless } from '../career/records';
import { ATMOS_MAX, ATMOS_MIN, atmosVolume } from './tables';
import { resultLines } from './consequences';
import { attendanceLabel } from '../season/results';
import { plainNews } from '../ui/news';
import { aggregateStart } from './cupTie';
import './match.css';
import { CARETAKER_NAME } from '../state/caretaker';
import { type MatchRun } from './matchRun';

/** The local setting that keeps the venue of the match shown, for a restart during it. */
export const HOMEAWAY_SETTING = 'homeaway-save';

/** The match-day atmosphere, -3 to 10, from the level built before the match. */
export function matchAtmosphere(run: MatchRun, crowdShown: number, games: number): number {
  // The steps depend on their order: crowd and occasion move the level first, the supporters'
  // figure then damps it, and the table bonus, the empty-ground rule and the limits come last.
  const fx = run.input.fixture;
  const home = fx.home_away === 'home';
  let level = G.current_atmos;
  if (home) {
    // A capacity of 0 or none counts as an empty ground and costs 2. A share from 0.4 to 0.6
    // changes nothing: 500 of 1000 leaves the level as it was.
    const cap = Number(G.cfg_stadium_capacity) || 0;
    const F = cap > 0 ? crowdShown / cap : 0;
    if (F > 0.8) level += 2;
    else if (F > 0.6) level += 1;
    else if (F < 0.2) level -= 2;
    else if (F < 0.4) level -= 1;
  }
  // One branch at most applies, the first that fits, so a final in comp 'E' adds 4 and not 4 + 3.
  if (fx.round === 'F') level += 4;
  else if (['E', 'S', 'U', 'W'].includes(fx.comp) || fx.round === 'SF') level += 3;
  else if (fx.comp === 'F' || fx.round === 'QF') level += 2;
  else if (['C', 'J', 'N'].includes(fx.comp)) level += 1;
  else if (fx.comp === 'X' && level > 3) level -= 1;
  // games includes this match: a manager's first adds 3, the second 2, the third 1. The caretaker
  // gets none.
  if (G.manager_name !== CARETAKER_NAME && games < 4) level += 4 - games;
  // Three parts level to one part supporters: level 7 with 4 gives 25 / 4 = 6.25, so 6.
  level = round((3 * level + G.cfg_fans_rep) / 4);
  // Positions 1 and 2 get this, and so does 0 or no position, as before a table exists.
  if (Number(G.league_position ?? 0) < 3) level += 2;
  // Overrides every bonus above, so it has to follow them. A national semi-final stored as home
  // with no crowd also ends at 1.
  if (home && crowdShown === 0) level = 1;
  return Math.max(ATMOS_MIN, Math.min(ATMOS_MAX, level));
}

function setHtml(id: string, html: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = html;
}

function setShown(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (el) el.hidden = !shown;
}

/** The answer to the first-match sound question: 1 turns the sound effects on, any other leaves them off. */
export function confirmFX(answer: number): void {
  setSound(answer === 1 ? 'On' : 'Off');
}

/** The last stage of the match step: the closing write, the records and the match page. */
export function matchClose(tx: Tx, run: MatchRun): void {
  // Runs before the approval figures are taken from G, so that any change it makes there goes into
  // the write below.
  checkPercentages();
  setConfig(tx, {
    pitch: G.cfg_pitch,
    recentform: G.recent_form,
    unbeaten: G.cfg_unbeaten,
    winless: G.cfg_winless,
    fans_mgr: G.fans_mgr_happy,
    savepos: 2,
    fans_chm: G.cfg_fans_chm,
    mgr_chm: G.cfg_mgr_chm,
  });
  tx.executeSql('UPDATE config SET mgr_games = mgr_games + 1 WHERE id = 1', [], undefined, errorCB);
  // G still holds the count before this match. The SQL above adds one in the database, and the
  // same step is made in memory here.
  const games = G.cfg_manager_games + 1;
  setMemory(tx, { cfg_manager_games: games });

  const caretaker = G.manager_name === CARETAKER_NAME;
  // Equalling the record isn't enough. The caretaker can't take it.
  if (games > G.record_manager && !caretaker) {
    const name = G.manager_name ?? '';
    // News appears only when the manager passes someone else's record. A first record, or a holder
    // adding to his own, just updates the row.
    if (G.record_manager > 0 && G.record_managername !== name) {
      const card = getManager(name, G.manager_rating ?? 0, G.manager_coaching ?? 0, G.manager_transfers ?? 0, '_s', G.cfg_manager_face, G.fans_mgr_happy ?? 0, G.cfg_mgr_chm, '', '', G.cfg_manager_formation, G.cfg_manager_style);
      plainNews(tx, 'n_recordmgr', [[esc(name)], [esc(name), esc(G.cfg_team_name), games, '<br><br>' + card]]);
    }
    tx.executeSql(
      "UPDATE club_records SET record_num = ?, record_name = ?, record_face = ?, record_date = ? WHERE record_type = 'Longest Serving Manager'",
      [games, name, G.cfg_manager_face, G.cfg_year ?? ''],
      undefined,
      errorCB,
    );
  }

  // Comes before the tiredness update, whose test on p_plds therefore counts this match.
  tx.executeSql('UPDATE squad SET p_pld = p_pld + 1, p_plds = p_plds + 1 WHERE p_xi = 1', [], undefined, errorCB);
  const fx = run.input.fixture;
  const home = fx.home_away === 'home';
  // At home only some players tire: those over 30 or under 20, those with more than 20 games and
  // no fewer than matchweek, and those rated above 1.06 times the pitch. With a pitch of 50 the
  // limit is 53, so 54 tires and 53 alone doesn't. The check on p_fit keeps it from falling below
  // -2.
  if (home) {
    tx.executeSql(
      'UPDATE squad SET p_fit = p_fit - 1 WHERE p_xi = 1 AND p_pos > 0 AND p_fit > -2 AND ' +
        '(p_age > 30 OR p_age < 20 OR (p_plds >= ? AND p_plds > 20) OR p_rating > ?)',
      [G.matchweek ?? 0, round(1.06 * G.cfg_pitch)],
      undefined,
      errorCB,
    );
  } else {
    // Away, age, games and pitch don't matter: each p_xi player with p_pos above 0 loses one, down
    // to -2.
    tx.executeSql('UPDATE squad SET p_fit = p_fit - 1 WHERE p_xi = 1 AND p_pos > 0 AND p_fit > -2', [], undefined, errorCB);
  }

  // The page's labels, worked out now; the page itself changes only once the step has stored.
  let title: string;
  if (fx.comp === 'L') title = esc(G.shortDivNames[G.cfg_division] ?? '') + ', ' + esc(word('w_week')) + ' ' + (G.matchweek ?? 0);
  else {
    // The key joins the three fields, so comp 'C', round '2', leg '1' give 'C21'. It takes effect
    // at once, as the title reads it back from G.
    setMemory(tx, { matchdesc: fx.comp + fx.round + fx.leg });
    title = esc(vocab.cupmatch[G.matchdesc ?? ''] ?? '');
  }
  const label = attendanceLabel(run.input.fixture, G.thiscrowd);
  let level = G.match_level;
  // The national final venue (any other final and the national semi-final) shows the top division's background.
  if ((fx.round === 'F' && !['B', 'W', 'S'].includes(fx.comp)) || (fx.round === 'SF' && fx.comp === 'F')) level = 1;
  // Uses the crowd the label shows, not G.thiscrowd, so a match whose label gives no crowd figure
  // counts as having none.
  const atmos = matchAtmosphere(run, label.crowdShown, games);
  const mw = G.matchweek ?? 0;
  // A running mean over the match weeks, to two decimals: in week 5 an average of 4 and an
  // atmosphere of 6 give (4 × 4 + 6) / 5 = 4.4. Before week 2 it starts afresh from this match.
  const avg = mw >= 2 ? Math.round((((mw - 1) * (Number(G.cfg_season_fans_rep) || 0) + atmos) / mw) * 100) / 100 : atmos;
  // A level without an entry in atmosVolume gives 0, and Kick Off then uses its default crowd
  // volume.
  setMemory(tx, { cfg_season_fans_rep: avg, background_volume: atmosVolume[atmos] ?? 0, match_level: level });
  tx.executeSql('UPDATE config SET season_fans_rep = ? WHERE id = 1', [String(avg)], undefined, errorCB);
  // The replay builds its atmosphere line from this row at minute -1, so the level must be stored
  // before playback can start.
  tx.executeSql('UPDATE match_goals SET event_type = ? WHERE goaltime = -1', [String(atmos)], undefined, errorCB);
  const [myagg, oppagg] = aggregateStart(run.tie);
  // The goals start at 0 and the replay counts them up; the scoreboard adds them to the first-leg
  // totals kept here. A matchmins of -2 marks a replay that hasn't begun.
  setMemory(tx, { myagg, oppagg, myscore_loop: 0, oppscore_loop: 0, commscore: '', matchmins: -2 });
  const lines = resultLines(run);
  const won = run.myscore > run.oppscore;
  const lost = run.myscore < run.oppscore;

  // Nothing here runs if the step fails to commit. The venue is saved first because openMatchPage
  // reads it back. A draw counts towards both the unbeaten and the winless run.
  afterCommit(tx, () => {
    setSetting(HOMEAWAY_SETTING, fx.home_away);
    checkMilestones();
    if (!lost) recordUnbeaten();
    if (!won) recordWinless();
    if (won) recordWin();
    if (lost) recordDefeat();
    recordApps();
    recordGoals();
    // The match step's transaction is over by now, so the form update needs its own.
    G.db!.transaction((t) => updateForm(t), errorCB);
    openMatchPage(run, title, label.html, lines);
  });
}

/** Sets up the match page before kick-off and shows it. */
function openMatchPage(run: MatchRun, title: string, attendance: string, lines: string[]): void {
  const fx = run.input.fixture;
  const home = fx.home_away === 'home';
  setHtml('match_wknum', title);
  setHtml('results_wknum', title);
  // The club's line and its tie's decision lines head the results list, in their order.
  const results = document.getElementById('results-body');
  if (results) {
    // A template parses table rows without a table around them, and its content goes in as one
    // block, which keeps the lines in order.
    const block = document.createElement('template');
    block.innerHTML = lines.join('');
    results.prepend(block.content);
  }
  setHtml('scorers', '');
  const [t1, t2] = home ? [G.cfg_team_name, fx.opp_name] : [fx.opp_name, G.cfg_team_name];
  setHtml('team1', esc(t1));
  setHtml('team2', esc(t2));
  setHtml('score1', '0');
  setHtml('score2', '0');
  setHtml('attendance', attendance);
  const tie = run.tie;
  setShown('aggbox', !!tie?.aggShown);
  setHtml('agg1', esc(tie?.agg[0] ?? '-'));
  setHtml('agg2', esc(tie?.agg[1] ?? '-'));
  setHtml('mins', '0');
  setShown('commentary_box', false);
  setShown('lineup_box', true);
  setShown('scorers', false);
  // Must be shown again for each match: doKickoff returns at once while this button is hidden.
  setShown('kickoff_but', true);
  setShown('skip_but', true);
  setShown('res_but', false);
  // The background is changed only when the match level differs from the club's division, as it
  // can for a final at the national venue.
  if (G.match_level !== G.cfg_division) {
    document.body.style.backgroundImage = `url(img/ipad/bgimg-div${G.match_level}.jpg)`;
    G.current_background = G.match_level;
  }
  // The saved venue wins; the fixture's own is the fallback when the setting is absent.
  G.homeaway = getSetting(HOMEAWAY_SETTING) ?? fx.home_away;
  if (getSetting('pref-sound') === 'X') confirmAlert('c_soundfx', confirmFX);
  showPage('match_page');
}

// confirmFX compares strictly with 1, so the argument is turned into a number first; a text '1'
// would otherwise mean off.
registerActions({ confirmFX: (a) => confirmFX(Number(a)) });
