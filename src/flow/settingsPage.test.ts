// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness, type BootOptions } from '../../test/harness';
import { newGame } from '../../test/game';

/** From a fresh device to the settings page: the fifth tap on the disclaimer's wrench. */
async function toSettings(opts: BootOptions = {}): Promise<Harness> {
  const h = await boot(opts);
  await h.tap('lang_confirm_button');
  expect(h.page()).toBe('disclaimer_page');
  // The first four taps each bring up a box that must be answered before the next tap. The fifth
  // opens the page directly, so it stands outside the loop.
  for (let i = 1; i <= 4; i++) {
    await h.tap('disclaimer_page_wrench');
    await h.answerBox();
  }
  await h.tap('disclaimer_page_wrench');
  expect(h.page()).toBe('settings_page');
  return h;
}

/**
 * Sets the value without firing an input or change event, so the tests rely on the page reading
 * its fields when a button is tapped.
 */
function type(h: Harness, id: string, value: string): void {
  (h.el(id) as HTMLInputElement).value = value;
}

function value(h: Harness, id: string): string {
  return (h.el(id) as HTMLInputElement).value;
}

/** Every box title shown, answering each. */
async function boxTitles(h: Harness): Promise<string[]> {
  const titles: string[] = [];
  // The box is read again after each answer, because answering one can bring up the next. The loop
  // ends when none is left, so the returned list also proves how many there were and in which
  // order.
  for (let b = h.box(); b; b = h.box()) {
    titles.push(b.title + ': ' + b.message);
    await h.answerBox();
  }
  return titles;
}

/**
 * Joins every key and value into one text, so a test can show that a string was stored nowhere,
 * whatever the key.
 */
function localStorageText(): string {
  let all = '';
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    all += k + '=' + localStorage.getItem(k) + '\n';
  }
  return all;
}

describe('settings page', () => {
  it('opens with the start count reset, and Back without a game leads to the welcome page', async () => {
    // The count starts at 1, so the 0 found afterwards must have been written on the way to the
    // page.
    const h = await toSettings({ settings: { 'start-click': '1' } });
    expect(localStorage.getItem('start-click')).toBe('0');
    expect(h.text('settings_load')).toBe('Load Game');
    expect(h.text('settings_about')).toBe('About / Contact Us');
    expect(h.el('settings_email')?.getAttribute('placeholder')).toBe('Email address');
    await h.tap('settings_back');
    expect(h.page()).toBe('welcome_page');
  });

  // Starting from a stored y, two taps must give n and then y again. Neither Save nor Back is
  // tapped in between, so the checkbox itself does the storing.
  it('stores the marketing consent at each change of its checkbox', async () => {
    const h = await toSettings({ settings: { emarketing: 'y' } });
    expect((h.el('settings_emarket') as HTMLInputElement).checked).toBe(true);
    await h.tap('settings_emarket');
    expect(localStorage.getItem('emarketing')).toBe('n');
    await h.tap('settings_emarket');
    expect(localStorage.getItem('emarketing')).toBe('y');
  });

  it('asks before starting again, and opens the language list and the about page', async () => {
    const h = await toSettings();
    await h.tap('settings_new');
    expect(h.box()?.title).toBe('Start a new game?');
    // The second button declines, and the page must stay where it is.
    await h.answerBox(2);
    expect(h.page()).toBe('settings_page');
    await h.tap('settings_language');
    expect(h.page()).toBe('languages_page');
    // The first run has moved on to the language list, so the about page is tested from a newly
    // booted one.
    const h2 = await toSettings();
    await h2.tap('settings_about');
    expect(h2.page()).toBe('about_page');
  });
});

