// The caretaker: the name the club record holds while no manager is appointed.
import { G } from './globals';

/** The stored manager name of the caretaker (a saved-game value: never change it). */
export const CARETAKER_NAME = 'Caretaker';

/** True while the caretaker stands in (no appointed manager). */
export function caretakerInCharge(): boolean {
  return G.manager_name === CARETAKER_NAME;
}
