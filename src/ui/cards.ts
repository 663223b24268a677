// Card builders: small HTML fragments showing a person or the club's form, for pages and for the
// finished text of news items. A person's picture is two stacked images, a shirt and a face. The
// builders read the current kit and the texts of the moment, store nothing and only return markup.
// Cards carry classes only (no inline styles, no handlers), so a card kept in a story survives
// the markup sanitiser; the chairman card's picture is the one control, through data-fn.
import './cards.css';
import { G } from '../state/globals';
import { abbr, abbrDyn, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { currRounder, currSeparateNumber } from './formats';
import { esc, escAttr } from '../lang/esc';
import { CARETAKER_NAME } from '../state/caretaker';

/** Size suffix of a card: full size, small, extra small. */
export type CardSize = '' | '_s' | '_xs';

/** Position codes by position 0 to 3 (goalkeeper, defender, midfielder, attacker). */
export const squadPositions: readonly string[] = ['G', 'D', 'M', 'A'];

/**
 * The three formations by index 0 to 2: goalkeepers, defenders, midfielders and attackers of the
 * starting eleven joined by "-". Formation 1 trades a midfielder and formation 2 a defender for a
 * third attacker.
 */
export const mgrFormations: readonly string[] = ['1-4-4-2', '1-4-3-3', '1-3-4-3'];

/**
 * The manager's shirt code by kit number 1 to 36 (index 0 unused): "" the plain navy jacket,
 * "1" red (red, claret and orange kits), "2" blue (blue and light blue kits), "3" green (green and
 * yellow kits), "4" black (black kits). Navy kits keep the plain jacket.
 */
export const mshirtCol: readonly string[] = [
  '',
  '', '2', '1', '2', '1', '3', '1', '1', '4', '2', //  1-10
  '3', '2', '1', '2', '2', '1', '3', '1', '', '1', // 11-20
  '4', '1', '1', '1', '2', '3', '3', '2', '1', '1', // 21-30
  '4', '4', '4', '1', '3', '4', //                     31-36
];

/** A picture under img/ by its name (the page swaps in the raster twin when needed). */
function pic(name: string, cls: string): string {
  return `<img class="${cls}" src="img/${esc(name)}.svg" alt="" />`;
}

/** The two stacked images of a person: the shirt below, the face above. */
function person(shirt: string, face: string, sz: string): string {
  return pic(shirt, 'card_shirt' + sz) + pic(face, 'card_face' + sz);
}

function sizeOf(size: string | null | undefined): CardSize {
  return size === '_s' || size === '_xs' ? size : '';
}

/**
 * The player card. `name` is the plain stored name (escaped here). Position 0 always wears the
 * goalkeeper's shirt; any other position the shirt of `kit`. A rating above 99 shows as 99.
 * "_xs" is the picture alone.
 */
export function getPlayer(
  name: string,
  position: number | string,
  rating: number | string,
  age: number | string,
  size: CardSize | string,
  face: number | string,
  kit: number | string,
): string {
  const sz = sizeOf(size);
  const pos = Number(position);
  const shirt = pos === 0 ? 'shirtg' : 'shirt' + kit;
  const picture = `<div class="player_picholder${sz}">${person(shirt, 'face' + face, sz)}</div>`;
  if (sz === '_xs') return picture;
  const code = squadPositions[pos] ?? '';
  const shown = Number(rating) > 99 ? 99 : rating;
  return (
    `<div class="player_card${sz}">` +
    picture +
    `<div class="player_text${sz}">` +
    `<div class="player_name${sz}">${esc(name)}</div>` +
    `<div class="player_detail${sz}">` +
    `<span class="player_badge${sz} ${code}_class">${code ? abbrDyn('x_pos-' + code) : ''}</span>` +
    `<span class="player_rating${sz}">${esc(shown)}</span>` +
    `</div>` +
    `<div class="player_age${sz}">${word('w_age')} ${esc(age)}</div>` +
    `</div></div>`
  );
}

/**
 * The bare player picture of line-ups and match events, in the club's kit (the goalkeeper's
 * shirt for position 0). `ground`: "0" transparent and centred, hex digits (such as "aaa") that
 * colour, empty the default ground. With a caption (a plain name, escaped here) the picture stands
 * in a line-up cell with the caption below it.
 */
export function simplePlayer(
  position: number | string,
  size: CardSize | string,
  face: number | string,
  ground = '',
  caption = '',
): string {
  const sz = sizeOf(size);
  const pos = Number(position);
  const shirt = pos === 0 ? 'shirtg' : 'shirt' + G.cfg_team_kit;
  const g = String(ground ?? '');
  let cls = 'simple_picholder' + sz;
  let style = '';
  if (g === '0') cls += ' simple_clear';
  else if (/^[0-9a-fA-F]{3,8}$/.test(g)) style = ` style="background-color:#${g}"`;
  else cls += ' simple_ground';
  const picture = `<div class="${cls}"${style}>${person(shirt, 'face' + face, sz)}</div>`;
  if (caption === '' || caption == null) return picture;
  return `<div class="lineup_cell${sz}">${picture}<div class="lineupname_${esc(pos)}" title="${esc(caption)}">${esc(caption)}</div></div>`;
}

/** The fans' view of a manager by their approval of him. */
export function fansView(approval: number): string {
  if (approval < 75) return word('w_unsure');
  if (approval > 85) return word('w_popular');
  return word('w_ok');
}

/**
 * The manager card. `name` is the stored name (escaped here; "Caretaker" shows the translated
 * word). `offer`: "" the current manager (happiness and wage), "y" a candidate whose club must
 * be paid 52 weeks' wages, "n" a candidate free to join. The money part is only on the full card.
 */
export function getManager(
  name: string,
  rating: number | string,
  coaching: number | string,
  transfers: number | string,
  size: CardSize | string,
  face: number | string,
  fansApproval: number | string,
  happiness: number | string,
  wage: number | string,
  offer: '' | 'y' | 'n' | string,
  formation: number | string,
  style: number | string,
): string {
  const sz = sizeOf(size);
  const shown = name === CARETAKER_NAME ? word('w_caretaker') : esc(name);
  const shirt = 'mshirt' + (mshirtCol[Number(G.cfg_team_kit)] ?? '');
  const shape = (mgrFormations[Number(formation)] ?? '').slice(2);
  const styleWord = vocab.mgrStyles[Number(style)] ?? '';
  const happy = esc(happiness) + word('w_pchappy');
  const skill = (label: string, value: number | string) =>
    `<span class="mgr_label${sz}">${label}</span><span class="mgr_value${sz}">${esc(value)}</span>`;

  let detail = shape + ' ' + styleWord + '&nbsp;&nbsp;&nbsp;';
  if (sz === '') {
    const w = Number(wage);
    if (offer === 'y' || offer === 'n') {
      detail += word('w_fans') + ': ' + fansView(Number(fansApproval)) + '<br />';
      detail += word('w_paycomp') + ': ' + (offer === 'y' ? currRounder(52 * w) : word('w_none'));
    } else {
      detail += happy + '<br />' + word('w_wage') + ': ' + currSeparateNumber(w) + ' ' + abbr('x_pw');
    }
  } else detail += happy;

  return (
    `<div class="mgr_card${sz}">` +
    `<div class="mgr_picholder${sz}">${person(shirt, 'mface' + face, sz)}</div>` +
    `<div class="mgr_text${sz}">` +
    `<div class="mgr_name${sz}">${shown}</div>` +
    `<div class="mgr_skills${sz}">` +
    skill(abbr('x_mgr-m'), rating) +
    skill(abbr('x_mgr-c'), coaching) +
    skill(abbr('x_mgr-t'), transfers) +
    `</div>` +
    `<div class="mgr_detail${sz}">${detail}</div>` +
    `</div></div>`
  );
}

/**
 * The chairman card; a tap on the picture opens the avatar change. `name`, `line1` (club name or
 * career title) and `line2` (years in office) are plain texts, escaped here; `line3` is markup
 * the caller composes (the trophy and achievement icons with their counts).
 */
export function getChairman(
  name: string,
  size: CardSize | string,
  face: number | string,
  line1: string,
  line2: string,
  line3: string,
): string {
  const sz = sizeOf(size);
  return (
    `<div class="chm_card${sz}">` +
    `<button type="button" class="chm_picholder${sz}" data-fn="changeAvatar" aria-label="${escAttr(word('w_avatar'))}">${person('cshirt', 'face' + face, sz)}</button>` +
    `<div class="chm_text${sz}">` +
    `<div class="chm_name${sz}">${esc(name)}</div>` +
    `<div class="chm_detail${sz}">${esc(line1)}</div>` +
    `<div class="chm_detail${sz}">${esc(line2)}</div>` +
    `<div class="chm_line${sz}">${line3}</div>` +
    `</div></div>`
  );
}

/** The chairman's own avatar (face on shirt, as the cards draw it) as a picture filling its box. */
export function chairmanPicture(face: number | string): string {
  return `<span class="chm_picholder_xs tile-avatar">${person('cshirt', 'face' + (Number(face) || 1), '_xs')}</span>`;
}

const FORM_BOX: Record<string, { cls: string; key: 'x_w' | 'x_d' | 'x_l' }> = {
  W: { cls: 'form_win', key: 'x_w' },
  D: { cls: 'form_draw', key: 'x_d' },
  L: { cls: 'form_loss', key: 'x_l' },
};

/** The recent-form strip: ten boxes, oldest result first; "-" (no game) an empty box. */
export function getForm(): string {
  // A missing or short form text counts as games not yet played, at the old end.
  const form = String(G.recent_form ?? '').slice(-10).padStart(10, '-');
  let boxes = '';
  for (const ch of form) {
    const b = FORM_BOX[ch];
    boxes += b ? `<span class="form_box ${b.cls}">${abbr(b.key)}</span>` : '<span class="form_box form_none"></span>';
  }
  return `<div class="form_strip">${boxes}</div>`;
}
