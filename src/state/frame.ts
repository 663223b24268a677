// The page frame: every page's header (title and icons) is built once at start from this table.
// Icons dispatch through the action registry like every other control.
import { validLangCode } from '../lang/langPack';
import { screenshotAvailable } from '../platform/services';
import { word, type QuickAlertKey, type StaticKey, type WordKey } from '../lang/texts';
import { argsAttr, type ActionArg } from './registry';
import { esc } from '../lang/esc';
import { setHtml } from '../platform/dom';
import { listenKeyed } from '../platform/listen';

/** Wrench: "disabled" counts taps (disabledSettings); "direct" opens the settings page. */
type Wrench = 'disabled' | 'direct' | 'corruptLang' | 'forceWebDB' | null;

interface FrameSpec {
  /** help key of the help icon, or the action that serves as help */
  help: QuickAlertKey | 'helpLang' | 'helpAbout' | null;
  /** the save-rule (tick) and screenshot (camera) icons */
  game: boolean;
  wrench: Wrench;
  /** own title key; the game's name otherwise */
  title?: StaticKey;
}

const S = (help: QuickAlertKey): FrameSpec => ({ help, game: true, wrench: 'disabled' });

export const FRAME: Record<string, FrameSpec> = {
  loading_page: { help: null, game: false, wrench: 'corruptLang' },
  disclaimer_page: { help: null, game: false, wrench: 'disabled' },
  welcome_page: { help: null, game: false, wrench: null },
  languages_page: { help: 'helpLang', game: false, wrench: 'forceWebDB' },
  datapack_page: { help: 'a_hdatapack', game: false, wrench: null },
  new_game_page: { help: 'a_hstartnew', game: false, wrench: null },
  news_page: S('a_hnews'),
  summary_page: { help: 'a_hsummary', game: true, wrench: 'direct' },
  appoint_page: { help: 'a_happoint', game: false, wrench: 'disabled', title: 'lang_appointmgr' },
  chairman_page: S('a_hchairmanhist'),
  match_page: S('a_hmatch'),
  results_page: S('a_hresults'),
  league_table_page: S('a_hleague'),
  squad_list_page: S('a_hsquadlist'),
  squad_stats_page: S('a_hsquadstats'),
  player_page: S('a_hplayer'),
  managers_list_page: S('a_hmanagers'),
  youth_page: S('a_hyouth'),
  youth_squad_page: S('a_hyouthsquad'),
  training_page: S('a_htraining'),
  fans_page: S('a_hfans'),
  rivals_page: S('a_hfans'),
  stadium_page: S('a_hstadium'),
  rebuild_page: S('a_hrebuild'),
  super_stadium_page: S('a_hsuperstad'),
  fixture_list_page: S('a_hfixtures'),
  fixture_chart_page: S('a_hchart'),
  history_page: S('a_hhistory'),
  trophies_page: S('a_htrophies'),
  achievements_page: S('a_hachieve'),
  records_page: S('a_hrecords'),
  money_page: S('a_hfinances'),
  money_history_page: S('a_hfinhistory'),
  investment_page: { help: 'a_hinvest', game: false, wrench: 'disabled' },
  settings_page: { help: 'a_hsettings', game: false, wrench: null, title: 'lang_settings' },
  save_page: { help: null, game: false, wrench: null, title: 'lang_savegame' },
  load_page: { help: null, game: false, wrench: null, title: 'lang_loadgame' },
  import_page: { help: null, game: false, wrench: null, title: 'lang_importgame' },
  highscores_page: { help: 'a_hhighscores', game: true, wrench: 'direct' },
  about_page: { help: 'helpAbout', game: false, wrench: null, title: 'lang_aboutks' },
  preferences_page: { help: 'a_hpref', game: false, wrench: 'disabled', title: 'lang_preferences' },
};

const GAME_NAME = 'Kestrane';

/** The accessible name of each header icon and of the name fields' clear buttons. */
const ICON_WORDS: Record<string, WordKey> = { help: 'w_help', tick: 'w_onesave', camera: 'w_screenshot', wrench: 'w_settings' };
/** Their names before any language is loaded. */
const ICON_NAMES: Record<string, string> = { help: 'Help', tick: 'One save per season', camera: 'Screenshot', wrench: 'Settings' };

function icon(page: string, kind: string, picture: string, fn: string, args: ActionArg[], shown = true): string {
  const a = args.length ? argsAttr(args) : '';
  return (
    `<button type="button" class="hdr-icon hdr-${kind}" id="${page}_${kind}" data-fn="${fn}"${a} data-icon="${kind}" aria-label="${ICON_NAMES[kind]}"${shown ? '' : ' hidden'}>` +
    `<img src="img/navicon-${picture}.svg" alt="" /></button>`
  );
}

