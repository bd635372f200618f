// The capture and the save every document page of the voluntary registration shares: a photo
// from the camera, or a picked JPEG where the page offers upload, lands in the document the page
// shows (the list entry itself, so the record sent carries it), named after the kind's label and
// the time. The save posts the whole registration with that document; the reply replaces the
// page's record, and the saved id is kept under the kind's key so the next save updates it.
// The picture lives once, in the document's `ImageFile`: no preview copy; the picked file, its
// reader and the canvas that scales a large picture down are let go as soon as they answer.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { SingleSave } from './application-document.ts';
import {
  chooserInput, EmptyReadMessage, extensionOf, photoChoice, PictureChoice, pictureLine, readDataUrl, ReadFailedMessage,
  uploadChoice, type CaptureSituation,
} from './picture-choice.ts';
import { JPEG_PREFIX } from '../platform/camera.ts';
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { ConnectionMessage } from '../services/messages.ts';
import {
  isJpegStart, registrationFileName, storeDocumentId, UPLOAD_EXTENSION, UPLOAD_PICTURE_BOX, UPLOAD_SIZE_LIMIT,
  UploadFormatMessage,
} from '../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { storeIdleTime } from '../services/voluntary-store.ts';
import './document-capture.css';

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;
type Host = ReactiveControllerHost & HTMLElement & ErrorHost;

/** What a refused file is told; a file over the limit is asked for again like an empty one. */
const REFUSALS: Readonly<Record<CaptureSituation, string>> = {
  format: UploadFormatMessage, size: EmptyReadMessage, empty: EmptyReadMessage, unreadable: ReadFailedMessage,
};

/** The first three bytes, read alone: enough to tell a JPEG. */
async function leadingBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 3).arrayBuffer());
}

export class RegistrationDocumentCapture implements ReactiveController {
  /**
   * A picked file: a ".jpeg" name, at most 20 MB (checked before anything is read), and JPEG
   * bytes. A picture larger than the box is drawn again within it, so only the smaller JPEG is
   * ever read into a text.
   */
  readonly picture: PictureChoice<Doc>;
  private readonly saving = new SingleSave<Registration | null>();

  constructor(
    private readonly host: Host,
    /** The document the page shows now. */
    private readonly document: () => Doc | null | undefined,
  ) {
    host.addController(this);
    this.picture = new PictureChoice<Doc>(host, {
      record: document,
      // the type given is the extension, which is "jpeg" once this passes
      check: (file) => (extensionOf(file.name) !== UPLOAD_EXTENSION ? 'format' : file.size > UPLOAD_SIZE_LIMIT ? 'size' : null),
      inspect: async (file) => (isJpegStart(await leadingBytes(file)) ? null : 'format'),
      read: (file) => this.pictureOf(file),
      refusal: (situation) => REFUSALS[situation],
      fileName: (doc) => registrationFileName(doc),
    });
  }

  hostConnected(): void {}

  /** "Take Photo": a cancelled or failed camera changes nothing and says nothing. */
  CaptureImage(): Promise<void> { return this.picture.CaptureImage(); }
  trigerClick(): void { this.picture.trigerClick(); }
  loadImageFromDevice(event: Event): Promise<void> { return this.picture.loadImageFromDevice(event); }
  /** A refused file leaves the earlier picture in place, name and content. */
  takeFile(file: File | null): Promise<void> { return this.picture.takeFile(file); }
  /** The clear button: the picture and its name go; the kind and the ids stay. */
  ClearCurrentData(doc: Doc | null | undefined = this.document()): void { this.picture.ClearCurrentData(doc); }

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

  /**
   * Sends the registration with the document; the reply on success (its id and the idle time
   * stored), null otherwise with the service's texts or the connection message shown. A second
   * tap while it is on its way waits for the same save. `waitFor`: the restores that bring the
   * ids in, awaited before anything is sent.
   */
  SaveDocument(record: Registration, doc: Doc, waitFor: Promise<unknown> = Promise.resolve()): Promise<Registration | null> {
    return this.saving.run(() => this.send(record, doc, waitFor));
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
        storeDocumentId(services().sessions.voluntary, reply.ibusUIVoluntaryMemberDocuments);
        storeIdleTime(services().store, reply);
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
      ${pictureLine(doc?.file_name, () => capture.ClearCurrentData(doc))}
      <div class="document-capture__choices">
        ${options.upload ? html`${uploadChoice(capture.picture)}${chooserInput(capture.picture, [UPLOAD_EXTENSION])}` : null}
        ${photoChoice(capture.picture)}
      </div>
      <ion-button expand="block" class="document-capture__next" @click=${options.next}>
        Next${options.optional ? html` <small>(Optional)</small>` : null}
      </ion-button>
    </ion-card-content>
  </ion-card>`;
}
