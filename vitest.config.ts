/*
 * Configures the default Vitest run, in Node.
 */
import { defineConfig } from 'vitest/config';

/**
 * Files named *.run.ts match no pattern here, so this run skips them.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    testTimeout: 20000,
    pool: 'forks',
  },
});
