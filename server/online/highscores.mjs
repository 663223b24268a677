// The high-score table of the stand-in server: for each account the best value it ever sent in
// each of the twelve categories (the highest for the first eleven, the lowest above 0 for the
// least goals conceded), and the best of all accounts. The accounts themselves are the save
// store's.

/** The twelve categories in the order of the reply; the last one counts the lowest above 0 as best. */
export const HS_FIELDS = [
  'hs_years', 'hs_matches', 'hs_trophies', 'hs_achievements', 'hs_appearances', 'hs_goals_total',
  'hs_goals_season', 'hs_manager', 'hs_unbeaten', 'hs_season_points', 'hs_season_goals', 'hs_season_conceded',
];
const LEAST = HS_FIELDS.length - 1;

/** The better of two values of category i (a conceded value of 0 means none yet). */
export function better(i, a, b) {
  if (i !== LEAST) return Math.max(a, b);
  if (a <= 0) return b;
  if (b <= 0) return a;
  return Math.min(a, b);
}

export function createHighscoreStore() {
  /** e-mail -> the account's kept values */
  const accounts = new Map();
  return {
    /** Keeps the values an account sends; returns the account's kept values. */
    submit(email, values) {
      const known = accounts.get(email);
      const kept = known ? known.map((v, i) => better(i, v, values[i])) : [...values];
      accounts.set(email, kept);
      return kept;
    },
    /** The best value of every category over all accounts. */
    best() {
      const out = HS_FIELDS.map(() => 0);
      for (const values of accounts.values()) values.forEach((v, i) => (out[i] = better(i, out[i], v)));
      return out;
    },
    forget(email) {
      accounts.delete(email);
    },
  };
}
