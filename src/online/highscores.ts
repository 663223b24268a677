// The high-score page: the chairman's career sent to the server beside the account, and the
// answer shown as the career's twelve values against the best of every player, with a verdict.
import './highscores.css';
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { postForm } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { setHtml } from '../platform/dom';
import { checkConnection, quickAlert } from '../lang/boxes';
import { abbr, sentence, word, type WordKey, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { accountBase, storedAccount } from './account';

export { HS_FORM_FIELDS, highscoresFormFields, setCareerTotals, type HsField } from './highscoreForm';
import { HS_FORM_FIELDS, highscoresFormFields, type HsField } from './highscoreForm';

/**
 * Collects the chairman's career into one form object, posts it and turns the reply into a table
 * of own values against bests. The form lives as long as the module: highscoresPage puts in the
 * account, highscoresForm adds the club and career values and draws the send button, and
 * sendHighscores posts what they left there, so that order matters. The reply passes through
 * parseHighscores, comparison and hsVerdict before it replaces the page's body. A flag kept beside
 * the form holds back a second send while one is running.
 */
const form = highscoresFormFields() as Record<HsField, string>;

/** The career records sent, by their English key in `club_records`. */
const RECORD_FIELDS: Record<string, HsField> = {
  Appearances: 'hs_appearances',
  'Goals (Total)': 'hs_goals_total',
  'Goals (Season)': 'hs_goals_season',
  'Longest Serving Manager': 'hs_manager',
  'Games Unbeaten': 'hs_unbeaten',
  'Most Points In A Season': 'hs_season_points',
  'Most Goals Scored In A Season': 'hs_season_goals',
  'Least Goals Conceded In A Season': 'hs_season_conceded',
};

/**
 * Draws the page anew around the given body; the inner hs_body is the part sendHighscores later
 * replaces, leaving the heading and the Back button in place.
 */
function showHighscores(body: string): void {
  setHtml(
    'highscores_content',
    `<div class="hs-box"><h2 class="hs-heading lang_comparehighscores">${staticText('lang_comparehighscores')}</h2><div id="hs_body">${body}</div></div>`,
  );
  setHtml('highscores_footer', `<button type="button" id="highscores_back" data-fn="chairmanPage"><span class="lang_back">${staticText('lang_back')}</span></button>`);
  showPage('highscores_page');
}

const para = (text: string) => `<p class="hs-text">${text}</p>`;

/** The career page's High Scores button: the page in the first state that applies. */
export function highscoresPage(): void {
  if (checkConnection() === 'offline') return showHighscores(para(sentence('s_hsinternet')));
  if (G.cfg_saved_status > 1) return showHighscores(para(sentence('s_hssorry')));
  void storedAccount().then((account) => {
    // Without a stored account there is nothing to send the career under, so the page ends at a
    // message with no send button.
    if (!account) return showHighscores(para(sentence('s_hssave')));
    form.hs_email = account.email;
    form.hs_password = account.digest;
    // highscoresForm runs as the query's callback, so the send button appears only after the
    // records have been read.
    G.db!.transaction((tx) => tx.executeSql('SELECT id, record_type, record_cnum FROM club_records', [], highscoresForm, errorCB), errorCB);
  });
}

/** Fills the form from the club record and the career records, and opens the page. */
export function highscoresForm(_tx: Tx, rs: ResultSet): void {
  form.hs_name = String(G.cfg_chairman_name ?? '');
  form.hs_datapack = String(G.cfg_datapack ?? '');
  form.hs_savecheck = String(G.cfg_saved_status ?? 0);
  form.hs_achievements = String(G.cfg_chairman_ach ?? 0);
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    const field = RECORD_FIELDS[String(row.record_type ?? '')];
    // Rows of other types are ignored; a count that is null or no number is sent as 0.
    if (field) form[field] = String(Number(row.record_cnum) || 0);
  }
  showHighscores(
    para(sentence('s_hsinfo')) +
      `<button type="button" id="hs_send" class="hs-send" data-fn="sendHighscores">${sentence('s_hsclick')}</button>`,
  );
}

/** A verdict: its word, its colour, and whether the category counts as a best. */
export interface Verdict {
  text: string;
  colour: 'red' | 'blue' | 'green' | 'gold';
  best: boolean;
}

