// The stand-in game server over HTTP: every endpoint, its refusals, the content it leaves out and
// the built game served beside it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './app.mjs';
import { checkPackRecord, DATAPACK_LISTS } from './packCheck.mjs';
import { englishPackFile } from '../src/lang/langPack';
import { pack9Row, PACK9_TITLE } from '../src/state/pack9';

/**
 * Resolved from this module and not from the working folder, so the tests find the content
 * wherever they are started.
 */
const contentDir = new URL('./content/', import.meta.url);
const POPULAR = JSON.parse(readFileSync(new URL('datapacks/popular.json', contentDir), 'utf8')) as string[];
/**
 * The keys of a served record are compared with this list in order, so a moved field fails as well
 * as a missing one. The error field stands first, and the test of unknown numbers skips it with
 * slice(1).
 */
const RECORD_FIELDS = [
  'error', 'id', 'pin', 'title', ...DATAPACK_LISTS,
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => 'popid' + i),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => 'poptitle' + i),
];
type Rec = Record<string, string>;

let origin = '';
let close: () => Promise<void>;
/**
 * Filled by the shared server while the tests run, and checked once in the 'committed content'
 * block.
 */
const warnings: string[] = [];

beforeAll(async () => {
  ({ origin, close } = await startServer({ port: 0, warn: (m) => warnings.push(m) }));
});
afterAll(() => close?.());

async function get(path: string, init?: RequestInit) {
  const res = await fetch(origin + path, init);
  const text = await res.text();
  return { status: res.status, text, type: res.headers.get('content-type') ?? '', headers: res.headers };
}
/**
 * Parsing throws on anything that is not JSON, so the tests that expect a refusal also check that
 * it comes as JSON.
 */
const getJSON = async (path: string) => {
  const r = await get(path);
  return { ...r, json: JSON.parse(r.text) as unknown };
};
/**
 * An unknown pack number still answers 200, with the reason inside the record. Only a malformed
 * query gives another status, so those tests use getJSON.
 */
const getPack = async (query: string) => {
  const r = await getJSON('/kestrane/getDataPack.php?' + query);
  expect(r.status).toBe(200);
  return r.json as Rec[];
};

describe('language packs', () => {
  it('lists the packs present, English first, by the names the packs give themselves', async () => {
    const r = await getJSON('/kestrane/lang/languages.php?r=4821');
    expect(r.status).toBe(200);
    expect(r.headers.get('cache-control')).toBe('no-store');
    const list = r.json as { filename: string; langname: string }[];
    // The expected names come from the folder itself, so a new language pack needs no change here.
    const files = readdirSync(new URL('lang/', contentDir)).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
    // Both sides are sorted because the only place in the order that is checked is the first,
    // which belongs to English.
    expect(list.map((l) => l.filename).sort()).toEqual(files.sort());
    expect(list[0]).toEqual({ filename: 'en', langname: 'English' });
    for (const l of list) expect(Object.keys(l)).toEqual(['filename', 'langname']);
  });

  it('serves the English pack file as the game builds it', async () => {
    const r = await get('/kestrane/lang/en.json?x=512');
    expect(r.status).toBe(200);
    expect(r.type).toMatch(/^application\/json/);
    expect(r.headers.get('cache-control')).toBe('no-store');
    // Both sides are parsed first, so spacing does not count. The test fails when the stored
    // English pack no longer matches what the game's source builds.
    expect(JSON.parse(r.text)).toEqual(JSON.parse(englishPackFile()));
  });

  // A malformed name or query gives 400, and a well-formed name with nothing behind it gives 404:
  // EN breaks the pattern by its capitals, while zzz fits it but has no pack. A parameter given
  // twice is refused as well.
  it.each([
    ['/kestrane/lang/EN.json', 400],
    ['/kestrane/lang/e.json', 400],
    ['/kestrane/lang/en_x.json', 400],
    ['/kestrane/lang/en.json?x=abc', 400],
    ['/kestrane/lang/en.json?x=1&x=2', 400],
    ['/kestrane/lang/languages.php?r=12ab', 400],
    ['/kestrane/lang/zzz.json', 404],
    ['/kestrane/lang/en.txt', 404],
  ])('answers %s with %i', async (path, status) => {
    const r = await getJSON(path);
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ error: expect.any(String) });
    expect(r.headers.get('cache-control')).toBe('no-store');
  });
});

