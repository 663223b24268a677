// The high-score form as last filled. The career page sets the three career totals each time it
// is drawn; the high-score page, loaded on first use, fills the rest and sends it.

/** The fields of the high-score form, in the order they are posted. */
export const HS_FORM_FIELDS = [
  'hs_name', 'hs_email', 'hs_password', 'hs_trophies', 'hs_achievements', 'hs_years', 'hs_matches',
  'hs_appearances', 'hs_goals_total', 'hs_goals_season', 'hs_manager', 'hs_unbeaten', 'hs_season_points',
  'hs_season_goals', 'hs_season_conceded', 'hs_datapack', 'hs_savecheck',
] as const;
export type HsField = (typeof HS_FORM_FIELDS)[number];

/** The form as last filled; the career page sets the three career totals. */
const form: Record<HsField, string> = Object.fromEntries(HS_FORM_FIELDS.map((f) => [f, '0'])) as Record<HsField, string>;

/** The career page's totals over every club chaired: years, matches and trophies. */
export function setCareerTotals(years: number, matches: number, trophies: number): void {
  form.hs_years = String(years);
  form.hs_matches = String(matches);
  form.hs_trophies = String(trophies);
}

export function highscoresFormFields(): Readonly<Record<HsField, string>> {
  return form;
}

