// How many values the code passes to each message of ks_dynamicalerts.
export const ks_dynamicalerts_values: Record<string, number | [number, number]> = {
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
};
