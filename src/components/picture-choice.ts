// The choice a document card offers: "Take Photo", or "Upload File" through the card's hidden
// input. A chosen file is checked before anything of it is read, then read into a data URL, and
// the picture lands in the record the page shows at that moment, under the page's file name. A
// photo or read that answers after a later choice (or a clear) changes nothing; a refused file
// leaves the record as it was, and a cancelled photo says nothing. What a file must be, what a
// refusal says, the record and its name belong to the page and come in as hooks.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { camera, closeCircle, cloudUpload, image } from 'ionicons/icons';
import { JPEG_PREFIX, type PhotoOptions } from '../platform/camera.ts';
import type { ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';

/** What goes wrong with a picked file. */
export type CaptureSituation = 'format' | 'empty' | 'size' | 'unreadable';

export const EmptyReadMessage = 'Please select a different file.';
export const ReadFailedMessage = 'Error has been occured,while selecting the file.';

/** The camera as a document asks for it: the front camera, 1000 x 1000 at most, full quality. */
export const PICTURE_PHOTO: Readonly<PhotoOptions> = Object.freeze({
  quality: 100, width: 1000, height: 1000, correctOrientation: true, direction: 'front',
});

/** The fields a picture fills and a clear empties. */
export interface PictureRecord {
  ImageFile?: string | null;
  file_name?: string | null;
  type?: string | null;
  document_file?: string | null;
  size?: string | number | null;
}

/** What the page decides about a choice. */
export interface PictureHooks<R extends PictureRecord> {
  /** The record a picture lands in, asked once the picture is there; none: it lands nowhere. */
  record(): R | null | undefined;
  /** A file's name and size, before anything of it is read: what is wrong with it, or null. */
  check(file: File): CaptureSituation | null;
  /** A look into the file before it is read whole; a failure counts as unreadable. */
  inspect?(file: File): Promise<CaptureSituation | null>;
  /** The file's content as a data URL, null when it holds no picture; default the whole file. Rejects when unreadable. */
  read?(file: File): Promise<string | null>;
  /** The text shown for a refused file. */
  refusal(situation: CaptureSituation): string | Promise<string>;
  /** The name the picture is given, by its type ("jpeg" for a photo, else the file's extension). */
  fileName(record: R, type: string): string;
  /** After a picture has landed in the record. */
  filled?(record: R): void;
  /** After the record's picture has been cleared. */
  cleared?(record: R): void;
}

/** The text after the last ".", in its own letter case; the whole name when it holds none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The chooser's `accept`: the names the page takes, so the chooser offers no other file. */
function acceptOf(types: readonly string[]): string {
  return types.map((t) => `.${t.toLowerCase()}`).join(',');
}

/** The whole file as a data URL; the reader is dropped once it has answered. */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    let reader: FileReader | null = new FileReader();
    reader.onload = () => {
      const result = reader?.result;
      reader = null;
      resolve(typeof result === 'string' ? result : '');
    };
    reader.onerror = () => {
      reader = null;
      reject(new Error('read failed'));
    };
    reader.readAsDataURL(file);
  });
}

/** The first file a chooser's change brings; the input lets go of it, so the same file can be chosen again. */
function chosenFile(event: Event): File | null {
  const input = event.target instanceof HTMLInputElement ? event.target : null;
  const file = input?.files?.[0] ?? null;
  if (input) input.value = '';
  return file;
}

/** A data URL with nothing after its comma holds no picture. */
const emptyContent = (dataUrl: string) => dataUrl === '' || dataUrl.indexOf(',') === dataUrl.length - 1;

type Host = ReactiveControllerHost & HTMLElement & ErrorHost;

/** What the card's buttons and input call. */
type Choices = Pick<PictureChoice<PictureRecord>, 'CaptureImage' | 'trigerClick' | 'loadImageFromDevice'>;

export class PictureChoice<R extends PictureRecord> implements ReactiveController {
  /** Counts choices: a read or photo that ends after a later choice changes nothing. */
  private choice = 0;

  constructor(private readonly host: Host, private readonly hooks: PictureHooks<R>) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** "Take Photo": a photo is a JPEG and passes no check; it clears the messages shown. */
  async CaptureImage(): Promise<void> {
    const choice = ++this.choice;
    let photo: { base64: string } | null;
    try {
      photo = await services().platform.camera.takePhoto(PICTURE_PHOTO);
    } catch {
      photo = null;
    }
    const record = this.hooks.record();
    // cancelled or failed: nothing changes, nothing is said; a message shown before stays
    if (!photo?.base64 || choice !== this.choice || !record) return;
    this.fill(record, JPEG_PREFIX + photo.base64, 'jpeg');
    // no error stands beside the picture just taken
    this.host.errorMessage = [];
    this.host.requestUpdate();
  }

