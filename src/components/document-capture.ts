// The document step every document page of the withdrawal wizards composes: the member takes a
// photo or picks a file within the types and size the service allows, sees the generated name
// and presses "Next"; the record goes to the service and its saved id is kept in the store, so
// every later save replaces the same document. The page supplies a small description of its
// kind and its records, and does what follows the save (its slot, its keys, its road).
//
// The record passed to the page is the record: what is chosen lands in the student's slot at
// once, and its `ImageFile` is the document's one copy on the phone. No preview, no second
// Base64 text; the picked file and its reader are let go as soon as the content is read.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { setDocumentKind, SingleSave } from './application-document.ts';
import {
  chooserInput, EmptyReadMessage, extensionOf, photoChoice, PictureChoice, pictureLine, ReadFailedMessage, uploadChoice,
  type CaptureSituation,
} from './picture-choice.ts';
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments,
} from '../services/withdrawal-records.ts';
import { GetDateTimeStamp } from '../services/date-utility.ts';
import { fillPlaceholders, isBlank } from '../services/text.ts';
import { unemploymentMessage, type UnemploymentCode } from '../services/unemployment-messages.ts';
import { isStored, type WizardKey } from '../services/wizard-store.ts';
import { restoreInto, type WizardSession } from '../services/wizard-session.ts';
import './document-capture.css';
import './error-box.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** A message of the step: a fixed text, or a code whose text the stored message list gives. */
export type CaptureMessage = string | { code: UnemploymentCode };

export type { CaptureSituation };

/**
 * Whether "Next" needs a document: always, never (the record is saved as it stands), only when
 * the record is flagged `isMandatory` "Y", or unless the page's no-copy tick is on.
 */
export type CaptureRequirement = 'always' | 'optional' | 'flagged' | 'unless-no-copy';

/** What a document page tells the step about its kind. */
export interface DocumentKind {
  /** `document_type_value`, e.g. "BRCRT". */
  kind: string;
  /** `document_type_description`, e.g. "Birth Certificate"; a kind without one sends none. */
  description?: string;
  /** The word in the file name, e.g. "BirthCertificate". */
  fileWord: string;
  /** Whether the file name begins with the member's number and "_" (default true). */
  memberNumberInName?: boolean;
  /** The store key of the saved document's id. */
  idKey: WizardKey;
  /** Shown after the student's name. */
  heading: string;
  /** The first line of the help card. */
  help: string;
  /** "Next" without a document. */
  missing: CaptureMessage;
  /** Default: always. */
  required?: CaptureRequirement;
  /** The messages of a refused file by code ("size": {0} the limit); default: the fixed texts naming the service's types and limit. */
  codes?: Readonly<Record<CaptureSituation, UnemploymentCode>>;
  /** The id of the student's record the document belongs to, kept under its own key. */
  further?: FurtherId;
}

/** A key the step writes between the student's id and the document's, and the field it mirrors. */
export type FurtherId = 'CurrentCourseDetailId' | 'AccommodationId' | 'BankAccountDetailId';

/** Where each further id lives on a student: read for the store, written back from it. */
export const FURTHER_IDS: Readonly<Record<FurtherId, {
  read(student: busUIAppStudentDetails): unknown;
  /** False when the student holds no such record (nothing to write into). */
  write(student: busUIAppStudentDetails, id: number): boolean;
}>> = {
  CurrentCourseDetailId: {
    read: (s) => s.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id,
    write: (s, id) => !!s.ibusUICurrentAppStudentCourseDetails && ((s.ibusUICurrentAppStudentCourseDetails.student_course_detail_id = id), true),
  },
  AccommodationId: {
    read: (s) => s.ibusUIAppAccommodationDetails?.student_accommodation_id,
    write: (s, id) => !!s.ibusUIAppAccommodationDetails && ((s.ibusUIAppAccommodationDetails.student_accommodation_id = id), true),
  },
  BankAccountDetailId: {
    read: (s) => s.ibusUIBankAccountDetails?.bank_account_details_id,
    write: (s, id) => !!s.ibusUIBankAccountDetails && ((s.ibusUIBankAccountDetails.bank_account_details_id = id), true),
  },
};

