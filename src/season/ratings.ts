// The other clubs' ratings for the next season: at half-week 98 the clubs of the player's league
// by how they finished, at half-week 100 every club of divisions 1 to 7 by its rank, with the
// pundits' preview of the club's next division and one surprise club elsewhere.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { getSetting } from '../platform/settings';
import { buttonText, newsText, replaceText, word } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { addNews } from '../ui/news';
import { TABLE_ORDER } from './leagueTablePage';

/** The place values of the top division, by 0-based rank. */
const TOP_VALUES = [97, 97, 96, 96, 95, 94, 93, 92, 91, 91, 90, 90, 89, 89, 88, 88, 87, 87, 86, 86, 85, 85] as const;

/** The rating of 0-based rank e in division f. */
export function placeValue(f: number, e: number): number {
  if (f === 1) return TOP_VALUES[Math.min(21, Math.max(0, e))];
  return 105 - 10 * f - Math.floor(e / 2);
}

function evolving(): boolean {
  return (getSetting('pref-evolve') ?? 'On') === 'On';
}

function rowsOf(rs: ResultSet): Row[] {
  const out: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
  return out;
}

/** Half-week 98: the finished league in table order into the league re-rating. */
export function updateTeamRatings(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT lt_id, lt_rating FROM league_teams ' + TABLE_ORDER, [], doUpdateRatings, errorCB), errorCB);
}

/**
 * The new ratings of the finished league's clubs, by all_teams id: each scores its place value
 * plus its table rating, and the order of the scores (equal ones in table order) hands out the
 * place values again. The club's own rating is not set here.
 */
export function leagueRatings(rows: ReadonlyArray<{ id: number; rating: number }>, d: number): Map<number, number> {
  const scored = rows.map((row, i) => ({ id: row.id, score: placeValue(d, i) + row.rating, i }));
  scored.sort((a, b) => b.score - a.score || a.i - b.i);
  const out = new Map<number, number>();
  scored.forEach((s, j) => {
    if (s.id !== 1) out.set(s.id, placeValue(d, j));
  });
  return out;
}

export function doUpdateRatings(tx: Tx, rs: ResultSet): void {
  if (!evolving()) return;
  const rows = rowsOf(rs).map((row) => ({ id: Number(row.lt_id), rating: Number(row.lt_rating) || 0 }));
  for (const [id, rating] of leagueRatings(rows, G.cfg_division)) {
    tx.executeSql('UPDATE all_teams SET t_rating = ? WHERE id = ?', [rating, id], undefined, errorCB);
  }
}

/** Half-week 100: every club of divisions 1 to 7 by division and rating into the general re-rating. */
export function updateAllRatings(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT id, t_name, t_division FROM all_teams WHERE t_division < 8 ORDER BY t_division ASC, t_rating DESC, id ASC', [], doAllRatings, errorCB),
    errorCB,
  );
}

/** The division the club plays in next season. */
export function nextDivision(): number {
  const d = G.cfg_division;
  const pos = G.league_position ?? 0;
  if ((pos >= 1 && pos <= 2) || G.cfg_promotion === 'P') {
    if (d >= 2) return d - 1;
  } else if (pos >= 20 && d <= 6) return d + 1;
  return d;
}

function threeNames(names: string[]): string {
  return names[0] + ', ' + names[1] + ' ' + word('w_and') + ' ' + names[2];
}

export function doAllRatings(tx: Tx, rs: ResultSet): void {
  const g = nextDivision();
  let h = 0;
  let k = -1;
  if (evolving()) {
    h = g + 1 + r(3);
    k = r(22);
  }
  let text = '';
  let surprise = '';
  let division = -1;
  let e = 0;
  let group: string[] = [];
  for (const row of rowsOf(rs)) {
    const f = Number(row.t_division);
    if (f !== division) {
      division = f;
      e = 0;
    }
    const name = esc(row.t_name);
    let rating = placeValue(f, e);
    if (f === g) {
      if (e === 0 || e === 3 || e === 19) group = [];
      if (e <= 5 || e >= 19) group.push(name);
      const divName = esc(G.divisionNames[g] ?? '');
      if (e === 2) text += replaceText('r_pund1', [divName, threeNames(group)]) + '<br><br>';
      if (e === 5) text += replaceText('r_pund2', [threeNames(group)]) + '<br><br>';
      if (e === 21) text += replaceText('r_pund3', [threeNames(group)]);
    }
    if (h <= 7 && f === h && e === k) {
      const hName = esc(G.divisionNames[h] ?? '');
      if (k >= 10) {
        surprise = '<br><br>' + replaceText('r_pund4up', [hName, name]);
        rating = 105 - 10 * h;
      } else {
        surprise = '<br><br>' + replaceText('r_pund4down', [hName, name]);
        rating = 95 - 10 * h;
      }
    }
    if (Number(row.id) > 1) tx.executeSql('UPDATE all_teams SET t_rating = ? WHERE id = ?', [rating, Number(row.id)], undefined, errorCB);
    e += 1;
  }
  text += surprise;
  if (text !== '') {
    const n = newsText('n_pundits', [], ['<br><br>' + text]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  }
}
