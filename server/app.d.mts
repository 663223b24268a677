import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { SaveStore } from './saveStore.mjs';

export const BASES: { main: string; older1: string; older2: string };
export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export const DEFAULT_CONTENT_DIR: string;

export interface ServerOptions {
  /** folder of lang/, datapacks/ and pages/; the committed content by default */
  contentDir?: string;
  /** folder of a built game to serve from "/" */
  gameDir?: string;
  /** data folder of the accounts and saves; none keeps them in memory (or in KS_DATABASE_URL's server) */
  savesFile?: string;
  /** an earlier version's single-file store, brought over the first time */
  oldSavesFile?: string;
  /** an opened save store to use (its opener closes it) */
  saveStore?: Promise<SaveStore>;
  /** one line per request */
  log?: (line: string) => void;
  /** content left out and failed requests */
  warn?: (line: string) => void;
  /** the server's flags: 0 marks server saves down; a message of eighteen "|" parts for every player; the store address */
  flags?: { serverUp?: number; specialAlert?: string; rateappLink?: string };
}

export function loggedUrl(url: string | undefined): string;

export function createHandler(options?: ServerOptions): ((req: IncomingMessage, res: ServerResponse) => Promise<void>) & { close(): Promise<void> };

export function startServer(
  options?: ServerOptions & { port?: number; host?: string },
): Promise<{ server: Server; origin: string; url: string; close: () => Promise<void> }>;
