// The autoplay checks, each seen failing on a small fixture of the fault it is for.
import { describe, it, expect } from 'vitest';
import { MoneyLedger, carriedOf, englishShown, englishTexts, kindProblems, weekOf, type Books } from './autoplayChecks';
import { tableDifferences } from '../test/saveServer';

describe('the money check over the whole run', () => {
  // A week: 1000 in the bank, 300 of tickets booked, the accounts item queued (it carries the
  // week's 300 into the year), then a fine of 50 booked while the item waits.
  const week: Books[] = [
    { money: 1000, carried: 0, week: 0, accountsQueued: false },
    { money: 1300, carried: 0, week: 300, accountsQueued: false },
    { money: 1300, carried: 300, week: 300, accountsQueued: true },
    { money: 1350, carried: 300, week: 350, accountsQueued: true },
  ];
  // Feeds the first snapshot to start and the others, in order, to a single ledger, so the result
  // has one entry fewer than the steps. Order matters, because each check compares with what the
  // earlier ones left in the ledger.
  const run = (steps: Books[]) => {
    const l = new MoneyLedger();
    l.start(steps[0]);
    return steps.slice(1).map((b) => l.check(b));
  };

  it('passes accounts that clear only what their item showed, also across the year end', () => {
    // The balance less the explained sum stays at 1000 throughout. While the item is queued, the
    // 300 it carried is taken off: 1350 - (300 + 350 - 300) = 1000. Once the answer clears only
    // that 300, nothing is taken off any more: 1350 - (300 + 50) = 1000.
    expect(run([...week, { money: 1350, carried: 300, week: 50, accountsQueued: false }])).toEqual([null, null, null, null]);
    // The year end writes the year's result into the history and starts the year at 0.
    expect(carriedOf(0, [{ h_profitloss: 300 }, { h_profitloss: 'null' }, { h_profitloss: null }])).toBe(300);
  });

  it('fails the answer that clears the whole week, a booking made while the item waited with it', () => {
    // Here the fine's 50 vanishes from the week with the 300, so the accounts explain 300 + 0 and
    // 1350 - 300 - 1000 leaves 50. The three steps before it must still pass, which pins the fault
    // to the clearing.
    const seen = run([...week, { money: 1350, carried: 300, week: 0, accountsQueued: false }]);
    expect(seen.slice(0, 3)).toEqual([null, null, null]);
    expect(seen[3]).toMatch(/^the bank balance moved by 50 more than the accounts show/);
  });

  it('fails money that moves without a booking, and waits out an accounts item queued at its start', () => {
    expect(run([week[0], { money: 1200, carried: 0, week: 0, accountsQueued: false }])[0]).toMatch(/moved by 200/);
    // Starting with the item queued gives no baseline, so the second result is null whatever the
    // balance. The first snapshot without the item sets the baseline, 1350 - (300 + 50) = 1000,
    // and only the step after it can fail, by -10.
    const fromQueued = run([week[2], week[3], { money: 1350, carried: 300, week: 50, accountsQueued: false }, { money: 1340, carried: 300, week: 50, accountsQueued: false }]);
    expect(fromQueued).toEqual([null, null, expect.stringMatching(/moved by -10/)]);
    // Only the in_ and out_ columns count, 100 - 40; id and warning must not leak into the sum.
    expect(weekOf({ id: 1, out_wages: 40, in_tickets: 100, warning: 3 })).toBe(60);
  });
});

