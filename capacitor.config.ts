import type { CapacitorConfig } from '@capacitor/cli';
import { DEFAULTS } from './scripts/build-settings.ts';

const config: CapacitorConfig = {
  appId: process.env.STORE_PACKAGE_ID ?? DEFAULTS.STORE_PACKAGE_ID,
  appName: 'Pelmora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
