// The five candidates for the manager's job (`available_managers`): drawn at every season start,
// one slot refreshed every half-week, and listed on the appointment page. Also the candidate
// level `middle_rating` that ties candidates and moods to the division and the club's ambitions.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { columnsOf, rebuildTable } from '../state/schema';
import { r, u } from '../state/random';
import { round } from '../state/numbers';
import { errorCB } from '../platform/dbLog';
import { showPage } from '../state/pages';
import { vocab } from '../lang/vocabulary';
import { getMgrWage } from './mgrWage';
import { getManager } from '../ui/cards';
import {
  CANDIDATES,
  CANDIDATE_INITIALS,
  CANDIDATE_FACES,
  CANDIDATE_FANS,
  CANDIDATE_HAPPY,
  CANDIDATE_SKILL_CAP,
  CANDIDATE_SURNAMES,
  COMPENSATION_SLOTS,
  FANS_MARGIN_FACTOR,
  FORMATIONS,
  HAPPY_DRAW,
  MIDDLE_RATING,
  MIDDLE_RATING_LEAGUE_FROM_WEEK,
  MIDDLE_RATING_TOP_RAISES,
  OFFER_SKILL_CAP,
  SEASON_FACE_OFFSETS,
  SKILL_DRAW,
  STYLE_DRAWS,
} from './tables';
import { byId } from '../platform/dom';
import { argsAttr } from '../state/registry';

/** One `available_managers` row. */
export interface CandidateRow {
  id: number;
  amgr_fname: number;
  amgr_sname: number;
  amgr_face: number;
  amgr_rating: number;
  amgr_coaching: number;
  amgr_transfers: number;
  amgr_fans: number;
  amgr_happy: number;
  amgr_formation: number;
  amgr_style: number;
}

/** The manager steps that work out the candidate level, each with its own reference position. */
export type LevelStep = 'createManagers' | 'updateManagers' | 'confirmManager' | 'managerEvents';

/** The position the level is measured from: the fans' expectation, or a better league place. */
function referencePosition(step: LevelStep): number {
  const expected = G.cfg_fans_exp;
  if (step === 'createManagers') return expected;
  const place = Number(G.league_position ?? 0);
  if (step === 'updateManagers' && (G.thisweek ?? -1) < MIDDLE_RATING_LEAGUE_FROM_WEEK) return expected;
  return place === 0 || place > expected ? expected : place;
}

/**
 * The candidate level L for a step, stored in `G.middle_rating`: higher in better divisions and
 * for clubs expected to finish high; the season and weekly draws add the division-1 raises.
 */
export function middleRating(step: LevelStep): number {
  const d = G.cfg_division;
  let level = round(MIDDLE_RATING.top - MIDDLE_RATING.perDivision * d + (MIDDLE_RATING.middle - referencePosition(step)) / 2);
  if (d === 1 && (step === 'createManagers' || step === 'updateManagers')) {
    const ceiling = G.cfg_training_ground - MIDDLE_RATING_TOP_RAISES.groundMargin;
    if (G.cfg_fans_exp < MIDDLE_RATING_TOP_RAISES.expectBelow && level < ceiling) level++;
    const place = Number(G.league_position ?? 0);
    if (place >= 1 && place <= MIDDLE_RATING_TOP_RAISES.leagueAtMost && level < ceiling) level++;
  }
  G.middle_rating = level;
  return level;
}

/** A candidate's surname: the data pack's entry, wrapping round a list shorter than the index. */
export function surnameAt(index: number): string {
  const names = G.surNames;
  return names.length === 0 ? '' : (names[index % names.length] ?? '');
}

/** A candidate's name as shown: initial, a space and surname. */
export function candidateName(fname: number, sname: number): string {
  return (vocab.firstNames[fname] ?? '') + ' ' + surnameAt(sname);
}

/** The highest skill a candidate of a slot (1 to 5) can be drawn with. */
function skillCap(slotTerm: number): number {
  const d = G.cfg_division;
  return d === 1 ? CANDIDATE_SKILL_CAP.top : CANDIDATE_SKILL_CAP.base - CANDIDATE_SKILL_CAP.perDivision * d - round(slotTerm / 2);
}

/** Draws a candidate: name, then face, skills, style and what follows from them. */
function drawCandidate(slot: number, level: number, marginLevel: number, face: () => number, spread: number, cap: number): CandidateRow {
  const sname = r(level > CANDIDATE_SURNAMES.level ? CANDIDATE_SURNAMES.high : CANDIDATE_SURNAMES.low);
  const fname = r(CANDIDATE_INITIALS);
  const amgr_face = face();
  const [m, c, t] = [0, 1, 2].map(() => Math.min(cap, r(SKILL_DRAW) + level - Math.floor(u() * spread)));
  const sum = m + c + t;
  const margin = round(sum - FANS_MARGIN_FACTOR * marginLevel);
  const styleDraw = r(STYLE_DRAWS.find(([atLeast]) => sum >= atLeast)![1]);
  const style = styleDraw > 1 ? 0 : styleDraw;
  return {
    id: slot,
    amgr_fname: fname,
    amgr_sname: sname,
    amgr_face,
    amgr_rating: m,
    amgr_coaching: c,
    amgr_transfers: t,
    amgr_fans: Math.min(CANDIDATE_FANS.max, (style === 0 ? CANDIDATE_FANS.passing : CANDIDATE_FANS.base) + margin),
    amgr_happy: CANDIDATE_HAPPY,
    amgr_formation: r(FORMATIONS),
    amgr_style: style,
  };
}

