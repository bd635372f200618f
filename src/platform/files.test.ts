/*
 * Checks the file name and Base64 helpers on tables of inputs, then both file facilities from
 * writing through opening to removal. WebFiles runs against spied object URLs and link clicks,
 * NativeFiles against mocked Capacitor plugins with the platform passed to its constructor. A file
 * is opened by the `uri` its write returned; WebFiles knows no other and rejects it once the file
 * is replaced or removed. Node's Buffer serves as the independent Base64 codec that the results
 * are compared with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  base64ByteLength, decodeBase64Chunks, InvalidBase64Error, isPdfBase64, NativeFiles, safeFileName, WebFiles,
} from './files.ts';

/**
 * Made with vi.hoisted because the mock factories below read its members as they run, ahead of
 * ordinary constants. `writeFile` and `getUri` echo the path in the URI, so a test can predict it,
 * and `stat` resolves by default, meaning the folder exists.
 */
const plugin = vi.hoisted(() => ({
  writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///root/${o.path}` })),
  getUri: vi.fn(async (o: { path: string }) => ({ uri: `file:///root/${o.path}` })),
  requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
  open: vi.fn(async () => undefined),
  stat: vi.fn(async () => ({ type: 'directory' })),
  rmdir: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: {
    writeFile: plugin.writeFile, getUri: plugin.getUri, requestPermissions: plugin.requestPermissions,
    stat: plugin.stat, rmdir: plugin.rmdir,
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugin.open } }));

