// The pitch: relaying it up to a chosen quality (the rebuild page in pitch mode) and its
// recovery in the summer.
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { releaseTap } from '../state/tapGuard';
import { joinParams, splitParams } from '../state/params';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { showPage } from '../state/pages';
import { esc, escAttr } from '../lang/esc';
import { currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { stadiumPic } from '../ui/stadium';
import { buttonText, word, staticText } from '../lang/texts';
import { getNews, plainNews } from '../ui/news';
import { storedCaps } from './stadium';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { approvalsAfter } from '../state/approvals';
import { canPay } from '../ui/money';

export const PITCH_MAX = 99;

/** Cost of relaying a pitch of quality P up to T. */
export function pitchCost(P: number, T: number): number {
  let cost = round((T / 50) ** 2 * (T * T - P * P));
  if (T >= 75) cost *= T - 73;
  else if (T < 50) cost = round(((2 * T) / 100) * cost);
  return cost;
}

/** The target held between the current quality and the best pitch; one point up by default. */
export function pitchTarget(P: number, T?: number): number {
  const t = T === undefined || !Number.isFinite(T) ? P + 1 : T;
  return Math.min(PITCH_MAX, Math.max(P, t));
}

function stepButton(id: string, text: string, label: string, on: boolean, target: number): string {
  return on
    ? `<button type="button" class="step-btn" id="${id}" data-fn="relayPitch" data-args="[${target}]" aria-label="${escAttr(label)}">${text}</button>`
    : `<button type="button" class="step-btn" id="${id}" disabled aria-label="${escAttr(label)}">${text}</button>`;
}

/** The rebuild page in pitch mode, for the target T. */
export function relayPitch(target?: number): void {
  const P = Number(G.cfg_pitch);
  const T = pitchTarget(P, target);
  const cost = pitchCost(P, T);
  setPageTitle('rebuild_page', word('w_pitchimprove'));
  const up = T < PITCH_MAX;
  const down = T > P;
  setHtml(
    'rebuild_content',
    stadiumPic({ ...storedCaps(), focus: 'All', pitch: T }) +
      `<table class="rebuild-facts"><tr><td>${staticText('lang_currpitchcond')}</td><td id="pitch_now">${P}/99</td></tr></table>` +
      `<div class="rebuild-steps">` +
      stepButton('pitch_down5', '&lt;&lt; 5', word('w_decpitch5'), down, T - 5) +
      stepButton('pitch_down1', '&lt; 1', word('w_decpitch1'), down, T - 1) +
      `<span class="rebuild-proposal" id="pitch_target">${T}/99</span>` +
      stepButton('pitch_up1', '1 &gt;', word('w_incpitch1'), up, T + 1) +
      stepButton('pitch_up5', '5 &gt;&gt;', word('w_incpitch5'), up, T + 5) +
      `</div><table class="rebuild-facts"><tr><td>${staticText('lang_costtoimprove')}</td><td id="pitch_cost">${currSeparateNumber(cost)}</td></tr>` +
      `<tr><td>${staticText('lang_bankbalance')}</td><td>${currSeparateNumber(Number(G.cfg_money))}</td></tr></table>`,
  );
  G.rebuildvariables = joinParams([T, P, 'relay', 0]);
  setFooter('rebuild_footer', [
    { id: 'rebuild_back', label: buttonText('b_back'), fn: 'stadiumPage' },
    { id: 'rebuild_main', label: word('w_improvepitch'), fn: 'rebuildRelay' },
  ]);
  showPage('rebuild_page');
}

/**
 * The pitch mode's main button (its tap already passed the once-guard). The pitch is read again
 * in the paying transaction and nothing is written unless it is still the one the page showed.
 */
export function doRelay(): void {
  const { T, P } = splitParams(G.rebuildvariables, { T: 0, P: 0 });
  const cost = pitchCost(P, T);
  if (!canPay(cost)) return refuse('a_pitchmoney');
  if (P >= PITCH_MAX) return refuse('a_pitchmax');
  if (T <= P) return refuse('a_samepitch');
  G.db!.transaction((tx) => {
    tx.executeSql(
      'SELECT pitch FROM config WHERE id = 1',
      [],
      (t, rs) => {
        if (rs.rows.length === 0 || Number(rs.rows.item(0).pitch) !== P) {
          afterCommit(t, releaseTap);
          return;
        }
        const gain = round((T - P) / 4);
        const a = approvalsAfter(gain, gain);
        plainNews(t, 'n_pitchup', [[], [esc(G.cfg_team_name), currSeparateNumber(cost)]]);
        book(t, 'out_ground', cost);
        setConfig(t, { pitch: T, fans_chm: a.fans_chm, mgr_chm: a.mgr_chm });
        afterCommit(t, getNews);
      },
      errorCB,
    );
  }, errorCB);
}

function refuse(key: 'a_pitchmoney' | 'a_pitchmax' | 'a_samepitch'): void {
  quickAlert(key);
  releaseTap();
}

/** The summer recovery, every half-week from 87: a point now and then while below the best. */
export function summerPitch(): void {
  const P = Number(G.cfg_pitch);
  const next = P < PITCH_MAX ? P + r(2) : P;
  G.db!.transaction((tx) => setConfig(tx, { pitch: next }), errorCB);
}

registerActions({
  relayPitch: (target) => relayPitch(target === undefined || target === null ? undefined : Number(target)),
  doRelay,
});
