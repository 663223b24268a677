import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export const BASES: { main: string; older1: string; older2: string };
export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export const DEFAULT_CONTENT_DIR: string;

export interface ServerOptions {
  /** folder of lang/, datapacks/ and pages/; the committed content by default */
  contentDir?: string;
  /** folder of a built game to serve from "/" */
  gameDir?: string;
  /** file of the accounts and saves; none keeps them in memory */
  savesFile?: string;
  /** one line per request */
  log?: (line: string) => void;
  /** content left out and failed requests */
  warn?: (line: string) => void;
}

export function loggedUrl(url: string | undefined): string;

export function createHandler(options?: ServerOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void>;

export function startServer(
  options?: ServerOptions & { port?: number; host?: string },
): Promise<{ server: Server; origin: string; url: string; close: () => Promise<void> }>;