/**
 * The season's five candidates, slots 1 to 5: the first two (employed elsewhere) a little
 * better on average, the later ones with a wider spread of skills.
 */
export function seasonCandidates(): CandidateRow[] {
  const level = middleRating('createManagers');
  const faceOffset = 1 + r(SEASON_FACE_OFFSETS);
  const out: CandidateRow[] = [];
  for (let c = 0; c < CANDIDATES; c++) {
    const own = c < COMPENSATION_SLOTS ? level + r(2) : level;
    out.push(drawCandidate(c + 1, own, level, () => c + faceOffset, c / 2 + 3, skillCap(c)));
  }
  return out;
}

/** A fresh candidate for one slot (1 to 5), measured against the league place once it counts. */
export function weeklyCandidate(slot: number): CandidateRow {
  let level = middleRating('updateManagers');
  if (slot <= COMPENSATION_SLOTS) level += r(2);
  return drawCandidate(slot, level, level, () => 1 + r(CANDIDATE_FACES), slot / 2 + 2.5, skillCap(slot));
}

const CANDIDATE_COLUMNS = columnsOf('available_managers') as Array<keyof CandidateRow>;

/** New candidates at the season start: the table dropped, created and filled with slots 1 to 5. */
export function createManagers(tx: Tx): void {
  rebuildTable(tx, 'available_managers');
  const sql =
    'INSERT INTO available_managers (' + CANDIDATE_COLUMNS.join(', ') + ') VALUES (' + CANDIDATE_COLUMNS.map(() => '?').join(', ') + ')';
  for (const row of seasonCandidates()) {
    tx.executeSql(sql, CANDIDATE_COLUMNS.map((c) => row[c]), undefined, errorCB);
  }
}

/** Replaces one candidate in its own transaction: list position n (0 to 4), or a random slot. */
export function updateManagers(n?: number | string | null): void {
  if (!G.db) return;
  G.db.transaction((tx) => updateManagersTx(tx, n), errorCB);
}

/** As `updateManagers`, inside a transaction the caller holds. */
export function updateManagersTx(tx: Tx, n?: number | string | null): void {
  const slot = n === undefined || n === null || n === '' ? 1 + r(CANDIDATES) : Number(n) + 1;
  const row = weeklyCandidate(slot);
  const cols = CANDIDATE_COLUMNS.filter((c) => c !== 'id');
  tx.executeSql(
    'UPDATE available_managers SET ' + cols.map((c) => c + ' = ?').join(', ') + ' WHERE id = ?',
    [...cols.map((c) => row[c]), slot],
    undefined,
    errorCB,
  );
}

/** A skill as offered or shown in a list: never above the division's cap. */
export function offerSkill(skill: number): number {
  return Math.min(skill, OFFER_SKILL_CAP.base - OFFER_SKILL_CAP.perDivision * G.cfg_division);
}

/** The candidate entries of the appointment page, one tappable card per row in list order. */
export function availableMgrsList(rows: Row[]): string {
  return rows
    .map((row, n) => {
      const fname = Number(row.amgr_fname);
      const sname = Number(row.amgr_sname);
      const [m, c, t] = [row.amgr_rating, row.amgr_coaching, row.amgr_transfers].map((s) => offerSkill(Number(s)));
      const happy = Number(row.amgr_happy) - r(HAPPY_DRAW);
      const fans = Number(row.amgr_fans);
      const face = Number(row.amgr_face);
      const formation = Number(row.amgr_formation);
      const style = Number(row.amgr_style);
      const mark = n < COMPENSATION_SLOTS ? 'y' : 'n';
      const card = getManager(candidateName(fname, sname), m, c, t, '', face, fans, happy, getMgrWage(m, c, t), mark, formation, style);
      const args = argsAttr([fname, sname, m, c, t, fans, face, happy, formation, n, style]);
      return '<div class="candidate" id="candidate' + n + '" data-fn="managerAppointed"' + args + '>' + card + '</div>';
    })
    .join('');
}

/** Receives the candidates in id order, fills the appointment page's list and opens the page. */
export function getAvailableMgrs(_tx: Tx, rs: ResultSet): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  const list = byId('appoint_mgr');
  if (list) list.innerHTML = availableMgrsList(rows);
  showPage('appoint_page');
}
