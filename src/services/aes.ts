import { cbc } from '@noble/ciphers/aes.js';
import { keyAndIv } from './key-pair.ts';

// Encrypts what the user types as a secret (PIN, password, login ID) with the key pair the
// member service handed out. The service decrypts with the same pair, so the output must be
// plain AES-CBC with PKCS#7 padding, Base64 of the cipher bytes only.

const utf8 = new TextEncoder();

/** Standard Base64 with "=" padding; no Buffer, this runs in the web view. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class AesProvider {
  /**
   * Returns null when the pair is not usable (absent, too short, or of lengths AES cannot
   * take). The caller must then send nothing: falling back to the typed text would put the
   * secret on the wire in the clear.
   */
  EncryptText(text: string, pair: unknown): string | null {
    const usable = keyAndIv(pair);
    if (!usable) return null;
    const [key, iv] = usable;

    // cbc pads with PKCS#7 by default, a full block when the text already fills whole blocks.
    const cipherBytes = cbc(key, iv).encrypt(utf8.encode(String(text)));
    return bytesToBase64(cipherBytes);
  }
}
