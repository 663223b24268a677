/*
 * Pins down the English vocabulary lists at three levels: which codes each list holds, that the
 * gathered set and the module's exports agree, and what form the texts take. One table of list
 * names and expected codes drives the key check and also serves as the reference for the export
 * check, so a new list needs a row there. Sampled entries then fix the wording at chosen codes,
 * and the last test guards sentence forms such as placeholders and endings.
 */
import { describe, expect, it } from 'vitest';
import * as vocab from './vocab';
import { vocabEn } from './vocab';

/**
 * Both ends are included, and the codes are strings because Object.keys returns strings: range(-3,
 * 1) gives -3, -2, -1, 0, 1.
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Numeric codes sort by value, so 9 comes before 10. A letter code turns the subtraction into NaN,
 * which is falsy, and localeCompare decides instead. Sorting is needed because Object.keys puts
 * negative codes after the non-negative ones.
 */
const sortKeys = (keys: string[]): string[] =>
  [...keys].sort((a, b) => (Number(a) - Number(b)) || a.localeCompare(b));

// Every list with the codes it must hold, exactly.
const codes: [keyof typeof vocabEn, string[]][] = [
  ['fullPositions', range(0, 3)],
  ['pluralPositions', range(0, 3)],
  ['playerPersonality', range(0, 5)],
  ['mgrStyles', range(0, 1)],
  ['formWords', range(-3, 3)],
  ['fitStatus', range(-3, 1)],
  ['playerStatus', ['0', '1', 'I', 'S', 'L']],
  ['backroomNames', range(0, 7)],
  ['firstNames', range(0, 19)],
  ['happyStatus', range(0, 32)],
  ['challengeName', range(-4, 4)],
  ['honourNames', range(0, 5)],
  ['atmosWords', range(-3, 10)],
  ['weatherWords', range(0, 15)],
  ['angryLevels', range(0, 5)],
  ['angryHeadlines', range(0, 5)],
  ['financialDirector', range(0, 7)],
  ['suffixes', range(0, 22)],
  ['foodNames', range(0, 2)],
  ['merchNames', range(0, 2)],
  ['highscoreTypes', range(0, 11)],
  ['fullRecordNames', range(0, 17)],
  ['months', range(-1, 105)],
  ['shortMonths', range(-1, 105)],
  ['sponsors', range(0, 34)],
  ['namingRights', range(0, 27)],
  ['promoWords', range(0, 7)],
  ['finalVenues', range(0, 9)],
  ['wcwinners', range(0, 10)],
  ['eurowinners', range(0, 10)],
  ['mygoaldesc', range(0, 20)],
  ['oppgoaldesc', range(0, 20)],
  ['redcarddesc', range(0, 9)],
  ['cupmatch', ['X', 'X0', 'X01', 'P', 'PSF1', 'PSF2', 'PF0']],
  ['cupShortNames', ['-', 'X']],
  ['cupInitials', ['X']],
  ['ocShortNames', []],
  ['ach_name', [
    'U20', 'U40', 'W10', 'A0', 'A1', 'A5', 'A10', 'A25', 'A50', 'A75', 'A100', 'S99',
    'E99', 'BBP', 'T5', 'G05', 'G15', 'G25', 'G35', 'GM5', 'B1', 'B10', 'B100', 'B1000',
  ]],
];

