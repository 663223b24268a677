// The player profile: the card, the status line and two tables (information and statistics).
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { hideLoading, showLoading } from '../platform/loading';
import { registerActions } from '../state/registry';
import { goBack, showPage } from '../state/pages';
import { vocab } from '../lang/vocabulary';
import { abbrDyn, replaceText, sentence, staticText, word, type StaticKey } from '../lang/texts';
import { currFormatter, currSeparateNumber } from '../ui/formats';
import { getPlayer } from '../ui/cards';
import { calcPlayerval, calcWagebill } from './wages';
import { calendarYear, squadPage, squadRowOf, type SquadRow } from './squadPage';
import { personalityClass, styleClass } from './squadCells';
import { step } from '../state/steps';

/** The joined line: the year, and in brackets how he came (a founder shows the year alone). */
export function joinedText(p: SquadRow): string {
  // The codes 0, -1, -2 and -3 are tested first, and what is left is printed as money. A man
  // signed in 2023 with fee 0 gets the year and the free transfer word in brackets. With fee -3
  // `how` stays empty and the line is just "2023".
  const fee = p.p_sfee;
  const how =
    fee === 0 ? word('w_freetransfer').toLowerCase() : fee === -1 ? word('w_youthteam') : fee === -2 ? word('w_loan') : fee === -3 ? '' : currFormatter(fee);
  return how === '' ? String(p.p_signed) : `${p.p_signed} (${how})`;
}

/** The profile's status line. */
export function statusLine(p: SquadRow): string {
  // The three absence codes return early, so an injured or suspended player shows only that and
  // none of the role, loan or age wording below. `p_unavailable` counts weeks for 'I' and games
  // for 'S'; for 'L' it is not read.
  if (p.p_untype === 'I') {
    return replaceText('r_ppinj', [p.p_unavailable, word(p.p_unavailable === 1 ? 'w_week' : 'w_weeks').toLowerCase()]);
  }
  if (p.p_untype === 'S') {
    return replaceText('r_ppsusp', [p.p_unavailable, word(p.p_unavailable === 1 ? 'w_game' : 'w_games')]);
  }
  if (p.p_untype === 'L') return sentence('s_ppaway');
  const position = (vocab.fullPositions[p.p_pos] ?? '').toLowerCase();
  let kind = word('w_reserve');
  // The order sets the priority: list states 1 to 3 hide a loan, and a loan hides a first team
  // place. State 9 lies outside this range, so such a player keeps his role here and gets the loan
  // remark added below.
  if (p.p_list >= 1 && p.p_list <= 3) kind = word('w_transferlisted');
  else if (p.p_contract === 1) kind = word('w_onloan');
  else if (p.p_xi === 1) kind = word('w_firstteam');
  let line = `${kind} ${position}`;
  if (p.p_list === 9) line += ', ' + word('w_availableloan').toLowerCase();
  // This must come after the loan remark, because the prefix lower-cases the whole line built so
  // far and leaves only its own first word as written. Ages 20 to 32 get no prefix.
  if (p.p_age < 20) line = `${word('w_young')} ${line.toLowerCase()}`;
  else if (p.p_age > 32) line = `${word('w_veteran')} ${line.toLowerCase()}`;
  return line;
}

/** The contract line: on loan, January of next year, or July of the contract's year. */
export function contractText(contract: number): string {
  // 1 and 0 are codes and not years, so both must be caught before the last line, which prints the
  // number as it stands.
  if (contract === 1) return sentence('s_pploan');
  if (contract === 0) return `${vocab.months[50] ?? ''} ${calendarYear() + 1}`;
  return `${vocab.months[100] ?? ''} ${contract}`;
}

/**
 * The sign alone picks the colour: above 0 green, below 0 red, and exactly 0 leaves the text
 * without a span. The result is markup, so it belongs in `innerHTML`.
 */
function coloured(text: string, v: number): string {
  return v > 0 ? `<span class="txt_green">${text}</span>` : v < 0 ? `<span class="txt_red">${text}</span>` : text;
}

/** Opens a player's profile on its statistics half; a player who has left opens the summary. */
export function loadPlayerPage(id: number): void {
  showLoading();
  // Set before the query runs, because `showPlayer` reads it to decide which of the two tables
  // starts hidden.
  G.playertab = 'stats';
  let shown = false;
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM squad WHERE id = ?',
        [id],
        (t, rs) => {
          // `shown` carries the result to the success callback. With no row for the id,
          // `showPlayer` is skipped, and that callback clears `G.playerid` and opens the summary
          // instead.
          shown = rs.rows.length > 0;
          if (shown) showPlayer(t, rs);
        },
        errorCB,
      ),
    () => {
      // The error path ends like the path for a missing player: no current id is kept, and the
      // loading display opened at the start is closed.
      G.playerid = 0;
      hideLoading();
      step('quickSummary')();
    },
    () => {
      if (shown) return;
      G.playerid = 0;
      hideLoading();
      step('quickSummary')();
    },
  );
}

/**
 * Draws the whole profile from the first row of `rs`, so the caller must make sure there is one,
 * as `loadPlayerPage` does. It also makes this player the current one through `G.playerid`.
 */
