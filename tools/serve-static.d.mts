import type { Server, IncomingMessage, ServerResponse } from 'node:http';
export function staticHandler(root: string): (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
export function serveStatic(root: string, port?: number): Promise<{ server: Server; url: string }>;
