// The content check of a save record: what the game needs of the seventeen tables before a load
// may replace anything. The game's load, the import of an earlier game's save and the game's web
// server run these same rules (plain JavaScript, so the server imports this file as it stands).
// The form of the table texts (field counts, number form, a cut text) is read first by
// saveFields.mjs; the rules below then judge the values.
//
// Each rule names a reason; the game shows the box of that reason, the server answers a refused
// save with the rule's own words. The ranges are wide on purpose: every record a real game of
// ours writes, in this version or an earlier one, passes; what fails is a record no game writes.
//
// | Rule                                                                   | Why                                                               | Reason   |
// |------------------------------------------------------------------------|-------------------------------------------------------------------|----------|
// | Every table text present, whole, each row with its field count         | a shifted field puts a value into the wrong column                | format   |
// | Numbers in plain decimal form ("12", "-3.5") or "null"; no "1e400",    | an exponent reads as Infinity: money shows "£InfinityM", a week   | number   |
// |   "NaN" or "Infinity" (a tiny "5e-17" left by arithmetic is kept)      |   of Infinity starts a new season                                 |          |
// | Every number finite and within ±1e15                                   | beyond it whole numbers lose their last digits                    | number   |
// | Money, fees, wages, costs, prices: within ±1e13 (ten million millions) | a fortune no real career comes near; beyond it sums go wrong      | number   |
// | Half-week a whole number from -1 to 103                                | the calendar has no other half-week: 7.5 never plays a match      | number   |
// | Year a whole number from 1800 to 9999                                  | a pack starts after 1800; "-3/-2" and "Aug 0" are no seasons      | number   |
// | Division 1 to 7                                                        | the wage, cost and income tables have no other division           | number   |
// | Ticket price 0 to 1,000,000; capacities, crowds 0 to 100,000,000       | a home match with an endless price or crowd cannot be played      | number   |
// | Ratings -100 to 200 (real ones are 1-99); ages 0 to 99                 | the match engine and the pages divide by them                     | number   |
// | Formation an index of the managers' formations; position 0 to 3        | the eleven is picked by them                                      | number   |
// | Names: no "<" or ">", no control or direction characters, at most      | names are shown on every page; the game writes 81 at most         | text     |
// |   100 characters; other texts at most 200, config's packed ones 4000   |   (two club names joined by "/")                                  |          |
// | all_teams: the 214 clubs with ids 1 to 214 once each, array indices    | a club in two divisions, or a division short of a club, breaks    | league   |
// |   0 to 213 once each, 22 clubs in each division 1 to 7 (a game of the  |   the fixtures and the summer's promotions                        |          |
// |   earlier import keeps its 23 in the club's division, 21 in the 7th)   |                                                                   |          |
// | league_teams: 22 different clubs of all_teams, the player's club (1)   | a table of 21 replays one match for ever                          | league   |
// |   among them; before the summer exchange (half-week 89) all of the     |                                                                   |          |
// |   player's division, the player's club there too                       |                                                                   |          |
// | The chairman row of the player's club (config.clubnum) present         | without it the club has no name and the game falls to a new game  | club     |
// | Rows of a table with ids: each id once                                 | a duplicated row counts a player, a record or a club twice        | format   |
// | club_records ids 1 to 17, stadium_info ids 1 to 5                      | each row is found by its id                                       | number   |
// | The squad holds at least one player                                    | an empty squad cannot play the half-week                          | squad    |
// | fixtures: the 42 league rounds at half-weeks 1, 3, ... 83, once each   | a season without its league rounds never reaches its end          | fixtures |
// | Fixtures name clubs by array index (0-213), by -id (-214 to -1) while  | a match against a club that does not exist cannot be played       | links    |
// |   a draw resolves, or -999 before one; cup ties by id 0 (nobody) to 214 |                                                                  |          |
import { LEAGUE_SIZE, NAME_MARKUP, NAME_UNSAFE } from '../state/packRules.mjs';

/** The reasons a record is refused for, each shown by the game in a box of its own. */
export const REASONS = Object.freeze(['format', 'number', 'text', 'league', 'club', 'squad', 'fixtures', 'links']);

