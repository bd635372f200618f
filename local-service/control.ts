// Test control: end-to-end tests script the next replies of an operation and read back what
// the app sent. Present only when the server runs with test control on.
import { findOperation } from '../src/services/catalogue';

export type RuleMode = 'refuse' | 'status' | 'null' | 'hang' | 'reply';

export interface Rule {
  mode: RuleMode;
  texts?: string[];
  status?: number;
  body?: unknown;
  /** Calls this rule still applies to. */
  times: number;
}

/** A request as it arrived; the body is kept as its JSON text, so later changes by a handler do not show. */
export interface RecordedRequest {
  operation: string;
  verb: string;
  path: string;
  bodyText: string | null;
}

const MODES: readonly RuleMode[] = ['refuse', 'status', 'null', 'hang', 'reply'];
// Uploads make recorded bodies large; a run that never clears keeps only the latest ones.
const MAX_RECORDED = 1000;

export class TestControl {
  private rules = new Map<string, Rule[]>();
  private recorded: RecordedRequest[] = [];

  /** Checks a POST /__control/next body; returns the problem as text, or null once queued. */
  addRule(input: unknown): string | null {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a record';
    const { operation, mode, texts, status, body, times } = input as Record<string, unknown>;
    if (typeof operation !== 'string' || !findOperation(operation)) return 'unknown operation';
    if (typeof mode !== 'string' || !MODES.includes(mode as RuleMode)) return `mode must be one of ${MODES.join(', ')}`;
    if (texts !== undefined && !(Array.isArray(texts) && texts.every((t) => typeof t === 'string'))) {
      return 'texts must be a list of texts';
    }
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
      return 'status must be a whole number from 200 to 599';
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
      return 'times must be a whole number of at least 1';
    }
    if (mode === 'reply' && !('body' in (input as object))) return 'reply needs a body';

    const rule: Rule = { mode: mode as RuleMode, times: (times as number | undefined) ?? 1 };
    if (texts !== undefined) rule.texts = texts as string[];
    if (status !== undefined) rule.status = status as number;
    if (mode === 'reply') rule.body = body;
    const queue = this.rules.get(operation) ?? [];
    queue.push(rule);
    this.rules.set(operation, queue);
    return null;
  }

  hasRule(operation: string): boolean {
    return (this.rules.get(operation)?.length ?? 0) > 0;
  }

  /** The rule for this call of the operation, if any, counted as used. */
  take(operation: string): Rule | undefined {
    const queue = this.rules.get(operation);
    const rule = queue?.[0];
    if (!queue || !rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) queue.shift();
    return rule;
  }

  record(entry: RecordedRequest): void {
    this.recorded.push(entry);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  /** The list of {operation, verb, path, body}, body spliced in as received. */
  requestsJson(): string {
    const entries = this.recorded.map(
      (r) =>
        `{"operation":${JSON.stringify(r.operation)},"verb":${JSON.stringify(r.verb)},` +
        `"path":${JSON.stringify(r.path)},"body":${r.bodyText ?? 'null'}}`,
    );
    return `[${entries.join(',')}]`;
  }

  clearRequests(): void {
    this.recorded = [];
  }

  reset(): void {
    this.rules = new Map();
    this.recorded = [];
  }
}
