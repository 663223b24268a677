/**
 * Types for packCheck.mjs, so that TypeScript callers can import its checks.
 */
export const DATAPACK_LISTS: readonly string[];
export const POPULAR_SLOTS: number;
export function splitLists(record: unknown): Record<string, string[] | null>;

export function checkPackRecord(record: unknown, number?: string): string[];
