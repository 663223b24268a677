// The season's awards when the club's season ends: the top scorer, then the player of the season.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { buttonText, newsText, sentence } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { addNews } from '../ui/news';
import { getPlayer } from '../ui/cards';

function card(p: Row): string {
  return '<br><br>' + getPlayer(String(p.p_name ?? ''), p.p_pos as number, p.p_rating as number, p.p_age as number, '_s', p.p_face as number, G.cfg_team_kit);
}

function item(tx: Tx, n: { headline: string; story: string }): void {
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

/** Reads the squad for the season's top scorer; continues in `doTopscorer`. */
export function topScorer(): void {
  let record = 0;
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT * FROM squad ORDER BY CAST(p_gls AS INTEGER) DESC, CAST(p_pos AS INTEGER) DESC, id', [], (t, rs) => {
        record = doTopscorer(t, rs);
      }),
    errorCB,
    () => {
      if (record > 0) G.record_seasongoals = record;
    },
  );
}

/** The top scorer's item and, past the record, the season goals record; returns the new record or 0. */
export function doTopscorer(tx: Tx, rs: ResultSet): number {
  if (rs.rows.length === 0) return 0;
  const p = rs.rows.item(0);
  const goals = Number(p.p_gls) || 0;
  const name = esc(p.p_name);
  const c = card(p);
  item(tx, newsText('n_eostopscorer', [name], [esc(vocab.fullPositions[Number(p.p_pos)] ?? ''), name, esc(G.cfg_team_name), goals, Number(p.p_plds) || 0, c]));
  if (goals > G.record_seasongoals) {
    const year = Number(G.cfg_year);
    item(tx, newsText('n_recordgseason', [], [name, goals, esc(G.cfg_team_name), c]));
    tx.executeSql(
      "UPDATE club_records SET record_num = ?, record_name = ?, record_face = ?, record_date = ? WHERE record_type = 'Goals (Season)'",
      [goals, String(p.p_name ?? ''), Number(p.p_face) || 0, year - 1 + '/' + (year % 100)],
      undefined,
      errorCB,
    );
    return goals;
  }
  return 0;
}

/** Reads the squad for the player of the season; continues in `doPots`. */
export function playerofSeason(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM squad ORDER BY CAST(p_plds AS INTEGER) * CAST(p_rating AS INTEGER) DESC, id', [], doPots),
    errorCB,
  );
}

/** The player of the season's item; a player at his peak becomes a superstar. */
export function doPots(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const p = rs.rows.item(0);
  let c = card(p);
  if (Number(p.p_rating) === 99 && Number(p.p_age) > 20 && Number(p.p_personality) < 5) {
    tx.executeSql('UPDATE squad SET p_personality = 5 WHERE id = ?', [p.id as number], undefined, errorCB);
    c += '<br>' + sentence('s_superstar');
  }
  const name = esc(p.p_name);
  const pos = (vocab.fullPositions[Number(p.p_pos)] ?? '').toLowerCase();
  item(tx, newsText('n_eospots', [name], [name, esc(G.cfg_team_name), esc(p.p_age), esc(pos), Number(p.p_plds) || 0, Number(p.p_gls) || 0, c]));
}
