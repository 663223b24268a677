// The about page: version details behind its help icon, the link to the game's web site and the
// deletion of the player's server data.
import { G } from '../state/globals';
import { confirmAlert, dynamicAlert, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { onPageShow, showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { gotoSettings } from './settingsPage';
import { r } from '../state/random';
import { getText } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { removeSecret } from '../platform/secureStore';
import { accountFields, accountUrl, md5Hex, PASSWORD_MASK, PASSWORD_SECRET, storedDigest } from '../online/account';
import { byId } from '../platform/dom';
import { loadKSWeb, webSiteAddress } from '../online/links';

export function aboutPage(): void {
  showPage('about_page');
}

/** The link shows the address without its scheme. */
function showAbout(): void {
  const link = byId('about_web');
  if (link) link.textContent = webSiteAddress().replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

onPageShow('about_page', showAbout);

/** The version box text: version, platform line with the database origin, the browser's agent. */
export function aboutLines(): string[] {
  const agent = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
  return [G.vernum, '', `${G.thisos} ${G.osversion ?? ''} ${G.dbtype}`, '', agent.toLowerCase()];
}

/** The about page's help icon. */
export function helpAbout(): void {
  // The box is markup: each line break is kept as CR LF and drawn as a <br>.
  dynamicAlert('da_ksp', [aboutLines().map(esc).join('\r\n<br>')]);
}


/** "Delete Your Data": needs both account fields, then asks first. */
export function deleteData(): void {
  const { email, password } = accountFields();
  if (!email || !password) {
    quickAlert('a_enteremailpass');
    gotoSettings();
    return;
  }
  confirmAlert('c_deletedata', confirmDeleteData);
}

export function confirmDeleteData(answer: number): void {
  if (answer !== 1) return;
  const { email, password } = accountFields();
  // The field shows the mask while the digest is kept: the kept digest is the password given.
  void (password === PASSWORD_MASK ? storedDigest() : md5Hex(password)).then((digest) => {
    if (!digest) {
      quickAlert('a_enteremailpass');
      gotoSettings();
      return;
    }
    requestDeleteData(email, digest, deleteDataAnswer);
  });
}

/** Asks the server to delete every save of the account; a failed request counts as a refusal. */
export function requestDeleteData(email: string, digest: string, answer: (reply: string) => void): void {
  showLoading();
  getText(accountUrl('deleteData.php', email, digest, { r: 1000 + r(9000) })).then(
    (reply) => {
      hideLoading();
      answer(reply);
    },
    (e) => {
      hideLoading();
      console.log('Deletion request failed: ' + String((e as Error)?.message ?? e));
      answer('');
    },
  );
}

/** The server's answer to a deletion: "ok" (the kept digest goes too) or the refusal. */
export function deleteDataAnswer(reply: string): void {
  if (reply.trim() === 'ok') {
    void removeSecret(PASSWORD_SECRET).catch((e) => console.error('Could not drop the password digest', e));
    const field = byId('settings_password') as HTMLInputElement | null;
    if (field?.value === PASSWORD_MASK) field.value = '';
    quickAlert('a_datadeleted');
    gotoSettings();
  } else quickAlert('a_datanotdeleted');
}

registerActions({
  aboutPage,
  helpAbout,
  deleteData,
  loadKSWeb: (address) => loadKSWeb(typeof address === 'string' ? address : undefined),
});
