// Roads only some players take are loaded on first use, so the first download carries none of
// them. Their action names (and the steps lower modules reach them by) are registered from the
// start (stored news items and pages may carry them); the first tap on one shows the loading
// indicator, loads the road, whose modules register their real actions and steps over these, and
// then runs the one it was tapped for. The load sits between the tap and the road's first
// database step, never inside a chain of steps.
import { hasAction, registerActions, runAction, type Action } from './state/registry';
import { hasStep, registerSteps, step, type Steps } from './state/steps';
import { hideLoading, showLoading, trackLoad } from './platform/loading';
import { cannotLoad } from './lang/boxes';
import { loadBuiltInPack } from './state/builtInPack';

/** Steps that take no transaction and return nothing: those a road can be loaded in front of. */
type PageStep = { [K in keyof Steps]: Steps[K] extends (...a: infer A) => void ? (A extends [] | [string | number] ? K : never) : never }[keyof Steps];

/**
 * One road loaded on first use: `names` are its actions, `steps` the steps by which lower
 * modules open it (each only draws a page, so loading in front of it moves no database step).
 */
export function lazyRoad(names: readonly string[], load: () => Promise<unknown>, steps: readonly PageStep[] = []): () => Promise<unknown> {
  let loaded: Promise<unknown> | null = null;
  let done = false;
  const start = () => {
    loaded ??= trackLoad(load()).then(
      () => {
        done = true;
      },
      (e: unknown) => {
        loaded = null;
        throw e;
      },
    );
    return loaded;
  };
  const later = (label: string, run: () => void) => {
    if (done) {
      // The road is loaded but did not define this name: nothing to run.
      console.error('The road loaded for ' + label + ' does not define it');
      return;
    }
    showLoading();
    void start().then(
      () => {
        hideLoading();
        run();
      },
      (e: unknown) => {
        hideLoading();
        console.error('Could not load the road of ' + label, e);
        cannotLoad();
      },
    );
  };
  // A road already loaded (its modules registered their own) keeps its real actions and steps.
  registerActions(
    Object.fromEntries(names.filter((n) => !hasAction(n)).map((n): [string, Action] => [n, (...args) => later(n, () => runAction(n, args))])),
  );
  const stubs: Partial<Steps> = {};
  for (const s of steps.filter((n) => !hasStep(n))) {
    (stubs as Record<string, (...a: Array<string | number>) => void>)[s] = (...args) =>
      later(s, () => (step(s) as (...a: Array<string | number>) => void)(...args));
  }
  registerSteps(stubs);
  return start;
}

// Importing a game saved by the earlier games: from the load page and its notices.
lazyRoad(
  ['importOne', 'importTwo', 'importLiteOne', 'importLiteTwo', 'cancelImport', 'importGame', 'importLiteGame', 'importConfirm', 'importLiteConfirm'],
  () => import('./flow/imports'),
);

// The save and load pages, from the settings page once the account is accepted.
lazyRoad(['saveConfirm', 'saveCancel', 'loadConfirm', 'loadCancel'], () => Promise.all([import('./online/savePage'), import('./flow/loadPage')]), [
  'checkSaveStatus',
  'openLoadPage',
]);

// The high-score page, from the career page.
lazyRoad(['highscoresPage', 'sendHighscores'], () => import('./online/highscores'));

// Pages only some players open: the about page, the investment page (and its follow links), the
// super stadium's page and its question.
lazyRoad(['aboutPage', 'helpAbout', 'deleteData', 'loadKSWeb'], () => import('./flow/about'));
lazyRoad(['investmentPage', 'loadTwitter', 'loadFB'], () => import('./online/investment'));
lazyRoad(['showSuper', 'buySuper', 'clubSuper'], () => import('./club/superStadium'));
// The summary page's fixture list and chart, the trophy cabinet, the history pages, the
// chairman's career page, the records and the achievements pages: pages that only read.
lazyRoad(['fixturePage', 'fixtureChart', 'fixtureList'], () => import('./season/fixtureList'));
lazyRoad(['trophiesPage', 'trophiesChm'], () => import('./career/trophies'));
lazyRoad(['historyPage', 'historyChm', 'moneyHistoryPage'], () => import('./career/historyPages'));
lazyRoad(['chairmanPage', 'chairmanClubs'], () => import('./career/chairmanCareer'));
lazyRoad(['recordsPage', 'recordsChm'], () => import('./career/recordsPage'));
lazyRoad(['achievementsPage', 'achChm'], () => import('./career/achievementsPage'));

// The rebuild page of a stand or the corners, its question and the naming of a new stand.
lazyRoad(['checkCorners', 'rebuildStand', 'setBuildSpeed', 'rebuildRelay', 'confirmRebuild', 'renameStand', 'checkNewStand'], () => import('./club/rebuild'));

// The stadium's facilities page and its questions.
lazyRoad(
  ['stadiumFacilities', 'toggleFacilities', 'openFood', 'shutFood', 'openMerchandise', 'shutMerchandise', 'doOpenFood', 'doShutFood', 'doOpenMerchandise', 'doShutMerchandise'],
  () => import('./club/facilitiesPage'),
);

// The youth academy's and the training ground's pages and their questions.
lazyRoad(['youthPage', 'trainingPage', 'youthUpgrade', 'trainingUpgrade', 'doYouthUpgrade', 'dotrainingUpgrade'], () => import('./club/academyPage'));

// The rivals page, from the fans' page.
lazyRoad(['resetRivals', 'confirmRivals'], () => import('./career/rivalsPage'));

// The list of the club's managers and its backroom staff view.
lazyRoad(['managersListPage', 'toggleManager'], () => import('./club/managersPage'));

// The swap of a takeover, and the new club's stadium question that follows it.
lazyRoad(['confirmChallengeType', 'checkNewStadium'], () => import('./flow/takeoverSwap'));

// The new game: its page, the data-pack page and the seed, with the built-in pack's lists. The
// welcome page's first tap starts the load, so the road is usually here by its first page.
const newGameRoad = lazyRoad(
  [
    'resetAll', 'newGamePage', 'checkTeamInput', 'chmfaceClick', 'chooseKit', 'kitClick', 'changeAvatar', 'datapackPage', 'openDatapackPage', 'userDP', 'confirmDP', 'dpBack',
    'ngConfirm', 'setChallengeType', 'confirmNewChallenge',
  ],
  () => Promise.all([import('./flow/newGame'), loadBuiltInPack()]),
  ['newGamePage', 'openDatapackPage'],
);
// A failed load is shown when a page of the road is asked for, not at this early start.
registerSteps({ loadNewGameRoad: () => void newGameRoad().catch(() => undefined) });
