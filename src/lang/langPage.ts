// Choosing, downloading, checking and loading the language, and the language page.
import { getSetting, setSetting } from '../platform/settings';
import { getText, getJSON, ReplyTooLong, serverAddresses } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { G } from '../state/globals';
import { r } from '../state/random';
import { showPage } from '../state/pages';
import { esc } from './esc';
import { basicAlert, checkConnection, quickAlert } from './boxes';
import { registerActions } from '../state/registry';
import { files } from '../state/files';
import { applyEnglish, applyPack, loadSanitizer, markerNumber, PACK_EXTENSION, PackError, parsePack, sanitizerReady, validLangCode } from './langPack';
import { buttonText, currentTable, entry, sentence, setEntry, word } from './texts';
import { frameLanguage } from '../state/frame';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { byId } from '../platform/dom';
import { step } from '../state/steps';

function language(): string {
  return getSetting('language') ?? 'xx';
}

function packFile(code: string): string {
  return 'lang/' + code + PACK_EXTENSION;
}

/** Start-up entry for every language state but "xx". */
export function initLang(): void {
  const code = language();
  if (code === 'yy' || !validLangCode(code)) {
    if (code !== 'yy') setSetting('language', 'yy');
    defaultEnglish();
    return;
  }
  files()
    .read(packFile(code))
    .then(
      (text) => (text === null ? downloadAsset() : appStart(text)),
      () => downloadAsset(),
    );
}

/**
 * Fetches the pack of a code (the `language` setting's by default). The pack file is stored and
 * the code becomes the `language` setting only once the pack has passed its check, so a download
 * that fails, is refused or never ends leaves the language in use as it was.
 */
export function downloadAsset(code: string = language()): void {
  if (checkConnection() === 'offline' || !validLangCode(code)) {
    packRefused('offline');
    return;
  }
  showLoading();
  const url = serverAddresses().main + 'lang/' + encodeURIComponent(code) + PACK_EXTENSION + '?x=' + r(700);
  getText(url)
    .then((text) => loadSanitizer().then(() => text))
    .then((text) => {
      parsePack(text);
      return files()
        .write(packFile(code), text)
        .then(() => text);
    })
    .then(
      (text) => {
        hideLoading();
        setSetting('language', code);
        appStart(text);
      },
      (e: unknown) => {
        console.log('Language Pack Error');
        hideLoading();
        if (e instanceof PackError || e instanceof ReplyTooLong) {
          console.warn('Language pack refused: ' + e.message);
          packRefused('refused');
          basicAlert(sentence('s_dpsorry'), sentence('s_langbadpack'), buttonText('b_ok'));
        } else packRefused('failed');
      },
    );
}

/**
 * No pack could be made current: the language in use stays, or without one the built-in English.
 * A box says so here only when the server was asked and did not answer; a downloaded pack that
 * was refused gets its own box from the download, and a stored pack that cannot be read or a
 * download that was not tried shows none.
 */
function packRefused(why: 'offline' | 'failed' | 'refused'): void {
  const box = () => {
    if (why === 'failed') quickAlert('a_serverdown');
  };
  if (G.shownLanguage) {
    setSetting('language', G.shownLanguage);
    box();
    langPage();
    return;
  }
  setSetting('language', 'yy');
  defaultEnglish();
  box();
}

/** Loads a stored pack and makes it current (once the sanitiser its check needs is there), then judges its marker. */
export function appStart(text: string): void {
  if (sanitizerReady()) {
    startWith(text);
    return;
  }
  loadSanitizer().then(
    () => startWith(text),
    (e: unknown) => {
      console.warn('The markup sanitiser could not be loaded: ' + String((e as Error)?.message ?? e));
      packRefused('failed');
    },
  );
}

function startWith(text: string): void {
  try {
    applyPack(parsePack(text));
  } catch (e) {
    console.warn('Stored language pack unreadable: ' + (e as Error).message);
    packRefused('refused');
    return;
  }
  checkDownload();
}

export function checkDownload(): void {
  const n = markerNumber(G.checkLang);
  if (n >= 1996) translateStatic();
  else if (n > 0) {
    console.log('Old language pack detected');
    setSetting('language', 'xx');
    langPage();
  } else {
    setSetting('language', 'yy');
    defaultEnglish();
  }
}

export function defaultEnglish(): void {
  console.log('Loading default English');
  applyEnglish();
  translateStatic();
}

/**
 * The static texts for the page elements: each element carrying a key of the table as a class
 * gets that key's text. The document is walked once; an element that carried two keys would get
 * the text of the key that comes later in the table, as binding key by key would leave it.
 * An element already holding that markup is left as it is.
 */
function bindStatic(statics: Record<string, string>): void {
  const keys = Object.keys(statics);
  const order = new Map(keys.map((k, i) => [k, i] as const));
  const els = document.querySelectorAll('[class*="lang_"]');
  for (let i = 0; i < els.length; i++) {
    let last = -1;
    for (const c of els[i].classList) {
      const at = order.get(c);
      if (at !== undefined && at > last) last = at;
    }
    // The page carries the English texts from the start: markup already in place is not parsed again.
    if (last >= 0 && els[i].innerHTML !== statics[keys[last]]) els[i].innerHTML = statics[keys[last]];
  }
}

/**
 * Binds the static page texts, then opens the disclaimer page. The static table stays current
 * after binding: pages composed later read their static texts from it (`staticText`).
 */