describe('English vocabulary lists', () => {
  it.each(codes)('%s holds exactly its codes, each with a text', (name, expected) => {
    const list = vocabEn[name] as Record<string, unknown>;
    expect(sortKeys(Object.keys(list))).toEqual(sortKeys(expected));
    // Only the type is checked, since an empty text is valid for unused codes such as honourNames
    // 0.
    for (const k of expected) expect(typeof list[k]).toBe('string');
  });

  it('gathers every exported list and nothing else', () => {
    // Exported types don't exist at run time, so only the lists and vocabEn itself show up here.
    const exported = Object.keys(vocab).filter((k) => k !== 'vocabEn').sort();
    expect(Object.keys(vocabEn).sort()).toEqual(exported);
    expect(exported.sort()).toEqual(codes.map(([n]) => n).sort());
    // Identity, not equality, is compared: a list gathered under another list's name fails even if
    // the texts happen to match.
    for (const k of exported) expect(vocabEn[k as keyof typeof vocabEn]).toBe(vocab[k as keyof typeof vocab]);
  });

  it('has no double quote in any entry', () => {
    for (const [name, list] of Object.entries(vocabEn)) {
      for (const text of Object.values(list as Record<string, string>)) {
        expect(text, name).not.toContain('"');
      }
    }
  });

  // The month rows sit mostly at band edges: 44 is the last half-week of December and 45 the first
  // of January. The suffix rows cover 11 to 13, which take th although 21 and 22 take st and nd.
  it.each([
    ['formWords', -3, 'Extremely Poor'],
    ['fitStatus', -3, 'Returning from injury'],
    ['atmosWords', -3, 'extremely negative.'],
    ['atmosWords', 10, 'incredible!'],
    ['challengeName', -2, 'Relegation Fodder'],
    ['challengeName', 2, 'Relegation Fodder'],
    ['months', -1, 'July'],
    ['shortMonths', -1, 'Jul'],
    ['months', 9, 'Aug'],
    ['months', 10, 'Sept'],
    ['shortMonths', 44, 'Dec'],
    ['shortMonths', 45, 'Jan'],
    ['months', 50, 'Jan'],
    ['shortMonths', 54, 'Feb'],
    ['months', 70, 'March'],
    ['months', 96, 'June'],
    ['months', 97, 'July'],
    ['months', 100, 'July'],
    ['shortMonths', 105, 'Jul'],
    ['suffixes', 1, 'st'],
    ['suffixes', 11, 'th'],
    ['suffixes', 12, 'th'],
    ['suffixes', 13, 'th'],
    ['suffixes', 21, 'st'],
    ['suffixes', 22, 'nd'],
    ['financialDirector', 2, 'Financial Director'],
    ['financialDirector', 3, 'Accountant'],
    ['financialDirector', 5, 'Bank Manager'],
    ['playerStatus', 'L', 'Loaned Out'],
  ] as const)('%s[%s] is %s', (name, code, text) => {
    expect((vocabEn[name] as Record<number | string, string>)[code]).toBe(text);
  });

  it('keeps the forms the readers rely on', () => {
    // Splitting yields two pieces only when the placeholder occurs exactly once; none gives one
    // piece, two give three.
    const once = (s: string) => s.split('{{1player}}').length === 2;
    for (const list of [vocabEn.mygoaldesc, vocabEn.oppgoaldesc, vocabEn.redcarddesc]) {
      for (const s of list) expect(once(s), s).toBe(true);
    }
    for (const s of vocabEn.mygoaldesc) expect(s.endsWith('!'), s).toBe(true);
    for (const s of vocabEn.redcarddesc) expect(s.startsWith('{{1player}} sent off for '), s).toBe(true);
    // Exactly one space must follow the exclamation mark, and none may stand before it.
    for (const s of vocabEn.promoWords) expect(s, s).toMatch(/[^ ]! $/);
    for (const s of vocabEn.sponsors) expect(s, s).toMatch(/^An? [a-z]/);
    expect(vocabEn.sponsors[0]).toBe('A kebab shop');
    // The word is set into a phrase that already begins with "The", so a leading article would
    // double it. Braces are refused anywhere in the text.
    for (const s of vocabEn.namingRights) expect(s, s).not.toMatch(/^The |\{|\}/);
    // Joining checks letters and order together; O, Q, U, X, Y and Z are absent.
    expect(vocabEn.firstNames.join('')).toBe('ABCDEFGHIJKLMNPRSTVW');
    // This list is a record with negative codes, so it is walked by key, and Number turns "-3"
    // back into the numeric code.
    for (const n of Object.keys(vocabEn.atmosWords)) expect(vocabEn.atmosWords[Number(n)], n).toMatch(/[.!]$/);
  });
});
