// The game played headless for whole seasons: the real page in happy-dom through the screen-test
// harness, tapped only where a player could tap (visible buttons of the page on screen and of the
// message box), with a seeded policy, fake time moved on as a person would take it, invariants
// checked after every tap, and restarts from the stored image at random moments.
// Runs inside Vitest (the harness uses its fake timers): see autoplay.test.ts and autoplay-cli.mjs.
import { setTimeout as realSleep } from 'node:timers/promises';
import { readFileSync } from 'node:fs';
import { activePage, boot, shownText, type Harness } from '../test/harness';
import { DEFAULT_NAMES } from '../test/game';
import { loadSqlNode } from '../test/nodeSql';
import { seeded } from '../src/state/random';
import type { Row } from '../src/platform/sqldb';
import { vi } from 'vitest';
import { savedTables, tableDifferences, testServer, type } from '../test/saveServer';
import { AWAITED_MENDS, MoneyLedger, carriedOf, englishShown, englishTexts, kindProblems, weekOf, type AwaitedMend } from './autoplayChecks';

export interface AutoplayOptions {
  /** full seasons to play (a season ends when the next season's half-week -1 is reached) */
  seasons: number;
  /** seed of the game's generator; the player's policy takes seed + 1000003 */
  seed: number;
  /** chance of a restart from the stored image after a tap (0 for none) */
  restartChance?: number;
  /** chance of a look at one of the summary's pages instead of the way on */
  sideTripChance?: number;
  /** chance of Kick Off (the live match) before Skip */
  kickOffChance?: number;
  /** chance, on the summary page, of a save to the stand-in server or a load of an earlier save (0 for none) */
  saveLoadChance?: number;
  /** saves only, no loads (a load of an earlier save plays a stretch of the game again) */
  savesOnly?: boolean;
  /** what a game over does: end the run, or start a new game */
  onGameOver?: 'stop' | 'new';
  /** taps before the run counts as endless */
  maxTaps?: number;
  /** progress lines */
  log?: (line: string) => void;
  /** local settings to start with (kept across restarts) */
  settings?: Record<string, string>;
  /**
   * a share sheet whose answers are drawn at random (completed, cancelled, refused, late), share
   * buttons tapped when they show, and now and then a rewarded video from the investment page
   */
  services?: boolean;
  /** the squad made far stronger once the game has started (a stored change, then a restart), so the club wins */
  strongSquad?: boolean;
  /**
   * Start from an import of an earlier game's save instead of a new game: the account's first
   * save of that game on the stand-in server
   */
  importFrom?: { game: 'full' | 'lite'; email: string; password: string };
  /**
   * A stop after every commit in turn: the engine stores the image on its own, as in the browser;
   * every commit must find the device holding the image of the last quiet point (never one taken
   * inside a chain), and the game is restarted from each image a stop could leave, then plays on
   * with the once-checks (no item shown twice, no result played again, no round drawn twice).
   */
  stopEveryCommit?: boolean;
  /**
   * With stopEveryCommit: the stretch of the season whose images are restarted from, half-weeks
   * `from` up to (not including) `to`; the run plays up to `from` with every commit checked but
   * no restart, and ends at `to`, so that runs of stretches side by side restart from every image
   * of a season (default: every image of the whole run).
   */
  stopRestarts?: { from: number; to: number };
  /** Told just before and just after each timed tap (outside its timing), for the benchmarks. */
  onTap?: (phase: 'before' | 'after', h: Harness) => Promise<void> | void;
  /**
   * A language pack to play in, fetched from the stand-in server through the language page: the
   * run fails when a page shows a text of the built-in English tables whose key the pack has
   */
  lang?: string;
  /** called at the start of every new season with the run's figures so far */
  onSeason?: (f: SeasonFigures) => void;
}

/** The run's figures at the start of a new season (the soak prints them). */
export interface SeasonFigures {
  season: number;
  taps: number;
  halfWeeks: number;
  /** wall time of the play so far, fake time excluded */
  playMs: number;
  /** the division the club starts the new season in, and the one it played the last in */
  division: number;
  lastDivision: number | null;
  /** the bank balance at the season's end */
  money: number;
  /** the league place the season just played ended in, as the club's history keeps it */
  place: string;
  clubnum: number;
  restarts: number;
  takeovers: number;
  gameOvers: number;
  /** heap in use, bytes */
  heap: number;
  /** the largest stored image, bytes */
  image: number;
  /** statements the database layer holds prepared */
  statements: number;
  /** rows of each game table */
  rows: Record<string, number>;
  /** lines the game logged since the last boot */
  logs: number;
}

export interface AutoplayReport {
  gameSeed: number;
  playerSeed: number;
  seasons: number;
  taps: number;
  halfWeeks: number;
  restarts: number;
  /** commits seen (with stopEveryCommit) */
  commits?: number;
  /** images stored since the last start, and the time the page was held taking them (export and hand-over), in ms */
  store?: { images: number; freezeMs: number; longestFreezeMs: number };
  /** saves made to the stand-in server, and loads of them */
  saves: number;
  loads: number;
  /** wall time of the play, fake time excluded */
  ms: number;
  /** of which exporting the database image */
  exportMs: number;
  /** wall time of each whole season, from half-week -1's summary to the next season's */
  seasonMs: number[];
  halfWeeksPerSecond: number;
  pages: Record<string, number>;
  actions: Record<string, number>;
  /** the news actions the item buttons ran, by name */
  news: Record<string, number>;
  /** analytics events the game recorded */
  analytics: number;
  gameOver?: string;
  /** game overs met (each followed by a new game unless the run stops) */
  gameOvers?: number;
  /** what the checks awaiting a mend found (AWAITED_MENDS), the first finding of each */
  awaiting?: Partial<Record<AwaitedMend, string>>;
  failure?: string;
  /** clubs taken over */
  takeovers?: number;
}

/**
 * A fresh device taken to an imported game: the welcome page's Load/Import leads to the settings
 * page, where the import preference is switched on and the account typed in; the load page's
 * import button, the two notices, the import page's first save and its confirmation follow,
 * until the imported game's first news item is on screen. The stand-in server answers in this
 * process; the device goes offline again afterwards.
 */
async function importGame(h: Harness, from: NonNullable<AutoplayOptions['importFrom']>): Promise<void> {
  const server = testServer();
  const network = await h.mod<typeof import('../src/platform/network')>('platform/network.ts');
  await h.tap('lang_confirm_button');
  await h.tap('disclaimer_continue');
  await h.advance(THINK_MS);
  await h.tap('welcome_start');
  await h.answerBox(2);
  if (h.page() !== 'settings_page') throw new Failure('Load/Import did not open the settings page but ' + h.page());
  await h.tap('settings_prefs');
  await h.tap('importOn');
  await h.tap('prefs_confirm');
  network.setConnectionOverride('web');
  vi.stubGlobal('fetch', server.fetch);
  type(h, 'settings_email', from.email);
  type(h, 'settings_password', from.password);
  await h.tap('settings_load');
  await server.settle(h);
  await h.tap(from.game === 'full' ? 'load_importks' : 'load_importlite');
  await server.settle(h);
  for (let i = 0; i < 2; i++) {
    await h.advance(THINK_MS);
    await h.tap('newsbut1');
    await server.settle(h);
  }
  if (!h.el('import_row0')?.getAttribute('data-fn')) throw new Failure('the import page lists no save');
  await h.tap('import_row0');
  await h.answerBox(1);
  await server.settle(h);
  if (h.page() !== 'news_page') throw new Failure('the import did not start the game but shows ' + h.page());
  network.setConnectionOverride('none');
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in tests')));
}

