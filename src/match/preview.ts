// The match preview: when the half-week's news has been read, a match of the club this half-week
// queues its preview (id 997) with a headline and an outlook, a derby item (998) against a rival,
// and before them the ticket bonus of a cup final. Finals, glamour ties and derbies set the
// squad's big-match moods. No match value changes: the match is decided only at Play.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { book } from '../state/booking';
import { setConfig } from '../state/config';
import { setMemory } from '../state/memory';
import { u } from '../state/random';
import { round } from '../state/numbers';
import { buttonText, newsText, replaceText, sentence, word, wordDyn } from '../lang/texts';
import { esc } from '../lang/esc';
import { errorCB } from '../platform/dbLog';
import { changeApprovals } from '../state/approvals';
import { currSeparateNumber } from '../ui/formats';
import { addNews, DERBY_ID, plainNews, PREVIEW_ID } from '../ui/news';
import { cupLabel } from '../season/cupDraws';
import { setHistory } from '../season/cupRounds';
import { cupworldwide } from '../season/tables';
import { isDerby } from './consequences';
import { clearPreviewDue } from './previewMark';
import { firstLeg } from './cupTie';
import { cupfinalincome, MAX_WORLDWIDE, minBasecrowd, ticketPrices } from '../squad/tables';
import { fixtureOf, type Fixture } from './matchRun';

/** The data-pack indexes of the clubs that can be rivals. */
const LAST_RIVAL_INDEX = 154;
/** The national cup's semi-final is played at the national final venue, like a final. */
const NATIONAL_SEMI = 'FSF0';


/** Reads this half-week's fixture rows into the preview (from half-week 0 on); the mark "preview due" goes with it. */
export function matchPreview(): void {
  const week = G.thisweek ?? -1;
  G.db!.transaction((tx) => {
    clearPreviewDue(tx);
    if (week >= 0) tx.executeSql('SELECT * FROM fixtures WHERE week = ?', [week], doMatchPreview, errorCB);
  }, errorCB);
}

/** The fixture's columns the preview reads, with the first leg's goals of a second leg. */
interface PreviewFixture extends Fixture {
  legFor: number;
  legAgainst: number;
}

function previewFixture(row: Row): PreviewFixture {
  const f = fixtureOf(row);
  return { ...f, legFor: firstLeg(f.g_f), legAgainst: firstLeg(f.g_a) };
}

/** The money of reaching a final: three quarters of the competition's sum and up to a quarter more; the play-off final by the division. */
export function finalBonus(comp: string): number {
  if (comp === 'P') {
    const d = G.cfg_division;
    return round(minBasecrowd[(d - 1) as 0] * (d - 0.5) * (ticketPrices[d as 1] + d));
  }
  const sum = cupfinalincome[comp] ?? 0;
  return round((3 / 4) * sum) + round(u() * (sum / 4));
}

/** The final's ticket bonus: the item before the preview, the money, the history mark, fame and approvals. */
function bonus(tx: Tx, f: PreviewFixture): void {
  const amount = finalBonus(f.comp);
  if (f.comp !== 'P') {
    setHistory(tx, f.comp, 'F');
    setConfig(tx, { worldwide: Math.min(MAX_WORLDWIDE, G.cfg_worldwide + Math.floor((cupworldwide[f.comp] ?? 0) / 2)) });
  }
  plainNews(tx, 'n_cupbonanza', [[], [esc(G.cfg_team_name), currSeparateNumber(amount), cupLabel(f.comp)]]);
  // The takings split between tickets and other income; the two parts add up to the amount.
  const tickets = round(0.65 * amount);
  book(tx, 'in_tickets', tickets);
  book(tx, 'in_income', amount - tickets);
  changeApprovals(tx, () => {
    if (G.fans_mgr_happy !== undefined) G.fans_mgr_happy += 10;
    G.cfg_fans_chm += 10;
  });
}

/** The preview's headline, the last rule that applies winning. */
export function previewHeadline(f: PreviewFixture, week: number): string {
  const club = esc(G.cfg_team_name);
  const opp = esc(f.opp_name);
  const away = f.home_away === 'away';
  const league = f.comp === 'L';
  if (week === 1) return replaceText(away ? 'r_mphstarta' : 'r_mphstarth', [club, opp]);
  if (f.round === 'F') return replaceText('r_mphface', [club, opp, cupLabel(f.comp + 'F0')]);
  if (isNationalSemi(f)) return replaceText('r_mphface', [club, opp, cupLabel(NATIONAL_SEMI)]);
  const stadium = esc(G.cfg_stadium_name);
  if (away) return league ? replaceText('r_mphtravel', [club, opp]) : replaceText('r_mphtcup', [club, opp, cupLabel(f.comp)]);
  return league ? replaceText('r_mphvisit', [opp, stadium]) : replaceText('r_mphvcup', [opp, stadium, cupLabel(f.comp)]);
}

function isNationalSemi(f: PreviewFixture): boolean {
  return f.round === 'SF' && f.comp === 'F';
}

