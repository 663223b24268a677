// Cells the squad, profile and youth pages share: the colour of a personality, a style, a
// signed chip, and the one "View Squad" link that news stories carry.
import '../ui/squad.css';
import { G } from '../state/globals';
import { word } from '../lang/texts';

/** The style of the chips of form, fitness and happiness, indexed by value + 3 (-3..3). */
export const formClasses: readonly string[] = [
  'form_minusthree', 'form_minustwo', 'form_minusone', 'form_ok', 'form_plusone', 'form_plustwo', 'form_plusthree',
];

/** Personality 5 gold, 3 and 4 red, 0 to 2 green. */
export function personalityClass(p: number): string {
  return p === 5 ? 'txt_gold' : p === 3 || p === 4 ? 'txt_red' : 'txt_green';
}

/** The manager's own style green, the other red. */
export function styleClass(style: number): string {
  return style === Number(G.cfg_manager_style) ? 'txt_green' : 'txt_red';
}

/** A value -3..3 as its coloured chip; 0 is the empty neutral chip. */
export function formChip(v: number): string {
  const n = Math.max(-3, Math.min(3, Math.round(Number(v) || 0)));
  const text = n > 0 ? '+' + n : n < 0 ? String(n) : '';
  return `<span class="form_chip ${formClasses[n + 3]}">${text}</span>`;
}

/** The link to the squad list inside a news story. */
export function viewSquadLink(): string {
  return `<p><button type="button" class="story-link" data-fn="squadPage" data-args="[]">${word('w_viewsquad')}</button></p>`;
}