/** Pages the game shows at its resume points; a restart must land on one of them. */
const RESUME_PAGES = ['news_page', 'summary_page', 'match_page', 'results_page', 'league_table_page', 'appoint_page'];
/** The summary tiles a player may open for a look, each page with its way back. */
const SIDE_TRIPS = ['squadbox', 'leaguetile', 'moneytile', 'fanstile', 'stadiumtile', 'historytile', 'trophytile', 'recordstile', 'achievetile', 'weektile'];
/** Buttons that take the game on from the summary page. */
const WAY_ON = ['matchbut', 'resultsbut', 'summerbut'];
/**
 * News answers that book money: the candidate's appointment (his club's compensation), an
 * approach accepted (the compensation paid for the manager), a fine.
 */
const MONEY_ROADS = ['confirmManager', 'acceptApproach', 'finePlayer', 'appointManager'];
/** Visible time a person takes between taps: past the tap guard's 1500 ms. */
const THINK_MS = 1600;

function isVisible(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.hidden) return false;
    if (e.classList.contains('page') && !e.classList.contains('active')) return false;
  }
  return true;
}

/** The buttons a player could tap now: the box's when a box is up, otherwise the page's. */
function tappable(h: Harness): HTMLElement[] {
  const box = document.getElementById('ks_dialog');
  const root = box && !box.hidden ? box : (document.getElementById('rv_player') ?? activePage());
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>('button, [data-fn]')].filter(
    (b) => b.id && isVisible(b) && !(b as HTMLButtonElement).disabled && h.el(b.id) === b,
  );
}

class Failure extends Error {}

/** The season's opening finals, drawn at the end of the season before as its winners are known. */
const TRANSITION_CUPS = ['A', 'B'];

/** The pointer record of the game's stored image: a new one with every image stored. */
const DB_PTR = 'ksp_data#ptr';

