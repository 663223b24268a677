// Choice rows and picture cells: every "pick one of these" on a page is built here, as buttons
// with the radio role, an accessible name and a selected state (aria-checked), so that a choice
// can be made by tap, by Tab and Enter or Space, or by the arrow keys inside its group.
// A tap runs the button's action (data-fn, data-args) through the one delegated listener.
import { listenKeyed } from '../platform/listen';
import { esc, escAttr } from '../lang/esc';

/** How a choice shows that it is selected: rows have a radio circle, picture cells a border. */
export type ChoiceLook = 'row' | 'cell';

const LOOK_CLASSES: Record<ChoiceLook, { on: string; off: string }> = {
  row: { on: 'radiobox_on', off: 'radiobox_off' },
  cell: { on: 'kitborder', off: '' },
};

export interface ChoiceSpec {
  id?: string;
  /** the visible content: trusted markup (callers escape outside text) */
  content: string;
  chosen: boolean;
  look: ChoiceLook;
  /** the page's own class of the row or cell */
  className: string;
  /** the action a tap runs and its literal arguments; none for a choice already made */
  fn?: string;
  args?: ReadonlyArray<string | number>;
  /** accessible name, for content without text (pictures): words of the tables, which are safe in
   *  attributes, or escaped outside text */
  label?: string;
  /** shown but not offered */
  disabled?: boolean;
}

/** One choice: a button with the radio role. */
export function choice(c: ChoiceSpec): string {
  const cls = LOOK_CLASSES[c.look];
  const classes = ['choice', c.className, c.chosen ? cls.on : cls.off].filter(Boolean).join(' ');
  const action = c.fn ? ` data-fn="${esc(c.fn)}" data-args="${esc(JSON.stringify(c.args ?? []))}"` : '';
  const label = c.label !== undefined ? ` aria-label="${escAttr(c.label)}"` : '';
  return (
    `<button type="button" role="radio" aria-checked="${c.chosen}" class="${classes}"${c.id ? ` id="${esc(c.id)}"` : ''} data-look="${c.look}"` +
    `${action}${label}${c.disabled ? ' disabled' : ''}>${c.content}</button>`
  );
}

export interface GroupSpec {
  /** the id of the element whose text names the group */
  labelledBy?: string;
  /** or the group's name (as `label` of a choice) */
  label?: string;
  className?: string;
}

/** A group of choices, named by an element on the page or by a plain text. */
export function choiceGroup(items: string[], g: GroupSpec): string {
  const cls = g.className ? ` class="${g.className}"` : '';
  const name = g.labelledBy ? ` aria-labelledby="${esc(g.labelledBy)}"` : g.label !== undefined ? ` aria-label="${escAttr(g.label)}"` : '';
  return `<div role="radiogroup"${cls}${name}>${items.join('')}</div>`;
}

/**
 * Marks the choice with id `chosenId` selected and every other choice inside `scope` not. Rows of
 * a question stored in a news item before choices were buttons (plain marked rows) follow too.
 */
export function markChoice(scope: ParentNode | null, chosenId: string): void {
  if (!scope) return;
  scope.querySelectorAll<HTMLElement>('[role="radio"][data-look], .radiobox_on, .radiobox_off').forEach((el) => {
    const on = el.id === chosenId;
    const cls = LOOK_CLASSES[(el.getAttribute('data-look') as ChoiceLook) ?? 'row'] ?? LOOK_CLASSES.row;
    el.setAttribute('aria-checked', String(on));
    el.classList.toggle(cls.on, on);
    if (cls.off) el.classList.toggle(cls.off, !on);
  });
}

const NEXT_KEYS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

function onArrow(ev: Event): void {
  const e = ev as KeyboardEvent;
  const step = NEXT_KEYS[e.key];
  if (!step) return;
  const at = (e.target as Element | null)?.closest?.('[role="radio"]') as HTMLElement | null;
  const group = at?.closest('[role="radiogroup"]');
  if (!at || !group) return;
  const list = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const i = list.indexOf(at);
  e.preventDefault();
  list[(i + step + list.length) % list.length].focus();
}

/** The arrow keys move the focus along the choices of a group. */
export function bindChoiceKeys(doc: Document = document): void {
  listenKeyed(doc, 'keydown', 'choice-arrows', onArrow);
}
