// The end of the league season, written in the transaction of the last round's table: the
// play-off semi-finals, the season opener's seeds and the European qualifiers, the club's outcome
// with its approvals, honours and squad moods, the prize money, the result item and the club's
// season records. The jobs of other subsystems it calls (reviews, bonuses, awards, achievements)
// are collected in `later` and start once the table step has committed, so a failed or repeated
// step never runs them twice.
import type { Tx } from '../platform/sqldb';
import { G, type GameState } from '../state/globals';
import { setConfig } from '../state/config';
import { setMemory } from '../state/memory';
import { book } from '../state/booking';
import { abbr, buttonText, newsText, replaceText, sentence, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { currDisplay, currSeparateNumber } from '../ui/formats';
import { checkPercentages } from '../state/approvals';
import { addNews } from '../ui/news';
import { btbPromotion, checkBBT, checkChallenge, checkT5, doubleAchievements, checkAchievements } from '../career/achievements';
import { doBonus } from '../club/bonuses';
import { eosAnalytics } from '../online/analytics';
import { mgrSeason } from '../club/appraisals';
import { playerofSeason, topScorer } from '../career/awards';
import { MAX_WORLDWIDE, prizeMoney } from '../squad/tables';


/**
 * `top` must be in table order, since a place is looked up at index place - 1.
 */
export interface FinalTable {
  /** the club's place */
  place: number;
  /** places 1 to 6: all_teams id, name, table rating */
  top: Array<{ id: number; name: string; rating: number }>;
  points: number;
  goalsFor: number;
  goalsAgainst: number;
}

/** The label of the season that ends in `year` (its second calendar year): "2023/24". */
export function endingSeasonLabel(year: number): string {
  // The remainder is not padded, so 2024 gives "2023/24" but 2005 gives "2004/5".
  return year - 1 + '/' + (year % 100);
}

/** Prize money for place p in division d. */
export function leaguePrize(p: number, d: number): number {
  // The factor falls by 0.1 per place, from 2.4 for first to 0.3 for place 22. With a division
  // unit of 1000, first place pays 2.4 x 1000 x 0.7 = 1680 and place 22 pays 210.
  return Math.round(((25 - p) / 10) * prizeMoney[d] * 0.7);
}

export type OutcomeCase = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** The club's outcome: the first case that holds. */
export function outcomeCase(p: number, d: number, promotion: string): OutcomeCase {
  if (p === 1) return 1;
  if (p === 2 && d >= 2) return 2;
  if (p <= 3 && d === 1) return 3;
  // 'W' outranks places 4 and 5 of division 1, while 'S' is tested after them: a fifth-placed club
  // with 'S' gets case 5, not 6.
  if (promotion === 'W') return 4;
  if (p <= 5 && d === 1) return 5;
  if (promotion === 'S') return 6;
  if (p >= 3 && p <= 6 && d >= 2) return 7;
  // Division 7 has no relegation: with neither flag set, place 21 falls through to case 9 there
  // but gives case 8 in division 6.
  if (p >= 20 && d <= 6) return 8;
  return 9;
}

/** The club's play-off semi-final: the opponent's place and the venues of the legs at 84 and 85. */
export function playOffLegs(p: number): { opponent: number; first: 'home' | 'away'; second: 'home' | 'away' } {
  // Places 3 and 6 meet, as do 4 and 5. The sum only makes sense for places 3 to 6, which case 7
  // guarantees, and must agree with the pairs endOfSeason writes to `cup_matches`.
  const opponent = 9 - p;
  return p <= 4 ? { opponent, first: 'away', second: 'home' } : { opponent, first: 'home', second: 'away' };
}

const CUP_INSERT =
  'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, ' +
  't1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, 0, 0, 0)';

type Side = { name: string; id: number; rating: number; div: number };
/**
 * Id 0 marks a seed without a club; for a champions' seed like this, openerOpponent draws a rival
 * instead.
 */
const NOBODY: Side = { name: '-', id: 0, rating: 0, div: 1 };

function tie(tx: Tx, comp: string, round: string, leg: string, a: Side, b: Side): void {
  tx.executeSql(CUP_INSERT, [comp, round, leg, a.name, a.id, a.rating, a.div, b.name, b.id, b.rating, b.div], undefined, errorCB);
}

/**
 * `where` is joined into the statement as text, so callers must pass a fixed condition; only the
 * three mood values are bound.
 */
function squadMood(tx: Tx, hap: number, weeks: number, status: number, where: string): void {
  tx.executeSql('UPDATE squad SET p_hap = ?, p_hapweeks = ?, p_hapstatus = ? WHERE ' + where, [hap, weeks, status], undefined, errorCB);
}

/** Clears the moods of the given statuses (numbers from this module, never from input). */
function clearStatus(tx: Tx, statuses: readonly number[]): void {
  const list = statuses.join(', ');
  tx.executeSql('UPDATE squad SET p_hap = 0, p_hapweeks = 0, p_hapstatus = 0 WHERE p_hapstatus IN (' + list + ')', [], undefined, errorCB);
}

/** The half-week-84 branch of the table step. */
export function endOfSeason(tx: Tx, t: FinalTable, later: Array<() => void>): void {
  const d = G.cfg_division;
  const p = t.place;
  const E = G.cfg_fans_exp;
  const year = G.cfg_year ?? G.cfg_start_year;
  const label = endingSeasonLabel(year);
  // Escaped because the name goes into news HTML. Names bound as SQL parameters, such as the
  // opponent's in case 7, stay raw.
  const team = esc(G.cfg_team_name);
  const divName = esc(G.divisionNames[d] ?? '');
  // A missing place yields '-' with id 0 and rating 0 instead of throwing, so the statements below
  // still run on a short table.
  const side = (place: number): Side => {
    const s = t.top[place - 1];
    return { name: s?.name ?? '-', id: s?.id ?? 0, rating: s?.rating ?? 0, div: d };
  };

  // Play-off semi-finals, season-opener seeds and European qualifiers.
  if (d >= 2) {
    tie(tx, 'P', 'SF', '1', side(3), side(6));
    tie(tx, 'P', 'SF', '1', side(4), side(5));
    // doCommCup makes no pairing unless rows for rounds 0, 1 and 2 all exist, so both seeds are
    // written even without clubs to put in them.
    tie(tx, 'A', '1', '0', NOBODY, NOBODY);
    tie(tx, 'A', '2', '0', NOBODY, NOBODY);
  } else {
    // Rounds 1 and 2 are the codes doCommCup looks up; the runners-up are needed when the
    // champions are also the cup winner.
    tie(tx, 'A', '1', '0', { ...side(1), div: 1 }, NOBODY);
    tie(tx, 'A', '2', '0', { ...side(2), div: 1 }, NOBODY);
    // The best two of the top three apart from the club: 2 and 3 when it is first, 1 and 3 when
    // second, otherwise 1 and 2.
    const others = [1, 2, 3].filter((k) => k !== p).slice(0, 2);
    const names = (ks: number[]) => ks.map((k) => side(k).name).join('/');
    tx.executeSql('UPDATE all_teams SET t_name = ? WHERE id = 213', [names(others)], undefined, errorCB);
    tx.executeSql('UPDATE all_teams SET t_name = ? WHERE id = 214', [names([4, 5])], undefined, errorCB);
    const ids = [1, 2, 3, 4, 5].map((k) => side(k).id);
    // The stored list is spliced between the third and fourth id with no separator added, so it
    // has to begin and end with '*' itself, or neighbouring ids would run together.
    const list = '*' + ids[0] + '*' + ids[1] + '*' + ids[2] + G.cfg_takeover_teams + ids[3] + '*' + ids[4] + '*';
    setConfig(tx, { takeover_teams: list });
  }
  later.push(() => eosAnalytics());

  // The outcome.
  const c = outcomeCase(p, d, G.cfg_promotion);
  // The branches change only these local copies, which are written once after the switch, when all
  // adjustments have been added up.
  let chm = G.cfg_fans_chm;
  let worldwide = G.cfg_worldwide;
  let promotion = G.cfg_promotion;
  const W = esc(vocab.cupmatch['W'] ?? '');
  const S = esc(vocab.cupmatch['S'] ?? '');
  const eos = word('w_endofseason');
  let headline = eos;
  let story = '';
  // Credits a title or promotion to the club, the chairman and, when one is set, the manager. It
  // also adds 10 to the local `chm`, so it must run before the approvals are stored. The
  // achievement key carries the division, "D3" for division 3.
  const honour = (rank: number) => {
    tx.executeSql(
      'INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES (?, ?, ?, ?, ?)',
      [d, rank, label, G.manager_id ?? 0, G.cfg_clubnum],
      undefined,
      errorCB,
    );
    if ((G.manager_id ?? 0) > 0) tx.executeSql('UPDATE managers SET mgrs_trophies = mgrs_trophies + 1 WHERE id = ?', [G.manager_id!], undefined, errorCB);
    tx.executeSql('UPDATE chairman SET chm_trophies = chm_trophies + 1 WHERE id = ?', [G.cfg_clubnum], undefined, errorCB);
    chm += 10;
    later.push(() => checkAchievements('D' + d));
  };
  const bonus = () => {
    if (G.cfg_season_bonus > 0) doBonus(tx);
  };
  switch (c) {
    case 1:
      headline = eos + ': ' + word('w_champions');
      story = replaceText('r_eoschamps', [team, divName]) + '<br><br><img src="img/news-champions.png" alt="" class="fullwidth">';
      if (d >= 2) {
        // Only the flag changes; `G.cfg_division` stays at the division just played, which
        // seasonRecords still reads.
        promotion = 'P';
        later.push(() => btbPromotion());
      } else {
        later.push(() => checkBBT());
        if (G.cfg_challenge < 0) later.push(() => checkChallenge());
        worldwide = Math.min(MAX_WORLDWIDE, worldwide + 2);
      }
      later.push(() => checkT5());
      honour(1);
      later.push(() => mgrSeason());
      if (d === 1) {
        // The order matters. A player at -4 with status 30 is skipped here and then reset to 0 by
        // clearStatus. The other way round he would be reset first, pass the `p_hap > -3` test and
        // be lifted to 2 as well.
        squadMood(tx, 2, 1, 27, 'p_hap > -3');
        clearStatus(tx, [30, 31]);
      } else {
        squadMood(tx, 2, 1, 18, 'p_hap > -3');
        clearStatus(tx, [29]);
      }
      bonus();
      break;
    case 2:
      headline = eos + ': ' + word('w_promoted');
      story = replaceText('r_eosprom', [team]) + '<br><br><img src="img/news-promoted.png" alt="" class="fullwidth">';
      promotion = 'P';
      later.push(() => btbPromotion());
      honour(2);
      squadMood(tx, 2, 3, 18, 'p_hap > -3');
      clearStatus(tx, [29]);
      bonus();
      break;
    case 3:
      headline = eos + ': ' + W + ' ' + word('w_qualification');
      story = replaceText('r_eosqual', [team, W]);
      clearStatus(tx, [30, 31]);
      // One point per place against the expected one: with E = 5, third place gives +2; with E = 1
      // it gives -2.
      chm += E - p;
      later.push(() => checkAchievements('QW'));
      worldwide = Math.min(MAX_WORLDWIDE, worldwide + 1);
      break;
    case 4:
      headline = eos + ': ' + W + ' ' + word('w_qualification');
      story = replaceText('r_eoscup', [W, team]);
      chm += E - p;
      break;
    case 5:
      headline = eos + ': ' + S + ' ' + word('w_qualification');
      story = replaceText('r_eosqual', [team, S]);
      clearStatus(tx, [31]);
      chm += E - p;
      later.push(() => checkAchievements('QS'));
      break;
    case 6:
      headline = eos + ': ' + S + ' ' + word('w_qualification');
      story = replaceText('r_eoscup', [S, team]);
      chm += E - p;
      break;
    case 7: {
      const legs = playOffLegs(p);
      const opp = side(legs.opponent);
      headline = replaceText('r_eospo', [team]);
      story = replaceText('r_eospopp', [esc(opp.name)]);
      chm += E - p;
      // These are updates, so the club's rows for weeks 84 and 85 must already exist; without them
      // nothing is written.
      const fixture = 'UPDATE fixtures SET opp_name = ?, opp_rat = ?, home_away = ? WHERE week = ?';
      tx.executeSql(fixture, [opp.name, opp.rating, legs.first, 84], undefined, errorCB);
      tx.executeSql(fixture, [opp.name, opp.rating, legs.second, 85], undefined, errorCB);
      break;
    }
    case 8:
      headline = eos + ': ' + word('w_relegated');
      story = replaceText('r_eosrele', [team]);
      promotion = 'R';
      chm += E - p;
      break;
    case 9:
      // Here the difference counts double on top of a base of 3: with E = 10, place 7 gives 3 + 2
      // x 3 = +9, place 13 gives -9 and place 10 gives +3.
      if (p < E) {
        story = sentence('s_eosgood');
        chm += 3 + 2 * (E - p);
      } else if (p > E) {
        story = sentence('s_eosbad');
        chm -= 3 + 2 * (p - E);
      } else {
        story = sentence('s_eosok');
        chm += 3;
      }
      break;
  }

  // Prize money, the approvals clamped and the record's columns.
  const prize = leaguePrize(p, d);
  book(tx, 'in_income', prize);
  // The new value must reach G before checkPercentages runs, and setConfig afterwards reads
  // `G.cfg_fans_chm` rather than `chm`, so that the clamped figure is the one stored.
  setMemory(tx, { cfg_fans_chm: chm, fans_mgr_happy: G.fans_mgr_happy, cfg_mgr_chm: G.cfg_mgr_chm });
  checkPercentages();
  setConfig(tx, { promotion, fans_chm: G.cfg_fans_chm, worldwide });

  // The result item and the items that follow it.
  const item = (h: string, text: string) => addNews(tx, { headline: h, text, button1: buttonText('b_continue'), fn1: 'getNews', variables: '' });
  item(headline, replaceText('r_eosprize', [team, p + (vocab.suffixes[p] ?? ''), divName, currSeparateNumber(prize)]) + '<br><br>' + story);
  // Case 1 announces only the title, so the champions of division 1 get their qualification item
  // and its achievement here.
  if (d === 1 && p === 1) {
    const n = newsText('n_eoseuroqual', [team, W], [team, W]);
    item(n.headline, n.story);
    later.push(() => checkAchievements('QW'));
    later.push(() => doubleAchievements());
  }
  if (p <= 2 && G.promoShare !== '') {
    // The square is taken first: division 1 gives 49 x 10 = 490, division 4 gives 160 and division
    // 7 gives 10, each followed by the abbreviation.
    const amount = currDisplay((8 - d) ** 2 * 10 + abbr('x_k'));
    const n = newsText('n_earnbonus', [], [amount, '<br><br>' + G.promoShare + '<br>']);
    item(n.headline, n.story);
  }
  seasonRecords(tx, t, label);

  // Places 3 to 6 below division 1 are held back, because the play-off semi-finals for those
  // places have only just been drawn.
  if (d === 1 || p <= 2 || p >= 7) {
    later.push(() => topScorer());
    later.push(() => playerofSeason());
  }
}

/**
 * These strings are matched against `record_type` in `club_records`, so changing one here alone
 * would make its update hit no row.
 */
type RecordKey =
  | 'Most Points In A Season'
  | 'Most Goals Scored In A Season'
  | 'Most Goals Conceded In A Season'
  | 'Least Points In A Season'
  | 'Least Goals Scored In A Season'
  | 'Least Goals Conceded In A Season';

interface SeasonRecord {
  key: RecordKey;
  /**
   * The field of G holding the current record; it is compared and updated together with the table
   * row.
   */
  cache: keyof GameState & `record_${string}`;
  value: (t: FinalTable) => number;
  highest: boolean;
  item: 'n_recordcpts' | 'n_recordcgs' | 'n_recordcgc' | 'n_recordclpts' | 'n_recordclgs' | 'n_recordclgc';
  /**
   * Red marks the unwelcome records: most conceded, fewest points and fewest scored.
   */
  icon: string;
}

/** The club's season records, in the order they are checked. */
const SEASON_RECORDS: readonly SeasonRecord[] = [
  { key: 'Most Points In A Season', cache: 'record_highestpts', value: (t) => t.points, highest: true, item: 'n_recordcpts', icon: 'img/icon-ks.svg' },
  { key: 'Most Goals Scored In A Season', cache: 'record_highestgf', value: (t) => t.goalsFor, highest: true, item: 'n_recordcgs', icon: 'img/icon-ks.svg' },
  { key: 'Most Goals Conceded In A Season', cache: 'record_highestga', value: (t) => t.goalsAgainst, highest: true, item: 'n_recordcgc', icon: 'img/icon-ks-red.svg' },
  { key: 'Least Points In A Season', cache: 'record_lowestpts', value: (t) => t.points, highest: false, item: 'n_recordclpts', icon: 'img/icon-ks-red.svg' },
  { key: 'Least Goals Scored In A Season', cache: 'record_lowestgf', value: (t) => t.goalsFor, highest: false, item: 'n_recordclgs', icon: 'img/icon-ks-red.svg' },
  { key: 'Least Goals Conceded In A Season', cache: 'record_lowestga', value: (t) => t.goalsAgainst, highest: false, item: 'n_recordclgc', icon: 'img/icon-ks.svg' },
];

/** Whether `value` beats the record `old`; a lowest-value record of 0 counts as not set. */
export function isNewRecord(value: number, old: number, highest: boolean): boolean {
  // The comparison is strict, so equalling a record leaves the older season in place. For a lowest
  // record, 45 does not beat 40, but any value replaces 0.
  return highest ? value > old : value < old || old === 0;
}

function seasonRecords(tx: Tx, t: FinalTable, label: string): void {
  const team = esc(G.cfg_team_name);
  const divName = G.divisionNames[G.cfg_division] ?? '';
  for (const rec of SEASON_RECORDS) {
    const value = rec.value(t);
    // A missing or non-numeric cache value becomes 0, which reads as not set.
    const old = Number(G[rec.cache]) || 0;
    if (!isNewRecord(value, old, rec.highest)) continue;
    setMemory(tx, { [rec.cache]: value } as Partial<GameState>);
    tx.executeSql(
      'UPDATE club_records SET record_num = ?, record_name = ?, record_date = ? WHERE record_type = ?',
      [value, divName, label, rec.key],
      undefined,
      errorCB,
    );
    // A first record is stored without news. A first season of 60 points silently sets both
    // highest and lowest to 60; 70 the next season beats only the highest and is announced.
    if (old > 0) {
      const icon = `<div class="newspic_s"><img src="${rec.icon}" alt=""></div>`;
      const n = newsText(rec.item, [], [icon, value, team]);
      addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews', variables: '' });
    }
  }
}
