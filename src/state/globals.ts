// Process-wide game state.
import type { Database } from '../platform/sqldb';

export const G = {
  /** handle of the game database */
  db: null as Database | null,
  /** application version text */
  vernum: '1.8.2',
  /** platform name in lower case */
  thisos: '',
  osversion: '' as string,
  /** origin of the database at start-up */
  dbtype: '',
};