describe('data packs', () => {
  it('serves the built-in pack with the popular list', async () => {
    // The answer is an array of exactly one record, and the rest pattern catches any extra one.
    const [rec, ...more] = await getPack('id=9&lang=en');
    expect(more).toEqual([]);
    expect(Object.keys(rec)).toEqual(RECORD_FIELDS);
    expect([rec.error, rec.id, rec.pin, rec.title]).toEqual(['', '9', '', PACK9_TITLE]);
    // Ties the served pack to the one in the game's source, so a change to either alone fails
    // here.
    for (const name of DATAPACK_LISTS) expect(rec[name], name).toBe(pack9Row[name as keyof typeof pack9Row]);
    // The check returns a list of faults, so an empty list means the record is fit to use.
    expect(checkPackRecord(rec, '9')).toEqual([]);
    expect(POPULAR.length).toBeGreaterThanOrEqual(2);
    // A record carries nine popular places. Those beyond the end of the list hold '0' and an empty
    // title: with two popular packs, places 3 to 9 are filled this way.
    for (let i = 1; i <= 9; i++) {
      if (i <= POPULAR.length) {
        expect(rec['popid' + i]).toBe(POPULAR[i - 1]);
        expect(rec['poptitle' + i]).not.toBe('');
      } else {
        expect([rec['popid' + i], rec['poptitle' + i]]).toEqual(['0', '']);
      }
    }
  });

  it('serves every popular pack by its number, each fit to install', async () => {
    const [first] = await getPack('id=9&lang=en');
    for (let i = 1; i <= POPULAR.length; i++) {
      const number = first['popid' + i];
      const [rec] = await getPack(`id=${number}&lang=es&rndid=${1000 + i}`);
      // A pack's public number is its id followed by its pin, so 7777 and 1234 make 77771234.
      expect(rec.id + rec.pin).toBe(number);
      expect(number.length).toBeGreaterThanOrEqual(4);
      expect(rec.title).toBe(first['poptitle' + i]);
      expect(checkPackRecord(rec, number)).toEqual([]);
      // The same popular list comes with every pack.
      for (let k = 1; k <= 9; k++) expect(rec['popid' + k]).toBe(first['popid' + k]);
    }
  });

  it('answers an unknown number with an error text and nothing else', async () => {
    // '0009' is not taken for 9, so leading zeros count. The sixteen digits of the last number are
    // still well formed, while one digit more is refused with 400.
    for (const id of ['1234', '0009', '9999999999999999']) {
      const [rec] = await getPack(`id=${id}&lang=en`);
      expect(Object.keys(rec)).toEqual(RECORD_FIELDS);
      expect(rec.error).toMatch(/^Sorry, no data pack has that number/);
      for (const f of RECORD_FIELDS.slice(1)) expect(rec[f], f).toBe('');
    }
    const [es] = await getPack('id=1234&lang=es');
    // A regional code falls back to its base language, es-MX to es, and a language without a text
    // of its own gets the English one.
    const [regional] = await getPack('id=1234&lang=es-MX');
    const [other] = await getPack('id=1234&lang=de');
    expect(es.error).toMatch(/^Lo sentimos/);
    expect(regional.error).toBe(es.error);
    expect(other.error).toMatch(/^Sorry/);
  });

  // Each row spoils one parameter, and the reason has to name it. An id given twice is refused
  // even though each value would do alone.
  it.each([
    ['id=12a4&lang=en', 'id'],
    ['id=&lang=en', 'id'],
    ['lang=en', 'id'],
    ['id=12345678901234567&lang=en', 'id'],
    ['id=9&id=174830&lang=en', 'id'],
    ['id=9&lang=ENG', 'lang'],
    ['id=9&lang=en&rndid=x', 'rndid'],
  ])('refuses %s', async (query, name) => {
    const r = await getJSON('/kestrane/getDataPack.php?' + query);
    expect(r.status).toBe(400);
    expect((r.json as { error: string }).error).toContain(name);
  });

  it('serves the player-pack page with the pack number field, per language', async () => {
    const en = await get('/kestrane/ks-datapacks-en.txt');
    const es = await get('/kestrane/ks-datapacks-es.txt');
    expect([en.status, es.status]).toEqual([200, 200]);
    expect(en.headers.get('cache-control')).toBe('no-store');
    // Both pages must have the number field and be free of script tags and inline handlers such as
    // onclick.
    for (const page of [en.text, es.text]) {
      expect(page).toMatch(/<input id="dp_id"[^>]* inputmode="numeric"/);
      expect(page).not.toMatch(/<script|\son\w+=/i);
    }
    expect(es.text).not.toBe(en.text);
    // The same fallback as for error texts: es_ES gets the Spanish page, and a language without a
    // page gets the English one. Only a malformed code gives 400.
    expect((await get('/kestrane/ks-datapacks-de.txt')).text).toBe(en.text);
    expect((await get('/kestrane/ks-datapacks-es_ES.txt')).text).toBe(es.text);
    expect((await get('/kestrane/ks-datapacks-yy.txt')).text).toBe(en.text);
    expect((await get('/kestrane/ks-datapacks-E.txt')).status).toBe(400);
  });
});