describe('the server account', () => {
  // Holds a dot, a hyphen, an underscore, a digit and a subdomain, so the password cases also
  // check that such an address is accepted: a refusal would add a second box.
  const GOOD_MAIL = 'pat.o-hara_1@mail.ravensby.org';
  // Name, e-mail, password and the messages expected, in order. Five and seventeen characters lie
  // just outside the allowed 6 to 16. The passwords with a blank and an accented letter are 7 and
  // 8 long, so it is the character that gets them refused, not the length.
  const cases: Array<[string, string, string, string[]]> = [
    ['bad e-mail', 'pat@ravensby', 'abc123', ['a_sorryemail']],
    ['five-letter password', GOOD_MAIL, 'abc12', ['a_sorrypass']],
    ['password with a blank', GOOD_MAIL, 'abc 123', ['a_sorrypass']],
    ['password with an accented letter', GOOD_MAIL, 'abcdé123', ['a_sorrypass']],
    ['seventeen characters', GOOD_MAIL, 'a'.repeat(17), ['a_sorrypass']],
    ['both wrong, e-mail first', 'no-at-sign', 'x', ['a_sorryemail', 'a_sorrypass']],
    ['one-letter last part', 'pat@ravensby.o', 'abc123', ['a_sorryemail']],
    ['last part with a dot at its end', 'pat@ravensby.org.', 'abc123', ['a_sorryemail']],
  ];
  const MESSAGES: Record<string, string> = {
    a_sorryemail: 'Please enter a valid email address.',
    a_sorrypass: 'Your password must be between 6 and 16 characters',
  };

  it('accepts addresses whose last part has two letters or more', async () => {
    const { validEmail } = await import('../online/account');
    // Filtering for the refused addresses makes a failure name them, where a plain true or false
    // would not.
    expect(['pat@ravensby.uk', 'pat@ravensby.org', 'pat@ravensby.online', 'pat@art.museum', 'pat@mail.studio'].filter((e) => !validEmail(e))).toEqual([]);
  });

  it.each(cases)('refuses a %s and stores nothing', async (_name, email, password, expected) => {
    // Online is needed here: offline, Save stops at the connection box and the fields' own
    // messages don't appear.
    const h = await toSettings({ online: true });
    type(h, 'settings_email', email);
    type(h, 'settings_password', password);
    await h.tap('settings_save');
    const shown = await boxTitles(h);
    // The count is checked first, so an extra box fails the test even when the expected ones are
    // there too.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((key, i) => expect(shown[i]).toContain(MESSAGES[key]));
    expect(localStorage.getItem('myemail')).toBeNull();
    const { getSecret } = await h.mod<typeof import('../platform/secureStore')>('platform/secureStore.ts');
    // Neither half of the account may be kept, even when only one of the two fields was wrong.
    expect(await getSecret('mypass')).toBeNull();
  });

  it('keeps a good account, only the password\'s digest in the secure store, and shows a mask for it when the page opens again', async () => {
    const h = await toSettings({ online: true });
    // Exactly 16 characters, the longest password allowed.
    const password = 'Secret16Letters0';
    type(h, 'settings_email', GOOD_MAIL);
    type(h, 'settings_password', password);
    // Load stores the account just as Save does, before it opens its page.
    await h.tap('settings_load');
    // No server in these tests: the load page opens and says its list could not be read.
    expect(h.page()).toBe('load_page');
    expect(h.box()?.title).toBe('Server unavailable');
    await h.answerBox();
    expect(localStorage.getItem('myemail')).toBe(GOOD_MAIL);
    // The typed password must not turn up under any local setting; only its digest is kept, in the
    // secure store.
    expect(localStorageText()).not.toContain(password);
    const { getSecret } = await h.mod<typeof import('../platform/secureStore')>('platform/secureStore.ts');
    const { md5Hex, PASSWORD_MASK } = await h.mod<typeof import('../online/account')>('online/account.ts');
    expect(await getSecret('mypass')).toBe(await md5Hex(password));

    await h.tap('load_cancel');
    expect(h.page()).toBe('settings_page');
    // Both fields are emptied before leaving by way of the about page, so what they show on return
    // must come from storage and not from the earlier typing.
    type(h, 'settings_email', '');
    type(h, 'settings_password', '');
    await h.tap('settings_about');
    await h.tap('about_back');
    expect(h.page()).toBe('settings_page');
    expect([value(h, 'settings_email'), value(h, 'settings_password')]).toEqual([GOOD_MAIL, PASSWORD_MASK]);
    // The mask stands for the kept digest; a field emptied again asks for the password.
    await h.tap('settings_load');
    // Reaching the load page shows that the untouched mask passes as a password.
    expect(h.page()).toBe('load_page');
    await boxTitles(h);
    await h.tap('load_cancel');
    type(h, 'settings_password', '');
    await h.tap('settings_load');
    // A single box: the e-mail field still holds the good address, so only the emptied password is
    // refused.
    expect(await boxTitles(h)).toEqual([expect.stringContaining('Your password must be between 6 and 16 characters')]);
  });

  it('replaces a password kept as typed by an earlier version with its digest', async () => {
    const h = await toSettings({ online: true });
    const { setSecret, getSecret } = await h.mod<typeof import('../platform/secureStore')>('platform/secureStore.ts');
    const { md5Hex, storedDigest } = await h.mod<typeof import('../online/account')>('online/account.ts');
    await setSecret('mypass', 'oldpass1');
    // Reading the digest also converts the stored value: the call returns the digest of the old
    // password, and the next check finds that digest in the store in its place.
    expect(await storedDigest()).toBe(await md5Hex('oldpass1'));
    expect(await getSecret('mypass')).toBe(await md5Hex('oldpass1'));
  });

  // An empty address is accepted where a malformed one is refused. It is stored as an empty
  // string, which differs from the null of a setting that was not written.
  it('lets an empty e-mail through with a good password', async () => {
    const h = await toSettings({ online: true });
    type(h, 'settings_password', 'abcdef');
    await h.tap('settings_load');
    expect(h.page()).toBe('load_page');
    expect(localStorage.getItem('myemail')).toBe('');
  });

  // Both fields hold valid values, so the connection box is the only one that can be expected, and
  // the null shows that the check comes before anything is stored.
  it('does nothing but say so while offline', async () => {
    const h = await toSettings();
    type(h, 'settings_email', GOOD_MAIL);
    type(h, 'settings_password', 'abcdef');
    await h.tap('settings_save');
    expect(await boxTitles(h)).toEqual(["No web connection: You don't appear to be connected to the internet."]);
    expect(localStorage.getItem('myemail')).toBeNull();
  });

  it('stores the account and stops at the server-down box when the server is down', async () => {
    const h = await toSettings({ online: true });
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Set after the start and before the tap, so the device counts as online while the server
    // counts as down.
    G.serverUp = 0;
    type(h, 'settings_email', GOOD_MAIL);
    type(h, 'settings_password', 'abcdef');
    await h.tap('settings_load');
    expect(await boxTitles(h)).toEqual(['Server unavailable: Our server is down for maintenance at the moment. Please try again later.']);
    // The address is stored although loading was stopped, so the account is kept before the
    // server's state is looked at.
    expect(localStorage.getItem('myemail')).toBe(GOOD_MAIL);
  });
});

describe('Back with a game running', () => {
  it('resumes the week instead of opening the welcome page', async () => {
    const h = await boot();
    await newGame(h, { chairman: 'Robin Ashdown', team: 'Ravensby FC', stadium: 'The Nest' }, { ng_challenge: '0' });
    expect(h.page()).toBe('news_page');

    const settings = await h.mod<typeof import('./settingsPage')>('flow/settingsPage.ts');
    // Opens the page by its function, since the wrench used by toSettings sits on the disclaimer
    // page and a running game is already past that.
    settings.gotoSettings();
    expect(h.page()).toBe('settings_page');
    await h.tap('settings_back');
    // The week resume opens the page of its resume point: the news or the summary, never the welcome.
    expect(['news_page', 'summary_page']).toContain(h.page());
  });
});
