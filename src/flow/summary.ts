// The summary page: the hub of the half-week, and its footer's one way on.
import { hideLoading, showLoading } from '../platform/loading';
import { G } from '../state/globals';
import { abbr, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { currRounder } from '../ui/formats';
import { esc } from '../lang/esc';
import { chairmanPicture, getForm } from '../ui/cards';
import { showPage } from '../state/pages';
import { quickAlert, basicAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { getSetting } from '../platform/settings';
import { pickTeam } from '../match/teamSelection';
import { getNextMatch, noMatch } from '../match/nextMatch';
import { getTrophies } from '../career/records';
import { clearSpecialAlert } from '../online/links';
import '../season/leagueTablePage';
import { round } from '../state/numbers';
import { byId, keepHtml, setHidden, setHtml, writeHtml } from '../platform/dom';
import { registerSteps } from '../state/steps';
import { caretakerInCharge } from '../state/caretaker';
import { checkAchievements, getAchievements } from '../career/achievements';

/** round(week / 2), halves upward. */
export function matchweekOf(week: number): number {
  // Two half-weeks share one matchweek: 43 / 2 = 21.5 and 44 / 2 = 22 both give 22.
  return round(week / 2);
}

/** Colour style of the four rating tiles by kit; every other kit is navy. */
const TILE_COLOURS: Record<string, number[]> = {
  summary_navbox_red: [3, 8, 20, 22, 24, 27, 30, 34],
  summary_navbox_blue: [4, 10, 12, 13, 14, 15, 35],
  summary_navbox_claret: [5, 18, 23, 29],
  summary_navbox_lblue: [2, 28],
  summary_navbox_orange: [7, 16],
  summary_navbox_green: [6, 11, 26],
  summary_navbox_grey: [9, 21, 25, 36],
  summary_navbox_yellow: [17],
  summary_navbox_brown: [31],
  summary_navbox_pink: [32],
  summary_navbox_purple: [33],
};

/**
 * No kit stands in two lists, so the order of the styles does not matter. The comparison is
 * strict: a kit passed as the string "17" would come out navy, which is why callers convert with
 * Number first.
 */
export function tileColour(kit: number): string {
  for (const [style, kits] of Object.entries(TILE_COLOURS)) if (kits.includes(kit)) return style;
  return 'summary_navbox_navy';
}

/** The four rating tiles: the base style and the kit's colour style. */
export function setButtons(): void {
  const colour = tileColour(Number(G.cfg_team_kit));
  for (const id of ['squadbox', 'mgrbox', 'trainbox', 'youthbox']) {
    // The assignment replaces the whole class attribute, so the base style must be written again
    // with the colour, and a class added to a tile elsewhere is lost here.
    const el = byId(id);
    if (el) el.className = 'summary_navbox_square ' + colour;
  }
}

/** The season label as the hub shows it: from half-week 45 the year has already turned. */
export function hubSeason(year: number, week: number): string {
  // Half-week 10 of 2023 gives 2023/24, and half-week 45 of 2024 gives 2023/24 as well. Half-week
  // -1 counts as before the turn.
  return week < 45 ? year + '/' + ((year + 1) % 100) : year - 1 + '/' + (year % 100);
}

/**
 * Where a language's title, message and button start in the split special alert: three parts each,
 * so French is read from parts 9, 10 and 11. A language not listed here starts at 0.
 */
const SERVER_LANGS: Record<string, number> = { de: 3, es: 6, fr: 9, it: 12, pt: 15 };

/** Lays out the managers page footer: without the sack button while the caretaker is in charge. */
/** The managers page's sack button is offered only when a manager, not the caretaker, is in charge. */
function managersFooter(caretaker: boolean): void {
  setHidden('sackbutton', caretaker);
}

/** Builds and opens the summary page. */
export function summaryPage(): void {
  showLoading();
  G.hiddensave = 0;
  G.matchplayed = 0;
  getTrophies();
  getAchievements();
  // Only this page writes the form strip and the chairman's picture.
  for (const [id, html] of [['recent_frm', getForm()], ['chairman_tile_pic', chairmanPicture(G.cfg_chairman_face)]] as const) {
    const el = byId(id);
    if (el) keepHtml(el, html);
  }
  pickTeam();
  // A missing week is taken as -1, the value the first-opening branch near the end tests for.
  const week = G.thisweek ?? -1;
  const year = G.cfg_year ?? G.cfg_start_year;
  G.matchweek = matchweekOf(week);
  // The kit colours, the banner and the currency signs are written only while firstrun is 0. Code
  // that changes the club's name, kit or currency must set it back to 0 for the hub to show the
  // change.
  if (G.firstrun === 0) {
    setButtons();
    setHtml('banner_holder', `<div class="banner ${tileColour(Number(G.cfg_team_kit))}">${esc(G.cfg_team_name).toUpperCase()}</div>`);
    document.querySelectorAll('.curr').forEach((el) => (el.innerHTML = G.cfg_currency));
    G.firstrun = 1;
  }
  const money = byId('clubmoney');
  if (money) {
    writeHtml(money, currRounder(G.cfg_money));
    money.className = G.cfg_money > 0 ? 'money-plus' : 'money-minus';
  }
  // bankach is the next balance goal in millions, and 0 turns the check off. With 5, the balance
  // must be above 5,000,000, not equal to it, and the code sent is B5.
  if (G.bankach > 0 && G.cfg_money > G.bankach * 1000000) checkAchievements('B' + G.bankach);
  setHtml('divisionname', esc(G.divisionNames[G.cfg_division] ?? ''));
  setHtml('season_details', hubSeason(year, week));
  setHtml('date_details', (vocab.months[week] ?? '') + ' ' + year);
  // The test is against 0 because -1 % 2 is -1 in JavaScript: comparing with 1 would call the
  // opening half-week midweek.
  setHtml('summarywkday', word(week % 2 !== 0 ? 'w_weekend' : 'w_midweek'));
  setHtml('summarywk', String(G.matchweek));
  setHtml('teamrating', String(G.cfg_team_rating ?? ''));
  // squad99 gates both rating achievements: at 0 either may be checked, at 1 only E99, at 2
  // neither.
  if ((G.cfg_team_rating ?? 0) > 98 && G.squad99 === 0) checkAchievements('S99');
  // The mean is rounded down, so 99, 99 and 98 give 98, which is not enough for the E99 test
  // below.
  const mgr = Math.floor(((G.manager_rating ?? 0) + (G.manager_coaching ?? 0) + (G.manager_transfers ?? 0)) / 3);
  setHtml('mgrrat', String(mgr));
  if (G.squad99 < 2 && [G.cfg_team_rating ?? 0, mgr, G.cfg_youth_rating, G.cfg_training_ground].every((v) => v > 98)) checkAchievements('E99');
  for (const [id, value, caption] of [
    ['fans_mgr_happiness', G.fans_mgr_happy ?? 0, word('w_manager')],
    ['fans_chm_happiness', G.cfg_fans_chm, word('w_chairman')],
  ] as const) {
    const el = byId(id);
    if (!el) continue;
    el.innerHTML = `<span class="pct">${Math.round(value)}%</span><span class="cap">${caption}</span>`;
    el.className = value > 49 ? 'approval-good' : 'approval-bad';
  }
  setHtml('youthrating', String(G.cfg_youth_rating));
  setHtml('trainingrating', String(G.cfg_training_ground));

  const pos = Number(G.league_position ?? 0);
  // Position 0 or none means there is no place to show yet, so the placeholder is written. The
  // suffix table is indexed by the position itself, not by position minus one.
  setHtml('summarypos', pos > 0 ? pos + vocab.suffixes[pos] : abbr('x_-'));
  if (week >= 88) noMatch();
  else {
    // A found row set goes to getNextMatch, and a failing statement ends in noMatch. The
    // transaction's own error handler calls noMatch only when the error is not marked as handled,
    // and logs it either way.
    G.db!.transaction(
      (tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = ?', [week], getNextMatch, () => noMatch()),
      (e) => {
        if (!e.handled) noMatch();
        errorCB(e);
      },
    );
  }
  setHtml('results-body', '');
  managersFooter(caretakerInCharge());

  showPage('summary_page');
  hideLoading();

  // Holds only at the very start of a game. Row 1 of all_teams is the chairman's own club, so the
  // chosen name is copied there for the queries that read names from the table.
  if (year === G.cfg_start_year && week === -1) {
    G.db!.transaction((tx) => tx.executeSql('UPDATE all_teams SET t_name = ? WHERE id = 1', [G.cfg_team_name], undefined, errorCB), errorCB);
    // A waiting special alert puts the help box off: shownfirsthelp stays as it is, so a later
    // opening that meets the same conditions can still show it.
    if (G.shownfirsthelp === 0 && G.specialAlert === '') {
      quickAlert('a_summary');
      G.shownfirsthelp = 1;
    }
  }
  // The value 9 asks for the save reminder, and 3 marks it as given. The help branch above leaves
  // 1, so both boxes cannot come from one opening.
  if (G.shownfirsthelp === 9 && G.specialAlert === '') {
    quickAlert('a_saveremind');
    G.shownfirsthelp = 3;
  }
  if (G.specialAlert !== '') {
    const parts = G.specialAlert.split('|');
    const off = SERVER_LANGS[getSetting('language') ?? ''] ?? 0;
    // Each of the three parts falls back to the first language's by itself, so a text with only
    // three parts still shows whatever the language. An empty part counts as present and is kept.
    const [title, message, button] = [parts[off] ?? parts[0], parts[off + 1] ?? parts[1], parts[off + 2] ?? parts[2]];
    basicAlert(esc(title ?? ''), esc(message ?? ''), esc(button ?? 'OK'));
    // Cleared once handed to the box; otherwise the same alert would return at each opening and
    // keep holding back the two help boxes.
    clearSpecialAlert();
  }
}

registerSteps({ summaryPage });
