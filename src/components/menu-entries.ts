// One shape for every menu of the signed-in app (the side menu, the tile menu, the dashboard's
// shortcuts): a label, an icon, where it leads and who sees it; and the one routine that opens
// an entry. A menu says only how its pages open (as the root, or pushed) and which profile they
// get.
import { services } from '../services/injector.ts';
import type { ErrorHost } from '../services/call.ts';
import { transition, transitionBack, type PageParams, type StackPage } from '../services/nav.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import { LoginSession, restoreDashboardParams } from '../services/session.ts';
import { refreshWithdrawalHistory } from '../services/withdrawal-history.ts';

/** Pages that take the shown profile, and need nothing else, to open from a menu. */
export type ProfilePage = {
  [P in StackPage]: { memProfile: busUIMemberProfile } extends PageParams<P> ? P : never;
}[StackPage];

export interface MenuOrigin {
  /** The side menu and the dashboard make the page the root; the tile menu pushes it. */
  move: 'setRoot' | 'push';
  /** The profile the entry hands on. */
  profile: busUIMemberProfile;
  /** The error list of the call shape, for entries that call the service (they show nothing). */
  host: ErrorHost;
}

/** Entries whose page takes inputs of its own; each opens as the root, whatever the menu. */
const MOVES = {
  /** The dashboard, with the parameters it stored when it was last entered. */
  home: async () => {
    const { nav, store } = services();
    return nav.setRoot('page-balance', { ...(await restoreDashboardParams(store)) }, transition);
  },
  /**
   * The withdrawals page once the newest history is in the profile (any reply); after a failed
   * call it opens all the same, saying the history could not be brought up to date.
   */
  'withdrawal-status': (from: MenuOrigin) => refreshWithdrawalHistory(from.host, from.profile, {
    answered: () => services().nav.setRoot('page-withdrawals', { memProfile: from.profile }, transition),
    failed: () => services().nav.setRoot('page-withdrawals', { memProfile: from.profile, historyFailed: true }, transition),
  }),
  /** A guardian's account choice again, from the back. */
  'change-account': () => services().nav.setRoot('page-login4', {
    memLogin: LoginSession.data,
    MinorAccounts: LoginSession.minoraccounts,
  }, transitionBack),
  /** Signs out at once, without asking, and goes home. */
  logout: async () => {
    const { nav, signOut } = services();
    await signOut();
    return nav.setRoot('page-home');
  },
} satisfies Record<string, (from: MenuOrigin) => Promise<unknown>>;

export type EntryTarget = ProfilePage | keyof typeof MOVES;

export interface MenuEntry<State> {
  label: string;
  /** A framework icon, or a picture of our own (see `isPicture`). */
  icon: string;
  target: EntryTarget;
  shown(state: State): boolean;
}

/** Pictures of our own live under assets/; the framework's icons are data addresses. */
export function isPicture(icon: string): boolean {
  return icon.startsWith('assets/');
}

/** Opens what an entry leads to, as its menu opens pages. */
export function openEntry(target: EntryTarget, from: MenuOrigin): Promise<unknown> {
  if (target in MOVES) return MOVES[target as keyof typeof MOVES](from);
  const { nav } = services();
  const page = target as ProfilePage;
  const params = { memProfile: from.profile };
  return from.move === 'push' ? nav.push(page, params, transition) : nav.setRoot(page, params, transition);
}

