// The frame the four career pages share: a footer of Back, "Current Club" and "Chairman", and the
// box that stands in for an empty list. The chairman's own career page is in chairmanCareer.ts.
import './career.css';
import { setHtml } from '../platform/dom';
import { esc } from '../lang/esc';
import { type StaticKey, staticText } from '../lang/texts';
import { goBack, showPage, type PageId } from '../state/pages';
import { registerActions } from '../state/registry';
import { hideLoading } from '../platform/loading';

/** The page's footer: Back, the club view and the chairman view. */
export function careerFooter(page: PageId, clubFn: string, chmFn: string): void {
  const stem = page.replace('_page', '');
  const button = (key: StaticKey, fn: string, args = '') =>
    `<button type="button" id="${stem}_${key.slice(5)}" data-fn="${fn}"${args}><span class="${key}">${staticText(key)}</span></button>`;
  setHtml(
    page.replace('_page', '_footer'),
    button('lang_back', 'careerBack', ` data-args="${esc(JSON.stringify([page]))}"`) +
      (clubFn ? button('lang_currentclub', clubFn) : '') +
      (chmFn ? button('lang_chairman', chmFn) : ''),
  );
}

/** The box shown instead of a list: a headline and its text (built-in markup). */
export function explainBox(headline: string, text: string): string {
  return `<div class="career-box"><h3>${headline}</h3><p>${text}</p></div>`;
}

/** Fills the page's content, lays out its footer and shows it. */
export function showCareerPage(page: PageId, html: string, clubFn: string, chmFn: string): void {
  setHtml(page.replace('_page', '_content'), html);
  careerFooter(page, clubFn, chmFn);
  showPage(page);
  hideLoading();
}

registerActions({ careerBack: (page) => goBack(page === 'money_history_page' ? 'money_page' : 'summary_page') });