/** Documents of the education wizard, as their pages describe them. */
export const DOCUMENT_KINDS = {
  BRCRT: {
    kind: 'BRCRT', description: 'Birth Certificate', fileWord: 'BirthCertificate', idKey: 'BcDocId',
    heading: ' - Birth Certificate', help: 'Upload or take photo of the students Birth Certificate.',
    missing: "Please take a photo of you're the Students birth certificate or Upload a certified copy of the students Birth Certificate.",
  },
  MRGCE: {
    kind: 'MRGCE', description: 'Marriage Certificate', fileWord: 'Marriage Certificate', memberNumberInName: false,
    idKey: 'McDocId', heading: ' - Marriage Certificate', help: 'Upload or take photo of the Marriage Certificate.',
    missing: 'Please take or upload a photo of the valid Marriage Certificate',
  },
  TUFIN: {
    kind: 'TUFIN', description: 'Tution Fee Invoice', fileWord: 'TuitionFeeInvoice', idKey: 'TuionFeeInvoiceDocId',
    heading: ' - Tuition Fee Invoice', help: 'Upload or take photo of the valid Invoice for the tuition fees.',
    missing: 'Please take or upload a photo of the valid invoice for the Tution Fee',
  },
  TXTQT: {
    kind: 'TXTQT', description: 'Text Book Quotation', fileWord: 'TextBookQuotation', idKey: 'TextBookQuotationId',
    further: 'CurrentCourseDetailId',
    heading: ' - Text Book Quotation', help: 'Upload or take photo of the valid quotation for the text book.',
    missing: 'Please take or upload a photo of the valid quotation for the text book',
  },
  ACDIV: {
    kind: 'ACDIV', description: 'Accommodation Invoice', fileWord: 'AccomodationInvoice', idKey: 'AccommodationInvoiceDocId',
    further: 'AccommodationId',
    heading: ' - Accommodation Invoice', help: 'Upload or take photo of the valid Invoice for the Accommodation.',
    missing: 'Please take or upload a photo of the valid invoice for the Accommodation',
  },
  BNKST: {
    kind: 'BNKST', description: 'Bank Statement', fileWord: 'BankStatement', idKey: 'BankStatementDocId',
    further: 'BankAccountDetailId',
    heading: ' - Bank Statement', help: 'Upload or take photo of your Bank Statement showing your Account Details.',
    missing: 'Please take or upload a photo of the valid Bank Statement',
  },
  PASPT: {
    kind: 'PASPT', description: 'Passport', fileWord: 'Passport', memberNumberInName: false, idKey: 'PassportDocId',
    heading: ' - Student Passport', help: 'Upload or take photo of a valid Passport.',
    missing: 'Please take or upload a photo of the valid Passport',
  },
  VISA: {
    kind: 'VISA', description: 'Visa', fileWord: 'Visa', memberNumberInName: false, idKey: 'VisaDocId',
    heading: ' - Student Visa', help: 'Upload or take photo of the valid Visa.',
    missing: 'Please take or upload a photo of the valid Visa',
  },
} as const satisfies Record<string, DocumentKind>;

/** The page's records the step reads, each as the page holds it when asked. */
export interface CaptureRecords {
  /** The signed-in member: the file name and the actor of the save. */
  profile(): { vemo_no?: string | null } | null | undefined;
  application(): busUIAppWithdrawalApplication | null | undefined;
  /** The student record whose `student_detail_id` the document is sent under; none outside the education wizard. */
  student?(): busUIAppStudentDetails | null | undefined;
  /** The page's own restores (application and student ids) that a save waits for. */
  restored?(): Promise<unknown>;
  /** The road's session: the saved id is read back from it and the step's keys go to it. */
  session(): WizardSession;
  /**
   * After a save and the step's store writes, before the page moves on: the saved record into
   * the student's slots, the page's further keys and flag, what it reads back.
   */
  saved?(record: Doc): unknown;
  /** A failed save, under the page's own handler; default: the connection message. */
  failed?(): unknown;
  /** The text of a message code, once the page's message list is read. */
  messageText?(code: UnemploymentCode): Promise<string>;
  /** The page's no-copy tick, for a kind required unless it is on. */
  noCopy?(): boolean;
}

export const DEFAULT_FILE_TYPES: readonly string[] = ['jpg', 'jpeg', 'pdf'];
export const DEFAULT_FILE_SIZE = 3;

/** The service's types as the refusal names them: "jpeg, jpg, pdf" for the default list. */
export function formatMessage(types: readonly string[]): string {
  return `The selected file format is not supported. Please select the file in following formats: ${[...types].sort().join(', ')}`;
}

export function sizeMessage(limit: number): string {
  return `The file size is too big. Please reduce the file size to ${limit} MB.`;
}

/** "You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB." for the defaults. */
export function formatLine(types: readonly string[], limit: number): string {
  const shown = types.map((t) => (t.toLowerCase() === 'pdf' ? t.toUpperCase() : t)).sort();
  const list = shown.length > 1 ? `${shown.slice(0, -1).join(', ')} and ${shown[shown.length - 1]}` : shown.join('');
  return `You can only upload ${list}. The file size must not exceed ${limit}MB.`;
}

