// Base of the unemployment wizard's eight document pages: the document step of the education
// wizard with this wizard's texts, codes, names and roads, one row each in `UNEMPLOYMENT_DOCUMENTS`.
// On every showing the passed slot is the page's record again, its saved id and the application's
// id come back from the store and the limits are loaded; "Next" saves the record, puts the reply
// into the page's slot of the unemployment part, keeps the ids and opens the next page with its
// slot. Save as draft first saves a document chosen and not yet sent.
import { html } from 'lit';
import {
  captureContent, DocumentCapture, type CaptureSituation, type DocumentKind,
} from './document-capture.ts';
import type { RestoreHook } from './wizard-base.ts';
import { UnemploymentPage } from './unemployment-page.ts';
import { transition, type PageParams, type StackPage } from '../services/nav.ts';
import type { UnemploymentCode } from '../services/unemployment-messages.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments, busUIAppWithdrawalUnemploymentAdditionalInfo,
  UNEMPLOYMENT_SLOTS,
} from '../services/withdrawal-records.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;
type Part = busUIAppWithdrawalUnemploymentAdditionalInfo;
/** A document slot of the unemployment part. */
export type UnemploymentSlot = (typeof UNEMPLOYMENT_SLOTS)[keyof typeof UNEMPLOYMENT_SLOTS];

/** The refused-file messages of the pages that look their texts up by code. */
const CODED: Readonly<Record<CaptureSituation, UnemploymentCode>> = {
  format: 'SFFNS', empty: 'PSADF', size: 'FSTBG', unreadable: 'EOWSF',
};

/** The document parameters of the eight pages, each the key of its row (named here, not read from the table, which names pages). */
export type DocumentParam = 'bankstatement' | 'terminationletter' | 'uewPhotoId' | 'permitCopy' | 'permitholderLetter'
  | 'taxcertificate' | 'businessLicense' | 'ueOtherDoc';

/** What each document page is: its parameter, slot and kind, its title, and the page after it. */
export interface UnemploymentDocument {
  /** The navigation parameter holding the page's slot. */
  param: DocumentParam;
  slot: UnemploymentSlot;
  title: string;
  kind: DocumentKind;
  /** The heading, help line and missing message that a category puts in place of the kind's. */
  byCategory?: Readonly<Record<string, Pick<DocumentKind, 'heading' | 'help' | 'missing'>>>;
  /** A failed save shows the connection message, not the text of "ICSWD". */
  connectionOnFailure?: boolean;
  /** The next page and its parameter, read from the application as it then stands. */
  next: { page: StackPage; param: string; of(app: busUIAppWithdrawalApplication): Doc | null | undefined };
}

const slotOf = (slot: UnemploymentSlot) => (app: busUIAppWithdrawalApplication) =>
  app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.[slot];

const PHOTO_ID_NEXT = { page: 'page-uewphotoid', param: 'uewPhotoId', of: slotOf('ibusUIPhotoId') } as const;

