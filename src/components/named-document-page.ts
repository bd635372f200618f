// Base of the one-document pages that carry their members under their own names (the document
// parameter, the record being captured, the save and its two handlers), and the class of one
// row: each page keeps the names a reader searches for while the code behind them is written once.
import { DocumentPage, type DocumentPageOptions } from './document-page.ts';
import type { DocumentKind } from './document-capture.ts';
import { named, nameMembers } from './named-members.ts';
import { ConnectionMessage } from '../services/messages.ts';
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

/** The class a row makes of base `P`: the named members, and the document parameter as an input. */
export type NamedDocumentClass<P, Props, N extends DocumentNames> = (abstract new () => P & NamedDocumentMembers<N>) & {
  properties: Props & { [K in N['param']]: { attribute: false } };
};

export abstract class NamedDocumentPage extends DocumentPage {
  constructor(kind: DocumentKind, options: DocumentPageOptions, readonly names: DocumentNames) {
    super(kind, { ...options, ownFailure: true });
  }

  /** The saved record into the page's slots (and its own keys). Each page's save success handler. */
  abstract keepSaved(record: Doc): void;

  /** A failed save: the connection message; the page and its document stay. Each page's save error handler. */
  saveLost(): void {
    this.errorMessage = [ConnectionMessage];
  }

  protected override passedDocument(): Doc | null | undefined {
    return named(this, this.names.param);
  }

  protected override saveDocument(): Promise<boolean> {
    return named<() => Promise<boolean>>(this, this.names.save).call(this);
  }

  protected override savedDocument(record: Doc): void {
    named<(record: Doc) => void>(this, this.names.saved).call(this, record);
  }

  protected override saveFailed(): void {
    named<() => void>(this, this.names.failed).call(this);
  }
}

type RowBase<R> = (abstract new (row: R) => NamedDocumentPage) & { properties: object };

/** The class of one row over `Base`, with the record's getter, the save and its handlers under the row's names. */
export function namedDocumentPage<R extends { names: DocumentNames }>(Base: RowBase<R>, row: R) {
  const { names } = row;
  abstract class NamedDocumentPageOfRow extends Base {
    static override properties = { ...Base.properties, [names.param]: { attribute: false } };

    constructor() {
      super(row);
    }
  }
  nameMembers<NamedDocumentPage>(NamedDocumentPageOfRow.prototype, {
    [names.record]: { get() { return this.capture.record; } },
    [names.save]: { value() { return this.capture.SaveWithdrawalDocuments(); } },
    [names.saved]: { value(record: Doc) { this.keepSaved(record); } },
    [names.failed]: { value() { this.saveLost(); } },
  });
  return NamedDocumentPageOfRow;
}
