// The end-of-season autosave and the save reminders, jobs of the half-week. The autosave fills its
// own form in half-week 101 and posts it in 102, from memory only: after a restart in between the
// form is empty and nothing is posted.
import { errorCB } from '../platform/dbLog';
import { postForm } from '../platform/http';
import { getSetting, setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { buttonText, newsText } from '../lang/texts';
import { addNews } from '../ui/news';
import { accountBase, storedAccount } from './account';
import { copyMarketing, fillSaveTables, formFields, newSaveForm, saveTitle, type SaveForm } from './saveFormat';

/** The steps since the last save, load or import at which a saved game is reminded of saving again. */
export const REMINDER_STEPS: readonly number[] = [200, 400, 600, 1000, 2000, 3000, 4000, 5000];
/** The seasons played (besides the first five) in whose summer a never-saved game is reminded. */
export const REMINDER_SEASONS: readonly number[] = [10, 15, 20, 25, 30, 40, 50];

/** The autosave's form between its two half-weeks; null when none was filled in this run. */
let autoForm: SaveForm | null = null;

/** A step without a match of the club's own: the count since the last save and the reminders. */
export function checkSaved(): void {
  const steps = Number(getSetting('weeks_saved') ?? 0) + 1;
  setSetting('weeks_saved', steps);
  const saved = String(getSetting('game_saved') ?? '0') === '1';
  const seasons = Number(G.cfg_year) - Number(G.cfg_start_year);
  if (!saved && G.thisweek === 93 && (seasons < 6 || REMINDER_SEASONS.includes(seasons))) G.shownfirsthelp = 9;
  if (saved && REMINDER_STEPS.includes(steps)) {
    G.db!.transaction((tx) => {
      const n = newsText('n_savereminder');
      addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
    }, errorCB);
  }
}

/** Half-week 101: fills the automatic save's form (nothing is posted yet). */
export function autoSave1(): void {
  autoForm = null;
  void storedAccount().then((account) => {
    if (!account || G.serverUp !== 1) return;
    const form = newSaveForm();
    form.email = account.email;
    form.password = account.digest;
    copyMarketing(form);
    form.datapack = G.cfg_datapack;
    form.save_title = saveTitle(101);
    form.overwrite = 0;
    form.slot = -1;
    fillSaveTables(form, () => {
      if (!form.unwritable) autoForm = form;
      else console.warn('The automatic save holds a value the save format cannot carry: ' + form.unwritable);
    });
  });
}

/** Half-week 102: posts the automatic save, unless a save, load or import came since half-week 101. */
export function autoSave2(): void {
  const form = autoForm;
  autoForm = null;
  if (!form?.filled || G.serverUp !== 1) return;
  if (!(Number(getSetting('weeks_saved') ?? 0) > 1)) return;
  postForm(accountBase() + 'autoSaveGame.php', formFields(form)).then(
    (answer) => console.log(Number(answer.trim()) > 0 ? 'Automatic save made' : 'Automatic save failed: ' + answer.slice(0, 200)),
    (e) => console.log('Automatic save failed: ' + String((e as Error)?.message ?? e)),
  );
}