/** The managers' formations the game knows (their index is `mgr_formation`). */
export const FORMATION_COUNT = 3;
/** The clubs of the game world, and of each league division 1 to 7. */
export const CLUBS = 214;
export const DIVISIONS = 7;
/** The league rounds of a season, played at the odd half-weeks 1 to 83. */
export const LEAGUE_ROUNDS = 42;
/** The half-week from which the summer exchange has moved clubs between divisions. */
export const EXCHANGE_WEEK = 89;

/** A fixture's club before its draw names one. */
const NOT_DRAWN = -999;
const MAX_NUMBER = 1e15;
const MAX_MONEY = 1e13;
/** The longest name the game writes is two club names joined by "/"; this leaves room. */
export const MAX_SAVED_NAME = 100;
const MAX_TEXT = 200;
const MAX_PACKED = 4000;

/**
 * A number rule: the range and whether only whole numbers pass; `need`: a value must be there
 * ("null" and an empty field refused).
 */
const range = (min, max, { whole = false, need = false } = {}) => Object.freeze({ min, max, whole, need });
const MONEY = range(-MAX_MONEY, MAX_MONEY);
const PRICE = range(0, 1e6);
const CROWD = range(0, 1e8);
const RATING = range(-100, 200);
const AGE = range(0, 99);
const WEEK = range(-1, 103, { whole: true, need: true });
const YEAR = range(1800, 9999, { whole: true, need: true });
const ANY = range(-MAX_NUMBER, MAX_NUMBER);

/** The number rules by table and column; a number field not named takes `ANY`. */
const NUMBER_RULES = {
  config: {
    week: WEEK, division: range(1, DIVISIONS, { whole: true, need: true }), year: YEAR, money: { ...MONEY, need: true },
    clubnum: range(1, 1e6, { whole: true, need: true }), stadium_capacity: CROWD, stadium_amt: MONEY, pitch: RATING,
    basecrowd: CROWD, ticket_price: PRICE, sponsor_amt: MONEY, wagebill: MONEY, wagerec: MONEY, team_rating: RATING,
    youth_rating: RATING, training_ground: RATING, mgr_wage: MONEY, mgr_rating: RATING, mgr_coaching: RATING,
    mgr_transfers: RATING, mgr_formation: range(0, FORMATION_COUNT - 1, { whole: true, need: true }), profitloss: MONEY,
    overdraft: MONEY,
  },
  club_history: { h_crowd: CROWD, h_profitloss: MONEY, h_investment: MONEY },
  weekly_finances: {
    out_wages: MONEY, out_ground: MONEY, out_youth: MONEY, out_training: MONEY, out_transfers: MONEY,
    in_transfers: MONEY, in_tickets: MONEY, in_income: MONEY, in_snacks: MONEY,
  },
  fixtures: { week: WEEK, opp_rat: RATING, crowd: CROWD },
  stadium_info: { id: range(1, 5, { whole: true, need: true }), stand_capacity: CROWD },
  squad: {
    p_pos: range(0, 3, { whole: true, need: true }), p_age: AGE, p_rating: RATING, p_wage: MONEY, p_sfee: MONEY,
  },
  league_teams: { lt_id: range(1, CLUBS, { whole: true, need: true }), lt_rating: RATING },
  all_teams: {
    id: range(1, CLUBS, { whole: true, need: true }), t_division: range(1, 999, { whole: true, need: true }),
    t_rating: RATING, t_arrayid: range(0, CLUBS - 1, { whole: true, need: true }),
  },
  cup_matches: { team1_rat: RATING, team2_rat: RATING },
  club_records: { id: range(1, 17, { whole: true, need: true }) },
  euro_league: { lt_rating: RATING },
  available_managers: { amgr_rating: RATING, amgr_coaching: RATING, amgr_transfers: RATING },
  chairman: { id: range(1, 1e6, { whole: true, need: true }), chm_profitloss: MONEY, chm_tfr_in: MONEY, chm_tfr_out: MONEY },
  youth_squad: { p_pos: range(0, 3, { whole: true }), p_age: AGE, p_rating: RATING },
};