export function showPlayer(_tx: Tx, rs: ResultSet): void {
  const p = squadRowOf(rs.rows.item(0));
  G.playerid = p.id;
  const injured = p.p_untype === 'I';
  const fit = injured ? `<span class="txt_red">${word('w_injured')}</span>` : coloured(vocab.fitStatus[p.p_fit] ?? '', p.p_fit);
  // `p_hap` decides whether a status appears and in which colour, while `p_hapstatus` only picks
  // the word. At `p_hap` 0 the status word is ignored.
  const hap = p.p_hap === 0 ? word('w_ok') : coloured(vocab.happyStatus[p.p_hapstatus] ?? '', p.p_hap);
  const value = calcPlayerval(p.p_rating, p.p_xi, p.p_contract, p.p_age, p.p_pld, p.p_sfee, p.p_wks);
  const row = (key: StaticKey, id: string, html: string) => `<tr><td>${staticText(key)}</td><td id="${id}">${html}</td></tr>`;
  // Both tables go into the page at once with one of them hidden, so `togglePlayer` can switch
  // between them without another query. Their ids must match the ones used there.
  const info =
    `<table class="squad-table" id="player_info_table"${G.playertab === 'info' ? '' : ' hidden'}>` +
    row('lang_currentform', 'pp_form', coloured(vocab.formWords[p.p_form] ?? '', p.p_form)) +
    row('lang_fitness', 'pp_fit', fit) +
    row('lang_happiness', 'pp_hap', hap) +
    row('lang_personality', 'pp_personality', `<span class="${personalityClass(p.p_personality)}">${vocab.playerPersonality[p.p_personality] ?? ''}</span>`) +
    row('lang_style', 'pp_style', `<span class="${styleClass(p.p_style)}">${vocab.mgrStyles[p.p_style] ?? ''}</span>`) +
    `</table>`;
  const stats =
    `<table class="squad-table" id="player_stats_table"${G.playertab === 'stats' ? '' : ' hidden'}>` +
    row('lang_joined', 'pp_joined', joinedText(p)) +
    `<tr><td colspan="2">${staticText('lang_thisseason')}</td></tr>` +
    row('lang_games', 'pp_plds', `${p.p_plds}/${p.p_avs}`) +
    row('lang_goals', 'pp_gls', String(p.p_gls)) +
    `<tr><td colspan="2">${staticText('lang_total')}</td></tr>` +
    row('lang_games', 'pp_pld', String(p.p_pld)) +
    row('lang_goals', 'pp_gl', String(p.p_gl)) +
    row('lang_wage', 'pp_wage', `${currSeparateNumber(p.p_wage)} ${abbrDyn('x_pw')}`) +
    row('lang_value', 'pp_value', currFormatter(Number.isFinite(value) ? value : 0)) +
    row('lang_contractexpires', 'pp_contract', contractText(p.p_contract)) +
    `</table>`;
  // `data-args` holds a JSON array with double quotes inside, which is why that attribute is
  // written in single quotes.
  const tab = (which: 'stats' | 'info', key: StaticKey) =>
    `<button type="button" role="tab" id="td${which}" class="${G.playertab === which ? 'radiobox_on' : 'radiobox_off'}" aria-selected="${G.playertab === which}" data-fn="togglePlayer" data-args='["${which}"]'>${staticText(key)}</button>`;
  const content = document.getElementById('player_content');
  if (content) {
    content.innerHTML =
      `<div class="panel squad-panel"><h2>${staticText('lang_playerprofile')}</h2>` +
      getPlayer(p.p_name, p.p_pos, p.p_rating, p.p_age, '', p.p_face, G.cfg_team_kit) +
      `<p id="player_status">${statusLine(p)}</p>` +
      `<div role="tablist" class="tab-pair">${tab('stats', 'lang_playerstats')}${tab('info', 'lang_playerinfo')}</div>` +
      info +
      stats +
      '</div>';
  }
  const footer = document.getElementById('player_footer');
  if (footer) {
    footer.innerHTML =
      `<button type="button" id="player_back" data-fn="profileBack" data-args="[]"><span>${staticText('lang_back')}</span></button>` +
      `<button type="button" id="player_contract" data-fn="newContract" data-args="[]"><span>${staticText('lang_newcontract')}</span></button>` +
      `<button type="button" id="player_transfer" data-fn="releaseList" data-args="[]"><span>${staticText('lang_transfer')}</span></button>`;
  }
  showPage('player_page');
  hideLoading();
  calcWagebill();
}

/** The profile's tabs: the information or the statistics table. */
export function togglePlayer(which: string): void {
  // Any argument other than 'info' selects the statistics, so exactly one table is visible
  // afterwards.
  const info = which === 'info';
  G.playertab = info ? 'info' : 'stats';
  const set = (id: string, show: boolean) => {
    const el = document.getElementById(id);
    if (el) el.hidden = !show;
  };
  set('player_info_table', info);
  set('player_stats_table', !info);
  // Repeats on the existing buttons the classes and the `aria-selected` value that `showPlayer`
  // first wrote, so a change to one place needs the other.
  for (const [id, on] of [['tdinfo', info], ['tdstats', !info]] as const) {
    const el = document.getElementById(id);
    if (!el) continue;
    el.classList.toggle('radiobox_on', on);
    el.classList.toggle('radiobox_off', !on);
    el.setAttribute('aria-selected', String(on));
  }
}

/** The profile's Back: the squad list, or the news item that opened the profile. */
export function profileBack(): void {
  if (G.newsdisplay === 0) squadPage();
  else goBack('news_page');
}

// These names must equal the `data-fn` values in the markup above. The wrappers convert the
// arguments, so an id given as text still reaches the query as a number.
registerActions({
  loadPlayerPage: (id) => loadPlayerPage(Number(id)),
  togglePlayer: (w) => togglePlayer(String(w)),
  profileBack,
});
