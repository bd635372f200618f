// @vitest-environment jsdom
// A standards DOM: the lighter test DOM trips over the menu's repeated templates.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';
import { enterDashboard, LoginSession, MemberSession, saveDashboardParams } from '../services/session.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import { transition, transitionBack } from '../services/nav.ts';
import { MENU_ENTRIES, SideMenu, visibleEntries } from './side-menu.ts';

/**
 * Goes through visibleEntries alone, so the visibility tests need no drawn drawer. The labels keep
 * the order of MENU_ENTRIES, and a toEqual on them checks that order too.
 */
const labels = (kit: Kit) => visibleEntries(kit.services.app).map((e) => e.label);

/**
 * Call it after setupKit, since connecting the menu asks services() for the app's state at once.
 * The content element may follow the menu because Lit draws in a later microtask, when both are in
 * the document.
 */
function makeMenu() {
  const menu = new SideMenu();
  const content = document.createElement('div');
  content.id = 'main-nav'; // what the drawer slides over
  document.body.append(menu, content);
  return menu;
}

/** Taps the entry with this label, as the drawer's item does. */
function tap(menu: SideMenu, label: string) {
  // Calls open directly, so neither an entry's shown test nor the card's click handler runs: a
  // hidden entry opens too, and no menuClose is logged. A label missing from the table would throw
  // inside open, on reading its target.
  return menu.open(MENU_ENTRIES.find((entry) => entry.label === label)!);
}

