/*
 * Drives the Make Payments page through a scripted service and a recording navigator, from the
 * profile it is opened with to the page it opens next. The Pay Self tests queue an answer for the
 * eligibility check, start the payment, and then compare the error box, the navigation calls and
 * the overlay. The answer has to be queued before the press, because the check is sent at once.
 * Other tests cover which buttons a profile gets and where the remaining ones lead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './m-paisapaymentoption.ts';

/**
 * Both texts are written out here, not taken from PaymentMessages or PaymentTexts, so a change of
 * wording there makes these tests fail. NOT_OPEN serves twice: as the service's reply and as the
 * text the page shows for it.
 */
const NOT_OPEN = 'The Voluntary Member Account with open and pending status are allowed.';
const UNABLE = 'Unable to validate Member Account. Please try after sometime.';

/**
 * The overrides are spread last and only one level deep, so a given ibusUIAccountDetail replaces
 * the whole account: a case that passes only account_type_value has no member_account_id.
 */
const voluntary = (extra: busUIMemberProfile = {}): busUIMemberProfile => ({
  person_id: 42, vemo_no: 'MN10000101A', first_name: 'Mele', user_id: 'mele@example.test',
  ibusUIAccountDetail: { account_type_value: 'VLTY', member_account_id: 7001 },
  minimamContributionAmount: 50, maximamContributionAmount: 1000,
  ...extra,
});

/**
 * The rest tuple tells open() from open(undefined). A default parameter would turn an explicit
 * undefined into voluntary(), and the "no profile" case would then run with a voluntary account.
 */
async function open(...given: [busUIMemberProfile | undefined] | []) {
  const memProfile = given.length ? given[0] : voluntary();
  const kit = setupKit();
  const page = await mountPage('page-m-paisapaymentoption', { memProfile });
  await enter(page);
  return { kit, page };
}

const selfButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.m-paisapaymentoption__self');