/** The text fields that hold names (typed by the player, or from a data pack). */
const NAME_FIELDS = {
  config: ['team_name', 'chairman_name', 'stadium_name', 'real_stadium', 'mgr_name'],
  club_records: ['record_name', 'record_cname'],
  fixtures: ['opp_name'],
  stadium_info: ['stand'],
  managers: ['mgrs_name'],
  squad: ['p_name'],
  cup_matches: ['team1_name', 'team2_name'],
  euro_league: ['lt_name'],
  chairman: ['chm_club'],
  youth_squad: ['p_name'],
};
/** The packed texts of `config` (lists of ids and levels), which may run longer. */
const PACKED = ['takeover_teams', 'rivals_list', 'season_bonus', 'extra_variables', 'backroom_staff', 'promotion', 'tfr_budget'];


const fail = (reason, problem) => ({ reason, problem });

/** What is wrong with one number of a row, or null. */
function numberFault(rule, v) {
  if (v === null || v === '') return rule.need ? 'is missing' : null;
  if (typeof v !== 'number' || !Number.isFinite(v)) return 'is not a finite number';
  if (v < rule.min || v > rule.max) return `${v} is out of range`;
  if (rule.whole && !Number.isInteger(v)) return `${v} is not a whole number`;
  return null;
}

/** What is wrong with one text of a row, or null. */
export function textFault(table, column, v) {
  if (typeof v !== 'string') return null;
  if (NAME_FIELDS[table]?.includes(column)) {
    if (v.length > MAX_SAVED_NAME) return `is longer than ${MAX_SAVED_NAME} characters`;
    if (NAME_MARKUP.test(v)) return 'holds markup';
    if (NAME_UNSAFE.test(v)) return 'holds a control character';
    return null;
  }
  const max = table === 'config' && PACKED.includes(column) ? MAX_PACKED : MAX_TEXT;
  if (v.length > max) return `is longer than ${max} characters`;
  if (NAME_UNSAFE.test(v)) return 'holds a control character';
  return null;
}

/** The ids of rows, each present once; the first repeated id, or null. */
function repeated(rows, key = 'id') {
  const seen = new Set();
  for (const r of rows) {
    const id = r[key];
    if (id === null || id === '' || id === undefined) continue;
    if (seen.has(id)) return id;
    seen.add(id);
  }
  return null;
}

/**
 * The rules one table can be judged by alone: each value's range and text, ids once each, and
 * the rows the table needs. `fields`: the table's fields with their kinds (saveFields.mjs).
 * Returns `{reason, problem}` or null.
 */
export function tableProblem(name, fields, rows) {
  const rules = NUMBER_RULES[name] ?? {};
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    for (const f of fields) {
      const v = row[f.column];
      if (f.kind === 'number') {
        const fault = numberFault(rules[f.column] ?? ANY, v);
        if (fault) return fail('number', `${name} row ${i + 1}: ${f.column} ${fault}`);
      } else {
        const fault = textFault(name, f.column, v);
        if (fault) return fail('text', `${name} row ${i + 1}: ${f.column} ${fault}`);
      }
    }
  }
  if (fields.some((f) => f.column === 'id')) {
    const twice = repeated(rows);
    if (twice !== null) return fail('format', `${name} holds the id ${twice} twice`);
  }
  if (name === 'squad' && rows.length === 0) return fail('squad', 'squad has no players');
  return null;
}

/**
 * Whether the clubs per division (index 1 to 7) are a layout a game of ours writes: 22 in each;
 * or, in a game imported by the earlier import, which placed the imported club in its division
 * without moving another, 23 in that division (1 to 6) and 21 in division 7, kept for good by the
 * summer exchanges, which move clubs three for three.
 */
function leagueLayout(counts) {
  const off = counts.map((n, d) => (d > 0 && n !== LEAGUE_SIZE ? d : 0)).filter(Boolean);
  if (off.length === 0) return true;
  return off.length === 2 && counts[off[0]] === LEAGUE_SIZE + 1 && off[1] === DIVISIONS && counts[DIVISIONS] === LEAGUE_SIZE - 1;
}

