// The managers page's other-managers button: who would take the job, and the rumour of the
// search that can reach the manager in charge.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setMemory } from '../state/memory';
import { r } from '../state/random';
import { changeApprovals } from '../state/approvals';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { registerActions } from '../state/registry';
import { buttonText, newsText } from '../lang/texts';
import { addNews, APPOINTED_ID, getNews, SHORTLIST_ID } from '../ui/news';
import { getMgrWage } from './managers';
import { candidateName, offerSkill } from './candidates';
import { getManager } from '../ui/cards';
import { COMPENSATION_SLOTS, HAPPY_DRAW, JOB_RUMOUR_ANGER } from './tables';
import { caretakerInCharge } from '../state/caretaker';

/** The other-managers button: with the caretaker, word that a shortlist is coming; else the question. */
export function checkMgrs(): void {
  if (!G.db) return;
  G.db.transaction(
    (tx) => {
      if (caretakerInCharge()) {
        const t = newsText('n_mgrshortdraw', [], [esc(G.cfg_team_name)]);
        addNews(tx, { id: APPOINTED_ID, headline: t.headline, text: t.story, button1: buttonText('b_continue'), fn1: 'getNews' });
      } else {
        const t = newsText('n_mgrcheck');
        addNews(tx, {
          id: APPOINTED_ID,
          headline: t.headline,
          text: t.story,
          button1: buttonText('b_findmgrs'),
          button2: buttonText('b_cancel'),
          fn1: 'findMgrs',
          fn2: 'getNews',
        });
      }
    },
    errorCB,
    getNews,
  );
}

/**
 * Reads the candidates into the interested-managers item; the next news item is asked for once
 * it is stored. Flag 1: opened from the approach item, which must stay queued and cause no rumour.
 */
export function findMgrs(flag?: number): void {
  if (!G.db) return;
  G.db.transaction(
    (tx) => {
      setMemory(tx, { mgrListFromApproach: flag === 1 });
      tx.executeSql('SELECT * FROM available_managers ORDER BY id', [], showAvailableMgrs, errorCB);
    },
    errorCB,
    getNews,
  );
}

/**
 * Queues the list of interested managers and, at times, the rumour that angers the manager. What
 * it changes in memory (the approval, the approach flag, the item shown) goes back if the
 * transaction fails.
 */
export function showAvailableMgrs(tx: Tx, rs: ResultSet): void {
  let cards = '';
  for (let n = 0; n < rs.rows.length; n++) {
    const row = rs.rows.item(n);
    const [m, c, t] = [row.amgr_rating, row.amgr_coaching, row.amgr_transfers].map((s) => offerSkill(Number(s) + r(2) - r(2)));
    const happy = Number(row.amgr_happy) - r(HAPPY_DRAW);
    const name = candidateName(Number(row.amgr_fname), Number(row.amgr_sname));
    const mark = n < COMPENSATION_SLOTS ? 'y' : 'n';
    cards +=
      getManager(name, m, c, t, '', Number(row.amgr_face), Number(row.amgr_fans), happy, getMgrWage(m, c, t), mark, Number(row.amgr_formation), Number(row.amgr_style)) +
      '<br>';
  }
  const team = esc(G.cfg_team_name);
  const list = newsText('n_mgrinterested', [], [team, '<br><br>' + cards]);
  addNews(tx, { id: SHORTLIST_ID, headline: list.headline, text: list.story, button1: buttonText('b_continue'), fn1: 'getNews' });

  if (r(2) === 0 && !caretakerInCharge() && !G.mgrListFromApproach) {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= JOB_RUMOUR_ANGER));
    const rumour = newsText('n_mgrjobrumour', [], [team, esc(G.manager_name), esc(G.cfg_chairman_name)]);
    addNews(tx, { headline: rumour.headline, text: rumour.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  }
  if (G.mgrListFromApproach) {
    // The approach item the link was tapped on stays queued and comes back after the list.
    setMemory(tx, { lastnewsid: -99, mgrListFromApproach: false });
  }
}

registerActions({
  checkMgrs: () => checkMgrs(),
  findMgrs: (flag) => findMgrs(Number(flag) === 1 ? 1 : undefined),
});
