// The shirt sponsor, at every season start: a running deal pays its season's fee; otherwise three
// businesses of the division's band offer deals of one, two and three seasons.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { joinParams, splitParams } from '../state/params';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { esc } from '../lang/esc';
import { currFormatter, currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { buttonText, newsText, replaceText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { addNews, answerItem, getNews, itemStillOpen, plainNews } from '../ui/news';
import { prizeMoney } from '../squad/tables';
import { SPONSOR_BAND } from './tables';

/** The first sponsor index of a division's band (division 7 the smallest businesses). */
export function bandStart(division: number): number {
  return SPONSOR_BAND * (7 - division);
}

/** The base fee of the offers for a division and the fans' expected position. */
export function baseFee(division: number, expected: number): number {
  const g = round((prizeMoney[division as 1] / 10) * (31 - expected) / 10);
  if (division === 1 && expected === 1) return round(1.5 * g);
  if (division === 1 && expected === 2) return round(1.25 * g);
  return g;
}

/** The season start's job (the league set-up passes its transaction). */
export function shirtSponsors(tx?: Tx): void {
  const run = (t: Tx) => t.executeSql('SELECT sponsor_id, sponsor_amt, sponsor_year FROM config WHERE id = 1', [], doShirtSponsors, errorCB);
  if (tx) run(tx);
  else G.db!.transaction(run, errorCB);
}

function description(index: number): string {
  return esc(vocab.sponsors[index] ?? '');
}

export function doShirtSponsors(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const year = Number(G.cfg_year);
  const team = esc(G.cfg_team_name);
  const endYear = Number(row.sponsor_year) || 0;
  if (endYear > year) {
    const fee = Number(row.sponsor_amt) || 0;
    plainNews(tx, 'n_sponsorcont', [[], [description(Number(row.sponsor_id)).toLowerCase(), team, currSeparateNumber(fee), endYear]]);
    if (fee > 0) book(tx, 'in_income', fee);
    return;
  }
  const d = Number(G.cfg_division);
  const g = baseFee(d, Number(G.cfg_fans_exp));
  const band = Array.from({ length: SPONSOR_BAND }, (_, i) => bandStart(d) + i);
  for (let i = band.length - 1; i > 0; i--) {
    const j = r(i + 1);
    [band[i], band[j]] = [band[j], band[i]];
  }
  const rows = [1, 2, 3].map((h) => {
    const index = band[h - 1];
    const fee = round((7 * g) / 10 + (g / 10) * r(7));
    return choice({
      id: 'choosesponsor' + h,
      content: `<b>${description(index)}</b><br>${replaceText('r_sponsfee', [currFormatter(fee), year + h])}`,
      chosen: false,
      look: 'row',
      className: 'sponsor-row',
      fn: 'setSponsor',
      args: [index, fee, h],
    });
  });
  const n = newsText('n_sponsorchoose', [], [team, '<br><br>' + choiceGroup(rows, { label: newsText('n_sponsorchoose', [], ['', '']).headline, className: 'sponsor-rows' })]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_shirtspons'), fn1: 'confirmSponsor' });
  G.sponsorchoice = '';
  G.sponsoritem = -99;
}

/** A sponsor row: marks it and keeps the choice with the item it was made on. */
export function setSponsor(index: number, fee: number, row: number): void {
  markChoice(document.getElementById('news_item'), 'choosesponsor' + row);
  G.sponsorchoice = joinParams([index, fee, row]);
  G.sponsoritem = G.lastnewsid;
}

/** The choice, if it is one this item offered: a row tapped on it, a business of the band, a fee. */
export function sponsorChoice(): { index: number; fee: number; row: number } | null {
  if (G.sponsorchoice === '' || G.sponsoritem !== G.lastnewsid || G.lastnewsid === -99) return null;
  const c = splitParams(G.sponsorchoice, { index: -1, fee: 0, row: 0 });
  const start = bandStart(Number(G.cfg_division));
  if (!Number.isInteger(c.index) || c.index < start || c.index >= start + SPONSOR_BAND) return null;
  if (!Number.isInteger(c.fee) || c.fee <= 0 || ![1, 2, 3].includes(c.row)) return null;
  return c;
}

/** The sponsor item's button: the deal is agreed and its first fee paid. */
export function confirmSponsor(): void {
  const c = sponsorChoice();
  if (!c) {
    quickAlert('a_shirtspons');
    itemStillOpen();
    return;
  }
  const endYear = Number(G.cfg_year) + c.row;
  G.db!.transaction((tx) => {
    plainNews(tx, 'n_sponsornews', [[esc(G.cfg_team_name)], [description(c.index), currSeparateNumber(c.fee), endYear]]);
    book(tx, 'in_income', c.fee);
    tx.executeSql('UPDATE config SET sponsor_id = ?, sponsor_amt = ?, sponsor_year = ? WHERE id = 1', [c.index, c.fee, endYear], undefined, errorCB);
    answerItem(tx);
    afterCommit(tx, () => {
      G.sponsorchoice = '';
      getNews();
    });
  }, errorCB);
}

registerActions({
  setSponsor: (index, fee, row) => setSponsor(Number(index), Number(fee), Number(row)),
  confirmSponsor,
});
