// Weekly squad upkeep: the squad update after each match and in the even half-weeks (form drift,
// injuries and bans counting down, ageing, the wage bill), the money tick of the even half-weeks
// (wages, running costs and the fixed income) and the recovery tick of the odd ones (fitness and
// moods easing).
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { setMemory } from '../state/memory';
import { book } from '../state/booking';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { round } from '../state/numbers';
import { replaceText, word } from '../lang/texts';
import { calcTraining, calcYouth, wageBillOf } from './wages';
import { playerValues, prizeMoney } from './tables';
import { caretakerInCharge } from '../state/caretaker';
import { step } from '../state/steps';

/** The half-week whose squad update ages everybody by a year. */
export const BIRTHDAY_WEEK = 102;
/** From this half-week the summer rates of the youth and training costs apply (a third). */
export const SUMMER_COSTS_FROM = 88;
/** Until this half-week a fit reserve can reach peak condition in the recovery tick. */
export const PEAK_UNTIL = 70;

/**
 * The squad update. Under the caretaker it first queues the reminder to appoint a manager (once:
 * while one is queued no second is added), then reads the whole squad into `newForm`. Joins the
 * caller's transaction when given one (the season start), else runs in its own.
 */
export function updateForm(tx?: Tx): void {
  const run = (t: Tx) => {
    if (caretakerInCharge()) step('queueShortlist')(t);
    t.executeSql('SELECT * FROM squad ORDER BY id', [], newForm, errorCB);
  };
  if (tx) run(tx);
  else G.db!.transaction(run, errorCB);
}

/** A player back in contention at this update, for the preview's sentence. */
interface Back {
  name: string;
  kind: 'I' | 'S';
}

/** The preview's sentence naming the players back from injury or suspension ('' for none). */
export function playersBack(back: readonly Back[]): string {
  if (back.length === 0) return '';
  const kindWord = (k: 'I' | 'S') => word(k === 'I' ? 'w_injury' : 'w_suspension');
  let text = esc(back[0].name);
  let reason = kindWord(back[0].kind);
  back.slice(1).forEach((p, i) => {
    text = i === 0 ? replaceText('r_pback2', [esc(p.name), text]) : esc(p.name) + ', ' + text;
    if (kindWord(p.kind) !== reason) reason = word('w_injury') + '/' + word('w_suspension');
  });
  if (back.length === 1) text = replaceText('r_pback1', [text]);
  return text + ' ' + replaceText('r_pback3', [reason]);
}

/** Each player's update, in the order read, then the club's wage bill and the players-back sentence. */
export function newForm(tx: Tx, rs: ResultSet): void {
  const played = G.matchplayed === 1;
  const week = G.thisweek ?? -1;
  const odd = week % 2 !== 0;
  let wages = 0;
  let lentShare = 0;
  const back: Back[] = [];
  for (let i = 0; i < rs.rows.length; i++) {
    const p = rs.rows.item(i);
    const wage = Number(p.p_wage ?? 0);
    let unavailable = Number(p.p_unavailable ?? 0);
    let untype = String(p.p_untype ?? '');
    let form = Number(p.p_form ?? 0);
    let rating = Number(p.p_rating);
    let age = Number(p.p_age);
    let avs = Number(p.p_avs ?? 0);
    wages += wage;
    if (untype === 'L') lentShare += Math.floor((wage * unavailable) / 100);

    if (Number(p.p_xi) === 0 && Number(p.p_pos) !== 0) {
      const suits = Number(p.p_style) === Number(G.cfg_manager_style);
      if (!suits && form >= 0) form -= r(2);
      else if (suits && form <= 0) form += r(2);
    }

    const wasOut = unavailable;
    if (untype === 'I' && unavailable > 0 && (!played || odd)) unavailable -= 1;
    else if (untype === 'S' && unavailable > 0 && played) unavailable -= 1;
    if (unavailable === 0) {
      if (wasOut > 0 && (untype === 'I' || untype === 'S')) back.push({ name: String(p.p_name), kind: untype });
      untype = '';
      if (played) avs += 1;
    }

    if (week === BIRTHDAY_WEEK) {
      const before = age;
      age += 1;
      if (before < 25 && rating < 99) rating += r(2);
      if (before > 29 && rating > 5) rating -= r(2);
      if (before > 32 && rating > 5) rating -= r(2);
    }
    if (rating > 99) rating = 99;

    tx.executeSql(
      'UPDATE squad SET p_rating = ?, p_age = ?, p_form = ?, p_avs = ?, p_unavailable = ?, p_untype = ?, p_wks = p_wks + 1 WHERE id = ?',
      [rating, age, form, avs, unavailable, untype, Number(p.id)],
      undefined,
      errorCB,
    );
  }
  setMemory(tx, { playersbackmsg: playersBack(back) });
  setConfig(tx, { wagebill: wageBillOf(wages, lentShare) });
}

/** The money tick of every even half-week: wages and running costs paid, the fixed income received. */
export function weeklyWages(): void {
  const summer = (G.thisweek ?? -1) >= SUMMER_COSTS_FROM;
  const d = G.cfg_division;
  let Y = calcYouth(G.cfg_youth_rating);
  let T = calcTraining(G.cfg_training_ground);
  if (summer) {
    Y = round(Y / 3);
    T = round(T / 3);
  }
  const I = playerValues[d] + round((0.3 * prizeMoney[d]) / 50);
  const S = (200 + r(200)) * Number(G.cfg_worldwide) ** 2;
  const wagebill = Number(G.cfg_wagebill);
  G.db!.transaction((tx) => {
    book(tx, 'out_wages', wagebill);
    book(tx, 'out_youth', Y);
    book(tx, 'out_training', T);
    book(tx, 'in_income', I);
    book(tx, 'in_snacks', S);
    setConfig(tx, { wagebill });
  }, errorCB);
}

/** The recovery tick of every odd half-week: fitness recovers, moods ease one step towards content. */
export function weeklyFitness(): void {
  const early = (G.thisweek ?? -1) < PEAK_UNTIL;
  G.db!.transaction((tx) => {
    const notInjured = "IFNULL(p_untype, '') <> 'I'";
    if (early) {
      tx.executeSql(
        `UPDATE squad SET p_fit = p_fit + 1 WHERE ${notInjured} AND (p_fit < 0 OR (p_fit = 0 AND p_age BETWEEN 20 AND 30 AND p_rating <= ? AND p_xi = 0))`,
        [G.cfg_training_ground],
        undefined,
        errorCB,
      );
    } else {
      tx.executeSql(`UPDATE squad SET p_fit = p_fit + 1 WHERE ${notInjured} AND p_fit < 0`, [], undefined, errorCB);
    }
    tx.executeSql('UPDATE squad SET p_hapweeks = p_hapweeks - 1 WHERE p_hapweeks > 0', [], undefined, errorCB);
    tx.executeSql('UPDATE squad SET p_hap = 0, p_hapstatus = 0 WHERE p_hap IN (1, -1) AND p_hapweeks = 0', [], undefined, errorCB);
    tx.executeSql('UPDATE squad SET p_hap = 1, p_hapweeks = 3 WHERE p_hap = 2 AND p_hapweeks = 0', [], undefined, errorCB);
    tx.executeSql('UPDATE squad SET p_hap = -1, p_hapweeks = 3 WHERE p_hap = -2 AND p_hapweeks = 0', [], undefined, errorCB);
  }, errorCB);
}
