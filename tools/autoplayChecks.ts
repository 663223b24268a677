// The checks autoplay holds the stored game to, apart from the play itself so that each can be
// shown failing on a small fixture (autoplayChecks.test.ts).
import type { Row } from '../src/platform/sqldb';
import { SAVE_TABLES } from '../src/online/saveFields.mjs';

/**
 * The switch of the checks whose faults are being mended on branches not yet in main: while a
 * check's name is here, the run logs what it finds (once per run) instead of failing. Empty the
 * set as the mends land.
 * - `accounts-clearing`: the money check over the whole run (the accounts item's answer clears
 *   what was booked while it waited; mended);
 * - `honour-date-kind`: the cup honour's date stored as a number in its text field (mended);
 * - `pack-static-texts`: English texts on pages under a language pack (mended).
 */
export const AWAITED_MENDS: ReadonlySet<AwaitedMend> = new Set<AwaitedMend>([]);
export type AwaitedMend = 'accounts-clearing' | 'honour-date-kind' | 'pack-static-texts';

/** What the money check reads of the stored game after a tap. */
export interface Books {
  /** the bank balance, `config.money` */
  money: number;
  /**
   * what the weekly accounts have carried into the years' results so far: `config.profitloss`
   * (this year's) and every `club_history.h_profitloss` written (earlier years')
   */
  carried: number;
  /** the running week: income less costs of the `weekly_finances` row */
  week: number;
  /** whether the accounts item (the one whose answer clears the week) is queued */
  accountsQueued: boolean;
}

/** The sum of a `weekly_finances` row's income less its costs. */
export function weekOf(row: Row | undefined): number {
  let s = 0;
  for (const [k, v] of Object.entries(row ?? {})) {
    if (k.startsWith('in_')) s += Number(v);
    else if (k.startsWith('out_')) s -= Number(v);
  }
  return s;
}

/** `config.profitloss` and the written `h_profitloss` of the history rows, summed. */
export function carriedOf(profitloss: unknown, history: Row[]): number {
  let s = Number(profitloss ?? 0) || 0;
  for (const r of history) {
    const v = Number(r.h_profitloss);
    if (r.h_profitloss !== null && r.h_profitloss !== '' && Number.isFinite(v)) s += v;
  }
  return s;
}

/**
 * The money check over a whole run: every move of the bank balance is a booking into the week's
 * accounts, and each week's result is carried into the year's profit or loss when its accounts
 * item is queued; so the balance less (carried + running week) stays what it was at the start.
 * While the accounts item waits, its week is counted both in the year's result and in the row it
 * is about to clear, so the result it carried is taken off until its answer clears the row.
 *
 * The one road the accounts never show is the takeover's price: the new club's accounts start
 * from nothing once it is paid. A takeover, a load or a new game starts the check over (`start`).
 */
export class MoneyLedger {
  private offset: number | null = null;
  private carried = 0;
  /** the week result the queued accounts item carried into the year */
  private shown = 0;
  /** started with an accounts item already queued, whose carried result is not known */
  private waiting = false;

  start(b: Books): void {
    this.offset = null;
    this.waiting = b.accountsQueued;
    if (!this.waiting) this.take(b);
  }

  private take(b: Books): void {
    this.offset = b.money - (b.carried + b.week);
    this.carried = b.carried;
    this.shown = 0;
  }

  /** The books after a tap: a line saying what the accounts do not explain, else null. */
  check(b: Books): string | null {
    if (this.waiting) {
      if (!b.accountsQueued) {
        this.waiting = false;
        this.take(b);
      }
      return null;
    }
    if (this.offset === null) {
      this.take(b);
      return null;
    }
    const moved = b.carried - this.carried;
    this.carried = b.carried;
    if (b.accountsQueued) this.shown += moved;
    else this.shown = 0;
    const explained = b.carried + b.week - this.shown;
    const off = b.money - explained - this.offset;
    if (off === 0) return null;
    // Reported once: the check goes on from here.
    this.offset += off;
    return `the bank balance moved by ${off} more than the accounts show (balance ${b.money}, carried ${b.carried}, week ${b.week}${b.accountsQueued ? ', accounts item queued' : ''})`;
  }
}

