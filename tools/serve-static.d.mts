/*
 * Types the static file server and the rules it picks encodings and cache headers by.
 */
import type { Server, IncomingMessage, ServerResponse } from 'node:http';
export const IMMUTABLE: string;
export const REVALIDATE: string;
export function isHashedAsset(path: string): boolean;
export function acceptedEncodings(header: string | undefined): Array<'br' | 'gzip'>;
/**
 * Resolving false means nothing was written, so the caller must answer.
 */
export function staticHandler(root: string): (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
export function serveStatic(root: string, port?: number): Promise<{ server: Server; url: string }>;
