import type { BrowserFacility } from './browser.ts';
import type { CameraFacility } from './camera.ts';
import type { CropperFacility } from './cropper.ts';
import type { FilesFacility } from './files.ts';
import { HttpClient } from './http.ts';
import { CapacitorPlatformInfo, type PlatformInfo } from './platform-info.ts';
import {
  capacitorAppVersion, capacitorBackButton, capacitorDevice, capacitorOrientation,
  capacitorSplashScreen, capacitorStatusBar, capacitorStoreListing, type AppVersionFacility,
  type BackButtonFacility, type DeviceFacility, type OrientationFacility,
  type SplashScreenFacility, type StatusBarFacility, type StoreListingFacility,
} from './phone.ts';
import type { PictureFacility } from './picture.ts';
import { IdbStore, type KeyValueStore } from './store.ts';

/** Every phone facility the app uses, one interface each. */
export interface Platform {
  info: PlatformInfo;
  statusBar: StatusBarFacility;
  splashScreen: SplashScreenFacility;
  orientation: OrientationFacility;
  appVersion: AppVersionFacility;
  storeListing: StoreListingFacility;
  device: DeviceFacility;
  backButton: BackButtonFacility;
  files: FilesFacility;
  camera: CameraFacility;
  picture: PictureFacility;
  browser: BrowserFacility;
  cropper: CropperFacility;
  http: HttpClient;
  store: KeyValueStore;
}

export function createPlatform(): Platform {
  return {
    info: new CapacitorPlatformInfo(),
    statusBar: capacitorStatusBar,
    splashScreen: capacitorSplashScreen,
    orientation: capacitorOrientation,
    appVersion: capacitorAppVersion,
    storeListing: capacitorStoreListing,
    device: capacitorDevice,
    backButton: capacitorBackButton,
    files: lazyFiles(),
    camera: lazyCamera(),
    picture: lazyPicture(),
    browser: lazyBrowser(),
    cropper: lazyCropper(),
    http: new HttpClient(),
    store: new IdbStore(),
  };
}

export type { PlatformInfo, PlatformName } from './platform-info.ts';
export type { KeyValueStore } from './store.ts';
export type { FilesFacility } from './files.ts';
export type { BrowserFacility, BrowserOptions } from './browser.ts';
export type { CameraFacility, FilePhotoOptions, PhotoFile, PhotoOptions } from './camera.ts';
export type { CropOptions, CropperFacility } from './cropper.ts';
export type { PictureFacility, PictureSize, ScaleOptions } from './picture.ts';
export { HttpClient, HttpFailure, HttpCancelled } from './http.ts';

/** The files facility loads with its first use (a statement download), not at start. */
function lazyFiles(): FilesFacility {
  let made: Promise<FilesFacility> | undefined;
  const files = () => (made ??= import('./files.ts').then((m) => m.createFiles(), (error: unknown) => {
    made = undefined;
    throw error;
  }));
  return {
    folder: () => files().then((f) => f.folder()),
    writeBase64: (name, base64, mimeType) => files().then((f) => f.writeBase64(name, base64, mimeType)),
    open: (uri, mimeType) => files().then((f) => f.open(uri, mimeType)),
    // On the phone, statements of earlier runs go too, so this loads the facility if need be.
    removeWritten: () => files().then((f) => f.removeWritten()),
  };
}

/** The camera loads with the first photo a document page asks for. */
function lazyCamera(): CameraFacility {
  let made: Promise<CameraFacility> | undefined;
  const camera = () => (made ??= import('./camera.ts').then((m) => m.createCamera(), (error: unknown) => {
    made = undefined;
    throw error;
  }));
  return {
    // a camera that cannot load is a failed photo: nothing changes
    takePhoto: (options) => camera().then((c) => c.takePhoto(options), () => null),
    takePhotoFile: (options) => camera().then((c) => c.takePhotoFile(options), () => null),
    releasePhotoFile: (file) => camera().then((c) => c.releasePhotoFile(file), () => undefined),
  };
}

/** The picture facility loads with the first picked picture. */
function lazyPicture(): PictureFacility {
  let made: Promise<PictureFacility> | undefined;
  const picture = () => (made ??= import('./picture.ts').then((m) => m.createPicture(), (error: unknown) => {
    made = undefined;
    throw error;
  }));
  return {
    // a facility that cannot load cannot show the picture: the file is refused
    measure: (blob) => picture().then((p) => p.measure(blob), () => null),
    scaleDown: (blob, options) => picture().then((p) => p.scaleDown(blob, options), () => null),
  };
}

/** The cropper, and Cropper.js inside it, load with the first photo to frame. */
function lazyCropper(): CropperFacility {
  let made: Promise<CropperFacility> | undefined;
  const cropper = () => (made ??= import('./cropper.ts').then((m) => m.createCropper(), (error: unknown) => {
    made = undefined;
    throw error;
  }));
  return {
    // a cropper that cannot load is a cancelled crop: nothing changes
    crop: (picture, options) => cropper().then((c) => c.crop(picture, options), () => null),
  };
}

/** The in-app browser loads with the first payment page opened. */
function lazyBrowser(): BrowserFacility {
  let made: Promise<BrowserFacility> | undefined;
  const browser = () => (made ??= import('./browser.ts').then((m) => m.createBrowser(), (error: unknown) => {
    made = undefined;
    throw error;
  }));
  return {
    open: (address, options) => browser().then((b) => b.open(address, options)),
    onClose(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void browser().then((b) => {
        if (!stopped) stop = b.onClose(listener);
      }, () => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
