import { afterEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { LoginSession, MemberSession } from '../../../services/session.ts';
import { refreshWithdrawalHistory } from '../../../services/withdrawal-history.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './balance.ts';

vi.mock('../../../services/withdrawal-history.ts', async (actual) => {
  const real = await actual<typeof import('../../../services/withdrawal-history.ts')>();
  return { ...real, refreshWithdrawalHistory: vi.fn(real.refreshWithdrawalHistory) };
});

const member = (over: busUIMemberProfile = {}): busUIMemberProfile => ({
  person_id: 42,
  vemo_no: 'A1234567',
  member_type: 'M',
  last_seen: '2019-06-04T09:05:07',
  lastFinancialYearInterest: 312.4,
  ibusUIAccountDetail: { account_status_value: 'OPEN', my_total_balance: 1234.5, my_general_balance: 1000, my_preserved_balance: 234.5 },
  ibusUIPensioner: { pension_id: 'P-77', total_pension_amount: 98765.432, next_pay_date: '05/06/2019' },
  ilistbusUIApplication: [{ application_id: 1 }],
  ...over,
});

async function openDashboard(inputs: Record<string, unknown>, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-balance', inputs);
  await enter(page);
  return { kit, page };
}

const shortcuts = (page: HTMLElement) => [...page.querySelectorAll('.balance__shortcut')].map(textOf);
const shortcut = (page: HTMLElement, label: string) =>
  [...page.querySelectorAll<HTMLElement>('.balance__shortcut')].find((b) => textOf(b) === label)!;
const card = (page: HTMLElement, kind: string) => page.querySelector(`.balance-card--${kind}`);

const ALL = ['Make Withdrawal', 'Withdrawal Status', 'My Account', 'Make Statement', 'Make Payments', 'My Transaction'];

describe('the dashboard', () => {
  afterEach(cleanup);

  it.each([
    ['a member', 'M', ['member', 'interest'], ALL],
    ['a pensioner', 'P', ['pension', 'interest'], ALL.filter((l) => l !== 'My Account')],
    ['an empty type', '', ['member', 'pension', 'interest'], ALL],
    ['another code', 'X', ['member', 'pension', 'interest'], ALL],
    ['no type', undefined, ['member', 'pension', 'interest'], ALL],
  ])('shows %s the right cards and shortcuts', async (_name, type, cards, labels) => {
    const { page } = await openDashboard({ memProfile: member({ member_type: type }) });
    expect([...page.querySelectorAll('.balance-card')].map((c) => c.className.replace(/.*balance-card--/, '')))
      .toEqual(cards);
    expect(shortcuts(page)).toEqual(labels);
    expect(page.querySelector('ion-title')?.textContent).toBe('My Balance');
    expect(page.querySelector('app-error-box')).toBeNull();
  });

  it('shows the last sign-in, amounts as currency and the next payment as a medium date', async () => {
    const { page } = await openDashboard({ memProfile: member({ member_type: '' }) });
    expect(textOf(page.querySelector('.balance__last-seen')!)).toBe('Your last login was on 04/06/2019 09:05:07');
    expect(textOf(card(page, 'member')!)).toBe('Member Account A1234567 $1,234.50 General $1,000.00 Preserved $234.50');
    expect(textOf(card(page, 'pension')!)).toBe('Pension Account P-77 $98,765.43 Next Payment Jun 5, 2019');
    expect(textOf(card(page, 'interest')!)).toBe('Your interest for last financial year was $312.40');
  });

  it('shows nothing for absent values (no last-login sentence without a date) and an empty card for a missing account record', async () => {
    const profile: busUIMemberProfile = { member_type: '', vemo_no: 'A1', last_seen: null, lastFinancialYearInterest: null,
      ibusUIPensioner: { pension_id: 3, total_pension_amount: null } };
    const { page } = await openDashboard({ memProfile: profile });
    expect(page.querySelector('.balance__last-seen')).toBeNull();
    expect(textOf(card(page, 'member')!)).toBe('Member Account A1 General Preserved');
    expect(textOf(card(page, 'pension')!)).toBe('Pension Account 3 Next Payment');
    expect(textOf(card(page, 'interest')!)).toBe('Your interest for last financial year was');
  });

  it('opened without any parameter still shows, and the holders refer to its own record', async () => {
    const { kit, page } = await openDashboard({});
    expect(shortcuts(page)).toEqual(ALL);
    expect(MemberSession.data).toBe(page.data);
    expect(LoginSession.data).toBe(page.data);
    expect(kit.services.app.mProfile).toBe(page.data);
  });

  it('places a guardian\'s choice in the holders and the menu, then a plain "Home" forgets the minors', async () => {
    const child = member();
    const guardian = { person_id: 7 };
    const minors = [{ personId: 42, vemo_name: 'A1234567 - CHILD' }];
    const { kit } = await openDashboard({ memProfile: child, showpassword: true, administrator: guardian, minoraccount: minors });
    const menu = kit.services.app;
    expect([MemberSession.data, LoginSession.data, LoginSession.minoraccounts]).toEqual([child, guardian, minors]);
    expect(MemberSession.data).toBe(child);
    expect([menu.mProfile, menu.showPassword, menu.showVemoMenu, menu.showWithdrawalMenu]).toEqual([child, true, true, 'Y']);

    const page = await mountPage('page-balance', { memProfile: child });
    await enter(page);
    expect(LoginSession.data).toBe(child);
    expect([LoginSession.minoraccounts, menu.showPassword, menu.showVemoMenu]).toEqual([[], false, false]);
  });

  it('when loaded, switches the menu swipe on and stores its parameters without secrets', async () => {
    const minors = [{ personId: 42, vemo_name: 'CHILD' }];
    const { kit, page } = await openDashboard({
      memProfile: member(), showpassword: true, administrator: { person_id: 7, token: ['k', 'v'] }, minoraccount: minors,
    });
    expect(kit.nav.of('menuSwipe')).toEqual([{ method: 'menuSwipe', enabled: true }]);
    expect(['showPassworddata', 'admData', 'minoractData'].map((k) => kit.store.peek(k)))
      .toEqual([true, { person_id: 7 }, minors]);
    await enter(page); // shown again: loaded only once
    expect(kit.nav.of('menuSwipe')).toHaveLength(1);
  });

  it('entered from "Home" with the profile alone stores no administrator and no minors', async () => {
    const { kit } = await openDashboard({ memProfile: member() }, { admData: { person_id: 7 }, minoractData: [{ personId: 1, vemo_name: 'X' }] });
    expect(['showPassworddata', 'admData', 'minoractData'].map((k) => kit.store.peek(k))).toEqual([false, null, null]);
  });

  it.each([
    ['Make Withdrawal', 'page-ewithdrawaloptions'],
    ['My Account', 'page-account'],
    ['Make Statement', 'page-statement'],
    ['Make Payments', 'page-m-paisapaymentoption'],
    ['My Transaction', 'page-transaction'],
  ])('"%s" makes %s the root page with the profile', async (label, target) => {
    const profile = member({ member_type: '' });
    const { kit, page } = await openDashboard({ memProfile: profile });
    shortcut(page, label).click();
    await settle();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: target, params: { memProfile: profile }, options: transition });
    expect(kit.nav.lastMove!.params!.memProfile).toBe(profile);
    expect(kit.service.requests).toEqual([]);
  });

  it('after a sign-out, a shortcut still tapped hands on nobody\'s profile', async () => {
    const { kit, page } = await openDashboard({ memProfile: member() });
    await kit.services.signOut();
    shortcut(page, 'My Account').click();
    await settle();
    expect(kit.nav.lastMove!.params).toEqual({ memProfile: {} });
  });

  it.each<[string, Answer, unknown[], boolean]>([
    ['a new list replaces the history and opens the withdrawals', { record: { ilistbusUIApplication: [{ application_id: 2 }] } }, [{ application_id: 2 }], true],
    ['refusal texts are not shown and the old history opens', { errors: ['Nothing found'] }, [{ application_id: 1 }], true],
    ['a failed call opens them all the same, saying so', { transportFailure: 'offline' }, [{ application_id: 1 }], false],
  ])('"Withdrawal Status": %s', async (_name, answer, history, refreshed) => {
    const profile = member();
    const { kit, page } = await openDashboard({ memProfile: profile });
    vi.mocked(refreshWithdrawalHistory).mockClear();
    kit.service.next('LoadWithdrawalHistory', answer);
    shortcut(page, 'Withdrawal Status').click();
    await settle();
    expect(refreshWithdrawalHistory).toHaveBeenCalledTimes(1);
    expect(kit.service.calls('LoadWithdrawalHistory').map((c) => c.body)).toEqual([42]);
    expect(kit.overlay).toEqual([true, false]);
    expect(profile.ilistbusUIApplication).toEqual(history);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.of('setRoot')).toEqual([{ method: 'setRoot', page: 'page-withdrawals',
      params: refreshed ? { memProfile: profile } : { memProfile: profile, historyFailed: true }, options: transition }]);
  });

  it('the power icon asks the logout confirmation', async () => {
    const { kit, page } = await openDashboard({ memProfile: member() });
    kit.nav.alertAnswers.push('No');
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.of('alert').map((a) => a.spec.header)).toEqual(['Confirm logout']);
    expect(kit.nav.of('setRoot')).toEqual([]);
  });
});
