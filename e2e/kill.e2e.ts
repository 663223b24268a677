// Chromium killed at random moments of ten half-weeks, inside taps' chains as much as between
// them: every start finds a game it can open, and what one start found stored never changes in a
// later one (the week never goes back or skips, a result is never played again, a cup tie never
// drawn twice, no news item queued twice, the league table adds up).
import { describe, it, expect, inject } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './browser';
import { closeBoxes, createClub, gameReady, toDisclaimer, toNewGameForm } from './road';
import { seeded } from '../src/state/random';

type KsTest = { exec(sql: string, params?: unknown[]): Promise<Array<Record<string, unknown>>>; origin(): string | undefined };
declare const ksTest: KsTest;

const HALF_WEEKS = 10;

function start(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Kills every Chromium process of this profile folder at once, as a crash or a device switched off would. */
function kill(dir: string): void {
  const ps = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  for (const line of ps.split('\n')) {
    const m = /^\s*(\d+)\s+(.*)$/.exec(line);
    if (m && m[2].includes('--user-data-dir=' + dir)) {
      try {
        process.kill(Number(m[1]), 'SIGKILL');
      } catch {
        /* gone already */
      }
    }
  }
}

const visible = async (page: Page, id: string) => (await page.locator('#' + id + ':visible').count()) > 0;

/**
 * The way-on actions a second tap takes only 1.5 s after the last (a quicker one is refused and
 * the wait starts over), and when each was last tapped.
 */
const PAUSED = new Set(['matchbut', 'resultsbut', 'summerbut', 'res_but', 'lt_but', 'resnews_but']);
const lastTapped = new Map<string, number>();

/** A tap as a player makes it: a way-on button again only once its pause is over. */
async function tap(page: Page, id: string): Promise<void> {
  if (PAUSED.has(id)) {
    const wait = 1600 - (Date.now() - (lastTapped.get(id) ?? 0));
    if (wait > 0) await page.waitForTimeout(wait);
    lastTapped.set(id, Date.now());
  }
  await page.click('#' + id);
}

/** Pages where no tap was found, for the failure message. */
const stuck = new Set<string>();

/** One tap a player would make on the screen as it stands; false when there is nothing to tap. */
async function step(page: Page): Promise<boolean> {
  if (await visible(page, 'dialog_b1')) return page.click('#dialog_b1').then(() => true);
  const shown = await page.evaluate(() => document.querySelector('section.page.active')?.id ?? '');
  const order: Record<string, string[]> = {
    appoint_page: ['rejectmgrs'],
    news_page: ['tktbox3', 'choosesponsor1', 'friendlyopp0', 'bonus0', 'tfr_n', 'cexp5', 'vconf2', 'chmf2', 'trip0', 'course1', 'newsbut1'],
    summary_page: ['matchbut', 'resultsbut', 'summerbut'],
    match_page: ['res_but', 'skip_but', 'kickoff_but'],
    results_page: ['lt_but', 'resnews_but'],
    league_table_page: ['we_but', 'lt_back'],
    disclaimer_page: ['disclaimer_continue'],
    languages_page: ['lang_confirm_button'],
  };
  if (shown === 'news_page') {
    // An item asking for a choice the list above does not name gets its first one: without a
    // choice its button takes the game nowhere.
    const first = await page.evaluate((known) => {
      const rows = [...document.querySelectorAll<HTMLElement>('#news_content [role="radio"][id]')].filter((e) => e.offsetParent !== null);
      if (!rows.length || rows.some((e) => known.includes(e.id) || e.getAttribute('aria-checked') === 'true')) return null;
      return rows[0].id;
    }, order.news_page);
    if (first) await tap(page, first);
  }
  for (const id of order[shown] ?? []) {
    if (!(await visible(page, id))) continue;
    // Choices of a news item are tapped once; its button takes the game on.
    if (shown === 'news_page' && id !== 'newsbut1' && (await page.locator('#' + id + '[aria-checked="true"]').count())) continue;
    await tap(page, id);
    if (shown === 'news_page' && id !== 'newsbut1') continue;
    return true;
  }
  // Any other page or state: the way back, else its first button.
  const other = await page.evaluate(() => {
    const root = document.querySelector('section.page.active');
    const buttons = [...(root?.querySelectorAll<HTMLElement>('button[id], [data-fn][id]') ?? [])].filter(
      (b) => b.offsetParent !== null && !(b as HTMLButtonElement).disabled,
    );
    return (buttons.find((b) => /back|close|cancel|continue|newsbut/i.test(b.id)) ?? buttons[0])?.id ?? null;
  });
  if (other) {
    await tap(page, other);
    return true;
  }
  stuck.add(shown);
  return false;
}

/** What a start found stored. */
async function storedState(page: Page) {
  return page.evaluate(async () => {
    const q = (sql: string) => ksTest.exec(sql);
    const [cfg] = await q('SELECT week, year, money FROM config WHERE id = 1');
    return {
      origin: ksTest.origin(),
      week: Number(cfg?.week),
      year: String(cfg?.year),
      results: await q("SELECT week, comp, round, leg, opp_name, g_f, g_a FROM fixtures WHERE g_f IS NOT NULL AND g_f NOT IN ('', '-')"),
      ties: await q('SELECT comp, round, leg, team1_id, team2_id, t1_l1, t2_l1, t1_l2, t2_l2, t1_p, t2_p FROM cup_matches'),
      dupes: await q('SELECT id, count(*) AS n FROM news_items GROUP BY id HAVING n > 1'),
      table: await q('SELECT lt_name, lt_pld, lt_w, lt_d, lt_l, lt_gf, lt_ga, lt_pts FROM league_teams'),
    };
  });
}

describe('Chromium killed at random points of ten half-weeks', () => {
  it('resumes each time at a stored quiet point, with the work found stored never done again', async () => {
    // A seed of its own for every run of npm test, so CI plays the same road each time; KS_KILL_SEED
    // plays another (the kills still fall at real moments, so no two runs are quite alike).
    const seed = Number(process.env.KS_KILL_SEED ?? 25324);
    const rnd = seeded(seed);
    const dir = mkdtempSync(join(tmpdir(), 'ks-kill-'));
    const note = `(seed ${seed})`;
    /** values a start found stored, which no later start may change */
    const once = new Map<string, string>();
    /** the week the last start found stored, and the furthest week played */
    let lastStored: number | null = null;
    let lastWeek: number | null = null;
    let kills = 0;
    let ctx = await start(dir);
    try {
      let page = ctx.pages()[0] ?? (await ctx.newPage());
      await toNewGameForm(page, inject('baseUrl'));
      await createClub(page, { chairman: 'Iona Strand', team: 'Strand Athletic', stadium: 'Strand Lane' });
      for (let i = 0; i < 60 && !(await page.locator('#summary_page.active').count()); i++) await step(page);
      await page.locator('#summary_page.active').waitFor();
      await closeBoxes(page);
      // The first stored image of the club is there before the first kill.
      await page.waitForTimeout(500);

      let halfWeeks = 0;
      let first: number | null = null;
      for (let taps = 0; halfWeeks < HALF_WEEKS && taps < 1500; taps++) {
        const tapped = step(page).catch(() => false);
        if (rnd() < 0.07) {
          // The kill lands inside the tap's chain or just after it.
          await page.waitForTimeout(Math.floor(rnd() * 400));
          kill(dir);
          await tapped;
          await ctx.close().catch(() => undefined);
          kills++;
          ctx = await start(dir);
          page = ctx.pages()[0] ?? (await ctx.newPage());
          await page.goto(inject('baseUrl'));
          await gameReady(page);
          await toDisclaimer(page);
          const s = await storedState(page);
          expect(['image', 'backup'], 'the start after a kill opened ' + s.origin + ' ' + note).toContain(s.origin);
          if (lastStored !== null) expect(s.week, 'the week went back from one start to the next ' + note).toBeGreaterThanOrEqual(lastStored);
          if (lastWeek !== null) expect(s.week, 'a start found a week never played ' + note).toBeLessThanOrEqual(lastWeek + 1);
          lastStored = s.week;
          lastWeek = s.week;
          const see = (key: string, value: string) => {
            const was = once.get(key);
            expect(was === undefined || was === value, `${key} was ${was}, now ${value} ${note}`).toBe(true);
            once.set(key, value);
          };
          for (const r of s.results) see(`${s.year} result ${r.week}/${r.comp}/${r.round}/${r.leg}`, `${r.opp_name} ${r.g_f}-${r.g_a}`);
          const ties = new Set<string>();
          for (const c of s.ties) {
            const k = `${s.year} tie ${c.comp}/${c.round}/${c.leg}/${c.team1_id}-${c.team2_id}`;
            expect(ties.has(k), 'the cup tie ' + k + ' was drawn twice ' + note).toBe(false);
            ties.add(k);
          }
          expect(s.dupes, 'news items queued twice ' + note).toEqual([]);
          for (const t of s.table) {
            const n = (k: string) => Number(t[k]);
            expect(n('lt_pld') === n('lt_w') + n('lt_d') + n('lt_l') && n('lt_pts') === 3 * n('lt_w') + n('lt_d'), 'the table row of ' + String(t.lt_name) + ' ' + note).toBe(true);
          }
          await page.click('#disclaimer_continue');
          continue;
        }
        if (!(await tapped)) await page.waitForTimeout(200);
        else await page.waitForTimeout(60);
        if (await page.locator('#summary_page.active').count()) {
          const [cfg] = await page.evaluate(() => ksTest.exec('SELECT week FROM config WHERE id = 1'));
          const week = Number(cfg?.week);
          first ??= week;
          halfWeeks = Math.max(halfWeeks, week - first);
          lastWeek = Math.max(lastWeek ?? week, week);
        }
      }
      expect(halfWeeks, 'half-weeks played, stuck on ' + [...stuck].join(', ') + ' ' + note).toBeGreaterThanOrEqual(HALF_WEEKS);
      expect(kills, 'kills ' + note).toBeGreaterThan(2);
    } finally {
      await ctx.close().catch(() => undefined);
      kill(dir);
      rmSync(dir, { recursive: true, force: true });
    }
  }, 600000);
});
