// The capture and the save every document page of the voluntary registration shares: a photo
// from the camera, or a picked JPEG where the page offers upload, lands in the document the page
// shows (the list entry itself, so the record sent carries it), named after the kind's label and
// the time. The save posts the whole registration with that document; the reply replaces the
// page's record, and the saved id is kept under the kind's key so the next save updates it.
// The picture lives once, in the document's `ImageFile`: no preview copy; the picked file, its
// reader and the canvas that scales a large picture down are let go as soon as they answer.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { camera, closeCircle, cloudUpload, image } from 'ionicons/icons';
import type { PhotoOptions } from '../platform/camera.ts';
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { ConnectionMessage } from '../services/messages.ts';
import {
  isJpegStart, registrationFileName, storeDocumentId, UPLOAD_EXTENSION, UPLOAD_PICTURE_BOX, UPLOAD_SIZE_LIMIT,
  UploadFormatMessage,
} from '../services/registration-documents.ts';
import {
  acceptOf, chosenFile, EmptyReadMessage, extensionOf, openChooser, readDataUrl, ReadFailedMessage,
} from './document-capture.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { storeIdleTime } from '../services/voluntary-store.ts';
import './document-capture.css';

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;
type Host = ReactiveControllerHost & HTMLElement & ErrorHost;

/** The camera as every registration document asks for it: the front camera, 1000 x 1000 at most. */
export const REGISTRATION_PHOTO: Readonly<PhotoOptions> = Object.freeze({
  quality: 100, width: 1000, height: 1000, correctOrientation: true, direction: 'front',
});

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The first three bytes, read alone: enough to tell a JPEG. */
async function leadingBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 3).arrayBuffer());
}

export class RegistrationDocumentCapture implements ReactiveController {
  /** Counts choices: a read or photo that ends after a later choice changes nothing. */
  private choice = 0;
  private saving: Promise<Registration | null> | null = null;

