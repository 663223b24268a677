// Hostile names for screen tests: a club, its chairman, its stadium and a player named with every
// character that could break markup, a placeholder or a stored parameter string. Every screen test
// that shows a name should run once on this game too.
import type { Harness } from './harness';
import { gameWrite, newGame } from './game';

/** The core of every hostile name: a tag, an entity start, both quotes, the separators and a placeholder. */
export const HOSTILE = `<b>&"'|%{{1x}}`;

export const HOSTILE_NAMES = {
  team: HOSTILE,
  chairman: 'Ann ' + HOSTILE,
  stadium: HOSTILE + ' Park',
  player: 'Lee ' + HOSTILE,
} as const;

/**
 * A game whose stored names are the hostile ones, as a loaded save or an old pack could hold them
 * (the new-game form itself refuses some of these characters). Resolves with the harness of the
 * restarted game, resumed where it was left (the news of the new game); the names are on the harness's list of typed text.
 *
 * @example
 *   const h = await hostileGame(await boot());
 *   while (h.page() === 'news_page') await h.tap('newsbut1');
 *   expect(h.text('banner_holder')).toBe(HOSTILE.toUpperCase());
 */
export async function hostileGame(h: Harness): Promise<Harness> {
  await newGame(h);
  await gameWrite(h, (tx) => {
    tx.executeSql('UPDATE config SET team_name = ?, chairman_name = ?, stadium_name = ? WHERE id = 1', [
      HOSTILE_NAMES.team,
      HOSTILE_NAMES.chairman,
      HOSTILE_NAMES.stadium,
    ]);
    tx.executeSql('UPDATE all_teams SET t_name = ? WHERE id = 1', [HOSTILE_NAMES.team]);
    tx.executeSql('UPDATE squad SET p_name = ? WHERE id = (SELECT min(id) FROM squad)', [HOSTILE_NAMES.player]);
  });
  const again = await h.restart();
  again.typed.push(...Object.values(HOSTILE_NAMES), HOSTILE.toUpperCase());
  if (again.page() === 'disclaimer_page') await again.tap('disclaimer_continue');
  const { G } = await again.mod<typeof import('../src/state/globals')>('state/globals.ts');
  const held = { team: G.cfg_team_name, chairman: G.cfg_chairman_name, stadium: G.cfg_stadium_name };
  const wanted = { team: HOSTILE_NAMES.team, chairman: HOSTILE_NAMES.chairman, stadium: HOSTILE_NAMES.stadium };
  if (JSON.stringify(held) !== JSON.stringify(wanted)) throw new Error('the restarted game does not hold the hostile names: ' + JSON.stringify(held));
  return again;
}
