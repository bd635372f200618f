// The ways in: PIN, password with captcha, a guardian's account choice, a first PIN, a
// temporary password, a forgotten PIN and staff sign-in, as a member walks through them.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { control, type RecordedRequest, requests } from './support/service';
import { getStoreValue } from './support/store';
import { entered } from './support/waits';
import { ALEX, expectDashboard, type SignInEntry, startSignIn, submitPassword, submitPin } from './support/members';
import { expectOneEye, expectUnderlined, input, typePin } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { smallTargets } from './wizard-steps';

/**
 * One phone object serves the whole module: each test below opens its own page through it,
 * directly or by way of startAt.
 */
const phone = usePhone();

async function startAt(entry: SignInEntry): Promise<Page> {
  const { page } = await phone.open();
  await startSignIn(page, entry);
  return page;
}

/** No request carried a typed secret in the clear. */
function expectNoneCarries(all: RecordedRequest[], ...secrets: string[]) {
  // Turning the bodies into one string finds a secret at whatever depth and under whatever key it
  // was sent. Each secret is searched for as given, so one passed with its own double quotes, such
  // as "3579", matches only a whole string value and not the same digits inside a longer one.
  const bodies = JSON.stringify(all.map((r) => r.body));
  for (const secret of secrets) expect(bodies).not.toContain(secret);
}

