// What the club's result changes: the tie, the table, the upset and derby news, the counters of
// the manager and the chairman, the form string and runs, the approvals and the win bonus.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { book } from '../state/booking';
import { setMemory } from '../state/memory';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { checkPercentages } from '../state/approvals';
import { seasonBonus } from '../club/bonuses';
import { round } from '../state/numbers';
import { plainNews } from '../ui/news';
import { aggLine, resultLine, updateSlot } from '../season/results';
import { writeTie } from './cupTie';
import { CARETAKER_NAME } from '../state/caretaker';
import { type MatchRun } from './matchRun';

/** Whether the opponent (by its data-pack array id) is one of the club's rivals. */
export function isDerby(arrayId: number): boolean {
  // The bars on both sides make the match exact: 7 is not found in '|17|'. An unset list gives no
  // derby.
  return String(G.cfg_rivals_list ?? '').includes('|' + arrayId + '|');
}

/** The club's line and the tie's decision lines, the home side first. */
export function resultLines(run: MatchRun): string[] {
  const home = run.input.fixture.home_away === 'home';
  const club = run.input.team_name;
  const opp = run.input.fixture.opp_name;
  // The tie's lines already hold the home side's value in `x`, so the names must be put in the
  // same order here.
  const [hn, an] = home ? [club, opp] : [opp, club];
  const lines = [home ? resultLine(club, run.myscore, run.oppscore, opp, true) : resultLine(opp, run.oppscore, run.myscore, club, true)];
  for (const l of run.tie?.lines ?? []) lines.push(aggLine(hn, an, l.x, l.y, l.label));
  return lines;
}

/** The fall of the fans' approval of the manager for a winless run. */
function winlessFall(games: number, winless: number, expected: number): number {
  // When the run is longer than the manager's own games, only those games count, and five or fewer
  // cost nothing. With `expected` 10, 8 games in a run of 12 cost floor(8 / 4) = 2. Otherwise the
  // run itself is divided: 6 winless cost floor(6 / 3) = 2. A higher `expected` makes the fall
  // smaller.
  if (games < winless) return games > 5 ? Math.floor(games / (2 + expected / 5)) : 0;
  return Math.floor(winless / (1 + expected / 5));
}

