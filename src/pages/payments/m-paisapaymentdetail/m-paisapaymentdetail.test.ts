/*
 * Drives the amount page with a scripted service and recorded navigation: a test opens the page
 * with payment inputs, types an amount, presses on and compares the messages, service calls and
 * page moves. Amounts that fail the local checks must end in a message with no request at all.
 * Amounts that pass reach the service, and only its exact eligible text may open the progress
 * page. Answers are queued before the payment starts, because the page asks during that step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { PaymentParams } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './m-paisapaymentdetail.ts';

/**
 * UNABLE is both a text the service may send and the page's own wording for replies it does not
 * recognise; LIMIT is a phrase found inside a longer reply.
 */
const UNABLE = 'Unable to validate payment details. Please try after sometime.';
const LIMIT = 'Your contribution amount has reached the maximum amount';

const payer: busUIMemberProfile = { person_id: 42, vemo_no: 'MN10000101A', first_name: 'Mele', user_id: 'mele@example.test' };

/**
 * Complete inputs without limits, so the defaults 10 and 9500 apply unless extra brings its own; a
 * key given as undefined still overrides the base.
 */
const params = (extra: Omit<PaymentParams, 'depositAmount'> = {}): Omit<PaymentParams, 'depositAmount'> => ({
  memProfile: payer, paidBy: 'MN10000101A', paidTo: 'MN40000404D', paidToFirstName: 'Losa', MemberAccountId: 9001,
  ...extra,
});

type Page = HTMLElementTagNameMap['page-m-paisapaymentdetail'];

async function open(inputs = params()) {
  const kit = setupKit();
  const page = await mountPage('page-m-paisapaymentdetail', inputs);
  await enter(page);
  return { kit, page };
}