/** The last-login sentence, with a date, only for a member whose last sign-in is known. */
async function expectLastLogin(dashboard: Locator, known: boolean) {
  const lastLogin = dashboard.locator('.balance__last-seen');
  if (known) {
    // The text is read again until it fits, since the sentence may be filled in after its element
    // is there. Both ends are anchored and each part has a fixed width: 05/03/2027 09:07:41
    // passes, 5/3/2027 9:07 does not.
    await expect.poll(() => lastLogin.innerText()).toMatch(/^Your last login was on \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  } else {
    // count() answers at once without waiting, so the dashboard must already be up when this is
    // called. Callers pass the locator that expectDashboard returned.
    await expect(lastLogin.count()).resolves.toBe(0);
  }
}

/**
 * Takes the latest request of the operation, so a repeated call is judged by its last body. Where
 * there was none the result is undefined in spite of the cast, and a test that reads a field of it
 * fails there.
 */
const bodyOf = (all: RecordedRequest[], operation: string) =>
  all.filter((r) => r.operation === operation).at(-1)?.body as Record<string, unknown>;

describe('sign-in by PIN', () => {
  it('opens the dashboard with the balances formatted, the PIN sent only encrypted', async () => {
    const page = await startAt('VEMO No. & PIN');
    await (await entered(page, 'page-loginpin')).getByText('Enter your VEMO No').waitFor();
    await expectAccessible(page, 'the PIN sign-in page');
    await submitPin(page, ALEX);
    const dashboard = await expectDashboard(page, ALEX.vemo);
    await expectLastLogin(dashboard, true);
    await expect(dashboard.getByText('$15,320.75').first().isVisible()).resolves.toBe(true);
    const all = await requests();
    const sent = bodyOf(all, 'GetMemberProfileByPIN');
    expect(sent.vemo_no).toBe(ALEX.vemo);
    // 22 base64 characters and two padding signs stand for exactly 16 bytes, so the PIN travels as
    // one 16-byte value and not as its digits.
    expect(sent.strEncryptedPin).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // The PIN is given in quotes because so short a text could turn up by chance inside an
    // unrelated value.
    expectNoneCarries(all, `"${ALEX.pin}"`);
    expect(await getStoreValue(page, 'LoggedInVEMONo')).toBe(ALEX.vemo);
    await page.waitForFunction(() => true);
    // A missing key may be read as undefined or as null; the fallback makes both count as nothing
    // stored.
    expect(await getStoreValue(page, 'admData') ?? null).toBeNull();
  });

  it('on a 360 px phone: every control a full-size target, and a busy overlay that shows and is named', async () => {
    // The page is opened here without startAt, because the narrow viewport has to be set before
    // the home page is measured and an entry is chosen.
    const { page } = await phone.open();
    await page.setViewportSize({ width: 360, height: 740 });
    const home = await entered(page, 'page-home');
    await home.getByText('Sign In using').waitFor();
    // Polling allows for a layout that is still settling after the resize. Comparing with an empty
    // list, rather than checking a length, makes a failure print the controls that are too small.
    await expect.poll(() => smallTargets(home)).toEqual([]);
    await startSignIn(page, 'VEMO No. & PIN');
    const screen = await entered(page, 'page-loginpin');
    await screen.getByText('Enter your VEMO No').waitFor();
    await expect.poll(() => smallTargets(screen)).toEqual([]);

    // This has to come before the PIN is submitted: with the reply held back, the overlay stays up
    // long enough to be measured and checked for accessibility.
    await control({ operation: 'GetMemberProfileByPIN', mode: 'hang' });
    await submitPin(page, ALEX);
    const busy = page.getByRole('progressbar', { name: 'Loading' });
    await busy.waitFor();
    // a white disc around the spinner, whatever the page beneath
    const disc = await page.locator('.preload__disc').evaluate((d) => [getComputedStyle(d).backgroundColor, d.getBoundingClientRect().width]);
    expect(disc).toEqual(['rgb(255, 255, 255)', 80]);
    await expectAccessible(page, 'the PIN page while it waits');
  });

  it('shows the service\'s text for a wrong PIN and stays', async () => {
    const page = await startAt('VEMO No. & PIN');
    const screen = await submitPin(page, { vemo: ALEX.vemo, pin: '1111' });
    await screen.getByText('Invalid VEMO No or PIN. Please try again.').waitFor();
    // Read only after the refusal is on screen. Before the reply arrives the count would be 0
    // whatever the service answered, and would prove nothing.
    await expect(page.locator('page-balance').count()).resolves.toBe(0);
  });

  it('lets a guardian choose a minor\'s account', async () => {
    const page = await startAt('VEMO No. & PIN');
    await submitPin(page, { vemo: 'MN10000103C', pin: '1357' });
    const choice = await entered(page, 'page-login4');
    await choice.getByText('Select the VEMO ID.').waitFor();
    // Next is pressed first with no account chosen, which must bring up the request to select one
    // and leave the member on this page.
    await choice.locator('ion-button', { hasText: 'Next' }).click();
    await choice.getByText('Select any one Account').waitFor();
    await choice.locator('ion-select').click();
    // The list of accounts is looked up from the page and not from the choice screen, because
    // Ionic attaches its overlays outside the page element that opened them.
    await page.locator('ion-popover').getByText('MN10000106F - Robin Demo').click();
    // Until the popover has left the DOM it can lie over the Next button and take the click meant
    // for it.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await choice.locator('ion-button', { hasText: 'Next' }).click();
    // a minor's account has never signed in itself
    await expectLastLogin(await expectDashboard(page, 'MN10000106F'), false);
  });

  it('recovers a forgotten PIN by e-mail', async () => {
    const page = await startAt('VEMO No. & PIN');
    const screen = await entered(page, 'page-loginpin');
    await input(screen, 'VEMO No').fill(ALEX.vemo);
    // Focus and the space bar are used in place of a click, so this step also proves that the
    // control works from the keyboard.
    await screen.getByRole('button', { name: 'Forgot PIN?' }).focus();
    await page.keyboard.press(' ');
    const forgot = await entered(page, 'page-loginresetpin');
    await forgot.getByText('Select option to Receive PIN').waitFor();
    // The first press has neither way of receiving the PIN ticked and must be refused with a
    // message; the second, after the e-mail box is ticked, goes through.
    await forgot.locator('ion-button', { hasText: 'Send PIN' }).click();
    await forgot.getByText('Please Select any option to receive PIN.').waitFor();
    await forgot.locator('.loginresetpin__email ion-checkbox').click();
    await forgot.locator('ion-button', { hasText: 'Send PIN' }).click();
    const result = await entered(page, 'page-retrievemsg');
    await result.getByText('Retrieve Successful').waitFor();
    await result.getByText('PIN has been sent successfully to your Registered Email ID', { exact: false }).waitFor();
    expect(bodyOf(await requests(), 'SendPIN')).toMatchObject({ istrReceivedPinbyEmail: 'Y', istrReceivedPinbyMobile: 'N' });
    await result.locator('ion-button', { hasText: 'Sign In' }).click();
    // Ionic keeps earlier pages in the DOM under the current one, so more than one PIN page may
    // match; the last is the one on top.
    await page.locator('page-loginpin').last().getByText('Enter your VEMO No').waitFor();
  });
});

describe('sign-in by password', () => {
  it('goes through the captcha to the dashboard, sending the login ID and password only encrypted', async () => {
    const page = await startAt('Username & Password');
    await (await entered(page, 'page-login3')).getByText('Enter your registered Email ID/Mobile Number').waitFor();
    await expectAccessible(page, 'the password sign-in page');
    await submitPassword(page, ALEX.login, ALEX.password);
    await expectDashboard(page, ALEX.vemo);
    const all = await requests();
    expectNoneCarries(all, ALEX.password);
    // An "@" in this field would mean that an e-mail address had gone out as typed; base64 text
    // has no such character.
    expect(bodyOf(all, 'ValidateUserLoginID').userName).not.toContain('@');
    expect(await getStoreValue(page, 'loginID')).toBe(ALEX.login);
  });

  it('asks a member who has no PIN yet to set one first', async () => {
    const page = await startAt('Username & Password');
    await submitPassword(page, '7000102', 'Demo2345');
    const setPin = await entered(page, 'page-loginsetnewpin');
    await setPin.getByText('Enter your PIN of your choice').waitFor();
    await typePin(setPin.locator('pin-box.loginsetnewpin__pin'), '0000');
    // A whole PIN moves the cursor on to the confirmation by itself, a moment later; typing
    // before then would lose keys to that move.
    await page.waitForFunction(() => document.activeElement?.closest('pin-box')?.classList.contains('loginsetnewpin__confirm'));
    // The same digits go into both boxes, so the refusal that follows can come only from the rule
    // against 0000 and not from a mismatch.
    await typePin(setPin.locator('pin-box.loginsetnewpin__confirm'), '0000');
    await setPin.locator('ion-button', { hasText: 'Set PIN' }).click();
    await setPin.getByText('Should not allow 0000 as a PIN').waitFor();
    // A click on the row brings the cursor back to the first box, and four Backspaces clear its
    // four digits. Without them the new PIN would be typed into a box that is already full.
    await setPin.locator('pin-box.loginsetnewpin__pin .pin-box__row').click();
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('3579', { delay: 20 });
    // The full first box also moves the cursor on by itself. Clicking the confirmation means the
    // cursor ends up there whichever of the two happens first.
    await setPin.locator('pin-box.loginsetnewpin__confirm .pin-box__row').click();
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('3579', { delay: 20 });
    await setPin.locator('ion-button', { hasText: 'Set PIN' }).click();
    await expectDashboard(page, 'MN10000102B');
    // The short PIN is searched for as a quoted value, while the password is distinctive enough to
    // be searched for bare.
    expectNoneCarries(await requests(), '"3579"', 'Demo2345');
  });

  it('makes a member with a temporary password choose a new one', async () => {
    const page = await startAt('Username & Password');
    await submitPassword(page, 'drew.sample@example.org', 'TempPass7');
    const reset = await entered(page, 'page-resetpassword');
    await reset.getByText('Password and Confirm Password should be the same.').waitFor();
    await expectOneEye(reset, 'Password');
    await expect(reset.locator('.eye-toggle').count()).resolves.toBe(1); // one eye governs both fields
    // "weakpass" has the required 8 characters but no number and no capital, and both fields
    // agree, so only the strength rule can refuse it. "NewPass2027" below meets all three
    // conditions.
    await input(reset, 'Password').fill('weakpass');
    await input(reset, 'Confirm Password').fill('weakpass');
    await reset.locator('ion-button', { hasText: 'Reset' }).click();
    await reset.getByText('Password must be minimum 8 characters long.Should have atleast one number and one capital letter').waitFor();
    await input(reset, 'Password').fill('NewPass2027');
    await input(reset, 'Confirm Password').fill('NewPass2027');
    await reset.locator('ion-button', { hasText: 'Reset' }).click();
    const done = await entered(page, 'page-resetmsg');
    await done.getByText('You have successfully changed your password.', { exact: false }).waitFor();
    await done.locator('ion-button', { hasText: 'My Account' }).click();
    await expectDashboard(page, 'MN10000104D');
    // Both the temporary password and its replacement are checked, since this flow has the member
    // type each of them once.
    expectNoneCarries(await requests(), 'NewPass2027', 'TempPass7');
  });
});

describe('the sign-in forms', () => {
  it('show every input underlined, and each password field has one eye that shows and hides its text', async () => {
    const page = await startAt('Username & Password');
    const step1 = await entered(page, 'page-login3');
    await expectUnderlined(step1.locator('ion-input'));
    await input(step1, 'Registered Email ID/Mobile Number').fill(ALEX.login);
    await step1.locator('ion-button', { hasText: 'Next' }).click();
    const step2 = await entered(page, 'page-login2');
    await expectUnderlined(step2.locator('ion-input'));
    await expectOneEye(step2, 'Password');
    const staff = await startAt('Login Here');
    const form = await entered(staff, 'page-staffloginusername');
    // The staff form has more than one input, so each is checked by itself. all() takes the inputs
    // present at that moment without waiting, which is why the page must have been entered first.
    for (const field of await form.locator('ion-input').all()) await expectUnderlined(field);
    await expectOneEye(form, 'Password');
  });
});

describe('staff sign-in', () => {
  it('opens a pensioner\'s dashboard for a staff user', async () => {
    const page = await startAt('Login Here');
    const step1 = await entered(page, 'page-staffloginusername');
    await step1.getByText('Enter Your Username and Password:').waitFor();
    await input(step1, 'Username').fill('staff.demo');
    await input(step1, 'Password').fill('wrong-pass');
    await step1.locator('ion-button', { hasText: 'Next' }).click();
    await step1.getByText('User Id / Password in incorrect.Please check and try again.').waitFor();
    // fill replaces what the field held, so the refused password needs no clearing. The username
    // is not typed again: it has to survive the failed attempt.
    await input(step1, 'Password').fill('Staff1234');
    await step1.locator('ion-button', { hasText: 'Next' }).click();
    const step2 = await entered(page, 'page-staffloginvemono');
    await step2.getByText('Enter VEMO No / Pension No').waitFor();
    // Typed in lower case on purpose: the request must carry MN10000105E, as checked at the end,
    // while the dashboard opens under the pension number PN10000105E.
    await input(step2, 'VEMO No / Pension No').fill('mn10000105e');
    await step2.locator('ion-button', { hasText: 'Next' }).click();
    const dashboard = await expectDashboard(page, 'PN10000105E');
    await expect(dashboard.getByText('Pension Account').isVisible()).resolves.toBe(true);
    const all = await requests();
    expectNoneCarries(all, 'Staff1234', '"staff.demo"');
    expect(bodyOf(all, 'GetMemberProfileByVemoNoForStaffLogin').MemberVEMOID).toBe('MN10000105E');
  });
});
