// @vitest-environment jsdom
// A standards DOM: the lighter test DOM trips over the menu's repeated templates.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';
import { enterDashboard, LoginSession, MemberSession, saveDashboardParams } from '../services/session.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import { transition, transitionBack } from '../services/nav.ts';
import { visibleEntries } from './side-menu.ts';
import { RootComponent } from './root.ts';

vi.mock('./ionic-nav.ts', () => ({ IonicNav: class {} }));

function makeRoot(kit: Kit) {
  const root = new RootComponent();
  // The real root provides an Ionic nav on first render; tests keep the fake.
  (root as unknown as { firstUpdated(): void }).firstUpdated = () => undefined;
  document.body.append(root);
  kit.services.nav; // keep the kit's nav
  return root;
}

const labels = (kit: Kit) => visibleEntries(kit.services.app).map((e) => e.label);

describe('the root component', () => {
  afterEach(cleanup);

  it.each([
    [false, ['statusBar.setDefaultStyle', 'splashScreen.hide']],
    [true, ['statusBar.setDefaultStyle', 'splashScreen.hide', 'orientation.lockPortrait']],
  ])('prepares the phone once ready (installed app: %s)', async (installed, steps) => {
    const kit = setupKit({ installed, ready: false });
    makeRoot(kit);
    await settle();
    expect(kit.platform.log).toEqual([]);
    kit.platform.setReady();
    await settle();
    expect(kit.platform.log).toEqual(steps);
  });

  it('restarts the idle countdown on pointer moves, keys and touches anywhere', async () => {
    const kit = setupKit();
    makeRoot(kit);
    const reset = vi.spyOn(kit.services.timer, 'resetidletimer');
    for (const type of ['mousemove', 'keydown', 'touchstart']) document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(reset).toHaveBeenCalledTimes(3);
    expect(reset).toHaveBeenCalledWith(kit.nav);
  });
});

describe('the side menu', () => {
  afterEach(cleanup);

  it('shows a member with an open account the member entries', () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { member_type: 'M', ibusUIAccountDetail: { account_status_value: 'OPEN' } }, showpassword: true }, kit.services.app);
    expect(labels(kit)).toEqual(['Home', 'My Profile', 'My Account', 'Make Payments', 'Payment History', 'My Transactions',
      'Employment History', 'Nominations', 'Make Withdrawal', 'Withdrawal Status', 'My Messages', 'Statements',
      'Change Password', 'Change PIN', 'Logout']);
  });

  it('shows a pensioner signed in by staff only the pensioner entries', () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { member_type: 'P' }, showpassword: false }, kit.services.app);
    expect(labels(kit)).toEqual(['Home', 'My Profile', 'Make Payments', 'Payment History', 'Nominations', 'My Messages',
      'My Pensions', 'Pension Options', 'Renewal Certificate', 'Logout']);
  });

  it('shows both groups for a profile of no known type, and "Change VEMO No" to a guardian', () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { member_type: '' }, minoraccount: [{ personId: 2, vemo_name: 'X' }] }, kit.services.app);
    expect(labels(kit)).toEqual(expect.arrayContaining(['My Account', 'Statements', 'My Pensions', 'Renewal Certificate', 'Change VEMO No']));
  });

  it('"Home" reopens the dashboard with the stored parameters', async () => {
    const kit = setupKit();
    const root = makeRoot(kit);
    const profile: busUIMemberProfile = { person_id: 8 };
    const minors = [{ personId: 8, vemo_name: 'CHILD' }];
    enterDashboard({ memProfile: profile, showpassword: true, administrator: { person_id: 7 }, minoraccount: minors }, kit.services.app);
    await saveDashboardParams(kit.store, { showpassword: true, administrator: { person_id: 7, token: ['k', 'i'] }, minoraccount: minors });
    await root.gotoHome();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: profile, showpassword: true, administrator: { person_id: 7 }, minoraccount: minors } });
  });

  it.each([
    ['gotoProfile', 'page-profilepage'], ['gotoAccount', 'page-account'],
    ['gotoPayment', 'page-m-paisapaymentoption'], ['gotoPaymentHistory', 'page-m-paisatransactionhistory'],
    ['gotoTransaction', 'page-transaction'], ['gotoHistory', 'page-history'], ['gotoNomination', 'page-nomination'],
    ['gotoEducationWithdrawal', 'page-ewithdrawaloptions'], ['gotoMessages', 'page-message'],
    ['gotoStatement', 'page-statement'], ['gotoMypension', 'page-mypension'],
    ['gotoPensionOptions', 'page-pensionoptions'], ['gotoRC', 'page-renewalcertificate'],
    ['gotoChangePassword', 'page-changepassword'], ['gotoChangePIN', 'page-loginchangepin'],
  ] as const)('%s opens %s as the root with the shown profile', async (method, page) => {
    const kit = setupKit();
    const root = makeRoot(kit);
    const profile = { person_id: 3 };
    MemberSession.data = profile;
    await root[method]();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page, params: { memProfile: profile }, options: transition }]);
  });

  it('"Change VEMO No" reopens the account choice from the back', async () => {
    const kit = setupKit();
    const root = makeRoot(kit);
    LoginSession.data = { person_id: 1 };
    LoginSession.minoraccounts = [{ personId: 3, vemo_name: 'C' }];
    await root.gotoVEMONo();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-login4', options: transitionBack,
      params: { memLogin: LoginSession.data, MinorAccounts: LoginSession.minoraccounts } });
  });

  it.each([
    ['a new list replaces the history', { record: { ilistbusUIApplication: [{ id: 2 }] } }, [{ id: 2 }], true],
    ['an empty list keeps it', { record: { ilistbusUIApplication: [] } }, [{ id: 1 }], true],
    ['error texts keep it and show nothing', { errors: ['No'] }, [{ id: 1 }], true],
    ['a failed call stays where it is', { transportFailure: 'x' }, [{ id: 1 }], false],
  ] as const)('"Withdrawal Status": %s', async (_name, answer, list, opens) => {
    const kit = setupKit();
    const root = makeRoot(kit);
    const profile: busUIMemberProfile = { person_id: 42, ilistbusUIApplication: [{ id: 1 }] };
    MemberSession.data = profile;
    kit.service.next('LoadWithdrawalHistory', answer as never);
    await root.GoToWithdrawalHistory();
    expect(kit.service.calls('LoadWithdrawalHistory')[0]!.body).toBe(42);
    expect(profile.ilistbusUIApplication).toEqual(list);
    expect(kit.overlay).toEqual([true, false]);
    expect(kit.nav.lastMove).toEqual(opens
      ? { method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }
      : undefined);
    expect(kit.nav.of('alert')).toEqual([]);
  });

  it('"Logout" signs out and goes home at once, without a dialog', async () => {
    const kit = setupKit();
    const root = makeRoot(kit);
    enterDashboard({ memProfile: { person_id: 5 }, minoraccount: [{ personId: 6, vemo_name: 'M' }] }, kit.services.app);
    await root.logout();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: undefined }]);
    expect(LoginSession.minoraccounts).toEqual([]);
    expect(kit.services.app.showVemoMenu).toBe(false);
  });
});
