// The achievements page, of the club and of the chairman's career: it only reads, and loads on
// first use.
import type { ResultSet } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { sentence, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { showLoading } from '../platform/loading';
import { registerActions } from '../state/registry';
import { explainBox, showCareerPage } from './careerPage';

/**
 * `column` decides both which view is drawn and what counts as earned: a code can be dated in the
 * career column while its club column is back at 0. The 50 in the heading is fixed text, not the
 * number of rows read.
 */
function achievementsList(rs: ResultSet, column: 'a_year' | 'a_chmyear'): string {
  let earned = 0;
  let body = '';
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    // A null date becomes '0', and an empty one also counts as not earned. The date is a year with
    // two more digits, so 201601 is shown as 2016.
    const date = String(row[column] ?? '0');
    const got = date !== '0' && date !== '';
    if (got) earned++;
    const star = got ? 'star_on' : 'star_off';
    body +=
      `<tr><td><img src="img/${star}.svg" alt="" class="ach-star"></td>` +
      `<td>${esc(vocab.ach_name[String(row.a_code)] ?? row.a_code)}</td><td>${got ? esc(date.slice(0, 4)) : '-'}</td></tr>`;
  }
  return (
    `<h2 class="page-title"><span class="lang_achievements">${staticText('lang_achievements')}</span> ${earned}/50</h2>` +
    `<table class="achievements-table"><thead><tr><th></th><th class="lang_achievement">${staticText('lang_achievement')}</th>` +
    `<th class="lang_date">${staticText('lang_date')}</th></tr></thead><tbody>${body}</tbody></table>`
  );
}

function listAchievements(column: 'a_year' | 'a_chmyear'): void {
  showLoading();
  // A column name cannot be bound as a parameter, so it is written into the SQL; the two-literal
  // type of `column` is what limits it. The cast makes dates stored as text sort as numbers, which
  // leaves the rows at 0 last.
  G.db!.transaction(
    (tx) =>
      tx.executeSql(`SELECT * FROM club_achievements ORDER BY CAST(${column} AS INTEGER) DESC, id`, [], (_t, rs) =>
        showCareerPage('achievements_page', achievementsList(rs, column), 'achievementsPage', 'achChm'),
      ),
    errorCB,
  );
}

/** The achievements at this club, the earned ones first, newest first. */
export function achievementsPage(): void {
  listAchievements('a_year');
}

/** The achievements of the career. */
export function achChm(): void {
  // At the first club no query runs: the explanation box takes the place of the list, under the
  // same footer.
  if (G.cfg_clubnum === 1) {
    const box = explainBox(sentence('s_chmachieve'), sentence('s_onechmachieve'));
    showCareerPage('achievements_page', `<h2 class="page-title lang_achievements">${staticText('lang_achievements')}</h2>` + box, 'achievementsPage', 'achChm');
    return;
  }
  listAchievements('a_chmyear');
}

// The footer buttons carry these two names as strings in `data-fn`, so a rename here must also be
// made in the `showCareerPage` calls.
registerActions({ achievementsPage, achChm });
