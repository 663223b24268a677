// The records page, of the club and of the chairman's career: it only reads, and loads on first use.
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { word, staticText, sentence } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { mshirtCol } from '../ui/cards';
import { commaSeparateNumber, currFormatter } from '../ui/formats';
import { showLoading } from '../platform/loading';
import { registerActions } from '../state/registry';
import { explainBox, showCareerPage } from './careerPage';
import { checkChmRecords } from './records';

/** The picture and value box of each record id; see the records page. */
function recordBlock(row: Record<string, unknown>, career: boolean, kit: number | string): string {
  const id = Number(row.id);
  // One row holds both sets of columns, and the prefix picks the set: "record_c" + "num" reads
  // record_cnum, "record_" + "num" reads record_num. doChmRecords copies the club set into the
  // career set.
  const c = career ? 'record_c' : 'record_';
  const num = Number(row[c + 'num']) || 0;
  const face = Number(row[career ? 'record_cface' : 'record_face']) || 0;
  const name = String(row[career ? 'record_cname' : 'record_name'] ?? '');
  const date = String(row[career ? 'record_cdate' : 'record_date'] ?? '');
  // These ids get the red icon and value. The list differs from the lower-is-better ids 14 to 16
  // in records.ts: 14 is not red, while 17 is.
  const red = [9, 11, 15, 16, 17].includes(id);
  const icon = `<img src="img/${red ? 'icon-ks-red' : 'icon-ks'}.svg" alt="" class="record-pic">`;
  const playerPic = `<img src="img/shirt${esc(kit)}.svg" alt="" class="record-pic"><img src="img/face${face}.svg" alt="" class="record-pic face">`;
  let picture = icon;
  // For the margin ids 10 and 11, num is the goal difference and face the winning side's goals, as
  // recordMargin stores them. A difference of 3 with face 4 prints 4-1, for a win and a defeat
  // alike, with the winner's goals first.
  let value: string;
  if (id === 2 || id === 3) {
    picture = playerPic;
    value = currFormatter(num);
  } else if (id === 1 || id === 8 || id === 9) value = commaSeparateNumber(num);
  else if (id === 10 || id === 11) value = face + '-' + (face - num);
  else if (id === 7) {
    picture = `<img src="img/mshirt${esc(mshirtCol[Number(kit)] ?? '')}.svg" alt="" class="record-pic"><img src="img/mface${face}.svg" alt="" class="record-pic face">`;
    value = commaSeparateNumber(num) + ' ' + word('w_games') + ' ' + esc(name);
  } else {
    // For these ids face is a player's face number; the remaining ids in this branch keep the
    // icon.
    if (id >= 4 && id <= 6) picture = playerPic;
    value = String(num);
  }
  // Id 7 already has the name inside its value, so it gets no name or date after it.
  const detail = id === 7 ? '' : ', ' + esc(name) + ', ' + esc(date);
  const club = career ? `<div class="record-club">${esc(row.chm_club)}</div>` : '';
  return (
    `<div class="record-block"><div class="record-picture">${picture}</div><div class="record-text">` +
    `<b>${esc(vocab.fullRecordNames[id] ?? '')}</b><div><span class="record-value${red ? ' red' : ''}">${value}</span>${detail}</div>${club}</div></div>`
  );
}

function recordsTitle(key: 'w_club' | 'w_chairman'): string {
  return `<h2 class="page-title"><span id="recordspg_title">${word(key)}</span> <span class="lang_records">${staticText('lang_records')}</span></h2>`;
}

/** The club's records, after the career copy. */
export function recordsPage(): void {
  showLoading();
  // The list is read in the success callback, after the copy has finished. recordsChm does not
  // copy by itself, so this call is what brings the career columns up to date when the page opens.
  checkChmRecords(() =>
    G.db!.transaction(
      (tx) =>
        tx.executeSql('SELECT * FROM club_records WHERE CAST(record_num AS REAL) > 0 ORDER BY id', [], (_t, rs) => {
          // Equal highest and lowest figures, say 61 points for both, mean no two different
          // seasons have been recorded, so ids 15 to 17 are left out below. One equal pair is
          // enough. The figures come from the cache that doRecords fills, not from this query.
          const oneSeason = G.record_highestpts === G.record_lowestpts || G.record_highestgf === G.record_lowestgf;
          let body = '';
          for (let i = 0; i < rs.rows.length; i++) {
            const row = rs.rows.item(i);
            if (oneSeason && [15, 16, 17].includes(Number(row.id))) continue;
            body += recordBlock(row, false, G.cfg_team_kit);
          }
          showCareerPage('records_page', recordsTitle('w_club') + (body || explainBox(sentence('s_norecords'), sentence('s_thispgrecords'))), 'recordsPage', 'recordsChm');
        }),
      errorCB,
    ),
  );
}

/** The chairman's career records with the club of each. */
export function recordsChm(): void {
  if (G.cfg_clubnum === 1) {
    showCareerPage('records_page', explainBox(sentence('s_chmrecords'), sentence('s_onechmrecords')), 'recordsPage', 'recordsChm');
    return;
  }
  showLoading();
  // Only records with a career value are listed. The club is the one doChmRecords stored in
  // record_clubnum, and the LEFT JOIN keeps a record even when that club has no chairman row.
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT r.*, c.chm_club, c.chm_arrayid FROM club_records r LEFT JOIN chairman c ON c.id = r.record_clubnum WHERE CAST(r.record_cnum AS REAL) > 0 ORDER BY r.id',
        [],
        (_t, rs) => {
          let body = '';
          for (let i = 0; i < rs.rows.length; i++) {
            const row = rs.rows.item(i);
            // The club is matched by name, not by number. A match uses the current kit; another
            // club's kit is found through chm_arrayid, with the current kit as the fallback when
            // there is no entry.
            const here = String(row.chm_club ?? '') === G.cfg_team_name;
            const kit = here ? G.cfg_team_kit : (G.teamKits[Number(row.chm_arrayid)] ?? G.cfg_team_kit);
            body += recordBlock(row, true, kit);
          }
          showCareerPage('records_page', recordsTitle('w_chairman') + (body || explainBox(sentence('s_norecords'), sentence('s_thispgrecords'))), 'recordsPage', 'recordsChm');
        },
      ),
    errorCB,
  );
}

registerActions({ recordsPage, recordsChm });
