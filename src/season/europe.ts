// The European competitions: the club's group of four drawn from the foreign clubs of the game
// world with its six group slots and seven knock-out slots, the group table after each group
// match, and after the sixth the club's exit or the 16-club knock-out field, which the cup draw
// then pairs and plays like any cup. Only the club's own group is modelled.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { hideLoading } from '../platform/loading';
import { G } from '../state/globals';
import { r, shuffle } from '../state/random';
import { book } from '../state/booking';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { rebuildTable } from '../state/schema';
import { replaceText, sentence, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { checkPercentages } from '../state/approvals';
import { currSeparateNumber } from '../ui/formats';
import { splitFirst, splitSecond, splitTeam } from '../state/names';
import { showPage } from '../state/pages';
import { cupLabel, getCupTeams, NO_DIVISION, rowsOf } from './cupDraws';
import { continueItem, plainNews } from '../ui/news';
import { euroTableRows, fillTable } from './leagueTablePage';
import { cupPrizeMoney } from './tables';

/** The two cups: the first data-pack index of the group pots, the knock-out code, the knock-out pool's ids and placeholder. */
const CUPS = {
  U: { base: 162, knockout: 'W', pool: [163, 186], placeholder: 213 },
  E: { base: 186, knockout: 'S', pool: [187, 212], placeholder: 214 },
} as const;
type GroupCode = keyof typeof CUPS;

/** The group slots 2 to 4: the offset of their pot and its size. */
const POTS = [
  { slot: 2, offset: 0, size: 7 },
  { slot: 3, offset: 7, size: 7 },
  { slot: 4, offset: 14, size: 10 },
] as const;

/** The club's group matches by the opponent's slot: half-week and venue. */
const GROUP_GAMES: Record<number, Array<[number, 'home' | 'away']>> = {
  2: [[12, 'home'], [26, 'away']],
  3: [[16, 'away'], [32, 'home']],
  4: [[22, 'home'], [36, 'away']],
};

/** The knock-out slots: half-week, round, leg. */
const KNOCKOUT_SLOTS: Array<[number, string, string]> = [
  [50, '2', '1'], [54, '2', '2'], [62, 'QF', '1'], [66, 'QF', '2'], [72, 'SF', '1'], [76, 'SF', '2'], [82, 'F', '0'],
];

/** The matchweek of the sixth and last group match. */
const LAST_GROUP_MATCHWEEK = 18;
/** Resume point after a table step: the half-week's events with the post-match jobs. */
const TABLE_DONE = 4;
/** The fans' expectation (a place) below which a division-1 club's group exit angers them. */
const GROUP_EXIT_EXPECTATION = 6;

const FIXTURE =
  'INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const GROUP_ROW = 'INSERT INTO euro_league (id, lt_id, lt_name, lt_rating, lt_pld, lt_w, lt_d, lt_l, lt_gf, lt_ga, lt_gd, lt_pts) VALUES (?, ?, ?, ?, 0, 0, 0, 0, 0, 0, 0, 0)';

/** The club's group rating in a European cup: 95 in division 1 down to 35 in division 7. */
export function groupRating(division: number): number {
  return 105 - 10 * division;
}

/** Draws the club's European group for the competition code ("U" or "E"), in one transaction. */
export function createEuroTeams(comp: string): void {
  const cup = CUPS[comp as GroupCode];
  if (!cup) return;
  G.db!.transaction((tx) => {
    rebuildTable(tx, 'euro_league');
    tx.executeSql(GROUP_ROW, [1, 1, G.cfg_team_name, groupRating(G.cfg_division)], undefined, errorCB);
    const names: string[] = [];
    for (const pot of POTS) {
      const index = cup.base + pot.offset + r(pot.size);
      const name = splitTeam(G.teamNames[index] ?? '');
      const rating = Number(G.teamRatings[index]) || 0;
      names.push(esc(name));
      tx.executeSql(GROUP_ROW, [pot.slot, index + 1, name, rating], undefined, errorCB);
      for (const [week, venue] of GROUP_GAMES[pot.slot]) {
        tx.executeSql(FIXTURE, [week, comp, '0', '0', name, rating, venue, '-', '-', '-', 0, '-'], undefined, errorCB);
      }
    }
    const story =
      replaceText('r_eurodraw', [esc(G.cfg_team_name)]) + ' ' + names[0] + ', ' + names[1] + ' ' + word('w_and') + ' ' + names[2] + '.<br><br>' + sentence('s_eurodraw');
    continueItem(tx, replaceText('r_drawmade', [cupLabel(comp)]), story);
    tx.executeSql('UPDATE club_history SET h_other = ? WHERE h_year = ? AND h_clubnum = ?', [comp, (G.cfg_year ?? 0) + 1, G.cfg_clubnum], undefined, errorCB);
    for (const [week, round, leg] of KNOCKOUT_SLOTS) {
      tx.executeSql(FIXTURE, [week, cup.knockout, round, leg, '', 0, '-', '-', '-', '-', 0, '-'], undefined, errorCB);
    }
  }, errorCB);
  G.fix_comp = 'L';
}

/**
 * The table step of a European group half-week: result handler of the read of `euro_league` in
 * table order. After the sixth match the club goes out, or through with its prize money and the
 * knock-out field. The week advances with resume point 4; the page opens once that is stored.
 */
export function euroLeagueTable(tx: Tx, rs: ResultSet): void {
  const rows = rowsOf(rs);
  fillTable(euroTableRows(rs));
  const p = rows.findIndex((row) => Number(row.id) === 1) + 1;
  const group = G.fix_comp as GroupCode;
  const cup = CUPS[group];
  if (G.matchweek === LAST_GROUP_MATCHWEEK && cup && p > 0) {
    const club = esc(G.cfg_team_name);
    const place = p + (vocab.suffixes[p] ?? '');
    if (p >= 3) {
      plainNews(tx, 'n_cupeuroout', [[club, cupLabel(group)], [club, cupLabel(group), place]]);
      tx.executeSql("UPDATE club_history SET h_oc = '1' WHERE h_year = ? AND h_clubnum = ?", [(G.cfg_year ?? 0) + 1, G.cfg_clubnum], undefined, errorCB);
      if (G.cfg_division === 1 && G.cfg_fans_exp < GROUP_EXIT_EXPECTATION) {
        setMemory(tx, { fans_mgr_happy: (G.fans_mgr_happy ?? 0) - 15, cfg_fans_chm: G.cfg_fans_chm - 10 });
      }
    } else {
      const amount = cupPrizeMoney[group];
      plainNews(tx, 'n_cupeuroin', [[club, cupLabel(group)], [club, cupLabel(group), place, currSeparateNumber(amount)]]);
      book(tx, 'in_income', amount);
      setMemory(tx, { fans_mgr_happy: (G.fans_mgr_happy ?? 0) + 10, cfg_fans_chm: G.cfg_fans_chm + 5 });
      G.matchdesc = cup.knockout;
      G.ct_name = [];
      G.ct_id = [];
      G.ct_rat = [];
      G.ct_div = [];
      for (const row of rows.slice(0, 2)) {
        const id = Number(row.lt_id);
        G.ct_name.push(String(row.lt_name));
        G.ct_id.push(id);
        G.ct_rat.push(Number(row.lt_rating) || 0);
        G.ct_div.push(id === 1 ? G.cfg_division : Number(G.teamDivisions[id - 1]) || 0);
      }
      euroCupTeams(tx, cup.knockout, ...(rows.map((row) => Number(row.lt_id)) as [number, number, number, number]));
      setMemory(tx, { fix_comp: cup.knockout });
    }
    setMemory(tx, { cfg_mgr_chm: G.cfg_mgr_chm, fans_mgr_happy: G.fans_mgr_happy, cfg_fans_chm: G.cfg_fans_chm });
    checkPercentages();
    setConfig(tx, { fans_mgr: G.fans_mgr_happy, fans_chm: G.cfg_fans_chm });
  } else {
    setMemory(tx, { cfg_mgr_chm: G.cfg_mgr_chm, fans_mgr_happy: G.fans_mgr_happy, cfg_fans_chm: G.cfg_fans_chm });
    checkPercentages();
  }
  setConfig(tx, { week: (G.thisweek ?? 0) + 1, savepos: TABLE_DONE });
  afterCommit(tx, () => {
    showPage('league_table_page');
    hideLoading();
  });
}

/** Reads the knock-out pool of the cup ("W" or "S") without the four group clubs, the placeholder last. */
export function euroCupTeams(tx: Tx, code: string, id1: number, id2: number, id3: number, id4: number): void {
  const cup = code === 'W' ? CUPS.U : CUPS.E;
  tx.executeSql(
    'SELECT * FROM all_teams WHERE (id BETWEEN ? AND ? AND id NOT IN (?, ?, ?, ?)) OR id = ? ORDER BY id',
    [cup.pool[0], cup.pool[1], id1, id2, id3, id4, cup.placeholder],
    randomEuroTeams,
    errorCB,
  );
}

/** The placeholder's name: a random alternative, but never the club's own name. */
export function placeholderName(name: string): string {
  const first = splitFirst(name);
  const second = splitSecond(name);
  if (first === G.cfg_team_name && second !== '') return second;
  if (second === G.cfg_team_name) return first;
  return splitTeam(name);
}

/** Completes the field of 16 (the two qualifiers, seven fixed, the placeholder, six at random) and hands it to the draw. */
export function randomEuroTeams(tx: Tx, rs: ResultSet): void {
  const rows = rowsOf(rs);
  const placeholder = rows.pop();
  const add = (row: Row, name: string) => {
    G.ct_name.push(name);
    G.ct_id.push(Number(row.id));
    G.ct_rat.push(Number(row.t_rating) || 0);
    G.ct_div.push(Number(row.t_division) || 0);
  };
  for (const row of rows.slice(0, 7)) add(row, splitTeam(String(row.t_name ?? '')));
  if (placeholder) add(placeholder, placeholderName(String(placeholder.t_name ?? '')));
  for (const row of shuffle(rows.slice(7)).slice(0, 6)) add(row, splitTeam(String(row.t_name ?? '')));
  tx.executeSql('SELECT * FROM all_teams WHERE t_division >= ?', [NO_DIVISION], getCupTeams, errorCB);
}
