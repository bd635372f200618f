/*
 * Drives PictureChoice through its public methods on a bare Lit host and checks what ends up in
 * the record, in the host's messages and in the calls to the hooks. The cases cover answers
 * overtaken by a later choice, photos that bring nothing, and refused files. mount builds a new
 * host and hooks for a case, and the record it returns is the very object the record hook hands
 * out, so what PictureChoice writes can be read from it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LitElement } from 'lit';
import { PictureChoice, type CaptureSituation, type PictureHooks, type PictureRecord } from './picture-choice.ts';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';

/**
 * Supplies what PictureChoice needs of a host: a Lit element that takes controllers, with an
 * errorMessage list to write to.
 */
class ChoiceHost extends LitElement {
  errorMessage: string[] = [];
}
customElements.define('test-picture-choice', ChoiceHost);

declare global {
  interface HTMLElementTagNameMap {
    'test-picture-choice': ChoiceHost;
  }
}

const EARLIER: PictureRecord = { ImageFile: 'data:image/jpeg;base64,RUFSTElFUg==', file_name: 'earlier.jpeg', type: 'jpeg' };
const NEW_FILE = 'data:application/pdf;base64,TkVX';
const PICKED: PictureRecord = { ImageFile: NEW_FILE, file_name: 'picked.pdf', type: 'pdf' };
const PHOTO: PictureRecord = { ImageFile: 'data:image/jpeg;base64,UEhPVE8=', file_name: 'picked.jpeg', type: 'jpeg' };
const CLEARED: PictureRecord = { ImageFile: '', file_name: '', document_file: '', type: '', size: '' };
const SHOWN = ['a message shown before'];

/**
 * The bytes do not matter, since mount supplies a read hook; the name does, for check and for the
 * extension.
 */
const file = (name: string) => new File([Uint8Array.from([1, 2, 3])], name);

let kit: Kit;
beforeEach(() => { kit = setupKit(); });
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

/** A host holding one record, with the hooks the case gives over plain ones. */
function mount(hooks: Partial<PictureHooks<PictureRecord>> = {}, record: PictureRecord | null = { ...EARLIER }) {
  const host = document.createElement('test-picture-choice');
  document.body.append(host);
  // A message is already up, so an empty list afterwards shows a clear, and SHOWN shows the
  // messages were left alone.
  host.errorMessage = [...SHOWN];
  const filled = vi.fn();
  const given: PictureHooks<PictureRecord> = {
    record: () => record,
    check: () => null,
    read: vi.fn(async () => NEW_FILE),
    refusal: (situation) => `refused: ${situation}`,
    // new.pdf has the type pdf and lands as picked.pdf; a photo has the type jpeg and lands as
    // picked.jpeg.
    fileName: (_, type) => `picked.${type}`,
    filled,
    ...hooks,
  };
  const choice = new PictureChoice<PictureRecord>(host, given);
  // read is taken from the merged hooks, so when a case brings its own mock, that mock's calls are
  // counted.
  return { host, choice, record, filled, read: given.read };
}

type Mounted = ReturnType<typeof mount>;

/** A promise the case lets go when the later choice has been made. */
function gate() {
  // The promise runs its executor at once, so open is set before gate returns; the "!" tells the
  // type checker so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => { open = resolve; });
  return { opened, open };
}

