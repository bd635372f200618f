/*
 * Covers both cameras and the size calculation without a real device. The plugin modules are
 * mocked, so the installed app's camera is judged by the request it sends and how it maps the
 * reply. The browser's camera is driven by hand: the file input's click is stubbed, then a
 * `change` or `cancel` event plays the member's choice. Canvas and image are faked where a picture
 * is redrawn, since the test is about sizes, arguments and clean-up, not pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, NativeCamera, WebCamera, type PhotoOptions } from './camera.ts';

/**
 * Has no default reply: each test scripts its own, and `mockReset` clears both the script and the
 * recorded calls afterwards.
 */
const getPhoto = vi.fn();
// The enum values here are the ones the assertions expect, so `direction: 'front'` must arrive as
// 'FRONT'.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (...args: unknown[]) => getPhoto(...args) },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const deleteFile = vi.fn();
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { deleteFile: (...args: unknown[]) => deleteFile(...args) } }));

const OPTIONS: PhotoOptions = { quality: 100, width: 1000, height: 1000, correctOrientation: true, direction: 'front' };

describe('the camera in the installed app', () => {
  afterEach(() => getPhoto.mockReset());

  it('asks the plugin for one Base64 photo from the front camera', async () => {
    getPhoto.mockResolvedValue({ base64String: 'QUJD', format: 'jpeg' });
    expect(await new NativeCamera().takePhoto(OPTIONS)).toEqual({ base64: 'QUJD' });
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 100, resultType: 'base64', source: 'CAMERA', width: 1000, height: 1000,
      correctOrientation: true, direction: 'FRONT', allowEditing: false, saveToGallery: false,
    });
  });

  // The two cases reach null by different paths: a rejected call lands in the `catch`, while a
  // reply without `base64String` fails the check on the result.
  it.each([
    ['a cancel', () => getPhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    ['no picture data', () => getPhoto.mockResolvedValue({ format: 'jpeg' })],
  ])('answers null for %s', async (_, script) => {
    // The script runs inside the test, so the reset after the previous case cannot wipe it.
    script();
    expect(await new NativeCamera().takePhoto(OPTIONS)).toBeNull();
  });
});

describe('a photo file for the cropper', () => {
  afterEach(() => {
    getPhoto.mockReset();
    deleteFile.mockReset();
    document.body.replaceChildren();
  });

  it('asks the plugin for a file, asking only for what the options name, and removes it once used', async () => {
    getPhoto.mockResolvedValue({ path: 'file:///cache/photo_1.jpg', webPath: 'capacitor://x', format: 'jpeg' });
    const camera = new NativeCamera();
    const file = await camera.takePhotoFile(OPTIONS);
    expect(file).toEqual({ path: 'file:///cache/photo_1.jpg' });
    expect(getPhoto).toHaveBeenLastCalledWith({
      quality: 100, resultType: 'uri', source: 'CAMERA', width: 1000, height: 1000,
      correctOrientation: true, direction: 'FRONT', allowEditing: false, saveToGallery: false,
    });
    // Without width, height and direction the conditional spreads add nothing, leaving those
    // choices to the camera.
    await camera.takePhotoFile({ quality: 100, correctOrientation: true });
    expect(getPhoto).toHaveBeenLastCalledWith({
      quality: 100, resultType: 'uri', source: 'CAMERA', correctOrientation: true, allowEditing: false, saveToGallery: false,
    });
    // The file is recognised by its `path` key, and that path is what gets deleted.
    await camera.releasePhotoFile(file!);
    expect(deleteFile).toHaveBeenCalledWith({ path: 'file:///cache/photo_1.jpg' });
  });

  it('answers null for a cancel, and hands over the browser\'s picture untouched', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await new NativeCamera().takePhotoFile(OPTIONS)).toBeNull();

    // The stub keeps a real chooser from opening; the promise then waits for the event dispatched
    // below.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const photo = new WebCamera().takePhotoFile(OPTIONS);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.getAttribute('capture')).toBe('user');
    const picked = new File(['jpeg bytes'], 'IMG_2.jpg', { type: 'image/jpeg' });
    // `files` has no way to be filled with a plain array, so an own property on this input shadows
    // it.
    Object.defineProperty(input, 'files', { value: [picked] });
    input.dispatchEvent(new Event('change'));
    // The very File that was picked comes back, with no redrawing or encoding in between.
    expect(await photo).toEqual({ blob: picked });
    expect(document.querySelector('input')).toBeNull();
  });
});

describe('the camera in a browser', () => {
  afterEach(() => document.body.replaceChildren());

  /** The hidden input the camera adds, once it has been clicked. */
  function chooser(): HTMLInputElement {
    // Can be called straight after `takePhoto`, without awaiting: the input is added and clicked
    // before the first wait.
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('opens a capture input for pictures from the front camera; a cancel answers null and removes it', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const photo = new WebCamera().takePhoto(OPTIONS);
    const input = chooser();
    expect([input.accept, input.getAttribute('capture'), input.hidden]).toEqual(['image/*', 'user', true]);
    expect(click).toHaveBeenCalledTimes(1);
    input.dispatchEvent(new Event('cancel'));
    expect(await photo).toBeNull();
    // The input is removed before the promise resolves, so none is left once the answer is in.
    expect(document.querySelector('input')).toBeNull();
  });

  it('redraws the picture within the target size as JPEG and lets go of the file and pixels', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const drawn: number[][] = [];
    // `drawImage` drops the image argument and records the rest: x, y, width and height.
    const canvas = { width: 0, height: 0, getContext: () => ({ drawImage: (_: unknown, ...at: number[]) => drawn.push(at) }),
      toDataURL: vi.fn(() => 'data:image/jpeg;base64,SlBH') };
    // The real method is kept before the spy replaces it, and bound because it needs the document
    // as `this`. Without it the fallback for other tags would call the spy again without end.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      if (tag === 'canvas') return canvas;
      if (tag === 'img') {
        const image = { naturalWidth: 4000, naturalHeight: 3000, onload: null as null | (() => void), onerror: null,
          // Setting `src` fires `onload` a moment later, as a real load would. Clearing `src`
          // after drawing fires it once more, which does nothing to a promise already resolved.
          set src(_: string) { setTimeout(() => image.onload?.()); } };
        return image;
      }
      return make(tag);
    }) as typeof document.createElement);

    const photo = new WebCamera().takePhoto(OPTIONS);
    const input = chooser();
    Object.defineProperty(input, 'files', { value: [new File(['png bytes'], 'IMG_1.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    // Only the text after the data-URL prefix is handed back.
    expect(await photo).toEqual({ base64: 'SlBH' });
    // 4000 x 3000 in a 1000 x 1000 box scales by min(1, 0.25, 0.333) = 0.25, giving 1000 x 750
    // drawn from the corner.
    expect(drawn).toEqual([[0, 0, 1000, 750]]);
    // Quality 100 on the 0 to 100 scale becomes 1 on the canvas's 0 to 1 scale.
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 1);
    expect(revoke).toHaveBeenCalledTimes(1);
    // The size is set back to zero after encoding, which frees the pixels.
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  // One case for each limit: width decides the first (scale 0.25), height the second (1000 / 2400,
  // so 600 becomes 250), and the third already fits, so the cap of 1 keeps it from being enlarged.
  it.each([
    [[4000, 3000], [1000, 750]],
    [[600, 2400], [250, 1000]],
    [[800, 600], [800, 600]],
  ])('fits %j within 1000 x 1000 as %j', ([w, h], expected) => {
    expect(fitWithin(w, h, 1000, 1000)).toEqual({ width: expected[0], height: expected[1] });
  });
});
