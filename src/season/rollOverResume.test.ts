// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { answerChoices, gameRows as sql, newGame, nextNews } from '../../test/game';
import { memoryStore, type MemoryStore } from '../platform/imageStore';
import { FRIENDLY_PLACEHOLDER } from './tables';

/**
 * The slots are cloned deeply into a fresh store, so whatever a run writes to its copy leaves the
 * source as it was. The roll-over test depends on this, because it boots from the same start state
 * once for each stop point.
 */
function copyOf(store: MemoryStore): MemoryStore {
  const out = memoryStore();
  for (const [k, v] of store.slots) out.slots.set(k, structuredClone(v));
  return out;
}

/**
 * Stops the app (as if it were closed) right after the n-th commit from now: every transaction
 * requested after it is dropped. Returns whether the stop has come, and a way to let reads run again.
 */
async function stopAfterCommits(h: Harness, n: number): Promise<{ stopped: () => boolean; release: () => void }> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  const db = G.db!;
  // Bound to db because it is called below as a bare function, and kept so that release can put it
  // back.
  const real = db.transaction.bind(db);
  let commits = 0;
  let stopped = false;
  db.transaction = (fill, onError, onSuccess) => {
    // A dropped transaction calls neither onError nor onSuccess, so its caller hears nothing more,
    // just as when the app is closed. One handed on before the stop still runs to its end.
    if (stopped) return;
    real(
      (tx) => {
        tx.onCommit(() => {
          commits += 1;
          // Counting happens on commit and not on request, so a transaction that rolls back does
          // not bring the stop nearer.
          if (commits === n) stopped = true;
        });
        fill(tx);
      },
      onError,
      onSuccess,
    );
  };
  // The flag is handed out as a function because a plain boolean would stay at the value it had on
  // return.
  return { stopped: () => stopped, release: () => (db.transaction = real) };
}

/** Reads the news to the summary page, noting each headline shown; stops early when `until` says so. */
async function readOpening(h: Harness, seen: string[], until: () => boolean = () => false): Promise<void> {
  // `until` is asked again after every step that may commit, since the stop can fall in the middle
  // of an item. The cap of 30 ends the loop if an item never goes away.
  for (let i = 0; i < 30 && !until() && h.page() === 'news_page'; i++) {
    seen.push(h.text('news_title'));
    if (h.text('news_title') === 'Appoint A Manager') {
      await h.tap('newsbut1');
      if (!until() && h.page() === 'appoint_page') await h.tap('rejectmgrs');
      continue;
    }
    await answerChoices(h);
    if (!until()) await h.tap('newsbut1');
  }
}

/** A game at the end of half-week 103's news: the next entry rolls the season over. */
async function endOfSummer(): Promise<MemoryStore> {
  const h = await boot();
  await newGame(h);
  for (let i = 0; i < 40 && h.page() === 'news_page'; i++) await nextNews(h);
  await sql(h, "UPDATE config SET week = 103, savepos = 1, leaguepos = 10, promotion = '' WHERE id = 1");
  // With the queue emptied, the headlines seen after the next entry come from the roll-over and
  // not from the old season.
  await sql(h, 'DELETE FROM news_items');
  return copyOf(h.store);
}

describe('a stop during the season roll-over and its opening news', () => {
  it('resumes with the opening news and the friendly choice, wherever the stop falls', async () => {
    const start = await endOfSummer();

    // A run without a stop counts the commits from the start to the summary page of half-week -1.
    const clean = await boot({ store: copyOf(start), keepSettings: true });
    // A limit this high is never reached, so this wrapper drops nothing; the counting is done by
    // the second wrapper laid over it below.
    const count = await stopAfterCommits(clean, Number.MAX_SAFE_INTEGER);
    let commits = 0;
    const { G } = await clean.mod<typeof import('../state/globals')>('state/globals.ts');
    const realTx = G.db!.transaction.bind(G.db!);
    // Installed before the disclaimer is tapped, so that the first commit of the roll-over is
    // counted too.
    G.db!.transaction = (fill, onError, onSuccess) => realTx((tx) => (tx.onCommit(() => (commits += 1)), fill(tx)), onError, onSuccess);
    await clean.tap('disclaimer_continue');
    const cleanSeen: string[] = [];
    await readOpening(clean, cleanSeen);
    // Puts back the function from before both wrappers, so this one call also ends the counting.
    count.release();
    expect(clean.page()).toBe('summary_page');
    expect(cleanSeen.filter((t) => t.includes('Season Preview'))).toHaveLength(1);
    expect(cleanSeen).toContain('Choose Friendly Opponents');
    // Without this check a count of 0 would let the loop below pass without testing a single stop.
    expect(commits).toBeGreaterThan(3);

    // With 5 commits this makes five runs, stopping after commit 1, 2, 3, 4 and 5, each from its
    // own copy of the start.
    for (let k = 1; k <= commits; k++) {
      const run = await boot({ store: copyOf(start), keepSettings: true });
      const stop = await stopAfterCommits(run, k);
      const seen: string[] = [];
      await run.tap('disclaimer_continue');
      await readOpening(run, seen, stop.stopped);
      stop.release();
      const again = await run.restart();
      await again.tap('disclaimer_continue');
      // The same list goes on after the restart, so a preview read before the stop counts as seen.
      // It may also turn up twice, which is why the check below asks for at least one and not
      // exactly one.
      await readOpening(again, seen);
      const where = 'stop after commit ' + k + ' of ' + commits;
      expect(again.page(), where).toBe('summary_page');
      expect(await sql(again, 'SELECT week, savepos FROM config'), where).toEqual([{ week: -1, savepos: 1 }]);
      expect(await sql(again, 'SELECT id FROM news_items'), where).toEqual([]);
      expect(seen.filter((t) => t.includes('Season Preview')).length, where).toBeGreaterThanOrEqual(1);
      const [friendly] = await sql(again, 'SELECT opp_name, wld FROM fixtures WHERE week = -1');
      // The placeholder still standing here would mean that the choice was lost with the stop.
      expect(friendly.opp_name, where).not.toBe(FRIENDLY_PLACEHOLDER);
      expect(friendly.wld, where).toBe('-');
    }
  }, 600000);
});

