// The member's signature, once per education application, after the photo: drawn with a finger
// on the white surface, saved as the application's member signature document (a JPEG, its id
// kept under "MemberSignatureId" so a later save updates it), then on to the review. The drawing
// stays while the page is on the stack: back from the review, "Next" saves it again. Errors show
// in the footer, above the buttons, so the surface never moves.
import { html } from 'lit';
import { WizardPage } from '../../components/wizard-page.ts';
import { GetDateTimeStamp } from '../../components/document-capture.ts';
import { applicationDocumentBody, MEMBER_SIGNATURE, setDocumentKind, SingleSave } from '../../components/application-document.ts';
import { SignatureSurface, surfaceCanvas } from '../../components/signature-surface.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';
import { SaveToStore as writeKeys, type RestoreRule } from '../../services/wizard-store.ts';
import '../../components/error-box.ts';
import '../../components/signature-surface.css';

type Doc = busUIAppWithdrawalApplicationDocuments;

export const SIGNATURE_TEXTS = {
  title: 'Take Signature',
  instruction: 'Draw your Signature Image',
} as const;

export class EwmembersignaturePage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    MemberSignature: { attribute: false },
    signature: { state: true },
  };

  /** The application's signature record as the photo page found it; may be absent. */
  declare MemberSignature: Doc | null | undefined;
  /** The record the page fills and saves. */
  declare signature: Doc;

  readonly surface = new SignatureSurface(this, { type: 'image/jpeg', swipeBackOnLeave: true });
  private readonly saving = new SingleSave();

  constructor() {
    super();
    this.signature = {};
  }

  get showNext(): boolean {
    return this.surface.showNext;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    // only a saved document's id: a stored 0 leaves the record's own
    return [{
      key: 'MemberSignatureId',
      accept: (v) => Number(v) > 0,
      apply: (v) => { this.signature.withdrawal_application_document_id = Number(v); },
    }];
  }

  protected override pageWillEnter(): void {
    this.surface.shown();
    if (this.MemberSignature && typeof this.MemberSignature === 'object') this.signature = this.MemberSignature;
    void this.RestoreFromStore();
    setDocumentKind(this.signature, MEMBER_SIGNATURE);
  }

  protected override pageLeft(): void {
    this.surface.left();
  }

  RestoreFromStore(): Promise<void> {
    return this.restorer.restore();
  }

  override render() {
    return html`${this.wizardHeader(SIGNATURE_TEXTS.title)}
      <ion-content class="signature-page" scroll-y="false">
        <div class="signature-page__instruction">${SIGNATURE_TEXTS.instruction}</div>
        <div class="signature-surface ${this.svc.platform.info.name() === 'ios' ? 'signature-surface--ios' : ''}">
          ${surfaceCanvas({ start: (e) => this.handleStart(e), move: (e) => this.handleMove(e) })}
        </div>
      </ion-content>
      <ion-footer class="signature-page__footer">
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <div class="signature-page__buttons">
          <ion-button class="signature-page__clear" color="danger" @click=${() => this.clearDraw()}>Clear</ion-button>
          ${this.showNext
            ? html`<ion-button class="signature-page__next" @click=${() => this.goNext()}>Next</ion-button>`
            : null}
        </div>
      </ion-footer>`;
  }

  handleStart(event: TouchEvent | PointerEvent): void {
    this.surface.handleStart(event);
  }

  handleMove(event: TouchEvent | PointerEvent): void {
    this.surface.handleMove(event);
  }

  clearDraw(): void {
    this.surface.clearDraw();
  }

  GetDateTimeStamp(when?: Date): string {
    return GetDateTimeStamp(when);
  }

  async goNext(): Promise<unknown> {
    if (!this.showNext) return undefined;
    if (!(await this.SaveMemberSignature())) return undefined;
    return this.svc.nav.push('page-ewreviewapplication', this.records, transition);
  }

  /** The drawing as it stands, sent as the signature document; true once saved. One save at a time. */
  SaveMemberSignature(): Promise<boolean> {
    return this.saving.run(() => this.send());
  }

  private async send(): Promise<boolean> {
    const record = this.signature;
    record.ImageFile = this.surface.toDataURL();
    record.file_name = `${MEMBER_SIGNATURE.document_type_description}_${this.GetDateTimeStamp()}.jpeg`;
    record.type = 'jpeg';
    const outcome = await this.call(async () => this.svc.app.SaveWithdrawalDocuments(await applicationDocumentBody({
      record, kind: MEMBER_SIGNATURE, restored: this.restorer.restored, actor: this.memberVemo,
      applicationId: this.wthdrawalApp?.withdrawal_application_id, studentId: this.student?.student_detail_id,
    })), {
      success: (reply) => this.SaveMemberSignatureSuccess(record, reply),
      failed: () => this.SaveMemberSignatureError(),
    });
    return outcome.kind === 'success';
  }

  SaveMemberSignatureSuccess(sent: Doc, reply: Doc): void {
    const saved = reply && typeof reply === 'object' ? reply : sent;
    // the drawing is encoded afresh for every save: the sent copy can go
    if (saved !== sent) sent.ImageFile = '';
    this.signature = saved;
    if (this.wthdrawalApp) this.wthdrawalApp.ibusUIAppWithdrawalApplicationMemberSignature = saved;
    this.surface.unsaved = false;
    this.SaveToStore();
    this.errorMessage = [];
  }

  SaveMemberSignatureError(): void {
    this.errorMessage = [ConnectionMessage];
  }

  SaveToStore(): void {
    const id = this.signature.withdrawal_application_document_id;
    if (id !== null && id !== undefined) writeKeys(this.svc.store, undefined, { MemberSignatureId: id });
  }

  /** A drawing not yet sent is saved first; a refusal or failure keeps the page. */
  override async SaveAsDraft(): Promise<unknown> {
    if (this.surface.unsaved && this.showNext && !(await this.SaveMemberSignature())) return undefined;
    return this.toWithdrawals();
  }
}

customElements.define('page-ewmembersignature', EwmembersignaturePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewmembersignature': EwmembersignaturePage;
  }
}