/** The opening paragraph, the last rule that applies winning. */
export function previewOpening(f: PreviewFixture, week: number): string {
  const club = esc(G.cfg_team_name);
  const opp = esc(f.opp_name);
  if (f.round === 'F') return replaceText('r_mpcup', [club, cupLabel(f.comp + 'F0'), opp]);
  if (isNationalSemi(f)) return replaceText('r_mpcup', [club, cupLabel(NATIONAL_SEMI), opp]);
  const competition = f.comp === 'L' ? esc(word('w_league').toLowerCase()) : cupLabel(f.comp);
  const venue = esc(wordDyn('w_' + f.home_away));
  if (week === 1) {
    const year = Number(G.cfg_year ?? G.cfg_start_year);
    return replaceText('r_mpkickoff', [club, year + '/' + ((year + 1) % 100), competition, venue, opp]);
  }
  return replaceText('r_mprev', [club, competition, opp, venue]);
}

/** The outlook: the first leg in a second leg, else the two ratings. */
export function previewOutlook(f: PreviewFixture): string {
  const club = esc(G.cfg_team_name);
  const R = Number(G.cfg_team_rating) || 0;
  const O = f.opp_rat;
  const notLate = f.round !== 'F' && f.round !== 'SF';
  if (f.leg === '2') {
    const score = f.legFor + '-' + f.legAgainst;
    if (f.legFor === f.legAgainst) return replaceText('r_mpleg2d', [score]);
    return replaceText(f.legFor > f.legAgainst ? 'r_mpleg2w' : 'r_mpleg2l', [club, score]);
  }
  if (O > R + 15) return replaceText('r_mpl15', [club]);
  if (O > R + 6) return replaceText('r_mpl6', [club]);
  if (O > R + 4) return replaceText('r_mpl4', [club]);
  if (O > R + 2) return replaceText('r_mpl2', [club]);
  if (O > R && f.home_away === 'away' && notLate) return replaceText('r_mpla', [esc(f.opp_name)]);
  if (O < R - 15) return replaceText('r_mpw15', [club]);
  if (O < R - 6) return replaceText('r_mpw6', [club]);
  if (O < R - 4) return replaceText('r_mpw4', [club]);
  if (O < R - 2) return replaceText('r_mpw2', [club]);
  if (O < R && f.home_away === 'home' && notLate) return replaceText('r_mpwh', [club]);
  if (O === R) return sentence('s_mpdraw');
  return sentence('s_mpclose');
}

/** The rules of the tie; empty for a league or group match. */
function tieRules(f: PreviewFixture): string {
  if (f.leg === '0' && !['L', 'E', 'U'].includes(f.comp)) return sentence('s_mpetp');
  if (f.leg === '1') return sentence('s_mpleg1');
  if (f.leg === '2') return sentence(f.comp === 'W' || f.comp === 'S' ? 's_mpawaygls' : 's_mpnoaway');
  return '';
}

/** The big-match note and whether it brings the big-match moods. */
function bigMatchNote(f: PreviewFixture): { note: string; moods: boolean } {
  if (f.comp === 'P' && f.round === 'SF') return { note: replaceText('r_mppo'), moods: false };
  if (f.round === 'F') return { note: replaceText('r_mpfinal'), moods: true };
  if (f.round === 'SF' || f.round === 'QF') return { note: replaceText('r_mpcupqf'), moods: false };
  if ((f.comp === 'F' || f.comp === 'C') && f.opp_rat > (Number(G.cfg_team_rating) || 0) + 20) return { note: replaceText('r_mpfever'), moods: true };
  return { note: '', moods: false };
}

/** The big-match moods: the quiet players nervous, the aggressive ones and the superstars pumped up. */
function bigMatchMoods(tx: Tx): void {
  tx.executeSql('UPDATE squad SET p_hap = -1, p_hapweeks = 1, p_hapstatus = 20 WHERE p_personality = 2 AND p_hap > -1', [], undefined, errorCB);
  tx.executeSql(
    'UPDATE squad SET p_hap = 1, p_hapweeks = 1, p_hapstatus = 19 WHERE p_personality IN (4, 5) AND p_hap IN (-2, -1, 0)',
    [],
    undefined,
    errorCB,
  );
}

/** Queues the bonus, preview and derby items of a match this half-week; no row or no opponent: nothing. */
export function doMatchPreview(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const f = previewFixture(rs.rows.item(0));
  if (f.opp_name === '') return;
  const week = G.thisweek ?? 0;
  if (f.round === 'F' && f.comp !== 'A' && f.comp !== 'B') bonus(tx, f);

  const paragraph = (text: string) => (text === '' ? '' : '<br><br>' + text);
  let text = previewOpening(f, week) + '<br><br>' + previewOutlook(f) + paragraph(tieRules(f)) + paragraph(G.playersbackmsg);
  text += G.tempinjnews;
  setMemory(tx, { tempinjnews: '' });
  const big = bigMatchNote(f);
  text += paragraph(big.note);
  addNews(tx, { id: PREVIEW_ID, headline: previewHeadline(f, week), text, button1: buttonText('b_continue'), fn1: 'getNews' });

  const derby = f.opp_arrayid >= 0 && f.opp_arrayid <= LAST_RIVAL_INDEX && Number.isInteger(f.opp_arrayid) && isDerby(f.opp_arrayid);
  if (derby) {
    const n = newsText('n_fansderby', [], [esc(G.cfg_team_name), esc(f.opp_name)]);
    addNews(tx, { id: DERBY_ID, headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  }
  // The moods of a final and of a derby are the same; a match that is both sets them once.
  if (big.moods || derby) bigMatchMoods(tx);
}
