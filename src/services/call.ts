// The one call shape every page uses: overlay on, call, overlay off, then the success path,
// the service's refusal texts in the page's error box, or the connection message.
import { HttpCancelled } from '../platform/http.ts';
import { services } from './injector.ts';
import { ConnectionMessage } from './messages.ts';
import { refusalOf } from './records.ts';
import { sessionEpoch } from './session.ts';

export interface ErrorHost {
  errorMessage: string[];
}

export type Outcome<T> =
  | { kind: 'success'; reply: T }
  | { kind: 'refused'; reply: T; texts: string[] }
  | { kind: 'failed'; failure: string }
  /** Cancelled by the caller, or the person signed out meanwhile: nothing ran. */
  | { kind: 'dropped' };

export interface CallShape<T> {
  /** Whether the busy overlay shows while the call runs (default true). */
  overlay?: boolean;
  success?(reply: T): unknown;
  /** Default: the texts become the page's error list. */
  refused?(texts: string[], reply: T): unknown;
  /** Default: the connection message becomes the page's error list. */
  failed?(failure: string): unknown;
  /** Whether a non-empty ilstErrorMessages counts as a refusal (default true). */
  checkRefusal?: boolean;
  /**
   * Whether success needs the reply's `ilstErrorMessages` list, present and empty; a reply
   * without it (an empty reply arrives as an empty record) takes the failure path.
   */
  requireList?: boolean;
}

/** The failure a reply without its error list gives under `requireList`. */
export const NoErrorList = 'reply without ilstErrorMessages';

function hasErrorList(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && Array.isArray((reply as { ilstErrorMessages?: unknown }).ilstErrorMessages);
}

export async function callService<T>(
  host: ErrorHost,
  start: () => Promise<T>,
  shape: CallShape<T> = {},
): Promise<Outcome<T>> {
  const { preload } = services();
  const overlay = shape.overlay ?? true;
  const epoch = sessionEpoch();
  const release = overlay ? preload.hold() : undefined;

  let outcome: Outcome<T>;
  try {
    const reply = await start();
    if (shape.requireList && !hasErrorList(reply)) throw new Error(NoErrorList);
    const texts = shape.checkRefusal === false ? null : refusalOf(reply);
    outcome = texts ? { kind: 'refused', reply, texts } : { kind: 'success', reply };
  } catch (error) {
    outcome = error instanceof HttpCancelled
      ? { kind: 'dropped' }
      : { kind: 'failed', failure: error instanceof Error ? error.message : String(error) };
  }
  release?.();
  if (outcome.kind !== 'dropped' && epoch !== sessionEpoch()) outcome = { kind: 'dropped' };

  switch (outcome.kind) {
    case 'success':
      await shape.success?.(outcome.reply);
      break;
    case 'refused':
      if (shape.refused) await shape.refused(outcome.texts, outcome.reply);
      else host.errorMessage = outcome.texts;
      break;
    case 'failed':
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn('member service call failed:', outcome.failure);
      if (shape.failed) await shape.failed(outcome.failure);
      else host.errorMessage = [ConnectionMessage];
      break;
  }
  return outcome;
}
