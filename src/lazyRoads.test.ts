// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../test/harness';
import { toDataPackPage } from '../test/game';
import { STORED_ACTIONS } from './state/actionNames';

type Lazy = typeof import('./lazyRoads');
type Registry = typeof import('./state/registry');
type Steps = typeof import('./state/steps');
type Loading = typeof import('./platform/loading');

/**
 * The stubs that `lazyRoad` registers are looked up by `runAction`, so both modules have to come
 * from the same boot. The types above are erased, so they load nothing by themselves.
 */
async function mods(h: Harness) {
  return {
    lazy: await h.mod<Lazy>('lazyRoads.ts'),
    registry: await h.mod<Registry>('state/registry.ts'),
    steps: await h.mod<Steps>('state/steps.ts'),
    loading: await h.mod<Loading>('platform/loading.ts'),
  };
}

/**
 * A page without the indicator element counts as not showing it.
 */
const spinner = () => !(document.getElementById('ks_loading')?.hidden ?? true);

describe('roads loaded on first use', () => {
  it('runs a tapped action once its road is loaded, with its arguments, the spinner shown meanwhile', async () => {
    const h = await boot();
    const { lazy, registry } = await mods(h);
    const ran: string[] = [];
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    // The road registers its real action inside the load, before the promise resolves. The stub
    // then calls `runAction` again under the same name and reaches the real one with the kept
    // arguments 7 and 'x'.
    lazy.lazyRoad(['roadTap'], () => loaded.then(() => registry.registerActions({ roadTap: (a, b) => ran.push('tap ' + a + ' ' + b) })));
    registry.runAction('roadTap', [7, 'x']);
    expect(spinner()).toBe(true);
    expect(ran).toEqual([]);
    release();
    await h.settle();
    expect(ran).toEqual(['tap 7 x']);
    expect(spinner()).toBe(false);
    // Loaded: the real action runs at once.
    registry.runAction('roadTap', [1, 'y']);
    // Nothing is awaited after the second tap, so a stub still in place would fail here.
    expect(ran.at(-1)).toBe('tap 1 y');
  });

  it('a step that opens a road not loaded yet loads it first, then draws its page', async () => {
    const h = await boot();
    const { steps } = await mods(h);
    await h.tap('lang_confirm_button');
    await h.tap('disclaimer_continue');
    steps.step('openDatapackPage')(9);
    // Read before anything is awaited: the step has only started the load, so the old page still
    // stands.
    expect([h.page(), spinner()]).toEqual(['welcome_page', true]);
    await h.settle();
    expect(h.page()).toBe('datapack_page');
  });

  it.each([
    ['online: the server box', true, /server/i],
    ['offline: the box without a connection', false, /connected to the internet/],
  ])('a road that cannot load says so (%s), runs nothing, and loads again at the next tap', async (_label, online, said) => {
    const h = await boot({ online });
    const { lazy, registry } = await mods(h);
    await h.tap('lang_confirm_button');
    const ran: string[] = [];
    let tries = 0;
    lazy.lazyRoad(['flakyTap'], async () => {
      tries++;
      // The rejection clears the remembered promise in `lazyRoad`, which is why the second tap
      // calls this loader again instead of getting the old failure back.
      if (tries === 1) throw new Error('no connection to the game files');
      registry.registerActions({ flakyTap: () => ran.push('ran') });
    });
    registry.runAction('flakyTap');
    await h.settle();
    expect(ran).toEqual([]);
    expect(h.box()?.message).toMatch(said);
    expect(spinner()).toBe(false);
    await h.answerBox(1);
    registry.runAction('flakyTap');
    await h.settle();
    // Two tries but one run: the failed tap is dropped, not replayed after the later load.
    expect([tries, ran]).toEqual([2, ['ran']]);
  });

  it('keeps the real actions of a road already loaded', async () => {
    const h = await boot();
    const { lazy, registry } = await mods(h);
    const ran: string[] = [];
    registry.registerActions({ hereTap: () => ran.push('real') });
    // The name is already registered, so no stub is made and this loader is not called. A stub
    // would run the action only after a promise, leaving `ran` empty at the check.
    lazy.lazyRoad(['hereTap'], () => Promise.resolve());
    registry.runAction('hereTap');
    expect(ran).toEqual(['real']);
  });

  it('every stored action name is registered from the start, and the welcome tap starts loading the new-game road', async () => {
    const h = await boot();
    const { registry, loading } = await mods(h);
    // Stubs count as registered. Comparing the filtered list with an empty one makes a failure
    // print the absent names.
    expect(STORED_ACTIONS.filter((n) => !registry.hasAction(n))).toEqual([]);
    await h.tap('lang_confirm_button');
    await h.tap('disclaimer_continue');
    // Clicked directly with no await in between, so the load is still pending when it is checked.
    document.getElementById('welcome_start')!.click();
    expect(loading.loadsPending()).toBe(true);
    await h.settle();
    await h.answerBox(1);
    expect(h.page()).toBe('datapack_page');
  });

  it('the new-game road reached by its steps alone loads before its page is drawn', async () => {
    const h = await boot();
    await toDataPackPage(h);
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    expect(h.box()?.title).toBe('Help!');
  });
});
