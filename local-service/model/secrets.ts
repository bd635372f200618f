// PINs, passwords and staff passwords are kept as salted scrypt hashes, compared in constant time.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Secret {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

// Low cost: these are demo secrets checked on every test run, not a password file.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function hashSecret(plain: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(plain, salt, 32, SCRYPT) };
}

export function secretMatches(secret: Secret | null, plain: string): boolean {
  if (!secret) return false;
  return timingSafeEqual(scryptSync(plain, secret.salt, 32, SCRYPT), secret.hash);
}

/** An opaque random text for tickets. */
export function randomTicket(): string {
  return randomBytes(24).toString('base64url');
}
