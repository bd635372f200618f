// Phone facilities for tests: each records what it was asked and answers as scripted.
import type { BrowserFacility, BrowserOptions } from '../platform/browser.ts';
import type { CameraFacility, FilePhotoOptions, PhotoFile, PhotoOptions } from '../platform/camera.ts';
import type { CropOptions, CropperFacility } from '../platform/cropper.ts';
import { base64ByteLength, InvalidBase64Error, safeFileName, type FilesFacility } from '../platform/files.ts';
import { HttpClient, type Transport } from '../platform/http.ts';
import type { Platform } from '../platform/index.ts';
import type { PictureFacility, PictureSize, ScaleOptions } from '../platform/picture.ts';
import type { PlatformName } from '../platform/platform-info.ts';
import type { KeyValueStore } from '../platform/store.ts';

export interface FakePlatformOptions {
  name?: PlatformName;
  installed?: boolean;
  version?: string;
  deviceId?: string;
  /** Resolve the ready signal at once (default) or leave it pending. */
  ready?: boolean;
  transport: Transport;
  store: KeyValueStore;
}

export interface FakePlatform extends Platform {
  /** Facility calls in the order they happened, e.g. "statusBar.setDefaultStyle". */
  readonly log: string[];
  /** Store listings opened. */
  readonly opened: string[];
  setReady(): void;
  files: FakeFiles;
  camera: FakeCamera;
  picture: FakePicture;
  cropper: FakeCropper;
  browser: FakeBrowser;
}

export interface FakeFiles extends FilesFacility {
  /** Writes in order: the safe file name, the type and the decoded length in bytes. */
  readonly written: { name: string; mimeType: string; length: number }[];
  /** The files as they stand: safe name -> the Base64 text last written under it. */
  readonly saved: Map<string, string>;
  /** URIs handed to the viewer, in order (also those it failed to open). */
  readonly opened: { uri: string; mimeType: string }[];
  /** What `folder()` answers; empty means the platform has no folder. */
  folderPath: string;
  failWrite: boolean;
  failOpen: boolean;
}

export interface FakeBrowser extends BrowserFacility {
  /** Every page opened, in order, with the options it was opened with. */
  readonly opened: { address: string; options: BrowserOptions | undefined }[];
  /** Makes the next open fail (the plugin could not show the page). */
  failOpen: boolean;
  /** The member closes the browser: every close listener hears it. */
  close(): void;
}

function fakeBrowser(): FakeBrowser {
  const listeners = new Set<() => void>();
  const browser: FakeBrowser = {
    opened: [],
    failOpen: false,
    async open(address, options) {
      browser.opened.push({ address, options: options && { ...options } });
      if (browser.failOpen) throw new Error('no browser');
    },
    onClose(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      for (const listener of [...listeners]) listener();
    },
  };
  return browser;
}

/** What the next photo gives: its Base64 text, a cancel, or a camera failure. */
export type PhotoAnswer = { base64: string } | { cancel: true } | { fail: string };

export interface FakeCamera extends CameraFacility {
  /** The options of every photo asked for, in order. */
  readonly asked: PhotoOptions[];
  /** Answers of the next photos in order; once used up, each photo is cancelled. */
  readonly answers: PhotoAnswer[];
  /** The options of every photo file asked for, in order. */
  readonly askedFiles: FilePhotoOptions[];
  /** Answers of the next photo files in order; once used up, each is cancelled. */
  readonly fileAnswers: PhotoFileAnswer[];
  /** Photo files let go of, in order. */
  readonly released: PhotoFile[];
}

/** What the next photo file gives: a file, a cancel, or a camera failure. */
export type PhotoFileAnswer = { file: PhotoFile } | { cancel: true } | { fail: string };

export interface FakePicture extends PictureFacility {
  /** Every picture measured, in order. */
  readonly measured: Blob[];
  /** Every scale-down asked for: the picture and the options, in order. */
  readonly scaled: { picture: Blob; options: ScaleOptions }[];
  /** What a measure answers (default 800 x 600); null: not a picture. */
  size: PictureSize | null;
  /** What a scale-down answers; null: it could not be drawn. */
  result: string | null;
}