/** A file's size in the service's megabytes (1000 x 1024 bytes). */
export function sizeInMegabytes(bytes: number): number {
  return bytes / 1000 / 1024;
}

export { GetDateTimeStamp };

function typesFrom(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [...DEFAULT_FILE_TYPES];
  const types = reply.filter((t): t is string => typeof t === 'string' && t !== '');
  return types.length > 0 ? types : [...DEFAULT_FILE_TYPES];
}

function sizeFrom(reply: unknown): number {
  const value = typeof reply === 'number' ? reply : typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : NaN;
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_FILE_SIZE;
}

/**
 * Records holding a document chosen and not yet sent. Kept by record, not by page: the record
 * outlives a page popped before its "Next" and comes back with the next page made for it.
 */
const unsent = new WeakSet<Doc>();

type Host = ReactiveControllerHost & HTMLElement & ErrorHost;

export class DocumentCapture implements ReactiveController {
  /** The page's document record; the one passed to the page when there is one. */
  record: Doc = {};
  FileTypes: string[] = [...DEFAULT_FILE_TYPES];
  FileSize = DEFAULT_FILE_SIZE;
  /** Settles once the saved id has been read back from the store (a save waits for it). */
  restored: Promise<void> = Promise.resolve();

  /** The photo or file chosen into the record, checked against the service's types and limit. */
  readonly picture: PictureChoice<Doc>;
  private readonly saving = new SingleSave();

  constructor(
    private readonly host: Host,
    /** The page may change it on entry (a heading that follows the category). */
    public kind: DocumentKind,
    private readonly records: CaptureRecords,
  ) {
    host.addController(this);
    this.picture = new PictureChoice<Doc>(host, {
      record: () => this.record,
      // exact, letter case included: "JPG" is not "jpg"
      check: (file) => (!this.FileTypes.includes(extensionOf(file.name)) ? 'format'
        : sizeInMegabytes(file.size) > this.FileSize ? 'size' : null),
      refusal: (situation) => this.refusal(situation),
      fileName: (_, type) => this.fileName(type),
      filled: (record) => unsent.add(record),
      cleared: (record) => unsent.delete(record),
    });
  }

  hostConnected(): void {}

  /**
   * Each time the page is about to be shown, with the record passed under its document
   * parameter: that record becomes the page's again (otherwise the page keeps its own), the
   * saved id is read back, the kind is set, then the allowed types and the size limit are
   * fetched. Resolves once both have arrived; the page need not wait.
   */
  enter(passed?: Doc | null): Promise<void> {
    this.host.errorMessage = [];
    if (passed && typeof passed === 'object') this.record = passed;
    this.restored = this.restoreId();
    this.setKind(this.record);
    this.host.requestUpdate();
    return this.loadLimits();
  }

  private restoreId(): Promise<void> {
    return restoreInto(this.records.session(), () => [{
      key: this.kind.idKey,
      // a stored 0 counts: the first save of a new student's document adds it
      accept: (value) => isStored(value) && Number.isFinite(Number(value)),
      apply: (value) => { this.record.withdrawal_application_document_id = Number(value); },
    }]);
  }

  private setKind(record: Doc): void {
    const { kind, description } = this.kind;
    setDocumentKind(record, { document_type_value: kind, document_type_description: description ?? '' }, description !== undefined);
  }

  /** A message's text: fixed, or the code's from the page's list (a code missing there gives the empty text). */
  text(message: CaptureMessage, ...values: unknown[]): Promise<string> {
    if (typeof message === 'string') return Promise.resolve(message);
    const lookup = this.records.messageText ?? ((code: UnemploymentCode) => Promise.resolve(unemploymentMessage(code, [])));
    return lookup(message.code).then((text) => fillPlaceholders(text, ...values));
  }

  /** The text shown for a refused file, by the kind's code or as the fixed text. */
  private refusal(situation: CaptureSituation): Promise<string> {
    const code = this.kind.codes?.[situation];
    if (code) return this.text({ code }, this.FileSize);
    const fixed: Record<CaptureSituation, () => string> = {
      format: () => formatMessage(this.FileTypes),
      size: () => sizeMessage(this.FileSize),
      empty: () => EmptyReadMessage,
      unreadable: () => ReadFailedMessage,
    };
    return Promise.resolve(fixed[situation]());
  }