/** The rules between tables. `tables`: name → rows as read. Returns `{reason, problem}` or null. */
function linkProblem(tables, allTeamsNames) {
  const config = tables.config[0];
  const week = Number(config.week);

  for (const n of allTeamsNames) {
    if (n.length > MAX_SAVED_NAME || NAME_MARKUP.test(n) || NAME_UNSAFE.test(n)) return fail('text', 'all_teams names are not club names');
  }
  const clubs = tables.all_teams;
  if (clubs.length !== CLUBS) return fail('league', `all_teams has ${clubs.length} clubs, not ${CLUBS}`);
  const twiceIndex = repeated(clubs, 't_arrayid');
  if (twiceIndex !== null) return fail('league', `all_teams holds the array index ${twiceIndex} twice`);
  const byId = new Map(clubs.map((c) => [c.id, c]));
  const counts = [];
  for (let d = 1; d <= DIVISIONS; d++) counts[d] = clubs.filter((c) => c.t_division === d).length;
  if (!leagueLayout(counts)) {
    const d = counts.findIndex((n, i) => i > 0 && n !== LEAGUE_SIZE);
    return fail('league', `division ${d} has ${counts[d]} clubs, not ${LEAGUE_SIZE}`);
  }

  const league = tables.league_teams;
  if (league.length !== LEAGUE_SIZE) return fail('league', `league_teams has ${league.length} clubs, not ${LEAGUE_SIZE}`);
  const twiceClub = repeated(league, 'lt_id');
  if (twiceClub !== null) return fail('league', `league_teams holds the club ${twiceClub} twice`);
  if (!league.some((t) => t.lt_id === 1)) return fail('league', "league_teams lacks the player's club");
  if (week < EXCHANGE_WEEK) {
    if (byId.get(1)?.t_division !== config.division) return fail('league', "the player's club is not in the division of config");
    const other = league.find((t) => byId.get(t.lt_id)?.t_division !== config.division);
    if (other) return fail('league', `league_teams holds the club ${other.lt_id} of another division`);
  }

  if (!tables.chairman.some((c) => c.id === config.clubnum)) return fail('club', "chairman lacks the row of the player's club");

  const rounds = tables.fixtures.filter((f) => f.comp === 'L');
  const weeks = new Set(rounds.map((f) => f.week));
  let full = rounds.length === LEAGUE_ROUNDS && weeks.size === LEAGUE_ROUNDS;
  for (let r = 1; full && r <= LEAGUE_ROUNDS; r++) full = weeks.has(2 * r - 1);
  if (!full) return fail('fixtures', `fixtures hold ${rounds.length} league rounds, not the ${LEAGUE_ROUNDS} of a season`);

  const index = (v) => v === NOT_DRAWN || (Number.isInteger(v) && v >= -CLUBS && v < CLUBS);
  const badFixture = tables.fixtures.findIndex((f) => f.opp_arrayid !== null && f.opp_arrayid !== '' && !index(f.opp_arrayid));
  if (badFixture >= 0) return fail('links', `fixtures row ${badFixture + 1} names no club`);
  const club = (v) => v === null || v === '' || (Number.isInteger(v) && v >= 0 && v <= CLUBS);
  const badTie = tables.cup_matches.findIndex((c) => !club(c.team1_id) || !club(c.team2_id));
  if (badTie >= 0) return fail('links', `cup_matches row ${badTie + 1} names no club`);
  return null;
}

/**
 * The whole content check of a record read by saveFields.mjs: every table's own rules, then the
 * rules between tables. `tables`: name → rows; `fieldsOf(name)`: a table's fields. Returns
 * `{reason, problem}` or null.
 */
export function contentProblem(tables, allTeamsNames, fieldsOf) {
  for (const [name, rows] of Object.entries(tables)) {
    const p = tableProblem(name, fieldsOf(name), rows);
    if (p) return p;
  }
  return linkProblem(tables, allTeamsNames);
}
