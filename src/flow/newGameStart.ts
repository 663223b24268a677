// The way into a new game that every start passes: the welcome page when no game is stored, the
// new-game form's defaults and local-rivals list from the data pack (set at each start), the
// start-new-game question and the rows of its choice of challenge (the answers load with the road).
// The new-game page itself, the data-pack page and the seed load on first use (the road's first
// tap starts them).
import { setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { word } from '../lang/texts';
import { showPage } from '../state/pages';
import { confirmAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { registerActions, runAction } from '../state/registry';
import { choice, choiceGroup } from '../state/choices';
import { registerSteps, step } from '../state/steps';
import { byId, keepHtml } from '../platform/dom';

function setValue(id: string, v: string | number): void {
  const el = byId(id) as HTMLInputElement | null;
  if (el) el.value = String(v);
}

/** The way in when start-up finds no game: first-run settings, then the welcome page. */
export function firstGame(): void {
  setSetting('game_saved', 0);
  setSetting('weeks_saved', 0);
  setSetting('challenge-done', 0);
  setSetting('pref-sound', 'X');
  setSetting('pref-vectors', 'On');
  setSetting('app-rated', 0);
  if (G.freezecheck === 0) {
    console.log('Welcome screen - ok');
    G.save_version = G.thisos.slice(0, 2) + ' ' + G.vernum;
  } else console.log('Welcome screen - db issue?');
  showPage('welcome_page', { history: false });
}

/** The data pack's defaults for the new-game form. */
export function setNewGameDefaults(chairman: string, team: string, stadium: string): void {
  setValue('ng_chairman_name', chairman);
  setValue('ng_team_name', team);
  setValue('ng_stadium_name', stadium);
}

/**
 * The local-rivals choice of the new-game form: the clubs with ground data (pack indexes 1 to 154)
 * sorted by name, each carrying its pack index; `preselected` is a pack index, or -1 for none.
 */
export function rivalsDropdown(preselected: number): void {
  G.ng_rival = preselected;
  const entries: string[] = [];
  for (let i = 0; i <= 154 && i < G.teamNames.length; i++) entries.push(G.teamNames[i] + '|' + i);
  // Plain code-unit order: by name, then by the index's digits.
  entries.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let options = '';
  for (const e of entries) {
    const cut = e.lastIndexOf('|');
    const index = Number(e.slice(cut + 1));
    if (index <= 0) continue;
    const selected = index === preselected ? ' selected' : '';
    options += `<option value="${index}"${selected}>${esc(e.slice(0, cut))}</option>`;
  }
  // The list is built at every start and again on the way into a new game, mostly the same: a
  // list already in place is kept, and only its choice is set.
  const box = byId('rivals_select');
  if (box) keepHtml(box, `<select id="ng_rivals" class="ng-rivals">${options}</select>`);
  const select = byId('ng_rivals') as HTMLSelectElement | null;
  // Set the choice explicitly too: not every DOM honours the attribute when the list is parsed.
  // Without one, the first entry, as a list just built shows (whatever was picked in the kept one).
  const chosen = select ? [...select.options].findIndex((o) => o.value === String(preselected)) : -1;
  if (select) select.selectedIndex = chosen >= 0 ? chosen : 0;
}

/** "Start New Game" of the settings page and of the game-over and resignation items. */
export function startAgain(): void {
  step('loadNewGameRoad')();
  // The answer is the road's, loaded from this tap on.
  confirmAlert('c_startnew', (answer) => runAction('ngConfirm', [answer]));
}

const CHALLENGE_WORDS = ['w_normalgame', 'w_fanshateyou', 'w_relefodder', 'w_tfrembargo', 'w_fansareboss'] as const;
/** The five choice rows of a challenge question, the normal game marked. */
export function challengeRows(): string {
  const rows = CHALLENGE_WORDS.map((key, n) =>
    choice({ id: 'challtype' + n, content: word(key), chosen: n === 0, look: 'row', className: 'chall-row', fn: 'setChallengeType', args: [n] }),
  );
  return choiceGroup(rows, { label: word('w_challenge'), className: 'chall-table' });
}

registerActions({
  firstGame,
  rivalsDropdown: (n) => rivalsDropdown(Number(n)),
  setNewGameDefaults: (chairman, team, stadium) => setNewGameDefaults(String(chairman), String(team), String(stadium)),
  startAgain,
});

registerSteps({ firstGame, setNewGameDefaults });
