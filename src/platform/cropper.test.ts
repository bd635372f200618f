/*
 * Runs ModalCropper and its two helpers against mocked Capacitor and Cropper.js modules, with real
 * DOM elements for the dialog. The Cropper.js mock notes every instance it finishes in `made` and
 * writes the template into its container, so a test can look at what the cropper was given and
 * whether it was destroyed. A dialog test starts `crop()` without awaiting it, waits for the
 * dialog through `opened()`, presses something and only then awaits the answer. `made`, `toCanvas`
 * and `readFile` are shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localFileParts, ModalCropper, pictureSource } from './cropper.ts';

const readFile = vi.fn();
// vi.mock is hoisted above the constants, so the arrow looks `readFile` up when it is called, not
// when the factory runs.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: (...args: unknown[]) => readFile(...args) } }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `capacitor://localhost/_capacitor_file_${path}`, getPlatform: () => 'web' },
}));

/** Cropper.js as far as the facility uses it: the selection's canvas of the asked size. */
const made: { image: HTMLImageElement; container: Element; destroyed: boolean }[] = [];
/**
 * After a reset this gives undefined, on which `toDataURL` throws and `crop()` answers null; a
 * test that presses "Done" for a picture has to set a canvas first.
 */
const toCanvas = vi.fn();
/** Makes the next Cropper.js construction throw (a picture it cannot take). */
const construction = { fails: false };
vi.mock('cropperjs', () => ({
  default: class {
    entry: (typeof made)[number];
    constructor(image: HTMLImageElement, options: { container: Element; template: string }) {
      // Throws before the entry is pushed, so a failed construction leaves `made` as it was.
      if (construction.fails) throw new Error('cropper failed');
      this.entry = { image, container: options.container, destroyed: false };
      made.push(this.entry);
      options.container.innerHTML = options.template;
    }
    getCropperCanvas() { return this.entry.container.querySelector('cropper-canvas'); }
    getCropperSelection() { return { $toCanvas: toCanvas }; }
    destroy() { this.entry.destroyed = true; this.entry.container.replaceChildren(); }
  },
}));

