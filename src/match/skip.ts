// Skipping to the end of the club's match: the whole decided script shown at once with the final
// score, also when the game restarts after the match was decided but not yet seen. It leaves every
// state of the live replay (before Kick Off, running, in a pause, ended) for the ended state.
import type { ResultSet, Tx } from '../platform/sqldb';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { byId, setHtml, setShown } from '../platform/dom';
import { esc } from '../lang/esc';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { playSound, stopSounds } from '../ui/sounds';
import { HOMEAWAY_SETTING } from './matchClose';
import { actionRows, atmosphereRow, isPhase, kickoffRow, phaseRow, phaseSuffix, scriptEvent, shootoutGoals, shootoutRow, weatherRow } from './events';
import { crowdAchievements, digitsOf, resultSound, stopPlayback } from './live';

const VENUES = ['home', 'away', '-'];

function shown(id: string, on: boolean, wide = false): void {
  const el = byId(id);
  if (!el) return;
  setShown(el, on);
  el.classList.toggle('wide', on && wide);
}

function readScript(tx: Tx): void {
  tx.executeSql('SELECT * FROM match_goals WHERE goalweek = ? AND goaltime >= -1 ORDER BY goaltime ASC', [G.thisweek ?? 0], matchSkip, errorCB);
}

/** Skip to end: the clock and a pending pause stopped, the whole script read into the table. */
export function skipMatch(): void {
  stopPlayback();
  shown('commentary_box', false);
  shown('lineup_box', false);
  shown('scorers', true);
  shown('res_but', true, true);
  shown('skip_but', false);
  shown('kickoff_but', false);
  const restart = G.matchPageSwitch;
  G.db!.transaction((tx) => {
    if (restart) tx.executeSql('SELECT * FROM fixtures WHERE week = ? LIMIT 1', [G.thisweek ?? 0], restoreTie, errorCB);
    else readScript(tx);
  }, errorCB);
}

/**
 * After a restart: the venue from the fixture when the stored one is gone, and in a second leg the
 * first leg's goals from its own fixture row, so that the aggregate and the result sound count
 * them as when the match was first shown. Only the page changes.
 */
function restoreTie(tx: Tx, rs: ResultSet): void {
  G.myagg = 0;
  G.oppagg = 0;
  const row = rs.rows.length > 0 ? rs.rows.item(0) : null;
  if (row && !VENUES.includes(getSetting(HOMEAWAY_SETTING) ?? '')) G.homeaway = String(row.home_away ?? '-');
  const comp = String(row?.comp ?? '');
  if (!row || String(row.leg) !== '2' || ['L', 'E', 'U'].includes(comp)) {
    readScript(tx);
    return;
  }
  tx.executeSql(
    "SELECT g_f, g_a FROM fixtures WHERE comp = ? AND round = ? AND leg = '1' AND week < ? ORDER BY week DESC LIMIT 1",
    [comp, String(row.round ?? ''), G.thisweek ?? 0],
    (t, first) => {
      if (first.rows.length > 0) {
        const goals = (v: unknown) => Math.max(0, Number(v) || 0);
        const leg1 = first.rows.item(0);
        G.myagg = goals(leg1.g_f);
        G.oppagg = goals(leg1.g_a);
        const home = String(row.home_away) === 'home';
        setHtml('agg1', String(home ? G.myagg : G.oppagg));
        setHtml('agg2', String(home ? G.oppagg : G.myagg));
        shown('aggbox', true);
      }
      readScript(t);
    },
    errorCB,
  );
}

/** The whole script at once: the table, the final score and the aggregate. */
export function matchSkip(_tx: Tx, rs: ResultSet): void {
  const sound = getSetting('pref-sound') === 'On';
  if (sound) {
    stopSounds();
    playSound('whistle-final.mp3');
  }
  let myPens = 0;
  let oppPens = 0;
  let mine = 0;
  let theirs = 0;
  const last = rs.rows.length > 0 ? Number(rs.rows.item(rs.rows.length - 1).goaltime) : 0;
  const minute = Math.min(120, Math.max(0, last));
  const saved = getSetting(HOMEAWAY_SETTING) ?? '';
  if (VENUES.includes(saved)) G.homeaway = saved;
  const home = G.homeaway === 'home';
  const crowd = digitsOf('attendance');
  setHtml('scorers', '');
  setHtml('mins', String(minute));
  let html = '';
  for (let i = 0; i < rs.rows.length; i++) {
    const e = scriptEvent(rs.rows.item(i));
    if (e.minute === -1) html = kickoffRow() + atmosphereRow(e) + weatherRow(e) + html;
    else if (isPhase(e)) html = phaseRow(e, phaseSuffix(e, ': ' + (home ? mine + '-' + theirs : theirs + '-' + mine))) + html;
    else if (e.type === 'P') {
      html = shootoutRow(e) + html;
      if (e.own) myPens = shootoutGoals(e);
      else oppPens = shootoutGoals(e);
    } else if (e.type === 'R' || e.type === 'G') {
      html = actionRows(e, false) + html;
      if (e.type === 'G' && e.own) mine += 1;
      else if (e.type === 'G') theirs += 1;
    }
  }
  setHtml('scorers', html);
  const club = G.cfg_team_name;
  const opp = G.opp_team ?? '';
  setHtml('team1', esc(home ? club : opp));
  setHtml('team2', esc(home ? opp : club));
  setHtml('score1', String(home ? mine : theirs));
  setHtml('score2', String(home ? theirs : mine));
  const myagg = G.myagg ?? 0;
  const oppagg = G.oppagg ?? 0;
  if ((byId('agg1')?.textContent ?? '-') !== '-') {
    if (home) {
      setHtml('agg1', String(myagg + mine));
      setHtml('agg2', String(oppagg + theirs));
    } else if (G.homeaway === 'away') {
      setHtml('agg1', String(oppagg + theirs));
      setHtml('agg2', String(myagg + mine));
    }
  }
  G.myscore_loop = mine;
  G.oppscore_loop = theirs;
  if (G.matchPageSwitch) {
    showPage('match_page');
    G.matchPageSwitch = false;
  }
  G.background_volume = 0;
  if (sound) resultSound(myagg + mine + myPens, oppagg + theirs + oppPens);
  crowdAchievements(crowd);
  G.matchmins = -2;
}

registerActions({ skipMatch });