/**
 * best stays false here, so only the gold verdict built in hsVerdict adds to the count in
 * comparison.
 */
const verdict = (key: WordKey, colour: Verdict['colour'], mark = ''): Verdict => ({ text: word(key) + mark, colour, best: false });
const TROPHY = '<img class="hs-trophy" src="img/hs-trophy.svg" alt="" />';

/** The verdict of category i: more is better, except for the least goals conceded (11). */
export function hsVerdict(i: number, own: number, best: number): Verdict | null {
  const top: Verdict = { text: TROPHY + word('w_best') + '!', colour: 'gold', best: true };
  // Fewer is better here and the steps are absolute: against a best of 20, 51 is high, 45 is OK,
  // 35 is good, 21 is great and 20 ties. The 0 is caught first, so it shows as not applicable and
  // cannot tie a best of 0.
  if (i === 11) {
    if (own === 0) return { text: abbr('x_na'), colour: 'red', best: false };
    if (own > best + 30) return verdict('w_high', 'red');
    if (own > best + 20) return verdict('w_ok', 'blue');
    if (own > best + 10) return verdict('w_good', 'green', '!');
    if (own > best) return verdict('w_great', 'green', '!');
    return own === best ? top : null;
  }
  // The steps are shares of the best and the tests run upwards: with a best of 100, 49 is low, 50
  // is OK, 75 is good, 90 is great and 100 takes the trophy. A value above the best gets null,
  // which comparison shows as an empty cell.
  if (own < 0.5 * best) return verdict('w_low', 'red');
  if (own < 0.75 * best) return verdict('w_ok', 'blue');
  if (own < 0.9 * best) return verdict('w_good', 'green', '!');
  if (own < best) return verdict('w_great', 'green', '!');
  return own === best ? top : null;
}

/** The server's answer as 25 whole numbers ending in -99, or null for any other answer. */
export function parseHighscores(reply: string): number[] | null {
  const parts = reply.trim().split(',');
  // Decimals, empty parts and text fail here, so Number below never yields NaN.
  if (parts.length !== 25 || !parts.every((p) => /^-?\d+$/.test(p.trim()))) return null;
  const values = parts.map((p) => Number(p));
  return values[24] === -99 ? values : null;
}

function comparison(values: number[]): { html: string; bests: number } {
  let bests = 0;
  const rows = vocab.highscoreTypes.slice(0, 12).map((title, i) => {
    const own = values[i];
    // The reply holds twelve own values, then twelve bests in the same order: title 3 pairs
    // values[3] with values[15].
    const best = values[12 + i];
    const v = hsVerdict(i, own, best);
    if (v?.best) bests++;
    const cell = v ? `<td class="hs-${v.colour}">${v.text}</td>` : '<td></td>';
    return `<tr><td class="hs-title">${title}</td><td class="hs-green">${best}</td><td>${own}</td>${cell}</tr>`;
  });
  const head = `<tr><th>${word('w_record')}</th><th>${word('w_best')}</th><th colspan="2">${word('w_yourscore')}</th></tr>`;
  return { html: para(sentence('s_hstable')) + `<table class="hs-table"><thead>${head}</thead><tbody>${rows.join('')}</tbody></table>`, bests };
}

let sending = false;

/** The page's send button: posts the form and shows the comparison. */
export function sendHighscores(): void {
  if (sending) return;
  sending = true;
  // This also removes the send button, which comes back when highscoresForm draws the page again.
  setHtml('hs_body', para(word('w_loadhscores') + '...'));
  showLoading();
  const fields = Object.fromEntries(HS_FORM_FIELDS.map((f) => [f, form[f]]));
  const failed = () => {
    quickAlert('a_highscorefail');
    setHtml('hs_body', para(sentence('s_hsfail')));
  };
  postForm(accountBase() + 'sendHighscores.php', fields).then(
    (reply) => {
      // Released before the reply is checked, so a refused answer does not block the next send.
      sending = false;
      hideLoading();
      const values = parseHighscores(reply);
      if (!values) return failed();
      const { html, bests } = comparison(values);
      setHtml('hs_body', html);
      if (bests > 0) quickAlert('a_highscorebest');
    },
    (e) => {
      sending = false;
      hideLoading();
      console.log('High scores request failed: ' + String((e as Error)?.message ?? e));
      failed();
    },
  );
}

registerActions({ highscoresPage, sendHighscores });