export function translateStatic(): void {
  bindStatic(currentTable('ks_static'));
  setEntry('ks_abbreviations', 'x_-', '-');
  const hints: Array<[string, 'w_chairmanname' | 'w_teamname' | 'w_stadiumname']> = [
    ['ng_chairman_name', 'w_chairmanname'],
    ['ng_team_name', 'w_teamname'],
    ['ng_stadium_name', 'w_stadiumname'],
  ];
  for (const [id, key] of hints) byId(id)?.setAttribute('placeholder', word(key));
  G.shownLanguage = language();
  frameLanguage(G.shownLanguage);
  showPage('disclaimer_page', { history: false });
}

function row(n: number, label: string, code: string, chosen: boolean): string {
  return choice({ id: 'lang_row_' + n, content: label, chosen, look: 'row', className: 'lang-row', fn: 'setLanguage', args: [code, n] });
}

interface LangListEntry {
  filename: string;
  langname: string;
}

/** Opens the language page; mode "msg" lets a failed connection test show its box. */
export function langPage(mode?: string): void {
  const lang = language();
  console.log('Lang page: ' + lang);
  const box = byId('languages_box');
  const confirm = byId('lang_confirm_button');
  if (confirm) confirm.hidden = false;
  if (box) box.innerHTML = '';
  const fixed = lang === 'xx' || entry('ks_words', 'w_chooselang') === undefined;
  const heading = fixed ? 'Choose Language' : word('w_chooselang');
  const waiting = fixed ? 'Loading' : word('w_loading');
  if (checkConnection(mode) !== 'offline') {
    if (box) box.innerHTML = `<h2 class="lang-heading">${heading}</h2><p class="lang-wait">${waiting}...</p>`;
    getJSON<unknown>(serverAddresses().main + 'lang/languages.php?r=' + (1000 + r(9000))).then(
      (list) => {
        if (!box) return;
        if (!Array.isArray(list)) {
          noListView(box, fixed, lang);
          return;
        }
        const rows: string[] = [];
        let n = 0;
        for (const item of list as LangListEntry[]) {
          if (!item || !validLangCode(item.filename) || typeof item.langname !== 'string') continue;
          n += 1;
          const chosen = item.filename === lang || (item.filename === 'en' && (lang === 'xx' || lang === 'yy'));
          rows.push(row(n, esc(item.langname), item.filename, chosen));
        }
        if (n === 0) noListView(box, fixed, lang);
        else box.innerHTML = `<h2 class="lang-heading" id="lang_heading">${heading}</h2>` + choiceGroup(rows, { labelledBy: 'lang_heading' });
      },
      // A list that cannot be fetched: the view without a connection, with its way to try again,
      // rather than a waiting text that never ends.
      () => {
        if (box) noListView(box, fixed, lang);
      },
    );
  } else if (box) {
    noListView(box, fixed, lang);
  }
  G.chosenLanguage = lang;
  // Opened from the settings (a language is in place), the header's wrench leads back to them, as
  // on the other pages; at the first start it stays the hidden tap of the database check.
  const wrench = byId('languages_page_wrench');
  if (wrench) wrench.dataset.fn = lang === 'xx' ? 'forceWebDB' : 'gotoSettings';
  showPage('languages_page');
}

/** The page without a language list: the language in use, and a link to try again. */
function noListView(box: HTMLElement, fixed: boolean, lang: string): void {
  // Only while the page still waits for this list (a later opening has its own).
  if (box.querySelector('.lang-row')) return;
  const link = (text: string) => `<p><button type="button" class="lang-retry" id="lang_retry" data-fn="langPage" data-args='["msg"]'>${text}</button></p>`;
  if (fixed) {
    box.innerHTML =
      `<h2 class="lang-heading" id="lang_heading">Choose Language</h2>` +
      choiceGroup([row(1, 'English', 'en', true)], { labelledBy: 'lang_heading' }) +
      '<p>You need to be connected to the internet to download different languages.</p>' +
      link('Check Internet Connection Again');
  } else {
    box.innerHTML =
      `<h2 class="lang-heading" id="lang_heading">${word('w_chooselang')}</h2>` +
      choiceGroup([row(1, esc(G.thisLang), lang, true)], { labelledBy: 'lang_heading' }) +
      `<p>${sentence('s_langconnect')}</p>` +
      link(sentence('s_dpcheckinternet'));
  }
}

/** A tap on a language row: that row alone is marked chosen. */
export function setLanguage(code: string, n: number): void {
  if (!validLangCode(code)) return;
  G.chosenLanguage = code;
  markChoice(byId('languages_box'), 'lang_row_' + n);
}

export function confirmLang(): void {
  const confirm = byId('lang_confirm_button');
  if (confirm) confirm.hidden = true;
  const c = String(G.chosenLanguage);
  const lang = language();
  if (c === 'en' && lang === 'xx') {
    setSetting('language', 'yy');
    defaultEnglish();
  } else if (c !== 'xx' && c !== lang && validLangCode(c)) {
    // The choice becomes the setting once its pack has been downloaded and passed its check.
    G.chosenLanguage = '';
    downloadAsset(c);
  } else if (c === 'xx') {
    setSetting('language', 'yy');
    defaultEnglish();
  } else {
    step('gotoSettings')();
  }
}

/** The loading page's wrench: forget the language and choose again. */
export function corruptLang(): void {
  setSetting('language', 'xx');
  langPage();
}

export function helpLang(): void {
  if (language() === 'xx' || !entry('ks_quickalerts', 'a_hlanguages')) {
    basicAlert(
      'Choose Language',
      'If you are connected to the internet, you can choose to download other languages instead of the default English.',
      'OK',
    );
  } else quickAlert('a_hlanguages');
}

registerActions({
  setLanguage: (code, n) => setLanguage(String(code), Number(n)),
  confirmLang,
  corruptLang,
  helpLang,
  langPage: (mode) => langPage(mode === null || mode === undefined ? undefined : String(mode)),
});
