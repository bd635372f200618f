// The unemployment withdrawal in Chromium against the local member service: a new application
// on the phase 2C road to an earlier bank account, the employer status road to mobile money, a
// new bank account with the number advice, a failed termination letter check and a refused
// amount, a draft resumed from "Withdrawals", and the zero balance refusals.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DATED, now } from './support/settings';
import { PHONE, usePhone } from './support/phone';
import { CONNECTION, control, heldWithdrawal, requests } from './support/service';
import { entered } from './support/waits';
import { ALEX, type Member, menuTo, signIn } from './support/members';
import { choose, errors, field, next, previousMonth } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { expectWhole } from './wizard-steps';

const phone = usePhone();

/** Drew: no categories, so the employer status road; applies for the seed's 1800.00. */
const DREW = { vemo: 'MN10000104D', pin: '8642' };
/** Jordan: a zero general balance and an unemployment draft. */
const JORDAN = { vemo: 'MN10000108H', pin: '1470' };

/**
 * Two refusals share this text: a total balance of zero on "Make Withdrawal" and a general balance
 * of zero on resuming a draft.
 */
const ZERO_BALANCE = 'You account balance is Zero. You cannot apply for unemployment withthdrawal.';

/**
 * Matches a part of the label, so the text has to fit one option of the given page.
 */
const radio = (scope: Locator, text: string) => scope.locator('ion-radio', { hasText: text });

/** Signs in, opens "Make Withdrawal" and starts an unemployment withdrawal: the applicant page. */
async function startNew(page: Page, member: Member): Promise<Locator> {
  const dashboard = await signIn(page, member);
  const options = await menuTo(page, dashboard, 'Make Withdrawal', 'page-ewithdrawaloptions');
  await options.locator('.ewithdrawaloptions__card', { hasText: 'Unemployment Withdrawal' }).click();
  return entered(page, 'page-uewmeberinfo');
}

/** The applicant page: the contact number as given, contact by phone, Next. */
async function applicant(page: Page, info: Locator, contact?: string): Promise<Locator> {
  // Without a contact the field is left as the page filled it, as in Drew's walk; a given number
  // replaces what is there.
  if (contact !== undefined) await field(info, 'uewmeberinfo__contact').fill(contact);
  // The click toggles the box, so this helper suits a new application, where it starts unticked.
  // The resumed draft presses Next without it.
  await info.locator('ion-checkbox.uewmeberinfo__by-contact').click();
  await next(info, 'uewmeberinfo__next');
  return entered(page, 'page-uewlastemployment');
}

/** Last employment: the employer and its contact person, Next; then the history confirmed, Next. */
async function employment(page: Page, last: Locator, employer: string): Promise<void> {
  await radio(last, employer).click();
  await field(last, 'uewlastemployment__employer_contact_name').fill('Pat Example');
  await field(last, 'uewlastemployment__employer_contact_designation').fill('Manager');
  await next(last, 'uewlastemployment__next');
  const history = await entered(page, 'page-uewlastemploymentadditionalinfo');
  // The employer chosen on the page before must appear in the history before the member confirms
  // it.
  await history.locator('.uewlastemploymentadditionalinfo__history ion-item', { hasText: employer }).waitFor();
  await history.locator('ion-checkbox.uewlastemploymentadditionalinfo__confirm').click();
  await next(history, 'uewlastemploymentadditionalinfo__next');
}

/** The reason page: a reason, Next; the amount page once entered. */
async function reason(page: Page, text: string): Promise<Locator> {
  const reasons = await entered(page, 'page-uewunemploymentreason');
  await radio(reasons, text).click();
  await next(reasons, 'uewunemploymentreason__next');
  return entered(page, 'page-uewamountdetails');
}

/** The first day of last month: before today, and after every chosen job began. */
function lastMonth(): { day: string; month: string; monthName: string; year: string; shown: string } {
  // The date comes from the shared now() and not from the system clock directly, so it follows the
  // same setting as the rest of the support code.
  const today = now();
  // Date carries a month of -1 over into the year before: on 15 January 2026 this gives 1 December
  // 2025, and shown becomes 01/12/2025.
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  // getMonth counts from zero, hence the 1. The number stays unpadded for the calendar's data
  // attributes and is padded just for the shown text.
  const month = String(first.getMonth() + 1);
  const year = String(first.getFullYear());
  const monthName = first.toLocaleString('en-US', { month: 'long' });
  return { day: '1', month, monthName, year, shown: `01/${month.padStart(2, '0')}/${year}` };
}

