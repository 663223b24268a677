// The server account: the e-mail as typed, and the password, which travels and is kept only as its
// MD5 digest (32 lower-case hexadecimal digits). The device never keeps the password itself: the
// secure store holds the digest, and while it does the settings page shows a mask in the password
// field instead; a field left at the mask means "the password already given".
import { byId } from '../platform/dom';
import { serverAddresses } from '../platform/http';
import { getSecret, setSecret } from '../platform/secureStore';
import { getSetting, setSetting } from '../platform/settings';
import { trackLoad } from '../platform/loading';
import { checkConnection, quickAlert } from '../lang/boxes';

/** The settings key of the account's e-mail and the secure-store key of the password's digest. */
export const EMAIL_SETTING = 'myemail';
export const PASSWORD_SECRET = 'mypass';

/** What the password field shows while a digest is kept: never a password. */
export const PASSWORD_MASK = '••••••••';

const DIGEST = /^[0-9a-f]{32}$/;

/**
 * The MD5 digest of a text, as 32 lower-case hexadecimal digits. The digest's library loads on
 * first use: only players with a server account need it. When it cannot be loaded, the request
 * that needed it cannot go either: a box says so (as for a failed request) and the promise rejects.
 */
export async function md5Hex(text: string): Promise<string> {
  const md5Library = import('spark-md5');
  let lib: Awaited<typeof md5Library>;
  try {
    lib = await trackLoad(md5Library);
  } catch (e) {
    console.error('Could not load the digest', e);
    if (checkConnection() !== 'offline') quickAlert('a_serverdown');
    throw e;
  }
  return lib.default.hash(text);
}

/**
 * An empty field passes; otherwise name@domain with a last part of two or more characters
 * (".org", ".online", ".museum"), ASCII only.
 */
export function validEmail(email: string): boolean {
  return /^(?:[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,})?$/.test(email);
}

/** 6 to 16 ASCII letters or digits. */
export function validPassword(password: string): boolean {
  return /^[A-Za-z0-9]{6,16}$/.test(password);
}

function input(id: string): HTMLInputElement | null {
  return byId(id) as HTMLInputElement | null;
}

/** The e-mail and password fields as they stand on the settings page. */
export function accountFields(): { email: string; password: string } {
  return { email: input('settings_email')?.value ?? '', password: input('settings_password')?.value ?? '' };
}

/**
 * The kept digest, or null. A store that still holds a password as typed (kept by an earlier
 * version) has it replaced by its digest here, so it is read in clear this once only.
 */
export async function storedDigest(): Promise<string | null> {
  const kept = (await getSecret(PASSWORD_SECRET).catch(() => null)) ?? '';
  if (kept === '') return null;
  if (DIGEST.test(kept)) return kept;
  const digest = await md5Hex(kept);
  await setSecret(PASSWORD_SECRET, digest).catch((e) => console.error('Could not keep the password digest', e));
  return digest;
}

/** The stored account (the e-mail and the digest), or null unless both are stored and not empty. */
export async function storedAccount(): Promise<{ email: string; digest: string } | null> {
  const email = getSetting(EMAIL_SETTING) ?? '';
  const digest = await storedDigest();
  return email && digest ? { email, digest } : null;
}

/** Keeps the account: the e-mail in the settings, the password's digest in the secure store. */
export function storeAccount(email: string, digest: string): Promise<void> {
  setSetting(EMAIL_SETTING, email);
  return setSecret(PASSWORD_SECRET, digest).catch((e) => console.error('Could not keep the password digest', e));
}

/**
 * The account as the settings page's fields give it: the e-mail as typed and the digest of the
 * typed password, or the kept digest while the field shows the mask. Null for the password when
 * neither stands (the field empty or at the mask with nothing kept).
 */
export async function fieldsAccount(): Promise<{ email: string; digest: string | null }> {
  const { email, password } = accountFields();
  if (password === PASSWORD_MASK) return { email, digest: await storedDigest() };
  return { email, digest: validPassword(password) ? await md5Hex(password) : null };
}

/** Each time the settings page opens: the kept e-mail, and the mask while a digest is kept. */
export function fillAccountFields(): Promise<void> {
  const email = getSetting(EMAIL_SETTING) ?? '';
  return storedDigest().then((digest) => {
    const e = input('settings_email');
    const p = input('settings_password');
    if (e && email) e.value = email;
    if (p && digest) p.value = PASSWORD_MASK;
  });
}

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * The base address of the account requests: the game's server (or an earlier game's, `base`),
 * over https unless it is this machine (local play and the tests), so the account never crosses
 * a network in clear.
 */
export function accountBase(base: string = serverAddresses().main): string {
  const url = new URL(base);
  if (url.protocol === 'http:' && !isLocalHost(url.hostname)) url.protocol = 'https:';
  return url.toString();
}

/** An account request's address: the path with the account in the query. */
export function accountUrl(path: string, email: string, digest: string, extra: Record<string, string | number> = {}, base?: string): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(extra)) q.append(k, String(v));
  q.append('email', email);
  q.append('password', digest);
  return accountBase(base) + path + '?' + q.toString();
}