export async function autoplay(opts: AutoplayOptions): Promise<AutoplayReport> {
  const playerSeed = opts.seed + 1000003;
  const rnd = seeded(playerSeed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const log = opts.log ?? (() => undefined);
  const restartChance = opts.restartChance ?? 0;
  const sideTripChance = opts.sideTripChance ?? 0;
  const kickOffChance = opts.kickOffChance ?? 0;
  const maxTaps = opts.maxTaps ?? 20000 * Math.max(1, opts.seasons);

  // The image exports, timed apart.
  const SQL = await loadSqlNode();
  const proto = SQL.Database.prototype as { export(): Uint8Array };
  const realExport = proto.export;
  let exportMs = 0;
  proto.export = function (this: unknown) {
    const t = performance.now();
    try {
      return realExport.call(this);
    } finally {
      exportMs += performance.now() - t;
    }
  };

  const rep: AutoplayReport = {
    gameSeed: opts.seed,
    playerSeed,
    seasons: 0,
    taps: 0,
    halfWeeks: 0,
    restarts: 0,
    saves: 0,
    loads: 0,
    ms: 0,
    exportMs: 0,
    seasonMs: [],
    halfWeeksPerSecond: 0,
    pages: {},
    actions: {},
    news: {},
    analytics: 0,
  };
  if (opts.services) installShareSheet(rnd);
  // In a language pack: the pack fetched through the language page from the stand-in server, the
  // device offline again afterwards; the English texts the pack replaces are looked for on every page.
  const langServer = opts.lang ? testServer() : null;
  let h = await boot({ seed: opts.seed, settings: opts.settings, online: !!langServer, fetch: langServer?.fetch, autoStore: opts.stopEveryCommit });
  let english: string[] = [];
  if (opts.lang && langServer) {
    await langServer.settle(h);
    const row = [...document.querySelectorAll<HTMLElement>('#languages_box .lang-row')].find((e) => (e.getAttribute('data-args') ?? '').includes(JSON.stringify(opts.lang)));
    if (!row) throw new Error('the language page does not offer ' + opts.lang);
    await h.tap(row.id);
    await h.tap('lang_confirm_button');
    await langServer.settle(h);
    if (h.page() !== 'disclaimer_page' || localStorage.getItem('language') !== opts.lang) throw new Error('the pack ' + opts.lang + ' was not taken: ' + h.page());
    (await h.mod<typeof import('../src/platform/network')>('platform/network.ts')).setConnectionOverride('none');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in tests')));
    const pack = JSON.parse(readFileSync(new URL('../server/content/lang/' + opts.lang + '.json', import.meta.url), 'utf8')) as { tables: Record<string, Record<string, unknown>> };
    const { englishTables } = await h.mod<typeof import('../src/lang/texts')>('lang/texts.ts');
    english = englishTexts(englishTables() as unknown as Record<string, Record<string, unknown>>, pack.tables);
  }
  let playMs = 0;
  let seasonStart = -1;
  let lastWeek: number | null = null;
  /** week when a way-on button of the summary was tapped, until the next summary */
  let wayOnFrom: number | null = null;
  let stuckTaps = 0;
  /** whether the last tap showed the game over */
  let lastOver = false;
  let prevMoney: { money: number; accounts: number } | null = null;
  const ledger = new MoneyLedger();
  /** whether the weekly accounts item was queued at the last check */
  let accountsQueued = false;
  /** the names of the game (clubs, players, managers) the English check leaves out, by half-week */
  let names: { week: number; list: string[] } = { week: -99, list: [] };
  let gameStarted = false;
  /** the club number last seen: a new one is a takeover */
  let clubnum = 0;
  let strengthened = false;

  const analyticsEvents = async () => (await h.mod<typeof import('../src/platform/services')>('platform/services.ts')).analytics.events().length;

  const where = () => `seeds ${opts.seed}/${playerSeed}, page ${h.page()}, tap ${rep.taps}`;
  const fail = (msg: string): never => {
    const logs = h.logs.slice(-4).map((l) => l.slice(0, 300));
    throw new Failure(msg + ' (' + where() + ')' + (logs.length ? '\n  last lines logged: ' + logs.join(' | ') : ''));
  };

  /** A finding of a check: a failure, or while its mend is awaited a line of the report. */
  const found = (check: AwaitedMend, msg: string): void => {
    if (!AWAITED_MENDS.has(check)) fail(msg);
    rep.awaiting ??= {};
    if (!rep.awaiting[check]) {
      rep.awaiting[check] = msg + ' (' + where() + ')';
      log('awaiting the mend of ' + check + ': ' + msg);
    }
  };

  const rowsOf = async (sqls: string[]): Promise<Row[][]> => {
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    if (!G.db) return sqls.map(() => []);
    const out: Row[][] = sqls.map(() => []);
    let err: unknown = null;
    G.db.transaction(
      (tx) =>
        sqls.forEach((q, i) =>
          tx.executeSql(q, [], (_t, rs) => {
            for (let k = 0; k < rs.rows.length; k++) out[i].push(rs.rows.item(k));
          }),
        ),
      (e) => (err = e),
    );
    await h.settle();
    if (err) fail('the checks could not read the database: ' + JSON.stringify(err));
    return out;
  };

  /**
   * The stored effects a restart must not apply again: honours, history rows and games played
   * always; money and the week's accounts too where the resume point only shows a screen (points
   * 3 to 6 and the cup wrap-up go on with the step's remaining jobs, whose money the booking
   * check follows). At point 3 the league table step itself is still to run, and its title or
   * promotion honour with it.
   */
  /**
   * A cup round's results are stored (points 5 and 6) and its wrap-up, which adds a trophy won,
   * is still to come: the restart goes on with it, as the results page's button would.
   */
  let wrapUpDue = false;
  const effects = async (withMoney: boolean, withHonours = true) => {
    const [cfg, hon, hist, chm, fin] = await rowsOf([
      'SELECT money, mgr_games FROM config WHERE id = 1',
      'SELECT count(*) AS n FROM club_honours',
      'SELECT count(*) AS n FROM club_history',
      'SELECT sum(chm_w + chm_d + chm_l) AS n FROM chairman',
      'SELECT * FROM weekly_finances WHERE id = 1',
    ]);
    const honours = withHonours ? hon : [];
    return JSON.stringify(withMoney ? [cfg, honours, hist, chm, fin] : [cfg[0]?.mgr_games, wrapUpDue ? '-' : honours, hist, chm]);
  };

  /** the division the club played the season in (null after a new game or a takeover) */
  let seasonDivision: number | null = null;
  const seasonFigures = async (division: number, money: number, club: number): Promise<SeasonFigures> => {
    const tables = ['club_history', 'club_honours', 'managers', 'squad', 'youth_squad', 'news_items', 'match_goals', 'cup_matches', 'fixtures', 'chairman', 'club_achievements', 'available_managers', 'euro_league'];
    const counts = await rowsOf([...tables.map((t) => `SELECT count(*) AS n FROM ${t}`), "SELECT h_pos FROM club_history WHERE h_pos IS NOT NULL AND h_pos NOT IN ('', 'null') ORDER BY id DESC LIMIT 1"]);
    const sqldb = await h.mod<typeof import('../src/platform/sqldb')>('platform/sqldb.ts');
    const { DB_NAME } = await h.mod<typeof import('../src/state/dbName')>('state/dbName.ts');
    const f: SeasonFigures = {
      season: rep.seasons,
      taps: rep.taps,
      halfWeeks: rep.halfWeeks,
      playMs,
      division,
      lastDivision: seasonDivision,
      money,
      place: String(counts[tables.length][0]?.h_pos ?? '-'),
      clubnum: club,
      restarts: rep.restarts,
      takeovers: rep.takeovers ?? 0,
      gameOvers: rep.gameOvers ?? 0,
      heap: process.memoryUsage().heapUsed,
      image: Math.max(0, ...[...h.store.slots.values()].map(bytesOf)),
      statements: sqldb.preparedCount(DB_NAME),
      rows: Object.fromEntries(tables.map((t, i) => [t, Number(counts[i][0]?.n ?? 0)])),
      logs: h.logs.length,
    };
    seasonDivision = division;
    return f;
  };

  /** Invariants of the stored game after a tap. */
  const check = async () => {
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    if (!G.db) return;
    if (!gameStarted) {
      const [t] = await rowsOf(["SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN ('config', 'weekly_finances', 'league_teams', 'all_teams', 'news_items')"]);
      if (Number(t[0]?.n) < 5) return;
    }
    const [cfg, fin, lt, divs, dupes, clubs, hist, queued] = await rowsOf([
      'SELECT * FROM config WHERE id = 1',
      'SELECT * FROM weekly_finances WHERE id = 1',
      'SELECT * FROM league_teams',
      'SELECT t_division AS d, count(*) AS n FROM all_teams WHERE t_division BETWEEN 1 AND 7 GROUP BY t_division',
      'SELECT id, count(*) AS n FROM news_items GROUP BY id HAVING n > 1',
      'SELECT count(*) AS n FROM all_teams',
      'SELECT h_profitloss FROM club_history',
      "SELECT count(*) AS n FROM news_items WHERE news_function1 = 'clearFinances' OR news_function2 = 'clearFinances'",
    ]);
    const c = cfg[0];
    if (!c) return; // no game yet
    if (h.page() === 'new_game_page') {
      // The player chose to start again (after resigning or the sack): the next game has a week,
      // money and club of its own.
      lastWeek = null;
      prevMoney = null;
      wayOnFrom = null;
      clubnum = 0;
      seasonDivision = null;
      return;
    }
    gameStarted = true;
    const money = Number(c.money);
    if (!Number.isFinite(money)) fail('the club money is ' + String(c.money));
    for (const [k, v] of Object.entries(fin[0] ?? {})) if (!Number.isFinite(Number(v))) fail('the accounts column ' + k + ' is ' + String(v));
    if (G.cfg_money !== money) fail('the money in memory ' + G.cfg_money + ' is not the stored ' + money);
    // Every change of the balance is a booking: within one week's accounts they move together.
    const accounts = weekOf(fin[0]);
    accountsQueued = Number(queued[0]?.n) > 0;
    const books = { money, carried: carriedOf(c.profitloss, hist), week: accounts, accountsQueued };
    const takeover = clubnum > 0 && Number(c.clubnum) > clubnum;
    if (takeover && prevMoney) {
      // The new club's accounts start from nothing once the price is paid: the price and the new
      // accounts explain the whole move.
      const [row] = (await rowsOf(['SELECT t_rating, t_division FROM all_teams WHERE id = 1']))[0];
      const { takeoverPrice } = await h.mod<typeof import('../src/career/tables')>('career/tables.ts');
      const price = takeoverPrice(Number(row?.t_rating), Number(row?.t_division));
      if (money - prevMoney.money !== accounts - price) fail(`the takeover moved the money by ${money - prevMoney.money}: a price of ${price} and new accounts of ${accounts}`);
      rep.takeovers = (rep.takeovers ?? 0) + 1;
      seasonDivision = null;
    }
    // Over the whole run every move of the balance shows in the accounts (a takeover, a load or a
    // new game starts the check over).
    if (takeover || !prevMoney) ledger.start(books);
    else {
      const unexplained = ledger.check(books);
      if (unexplained) found('accounts-clearing', unexplained);
    }
    prevMoney = { money, accounts };
    for (const d of divs) if (Number(d.n) !== 22) fail(`division ${String(d.d)} holds ${String(d.n)} clubs`);
    if (Number(clubs[0]?.n) !== 214) fail(`the game world holds ${String(clubs[0]?.n)} clubs`);
    const rivals = String(c.rivals_list ?? '').split('|').slice(1, 6);
    if (c.rivals_list && new Set(rivals).size !== 5) fail('a rival is named twice: ' + String(c.rivals_list));
    if (takeover) log(`took over ${String(c.team_name)} (club ${String(c.clubnum)}, division ${String(c.division)})`);
    clubnum = Number(c.clubnum);
    if (dupes.length) fail('two queued news items share the id ' + String(dupes[0].id));
    if (lt.length && lt.length !== 22) fail('the league table holds ' + lt.length + ' clubs');
    let gf = 0;
    let ga = 0;
    for (const t of lt) {
      const n = (k: string) => Number(t[k]);
      if (n('lt_pld') !== n('lt_w') + n('lt_d') + n('lt_l') || n('lt_gd') !== n('lt_gf') - n('lt_ga') || n('lt_pts') !== 3 * n('lt_w') + n('lt_d'))
        fail('the table row of ' + String(t.lt_name) + ' does not add up: ' + JSON.stringify(t));
      gf += n('lt_gf');
      ga += n('lt_ga');
    }
    if (gf !== ga) fail(`the table's goals for (${gf}) are not its goals against (${ga})`);
    if (h.page() === 'league_table_page' && lt.length && G.fix_comp === 'L') {
      const pld = new Set(lt.map((t) => Number(t.lt_pld)));
      if (pld.size !== 1) fail('after a league round the clubs have played different numbers of games: ' + [...pld].join(', '));
    }
    // The week: on by one per cycle, back only to the start of a new season.
    const week = Number(c.week);
    const newSeason = lastWeek !== null && week < lastWeek;
    if (newSeason && (week > 0 || lastWeek! < 80)) fail(`the week went back from ${lastWeek} to ${week}`);
    if (lastWeek !== null && week > lastWeek + 1) fail(`the week jumped from ${lastWeek} to ${week}`);
    if (h.page() === 'summary_page' && !h.box()) {
      if (wayOnFrom !== null && week === wayOnFrom) fail(`a cycle from half-week ${wayOnFrom} came back to the summary without advancing the week`);
      wayOnFrom = null;
      if (week === -1 && seasonStart < 0) seasonStart = playMs;
    }
    if (lastWeek !== null && week !== lastWeek) rep.halfWeeks++;
    if (newSeason) {
      rep.seasons++;
      if (opts.onSeason) opts.onSeason(await seasonFigures(Number(c.division), money, Number(c.clubnum)));
      if (seasonStart >= 0) rep.seasonMs.push(playMs - seasonStart);
      seasonStart = -1;
      log(`season ${rep.seasons} played: ${rep.taps} taps, ${rep.halfWeeks} half-weeks`);
    }
    lastWeek = week;
  };

  /** The page and box on screen hold no English text the pack has a text of its own for. */
  const checkLanguage = async () => {
    const week = lastWeek ?? -99;
    if (gameStarted && names.week !== week) {
      const [a, b, c, d, e, f] = await rowsOf([
        'SELECT t_name AS n FROM all_teams',
        'SELECT p_name AS n FROM squad UNION ALL SELECT p_name FROM youth_squad',
        'SELECT mgrs_name AS n FROM managers',
        'SELECT lt_name AS n FROM euro_league UNION ALL SELECT lt_name FROM league_teams',
        'SELECT team_name, stadium_name, real_stadium, chairman_name, mgr_name, food, merchandise FROM config',
        'SELECT team1_name AS n FROM cup_matches UNION ALL SELECT team2_name FROM cup_matches UNION ALL SELECT opp_name FROM fixtures',
      ]);
      const list = [...a, ...b, ...c, ...d, ...f].map((r) => String(r.n ?? ''));
      for (const r of e) list.push(...Object.values(r).map((v) => String(v ?? '')));
      names = { week, list: [...new Set(list.flatMap((n) => n.split('/')))].filter((n) => n.length > 1).sort((x, y) => y.length - x.length) };
    }
    const page = activePage();
    const box = h.box();
    const shown = (page ? shownText(page) : '') + ' ' + (box ? [box.title, box.message, ...box.buttons].join(' ') : '');
    const text = englishShown(shown, english, [...names.list, ...h.typed]);
    if (text) found('pack-static-texts', `the page ${h.page()}${box ? ' with its box' : ''} shows the English "${text}" under the pack ${opts.lang}`);
  };

  /**
   * The player's choice of what to tap on the screen as it stands; `actions` are the news item's
   * two button actions.
   */
  const choose = (actions: readonly string[]): HTMLElement | null => {
    const els = tappable(h);
    if (!els.length) return null;
    const byId = (id: string) => els.find((e) => e.id === id);
    const page = h.page();
    if (document.getElementById('ks_dialog')?.hidden === false) {
      // Mostly the first answer; the sound question and the like get the other one now and then.
      return byId('dialog_b1') && rnd() < 0.85 ? byId('dialog_b1')! : pick(els);
    }
    if (opts.services) {
      const video = byId('rv_close');
      if (video) return video;
      const share = els.find((e) => e.classList.contains('share-button'));
      if (share && rnd() < 0.5) return share;
      if (page === 'summary_page' && rnd() < 0.03 && byId('moneytile')) return byId('moneytile')!;
      if (page === 'money_page' && rnd() < 0.5 && byId('boostfinances')) return byId('boostfinances')!;
      if (page === 'investment_page' && rnd() < 0.7 && byId('invest_video')) return byId('invest_video')!;
    }
    switch (page) {
      case 'news_page': {
        // The item's own choices, then one of its buttons; the header's help and tools now and then.
        const rows = els.filter((e) => e.closest('#news_content') && e.getAttribute('role') === 'radio');
        const chosen = rows.find((e) => e.getAttribute('aria-checked') === 'true');
        if (rows.length && !chosen && rnd() < 0.9) return pick(rows);
        // The transfer status menu shows the current status as chosen: another row now and then.
        if (rows.some((e) => e.id.startsWith('ptrans')) && rnd() < 0.4) return pick(rows);
        const buttons = els.filter((e) => /^newsbut[12]$/.test(e.id));
        // While the week's accounts item waits, the answers that book money are taken, so the
        // money check meets what is booked between the accounts and their answer.
        const booking = buttons.find((e) => MONEY_ROADS.includes(actions[e.id === 'newsbut1' ? 0 : 1] ?? ''));
        if (accountsQueued && booking && !rows.length && rnd() < 0.9) return booking;
        return buttons.length && rnd() > sideTripChance ? pick(buttons) : pick(els);
      }
      case 'summary_page': {
        const on = els.filter((e) => WAY_ON.includes(e.id));
        const trips = els.filter((e) => SIDE_TRIPS.includes(e.id));
        if (trips.length && rnd() < sideTripChance) return pick(trips);
        if (on.length) return on[0];
        return pick(els);
      }
      case 'match_page': {
        // Kick Off now and then (the clock runs while the player thinks), then Skip.
        const kick = byId('kickoff_but');
        if (kick && rnd() < kickOffChance) return kick;
        return byId('res_but') ?? byId('skip_but') ?? kick ?? pick(els);
      }
      case 'results_page':
        return byId('lt_but') ?? byId('resnews_but') ?? pick(els);
      case 'league_table_page':
        return byId('we_but') ?? byId('lt_back') ?? pick(els);
      case 'squad_list_page': {
        // A look at a player's profile now and then, else back.
        const players = els.filter((e) => e.getAttribute('data-fn') === 'loadPlayerPage');
        if (players.length && rnd() < 0.6) return pick(players);
        return byId('squad_back') ?? pick(els);
      }
      case 'player_page':
        // The transfer status menu now and then (a player sets lists and releases there), else back.
        return byId('player_transfer') && rnd() < 0.5 ? byId('player_transfer')! : (byId('player_back') ?? pick(els));
      case 'appoint_page': {
        // With the accounts item queued, a candidate from the top of the list, whose club asks
        // compensation; otherwise any choice.
        const top = els.filter((e) => /^candidate[0-2]$/.test(e.id));
        if (accountsQueued && top.length) return pick(top);
        return rnd() < 0.5 && byId('rejectmgrs') ? byId('rejectmgrs')! : pick(els);
      }
      case 'languages_page':
        return byId('lang_confirm_button') ?? pick(els);
      case 'disclaimer_page':
        return byId('disclaimer_continue') ?? pick(els);
      case 'welcome_page':
        return byId('welcome_start') ?? pick(els);
      case 'datapack_page':
        return byId('dp_continue') ?? pick(els);
      case 'new_game_page': {
        for (const [id, v] of [
          ['ng_chairman_name', DEFAULT_NAMES.chairman],
          ['ng_team_name', DEFAULT_NAMES.team],
          ['ng_stadium_name', DEFAULT_NAMES.stadium],
        ] as const) {
          const f = h.el(id) as HTMLInputElement | null;
          if (f && !f.value) f.value = v;
        }
        return byId('resetbut') ?? byId('create_chairman_button') ?? byId('create_club_button') ?? pick(els);
      }
      default: {
        // A page looked at: mostly back the way it came.
        const back = els.filter((e) => /back|close|cancel/i.test(e.id));
        return back.length && rnd() < 0.8 ? pick(back) : pick(els);
      }
    }
  };

  /** The screen each resume point gives (other points continue into news, results or a table). */
  const RESUME_SCREEN: Record<number, string> = { 1: 'summary_page', 2: 'match_page' };

  /** `ownChange`: the run itself changed the stored game just before (the stronger squad), which the start takes up. */
  const restart = async (ownChange = false) => {
    // A picture still being drawn (the camera) holds the quiet point, and this page's image is
    // stored once it is done: give it the player's pause first, or the stop would resume before
    // the tap that showed this page while the tables below are read after it.
    const quiet = await h.mod<typeof import('../src/platform/quiet')>('platform/quiet.ts');
    for (let i = 0; i < 100 && quiet.answerAwaited(); i++) {
      await realSleep(5);
      await h.advance(100);
    }
    // The wait may have ended since the last settle, which is where the image is stored.
    await h.settle();
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    const point = G.cfg_savepos ?? 0;
    const onlyShows = point <= 2;
    wrapUpDue = point === 5 || point === 6;
    const before = await effects(onlyShows, point !== 3);
    // Where the resume point only shows a screen, the restart changes no table at all.
    const tablesBefore = onlyShows && !ownChange ? await savedTables(h, true) : null;
    const pageBefore = h.page();
    rep.analytics += await analyticsEvents();
    h = await h.restart();
    rep.restarts++;
    await watchStops();
    // The disclaimer, and any box on the way to the resume point.
    const seen: string[] = [];
    for (let i = 0; i < 6 && (h.box() || h.page() === 'disclaimer_page'); i++) {
      seen.push(h.page() + (h.box() ? ' box "' + h.box()!.title + '"' : ''));
      await h.advance(THINK_MS);
      await h.tap(h.box() ? 'dialog_b1' : 'disclaimer_continue');
    }
    const shown = h.page();
    const expected = RESUME_SCREEN[point];
    if (!RESUME_PAGES.includes(shown) || (expected && shown !== expected && pageBefore !== 'news_page'))
      fail(`the restart from ${pageBefore} at resume point ${point} showed ${shown} (on the way: ${seen.join(', ')})`);
    if (opts.stopEveryCommit) {
      await newsOnce(true);
      await onceCheck();
    }
    const after = await effects(onlyShows, point !== 3);
    if (after !== before) fail('the restart changed stored effects: ' + before + ' became ' + after);
    if (tablesBefore) {
      // The first week shown after a start fits the academy to the formation, as after a load.
      // The rivals are worked out at the first week start that finds none.
      const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
      const tablesAfter = await savedTables(h, true);
      const [cb, ca] = [tablesBefore.config[0], tablesAfter.config[0]];
      if (cb && ca && cb.rivals_list === '') cb.rivals_list = ca.rivals_list;
      // The start's week checks (the bank levels, the squad's rating) award an achievement the
      // stored state has earned since the last summary: earlier than the next summary would.
      const earned = tablesAfter.club_achievements.filter((a, i) => Number(tablesBefore.club_achievements[i]?.a_year) === 0 && Number(a.a_year) !== 0);
      for (const a of earned) Object.assign(tablesBefore.club_achievements.find((b) => b.id === a.id) ?? {}, a);
      if (earned.length) for (const [i, c] of tablesAfter.chairman.entries()) if (tablesBefore.chairman[i]) tablesBefore.chairman[i].chm_achievements = c.chm_achievements;
      const diffs = tableDifferences(tablesBefore, tablesAfter, { loaded: false, academy: G.startingSquad });
      if (diffs.length) fail(`the restart at resume point ${point} changed the tables: ` + diffs.slice(0, 5).join('; '));
    }
  };

  // Saves and loads through the settings page, answered by the stand-in server in this process.
  const server = opts.saveLoadChance ? testServer() : null;
  /** each save made: its tables as they were saved, with the count the save carried */
  const savedGames = new Map<number, { tables: Record<string, Row[]>; savedStatus: number; week: number }>();
  const account = { email: 'autoplay@ravensby.org', password: 'Autoplay2024' };
  /** Online while a save, a load or a video needs the network; offline otherwise. */
  const online = async (on: boolean) => {
    (await h.mod<typeof import('../src/platform/network')>('platform/network.ts')).setConnectionOverride(on ? 'web' : 'none');
    vi.stubGlobal('fetch', on && server ? server.fetch : () => Promise.reject(new TypeError('no network in tests')));
  };
  const saveIds = async (): Promise<number[]> => {
    const digest = await (await h.mod<typeof import('../src/online/account')>('online/account.ts')).md5Hex(account.password);
    const res = await server!.fetch(`http://127.0.0.1/kestrane/getSaveList.php?email=${encodeURIComponent(account.email)}&password=${digest}`);
    return ((await res.json()) as Array<{ id: number }>).map((e) => e.id);
  };
  const toSettings = async (button: string) => {
    await h.tap('summary_page_wrench');
    if (h.page() !== 'settings_page') fail('the wrench of the summary page did not open the settings');
    type(h, 'settings_email', account.email);
    type(h, 'settings_password', account.password);
    await h.advance(THINK_MS);
    await h.tap(button);
    await server!.settle(h);
  };
  const answerAll = async () => {
    for (let i = 0; i < 8 && h.box(); i++) {
      await h.advance(THINK_MS);
      await h.answerBox(1);
      await server!.settle(h);
    }
  };
  const saveOrLoad = async () => {
    await online(true);
    const cfg = (await rowsOf(['SELECT week, saved_status FROM config WHERE id = 1']))[0][0];
    if (savedGames.size === 0 || rnd() < 0.5 || opts.savesOnly) {
      const tables = await savedTables(h);
      // Each field holds the kind the save format gives it, so the load gives back the same values.
      const wrongKinds = kindProblems(tables);
      const honourDates = wrongKinds.filter((k) => k.startsWith('club_honours[') && k.includes('.h_date '));
      const others = wrongKinds.filter((k) => !honourDates.includes(k));
      if (others.length) fail('the game holds saved fields of the wrong kind: ' + others.slice(0, 5).join('; '));
      if (honourDates.length) found('honour-date-kind', 'the game holds saved fields of the wrong kind: ' + honourDates.slice(0, 5).join('; '));
      const idsBefore = await saveIds();
      await toSettings('settings_save');
      await answerAll();
      if (h.page() !== 'save_page') fail('the save page did not open');
      const pos = 1 + Math.floor(rnd() * 3);
      const overwrite = Number(JSON.parse(h.el('save_slot' + pos)?.getAttribute('data-args') ?? '[0]')[0]);
      await h.tap('save_slot' + pos);
      await server!.settle(h);
      if (h.box()?.buttons.length === 2) {
        await h.answerBox(1);
        await server!.settle(h);
      }
      // The box's title in the language in use.
      const { entry } = await h.mod<typeof import('../src/lang/texts')>('lang/texts.ts');
      const savedTitle = (entry('ks_quickalerts', 'a_saved') as { title?: string } | undefined)?.title ?? 'Game saved';
      if (h.box()?.title !== savedTitle) fail('the save was not made: ' + (h.box()?.message ?? 'no box'));
      await answerAll();
      const id = overwrite || (await saveIds()).find((n) => !idsBefore.includes(n));
      if (!id) fail('the server lists no new save');
      savedGames.set(id!, { tables, savedStatus: Number(cfg.saved_status) + 1, week: Number(cfg.week) });
      rep.saves++;
    } else {
      const ids = [...savedGames.keys()];
      const id = ids[Math.floor(rnd() * ids.length)];
      const want = savedGames.get(id)!;
      await toSettings('settings_load');
      await answerAll();
      const row = [...(h.el('load_list')?.querySelectorAll<HTMLElement>('[data-fn="loadConfirm"]') ?? [])].find((e) => e.getAttribute('data-args') === JSON.stringify([id]));
      if (!row) fail('the load page does not list the save ' + id);
      await h.tap(row!.id);
      await h.answerBox(1);
      await server!.settle(h);
      await answerAll();
      if (want.week > 102) {
        const week = Number((await rowsOf(['SELECT week FROM config WHERE id = 1']))[0][0]?.week);
        if (week !== -1) fail('a save of half-week ' + want.week + ' resumed at half-week ' + week);
      } else {
        if (h.page() !== 'summary_page') fail('the load resumed on ' + h.page());
        // The first week shown after a load fits the academy to the formation, as after any start.
        const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
        const diffs = tableDifferences(want.tables, await savedTables(h), { savedStatus: want.savedStatus, academy: G.startingSquad });
        if (diffs.length) fail('the load of save ' + id + ' differs from what was saved: ' + diffs.slice(0, 5).join('; '));
      }
      rep.loads++;
      // The loaded game goes on from its own week and money.
      lastWeek = null;
      prevMoney = null;
      wayOnFrom = null;
    }
    await online(false);
  };

  // The stop after every commit: what the device holds at each commit, and the images restarted from.
  const stored = () => h.store.slots.get(DB_PTR);
  let quietImage: unknown = undefined;
  let restartedFrom: unknown = undefined;
  let midChain: string | null = null;
  const watchStops = async () => {
    if (!opts.stopEveryCommit) return;
    const sqldb = await h.mod<typeof import('../src/platform/sqldb')>('platform/sqldb.ts');
    quietImage = stored();
    rep.commits ??= 0;
    sqldb.watchCommits(() => {
      rep.commits!++;
      if (stored() !== quietImage && !midChain) midChain = `an image was taken inside the chain of a tap on ${h.page()}: a stop after this commit would resume there`;
    });
  };
  /** The bytes of the image the device holds now. */
  const storedImage = (): Uint8Array | undefined => {
    const ptr = stored() as { slot?: string } | undefined;
    const v = ptr?.slot ? h.store.slots.get(DB_PTR.replace('#ptr', '#' + ptr.slot)) : undefined;
    return v instanceof Uint8Array ? v : undefined;
  };
  /**
   * A stop now, and the restart from the image the device holds. The start-up may store an image
   * of its own (it writes what it reads): when that holds the same game, a stop before the next
   * tap's image resumes as this restart did; when it holds another (the start fitted something
   * the image lacked), the game is restarted from that one too, and its start must change nothing more.
   */
  const stopAndRestart = async () => {
    for (let n = 1; ; n++) {
      const from = storedImage();
      await restart();
      // A resume may go on with the step it stopped in, and advance the week with it.
      await check();
      restartedFrom = stored();
      const now = storedImage();
      if (!from || !now || sameGame(from, now)) return;
      if (n >= 3) fail(`each start changes the stored game again (${n} starts in a row)`);
    }
  };
  /**
   * After a tap, or a look that let a chain's timer run: at a quiet point that stored a new image,
   * a stop after any commit of the next tap leaves the device holding it, so the game is restarted
   * from it. (A tap that ended waiting, a video say, stored nothing new: no stop to try yet.)
   * Each commit from here on must find the device holding this image.
   */
  const stopAtQuietPoint = async () => {
    if (!opts.stopEveryCommit) return;
    const sqldb = await h.mod<typeof import('../src/platform/sqldb')>('platform/sqldb.ts');
    if (gameStarted && stored() !== restartedFrom && sqldb.isQuietPoint()) {
      restartedFrom = stored();
      const stretch = opts.stopRestarts;
      const week = lastWeek ?? -99;
      if (!stretch || (week >= stretch.from && week < stretch.to)) await stopAndRestart();
    }
    quietImage = stored();
  };
  /**
   * What the season's work leaves, seen after every tap, that must never change once stored or
   * come again: results, cup draws and their scores, the year's result in the history. Every cup
   * round of the club's fixture list must be seen drawn by its first match's half-week and played
   * whole by its last one.
   */
  const once = new Map<string, string>();
  /** each cup round seen this season ("season comp/round"): its ties, and whether every tie was seen finished */
  const cupRounds = new Map<string, { ties: string; finished: boolean }>();
  const onceCheck = async () => {
    const [fx, cups, hist, [cfg]] = await rowsOf([
      "SELECT week, comp, round, leg, opp_name, g_f, g_a FROM fixtures WHERE comp NOT IN ('L', 'X', 'A') OR (g_f IS NOT NULL AND g_f NOT IN ('', '-'))",
      'SELECT comp, round, leg, team1_id, team2_id, t1_l1, t2_l1, t1_l2, t2_l2, t1_p, t2_p FROM cup_matches ORDER BY id',
      'SELECT h_year, h_profitloss FROM club_history',
      'SELECT year, week FROM config WHERE id = 1',
    ]);
    const see = (key: string, value: string, what: string) => {
      const was = once.get(key);
      if (was !== undefined && was !== value) fail(`${what} changed after it was stored: ${key} was ${was}, now ${value}`);
      once.set(key, value);
    };
    const y = String(cfg?.year);
    const week = Number(cfg?.week);
    const game = `${rep.gameOvers ?? 0}`;
    for (const f of fx) if (f.g_f !== null && !['', '-'].includes(String(f.g_f))) see(`${y} result ${f.week}/${f.comp}/${f.round}/${f.leg}`, `${f.opp_name} ${f.g_f}-${f.g_a}`, 'a result (played twice)');
    // The year's result goes into the history once (with the tax on it booked in the same step).
    for (const r of hist) if (r.h_profitloss !== null && r.h_profitloss !== '') see(`profit of ${r.h_year}`, String(r.h_profitloss), "the year's result (its accounts or tax done twice)");
    const draws = new Map<string, number>();
    const byRound = new Map<string, Row[]>();
    for (const c of cups) {
      const k = `${y} ${c.comp}/${c.round}/${c.leg}/${c.team1_id}-${c.team2_id}`;
      draws.set(k, (draws.get(k) ?? 0) + 1);
      const score = [c.t1_l1, c.t2_l1, c.t1_l2, c.t2_l2, c.t1_p, c.t2_p].map((v) => String(v ?? '')).join(',');
      if (score.replace(/,/g, '') !== '') see('cup ' + k, score, 'a cup tie (played twice)');
      // The next season's opening finals are paired and paired again as the season's winners are
      // known: only their scores are held to once.
      if (TRANSITION_CUPS.includes(String(c.comp))) continue;
      const r = `${rep.seasons}.${game} ${c.comp}/${c.round}`;
      byRound.set(r, [...(byRound.get(r) ?? []), c]);
    }
    for (const [k, n] of draws) if (n > 1) fail('the cup tie ' + k + ' was drawn ' + n + ' times');
    const played = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== '-';
    for (const [r, ties] of byRound) {
      const pairs = ties.map((c) => `${c.team1_id}-${c.team2_id}`).sort().join(' ');
      const was = cupRounds.get(r);
      if (was && was.ties !== pairs) fail(`the cup round ${r} was drawn again: ${was.ties.slice(0, 60)}… became ${pairs.slice(0, 60)}…`);
      const finished = ties.every((c) => (String(c.leg) === '1' ? played(c.t1_l2) && played(c.t2_l2) : played(c.t1_l1) && played(c.t2_l1)));
      cupRounds.set(r, { ties: pairs, finished: finished || !!was?.finished });
    }
    // The club's cup fixtures of half-weeks gone by: each round drawn by its first match and
    // played whole once its last is behind.
    const span = new Map<string, { first: number; last: number }>();
    for (const f of fx) {
      if (['L', 'X', ...TRANSITION_CUPS].includes(String(f.comp))) continue;
      const r = `${rep.seasons}.${game} ${f.comp}/${f.round}`;
      const w = Number(f.week);
      const sp = span.get(r);
      span.set(r, { first: Math.min(sp?.first ?? w, w), last: Math.max(sp?.last ?? w, w) });
    }
    for (const [r, sp] of span) {
      const seen = cupRounds.get(r);
      if (week > sp.first && !seen) fail(`the cup round ${r} of half-week ${sp.first} was never drawn (now half-week ${week})`);
      if (week > sp.last && seen && !seen.finished) fail(`the cup round ${r} of half-week ${sp.last} was not played whole (now half-week ${week})`);
    }
  };
  /**
   * The news queue: an item that leaves it was answered; one answered and queued again in the
   * same half-week by a restart is shown twice (a tap may queue the same item again: the
   * shortlist after a Cancel).
   * The week's accounts are queued once in every odd half-week entered, and never twice.
   */
  const answered = new Set<string>();
  let queue = new Set<string>();
  const accounts = new Map<number, number>();
  let accountsFrom: number | null = null;
  const newsOnce = async (restarted: boolean) => {
    const [items, [cfg]] = await rowsOf([
      'SELECT id, news_headline, news_text, news_variables, news_function1 FROM news_items',
      'SELECT week FROM config WHERE id = 1',
    ]);
    const week = Number(cfg?.week);
    if (accountsFrom === null || week < accountsFrom) {
      accountsFrom = week;
      accounts.clear();
    }
    // An item is known by its half-week and content: the next week's accounts may read the same.
    const now = new Map(items.map((i) => [JSON.stringify([week, i.id, i.news_headline, i.news_text, i.news_variables]), i]));
    for (const k of queue) if (!now.has(k)) answered.add(k);
    for (const [k, i] of now) {
      if (queue.has(k)) continue;
      if (answered.has(k)) {
        if (restarted) fail('the restart queued again a news item answered before: ' + String(i.news_headline));
        answered.delete(k);
      }
      if (i.news_function1 === 'clearFinances') {
        const n = (accounts.get(week) ?? 0) + 1;
        accounts.set(week, n);
        if (n > 1) fail(`the week's accounts were queued ${n} times in half-week ${week}`);
      }
    }
    queue = new Set(now.keys());
    // Every odd half-week entered since the first one seen queued its accounts.
    for (let w = accountsFrom + 1; w < week; w++) if (w % 2 !== 0 && !accounts.has(w)) fail(`no accounts were queued in half-week ${w}`);
  };

  try {
    await watchStops();
    if (opts.importFrom) {
      await importGame(h, opts.importFrom);
      await check();
    }
    while (rep.seasons < opts.seasons) {
      if (rep.taps >= maxTaps) fail('no end of season after ' + rep.taps + ' taps');
      if (opts.stopRestarts && gameStarted && (lastWeek ?? -99) >= opts.stopRestarts.to) break;
      await h.advance(THINK_MS);
      // A chain that went on after a timer while the player looked reached its quiet point now.
      await stopAtQuietPoint();
      if (server && h.page() === 'summary_page' && !h.box() && gameStarted && rnd() < opts.saveLoadChance!) {
        await saveOrLoad();
        await check();
        continue;
      }
      const { G: g } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
      const el = choose([g.fnname1 ?? '', g.fnname2 ?? '']);
      const page = h.page();
      if (!el) {
        if (++stuckTaps > 1) fail('no way on from this screen');
        continue;
      }
      stuckTaps = 0;
      // A video runs to its end mostly; now and then it is closed early.
      if (el.id === 'rv_close' && rnd() < 0.8) continue;
      if (opts.services) await online(page === 'investment_page' || !!document.getElementById('rv_player'));
      rep.pages[page] = (rep.pages[page] ?? 0) + 1;
      const fn = el.getAttribute('data-fn');
      if (fn) rep.actions[fn] = (rep.actions[fn] ?? 0) + 1;
      if (page === 'news_page' && /^newsbut[12]$/.test(el.id) && !h.box()) {
        const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
        const action = el.id === 'newsbut1' ? G.fnname1 : G.fnname2;
        if (action) rep.news[action] = (rep.news[action] ?? 0) + 1;
      }
      if (page === 'summary_page' && WAY_ON.includes(el.id) && !h.box()) wayOnFrom = lastWeek;
      await opts.onTap?.('before', h);
      const t = performance.now();
      await h.tap(el.id);
      const over = /game over/i.exec(h.text('news_title') + ' ' + (h.box()?.title ?? ''));
      playMs += performance.now() - t;
      await opts.onTap?.('after', h);
      rep.taps++;
      if (h.logs.some((l) => /^(Uncaught|TypeError|ReferenceError|RangeError)/.test(l))) fail('the game logged ' + h.logs.find((l) => /Error/.test(l)));
      await check();
      if (english.length) await checkLanguage();
      const wasOver = lastOver;
      lastOver = !!over;
      if (opts.stopEveryCommit) {
        if (midChain) fail(midChain);
        if (gameStarted) {
          await newsOnce(false);
          await onceCheck();
        }
      }
      if (over && gameStarted) {
        rep.gameOver = h.text('news_item') || h.box()?.message || 'game over';
        if (!wasOver) rep.gameOvers = (rep.gameOvers ?? 0) + 1;
        if ((opts.onGameOver ?? 'new') === 'stop') break;
      }
      if (opts.strongSquad && !strengthened && gameStarted && h.page() === 'summary_page' && !h.box()) {
        strengthened = true;
        const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
        G.db!.transaction((tx) => tx.executeSql('UPDATE squad SET p_rating = min(99, p_rating + 45)'));
        await h.settle();
        await restart(true);
      } else if (restartChance > 0 && gameStarted && rnd() < restartChance) {
        await restart();
      } else await stopAtQuietPoint();
    }
  } catch (e) {
    rep.failure = e instanceof Error ? e.message : String(e);
    if (!(e instanceof Failure)) rep.failure += ' (' + where() + ')';
  } finally {
    proto.export = realExport;
    if (opts.services) delete (navigator as { share?: unknown }).share;
  }
  rep.analytics += await analyticsEvents().catch(() => 0);
  rep.store = { ...(await h.mod<typeof import('../src/platform/sqldb')>('platform/sqldb.ts')).storeFigures };
  rep.ms = playMs;
  rep.exportMs = exportMs;
  rep.halfWeeksPerSecond = playMs > 0 ? (rep.halfWeeks * 1000) / playMs : 0;
  return rep;
}

/** The options a command line passed in an environment variable: the words, and a number option with its default. */
export function commandLine(variable: string): { args: string[]; opt: (name: string, dflt: number) => number } {
  const args = (process.env[variable] ?? '').split(' ').filter(Boolean);
  const opt = (name: string, dflt: number) => {
    const i = args.indexOf('--' + name);
    return i >= 0 ? Number(args[i + 1]) : dflt;
  };
  return { args, opt };
}

/**
 * Whether two database images hold the same pages: the header's change counter and the version
 * stamp beside it (bytes 24-27 and 92-99) move with every commit, even one that wrote back what
 * it read.
 */
export function sameGame(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !(i >= 24 && i < 28) && !(i >= 92 && i < 100)) return false;
  return true;
}

