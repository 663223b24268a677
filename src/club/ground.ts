// Pieces the club's ground and supporter pages share: page titles and footers, the approval changes of an answer and the one-off cost check.
import '../ui/ground.css';
import { G } from '../state/globals';
import { checkPercentages } from './approvals';
import { esc } from '../lang/esc';

/** Fills an element of the page with markup. */
export function setHtml(id: string, html: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = html;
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

/**
 * The chairman's approvals after a change, kept in range (`checkPercentages`) without changing
 * memory: the caller writes them with `setConfig`, which follows the transaction.
 */
export function approvalsAfter(fansChm: number, mgrChm = 0): { fans_chm: number; mgr_chm: number } {
  const before = { fans: G.cfg_fans_chm, mgr: G.cfg_mgr_chm, fansMgr: G.fans_mgr_happy };
  G.cfg_fans_chm = before.fans + fansChm;
  G.cfg_mgr_chm = before.mgr + mgrChm;
  checkPercentages();
  const out = { fans_chm: G.cfg_fans_chm, mgr_chm: G.cfg_mgr_chm };
  G.cfg_fans_chm = before.fans;
  G.cfg_mgr_chm = before.mgr;
  G.fans_mgr_happy = before.fansMgr;
  return out;
}

/** A one-off cost the club can meet: money plus the overdraft covers it. */
export function canPay(cost: number): boolean {
  return Number(G.cfg_money) + Number(G.cfg_overdraft) - cost >= 0;
}