/** The kind each saved field must hold in the game's tables: number, text, or either (mixed). */
const KINDS = new Map(SAVE_TABLES.map((t) => [t.name as string, new Map(t.fields.map((f) => [f.column as string, f.kind as string]))]));

/**
 * Fields whose stored value is not of the save format's kind: a number field holding a text, a
 * text field holding a number (a value never set is fine in either). The two names `all_teams`
 * carries ahead of its rows are texts as well.
 */
export function kindProblems(tables: Record<string, Row[]>): string[] {
  const out: string[] = [];
  for (const [table, rows] of Object.entries(tables)) {
    const kinds = KINDS.get(table);
    if (!kinds) continue;
    rows.forEach((row, i) => {
      for (const [col, kind] of kinds) {
        const v = row[col];
        if (v === null || v === undefined) continue;
        const bad = (kind === 'number' && typeof v !== 'number' && v !== '') || (kind === 'text' && typeof v !== 'string');
        if (bad) out.push(`${table}[${i}].${col} is the ${kind} field but holds ${typeof v} ${JSON.stringify(v)}`);
      }
      if (table === 'all_teams' && (row.id === 213 || row.id === 214) && typeof row.t_name !== 'string')
        out.push(`all_teams[${i}].t_name is a text carried by the save but holds ${typeof row.t_name}`);
    });
  }
  return out;
}

/** The texts of a table entry: the entry itself, or each text field of it (headline, story, title…). */
function leaves(v: unknown, at = ''): Array<[string, string]> {
  if (typeof v === 'string') return [[at, v]];
  if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => leaves(x, at + '.' + k));
  return [];
}

/**
 * Texts of the built-in English tables, for a check of a page shown under a language pack: each
 * English text whose key the pack has with another text, markup dropped, the longest piece
 * between its placeholders standing for it, longest first. Short pieces (a word, "OK") and
 * pieces without two words are left out: they are shared with the pack's words or with names
 * too often to tell.
 */
export function englishTexts(english: Record<string, Record<string, unknown>>, pack: Record<string, Record<string, unknown>>): string[] {
  const plain = (s: string) =>
    s
      .replace(/<[^>]*>/g, ' ')
      .replace(/&[a-z#0-9]+;/gi, ' ')
      .replace(/\{\{[^}]*\}\}|%s|\{\d+\}/g, '\u0000')
      .replace(/\s+/g, ' ')
      .trim();
  const out = new Set<string>();
  for (const [table, rows] of Object.entries(english)) {
    const theirs = pack[table];
    if (!theirs) continue;
    for (const [key, entry] of Object.entries(rows)) {
      if (!(key in theirs)) continue;
      const packed = new Map(leaves(theirs[key]));
      for (const [at, text] of leaves(entry)) {
        const other = packed.get(at);
        if (other === undefined || plain(other) === plain(text)) continue;
        const piece = plain(text)
          .split('\u0000')
          .map((x) => x.trim())
          .sort((a, b) => b.length - a.length)[0];
        if (piece && piece.length >= 10 && /\p{L}+\s+\p{L}+/u.test(piece) && !plain(other).includes(piece)) out.add(piece);
      }
    }
  }
  return [...out].sort((a, b) => b.length - a.length);
}

/**
 * The first English text of `texts` that `shown` holds outside the names and numbers given, or
 * null. Names are cut out first (a club may be named after an English word).
 */
export function englishShown(shown: string, texts: readonly string[], names: readonly string[] = []): string | null {
  let s = ' ' + shown.replace(/\s+/g, ' ') + ' ';
  for (const n of names) if (n) s = s.split(n).join(' ');
  for (const t of texts) if (s.includes(t)) return t;
  return null;
}
