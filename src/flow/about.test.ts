// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';

/**
 * Boots the game and walks to the about page through the interface. Each of the first four wrench
 * taps opens a box that has to be answered before the next tap; after the fifth, the about button
 * can be tapped. The closing check makes a change in this path fail here and not in a later
 * assertion.
 */
async function toAbout(): Promise<Harness> {
  const h = await boot();
  await h.tap('lang_confirm_button');
  for (let i = 1; i <= 4; i++) {
    await h.tap('disclaimer_page_wrench');
    await h.answerBox();
  }
  await h.tap('disclaimer_page_wrench');
  await h.tap('settings_about');
  expect(h.page()).toBe('about_page');
  return h;
}

/**
 * Sets the value directly and fires no input or change event, so a listener for typing would not
 * notice it.
 */
function type(h: Harness, id: string, value: string): void {
  (h.el(id) as HTMLInputElement).value = value;
}

describe('about page', () => {
  it('shows the thanks and the web-site link, and Back returns to the settings page', async () => {
    const h = await toAbout();
    expect(h.text('about_content')).toContain('Thanks for playing!');
    expect(h.text('about_web')).toBe('www.kestrane.example');
    // The mock records the arguments and keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await h.tap('about_web');
    expect(open).toHaveBeenCalledWith('https://www.kestrane.example/', '_blank', 'noopener');
    await h.tap('about_back');
    expect(h.page()).toBe('settings_page');
  });

  it('shows the version, the platform with the database origin, and the browser in the version box', async () => {
    const h = await toAbout();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const dialogs = await h.mod<typeof import('../platform/dialogs')>('platform/dialogs.ts');
    await h.tap('about_page_help');
    const box = dialogs.currentBox()!;
    expect(box.title).toBe('Kestrane');
    // The two empty entries become blank lines between the parts once joined.
    expect(box.message).toBe(
      ['Version 1.8.2', '', `web ${G.osversion} s`, '', navigator.userAgent.toLowerCase()].join('\r\n<br>'),
    );
    expect(G.dbtype).toBe('s');
  });

  it('escapes what the browser reports', async () => {
    const h = await toAbout();
    const about = await h.mod<typeof import('./about')>('flow/about.ts');
    const dialogs = await h.mod<typeof import('../platform/dialogs')>('platform/dialogs.ts');
    // The getter is mocked because userAgent cannot be assigned. The sample has braces as well as
    // tags, since both are expected as entities, and its capital A comes back in lower case.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Agent <b>{{1x}}</b>');
    about.helpAbout();
    expect(dialogs.currentBox()!.message).toContain('agent &lt;b&gt;&#123;&#123;1x&#125;&#125;&lt;/b&gt;');
  });
});

describe('deleting the server data', () => {
  // Each case leaves one of the two fields empty.
  it.each([
    ['', 'abcdef'],
    ['pat@ravensby.org', ''],
  ])('needs both fields (e-mail "%s", password "%s") and opens the settings page', async (email, password) => {
    const h = await toAbout();
    type(h, 'settings_email', email);
    type(h, 'settings_password', password);
    await h.tap('about_delete');
    expect(h.box()?.title).toBe('Email and password');
    expect(h.page()).toBe('settings_page');
  });

  it('asks first; Cancel does nothing, Delete sends the digest and reports the answer', async () => {
    const h = await toAbout();
    const seen: string[] = [];
    let reply = 'not deleted';
    // The stub reads reply at each call, so changing that variable switches the server's answer
    // without a new stub. The word 'fail' stands for an HTTP 500; any other value is the body of a
    // successful response.
    vi.stubGlobal('fetch', (async (input: RequestInfo | URL) => {
      seen.push(String(input));
      return reply === 'fail' ? new Response('', { status: 500 }) : new Response(reply);
    }) as typeof fetch);
    const secure = await h.mod<typeof import('../platform/secureStore')>('platform/secureStore.ts');
    // Stored beforehand so that the test can tell a refusal, which keeps the secret, from a
    // deletion, which removes it.
    await secure.setSecret('mypass', 'abcdef');
    type(h, 'settings_email', 'pat@ravensby.org');
    type(h, 'settings_password', 'abcdef');
    await h.tap('about_delete');
    expect(h.box()?.title).toBe('Delete your data?');
    // Button 2 is Cancel and button 1 is Delete; after Cancel no request may have been recorded.
    await h.answerBox(2);
    expect(h.box()).toBeNull();
    expect(seen).toEqual([]);

    // A refusal in the body and an HTTP error have to end alike: the same box, with the about page
    // still open. Answering the box clears the way for the next round.
    for (const refusal of ['not deleted', 'fail']) {
      reply = refusal;
      await h.tap('about_delete');
      await h.answerBox(1);
      expect(h.box()?.title).toBe('Sorry!');
      expect(h.page()).toBe('about_page');
      await h.answerBox();
    }
    // The first recorded request is the first refused attempt, because Cancel sent none.
    const url = new URL(seen[0]);
    expect(url.pathname).toMatch(/\/deleteData\.php$/);
    expect(Number(url.searchParams.get('r'))).toBeGreaterThanOrEqual(1000);
    expect(url.searchParams.get('email')).toBe('pat@ravensby.org');
    // The parameter carries a digest, not the password as typed.
    expect(url.searchParams.get('password')).toBe('e80b5017098950fc58aad83c8c14978e');
    expect(await secure.getSecret('mypass')).toBe('abcdef');

    // The trailing line break checks that the answer is still recognised with white space after
    // it.
    reply = 'ok\n';
    await h.tap('about_delete');
    await h.answerBox(1);
    expect(h.box()?.title).toBe('Data deleted');
    expect(h.page()).toBe('settings_page');
    expect(await secure.getSecret('mypass')).toBeNull();
  });
});
