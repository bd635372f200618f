/*
 * Drives the payee page through its two ways of choosing who is paid: a number typed into the
 * field and looked up, or a tap on a recent payee. Both lead to the same account check, and only
 * its exact valid text may open the amount page. The scripted service hands out queued answers in
 * order, so an answer is queued before the step that asks for it. Several tests check what must
 * not happen, such as a push for a payee left over from an earlier number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIRecentPayee } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './m-paisapaymentdetailother.ts';

/**
 * NOT_OPEN has two roles: as the account check's reply it makes the page show CLOSED, while after
 * a lookup that finds a compulsory account the page shows NOT_OPEN itself. INVALID is what a
 * leading ERR_VEMONO turns into.
 */
const NOT_OPEN = 'The Voluntary Member Account with open and pending status are allowed.';
const CLOSED = 'The selected Voluntary Member Account is closed.';
const UNABLE = 'Unable to validate Member Account. Please try after sometime.';
const INVALID = 'The entered VEMO ID is not valid. Please check again.';

const payer: busUIMemberProfile = { person_id: 42, vemo_no: 'MN10000101A', first_name: 'Mele', user_id: 'mele@example.test' };

/**
 * Built anew on every call, so tests share no row objects. The first payee has limits of its own,
 * 20 to 2000; the second has none and must be passed on with null limits.
 */
const payees = (): busUIRecentPayee[] => [
  { person_id: 61, strVemoNo: 'MN20000202B', strVemoNoName: 'Sione Taufa', member_account_id: 8001, MinContAmount: 20, MaxContAmount: 2000 },
  { person_id: 62, strVemoNo: 'MN30000303C', strVemoNoName: 'Ana Taufa', member_account_id: 8002 },
];

/** Another member's profile as the lookup gives it, with more than the page should keep. */
const member = (extra: busUIMemberProfile = {}): busUIMemberProfile => ({
  person_id: 77, vemo_no: 'MN40000404D', first_name: 'Losa', last_name: 'Fifita', mobile_no: '6790000', user_id: 'losa@example.test',
  ibusUIAccountDetail: { account_type_value: 'VLTY', member_account_id: 9001, my_total_balance: 5000 },
  minimamContributionAmount: 15, maximamContributionAmount: 3000,
  ilstErrorMessages: [],
  ...extra,
});

type Page = HTMLElementTagNameMap['page-m-paisapaymentdetailother'];

/**
 * A memProfile of null opens the page without a profile, while leaving it out gives the payer.
 * Null needs its own test because ?? alone would turn it into the payer as well.
 */
async function open(options: { list?: Answer; memProfile?: busUIMemberProfile | null } = {}) {
  const kit = setupKit();
  const memProfile = options.memProfile === null ? undefined : options.memProfile ?? payer;
  // Queued before mounting, since the page asks for the payees while it opens. Without a profile
  // nothing is queued, because no such request is expected.
  if (memProfile) kit.service.next('GetPayeesByVemoNo', options.list ?? { list: payees() });
  const page = await mountPage('page-m-paisapaymentdetailother', { memProfile });
  await enter(page);
  return { kit, page, memProfile };
}

/** Types a number and leaves the field, as a person does. */
async function typeAndLeave(page: Page, typed: string) {
  page.ChangeToUpperCaseVEMOId(typed);
  await page.OnChangeVemoNo();
  await settle();
}

const rows = (page: Page) => [...page.querySelectorAll('.m-paisapaymentdetailother__payee')].map(textOf);
const nameShown = (page: Page) => textOf(page.querySelector('.m-paisapaymentdetailother__name')!);

