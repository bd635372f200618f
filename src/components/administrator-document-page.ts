// Base of the six pages that take the administrators' documents of a minor's registration: one
// picture per page (the front camera; a picked JPEG too on the two birth certificates), saved
// with the whole registration, then the next page of the road. Each page is one row of
// `ADMINISTRATOR_DOCUMENTS`. The road: the primary's photo only when the primary has no member
// number, the birth certificate, the photo ID; then the same three for a saved secondary (the
// photo again only without a member number); then the primary's signature instructions. The
// signature entry and the documents step's position only travel through these pages.
import { html } from 'lit';
import { backHeader, infoCard } from './page-header.ts';
import { REGISTRATION_TITLE } from './registration-frame.ts';
import { RegistrationPage } from './registration-page.ts';
import { RegistrationDocumentCapture, registrationDocumentCard, UploadTypesLine } from './registration-document.ts';
import { transition } from '../services/nav.ts';
import {
  administratorDocument, documentRestoreRules, missingPictureMessage, DOCUMENT_ID_KEYS,
  type AdministratorDocumentKind, type DocumentPageDetail,
} from '../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import type { RestoreRule, WizardKey } from '../services/wizard-store.ts';
import './error-box.ts';

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;

export const SIGNATURE_INSTRUCTIONS = 'page-voluntarymemberpasignatureinstruction';

/** The pages of the road after the applicant's documents, each taking the record, the signature entry and the position. */
export type AdministratorDocumentTarget =
  | 'page-primaryadministratormemberimage'
  | 'page-voluntarymemberpabirthcertificate'
  | 'page-voluntarymemberpaphoto'
  | 'page-secondaryadministratormemberimage'
  | 'page-voluntarymemberscbirthcertificate'
  | 'page-voluntarymemberscphoto'
  | typeof SIGNATURE_INSTRUCTIONS;

/** What decides where the primary's photo ID leads. */
export interface SecondaryFacts {
  /** The record lists a secondary with an id above 0. */
  saved: boolean;
  /** The stored secondary's member number is a text of at least one character. */
  member: boolean;
}

/** A fixed next page, or the one the secondary administrator decides. */
export type NextPageRule =
  | AdministratorDocumentTarget
  | { withSecondary: { member: AdministratorDocumentTarget; nonMember: AdministratorDocumentTarget }; withoutSecondary: AdministratorDocumentTarget };

export type AdministratorNextMethod = 'goNext' | 'gotoPhotopage' | 'gotoSignature';

export interface AdministratorDocumentRow {
  selector: Exclude<AdministratorDocumentTarget, typeof SIGNATURE_INSTRUCTIONS>;
  kind: AdministratorDocumentKind;
  heading: string;
  /** The information card's line. */
  help: string;
  /** How "Next" without a picture asks for one (the two photo IDs ask "take or upload" though camera only). */
  missing: 'take' | 'take or upload';
  /** "Upload File" beside "Take Photo". */
  upload: boolean;
  /** The store key of the saved id. */
  idKey: WizardKey;
  /** The name of the page's "Next". */
  nextMethod: AdministratorNextMethod;
  next: NextPageRule;
  /** Runs its entry only the first time it is shown; coming back it keeps what its last save returned. */
  enterOnce?: boolean;
}

