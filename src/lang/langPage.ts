// Choosing, downloading, checking and loading the language, and the language page.
import { getSetting, setSetting } from '../platform/settings';
import { getText, getJSON, serverAddresses } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { G } from '../state/globals';
import { r } from '../state/random';
import { showPage } from '../ui/pages';
import { esc } from '../ui/esc';
import { basicAlert, checkConnection, quickAlert } from '../ui/boxes';
import { registerActions } from '../ui/registry';
import { files } from '../state/files';
import { applyEnglish, applyPack, markerNumber, PACK_EXTENSION, PackError, parsePack, validLangCode } from './langPack';
import { currentTable, discardTable, entry, sentence, setEntry, word } from './texts';
import { gotoSettings } from '../ui/settingsPage';
import { frameLanguage } from '../ui/frame';
import { choice, choiceGroup, markChoice } from '../ui/choices';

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

/** Fetches the pack of the chosen code; it is stored only once it has passed the check. */
export function downloadAsset(): void {
  const code = language();
  if (checkConnection() === 'offline' || !validLangCode(code)) {
    setSetting('language', 'yy');
    defaultEnglish();
    return;
  }
  showLoading();
  const url = serverAddresses().main + 'lang/' + encodeURIComponent(code) + PACK_EXTENSION + '?x=' + r(700);
  getText(url)
    .then((text) => {
      parsePack(text);
      return files()
        .write(packFile(code), text)
        .then(() => text);
    })
    .then(
      (text) => {
        hideLoading();
        appStart(text);
      },
      (e: unknown) => {
        console.log('Language Pack Error');
        hideLoading();
        if (e instanceof PackError) console.warn('Language pack refused: ' + e.message);
        packRefused();
      },
    );
}

/** A download that failed or a pack that cannot be used: the current language stays, if any. */
function packRefused(): void {
  if (G.shownLanguage) {
    setSetting('language', G.shownLanguage);
    quickAlert('a_serverdown');
    langPage();
    return;
  }
  setSetting('language', 'yy');
  defaultEnglish();
  quickAlert('a_serverdown');
}

/** Loads a stored pack and makes it current, then judges its marker. */
export function appStart(text: string): void {
  try {
    applyPack(parsePack(text));
  } catch (e) {
    console.warn('Stored language pack unreadable: ' + (e as Error).message);
    packRefused();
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

/** Binds the static page texts, then opens the disclaimer page. */
export function translateStatic(): void {
  const statics = currentTable('ks_static');
  for (const key of Object.keys(statics)) {
    const els = document.getElementsByClassName(key);
    for (let i = 0; i < els.length; i++) els[i].innerHTML = statics[key];
  }
  discardTable('ks_static');
  setEntry('ks_abbreviations', 'x_-', '-');
  const hints: Array<[string, 'w_chairmanname' | 'w_teamname' | 'w_stadiumname']> = [
    ['ng_chairman_name', 'w_chairmanname'],
    ['ng_team_name', 'w_teamname'],
    ['ng_stadium_name', 'w_stadiumname'],
  ];
  for (const [id, key] of hints) document.getElementById(id)?.setAttribute('placeholder', word(key));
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
  const box = document.getElementById('languages_box');
  const confirm = document.getElementById('lang_confirm_button');
  if (confirm) confirm.hidden = false;
  if (box) box.innerHTML = '';
  const fixed = lang === 'xx' || entry('ks_words', 'w_chooselang') === undefined;
  const heading = fixed ? 'Choose Language' : word('w_chooselang');
  const waiting = fixed ? 'Loading' : word('w_loading');
  if (checkConnection(mode) !== 'offline') {
    if (box) box.innerHTML = `<h2 class="lang-heading">${heading}</h2><p class="lang-wait">${waiting}...</p>`;
    getJSON<unknown>(serverAddresses().main + 'lang/languages.php?r=' + (1000 + r(9000))).then(
      (list) => {
        if (!Array.isArray(list) || !box) return;
        const rows: string[] = [];
        let n = 0;
        for (const item of list as LangListEntry[]) {
          if (!item || !validLangCode(item.filename) || typeof item.langname !== 'string') continue;
          n += 1;
          const chosen = item.filename === lang || (item.filename === 'en' && (lang === 'xx' || lang === 'yy'));
          rows.push(row(n, esc(item.langname), item.filename, chosen));
        }
        box.innerHTML = `<h2 class="lang-heading" id="lang_heading">${heading}</h2>` + choiceGroup(rows, { labelledBy: 'lang_heading' });
      },
      () => undefined,
    );
  } else if (box) {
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
        choiceGroup([row(1, G.thisLang, lang, true)], { labelledBy: 'lang_heading' }) +
        `<p>${sentence('s_langconnect')}</p>` +
        link(sentence('s_dpcheckinternet'));
    }
  }
  G.tempvariables = lang;
  showPage('languages_page');
}

/** A tap on a language row: that row alone is marked chosen. */
export function setLanguage(code: string, n: number): void {
  if (!validLangCode(code)) return;
  G.tempvariables = code;
  markChoice(document.getElementById('languages_box'), 'lang_row_' + n);
}

export function confirmLang(): void {
  const confirm = document.getElementById('lang_confirm_button');
  if (confirm) confirm.hidden = true;
  const c = String(G.tempvariables);
  const lang = language();
  if (c === 'en' && lang === 'xx') {
    setSetting('language', 'yy');
    defaultEnglish();
  } else if (c !== 'xx' && c !== lang && validLangCode(c)) {
    setSetting('language', c);
    G.tempvariables = '';
    downloadAsset();
  } else if (c === 'xx') {
    setSetting('language', 'yy');
    defaultEnglish();
  } else {
    gotoSettings();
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