describe('the payee page', () => {
  afterEach(cleanup);

  it('loads the payer\'s recent payees once, and shows its texts', async () => {
    const { kit, page } = await open();
    expect(kit.service.calls('GetPayeesByVemoNo').map((c) => c.body)).toEqual([{ vemoNo: 'MN10000101A' }]);
    expect(rows(page)).toEqual(['Sione Taufa', 'Ana Taufa']);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Payment Detail');
    expect(textOf(page)).toContain('Recent Payments');
    expect(nameShown(page)).toBe('First Name :');
    const input = page.querySelector('ion-input')!;
    expect([input.getAttribute('label'), input.getAttribute('maxlength')]).toEqual(['Add a New VEMO ID to make Payment', '11']);
    // Entering the page a second time must not load the list again.
    await enter(page);
    expect(kit.service.calls('GetPayeesByVemoNo')).toHaveLength(1);
  });

  // An empty list and an empty reply are no error and leave the error box empty; a refusal shows
  // its lines as sent, and a failed call shows the connection message.
  it.each<[string, Answer, string[]]>([
    ['an empty list', { list: [] }, []],
    ['an empty reply', { null: true }, []],
    ['a refusal', { errors: ['No payees', 'Try later'] }, ['No payees', 'Try later']],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('recent payees: %s shows no rows', async (_name, list, shown) => {
    const { page } = await open({ list });
    expect(rows(page)).toEqual([]);
    expect(page.errorMessage).toEqual(shown);
  });

  it('upper-cases the number as it is typed, in the field too, and takes at most 11 characters', async () => {
    const { page } = await open();
    // A plain object with a value is enough here, since the handler writes its result back to it.
    // Twelve characters are typed; the last one is cut, and both places end as MN40000404D.
    const input = { value: 'mn40000404dx' } as HTMLIonInputElement;
    page.ChangeToUpperCaseVEMOId('mn40000404dx', input);
    expect([page.vemoNo, input.value]).toEqual(['MN40000404D', 'MN40000404D']);
  });

  it('a typed number found with a voluntary account is checked by its own person id and opens the amount page under its own name', async () => {
    const { kit, page, memProfile } = await open();
    kit.service.next('GetMemberProfileByVemoNo', { record: member() });
    const input = page.querySelector('ion-input')!;
    // Typing only stores the number; leaving the field is what starts the lookup, so one request
    // goes out, already in upper case.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'mn40000404d' } }));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    await settle();
    expect(kit.service.calls('GetMemberProfileByVemoNo').map((c) => c.body)).toEqual([{ vemoNo: 'MN40000404D' }]);
    // The name is read from the DOM, which Lit updates asynchronously, so the render has to finish
    // first.
    await page.updateComplete;
    expect(nameShown(page)).toBe('First Name : Losa');
    // Of another member's profile only what the payment needs stays on the page.
    expect(page.found).toEqual({
      vemoNo: 'MN40000404D', first_name: 'Losa', person_id: 77, member_account_id: 9001,
      account_type_value: 'VLTY', MinContAmount: 15, MaxContAmount: 3000,
    });
    kit.service.next('ISMemberAccountEligibleForPayment', { text: 'IsValidMemberAccount' });
    page.querySelector<HTMLElement>('.m-paisapaymentdetailother__next')!.click();
    await settle();
    // The check must carry the payee's person id, 77; the payer's 42 would ask about the wrong
    // member.
    expect(kit.service.calls('ISMemberAccountEligibleForPayment').map((c) => c.body)).toEqual([{ personid: 77 }]);
    // The profile sent on remains the payer's. Of the payee only the number, name, account id and
    // limits follow, with 15 and 3000 taken from the looked-up record.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-m-paisapaymentdetail', options: transition,
      params: {
        memProfile, paidBy: 'MN10000101A', paidTo: 'MN40000404D', paidToFirstName: 'Losa',
        MemberAccountId: 9001, MinContributionAmount: 15, MaxContributionAmount: 3000,
      },
    }]);
  });

  // The valid text must match exactly: a single trailing space already gives the unable message.
  it.each<[string, Answer, string[]]>([
    ['closed', { text: NOT_OPEN }, [CLOSED]],
    ['not validated', { text: 'IsValidMemberAccount ' }, [UNABLE]],
    ['refused', { errors: ['Account locked'] }, ['Account locked']],
    ['not reached', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('a typed number whose account check is %s gets the recent payee\'s texts and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileByVemoNo', { record: member() });
    await typeAndLeave(page, 'MN40000404D');
    kit.service.next('ISMemberAccountEligibleForPayment', answer);
    await page.gotoPaymentDetail();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });

  it('Next waits for the lookup of the number just left, then goes on with its answer', async () => {
    const { kit, page } = await open();
    // held keeps the lookup's answer back until release, which stops the page between leaving the
    // field and knowing the payee.
    const lookup = kit.service.held('GetMemberProfileByVemoNo', { record: member() });
    page.ChangeToUpperCaseVEMOId('MN40000404D');
    // Not awaited, because the lookup cannot finish before release and waiting here would hang the
    // test.
    void page.OnChangeVemoNo();
    const next = page.gotoPaymentDetail();
    await settle();
    expect(kit.service.calls('ISMemberAccountEligibleForPayment')).toEqual([]);
    // The account check follows the lookup at once, so its answer has to be queued before release.
    kit.service.next('ISMemberAccountEligibleForPayment', { text: 'IsValidMemberAccount' });
    lookup.release();
    await next;
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-m-paisapaymentdetail', params: { paidTo: 'MN40000404D', paidToFirstName: 'Losa' } });
  });

  // Only a leading ERR_VEMONO is translated, and then the lines after it are dropped; in second
  // place both lines show unchanged. A missing account part or an empty reply shows no message at
  // all.
  it.each<[string, Answer, string[]]>([
    ['a compulsory account', { record: member({ ibusUIAccountDetail: { account_type_value: 'CMPL', member_account_id: 9002 } }) }, [NOT_OPEN]],
    ['no account part', { record: member({ ibusUIAccountDetail: null }) }, []],
    ['an empty reply', { null: true }, []],
    ['an unknown number', { errors: ['ERR_VEMONO', 'second'] }, [INVALID]],
    ['ERR_VEMONO not first', { errors: ['Lookup refused', 'ERR_VEMONO'] }, ['Lookup refused', 'ERR_VEMONO']],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('a lookup finding %s keeps the earlier payee and name, and Next does nothing', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileByVemoNo', { record: member() });
    await typeAndLeave(page, 'MN40000404D');
    kit.service.next('GetMemberProfileByVemoNo', answer);
    await typeAndLeave(page, 'MN50000505E');
    expect(page.errorMessage).toEqual(shown);
    // The page still holds Losa and MN40000404D while the field says MN50000505E. Next must not
    // act on the kept payee, or the money would go to someone other than the number typed.
    expect(page.enteredFirstName).toBe('Losa');
    expect(page.found?.vemoNo).toBe('MN40000404D');
    await page.gotoPaymentDetail();
    expect(kit.service.calls('ISMemberAccountEligibleForPayment')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('leaving the field empty after an error empties the error box and keeps the name; Next still pays no one', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileByVemoNo', { record: member() }, { errors: ['ERR_VEMONO'] });
    await typeAndLeave(page, 'MN40000404D');
    await typeAndLeave(page, 'XX1');
    expect(page.errorMessage).toEqual([INVALID]);
    // Three spaces count as empty, so no third lookup goes out, which the count of 2 below
    // confirms.
    await typeAndLeave(page, '   ');
    expect(page.errorMessage).toEqual([]);
    expect(page.enteredFirstName).toBe('Losa');
    await page.gotoPaymentDetail();
    expect(kit.service.calls('GetMemberProfileByVemoNo')).toHaveLength(2);
    expect(kit.nav.calls).toEqual([]);
  });

  it('Next with no number typed does nothing and shows nothing', async () => {
    const { kit, page } = await open();
    await page.gotoPaymentDetail();
    page.ChangeToUpperCaseVEMOId('  ');
    await page.gotoPaymentDetail();
    expect(page.errorMessage).toEqual([]);
    expect(kit.service.requests.map((r) => r.operation)).toEqual(['GetPayeesByVemoNo']);
  });

  it('Next on a number the field still holds (never left) looks it up first, once', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileByVemoNo', { errors: ['ERR_VEMONO'] }, { record: member() });
    page.ChangeToUpperCaseVEMOId('MN4000040');
    await page.gotoPaymentDetail();
    expect(page.errorMessage).toEqual([INVALID]);
    // The same refused number is not looked up again: the count stays at 1, and the queued member
    // is left for the changed number.
    await page.gotoPaymentDetail();
    expect(kit.service.calls('GetMemberProfileByVemoNo')).toHaveLength(1);
    kit.service.next('ISMemberAccountEligibleForPayment', { text: 'IsValidMemberAccount' });
    // New text ends the effect of the earlier refusal, so Next looks this number up and, once it
    // is found, goes straight on to the account check.
    page.ChangeToUpperCaseVEMOId('MN40000404D');
    await page.gotoPaymentDetail();
    expect(kit.service.calls('GetMemberProfileByVemoNo').map((c) => c.body)).toEqual([{ vemoNo: 'MN4000040' }, { vemoNo: 'MN40000404D' }]);
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-m-paisapaymentdetail', params: { paidTo: 'MN40000404D', paidToFirstName: 'Losa' } });
  });

  it('a press on Next keeps the field\'s focus', async () => {
    const { page } = await open();
    // cancelable is needed, or preventDefault would have no effect and defaultPrevented would stay
    // false. Preventing the default of mousedown keeps the focus in the field, so the press itself
    // causes no blur.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    page.querySelector('.m-paisapaymentdetailother__next')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });

  it('a tap on a recent payee checks its account and opens the amount page with its own values', async () => {
    const { kit, page, memProfile } = await open();
    kit.service.next('ISMemberAccountEligibleForPayment', { text: 'IsValidMemberAccount' }, { text: 'IsValidMemberAccount' });
    page.querySelectorAll<HTMLElement>('.m-paisapaymentdetailother__payee')[0]!.click();
    await settle();
    // The second payee goes through the handler as a fresh copy of the row, so the page has to
    // work from the row's values, not its identity.
    await page.OnChangePayee(payees()[1]!);
    expect(kit.service.calls('ISMemberAccountEligibleForPayment').map((c) => c.body)).toEqual([{ personid: 61 }, { personid: 62 }]);
    const common = { memProfile, paidBy: 'MN10000101A' };
    expect(kit.nav.of('push')).toEqual([
      { method: 'push', page: 'page-m-paisapaymentdetail', options: transition, params: {
        ...common, paidTo: 'MN20000202B', paidToFirstName: 'Sione Taufa', MemberAccountId: 8001, MinContributionAmount: 20, MaxContributionAmount: 2000,
      } },
      // no limits of its own: the amount page's defaults apply
      { method: 'push', page: 'page-m-paisapaymentdetail', options: transition, params: {
        ...common, paidTo: 'MN30000303C', paidToFirstName: 'Ana Taufa', MemberAccountId: 8002, MinContributionAmount: null, MaxContributionAmount: null,
      } },
    ]);
  });

  // A payee that failed its check must not linger as the current choice: after the field is
  // emptied, Next opens nothing and the number of checks stays at 1.
  it.each<[string, Answer, string[]]>([
    ['a closed account', { text: NOT_OPEN }, [CLOSED]],
    ['the eligible text in another case', { text: 'ISVALIDMEMBERACCOUNT' }, [UNABLE]],
    ['an empty reply', { null: true }, [UNABLE]],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('a recent payee with %s stays on the page; Next does not take it up', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ISMemberAccountEligibleForPayment', answer);
    await page.OnChangePayee(payees()[0]!);
    expect(page.errorMessage).toEqual(shown);
    await typeAndLeave(page, '');
    await page.gotoPaymentDetail();
    expect(kit.nav.calls).toEqual([]);
    expect(kit.service.calls('ISMemberAccountEligibleForPayment')).toHaveLength(1);
  });

  it('a recent payee without a person id is not sent and cannot be validated', async () => {
    const { kit, page } = await open();
    // No answer is queued, because a null id must be caught before sending; the unable text is
    // then the page's own.
    await page.OnChangePayee({ ...payees()[0]!, person_id: null });
    expect(page.errorMessage).toEqual([UNABLE]);
    expect(kit.service.calls('ISMemberAccountEligibleForPayment')).toEqual([]);
  });

  it('without a profile it asks for no payees and Next opens nothing; the back arrow pops', async () => {
    const { kit, page } = await open({ memProfile: null });
    // The lookup runs even without a profile and is the only request expected; Next then stops
    // before the account check, as there is no payer.
    kit.service.next('GetMemberProfileByVemoNo', { record: member() });
    await typeAndLeave(page, 'MN40000404D');
    await page.gotoPaymentDetail();
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.service.requests.map((r) => r.operation)).toEqual(['GetMemberProfileByVemoNo']);
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