export const ADMINISTRATOR_DOCUMENTS = {
  PMTPO: {
    selector: 'page-primaryadministratormemberimage', kind: 'PMTPO', idKey: DOCUMENT_ID_KEYS.PMTPO,
    heading: 'Photo of the Primary Administrator', help: "Take photo of the Primary Administrator's photo.",
    missing: 'take', upload: false, nextMethod: 'goNext', next: 'page-voluntarymemberpabirthcertificate',
  },
  PADBC: {
    selector: 'page-voluntarymemberpabirthcertificate', kind: 'PADBC', idKey: DOCUMENT_ID_KEYS.PADBC,
    heading: 'Birth Certificate of the Primary Administrator',
    help: "Upload or take a photo of the Primary Administrator's Birth Certificate.",
    missing: 'take or upload', upload: true, nextMethod: 'gotoPhotopage', next: 'page-voluntarymemberpaphoto',
  },
  PADMI: {
    selector: 'page-voluntarymemberpaphoto', kind: 'PADMI', idKey: DOCUMENT_ID_KEYS.PADMI,
    heading: 'Photo ID of the Primary Administrator', help: "Take photo of the Primary Administrator's photo ID.",
    missing: 'take or upload', upload: false, nextMethod: 'gotoPhotopage',
    next: {
      withSecondary: { member: 'page-voluntarymemberscbirthcertificate', nonMember: 'page-secondaryadministratormemberimage' },
      withoutSecondary: SIGNATURE_INSTRUCTIONS,
    },
  },
  SMTPO: {
    selector: 'page-secondaryadministratormemberimage', kind: 'SMTPO', idKey: DOCUMENT_ID_KEYS.SMTPO,
    heading: 'Photo of the Secondary Administrator', help: "Take photo of the Secondary Administrator's photo.",
    missing: 'take', upload: false, nextMethod: 'goNext', next: 'page-voluntarymemberscbirthcertificate', enterOnce: true,
  },
  SCDBC: {
    selector: 'page-voluntarymemberscbirthcertificate', kind: 'SCDBC', idKey: DOCUMENT_ID_KEYS.SCDBC,
    heading: 'Birth Certificate of the Secondary Administrator',
    help: "Upload or take a photo of the Secondary Administrator's Birth Certificate.",
    missing: 'take or upload', upload: true, nextMethod: 'gotoPhotopage', next: 'page-voluntarymemberscphoto',
  },
  SCDMI: {
    selector: 'page-voluntarymemberscphoto', kind: 'SCDMI', idKey: DOCUMENT_ID_KEYS.SCDMI,
    heading: 'Photo ID of the Secondary Administrator', help: "Take photo of the Secondary Administrator's photo ID.",
    missing: 'take or upload', upload: false, nextMethod: 'gotoSignature', next: SIGNATURE_INSTRUCTIONS,
  },
} as const satisfies { [K in AdministratorDocumentKind]: AdministratorDocumentRow & { kind: K } };

/** Where the documents step goes after a minor's last document: a primary with a member number has no photo page. */
export const ADMINISTRATOR_DOCUMENTS_START = {
  member: ADMINISTRATOR_DOCUMENTS.PADBC.selector,
  nonMember: ADMINISTRATOR_DOCUMENTS.PMTPO.selector,
} as const;

/** The first administrator page, by the stored primary's member number (`pVemoId`). */
export function firstAdministratorDocumentPage(primaryMemberNumber: unknown): AdministratorDocumentTarget {
  return isMemberNumber(primaryMemberNumber) ? ADMINISTRATOR_DOCUMENTS_START.member : ADMINISTRATOR_DOCUMENTS_START.nonMember;
}