  constructor(
    private readonly host: Host,
    /** The document the page shows now. */
    private readonly document: () => Doc | null | undefined,
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** "Take Photo": a cancelled or failed camera changes nothing and says nothing. */
  async CaptureImage(): Promise<void> {
    const choice = ++this.choice;
    let photo: { base64: string } | null;
    try {
      photo = await services().platform.camera.takePhoto(REGISTRATION_PHOTO);
    } catch {
      photo = null;
    }
    const doc = this.document();
    if (!photo?.base64 || choice !== this.choice || !doc) return;
    doc.ImageFile = JPEG_PREFIX + photo.base64;
    doc.file_name = registrationFileName(doc);
    doc.type = 'jpeg';
    // no error stands beside the picture just taken
    this.host.errorMessage = [];
    this.host.requestUpdate();
  }

  /** "Upload File": opens the chooser of the card's hidden file input. */
  trigerClick(): void {
    openChooser(this.host);
  }

  /** The chooser's change: the first file chosen, if any. */
  loadImageFromDevice(event: Event): Promise<void> {
    return this.takeFile(chosenFile(event));
  }

  /**
   * A picked file: a ".jpeg" name, at most 20 MB (checked before anything is read), and JPEG
   * bytes. A picture larger than the box is drawn again within it, so only the smaller JPEG is
   * ever read into a text. A refused file leaves the earlier picture in place, name and content.
   */
  async takeFile(file: File | null): Promise<void> {
    this.host.errorMessage = [];
    this.host.requestUpdate();
    if (!file) return;
    const choice = ++this.choice;
    if (extensionOf(file.name) !== UPLOAD_EXTENSION) return this.refuse(UploadFormatMessage);
    if (file.size > UPLOAD_SIZE_LIMIT) return this.refuse(EmptyReadMessage);
    let dataUrl: string | null;
    try {
      if (!isJpegStart(await leadingBytes(file))) {
        if (choice === this.choice) this.refuse(UploadFormatMessage);
        return;
      }
      if (choice !== this.choice) return;
      dataUrl = await this.pictureOf(file);
    } catch {
      if (choice === this.choice) this.refuse(ReadFailedMessage);
      return;
    }
    const doc = this.document();
    if (choice !== this.choice || !doc) return;
    if (dataUrl === null || dataUrl === '' || dataUrl.endsWith(',')) return this.refuse(EmptyReadMessage);
    doc.ImageFile = dataUrl;
    doc.file_name = registrationFileName(doc);
    doc.type = 'jpeg';
    this.host.requestUpdate();
  }

  /** The picture's data URL: the file as it is when it fits the box, else redrawn within it; null when no picture. */
  private async pictureOf(file: File): Promise<string | null> {
    const picture = services().platform.picture;
    const size = await picture.measure(file);
    if (!size) return null;
    const box = UPLOAD_PICTURE_BOX;
    if (size.width <= box.width && size.height <= box.height) {
      // the bytes are a JPEG whatever type the chooser gave the file (often none)
      const read = await readDataUrl(file);
      const comma = read.indexOf(',');
      return comma < 0 || read.startsWith(JPEG_PREFIX) ? read : JPEG_PREFIX + read.slice(comma + 1);
    }
    const scaled = await picture.scaleDown(file, box);
    if (scaled === null) throw new Error('not drawn');
    return scaled;
  }

  private refuse(text: string): void {
    this.host.errorMessage = [text];
    this.host.requestUpdate();
  }

  /** The clear button: the picture and its name go; the kind and the ids stay. */
  ClearCurrentData(doc: Doc | null | undefined = this.document()): void {
    this.choice += 1;
    if (doc) {
      doc.ImageFile = '';
      doc.file_name = '';
      doc.document_file = '';
      doc.type = '';
      doc.size = '';
    }
    this.host.errorMessage = [];
    this.host.requestUpdate();
  }

  /**
   * Sends the registration with the document; the reply on success (its id and the idle time
   * stored), null otherwise with the service's texts or the connection message shown. A second
   * tap while it is on its way waits for the same save. `waitFor`: the restores that bring the
   * ids in, awaited before anything is sent.
   */
  SaveDocument(record: Registration, doc: Doc, waitFor: Promise<unknown> = Promise.resolve()): Promise<Registration | null> {
    this.saving ??= this.send(record, doc, waitFor).finally(() => { this.saving = null; });
    return this.saving;
  }

  private async send(record: Registration, doc: Doc, waitFor: Promise<unknown>): Promise<Registration | null> {
    let saved: Registration | null = null;
    await callService(this.host, async () => {
      await waitFor;
      doc.voluntary_member_detail_id = record.voluntary_member_detail_id;
      record.ibusUIVoluntaryMemberDocuments = doc;
      return services().voluntary.SaveVoluntaryMemberDocument(record);
    }, {
      requireList: true,
      success: (reply) => {
        saved = reply;
        const store = services().store;
        storeDocumentId(store, reply.ibusUIVoluntaryMemberDocuments);
        storeIdleTime(store, reply);
        this.host.errorMessage = [];
      },
      failed: () => { this.host.errorMessage = [ConnectionMessage]; },
    });
    this.host.requestUpdate();
    return saved;
  }
}

export interface RegistrationCardOptions {
  /** Whether "Upload File" stands beside "Take Photo". */
  upload: boolean;
  next: () => unknown;
  /** "Next" followed by a small "(Optional)". */
  optional?: boolean;
  /** The card's first line. */
  heading?: unknown;
}

/** The help card's line on a page that offers "Upload File": what the chooser takes, said before the member picks. */
export const UploadTypesLine = `You can only upload jpeg (a file name ending ".${UPLOAD_EXTENSION}"). The file size must not exceed ${UPLOAD_SIZE_LIMIT / (1024 * 1024)}MB.`;

/** The card: heading, the name line with its clear button, the capture choices, and "Next". */
export function registrationDocumentCard(capture: RegistrationDocumentCapture, doc: Doc | null | undefined, options: RegistrationCardOptions) {
  return html`<ion-card class="document-capture">
    <ion-card-content>
      ${options.heading ?? null}
      <ion-item lines="none" class="document-capture__file">
        <ion-icon slot="start" .icon=${image} aria-hidden="true"></ion-icon>
        <ion-label><h2 class="document-capture__name">${doc?.file_name ?? ''}</h2></ion-label>
        <ion-button slot="end" fill="clear" color="danger" class="document-capture__clear" aria-label="Clear"
          @click=${() => capture.ClearCurrentData(doc)}>
          <ion-icon slot="icon-only" .icon=${closeCircle} aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-item>
      <div class="document-capture__choices">
        ${options.upload
          ? html`<ion-button fill="clear" class="document-capture__upload" @click=${() => capture.trigerClick()}>
                <ion-icon slot="start" .icon=${cloudUpload} aria-hidden="true"></ion-icon>Upload File
              </ion-button>
              <span class="document-capture__or"> OR </span>
              <input type="file" class="document-capture__input" hidden aria-hidden="true" tabindex="-1"
                accept=${acceptOf([UPLOAD_EXTENSION])} @change=${(e: Event) => capture.loadImageFromDevice(e)} />`
          : null}
        <ion-button fill="clear" class="document-capture__photo" @click=${() => capture.CaptureImage()}>
          <ion-icon slot="start" .icon=${camera} aria-hidden="true"></ion-icon>Take Photo
        </ion-button>
      </div>
      <ion-button expand="block" class="document-capture__next" @click=${options.next}>
        Next${options.optional ? html` <small>(Optional)</small>` : null}
      </ion-button>
    </ion-card-content>
  </ion-card>`;
}