describe('the cropper', () => {
  afterEach(() => {
    document.body.replaceChildren();
    // Emptied in place, because the mocked class holds this same array. `construction.fails` is
    // not reset here; the test that sets it puts it back itself.
    made.length = 0;
    vi.restoreAllMocks();
    readFile.mockReset();
    toCanvas.mockReset();
  });

  // The third path has a "/" inside its query: unless the query is cut first, the last slash would
  // be that one and the folder would come out as "photo.jpeg?x=1/".
  it.each([
    ['file:///data/user/0/app/cache/cropped_1.jpg?1700000000', 'file:///data/user/0/app/cache/', 'cropped_1.jpg'],
    ['file:///data/cache/photo.jpeg', 'file:///data/cache/', 'photo.jpeg'],
    ['photo.jpeg?x=1/2', '', 'photo.jpeg'],
  ])('reads %s as folder and name without its query', (path, folder, name) => {
    expect(localFileParts(path)).toEqual({ folder, name });
  });

  it('loads a phone file through the web view on iOS, and reads it as a data URL elsewhere', async () => {
    const ios = await pictureSource({ path: '/var/mobile/tmp/photo_1.jpg' }, 'ios');
    expect(ios.url).toBe('capacitor://localhost/_capacitor_file_/var/mobile/tmp/photo_1.jpg');
    // The iOS branch returns the converted address before the filesystem plugin is imported.
    expect(readFile).not.toHaveBeenCalled();

    readFile.mockResolvedValue({ data: '/9j/BBBB' });
    const android = await pictureSource({ path: 'file:///data/cache/photo_1.jpg?1700000000' }, 'android');
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///data/cache/photo_1.jpg' });
    expect(android.url).toBe('data:image/jpeg;base64,/9j/BBBB');
  });

  /** The cropper's dialog once it shows. */
  async function opened(): Promise<HTMLDialogElement> {
    // The dialog appears only after the picture's address and the Cropper.js import have been
    // awaited, hence the polling. From appending the dialog to adding its listeners the cropper
    // runs without a pause, so a dialog found here already reacts to its buttons.
    await vi.waitFor(() => expect(document.querySelector('dialog.app-cropper')).not.toBeNull());
    return document.querySelector<HTMLDialogElement>('dialog.app-cropper')!;
  }

  it('frames a browser picture in a modal and gives a JPEG of the asked size on white; everything goes after', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
    const canvas = { width: 620, height: 620, toDataURL: vi.fn(() => 'data:image/jpeg;base64,Q1JPUA==') };
    const painted: unknown[] = [];
    // Calls `beforeDraw` as Cropper.js would, with a context that logs the colour and the
    // rectangle in one list; their order shows that the white is set before the fill. The numbers
    // are copied at that moment, so they stay 620 after the canvas is shrunk.
    toCanvas.mockImplementation(async (options: { width: number; height: number; beforeDraw: (c: unknown, t: unknown) => void }) => {
      options.beforeDraw({ set fillStyle(v: string) { painted.push(v); }, fillRect: (...a: number[]) => painted.push(a) }, canvas);
      return canvas;
    });

    // Not awaited yet: the promise settles only once a button is pressed, so awaiting it here
    // would hang.
    const result = new ModalCropper().crop({ blob: new Blob(['jpeg']) }, { width: 620, height: 620, quality: 100 });
    const dialog = await opened();
    expect(made[0].image.src).toBe('blob:picture-1');
    expect(dialog.querySelector('cropper-selection')?.getAttribute('aspect-ratio')).toBe('1');
    dialog.querySelector<HTMLButtonElement>('.app-cropper__done')!.click();

    expect(await result).toBe('data:image/jpeg;base64,Q1JPUA==');
    expect(toCanvas).toHaveBeenCalledWith(expect.objectContaining({ width: 620, height: 620 }));
    // Quality 100 is divided by 100 and held between 0 and 1, the range `toDataURL` takes.
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 1);
    expect(painted).toEqual(['#ffffff', [0, 0, 620, 620]]);
    expect(document.querySelector('dialog')).toBeNull();
    expect(made[0].destroyed).toBe(true);
    expect(revoke).toHaveBeenCalledWith('blob:picture-1');
    // The size is set to 0 after the data URL has been taken, which lets the pixel memory go.
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('hands Cropper.js the address on an element that loads nothing, and lets it go as it is', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-3');
    toCanvas.mockResolvedValue({ width: 620, height: 620, toDataURL: () => 'data:image/jpeg;base64,Q1JPUA==' });
    const result = new ModalCropper().crop({ blob: new Blob(['jpeg']) }, { width: 620, height: 620, quality: 100 });
    (await opened()).querySelector<HTMLButtonElement>('.app-cropper__done')!.click();
    expect(await result).toBe('data:image/jpeg;base64,Q1JPUA==');
    // Read after the crop has ended, so the checks below see the element as the clean-up left it.
    const { image } = made[0];
    // a second copy of the picture would load in an element of the page's own document
    expect(image.ownerDocument).not.toBe(document);
    expect(image.ownerDocument.defaultView).toBeNull();
    expect(image.isConnected).toBe(false);
    // removing the address is what made Chromium keep the element for the page's life
    expect(image.getAttribute('src')).toBe('blob:picture-3');
  });

  // Browsers send a cancelable "cancel" event to a modal dialog on Escape. Both ways resolve the
  // choice to false, so `frame` returns before it asks for a selection, and its finally block
  // removes the dialog.
  it.each([
    ['"Cancel"', (dialog: HTMLDialogElement) => dialog.querySelector<HTMLButtonElement>('.app-cropper__cancel')!.click()],
    ['Escape', (dialog: HTMLDialogElement) => dialog.dispatchEvent(new Event('cancel', { cancelable: true }))],
  ])('answers null for %s and leaves nothing behind', async (_case, close) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-2');
    const result = new ModalCropper().crop({ blob: new Blob(['jpeg']) }, { width: 620, height: 620, quality: 100 });
    close(await opened());
    expect(await result).toBeNull();
    expect(toCanvas).not.toHaveBeenCalled();
    expect(document.querySelector('dialog')).toBeNull();
    expect(revoke).toHaveBeenCalledWith('blob:picture-2');
  });

  it('answers null when the cropper cannot be made, and leaves no dialog over the page', async () => {
    // The constructor throws when the dialog is already on the page and `cropper` is still null:
    // the clean-up has nothing to destroy but must still remove the dialog, which is styled to
    // show even when closed.
    construction.fails = true;
    try {
      const result = await new ModalCropper().crop({ blob: new Blob(['jpeg']) }, { width: 620, height: 620, quality: 100 });
      expect(result).toBeNull();
    } finally {
      construction.fails = false;
    }
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('answers null when the phone file cannot be read', async () => {
    readFile.mockRejectedValue(new Error('File does not exist'));
    // The platform is passed in, since a path is read through the plugin anywhere but on iOS. The
    // rejection ends `crop()` before `frame` builds a dialog.
    expect(await new ModalCropper(document, () => 'android').crop({ path: 'file:///gone.jpg' }, { width: 620, height: 620, quality: 100 })).toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
