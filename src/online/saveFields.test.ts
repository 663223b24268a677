/*
 * Checks the save text format, mostly by round trips: rows are written by tableText and read back
 * by readTableText, so both halves must agree on field order, separators and kinds of value. The
 * refusal cases give hand-written texts to the reader alone, while unwritableValue is asked about
 * rows before a text is made. A last block checks the address that an account request is built
 * for.
 */
import { describe, it, expect } from 'vitest';
import { readTableText, saveTable, tableText, unwritableValue, type SaveRow } from './saveFields.mjs';

/**
 * Columns come from the format's own table, so a test names just the values it is about; number
 * fields start at 0, the others empty.
 */
function row(name: Parameters<typeof saveTable>[0], values: SaveRow = {}): SaveRow {
  const out: SaveRow = {};
  for (const f of saveTable(name).fields) out[f.column] = f.kind === 'number' ? 0 : '';
  return { ...out, ...values };
}

describe('the table texts', () => {
  it('writes config as one row with savepos 1 and the count a save reaches, values never set as "null"', () => {
    // savepos goes in as 3 and saved_status as 0, yet the text must hold 1 for both: the writer
    // replaces them instead of copying the row.
    const text = tableText('config', [row('config', { savepos: 3, saved_status: 0, week: 50, team_name: 'Ravensby FC', rivals_list: null })]);
    const fields = text.split('^');
    expect(fields).toHaveLength(63);
    // The reader splits a single-row table by fields alone, so a row end here would become part of
    // the last value.
    expect(text.endsWith('**')).toBe(false);
    expect([fields[0], fields[1], fields[7], fields[58], fields[59]]).toEqual(['50', '1', 'Ravensby FC', 'null', '1']);
  });

  it('writes an empty table as the empty text and every row closed by "**"', () => {
    expect(tableText('euro_league', [])).toBe('');
    // Eight fields need seven separators, so an empty last field leaves "^" right before the row
    // end.
    expect(tableText('managers', [row('managers', { id: 1, mgrs_name: 'A' }), row('managers', { id: 2 })])).toBe('1^A^0^0^0^0^0^**2^^0^0^0^0^0^**');
  });

  it('opens all_teams with the names of its clubs 213 and 214 and reads them back apart from the rows', () => {
    // The index runs one behind the id: 212 and 213 are the clubs with ids 213 and 214.
    const rows = Array.from({ length: 214 }, (_, i) => ({ id: i + 1, t_name: i === 212 ? 'Elm/Ash' : i === 213 ? 'Oak/Yew' : 'X', t_division: 7, t_rating: 5, t_arrayid: i }));
    const text = tableText('all_teams', rows);
    expect(text.startsWith('Elm/Ash**Oak/Yew**1^7^5^0**')).toBe(true);
    const back = readTableText('all_teams', text);
    expect(back.names).toEqual(['Elm/Ash', 'Oak/Yew']);
    // Names are not among the row's columns, so t_name does not come back, and rows are counted
    // after the two names are taken off.
    expect(back.rows?.[213]).toEqual({ id: 214, t_division: 7, t_rating: 5, t_arrayid: 213 });
  });

  it('reads texts as texts and numbers as numbers, keeping "0000", "null" and "" apart', () => {
    const text = tableText('fixtures', [row('fixtures', { week: 3, comp: 'L', leg: '0', g_f: '-', lgpos: 4, crowd: null, opp_name: 'null' })]);
    const [r] = readTableText('fixtures', text).rows!;
    // `crowd` and `opp_name` both stand as "null" in the text; the field's kind decides whether
    // that is read as null or as the word.
    expect([r.week, r.comp, r.leg, r.g_f, r.lgpos, r.crowd, r.opp_name, r.wld]).toEqual([3, 'L', '0', '-', 4, null, 'null', '']);
    const [h] = readTableText('club_history', tableText('club_history', [row('club_history', { h_pos: null, h_fc: '0000' })])).rows!;
    expect([h.h_pos, h.h_fc]).toEqual(['null', '0000']);
    const honours = [row('club_honours', { id: 1, h_division: 7, h_honour: 1 }), row('club_honours', { id: 2, h_division: 'F', h_honour: 5 })];
    const back = readTableText('club_honours', tableText('club_honours', honours)).rows!;
    // "7" becomes a number because String(Number("7")) gives the same text again; "F" is no number
    // and stays text.
    expect(back.map((x) => [x.h_division, x.h_honour])).toEqual([[7, 1], ['F', 5]]);
  });

  it('keeps a number a hair from zero as arithmetic leaves it, in the form the game writes it', () => {
    const [r] = readTableText('chairman', tableText('chairman', [row('chairman', { id: 1, chm_fanapproval: 0.1 + 0.2 - 0.3 })])).rows!;
    // The sum leaves about 5.55e-17, not 0, and toBe allows no rounding.
    expect(r.chm_fanapproval).toBe(0.1 + 0.2 - 0.3);
  });

  it.each([
    ['the bonus level of the season', 120, 120],
    ['the summer list of the clubs in Europe', '12|40|77', '12|40|77'],
  ])('keeps season_bonus holding %s', (_name, value, back) => {
    const [c] = readTableText('config', tableText('config', [row('config', { season_bonus: value })])).rows!;
    expect(c.season_bonus).toEqual(back);
  });

  // The cut text is refused whole, although its first row is complete. 1e400 must fail on its
  // form, since Number would turn it into Infinity.
  it.each([
    ['a row short of a field', 'managers', '1^A^0^0^0^0^**', /2 fields|7 fields/],
    ['a cut text', 'managers', '1^A^0^0^0^0^0^**2^B^0', /cut short/],
    ['a number field holding a word', 'managers', '1^A^zero^0^0^0^0^**', /mgrs_face is not a number/],
    ['a number in exponent form', 'managers', '1^A^1e400^0^0^0^0^**', /mgrs_face is not a number/],
    ['a number written Infinity', 'managers', '1^A^Infinity^0^0^0^0^**', /mgrs_face is not a number/],
    ['records missing', 'club_records', '', /0 rows, not 17/],
    ['some achievements', 'club_achievements', '1^D7^0^0^0**', /1 rows, not 0 or 50/],
    ['an empty config', 'config', '', /config is empty/],
    ['no text at all', 'squad', undefined, /squad is missing/],
  ] as const)('refuses %s', (_name, table, text, reason) => {
    expect(readTableText(table, text).problem).toMatch(reason);
  });

  it('finds the values the format cannot carry: "^" or "*" in a text of a row table, "^" in config', () => {
    expect(unwritableValue('squad', [row('squad', { p_name: 'Star*' })])).toEqual({ column: 'p_name', value: 'Star*' });
    expect(unwritableValue('squad', [row('squad', { p_name: 'A^B' })])?.column).toBe('p_name');
    // "*" is allowed here because config has no row ends to confuse it with.
    expect(unwritableValue('config', [row('config', { takeover_teams: '*12*|*' })])).toBeNull();
    expect(unwritableValue('config', [row('config', { team_name: 'A^B' })])?.column).toBe('team_name');
    expect(unwritableValue('squad', [row('squad', { p_name: 'Plain Name' })])).toBeNull();
  });
});

describe('the account requests', () => {
  it('go over https to any server but this machine, with the digest and never the password', async () => {
    const { setServerOrigin } = await import('../platform/http');
    const { accountUrl, md5Hex } = await import('./account');
    expect(await md5Hex('password')).toBe('5f4dcc3b5aa765d61d8327deb882cf99');
    const cases: Array<[string, string]> = [
      ['http://games.example.org', 'https://games.example.org/kestrane/'],
      ['https://games.example.org', 'https://games.example.org/kestrane/'],
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/kestrane/'],
      ['http://localhost:5173', 'http://localhost:5173/kestrane/'],
    ];
    for (const [origin, base] of cases) {
      // accountUrl takes no origin, so this has to be set before the address is built.
      setServerOrigin(origin);
      const digest = await md5Hex('abc123');
      expect(accountUrl('getSaveList.php', 'pat@ravensby.org', digest)).toBe(base + 'getSaveList.php?email=pat%40ravensby.org&password=' + digest);
    }
  });
});
