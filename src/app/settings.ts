import type { AppSettings } from '../../scripts/build-settings.ts';

declare const __APP_SETTINGS__: AppSettings;

/** The build's settings, fixed when the app is built. */
export const settings: Readonly<AppSettings> = Object.freeze({ ...__APP_SETTINGS__ });