describe('committed content', () => {
  // Relies on running after the tests above. Their requests made the server read its content, so a
  // pack it left out would have left a warning by now.
  it('was served without leaving anything out', () => {
    expect(warnings).toEqual([]);
  });
});

describe('routing', () => {
  // Paths the server does not know give 404, and known ones called with the wrong method give 405.
  // This server was started without a game folder, so "/" is unknown as well.
  it.each([
    ['GET', '/kestrane/getHighScores.php', 404],
    ['POST', '/kestrane/getSaveList.php', 405],
    ['GET', '/kestrane/', 404],
    ['GET', '/older1/getSaveGame.php', 404],
    ['GET', '/', 404],
    ['POST', '/kestrane/getDataPack.php?id=9', 405],
    ['PUT', '/kestrane/lang/en.json', 405],
  ])('%s %s gives %i', async (method, path, status) => {
    // fetch throws when a GET is given a body, so only the other methods send one.
    const res = await fetch(origin + path, { method, body: method === 'GET' ? undefined : 'id=9' });
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe('no-store');
    if (status === 405) expect(res.headers.get('allow')).toBe('GET');
  });

  it('serves a built game from "/" beside the endpoints', async () => {
    const game = mkdtempSync(join(tmpdir(), 'ks-game-'));
    writeFileSync(join(game, 'index.html'), '<!doctype html><title>game</title>');
    writeFileSync(join(game, 'app.js'), 'export {};');
    // A server of its own, because the shared one has no game folder.
    const s = await startServer({ port: 0, gameDir: game });
    try {
      const page = await fetch(s.url);
      expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>game</title>']);
      expect((await fetch(s.url + 'app.js')).headers.get('content-type')).toMatch(/javascript/);
      expect((await fetch(s.url + 'missing.js')).status).toBe(404);
      // The slashes are encoded because fetch would resolve a plain "../" before sending, and the
      // server would never see it. Whichever error status comes back is accepted.
      expect((await fetch(s.url + '..%2f..%2fetc/passwd')).status).toBeGreaterThanOrEqual(400);
      const [rec] = (await (await fetch(s.url + 'kestrane/getDataPack.php?id=9&lang=en')).json()) as Rec[];
      expect(rec.id).toBe('9');
      // The server's own paths never fall through to the game's files.
      writeFileSync(join(game, 'kestrane.html'), 'x');
      expect((await fetch(s.url + 'kestrane/index.html')).status).toBe(404);
    } finally {
      await s.close();
      rmSync(game, { recursive: true, force: true });
    }
  });
});

