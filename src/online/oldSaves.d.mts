/**
 * Types the position tables of the two earlier games' saves and the helpers that use them:
 * `oldRows` and `oldFields` cut a text into fields, and `oldRow` writes one back by the same
 * positions.
 */
export type OldGame = 'full' | 'lite';
export type OldConfigField =
  | 'division' | 'year' | 'money' | 'team_name' | 'team_kit' | 'chairman_name' | 'stadium_name' | 'stadium_capacity'
  | 'basecrowd' | 'ticket_price' | 'num_players' | 'team_rating' | 'youth_rating' | 'training_ground' | 'mgr_name'
  | 'mgr_face' | 'mgr_wage' | 'mgr_rating' | 'mgr_coaching' | 'mgr_transfers' | 'fans_exp' | 'fans_mgr' | 'fans_chm'
  | 'mgr_chm' | 'overdraft';
export type OldStandField = 'id' | 'stand' | 'stand_capacity' | 'stand_built' | 'stand_ready';
export type OldPlayerField =
  | 'id' | 'p_name' | 'p_pos' | 'p_face' | 'p_age' | 'p_rating' | 'p_xi' | 'p_pld' | 'p_gl' | 'p_wage' | 'p_contract'
  | 'p_wks' | 'p_signed' | 'p_sfee';
export const OLD_GAMES: readonly OldGame[];
export const OLD_CONFIG: Readonly<Record<OldGame, Readonly<Partial<Record<OldConfigField, number>>>>>;
export const OLD_STAND: Readonly<Record<OldStandField, number>>;
export const OLD_PLAYER: Readonly<Record<OldPlayerField, number>>;
/**
 * The highest position plus one: 42 in the full game's config asks for 43 fields, 33 in the lite
 * one's for 34.
 */
export function fieldsNeeded(positions: Readonly<Record<string, number>>): number;
export function oldFields(row: string): string[];
/**
 * An empty table gives no rows, since the one empty piece left by the split is dropped.
 */
export function oldRows(table: string): string[][];
export function oldRow(positions: Readonly<Record<string, number>>, values: Record<string, string | number>, filler?: string): string;
