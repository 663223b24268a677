// The honours the career has won: the trophies page in its club and chairman views.
import type { ResultSet, Row } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { sentence, word, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { showLoading } from '../platform/loading';
import { registerActions } from '../state/registry';
import { explainBox, showCareerPage } from './careerPage';

/** The competition of an honour: a division by its number (a digit text after a load), a cup by its letter. */
export function honourCompetition(division: unknown): string {
  // A null or undefined division becomes the empty string, which fails the digit test and so goes
  // to the cup lookup.
  const s = String(division ?? '');
  // The text '3' reads divisionNames[3], while a letter is looked up in vocab.cupmatch. An unknown
  // number or letter is shown as it stands. Each branch escapes its result because the caller puts
  // it straight into the table's HTML.
  return /^\d+$/.test(s) ? esc(G.divisionNames[Number(s)] ?? s) : esc(vocab.cupmatch[s] ?? s);
}

/**
 * Both views share the first three columns and differ in the fourth. lastHead and the result of
 * last go into the HTML unescaped, so callers must pass text that is ready for markup.
 */
function honoursTable(rows: Row[], lastHead: string, last: (row: Row) => string): string {
  const th = (key: 'lang_date' | 'lang_competition' | 'lang_achievement') => `<th class="${key}">${staticText(key)}</th>`;
  const body = rows
    .map(
      (row) =>
        `<tr><td>${esc(row.h_date)}</td><td>${honourCompetition(row.h_division)}</td>` +
        `<td>${esc(vocab.honourNames[Number(row.h_honour)] ?? '')}</td><td>${last(row)}</td></tr>`,
    )
    .join('');
  return `<table class="honours-table"><thead><tr>${th('lang_date')}${th('lang_competition')}${th('lang_achievement')}<th>${lastHead}</th></tr></thead><tbody>${body}</tbody></table>`;
}

function rowsOf(rs: ResultSet): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  return rows;
}

function title(): string {
  return `<h2 class="page-title lang_trophies">${staticText('lang_trophies')}</h2>`;
}

/** The club's honours, newest first, with the manager who won each. */
export function trophiesPage(): void {
  showLoading();
  // The page is drawn inside the statement's callback, so the loading display set above covers the
  // wait. The LEFT JOIN keeps an honour whose manager has no row; its mgrs_name is then null.
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT h.*, m.mgrs_name FROM club_honours h LEFT JOIN managers m ON m.id = h.h_mgr WHERE CAST(h.h_clubnum AS INTEGER) = ? ORDER BY h.id DESC',
        [G.cfg_clubnum],
        (_t, rs) => {
          const rows = rowsOf(rs);
          // A manager number of 0 or a missing name is shown as the caretaker.
          const html =
            rows.length === 0
              ? explainBox(sentence('s_notrophies'), sentence('s_thispgtrophies'))
              : honoursTable(rows, word('w_manager'), (row) =>
                  Number(row.h_mgr) === 0 || row.mgrs_name == null ? word('w_caretaker') : esc(row.mgrs_name),
                );
          showCareerPage('trophies_page', title() + html, 'trophiesPage', 'trophiesChm');
        },
      ),
    errorCB,
  );
}

/** The career's honours at every club, newest first, with the club's name. */
export function trophiesChm(): void {
  // Built before the branch because both the early return and an empty result show it.
  const box = explainBox(sentence('s_chmtrophies'), sentence('s_onechmtrophies'));
  // Club 1 gets the explanation without any query, so this test must stay ahead of showLoading.
  if (G.cfg_clubnum === 1) {
    showCareerPage('trophies_page', title() + box, 'trophiesPage', 'trophiesChm');
    return;
  }
  showLoading();
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT h.*, c.chm_club FROM club_honours h LEFT JOIN chairman c ON c.id = h.h_clubnum ORDER BY h.id DESC', [], (_t, rs) => {
        const rows = rowsOf(rs);
        const html = rows.length === 0 ? box : honoursTable(rows, word('w_club'), (row) => esc(row.chm_club));
        showCareerPage('trophies_page', title() + html, 'trophiesPage', 'trophiesChm');
      }),
    errorCB,
  );
}

// Both views pass these names to showCareerPage as strings, so a renamed function needs those
// strings changed too.
registerActions({ trophiesPage, trophiesChm });