export const UNEMPLOYMENT_DOCUMENTS = {
  bankstatement: {
    param: 'bankstatement', slot: 'ibusUIBankStatement', title: 'Upload Document',
    kind: {
      kind: 'UEBST', fileWord: 'BankStatement', idKey: 'UewBankStatementId', heading: 'Latest Bank Statement',
      help: 'Upload or take photo of your Bank Statement showing your Account Details.',
      missing: { code: 'PSCBX' }, required: 'unless-no-copy', codes: CODED,
    },
    // reached through the termination letter check
    next: { page: 'page-uewterminationletter', param: 'terminationletter', of: slotOf('ibusUITerminationLetter') },
  },
  terminationletter: {
    param: 'terminationletter', slot: 'ibusUITerminationLetter', title: 'Upload Document',
    kind: {
      kind: 'UETLR', fileWord: 'UnemploymentLetter', idKey: 'UewTerminationLetterId',
      heading: 'Termination Letter / Letter From Employer', help: 'Upload or take photo of the valid Unemployment Letter.',
      missing: { code: 'PUVUL' }, required: 'flagged', codes: CODED,
    },
    next: PHOTO_ID_NEXT,
  },
  uewPhotoId: {
    param: 'uewPhotoId', slot: 'ibusUIPhotoId', title: 'Upload Document',
    kind: {
      kind: 'UEPID', fileWord: 'PhotoID', idKey: 'UewPhotoId', heading: 'Valid Photo ID',
      help: 'Upload or take photo of the valid Photo ID.', missing: { code: 'PUPID' }, codes: CODED,
    },
    byCategory: {
      CAT4: { heading: 'Driver’s License', help: 'Upload or take photo of the valid Driver’s License.', missing: { code: 'PUVDL' } },
    },
    next: { page: 'page-uewotherdocuments', param: 'ueOtherDoc', of: slotOf('ibusUIOtherDocuments') },
  },
  permitCopy: {
    param: 'permitCopy', slot: 'ibusUIPermitCopy', title: 'Documents for PSV Drivers', connectionOnFailure: true,
    kind: {
      kind: 'UEPCY', fileWord: 'Permit', idKey: 'UewPermitCopyId', heading: 'Copy of Permit from Permit Holder',
      help: 'Upload or take photo of the valid permit.', missing: 'Please take or upload a photo of the valid permit',
    },
    next: { page: 'page-uewletterofpermitholder', param: 'permitholderLetter', of: slotOf('ibusUILetterFromPermitHolder') },
  },
  permitholderLetter: {
    param: 'permitholderLetter', slot: 'ibusUILetterFromPermitHolder', title: 'Documents for PSV Drivers', connectionOnFailure: true,
    kind: {
      kind: 'UEPHL', fileWord: 'PermitLetter', idKey: 'UewPermitHolderLetterId', heading: 'Letter from Permit Holder',
      help: 'Upload or take photo of the valid permit letter.', missing: 'Please take or upload a photo of the valid permit letter',
    },
    next: PHOTO_ID_NEXT,
  },
  taxcertificate: {
    param: 'taxcertificate', slot: 'ibusUITaxCertificate', title: 'Upload Document', connectionOnFailure: true,
    kind: {
      kind: 'UETCC', fileWord: 'TaxComplianceCertificate', idKey: 'UewTaxXertificateId', heading: 'Tax Compliance Certificate',
      help: 'Upload or take photo of the valid Tax Compliance Certificate.',
      missing: 'Please take or upload a photo of the valid Tax Compliance Certificate',
    },
    next: { page: 'page-uewvalidbusinesslicense', param: 'businessLicense', of: slotOf('ibusUIBusinessLicense') },
  },
  businessLicense: {
    param: 'businessLicense', slot: 'ibusUIBusinessLicense', title: 'Upload Document', connectionOnFailure: true,
    kind: {
      kind: 'UEVBL', fileWord: 'BusinessLicense', idKey: 'UewBusinessLicenseId', heading: 'Valid Business License',
      help: 'Upload or take photo of the valid Business License.',
      missing: 'Please take or upload a photo of the valid Business License',
    },
    next: PHOTO_ID_NEXT,
  },
  ueOtherDoc: {
    param: 'ueOtherDoc', slot: 'ibusUIOtherDocuments', title: 'Upload Document',
    kind: {
      kind: 'OTHR', fileWord: 'OTHERDOCUMENTS', idKey: 'UewOtherDocId', heading: 'Other Supporting Documents (Optional)',
      help: 'Upload or take photo of the valid supporting documents.', missing: '', required: 'optional', codes: CODED,
    },
    next: { page: 'page-uewmemberphoto', param: 'MemberDoc', of: (app) => app.ibusUIAppWithdrawalApplicationMemberPhoto },
  },
} as const satisfies Record<DocumentParam, UnemploymentDocument>;

export abstract class UnemploymentDocumentPage extends UnemploymentPage {
  readonly capture: DocumentCapture;
  /** The "Next" under way: a second tap neither saves nor moves again. */
  private going: Promise<unknown> | null = null;

  constructor(readonly row: UnemploymentDocument) {
    super();
    this.capture = new DocumentCapture(this, row.kind, {
      profile: () => this.memProfile,
      application: () => this.wthdrawalApp,
      restored: () => this.restorer.restored,
      session: () => this.session,
      saved: (record) => this.SaveUnemploymentWithdrawalDocumentSuccess(record),
      failed: () => this.SaveUnemploymentWithdrawalDocumentError(),
      messageText: (code) => this.messageText(code),
      noCopy: () => this.noCopy(),
    });
  }

  // the page's own call on entry, before the kind and the limits
  protected override restoreHook(): RestoreHook {
    return 'never';
  }

  protected override failureCode(): UnemploymentCode | null {
    return this.row.connectionOnFailure ? null : super.failureCode();
  }

