// A scripted member service at the transport level: each request is recorded with its verb,
// operation path and parsed body, and answered by the script for its operation.
import { operationByPath } from '../services/catalogue.ts';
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
  | { raw: string };

export interface RecordedRequest {
  verb: 'GET' | 'POST';
  /** The operation's path as sent, e.g. "GetLatestVersion". */
  path: string;
  /** The operation's name from the catalogue, when the path is one of its. */
  operation?: string;
  body: unknown;
  url: string;
}

interface Pending {
  resolve: (r: HttpResponse) => void;
  reject: (e: unknown) => void;
}

export class ScriptedService {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, Answer[]>();
  private readonly fallback = new Map<string, Answer>();
  private readonly hanging: Pending[] = [];

  /** Answers the next call of `operation` (by name); later answers queue up. */
  next(operation: string, ...answers: Answer[]): this {
    this.scripts.set(operation, [...(this.scripts.get(operation) ?? []), ...answers]);
    return this;
  }

  /** Answers every call of `operation` that has no queued answer. */
  always(operation: string, answer: Answer): this {
    this.fallback.set(operation, answer);
    return this;
  }

  /** Requests of one operation, in order. */
  calls(operation: string): RecordedRequest[] {
    return this.requests.filter((r) => r.operation === operation);
  }

  readonly transport: Transport = (request: HttpRequest, signal: AbortSignal) => {
    const path = request.url.replace(/^.*\/vemomobileapi\//, '');
    const op = operationByPath(path);
    this.requests.push({
      verb: request.method,
      path,
      operation: op?.name,
      body: request.body === undefined ? undefined : JSON.parse(request.body),
      url: request.url,
    });
    const name = op?.name ?? path;
    const queue = this.scripts.get(name);
    const answer = queue?.shift() ?? this.fallback.get(name) ?? { record: {} };
    return this.respond(answer, signal);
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