function wrenchAction(w: Exclude<Wrench, null>): string {
  return w === 'disabled' ? 'disabledSettings' : w === 'direct' ? 'gotoSettings' : w;
}

/** The header markup of one page. */
export function headerHtml(page: string, spec: FrameSpec): string {
  const icons: string[] = [];
  if (spec.help) {
    if (spec.help === 'helpLang' || spec.help === 'helpAbout') icons.push(icon(page, 'help', 'qmark', spec.help, []));
    else icons.push(icon(page, 'help', 'qmark', 'pageHelp', [spec.help]));
  }
  if (spec.game) {
    icons.push(icon(page, 'tick', 'tick', 'explainSave', []));
    // Shown where a picture of the page can be shared as a file or saved as a download.
    icons.push(icon(page, 'camera', 'camera', 'takeScreenshot', [], screenshotAvailable()));
  }
  if (spec.wrench) icons.push(icon(page, 'wrench', 'wrench', wrenchAction(spec.wrench), []));
  const title = spec.title ? `<h1 class="hdr-title ${spec.title}">${GAME_NAME}</h1>` : `<h1 class="hdr-title">${GAME_NAME}</h1>`;
  return `<header class="hdr">${title}<div class="hdr-icons">${icons.join('')}</div></header>`;
}

/**
 * Once a language is in place: the document names its language (the built-in English and the
 * first-start states count as English) and the icons and clear buttons take their names from it.
 */
export function frameLanguage(code: string, doc: Document = document): void {
  doc.documentElement.lang = validLangCode(code) && code !== 'xx' && code !== 'yy' ? code.replace('_', '-') : 'en';
  doc.querySelectorAll<HTMLElement>('.hdr-icon[data-icon]').forEach((el) => {
    const key = ICON_WORDS[el.getAttribute('data-icon') ?? ''];
    if (key) el.setAttribute('aria-label', word(key));
  });
  doc.querySelectorAll<HTMLElement>('.clear-input').forEach((el) => el.setAttribute('aria-label', word('w_clear')));
}

/**
 * Puts its header at the top of every page section of the document (once per start). With
 * `until` (a time on performance.now()'s clock), stops once it has passed and says whether every
 * header is in: the rest follows in a later call.
 */
export function buildFrames(doc: Document = document, until = Infinity): boolean {
  for (const [page, spec] of Object.entries(FRAME)) {
    const section = doc.getElementById(page);
    if (!section || section.querySelector(':scope > header.hdr')) continue;
    if (until !== Infinity && performance.now() >= until) return false;
    section.insertAdjacentHTML('afterbegin', headerHtml(page, spec));
  }
  return true;
}

/**
 * An image whose vector picture cannot be shown switches to its raster twin: the one it names in
 * data-raster, else the picture of the same name under img/png/. Each image switches once.
 */
export function bindRasterFallback(doc: Document = document): void {
  listenKeyed(
    doc,
    'error',
    'raster-fallback',
    (ev) => {
      const img = ev.target as HTMLImageElement | null;
      if (!img || img.tagName !== 'IMG') return;
      const src = img.getAttribute('src') ?? '';
      const named = img.getAttribute('data-raster');
      if (named) {
        if (src !== named) img.setAttribute('src', named);
        return;
      }
      const m = /^(.*img\/)(?!png\/)(.+)\.svg$/.exec(src);
      if (m) img.setAttribute('src', m[1] + 'png/' + m[2] + '.png');
    },
    true,
  );
}

/** Puts a title into a page's header: trusted markup, or outside text escaped by the caller. */
export function setPageTitle(page: string, html: string): void {
  const h = document.querySelector(`#${page} .hdr-title`);
  if (!h) return;
  h.innerHTML = html;
  // A word too long for the header ends in an ellipsis: the whole title stays in its tooltip.
  h.setAttribute('title', h.textContent ?? '');
}

export interface FooterButton {
  id: string;
  /** caption: trusted markup */
  label: string;
  fn: string;
  args?: ReadonlyArray<string | number>;
}

/** A page footer of buttons. */
export function setFooter(footerId: string, buttons: FooterButton[]): void {
  setHtml(
    footerId,
    buttons
      .map((b) => `<button type="button" id="${b.id}" data-fn="${b.fn}" data-args="${esc(JSON.stringify(b.args ?? []))}"><span>${b.label}</span></button>`)
      .join(''),
  );
}
