// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Mirrors the object serveDist resolves to. The import below is cast to it, so the compiler won't
 * notice if the two drift apart.
 */
interface Served {
  url: string;
  port: number;
  close(): Promise<void>;
}
// The server is plain JavaScript (scripts run before any install); load it untyped and name its shape here.
const { serveDist } = (await import(new URL('./serve-dist.mjs', import.meta.url).href)) as {
  serveDist(options: { root: string; port?: number; forward?: { prefix: string; target: string } }): Promise<Served>;
};

/**
 * The body stays as raw bytes, so tests can compare its length with Content-Length and unzip it
 * themselves.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http, not fetch: fetch would normalise "/../" away and unzip the body for us.
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET', body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A failed connection rejects the promise, so a test fails at once instead of waiting for its
    // timeout.
    req.on('error', reject);
    req.end(body);
  });
}

// These tests share one server and one folder tree, and only read from them. The files are written
// before the server starts, because it caches each one on first load.
describe('serveDist', () => {
  let work: string;
  let served: Served;
  // Repetitive on purpose, so it shrinks a lot: 25 + 1200 + 3 = 1228 characters, against a limit
  // of 307 bytes in the gzip test.
  const script = 'export const greeting = "' + 'hello '.repeat(200) + '";\n';

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'serve-dist-'));
    // The root is a subfolder of work, so secret.txt can lie right beside it, one ".." away and
    // within reach of a faulty path check.
    const root = join(work, 'dist');
    mkdirSync(join(root, 'assets', 'imgs'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'index-abc.js'), script);
    writeFileSync(join(root, 'assets', 'index-abc.css'), 'body{margin:0}');
    // A few leading bytes are enough, since the server picks the content type from the extension
    // and does not look inside the file.
    writeFileSync(join(root, 'assets', 'imgs', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(root, 'assets', 'imgs', 'mark.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(root, 'assets', 'imgs', 'back.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
    writeFileSync(join(root, 'assets', 'data.json'), '{}');
    writeFileSync(join(root, 'assets', 'font.woff2'), Buffer.from('wOF2'));
    writeFileSync(join(work, 'secret.txt'), 'outside the root');
    served = await serveDist({ root, port: 0 });
  });

  afterAll(async () => {
    // served is undefined if beforeAll failed before assigning it. The optional call lets the
    // folder still be removed.
    await served?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('listens on loopback and reports its address', () => {
    expect(served.url).toBe(`http://127.0.0.1:${served.port}/`);
  });

  // The first case shows a trailing slash mapping to index.html, and the last shows the query
  // being cut off before the extension is read.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-abc.css', 'text/css; charset=utf-8'],
    ['/assets/imgs/logo.png', 'image/png'],
    ['/assets/imgs/mark.svg', 'image/svg+xml'],
    ['/assets/imgs/back.jpg', 'image/jpeg'],
    ['/assets/data.json', 'application/json; charset=utf-8'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/assets/index-abc.js?v=1', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await get(served.port, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('asks browsers to revalidate index.html but lets hashed assets be cached', async () => {
    expect((await get(served.port, '/')).headers['cache-control']).toBe('no-cache');
    expect((await get(served.port, '/assets/index-abc.js')).headers['cache-control']).not.toContain('no-cache');
  });

  it('gzips text only for clients that accept it, with the compressed length', async () => {
    // The quality 0.8 is above zero, so gzip counts as accepted even though br is listed first.
    const zipped = await get(served.port, '/assets/index-abc.js', { 'Accept-Encoding': 'br, gzip;q=0.8' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    // Below 307 bytes, which proves that the body really was compressed and not merely labelled
    // so.
    expect(zipped.body.length).toBeLessThan(script.length / 4);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    // No header, a header without gzip, and gzip refused through a quality of 0. The same file was
    // just sent zipped, so this also shows that the cached entry still yields the plain body.
    for (const accept of [undefined, 'identity', 'gzip;q=0']) {
      // The header is left out altogether when accept is undefined, because node:http throws on an
      // undefined header value.
      const plain = await get(served.port, '/assets/index-abc.js', accept ? { 'Accept-Encoding': accept } : {});
      expect(plain.headers['content-encoding'], String(accept)).toBeUndefined();
      expect(plain.body.toString()).toBe(script);
    }
  });

  it('does not gzip images that are already compressed', async () => {
    const png = await get(served.port, '/assets/imgs/logo.png', { 'Accept-Encoding': 'gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect([...png.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Plain, encoded and mixed-case climbs out of the root, then a NUL byte and a cut-off UTF-8
  // sequence that decodeURIComponent rejects.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('refuses %s without reading outside the root', async (path) => {
    const reply = await get(served.port, path);
    // Either refusal will do; what counts is that the text of secret.txt does not come back.
    expect([403, 404]).toContain(reply.status);
    expect(reply.body.toString()).not.toContain('outside the root');
  });

  it('answers 404 for unknown paths and folders instead of falling back to index.html', async () => {
    // The first two don't exist, so stat throws. /assets exists but is a folder, which load turns
    // into null. Both routes end in 404.
    for (const path of ['/home', '/assets/missing.js', '/assets']) {
      const reply = await get(served.port, path);
      expect(reply.status, path).toBe(404);
      expect(reply.body.toString()).not.toContain('<title>app</title>');
    }
  });
});

// A second server stands in for the member service and records what reaches it, so tests can check
// what was forwarded as well as what was answered.
describe('serveDist forwarding the member service prefix', () => {
  let work: string;
  let upstream: Server;
  let served: Served;
  // Shared by the tests and filled by the upstream handler, so each test that checks it empties it
  // first.
  const seen: { method?: string; url?: string; host?: string; body: string }[] = [];

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'serve-dist-fwd-'));
    writeFileSync(join(work, 'index.html'), '<!doctype html><title>app</title>');
    upstream = createServer((req: IncomingMessage, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, host: req.headers.host, body: Buffer.concat(chunks).toString() });
        // A path containing Missing gets 404, which lets a test see that the upstream's status is
        // passed on and not replaced.
        res.writeHead(req.url?.includes('Missing') ? 404 : 200, { 'Content-Type': 'application/json', 'X-Upstream': 'yes' });
        res.end(JSON.stringify({ echoed: req.url }));
      });
    });
    // The port is chosen by the system and known only once listening has begun, so address() must
    // wait for this.
    await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
    const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    served = await serveDist({ root: work, port: 0, forward: { prefix: '/vemomobileapi/', target } });
  });

  afterAll(async () => {
    // The forwarding server goes first, since it is the one that opens connections to the
    // upstream.
    await served?.close();
    await new Promise((done) => upstream?.close(done));
    rmSync(work, { recursive: true, force: true });
  });

  it('passes a POST with its body, query and the reply\'s status and headers through', async () => {
    // Emptied in place, because the handler pushes into this same array.
    seen.length = 0;
    // Each ü takes two bytes in UTF-8, so the note alone is 10,000 bytes. The upstream joins its
    // chunks before decoding, so a character split between two chunks still compares equal.
    const body = JSON.stringify({ vemo_no: 'MN1', note: 'ü'.repeat(5000) });
    const reply = await get(served.port, '/vemomobileapi/GetMemberLogin?x=1', { 'Content-Type': 'application/json' }, 'POST', body);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-upstream']).toBe('yes');
    expect(JSON.parse(reply.body.toString())).toEqual({ echoed: '/vemomobileapi/GetMemberLogin?x=1' });
    expect(seen).toEqual([{ method: 'POST', url: '/vemomobileapi/GetMemberLogin?x=1', host: expect.stringMatching(/^127\.0\.0\.1:\d+$/), body }]);
    expect((await get(served.port, '/vemomobileapi/Missing')).status).toBe(404);
  });

  // The first two become /__control/reset once the dots are resolved, encoded or not. The third
  // lacks the closing slash of the prefix, and the last two never had the prefix.
  it.each([
    '/vemomobileapi/../__control/reset',
    '/vemomobileapi/%2e%2e/__control/reset',
    '/vemomobileapi',
    '/__control/reset',
    '/index.html',
  ])('never forwards %s, which normalises outside the prefix', async (path) => {
    seen.length = 0;
    const reply = await get(served.port, path, {}, 'POST');
    // The empty record is the real check: a reply without X-Upstream could also come from a
    // request that was forwarded and then failed.
    expect(seen).toEqual([]);
    expect(reply.headers['x-upstream']).toBeUndefined();
  });

  it('answers 502 when the service is not there', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused and the error handler
    // has to answer.
    const lone = await serveDist({ root: work, port: 0, forward: { prefix: '/vemomobileapi/', target: 'http://127.0.0.1:1' } });
    try {
      expect((await get(lone.port, '/vemomobileapi/GetLatestVersion')).status).toBe(502);
      // Static files don't depend on the upstream, so the app is still served while the service is
      // down.
      expect((await get(lone.port, '/')).status).toBe(200);
    } finally {
      await lone.close();
    }
  });

  it('refuses to forward anywhere but a loopback http server', () => {
    // The target is checked before the promise is created, so the error is thrown directly and
    // toThrow can catch it. No server has been opened by then, so there is nothing to close.
    expect(() => serveDist({ root: work, forward: { prefix: '/vemomobileapi/', target: 'http://example.org' } })).toThrow(/loopback/);
  });
});
