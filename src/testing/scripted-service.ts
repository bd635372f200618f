// A scripted member service at the transport level: each request is recorded with its verb,
// operation path and parsed body, and answered by the script for its operation.
// It is strict: a call that no script answers, or a path that is no operation, is kept in
// `unscripted` and fails the running test (setupKit checks it when the test finishes), because
// pages turn any transport failure into the connection message and a thrown error alone would
// go unseen. A test that accepts any reply says so with `always(operation)`.
import { findOperation, operationByPath, type OperationName } from '../services/catalogue.ts';
import type { HttpRequest, HttpResponse, Transport } from '../platform/http.ts';

export type Answer =
  | { record: Record<string, unknown> }
  | { list: unknown[] }
  | { text: string }
  | { number: number }
  | { null: true }
  | { errors: string[] }
  | { httpError: number; body?: unknown }
  | { invalidJson: true }
  | { transportFailure: string }
  | { never: true }
  | { raw: string }
  /** `answer`, once the test releases it (see `held`). */
  | { held: Answer; until: Promise<void> };

/** A reply the test lets through when it chooses, so replies can arrive in any order. */
export interface HeldReply {
  release(): void;
}

export interface RecordedRequest {
  verb: 'GET' | 'POST';
  /** The operation's path as sent, e.g. "GetLatestVersion". */
  path: string;
  /** The operation's name from the catalogue, when the path is one of its. */
  operation?: OperationName;
  body: unknown;
  url: string;
  /** Set once the caller cancelled the call through its signal (answered or not). */
  aborted?: true;
}

interface Pending {
  resolve: (r: HttpResponse) => void;
  reject: (e: unknown) => void;
}

/** Longest body text quoted in a failure, so a Base64 document does not flood the report. */
const QUOTED_BODY = 300;

// The names are typed, but a name built at run time or cast still gets here.
function checked(operation: string): void {
  if (!findOperation(operation)) throw new Error(`"${operation}" is no operation of the catalogue`);
}

export class ScriptedService {
  readonly requests: RecordedRequest[] = [];
  /** One text per call that no script answered, naming the operation (or path) and the body. */
  readonly unscripted: string[] = [];
  private readonly scripts = new Map<string, Answer[]>();
  private readonly fallback = new Map<string, Answer>();
  private readonly hanging: Pending[] = [];

  /** Answers the next call of `operation` (by name); later answers queue up. */
  next(operation: OperationName, ...answers: Answer[]): this {
    checked(operation);
    this.scripts.set(operation, [...(this.scripts.get(operation) ?? []), ...answers]);
    return this;
  }

  /**
   * Answers every call of `operation` that has no queued answer. Without an answer: any reply
   * is fine for this test, and an empty record is sent.
   */
  always(operation: OperationName, answer: Answer = { record: {} }): this {
    checked(operation);
    this.fallback.set(operation, answer);
    return this;
  }

  /** Queues `answer` for the next call of `operation`, sent only once the test releases it. */
  held(operation: OperationName, answer: Answer): HeldReply {
    let release!: () => void;
    const until = new Promise<void>((done) => { release = done; });
    this.next(operation, { held: answer, until });
    return { release };
  }

  /** Requests of one operation, in order. */
  calls(operation: OperationName): RecordedRequest[] {
    checked(operation);
    return this.requests.filter((r) => r.operation === operation);
  }

  /** Throws one error listing every unscripted call; the kit runs it when a test finishes. */
  verify(): void {
    if (this.unscripted.length === 0) return;
    throw new Error(`The test did not script ${this.unscripted.length === 1 ? 'this call' : 'these calls'}:\n`
      + this.unscripted.map((line) => `  ${line}`).join('\n'));
  }

  readonly transport: Transport = (request: HttpRequest, signal: AbortSignal) => {
    const path = request.url.replace(/^.*\/vemomobileapi\//, '');
    const op = operationByPath(path);
    const recorded: RecordedRequest = {
      verb: request.method,
      path,
      operation: op?.name as OperationName | undefined,
      body: request.body === undefined ? undefined : JSON.parse(request.body),
      url: request.url,
    };
    this.requests.push(recorded);
    signal.addEventListener('abort', () => { recorded.aborted = true; }, { once: true });
    const answer = op && (this.scripts.get(op.name)?.shift() ?? this.fallback.get(op.name));
    if (answer) return this.respond(answer, signal);
    const body = request.body === undefined ? 'no body' : `body ${quoted(request.body)}`;
    const what = op ? `${request.method} ${op.name}` : `${request.method} "${path}", which is no operation of the catalogue,`;
    const failure = `${what} with ${body}`;
    this.unscripted.push(failure);
    return Promise.reject(new TypeError(`unscripted call: ${failure}`));
  };

  private respond(answer: Answer, signal: AbortSignal): Promise<HttpResponse> {
    const ok = (text: string): Promise<HttpResponse> =>
      Promise.resolve({ status: 200, statusText: 'OK', text });
    if ('record' in answer) return ok(JSON.stringify(answer.record));
    if ('list' in answer) return ok(JSON.stringify(answer.list));
    if ('text' in answer) return ok(JSON.stringify(answer.text));
    if ('number' in answer) return ok(JSON.stringify(answer.number));
    if ('null' in answer) return ok('null');
    if ('raw' in answer) return ok(answer.raw);
    if ('errors' in answer) return ok(JSON.stringify({ ilstErrorMessages: answer.errors }));
    if ('invalidJson' in answer) return ok('<html>not json</html>');
    if ('httpError' in answer) {
      return Promise.resolve({
        status: answer.httpError,
        statusText: 'Error',
        text: JSON.stringify(answer.body ?? { ilstErrorMessages: ['server side error'] }),
      });
    }
    if ('transportFailure' in answer) return Promise.reject(new TypeError(answer.transportFailure));
    if ('held' in answer) return answer.until.then(() => this.respond(answer.held, signal));
    return new Promise((resolve, reject) => {
      const pending = { resolve, reject };
      this.hanging.push(pending);
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
    });
  }

  /** How many calls are still waiting for an answer that never comes. */
  get hangingCount(): number {
    return this.hanging.length;
  }
}

function quoted(text: string): string {
  return text.length <= QUOTED_BODY ? text : `${text.slice(0, QUOTED_BODY)}... (${text.length} characters)`;
}
