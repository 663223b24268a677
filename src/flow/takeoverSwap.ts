// The swap of a takeover, loaded on first use (a takeover is rare): the price paid, the two clubs
// swapped in the game world and the chairman started at the new club, in one transaction.
import type { Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { hideLoading, showLoading } from '../platform/loading';
import { setMemory } from '../state/memory';
import { splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { book } from '../state/booking';
import { quickAlert } from '../lang/boxes';
import { answerItem, getNews } from '../ui/news';
import { takeoverPrice } from '../career/tables';
import { newClub } from './newClub';

/**
 * The challenge item's button: the price is paid, the two clubs swap places in the game world and
 * the chairman starts at the new club, all in one transaction that also removes the item. If any
 * of it fails nothing is stored, memory is put back and the item is shown again.
 */
export function confirmChallengeType(): void {
  const { id } = splitParams(G.newsvariables, { id: 0 });
  const challenge = Math.max(-4, Math.min(0, Math.trunc(Number(G.challengeChoice)) || 0));
  showLoading();
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT * FROM all_teams WHERE id IN (1, ?) ORDER BY id', [id], (t, rs) => {
        const old = rs.rows.length === 2 ? rs.rows.item(0) : undefined;
        const club = rs.rows.length === 2 ? rs.rows.item(1) : undefined;
        if (!old || !club || id <= 1) throw new Error('the club to take over is not in the game world');
        const D = Number(club.t_division);
        const price = takeoverPrice(Number(club.t_rating), D);
        if (G.cfg_money < price) throw new Error('the balance no longer covers the price');
        answerItem(t);
        sqlSwapTeams(t, old, club);
        const rating = challenge === -2 ? 92 - 10 * D : Number(club.t_rating);
        setMemory(t, {
          takeoverTeamId: id,
          cfg_team_name: String(club.t_name),
          cfg_team_rating: rating,
          real_team_rating: rating,
          cfg_division: D,
          cfg_challenge: challenge,
          challengeChoice: 0,
        });
        // Paid before the week's accounts are rebuilt for the new club.
        book(t, 'out_transfers', price);
        newClub(t, Number(club.t_arrayid));
      }),
    (e) => {
      errorCB(e);
      hideLoading();
      quickAlert('a_takeoverfail');
      // The item was not removed: it is shown again, to be answered again.
      G.lastnewsid = -99;
      getNews();
    },
  );
}

/**
 * Swaps the two clubs in the game world: row 1 takes the new club, the new club's row the old
 * club (rated at most 97), and every cup tie of either follows its club (through -1).
 */
export function sqlSwapTeams(tx: Tx, old: Row, club: Row): void {
  const X = Number(club.id);
  const set = 'UPDATE all_teams SET t_name = ?, t_division = ?, t_rating = ?, t_arrayid = ? WHERE id = ?';
  tx.executeSql(set, [String(club.t_name), Number(club.t_division), Number(club.t_rating), Number(club.t_arrayid), 1], undefined, errorCB);
  tx.executeSql(set, [String(old.t_name), Number(old.t_division), Math.min(Number(G.cfg_team_rating ?? old.t_rating), 97), Number(old.t_arrayid), X], undefined, errorCB);
  for (const col of ['team1_id', 'team2_id'] as const) {
    tx.executeSql(`UPDATE cup_matches SET ${col} = -1 WHERE ${col} = 1`, [], undefined, errorCB);
    tx.executeSql(`UPDATE cup_matches SET ${col} = 1 WHERE ${col} = ?`, [X], undefined, errorCB);
    tx.executeSql(`UPDATE cup_matches SET ${col} = ? WHERE ${col} = -1`, [X], undefined, errorCB);
  }
}

registerActions({ confirmChallengeType });
