// Cup draws and ties: the first-round draws, the later rounds' draws from the winners and the
// fresh entrants, the club's ties written into its fixture slots with their news, the way from a
// half-week's cup slot to its ties, and the results page's way on to the round's wrap-up.
//
// A draw's working values (`fix_comp`, `matchdesc` and the pool lists `ct_*`) live in `G` between
// a query and its handler; the calendar starts at most one draw per step.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { shuffle } from '../state/random';
import { vocab } from '../lang/vocabulary';
import { doNothing, errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { plainNews } from '../ui/news';
import { cupteamsdiv, nextleg, nextnumteams, nextround } from './tables';

/** `all_teams` ids of the domestic game world (the clubs whose data-pack index a draw resolves). */
const DOMESTIC_IDS = 155;
/** A division that no club has: a round without fresh entrants reads none. */
export const NO_DIVISION = 999;

/** A competition's, round's or match's label (`cupmatch`), escaped: its names come from the data pack. */
export function cupLabel(key: string): string {
  return esc(vocab.cupmatch[key] ?? '');
}

/** The rating a domestic club is drawn at in a first round: held in its division's band (division 8 at most 26). */
export function firstRoundRating(rating: number, div: number): number {
  if (div < 8 && rating < 94 - 10 * div) return 94 - 10 * div;
  if (div > 1 && rating > 106 - 10 * div) return 106 - 10 * div;
  return rating;
}

/** The rating in a later round: divisions 1 to 7 held in their band, division 8 and foreign clubs as they are. */
export function laterRoundRating(rating: number, div: number): number {
  if (div > 0 && div < 8 && rating < 94 - 10 * div) return 94 - 10 * div;
  if (div > 1 && div < 8 && rating > 106 - 10 * div) return 106 - 10 * div;
  return rating;
}

interface Entrant {
  name: string;
  id: number;
  rat: number;
  div: number;
}

const INSERT_TIE =
  'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, ' +
  't1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, 0, 0, 0)';

function insertTie(tx: Tx, comp: string, round: string, leg: string, a: Entrant, b: Entrant): void {
  tx.executeSql(INSERT_TIE, [comp, round, leg, a.name, a.id, a.rat, a.div, b.name, b.id, b.rat, b.div], undefined, errorCB);
}

/** The entries in a random order, taken in pairs (a last odd entry, which the tables never leave, is not drawn). */
function pairsOf<T>(entries: readonly T[]): Array<[T, T]> {
  const order = shuffle(entries);
  const out: Array<[T, T]> = [];
  for (let i = 0; i + 1 < order.length; i += 2) out.push([order[i], order[i + 1]]);
  if (order.length % 2 !== 0) console.warn('Cup draw with an odd pool of ' + order.length);
  return out;
}

/** The rows of a result, in order. */
export function rowsOf(rs: ResultSet): Row[] {
  const out: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
  return out;
}

// ---- First rounds ----

/** Draws the first round of a cup ("C", "F" or "N") from the game world. */
export function firstRound(comp: string): void {
  G.fix_comp = comp;
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM all_teams WHERE t_division >= ? ORDER BY t_division, id LIMIT ?',
        [cupteamsdiv[comp] ?? NO_DIVISION, nextnumteams[comp] ?? 0],
        (t, rs) => {
          G.fix_comp = comp;
          doFirstRound(t, rs);
        },
        errorCB,
      ),
    errorCB,
  );
}

/** Draws the lower-division trophy's first round: division 4 and the last two clubs of division 3. */
export function jptFirstRound(): void {
  G.fix_comp = 'J';
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM all_teams WHERE t_division <= 4 ORDER BY t_division DESC, id DESC LIMIT ?',
        [nextnumteams.J],
        (t, rs) => {
          G.fix_comp = 'J';
          doFirstRound(t, rs);
        },
        errorCB,
      ),
    errorCB,
  );
}

/** Pairs the first round's clubs at random and writes the ties; the club's slot and its news. */
export function doFirstRound(tx: Tx, rs: ResultSet): void {
  const comp = G.fix_comp ?? '';
  const round = nextround[comp];
  const leg = nextleg[comp];
  G.matchdesc = comp + round + leg;
  const clubs = rowsOf(rs).map((row) => {
    const div = Number(row.t_division);
    return { name: String(row.t_name), id: Number(row.id), rat: firstRoundRating(Number(row.t_rating), div), div, arrayid: Number(row.t_arrayid) };
  });
  for (const [a, b] of pairsOf(clubs)) {
    insertTie(tx, comp, round, leg, a, b);
    if (a.id !== 1 && b.id !== 1) continue;
    const home = a.id === 1;
    const opp = home ? b : a;
    tx.executeSql(
      'UPDATE fixtures SET opp_name = ?, opp_rat = ?, opp_arrayid = ?, home_away = ? WHERE comp = ? AND round = ?',
      [opp.name, opp.rat, opp.arrayid, home ? 'home' : 'away', comp, round],
      undefined,
      errorCB,
    );
    plainNews(tx, home ? 'n_cuphomedraw' : 'n_cupawaydraw', [[cupLabel(comp)], [
      esc(G.cfg_team_name), esc(opp.name), esc(G.shortDivNames[opp.div] ?? ''), cupLabel(G.matchdesc),
    ]]);
  }
}