export function isMemberNumber(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function nextAdministratorPage(rule: NextPageRule, secondary: SecondaryFacts): AdministratorDocumentTarget {
  if (typeof rule === 'string') return rule;
  if (!secondary.saved) return rule.withoutSecondary;
  return secondary.member ? rule.withSecondary.member : rule.withSecondary.nonMember;
}

export abstract class AdministratorDocumentPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
    PageDetail: { attribute: false },
    entry: { state: true },
  };

  /** The registration's signature entry, handed on unchanged. */
  declare Document: Doc | undefined;
  /** The documents step's list size and position, handed on. */
  declare PageDetail: DocumentPageDetail | undefined;
  /** The page's document. */
  declare entry: Doc;

  readonly capture: RegistrationDocumentCapture;
  /** The record's administrator documents as the page was given them. */
  private listed: Pick<Registration, 'ilstbusUIVoluntaryMemberAdministratorDocuments'> = {};
  /** The kind's default entry, one per page, so a page coming back keeps its picture. */
  private readonly fallback: Doc;
  private shown = false;
  /** The position read on entry, handed on as a new object with the same two values. */
  private detail: DocumentPageDetail | undefined;
  /** The "Next" under way: a second tap neither saves nor moves again. */
  private going: Promise<unknown> | null = null;

  constructor(readonly row: AdministratorDocumentRow) {
    super();
    this.fallback = administratorDocument(null, row.kind);
    this.entry = this.fallback;
    this.capture = new RegistrationDocumentCapture(this, () => this.entry);
  }

  protected override pageCreated(): void {
    this.listed = { ilstbusUIVoluntaryMemberAdministratorDocuments: this.VolMemReg?.ilstbusUIVoluntaryMemberAdministratorDocuments };
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return documentRestoreRules(() => this.VolMemReg, () => this.entry, [this.row.kind]);
  }

  protected override pageWillEnter(): void {
    if (this.row.enterOnce && this.shown) return;
    this.shown = true;
    const detail = this.PageDetail;
    this.detail = detail ? { TotalCount: detail.TotalCount, Page: detail.Page } : undefined;
    this.errorMessage = [];
    this.entry = this.listedEntry();
    void this.RestoreFromStore();
  }

  /** The first entry of the page's kind in the list it was given, else the kind's default entry. */
  private listedEntry(): Doc {
    const found = administratorDocument(this.listed, this.row.kind);
    return this.listed.ilstbusUIVoluntaryMemberAdministratorDocuments?.includes(found) ? found : this.fallback;
  }

  override render() {
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding administrator-document ${this.row.selector.replace(/^page-/, '')}">
        ${registrationDocumentCard(this.capture, this.entry, {
          upload: this.row.upload,
          next: () => this.pressNext(),
          heading: html`<h2 class="document-capture__heading">${this.row.heading}</h2>`,
        })}
        <app-error-box .messages=${[...this.errorMessage]}></app-error-box>
        ${infoCard(this.row.help, ...(this.row.upload ? [UploadTypesLine] : []))}
      </ion-content>`;
  }

  private pressNext(): unknown {
    const named = (this as unknown as Partial<Record<AdministratorNextMethod, () => unknown>>)[this.row.nextMethod];
    return named ? named.call(this) : this.saveAndContinue();
  }

  ClearCurrentData() { this.capture.ClearCurrentData(this.entry); }

  /** "Next": a picture is required; it is saved, then the next page of the road opens. */
  protected saveAndContinue(): Promise<unknown> {
    this.going ??= this.run().finally(() => { this.going = null; });
    return this.going;
  }

  private async run(): Promise<void> {
    const record = this.VolMemReg;
    if (!record) return;
    const doc = this.entry;
    if (!doc.ImageFile) {
      this.errorMessage = [missingPictureMessage(doc.document_type_description, this.row.missing === 'take or upload')];
      return;
    }
    const reply = await this.SaveDocument(record, doc);
    if (reply) await this.SaveVoluntaryMemberDocumentSuccess(reply, doc);
  }

  /** The record with the page's document, once the stored ids are in; the reply, or null (its message shown). */
  SaveDocument(record: Registration, doc: Doc = this.entry): Promise<Registration | null> {
    return this.capture.SaveDocument(record, doc, this.restorer.restored);
  }

  /**
   * The reply becomes the page's record and its document the page's entry (the picture sent stays
   * with it when the reply leaves the content out); then the next page with the reply.
   */
  async SaveVoluntaryMemberDocumentSuccess(reply: Registration, sent: Doc): Promise<void> {
    this.VolMemReg = reply;
    const saved = reply.ibusUIVoluntaryMemberDocuments;
    if (saved) {
      if (!saved.ImageFile && saved.document_type_value === sent.document_type_value) {
        saved.ImageFile = sent.ImageFile;
        saved.file_name ||= sent.file_name;
      }
      this.entry = saved;
    }
    this.errorMessage = [];
    const page = nextAdministratorPage(this.row.next, await this.secondaryFacts());
    await this.svc.nav.push(page, {
      VolMemReg: reply,
      Document: this.Document,
      PageDetail: this.detail && { ...this.detail },
    }, transition);
  }

  /** What the secondary administrator tells the road; only the primary's photo ID asks. */
  protected async secondaryFacts(): Promise<SecondaryFacts> {
    return { saved: false, member: false };
  }
}
