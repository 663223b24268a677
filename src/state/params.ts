// The game's "|" parameter strings (news variables, packed choices, server replies) split into
// named, typed fields.

type Widened<T> = { [K in keyof T]: T[K] extends number ? number : string };

const NUMBER = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * Splits `text` at "|" into the fields of `layout`, in the layout's key order. A field whose
 * default is a number is parsed as a number ("3" becomes 3, so "3" + 1 is never "31"); a missing
 * or non-numeric part gives the default instead of NaN. A field whose default is a text keeps the
 * part as it stands (digit texts such as "0000" stay text); a missing part gives the default.
 *
 * @example
 *   const { playerId, fee, name } = splitParams(G.newsvariables, { playerId: 0, fee: 0, name: '' });
 *   // "12|3500|Smith" gives { playerId: 12, fee: 3500, name: 'Smith' }
 */
export function splitParams<const T extends Record<string, number | string>>(text: unknown, layout: T): Widened<T> {
  const parts = text === undefined || text === null ? [] : String(text).split('|');
  const out: Record<string, number | string> = {};
  Object.keys(layout).forEach((key, i) => {
    const fallback = layout[key];
    const part = parts[i];
    if (typeof fallback === 'number') out[key] = part !== undefined && NUMBER.test(part) ? Number(part) : fallback;
    else out[key] = part ?? fallback;
  });
  return out as Widened<T>;
}

/**
 * Joins field values into a "|" parameter string, the inverse of `splitParams`. A "|" inside a
 * value (a name of a pack stored before the pack rules) is left out, so no value can shift the
 * fields after it.
 *
 * @example
 *   joinParams([12, 3500, 'Smith']) // "12|3500|Smith"
 */
export function joinParams(values: ReadonlyArray<number | string>): string {
  return values.map((v) => paramText(v)).join('|');
}

/** A value as it stands in a "|" parameter string: its text without "|". */
export function paramText(value: number | string): string {
  return String(value).replace(/\|/g, '');
}