// ---- Later rounds ----

/**
 * Reads the fresh entrants of the next round (the first `count` clubs of division `div` and
 * below) into the draw, in the caller's transaction, so the draw is stored with the wrap-up that
 * asked for it. The caller has set `matchdesc` and put the winners into the pool lists.
 */
export function cupTeams(tx: Tx, div: number, count: number, _key: string): void {
  tx.executeSql(
    'SELECT * FROM all_teams WHERE t_division >= ? ORDER BY t_division, id LIMIT ?',
    [div, Math.max(0, count)],
    getCupTeams,
    errorCB,
  );
}

/** The fresh entrants appended to the pool; the next round drawn, the finished round deleted. */
export function getCupTeams(tx: Tx, rs: ResultSet): void {
  for (const row of rowsOf(rs)) {
    G.ct_name.push(String(row.t_name));
    G.ct_id.push(Number(row.id));
    G.ct_rat.push(Number(row.t_rating));
    G.ct_div.push(Number(row.t_division));
  }
  const comp = G.fix_comp ?? '';
  const key = G.matchdesc ?? '';
  const round = nextround[key];
  const leg = nextleg[key];
  const L = comp + round;
  const pool: Entrant[] = G.ct_name.map((name, i) => ({ name, id: G.ct_id[i], div: G.ct_div[i], rat: laterRoundRating(G.ct_rat[i], G.ct_div[i]) }));
  for (const [a, b] of pairsOf(pool)) {
    insertTie(tx, comp, round, leg, a, b);
    if (comp === 'P') {
      plainNews(tx, 'n_pofinal', [[], [esc(a.name), esc(b.name), esc(G.divisionNames[G.cfg_division - 1] ?? '')]]);
    } else if (round === 'F') {
      plainNews(tx, 'n_cupdetails', [[cupLabel(L)], [esc(a.name), esc(b.name), cupLabel(L)]]);
    }
    if (a.id === 1 || b.id === 1) clubDrawn(tx, comp, round, leg, a.id === 1, a.id === 1 ? b : a, L);
  }
  tx.executeSql('DELETE FROM cup_matches WHERE comp = ? AND round <> ?', [comp, round], undefined, errorCB);
  cupArrayids();
}

/** The club's slot rows of the new round get the opponent, their venues and the draw's news. */
function clubDrawn(tx: Tx, comp: string, round: string, leg: string, first: boolean, opp: Entrant, L: string): void {
  const set = (slotLeg: string | null, venue: string) =>
    tx.executeSql(
      'UPDATE fixtures SET opp_name = ?, opp_rat = ?, opp_arrayid = ?, home_away = ? WHERE comp = ? AND round = ?' + (slotLeg === null ? '' : ' AND leg = ?'),
      [opp.name, opp.rat, -opp.id, venue, comp, round, ...(slotLeg === null ? [] : [slotLeg])],
      undefined,
      errorCB,
    );
  const story = [esc(G.cfg_team_name), esc(opp.name), esc(G.divisionNames[opp.div] ?? ''), cupLabel(L)] as const;
  if (round === 'F') {
    set(null, 'away');
  } else if (leg === '1') {
    set('1', first ? 'home' : 'away');
    set('2', first ? 'away' : 'home');
    plainNews(tx, 'n_cup2legdraw', [[cupLabel(L)], story]);
  } else {
    set(null, first ? 'home' : 'away');
    if (comp === 'F' && round === 'SF') plainNews(tx, 'n_cupsemi', [[esc(G.cfg_team_name), esc(opp.name)], story]);
    else plainNews(tx, first ? 'n_cuphomedraw' : 'n_cupawaydraw', [[cupLabel(L)], story]);
  }
}

/** Resolves the drawn domestic opponents' data-pack indexes (`opp_arrayid` -id) in the club's slots. */
export function cupArrayids(): void {
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT f.opp_arrayid AS neg, f.opp_name AS opp_name, a.t_name AS t_name, a.t_arrayid AS t_arrayid ' +
          'FROM fixtures f JOIN all_teams a ON a.id = -f.opp_arrayid WHERE f.opp_arrayid BETWEEN ? AND -1',
        [-DOMESTIC_IDS],
        doCupIds,
        doNothing,
      ),
    doNothing,
  );
}

/** Each slot whose opponent's name is still the drawn club's takes that club's data-pack index. */
export function doCupIds(tx: Tx, rs: ResultSet): void {
  for (const row of rowsOf(rs)) {
    if (String(row.opp_name) !== String(row.t_name)) continue;
    tx.executeSql('UPDATE fixtures SET opp_arrayid = ? WHERE opp_arrayid = ?', [Number(row.t_arrayid), Number(row.neg)], undefined, errorCB);
  }
}
