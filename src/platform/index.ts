import { createFiles, type FilesFacility } from './files.ts';
import { HttpClient } from './http.ts';
import { CapacitorPlatformInfo, type PlatformInfo } from './platform-info.ts';
import {
  capacitorAppVersion, capacitorBackButton, capacitorDevice, capacitorOrientation,
  capacitorSplashScreen, capacitorStatusBar, capacitorStoreListing, type AppVersionFacility,
  type BackButtonFacility, type DeviceFacility, type OrientationFacility,
  type SplashScreenFacility, type StatusBarFacility, type StoreListingFacility,
} from './phone.ts';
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
    files: createFiles(),
    http: new HttpClient(),
    store: new IdbStore(),
  };
}

export type { PlatformInfo, PlatformName } from './platform-info.ts';
export type { KeyValueStore } from './store.ts';
export type { FilesFacility } from './files.ts';
export { HttpClient, HttpFailure, HttpCancelled } from './http.ts';
