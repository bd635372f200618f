/*
 * Exercises `measure` and `scaleDown` of `WebPicture` without a real decoder or encoder. Each test
 * first calls `fakeElements`, which makes `document.createElement` hand out a scripted image and
 * one shared canvas, then runs the facility and checks its answer along with what was drawn,
 * encoded or revoked. The fakes must be in place before the facility asks for an element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPicture } from './picture.ts';

/** The image and canvas the facility makes, standing in for the browser's decoder and encoder. */
function fakeElements(picture: { width: number; height: number } | 'broken', encoded = 'data:image/jpeg;base64,U01BTEw=') {
  const drawn: number[][] = [];
  const canvas = {
    width: 0, height: 0,
    getContext: () => ({ drawImage: (_: unknown, ...at: number[]) => drawn.push(at) }),
    toDataURL: vi.fn(() => encoded),
  };
  // Bound before the spy goes in; taken afterwards it would be the mock itself, and any other tag
  // would call it without end.
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    if (tag === 'canvas') return canvas;
    if (tag === 'img') {
      const image = {
        naturalWidth: picture === 'broken' ? 0 : picture.width,
        naturalHeight: picture === 'broken' ? 0 : picture.height,
        onload: null as null | (() => void), onerror: null as null | (() => void),
        // An empty `src`, which `measure` sets once it has the size, fires nothing. The timer lets
        // handlers assigned after `src` still be found.
        set src(value: string) { if (value) setTimeout(() => (picture === 'broken' ? image.onerror : image.onload)?.()); },
      };
      return image;
    }
    return make(tag);
  }) as typeof document.createElement);
  const revoke = vi.spyOn(URL, 'revokeObjectURL');
  return { drawn, canvas, revoke };
}

const FILE = new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('pictures in the web view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('measures a picture and lets go of its URL', async () => {
    const { revoke } = fakeElements({ width: 4000, height: 3000 });
    expect(await new WebPicture().measure(FILE)).toEqual({ width: 4000, height: 3000 });
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('answers null for what it cannot show, and still lets go of the URL', async () => {
    const { revoke } = fakeElements('broken');
    expect(await new WebPicture().measure(FILE)).toBeNull();
    expect(await new WebPicture().scaleDown(FILE, { width: 1000, height: 1000, quality: 90 })).toBeNull();
    expect(revoke).toHaveBeenCalledTimes(2);
  });

  // The smaller ratio decides: 4000 x 3000 gives min(0.25, 0.33), so 1000 x 750; 1200 x 4800 gives
  // min(0.83, 0.21), so 250 x 1000.
  it.each([
    [{ width: 4000, height: 3000 }, [0, 0, 1000, 750]],
    [{ width: 1200, height: 4800 }, [0, 0, 250, 1000]],
  ])('draws %j within 1000 x 1000 as JPEG, then empties the canvas', async (size, at) => {
    const { drawn, canvas, revoke } = fakeElements(size);
    expect(await new WebPicture().scaleDown(FILE, { width: 1000, height: 1000, quality: 90 })).toBe('data:image/jpeg;base64,U01BTEw=');
    expect(drawn).toEqual([at]);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.9);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('answers null when the canvas gives no JPEG', async () => {
    // `toDataURL` falls back to PNG when a browser cannot encode the type asked for, so a PNG URL
    // has to end as null.
    fakeElements({ width: 4000, height: 3000 }, 'data:image/png;base64,iVBO');
    expect(await new WebPicture().scaleDown(FILE, { width: 1000, height: 1000, quality: 90 })).toBeNull();
  });
});
