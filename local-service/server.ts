// The local member service: the app's peer for development, demos and end-to-end tests.
// Every operation of the catalogue that a handler module serves answers under
// /vemomobileapi/<path>, GET or POST exactly as the app's clients send it.
//
//   tsx local-service/server.ts [--port N] [--test-control] [--app-origin http://127.0.0.1:4174]
//                               [--today YYYY-MM-DD] [--owner-documents-mb 64] [--documents-mb 512]
//
// Handler modules are the files handlers/<area>.ts, each exporting `handlers` (and, if it has
// any, its test-control routes as `controls`); seed data is seed/<name>.json. Both folders are
// read when the server starts.
import { readdirSync, realpathSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findOperation, operationByPath, verbOf } from '../src/services/catalogue';
import { TestControl, type Rule } from './control';
import { keyRegistry, type KeyRegistry } from './keys';
import { clock, parseDay } from './model/clock';
import { DEFAULT_OWNER_BYTES, DEFAULT_TOTAL_BYTES } from './model/budget';
import { loadSeeds, ServiceState } from './state';
import { HttpError, type ControlRoute, type ControlTable, type Handler, type HandlerTable, type PageReply, type PageTable, type ServiceContext } from './types';

export { HttpError } from './types';
export type { ControlRoute, ControlTable, Handler, HandlerTable, PageReply, PageRequest, PageTable, RequestContext, ServiceContext } from './types';

export const BASE_PATH = '/vemomobileapi/';
export const DEFAULT_PORT = 8787;
/** Documents travel as data URLs inside the JSON, several of them per record. */
export const MAX_BODY_BYTES = 40 * 1024 * 1024;

const HOST = '127.0.0.1';
const CONTROL_PREFIX = '/__control/';
const HERE = dirname(fileURLToPath(import.meta.url));
const HANDLER_FILE = /^[a-z0-9][a-z0-9-]*\.ts$/; // leaves out *.test.ts and *.d.ts
const JSON_TYPE = 'application/json';
/** A page's posted form holds a few short fields. */
const MAX_FORM_BYTES = 16 * 1024;
// The pages carry no script and load nothing; their forms post back to this service only.
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export interface ServerOptions {
  /** 0 takes any free port. */
  port?: number;
  /** Turns on /__control/ and the recording of requests. */
  testControl?: boolean;
  /**
   * The one browser origin whose pages may use the test control ("http://127.0.0.1:4174").
   * Requests with any other Origin are refused; requests without one (a test runner in Node)
   * are taken. Unset: no page may use it.
   */
  appOrigin?: string;
  /** Where the one line per request goes; console.log by default. */
  log?: (line: string) => void;
  /** Handlers laid over those of the modules (tests, scripts). */
  handlers?: HandlerTable;
  /** The shared registry of keys.ts unless given. */
  keys?: KeyRegistry;
  maxBodyBytes?: number;
  /**
   * The service's today ("YYYY-MM-DD"): its clock starts on that day at the present time of day
   * and runs on. The clock is the process's, shared by every server in it. Unset: left as it is.
   */
  today?: string;
  /** The byte budget of stored documents per member or registration (64 MB). */
  ownerDocumentBytes?: number;
  /** The byte budget of all stored documents (512 MB). */
  totalDocumentBytes?: number;
}

export interface RunningServer {
  /** The service's base address, ending in "/vemomobileapi/". */
  url: string;
  /** Scheme, host and port: the control paths hang off it. */
  origin: string;
  port: number;
  /** The state the handlers share, for tests and scripts that look inside. */
  context: ServiceContext;
  close(): Promise<void>;
}

/** The control routes of the server itself; handler modules may not take these names. */
const BUILT_IN_CONTROLS = ['next', 'reset', 'requests', 'requests/clear'];
const CONTROL_NAME = /^[a-z0-9][a-z0-9-]*(?:\/[a-z0-9][a-z0-9-]*)*$/;

