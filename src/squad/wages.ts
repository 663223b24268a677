// The money of the players: what a player is worth, what he earns, the club's wage bill and the
// most it should pay, and the weekly running costs of the youth academy and the training ground.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import {
  ageValues,
  atAge,
  backroomWages,
  maxAttendance,
  minBasecrowd,
  playerValues,
  prizeMoney,
  runningCosts,
  ticketPrices,
  wageValues,
} from './tables';

/** The usable capacity that marks the super stadium. */
const SUPER_STADIUM = 120000;

/** The number of characters of the number written out in full (the digit count of a whole number). */
export function numDigits(n: number): number {
  return String(n).length;
}

/** Rounds a whole amount to the nearest multiple of q, halves up. */
function toMultiple(v: number, q: number): number {
  return round(v / q) * q;
}

/**
 * What a player is worth, in whole currency units (0 when under 100): rating, in the eleven (0/1),
 * contract code, age, appearances, fee paid (0 or less: none) and weeks at the club.
 */
export function calcPlayerval(
  rating: number,
  xi: number,
  contract: number,
  age: number,
  apps: number,
  fee: number,
  weeks: number,
): number {
  const d = G.cfg_division;
  const year = G.cfg_year ?? G.cfg_start_year;
  const week = G.thisweek ?? -1;
  const T = 85 - 10 * d;
  let v = rating < T ? 0 : round((rating - T) ** 2 * playerValues[d]);
  v = round(0.8 * v * (0.6 + 0.4 * xi));
  if (contract === year || (contract === year + 1 && week < 45)) {
    v = round(((100 - week) / 100) * v);
    if (age > 33) v = round(0.2 * v);
  }
  const n = numDigits(v);
  if (n > 6) v = toMultiple(v, 10 ** (n - 1));
  else if (n > 3) v = toMultiple(v, 10 ** (n - 3));
  v = round(v * atAge(ageValues, age));
  if (rating > 95) v = round(((rating - 94) / 2) * v);
  if (apps < 25) {
    if (age < 20) v = round(0.25 * v) + round((v * apps * 3) / 100);
    else if (age < 25) v = round(0.5 * v) + round((v * apps * 2) / 100);
    else v = round(0.75 * v) + round((v * apps) / 100);
  }
  if (v < 100) v = 0;
  if (fee > 0 && weeks < 20) v = round((weeks / 20) * v) + round(((20 - weeks) / 20) * fee);
  return v;
}

/**
 * The division whose wages apply: the given one, or after half-week 84 the one the club is heading
 * for (one up from the top two or when promoted, one down from 20th or below or when relegated).
 */
export function wageDivision(division: number, week: number): number {
  if (week <= 84) return division;
  const pos = G.league_position ?? 0;
  if ((G.cfg_promotion === 'P' || (pos >= 1 && pos <= 2)) && division > 1) return division - 1;
  if ((G.cfg_promotion === 'R' || pos >= 20) && division < 7) return division + 1;
  return division;
}

/**
 * The weekly wage of a player of this rating and age, in whole currency units, at least 5 (before
 * the crowd uplift). `division` is the division whose wages apply, already decided; by default the
 * club's by the half-week rule of `wageDivision`. Callers that store it tidy it with `numRounded`.
 */
export function calcWage(rating: number, age: number, division = wageDivision(G.cfg_division, G.thisweek ?? -1)): number {
  const D = division;
  // R / (100 - 10D) x 40000 x 0.4^(D-1) / (D + 1), as one exact fraction of whole numbers.
  const num = rating * 40000 * 4 ** (D - 1);
  const den = (100 - 10 * D) * 10 ** (D - 1) * (D + 1);
  const B = Math.floor(num / den);
  const E = Math.min(2.5, Math.max(0.2, (rating / (105 - 10 * D)) ** (8 - D)));
  let w = round(B * E * (0.6 + 0.2 * (8 - D)) * atAge(wageValues, age));
  if (D === 2) w = round(1.1 * w);
  else if (D > 2) w = round(1.2 * w);
  if (rating > 95) w = round(((rating - 94) / 2) * w);
  if (w < 5) w = 5;
  if (D > 1) {
    if (G.cfg_basecrowd > 0.25 * maxAttendance[D]) w = round(1.2 * w);
    else if (G.cfg_basecrowd > 0.2 * maxAttendance[D]) w = round(1.1 * w);
  }
  return w;
}

/** The weekly running cost of the youth academy at a level 1 to 99. */
export function calcYouth(level: number): number {
  const L = level;
  let c = 20 + round((L ** 3 / 150) * (L / 60) ** 3);
  if (L > 70) c = round(((L - 59) / 10) * c);
  if (L > 95) c = round(c * (L / 2 - 46.5));
  return c;
}

/** The weekly running cost of the training ground at a level 1 to 99. */
export function calcTraining(level: number): number {
  const L = level;
  let c = 15 + round((L ** 3 / 150) * (L / 75) ** 3);
  if (L > 80) c = round(((L - 69) / 10) * c);
  if (L > 95) c = round(c * (L - 94));
  return round(1.5 * c);
}

/** The weekly wages of the backroom staff: each of the four counts times the division's staff wage. */
export function staffWages(division = G.cfg_division): number {
  const digits = String(G.cfg_backroom_staff ?? '0000').padStart(4, '0').split('');
  return digits.reduce((sum, ch) => sum + (Number(ch) || 0) * backroomWages[division], 0);
}

/**
 * The club's weekly wage bill from the squad's wages: less what borrowing clubs pay (when above
 * 0), plus the manager's wage and the staff's wages.
 */