/** The amount page: the termination date picked on the calendar, a month back. */
async function terminationDate(amount: Locator, accessible = false): Promise<string> {
  const when = lastMonth();
  await amount.locator('ion-item.uewamountdetails__date').click();
  const picker = amount.locator('ion-datetime.uewamountdetails__picker');
  // The calendar draws its days after opening, so the first day is awaited; otherwise the
  // accessibility check could run on an empty picker.
  if (accessible) {
    await picker.locator('.calendar-day').first().waitFor();
    await expectAccessible(amount.page(), 'the amount page with its calendar open');
  }
  // One step back is enough because lastMonth is the month directly before the current one; the
  // calendar therefore has to open on the current month.
  await previousMonth(picker);
  // Day, month and year are matched together, so a day with the same number in a neighbouring
  // month drawn beside it cannot be hit.
  await picker.locator(`button.calendar-day[data-day="${when.day}"][data-month="${when.month}"][data-year="${when.year}"]`).click();
  // The picker goes away after the choice; waiting for that keeps later clicks from landing on it.
  await picker.waitFor({ state: 'detached' });
  // The page shows hyphens while the returned text keeps slashes, the form in which the service
  // stores the date: 01-12-2025 here, 01/12/2025 there.
  await expect.poll(() => amount.locator('.uewamountdetails__date-text').innerText()).toBe(when.shown.replaceAll('/', '-'));
  return when.shown;
}

/**
 * ion-input wraps a native input, and that inner element is the one whose value can be read.
 */
const amountShown = (amount: Locator) => amount.locator('ion-input.uewamountdetails__amount input').inputValue();

/** The payment option page: a mode, Next; the payment details page once entered. */
async function paymentOption(page: Page, mode: string): Promise<Locator> {
  const options = await entered(page, 'page-uewpaymentoptions');
  await radio(options, mode).click();
  await next(options, 'uewpaymentoptions__next');
  return entered(page, 'page-uewpaymentdetails');
}

/**
 * A click toggles the consent, so a test calls this once before Next; a retry after a failure
 * leaves it alone.
 */
const consent = (details: Locator) => details.locator('.uewpaymentdetails__consent ion-checkbox').click();

/** The application id the service gave on the first save, as the app stored it. */
async function savedId(): Promise<number> {
  const saves = (await requests()).filter((r) => r.operation === 'UpdateUnemploymentWithdrawalApplication');
  // The first save may go out before the application has an id, so missing and zero ids are
  // dropped.
  const ids = saves.map((r) => (r.body as { withdrawal_application_id?: number }).withdrawal_application_id).filter((id) => id);
  // At least one save with an id must have been made before this is called; the message tells what
  // is missing if the walk was too short.
  expect(ids.length, 'a save after the first carries the id').toBeGreaterThan(0);
  return ids.at(-1)!;
}

/** The CV10 member's walk from "Make Withdrawal" to the payment option page. */
async function phase2cToPaymentOption(page: Page): Promise<void> {
  const info = await startNew(page, ALEX);
  const last = await applicant(page, info, '7000101');
  await employment(page, last, 'Sample Trading Co');
  const amount = await reason(page, 'Retrenched or made redundant');
  await terminationDate(amount);
  // The payment option page is not awaited here; paymentOption does that as its first step.
  await next(amount, 'uewamountdetails__next');
}