describe('the friendly\'s choice', () => {
  /** A new game with a manager in charge, the friendly's choice on screen and its first club chosen. */
  async function atTheChoice(): Promise<{ h: Harness; G: typeof import('../state/globals').G; run: () => void }> {
    const h = await boot();
    await newGame(h);
    for (let i = 0; i < 20 && h.page() === 'news_page' && h.text('news_title') !== 'Choose Friendly Opponents'; i++) await nextNews(h);
    expect(h.text('news_title')).toBe('Choose Friendly Opponents');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const { runAction } = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    G.manager_name = 'Sam Boss';
    // From 50 a step of 5 either way stays clear of the limits 0 and 100, so one application shows
    // as exactly 45 or 55.
    G.cfg_mgr_chm = 50;
    await h.tap('friendlyopp0');
    return { h, G, run: () => runAction('confirmFriendly') };
  }

  const reactions = "SELECT count(*) AS n FROM news_items WHERE news_headline LIKE '%Sam Boss%' OR news_text LIKE '%Sam Boss%'";

  it('is applied once when the confirmation comes twice', async () => {
    const { h, G, run } = await atTheChoice();
    const queued = (await sql(h, 'SELECT id FROM news_items ORDER BY id')).map((r) => r.id);
    // Both calls are made before anything is awaited, so the second does not wait for the first
    // one's database work. Applied twice in the same direction, the view would end at 40 or 60.
    run();
    run();
    await h.settle();
    expect(G.cfg_mgr_chm === 45 || G.cfg_mgr_chm === 55).toBe(true);
    expect((await sql(h, 'SELECT mgr_chm FROM config'))[0].mgr_chm).toBe(G.cfg_mgr_chm);
    expect((await sql(h, reactions))[0].n).toBe(1);
    // The choice is gone, every other item still waits (the one now on screen included).
    const left = (await sql(h, 'SELECT id FROM news_items ORDER BY id')).map((r) => r.id);
    // With ids 3, 4 and 5 queued, the list must now begin with 4 and 5. The manager's reaction may
    // follow them, so only that first part is compared.
    expect(left.slice(0, queued.length - 1)).toEqual(queued.slice(1));
    expect(h.text('news_title')).not.toBe('Choose Friendly Opponents');
  }, 60000);

  it('changes neither the fixture nor the manager\'s view once the friendly has been played', async () => {
    const { h, G, run } = await atTheChoice();
    // The friendly gets its result while the choice is still on screen with a club already picked,
    // so the confirmation comes too late.
    await sql(h, "UPDATE fixtures SET g_f = '2', g_a = '1', wld = 'W' WHERE week = -1");
    const [before] = await sql(h, 'SELECT opp_name, opp_rat, opp_arrayid FROM fixtures WHERE week = -1');
    run();
    await h.settle();
    expect(await sql(h, 'SELECT opp_name, opp_rat, opp_arrayid FROM fixtures WHERE week = -1')).toEqual([before]);
    expect(G.cfg_mgr_chm).toBe(50);
    expect((await sql(h, reactions))[0].n).toBe(0);
    // The late choice changes nothing, but its item must still go, or the player would be held on
    // it.
    expect(h.text('news_title')).not.toBe('Choose Friendly Opponents');
  }, 60000);
});
