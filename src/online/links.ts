// Remote settings: the store link and the server's message.
import { G } from '../state/globals';

/** Requests the server's links when online. */
export function getRateApp(): void {
  // The server's links arrive with the online services.
}

export function clearSpecialAlert(): void {
  G.specialAlert = '';
}
