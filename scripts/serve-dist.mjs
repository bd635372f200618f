// A small static server for the built app (end-to-end tests and the benchmark).
// Loopback only; gzips text so the benchmark sees compressed sizes as a real host would serve them.
// Optionally forwards one path prefix (the member service's) to another loopback server, as the
// dev server does, so a build that calls its own origin needs no port baked in.
import { createServer, request } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

// Already-compressed formats gain nothing from gzip.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ico']);

function acceptsGzip(header) {
  if (!header) return false;
  return String(header)
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      if (coding !== 'gzip' && coding !== '*') return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return !q || Number(q.slice(2)) > 0;
    });
}

/** Maps a request path to a file under root, or null when it leaves root or is malformed. */
export function resolveUnder(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  if (path.endsWith('/')) path += 'index.html';
  const file = resolve(root, '.' + (path.startsWith('/') ? path : '/' + path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

// Hop-by-hop headers stay with their own connection.
const HOP_BY_HOP = new Set([
  'connection', 'keep-alive', 'proxy-authenticate', 'proxy-authorization', 'proxy-connection',
  'te', 'trailer', 'transfer-encoding', 'upgrade',
]);

function endToEnd(headers) {
  const kept = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HOP_BY_HOP.has(name.toLowerCase()) && value !== undefined) kept[name] = value;
  }
  return kept;
}

/**
 * The path to forward, normalised as a browser would ("..", "%2e%2e"), or null when it does not
 * lie under the prefix: nothing but the prefix ever reaches the other server.
 */
export function forwardedPath(prefix, rawUrl) {
  let url;
  try {
    url = new URL(rawUrl ?? '/', 'http://forward.invalid');
  } catch {
    return null;
  }
  if (url.origin !== 'http://forward.invalid' || !url.pathname.startsWith(prefix)) return null;
  return url.pathname + url.search;
}

function forward(req, res, target, path) {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path,
      headers: { ...endToEnd(req.headers), host: target.host },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, endToEnd(reply.headers));
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (res.headersSent) return res.destroy();
    res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad gateway');
  });
  req.on('aborted', () => upstream.destroy());
  req.pipe(upstream);
}

/**
 * Serves root on 127.0.0.1:port (0 picks a free port). With forward: {prefix, target}, requests
 * under prefix (any method) go to target, a loopback http origin, with their path and query.
 */
export function serveDist({ root, port = 0, forward: forwarding = null }) {
  let target = null;
  if (forwarding) {
    target = new URL(forwarding.target);
    if (target.protocol !== 'http:' || !['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname)) {
      throw new Error(`serveDist forwards only to a loopback http server, not ${forwarding.target}`);
    }
    if (!forwarding.prefix.startsWith('/') || !forwarding.prefix.endsWith('/')) {
      throw new Error(`serveDist: the forwarded prefix must start and end with "/": ${forwarding.prefix}`);
    }
  }
  const base = resolve(root);
  const cache = new Map(); // path -> {body, gzip}; dist does not change while serving

  async function load(file) {
    let entry = cache.get(file);
    if (!entry) {
      const info = await stat(file);
      if (!info.isFile()) return null;
      const body = await readFile(file);
      entry = { body, gzip: COMPRESSIBLE.has(extname(file).toLowerCase()) ? gzipSync(body, { level: 9 }) : null };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer(async (req, res) => {
    if (target) {
      const path = forwardedPath(forwarding.prefix, req.url);
      if (path) return forward(req, res, target, path);
    }
    const send = (status, text) => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
      res.end(req.method === 'HEAD' ? undefined : text);
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(405, 'Method not allowed');
    }
    const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    const file = resolveUnder(base, urlPath);
    if (!file) return send(403, 'Forbidden');
    let entry;
    try {
      entry = await load(file);
    } catch {
      entry = null;
    }
    if (!entry) return send(404, 'Not found');

    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
    };
    let body = entry.body;
    if (entry.gzip && acceptsGzip(req.headers['accept-encoding'])) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${address.port}/`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
