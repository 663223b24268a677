// Takeovers: each summer a successful chairman says what kind of club he would buy, five clubs for
// sale are picked and announced, and at the summer's end they are offered. Buying one swaps the two
// clubs in the game world and starts the chairman at the new club, all in one transaction.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r, u } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { byId } from '../platform/dom';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { buttonText, newsText, replaceText, sentence, word } from '../lang/texts';
import { dynamicAlert, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { addNews, answerItem, getNews, itemStillOpen } from '../ui/news';
import { commaSeparateNumber, currFormatter, currSeparateNumber } from '../ui/formats';
import { challengeRows } from './newGameStart';
import { warningDivision } from '../club/fans';
import { cappedCrowd, groundOf, takeoverPrice } from '../career/tables';

/** The five preference rows: stay, a top club, a league club, a non-league club, any club. */
const PREFERENCES = 5;
/** A takeover list is five clubs. */
const CANDIDATES = 5;

// ---- The summer jobs ----

/** Half-week 4, after the club's match: last season's candidates and qualifier list are gone. */
export function clearTakeoverTeams(): void {
  G.db!.transaction((tx) => setConfig(tx, { takeover_teams: '*|*' }), errorCB);
}

/** Half-week 89: the qualifier list moves aside into the season bonus, leaving the column free. */
export function swapTakeoverBonus(): void {
  // Through the summer the season bonus holds this text, read by the start at a new club; the
  // season code gives it a number again before anything counts with it.
  const list = G.cfg_takeover_teams as unknown as number;
  G.db!.transaction((tx) => setConfig(tx, { season_bonus: list, takeover_teams: '' }), errorCB);
}

/** Half-week 94, for a top club near the top: what kind of club would the chairman buy? */
export function takeoverType(): void {
  G.db!.transaction((tx) => {
    setMemory(tx, { cfg_takeover_teams: '' });
    const labels = [
      replaceText('r_tostay', [esc(G.cfg_team_name)]),
      replaceText('r_toprem', [esc(G.shortDivNames[1] ?? G.divisionNames[1] ?? '')]),
      sentence('s_toleague'),
      sentence('s_tononlge'),
      sentence('s_toany'),
    ];
    const rows = labels.map((content, n) => choice({ id: 'tkpref' + n, content, chosen: false, look: 'row', className: 'tkover-row', fn: 'setTakeoverType', args: [n] }));
    const n = newsText('n_tkoverprem', [], [choiceGroup(rows, { label: newsText('n_tkoverprem', [], ['']).headline, className: 'tkover-rows' })]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_takeoverpref'), fn1: 'confirmTakeoverType' });
  }, errorCB);
}

/** A preference row: held in memory with the item it was tapped on. */
export function setTakeoverType(n: number): void {
  if (!(Number.isInteger(n) && n >= 0 && n < PREFERENCES)) return;
  G.cfg_takeover_teams = String(n);
  G.takeoverItem = G.lastnewsid;
  markChoice(byId('news_item'), 'tkpref' + n);
}

/** The preference item's button: the choice is stored, or a box asks for one. */
export function confirmTakeoverType(): void {
  const pref = G.cfg_takeover_teams;
  if (G.takeoverItem !== G.lastnewsid || !/^[0-4]$/.test(pref)) {
    quickAlert('a_pleasechoose');
    itemStillOpen();
    return;
  }
  G.db!.transaction((tx) => {
    answerItem(tx);
    setConfig(tx, { takeover_teams: pref });
    afterCommit(tx, getNews);
  }, errorCB);
}

/** The range of divisions a preference looks in: [top, bottom]. */
export function takeoverRange(pref: string): [number, number] {
  if (pref === '1') return [1, 1];
  if (pref === '2') return [2, 4];
  if (pref === '3') return [5, 7];
  return [warningDivision(), 7];
}

/**
 * Five distinct positions of N candidates, ascending. A top-four-division club with at least 20
 * candidates gets one from each half of the first quarter and one from each of the other three
 * quarters; otherwise five at random.
 */
export function pickTakeovers(N: number, division: number): number[] {
  const Q = Math.floor(N / 4);
  let picks: number[];
  if (division > 4 || Q < 5) {
    const pool = Array.from({ length: N }, (_, i) => i);
    picks = [];
    for (let k = 0; k < CANDIDATES; k++) picks.push(pool.splice(r(pool.length), 1)[0]);
  } else {
    // Each half of the first quarter on its own, so an odd quarter cannot give one club twice.
    const half = Math.floor(Q / 2);
    picks = [Math.floor(u() * half), half + Math.floor(u() * (Q - half)), Q + Math.floor(u() * Q), 2 * Q + Math.floor(u() * Q), 3 * Q + Math.floor(u() * Q)];
  }
  return picks.sort((a, b) => a - b);
}

/** Half-week 95: unless the chairman wants to stay, five clubs for sale are picked and announced. */
export function takeoverOptions(): void {
  const pref = String(G.cfg_takeover_teams ?? '');
  if (pref === '0') return;
  const [top, bottom] = takeoverRange(pref);
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM all_teams WHERE t_division BETWEEN ? AND ? AND t_rating < ? AND id > 1 ' +
          'AND t_arrayid NOT IN (SELECT chm_arrayid FROM chairman) ORDER BY t_division ASC, t_rating DESC',
        [top, bottom, Number(G.cfg_team_rating ?? 0) + (G.cfg_division - 1)],
        initialTakeovers,
        errorCB,
      ),
    errorCB,
  );
}

