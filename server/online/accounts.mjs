// The form of the account that the game's online requests carry: an e-mail address and the MD5
// hex digest of the password, never the password itself.

/** The game's e-mail rule: name@domain with a 2-4 character last part, ASCII only. */
export const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** An MD5 hex digest. */
export const DIGEST = /^[0-9a-f]{32}$/i;

/** The account key: the address as given, letters folded, so one address is one account. */
export function accountKey(email) {
  return String(email).toLowerCase();
}
