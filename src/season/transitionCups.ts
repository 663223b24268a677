// The season-transition cups: the season opener "A" (last season's national cup winner against
// the league champions) and the European super cup "B" (last season's European knock-out winner
// against a strong foreign club). Their entrants are seed rows of `cup_matches` written during
// the season, paired in the summer, turned into next season's finals when the table is cleared
// and placed in the club's new calendar. Also the summer's international tournaments.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { rebuildTable } from '../state/schema';
import { newsText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { splitTeam } from '../state/names';
import { rowsOf } from './cupDraws';
import { continueItem } from '../ui/news';

/** The super cup's opponent of a top-cup winner (seed round "1"): ids 187 to 197, rated 96. */
const TOP_CUP_RIVALS = { first: 187, count: 11, rating: 96 };
/** The super cup's opponent of a second-cup winner (seed round "2"): ids 163 to 170, rated 99. */
const SECOND_CUP_RIVALS = { first: 163, count: 8, rating: 99 };
/** The opener's opponent when the club plays below division 1: ids 2 to 5, rated 97. */
const OPENER_RIVALS = { first: 2, count: 4, rating: 97 };

interface Team {
  name: string;
  id: number;
  rat: number;
}

function team1(row: Row): Team {
  return { name: String(row.team1_name ?? ''), id: Number(row.team1_id) || 0, rat: Number(row.team1_rat) || 0 };
}

/** A pairing or final row: both divisions 1, leg "0", every goal 0. */
function insertPair(tx: Tx, comp: 'A' | 'B', round: 'Z' | 'F', a: Team, b: Team): void {
  tx.executeSql(
    'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, ' +
      "t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (?, ?, '0', ?, ?, ?, 1, ?, ?, ?, 1, 0, 0, 0, 0, 0, 0)",
    [comp, round, a.name, a.id, a.rat, b.name, b.id, b.rat],
    undefined,
    errorCB,
  );
}

function read(sql: string, params: Array<string | number>, handler: (tx: Tx, rs: ResultSet) => void): void {
  G.db!.transaction((tx) => tx.executeSql(sql, params, handler, errorCB), errorCB);
}

// ---- Next season's slots ----

/** Fills the season opener's opponent when the club is one of its finalists. */
export function checkCommCup(): void {
  read("SELECT * FROM cup_matches WHERE comp = 'A' AND round = 'F' AND (team1_id = 1 OR team2_id = 1)", [], doCommCheck);
}

export function doCommCheck(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const other = Number(row.team1_id) === 1 ? 2 : 1;
  tx.executeSql(
    "UPDATE fixtures SET opp_name = ?, opp_rat = ?, home_away = 'away' WHERE comp = 'A' AND round = 'F'",
    [String(row[`team${other}_name`] ?? ''), Number(row[`team${other}_rat`]) || 0],
    undefined,
    errorCB,
  );
}

/** Adds the European super cup's slot at half-week 4 when last season had a European knock-out final. */
export function checkEuroSuper(): void {
  read("SELECT * FROM cup_matches WHERE comp = 'B' AND round = 'F'", [], doEuroSuper);
}

const SLOT =
  "INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (4, 'B', 'F', '0', ?, ?, ?, '-', '-', '-', 0, '-')";

export function doEuroSuper(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const clubSide = Number(row.team1_id) === 1 ? 1 : Number(row.team2_id) === 1 ? 2 : 0;
  if (clubSide === 0) {
    tx.executeSql(SLOT, ['', 0, '-'], undefined, errorCB);
    return;
  }
  const other = clubSide === 1 ? 2 : 1;
  tx.executeSql(SLOT, [String(row[`team${other}_name`] ?? ''), Number(row[`team${other}_rat`]) || 0, 'away'], undefined, errorCB);
}

// ---- The summer ----

/** Half-week 90: the European super cup's pairing for next season, from the seed of the knock-out winner. */
export function superCup(): void {
  read("SELECT * FROM cup_matches WHERE comp = 'B' AND round <> 'F' ORDER BY round", [], doSuperCup);
}

export function doSuperCup(tx: Tx, rs: ResultSet): void {
  const seed = rowsOf(rs).find((row) => row.round === '1' || row.round === '2');
  if (!seed) return;
  const rivals = seed.round === '1' ? TOP_CUP_RIVALS : SECOND_CUP_RIVALS;
  const id = rivals.first + r(rivals.count);
  insertPair(tx, 'B', 'Z', team1(seed), { name: splitTeam(G.teamNames[id - 1] ?? ''), id, rat: rivals.rating });
}

/** Half-week 91: the season opener's pairing for next season, the national cup winner against the league's best. */
export function communityCup(): void {
  read("SELECT * FROM cup_matches WHERE comp = 'A' AND round <> 'F' ORDER BY round", [], doCommCup);
}

/** The opener's opponent of the cup winner, or null when no pairing can be made. */
export function openerOpponent(winner: Team, champions: Team, runnersUp: Team): Team | null {
  if (champions.id !== 0 && champions.id !== winner.id) return champions;
  if (champions.id !== 0 && champions.id === winner.id) return runnersUp.id !== 0 ? runnersUp : null;
  let id = OPENER_RIVALS.first + r(OPENER_RIVALS.count);
  if (id === winner.id) id += 1;
  return { name: G.teamNames[id - 1] ?? '', id, rat: OPENER_RIVALS.rating };
}

export function doCommCup(tx: Tx, rs: ResultSet): void {
  const rows = rowsOf(rs);
  const byRound = (round: string) => rows.find((row) => row.round === round);
  const [winner, champions, runnersUp] = [byRound('0'), byRound('1'), byRound('2')];
  if (rows.length < 3 || !winner || !champions || !runnersUp) return;
  const opp = openerOpponent(team1(winner), team1(champions), team1(runnersUp));
  if (opp) insertPair(tx, 'A', 'Z', team1(winner), opp);
}

/**
 * Half-week 92: the table cleared for next season, keeping only the two pairings as next
 * season's finals. The read, the rebuild and the inserts are one transaction, so a failure keeps
 * the pairings and a restart never finds the table half rebuilt.
 */
export function resetCups(): void {
  read("SELECT * FROM cup_matches WHERE round = 'Z' ORDER BY id", [], doCupReset);
}

export function doCupReset(tx: Tx, rs: ResultSet): void {
  const rows = rowsOf(rs);
  const pairOf = (comp: string) => {
    const row = rows.find((x) => x.comp === comp);
    if (!row) return null;
    const b: Team = { name: String(row.team2_name ?? ''), id: Number(row.team2_id) || 0, rat: Number(row.team2_rat) || 0 };
    return [team1(row), b] as const;
  };
  const pairs = [['A', pairOf('A')], ['B', pairOf('B')]] as const;
  rebuildTable(tx, 'cup_matches');
  for (const [comp, pair] of pairs) {
    if (pair && pair[0].id > 0 && pair[1].id > 0) insertPair(tx, comp, 'F', pair[0], pair[1]);
  }
}

// ---- International tournaments ----

/** Whether `year` lies a whole number of four-year cycles (in either direction) from `base`. */
export function tournamentYear(year: number, base: number): boolean {
  return (((year - base) % 4) + 4) % 4 === 0;
}

const TOURNAMENT_PICTURE = '<br><br><img class="news-fullpic" src="img/news-promoted.svg" alt="" />';

function tournament(key: 'n_worldcup' | 'n_worldeuro', winners: readonly string[]): void {
  const year = G.cfg_year ?? G.cfg_start_year;
  const country = esc(winners[r(winners.length)] ?? '');
  G.db!.transaction((tx) => {
    const n = newsText(key, [country], [country, year, TOURNAMENT_PICTURE]);
    continueItem(tx, n.headline, n.story);
  }, errorCB);
}

/** Half-week 99: the world cup's winner in the years 2014 + 4n. */
export function worldCup(): void {
  if (tournamentYear(G.cfg_year ?? G.cfg_start_year, 2014)) tournament('n_worldcup', vocab.wcwinners);
}

/** Half-week 99: the European championship's winner in the years 2016 + 4n. */
export function euroChampionship(): void {
  if (tournamentYear(G.cfg_year ?? G.cfg_start_year, 2016)) tournament('n_worldeuro', vocab.eurowinners);
}