  /** Whether "Next" needs a document now. */
  get documentRequired(): boolean {
    switch (this.kind.required ?? 'always') {
      case 'optional': return false;
      case 'flagged': return (this.record as { isMandatory?: unknown }).isMandatory === 'Y';
      case 'unless-no-copy': return !this.records.noCopy?.();
      default: return true;
    }
  }

  private async loadLimits(): Promise<void> {
    const app = () => services().app;
    await this.GetEducationWithdrawalFileTypes(app);
    await this.GetEducationWithdrawalFileSize(app);
  }

  GetEducationWithdrawalFileTypes(app = () => services().app) {
    return callService(this.host, () => app().GetEducationWithdrawalFileTypes(), {
      checkRefusal: false,
      success: (reply) => this.GetEducationWithdrawalFileTypesSuccess(reply),
      failed: () => this.GetEducationWithdrawalFileTypesError(),
    });
  }

  GetEducationWithdrawalFileTypesSuccess(reply: unknown): void {
    this.host.errorMessage = [];
    this.FileTypes = typesFrom(reply);
    this.host.requestUpdate();
  }

  GetEducationWithdrawalFileTypesError(): void {
    this.FileTypes = [...DEFAULT_FILE_TYPES];
  }

  GetEducationWithdrawalFileSize(app = () => services().app) {
    return callService(this.host, () => app().GetEducationWithdrawalFileSize(), {
      checkRefusal: false,
      success: (reply) => this.GetEducationWithdrawalFileSizeSuccess(reply),
      failed: () => this.GetEducationWithdrawalFileSizeError(),
    });
  }

  GetEducationWithdrawalFileSizeSuccess(reply: unknown): void {
    this.host.errorMessage = [];
    this.FileSize = sizeFrom(reply);
    this.host.requestUpdate();
  }

  GetEducationWithdrawalFileSizeError(): void {
    this.FileSize = DEFAULT_FILE_SIZE;
  }

  /** The time stamp of a file name: the phone's local date and time, ddMMyyyyHHmmss. */
  GetDateTimeStamp(when?: Date): string {
    return GetDateTimeStamp(when);
  }

  private fileName(extension: string): string {
    const member = this.kind.memberNumberInName === false ? '' : `${this.records.profile()?.vemo_no ?? ''}_`;
    return `${member}${this.kind.fileWord}_${this.GetDateTimeStamp()}.${extension}`;
  }

  /** "Take Photo": a photo is always a JPEG, and passes without a type or size test; it clears the messages shown. */
  CaptureImage(): Promise<void> { return this.picture.CaptureImage(); }
  /** "Upload File". */
  trigerClick(): void { this.picture.trigerClick(); }
  loadImageFromDevice(event: Event): Promise<void> { return this.picture.loadImageFromDevice(event); }
  /** The extension and the size are checked before anything is read. */
  takeFile(file: File | null): Promise<void> { return this.picture.takeFile(file); }
  /** The clear button: the ids stay, so a later save replaces the saved document. */
  ClearCurrentData(): void { this.picture.ClearCurrentData(); }

  /**
   * A document saved before and not changed since (an id above 0 and a name; nothing chosen
   * since, not cleared) counts as given, whether or not the record carries its content: the
   * service keeps the content, and a resumed draft's record often comes without it.
   */
  get savedUnchanged(): boolean {
    const record = this.record;
    return !unsent.has(record) && Number(record.withdrawal_application_document_id) > 0 && !isBlank(record.file_name);
  }

  /**
   * "Next": a saved document unchanged goes on as it is, once the ids are back (true, nothing
   * sent); the page's message when the record holds no document and the kind needs one;
   * otherwise the save. True once saved (the page then goes its road). `save` is the page's
   * own save method, which comes down to `SaveWithdrawalDocuments`.
   */
  async goNext(save: () => Promise<boolean> = () => this.SaveWithdrawalDocuments()): Promise<boolean> {
    if (!unsent.has(this.record) && !isBlank(this.record.file_name)) {
      // the saved id may still be on its way from the store
      await Promise.all([this.restored, this.records.restored?.()]);
      if (this.savedUnchanged) return true;
    }
    if (!this.record.ImageFile && this.documentRequired) {
      this.host.errorMessage = [await this.text(this.kind.missing)];
      this.host.requestUpdate();
      return false;
    }
    return save();
  }

  /**
   * Save as draft: a document chosen and not yet sent is saved first. False when that save was
   * refused or failed (the page stays, its message shown).
   */
  saveIfCaptured(save: () => Promise<boolean> = () => this.SaveWithdrawalDocuments()): Promise<boolean> {
    if (!unsent.has(this.record) || !this.record.ImageFile) return Promise.resolve(true);
    return save();
  }