describe('a new application on the phase 2C road', DATED, () => {
  it('refuses a six-digit contact number, then walks to an earlier bank account and the bank statement page', async () => {
    const { page } = await phone.open();
    const info = await startNew(page, ALEX);
    await expect.poll(() => info.locator('.uewmeberinfo__name').innerText()).toBe('Alex Sample');
    // Six digits are one short of the required seven; applicant() below overwrites them with
    // 7000101.
    await field(info, 'uewmeberinfo__contact').fill('700010');
    await next(info, 'uewmeberinfo__next');
    await errors(info).getByText('The contact number must have 7 digits.').waitFor();
    await expectAccessible(page, 'the applicant page');

    const last = await applicant(page, info, '7000101');
    await expectAccessible(page, 'the last employment page');
    await employment(page, last, 'Sample Trading Co');

    const reasons = await entered(page, 'page-uewunemploymentreason');
    await expectAccessible(page, 'the reason page');
    // a failed check of the reason: the connection message, and the reason stays picked for another try
    await radio(reasons, 'Retrenched or made redundant').click();
    // Set after the page has loaded and directly before Next, so the failure hits the check this
    // press sends off.
    await control({ operation: 'CheckIfEmployerSubmittedCsOrNot', mode: 'status', status: 500 });
    await next(reasons, 'uewunemploymentreason__next');
    await errors(reasons).getByText(CONNECTION, { exact: true }).waitFor();
    // The helper picks the same reason and presses Next again. The failure covered one call, so
    // this time the amount page opens.
    const amount = await reason(page, 'Retrenched or made redundant');
    // The test has typed no amount: 2500 is what the page proposes.
    await expect(amountShown(amount)).resolves.toBe('2500');
    // The picked date is kept to be compared with the stored record at the end of the test.
    const date = await terminationDate(amount, true);
    await expectAccessible(page, 'the amount page');
    await next(amount, 'uewamountdetails__next');

    const details = await paymentOption(page, 'Direct deposit to a bank account');
    await details.getByText('Enter Direct Deposit payment details').waitFor();
    // on the smallest phone, the accounts and the chosen one are shown whole
    await page.setViewportSize({ width: 320, height: 740 });
    // Ionic shows the options in a popover outside the page element, so the locators that follow
    // start from the browser page and not from details.
    await details.locator('ion-select.uewpaymentdetails__accounts').click();
    await expectWhole(page.locator('ion-popover ion-radio'), 'label');
    await page.locator('ion-popover ion-radio').getByText('ANZ BANKING GRP LTD - 1234567', { exact: true }).click();
    // The popover has to be gone before the select beneath it is measured.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await expectWhole(details.locator('ion-select.uewpaymentdetails__accounts'), 'text');
    // Back to the usual phone size, so that the steps after this run under the same conditions as
    // in the other tests.
    await page.setViewportSize(PHONE.viewport);
    // Choosing the account fills in its number: "ANZ BANKING GRP LTD - 1234567" gives 1234567.
    await expect.poll(() => details.locator('ion-input.uewpaymentdetails__number input').inputValue()).toBe('1234567');
    await expectAccessible(page, 'the payment details page');
    await consent(details);
    await next(details, 'uewpaymentdetails__next');
    // The next page opens once the payment details have been accepted, so the stored record can be
    // read after this.
    await entered(page, 'page-uewbankstatement');

    const held = await heldWithdrawal(await savedId());
    expect(held?.unemployment).toMatchObject({
      category_value: 'CV10', reason_value: 'RTRN', payment_mode_value: 'DDBA', bank_account_id: 9201,
      employer_org_id: 6102, date_of_resignation_termination: date,
    });
  });
});

describe('the employer status road', () => {
  it('takes "NCVID" to the reason page, then mobile money with a typed number', async () => {
    const { page } = await phone.open();
    // No contact number is passed, so Next depends on the one the page already holds for Drew.
    const last = await applicant(page, await startNew(page, DREW));
    await employment(page, last, 'Mock Hardware Ltd');
    const status = await entered(page, 'page-uewstatusofemployer');
    // Pressed without a choice to get the refusal; the status picked afterwards is the one stored
    // as NCVID.
    await next(status, 'uewstatusofemployer__next');
    await errors(status).getByText('Please select the status of your employer.').waitFor();
    await radio(status, 'Closed or laid off staff because of the pandemic').click();
    await expectAccessible(page, 'the employer status page');
    await next(status, 'uewstatusofemployer__next');

    const amount = await reason(page, 'Business closed');
    await terminationDate(amount);
    await next(amount, 'uewamountdetails__next');
    const details = await paymentOption(page, 'M-Paisa');
    await details.getByText('Enter M-Paisa payment details').waitFor();
    await field(details, 'uewpaymentdetails__phone').fill('7000104');
    await consent(details);
    await next(details, 'uewpaymentdetails__next');
    // This road goes straight to the photo ID, with no bank statement or termination letter page
    // in between.
    await entered(page, 'page-uewphotoid');

    const held = await heldWithdrawal(await savedId());
    expect(held?.unemployment).toMatchObject({
      employer_status_value: 'NCVID', reason_value: 'BSCL', payment_mode_value: 'PMMT', payment_to_mobile_no: '7000104',
      employer_org_id: 6105,
    });
  });
});

