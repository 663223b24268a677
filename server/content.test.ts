// The committed server content stays what the game's own data gives, and every pack is fit to serve.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { englishPackFile } from '../src/lang/langPack';
import { DATAPACK_LISTS as GAME_LISTS, PACK9_ID, PACK9_TITLE, pack9Lists, pack9Row } from '../src/state/pack9';
import { contentFiles, packRecord } from './build/content.mjs';
import { checkPackRecord, DATAPACK_LISTS } from './packCheck.mjs';

/**
 * Resolved from this module's own address, so the tests do not depend on the folder they are
 * started in.
 */
const contentDir = new URL('./content/', import.meta.url);
const read = (rel: string): string => readFileSync(new URL(rel, contentDir), 'utf8');
/**
 * Built once in memory when the module loads; nothing is written to disk.
 */
const generated = contentFiles({ englishPack: englishPackFile(), pack9: { id: PACK9_ID, title: PACK9_TITLE, lists: pack9Lists } });

type Rec = Record<string, string>;
/**
 * Pairs each pack number with its parsed record. Only file names made of digits pass, which keeps
 * popular.json out.
 */
const storedPacks = (): [string, Rec][] =>
  readdirSync(new URL('datapacks/', contentDir))
    .filter((f) => /^\d+\.json$/.test(f))
    .map((f) => [f.replace('.json', ''), JSON.parse(read('datapacks/' + f)) as Rec]);

describe('generated server content', () => {
  it('is committed exactly as make-server-content writes it now', () => {
    // Goes from generated to stored files, so an extra file in the folder is not noticed here. The
    // comparison is of exact text, including indentation and the final line break.
    for (const [rel, text] of Object.entries(generated)) expect(read(rel), rel + ' (run node tools/make-server-content.mjs)').toBe(text);
  });

  it('holds the built-in English and the built-in pack as the game has them', () => {
    expect(JSON.parse(read('lang/en.json'))).toEqual(JSON.parse(englishPackFile()));
    const rec = JSON.parse(read('datapacks/9.json')) as Rec;
    expect([rec.error, rec.id, rec.pin, rec.title]).toEqual(['', '9', '', PACK9_TITLE]);
    // Compares each list as one joined text, so a change of order or separator fails as well.
    for (const name of GAME_LISTS) expect(rec[name], name).toBe(pack9Row[name]);
  });

  it('lists every stored pack as popular but the built-in one', () => {
    const popular = JSON.parse(read('datapacks/popular.json')) as string[];
    // Both sides are sorted, so only membership counts here, not the order of offer. A pack stored
    // by hand must also be in the popular list.
    expect(popular.sort()).toEqual(storedPacks().map(([n]) => n).filter((n) => n !== '9').sort());
  });
});

