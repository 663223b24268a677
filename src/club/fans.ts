// Ticket prices and the shirt sponsor at the season's start.
import type { Tx } from '../platform/sqldb';

/** Queues the first season's ticket-price choice. */
export function tktPrices(_tx: Tx): void {
  // The ticket-price choice arrives with the fans, sponsors and crowds.
}

/** Queues the season's shirt-sponsor offer. */
export function shirtSponsors(_tx: Tx): void {
  // The shirt-sponsor offer arrives with the fans, sponsors and crowds.
}