/** The clubs for sale: their ids into the club record, and the announcement. */
export function initialTakeovers(tx: Tx, rs: ResultSet): void {
  const N = rs.rows.length;
  if (N < CANDIDATES) return;
  const rows = pickTakeovers(N, G.cfg_division).map((i) => rs.rows.item(i));
  setConfig(tx, { takeover_teams: rows.map((row) => Number(row.id)).join(',') });
  const list = rows
    .map((row) => {
      const d = Number(row.t_division);
      const name = String(row.t_name ?? '').split('/')[0];
      return `<tr><td>&bull;</td><td><b>${esc(name)}</b></td><td>${esc(G.divisionNames[d] ?? '')}</td><td>${currFormatter(takeoverPrice(Number(row.t_rating), d))}</td></tr>`;
    })
    .join('');
  const n = newsText('n_tkoveroptions', [], [`<table class="tkover-list"><tbody>${list}</tbody></table>`, esc(G.cfg_team_name), currFormatter(G.cfg_money)]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

// ---- The offer ----

/** The five candidate ids of the club record, or null when there is no list of five. */
export function candidateIds(): number[] | null {
  const parts = String(G.cfg_takeover_teams ?? '').split(',');
  const ids = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
  return ids.length === CANDIDATES && ids.every((id) => id > 1) ? ids : null;
}

/**
 * Half-week 103, and the Cancel of the confirmation: the clubs for sale offered as a choice. As
 * the confirmation's answer it removes that item in the transaction that queues the offer again.
 */
export function showTakeovers(answer = false): void {
  const ids = candidateIds();
  if (!ids) {
    if (answer) getNews();
    return;
  }
  G.db!.transaction((tx) => {
    if (answer) answerItem(tx);
    tx.executeSql(
      `SELECT * FROM all_teams WHERE id IN (?, ?, ?, ?, ?) ORDER BY t_division ASC, t_rating DESC`,
      ids,
      chooseTakeovers,
      errorCB,
    );
    afterCommit(tx, () => {
      G.takeoverChoice = 0;
      if (answer) getNews();
    });
  }, errorCB);
}

/** The offer item: one row per club with its price, ground and crowd. */
export function chooseTakeovers(tx: Tx, rs: ResultSet): void {
  const rows: string[] = [];
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    const id = Number(row.id);
    const d = Number(row.t_division);
    const I = Number(row.t_arrayid);
    const { capacity } = groundOf(G.teamCapacity[I] ?? '');
    const crowd = cappedCrowd(G.teamCrowds[I] ?? 0, capacity, d);
    if (I >= 0 && I < G.teamCrowds.length) G.teamCrowds[I] = crowd;
    const price = takeoverPrice(Number(row.t_rating), d);
    const content =
      `<b>${esc(row.t_name)} - ${currSeparateNumber(price)}</b><br>${esc(G.divisionNames[d] ?? '')}` +
      `<br><small>${word('w_rating')}: ${esc(row.t_rating)} &nbsp; ${word('w_stadium')}: ${commaSeparateNumber(capacity)} &nbsp; ${word('w_crowds')}: ${commaSeparateNumber(crowd)}</small>`;
    rows.push(choice({ id: 'tkclub' + i, content, chosen: false, look: 'row', className: 'tkover-row', fn: 'setTakeover', args: [id, i] }));
  }
  const n = newsText('n_tkoverchoose', [], [currSeparateNumber(G.cfg_money), choiceGroup(rows, { label: newsText('n_tkoverchoose', [], ['', '']).headline, className: 'tkover-rows' })]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_launchtakeover'),
    fn1: 'confirmTakeover',
    button2: buttonText('b_stayhere'),
    fn2: 'getNews',
  });
}

