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
  /** The fund's three accounts for a contribution by bank transfer, in the order shown. */
  FUND_BANK_ACCOUNTS: readonly FundBankAccount[];
}

/** One of the fund's bank accounts as the internet banking page shows it. */
export interface FundBankAccount {
  accountName: string;
  bank: string;
  accountNumber: string;
  /** Branch number. */
  bsb: string;
  /** The bank's business identifier code. */
  swiftCode: string;
  /** The branch's address, one text per line. */
  address: string[];
}

export const BASE_PATH = '/vemomobileapi/';

export const DEFAULTS = {
  APP_VERSION: '0.1.3',
  STORE_PACKAGE_ID: 'org.memberfund.mobile',
  DEFAULT_IDLE_MS: 900000,
  FUND_CONTACT_NUMBER: '555 0100 Ext 2000',
  // Demo numbers and addresses: a release build sets the fund's own (FUND_BANK_ACCOUNTS).
  FUND_BANK_ACCOUNTS: [
    { accountName: 'HALVORA', bank: 'Bank of the South Pacific', accountNumber: '9000101', bsb: '000101',
      swiftCode: 'DEMOBSP1', address: ['1 Demo Street, Demo City'] },
    { accountName: 'HALVORA', bank: 'Westpac', accountNumber: '9000202', bsb: '000202',
      swiftCode: 'DEMOWBC1', address: ['Demo City Branch', '2 Sample Road, Demo City'] },
    { accountName: 'HALVORA', bank: 'ANZ', accountNumber: '9000303', bsb: '000303',
      swiftCode: 'DEMOANZ1', address: ['3 Example Avenue, Demo City'] },
  ] as readonly FundBankAccount[],
} as const;

const ACCOUNT_TEXTS = ['accountName', 'bank', 'accountNumber', 'bsb', 'swiftCode'] as const;

/** The accounts of FUND_BANK_ACCOUNTS (a JSON list of three), or the defaults when it is unset. */
export function bankAccounts(value: string | undefined): FundBankAccount[] {
  if (value === undefined || value.trim() === '') return DEFAULTS.FUND_BANK_ACCOUNTS.map((a) => ({ ...a, address: [...a.address] }));
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw new Error('FUND_BANK_ACCOUNTS must be a JSON list of three accounts (see README)');
  }
  const ok = (a: unknown): a is FundBankAccount => typeof a === 'object' && a !== null
    && ACCOUNT_TEXTS.every((field) => typeof (a as Record<string, unknown>)[field] === 'string')
    && Array.isArray((a as FundBankAccount).address) && (a as FundBankAccount).address.length > 0
    && (a as FundBankAccount).address.every((line) => typeof line === 'string');
  if (!Array.isArray(list) || list.length !== 3 || !list.every(ok)) {
    throw new Error(`FUND_BANK_ACCOUNTS must list three accounts, each with ${ACCOUNT_TEXTS.join(', ')} and address lines`);
  }
  return list.map((a) => ({ ...pick(a), address: [...a.address] }));
}

const pick = (a: FundBankAccount) => Object.fromEntries(ACCOUNT_TEXTS.map((f) => [f, a[f]])) as Omit<FundBankAccount, 'address'>;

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
    FUND_BANK_ACCOUNTS: bankAccounts(env.FUND_BANK_ACCOUNTS),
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