  /** Sends the record; a second tap while it is on its way waits for the same save. */
  SaveWithdrawalDocuments(): Promise<boolean> {
    return this.saving.run(() => this.send());
  }

  private async send(): Promise<boolean> {
    const record = this.record;
    const outcome = await callService(this.host, async () => {
      // the ids the page and the step read back from the store, not the ones held before
      await Promise.all([this.restored, this.records.restored?.()]);
      record.withdrawal_application_id = this.records.application()?.withdrawal_application_id ?? record.withdrawal_application_id;
      record.student_detail_id = this.records.student?.()?.student_detail_id ?? record.student_detail_id;
      this.setKind(record);
      record.istrVEMOId = this.records.profile()?.vemo_no ?? '';
      return services().app.SaveWithdrawalDocuments(record);
    }, {
      success: (reply) => this.saved(record, reply),
      failed: this.records.failed && (() => this.records.failed?.()),
    });
    this.host.requestUpdate();
    return outcome.kind === 'success';
  }

  private async saved(sent: Doc, reply: Doc): Promise<void> {
    unsent.delete(sent);
    // the reply is the page's record from now on (the service echoes it without the content)
    const saved = reply && typeof reply === 'object' ? reply : sent;
    this.record = saved;
    this.SaveToStore(saved);
    this.host.errorMessage = [];
    await this.records.saved?.(saved);
  }

  /**
   * The step's writes after a save, in this order: the application's id, its current student's,
   * the kind's further id (from that student's record of it), then the document's own id, so
   * that the next page's reads find them all.
   */
  SaveToStore(saved: Doc): void {
    const session = this.records.session();
    const app = this.records.application();
    const current = app?.ibusUIAppStudentDetails;
    if (isStored(app?.withdrawal_application_id)) session.setLater('withdrawalApplication_Id', app.withdrawal_application_id);
    if (current && isStored(current.student_detail_id)) session.setLater('student_detail_Id', current.student_detail_id);
    const further = this.kind.further;
    if (further && current) {
      const value = FURTHER_IDS[further].read(current);
      if (isStored(value)) session.setLater(further, value);
    }
    if (isStored(saved.withdrawal_application_document_id)) session.setLater(this.kind.idKey, saved.withdrawal_application_document_id);
  }
}

/** The bold heading: the student's name, then the kind's words. */
export function captureHeading(capture: DocumentCapture, studentName: string | null | undefined) {
  return html`<h2 class="document-capture__heading"><b>${studentName ?? ''}${capture.kind.heading}</b></h2>`;
}

/** The card: its heading if it holds one, the name line with its clear button, the two choices, the page's own lines, and "Next". */
export function captureCard(capture: DocumentCapture, next: () => unknown, extra: unknown = null, heading: unknown = null) {
  return html`<ion-card class="document-capture">
    <ion-card-content>
      ${heading}
      ${pictureLine(capture.record.file_name, () => capture.ClearCurrentData())}
      <div class="document-capture__choices">${uploadChoice(capture.picture)}${photoChoice(capture.picture)}</div>
      ${chooserInput(capture.picture, capture.FileTypes)}
      ${extra}
      <ion-button expand="block" class="document-capture__next" @click=${next}>Next</ion-button>
    </ion-card-content>
  </ion-card>`;
}

/** The help card: the page's line, then the types and limit the service gave, each behind the icon. */
export function captureHelp(capture: DocumentCapture) {
  const line = (text: string) => html`<div class="info-card__row">
    <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
    <p>${text}</p>
  </div>`;
  return html`<ion-card class="info-card document-capture__help">
    <ion-card-content>
      ${line(capture.kind.help)}
      ${line(formatLine(capture.FileTypes, capture.FileSize))}
    </ion-card-content>
  </ion-card>`;
}

/** Where a page's heading stands: above the card (the education wizard's) or as the card's first line. */
export type HeadingPlace = 'above' | 'in-card';

/** A document page's content under its header: heading, card, the page's errors, help. */
export function captureContent(
  capture: DocumentCapture, studentName: string | null | undefined, errors: string[], next: () => unknown, extra: unknown = null,
  place: HeadingPlace = 'above',
) {
  const heading = captureHeading(capture, studentName);
  return html`<ion-content class="ion-padding">
    ${place === 'above' ? heading : null}
    ${captureCard(capture, next, extra, place === 'in-card' ? heading : null)}
    <app-error-box .messages=${errors}></app-error-box>
    ${captureHelp(capture)}
  </ion-content>`;
}