/** The consequences of the result, in the match step's transaction. */
export function matchConsequences(tx: Tx, run: MatchRun): void {
  writeTie(tx, run);
  const fx = run.input.fixture;
  const comp = fx.comp;
  const my = run.myscore;
  const opp = run.oppscore;
  const myR = run.my_rating;
  const oppR = run.opp_rating;
  const team = esc(G.cfg_team_name);
  const oppName = esc(fx.opp_name);
  const compName = esc(vocab.cupmatch[comp] ?? '');
  const derby = isDerby(fx.opp_arrayid);
  // A list of exclusions: any competition code not named here is treated as a cup.
  const cup = comp !== 'L' && comp !== 'E' && comp !== 'U' && comp !== 'P' && comp !== 'X';
  const table = comp === 'L' ? 'league_teams' : comp === 'E' || comp === 'U' ? 'euro_league' : '';
  const caretaker = G.manager_name === CARETAKER_NAME;
  const games = G.cfg_manager_games;
  const expected = G.cfg_fans_exp;
  // The sum of three skills is compared with three times the team rating below, which sets the
  // manager's average against the team without dividing.
  const skills = (G.manager_rating ?? 0) + (G.manager_coaching ?? 0) + (G.manager_transfers ?? 0);
  const teamRating = G.cfg_team_rating ?? 0;
  // The approvals are summed in locals and may leave their range on the way; they are stored
  // together near the end.
  let fm = G.fans_mgr_happy ?? 50;
  let fc = G.cfg_fans_chm;
  let mc = G.cfg_mgr_chm;
  let unbeaten = G.cfg_unbeaten;
  let winless = G.cfg_winless;
  // Decided on goals alone, so a tie settled by a shoot-out still counts as a draw in the form,
  // the runs and the counters.
  const result = my > opp ? 'W' : my < opp ? 'L' : 'D';
  const counter = result === 'W' ? 'w' : result === 'L' ? 'l' : 'd';

  if (table !== '') {
    // Slot 1 is the club's row. The opponent's row gets the same score mirrored, and is skipped
    // when there is no positive `oppid`.
    updateSlot(tx, table, 1, my, opp);
    if ((G.oppid ?? 0) > 0) updateSlot(tx, table, G.oppid!, opp, my);
  }
  if (result === 'L') {
    // Strict: at a club rating of 80, an opponent at 64 makes an upset and one at 65 does not. A
    // cup defeat by a rival can take this fall and the derby's as well.
    if (cup && oppR < myR - 15) {
      plainNews(tx, 'n_cupupset', [[], [team, compName, oppName]]);
      fm -= 3;
      fc -= 2;
      mc -= 1;
    }
    if (derby && oppR < myR + 10) {
      plainNews(tx, 'n_fansrivalsl', [[], [team, oppName]]);
      fm -= 6;
      fc -= 4;
      mc -= 2;
    }
    unbeaten = 0;
    // Raised before `winlessFall` is called, so this match is part of the run it measures.
    winless += 1;
    fm -= winlessFall(games, winless, expected);
    if (games > 10 && comp !== 'X' && (comp === 'L' || oppR <= myR + 3)) {
      // A 0-1 defeat costs 1 + 2 - 0 = 3, and each further goal of margin one more.
      fm -= opp + 2 - my;
      if (3 * teamRating > skills) fm -= 2;
    } else fm -= 1;
    fc -= r(2);
    mc -= 1;
  } else if (result === 'W') {
    if (cup && myR < oppR - 15) {
      plainNews(tx, 'n_cupshock', [[team], [team, compName, oppName]]);
      fm += 4;
      fc += 2;
      mc += 1;
    }
    if (derby) {
      plainNews(tx, 'n_fansrivalsw', [[], [team, oppName]]);
      fm += 8;
      fc += 5;
      mc += 2;
    }
    unbeaten += 1;
    // Uses the run including this win: the third unbeaten match adds 1, the ninth 3.
    fm += Math.floor(unbeaten / 3);
    winless = 0;
    fm += my + 2 - opp;
    fc += r(2);
    mc += 1;
    // Only full hundreds count: a season bonus of 350 on a wage bill of 2000 pays 3 / 10 of it,
    // 600. A missing or non-numeric wage bill counts as 0, and then nothing is booked.
    const bonus = round((Number(G.cfg_wagebill) || 0) * (Math.floor(seasonBonus() / 100) / 10));
    if (bonus > 0) book(tx, 'out_wages', bonus);
  } else {
    // The away-goals markers work here too, since 0 for the side through is greater than -1 for
    // the other. In a first leg neither side is ahead, so neither story appears.
    if (cup && run.mypen > run.oppen && myR < oppR - 15) {
      plainNews(tx, 'n_cupshock', [[team], [team, compName, oppName]]);
      fc += r(2);
      mc += 1;
    } else if (cup && run.mypen < run.oppen && oppR < myR - 15) {
      plainNews(tx, 'n_cupupset', [[], [team, compName, oppName]]);
      fc -= r(2);
      mc -= 1;
    }
    if (derby && comp === 'L' && oppR < myR + 5) {
      plainNews(tx, 'n_fansrivalsd', [[], [team, oppName]]);
      fm -= 1;
      fc -= 1;
    }
    // A draw lengthens both runs at once.
    unbeaten += 1;
    winless += 1;
    fm -= winlessFall(games, winless, expected);
    if (games > 10 && 3 * teamRating > skills) fm -= 1;
  }
  if (!caretaker) {
    // The highest id is taken as the current manager's row. The column letter is one of three
    // fixed ones, as a column name cannot be a bound parameter.
    tx.executeSql(`UPDATE managers SET mgrs_${counter} = mgrs_${counter} + 1 WHERE id = (SELECT max(id) FROM managers)`, [], undefined, errorCB);
  }
  tx.executeSql(`UPDATE chairman SET chm_${counter} = chm_${counter} + 1 WHERE id = ?`, [G.cfg_clubnum], undefined, errorCB);
  tx.executeSql('UPDATE fixtures SET g_f = ?, g_a = ?, wld = ? WHERE week = ?', [String(my), String(opp), result, G.thisweek ?? 0], undefined, errorCB);

  if (oppR > myR) fm += r(2);
  else if (oppR < myR) fm -= r(2);
  // Reads the fans' approval after all its changes, so this must stay below them. Only one step
  // applies: 24 costs 3, 39 costs 2, 49 costs 1 and 50 nothing.
  if (fm < 25) fc -= 3;
  else if (fm < 40) fc -= 2;
  else if (fm < 50) fc -= 1;
  // Padding and cutting keep ten places whatever was stored: 'WD' followed by a defeat becomes
  // '-------WDL'.
  const form = String(G.recent_form ?? '').padStart(10, '-').slice(-10);
  setMemory(tx, {
    recent_form: form.slice(1) + result,
    cfg_unbeaten: unbeaten,
    cfg_winless: winless,
    fans_mgr_happy: fm,
    cfg_fans_chm: fc,
    cfg_mgr_chm: mc,
  });
  // It is handed no values, so it has to follow `setMemory`, which stores the new sums.
  checkPercentages();
}
