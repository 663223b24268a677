// Roads only some players take are loaded on first use, so the first download carries none of
// them. Their action names are registered from the start (stored news items and pages may carry
// them); the first tap on one shows the loading indicator, loads the road, whose module registers
// its real actions over these, and then runs the action it was tapped for. The load sits between
// the tap and the road's first database step, never inside a chain of steps.
import { registerActions, runAction, type Action } from './state/registry';
import { hideLoading, showLoading, trackLoad } from './platform/loading';
import { checkConnection, quickAlert } from './lang/boxes';

/** Registers `names` to load `load` at their first use, then run as the loaded road defines them. */
export function lazyRoad(names: readonly string[], load: () => Promise<unknown>): void {
  let loaded = false;
  const stub =
    (name: string): Action =>
    (...args) => {
      if (loaded) {
        // The road is loaded but did not define this name: nothing to run.
        console.error('The road loaded for ' + name + ' does not define it');
        return;
      }
      showLoading();
      void trackLoad(load()).then(
        () => {
          loaded = true;
          hideLoading();
          runAction(name, args);
        },
        (e: unknown) => {
          hideLoading();
          console.error('Could not load the road of ' + name, e);
          if (checkConnection() !== 'offline') quickAlert('a_serverdown');
        },
      );
    };
  registerActions(Object.fromEntries(names.map((n) => [n, stub(n)])));
}

// Importing a game saved by the earlier games: from the load page and its notices.
lazyRoad(
  ['importOne', 'importTwo', 'importLiteOne', 'importLiteTwo', 'cancelImport', 'importGame', 'importLiteGame', 'importConfirm', 'importLiteConfirm'],
  () => import('./flow/imports'),
);
