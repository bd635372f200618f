// Pictures the member picks as files: their size in pixels, and a redraw within a box as JPEG.
// Both go through an object URL and an image, so the file itself is never read into a text;
// the URL is revoked and the canvas emptied as soon as the answer is there. The web view does
// this the same way in the installed app and in a plain browser.
import { drawAsJpeg, JPEG_PREFIX, loadImage } from './camera.ts';

export interface PictureSize {
  width: number;
  height: number;
}

export interface ScaleOptions {
  /** The box the picture is drawn within, proportions kept, never enlarged. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface PictureFacility {
  /** Width and height as the picture is shown (turned upright); null when it is no picture the phone can show. */
  measure(picture: Blob): Promise<PictureSize | null>;
  /** The picture drawn within the box as a JPEG data URL; null when it cannot be drawn. */
  scaleDown(picture: Blob, options: ScaleOptions): Promise<string | null>;
}

export class WebPicture implements PictureFacility {
  constructor(private readonly doc: Document = document) {}

  async measure(picture: Blob): Promise<PictureSize | null> {
    const url = URL.createObjectURL(picture);
    try {
      const image = await loadImage(this.doc, url);
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      image.src = '';
      return size.width > 0 && size.height > 0 ? size : null;
    } catch {
      return null;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  async scaleDown(picture: Blob, options: ScaleOptions): Promise<string | null> {
    try {
      const dataUrl = await drawAsJpeg(this.doc, picture, options);
      return dataUrl && dataUrl.length > JPEG_PREFIX.length ? dataUrl : null;
    } catch {
      return null;
    }
  }
}

export function createPicture(): PictureFacility {
  return new WebPicture();
}
