/*
 * Checks the reply cap of getText through a stubbed fetch that answers with streamed chunks. The
 * cases cover a reply that fits, one that outgrows the cap while it is read, and one whose header
 * alone rules it out. The real global comes back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getText, HttpError, MAX_REPLY_BYTES } from './http';

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    pull(ctl) {
      if (i < chunks.length) ctl.enqueue(chunks[i++]);
      else ctl.close();
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('reply size cap', () => {
  // One-byte characters make text length equal byte count. Against the cap of 8 such chunks, 2 fit
  // and the 9th goes over.
  const mb = new Uint8Array(1024 * 1024).fill(65);
  it.each([
    ['a reply under the cap is read whole', 2, null, 'ok'],
    ['a reply that grows past the cap is cut off while it downloads', 9, null, 'refused'],
    ['a declared length past the cap is refused before reading', 1, String(MAX_REPLY_BYTES + 1), 'refused'],
  ] as const)('%s', async (_name, chunks, length, outcome) => {
    vi.stubGlobal('fetch', async () => {
      const body = streamOf(Array.from({ length: chunks }, () => mb));
      return new Response(body, { headers: length ? { 'content-length': length } : {} });
    });
    const p = getText('http://127.0.0.1/x');
    if (outcome === 'ok') expect((await p).length).toBe(chunks * mb.length);
    else await expect(p).rejects.toBeInstanceOf(HttpError);
  });
});