export function wageBillOf(playerWages: number, loanedShare: number): number {
  return playerWages - (loanedShare > 0 ? loanedShare : 0) + Number(G.cfg_manager_wage) + staffWages();
}

/**
 * Recomputes the wage bill (`cfg_wagebill` and `config.wagebill`): its query joins the given
 * transaction, or runs in one of its own.
 */
export function calcWagebill(tx?: Tx): void {
  const run = (t: Tx) =>
    t.executeSql(
      'SELECT SUM(p_wage) AS total FROM squad ' +
        "UNION ALL SELECT SUM(CAST(p_wage * p_unavailable / 100 AS INTEGER)) AS total FROM squad WHERE p_untype = 'L'",
      [],
      doWagebill,
      errorCB,
    );
  if (tx) run(tx);
  else G.db?.transaction(run, errorCB);
}

/** The wage-bill query's two rows (all wages; the share paid for players lent out) into the bill. */
export function doWagebill(tx: Tx, rs: ResultSet): void {
  const total = rs.rows.length > 0 ? Number(rs.rows.item(0).total ?? 0) : 0;
  const loaned = rs.rows.length > 1 ? Number(rs.rows.item(1).total ?? 0) : 0;
  setConfig(tx, { wagebill: wageBillOf(total, loaned) });
}

/**
 * Recomputes the recommended maximum wage bill (`cfg_wagerec` and `config.wagerec`) inside the
 * given transaction. `division` is the division the club plays in, passed explicitly; `week` is the
 * half-week whose rules apply: the summer callers pass `thisweek` for next season's forecast, and
 * the season start passes nothing, so the new division it has already set is used as it is (the
 * half-week in memory then still reads last season's end).
 */
export function wageRec(tx: Tx, division: number, week = -1): void {
  tx.executeSql(
    'SELECT SUM(stand_capacity) AS total_capacity FROM stadium_info',
    [],
    (t, rs) => {
      const K = rs.rows.length > 0 ? Number(rs.rows.item(0).total_capacity ?? 0) : 0;
      setConfig(t, { wagerec: doWageRec(K, division, week) });
    },
    errorCB,
  );
}

/** Three significant digits (a result of fewer than three digits stays as it is). */
function threeDigits(v: number): number {
  const n = numDigits(Math.abs(v));
  return n > 3 ? toMultiple(v, 10 ** (n - 3)) : v;
}

/**
 * The recommended maximum weekly wage bill for a total stand capacity K, in the given division at
 * the given half-week: the forecast income less the running costs, between a floor and a ceiling.
 */
export function doWageRec(K: number, division: number, week: number): number {
  const cur = division;
  let D = cur;
  let X = Number(G.cfg_fans_exp);
  let T = Number(G.cfg_ticket_price);
  let F = Number(G.cfg_basecrowd);
  const pos = G.league_position ?? 0;
  if (week >= 90 && week <= 102) {
    if ((G.cfg_promotion === 'P' || (pos >= 1 && pos <= 2)) && D > 1) {
      D -= 1;
      X = 20;
      T = ticketPrices[D];
      F = Math.max(F, minBasecrowd[D]);
    } else if ((G.cfg_promotion === 'R' || pos >= 20) && D < 7) {
      D += 1;
      X = 6;
      T = ticketPrices[D];
    } else {
      const gap = Math.min(22, Math.max(1, 2 * (106 - 10 * D - (G.real_team_rating ?? G.cfg_team_rating ?? 0))));
      X = round((X + gap) / 2);
    }
  }

  // Floor and ceiling: ratings by the current division; the wages follow calcWage's own rule.
  const wd = wageDivision(cur, week);
  const L = cur === 7 ? 160 : 15 * calcWage(95 - 10 * cur, 31, wd);
  const teamRating = G.cfg_team_rating ?? 0;
  let H = teamRating < 96 ? calcWage(105 - 10 * cur, 26, wd) : calcWage(teamRating, 26, wd);
  H *= cur <= 2 ? 30 : cur <= 4 ? 27 : 24;

  let M = 1.2 + (23 - X) / 12 / (1.7 - 0.1 * D);
  if (F > 0) {
    if (M * F > maxAttendance[D]) M = maxAttendance[D] / F;
    if (M * F > K) M = K / F;
  }
  const crowd = M * F;

  const unit = prizeMoney[D];
  const P = round(((25 - X) / 10) * unit * 0.7) + round(0.3 * unit);
  let I = round((24 * crowd * T + P) / 52);
  I += round(round((unit / 10) * ((31 - X) / 10)) / 52);
  if (cur === 1) {
    if (X === 1) I += 300000;
    else if (X < 3) I += 200000;
    else if (X < 6) I += 100000;
  }
  I += playerValues[cur];
  I += round((21 * crowd * 0.3) / 52) + 300 * Number(G.cfg_worldwide) ** 2;

  const U = runningCosts[D];
  const R = round(0.5 * U + U * (1 - 0.04 * X));
  const S = G.cfg_stadium_capacity === SUPER_STADIUM ? round(0.5 * minBasecrowd[D] * (8 - D)) : round(0.1 * G.cfg_stadium_capacity * (8 - D));
  const ground = round((21 * round(R + S + crowd * T * 0.15) + 21 * round(R + S / 2) + 10 * round((R + S) / 2)) / 52);

  let result = I - calcYouth(G.cfg_youth_rating) - calcTraining(G.cfg_training_ground) - ground;
  if (result < L) result = L;
  if (result > H) result = H;
  return threeDigits(result);
}
