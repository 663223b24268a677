// The pre-season friendly: at the season start the chairman picks its opponent from five clubs of
// nearby divisions, beside the manager's own preference, and the manager's view of the chairman
// moves with the choice. Also the friendly's results step.
//
// Each choice row carries only its row number, the manager's row and the club's array id; the
// club itself is read again when the choice is confirmed, so no name from a pack is ever written
// into the row's arguments.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { hideLoading } from '../platform/loading';
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { joinParams, splitParams } from '../state/params';
import { buttonText, newsText, word } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { esc } from '../lang/esc';
import { checkPercentages } from '../state/approvals';
import { splitFirst } from '../state/names';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { addNews, answerItemOnce, getNews, itemStillOpen } from '../ui/news';
import { CARETAKER_NAME } from '../state/caretaker';

/** Clubs offered for the friendly. */
const OFFERED = 5;
/** The manager's view of the chairman moves by this much with the choice. */
const ADVICE_WEIGHT = 5;
/** `all_teams` rows 213 and 214 stand for European qualifiers and are never offered. */
const FIRST_PLACEHOLDER_ROW = 213;
/** The marker of a pending friendly choice in `tempvariables`. */
const FRIENDLY_MARK = 'friendly';
/** The result columns of a fixture not yet played. */
const UNPLAYED = '-';

/** The divisions the candidates come from, for the club's division d (top-division clubs meet foreign ones). */
export function friendlyDivisions(d: number): number[] | 'foreign' {
  if (d === 1) return 'foreign';
  if (d === 2) return [1, 3, 4];
  return [d - 2, d - 1, d + 1];
}

/** Reads the candidates into the choice (the season start's transaction). */
export function preSeasonFriendly(tx: Tx): void {
  const divisions = friendlyDivisions(G.cfg_division);
  const order = ' ORDER BY t_division ASC, t_rating ASC, id ASC';
  if (divisions === 'foreign') {
    tx.executeSql('SELECT * FROM all_teams WHERE t_division > 8 AND id < ?' + order, [FIRST_PLACEHOLDER_ROW], chooseFriendly, errorCB);
  } else {
    tx.executeSql('SELECT * FROM all_teams WHERE t_division IN (?, ?, ?) AND id > 1' + order, divisions, chooseFriendly, errorCB);
  }
}

/** Five of the candidates at random, kept in the candidates' order (by division, then rating). */
export function pickCandidates<T>(candidates: T[]): T[] {
  const index = candidates.map((_, i) => i);
  for (let i = index.length - 1; i > 0; i--) {
    const j = r(i + 1);
    [index[i], index[j]] = [index[j], index[i]];
  }
  return index
    .slice(0, OFFERED)
    .sort((a, b) => a - b)
    .map((i) => candidates[i]);
}

/** Queues the choice item. */
export function chooseFriendly(tx: Tx, rs: ResultSet): void {
  const all: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) all.push(rs.rows.item(i));
  const offered = pickCandidates(all);
  if (offered.length === 0) return;
  const M = r(Math.min(OFFERED, offered.length));
  const rows = offered.map((club, k) =>
    choice({
      id: 'friendlyopp' + k,
      content: `<b>${esc(splitFirst(String(club.t_name ?? '')))}</b> (${esc(G.divisionNames[Number(club.t_division)] ?? '')})`,
      chosen: false,
      look: 'row',
      className: 'friendly-row',
      fn: 'setFriendly',
      args: [k, M, Number(club.t_arrayid)],
    }),
  );
  const table = choiceGroup(rows, { label: word('w_preseasonfr'), className: 'friendly-table' });
  const managersPick = esc(splitFirst(String(offered[M].t_name ?? '')));
  const n = newsText('n_friendlychoose', [], [esc(G.cfg_team_name), esc(G.cfg_stadium_name), '<br><br>' + table + '<br>', managersPick]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_chooseopp'), fn1: 'confirmFriendly', variables: '' });
  G.tempvariables = '';
}

const CHOICE = { mark: '', row: -1, managersRow: -1, arrayId: -1 };

/** A choice row tapped: it is marked, and the choice kept until it is confirmed. */
export function setFriendly(row: number, managersRow: number, arrayId: number): void {
  markChoice(document.getElementById('news_page'), 'friendlyopp' + row);
  G.tempvariables = joinParams([FRIENDLY_MARK, row, managersRow, arrayId]);
}

/**
 * "Choose Opponents": the chosen club into the friendly's fixture and the manager's reaction.
 * Applied once: only the answer that removes the choice item writes anything, and the fixture is
 * written (and the manager reacts) only while the friendly is still to be played.
 */
export function confirmFriendly(): void {
  const c = splitParams(G.tempvariables, CHOICE);
  if (c.mark !== FRIENDLY_MARK || c.row < 0 || c.arrayId < 0) {
    quickAlert('a_sfriendly');
    itemStillOpen();
    return;
  }
  const item = G.lastnewsid;
  if (item === -99) return;
  G.db!.transaction((tx) => {
    tx.executeSql('SELECT * FROM all_teams WHERE t_arrayid = ? LIMIT 1', [c.arrayId], (t, rs) => {
      if (rs.rows.length === 0) {
        afterCommit(t, () => {
          quickAlert('a_sfriendly');
          itemStillOpen();
        });
        return;
      }
      const club = rs.rows.item(0);
      const name = splitFirst(String(club.t_name ?? ''));
      answerItemOnce(t, item, (t2) => {
        t2.executeSql(
          'UPDATE fixtures SET opp_name = ?, opp_rat = ?, opp_arrayid = ? WHERE week = -1 AND wld = ?',
          [name, Number(club.t_rating) || 0, c.arrayId, UNPLAYED],
          (t3, up) => {
            if (up.rowsAffected === 1 && G.manager_name !== CARETAKER_NAME) managerReaction(t3, c.row === c.managersRow, name);
          },
          errorCB,
        );
        setMemory(t2, { tempvariables: '' });
        afterCommit(t2, () => getNews());
      });
    }, errorCB);
  }, errorCB);
}

function managerReaction(tx: Tx, followed: boolean, opponent: string): void {
  setMemory(tx, { cfg_mgr_chm: G.cfg_mgr_chm + (followed ? ADVICE_WEIGHT : -ADVICE_WEIGHT), cfg_fans_chm: G.cfg_fans_chm, fans_mgr_happy: G.fans_mgr_happy });
  checkPercentages();
  const manager = esc(G.manager_name ?? '');
  const n = followed ? newsText('n_friendlyhappy', [], [manager, esc(opponent)]) : newsText('n_friendlyunhappy', [], [manager]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  setConfig(tx, { mgr_chm: G.cfg_mgr_chm });
}

/** The friendly's results step: the half-week closed with resume point 6, then the results page. */
export function getFriendly(tx: Tx, _rs: ResultSet): void {
  const title = document.getElementById('results_wknum');
  if (title) title.innerHTML = word('w_preseasonfr');
  if (G.cfg_savepos !== 6) {
    tx.executeSql('UPDATE config SET week = week + 1, savepos = 6 WHERE id = 1', [], undefined, errorCB);
    setMemory(tx, { cfg_savepos: 6, thisweek: (G.thisweek ?? -1) + 1 });
  }
  tx.executeSql('DELETE FROM match_goals WHERE goaltime <> 0', [], undefined, errorCB);
  afterCommit(tx, () => {
    hideLoading();
    showPage('results_page');
  });
}

registerActions({
  setFriendly: (row, managersRow, arrayId) => setFriendly(Number(row), Number(managersRow), Number(arrayId)),
  confirmFriendly,
});
