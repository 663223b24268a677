// The closing step of a news sequence: when the queue runs empty, the squad's short positions are
// covered and the week's closing items (the match preview, the window note) queued, each step by
// step; once nothing is left the week goes on (the next half-week, or the player's page the
// sequence was opened from). The queue itself (ui/news.ts) calls it through its hooks.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { getSetting } from '../platform/settings';
import { buttonText, newsText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { getPlayer } from '../ui/cards';
import { stopFX } from '../ui/sounds';
import { addNews, getNews, setNewsHooks, WINDOW_SHUT_ID } from '../ui/news';
import { quickPick } from '../match/teamSelection';
import { promoteYth } from '../squad/youth';
import { calcWagebill } from '../squad/wages';
import { matchPreview } from '../match/preview';
import { loadPlayerPage } from '../squad/playerPage';
import { nextWeek } from './week';
import { rowsOf } from '../state/schema';
import { setConfig } from '../state/config';
import { managerShown } from '../squad/squadNews';

/**
 * The available players per position when the last closing step of this sequence covered a short
 * position; null when none has yet. A closing step that finds the same counts again changed
 * nothing, and the cover stops there.
 */
let lastCover: number[] | null = null;

/** The queue ran empty: squad cover and the week's closing items, or the end of the sequence. */
function closingStep(tx: Tx): void {
  let added = 0;
  const fit = G.fitPlayers ?? [];
  const loans = G.loansAway ?? [];
  const short = [0, 1, 2, 3].filter((p) => fit[p] !== undefined && fit[p] < G.startingSquad[p]);
  // Cover repeats step by step until no position is short, or until a step changed nothing (a
  // position with no youth to promote and nobody out on loan stays short).
  const unchanged = lastCover !== null && [0, 1, 2, 3].every((p) => fit[p] === lastCover![p]);
  if (short.length > 0 && !unchanged) {
    lastCover = [0, 1, 2, 3].map((p) => fit[p]);
    for (const p of short) {
      added += 1;
      if (!loans[p]) {
        promoteYth(p);
      } else {
        recallLoanee(tx, p, loans[p]);
        G.loansAway[p] = 0;
      }
    }
  }
  if (G.matchnewsloop === 1) {
    const week = G.thisweek ?? -1;
    matchPreview();
    if (week === 10 || week === 54) {
      const n = newsText(week === 10 ? 'n_twshutsum' : 'n_twshutjan');
      addNews(tx, { id: WINDOW_SHUT_ID, headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    } else if (getSetting('pref-sound') === 'On') {
      stopFX();
    }
    added += 1;
    G.newsdisplay = 2;
    G.playerid = 0;
    G.matchnewsloop = 0;
  }
  if (added > 0) {
    G.lastnewsid = -99;
    getNews();
    return;
  }
  G.matchnewsloop = 0;
  G.newsdisplay = 0;
  lastCover = null;
  // A transfer budget tapped on an item and then cancelled gives way to the stored level.
  tx.executeSql('SELECT tfr_budget FROM config WHERE id = 1', [], (_t, rs) => {
    if (rs.rows.length > 0) G.cfg_tfr_budget = rs.rows.item(0).tfr_budget as string;
  }, errorCB);
  calcWagebill();
  G.lastnewsid = -99;
  setConfig(tx, { savepos: 1 });
  if ((G.playerid ?? 0) > 0) loadPlayerPage(G.playerid!);
  else nextWeek();
}

/** Brings back the position's loanee: available again, with an item on his return. */
function recallLoanee(tx: Tx, p: number, id: number): void {
  tx.executeSql(
    'SELECT * FROM squad WHERE id = ?',
    [id],
    (t, rs) => {
      if (rs.rows.length === 0) return;
      const [pl] = rowsOf(rs, 'squad');
      const card = getPlayer(String(pl.p_name), Number(pl.p_pos), Number(pl.p_rating), Number(pl.p_age), '_s', Number(pl.p_face), G.cfg_team_kit);
      const n = newsText(
        'n_loanback',
        [vocab.fullPositions[p], esc(G.cfg_stadium_name)],
        [esc(G.cfg_team_name), managerShown(), esc(pl.p_name), '<br><br>' + card],
      );
      addNews(t, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
      t.executeSql("UPDATE squad SET p_unavailable = 0, p_untype = '' WHERE id = ?", [id], undefined, errorCB);
    },
    errorCB,
  );
}

setNewsHooks({ beforeNext: quickPick, whenEmpty: closingStep });
