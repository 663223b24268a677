// Naming rights: at half-week 94 a running deal pays, an ending deal gives the stadium its name
// back, and a club without one may be offered a sponsor's name for a few seasons.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { joinParams, splitParams } from '../state/params';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { registerActions } from '../state/registry';
import { esc } from '../lang/esc';
import { currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { buttonText, newsText, replaceText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { addNews, answerItem, getNews, plainNews } from '../ui/news';
import { minBasecrowd, prizeMoney } from '../squad/tables';
import { approvalsAfter } from '../state/approvals';

/** Offers come to a club below this team rating. */
const NAMING_RATING_BELOW = 96;

/** The weekly job of half-week 94. */
export function stadiumNaming(): void {
  G.db!.transaction((tx) => {
    tx.executeSql('SELECT real_stadium, stadium_amt, stadium_year FROM config WHERE id = 1', [], doStadiumName, errorCB);
  }, errorCB);
}

/** The naming offer's terms for a division: word index, fee per season and seasons. */
export function namingOffer(division: number): { w: number; f: number; n: number } {
  const w = 27 - 4 * (division - 1) - r(4);
  const n = 3 + r(3);
  const f = round(prizeMoney[division as 1] / 2);
  return { w, f, n };
}

export function doStadiumName(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const real = String(row.real_stadium ?? '');
  const fee = Number(row.stadium_amt) || 0;
  const endYear = Number(row.stadium_year) || 0;
  const year = Number(G.cfg_year);
  const team = esc(G.cfg_team_name);
  if (endYear > year) {
    book(tx, 'in_income', fee);
    setConfig(tx, { fans_chm: approvalsAfter(-15).fans_chm });
    plainNews(tx, 'n_stnamecont', [[], [currSeparateNumber(fee), esc(G.cfg_stadium_name), esc(real), endYear]]);
    return;
  }
  if (endYear === year && endYear > 0) {
    setConfig(tx, { fans_chm: approvalsAfter(10).fans_chm, stadium_name: real });
    tx.executeSql('UPDATE config SET stadium_amt = 0, stadium_year = 0 WHERE id = 1', [], undefined, errorCB);
    plainNews(tx, 'n_stnameends', [[], [team, esc(real)]]);
    return;
  }
  const d = Number(G.cfg_division);
  if (d >= 7 || d < 1 || G.cfg_promotion === 'P' || !(Number(G.cfg_team_rating) < NAMING_RATING_BELOW)) return;
  const { w, f, n } = namingOffer(d);
  const item = newsText('n_stnameoffer', [], [team, esc(vocab.namingRights[w] ?? ''), currSeparateNumber(f), n]);
  addNews(tx, {
    headline: item.headline,
    text: item.story,
    button1: buttonText('b_renamestadium'),
    fn1: 'stadiumRename',
    button2: buttonText('b_dontaccept'),
    fn2: 'noRename',
    variables: joinParams([w, f, n]),
  });
}

/** Accepting the offer: the sponsor's name, the first fee, unhappier fans and a smaller crowd. */
export function stadiumRename(): void {
  const { w, f, n } = splitParams(G.newsvariables, { w: -1, f: 0, n: 0 });
  G.db!.transaction((tx) => {
    answerItem(tx);
    afterCommit(tx, getNews);
    const sponsor = vocab.namingRights[w];
    if (sponsor === undefined || !Number.isInteger(w) || !(f > 0) || !(n >= 1)) return;
    const endYear = Number(G.cfg_year) + n;
    const name = replaceText('r_thestadium', [sponsor]);
    const d = Number(G.cfg_division);
    const crowd = Math.max(round(0.9 * Number(G.cfg_basecrowd)), minBasecrowd[d as 1]);
    book(tx, 'in_income', f);
    setConfig(tx, { stadium_name: name, fans_chm: approvalsAfter(-40).fans_chm, basecrowd: crowd });
    tx.executeSql('UPDATE config SET stadium_amt = ?, stadium_year = ? WHERE id = 1', [f, endYear], undefined, errorCB);
    plainNews(tx, 'n_stnameconfirm', [[], [esc(G.cfg_team_name), esc(name), currSeparateNumber(f), endYear]]);
  }, errorCB);
}

/** Turning the offer down pleases the fans. */
export function noRename(): void {
  G.db!.transaction((tx) => {
    answerItem(tx);
    afterCommit(tx, getNews);
    setConfig(tx, { fans_chm: approvalsAfter(5).fans_chm });
    plainNews(tx, 'n_stnamereject', [[], [esc(G.cfg_team_name)]]);
  }, errorCB);
}

registerActions({ stadiumRename, noRename });
