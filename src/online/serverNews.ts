// The server's news text of the new year: a small JSON file under the game's server address that
// supplies one news item. What it carries is outside text: the headline and story are cleaned to
// simple formatting, the button captions are plain text, and a button may only ask for the next
// item or open a page; any other action name is replaced by the next item, and no parameters are
// kept, so a news file can never start an effect.
import { G } from '../state/globals';
import { getText, serverAddresses } from '../platform/http';
import { connectionType } from '../platform/network';
import { getSetting } from '../platform/settings';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { buttonText } from '../lang/texts';
import type { StoredAction } from '../state/actionNames';
import { addNews, plainNews, type NewsItem } from '../ui/news';
import { loadSanitizer, sanitizeMarkup } from '../lang/sanitize';

/** The actions a server news item may name: none of them changes the game. */
const HARMLESS_ACTIONS: readonly StoredAction[] = ['getNews', 'investmentPage'];

/** The news file's fields (our layout): headline, story, one or two buttons and their actions. */
interface NewsFile {
  headline?: unknown;
  story?: unknown;
  button1?: unknown;
  button2?: unknown;
  function1?: unknown;
  function2?: unknown;
}

function harmless(name: unknown): StoredAction {
  return HARMLESS_ACTIONS.find((a) => a === name) ?? 'getNews';
}

/** Server markup made safe to show: simple formatting only, and no braces left to form a placeholder. */
function cleanMarkup(v: unknown): string {
  return typeof v === 'string' ? sanitizeMarkup(v).replace(/\{/g, '&#123;').replace(/\}/g, '&#125;') : '';
}

/** The news item a news file describes, or null when it is not one. */
export function serverNewsItem(text: string): NewsItem | null {
  let f: NewsFile;
  try {
    f = JSON.parse(text) as NewsFile;
  } catch {
    return null;
  }
  if (typeof f !== 'object' || f === null || Array.isArray(f)) return null;
  const headline = cleanMarkup(f.headline);
  const story = cleanMarkup(f.story);
  if (headline.trim() === '' && story.trim() === '') return null;
  const button1 = typeof f.button1 === 'string' && f.button1.trim() !== '' ? esc(f.button1) : buttonText('b_continue');
  const button2 = typeof f.button2 === 'string' && f.button2.trim() !== '' ? esc(f.button2) : '';
  return { headline, text: story, button1, button2, fn1: harmless(f.function1), fn2: button2 ? harmless(f.function2) : undefined };
}

/** The language code of the news file's name. */
function languageCode(): string {
  const code = getSetting('language') ?? 'yy';
  return /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/.test(code) ? code : 'yy';
}

/** Queues the server's news text of the language in use; offline, the pointer to the investment section. */
export function moneyMsg(): void {
  const t = connectionType();
  if (t === 'none' || t === 'unknown') {
    G.db!.transaction((tx) => plainNews(tx, 'n_needmore', [[], []]), errorCB);
    return;
  }
  getText(serverAddresses().main + 'ks-news-' + encodeURIComponent(languageCode()) + '.txt').then((text) => loadSanitizer().then(() => text)).then(
    (text) => {
      const item = serverNewsItem(text);
      if (item) G.db!.transaction((tx) => addNews(tx, item), errorCB);
    },
    (e) => console.log('News text request failed: ' + String((e as Error)?.message ?? e)),
  );
}
