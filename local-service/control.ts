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

/**
 * A request as it arrived; the body is kept as its JSON text, so later changes by a handler do
 * not show. A large body is kept as a summary: its long texts cut short.
 */
export interface RecordedRequest {
  operation: string;
  verb: string;
  path: string;
  bodyText: string | null;
}

const MODES: readonly RuleMode[] = ['refuse', 'status', 'null', 'hang', 'reply'];
// Only the latest requests are kept, and not every upload whole: the record's memory stays small
// however long a run goes without a reset.
export const MAX_RECORDED = 300;
/** A body up to this many characters is kept whole (a photo or a page of a document). */
export const WHOLE_BODY_CHARS = 1024 * 1024;
/** Whole bodies kept in all; past it the oldest are cut down to summaries. */
export const RECORDED_CHARS = 16 * 1024 * 1024;
/** How much of a long text a summary keeps: enough to see what kind of content it was. */
const SUMMARY_TEXT_CHARS = 256;

/** The body with every text longer than a summary keeps cut to its start and its length. */
export function summarise(bodyText: string): string {
  try {
    return JSON.stringify(JSON.parse(bodyText, (_key, value: unknown) =>
      typeof value === 'string' && value.length > SUMMARY_TEXT_CHARS ? `${value.slice(0, SUMMARY_TEXT_CHARS)}... (${value.length} characters)` : value));
  } catch {
    return 'null';
  }
}

export class TestControl {
  private rules = new Map<string, Rule[]>();
  private recorded: RecordedRequest[] = [];
  /** Characters of the bodies kept whole. */
  private wholeChars = 0;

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
    const size = (text: string | null) => (text !== null && text.length > SUMMARY_TEXT_CHARS ? text.length : 0);
    const kept = entry.bodyText !== null && entry.bodyText.length > WHOLE_BODY_CHARS ? { ...entry, bodyText: summarise(entry.bodyText) } : entry;
    this.recorded.push(kept);
    this.wholeChars += size(kept.bodyText);
    if (this.recorded.length > MAX_RECORDED) this.wholeChars -= size(this.recorded.shift()!.bodyText);
    for (const old of this.recorded) {
      if (this.wholeChars <= RECORDED_CHARS) break;
      const before = size(old.bodyText);
      if (before === 0) continue;
      old.bodyText = summarise(old.bodyText!);
      this.wholeChars += size(old.bodyText) - before;
    }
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
    this.wholeChars = 0;
  }

  reset(): void {
    this.rules = new Map();
    this.clearRequests();
  }
}
