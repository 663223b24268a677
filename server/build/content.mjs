// The generated part of the server's content: the English language pack and the built-in data pack
// as the game itself holds them, and the player-made packs derived from the built-in one.
// tools/make-server-content.mjs writes these files; a test checks the committed copies still match.
import { makePlayerPacks, POPULAR } from './playerPacks.mjs';
import { DATAPACK_LISTS } from '../packCheck.mjs';

/** A data pack as a stored server record: error, id, pin, title and the 16 lists joined by ",". */
export function packRecord({ id, pin, title, lists }) {
  const rec = { error: '', id: String(id), pin: String(pin), title };
  for (const name of DATAPACK_LISTS) rec[name] = lists[name].join(',');
  return rec;
}

const json = (value) => JSON.stringify(value, null, 2) + '\n';

/**
 * The generated files, by path under the content folder.
 * `englishPack` is the game's englishPackFile() text; `pack9` holds PACK9_ID, PACK9_TITLE and pack9Lists.
 */
export function contentFiles({ englishPack, pack9 }) {
  const files = {
    'lang/en.json': json(JSON.parse(englishPack)),
    'datapacks/9.json': json(packRecord({ id: pack9.id, pin: '', title: pack9.title, lists: pack9.lists })),
  };
  for (const p of makePlayerPacks(pack9.lists)) files[`datapacks/${p.id}${p.pin}.json`] = json(packRecord(p));
  files['datapacks/popular.json'] = json(POPULAR);
  return files;
}
