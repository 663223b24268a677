// Writes the generated content of the stand-in game server from the game's own data:
// server/content/lang/en.json (the built-in English as a pack file), server/content/datapacks/9.json
// (the built-in data pack as a server record), the player-made packs derived from it and the
// popular list. Run it after changing the English tables or the built-in pack; a test fails until
// the committed files match.
//   node tools/make-server-content.mjs [--check]   (--check: report differences, write nothing)
import { createServer } from 'vite';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentFiles } from '../server/build/content.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const contentDir = join(root, 'server', 'content');
const check = process.argv.includes('--check');

const vite = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn' });
let files;
try {
  const lang = await vite.ssrLoadModule('/src/lang/langPack.ts');
  await (await vite.ssrLoadModule('/src/lang/texts.ts')).loadEnglishNews();
  const pack9 = await vite.ssrLoadModule('/src/state/pack9.ts');
  files = contentFiles({
    englishPack: lang.englishPackFile(),
    pack9: { id: pack9.PACK9_ID, title: pack9.PACK9_TITLE, lists: pack9.pack9Lists },
  });
} finally {
  await vite.close();
}

let stale = 0;
for (const [rel, text] of Object.entries(files)) {
  const file = join(contentDir, rel);
  const now = await readFile(file, 'utf8').catch(() => null);
  if (now === text) continue;
  stale += 1;
  if (check) {
    console.log(`out of date: server/content/${rel}`);
    continue;
  }
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, text);
  console.log(`wrote server/content/${rel}`);
}
if (!stale) console.log('server content is up to date');
process.exit(check && stale ? 1 : 0);