/** The bytes of a stored image, wherever the store keeps them in its record. */
function bytesOf(v: unknown, depth = 0): number {
  if (v instanceof Uint8Array || v instanceof ArrayBuffer) return v.byteLength;
  if (v && typeof v === 'object' && depth < 3) return Math.max(0, ...Object.values(v).map((x) => bytesOf(x, depth + 1)));
  return 0;
}

/** The transfer market's answers: offers, sales, loans, status changes and advice answered. */
function market(news: Record<string, number>): string {
  const n = (...names: string[]) => names.reduce((s, k) => s + (news[k] ?? 0), 0);
  return [
    `offers answered ${n('loanOut', 'saleConfirm', 'rejectBid')}`,
    `sales ${n('acceptBid')}`,
    `sales called off ${n('pullPlug')}`,
    `loans out ${n('loanOut')}`,
    `status changes ${n('setStatus', 'transferList', 'loanList', 'loanDeList', 'confirmRelease')}`,
    `advice refused ${n('dontLoan', 'dontRelease', 'dontList')}`,
  ].join(', ');
}

/** A share sheet on the page's navigator whose answer is drawn at random; a late one comes after a while. */
function installShareSheet(rnd: () => number): void {
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: () => {
      const x = rnd();
      if (x < 0.45) return Promise.resolve();
      if (x < 0.7) return Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
      if (x < 0.85) return Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
      return new Promise<void>((resolve) => setTimeout(resolve, 4000));
    },
  });
}

