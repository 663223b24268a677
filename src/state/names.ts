// Names with "/"-separated alternatives (a club known by two names).
import { r } from './random';

/** One of the name's "/"-separated alternatives, each equally likely. */
export function splitTeam(name: string): string {
  const parts = name.split('/');
  return parts[r(parts.length)];
}

export function splitFirst(name: string): string {
  return name.split('/')[0];
}

export function splitSecond(name: string): string {
  const parts = name.split('/');
  return parts.length > 1 ? parts[1] : '';
}