  /** "Upload File": opens the chooser of the card's hidden file input. */
  trigerClick(): void {
    this.host.querySelector<HTMLInputElement>('input.document-capture__input')?.click();
  }

  /** The chooser's change: the first file chosen, if any. */
  loadImageFromDevice(event: Event): Promise<void> {
    return this.takeFile(chosenFile(event));
  }

  /** A picked file: the messages go at once; a refusal leaves the record's picture, name and content. */
  async takeFile(file: File | null): Promise<void> {
    this.host.errorMessage = [];
    this.host.requestUpdate();
    if (!file) return;
    const choice = ++this.choice;
    const refused = this.hooks.check(file);
    if (refused) return this.refuse(refused, choice);
    let content: string | null;
    try {
      const found = this.hooks.inspect && await this.hooks.inspect(file);
      if (found) return this.refuse(found, choice);
      if (choice !== this.choice) return;
      content = await (this.hooks.read ?? readDataUrl)(file);
    } catch {
      return this.refuse('unreadable', choice);
    }
    const record = this.hooks.record();
    if (choice !== this.choice || !record) return;
    if (content === null || emptyContent(content)) return this.refuse('empty', choice);
    this.fill(record, content, extensionOf(file.name));
    this.host.requestUpdate();
  }

  /** The clear button: the picture and its name go; the kind and the ids stay. */
  ClearCurrentData(record: R | null | undefined = this.hooks.record()): void {
    this.choice += 1;
    if (record) {
      const fields: PictureRecord = record;
      fields.ImageFile = '';
      fields.file_name = '';
      fields.document_file = '';
      fields.type = '';
      fields.size = '';
      this.hooks.cleared?.(record);
    }
    this.host.errorMessage = [];
    this.host.requestUpdate();
  }

  private fill(record: R, content: string, type: string): void {
    const fields: PictureRecord = record;
    fields.ImageFile = content;
    fields.file_name = this.hooks.fileName(record, type);
    fields.type = type;
    this.hooks.filled?.(record);
  }

  /** Shows a refused file's text, unless a later choice came while it was looked up. */
  private async refuse(situation: CaptureSituation, choice: number): Promise<void> {
    const text = this.hooks.refusal(situation);
    // a fixed text shows within the change that brought the file
    const shown = typeof text === 'string' ? text : await text;
    if (choice !== this.choice) return;
    this.host.errorMessage = [shown];
    this.host.requestUpdate();
  }
}

/** The card's name line: the picture's file name and the clear button. */
export function pictureLine(name: string | null | undefined, clear: () => unknown) {
  return html`<ion-item lines="none" class="document-capture__file">
    <ion-icon slot="start" .icon=${image} aria-hidden="true"></ion-icon>
    <ion-label><h2 class="document-capture__name">${name ?? ''}</h2></ion-label>
    <ion-button slot="end" fill="clear" color="danger" class="document-capture__clear" aria-label="Clear" @click=${clear}>
      <ion-icon slot="icon-only" .icon=${closeCircle} aria-hidden="true"></ion-icon>
    </ion-button>
  </ion-item>`;
}

/** "Upload File" and the "OR" after it. */
export function uploadChoice(choice: Choices) {
  return html`<ion-button fill="clear" class="document-capture__upload" @click=${() => choice.trigerClick()}>
      <ion-icon slot="start" .icon=${cloudUpload} aria-hidden="true"></ion-icon>Upload File
    </ion-button>
    <span class="document-capture__or"> OR </span>`;
}

export function photoChoice(choice: Choices) {
  return html`<ion-button fill="clear" class="document-capture__photo" @click=${() => choice.CaptureImage()}>
    <ion-icon slot="start" .icon=${camera} aria-hidden="true"></ion-icon>Take Photo
  </ion-button>`;
}

/** The hidden input "Upload File" opens, offering the given types only. */
export function chooserInput(choice: Choices, types: readonly string[]) {
  return html`<input type="file" class="document-capture__input" hidden aria-hidden="true" tabindex="-1"
    accept=${acceptOf(types)} @change=${(e: Event) => choice.loadImageFromDevice(e)} />`;
}
