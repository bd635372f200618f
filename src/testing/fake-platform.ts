// Phone facilities for tests: each records what it was asked and answers as scripted.
import type { CameraFacility, PhotoOptions } from '../platform/camera.ts';
import { base64ByteLength, InvalidBase64Error, safeFileName, type FilesFacility } from '../platform/files.ts';
import { HttpClient, type Transport } from '../platform/http.ts';
import type { Platform } from '../platform/index.ts';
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

/** What the next photo gives: its Base64 text, a cancel, or a camera failure. */
export type PhotoAnswer = { base64: string } | { cancel: true } | { fail: string };

export interface FakeCamera extends CameraFacility {
  /** The options of every photo asked for, in order. */
  readonly asked: PhotoOptions[];
  /** Answers of the next photos in order; once used up, each photo is cancelled. */
  readonly answers: PhotoAnswer[];
}

function fakeCamera(): FakeCamera {
  const camera: FakeCamera = {
    asked: [],
    answers: [],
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
    http: new HttpClient(options.transport),
    store: options.store,
  };
}
