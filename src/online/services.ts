// Start of the platform services (tracking prompt, advertising, analytics) and the screenshot icon.
import { analytics, screenshotAvailable, shareSheet, takeDeviceScreenshot, trackingPermission } from '../platform/services';
import { registerActions } from '../state/registry';
import { getSetting, setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { quickAlert } from '../lang/boxes';
import { sentence } from '../lang/texts';

/** Starts the tracking prompt, then advertising and analytics; nothing waits for them. */
export function initIDFA(): void {
  const start = () => {
    if (G.dbtype !== 's') {
      analytics.designEvent('Database:' + G.dbtype, Number.parseFloat(G.osversion ?? '') || 0);
      G.dbtype = 's';
    }
    const opt = Number(getSetting('ga_opt_in') ?? 0);
    if (opt < 0) {
      setSetting('ga_opt_in', -opt);
      analytics.designEvent('Permission:' + -opt);
    }
  };
  if (G.thisos === 'ios') {
    trackingPermission((code) => {
      setSetting('ga_opt_in', -code);
      start();
    });
  } else start();
}

/** The header's camera icon: a screenshot offered through the share sheet where the platform has one. */
export function takeScreenshot(): void {
  if (G.thisos === 'amazon-fireos' || !screenshotAvailable()) {
    quickAlert('a_noscreenshot');
    return;
  }
  takeDeviceScreenshot().then(
    (picture) => {
      if (picture) void shareSheet({ message: sentence('s_screenshot'), picture });
    },
    (e) => console.log('Screenshot failed ' + String(e)),
  );
}

registerActions({ initIDFA, takeScreenshot });
