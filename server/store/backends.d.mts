/**
 * Both openers resolve to one contract, so callers need not know which database runs.
 */
export type Query = (sql: string, params?: unknown[]) => Promise<Array<Record<string, unknown>>>;
export interface Backend {
  kind: 'embedded' | 'postgres';
  query: Query;
  /**
   * Inside `work` await only `q`: the embedded backend's own `query` waits for this transaction to
   * end.
   */
  transaction<T>(work: (q: Query) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
export function openPglite(dir?: string, options?: { vacuumEvery?: number }): Promise<Backend>;
export function openPostgres(url: string): Promise<Backend>;
