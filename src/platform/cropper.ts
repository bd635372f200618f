// The member frames a picture in a square and gets it back as a JPEG of the asked size, as a
// data URL. In the browser and in the installed app alike the framing is Cropper.js in a modal
// dialog over the page. The installed app first makes the camera's file loadable by the web
// view: on iOS the web view's own address for the file, elsewhere the file read back as a data
// URL (without the "?" query some cameras append to the path). What was loaded, the cropper's
// elements and its canvas are let go as soon as the member has chosen.
import { Capacitor } from '@capacitor/core';
import type { PhotoFile } from './camera.ts';

export interface CropOptions {
  /** The result's size in pixels. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface CropperFacility {
  /** The framed picture as a JPEG data URL of exactly the asked size; null when cancelled or failed. */
  crop(picture: PhotoFile, options: CropOptions): Promise<string | null>;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A phone file's folder (up to and including its last "/") and name, without any "?" query. */
export function localFileParts(path: string): { folder: string; name: string } {
  const query = path.indexOf('?');
  const clean = query < 0 ? path : path.slice(0, query);
  const slash = clean.lastIndexOf('/');
  return { folder: clean.slice(0, slash + 1), name: clean.slice(slash + 1) };
}

/** Where the picture loads from, and how to let go of it. */
export interface PictureSource {
  url: string;
  release(): void;
}

/** The picture at an address the web view can load. */
export async function pictureSource(picture: PhotoFile, platform: string): Promise<PictureSource> {
  if ('blob' in picture) {
    const url = URL.createObjectURL(picture.blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  if (platform === 'ios') return { url: Capacitor.convertFileSrc(picture.path), release: () => undefined };
  const { folder, name } = localFileParts(picture.path);
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path: folder + name });
  if (typeof data !== 'string') {
    const url = URL.createObjectURL(data);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  return { url: JPEG_PREFIX + data, release: () => undefined };
}

/** A square selection over the whole picture, movable and resizable, the picture movable and zoomable. */
const TEMPLATE = '<cropper-canvas background class="app-cropper__canvas">'
  + '<cropper-image rotatable scalable translatable></cropper-image>'
  + '<cropper-shade hidden></cropper-shade>'
  + '<cropper-handle action="move" plain></cropper-handle>'
  + '<cropper-selection initial-coverage="0.8" aspect-ratio="1" movable resizable outlined>'
  + '<cropper-grid role="grid" bordered covered></cropper-grid>'
  + '<cropper-crosshair centered></cropper-crosshair>'
  + '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>'
  + '<cropper-handle action="ne-resize"></cropper-handle>'
  + '<cropper-handle action="nw-resize"></cropper-handle>'
  + '<cropper-handle action="se-resize"></cropper-handle>'
  + '<cropper-handle action="sw-resize"></cropper-handle>'
  + '</cropper-selection>'
  + '</cropper-canvas>';

const DIALOG_STYLE = 'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;'
  + 'border:0;background:#000;display:flex;flex-direction:column;z-index:100000';
const BAR_STYLE = 'display:flex;justify-content:space-between;padding:12px;gap:12px';
const BUTTON_STYLE = 'flex:1;min-height:44px;font-size:16px;border:0;border-radius:6px';

export class ModalCropper implements CropperFacility {
  constructor(
    private readonly doc: Document = document,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async crop(picture: PhotoFile, options: CropOptions): Promise<string | null> {
    let source: PictureSource;
    try {
      source = await pictureSource(picture, this.platform());
    } catch {
      return null;
    }
    try {
      return await this.frame(source.url, options);
    } catch {
      return null;
    } finally {
      source.release();
    }
  }

  private async frame(url: string, options: CropOptions): Promise<string | null> {
    const { default: Cropper } = await import('cropperjs');
    const doc = this.doc;
    const dialog = doc.createElement('dialog');
    dialog.className = 'app-cropper';
    dialog.setAttribute('aria-label', 'Crop photo');
    dialog.style.cssText = DIALOG_STYLE;
    const area = doc.createElement('div');
    area.className = 'app-cropper__area';
    area.style.cssText = 'flex:1;position:relative;min-height:0';
    // Cropper.js only reads the address off this element. One of a document without a window
    // never fetches or decodes the picture a second time (the cropper's own image does), and it
    // goes with its last reference; taking its address off afterwards would make Chromium keep
    // it, and its alt text's nodes, for as long as the page lives.
    const image = doc.implementation.createHTMLDocument('').createElement('img');
    image.src = new URL(url, doc.baseURI).href;
    image.alt = 'Photo';
    const bar = doc.createElement('div');
    bar.style.cssText = BAR_STYLE;
    const cancel = button(doc, 'Cancel', 'app-cropper__cancel');
    const done = button(doc, 'Done', 'app-cropper__done');
    bar.append(cancel, done);
    dialog.append(area, bar);
    doc.body.append(dialog);

    // the dialog is styled to show even while closed: whatever fails from here, it goes
    let cropper: InstanceType<typeof Cropper> | null = null;
    try {
      cropper = new Cropper(image, { container: area, template: TEMPLATE });
      const canvasElement = cropper.getCropperCanvas();
      if (canvasElement) canvasElement.style.cssText = 'position:absolute;inset:0;height:100%';
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');

      const chosen = await new Promise<boolean>((resolve) => {
        cancel.addEventListener('click', () => resolve(false), { once: true });
        done.addEventListener('click', () => resolve(true), { once: true });
        // Escape closes a modal dialog
        dialog.addEventListener('cancel', (event) => { event.preventDefault(); resolve(false); }, { once: true });
      });
      if (!chosen) return null;
      const selection = cropper.getCropperSelection();
      if (!selection) return null;
      const canvas = await selection.$toCanvas({
        width: options.width,
        height: options.height,
        // a selection past the picture's edge is white, not black
        beforeDraw: (context, target) => {
          context.fillStyle = '#ffffff';
          context.fillRect(0, 0, target.width, target.height);
        },
      });
      try {
        const result = canvas.toDataURL('image/jpeg', Math.min(1, Math.max(0, options.quality / 100)));
        return result.startsWith(JPEG_PREFIX) ? result : null;
      } finally {
        canvas.width = 0;
        canvas.height = 0;
      }
    } finally {
      cropper?.destroy();
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      dialog.remove();
    }
  }
}

function button(doc: Document, text: string, className: string): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = text;
  element.style.cssText = BUTTON_STYLE;
  return element;
}

export function createCropper(): CropperFacility {
  return new ModalCropper();
}
