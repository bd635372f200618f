// One photo from the phone's camera, as Base64 JPEG text. Installed app: the Camera plugin.
// Plain browser: a hidden file input that asks for the camera (phones open it, desktops offer a
// picture file), the picture redrawn into a canvas within the target size and encoded as JPEG,
// so a photo is always a JPEG whatever the browser hands over.
// A photo for the cropper comes as a file instead: the picture the browser chose, or the path of
// the plugin's file in the app's cache, which is removed once the cropper is done with it.
import { Capacitor } from '@capacitor/core';

export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down to fit within these, keeping its proportions. */
  width: number;
  height: number;
  /** Turn the picture upright as the phone was held. */
  correctOrientation: boolean;
  direction: 'front' | 'rear';
}

/** A photo to be cropped: the options of `PhotoOptions`, the size and direction left to the camera when absent. */
export interface FilePhotoOptions {
  quality: number;
  width?: number;
  height?: number;
  correctOrientation: boolean;
  direction?: 'front' | 'rear';
}

/** The picture as the camera left it: a file of the browser, or a file of the phone by its path. */
export type PhotoFile = { blob: Blob } | { path: string };

export interface CameraFacility {
  /** The photo's Base64 text (no data-URL prefix); null when cancelled or the camera failed. */
  takePhoto(options: PhotoOptions): Promise<{ base64: string } | null>;
  /** The photo as a file, read by no one yet; null when cancelled or the camera failed. */
  takePhotoFile(options: FilePhotoOptions): Promise<PhotoFile | null>;
  /** Lets go of a photo file once it has been used: the phone's copy is removed. */
  releasePhotoFile(file: PhotoFile): Promise<void>;
}

export class NativeCamera implements CameraFacility {
  async takePhoto(options: PhotoOptions): Promise<{ base64: string } | null> {
    try {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      // getPhoto hands back the whole picture as Base64; the newer call gives a file to read back.
      const photo = await Camera.getPhoto({
        quality: options.quality,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        width: options.width,
        height: options.height,
        correctOrientation: options.correctOrientation,
        direction: options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        allowEditing: false,
        saveToGallery: false,
      });
      return photo.base64String ? { base64: photo.base64String } : null;
    } catch {
      // cancelled, refused or no camera: the caller changes nothing
      return null;
    }
  }

  async takePhotoFile(options: FilePhotoOptions): Promise<PhotoFile | null> {
    try {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: options.quality,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        ...(options.width ? { width: options.width } : {}),
        ...(options.height ? { height: options.height } : {}),
        correctOrientation: options.correctOrientation,
        ...(options.direction ? { direction: options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear } : {}),
        allowEditing: false,
        saveToGallery: false,
      });
      return photo.path ? { path: photo.path } : null;
    } catch {
      return null;
    }
  }

  async releasePhotoFile(file: PhotoFile): Promise<void> {
    if (!('path' in file)) return;
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.deleteFile({ path: file.path });
    } catch {
      // already gone, or the system clears its cache itself
    }
  }
}

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Width and height within the box, proportions kept, never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export class WebCamera implements CameraFacility {
  constructor(private readonly doc: Document = document) {}

  /** The browser's picture as it is: the cropper draws it within its own size. */
  async takePhotoFile(options: FilePhotoOptions): Promise<PhotoFile | null> {
    const file = await this.choose(options.direction);
    return file ? { blob: file } : null;
  }

  async releasePhotoFile(): Promise<void> {
    // the browser's file goes with the last reference to it
  }

  async takePhoto(options: PhotoOptions): Promise<{ base64: string } | null> {
    const file = await this.choose(options.direction);
    if (!file) return null;
    try {
      const dataUrl = await drawAsJpeg(this.doc, file, options);
      return dataUrl ? { base64: dataUrl.slice(JPEG_PREFIX.length) } : null;
    } catch {
      return null;
    }
  }

  /** The picture chosen in the browser's own chooser; null when it was closed without one. */
  private choose(direction: PhotoOptions['direction'] | undefined): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (direction) input.setAttribute('capture', direction === 'front' ? 'user' : 'environment');
    else input.setAttribute('capture', '');
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }
}

/**
 * The picture drawn within the box, proportions kept, and encoded as a JPEG data URL; null when
 * the canvas gives no JPEG. Throws when the file is no picture the browser can show.
 */
export async function drawAsJpeg(
  doc: Document,
  picture: Blob,
  box: { width: number; height: number; quality: number },
): Promise<string | null> {
  const url = URL.createObjectURL(picture);
  const canvas = doc.createElement('canvas');
  try {
    const image = await loadImage(doc, url);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, box.width, box.height);
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // the browser has already turned the picture upright (image-orientation: from-image)
    context.drawImage(image, 0, 0, size.width, size.height);
    image.src = '';
    const dataUrl = canvas.toDataURL('image/jpeg', Math.min(1, Math.max(0, box.quality / 100)));
    return dataUrl.startsWith(JPEG_PREFIX) ? dataUrl : null;
  } finally {
    URL.revokeObjectURL(url);
    // drops the canvas's pixels at once instead of at the next collection
    canvas.width = 0;
    canvas.height = 0;
  }
}

export function loadImage(doc: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = doc.createElement('img');
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** The plugin inside the installed app, the file input otherwise. */
export function createCamera(): CameraFacility {
  return Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
}
