// The member photo step both withdrawal wizards compose: a tap on the photo area takes a photo
// with the front camera, the member frames it in the cropper, and the 620 x 620 JPEG becomes
// the application's member photo document. "Next" saves it (its id kept under
// "MemberPhotoDocId", so a retake updates the same document); the page says where it leads.
//
// The record passed as "MemberDoc" is the application's own photo record and the photo's one
// copy; the preview shows that same text, and is emptied each time the page is shown.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import {
  MEMBER_PHOTO, saveApplicationDocument, setDocumentKind, SingleSave, storeDocumentId, type ApplicationDocumentRecords,
} from './application-document.ts';
import { GetDateTimeStamp } from './document-capture.ts';
import { PhotoCapture } from './photo-capture.ts';
import type { ErrorHost } from '../services/call.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import type { RestoreRule } from '../services/wizard-store.ts';
import './error-box.ts';
import './member-photo-step.css';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** What a wizard's photo page shows and says. */
export interface MemberPhotoDescription {
  title: string;
  /** Above the photo area. */
  heading: string;
  /** The information card under the error box. */
  help: string;
  /** Whether "Clear Photo" stands beside "Next". */
  clear?: boolean;
  /** The error box's text for "Next" without a photo. */
  missing(): string | Promise<string>;
  /** Puts the page's text for a failed save in its error box. */
  failed(): unknown;
}

/** Records holding a photo taken and not yet sent: what save as draft sends first. */
const unsent = new WeakSet<Doc>();

type Host = ReactiveControllerHost & HTMLElement & ErrorHost;

export class MemberPhotoStep implements ReactiveController {
  /** The page's photo record; the "MemberDoc" record on each entry that passes one. */
  record: Doc = {};
  /** The preview: the photo taken since the page was last shown, empty otherwise. */
  preview = '';
  private readonly photo = new PhotoCapture();
  private readonly saving = new SingleSave();

  constructor(
    private readonly host: Host,
    readonly description: MemberPhotoDescription,
    private readonly records: ApplicationDocumentRecords,
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** The saved photo's id, read back on every entry; a stored 0 counts too (the first save adds the document). */
  restoreRule(): RestoreRule {
    return {
      key: 'MemberPhotoDocId',
      accept: (v) => v !== null && v !== undefined && Number.isFinite(Number(v)),
      apply: (v) => { this.record.withdrawal_application_document_id = Number(v); },
    };
  }

  /** Before each showing: no error, no preview, the passed record (if any) as the page's, its kind set. */
  enter(passed: Doc | null | undefined): void {
    this.host.errorMessage = [];
    this.preview = '';
    if (passed && typeof passed === 'object') this.record = passed;
    setDocumentKind(this.record, MEMBER_PHOTO, this.records.described);
    this.host.requestUpdate();
  }

  /** The photo area: camera, cropper, then the picture in the record. Anything cancelled or failed changes nothing. */
  async CaptureImage(): Promise<void> {
    const picture = await this.photo.take();
    if (picture) this.ConvertToBase64(picture);
  }

  doCrop(file: Parameters<PhotoCapture['doCrop']>[0]): Promise<string | null> {
    return this.photo.doCrop(file);
  }

  /** The cropped picture, a JPEG data URL, becomes the preview and the record's content under a new name. */
  ConvertToBase64(picture: string): void {
    const record = this.record;
    this.preview = picture;
    record.file_name = `${this.records.actor()}_MemberPhoto_${this.GetDateTimeStamp()}.jpeg`;
    record.ImageFile = picture;
    record.type = 'jpeg';
    unsent.add(record);
    this.host.errorMessage = [];
    this.host.requestUpdate();
  }

  /** "Clear Photo": no content and no preview; the name and the document id stay. */
  clear(): void {
    this.record.ImageFile = '';
    unsent.delete(this.record);
    this.preview = '';
    this.host.requestUpdate();
  }

  /** "Next": the missing text without a photo; otherwise the save. True once saved. */
  async next(): Promise<boolean> {
    if (!this.record.ImageFile) {
      this.host.errorMessage = [await this.description.missing()];
      this.host.requestUpdate();
      return false;
    }
    return this.SaveMemberPhoto();
  }

  /** Save as draft: a photo taken and not yet sent goes first; false when that save did not succeed. */
  saveIfTaken(): Promise<boolean> {
    if (!unsent.has(this.record) || !this.record.ImageFile) return Promise.resolve(true);
    return this.SaveMemberPhoto();
  }

  /** Sends the record; a second tap while it is on its way waits for the same save. */
  SaveMemberPhoto(): Promise<boolean> {
    return this.saving.run(() => this.send());
  }

  private async send(): Promise<boolean> {
    const saved = await saveApplicationDocument(this.host, this.record, MEMBER_PHOTO, this.records, {
      saved: (record, sent) => this.SaveMemberPhotoSuccess(record, sent),
      failed: () => this.SaveMemberPhotoError(),
    });
    this.host.requestUpdate();
    return saved;
  }

  /** The saved record is the page's (the save has put it in the application's slot); its id is kept. */
  SaveMemberPhotoSuccess(record: Doc, sent: Doc): void {
    unsent.delete(sent);
    this.record = record;
    this.SaveToStore();
    this.preview = '';
  }

  SaveMemberPhotoError(): unknown {
    return this.description.failed();
  }

  /** The saved photo's id under "MemberPhotoDocId". */
  SaveToStore(): void {
    storeDocumentId(this.records.session(), this.record, MEMBER_PHOTO);
  }

  GetDateTimeStamp(when?: Date): string {
    return GetDateTimeStamp(when);
  }
}

/** The page's content under its header: heading, photo area, buttons, error box and help card. */
export function memberPhotoContent(step: MemberPhotoStep, errors: string[], next: () => unknown) {
  const { description, preview } = step;
  return html`<ion-content class="ion-padding">
    <p class="member-photo__heading">${description.heading}</p>
    <ion-card class="member-photo">
      <ion-card-content>
        <button type="button" class="member-photo__area" aria-label="Take photo" @click=${() => step.CaptureImage()}>
          ${preview
            ? html`<img class="member-photo__picture" src=${preview} alt="Member photo" />`
            : html`<img class="member-photo__picture member-photo__picture--empty" src="assets/imgs/black-profile.png" alt="" />`}
        </button>
        <ion-button expand="block" class="member-photo__next" @click=${next}>Next</ion-button>
        ${description.clear
          ? html`<ion-button expand="block" fill="outline" class="member-photo__clear" @click=${() => step.clear()}>Clear Photo</ion-button>`
          : null}
      </ion-card-content>
    </ion-card>
    <app-error-box .messages=${errors}></app-error-box>
    <ion-card class="info-card">
      <ion-card-content>
        <div class="info-card__row">
          <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
          <p>${description.help}</p>
        </div>
      </ion-card-content>
    </ion-card>
  </ion-content>`;
}

