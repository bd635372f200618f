import { DEFAULTS } from './scripts/build-settings.ts';

// The part of the command line's config type this app uses (the command line itself is
// installed by npm run cap, not with the project).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: process.env.STORE_PACKAGE_ID ?? DEFAULTS.STORE_PACKAGE_ID,
  appName: 'Pelmora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
