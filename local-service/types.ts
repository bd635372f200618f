// What a handler module sees of the local member service.
import type { KeyRegistry } from './keys';

export interface ServiceContext {
  /** A fresh deep copy of seed/<name>.json; change it freely. Unknown names throw. */
  seed<T = unknown>(name: string): T;
  /**
   * The mutable state of one area (members, applications, ...), made by `init` on first use
   * and dropped by a reset, so the next use starts again from the seed.
   */
  state<T>(area: string, init: () => T): T;
  /** Next number of a named sequence ("withdrawal_application_id", ...), from `first` after a reset. */
  nextId(sequence: string, first?: number): number;
  /** Key pairs this service handed out, to decrypt PINs and passwords with. */
  readonly keys: KeyRegistry;
  /** The byte budgets of stored documents, as the server was started with. */
  readonly limits: ServiceLimits;
}

export interface ServiceLimits {
  /** Per member (all its applications) or per registration. */
  readonly ownerDocumentBytes: number;
  /** All documents held. */
  readonly totalDocumentBytes: number;
}

/** The context of one request: the shared state and who sent it. */
export interface RequestContext extends ServiceContext {
  /**
   * The client's address as the connection shows it. No forwarding header is believed, so
   * behind a proxy (the dev server's) every client has the proxy's address.
   */
  readonly client: string;
  /** Scheme, host and port this service listens on ("http://127.0.0.1:8787"). */
  readonly origin: string;
  /** The session ticket of the request's `Authorization: Bearer` header, or null. */
  readonly ticket: string | null;
}

/** One operation's behaviour: the parsed request body (null for GET) in, the JSON reply out. */
export type Handler = (body: unknown, ctx: RequestContext) => unknown | Promise<unknown>;

/** A handler module's export: operation name (as in the catalogue) -> handler. */
export type HandlerTable = Record<string, Handler>;

/** A test-control route of a handler module, served at /__control/<name> with test control on. */
export interface ControlRoute {
  verb: 'GET' | 'POST';
  /** The parsed body (null for GET) in, the JSON reply out. */
  run(body: unknown, ctx: ServiceContext): unknown;
}

/** A handler module's optional `controls` export: route name -> route. */
export type ControlTable = Record<string, ControlRoute>;

/** A request to a page route: the path below the route's own segment, the query, a posted form. */
export interface PageRequest {
  readonly method: 'GET' | 'POST';
  /** What follows "/<name>/", without the query ("" for the route's own address). */
  readonly rest: string;
  readonly query: URLSearchParams;
  /** The fields of a posted form (application/x-www-form-urlencoded); null for GET. */
  readonly form: URLSearchParams | null;
}

/** A page route's answer: an HTML document, or a redirect after a posted form. */
export type PageReply = { status: number; html: string } | { redirect: string };

/** A handler module's optional `pages` export, served at /<name>/ (GET and POST): plain HTML pages. */
export type PageTable = Record<string, (request: PageRequest, ctx: RequestContext) => PageReply | Promise<PageReply>>;

/** Thrown by a handler for a deliberate HTTP failure; the app treats any non-2xx as a failed call. */
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, text: string) {
    super(text);
    this.name = 'HttpError';
    this.status = status;
  }
}