  /** The record the opening page passed under the page's document parameter, if any. */
  protected passedDocument(): Doc | null | undefined {
    return (this as unknown as Record<string, Doc | null | undefined>)[this.row.param];
  }

  /** The bank statement page's tick; no other page has one. */
  protected noCopy(): boolean {
    return false;
  }

  /** What a page does on entry between the restore and the kind (the bank statement's tick). */
  protected entering(): void {}

  /** The card's own lines above "Next". */
  protected cardExtra(): unknown {
    return null;
  }

  /** The kind with the texts the application's category calls for. */
  private kindFor(part: Part | undefined): DocumentKind {
    const own = this.row.byCategory?.[String(part?.category_value ?? '')];
    return own ? { ...this.row.kind, ...own } : this.row.kind;
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    this.errorMessage = [];
    const passed = this.passedDocument();
    void this.RestoreFromStore();
    this.entering();
    this.capture.kind = this.kindFor(this.unemploymentInfo);
    void this.capture.enter(passed);
  }

  override render() {
    return html`${this.wizardHeader(this.row.title)}
      ${captureContent(this.capture, '', this.errorMessage, () => this.goNext(), this.cardExtra(), 'in-card')}`;
  }

  /** "Next": the kind's check, the save, then the next page; a saved document unchanged goes on as it is. */
  goNext(): Promise<unknown> {
    if (this.going) return this.going;
    this.going = this.capture.goNext(() => this.SaveUnemploymentWithdrawalDocument())
      .then((saved) => (saved ? this.RedirectToNextPageBasedOnCondition() : undefined))
      .finally(() => { this.going = null; });
    return this.going;
  }

  /** What the record tells the application before it goes (the bank statement's flag). */
  protected beforeSave(): void {}

  /** The record to the service, once the restored ids are in it; true once saved. */
  SaveUnemploymentWithdrawalDocument(): Promise<boolean> {
    this.beforeSave();
    return this.capture.SaveWithdrawalDocuments();
  }

  /** The saved record (the step has stored the ids) becomes the page's slot of the unemployment part. */
  SaveUnemploymentWithdrawalDocumentSuccess(record: Doc): void {
    const part = this.unemploymentInfo;
    if (part) (part as Record<UnemploymentSlot, Doc | null | undefined>)[this.row.slot] = record;
    this.requestUpdate();
  }

  /** A failed save: the page's failure text; the record keeps its document for another try. */
  SaveUnemploymentWithdrawalDocumentError(): Promise<void> {
    return this.showFailure();
  }

  /** The next page with its slot as the application holds it. */
  RedirectToNextPageBasedOnCondition(): unknown {
    const app = this.wthdrawalApp;
    const { page, param, of } = this.row.next;
    const params = { memProfile: this.memProfile, wthdrawalApp: app, [param]: app ? of(app) : undefined };
    return this.svc.nav.push(page, params as PageParams<typeof page>, transition);
  }

  /** A document chosen and not yet sent is saved first; a refusal or failure keeps the page. */
  override SaveAsDraft(): Promise<unknown> {
    return this.saveDraft(() => this.capture.saveIfCaptured(() => this.SaveUnemploymentWithdrawalDocument()));
  }
}

/**
 * The class of one document page: its row, and its document parameter as a navigation input
 * (the record type `D`, the termination letter's carrying its flag). A page whose record has a
 * name of its own (`OtherDocument`) reads it under that name too.
 */
export function unemploymentDocumentPage<P extends DocumentParam, D extends Doc = Doc, F extends string = never>(param: P, field?: F) {
  class DocumentPageOfRow extends UnemploymentDocumentPage {
    static override properties = { ...UnemploymentDocumentPage.properties, [param]: { attribute: false } };

    constructor() {
      super((UNEMPLOYMENT_DOCUMENTS as Record<DocumentParam, UnemploymentDocument>)[param]);
    }
  }
  if (field) {
    Object.defineProperty(DocumentPageOfRow.prototype, field, {
      get(this: UnemploymentDocumentPage) { return this.capture.record; },
    });
  }
  return DocumentPageOfRow as unknown as (abstract new () => UnemploymentDocumentPage & { [K in P]: D | null | undefined } & { readonly [K in F]: Doc }) & {
    properties: typeof UnemploymentDocumentPage.properties & { [K in P]: { attribute: false } };
  };
}