function fakePicture(): FakePicture {
  const picture: FakePicture = {
    measured: [],
    scaled: [],
    size: { width: 800, height: 600 },
    result: 'data:image/jpeg;base64,/9j/U0NBTEVE',
    async measure(blob) {
      picture.measured.push(blob);
      return picture.size && { ...picture.size };
    },
    async scaleDown(blob, options) {
      picture.scaled.push({ picture: blob, options: { ...options } });
      return picture.result;
    },
  };
  return picture;
}

/** What the next crop gives: a data URL, a cancel, or a failure. */
export type CropAnswer = { dataUrl: string } | { cancel: true } | { fail: string };

export interface FakeCropper extends CropperFacility {
  /** Every crop asked for: the picture and the options, in order. */
  readonly asked: { picture: PhotoFile; options: CropOptions }[];
  /** Answers of the next crops in order; once used up, each crop is cancelled. */
  readonly answers: CropAnswer[];
}

function fakeCropper(): FakeCropper {
  const cropper: FakeCropper = {
    asked: [],
    answers: [],
    async crop(picture, options) {
      cropper.asked.push({ picture, options: { ...options } });
      const answer = cropper.answers.shift() ?? { cancel: true };
      if ('dataUrl' in answer) return answer.dataUrl;
      if ('fail' in answer) throw new Error(answer.fail);
      return null;
    },
  };
  return cropper;
}

function fakeCamera(): FakeCamera {
  const camera: FakeCamera = {
    asked: [],
    answers: [],
    askedFiles: [],
    fileAnswers: [],
    released: [],
    async takePhotoFile(options) {
      camera.askedFiles.push({ ...options });
      const answer = camera.fileAnswers.shift() ?? { cancel: true };
      if ('file' in answer) return answer.file;
      if ('fail' in answer) throw new Error(answer.fail);
      return null;
    },
    async releasePhotoFile(file) {
      camera.released.push(file);
    },
    async takePhoto(options) {
      camera.asked.push(structuredClone(options));
      const answer = camera.answers.shift() ?? { cancel: true };
      if ('base64' in answer) return { base64: answer.base64 };
      // the real facilities answer null for a failure; a rejection checks the caller copes too
      if ('fail' in answer) throw new Error(answer.fail);
      return null;
    },
  };
  return camera;
}

function fakeFiles(): FakeFiles {
  const files: FakeFiles = {
    written: [],
    saved: new Map(),
    opened: [],
    folderPath: 'file:///phone/Download/',
    failWrite: false,
    failOpen: false,
    folder: async () => files.folderPath,
    async writeBase64(name, base64, mimeType) {
      const length = base64ByteLength(base64);
      if (length === null) throw new InvalidBase64Error('not a Base64 text');
      if (files.failWrite) throw new Error('write refused');
      const safe = safeFileName(name);
      files.written.push({ name: safe, mimeType, length });
      files.saved.set(safe, base64);
      return { uri: files.folderPath + safe };
    },
    async open(uri, mimeType) {
      files.opened.push({ uri, mimeType });
      if (files.failOpen) throw new Error('no viewer');
    },
    async removeWritten() {
      files.saved.clear();
    },
  };
  return files;
}

export function fakePlatform(options: FakePlatformOptions): FakePlatform {
  const log: string[] = [];
  const opened: string[] = [];
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => { markReady = resolve; });
  if (options.ready !== false) markReady();
  const note = (entry: string) => async () => { log.push(entry); };

  return {
    log,
    opened,
    setReady: () => markReady(),
    info: {
      ready: () => ready,
      name: () => options.name ?? 'web',
      isInstalledApp: () => options.installed ?? false,
      screenSize: () => ({ width: 390, height: 844 }),
    },
    statusBar: { setDefaultStyle: note('statusBar.setDefaultStyle') },
    splashScreen: { hide: note('splashScreen.hide') },
    orientation: { lockPortrait: note('orientation.lockPortrait') },
    appVersion: { version: async () => options.version ?? '0.1.3' },
    storeListing: {
      open: async (id) => {
        log.push('storeListing.open');
        opened.push(id);
      },
    },
    device: { identifier: async () => options.deviceId ?? 'device-test-1' },
    backButton: { take: note('backButton.take'), leave: note('backButton.leave') },
    files: fakeFiles(),
    camera: fakeCamera(),
    picture: fakePicture(),
    cropper: fakeCropper(),
    browser: fakeBrowser(),
    http: new HttpClient(options.transport),
    store: options.store,
  };
}
