// Builds the browser-test bundle once and serves it through the stand-in game server on 127.0.0.1,
// so the game and the server's endpoints share one origin in every browser test.
import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startServer } from '../server/app.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E: '1', KS_OUT_DIR: 'dist-e2e' },
  });
  const { url, close } = await startServer({ port: 0, gameDir: 'dist-e2e' });
  project.provide('baseUrl', url);
  return close;
}