interface LoadedModules {
  handlers: Map<string, Handler>;
  controls: Map<string, ControlRoute>;
  pages: Map<string, PageTable[string]>;
}

async function loadHandlerModules(dir: string): Promise<LoadedModules> {
  const loaded: LoadedModules = { handlers: new Map(), controls: new Map(), pages: new Map() };
  for (const file of readdirSync(dir).sort()) {
    if (!HANDLER_FILE.test(file)) continue;
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { handlers?: unknown; controls?: unknown; pages?: unknown };
    if (typeof module.handlers !== 'object' || module.handlers === null) {
      throw new Error(`handlers/${file} must export a "handlers" table`);
    }
    addHandlers(loaded.handlers, module.handlers as HandlerTable, `handlers/${file}`, false);
    if (module.controls !== undefined) addControls(loaded.controls, module.controls as ControlTable, `handlers/${file}`);
    if (module.pages !== undefined) addPages(loaded.pages, module.pages as PageTable, `handlers/${file}`);
  }
  return loaded;
}

function addControls(table: Map<string, ControlRoute>, controls: ControlTable, source: string): void {
  for (const [name, route] of Object.entries(controls)) {
    if (!CONTROL_NAME.test(name)) throw new Error(`${source}: "${name}" is not a control route name`);
    if (BUILT_IN_CONTROLS.includes(name) || table.has(name)) throw new Error(`${source}: control route "${name}" is already taken`);
    if ((route?.verb !== 'GET' && route?.verb !== 'POST') || typeof route.run !== 'function') {
      throw new Error(`${source}: control route "${name}" needs a verb and run()`);
    }
    table.set(name, route);
  }
}

function addPages(table: LoadedModules['pages'], pages: PageTable, source: string): void {
  for (const [name, run] of Object.entries(pages)) {
    const reserved = name === BASE_PATH.slice(1, -1) || name === CONTROL_PREFIX.slice(1, -1);
    if (!/^[a-z0-9][a-z0-9-]*$/.test(name) || reserved) throw new Error(`${source}: "${name}" is not a page route name`);
    if (table.has(name)) throw new Error(`${source}: page route "${name}" is already taken`);
    if (typeof run !== 'function') throw new Error(`${source}: page route "${name}" is not a function`);
    table.set(name, run);
  }
}

/** An origin as browsers send it ("http://127.0.0.1:4174"), or an error for anything else. */
export function normalOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`not an origin: ${text}`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`not an origin: ${text}`);
  }
  return url.origin;
}

function addHandlers(table: Map<string, Handler>, handlers: HandlerTable, source: string, override: boolean): void {
  for (const [name, handler] of Object.entries(handlers)) {
    // A misspelt name would otherwise sit unused while the app gets 404s.
    if (!findOperation(name)) throw new Error(`${source}: "${name}" is not an operation of the catalogue`);
    if (typeof handler !== 'function') throw new Error(`${source}: "${name}" is not a function`);
    if (!override && table.has(name)) throw new Error(`${source}: "${name}" already has a handler`);
    table.set(name, handler);
  }
}

/** The path exactly as sent, without the query; no decoding, no host part. */
function pathOf(url: string | undefined): string {
  const raw = url ?? '/';
  const query = raw.indexOf('?');
  return query < 0 ? raw : raw.slice(0, query);
}

function sendJsonText(res: ServerResponse, status: number, json: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...headers, 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
  res.end(json);
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers?: Record<string, string>): void {
  sendJsonText(res, status, JSON.stringify(value === undefined ? null : value), headers);
}

/** The ticket of an `Authorization: Bearer <ticket>` header, or null. */
export function bearerOf(req: IncomingMessage): string | null {
  const match = /^Bearer ([A-Za-z0-9_-]{16,128})$/.exec(req.headers.authorization ?? '');
  return match ? match[1]! : null;
}

const TOO_LARGE = Symbol('too large');

