import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * The one transform every login and pay password passes before it leaves the app: lowercase hex
 * SHA-256 of the UTF-8 text. The platform server checks passwords in this same form.
 */
export function passwordDigest(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(String(password ?? ''))));
}