describe('the Make Payments page', () => {
  afterEach(cleanup);

  it('shows its texts, with Pay Self for a voluntary account', async () => {
    const { page } = await open();
    const text = textOf(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Make Payments');
    for (const line of [
      'Select this button to make Voluntary contribution payment to your own member account',
      'Pay Self',
      'Select this button to make Voluntary contribution payment to another member’s account',
      'Pay Other',
      'Click this button to see the history of your MPAISA Voluntary contribution payments',
      'MPAISA Payment History',
      'Note :',
      'a) Voluntary Contribution payment can only be made to an Open Voluntary Member Account.',
      'b) Payment Amount to be within $10 to $9,500 per transaction.',
      'c) Payments can only be made through MPaisa.',
    ]) expect(text).toContain(line);
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
  });

  // The lower-case 'vlty' row shows that the account type is compared exactly. The last two rows
  // show that a missing account or profile counts as not voluntary and does not throw.
  it.each<[string, busUIMemberProfile | undefined]>([
    ['a compulsory account', voluntary({ ibusUIAccountDetail: { account_type_value: 'CMPL', member_account_id: 7001 } })],
    ['another account type', voluntary({ ibusUIAccountDetail: { account_type_value: 'vlty' } })],
    ['no account part', voluntary({ ibusUIAccountDetail: null })],
    ['no profile', undefined],
  ])('%s: no Pay Self, only Pay Other and the history', async (_name, memProfile) => {
    const { page } = await open(memProfile);
    expect(page.IsVoluntaryAccount).toBe(false);
    expect(selfButton(page)).toBeNull();
    expect(textOf(page)).not.toContain('your own member account');
    expect(textOf(page)).toContain('Pay Other');
  });

  // Limits reach the amount page as numbers or null: ' 1000.00 ' becomes 1000, and an absent limit
  // becomes null, not 0 or undefined.
  it.each<[string, busUIMemberProfile, busUIMemberProfile['minimamContributionAmount'], busUIMemberProfile['maximamContributionAmount']]>([
    ['the account\'s limits', voluntary(), 50, 1000],
    ['limits sent as text, read as numbers', voluntary({ minimamContributionAmount: '50', maximamContributionAmount: ' 1000.00 ' }), 50, 1000],
    ['no limits, so the amount page uses its defaults', voluntary({ minimamContributionAmount: undefined, maximamContributionAmount: undefined }), null, null],
  ])('Pay Self checks the own account and opens the amount page with %s', async (_name, memProfile, min, max) => {
    const { kit, page } = await open(memProfile);
    kit.service.next('ISMemberAccountEligibleForPayment', { text: 'IsValidMemberAccount' });
    selfButton(page)!.click();
    await settle();
    expect(kit.service.calls('ISMemberAccountEligibleForPayment').map((c) => c.body)).toEqual([{ personid: 42 }]);
    // Payer and payee are the same number when a member pays into the own account.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-m-paisapaymentdetail', options: transition,
      params: {
        memProfile, paidBy: 'MN10000101A', paidTo: 'MN10000101A', paidToFirstName: 'Mele',
        MemberAccountId: 7001, MinContributionAmount: min, MaxContributionAmount: max,
      },
    }]);
    expect(page.errorMessage).toEqual([]);
    // The overlay goes up once and comes down once around the single service call.
    expect(kit.overlay).toEqual([true, false]);
  });

  // Only the exact eligible text opens the amount page; a trailing blank, another case or an empty
  // reply all end in UNABLE. For a refusal the service's own texts are shown in their order, and a
  // failed call shows the connection message. The overlay must come down in each case.
  it.each<[string, Answer, string[]]>([
    ['an account not open or pending', { text: NOT_OPEN }, [NOT_OPEN]],
    ['the eligible text with a blank behind it', { text: 'IsValidMemberAccount ' }, [UNABLE]],
    ['the eligible text in another case', { text: 'isvalidmemberaccount' }, [UNABLE]],
    ['any other text', { text: 'Something else' }, [UNABLE]],
    ['an empty reply', { null: true }, [UNABLE]],
    ['a refusal', { errors: ['Account locked', 'Call the fund'] }, ['Account locked', 'Call the fund']],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('Pay Self with %s stays on the page with its text', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ISMemberAccountEligibleForPayment', answer);
    await page.paySelf();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.overlay).toEqual([true, false]);
  });

  // The person id has to be a number above 0. The empty request list shows that this is tested
  // before the service is called, not learned from its answer.
  it.each<[string, busUIMemberProfile]>([
    ['no person id', voluntary({ person_id: undefined })],
    ['a person id of 0', voluntary({ person_id: 0 })],
  ])('Pay Self with %s asks nothing and cannot validate', async (_name, memProfile) => {
    const { kit, page } = await open(memProfile);
    await page.paySelf();
    expect(page.errorMessage).toEqual([UNABLE]);
    expect(kit.service.requests).toEqual([]);
  });

  it('a second Pay Self empties the error box before its own outcome', async () => {
    const { kit, page } = await open();
    kit.service.next('ISMemberAccountEligibleForPayment', { text: NOT_OPEN });
    await page.paySelf();
    expect(page.errorMessage).toEqual([NOT_OPEN]);
    // Holding the reply keeps the second check pending, so the box can be seen empty while the
    // call is under way. With an immediate answer the eligible branch would have emptied it too,
    // and the early clearing would go untested.
    const reply = kit.service.held('ISMemberAccountEligibleForPayment', { text: 'IsValidMemberAccount' });
    const second = page.paySelf();
    await settle();
    expect(page.errorMessage).toEqual([]);
    reply.release();
    await second;
    expect(kit.nav.lastMove?.page).toBe('page-m-paisapaymentdetail');
  });

  it('opens the payee page, makes the history the root with no filter, and asks before logging out', async () => {
    const memProfile = voluntary();
    const { kit, page } = await open(memProfile);
    page.querySelector<HTMLElement>('.m-paisapaymentoption__other')!.click();
    page.querySelector<HTMLElement>('.m-paisapaymentoption__history')!.click();
    // The answer to the logout question is queued before the press that raises it. With 'No' the
    // alert is the last recorded call, so no move to another page follows.
    kit.nav.alertAnswers.push('No');
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-m-paisapaymentdetailother', params: { memProfile }, options: transition },
      { method: 'setRoot', page: 'page-m-paisatransactionhistory', params: { memProfile, filterDo: null }, options: transition },
      { method: 'alert', spec: { header: 'Confirm logout', message: 'Do you want to logout?', buttons: ['Yes', 'No'] } },
    ]);
  });
});