/** Types an amount into the field, as a person does. */
function typeAmount(page: Page, value: string) {
  // The value is set as well as sent, because the page reads the event's detail while the element
  // itself keeps the text a real field would hold.
  const input = page.querySelector('ion-input')!;
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/**
 * Calls ProceedToPayment directly instead of clicking, so that its promise can be awaited.
 */
async function pay(page: Page, amount: string) {
  typeAmount(page, amount);
  await page.ProceedToPayment();
  await settle();
}

describe('the amount page', () => {
  afterEach(cleanup);

  it('shows the payee and an amount of 0, and its texts', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Payment Detail');
    expect(textOf(page.querySelector('.m-paisapaymentdetail__vemono')!)).toBe('MN40000404D');
    expect(textOf(page.querySelector('.m-paisapaymentdetail__name')!)).toBe('Losa');
    const input = page.querySelector('ion-input')!;
    expect([input.getAttribute('label'), input.value]).toEqual(['Payment Amount(MVD) *', '0']);
    const text = textOf(page);
    for (const line of ['VEMO ID', 'First Name', 'Pay via MPAISA', 'Enter the amount to be deposited into your VEMO Voluntary Account.']) {
      expect(text).toContain(line);
    }
  });

  // Only amounts beyond a limit are refused: 9500.01 fails against 9500. A limit passed as 0
  // counts as a limit while null falls back to the default, so null and 0 give the range 10 to 0,
  // which refuses even 10.
  it.each<[string, Omit<PaymentParams, 'depositAmount'>, string, string]>([
    ['no payee number', params({ paidTo: '' }), '100', 'VEMO No cannot be empty.'],
    ['an amount of 0', params(), '0', 'please enter amount.'],
    ['an empty field', params(), '', 'please enter amount.'],
    ['more than the default largest amount', params(), '9500.01', 'The contributon amount should be within 10 to 9500 MVD.'],
    ['a negative amount', params(), '-5', 'The contributon amount should be within 10 to 9500 MVD.'],
    ['less than the account\'s least amount', params({ MinContributionAmount: 50, MaxContributionAmount: 1000 }), '20', 'The contributon amount should be within 50 to 1000 MVD.'],
    ['more than the account\'s largest amount', params({ MinContributionAmount: 50, MaxContributionAmount: 1000 }), '1000.5', 'The contributon amount should be within 50 to 1000 MVD.'],
    ['a largest amount of 0 passed', params({ MinContributionAmount: null, MaxContributionAmount: 0 }), '10', 'The contributon amount should be within 10 to 0 MVD.'],
  ])('%s is refused on the phone', async (_name, inputs, amount, shown) => {
    const { kit, page } = await open(inputs);
    await pay(page, amount);
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // Both ends of the range pass, 10 and 9500. The last three columns are the amount as a number
  // and the limits handed on, so undefined and null inputs must leave as 10 and 9500.
  it.each<[string, Omit<PaymentParams, 'depositAmount'>, string, number, number, number]>([
    ['the default least amount', params(), '10', 10, 10, 9500],
    ['the default largest amount, as a number', params({ MinContributionAmount: undefined, MaxContributionAmount: null }), '9500', 9500, 10, 9500],
    ['a decimal amount within the account\'s limits', params({ MinContributionAmount: 50, MaxContributionAmount: 1000 }), '250.75', 250.75, 50, 1000],
  ])('%s passes, the service accepts it, and the progress page gets the limits in force', async (_name, inputs, typed, amount, min, max) => {
    const { kit, page } = await open(inputs);
    kit.service.next('ValidateEnteredAmountForVoluntaryMemberContribution', { text: 'IsEligibleForMemberContribution' });
    await pay(page, typed);
    expect(kit.service.calls('ValidateEnteredAmountForVoluntaryMemberContribution').map((c) => c.body))
      .toEqual([{ member_account_id: 9001, amount }]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-m-paisatransactionprogress', options: transition,
      params: {
        memProfile: payer, paidTo: 'MN40000404D', paidBy: 'MN10000101A', depositAmount: amount, paidToFirstName: 'Losa',
        MemberAccountId: 9001, MinContributionAmount: min, MaxContributionAmount: max,
      },
    }]);
    expect(page.errorMessage).toEqual([]);
    expect(kit.overlay).toEqual([true, false]);
  });

  // Eligibility is an exact match: another letter case or an empty reply gives the unable text. A
  // limit reply is shown in full, and a refusal keeps both its lines. The amount stays at 100, so
  // the member can press again without retyping it.
  it.each<[string, Answer, string[]]>([
    ['"Error"', { text: 'Error' }, [UNABLE]],
    ['the service\'s own unable text', { text: UNABLE }, [UNABLE]],
    ['the limit phrase inside a longer text', { text: `Dear member, ${LIMIT} of 9500 MVD for this year.` }, [`Dear member, ${LIMIT} of 9500 MVD for this year.`]],
    ['the eligible text in another case', { text: 'iseligibleformembercontribution' }, [UNABLE]],
    ['any other text', { text: 'Maybe' }, [UNABLE]],
    ['an empty reply', { null: true }, [UNABLE]],
    ['a refusal', { errors: ['Account closed', 'Call the fund'] }, ['Account closed', 'Call the fund']],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('the service answering %s keeps the page and the amount', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ValidateEnteredAmountForVoluntaryMemberContribution', answer);
    await pay(page, '100');
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    expect(page.depositAmount).toBe(100);
  });

  // The input's paidBy differs from the profile's number, which tells the two sources apart: the
  // profile's must win.
  it('the payer sent on is always the signed-in member', async () => {
    const { kit, page } = await open(params({ paidBy: 'MN99999999Z' }));
    kit.service.next('ValidateEnteredAmountForVoluntaryMemberContribution', { text: 'IsEligibleForMemberContribution' });
    await pay(page, '100');
    expect(kit.nav.lastMove?.params).toMatchObject({ paidBy: 'MN10000101A' });
  });

  it('without a profile it shows no payee and sends nothing; the back arrow pops', async () => {
    // Without a profile the number in paidTo is not taken over, so the payment stops at the first
    // local check and the valid amount does not help.
    const { kit, page } = await open(params({ memProfile: undefined }));
    expect(textOf(page.querySelector('.m-paisapaymentdetail__vemono')!)).toBe('');
    await pay(page, '100');
    expect(page.errorMessage).toEqual(['VEMO No cannot be empty.']);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
