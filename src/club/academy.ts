// The youth academy and the training ground: their levels and costs, and their wear once a season.
// The two work alike; each is described once in FACILITIES. Their pages, where the chairman picks
// a target level and upgrades or downgrades, are in academyPage.ts.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { r } from '../state/random';
import { round } from '../state/numbers';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { staticText } from '../lang/texts';
import { plainNews } from '../ui/news';
import { calcTraining, calcYouth } from '../squad/wages';

export type Facility = 'youth' | 'training';

export const LEVEL_MIN = 10;
export const LEVEL_MAX = 99;

export const FACILITIES = {
  youth: {
    column: 'youth_rating',
    level: () => Number(G.cfg_youth_rating),
    costBase: 50,
    running: calcYouth,
    page: 'youth_page',
    title: () => staticText('lang_youthcoaching'),
    redraw: 'youthUpgrade',
    main: 'doYouthUpgrade',
    labels: ['w_decyouth5', 'w_decyouth1', 'w_incyouth1', 'w_incyouth5'],
    money: 'a_youthmoney',
    book: 'out_youth',
  },
  training: {
    column: 'training_ground',
    level: () => Number(G.cfg_training_ground),
    costBase: 40,
    running: calcTraining,
    page: 'training_page',
    title: () => staticText('lang_trainingfacilities'),
    redraw: 'trainingUpgrade',
    main: 'dotrainingUpgrade',
    labels: ['w_dectraining5', 'w_dectraining1', 'w_inctraining1', 'w_inctraining5'],
    money: 'a_trainingmoney',
    book: 'out_training',
  },
} as const;

/** One-off cost of raising a facility from A to T; lowering it is free. */
export function facilityCost(kind: Facility, A: number, T: number): number {
  if (T <= A) return 0;
  let cost = round((T / FACILITIES[kind].costBase) ** 2 * (T ** 3 - A ** 3));
  if (T >= 85) cost *= T - 83;
  return cost;
}

/** The page's first target: one level up; at the top the academy offers 98, the ground stays at 99. */
export function openingTarget(kind: Facility, A: number): number {
  if (A < LEVEL_MAX) return A + 1;
  return kind === 'youth' ? LEVEL_MAX - 1 : LEVEL_MAX;
}

export function clampLevel(T: number): number {
  return Math.min(LEVEL_MAX, Math.max(LEVEL_MIN, Math.round(T)));
}

/** The season's wear, half-week 91: at most one facility above 60 loses a level. */
export function facilitiesDeteriorate(): void {
  const roll = r(4);
  const kind: Facility | undefined = roll === 0 ? 'training' : roll === 1 ? 'youth' : undefined;
  if (!kind) return;
  const f = FACILITIES[kind];
  const A = f.level();
  if (A <= 60) return;
  G.db!.transaction((tx: Tx) => {
    setConfig(tx, { [f.column]: A - 1 });
    plainNews(tx, kind === 'youth' ? 'n_youtholder' : 'n_trainingolder', [[], [esc(G.cfg_team_name)]]);
  }, errorCB);
}
