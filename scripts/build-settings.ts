// Reads the app's build settings from the environment. Shared by the Vite config and the tests.

export interface AppSettings {
  /** Base address of the member service, ending in "/vemomobileapi/". */
  MEMBER_SERVICE_URL: string;
  /** The version built into the app, compared with the service's released version. */
  APP_VERSION: string;
  /** Package whose store listing the update prompt opens. */
  STORE_PACKAGE_ID: string;
  /** Idle time before the app signs out, unless the service set another. */
  DEFAULT_IDLE_MS: number;
  /** The fund's contact number shown by "Contact Us". */
  FUND_CONTACT_NUMBER: string;
}

export const BASE_PATH = '/vemomobileapi/';

export const DEFAULTS = {
  APP_VERSION: '0.1.3',
  STORE_PACKAGE_ID: 'org.memberfund.mobile',
  DEFAULT_IDLE_MS: 900000,
  FUND_CONTACT_NUMBER: '555 0100 Ext 2000',
} as const;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Checks a base address: https (or http on loopback), ending in the service's base path. */
export function checkServiceUrl(value: string): string | null {
  if (value === BASE_PATH) return null; // same origin, through the dev server's proxy
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `MEMBER_SERVICE_URL is not an address: ${value}`;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    return 'MEMBER_SERVICE_URL must use https (http only on this machine)';
  }
  if (!url.pathname.endsWith(BASE_PATH) || url.search || url.hash) {
    return `MEMBER_SERVICE_URL must end in ${BASE_PATH}`;
  }
  return null;
}

export function buildSettings(env: Record<string, string | undefined>, release: boolean): AppSettings {
  const url = env.MEMBER_SERVICE_URL ?? (release ? '' : BASE_PATH);
  if (!url) throw new Error('MEMBER_SERVICE_URL must be set for a release build (see README)');
  const problem = checkServiceUrl(url);
  if (problem) throw new Error(problem);
  const idle = Number(env.DEFAULT_IDLE_MS ?? DEFAULTS.DEFAULT_IDLE_MS);
  return {
    MEMBER_SERVICE_URL: url,
    APP_VERSION: env.APP_VERSION ?? DEFAULTS.APP_VERSION,
    STORE_PACKAGE_ID: env.STORE_PACKAGE_ID ?? DEFAULTS.STORE_PACKAGE_ID,
    DEFAULT_IDLE_MS: Number.isFinite(idle) && idle > 0 ? idle : DEFAULTS.DEFAULT_IDLE_MS,
    FUND_CONTACT_NUMBER: env.FUND_CONTACT_NUMBER ?? DEFAULTS.FUND_CONTACT_NUMBER,
  };
}

/**
 * Scripts only from the app; connections only to the app and the member service; images from
 * those two as well, since the service may send a captcha picture or a member photo as an address.
 */
export function contentSecurityPolicy(serviceUrl: string, dev: boolean): string {
  const service = serviceUrl.startsWith('http') ? [new URL(serviceUrl).origin] : [];
  const connect = ["'self'", ...service];
  if (dev) connect.push('ws://127.0.0.1:*', 'ws://localhost:*');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${connect.join(' ')}`,
    ["img-src 'self'", ...service, 'data: blob:'].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}