/** A club row of the offer: marked, and its `all_teams` id held with the item it was tapped on. */
export function setTakeover(id: number, place: number): void {
  G.takeoverChoice = Number.isInteger(id) ? id : 0;
  G.takeoverItem = G.lastnewsid;
  markChoice(byId('news_item'), 'tkclub' + place);
}

/** The chosen club, if it is one of the five on the offer tapped on this item. */
function chosenId(): number {
  const id = G.takeoverChoice;
  return G.takeoverItem === G.lastnewsid && id > 1 && (candidateIds() ?? []).includes(id) ? id : 0;
}

/** Reads the club row of `id` inside `tx`; `fn` gets it, or nothing when it is gone. */
function readClub(tx: Tx, id: number, fn: (t: Tx, row: Row | undefined) => void): void {
  tx.executeSql('SELECT * FROM all_teams WHERE id = ? AND id > 1', [id], (t, rs) => fn(t, rs.rows.length ? rs.rows.item(0) : undefined), errorCB);
}

/** Launch Takeover: the price is checked against the balance, then the takeover is to be confirmed. */
export function confirmTakeover(): void {
  const id = chosenId();
  if (!id) {
    quickAlert('a_chooseteam');
    itemStillOpen();
    return;
  }
  G.db!.transaction((tx) =>
    readClub(tx, id, (t, row) => {
      if (!row) {
        quickAlert('a_chooseteam');
        itemStillOpen();
        return;
      }
      const d = Number(row.t_division);
      const price = takeoverPrice(Number(row.t_rating), d);
      if (G.cfg_money < price) {
        dynamicAlert('da_takeover', [esc(row.t_name)]);
        itemStillOpen();
        return;
      }
      answerItem(t);
      const n = newsText('n_tkoverconfirm', [], [
        esc(G.cfg_team_name), esc(row.t_name), esc(G.divisionNames[d] ?? ''), esc(row.t_rating), currSeparateNumber(price), currSeparateNumber(G.cfg_money - price),
      ]);
      addNews(t, {
        headline: n.headline,
        text: n.story,
        button1: buttonText('b_confirm'),
        fn1: 'doTakeover',
        button2: buttonText('b_cancel'),
        fn2: 'showTakeovers',
        variables: String(id),
      });
      afterCommit(t, getNews);
    }), errorCB);
}

/** The takeover confirmed: the challenge for the new club is picked next. */
export function doTakeover(): void {
  const { id } = splitParams(G.newsvariables, { id: 0 });
  G.db!.transaction((tx) => {
    answerItem(tx);
    const n = newsText('n_challadd', [word('w_addchallenge')], [word('w_job'), challengeRows()]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_setchallenge'), fn1: 'confirmChallengeType', variables: String(id) });
    afterCommit(tx, () => {
      G.challengeChoice = 0;
      getNews();
    });
  }, errorCB);
}

registerActions({
  setTakeoverType: (n) => setTakeoverType(Number(n)),
  confirmTakeoverType,
  setTakeover: (id, place) => setTakeover(Number(id), Number(place)),
  confirmTakeover,
  doTakeover,
  showTakeovers: () => showTakeovers(true),
});
