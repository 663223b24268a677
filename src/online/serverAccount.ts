// The account as the server requests send it: the e-mail and the MD5 hex digest of the password.
import SparkMD5 from 'spark-md5';

/** The MD5 hex digest the server requests carry in place of the password. */
export function passwordDigest(password: string): string {
  return SparkMD5.hash(password);
}
