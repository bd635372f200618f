// The key pair the member service hands out with a login record, as AES-CBC takes it. Apart from
// the cipher (aes.ts), so that the home page can check a record without loading the cipher.

const KEY_LENGTHS = [16, 24, 32];
const IV_LENGTH = 16;

const utf8 = new TextEncoder();

/** The key and initial value of a pair AES can take; null for anything else. */
export function keyAndIv(pair: unknown): [Uint8Array, Uint8Array] | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [keyText, ivText] = pair as unknown[];
  if (typeof keyText !== 'string' || typeof ivText !== 'string') return null;
  const key = utf8.encode(keyText);
  const iv = utf8.encode(ivText);
  return KEY_LENGTHS.includes(key.length) && iv.length === IV_LENGTH ? [key, iv] : null;
}

/** Whether the cipher can use the pair: a record without one can never sign anybody in. */
export function isUsableKeyPair(pair: unknown): boolean {
  return keyAndIv(pair) !== null;
}