describe('a new bank account', () => {
  it('advises on a number too short for its bank and still goes on', async () => {
    const { page } = await phone.open();
    await phase2cToPaymentOption(page);
    const details = await paymentOption(page, 'Direct deposit to a bank account');
    // The bank and number are given by hand once the new account is chosen, so this choice comes
    // first.
    await choose(page, details.locator('ion-select.uewpaymentdetails__accounts'), 'I have a new Bank Account');
    await choose(page, details.locator('ion-select.uewpaymentdetails__bank'), 'BANK OF BARODA', 'the payment details page');
    // Five digits where this bank's numbers have 14. The message is advice and no refusal: Next
    // still goes on, and the number is stored as typed.
    await field(details, 'uewpaymentdetails__number').fill('12345');
    await errors(details).getByText('Account numbers of the selected bank have exactly 14 digits. Please check the account number.').waitFor();
    await consent(details);
    await next(details, 'uewpaymentdetails__next');
    await entered(page, 'page-uewbankstatement');
    const held = await heldWithdrawal(await savedId());
    // A new account is stored by its bank and number, where the earlier account in the first test
    // was stored by its account id.
    expect(held?.unemployment).toMatchObject({ payment_mode_value: 'DDBA', bank_org_id: 3203, account_no: '12345' });
  });
});

describe('failures on the way', () => {
  it('shows a failed termination letter check and asks again on Next; shows the text of a refused amount', async () => {
    const { page } = await phone.open();
    const info = await startNew(page, ALEX);
    const last = await applicant(page, info, '7000101');
    await employment(page, last, 'Sample Trading Co');
    const amount = await reason(page, 'Retrenched or made redundant');
    await terminationDate(amount);
    const refusal = 'The amount requested is more than your General Account balance.';
    // One refusal is set up for the save that the amount page sends; the second Next further down
    // passes with the same entries.
    await control({ operation: 'UpdateUnemploymentWithdrawalApplication', mode: 'refuse', texts: [refusal] });
    await next(amount, 'uewamountdetails__next');
    await errors(amount).getByText(refusal).waitFor();
    await next(amount, 'uewamountdetails__next');

    const details = await paymentOption(page, 'Post Marevia Bill Pay');
    await field(details, 'uewpaymentdetails__phone').fill('7000101');
    await consent(details);
    // Set last, once the details are complete, so that the failure meets the check sent by the
    // next press.
    await control({ operation: 'CheckIfTerminationLetterisMandatoryorNot', mode: 'status', status: 503 });
    await next(details, 'uewpaymentdetails__next');
    await errors(details).getByText(CONNECTION).waitFor();
    // The details and the consent are still in place, so pressing Next again is enough to repeat
    // the check.
    await next(details, 'uewpaymentdetails__next');
    await entered(page, 'page-uewterminationletter');
    const checks = (await requests()).filter((r) => r.operation === 'CheckIfTerminationLetterisMandatoryorNot');
    // One failed check and one repeated: the failure was not taken for an answer about the letter.
    expect(checks).toHaveLength(2);
  });
});