/**
 * Gives 11, 48, 85 and so on. As 37 is odd, 256 bytes in a row all differ, so a lost or swapped
 * byte shows in a comparison.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
const b64 = (data: Uint8Array) => Buffer.from(data).toString('base64');
const joined = (chunks: Uint8Array[]) => Uint8Array.from(chunks.flatMap((c) => [...c]));

describe('safeFileName', () => {
  // Only the last dot counts, and only past the first position. In "../../etc/passwd" it is at
  // index 4: the base "../." becomes "____" and "/etc/passwd" loses its slashes as the extension.
  // ".hidden" has its dot at 0, so the whole name is the base and the dot turns into "_".
  it.each([
    ['VEMOAnnualStatement.pdf', 'VEMOAnnualStatement.pdf'],
    ['VEMOMemberInterimStatement.pdf', 'VEMOMemberInterimStatement.pdf'],
    ['my_file-2.PDF', 'my_file-2.PDF'],
    ['../../etc/passwd', '____.etcpasswd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['report 2019.v2.pdf', 'report_2019_v2.pdf'],
    ['été.pdf', '_t_.pdf'],
    ['statement.p/df', 'statement.pdf'],
    ['.hidden', '_hidden'],
    ['noextension', 'noextension'],
    ['', 'file'],
    ['.', '_'],
    ['x.', 'x'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // Holds for every row: never empty, no slash, at most one dot and never in front.
    expect(safeFileName(name)).toMatch(/^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/);
  });
});

describe('Base64 decoding', () => {
  // Length is three quarters of the digits, rounded down: " QU\r\nJD\tRA==\n" has 6 digits, 4.5
  // rounded to 4 bytes. Missing padding is accepted, as "QQ" shows.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QQ', 1],
    ['QUI', 2],
    [' QU\r\nJD\tRA==\n', 4],
    ['ab+/', 3],
  ])('%j is Base64 of %i bytes', (text, length) => {
    expect(base64ByteLength(text)).toBe(length);
    expect(joined(decodeBase64Chunks(text))).toEqual(Uint8Array.from(Buffer.from(text, 'base64')));
  });

  // A lone last digit carries 6 bits, too few for a byte, and "QQ=" makes 3 characters where
  // padding must complete a group of 4. Codes from 128 up lie outside the lookup table and are
  // refused before it is read.
  it.each([
    ['a character outside the alphabet', 'QUJD!'],
    ['the URL-safe alphabet', 'ab-_'],
    ['a lone digit at the end', 'QUJDR'],
    ['text after the padding', 'QQ==QQ=='],
    ['three pads', 'Q==='],
    ['padding that leaves the group short', 'QQ='],
    ['a non-ASCII letter', 'QUJé'],
    ['a record', { ilstErrorMessages: ['no'] }],
    ['nothing', null],
    ['a number', 12],
  ])('refuses %s', (_name, value) => {
    expect(base64ByteLength(value)).toBeNull();
    if (typeof value === 'string') expect(() => decodeBase64Chunks(value)).toThrow(InvalidBase64Error);
  });

  // The limit of 100 is rounded down to 99, a multiple of 3, so 299 bytes come as 99, 99, 99 and
  // 2. A full piece is handed over only when another byte arrives, so exact multiples leave no
  // empty piece at the end.
  it.each([1, 2, 3, 299, 300, 301, 1000])('decodes %i bytes in bounded pieces, line breaks and all', (n) => {
    const data = bytes(n);
    const text = b64(data).replace(/(.{76})/g, '$1\r\n');
    const chunks = decodeBase64Chunks(text, 100);
    expect(chunks.every((c) => c.length > 0 && c.length <= 99)).toBe(true);
    expect(chunks.reduce((sum, c) => sum + c.length, 0)).toBe(n);
    expect(joined(chunks)).toEqual(data);
    expect(base64ByteLength(text)).toBe(n);
  });
});

describe('isPdfBase64', () => {
  // latin1 turns each character into one byte, which keeps codes such as \xe2 from growing to two.
  const enc = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  // The signature is five bytes, so "%PDF" fails on the missing fifth. Raw PDF text fails earlier,
  // as "%" is no Base64 digit, and an empty text is valid Base64 but decodes to no piece at all.
  it.each([
    ['a PDF', enc('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj'), true],
    ['a PDF of the signature alone', enc('%PDF-'), true],
    ['a PDF with line breaks in its Base64', enc('%PDF-1.4 statement').replace(/(.{4})/g, '$1\r\n'), true],
    ['plain text', enc('hello'), false],
    ['an HTML page', enc('<html><body>error</body></html>'), false],
    ['a PDF signature further on', enc(' %PDF-1.4'), false],
    ['four bytes of the signature', enc('%PDF'), false],
    ['raw PDF text', '%PDF-1.4', false],
    ['an empty text', '', false],
    ['not a text', 42, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isPdfBase64(value)).toBe(expected);
  });
});

describe('files in a plain browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // Replaces the object URL functions and link clicks for one test. URLs are numbered from 1 in
  // order of creation, so a test can tell which file was opened or revoked.
  function watchBrowser() {
    const blobs: Blob[] = [];
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      next += 1;
      return `blob:test/${next}`;
    });
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { href: string; download: string; inDocument: boolean }[] = [];
    // A plain function, since `this` has to be the clicked link. Its state is copied during the
    // click because `open` takes the link off the page straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inDocument: this.isConnected });
    });
    return { blobs, revoked, clicked };
  }

  it('makes a Blob of the bytes with the type, and opens it as a download under the file name', async () => {
    const { blobs, clicked } = watchBrowser();
    const files = new WebFiles();
    const data = bytes(5000);
    const { uri } = await files.writeBase64('VEMOAnnualStatement.pdf', b64(data), 'application/pdf');

    expect(uri).toBe('blob:test/1');
    expect(blobs).toHaveLength(1);
    expect(blobs[0]!.type).toBe('application/pdf');
    expect(new Uint8Array(await blobs[0]!.arrayBuffer())).toEqual(data);
    // Writing alone must not start a download; only `open` clicks.
    expect(clicked).toEqual([]);

    await files.open(uri, 'application/pdf');
    expect(clicked).toEqual([{ href: 'blob:test/1', download: 'VEMOAnnualStatement.pdf', inDocument: true }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('names the download safely, and a later file of the same name replaces the earlier one', async () => {
    const { revoked, clicked } = watchBrowser();
    const files = new WebFiles();
    const first = await files.writeBase64('../x.pdf', 'QUJD', 'application/pdf');
    const other = await files.writeBase64('y.pdf', 'QUJD', 'application/pdf');
    const second = await files.writeBase64('../x.pdf', 'REVG', 'application/pdf');

    // Names are compared in their safe form: both "../x.pdf" become "___x.pdf", so the second
    // write revokes the first URL and leaves "y.pdf" alone.
    expect(revoked.mock.calls).toEqual([[first.uri]]);
    await expect(files.open(first.uri, 'application/pdf')).rejects.toThrow();
    await files.open(second.uri, 'application/pdf');
    await files.open(other.uri, 'application/pdf');
    expect(clicked.map((c) => c.download)).toEqual(['___x.pdf', 'y.pdf']);
  });

  it('revokes every object URL it made when the files are removed', async () => {
    const { revoked } = watchBrowser();
    const files = new WebFiles();
    const a = await files.writeBase64('a.pdf', 'QUJD', 'application/pdf');
    const b = await files.writeBase64('b.pdf', 'QUJD', 'application/pdf');
    await files.removeWritten();
    expect(revoked.mock.calls).toEqual([[a.uri], [b.uri]]);
    await expect(files.open(a.uri, 'application/pdf')).rejects.toThrow();
  });

  it('makes no file of a text that is not Base64', async () => {
    const { blobs } = watchBrowser();
    // Decoding comes before the Blob and the object URL, so a refused text leaves neither.
    await expect(new WebFiles().writeBase64('a.pdf', '%PDF-1.4', 'application/pdf')).rejects.toThrow(InvalidBase64Error);
    expect(blobs).toEqual([]);
  });
});

describe('files in the installed app', () => {
  // Clears the recorded calls but keeps the implementations given in `plugin`, which the next test
  // relies on.
  afterEach(() => vi.clearAllMocks());

  it.each([
    ['ios', 'DOCUMENTS', 'Download/VEMOAnnualStatement.pdf', 'file:///root/Download/'],
    ['android', 'DATA', 'Download/VEMOAnnualStatement.pdf', 'file:///root/Download/'],
  ])('on %s writes into %s as %s', async (os, directory, path, folder) => {
    const files = new NativeFiles(() => os);
    expect(await files.folder()).toBe(folder);
    // The line breaks are taken out before the plugin gets the text, as the check of `data` shows.
    const { uri } = await files.writeBase64('VEMOAnnualStatement.pdf', 'QUJD\r\nREVG\n', 'application/pdf');
    expect(plugin.writeFile).toHaveBeenCalledWith({ path, data: 'QUJDREVG', directory, recursive: true });
    await files.open(uri, 'application/pdf');
    expect(plugin.open).toHaveBeenCalledWith({ filePath: `file:///root/${path}`, contentType: 'application/pdf', openWithDefault: true });
  });

  // Nothing is written first: the folder goes because `stat` finds it, not because this instance
  // remembers any file.
  it.each([['ios', 'DOCUMENTS'], ['android', 'DATA']])('on %s removes its whole folder, earlier runs\' files included', async (os, directory) => {
    const files = new NativeFiles(() => os);
    await files.removeWritten();
    expect(plugin.rmdir).toHaveBeenCalledWith({ path: 'Download', directory, recursive: true });
    // Only the next `stat` fails, which stands for a folder that was never made. The earlier
    // `rmdir` call is cleared so that the last check concerns the second removal alone.
    plugin.stat.mockRejectedValueOnce(new Error('Folder does not exist.'));
    plugin.rmdir.mockClear();
    await files.removeWritten();
    expect(plugin.rmdir).not.toHaveBeenCalled();
  });

  it('writes nothing for a text that is not Base64, and reports no folder when the platform has none', async () => {
    const files = new NativeFiles(() => 'android');
    // Blanks are skipped, so it is the "!" that makes this text invalid; the check comes before
    // any plugin call.
    await expect(files.writeBase64('a.pdf', 'not base64!', 'application/pdf')).rejects.toThrow(InvalidBase64Error);
    expect(plugin.writeFile).not.toHaveBeenCalled();
    // `folder()` catches the plugin's rejection and answers an empty text, so callers need no
    // error handling of their own.
    plugin.getUri.mockRejectedValueOnce(new Error('unavailable'));
    expect(await files.folder()).toBe('');
  });
});