describe('content on disk', () => {
  it('leaves out packs that cannot be used and picks up new ones while running', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ks-content-'));
    // Works on a copy, so the files written and removed here do not touch the committed content.
    cpSync(new URL('./content/', import.meta.url), dir, { recursive: true });
    // Takes the Spanish pack out, so that the expected list depends only on the packs written
    // here.
    rmSync(join(dir, 'lang', 'es.json'), { force: true });
    const warned: string[] = [];
    const s = await startServer({ port: 0, contentDir: dir, warn: (m) => warned.push(m) });
    try {
      // Both helpers ask the server afresh on each call, so a file written just before must
      // already count, with no restart.
      const langs = async () => ((await (await fetch(s.url + 'kestrane/lang/languages.php')).json()) as { filename: string }[]).map((l) => l.filename);
      const pack = async (id: string) => ((await (await fetch(s.url + 'kestrane/getDataPack.php?id=' + id)).json()) as Rec[])[0];

      // Broken JSON under a good name, followed by good JSON under a bad name. Neither may be
      // listed.
      writeFileSync(join(dir, 'lang', 'bk.json'), '{"thisLang": ');
      writeFileSync(join(dir, 'lang', 'Bad Name.json'), readFileSync(join(dir, 'lang', 'en.json')));
      const locale = { numsep: '.', numdec: ',', currloc: 'as' };
      writeFileSync(join(dir, 'lang', 'aa.json'), JSON.stringify({ checkLang: '1996', thisLang: 'Alpha', ...locale, tables: {} }));
      writeFileSync(join(dir, 'lang', 'zz.json'), JSON.stringify({ checkLang: '1996', thisLang: 'Zed', ...locale, tables: {} }));
      // A number mark the game would refuse: not listed.
      writeFileSync(join(dir, 'lang', 'mk.json'), JSON.stringify({ checkLang: '1996', thisLang: 'Marks', ...locale, numsep: '<b>', tables: {} }));
      // English comes first, then the two usable packs. Their empty tables do not keep them out,
      // while the broken file, the badly named one and the one with a bad number mark are missing.
      expect(await langs()).toEqual(['en', 'aa', 'zz']);
      expect((await fetch(s.url + 'kestrane/lang/bk.json')).status).toBe(404);
      expect(warned.join('\n')).toMatch(/mk\.json left out: numsep is not one of the number marks/);

      // A pack stored under a number that is not its own, and a pack with a fault, are not served.
      const nine = JSON.parse(readFileSync(join(dir, 'datapacks', '9.json'), 'utf8')) as Rec;
      writeFileSync(join(dir, 'datapacks', '55551.json'), JSON.stringify(nine));
      // Here 5555 and 2 do make 55552, so the number is right and the pack falls on its kits
      // alone.
      writeFileSync(join(dir, 'datapacks', '55552.json'), JSON.stringify({ ...nine, id: '5555', pin: '2', team_kits: '1,2' }));
      expect((await pack('55551')).error).not.toBe('');
      expect((await pack('55552')).error).not.toBe('');
      expect(warned.join('\n')).toMatch(/55551\.json left out: pack number 9 is not 55551/);
      expect(warned.join('\n')).toMatch(/55552\.json left out: team_kits has 2 entries/);

      // Popular entries without a pack are skipped; a new pack file is served at once.
      writeFileSync(join(dir, 'datapacks', 'popular.json'), JSON.stringify(['77771234', POPULAR[0], '55552']));
      // The first entry has no file yet and the third is faulty, so the remaining one moves up to
      // place 1 and place 2 is left at '0'.
      expect([(await pack('9')).popid1, (await pack('9')).popid2]).toEqual([POPULAR[0], '0']);
      writeFileSync(join(dir, 'datapacks', '77771234.json'), JSON.stringify({ ...nine, id: '7777', pin: '1234', title: 'Seventh Heaven' }));
      const rec = await pack('77771234');
      // Once its file exists, the skipped entry takes its place at the front of the popular list
      // and pushes the other to second.
      expect([rec.error, rec.title, rec.popid1, rec.poptitle1, rec.popid2]).toEqual(['', 'Seventh Heaven', '77771234', 'Seventh Heaven', POPULAR[0]]);
    } finally {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('npm run server', () => {
  it('starts on the port asked for and prints its address', async () => {
    // The script path is relative, so the child has to start in the folder above this one. With
    // port 0 the printed address is the only way to learn the port.
    const child = spawn(process.execPath, ['server/main.mjs', '--port', '0', '--quiet'], { cwd: new URL('..', import.meta.url), stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        // Output can arrive in pieces that split the address, so it is gathered and searched as a
        // whole each time.
        let out = '';
        child.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          const m = /at (http:\/\/127\.0\.0\.1:\d+\/)kestrane\//.exec(out);
          if (m) resolve(m[1]);
        });
        // Ends the wait at once if the server stops before printing its address. After that the
        // promise is settled, so the exit caused by the kill at the end changes nothing.
        child.once('exit', (code) => reject(new Error('server exited with ' + code)));
      });
      const [rec] = (await (await fetch(address + 'kestrane/getDataPack.php?id=9&lang=en')).json()) as Rec[];
      expect(rec.title).toBe(PACK9_TITLE);
    } finally {
      child.kill();
    }
  });

  it('refuses a port that is not a number', async () => {
    const child = spawn(process.execPath, ['server/main.mjs', '--port', 'eighty'], { cwd: new URL('..', import.meta.url), stdio: ['ignore', 'pipe', 'pipe'] });
    // There is no kill here: the process has to end by itself, and the test would time out if it
    // went on to listen.
    const code = await new Promise((resolve) => child.once('exit', resolve));
    expect(code).toBe(2);
  });
});
