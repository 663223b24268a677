// The youth academy's and the training ground's pages: a target level picked step by step, then
// the upgrade (a one-off cost) or downgrade (free) by question. They load on first use.
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { round } from '../state/numbers';
import { errorCB } from '../platform/dbLog';
import { confirmAlert, quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { showPage } from '../state/pages';
import { esc, escAttr } from '../lang/esc';
import { currSeparateNumber } from '../ui/formats';
import { buttonText, word, staticText } from '../lang/texts';
import { getNews, plainNews } from '../ui/news';
import { wageRec } from '../squad/wages';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';
import { approvalsAfter } from '../state/approvals';
import { canPay } from '../ui/money';
import { FACILITIES, LEVEL_MAX, LEVEL_MIN, clampLevel, facilityCost, openingTarget, type Facility } from './academy';

function stepButton(kind: Facility, id: string, text: string, label: string, on: boolean, to: number): string {
  const fn = FACILITIES[kind].redraw;
  return on
    ? `<button type="button" class="step-btn" id="${id}" data-fn="${fn}" data-args="[${to}]" aria-label="${escAttr(label)}">${text}</button>`
    : `<button type="button" class="step-btn" id="${id}" disabled aria-label="${escAttr(label)}">${text}</button>`;
}

/** Draws a facility's page for the target T (held between 10 and 99). */
export function facilityUpgrade(kind: Facility, T: number): void {
  const f = FACILITIES[kind];
  const A = f.level();
  const t = clampLevel(Number.isFinite(T) ? T : openingTarget(kind, A));
  if (kind === 'youth') G.youthTarget = t;
  else G.trainingTarget = t;
  const up = t < LEVEL_MAX;
  const down = t > LEVEL_MIN;
  const [d5, d1, i1, i5] = f.labels;
  setPageTitle(f.page, f.title());
  setHtml(
    `${kind}_content`,
    `<div class="panel"><h2>${f.title()}</h2>` +
      `<table class="rebuild-facts"><tr><td>${word('w_current')}</td><td id="${kind}_now">${A}/99</td></tr>` +
      `<tr><td>${staticText('lang_weeklycost')}</td><td>${currSeparateNumber(f.running(A))}</td></tr></table>` +
      `<div class="rebuild-steps">` +
      stepButton(kind, `${kind}_down5`, '&lt;&lt; 5', word(d5), down, Math.max(LEVEL_MIN, t - 5)) +
      stepButton(kind, `${kind}_down1`, '&lt; 1', word(d1), down, t - 1) +
      `<span class="rebuild-proposal" id="${kind}_target">${t}/99</span>` +
      stepButton(kind, `${kind}_up1`, '1 &gt;', word(i1), up, t + 1) +
      stepButton(kind, `${kind}_up5`, '5 &gt;&gt;', word(i5), up, Math.min(LEVEL_MAX, t + 5)) +
      `</div><table class="rebuild-facts">` +
      `<tr><td>${staticText('lang_cost')}</td><td id="${kind}_cost">${currSeparateNumber(facilityCost(kind, A, t))}</td></tr>` +
      `<tr><td>${staticText('lang_newweeklycost')}</td><td id="${kind}_weekly">${currSeparateNumber(f.running(t))}</td></tr>` +
      `<tr><td>${staticText('lang_bankbalance')}</td><td>${currSeparateNumber(Number(G.cfg_money))}</td></tr></table></div>`,
  );
  const buttons = [
    { id: `${kind}_back`, label: buttonText('b_back'), fn: 'quickSummary' },
    { id: `${kind}_main`, label: word(t >= A ? 'w_upgrade' : 'w_downgrade'), fn: f.main },
  ];
  if (kind === 'youth') buttons.push({ id: 'youth_squadbtn', label: staticText('lang_squad'), fn: 'youthSquadPage' });
  setFooter(`${kind}_footer`, buttons);
  showPage(f.page);
  releaseTap();
}

export function youthPage(): void {
  facilityUpgrade('youth', openingTarget('youth', Number(G.cfg_youth_rating)));
}
export function youthUpgrade(T: number): void {
  facilityUpgrade('youth', T);
}
export function trainingPage(): void {
  facilityUpgrade('training', openingTarget('training', Number(G.cfg_training_ground)));
}
export function trainingUpgrade(T: number): void {
  facilityUpgrade('training', T);
}

/** The academy page's main button (its tap passed the once-guard): a big step is confirmed first. */
export function doYouthUpgrade(): void {
  const A = Number(G.cfg_youth_rating);
  const T = G.youthTarget;
  if (T - A > 4) {
    confirmAlert('c_youth', (answer) => {
      if (answer === 1) applyChange('youth', A, T);
      else releaseTap();
    });
    return;
  }
  applyChange('youth', A, T);
}

/** The training page's main button (its tap passed the once-guard). */
export function dotrainingUpgrade(): void {
  applyChange('training', Number(G.cfg_training_ground), G.trainingTarget);
}

/** The approvals' changes of a change from A to T: [fans, manager]. */
export function approvalChange(kind: Facility, A: number, T: number): [number, number] {
  return kind === 'youth' ? [2 * (T - A), 2 * (T - A)] : [round(1.5 * (T - A)), 3 * (T - A)];
}

/** The youth ratings' nudge of an academy change by d levels: a third of it, at most 4. */
export function youthNudge(d: number): number {
  return Math.min(4, Math.floor(0.34 * Math.abs(d)));
}

/**
 * Applies a facility change from A to T. The level is read again in the paying transaction and
 * nothing is written unless it is still the one the page showed, so a second tap, or an answer
 * after the level moved, changes nothing.
 */
export function applyChange(kind: Facility, A: number, T: number): void {
  const f = FACILITIES[kind];
  if (T === A) {
    releaseTap();
    return;
  }
  const cost = facilityCost(kind, A, T);
  if (cost > 0 && !canPay(cost)) {
    quickAlert(f.money);
    releaseTap();
    return;
  }
  G.db!.transaction((tx) => {
    tx.executeSql(
      `SELECT ${f.column} AS level FROM config WHERE id = 1`,
      [],
      (t, rs) => {
        if (rs.rows.length === 0 || Number(rs.rows.item(0).level) !== A) {
          afterCommit(t, releaseTap);
          return;
        }
        const [fans, mgr] = approvalChange(kind, A, T);
        const a = approvalsAfter(fans, mgr);
        const chairman = esc(G.cfg_chairman_name);
        if (kind === 'youth') {
          const n = youthNudge(T - A);
          if (T > A) {
            plainNews(t, 'n_youthup', [[], [currSeparateNumber(cost), chairman]]);
            t.executeSql(
              'UPDATE youth_squad SET p_rating = p_rating + ? WHERE p_rating + ? < ? AND p_rating + ? < ?',
              [n, n, T, n, 105 - 10 * G.cfg_division],
            );
          } else {
            plainNews(t, 'n_youthdown', [[], [chairman]]);
            t.executeSql('UPDATE youth_squad SET p_rating = p_rating - ? WHERE p_rating - ? > 0', [n, n]);
          }
        } else if (T > A) {
          plainNews(t, 'n_trainingup', [[], [currSeparateNumber(cost), chairman]]);
        } else {
          plainNews(t, 'n_trainingdown', [[], [chairman, esc(G.manager_name ?? '')]]);
        }
        if (cost > 0) book(t, f.book, cost);
        setConfig(t, { [f.column]: T, fans_chm: a.fans_chm, mgr_chm: a.mgr_chm });
        // The forecast counts the running cost of the new level, in memory once this commits.
        afterCommit(t, () => {
          G.db!.transaction((tx2) => wageRec(tx2, G.cfg_division, G.thisweek ?? -1), errorCB);
          getNews();
        });
      },
      errorCB,
    );
  }, errorCB);
}

registerActions({
  youthPage,
  trainingPage,
  youthUpgrade: (T) => youthUpgrade(Number(T)),
  trainingUpgrade: (T) => trainingUpgrade(Number(T)),
  doYouthUpgrade: guardedTap(doYouthUpgrade),
  dotrainingUpgrade: guardedTap(dotrainingUpgrade),
});
