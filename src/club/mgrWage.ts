// The manager's weekly wage, for every manager, candidate and caretaker.
import { G } from '../state/globals';
import { numRounded, round } from '../state/numbers';
import {
  MGR_FLAT_WAGE,
  MGR_WAGE_DIVISION,
  MGR_WAGE_GROWTH,
  MGR_WAGE_K,
  MGR_WAGE_SKILL_FLOOR,
  mgrTopWages,
  mgrWageUplift,
  type Division,
} from './tables';

/**
 * The weekly wage of a manager, candidate or caretaker with skills M, C and T in the current
 * division. Digit strings are accepted; every skill is taken as a whole number.
 */
export function getMgrWage(M: number | string, C: number | string, T: number | string): number {
  const skills = [M, C, T].map((s) => Math.trunc(Number(s)));
  const d = G.cfg_division;
  let wage = MGR_FLAT_WAGE;
  if (skills.every((s) => s > MGR_WAGE_SKILL_FLOOR)) {
    const k = MGR_WAGE_K.base + MGR_WAGE_K.perDivision * d;
    const sum = skills.reduce((acc, s) => acc + k * MGR_WAGE_GROWTH ** (s - MGR_WAGE_SKILL_FLOOR), 0);
    wage = round(sum / 3 + MGR_WAGE_DIVISION.perStep * (MGR_WAGE_DIVISION.top - d));
    const uplift = mgrWageUplift[d as Division];
    if (uplift !== undefined) wage = round(uplift * wage);
    wage = numRounded(wage);
  }
  const total = skills[0] + skills[1] + skills[2];
  const top = mgrTopWages.find(([above]) => total > above);
  return top ? top[1] : wage;
}
