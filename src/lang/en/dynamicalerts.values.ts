// How many values the code passes to each message of ks_dynamicalerts.
import type { ks_dynamicalerts } from './dynamicalerts';
export const ks_dynamicalerts_values = {
  da_achievement: 1,
  da_building: 1,
  da_challenge: 1,
  da_earnmoney: 1,
  da_faccapacity: 2,
  da_facmoney: 1,
  da_ksp: 1,
  da_loan: 1,
  da_nlbackroom: 2,
  da_savefail: 1,
  da_takeover: 1,
} as const satisfies Partial<Record<keyof typeof ks_dynamicalerts, number>>;