describe('an answer that comes after a later choice changes nothing', () => {
  // The first call waits for the gate and then gives late; calls after it give after without
  // waiting.
  const heldOnce = <T>(opened: Promise<void>, late: T, after: T) => vi.fn()
    .mockImplementationOnce(() => opened.then(() => late))
    .mockImplementation(async () => after);

  it.each<{
    name: string;
    hooks?(opened: Promise<void>): Partial<PictureHooks<PictureRecord>>;
    first(m: Mounted, opened: Promise<void>): Promise<void>;
    later(m: Mounted): unknown;
    record: PictureRecord;
    fills: number;
  }>([
    {
      name: 'a photo, then a file',
      first: (m, opened) => {
        vi.spyOn(kit.platform.camera, 'takePhoto').mockImplementationOnce(() => opened.then(() => ({ base64: 'TEFURQ==' })));
        return m.choice.CaptureImage();
      },
      later: (m) => m.choice.takeFile(file('new.pdf')),
      record: PICKED, fills: 1,
    },
    {
      name: 'a read, then a photo',
      hooks: (opened) => ({ read: heldOnce(opened, 'data:application/pdf;base64,TEFURQ==', NEW_FILE) }),
      first: (m) => m.choice.takeFile(file('first.pdf')),
      later: (m) => {
        kit.platform.camera.answers.push({ base64: 'UEhPVE8=' });
        return m.choice.CaptureImage();
      },
      record: PHOTO, fills: 1,
    },
    {
      name: 'a read, then a clear',
      hooks: (opened) => ({ read: heldOnce(opened, 'data:application/pdf;base64,TEFURQ==', NEW_FILE) }),
      first: (m) => m.choice.takeFile(file('first.pdf')),
      // A clear raises the choice counter too, and it calls cleared, not filled, so no fill is
      // expected.
      later: (m) => m.choice.ClearCurrentData(),
      record: CLEARED, fills: 0,
    },
    {
      name: 'a look inside the file, then another file',
      // Both looks find nothing wrong, so only the counter check after inspect keeps first.pdf
      // from being read.
      hooks: (opened) => ({ inspect: heldOnce<CaptureSituation | null>(opened, null, null) }),
      first: (m) => m.choice.takeFile(file('first.pdf')),
      later: (m) => m.choice.takeFile(file('new.pdf')),
      record: PICKED, fills: 1,
    },
    {
      name: 'a refusal\'s text, then another file',
      hooks: (opened) => ({
        // Only the .png is refused, so its held text is still pending when new.pdf lands.
        check: (f) => (f.name.endsWith('.png') ? 'format' : null),
        refusal: heldOnce(opened, 'refused late', 'refused'),
      }),
      first: (m) => m.choice.takeFile(file('first.png')),
      later: (m) => m.choice.takeFile(file('new.pdf')),
      record: PICKED, fills: 1,
    },
  ])('$name', async ({ hooks, first, later, record, fills }) => {
    const { opened, open } = gate();
    const m = mount(hooks?.(opened));
    // Not awaited here: the first choice cannot end while the gate is shut, so waiting for it
    // would hang the case.
    const overtaken = first(m, opened);
    await settle();
    await later(m);
    // Opened only after the later choice has ended, so the held answer returns with number 1 while
    // the counter stands at 2.
    open();
    await overtaken;
    await settle();
    expect(m.record).toEqual({ ...EARLIER, ...record });
    expect(m.filled).toHaveBeenCalledTimes(fills);
    // one file read whole in each: a file overtaken before its read is never read
    expect(m.read).toHaveBeenCalledTimes(1);
    // The later choice emptied the list; a late refusal that ignored the counter would put its
    // text back.
    expect(m.host.errorMessage).toEqual([]);
  });
});

describe('a photo that does not come changes nothing and says nothing', () => {
  it.each<[string, () => void, PictureRecord | null]>([
    ['cancelled', () => kit.platform.camera.answers.push({ cancel: true }), { ...EARLIER }],
    ['failed', () => kit.platform.camera.answers.push({ fail: 'no camera' }), { ...EARLIER }],
    ['taken with no document shown', () => kit.platform.camera.answers.push({ base64: 'UEhPVE8=' }), null],
  ])('%s', async (_, arrange, record) => {
    // Queued inside the test because kit is set by beforeEach, after the table of cases has been
    // built.
    arrange();
    // A null record stays null, as the default copy of EARLIER replaces only undefined; the photo
    // then has nowhere to land.
    const m = mount({}, record);
    await m.choice.CaptureImage();
    expect(m.record).toEqual(record);
    expect(m.filled).not.toHaveBeenCalled();
    // CaptureImage empties the messages only after a fill, unlike takeFile, which does so at its
    // start.
    expect(m.host.errorMessage).toEqual(SHOWN);
  });
});

describe('a refused file keeps the earlier document, name and content', () => {
  // Rejects as a promise, and its never result fits the types of both inspect and read.
  const fail = async (): Promise<never> => { throw new Error('unreadable'); };

  // Rows follow the order of takeFile's checks: name and size, the look inside, then the content.
  // In the last row the only comma is at index 22 of 23 characters, which counts as empty.
  it.each<[string, Partial<PictureHooks<PictureRecord>>, CaptureSituation]>([
    ['by its name or size', { check: () => 'size' }, 'size'],
    ['by a look inside', { inspect: async () => 'format' }, 'format'],
    ['when the look fails', { inspect: fail }, 'unreadable'],
    ['when the read fails', { read: fail }, 'unreadable'],
    ['when it holds no picture', { read: async () => null }, 'empty'],
    ['when its data URL ends at the comma', { read: async () => 'data:image/jpeg;base64,' }, 'empty'],
  ])('%s', async (_, hooks, situation) => {
    const m = mount(hooks);
    await m.choice.takeFile(file('scan.jpeg'));
    expect(m.record).toEqual(EARLIER);
    expect(m.filled).not.toHaveBeenCalled();
    // The earlier message went when takeFile began, so the refusal's text stands alone.
    expect(m.host.errorMessage).toEqual([`refused: ${situation}`]);
  });
});
