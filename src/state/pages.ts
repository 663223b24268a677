// Page switching: one page section is shown at a time, without transition. The pages left behind
// are kept in a short history, along which the "Back" of the pages outside the weekly cycle returns.
import { releaseTap } from './tapGuard';
import { byId, nextFrame } from '../platform/dom';

/** Every page section of the page document, by id. */
export const PAGE_IDS = [
  'loading_page', 'disclaimer_page', 'welcome_page', 'languages_page', 'datapack_page', 'new_game_page',
  'news_page', 'summary_page', 'appoint_page', 'chairman_page', 'match_page', 'results_page',
  'league_table_page', 'squad_list_page', 'squad_stats_page', 'player_page', 'managers_list_page',
  'youth_page', 'youth_squad_page', 'training_page', 'fans_page', 'rivals_page', 'stadium_page',
  'rebuild_page', 'super_stadium_page', 'fixture_list_page', 'fixture_chart_page', 'history_page',
  'trophies_page', 'achievements_page', 'records_page', 'money_page', 'money_history_page',
  'investment_page', 'settings_page', 'save_page', 'load_page', 'import_page', 'highscores_page',
  'about_page', 'preferences_page',
] as const;

/** The id of a page section: what `showPage` and `goBack` take. */
export type PageId = (typeof PAGE_IDS)[number];

let current = '';
/** whether the page on screen goes into the history when it is left */
let currentRecorded = true;
const history: string[] = [];
const HISTORY_LIMIT = 20;
/** per page, its show handlers by name */
const showHandlers = new Map<string, Map<string, () => void>>();

export interface ShowOptions {
  /** false: the page opens without a history entry, so no later "Back" returns to it */
  history?: boolean;
}

export function showPage(id: PageId, opts: ShowOptions = {}): void {
  openPage(id, opts.history !== false, true);
}

function openPage(id: string, recordNew: boolean, recordLeft: boolean): void {
  const next = byId(id);
  if (!next) return;
  if (current && current !== id) {
    byId(current)?.classList.remove('active');
    if (recordLeft && currentRecorded) {
      history.push(current);
      if (history.length > HISTORY_LIMIT) history.shift();
    }
  }
  next.classList.add('active');
  releaseTap();
  const changed = current !== id;
  current = id;
  currentRecorded = recordNew;
  window.scrollTo?.(0, 0);
  followFocus(next, changed);
  for (const handler of showHandlers.get(id)?.values() ?? []) {
    try {
      handler();
    } catch (e) {
      console.error(e);
    }
  }
}

/**
 * The keyboard focus follows the page: a new page, or a page whose focused control has gone,
 * puts it on the page's title, so Tab starts from the top of what is shown. A box on screen
 * keeps the focus it holds. The focus moves in the next frame, where the page is laid out
 * anyway, never inside the tap that showed it; by then another page, a box or a control the page
 * focused itself keeps it.
 */
function followFocus(page: HTMLElement, changed: boolean): void {
  const id = current;
  const before = document.activeElement;
  nextFrame(() => {
    if (current !== id || !page.classList.contains('active')) return;
    const box = document.getElementById('ks_dialog');
    if (box && !box.hidden) return;
    const active = document.activeElement as HTMLElement | null;
    const held = active && active !== document.body && page.contains(active);
    if (held && (!changed || active !== before) && active.getClientRects().length > 0) return;
    const title = page.querySelector<HTMLElement>('h1');
    if (!title) return;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  });
}

/** Returns to the page shown before the one on screen (the fallback when there is none). */
export function goBack(fallback: PageId): void {
  let prev = history.pop();
  while (prev === current) prev = history.pop();
  openPage(prev ?? fallback, true, false);
}

/** The page that "Back" would return to, or "" when the history is empty. */
export function previousPage(): string {
  return history[history.length - 1] ?? '';
}

/**
 * Runs `handler` each time the page opens. A page may have several; one registered again under
 * the same name (a reloaded module) replaces the earlier one.
 */
export function onPageShow(id: PageId, handler: () => void, name: string = handler.name): void {
  let m = showHandlers.get(id);
  if (!m) showHandlers.set(id, (m = new Map()));
  m.set(name, handler);
}

export function currentPage(): string {
  return current;
}