describe('data pack check', () => {
  it('knows the same 16 lists as the game', () => {
    expect(DATAPACK_LISTS).toEqual([...GAME_LISTS]);
  });

  it('passes every stored pack under its own number', () => {
    const packs = storedPacks();
    // Four are the built-in pack and the three player-made ones. The minimum also stops the loop
    // below from passing on an empty folder.
    expect(packs.length).toBeGreaterThanOrEqual(4);
    for (const [number, rec] of packs) expect(checkPackRecord(rec, number), number).toEqual([]);
  });

  it('gives the player-made packs clubs of their own', () => {
    // Slots 1 to 161 are the domestic clubs. Foreign ones are left out, since two of the packs
    // keep built-in foreign clubs.
    const home = new Set(pack9Lists.team_names.slice(1, 162));
    const seen = new Set<string>();
    for (const [number, rec] of storedPacks().filter(([n]) => n !== '9')) {
      const clubs = rec.team_names.split(',').slice(1, 162);
      // The seen set runs across the packs, so a name repeated within one pack or between two
      // fails.
      for (const c of clubs) {
        expect(home.has(c), `${number}: ${c}`).toBe(false);
        expect(seen.has(c), `${number}: ${c}`).toBe(false);
        seen.add(c);
      }
    }
  });

  // Each fault, put into the built-in pack, must be found.
  const base = packRecord({ id: 9, pin: '', title: PACK9_TITLE, lists: pack9Lists });
  // Makes a spoiler that splits one list, lets edit change the array in place and joins it again.
  // What edit returns is ignored, so pop and splice can be used directly. A comma put inside an
  // entry becomes an extra entry after the join, which is how 214 club entries are counted as 215.
  const withList = (name: string, edit: (l: string[]) => void) => (r: Rec) => {
    const l = r[name].split(',');
    edit(l);
    r[name] = l.join(',');
  };
  // Each row holds a title, a change to the record and the message it must cause. In the rating
  // row, the 22 ratings of clubs 1 to 22 are copied over clubs 23 to 44, so the second division
  // equals the first. The short pin makes 912, three digits where four are needed.
  const faults: [string, (r: Rec) => void, RegExp][] = [
    ['a list one entry short', withList('team_crowds', (l) => l.pop()), /team_crowds has 154/],
    ['a comma inside a club name', withList('team_names', (l) => (l[5] = 'Forgeham, Albion')), /team_names has 215/],
    ['too few surnames', withList('player_surnames', (l) => l.splice(600)), /fewer than 699/],
    ['slot 0 taken by a club', withList('team_names', (l) => (l[0] = 'Oakhollow')), /slot 0/],
    ['a club moved up a division', withList('team_divisions', (l) => (l[30] = '1')), /division 1 has 23/],
    ['a foreign club in a domestic division', withList('team_divisions', (l) => (l[170] = '5')), /club 170 .*not 9-28/],
    ['the same club twice', withList('team_names', (l) => (l[40] = l[3].toUpperCase())), /not all different/],
    ['a placeholder without a second club', withList('team_names', (l) => (l[212] = 'Ravensgate United')), /placeholder 212/],
    ['a rating out of range', withList('team_ratings', (l) => (l[9] = '100')), /rating 9/],
    ['a ground too small for its crowd', withList('team_crowds', (l) => (l[1] = '999999')), /ground 1 holds fewer/],
    ['a stand letter outside the table', withList('team_capacity', (l) => (l[2] = 'zzzz')), /ground 2 .*not a stand code/],
    ['corners beside a small stand', withList('team_capacity', (l) => (l[100] = '11118')), /ground 100 has big corners/],
    ['a coordinate without two decimals', withList('team_lat', (l) => (l[4] = '51.5')), /latitude 4/],
    ['a kit that has no picture', withList('team_kits', (l) => (l[7] = '25')), /kit 7/],
    ['a lower division rated above a higher one', withList('team_ratings', (l) => l.splice(23, 22, ...l.slice(1, 23))), /division 1 is not rated above/],
    ['a surname with a space', withList('player_surnames', (l) => (l[3] = 'Van Dijkstra')), /surname "Van Dijkstra"/],
    ['a currency the game has no symbol for', withList('misc_data', (l) => (l[2] = 'Y')), /currency/],
    ['a default club name of the pack', withList('misc_data', (l) => (l[4] = 'Castlemere City')), /default club name/],
    ['a default rival abroad', withList('misc_data', (l) => (l[6] = '170')), /default rival/],
    ['the country missing from the placeholder divisions', withList('misc_data', (l) => (l[7] = 'Wales')), /29 and 49/],
    ['markup in a list', withList('team_stadiums', (l) => (l[3] = '<b>Park</b>')), /holds markup/],
    ['a separator in a cup name', withList('cup_names', (l) => (l[1] = 'Capital%Cup')), /cup_names 1 holds a separator/],
    ['a direction override in a division name', withList('division_names', (l) => (l[3] = 'North \u202eLeague')), /division_names 3 holds a control/],
    ['a stadium name longer than any the game shows', withList('team_stadiums', (l) => (l[8] = 'A'.repeat(41))), /team_stadiums 8 longer than 40/],
    ['a pack number too short to type', (r) => (r.pin = '12'), /shorter than 4/],
    ['a record with an error text', (r) => (r.error = 'Sorry'), /error is not empty/],
    ['a list that is not a text', (r) => ((r as Record<string, unknown>).team_kits = 5), /team_kits is missing/],
  ];
  it.each(faults)('finds %s', (_, spoil, problem) => {
    // The fields are strings, so a shallow copy is enough to keep one case's fault out of the
    // next.
    const r: Rec = { ...base };
    spoil(r);
    const problems = checkPackRecord(r);
    // One change may cause several problems, so the expected message only has to be among them.
    expect(problems.join('\n')).toMatch(problem);
  });

  // The number is the id followed by the pin, here 9 with nothing after it, and it is compared
  // only when a second argument is given. An array is refused before its fields are looked at.
  it('checks the number a pack is stored under', () => {
    expect(checkPackRecord(base, '9')).toEqual([]);
    expect(checkPackRecord(base, '19')).toEqual(['pack number 9 is not 19']);
    expect(checkPackRecord([base])).toEqual(['not a pack record']);
  });
});
