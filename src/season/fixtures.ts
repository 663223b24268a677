// The club's match calendar: the `fixtures` rows of a season and when each competition's rows are
// made. Codes: competition letters (X friendly, A opener, L league, F national cup, C league cup,
// N non-league trophy, J lower-division trophy, U/W and E/S the European cups, B super cup,
// P play-offs); round codes "", "0", "Q", "1".."5", "QF", "SF", "F"; leg codes "", "0", "1", "2".
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { insertRows, type NewRow } from '../state/schema';
import { afterCommit } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { FRIENDLY_PLACEHOLDER, leaguePairings } from './tables';
import { checkCommCup, checkEuroSuper } from './transitionCups';
import { createEuroTeams } from './europe';
import { firstRound, jptFirstRound } from './cupDraws';

const INSERT =
  'INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** A slot without an opponent yet. */
function slot(tx: Tx, week: number, comp: string, round: string, leg: string): void {
  tx.executeSql(INSERT, [week, comp, round, leg, '', 0, '-', '-', '-', '-', 0, '-'], undefined, errorCB);
}

/** The pair of league round r (1 to 42) that holds the club, read from entry r + 2D. */
export function clubPairing(round: number, year: number): { opp: number; tableHome: boolean } {
  const D = year % 10;
  const [home, away] = leaguePairings[round + 2 * D].split(',')[0].split('v').map(Number);
  return home === 1 ? { opp: away, tableHome: true } : { opp: home, tableHome: false };
}

/** Writes a new season's first rows into the freshly created table (the caller's transaction). */
export function blankFixtures(tx: Tx): void {
  const year = G.cfg_year ?? G.cfg_start_year;
  const row = (week: number, comp: string, round: string, leg: string, opp_name: string, opp_rat: number, home_away: string): NewRow<'fixtures'> => ({
    week, comp, round, leg, opp_name, opp_rat, home_away, g_f: '-', g_a: '-', wld: '-', crowd: 0, lgpos: '-',
  });
  const rows = [row(-1, 'X', '0', '1', FRIENDLY_PLACEHOLDER, 25, 'home')];
  const odd = year % 2 !== 0;
  for (let r = 1; r <= 42; r++) {
    const { opp, tableHome } = clubPairing(r, year);
    rows.push(row(2 * r - 1, 'L', '', '', String(opp), 0, tableHome === odd ? 'home' : 'away'));
  }
  if (G.cfg_division > 1) rows.push(row(84, 'P', 'SF', '1', '', 0, '-'), row(85, 'P', 'SF', '2', '', 0, '-'), row(87, 'P', 'F', '0', '', 0, '-'));
  rows.push(row(0, 'A', 'F', '0', '', 0, '-'));
  // One statement: the same rows in the same order as a row at a time.
  insertRows(tx, 'fixtures', rows);
  // The season-transition cups read the rows written here: they start once these are stored.
  afterCommit(tx, () => {
    checkCommCup();
    checkEuroSuper();
  });
}

const NATIONAL_CUP: Array<[number, string]> = [
  [20, 'Q'], [30, '1'], [38, '2'], [46, '3'], [52, '4'], [58, '5'], [64, 'QF'], [74, 'SF'], [80, 'F'],
];
const LEAGUE_CUP: Array<[number, string, string]> = [
  [6, '1', '0'], [14, '2', '0'], [24, '3', '0'], [34, '4', '0'], [42, 'QF', '0'], [56, 'SF', '1'], [60, 'SF', '2'], [68, 'F', '0'],
];
const NON_LEAGUE: Array<[number, string, string]> = [
  [14, '1', '0'], [24, '2', '0'], [34, '3', '0'], [42, 'QF', '0'], [56, 'SF', '1'], [60, 'SF', '2'], [68, 'F', '0'],
];
const LOWER_TROPHY: Array<[number, string, string]> = [
  [18, '1', '0'], [26, '2', '0'], [32, '3', '0'], [40, 'QF', '0'], [50, 'SF', '1'], [54, 'SF', '2'], [66, 'F', '0'],
];

/** The half-week-2 job: the cup rows, then the European entry check. */
export function blankCupFixtures(tx: Tx): void {
  for (const [week, round] of NATIONAL_CUP) slot(tx, week, 'F', round, '0');
  if (G.cfg_division <= 4) {
    for (const [week, round, leg] of LEAGUE_CUP) slot(tx, week, 'C', round, leg);
  } else {
    for (const [week, round, leg] of NON_LEAGUE) slot(tx, week, 'N', round, leg);
    tx.executeSql('UPDATE club_history SET h_other = ? WHERE h_year = ? AND h_clubnum = ?', ['N', (G.cfg_year ?? 0) + 1, G.cfg_clubnum], undefined, errorCB);
  }
  // The entry check reads in a transaction of its own, so a failed read cannot undo the cup rows.
  G.db!.transaction(
    (t) => t.executeSql('SELECT * FROM club_history WHERE h_clubnum = ? AND h_year = ?', [G.cfg_clubnum, G.cfg_year ?? 0], doEuroCheck, () => takeoverEuro()),
    (e) => {
      if (!e.handled) errorCB(e);
    },
  );
}

/** The European competition earned by last season's history row, or none. */
export function euroEntry(row: Record<string, unknown>): 'U' | 'E' | null {
  const pos = String(row.h_pos ?? '');
  const div = Number(row.h_division);
  if (div === 1 && ['C 1', '2', '3'].includes(pos)) return 'U';
  if (row.h_oc === 'W' && row.h_other === 'U') return 'U';
  if (div === 1 && ['4', '5'].includes(pos)) return 'E';
  if ((row.h_oc === 'W' && row.h_other === 'E') || row.h_fc === 'W' || row.h_cc === 'W') return 'E';
  return null;
}

export function doEuroCheck(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    takeoverEuro(tx);
    return;
  }
  enterEurope(euroEntry(rs.rows.item(0)), tx);
}

/** The same decision for a club without last season's row at this club. */
export function takeoverEuro(tx?: Tx): void {
  const marker = G.cfg_takeover_teams;
  enterEurope(marker === 'loc' ? 'U' : marker === 'es' ? 'E' : null, tx);
}

function enterEurope(comp: 'U' | 'E' | null, tx?: Tx): void {
  if (comp) {
    const del = (t: Tx) => t.executeSql("DELETE FROM fixtures WHERE comp = 'N'", [], undefined, errorCB);
    if (tx) del(tx);
    else G.db!.transaction(del, errorCB);
    createEuroTeams(comp);
  } else if (G.cfg_division >= 5) {
    firstRound('N');
  }
}

/** The half-week-8 job for divisions 3 and 4: the lower-division trophy unless in Europe. */
export function jptCheck(): void {
  G.db!.transaction((tx) => tx.executeSql("SELECT * FROM fixtures WHERE comp = 'E' OR comp = 'U'", [], doJPT, errorCB), errorCB);
}

export function doJPT(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length > 0) return;
  for (const [week, round, leg] of LOWER_TROPHY) slot(tx, week, 'J', round, leg);
  tx.executeSql('UPDATE club_history SET h_other = ? WHERE h_year = ? AND h_clubnum = ?', ['J', (G.cfg_year ?? 0) + 1, G.cfg_clubnum], undefined, errorCB);
  jptFirstRound();
}
