// The start at a new club after a takeover: every value of the club record made from the new
// club's data-pack entry, the club and season tables rebuilt, the new club's career rows opened,
// the welcome news queued and the league set up. It all runs inside the transaction of the swap:
// memory takes the new values at once (the generators read them while they build) and gets the
// old ones back, with the local settings, if anything fails.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { byId } from '../platform/dom';
import { getSetting, keepSettings } from '../platform/settings';
import { divisionProgress } from '../online/analytics';
import { setMemory, afterCommit } from '../state/memory';
import { columnsOf, insertRow, rebuildTable, type NewRow } from '../state/schema';
import { setConfig } from '../state/config';
import { registerActions } from '../state/registry';
import { setSetting } from '../platform/settings';
import { cleanName } from '../state/packRules.mjs';
import { buttonText, newsText, replaceText, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { quickAlert } from '../lang/boxes';
import { esc, escAttr } from '../lang/esc';
import { addNews, answerItem, getNews, itemStillOpen } from '../ui/news';
import { blankFixtures } from '../season/fixtures';
import { resetLeague } from '../season/newSeason';
import { createSquad, createYouthSquad } from '../squad/players';
import { surnameAt } from '../club/candidates';
import { getMgrWage } from '../club/mgrWage';
import { startTenure } from '../club/managers';
import { backroomStaff } from '../club/tables';
import { calcFood, calcMerch } from '../club/facilities';
import { minBasecrowd, prizeMoney, ticketPrices } from '../squad/tables';
import { getManager, mgrFormations } from '../ui/cards';
import { cappedCrowd, groundOf } from '../career/tables';
import { packNumber } from '../state/builtInPack';

/** The local settings of the running game that a new club starts afresh. */
const NEW_CLUB_SETTINGS = ['challenge-done', 'rvwatched'] as const;
/** Stadium names the chairman may type: 3 to 25 letters A-Z, digits and blanks. */
const STADIUM_NAME = /^[A-Za-z0-9 ]{3,25}$/;

/** The European entry of the new club: "loc" or "es" when the summer's qualifier list names its old id. */
export function europeanEntry(seasonBonus: unknown, id: number): string {
  const text = String(seasonBonus ?? '');
  if (text === '' || Number.isFinite(Number(text))) return '*|*';
  const [top, second] = text.split('|');
  const mark = '*' + id + '*';
  if ((top ?? '').includes(mark)) return 'loc';
  if ((second ?? '').includes(mark)) return 'es';
  return '*|*';
}

/** The naming right of a stadium the pack leaves unnamed: one of the division's band of four (24-27 at the top, 0-3 in division 7). */
export function sponsorIndex(D: number): number {
  return 27 - 4 * (D - 1) - r(4);
}

/** The sponsor's stadium name of a club whose pack gives none. */
export function sponsorStadium(D: number): string {
  return replaceText('r_thestadium', [vocab.namingRights[sponsorIndex(D)] ?? vocab.namingRights[0] ?? '']);
}

/** The base crowd of a club with this crowd and capacity, rated R in division D. */
export function newBasecrowd(crowd: number, capacity: number, D: number, R: number, challenge: number): number {
  let f = 0.4 + 0.02 * (105 - 10 * D - R);
  if (capacity > 0 && (crowd / capacity) * 0.6 > f) f = (crowd / capacity) * 0.6;
  let base = Math.round(crowd * f);
  if (challenge === -1) base = Math.round(0.6 * base);
  return Math.max(base, minBasecrowd[D as 1] ?? 0);
}

/** Worldwide fame: from the base crowd, at most 20; a club rated above 91 by its rating. */
export function newWorldwide(basecrowd: number, R: number): number {
  return R > 91 ? 19 - 2 * (99 - R) : Math.min(20, Math.round(basecrowd / 5000));
}

/** The generated manager of a new club rated R: his skills, wage, face, shape and the two approvals. */
export function newClubManager(R: number, challenge: number) {
  const name = vocab.firstNames[r(20)] + ' ' + surnameAt(r(499));
  const [m, c, t] = [0, 1, 2].map(() => R + r(2) - r(3));
  const wage = getMgrWage(m, c, t);
  const face = 1 + r(13);
  const formation = r(3);
  const style = r(2);
  const fans = challenge === -2 ? 30 + r(11) : 70 + 3 * (m + c + t - 3 * R) + (style === 0 ? 5 : -5);
  const chairman = 85 + r(15);
  return { name, m, c, t, wage, face, formation, style, fans, chairman };
}

/**
 * Starts the chairman at the club of data-pack index B, inside the swap's transaction: the swap
 * has set the name, rating, division and challenge in memory and booked the price. Ends with the
 * league set-up, which shows the news once the transaction has committed.
 */
export function newClub(tx: Tx, B: number): void {
  const D = G.cfg_division;
  const R = Number(G.cfg_team_rating);
  const challenge = G.cfg_challenge;
  const oldClubnum = G.cfg_clubnum;
  const clubnum = oldClubnum + 1;
  const year = Number(G.cfg_year);

  // Local settings put back if the transaction fails.
  tx.onRollback(keepSettings(NEW_CLUB_SETTINGS));
  for (const k of NEW_CLUB_SETTINGS) setSetting(k, 0);

  const packName = cleanName(G.teamStadiums[B] ?? '');
  const sponsorName = packName === '' ? sponsorStadium(D) : '';
  const stadium = packName || sponsorName;
  const ground = groundOf(G.teamCapacity[B] ?? '');
  const crowdBefore = G.teamCrowds[B];
  const crowd = cappedCrowd(G.teamCrowds[B] ?? 0, ground.capacity, D);
  if (B >= 0 && B < G.teamCrowds.length) {
    G.teamCrowds[B] = crowd;
    tx.onRollback(() => (G.teamCrowds[B] = crowdBefore));
  }
  const basecrowd = newBasecrowd(crowd, ground.capacity, D, R, challenge);
  const mgr = newClubManager(R, challenge);

  setMemory(tx, {
    cfg_takeover_teams: europeanEntry(G.cfg_season_bonus, G.takeoverTeamId),
    thisweek: -1,
    cfg_savepos: 0,
    cfg_clubnum: clubnum,
    cfg_stadium_name: stadium,
    cfg_stadium_capacity: ground.capacity,
    cfg_pitch: Math.min(99, R + 5),
    cfg_basecrowd: basecrowd,
    cfg_overdraft: prizeMoney[D as 1],
    cfg_youth_rating: R + r(2) - r(2),
    cfg_training_ground: R + r(2) - r(2),
    cfg_fans_chm: challenge === -1 ? 10 : 50,
    cfg_tfr_budget: challenge === -3 ? 'z' : 'n',
    cfg_ticket_price: ticketPrices[D as 1],
    cfg_fans_rep: 4,
    cfg_season_fans_rep: 4,
    cfg_food: calcFood(crowd),
    cfg_merchandise: calcMerch(crowd),
    cfg_chm_exp: 0,
    cfg_promotion: '',
    cfg_team_kit: Number(G.teamKits[B]) || 1,
    cfg_wagebill: 0,
    cfg_wagerec: 0,
    cfg_profitloss: 0,
    cfg_season_bonus: 0,
    cfg_winless: 0,
    cfg_unbeaten: 0,
    cfg_backroom_staff: backroomStaff[D as 1],
    cfg_saved_status: G.cfg_saved_status === 1 ? 0 : G.cfg_saved_status,
    cfg_worldwide: newWorldwide(basecrowd, R),
    cfg_rivals_list: '',
    league_position: 0,
    recent_form: '----------',
    manager_id: 1,
    manager_name: mgr.name,
    manager_rating: mgr.m,
    manager_coaching: mgr.c,
    manager_transfers: mgr.t,
    cfg_manager_wage: mgr.wage,
    cfg_manager_face: mgr.face,
    cfg_manager_games: 0,
    cfg_manager_formation: mgr.formation,
    cfg_manager_style: mgr.style,
    fans_mgr_happy: mgr.fans,
    cfg_mgr_chm: mgr.chairman,
    startingSquad: (mgrFormations[mgr.formation] ?? '1-4-4-2').split('-').map(Number),
    lastnewsid: -99,
    squad99: 0,
    cupchamps: 0,
    pr_confirmed: 0,
    warningweeks: 0,
    bankach: 1,
    hiddensave: 0,
    lastweekpos: 5,
    longterminjuries: 0,
    totalinjuries: 0,
    seasonredcards: -1,
    firstrun: 0,
    whenfrom: year,
    playersbackmsg: '',
  });

  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);

  // 1. The news queue starts afresh, with the challenge's item.
  rebuildTable(tx, 'news_items');
  const cont = (n: { headline: string; story: string }, id?: number, paper = false) =>
    addNews(tx, { id, headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews', variables: paper ? 'paper' : undefined });
  if (challenge === -1) cont(newsText('n_challhate', [], [team, chairman]));
  if (challenge === -2) cont(newsText('n_challrele', [team], [team]));
  if (challenge === -3) cont(newsText('n_challembargo', [team], [team, chairman, esc(vocab.financialDirector[D] ?? '')]));
  if (challenge === -4) cont(newsText('n_challfboss', [team], [team, chairman]));

  // 2. The club record: every column but the money, which only the booking moves.
  const row = configRow(stadium);
  const cols = (Object.keys(row) as Array<keyof typeof row>).filter((c) => c !== 'id' && c !== 'money');
  tx.executeSql('UPDATE config SET ' + cols.map((c) => c + ' = ?').join(', ') + ' WHERE id = 1', cols.map((c) => row[c] as string | number), undefined, errorCB);

  // 3. The career rows: the old club left this year, the new one starts.
  tx.executeSql('UPDATE chairman SET chm_whenleft = ? WHERE id = ?', [year, oldClubnum], undefined, errorCB);
  insertRow(tx, 'chairman', {
    id: clubnum, chm_club: G.cfg_team_name, chm_arrayid: B, chm_when: String(year), chm_whenleft: 0, chm_profitloss: 0,
    chm_tfr_in: 0, chm_tfr_out: 0, chm_managers: 1, chm_w: 0, chm_d: 0, chm_l: 0,
    chm_fanapproval: Number(G.cfg_fans_chm.toFixed(2)), chm_mgrapproval: Number(G.cfg_mgr_chm.toFixed(2)),
    chm_trophies: 0, chm_achievements: 0, chm_challenge: challenge,
  });

  // 4, 5. The new season's history row; the club's records and achievements start again.
  insertRow(tx, 'club_history', { h_year: year + 1, h_division: D, h_fc: '-', h_cc: '-', h_oc: '-', h_other: '-', h_investment: 0, h_clubnum: clubnum });
  tx.executeSql('UPDATE club_achievements SET a_year = 0', [], undefined, errorCB);
  tx.executeSql("UPDATE club_records SET record_num = 0, record_name = '', record_date = '', record_face = 0", [], undefined, errorCB);

  // 6. The week's accounts, after the price was booked.
  rebuildTable(tx, 'weekly_finances');
  const finances: Record<string, number> = {};
  for (const col of columnsOf('weekly_finances')) finances[col] = col === 'id' ? 1 : 0;
  insertRow(tx, 'weekly_finances', finances);

  // 7. The ground.
  rebuildTable(tx, 'stadium_info');
  const built = G.cfg_start_year;
  const stands = [word('w_northstand'), word('w_eaststand'), word('w_southstand'), word('w_weststand'), word('w_corners')];
  const seats = [...ground.stands, ground.corners];
  stands.forEach((stand, i) => insertRow(tx, 'stadium_info', { id: i + 1, stand, stand_capacity: seats[i], stand_built: built, stand_ready: 0 }));

  // 8, 9. The takeover story and the manager, ahead of everything else.
  const face = Number(G.cfg_chairman_face) || 1;
  const picture = `<div class="newspic_s chm-pic"><img src="img/cshirt.svg" alt="" /><img src="img/face${face}.svg" alt="" /></div>`;
  const welcome = '<br><br>' + replaceText(challenge === -1 ? 'r_toangry' : 'r_towelcome', [team]);
  cont(newsText('n_tkovernews', [team], [picture, chairman, team, welcome]), -5, true);
  const card = getManager(mgr.name, mgr.m, mgr.c, mgr.t, '_s', mgr.face, mgr.fans, mgr.chairman, mgr.wage, '', mgr.formation, mgr.style);
  cont(newsText('n_tkovermgr', [], [team, esc(mgr.name), chairman, '<br><br>' + card + '<br>', mgr.fans]), -3);

  // 10. A sponsor-named stadium may be renamed.
  if (sponsorName) {
    const field =
      `<input type="text" id="nc_stadium_name" maxlength="25" value="${esc(sponsorName)}" placeholder="${escAttr(word('w_stadiumname'))}" ` +
      `aria-label="${escAttr(word('w_stadiumname'))}" autocomplete="off">`;
    const n = newsText('n_tkoverrename', [], [team, esc(sponsorName), field]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_confirmstadname'), fn1: 'checkNewStadium', variables: sponsorName });
  }

  // 11. The manager's history starts with him.
  rebuildTable(tx, 'managers');
  startTenure(tx, mgr.name, mgr.face);

  // 12, 13. The squads and the season's calendar of the new club.
  rebuildTable(tx, 'squad');
  rebuildTable(tx, 'youth_squad');
  rebuildTable(tx, 'euro_league');
  createSquad(tx);
  createYouthSquad(tx);
  rebuildTable(tx, 'fixtures');
  blankFixtures(tx);

  // 14. The analytics hear of the new start once it is stored.
  afterCommit(tx, () => {
    if (getSetting('ga_opt_in') !== '99') divisionProgress('Start', D);
  });

  // 15. The league: the club and the 21 clubs of its division and below.
  rebuildTable(tx, 'league_teams');
  tx.executeSql(
    'SELECT * FROM all_teams WHERE t_division >= ? AND id > 1 ORDER BY t_division, id LIMIT 21',
    [D],
    (t, rs) => {
      if (rs.rows.length < 21) throw new Error('the new league has only ' + (rs.rows.length + 1) + ' clubs');
      resetLeague(t, rs);
    },
    errorCB,
  );
}

/** The club record of the new club from the values in memory. */
function configRow(stadium: string): NewRow<'config'> {
  return {
    id: 1, week: -1, savepos: 0, division: G.cfg_division, year: Number(G.cfg_year), money: G.cfg_money, clubnum: G.cfg_clubnum,
    challenge: G.cfg_challenge, team_name: G.cfg_team_name, team_kit: G.cfg_team_kit, chairman_name: G.cfg_chairman_name,
    chairman_face: G.cfg_chairman_face, stadium_name: stadium, stadium_capacity: G.cfg_stadium_capacity, real_stadium: stadium,
    stadium_amt: 0, stadium_year: 0, pitch: G.cfg_pitch, basecrowd: G.cfg_basecrowd, ticket_price: G.cfg_ticket_price,
    food: G.cfg_food, merchandise: G.cfg_merchandise, sponsor_id: 0, sponsor_amt: 0, sponsor_year: 0, num_players: 17,
    wagebill: 0, wagerec: 0, team_rating: Number(G.cfg_team_rating), youth_rating: G.cfg_youth_rating,
    training_ground: G.cfg_training_ground, leaguepos: 0, recentform: '----------', unbeaten: 0, winless: 0,
    mgr_id: 1, mgr_name: String(G.manager_name), mgr_face: G.cfg_manager_face, mgr_wage: G.cfg_manager_wage, mgr_games: 0,
    mgr_rating: Number(G.manager_rating), mgr_coaching: Number(G.manager_coaching), mgr_transfers: Number(G.manager_transfers),
    mgr_formation: G.cfg_manager_formation, mgr_style: G.cfg_manager_style, backroom_staff: G.cfg_backroom_staff,
    fans_rep: G.cfg_fans_rep, fans_exp: G.cfg_fans_exp, chm_exp: 0, fans_mgr: Number(G.fans_mgr_happy), fans_chm: G.cfg_fans_chm,
    mgr_chm: G.cfg_mgr_chm, promotion: '', tfr_budget: G.cfg_tfr_budget, profitloss: 0, overdraft: G.cfg_overdraft, season_bonus: 0,
    season_fans_rep: String(G.cfg_season_fans_rep), takeover_teams: G.cfg_takeover_teams, rivals_list: '',
    saved_status: G.cfg_saved_status, datapack: packNumber(G.cfg_datapack), worldwide: G.cfg_worldwide, extra_variables: G.cfg_extra_variables,
  };
}

/**
 * The rename item's button: a valid name other than the sponsor's becomes the stadium's name with
 * a news item; the sponsor's name as it stands is kept (a translated word may not pass the A-Z
 * rule); anything else is refused and the item stays.
 */
export function checkNewStadium(): void {
  const field = byId('nc_stadium_name') as HTMLInputElement | null;
  const text = String(field?.value ?? '').trim();
  const sponsor = String(G.newsvariables ?? '');
  if (text === sponsor) {
    G.db!.transaction((tx) => {
      answerItem(tx);
      afterCommit(tx, getNews);
    }, errorCB);
    return;
  }
  if (!STADIUM_NAME.test(text)) {
    quickAlert('a_sorrystadium');
    itemStillOpen();
    return;
  }
  G.db!.transaction((tx) => {
    answerItem(tx);
    setConfig(tx, { stadium_name: text });
    tx.executeSql('UPDATE config SET real_stadium = ? WHERE id = 1', [text], undefined, errorCB);
    const n = newsText('n_tkovernewname', [], [esc(G.cfg_team_name), esc(text), esc(G.cfg_chairman_name)]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    afterCommit(tx, getNews);
  }, errorCB);
}

registerActions({ checkNewStadium });
