// Who is signed in, for the whole run of the app, and the dashboard's parameters. Holders keep
// references to the records pages pass around, never copies.
import type { FilesFacility } from '../platform/files.ts';
import type { KeyValueStore } from '../platform/store.ts';
import type { MenuState } from './menu-state.ts';
import type {
  busUIMemberLogin, busUIMemberProfile, busUIMinorAccounts,
} from './records.ts';
import { StoreKeys } from './store-keys.ts';

export const MemberSession: { data: busUIMemberProfile } = { data: {} };

export const LoginSession: {
  data: busUIMemberProfile | busUIMemberLogin;
  minoraccounts: busUIMinorAccounts[];
} = { data: {}, minoraccounts: [] };

let epoch = 0;
const signOutListeners = new Set<() => void>();

/**
 * The ticket every call presents: the session's once a sign-in reply has brought one (a
 * guardian's opened minor account brings that account's), else that of a registration under
 * way. Sign-out ends the session's; the end of a registration ends its own.
 */
let ticket: { text: string; kind: 'session' | 'registration' } | null = null;

/** The `Authorization` value for the next call, or undefined when there is no ticket. */
export function authorization(): string | undefined {
  return ticket ? `Bearer ${ticket.text}` : undefined;
}

const isTicket = (value: unknown): value is string => typeof value === 'string' && /^[A-Za-z0-9_-]{16,128}$/.test(value);

/**
 * Takes the ticket a reply brings, unless the person signed out since the call began
 * (`since`, the session epoch then) or the reply is a refusal. A registration's ticket never
 * stands in for a signed-in member's.
 */
export function takeTicket(reply: unknown, since: number): void {
  if (since !== epoch || reply === null || typeof reply !== 'object' || Array.isArray(reply)) return;
  const record = reply as { session_ticket?: unknown; registration_ticket?: unknown; ilstErrorMessages?: unknown };
  if (Array.isArray(record.ilstErrorMessages) && record.ilstErrorMessages.length > 0) return;
  if (isTicket(record.session_ticket)) ticket = { text: record.session_ticket, kind: 'session' };
  // A registration begins on the home page; a session's ticket left from a sign-in that never
  // reached the dashboard gives way, a signed-in member's does not.
  else if (isTicket(record.registration_ticket) && !(ticket?.kind === 'session' && signedIn())) ticket = { text: record.registration_ticket, kind: 'registration' };
}

const signedIn = () => typeof MemberSession.data.person_id === 'number' && MemberSession.data.person_id > 0;

/** A registration has ended (submitted, or left for the home page): its ticket goes. */
export function endRegistrationTicket(): void {
  if (ticket?.kind === 'registration') ticket = null;
}

/** Changes at every sign-out; a reply for an older value must not open a page. */
export function sessionEpoch(): number {
  return epoch;
}

/** Calls `listener` at the start of every sign-out (before the home page shows); returns the unsubscribe. */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/** Navigation parameters of the dashboard, as every way in passes them. */
export interface DashboardParams {
  memProfile?: busUIMemberProfile;
  showpassword?: boolean | null;
  administrator?: busUIMemberProfile | busUIMemberLogin | null;
  minoraccount?: busUIMinorAccounts[] | null;
}

/** What the dashboard sets on every entry, before anything is shown. */
export function enterDashboard(params: DashboardParams, menu: MenuState): void {
  const profile = params.memProfile ?? {};
  MemberSession.data = profile;
  LoginSession.data = params.administrator ?? profile;
  menu.mProfile = profile;
  menu.showPassword = params.showpassword === true;
  const account = profile.ibusUIAccountDetail;
  if (account) {
    const status = account.account_status_value;
    menu.showWithdrawalMenu = status === 'OPEN' || status === 'PEND' ? 'Y' : 'N';
  }
  LoginSession.minoraccounts = Array.isArray(params.minoraccount) ? params.minoraccount : [];
  menu.showVemoMenu = LoginSession.minoraccounts.length > 0;
  menu.changed();
}

/** Keeps the dashboard's parameters for the menu's "Home"; the signing-in record keeps only its person id. */
export async function saveDashboardParams(store: KeyValueStore, params: DashboardParams): Promise<void> {
  const admin = params.administrator;
  await Promise.all([
    store.set(StoreKeys.showPassworddata, params.showpassword === true),
    store.set(StoreKeys.admData, admin ? { person_id: admin.person_id ?? 0 } : null),
    store.set(StoreKeys.minoractData, Array.isArray(params.minoraccount)
      ? params.minoraccount.map(({ personId, vemo_name }) => ({ personId, vemo_name }))
      : null),
  ]);
}

/** The dashboard's parameters as "Home" restores them. */
export async function restoreDashboardParams(store: KeyValueStore): Promise<DashboardParams> {
  const [showpassword, administrator, minoraccount] = await Promise.all([
    store.get<boolean>(StoreKeys.showPassworddata),
    store.get<{ person_id: number }>(StoreKeys.admData),
    store.get<busUIMinorAccounts[]>(StoreKeys.minoractData),
  ]);
  return {
    memProfile: MemberSession.data,
    showpassword: showpassword === true,
    administrator: administrator ?? null,
    minoraccount: minoraccount ?? null,
  };
}

/**
 * Forgets the signed-in person: holders, menu, the dashboard's stored parameters, and the
 * files (statements) saved for them with the browser's object URLs.
 */
export async function signOut(store: KeyValueStore, menu: MenuState, files: Pick<FilesFacility, 'removeWritten'>): Promise<void> {
  epoch += 1;
  ticket = null;
  for (const listener of [...signOutListeners]) {
    try {
      listener();
    } catch {
      // a page's clean-up must not keep anyone signed in
    }
  }
  MemberSession.data = {};
  LoginSession.data = {};
  LoginSession.minoraccounts = [];
  menu.resetMenu();
  // A store that cannot delete must not keep anyone from reaching the home page; the next
  // dashboard entry writes these keys anew.
  await Promise.allSettled([
    store.remove(StoreKeys.showPassworddata),
    store.remove(StoreKeys.admData),
    store.remove(StoreKeys.minoractData),
    files.removeWritten(),
    // the withdrawal wizards' ids and dates describe this member's applications
    import('./wizard-keys.ts').then(({ WizardKeys }) => Promise.allSettled(Object.values(WizardKeys).map((key) => store.remove(key)))),
  ]);
}
