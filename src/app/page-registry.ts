// Element name -> the chunk that defines it. Each subsystem's pages load together, the first
// time one of them is opened.

const chunks = {
  shell: () => import('./chunks/shell.ts'),
  signin: () => import('./chunks/signin.ts'),
  account: () => import('./chunks/account.ts'),
} satisfies Record<string, () => Promise<unknown>>;

export type ChunkName = keyof typeof chunks;

/** Pages of the start bundle are defined by main.ts itself. */
export const PAGES: Readonly<Record<string, ChunkName | 'start'>> = Object.freeze({
  'page-splashscreen': 'start',
  'page-app-version': 'shell',
  'page-terms': 'shell',
  'page-home': 'signin',
  'page-loginpin': 'signin',
  'page-login4': 'signin',
  'page-loginresetpin': 'signin',
  'page-retrievemsg': 'signin',
  'page-loginsetnewpin': 'signin',
  'page-loginchangepin': 'signin',
  'page-loginchangepinmsg': 'signin',
  'page-staffloginusername': 'signin',
  'page-staffloginvemono': 'signin',
  'page-login3': 'signin',
  'page-login2': 'signin',
  'page-captcha': 'signin',
  'page-resetpassword': 'signin',
  'page-resetmsg': 'signin',
  'page-forgotlogin': 'signin',
  'page-tin2': 'signin',
  'page-changepassword': 'signin',
  'page-balance': 'account',
  'page-account': 'account',
  'page-mypension': 'account',
  'page-statement': 'account',
  'page-transaction': 'account',
  'page-transactiontype': 'account',
  'page-transactiondate': 'account',
  'page-transactiondetails': 'account',
  'page-history': 'account',
  'page-historydetails': 'account',
  'page-profilepage': 'account',
  'page-profileupdateaddress': 'account',
  'page-updatememberaddress': 'account',
  'page-profileedit': 'account',
  'page-menupage': 'account',
  'page-nomination': 'account',
  'page-nominationdetails': 'account',
  'page-pensionoptions': 'account',
  'page-pensionoptionsdetails': 'account',
  'page-renewalcertificate': 'account',
  'page-renewalcertificatedetails': 'account',
  'page-message': 'account',
  'page-messagedetails': 'account',
});

/** Defines the page's element; false when this build has no such page or its chunk failed to load. */
export async function ensurePage(name: string): Promise<boolean> {
  if (customElements.get(name)) return true;
  const chunk = PAGES[name];
  if (!chunk || chunk === 'start') return false;
  try {
    await chunks[chunk]();
  } catch (error) {
    if (import.meta.env.DEV) console.warn(`loading ${chunk} failed`, error);
    return false;
  }
  return customElements.get(name) !== undefined;
}

/** Loads the chunks the first screens need, so the first moves do not wait for the network. */
export function prefetch(...names: ChunkName[]): void {
  for (const name of names) void chunks[name]().catch(() => undefined);
}
