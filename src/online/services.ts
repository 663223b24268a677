// Start of the platform services (tracking prompt, advertising, analytics) and the screenshot icon.
import { offerPicture, screenshotAvailable, takeDeviceScreenshot, trackingPrompt, type TrackingState } from '../platform/services';
import { registerActions } from '../state/registry';
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { quickAlert } from '../lang/boxes';
import { sentence } from '../lang/texts';
import { r } from '../state/random';
import { initAdmob } from './ads';
import { initGA, majorVersion } from './analytics';

/** The attribution service: the browser has none, so there is nothing to start. */
export function initAF(): void {}

function startServices(): void {
  initAdmob();
  initAF();
  initGA();
}

/**
 * Run once, a second after the device is ready. On a phone system that asks for tracking
 * permission (version 14 on) an undetermined permission is asked first and its answer kept, negated,
 * for the analytics start to report; then the three services start, in this order.
 */
export function initIDFA(): void {
  const prompt = trackingPrompt();
  if (G.thisos !== 'ios' || majorVersion(G.osversion) <= 13 || !prompt) {
    startServices();
    return;
  }
  prompt.state((s: TrackingState) => {
    if (s !== 'undetermined') {
      startServices();
      return;
    }
    prompt.request((code, answered) => {
      setSetting('ga_opt_in', -code);
      if (answered === 'authorised') prompt.state(() => startServices());
      else startServices();
    });
  });
}

/**
 * The header's camera icon: the page drawn to a picture, offered through the share sheet where it
 * takes files, else saved as a download; no bonus.
 */
export function takeScreenshot(): void {
  if (G.thisos === 'amazon-fireos' || !screenshotAvailable()) {
    quickAlert('a_noscreenshot');
    return;
  }
  takeDeviceScreenshot().then(
    (picture) => {
      if (picture) void offerPicture(picture, 'myScreenShot' + r(99999) + '.png', sentence('s_screenshot'));
    },
    (e) => console.log('Screenshot failed ' + String(e)),
  );
}

registerActions({ initIDFA, takeScreenshot });
