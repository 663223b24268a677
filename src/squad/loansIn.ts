// The end of a negotiation: the loan terms and the loan signing, the signing of a purchase or
// free transfer with its fee, record and reactions, the chairman's refusal of a deal, and the end
// of every loan with the season (loanees leave, the club's own players come back). Each answer
// writes its effect and removes its item in one transaction, so a restart never signs or pays twice.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { book } from '../state/booking';
import { errorCB } from '../platform/dbLog';
import { r } from '../state/random';
import { numRounded, round } from '../state/numbers';
import { joinParams, splitParams } from '../state/params';
import { rowsOf } from '../state/schema';
import { registerActions } from '../state/registry';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { abbr, buttonText, newsText, replaceText, sentence, word } from '../lang/texts';
import { currFormatter, currSeparateNumber } from '../ui/formats';
import { addNews, answerItem, getNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { calcWage } from './wages';
import { viewSquadLink } from './squadCells';
import { AGREEMENT, LOAN, SUPERSTAR, TARGET, annoyance, dealFallsThrough, levelAmount, levelRefused, targetCard } from './buying';
import { MAX_WORLDWIDE } from './tables';


function plain(tx: Tx, n: { headline: string; story: string }): void {
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
}

/** The loan terms: the player agrees with chance level / 5; there is no second offer. */
export function loanIn(): void {
  const t = splitParams(G.newsvariables, TARGET);
  const W = calcWage(t.rating, t.age);
  const O = numRounded(levelAmount(W, G.buywages));
  const refused = levelRefused(G.buywages);
  const level = refused ? annoyance(t.rating) : 0;
  G.db!.transaction((tx) => {
    answerItem(tx);
    if (refused) {
      dealFallsThrough(tx, level);
      plain(tx, newsText('n_buyloanreject', [], [esc(t.name), vocab.angryLevels[level] ?? '']));
    } else {
      const box =
        '<br><br>' + targetCard(t, t.shirt) + '<br>' +
        `${word('w_loanexpires')}: <b>${word('w_endofseason')}</b><br>${word('w_wage')}: <b>${currSeparateNumber(O)}</b> ${abbr('x_pw')}` +
        viewSquadLink();
      addNews(tx, {
        ...storyOf(newsText('n_buyloanagree', [vocab.fullPositions[t.pos] ?? ''], [esc(t.name), esc(G.cfg_team_name), box])),
        button1: buttonText('b_confirmloan'),
        button2: buttonText('b_reject'),
        fn1: 'confirmLoan',
        fn2: 'dontBuy',
        variables: joinParams([t.name, t.pos, t.rating, LOAN, t.age, 1, O, t.face, t.personality, t.style]),
      });
    }
    afterCommit(tx, getNews);
  }, errorCB);
}

function storyOf(n: { headline: string; story: string }): { headline: string; text: string } {
  return { headline: n.headline, text: n.story };
}

type Agreement = ReturnType<typeof agreement>;

function agreement() {
  return splitParams(G.newsvariables, AGREEMENT);
}

/** The new squad row of a signing: mood level and reason, contract code, fee code. */
function insertPlayer(tx: Tx, a: Agreement, hap: number, reason: number, contract: number, fee: number): void {
  tx.executeSql(
    'INSERT INTO squad (p_name, p_pos, p_face, p_age, p_rating, p_form, p_fit, p_hap, p_hapweeks, p_hapstatus, p_personality, ' +
      'p_xi, p_pld, p_gl, p_plds, p_gls, p_avs, p_unavailable, p_untype, p_wage, p_contract, p_wks, p_signed, p_sfee, p_list, p_style) ' +
      "VALUES (?, ?, ?, ?, ?, 0, 0, ?, 3, ?, ?, 0, 0, 0, 0, 0, 0, 0, '', ?, ?, 0, ?, ?, 0, ?)",
    [a.name, a.pos, a.face, a.age, a.rating, hap, reason, a.personality, a.wage, contract, Number(G.cfg_year), fee, a.style],
    undefined,
    errorCB,
  );
}

/** The loan signing: approvals by the rating, the loanee's row, the item. */
export function confirmLoan(): void {
  const a = agreement();
  const better = a.rating > Number(G.cfg_team_rating ?? 0);
  G.db!.transaction((tx) => {
    answerItem(tx);
    changeApprovals(tx, () => {
      G.cfg_mgr_chm += better ? 3 : 2;
      G.cfg_fans_chm += better ? 2 : 1;
    });
    insertPlayer(tx, a, 1, 3, 1, LOAN);
    const card = '<br><br>' + targetCard(a, G.cfg_team_kit);
    plain(tx, newsText('n_buyloansigns', [vocab.fullPositions[a.pos] ?? ''], [esc(a.name), card]));
    afterCommit(tx, getNews);
  }, errorCB);
}

/** The purchase or free transfer: the record is read from its stored row in the same transaction. */
export function buyPlayer(): void {
  const a = agreement();
  G.db!.transaction((tx) => {
    tx.executeSql("SELECT record_num FROM club_records WHERE record_type = 'Signing'", [], (t, rs) => signPlayer(t, rs, a), errorCB);
  }, errorCB);
}

/** The signing message: the fee or a free transfer, and the January end of a short deal. */
export function signingMessage(fee: number, contract: number, year: number): string {
  let m = fee > 0 ? sentence('s_forafeeof') + ' ' + currFormatter(fee) + '.' : sentence('s_onfreetrans') + '.';
  if (contract === 0) m += ' ' + sentence('s_signjan1st') + ' ' + (year + 1) + '.';
  return m;
}

function signPlayer(tx: Tx, rs: ResultSet, a: Agreement): void {
  const record = rs.rows.length > 0 ? Number(rs.rows.item(0).record_num) || 0 : 0;
  const F = Math.max(0, a.fee);
  const isRecord = F > 0 && F > record;
  const star = a.personality === SUPERSTAR;
  answerItem(tx);
  changeApprovals(tx, () => {
    if (isRecord) {
      G.cfg_mgr_chm += 5;
      G.cfg_fans_chm += 6;
    } else if (a.rating > Number(G.cfg_team_rating ?? 0)) {
      G.cfg_mgr_chm += 4;
      G.cfg_fans_chm += 3;
    } else {
      G.cfg_mgr_chm += 3;
      G.cfg_fans_chm += 2;
    }
    if (star) G.cfg_fans_chm += 4;
  });
  insertPlayer(tx, a, 2, 1, a.contract, F);
  let card = '<br><br>' + targetCard(a, G.cfg_team_kit);
  if (star) {
    card += '<br>' + sentence('s_supthrilled');
    setConfig(tx, { worldwide: Math.min(MAX_WORLDWIDE, Number(G.cfg_worldwide) + 1), basecrowd: round(1.05 * Number(G.cfg_basecrowd)) });
  }
  const position = vocab.fullPositions[a.pos] ?? '';
  plain(tx, newsText('n_buysigns', [position], [esc(a.name), signingMessage(F, a.contract, Number(G.cfg_year)), card]));
  if (F > 0) {
    book(tx, 'out_transfers', F);
    tx.executeSql('UPDATE chairman SET chm_tfr_out = chm_tfr_out + ? WHERE id = ?', [F, G.cfg_clubnum], undefined, errorCB);
  }
  if (isRecord) {
    setMemory(tx, { record_signing: F });
    plain(tx, newsText('n_recordsigning', [], [currFormatter(F), esc(a.name), esc(G.cfg_team_name)]));
    tx.executeSql(
      "UPDATE club_records SET record_num = ?, record_name = ?, record_face = ?, record_date = ? WHERE record_type = 'Signing'",
      [F, a.name, a.face, (vocab.shortMonths[G.thisweek ?? -1] ?? '') + ' ' + G.cfg_year],
      undefined,
      errorCB,
    );
  }
  afterCommit(tx, getNews);
}

/** The chairman refuses a deal: the manager's approval falls by his annoyance, with an item above level 1. */
export function dontBuy(): void {
  const { rating } = splitParams(G.newsvariables, { name: '', pos: 0, rating: 0 });
  const level = annoyance(rating);
  G.db!.transaction((tx) => {
    answerItem(tx);
    dealFallsThrough(tx, level);
    if (level > 1) plain(tx, newsText('n_buyangry', [vocab.angryHeadlines[level] ?? ''], [vocab.angryLevels[level] ?? '']));
    afterCommit(tx, getNews);
  }, errorCB);
}

/** The end of the loans with the season: every loanee and every player lent out. */
export function loanExpires(): void {
  G.db!.transaction(
    (tx) => tx.executeSql("SELECT * FROM squad WHERE p_contract = 1 OR p_untype = 'L' ORDER BY p_contract, id", [], returnLoans, errorCB),
    errorCB,
  );
}

/** The loanee's record at the club. */
export function appearances(apps: number, goals: number): string {
  if (apps <= 0) return sentence('s_noappearances');
  if (goals === 1) return replaceText('r_apps1goal', [apps]);
  if (goals > 1) return replaceText('r_appsgoals', [apps, goals]);
  return replaceText('r_apps0goals', [apps]);
}

export function returnLoans(tx: Tx, rs: ResultSet): void {
  const week = G.thisweek ?? -1;
  for (const p of rowsOf(rs, 'squad')) {
    const pos = Number(p.p_pos);
    const position = vocab.fullPositions[pos] ?? '';
    const name = String(p.p_name ?? '');
    const card = getCard(p);
    if (Number(p.p_contract) === 1) {
      if (week === 88 && r(2) === 0) {
        const remembered = joinParams([name, pos, Number(p.p_rating), Number(p.p_age), Number(p.p_face), Number(p.p_personality), Number(p.p_style)]);
        setMemory(tx, { commscore: remembered });
      }
      const details = '<br><br>' + card + '<br>' + appearances(Number(p.p_pld) || 0, Number(p.p_gl) || 0);
      plain(tx, newsText('n_loandeparts', [], [position, esc(name), details]));
      tx.executeSql('DELETE FROM squad WHERE id = ?', [p.id], undefined, errorCB);
    } else {
      plain(tx, newsText('n_loanreturns', [position], [position, esc(name), esc(G.cfg_team_name), '<br><br>' + card]));
      tx.executeSql("UPDATE squad SET p_unavailable = 0, p_untype = '', p_list = 0 WHERE id = ?", [p.id], undefined, errorCB);
    }
  }
}

function getCard(p: { p_name?: unknown; p_pos?: unknown; p_rating?: unknown; p_age?: unknown; p_face?: unknown }): string {
  return targetCard(
    { name: String(p.p_name ?? ''), pos: Number(p.p_pos), rating: Number(p.p_rating), age: Number(p.p_age), face: Number(p.p_face) },
    G.cfg_team_kit,
  );
}

registerActions({
  loanIn,
  confirmLoan,
  buyPlayer,
  dontBuy,
});
