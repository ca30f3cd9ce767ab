import { createHash } from 'node:crypto';

/** The app's password transform: lowercase hex SHA-256 of the UTF-8 text. */
export function passwordDigest(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex');
}
