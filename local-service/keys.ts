// Key pairs handed out to the app (in the sign-in record and by getToken) and the decryption
// of what the app encrypted with them. Only pairs this service issued are accepted, so a
// client cannot choose its own key. Pairs end by age, and a client that asks for very many
// pushes out only its own oldest.
import { createDecipheriv, randomInt } from 'node:crypto';
import { AgedMap } from './model/aged-map';

export type KeyPair = [key: string, iv: string];

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_CHARS = 32; // AES-256
const IV_CHARS = 16;
const CIPHERS: Record<number, string> = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' };
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function randomText(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += ALPHABET[randomInt(ALPHABET.length)];
  return text;
}

function pairId(pair: unknown): string | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [key, iv] = pair as unknown[];
  if (typeof key !== 'string' || typeof iv !== 'string') return null;
  // The texts are letters and digits only, so NUL cannot occur inside either.
  return `${key}\u0000${iv}`;
}

/** A pair is accepted this long after it was issued: a sign-in's pair serves its first PIN too. */
export const PAIR_MAX_AGE_MS = 12 * 3600_000;
/** Pairs one client may hold at once; beyond that its own oldest stops being accepted. */
export const PAIRS_PER_CLIENT = 1000;

export class KeyRegistry {
  private readonly issued: AgedMap<string, true>;

  constructor(maxAgeMs = PAIR_MAX_AGE_MS, perClient = PAIRS_PER_CLIENT) {
    this.issued = new AgedMap(maxAgeMs, perClient);
  }

  /** A new pair, counted against `client` (the requesting address). */
  issue(client = ''): KeyPair {
    const pair: KeyPair = [randomText(KEY_CHARS), randomText(IV_CHARS)];
    this.issued.set(pairId(pair)!, true, client);
    return pair;
  }

  /** Extra entries after the second are ignored, as the app ignores them when encrypting. */
  isIssued(pair: unknown): boolean {
    const id = pairId(pair);
    return id !== null && this.issued.get(id) === true;
  }

  /** The plain text, or null when the pair is not ours or the cipher text does not decrypt. */
  decrypt(cipherBase64: unknown, pair: unknown): string | null {
    if (!this.isIssued(pair) || typeof cipherBase64 !== 'string') return null;
    if (cipherBase64 === '' || !BASE64.test(cipherBase64)) return null;
    const [keyText, ivText] = pair as string[];
    const key = Buffer.from(keyText, 'utf8');
    const iv = Buffer.from(ivText, 'utf8');
    const cipher = CIPHERS[key.length];
    if (!cipher || iv.length !== 16) return null;
    try {
      const decipher = createDecipheriv(cipher, key, iv); // PKCS#7 checked by default
      const plain = Buffer.concat([decipher.update(Buffer.from(cipherBase64, 'base64')), decipher.final()]);
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  /** Forgets every pair (a test reset). */
  clear(): void {
    this.issued.clear();
  }

  get size(): number {
    return this.issued.size;
  }
}

/** The registry the service uses unless a caller of startServer passes its own. */
export const keyRegistry = new KeyRegistry();

export function issueKeyPair(): KeyPair {
  return keyRegistry.issue();
}

export function isIssued(pair: unknown): boolean {
  return keyRegistry.isIssued(pair);
}

export function decrypt(cipherBase64: unknown, pair: unknown): string | null {
  return keyRegistry.decrypt(cipherBase64, pair);
}
