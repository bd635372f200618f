// The member's photo as the photo pages take it: a photo file from the camera, framed by the
// cropper into a square JPEG, handed back as a data URL. Every step that is cancelled or fails
// gives null and the page changes nothing. The camera's file is let go once the cropper is done
// with it, so the only copy left is the cropped picture the page keeps in its record.
import type { FilePhotoOptions, PhotoFile } from '../platform/camera.ts';
import type { CropOptions } from '../platform/cropper.ts';
import { services } from '../services/injector.ts';

/** The selfie: the front camera, 1000 x 1000 at most, full quality. */
export const MEMBER_PHOTO_CAMERA: Readonly<FilePhotoOptions> = Object.freeze({
  quality: 100, width: 1000, height: 1000, correctOrientation: true, direction: 'front',
});

/** A photo of a signature: the camera as it stands, no direction or size asked for. */
export const SIGNATURE_PHOTO_CAMERA: Readonly<FilePhotoOptions> = Object.freeze({
  quality: 100, correctOrientation: true,
});

/** Every cropped photo: 620 x 620, full quality. */
export const MEMBER_PHOTO_CROP: Readonly<CropOptions> = Object.freeze({ width: 620, height: 620, quality: 100 });

export class PhotoCapture {
  /** Counts taps: a chain that ends after a later tap began gives nothing. */
  private taps = 0;

  constructor(
    readonly camera: Readonly<FilePhotoOptions> = MEMBER_PHOTO_CAMERA,
    readonly crop: Readonly<CropOptions> = MEMBER_PHOTO_CROP,
  ) {}

  /** The camera's photo as a file; null when cancelled or failed. */
  async CaptureImage(): Promise<PhotoFile | null> {
    try {
      return await services().platform.camera.takePhotoFile(this.camera);
    } catch {
      return null;
    }
  }

  /** The file framed by the member; null when cancelled or failed. The file is let go either way. */
  async doCrop(file: PhotoFile): Promise<string | null> {
    const { camera, cropper } = services().platform;
    try {
      const picture = await cropper.crop(file, this.crop);
      if (!picture && import.meta.env.DEV && import.meta.env.MODE !== 'test') console.info('photo crop cancelled or failed');
      return picture || null;
    } catch (error) {
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.info('photo crop failed:', error);
      return null;
    } finally {
      void camera.releasePhotoFile(file).catch(() => undefined);
    }
  }

  /** The whole chain for one tap: the cropped picture as a data URL, or null. */
  async take(): Promise<string | null> {
    const tap = ++this.taps;
    const file = await this.CaptureImage();
    if (!file || tap !== this.taps) {
      if (file) void services().platform.camera.releasePhotoFile(file).catch(() => undefined);
      return null;
    }
    const picture = await this.doCrop(file);
    return tap === this.taps ? picture : null;
  }
}
