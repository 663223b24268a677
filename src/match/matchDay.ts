// The match day: the crowd, the gate money and ground costs, the European fee, the record crowd,
// catering and merchandise, and the pitch's wear. Every amount moves through the booking helper.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { book } from '../state/booking';
import { setMemory } from '../state/memory';
import { sentence, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { commaSeparateNumber, currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { europeanFees, NATIONAL_SEMI_BONUS, SUPER_STADIUM } from './tables';
import { maxAttendance, minBasecrowd, runningCosts, ticketPrices } from '../squad/tables';
import { isDerby } from './consequences';
import { plainNews } from '../ui/news';
import { averageProfit, outletCapacity, outletDigits, type OutletType } from '../club/facilities';
import type { MatchRun } from './matchRun';

/** The values of the club and the day that the crowd depends on. */
export interface CrowdInput {
  comp: string;
  round: string;
  /**
   * True only for the venue 'home'; a neutral '-' counts as not at home.
   */
  home: boolean;
  derby: boolean;
  my_rating: number;
  opp_rating: number;
  basecrowd: number;
  capacity: number;
  division: number;
  fans_exp: number;
  league_position: number;
  /**
   * Decides how far the league position has replaced the expectation; the change is complete at
   * 22.
   */
  matchweek: number;
  /**
   * Counts on a longer scale than matchweek, and is the number that finds the fixture's row.
   */
  thisweek: number;
  fans_mgr: number;
  fans_chm: number;
  manager_style: number;
  /**
   * Above 39 it lifts the ceiling by a fifth and, at home, the interest by 1; from 40 to 44 a home
   * crowd also brings a gift of money.
   */
  warningweeks: number;
  pr_confirmed: number;
  po_confirmed: number;
}

/** What the crowd step decided besides the crowd: the news it leads to. */
export interface CrowdNotes {
  /**
   * Set only at home, with warningweeks above 39.
   */
  debtBoost: boolean;
  /**
   * The text key of the race the club is in, or empty when there is no such news.
   */
  runIn: '' | 's_climax1title' | 's_climax1prom' | 's_climax1po';
}

/** The cup crowd (every competition but the league and the play-offs, the friendly included). */
export function cupCrowd(c: CrowdInput): number {
  // A weaker opponent draws in proportion to its rating, a stronger one adds a tenth per point.
  // For a club rated 50, an opponent at 40 gives 0.8 and one at 60 gives 2.
  let P = c.my_rating > c.opp_rating ? c.opp_rating / c.my_rating : 1 + (c.opp_rating - c.my_rating) / 10;
  if (c.derby) P += 1;
  // The additions below stack: a 'W' quarter-final adds 1 + 0.75.
  if (c.comp === 'U' || c.comp === 'S') P += 0.5;
  if (c.comp === 'W') P += 1;
  if (c.round === 'QF') P += 0.75;
  if (c.round === 'SF') P += 2;
  let crowd = c.basecrowd + round(c.basecrowd * P) + r(20) - r(20);
  // Taken after the random spread, so the spread shrinks to 40 % as well.
  if (c.comp === 'X') crowd = round(0.4 * crowd);
  return crowd;
}

/** The league and play-off crowd, with the news it leads to. */
export function leagueCrowd(c: CrowdInput): { crowd: number; notes: CrowdNotes } {
  const notes: CrowdNotes = { debtBoost: false, runIn: '' };
  const d = c.division;
  // Measures the opponent against 100 - 10d: in division 7 that is 30, so a rating of 50 gives 20
  // / 35, about 0.57. Weaker opponents make it negative, which lowers both the ceiling and the
  // interest.
  const A = (c.opp_rating - (100 - 10 * d)) / 35;
  let M = round((maxAttendance[d] ?? maxAttendance[7]) * (1 + A));
  const climbing = d !== 1 && c.league_position < 7 && c.pr_confirmed === 0;
  if (c.warningweeks > 39 || (climbing && c.thisweek > 74) || (c.league_position < 3 && c.thisweek > 76) || c.capacity > 100000) {
    M = round(1.2 * M);
  }
  let I = 2 * A + (c.fans_mgr + c.fans_chm) / 500;
  // The two weights add up to 22 / 11 = 2 and are divided by 24, so at matchweek 22 the formula
  // meets the one in the else branch without a jump.
  if (c.matchweek < 22) {
    I += ((c.matchweek / 11) * (23 - c.league_position)) / 24 + (((22 - c.matchweek) / 11) * (23 - c.fans_exp)) / 24;
  } else I += (23 - c.league_position) / 12;
  if (c.manager_style === 0) I += 0.04;
  if (c.derby) I += 1;
  if (c.home && c.warningweeks > 39) {
    I += 1;
    notes.debtBoost = true;
  }
  // Wider than climbing: it also takes in the top two of any division and, below division 1, the
  // top eight while po_confirmed is 0.
  const race = climbing || c.league_position < 3 || (d !== 1 && c.league_position < 9 && c.po_confirmed === 0);
  if (c.home && c.thisweek >= 75 && c.thisweek <= 83 && race) {
    I += 1;
    // In division 1 only the top two get here, hence the title. Elsewhere places 1 to 4 give the
    // promotion text and lower ones the play-off text.
    notes.runIn = d === 1 ? 's_climax1title' : c.league_position <= 4 ? 's_climax1prom' : 's_climax1po';
  } else if (d !== 1 && c.home && c.thisweek > 83) I += 1.5;
  // The divisor is 1.6 in division 1 and 1.0 in division 7, so the same interest adds relatively
  // more to the base crowd lower down.
  I /= 1.7 - 0.1 * d;
  // The floor wins over a ceiling below it.
  const crowd = Math.max(c.basecrowd, Math.min(M, c.basecrowd + round(c.basecrowd * I)));
  // The spread is added after the limits, so the result may lie up to 19 outside them.
  return { crowd: crowd + r(20) - r(20), notes };
}

/** Customers served and takings of one type of outlet, by the figures the facilities screen shows. */
function outletDay(crowd: number, type: OutletType, stored: string, share: number) {
  const digits = outletDigits(stored);
  const cap = outletCapacity(type, digits);
  // Outlets that serve 124,000 or more are never treated as overrun, whatever the crowd.
  const cut = crowd > cap && cap < 124000;
  const customers = cut ? cap : crowd;
  // The takings count only the customers served. The none flag matters to the caller only together
  // with cut, so an empty ground without outlets causes no complaint.
  return { cut, none: cap === 0, takings: round(share * customers * averageProfit(type, digits)) };
}

/** The match day of the club's match, in the match step's transaction. */
export function matchDay(tx: Tx, run: MatchRun): void {
  const fx = run.input.fixture;
  const comp = fx.comp;
  const home = fx.home_away === 'home';
  const final = fx.round === 'F';
  // Only competition 'F' has this special semi-final; semi-finals of other cups follow the
  // ordinary home and away rules.
  const semi = fx.round === 'SF' && comp === 'F';
  const league = comp === 'L' || comp === 'P';
  const team = esc(G.cfg_team_name);
  const stadium = esc(G.cfg_stadium_name);
  const oppName = esc(fx.opp_name);
  const d = G.cfg_division;
  const capacity = Number(G.cfg_stadium_capacity) || 0;
  // Working copies: deductions collect here and in mc, and reach memory in the single setMemory
  // call at the end.
  let fc = G.cfg_fans_chm;
  let mc = G.cfg_mgr_chm;
  // Starts as the club's division. An away cup tie or semi-final replaces it with the opponent's
  // level, and a European fee replaces that with 1.
  let level = d;
  const input: CrowdInput = {
    comp,
    round: fx.round,
    home,
    derby: isDerby(fx.opp_arrayid),
    my_rating: run.my_rating,
    opp_rating: run.opp_rating,
    basecrowd: Number(G.cfg_basecrowd) || 0,
    capacity,
    division: d,
    fans_exp: G.cfg_fans_exp,
    league_position: Number(G.league_position ?? 0),
    matchweek: G.matchweek ?? 0,
    thisweek: G.thisweek ?? 0,
    fans_mgr: G.fans_mgr_happy ?? 50,
    fans_chm: G.cfg_fans_chm,
    manager_style: G.cfg_manager_style,
    warningweeks: G.warningweeks,
    pr_confirmed: G.pr_confirmed,
    po_confirmed: G.po_confirmed,
  };

  let crowd: number;
  // A crowd is worked out for away matches too. It is neither cut to the capacity nor written to
  // the fixture, but goes to memory as thiscrowd.
  if (!league) crowd = cupCrowd(input);
  else {
    const lc = leagueCrowd(input);
    crowd = lc.crowd;
    if (lc.notes.debtBoost && home) plainNews(tx, 'n_crowdboost', [[], [team]]);
    if (lc.notes.runIn !== '') {
      const race = sentence(lc.notes.runIn);
      const when = (G.thisweek ?? 0) === 83 ? sentence('s_climax2') : sentence('s_climax2wks');
      plainNews(tx, 'n_crowdexcited', [[race], [team, ' ' + esc(G.divisionNames[d] ?? '') + ' ' + race.toLowerCase() + ' ' + when]]);
    }
    const ww = G.warningweeks;
    if (home && ww >= 40 && ww <= 44) {
      // Reckoned before the cut to the capacity below: a crowd of 2,000 gives 5,000.
      const gift = round(2.5 * crowd);
      book(tx, 'in_income', gift);
      plainNews(tx, 'n_crowdfunds', [[], [team, currSeparateNumber(gift)]]);
    }
  }
  if (home && !final && !semi && crowd > capacity) {
    crowd = capacity;
    if (capacity < SUPER_STADIUM) plainNews(tx, 'n_crowdfull', [[], [team, stadium]]);
  }

  const U = runningCosts[d] ?? runningCosts[7];
  // The lower the fans_exp number, the dearer the ground: 1 gives 1.46 times the running costs, 11
  // gives 1.06 times.
  const B = round(0.5 * U + U * (1 - 0.04 * G.cfg_fans_exp));
  // Grows towards division 1: 5,000 places cost 500 in division 7 and 3,500 in division 1. The
  // super stadium is charged by the division's base crowd instead of its places.
  const T = capacity === SUPER_STADIUM ? round(0.5 * (minBasecrowd[d] ?? 0) * (8 - d)) : round(0.1 * capacity * (8 - d));
  const price = Number(G.cfg_ticket_price) || 0;
  const week = G.thisweek ?? 0;
  // May lower crowd itself, so it has to run before the gate is booked and the record compared;
  // otherwise the money and the record would not match the stored figure.
  const storeCrowd = () => {
    if (crowd === SUPER_STADIUM) crowd = SUPER_STADIUM - r(2000);
    tx.executeSql('UPDATE fixtures SET crowd = ? WHERE week = ?', [crowd, week], undefined, errorCB);
  };
  if (home && league) {
    storeCrowd();
    book(tx, 'in_tickets', round(crowd * price));
    book(tx, 'out_ground', round(B + T + 0.15 * crowd * price));
  } else if (semi || (!home && !league && !final)) {
    // Ratings map to 0 to 10, where a lower number is a stronger opponent: 99 gives 0, 72 gives 3,
    // 1 gives 10. Both tables are read at that index without a fallback, so they need all eleven
    // entries.
    const L = Math.max(0, Math.min(10, Math.floor((105 - run.opp_rating) / 10)));
    let share = round((minBasecrowd[L] * ticketPrices[L]) / 2);
    // Worked out before the bonus joins the share, so the bonus is not charged 15 %.
    const cost = round(B / 2 + 0.15 * share);
    if (semi) share += NATIONAL_SEMI_BONUS;
    book(tx, 'in_tickets', share);
    book(tx, 'out_ground', cost);
    if (run.opp_rating > run.my_rating + 20 && run.opp_rating > 55) {
      plainNews(tx, 'n_cupboost', [[], [team, esc(vocab.cupmatch[comp] ?? ''), oppName]]);
    }
    // The index may be 0 or up to 10, but the stored match level stays within 1 to 7.
    level = Math.max(1, Math.min(7, L));
  } else if (home) {
    // Home cup ties and friendlies: gate and ground costs are both halved.
    storeCrowd();
    book(tx, 'in_tickets', round((crowd * price) / 2));
    book(tx, 'out_ground', round(0.5 * (B + T + 0.15 * crowd * price)));
  } else {
    book(tx, 'out_ground', round(B + T / 2));
  }

  // Follows the venue branches so that its level wins. It is paid at home and away whenever the
  // competition has an entry in the table.
  const fee = europeanFees[comp];
  if (fee) {
    book(tx, 'in_income', fee);
    level = 1;
  }

  let record = G.record_crowd;
  // An equal crowd is no new record.
  if (home && !final && !semi && crowd > record) {
    record = crowd;
    const month = vocab.shortMonths[week] ?? '';
    plainNews(tx, 'n_recordcrowd', [[], [
      '<div class="newspic_s"><img src="img/icon-ks.svg" data-raster="img/png/icon-ks.png" alt=""></div>',
      commaSeparateNumber(crowd),
      team,
      oppName,
      stadium,
    ]]);
    // The row takes the opponent's name unescaped as a bound value, unlike the news above, which
    // gets the escaped one.
    tx.executeSql(
      "UPDATE club_records SET record_num = ?, record_name = ?, record_date = ? WHERE record_type = 'Crowd'",
      [crowd, word('w_vs') + ' ' + fx.opp_name, month + ' ' + (G.cfg_year ?? '')],
      undefined,
      errorCB,
    );
  }

  // A missing or zero pitch value counts as 1, the same lower limit that the wear keeps.
  let pitch = Number(G.cfg_pitch) || 1;
  if (home && !semi) {
    const food = outletDay(crowd, 'food', G.cfg_food, 0.2);
    if (food.cut) {
      fc -= food.none ? 4 : 2;
      const key = food.none ? 'n_facnone' : 'n_facslow';
      plainNews(tx, key, [[word(food.none ? 'w_refreshments' : 'w_refreshqueues')], [team, word('w_fooddrink').toLowerCase(), stadium]]);
    }
    const merch = outletDay(crowd, 'merch', G.cfg_merchandise, 0.1);
    if (merch.cut) {
      fc -= merch.none ? 2 : 1;
      const key = merch.none ? 'n_facnone' : 'n_facslow';
      plainNews(tx, key, [[word(merch.none ? 'w_merchandise' : 'w_slowservice')], [team, word('w_merchandise').toLowerCase(), stadium]]);
    }
    const snacks = food.takings + merch.takings;
    // No booking at all when nothing was sold, so the column is left untouched.
    if (snacks > 0) book(tx, 'in_snacks', snacks);

    if (pitch < 95) pitch -= r(2);
    if (week >= 16 && week <= 67) pitch -= r(2);
    // This step sees the pitch after the two draws above. In these weeks a pitch of 75 or less
    // loses a fixed 1, a better one below 95 another random amount.
    if (week >= 31 && week <= 55) {
      if (pitch > 75 && pitch < 95) pitch -= r(2);
      else if (pitch <= 75) pitch -= 1;
    }
    pitch = Math.max(1, pitch);
    // A pitch of 40 counts as 42 here, so teams rated 43 or more bring a complaint.
    if (week < 83 && round(1.06 * pitch) < (G.cfg_team_rating ?? 0)) {
      // Whether the worn value is odd or even picks the news; only the odd case costs approval.
      if (pitch % 2 === 1) {
        fc -= r(2);
        mc -= 2;
        plainNews(tx, 'n_pitchmgr', [[], [team, esc(G.manager_name ?? '')]]);
      } else plainNews(tx, 'n_pitchgman', [[], [team]]);
    }
  }
  // Written once, after every deduction, so memory never holds a half-counted match day.
  setMemory(tx, { thiscrowd: crowd, cfg_pitch: pitch, record_crowd: record, cfg_fans_chm: fc, cfg_mgr_chm: mc, match_level: level });
}