/** The body as text, or TOO_LARGE as soon as it passes the limit (the rest is not kept). */
function readBody(req: IncomingMessage, limit: number): Promise<string | typeof TOO_LARGE> {
  return new Promise((done, fail) => {
    if (Number(req.headers['content-length']) > limit) {
      done(TOO_LARGE);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        done(TOO_LARGE);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
    req.on('close', () => {
      if (!req.complete) fail(new Error('request aborted'));
    });
  });
}

function sendTooLarge(req: IncomingMessage, res: ServerResponse, limit: number): void {
  // Answer at once and close: what the client still sends is discarded, and a client
  // that keeps on sending is cut off shortly after.
  res.once('finish', () => {
    const cut = setTimeout(() => req.socket.destroy(), 2000);
    cut.unref();
    req.socket.once('close', () => clearTimeout(cut));
  });
  sendJson(res, 413, { error: `request body larger than ${limit} bytes` }, { Connection: 'close' });
}

/**
 * The request's JSON body and its text; null once a 413 or a 400 has answered it instead. An
 * empty body is not JSON, unless `emptyIsNull`.
 */
async function readJsonBody(req: IncomingMessage, res: ServerResponse, limit: number, { emptyIsNull = false } = {}): Promise<{ body: unknown; text: string } | null> {
  const read = await readBody(req, limit);
  if (read === TOO_LARGE) {
    sendTooLarge(req, res, limit);
    return null;
  }
  if (read === '' && emptyIsNull) return { body: null, text: read };
  try {
    return { body: JSON.parse(read), text: read };
  } catch {
    sendJson(res, 400, { error: 'the body is not JSON' });
    return null;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const testControl = options.testControl ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;

  const appOrigin = options.appOrigin === undefined ? null : normalOrigin(options.appOrigin);
  if (options.today !== undefined) clock.setToday(options.today);
  const { handlers, controls: moduleControls, pages } = await loadHandlerModules(join(HERE, 'handlers'));
  if (options.handlers) addHandlers(handlers, options.handlers, 'options.handlers', true);
  const state = new ServiceState(loadSeeds(join(HERE, 'seed')), options.keys ?? keyRegistry, {
    ownerDocumentBytes: options.ownerDocumentBytes ?? DEFAULT_OWNER_BYTES,
    totalDocumentBytes: options.totalDocumentBytes ?? DEFAULT_TOTAL_BYTES,
  });
  const control = new TestControl();
  const hanging = new Set<ServerResponse>();

  function endHanging(): void {
    for (const res of hanging) res.destroy();
    hanging.clear();
  }

  function applyRule(rule: Rule, res: ServerResponse): void {
    switch (rule.mode) {
      case 'refuse':
        sendJson(res, 200, { ilstErrorMessages: rule.texts ?? ['The request was refused.'] });
        return;
      case 'status':
        // A body the app must not show: a failed call shows the connection message.
        sendJson(res, rule.status ?? 500, { ilstErrorMessages: rule.texts ?? ['The member service failed.'] });
        return;
      case 'null':
        sendJsonText(res, 200, 'null');
        return;
      case 'reply':
        sendJson(res, 200, rule.body);
        return;
      case 'hang':
        hanging.add(res);
        res.once('close', () => hanging.delete(res));
        return;
    }
  }

  async function onOperation(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const operation = operationByPath(path.slice(BASE_PATH.length));
    const handler = operation && handlers.get(operation.name);
    // A scripted reply also stands in for an operation no module serves yet.
    if (!operation || (!handler && !(testControl && control.hasRule(operation.name)))) {
      sendJson(res, 404, { error: 'no such operation' });
      return;
    }
    const verb = verbOf(operation);
    if (req.method !== verb) {
      sendJson(res, 405, { error: `use ${verb}` }, { Allow: `${verb}, OPTIONS` });
      return;
    }

    let bodyText: string | null = null;
    let body: unknown = null;
    if (verb === 'POST') {
      const read = await readJsonBody(req, res, limit);
      if (!read) return;
      ({ body, text: bodyText } = read);
    }

    if (testControl) {
      control.record({ operation: operation.name, verb, path, bodyText });
      const rule = control.take(operation.name);
      if (rule) {
        applyRule(rule, res);
        return;
      }
    }
    if (!handler) {
      sendJson(res, 404, { error: 'no such operation' });
      return;
    }
    const reply = await handler(body, state.forClient(req.socket.remoteAddress ?? '', bearerOf(req)));
    if (res.destroyed) return;
    sendJson(res, 200, reply);
  }

  const controlRoutes: Record<string, { verb: 'GET' | 'POST'; run(req: IncomingMessage, res: ServerResponse): Promise<void> | void }> = {
    next: {
      verb: 'POST',
      async run(req, res) {
        const read = await readJsonBody(req, res, limit);
        if (!read) return;
        const problem = control.addRule(read.body);
        if (problem) sendJson(res, 400, { error: problem });
        else sendJson(res, 200, { ok: true });
      },
    },
    reset: {
      verb: 'POST',
      run(_req, res) {
        control.reset();
        state.reset();
        endHanging();
        sendJson(res, 200, { ok: true });
      },
    },
    requests: {
      verb: 'GET',
      run(_req, res) {
        sendJsonText(res, 200, control.requestsJson());
      },
    },
    'requests/clear': {
      verb: 'POST',
      run(_req, res) {
        control.clearRequests();
        sendJson(res, 200, { ok: true });
      },
    },
  };

  // The handler modules' own routes: a JSON body in (POST), a JSON reply out.
  for (const [name, route] of moduleControls) {
    controlRoutes[name] = {
      verb: route.verb,
      async run(req, res) {
        let body: unknown = null;
        if (route.verb === 'POST') {
          const read = await readJsonBody(req, res, limit, { emptyIsNull: true });
          if (!read) return;
          body = read.body;
        }
        sendJson(res, 200, await route.run(body, state));
      },
    };
  }

  let port = 0; // known once listening, before the first request

  /**
   * Whether a request may use the test control: not from a page of another origin. Browsers
   * send Origin with every cross-origin fetch and form post; a request a page makes without
   * one (an image, a link, a same-origin read) still says where it comes from in
   * Sec-Fetch-Site, and this service has no pages of its own to be same-origin with. The Host
   * check turns away a page whose own name was made to point here (DNS rebinding).
   */
  function controlAllowed(req: IncomingMessage): boolean {
    const host = req.headers.host;
    if (host !== `${HOST}:${port}` && host !== `localhost:${port}`) return false;
    const origin = req.headers.origin;
    if (origin !== undefined) return appOrigin !== null && origin === appOrigin;
    const site = req.headers['sec-fetch-site'];
    return site === undefined || site === 'none';
  }

  /**
   * Whether a request may reach an operation: from the app's origin, or from no page at all (a
   * script, the app's same-origin reads through its dev server). The Host must be this service
   * or the app's server that forwards to it, which turns away a page whose own name was made to
   * point here.
   */
  function operationAllowed(req: IncomingMessage): boolean {
    const host = req.headers.host;
    const hosts = [`${HOST}:${port}`, `localhost:${port}`];
    if (appOrigin !== null) hosts.push(new URL(appOrigin).host);
    if (host === undefined || !hosts.includes(host)) return false;
    const origin = req.headers.origin;
    if (origin !== undefined) return appOrigin !== null && origin === appOrigin;
    const site = req.headers['sec-fetch-site'];
    return site === undefined || site === 'none' || site === 'same-origin';
  }

  // A page of a handler module, at /<name>/...: GET, or POST of a small form; HTML out.
  async function onPage(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const name = path.slice(1, path.indexOf('/', 1));
    const run = pages.get(name);
    if (!run) return sendJson(res, 404, { error: 'not found' });
    if (req.method !== 'GET' && req.method !== 'POST') {
      return sendJson(res, 405, { error: 'use GET or POST' }, { Allow: 'GET, POST' });
    }
    let form: URLSearchParams | null = null;
    if (req.method === 'POST') {
      const read = await readBody(req, MAX_FORM_BYTES);
      if (read === TOO_LARGE) return sendTooLarge(req, res, MAX_FORM_BYTES);
      form = new URLSearchParams(read);
    }
    const raw = req.url ?? '/';
    const query = new URLSearchParams(raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '');
    const reply: PageReply = await run(
      { method: req.method as 'GET' | 'POST', rest: path.slice(name.length + 2), query, form },
      state.forClient(req.socket.remoteAddress ?? ''),
    );
    if (res.destroyed) return;
    if ('redirect' in reply) {
      // After a posted form: the page is shown again by GET, so a reload posts nothing.
      res.writeHead(303, { Location: reply.redirect, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    res.writeHead(reply.status, PAGE_HEADERS);
    res.end(reply.html);
  }

  async function onControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const name = path.slice(CONTROL_PREFIX.length);
    const route = Object.hasOwn(controlRoutes, name) ? controlRoutes[name] : undefined;
    if (!route) return sendJson(res, 404, { error: 'no such control' });
    if (req.method !== route.verb) {
      return sendJson(res, 405, { error: `use ${route.verb}` }, { Allow: `${route.verb}, OPTIONS` });
    }
    await route.run(req, res);
  }

  const server = createServer((req, res) => {
    const started = performance.now();
    const verb = req.method ?? '';
    const path = pathOf(req.url);
    // Never the body: it carries encrypted secrets and documents.
    res.once('close', () => {
      const status = res.writableFinished ? String(res.statusCode) : 'aborted';
      log(`${verb} ${path} ${status} ${Math.round(performance.now() - started)}ms`);
    });
    const isControl = path.startsWith(CONTROL_PREFIX);
    const isPage = !isControl && !path.startsWith(BASE_PATH) && /^\/[a-z0-9-]+\//.test(path);
    if (isPage) {
      // A page for a person in a browser window: no CORS, no preflight.
      onPage(req, res, path).catch((error: unknown) => {
        log(`${verb} ${path} page failed: ${(error as Error)?.stack ?? String(error)}`);
        if (!res.headersSent && !res.destroyed) sendJson(res, 500, { error: 'the page failed' });
      });
      return;
    }
    if (isControl) {
      // The control never admits another origin: no CORS header unless the page is the app's.
      if (!testControl) return sendJson(res, 404, { error: 'not found' });
      if (!controlAllowed(req)) return sendJson(res, 403, { error: "the test control answers only the app's own origin" });
      if (req.headers.origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
        res.setHeader('Vary', 'Origin');
      }
    } else {
      // Operations answer the app's own origin only. A page of any other origin is turned away
      // before a handler runs, so not even a request it may send without asking (a form post,
      // a no-cors fetch) changes anything. Without Origin: a script, or a same-origin read.
      if (!operationAllowed(req)) return sendJson(res, 403, { error: "the member service answers only the app's own origin" });
      const origin = req.headers.origin;
      if (origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
    }

    if (verb === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    let work: Promise<void>;
    if (isControl) work = onControl(req, res, path);
    else if (path.startsWith(BASE_PATH)) work = onOperation(req, res, path);
    else work = Promise.resolve(sendJson(res, 404, { error: 'not found' }));

    work.catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) {
        const status = error.status >= 400 && error.status <= 599 ? error.status : 500;
        sendJson(res, status, { ilstErrorMessages: [error.message] });
        return;
      }
      log(`${verb} ${path} handler failed: ${(error as Error)?.stack ?? String(error)}`);
      sendJson(res, 500, { ilstErrorMessages: ['The member service failed.'] });
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', fail);
      ready();
    });
  });

  port = (server.address() as AddressInfo).port;
  const origin = `http://${HOST}:${port}`;
  state.origin = origin;
  return {
    url: origin + BASE_PATH,
    origin,
    port,
    context: state,
    close: () =>
      new Promise<void>((closed, fail) => {
        endHanging();
        server.close((error) => (error ? fail(error) : closed()));
        server.closeAllConnections();
      }),
  };
}

export interface CommandLine {
  port: number;
  testControl: boolean;
  appOrigin?: string;
  today?: string;
  ownerDocumentBytes?: number;
  totalDocumentBytes?: number;
}

function dayOption(text: string): string {
  if (!parseDay(text)) throw new Error(`--today needs a day as YYYY-MM-DD, not ${text}`);
  return text;
}

/**
 * --port N / --port=N, then LOCAL_SERVICE_PORT, then 8787; --test-control or
 * LOCAL_SERVICE_TEST_CONTROL=1; --app-origin ORIGIN / --app-origin=ORIGIN; --today YYYY-MM-DD /
 * --today=YYYY-MM-DD, then LOCAL_SERVICE_TODAY; the document budgets --owner-documents-mb N and
 * --documents-mb N (or with =).
 */
export function parseCommandLine(argv: readonly string[], env: NodeJS.ProcessEnv): CommandLine {
  let portText = env.LOCAL_SERVICE_PORT;
  let testControl = env.LOCAL_SERVICE_TEST_CONTROL === '1';
  let appOrigin: string | undefined;
  let today = env.LOCAL_SERVICE_TODAY ? dayOption(env.LOCAL_SERVICE_TODAY) : undefined;
  const budgets: { ownerDocumentBytes?: number; totalDocumentBytes?: number } = {};
  const valueOf = (name: string, i: number): string => {
    const value = argv[i];
    if (value === undefined) throw new Error(`${name} needs a value`);
    return value;
  };
  const megabytes = (name: string, value: string): number => {
    if (!/^\d{1,6}$/.test(value) || Number(value) < 1) throw new Error(`${name} takes a whole number of megabytes: ${value}`);
    return Number(value) * 1024 * 1024;
  };
  const BUDGET_OPTIONS = { '--owner-documents-mb': 'ownerDocumentBytes', '--documents-mb': 'totalDocumentBytes' } as const;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--test-control') testControl = true;
    else if (arg === '--port') portText = valueOf('--port', ++i);
    else if (arg.startsWith('--port=')) portText = arg.slice('--port='.length);
    else if (arg === '--app-origin') appOrigin = normalOrigin(valueOf('--app-origin', ++i));
    else if (arg.startsWith('--app-origin=')) appOrigin = normalOrigin(arg.slice('--app-origin='.length));
    else if (arg === '--today') today = dayOption(valueOf('--today', ++i));
    else if (arg.startsWith('--today=')) today = dayOption(arg.slice('--today='.length));
    else if (Object.hasOwn(BUDGET_OPTIONS, arg)) budgets[BUDGET_OPTIONS[arg as keyof typeof BUDGET_OPTIONS]] = megabytes(arg, valueOf(arg, ++i));
    else if (arg.includes('=') && Object.hasOwn(BUDGET_OPTIONS, arg.slice(0, arg.indexOf('=')))) {
      const name = arg.slice(0, arg.indexOf('=')) as keyof typeof BUDGET_OPTIONS;
      budgets[BUDGET_OPTIONS[name]] = megabytes(name, arg.slice(name.length + 1));
    } else throw new Error(`unknown argument ${arg}`);
  }
  let port = DEFAULT_PORT;
  if (portText !== undefined && portText !== '') {
    if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) throw new Error(`not a port: ${portText}`);
    port = Number(portText);
  }
  return {
    port,
    testControl,
    ...(appOrigin === undefined ? {} : { appOrigin }),
    ...(today === undefined ? {} : { today }),
    ...budgets,
  };
}

function runsDirectly(): boolean {
  const script = process.argv[1];
  if (!script) return false;
  try {
    return realpathSync(resolve(script)) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (runsDirectly()) {
  try {
    const options = parseCommandLine(process.argv.slice(2), process.env);
    const running = await startServer(options);
    console.log(`member service listening on ${running.url}${options.today ? ` (today is ${options.today})` : ''}`);
    const stop = () => void running.close().finally(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(`member service: ${(error as Error).message}`);
    process.exit(1);
  }
}
