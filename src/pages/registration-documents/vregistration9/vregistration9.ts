// The document step of the voluntary registration: one page walks the service's list of the
// applicant's documents, one entry at a time, up to the last one, the signature, which it hands
// on. The registration's own details decide whether an entry must have a picture and whether it
// may be uploaded or only photographed. Each Next saves the entry shown and moves to the next;
// the face photo comes after its instructions. "DocType" holds the kind shown, so coming back
// from the signature opens at the last document. An adult goes on to the signature
// instructions, a minor to the administrators' documents.
import { html, nothing } from 'lit';
import { firstAdministratorDocumentPage } from '../../../components/administrator-document-page.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import {
  BACK_HINT, REGISTRATION_TITLE, stageRow, stepCounter,
} from '../../../components/registration-frame.ts';
import { RegistrationDocumentCapture, registrationDocumentCard, UploadTypesLine } from '../../../components/registration-document.ts';
import { backHeader, classedInfoCard } from '../../../components/page-header.ts';
import '../../../components/error-box.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import {
  documentRestoreRules, missingPictureMessage,
  type ApplicantDocumentKind, type DocumentPageDetail,
} from '../../../services/registration-documents.ts';
import {
  VoluntaryCodes, type busUIVoluntaryMemberDocuments, type busUIVoluntaryMemberRegister,
} from '../../../services/voluntary-records.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';
import './vregistration9.css';

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;

/** What the registration asks of the entry shown. */
export interface DocumentRule {
  /** A picture is needed before Next saves it. */
  IsMandatory: boolean;
  /** "Upload File" stands beside "Take Photo". */
  ShowUpload: boolean;
  /** The optional TIN document: a plain "Next", without "(Optional)". */
  IsOptionalTin: boolean;
}

const hasBirthRegNo = (record: Registration | null | undefined) =>
  typeof record?.birth_reg_no === 'string' && record.birth_reg_no.length >= 1;

const rule = (IsMandatory: boolean, ShowUpload = true, IsOptionalTin = false): DocumentRule => ({ IsMandatory, ShowUpload, IsOptionalTin });

/** Each kind's rule from the registration; a kind not named is optional, with upload. */
export const DOCUMENT_RULES: Readonly<Record<string, (record: Registration | null | undefined) => DocumentRule>> = {
  BIRCT: (r) => rule(hasBirthRegNo(r)),
  // without a birth registration number the passport is the proof of birth, and only photographed
  PASPO: (r) => rule(!hasBirthRegNo(r), hasBirthRegNo(r)),
  CITZN: (r) => rule(r?.country_of_birth_value === VoluntaryCodes.Other),
  MEMIM: () => rule(true, false),
  IDEPF: () => rule(true, false),
  MARCT: (r) => rule(r?.marital_status_value === VoluntaryCodes.Married),
  TINDC: () => rule(false, true, true),
  MEMSG: () => rule(true),
};

export function documentRule(record: Registration | null | undefined, kind: unknown): DocumentRule {
  const of = typeof kind === 'string' && Object.hasOwn(DOCUMENT_RULES, kind) ? DOCUMENT_RULES[kind] : undefined;
  return of ? of(record) : rule(false);
}

/** The kinds whose saved id this step reads back. */
const APPLICANT_KINDS: readonly ApplicantDocumentKind[] = ['BIRCT', 'PASPO', 'CITZN', 'MEMIM', 'IDEPF', 'MARCT', 'TINDC'];

const isApplicantKind = (kind: unknown): kind is ApplicantDocumentKind =>
  APPLICANT_KINDS.includes(kind as ApplicantDocumentKind);

const hasPicture = (doc: Doc) => typeof doc.ImageFile === 'string' && doc.ImageFile !== '';

export const PHOTO_CRITERIA = [
  'Picture must be clear and sharp.',
  'Face front showing your whole face.',
  'No item to cover your head or face such as hat, sunglass etc..',
  'Photo to be from chest to the head and shoulder wide.',
  'Photo must have a clear plain background.',
] as const;

