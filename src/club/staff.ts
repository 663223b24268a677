// The backroom staff: assistants, physios, coaches and scouts, counted in one four-digit text of
// the club record. The chairman appoints and dismisses them from the managers page; once a
// season the manager asks for the staff a club of the division should have.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { book } from '../state/booking';
import { guardedTap } from '../state/tapGuard';
import { splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { dynamicAlert } from '../lang/boxes';
import { vocab } from '../lang/vocabulary';
import { abbr, buttonText, newsText, replaceText, sentence, word, type SentenceKey, type WordKey } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { addNews, plainNews } from '../ui/news';
import { backroomWages } from '../squad/tables';
import { changeApprovals } from '../state/approvals';
import { mgrCourse } from './appraisals';
import { answerWith, askNow, shownMgrName, smallCard, wageLines } from './newsBits';
import { backroomStaff } from './tables';
import { caretakerInCharge } from '../state/caretaker';

/** A kind of staff, the index of its digit in `backroom_staff` and of its name in `backroomNames`. */
export type StaffKind = 0 | 1 | 2 | 3;
export const STAFF_KINDS: readonly StaffKind[] = [0, 1, 2, 3];

/** Per kind (by index): the page's slots and the limit in divisions 5 to 7. */
export const STAFF_SLOTS: Record<StaffKind, number> = { 0: 2, 1: 2, 2: 4, 3: 4 };
export const NON_LEAGUE_LIMITS: Record<StaffKind, number> = { 0: 1, 1: 1, 2: 2, 3: 2 };
/** The first division whose clubs keep the non-league limits. */
const NON_LEAGUE_FROM = 5;

type SkillColumn = 'mgr_rating' | 'mgr_coaching' | 'mgr_transfers';
type SkillMirror = 'manager_rating' | 'manager_coaching' | 'manager_transfers';

/** What each kind of staff helps with, by kind. */
const STAFF_SKILLS: Record<
  StaffKind,
  { column: SkillColumn; mirror: SkillMirror; letter: 'x_mgr-m' | 'x_mgr-c' | 'x_mgr-t'; skill: WordKey; area: WordKey; benefit: SentenceKey }
> = {
  0: { column: 'mgr_rating', mirror: 'manager_rating', letter: 'x_mgr-m', skill: 'w_match', area: 'w_matchprep', benefit: 's_backhelpm' },
  1: { column: 'mgr_rating', mirror: 'manager_rating', letter: 'x_mgr-m', skill: 'w_match', area: 'w_matchprep', benefit: 's_backhelpm' },
  2: { column: 'mgr_coaching', mirror: 'manager_coaching', letter: 'x_mgr-c', skill: 'w_coaching', area: 'w_coachingability', benefit: 's_backhelpc' },
  3: { column: 'mgr_transfers', mirror: 'manager_transfers', letter: 'x_mgr-t', skill: 'w_transfers', area: 'w_tfrskills', benefit: 's_backhelpt' },
};

/** Staff add to a skill only up to this. */
const STAFF_SKILL_CAP = 99;
/** Dismissing a staff member costs this many weeks of his wage. */
const DISMISSAL_WEEKS = 8;

/** The kind of a slot tap or an item's parameter string: a digit text "0" to "3", else null. */
export function parseKind(value: unknown): StaffKind | null {
  const text = String(value ?? '');
  return /^[0-3]$/.test(text) ? (Number(text) as StaffKind) : null;
}

/** The four counts of a staff text, each a digit within 0 and the kind's slots. */
export function staffCounts(text: unknown): number[] {
  const s = String(text ?? '');
  return STAFF_KINDS.map((k) => {
    const n = Number(s[k]);
    return Number.isInteger(n) ? Math.min(Math.max(n, 0), STAFF_SLOTS[k]) : 0;
  });
}

/** The counts as the four-digit text the club record keeps. */
export function staffText(counts: readonly number[]): string {
  return STAFF_KINDS.map((k) => String(counts[k] ?? 0)).join('');
}

/** Whether the club keeps the non-league limits. */
function nonLeague(): boolean {
  return G.cfg_division >= NON_LEAGUE_FROM;
}

/** The capitalised name of one staff member of a kind, and the same in lower case for stories. */
function kindName(k: StaffKind): string {
  return vocab.backroomNames[k] ?? '';
}
function kindLower(k: StaffKind): string {
  return kindName(k).toLowerCase();
}

function weekWage(): number {
  return backroomWages[G.cfg_division] ?? 0;
}

/** The wage-bill block of the staff questions. */
function wageBlock(): string {
  return '<br><br>' + wageLines();
}

/** A tap on a filled slot: what the page offers for slot `slot` (0 first) of a kind with `count` staff. */
export type SlotAction = 'sackBackroom' | 'appointBackroom' | 'nlBackroom';

/** One slot of the grid: filled (dismiss), offered (appoint), or beyond the non-league limit. */
export function slotState(k: StaffKind, slot: number, count: number, division: number): { action: SlotAction; face: 'staff' | 'greyface' | 'greyface_fade' } {
  if (slot < count) return { action: 'sackBackroom', face: 'staff' };
  if (division >= NON_LEAGUE_FROM && slot >= NON_LEAGUE_LIMITS[k]) {
    return { action: count >= NON_LEAGUE_LIMITS[k] ? 'nlBackroom' : 'appointBackroom', face: 'greyface' };
  }
  return { action: 'appointBackroom', face: 'greyface_fade' };
}

/** The staff grid of the managers page: every kind's slots in order, numbered 1 to 12. */
export function staffGrid(): string {
  const counts = staffCounts(G.cfg_backroom_staff);
  let n = 0;
  let html = '';
  for (const k of STAFF_KINDS) {
    for (let slot = 0; slot < STAFF_SLOTS[k]; slot++) {
      n += 1;
      const s = slotState(k, slot, counts[k], G.cfg_division);
      const pics =
        s.face === 'staff'
          ? `<img class="card_shirt_s" src="img/mshirt${k + 1}.svg" alt="" /><img class="card_face_s" src="img/mface${13 - n}.svg" alt="" />`
          : `<img class="card_face_s" src="img/${s.face}.svg" alt="" />`;
      html +=
        `<button type="button" class="staff-slot" id="staffslot${n}" data-fn="${s.action}" data-args="[&quot;${k}&quot;]" aria-label="${esc(kindName(k))} ${n}">` +
        `<span class="staff-pic">${pics}</span><span class="staff-name">${kindName(k)}</span></button>`;
    }
  }
  return html;
}

/** A grey slot beyond the non-league limit: the limit explained, nothing changes. */
export function nlBackroom(kind: unknown): void {
  const k = parseKind(kind);
  if (k === null) return;
  dynamicAlert('da_nlbackroom', [NON_LEAGUE_LIMITS[k], vocab.backroomNames[k + 4] ?? '']);
}

/** Whether one more of kind k fits: the page's slots and, below the league, the limit. */
function roomFor(k: StaffKind, counts: readonly number[]): boolean {
  return counts[k] < STAFF_SLOTS[k] && !(nonLeague() && counts[k] >= NON_LEAGUE_LIMITS[k]);
}

/** An offered slot: the question whether to appoint one more of the kind. */
export function appointBackroom(kind: unknown): void {
  const k = parseKind(kind);
  if (k === null || !roomFor(k, staffCounts(G.cfg_backroom_staff))) return;
  const n = newsText('n_backroomappoint', [kindName(k)], [kindLower(k), sentence(STAFF_SKILLS[k].benefit), currSeparateNumber(weekWage()), wageBlock()]);
  askNow({
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_appoint') + ' ' + kindName(k),
    button2: buttonText('b_cancel'),
    fn1: 'doAppointBackroom',
    fn2: 'getNews',
    variables: String(k),
  });
}

/** The kind an answered staff item is about. */
function itemKind(): StaffKind | null {
  return parseKind(splitParams(G.newsvariables, { kind: '' }).kind);
}

/** "Appoint": one more of the kind, a manager pleased, and a point of skill while below 99. */
export function doAppointBackroom(): void {
  const k = itemKind();
  answerWith((tx) => {
    if (k === null) return;
    const counts = staffCounts(G.cfg_backroom_staff);
    // Appointed on the page or asked for by the manager: never beyond the page's slots.
    if (counts[k] >= STAFF_SLOTS[k]) return;
    counts[k] += 1;
    const s = STAFF_SKILLS[k];
    const skill = Number(G[s.mirror] ?? 0);
    let text = '  ' + sentence('s_backaddmgr');
    const changes: Partial<Record<SkillColumn, number>> = {};
    if (skill < STAFF_SKILL_CAP) {
      changes[s.column] = skill + 1;
      text += '  ' + replaceText('r_backadd', [word(s.skill).toLowerCase() + ' (' + abbr(s.letter) + ')']);
    }
    setConfig(tx, { backroom_staff: staffText(counts), ...changes });
    changeApprovals(tx, () => (G.cfg_mgr_chm += 8));
    const n = newsText('n_backroomadded', [kindName(k)], [kindLower(k), text + smallCard()]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  });
}

/** A filled slot: the question whether to dismiss one of the kind, with what it costs. */
export function sackBackroom(kind: unknown): void {
  const k = parseKind(kind);
  if (k === null || staffCounts(G.cfg_backroom_staff)[k] === 0) return;
  const cost = DISMISSAL_WEEKS * weekWage();
  const n = newsText('n_backroomsack', [kindName(k)], [
    kindLower(k),
    currSeparateNumber(cost),
    '<br><br>' + replaceText('r_backsack', ["'" + abbr(STAFF_SKILLS[k].letter) + "'"]),
  ]);
  askNow({
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_confirmsacking'),
    button2: buttonText('b_cancel'),
    fn1: 'doSackBackroom',
    fn2: 'getNews',
    variables: String(k),
  });
}

/** "Confirm Sacking": one fewer of the kind, eight weeks' wage paid, a point of skill lost. */
export function doSackBackroom(): void {
  const k = itemKind();
  answerWith((tx) => {
    if (k === null) return;
    const counts = staffCounts(G.cfg_backroom_staff);
    if (counts[k] === 0) return;
    counts[k] -= 1;
    const s = STAFF_SKILLS[k];
    const cost = DISMISSAL_WEEKS * weekWage();
    setConfig(tx, { backroom_staff: staffText(counts), [s.column]: Number(G[s.mirror] ?? 0) - 1 });
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 12));
    book(tx, 'out_transfers', cost);
    const said = replaceText('r_backsackmgr', [word(s.skill).toLowerCase() + ' (' + abbr(s.letter) + ')']);
    const n = newsText('n_backroomsacked', [kindName(k)], [kindLower(k), currSeparateNumber(cost), '<br><br>' + said + smallCard()]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  });
}

/** The kind the manager asks for: the last whose division default is above the club's count. */
export function requestedKind(defaults: string, counts: readonly number[]): StaffKind | null {
  const d = staffCounts(defaults);
  for (let k = 3; k >= 0; k--) if (d[k] > counts[k]) return k as StaffKind;
  return null;
}

/** Half-week 93: the manager asks for staff, or for a course once his staff are complete. */
export function backroomStaffCheck(): void {
  G.db!.transaction((tx) => staffRequest(tx), errorCB);
}

function staffRequest(tx: Tx): void {
  if (G.cfg_promotion === 'P' || G.cfg_promotion === 'R' || caretakerInCharge()) return;
  const d = G.cfg_division;
  const k = requestedKind(backroomStaff[d] ?? '0000', staffCounts(G.cfg_backroom_staff));
  if (k === null) {
    const average = (Number(G.manager_rating ?? 0) + Number(G.manager_coaching ?? 0) + Number(G.manager_transfers ?? 0)) / 3;
    if (average < 104 - 10 * d) mgrCourse(tx);
    return;
  }
  const s = STAFF_SKILLS[k];
  const n = newsText('n_backroommgr', [kindName(k)], [
    shownMgrName(),
    kindLower(k),
    word(s.area),
    smallCard() + '<br>',
    abbr(s.letter),
    currSeparateNumber(weekWage()),
    wageBlock(),
  ]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_appoint') + ' ' + kindName(k),
    button2: buttonText('b_ignorerequest'),
    fn1: 'doAppointBackroom',
    fn2: 'noMgrStaff',
    variables: String(k),
  });
}

/** "Ignore Request" on the staff request. */
export function noMgrStaff(): void {
  answerWith((tx) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 10));
    plainNews(tx, 'n_backroomno', [[], [esc(G.cfg_team_name), shownMgrName()]]);
  });
}

registerActions({
  appointBackroom: guardedTap((kind) => appointBackroom(kind)),
  sackBackroom: guardedTap((kind) => sackBackroom(kind)),
  nlBackroom: (kind) => nlBackroom(kind),
  doAppointBackroom,
  doSackBackroom,
  noMgrStaff,
});
