// The high-score categories of the stand-in server: for each account the best value it ever sent
// in each of the twelve (the highest for the first eleven, the lowest above 0 for the least goals
// conceded), and the best of all accounts. The values are kept in the save store, beside the
// accounts they belong to.

/** The twelve categories in the order of the reply; the last one counts the lowest above 0 as best. */
export const HS_FIELDS = [
  'hs_years', 'hs_matches', 'hs_trophies', 'hs_achievements', 'hs_appearances', 'hs_goals_total',
  'hs_goals_season', 'hs_manager', 'hs_unbeaten', 'hs_season_points', 'hs_season_goals', 'hs_season_conceded',
];
