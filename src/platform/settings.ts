import type { AppSettings } from '../../scripts/build-settings.ts';

declare const __APP_SETTINGS__: AppSettings;

/** The build's settings, fixed when the app is built. */
export const settings: Readonly<AppSettings> = Object.freeze({ ...__APP_SETTINGS__ });

/** Every operation's address is this base followed directly by the operation's path. */
export const ServiceBaseAddress: string = settings.MEMBER_SERVICE_URL;