describe('a draft resumed', () => {
  it('saves as draft on the payment option page and resumes on the applicant page with the mode preselected, updating the same records', async () => {
    const { page } = await phone.open();
    await phase2cToPaymentOption(page);
    // the mode is saved by Next; the draft icon then saves the application as it stands
    const details = await paymentOption(page, 'Post Marevia Bill Pay');
    // Back from the details, where nothing was entered, to the option page whose Next has already
    // saved the mode.
    await details.locator('ion-button.page-back').click();
    const options = await entered(page, 'page-uewpaymentoptions');
    await options.locator('ion-button.wizard-draft').click();
    // The list opens after the draft has been saved, so the id and the record read next include
    // that save.
    const list = await entered(page, 'page-withdrawals');
    const id = await savedId();
    const before = await heldWithdrawal(id);
    expect(before?.unemployment).toMatchObject({ payment_mode_value: 'PTMO' });

    await list.locator('button.withdrawals__resume', { hasText: String(id) }).click();
    const info = await entered(page, 'page-uewmeberinfo');
    // The number typed on the first walk comes back from the service, which shows that the draft
    // was loaded.
    await expect.poll(() => field(info, 'uewmeberinfo__contact').inputValue()).toBe('7000101');
    // Plain Next here, not applicant(): its click would take away the contact choice saved with
    // the draft.
    await next(info, 'uewmeberinfo__next');
    const last = await entered(page, 'page-uewlastemployment');
    await next(last, 'uewlastemployment__next');
    const history = await entered(page, 'page-uewlastemploymentadditionalinfo');
    await next(history, 'uewlastemploymentadditionalinfo__next');
    const amount = await reason(page, 'Retrenched or made redundant');
    await next(amount, 'uewamountdetails__next');
    const again = await entered(page, 'page-uewpaymentoptions');
    // The mode is read from the radio group's value before anything is picked, so PTMO can come
    // from the draft alone.
    await expect(again.locator('ion-radio-group.uewpaymentoptions__modes').evaluate((g) => (g as HTMLInputElement).value)).resolves.toBe('PTMO');
    await next(again, 'uewpaymentoptions__next');
    await entered(page, 'page-uewpaymentdetails');

    const after = await heldWithdrawal(id);
    expect(after?.unemployment?.id).toBe(before?.unemployment?.id);
    // every save after the first names the same application and the same unemployment record
    const saved = (await requests()).filter((r) => r.operation === 'UpdateUnemploymentWithdrawalApplication')
      .map((r) => r.body as { withdrawal_application_id?: number; ibusUIAppWithdrawalUnemploymentAdditionalInfo?: { app_withdrawal_unemployment_additional_info_id?: number } })
      .map((b) => [b.withdrawal_application_id, b.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id]);
    // A lower bound keeps the comparison below from passing on an empty or very short list.
    expect(saved.length).toBeGreaterThanOrEqual(5);
    // The first save is left out because it may be sent before the ids are known; the later ones
    // must repeat the pair read from the stored draft.
    expect(saved.slice(1)).toEqual(saved.slice(1).map(() => [id, before?.unemployment?.id]));
  });
});

describe('a zero balance', () => {
  it('is refused on "Make Withdrawal" for a total balance of nothing', async () => {
    const { page } = await phone.open();
    // No demo member has a total balance of 0 with unemployment offered: the profile is answered with none.
    await page.route('**/GetMemberProfileByPIN**', async (route) => {
      // The request still goes to the local service. Its answer is passed on with the balance set
      // to 0 and the other fields as they were.
      const response = await route.fetch();
      const profile = await response.json() as { ibusUIAccountDetail?: Record<string, unknown> };
      if (profile.ibusUIAccountDetail) profile.ibusUIAccountDetail.my_total_balance = 0;
      await route.fulfill({ response, json: profile });
    });
    // Sign-in comes after the route is in place, so no profile request gets past it with the real
    // balance.
    const dashboard = await signIn(page, ALEX);
    const options = await menuTo(page, dashboard, 'Make Withdrawal', 'page-ewithdrawaloptions');
    await options.locator('.ewithdrawaloptions__card', { hasText: 'Unemployment Withdrawal' }).click();
    await errors(options).getByText(ZERO_BALANCE).waitFor();
    // The refusal comes before an application is created, so no empty draft is left behind.
    expect((await requests()).filter((r) => r.operation === 'CreateNewUnemploymentWithdrawalApplication')).toEqual([]);
  });

  it('is refused on resuming a draft for a general balance of nothing', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, JORDAN);
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    // The first draft in the list will do, because the refusal depends on Jordan's balance and not
    // on the draft.
    await list.locator('button.withdrawals__resume').first().click();
    await errors(list).getByText(ZERO_BALANCE).waitFor();
    // The member stays on the list and the draft is not even loaded: the balance is checked first.
    expect((await requests()).filter((r) => r.operation === 'LoadWithdrawalApplication')).toEqual([]);
  });
});
