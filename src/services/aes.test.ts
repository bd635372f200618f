/*
 * Compares the Base64 text from AesProvider with what Node's own AES-CBC gives for the same key,
 * IV and text, then checks the key pairs that must yield null. Because the reference is a separate
 * implementation, one equal string confirms mode, padding, text encoding and Base64 together. The
 * same fixed IV and keys serve nearly all the cases, which keeps results repeatable.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AesProvider } from './aes';

const aes = new AesProvider();
const IV = 'fedcba9876543210';
const KEYS = {
  128: '0123456789abcdef',
  192: '0123456789abcdef01234567',
  256: '0123456789abcdef0123456789abcdef',
} as const;

/**
 * The variant follows from the key's byte length, so a 24-byte key selects aes-192-cbc. Node
 * applies PKCS#7 padding by default.
 */
function reference(text: string, key: string, iv: string): string {
  const cipher = createCipheriv(
    `aes-${Buffer.byteLength(key) * 8}-cbc`,
    Buffer.from(key, 'utf8'),
    Buffer.from(iv, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('AesProvider.EncryptText', () => {
  const texts = ['', '1234', 'exactly16bytes!!', 'thirty-two bytes of plain text!!', 'pässwörd ✓ 日本'];
  // Three keys times five texts give fifteen cases; the quoted label keeps the empty text visible
  // in the test title.
  const cases = Object.entries(KEYS).flatMap(([bits, key]) =>
    texts.map((text) => [bits, JSON.stringify(text), text, key] as const),
  );

  it.each(cases)('matches the reference AES-%s-CBC for %s', (_bits, _label, text, key) => {
    expect(aes.EncryptText(text, [key, IV])).toBe(reference(text, key, IV));
  });

  // Padding fills up to the next 16-byte block and Base64 turns every 3 bytes, or the rest, into 4
  // characters: 4 bytes become 16, then 24 characters; 16 become 32, then 44; 32 become 48, then
  // 64.
  it.each([
    ['an empty text: one block of padding', '', 24],
    ['a four-digit PIN', '1234', 24],
    ['16 bytes: a full padding block', 'exactly16bytes!!', 44],
    ['32 bytes', 'thirty-two bytes of plain text!!', 64],
  ])('gives the Base64 length for %s', (_label, text, length) => {
    const out = aes.EncryptText(text, [KEYS[128], IV])!;
    expect(out).toHaveLength(length);
    expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  // One 16-byte block is five groups of three and one byte over, and a single leftover byte is
  // padded with two signs.
  it('ends a PIN cipher text with "=="', () => {
    expect(aes.EncryptText('0000', [KEYS[256], IV])).toMatch(/==$/);
  });

  it('measures the key in UTF-8 bytes, not characters', () => {
    // 8 two-byte characters = 16 bytes -> AES-128; 16 characters would have meant nothing here.
    const key = 'éééééééé';
    expect(key).toHaveLength(8);
    expect(aes.EncryptText('1234', [key, IV])).toBe(reference('1234', key, IV));
    // 16 characters of which some are two bytes: 20 bytes, no AES variant.
    expect(aes.EncryptText('1234', ['éééé456789abcdef', IV])).toBeNull();
  });

  it('is deterministic and ignores entries after the second', () => {
    const pair = [KEYS[192], IV];
    const first = aes.EncryptText('4321', pair);
    expect(aes.EncryptText('4321', pair)).toBe(first);
    expect(aes.EncryptText('4321', [...pair, 'extra'])).toBe(first);
  });

  // The 32-byte IV would be a valid key length, but CBC needs an IV of exactly one 16-byte block.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an empty list', []],
    ['one entry', [KEYS[128]]],
    ['a non-text entry', [KEYS[128], 42]],
    ['a 15-byte key', ['0123456789abcde', IV]],
    ['a 20-byte key', ['0123456789abcdef0123', IV]],
    ['a 15-byte IV', [KEYS[128], 'fedcba987654321']],
    ['a 32-byte IV', [KEYS[128], KEYS[256]]],
  ])('returns null, never the typed text, for a pair that is %s', (_label, pair) => {
    expect(aes.EncryptText('1234', pair)).toBeNull();
  });
});