/** The help card's line for the entry shown. */
export function documentHelp(doc: Doc | null | undefined): string {
  const description = doc?.document_type_description ?? '';
  switch (doc?.document_type_value) {
    case 'MEMIM': return `Take a photo of your face. ${BACK_HINT}`;
    case 'IDEPF': return `Take a photo of ${description}. ${BACK_HINT}`;
    default: return `Upload or take photo of your ${description}. ${BACK_HINT}`;
  }
}

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class Vregistration9Page extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    DocumentTypes: { state: true },
    Document: { state: true },
    page: { state: true },
    TotalCount: { state: true },
    IsMandatory: { state: true },
    ShowUpload: { state: true },
    IsOptionalTin: { state: true },
    photoinstructionDiv: { state: true },
  };

  declare DocumentTypes: Doc[];
  declare Document: Doc | undefined;
  /** The position of the entry shown, from 1. */
  declare page: number;
  declare TotalCount: number;
  declare IsMandatory: boolean;
  declare ShowUpload: boolean;
  declare IsOptionalTin: boolean;
  /** The photo instructions stand in place of the card; `page` is still the entry saved before them. */
  declare photoinstructionDiv: boolean;

  /** The primary administrator's member number, read from `pVemoId`. */
  primaryVemoId: string | null = null;
  PageDetail: DocumentPageDetail | undefined;

  private readonly capture = new RegistrationDocumentCapture(this, () => this.Document);
  /** The entry routine, until the stored position and ids are in. */
  private entering: Promise<void> = Promise.resolve();
  /** Counts the moves between entries: the stored position only applies if none came first. */
  private moves = 0;
  /** A Next under way. */
  private next: Promise<void> | null = null;

  constructor() {
    super();
    this.DocumentTypes = [];
    this.Document = undefined;
    this.page = 0;
    this.TotalCount = 0;
    this.IsMandatory = false;
    this.ShowUpload = true;
    this.IsOptionalTin = false;
    this.photoinstructionDiv = false;
  }

  protected override pageWillEnter(): void {
    this.entering = this.enterStep();
  }

  /** The list must hold a document before the signature, or the step cannot start. */
  private get usable(): boolean {
    return this.DocumentTypes.length >= 2;
  }

  private async enterStep(): Promise<void> {
    this.IsMandatory = false;
    this.IsOptionalTin = false;
    this.photoinstructionDiv = false;
    const list = this.VolMemReg?.ilstbusUIVoluntaryMemberDocuments;
    this.DocumentTypes = Array.isArray(list) ? list : [];
    this.TotalCount = this.DocumentTypes.length;
    if (!this.usable) {
      this.Document = undefined;
      this.page = 0;
      this.errorMessage = [ConnectionMessage];
      return;
    }
    // Read before the write below: the kind kept before this entry (the last document, when
    // coming back from the signature).
    const stored = this.session.valueNow('DocType');
    const at = ++this.moves;
    this.show(1);
    this.errorMessage = [];
    const kind = await stored;
    if (at !== this.moves) return;
    this.GetDocumentType(kind);
    await this.RestoreFromStore();
    this.CheckWheatherCurrentDocumentTypeIsMandatoryOrNot();
  }

  /** The entry at `position` becomes the one shown, its kind kept under "DocType". */
  private show(position: number): void {
    this.Document = this.DocumentTypes[position - 1];
    this.page = position;
    this.keepDocType(this.Document);
    this.CheckWheatherCurrentDocumentTypeIsMandatoryOrNot();
  }

  private keepDocType(doc: Doc | undefined): void {
    const kind = doc?.document_type_value;
    if (typeof kind === 'string' && kind !== '') this.session.setLater('DocType', kind);
  }

  /** The first document of the stored kind, if the list has one; the signature is never shown. */
  GetDocumentType(kind: unknown): boolean {
    const index = this.DocumentTypes.findIndex((entry) => entry?.document_type_value === kind);
    if (index < 0 || index >= this.DocumentTypes.length - 1) return false;
    this.Document = this.DocumentTypes[index];
    this.page = index + 1;
    return true;
  }

  CheckWheatherCurrentDocumentTypeIsMandatoryOrNot(): void {
    const { IsMandatory, ShowUpload, IsOptionalTin } = documentRule(this.VolMemReg, this.Document?.document_type_value);
    this.IsMandatory = IsMandatory;
    this.ShowUpload = ShowUpload;
    this.IsOptionalTin = IsOptionalTin;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    // the ids land in the entry that asked, even if another is shown by the time they arrive
    const entry = this.Document;
    const kind = entry?.document_type_value;
    return [
      ...documentRestoreRules(() => this.VolMemReg, () => entry, isApplicantKind(kind) ? [kind] : []),
      {
        key: 'pVemoId',
        accept: (value) => typeof value === 'string' && value.length >= 1,
        apply: (value) => { this.primaryVemoId = value as string; },
      },
    ];
  }

  override render() {
    return html`${backHeader(REGISTRATION_TITLE, () => this.setBackButtonAction())}
      <ion-content class="ion-padding registration-frame vregistration9">
        ${this.photoinstructionDiv ? this.instructions() : this.documentCard()}
      </ion-content>`;
  }

  private documentCard() {
    const doc = this.Document;
    return html`${stageRow(3)}
      ${doc
        ? registrationDocumentCard(this.capture, doc, {
            upload: this.ShowUpload,
            next: () => this.goNext(),
            optional: !this.IsMandatory && !this.IsOptionalTin,
            heading: html`<p class="registration-frame__counter">${stepCounter({ stage: 3, step: this.page, of: this.TotalCount })}</p>
              <h2 class="document-capture__heading vregistration9__heading">${doc.document_type_description ?? ''}</h2>`,
          })
        : nothing}
      <app-error-box .messages=${[...this.errorMessage]}></app-error-box>
      ${doc ? classedInfoCard('registration-frame__help', documentHelp(doc), ...(this.ShowUpload ? [UploadTypesLine] : [])) : nothing}`;
  }

  private instructions() {
    return html`<ion-card class="vregistration9__instructions"><ion-card-content>
      <h2>Instructions for taking Photo</h2>
      <p>Below are the instructions for taking photo for your membership. The photo must meet the following criteria:</p>
      <ul>${PHOTO_CRITERIA.map((line) => html`<li>${line}</li>`)}</ul>
      <p>Click Next to go to photo capture page.</p>
      <ion-button expand="block" class="vregistration9__photo-next" @click=${() => this.gotoPhoto()}>Next</ion-button>
    </ion-card-content></ion-card>`;
  }

  /** Next of the photo instructions: the photo entry, after the one saved before them. */
  gotoPhoto(): void {
    this.moves += 1;
    this.photoinstructionDiv = false;
    this.page += 1;
    this.errorMessage = [];
  }

  /**
   * The back arrow (and the phone's back button, which presses it): from the instructions, the
   * entry saved before them; otherwise the entry before, unsaved; from the first entry, back to
   * the postal address.
   */
  async setBackButtonAction(): Promise<unknown> {
    // while a save is on its way the position it moves on from stays put
    if (this.next) return undefined;
    if (!this.usable || (!this.photoinstructionDiv && this.page <= 1)) return this.svc.nav.pop(transitionBack);
    this.moves += 1;
    if (this.photoinstructionDiv) this.photoinstructionDiv = false;
    else this.page -= 1;
    this.Document = this.DocumentTypes[this.page - 1];
    this.keepDocType(this.Document);
    void this.RestoreFromStore();
    this.errorMessage = [];
    this.CheckWheatherCurrentDocumentTypeIsMandatoryOrNot();
    return undefined;
  }

  /** The card's Next: a mandatory entry needs its picture; any other entry is saved as it is. */
  goNext(): Promise<void> {
    // a second tap meanwhile waits for the same save, so the step moves on once
    this.next ??= this.runNext().finally(() => { this.next = null; });
    return this.next;
  }

  private async runNext(): Promise<void> {
    const shown = this.Document;
    await this.entering;
    // the stored position moved the page before the tap could count
    if (this.Document !== shown) return;
    const record = this.VolMemReg;
    if (!record || !shown) return;
    this.CheckWheatherCurrentDocumentTypeIsMandatoryOrNot();
    if (this.IsMandatory && !hasPicture(shown)) {
      this.errorMessage = [missingPictureMessage(shown.document_type_description, this.ShowUpload)];
      return;
    }
    await this.SaveDocument(record, shown);
  }

  /** Sends the registration with the entry once its stored ids are in. */
  async SaveDocument(record: Registration, doc: Doc): Promise<void> {
    const reply = await this.capture.SaveDocument(record, doc, this.restorer.restored);
    if (reply) return this.SaveVoluntaryMemberDocumentSuccess(reply);
    this.SaveVoluntaryMemberDocumentError();
  }

  SaveVoluntaryMemberDocumentSuccess(reply: Registration): Promise<void> | void {
    // the capture has stored the saved id and the idle time
    this.VolMemReg = reply;
    const saved = reply.ibusUIVoluntaryMemberDocuments ?? this.Document;
    const list = reply.ilstbusUIVoluntaryMemberDocuments;
    const p = this.page;
    // A reply whose list no longer reaches past the entry saved would leave nothing to show.
    if (!Array.isArray(list) || p >= list.length) {
      this.Document = saved ?? undefined;
      this.errorMessage = [ConnectionMessage];
      return;
    }
    this.DocumentTypes = list;
    this.moves += 1;
    if (p + 1 === list.length) return this.leaveStep(reply, p);
    this.Document = list[p];
    this.keepDocType(this.Document);
    void this.RestoreFromStore();
    this.CheckWheatherCurrentDocumentTypeIsMandatoryOrNot();
    if (this.Document?.document_type_value === 'MEMIM') {
      this.photoinstructionDiv = true;
    } else {
      this.page = p + 1;
      this.errorMessage = [];
    }
  }

  /** The page stays on the entry; the capture has shown the service's texts or the connection message. */
  SaveVoluntaryMemberDocumentError(): void {
    this.requestUpdate();
  }

  /** The last document is saved: on to the signature, by way of the administrators' documents for a minor. */
  private async leaveStep(reply: Registration, p: number): Promise<void> {
    const type = reply.voluntarymemberType;
    const list = this.DocumentTypes;
    if (type !== 'ADULT' && type !== 'MINOR') {
      // no road goes on from here: the saved entry stays, and Next can be tried again
      this.Document = list[p - 1];
      this.errorMessage = [ConnectionMessage];
      return;
    }
    const signature = list[p];
    this.Document = signature;
    this.page = p + 1;
    this.CheckWheatherCurrentDocumentTypeIsMandatoryOrNot();
    this.keepDocType(list[p - 1]);
    const detail: DocumentPageDetail = { TotalCount: this.TotalCount, Page: this.page };
    this.PageDetail = detail;
    this.errorMessage = [];
    const params = { VolMemReg: reply, Document: signature, PageDetail: detail };
    if (type === 'ADULT') {
      await this.svc.nav.push('page-vregistration12', params, transition);
      return;
    }
    // the primary administrator's number came in with an earlier restore of this visit
    await this.restorer.restored;
    await this.svc.nav.push(firstAdministratorDocumentPage(this.primaryVemoId), params, transition);
  }
}

customElements.define('page-vregistration9', Vregistration9Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration9': Vregistration9Page;
  }
}
