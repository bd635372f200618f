/*
 * Checks what entering the dashboard puts into the shared holders and the menu, what of it is
 * stored for "Home", and what a sign-out clears. The holders are module-level objects that outlive
 * a single test, while the kit with its store, menu and files is set up anew before each one.
 * Tests enter the dashboard first, then save, restore or sign out, and read the holders, menu and
 * store directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, setupKit, type Kit } from '../testing/kit.ts';
import { services } from './injector.ts';
import type { busUIMemberProfile } from './records.ts';
import {
  enterDashboard, LoginSession, MemberSession, onSignOut, restoreDashboardParams, saveDashboardParams,
} from './session.ts';

const guardian: busUIMemberProfile = { person_id: 7, vemo_no: 'G7', member_type: 'M', token: ['k', 'v'] };
const minors = [{ personId: 8, vemo_name: 'A8 - CHILD' }];

describe('the dashboard entry and sign-out', () => {
  let kit: Kit;
  beforeEach(() => { kit = setupKit(); });
  afterEach(cleanup);

  // `toBe` pins that the holders keep references, so a later change to the profile is seen by
  // everyone who holds it. The status PEND gives the withdrawal switch 'Y', and one minor account
  // is enough to show the account menu.
  it('sets the holders and the menu from the parameters, in place, not copied', () => {
    const child: busUIMemberProfile = { person_id: 8, member_type: 'M', ibusUIAccountDetail: { account_status_value: 'PEND' } };
    enterDashboard({ memProfile: child, showpassword: true, administrator: guardian, minoraccount: minors }, kit.services.app);
    expect(MemberSession.data).toBe(child);
    expect(LoginSession.data).toBe(guardian);
    expect(LoginSession.minoraccounts).toBe(minors);
    const menu = kit.services.app;
    expect([menu.mProfile, menu.showPassword, menu.showVemoMenu, menu.showWithdrawalMenu])
      .toEqual([child, true, true, 'Y']);
  });

  // The second entry passes neither administrator nor minor accounts. The signing-in record then
  // falls back to the profile itself, and the list is replaced by an empty one instead of keeping
  // the previous person's.
  it('lets nobody see the minor accounts of the person before', () => {
    enterDashboard({ memProfile: guardian, showpassword: true, minoraccount: minors }, kit.services.app);
    const next: busUIMemberProfile = { person_id: 9 };
    enterDashboard({ memProfile: next }, kit.services.app);
    expect(LoginSession.data).toBe(next);
    expect(LoginSession.minoraccounts).toEqual([]);
    expect(kit.services.app.showVemoMenu).toBe(false);
    expect(kit.services.app.showPassword).toBe(false); // absent counts as false
  });

  it.each([
    ['OPEN', 'Y'], ['PEND', 'Y'], ['CLSD', 'N'], ['', 'N'],
  ])('offers withdrawals for an account status of "%s": %s', (status, shown) => {
    enterDashboard({ memProfile: { ibusUIAccountDetail: { account_status_value: status } } }, kit.services.app);
    expect(kit.services.app.showWithdrawalMenu).toBe(shown);
  });

  // The switch is recalculated only when the profile carries an account record, so the 'Y' set by
  // the OPEN account survives an entry with an empty profile.
  it('keeps the withdrawal switch when the profile has no account record', () => {
    enterDashboard({ memProfile: { ibusUIAccountDetail: { account_status_value: 'OPEN' } } }, kit.services.app);
    enterDashboard({ memProfile: {} }, kit.services.app);
    expect(kit.services.app.showWithdrawalMenu).toBe('Y');
  });

  // The profile returned by the restore comes from the running session, not from the store, so it
  // is still the full guardian record. The administrator does come from the store, and is
  // therefore cut down to the person id.
  it('stores no secret of the signing-in record, and "Home" gets the parameters back', async () => {
    const login = { person_id: 7, token: ['key', 'iv'], strEncryptedPin: 'x==', password: 'p' };
    enterDashboard({ memProfile: guardian, showpassword: true, administrator: login, minoraccount: minors }, kit.services.app);
    await saveDashboardParams(kit.store, { showpassword: true, administrator: login, minoraccount: minors });
    expect(kit.store.peek('admData')).toEqual({ person_id: 7 });
    // Searches the values under all keys, not just the administrator's. The quotes around p make
    // the pattern match the password's whole value and not a letter inside a field name.
    expect(JSON.stringify([...kit.store.data.values()])).not.toMatch(/key|x==|"p"/);
    expect(await restoreDashboardParams(kit.store)).toEqual({
      memProfile: guardian, showpassword: true, administrator: { person_id: 7 }, minoraccount: minors,
    });
  });

  it('forgets the person, the menu and the stored parameters at sign-out', async () => {
    enterDashboard({ memProfile: guardian, showpassword: true, minoraccount: minors }, kit.services.app);
    await saveDashboardParams(kit.store, { showpassword: true, administrator: guardian, minoraccount: minors });
    await services().signOut();
    expect([MemberSession.data, LoginSession.data, LoginSession.minoraccounts]).toEqual([{}, {}, []]);
    const menu = kit.services.app;
    expect([menu.mProfile, menu.showPassword, menu.showVemoMenu, menu.showWithdrawalMenu]).toEqual([{}, false, false, 'N']);
    // The keys must be gone, not merely set to null: null is what a save writes when there is no
    // administrator or minor account.
    expect(['showPassworddata', 'admData', 'minoractData'].map((k) => kit.store.peek(k))).toEqual([undefined, undefined, undefined]);
  });

  // The listener records the member at the moment it is called. Hearing the guardian shows that
  // listeners run before the holders are emptied, so a page's clean-up can still see whose session
  // is ending.
  it('tells its listeners at the start of a sign-out, until they unsubscribe; a failing listener stops nothing', async () => {
    enterDashboard({ memProfile: guardian }, kit.services.app);
    const heard: unknown[] = [];
    const stop = onSignOut(() => heard.push(MemberSession.data));
    const broken = onSignOut(() => { throw new Error('boom'); });
    await services().signOut();
    expect(heard).toEqual([guardian]);
    expect(MemberSession.data).toEqual({});
    stop();
    // Listeners sit in a module-level set, so this one would otherwise go on throwing in the
    // sign-outs of later tests.
    broken();
    await services().signOut();
    expect(heard).toHaveLength(1);
  });

  it('removes the saved statements at sign-out, and a failing removal keeps no one from signing out', async () => {
    const files = kit.platform.files;
    await files.writeBase64('VEMOAnnualStatement.pdf', 'JVBERi0xLjQ=', 'application/pdf');
    await services().signOut();
    expect([...files.saved.keys()]).toEqual([]);
    // Replaced only after the first sign-out has shown the working removal. The sign-out waits for
    // its removals to settle without passing on a rejection, so the awaited call below resolves
    // and the member is gone.
    files.removeWritten = () => Promise.reject(new Error('busy'));
    enterDashboard({ memProfile: guardian }, kit.services.app);
    await services().signOut();
    expect(MemberSession.data).toEqual({});
  });
});
