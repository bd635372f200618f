// Files the app saves on the phone (downloaded PDFs) and hands to the phone's viewer. Installed
// app: a folder of the app's own storage (under its documents folder on iOS, kept in sync by the
// system; under its data folder on Android, which needs no storage permission), then the
// file-opener plugin. Plain browser: a Blob behind an object URL, handed to the browser as a
// download under the file's name. Sign-out removes them all.
import { Capacitor } from '@capacitor/core';

export interface FilesFacility {
  /**
   * Where written files go, as a path or URI ending in "/" (the member is told it when the
   * viewer cannot open a file); empty when this platform has no such folder.
   */
  folder(): Promise<string>;
  /** Writes the decoded bytes under the safe form of `name`, replacing a file of that name. */
  writeBase64(name: string, base64: string, mimeType: string): Promise<{ uri: string }>;
  /** Opens a written file in an app that shows `mimeType`; rejects when none can. */
  open(uri: string, mimeType: string): Promise<void>;
  /** Removes every file written, earlier runs' included where the platform keeps them. */
  removeWritten(): Promise<void>;
}

/** Thrown by `writeBase64` for a text that is not Base64: nothing is written. */
export class InvalidBase64Error extends Error {
  override name = 'InvalidBase64Error';
}

/**
 * The name with every character before the extension that is not a letter, digit, "_" or "-"
 * replaced by "_" (so no name can leave the folder or hide as a dot file); the extension keeps
 * letters and digits only.
 */
export function safeFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  const safeBase = base.replace(/[^A-Za-z0-9_-]/g, '_') || 'file';
  return extension ? `${safeBase}.${extension}` : safeBase;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) CODES[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="

/** Tab, line feed, form feed, carriage return, blank: skipped inside Base64 text. */
const isSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 12 || code === 13;

/**
 * The number of bytes a Base64 text (standard alphabet, white space ignored, padding optional)
 * decodes to; null when the value is not such a text.
 */
export function base64ByteLength(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  let digits = 0;
  let padding = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isSpace(code)) continue;
    if (code === PAD) {
      padding += 1;
      if (padding > 2) return null;
      continue;
    }
    if (padding > 0 || code >= 128 || CODES[code] < 0) return null;
    digits += 1;
  }
  if (padding > 0 ? (digits + padding) % 4 !== 0 : digits % 4 === 1) return null;
  return Math.floor((digits * 3) / 4);
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether a value is a Base64 text whose bytes begin as a PDF file does. */
export function isPdfBase64(text: unknown): text is string {
  if (base64ByteLength(text) === null) return false;
  // two groups of digits carry the first six bytes
  let head = '';
  for (let i = 0; i < (text as string).length && head.length < 8; i += 1) {
    if (!isSpace((text as string).charCodeAt(i))) head += (text as string)[i];
  }
  const [first] = decodeBase64Chunks(head);
  return !!first && PDF_SIGNATURE.every((byte, i) => first[i] === byte);
}

/**
 * The bytes of a Base64 text in pieces of at most `chunkBytes`, so a large file never needs a
 * second copy as one binary string. Throws InvalidBase64Error for a text that is not Base64.
 */
export function decodeBase64Chunks(text: string, chunkBytes = 48 * 1024): Uint8Array<ArrayBuffer>[] {
  const total = base64ByteLength(text);
  if (total === null) throw new InvalidBase64Error('not a Base64 text');
  const size = Math.max(3, chunkBytes - (chunkBytes % 3));
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let chunk = new Uint8Array(Math.min(size, total));
  let at = 0;
  let written = 0;
  let group = 0;
  let inGroup = 0;
  const put = (byte: number) => {
    if (at === chunk.length) {
      chunks.push(chunk);
      chunk = new Uint8Array(Math.min(size, total - written));
      at = 0;
    }
    chunk[at] = byte;
    at += 1;
    written += 1;
  };
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isSpace(code) || code === PAD) continue;
    group = (group << 6) | CODES[code];
    inGroup += 1;
    if (inGroup === 4) {
      put((group >> 16) & 0xff);
      put((group >> 8) & 0xff);
      put(group & 0xff);
      group = 0;
      inGroup = 0;
    }
  }
  // the last 2 or 3 digits carry 1 or 2 bytes; their spare low bits are dropped
  if (inGroup === 2) put((group >> 4) & 0xff);
  if (inGroup === 3) {
    put((group >> 10) & 0xff);
    put((group >> 2) & 0xff);
  }
  if (at > 0) chunks.push(chunk);
  return chunks;
}

/** Browser behaviour: the file is a Blob; opening it hands the browser a download link. */
export class WebFiles implements FilesFacility {
  /** Object URL -> file name, one URL per name (a later file of the same name replaces it). */
  private readonly names = new Map<string, string>();

  constructor(private readonly doc: Document = document) {}

  async folder(): Promise<string> {
    return 'Downloads/';
  }

  async writeBase64(name: string, base64: string, mimeType: string): Promise<{ uri: string }> {
    const fileName = safeFileName(name);
    const blob = new Blob(decodeBase64Chunks(base64), { type: mimeType });
    for (const [url, held] of this.names) {
      if (held === fileName) {
        this.names.delete(url);
        URL.revokeObjectURL(url);
      }
    }
    const uri = URL.createObjectURL(blob);
    this.names.set(uri, fileName);
    return { uri };
  }

  async removeWritten(): Promise<void> {
    for (const url of this.names.keys()) URL.revokeObjectURL(url);
    this.names.clear();
  }

  async open(uri: string, _mimeType: string): Promise<void> {
    const fileName = this.names.get(uri);
    if (fileName === undefined) throw new Error('no such file');
    const link = this.doc.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    link.hidden = true;
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

const FOLDER = 'Download';

/** Installed app: the plugins load only when a file is first saved. */
export class NativeFiles implements FilesFacility {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  /** A folder that holds nothing but what this facility wrote, so that it can go whole. */
  private async target() {
    const { Directory } = await import('@capacitor/filesystem');
    return { directory: this.platform() === 'ios' ? Directory.Documents : Directory.Data, under: `${FOLDER}/` };
  }

  async folder(): Promise<string> {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const { directory, under } = await this.target();
      const { uri } = await Filesystem.getUri({ directory, path: under });
      if (!uri) return '';
      return uri.endsWith('/') ? uri : `${uri}/`;
    } catch {
      return '';
    }
  }

  async writeBase64(name: string, base64: string, _mimeType: string): Promise<{ uri: string }> {
    if (base64ByteLength(base64) === null) throw new InvalidBase64Error('not a Base64 text');
    const { Filesystem } = await import('@capacitor/filesystem');
    const { directory, under } = await this.target();
    const { uri } = await Filesystem.writeFile({
      path: under + safeFileName(name),
      // the native decoders do not all skip line breaks
      data: base64.replace(/[\t\n\f\r ]+/g, ''),
      directory,
      recursive: true,
    });
    return { uri };
  }

  async removeWritten(): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { directory } = await this.target();
    try {
      await Filesystem.stat({ path: FOLDER, directory });
    } catch {
      return; // nothing written yet
    }
    await Filesystem.rmdir({ path: FOLDER, directory, recursive: true });
  }

  async open(uri: string, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
  }
}

/** The native behaviour inside the installed app, the browser's otherwise. */
export function createFiles(): FilesFacility {
  return Capacitor.isNativePlatform() ? new NativeFiles() : new WebFiles();
}
