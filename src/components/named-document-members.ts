// The members a one-document page carries under its own names (its document parameter, the
// record it captures, its save and the save's two handlers), put on a page class from its row so
// that each page keeps the names a reader searches for while the code behind them is written once.
import type { DocumentCapture } from './document-capture.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** The page's own names for its document parameter, its record, its save and that save's handlers. */
export interface DocumentNames {
  /** The navigation parameter holding the record the opening page passes. */
  param: string;
  /** The getter of the record being captured. */
  record: string;
  save: string;
  saved: string;
  failed: string;
}

/** What those names give a page. */
export type NamedDocumentMembers<N extends DocumentNames> =
  & { [K in N['param']]: Doc | null | undefined }
  & { readonly [K in N['record']]: Doc }
  & { [K in N['save']]: () => Promise<boolean> }
  & { [K in N['saved']]: (record: Doc) => void }
  & { [K in N['failed']]: () => void };

/** What the named members call on the page. */
export interface NamedDocumentPage {
  readonly capture: DocumentCapture;
  /** The saved record into the page's slots (and its own keys). */
  keepSaved(record: Doc): void;
  /** A failed save: the page's message; the page and its document stay. */
  saveLost(): void;
}

/** The page's member of that name as it now stands (a test may have replaced it on the page). */
export function named<T>(page: object, name: string): T {
  return (page as Record<string, T>)[name];
}

/** Puts the record's getter, the save and its handlers on the class under the row's names. */
export function nameDocumentMembers(proto: NamedDocumentPage, names: DocumentNames): void {
  const method = (value: (this: NamedDocumentPage, ...args: never[]) => unknown) => ({ value, writable: true, configurable: true });
  Object.defineProperties(proto, {
    [names.record]: { get(this: NamedDocumentPage) { return this.capture.record; }, configurable: true },
    [names.save]: method(function save() { return this.capture.SaveWithdrawalDocuments(); }),
    [names.saved]: method(function saved(record: Doc) { this.keepSaved(record); }),
    [names.failed]: method(function failed() { this.saveLost(); }),
  });
}