describe('the side menu', () => {
  afterEach(cleanup);

  it('shows a member with an open account the member entries', () => {
    const kit = setupKit();
    // Type "M" passes notPensioner and fails notMember, and showpassword brings the two "Change"
    // entries at the end. Of the 19 entries 15 remain: the three pension ones and "Change VEMO No"
    // drop out.
    enterDashboard({ memProfile: { member_type: 'M', ibusUIAccountDetail: { account_status_value: 'OPEN' } }, showpassword: true }, kit.services.app);
    expect(labels(kit)).toEqual(['Home', 'My Profile', 'My Account', 'Make Payments', 'Payment History', 'My Transactions',
      'Employment History', 'Nominations', 'Make Withdrawal', 'Withdrawal Status', 'My Messages', 'Statements',
      'Change Password', 'Change PIN', 'Logout']);
  });

  it('shows a pensioner signed in by staff only the pensioner entries', () => {
    const kit = setupKit();
    // Type "P" loses the entries behind notPensioner, and showpassword false takes away the
    // password and PIN entries, which leaves 10 of the 19.
    enterDashboard({ memProfile: { member_type: 'P' }, showpassword: false }, kit.services.app);
    expect(labels(kit)).toEqual(['Home', 'My Profile', 'Make Payments', 'Payment History', 'Nominations', 'My Messages',
      'My Pensions', 'Pension Options', 'Renewal Certificate', 'Logout']);
  });

  it('shows both groups for a profile of no known type, and "Change VEMO No" to a guardian', () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { member_type: '' }, minoraccount: [{ personId: 2, vemo_name: 'X' }] }, kit.services.app);
    // arrayContaining asks only that these labels are present, in whatever order; further entries
    // do not fail the test.
    expect(labels(kit)).toEqual(expect.arrayContaining(['My Account', 'Statements', 'My Pensions', 'Renewal Certificate', 'Change VEMO No']));
  });

  it('"Home" reopens the dashboard with the stored parameters', async () => {
    const kit = setupKit();
    const menu = makeMenu();
    const profile: busUIMemberProfile = { person_id: 8 };
    const minors = [{ personId: 8, vemo_name: 'CHILD' }];
    enterDashboard({ memProfile: profile, showpassword: true, administrator: { person_id: 7 }, minoraccount: minors }, kit.services.app);
    // The stored administrator carries a token that the expected move lacks, so handing the token
    // on to the page would fail the comparison below. The write is awaited so that the tap finds
    // the parameters in the store.
    await saveDashboardParams(kit.store, { showpassword: true, administrator: { person_id: 7, token: ['k', 'i'] }, minoraccount: minors });
    await tap(menu, 'Home');
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: profile, showpassword: true, administrator: { person_id: 7 }, minoraccount: minors } });
  });

  // The 15 entries that open a plain page. "Home", "Withdrawal Status", "Change VEMO No" and
  // "Logout" do more than that and have tests of their own.
  it.each([
    ['My Profile', 'page-profilepage'], ['My Account', 'page-account'],
    ['Make Payments', 'page-m-paisapaymentoption'], ['Payment History', 'page-m-paisatransactionhistory'],
    ['My Transactions', 'page-transaction'], ['Employment History', 'page-history'], ['Nominations', 'page-nomination'],
    ['Make Withdrawal', 'page-ewithdrawaloptions'], ['My Messages', 'page-message'],
    ['Statements', 'page-statement'], ['My Pensions', 'page-mypension'],
    ['Pension Options', 'page-pensionoptions'], ['Renewal Certificate', 'page-renewalcertificate'],
    ['Change Password', 'page-changepassword'], ['Change PIN', 'page-loginchangepin'],
  ] as const)('"%s" opens %s as the root with the shown profile', async (label, page) => {
    const kit = setupKit();
    const menu = makeMenu();
    const profile = { person_id: 3 };
    // Set on the session itself, because open takes the profile from MemberSession and not from
    // the menu state the drawer draws.
    MemberSession.data = profile;
    await tap(menu, label);
    // Compares the whole call log, so a second move or an alert would fail here as well.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page, params: { memProfile: profile }, options: transition }]);
  });

  it('"Change VEMO No" reopens the account choice from the back', async () => {
    const kit = setupKit();
    const menu = makeMenu();
    // This move takes its inputs from the sign-in session: no member profile is set here, and none
    // is expected in the params.
    LoginSession.data = { person_id: 1 };
    LoginSession.minoraccounts = [{ personId: 3, vemo_name: 'C' }];
    await tap(menu, 'Change VEMO No');
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-login4', options: transitionBack,
      params: { memLogin: LoginSession.data, MinorAccounts: LoginSession.minoraccounts } });
  });

  // Each row holds its name, the server's answer, the list the profile should have afterwards, and
  // whether the page opens without the historyFailed mark. Only the failed call sets that mark; an
  // answer with error texts opens the page like a good one.
  it.each([
    ['a new list replaces the history', { record: { ilistbusUIApplication: [{ application_id: 2 }] } }, [{ application_id: 2 }], true],
    ['an empty list keeps it', { record: { ilistbusUIApplication: [] } }, [{ application_id: 1 }], true],
    ['error texts keep it and show nothing', { errors: ['No'] }, [{ application_id: 1 }], true],
    ['a failed call opens them saying so', { transportFailure: 'x' }, [{ application_id: 1 }], false],
  ] as const)('"Withdrawal Status": %s', async (_name, answer, list, refreshed) => {
    const kit = setupKit();
    const menu = makeMenu();
    // Starts with application 1, so a replaced list (application 2) can be told from a kept one.
    const profile: busUIMemberProfile = { person_id: 42, ilistbusUIApplication: [{ application_id: 1 }] };
    MemberSession.data = profile;
    kit.service.next('LoadWithdrawalHistory', answer as never);
    await tap(menu, 'Withdrawal Status');
    expect(kit.service.calls('LoadWithdrawalHistory')[0]!.body).toBe(42);
    // Looks at the object made above, not a copy from the params: the new list must be written
    // into the shown profile itself.
    expect(profile.ilistbusUIApplication).toEqual(list);
    // The busy overlay goes on once and off once in all four cases, so a failed call must not
    // leave it standing.
    expect(kit.overlay).toEqual([true, false]);
    // Only the setRoot moves are compared, so another kind of navigation call does not matter
    // here; alerts are ruled out separately below.
    expect(kit.nav.calls.filter((c) => c.method === 'setRoot')).toEqual([{ method: 'setRoot', page: 'page-withdrawals',
      params: refreshed ? { memProfile: profile } : { memProfile: profile, historyFailed: true }, options: transition }]);
    expect(kit.nav.of('alert')).toEqual([]);
  });

  it('"Logout" signs out and goes home at once, without a dialog', async () => {
    const kit = setupKit();
    const menu = makeMenu();
    // Signs in with a minor account, so that there is a list for the logout to empty.
    enterDashboard({ memProfile: { person_id: 5 }, minoraccount: [{ personId: 6, vemo_name: 'M' }] }, kit.services.app);
    await tap(menu, 'Logout');
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: undefined }]);
    // What is left from one member must not show to the next: the account list is empty and the
    // flag behind "Change VEMO No" is off.
    expect(LoginSession.minoraccounts).toEqual([]);
    expect(kit.services.app.showVemoMenu).toBe(false);
  });

  it('a tap on an item opens its entry and closes the drawer', async () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { person_id: 4, member_type: 'M' } }, kit.services.app);
    const menu = makeMenu();
    // Lit draws asynchronously; without this wait the query below would find no items.
    await menu.updateComplete;
    const item = [...menu.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.textContent?.includes('My Messages'))!;
    item.click();
    await settle();
    // One click gives both calls: the item's handler runs first and opens the entry, then the
    // event bubbles to the card, whose handler closes the drawer.
    expect(kit.nav.calls).toEqual([
      { method: 'setRoot', page: 'page-message', params: { memProfile: { person_id: 4, member_type: 'M' } }, options: transition },
      { method: 'menuClose' },
    ]);
  });
});
