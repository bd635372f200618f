// The member's selfie, once per education application, after the summary: a tap on the photo
// area takes a photo with the front camera, the member frames it in the cropper, and the
// 620 x 620 JPEG becomes the application's member photo document. "Next" saves it (its id kept
// under "MemberPhotoDocId", so a retake updates the same document) and opens the signature page.
//
// The record passed as "MemberDoc" is the application's own photo record and the photo's one
// copy; the preview shows that same text, and is emptied each time the page is shown.
import { html } from 'lit';
import { WizardPage } from '../../components/wizard-page.ts';
import { GetDateTimeStamp } from '../../components/document-capture.ts';
import { applicationDocumentBody, MEMBER_PHOTO, setDocumentKind, SingleSave } from '../../components/application-document.ts';
import { PhotoCapture } from '../../components/photo-capture.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';
import { SaveToStore as writeKeys, type RestoreRule } from '../../services/wizard-store.ts';
import '../../components/error-box.ts';
import './ewmemberphoto.css';

type Doc = busUIAppWithdrawalApplicationDocuments;

export const PHOTO_TEXTS = {
  title: 'Upload Photo',
  heading: 'Take a selfie to upload photo (Member’s Photo)',
  help: 'Click on the Image to take a clear Selfie. Do not take a photo of your ID',
  missing: 'Please take a photo',
} as const;

/** Records holding a photo taken and not yet sent: what save as draft sends first. */
const unsent = new WeakSet<Doc>();

export class EwmemberphotoPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    MemberDoc: { attribute: false },
    MemberPhoto: { state: true },
    base64Image: { state: true },
  };

  /** The application's photo record as the summary page found it; may be absent. */
  declare MemberDoc: Doc | null | undefined;
  declare MemberPhoto: Doc;
  /** The preview: the photo taken since the page was last shown, empty otherwise. */
  declare base64Image: string;

  private readonly photo = new PhotoCapture();
  private readonly saving = new SingleSave();

  constructor() {
    super();
    this.MemberPhoto = {};
    this.base64Image = '';
  }

  protected override restoreRules(): readonly RestoreRule[] {
    // a stored 0 counts too: the first save adds the document
    return [{
      key: 'MemberPhotoDocId',
      accept: (v) => v !== null && v !== undefined && Number.isFinite(Number(v)),
      apply: (v) => { this.MemberPhoto.withdrawal_application_document_id = Number(v); },
    }];
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.base64Image = '';
    if (this.MemberDoc && typeof this.MemberDoc === 'object') this.MemberPhoto = this.MemberDoc;
    void this.RestoreFromStore();
    setDocumentKind(this.MemberPhoto, MEMBER_PHOTO);
  }

  RestoreFromStore(): Promise<void> {
    return this.restorer.restore();
  }

  override render() {
    return html`${this.wizardHeader(PHOTO_TEXTS.title)}
      <ion-content class="ion-padding">
        <h2 class="member-photo__heading">${PHOTO_TEXTS.heading}</h2>
        <ion-card class="member-photo">
          <ion-card-content>
            <button type="button" class="member-photo__area" aria-label="Take photo" @click=${() => this.CaptureImage()}>
              ${this.base64Image
                ? html`<img class="member-photo__picture" src=${this.base64Image} alt="Member photo" />`
                : html`<img class="member-photo__picture member-photo__picture--empty" src="assets/imgs/black-profile.png" alt="" />`}
            </button>
            <ion-button expand="block" class="member-photo__next" @click=${() => this.goNext()}>Next</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <ion-card class="info-card">
          <ion-card-content>
            <div class="info-card__row">
              <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
              <p>${PHOTO_TEXTS.help}</p>
            </div>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }

  /** The photo area: camera, cropper, then the picture in the record. Anything cancelled or failed changes nothing. */
  async CaptureImage(): Promise<void> {
    const picture = await this.photo.take();
    if (picture) this.ConvertToBase64(picture);
  }

  /** The cropper's step on its own, for a file already taken. */
  doCrop(file: Parameters<PhotoCapture['doCrop']>[0]): Promise<string | null> {
    return this.photo.doCrop(file);
  }

  /** The cropped picture, a JPEG data URL, becomes the preview and the record's content under a new name. */
  ConvertToBase64(picture: string): void {
    const record = this.MemberPhoto;
    this.base64Image = picture;
    record.file_name = `${this.memberVemo}_MemberPhoto_${this.GetDateTimeStamp()}.jpeg`;
    record.ImageFile = picture;
    record.type = 'jpeg';
    unsent.add(record);
    this.errorMessage = [];
    this.requestUpdate();
  }

  GetDateTimeStamp(when?: Date): string {
    return GetDateTimeStamp(when);
  }

  async goNext(): Promise<unknown> {
    if (!this.MemberPhoto.ImageFile) {
      this.errorMessage = [PHOTO_TEXTS.missing];
      return undefined;
    }
    if (!(await this.SaveMemberPhoto())) return undefined;
    return this.svc.nav.push('page-ewmembersignature', {
      ...this.records,
      MemberSignature: this.wthdrawalApp?.ibusUIAppWithdrawalApplicationMemberSignature ?? undefined,
    }, transition);
  }

  /** Sends the record; true once saved. A second tap while it is on its way waits for the same save. */
  SaveMemberPhoto(): Promise<boolean> {
    return this.saving.run(() => this.send());
  }

  private async send(): Promise<boolean> {
    const record = this.MemberPhoto;
    const outcome = await this.call(async () => this.svc.app.SaveWithdrawalDocuments(await applicationDocumentBody({
      record, kind: MEMBER_PHOTO, restored: this.restorer.restored, actor: this.memberVemo,
      applicationId: this.wthdrawalApp?.withdrawal_application_id, studentId: this.student?.student_detail_id,
    })), {
      success: (reply) => this.SaveMemberPhotoSuccess(record, reply),
      failed: () => this.SaveMemberPhotoError(),
    });
    return outcome.kind === 'success';
  }

  SaveMemberPhotoSuccess(sent: Doc, reply: Doc): void {
    unsent.delete(sent);
    const saved = reply && typeof reply === 'object' ? reply : sent;
    if (this.wthdrawalApp) this.wthdrawalApp.ibusUIAppWithdrawalApplicationMemberPhoto = saved;
    this.MemberPhoto = saved;
    this.SaveToStore();
    this.errorMessage = [];
    this.base64Image = '';
  }

  SaveMemberPhotoError(): void {
    this.errorMessage = [ConnectionMessage];
  }

  SaveToStore(): void {
    const id = this.MemberPhoto.withdrawal_application_document_id;
    if (id !== null && id !== undefined) writeKeys(this.svc.store, undefined, { MemberPhotoDocId: id });
  }

  /** A photo taken and not yet sent is saved first; a refusal or failure keeps the page. */
  override async SaveAsDraft(): Promise<unknown> {
    if (unsent.has(this.MemberPhoto) && this.MemberPhoto.ImageFile && !(await this.SaveMemberPhoto())) return undefined;
    return this.toWithdrawals();
  }
}

customElements.define('page-ewmemberphoto', EwmemberphotoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewmemberphoto': EwmemberphotoPage;
  }
}
