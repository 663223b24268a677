// Appointing the manager: the candidate's item and its answers.
import { registerActions } from '../state/registry';

/** Tap on a candidate of the appointment page; arrives later with the appointment step. */
export function managerAppointed(..._args: Array<string | number | boolean | null>): void {}

registerActions({ managerAppointed });