/** The report as plain lines. */
export function describe(rep: AutoplayReport): string {
  const count = (o: Record<string, number>) =>
    Object.entries(o)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => k + ' ' + v)
      .join(', ');
  return [
    `seeds: game ${rep.gameSeed}, player ${rep.playerSeed}`,
    `seasons ${rep.seasons}, taps ${rep.taps}, half-weeks ${rep.halfWeeks}, restarts ${rep.restarts}, saves ${rep.saves}, loads ${rep.loads}`,
    `time ${rep.ms.toFixed(0)} ms (image export ${rep.exportMs.toFixed(0)} ms), ${rep.halfWeeksPerSecond.toFixed(1)} half-weeks/s`,
    `pages: ${count(rep.pages)}`,
    `analytics events: ${rep.analytics}`,
    `actions: ${count(rep.actions)}`,
    rep.takeovers ? `takeovers: ${rep.takeovers}` : '',
    `news answers: ${count(rep.news)}`,
    `market: ${market(rep.news)}`,
    rep.gameOver ? `game over: ${rep.gameOver}` : '',
    ...Object.entries(rep.awaiting ?? {}).map(([k, v]) => `awaiting the mend of ${k}: ${v}`),
    rep.failure ? `FAILURE: ${rep.failure}` : 'clean',
  ]
    .filter(Boolean)
    .join('\n');
}
