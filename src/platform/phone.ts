// Small phone facilities used at start-up and by the update prompt. Each is an interface with
// its Capacitor behaviour; in a plain browser the plugins' web behaviour runs, and calls the web
// cannot do are quietly skipped.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { settings } from './settings.ts';

export interface StatusBarFacility { setDefaultStyle(): Promise<void> }
export interface SplashScreenFacility { hide(): Promise<void> }
export interface OrientationFacility { lockPortrait(): Promise<void> }
export interface AppVersionFacility {
  /** The installed app's version number; empty when it cannot be told. */
  version(): Promise<string>;
}
export interface StoreListingFacility { open(packageId: string): Promise<void> }
export interface DeviceFacility { identifier(): Promise<string> }
export interface BackButtonFacility {
  /** Takes the phone's back button (Android): each press then reaches the screen framework. */
  take(): Promise<void>;
  /** What the phone does with a press that no app takes: the app goes to the background. */
  leave(): Promise<void>;
}

const quietly = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch {
    // a facility the platform lacks changes nothing else
  }
};

export const capacitorStatusBar: StatusBarFacility = {
  setDefaultStyle: () => quietly(() => StatusBar.setStyle({ style: Style.Default })),
};

export const capacitorSplashScreen: SplashScreenFacility = {
  hide: () => quietly(() => SplashScreen.hide()),
};

export const capacitorOrientation: OrientationFacility = {
  lockPortrait: () => quietly(() => ScreenOrientation.lock({ orientation: 'portrait' })),
};

export const capacitorAppVersion: AppVersionFacility = {
  async version() {
    if (!Capacitor.isNativePlatform()) return settings.APP_VERSION;
    try {
      return (await App.getInfo()).version ?? '';
    } catch {
      return '';
    }
  },
};

export const capacitorStoreListing: StoreListingFacility = {
  async open(packageId) {
    const id = encodeURIComponent(packageId);
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      await quietly(() => AppLauncher.openUrl({ url: `market://details?id=${id}` }));
    } else if (platform === 'ios') {
      await quietly(() => AppLauncher.openUrl({ url: `itms-apps://search?term=${id}` }));
    } else {
      window.open(`market://details?id=${id}`, '_blank', 'noopener');
    }
  },
};

export const capacitorDevice: DeviceFacility = {
  async identifier() {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  },
};

// Once the app listens, the bridge hands each press to the page as the document's "backbutton"
// event (which the screen framework turns into its prioritised back-button handlers) and no
// longer acts on it itself.
const onAndroid = () => Capacitor.getPlatform() === 'android';

export const capacitorBackButton: BackButtonFacility = {
  take: () => quietly(async () => {
    if (onAndroid()) await App.addListener('backButton', () => undefined);
  }),
  leave: () => quietly(async () => {
    if (onAndroid()) await App.minimizeApp();
  }),
};