describe('the kinds of saved fields', () => {
  it('fails a number in a text field and a text in a number field, and passes what the save format gives', () => {
    const tables = {
      club_honours: [
        { id: 1, h_division: 'D7', h_honour: 'C', h_date: '2024', h_mgr: 1, h_clubnum: 1 },
        { id: 2, h_division: 7, h_honour: 'F', h_date: 2025, h_mgr: 1, h_clubnum: 1 },
      ],
      squad: [{ id: 1, p_name: 'Sam Hale', p_rating: '55', p_untype: null }],
      all_teams: [{ id: 213, t_name: 7, t_division: 29, t_rating: 90, t_arrayid: 212 }],
    };
    // The whole list is compared, so the values not named here must pass: h_division as both 'D7'
    // and 7, and the null p_untype. Problems come in the order of tables, then rows.
    expect(kindProblems(tables)).toEqual([
      'club_honours[1].h_date is the text field but holds number 2025',
      'squad[0].p_rating is the number field but holds string "55"',
      'all_teams[0].t_name is a text carried by the save but holds number',
    ]);
  });
});

describe('the restart check of every table', () => {
  it('finds a change in the youth squad and in the news queue, and leaves the academy refit alone', () => {
    const before = {
      config: [{ id: 1, week: 5, savepos: 0, saved_status: 0 }],
      youth_squad: [{ id: 1, p_name: 'Jo Reed', p_pos: 1, p_rating: 30, p_age: 17 }],
      news_items: [{ id: 3, news_headline: 'Fans Unhappy' }],
    } as Record<string, Array<Record<string, string | number | null>>>;
    // A deep copy, so that later edits to a nested row cannot reach the original and hide the
    // difference.
    const same = structuredClone(before);
    expect(tableDifferences(before, same, { loaded: false })).toEqual([]);
    const changed = structuredClone(before);
    changed.youth_squad[0].p_rating = 31;
    changed.news_items.push({ id: 4, news_headline: 'Fans Unhappy' });
    // A changed value is named by row and field, while an added row shows as one line with both
    // row counts.
    expect(tableDifferences(before, changed, { loaded: false })).toEqual(['youth_squad[0].p_rating: number:30 became number:31', 'news_items: 1 rows saved, 2 loaded']);
    // The refit to a formation asking one more youth at position 1: a new youth of that position.
    const refit = structuredClone(before);
    refit.youth_squad.push({ id: 2, p_name: 'Al Moss', p_pos: 1, p_rating: 28, p_age: 16 });
    // The 2 at index 1 matches the two youths with p_pos 1 after the push; the added row is then
    // no difference.
    expect(tableDifferences(before, refit, { loaded: false, academy: [0, 2, 0, 0] })).toEqual([]);
  });
});

describe('the English check under a language pack', () => {
  // Three entries are here to be left out: lang_ok is under ten characters, lang_same reads the
  // same in both tables, and ks_words has no counterpart in the pack.
  const english = {
    ks_static: { lang_capacity: 'Stadium capacity', lang_ok: 'OK', lang_same: 'Kestrane Online' },
    ks_news: { n_fans: { headline: 'Fans Unhappy With {{1team}}', story: 'The {{1team}} fans are not happy at all.' } },
    ks_words: { w_only: 'Only in English' },
  };
  const pack = {
    ks_static: { lang_capacity: 'Capacidad del estadio', lang_ok: 'Vale', lang_same: 'Kestrane Online' },
    ks_news: { n_fans: { headline: 'Afición descontenta con {{1team}}', story: 'La afición del {{1team}} no está nada contenta.' } },
  };
  const texts = englishTexts(english, pack);

  it('looks for the English texts the pack replaces, longest piece between placeholders', () => {
    // The story splits at its placeholder into 'The' and the longer rest, which stands for it. The
    // order is by length: 26, 17 and 16 characters.
    expect(texts).toEqual(['fans are not happy at all.', 'Fans Unhappy With', 'Stadium capacity']);
  });

  it('fails a page that shows one of them outside the names, and passes the page in the pack', () => {
    expect(englishShown('Capacidad del estadio 600', texts)).toBeNull();
    expect(englishShown('Tribuna Norte Stadium capacity 600', texts)).toBe('Stadium capacity');
    // The name is cut out before the search; without the third argument this page would report
    // 'Stadium capacity'.
    expect(englishShown('Fichajes de Stadium capacity Rovers', texts, ['Stadium capacity Rovers'])).toBeNull();
  });
});
