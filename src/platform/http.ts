// HTTP client: GET returning JSON or text, POST of a URL-encoded form returning text.
// Every request has a timeout; a failed request rejects and changes nothing. A request in flight
// holds the quiet point (no image is taken while a chain waits for the server).
import { heldWhile } from './quiet';

/** The three base addresses of the game's web server, all on one origin. */
export interface ServerAddresses {
  /** the current game's */
  main: string;
  /** the two earlier games whose saves can be imported */
  older1: string;
  older2: string;
}

const DEFAULT_TIMEOUT_MS = 15000;
/**
 * The longest reply the game reads, in bytes: well above the largest language pack, so a reply
 * that would only fill memory is cut off while it downloads instead of being read whole first.
 */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

function defaultOrigin(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const fromEnv = env?.VITE_SERVER_ORIGIN;
  if (fromEnv) return fromEnv.replace(/\/$/, '');
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:8787';
}

let addresses: ServerAddresses | null = null;

export function serverAddresses(): ServerAddresses {
  if (!addresses) setServerOrigin(defaultOrigin());
  return addresses!;
}

export function setServerOrigin(origin: string): void {
  const o = origin.replace(/\/$/, '');
  addresses = { main: o + '/kestrane/', older1: o + '/older1/', older2: o + '/older2/' };
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
  }
}

/** The server answered, but with more than any reply of the game can be: a bad reply, not a failed request. */
export class ReplyTooLong extends HttpError {
  constructor() {
    super('reply too long');
  }
}

function request(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
  return heldWhile(send(url, init, timeoutMs));
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
  const ctl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => ctl?.abort(), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: ctl?.signal, cache: 'no-store' });
    if (!res.ok) throw new HttpError('HTTP ' + res.status, res.status);
    return await readCapped(res, ctl);
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError(ctl?.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e));
  } finally {
    clearTimeout(timer);
  }
}

/** The reply's text, refused (and the download stopped) once it passes `MAX_REPLY_BYTES`. */
async function readCapped(res: Response, ctl: AbortController | null): Promise<string> {
  const declared = Number(res.headers.get('content-length'));
  if (declared > MAX_REPLY_BYTES) {
    ctl?.abort();
    throw new ReplyTooLong();
  }
  if (!res.body) {
    const text = await res.text();
    if (text.length > MAX_REPLY_BYTES) throw new ReplyTooLong();
    return text;
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined);
      ctl?.abort();
      throw new ReplyTooLong();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export function getText(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string> {
  return request(url, { method: 'GET' }, timeoutMs);
}

export async function getJSON<T = unknown>(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<T> {
  const text = await getText(url, timeoutMs);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new HttpError('reply is not JSON');
  }
}

export function postForm(url: string, fields: Record<string, string | number>, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string> {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  return request(
    url,
    { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() },
    timeoutMs,
  );
}
