import { defineConfig } from 'vitest/config';

// The command-line autoplay, the soak and the season benchmark: one long test in the harness.
export default defineConfig({
  test: {
    include: ['tools/autoplay.run.ts', 'tools/bench/season.run.ts', 'tools/soak.run.ts'],
    environment: 'node',
    testTimeout: 24 * 3600 * 1000,
    pool: 'forks',
  },
});
