// App registration as a member without an app login walks it: the proofs and the temporary
// password, the not-sure branch with a selfie and a drawn signature, the refusals and failures,
// a new voluntary member's clean start, and the photo instruction page's own start link.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { APP_URL, usePhone } from './support/phone';
import { CONNECTION, control, type RecordedRequest, requests } from './support/service';
import { getStoreValue, storeKeys } from './support/store';
import { entered, settled, transitionsDone } from './support/waits';
import { startSignIn, submitPassword } from './support/members';
import { errors, input } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { drawSignature, expectStroke, jpegSize, pngSize, takePhoto } from './wizard-steps';

/**
 * Walks the registration pages in a browser page and checks both what the member sees and what the
 * local service recorded. The helpers form a chain: choice goes from home to the registration
 * choice, toTin calls it and goes on to the TIN page, and toEmail continues from there, each
 * handing back the locator of the page reached. The tests prepare a service failure or refusal
 * with control before the tap that triggers the call, and read the bodies sent through bodyOf.
 * Pages that no tap opens are reached with pushOlderRegistrationPage, which works from a home page
 * already shown.
 */
const phone = usePhone();

/** Demo members of the seed data without an app login (local-service/README.md). */
const QUINN = { vemo: 'MN10000113N', tin: '381900113', email: 'quinn.register@example.org' };
/**
 * Has no email because the test using this member takes the not-sure branch and never proves a
 * registered address.
 */
const MOBILE_ONLY = { vemo: 'MN10000114P', tin: '381900114' };

/**
 * Matches the whole label apart from white space at its ends, so 'Next' does not also find 'Next
 * (Optional)'. Only round brackets are escaped; any other character with a meaning in a regular
 * expression would act as a pattern.
 */
const button = (scope: Locator, text: string) => scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text.replace(/[()]/g, '\\$&')}\\s*$`) });

/**
 * Takes the latest request of the operation, so after a step was tried several times this is the
 * last body sent. With no such request the result is undefined, which is why callers use ?. on it.
 */
const bodyOf = (all: RecordedRequest[], operation: string) =>
  all.filter((r) => r.operation === operation).at(-1)?.body as Record<string, unknown> | undefined;

/** The alternate e-mail field keeps a blank typed before or after `address`, and the format check refuses it. */
async function refusesPaddedAddress(step: Locator, address: string): Promise<void> {
  for (const padded of [` ${address}`, `${address} `]) {
    // The field is emptied first because pressSequentially adds to what is there, and the second
    // round would otherwise type onto the first round's text.
    await input(step, 'Alternate Email ID').fill('');
    await input(step, 'Alternate Email ID').pressSequentially(padded);
    // Read before Next is tapped, so a field that trimmed the blank while typing fails here rather
    // than at the message.
    await expect(input(step, 'Alternate Email ID').inputValue()).resolves.toBe(padded);
    await button(step, 'Next (Optional)').click();
    await errors(step).getByText('The Email ID format is invalid. Please enter a valid Email ID.').waitFor();
  }
}

/** Home -> "Register": the registration choice once entered. */
async function choice(page: Page): Promise<Locator> {
  const home = await entered(page, 'page-home');
  await home.locator('ion-button', { hasText: 'Register' }).click();
  const screen = await entered(page, 'page-nregistration1');
  await screen.getByText('I would like to register').waitFor();
  return screen;
}

/** "for Mobile App", then the member number typed key by key: the TIN page once entered. */
async function toTin(page: Page, vemo: string): Promise<Locator> {
  // Calls choice itself, so toTin has to start from the home page and not from the registration
  // choice.
  await button(await choice(page), 'for Mobile App').click();
  const step1 = await entered(page, 'page-register-vemono');
  await step1.getByText('Enter your VEMO No / Pension No').waitFor();
  // Typed key by key rather than filled, so that the field treats each character as it would a
  // member's typing; the first test relies on this with lower case and one character too many.
  await input(step1, 'VEMO No / Pension No').pressSequentially(vemo);
  await button(step1, 'Next').click();
  const tin = await entered(page, 'page-tin');
  await tin.getByText('Enter your TIN No').waitFor();
  return tin;
}

/**
 * Needs the TIN page that toTin returns. Because fill replaces the old value, it also works after
 * a wrong number was refused on the same page.
 */
async function toEmail(page: Page, tin: Locator, number: string): Promise<Locator> {
  await input(tin, 'TIN No').fill(number);
  await button(tin, 'Next').click();
  const step2 = await entered(page, 'page-register-email');
  await step2.getByText('Enter Registered Email ID').waitFor();
  return step2;
}

/**
 * Lists the element names of the pages directly under the navigation element in document order,
 * covered pages included. It reads the moment it is called without waiting, so tests poll it while
 * a page change may still be running.
 */
const stackOf = (page: Page) => page.locator('#main-nav > .ion-page').evaluateAll((pages) => pages.map((p) => p.localName));

/**
 * Reduces each image path to its file name, so the expected lists hold only 'star.svg' or
 * 'starfill.svg' wherever the images are served from. The read does not wait, so it is polled
 * after a tap.
 */
const stars = (scope: Locator) => scope.locator('ion-button.star-rating__star img')
  .evaluateAll((images) => images.map((img) => (img.getAttribute('src') ?? '').replace(/^.*\//, '')));

describe('registering for the app', () => {
  it('proves number, TIN and e-mail, takes an alternate, rates, and leads to sign-in, where the temporary password asks for a new one', async () => {
    const { page } = await phone.open();
    // lower case typed shows and goes in upper case, and a twelfth character does not go in
    const tin = await toTin(page, `${QUINN.vemo.toLowerCase()}x`);
    // Twelve characters were typed, mn10000113nx. The service got the first eleven in capitals,
    // MN10000113N.
    expect(bodyOf(await requests(), 'ValidateVemoOrPensionNo')?.vemo_no).toBe(QUINN.vemo);

    // the TIN takes digits only, ten at most
    await input(tin, 'TIN No').pressSequentially('38a1-9009 99123');
    // Without the letter, the hyphen and the blank the typing is 381900999123; the first ten
    // digits stay, 3819009991.
    await expect(input(tin, 'TIN No').inputValue()).resolves.toBe('3819009991');
    await input(tin, 'TIN No').fill('381900999');
    await button(tin, 'Next').click();
    await errors(tin).getByText('Invalid TIN No.Please Check the number and try again').waitFor();
    await expectAccessible(page, 'the TIN step with its error');
    // A refused number stays in the field, so the member can correct it instead of typing it
    // again.
    await expect(input(tin, 'TIN No').inputValue()).resolves.toBe('381900999');

    const step2 = await toEmail(page, tin, QUINN.tin);
    // The hint keeps the first two letters of the address and its domain, with three stars for the
    // rest: quinn.register becomes qu***.
    await step2.getByText('Your Email Hint: qu***@example.org').waitFor();
    await expectAccessible(page, 'the registered e-mail step');
    // The blanks stand before, inside and after the address. The body checked below holds none of
    // them, so this field differs from the alternate one, which keeps its blanks and refuses them.
    await input(step2, 'Registered Email ID').fill(' quinn.register @example .org ');
    await button(step2, 'Next').click();
    const step3 = await entered(page, 'page-register-alternate-email');
    await step3.getByText('Enter Alternate Email ID').waitFor();
    expect(bodyOf(await requests(), 'ValidateRegisteredEmailID')?.email_id).toBe(QUINN.email);

    await refusesPaddedAddress(step3, 'quinn.other@example.org');
    // inputmode asks the phone for its e-mail keyboard. With type="email" the browser itself would
    // strip blanks at the ends from the value, and the padded addresses above could not be read
    // back as typed.
    await expect(input(step3, 'Alternate Email ID').getAttribute('inputmode')).resolves.toBe('email');
    // Checked before the first acceptable address is entered: the padded ones were turned down in
    // the page, and no registration was sent for them.
    expect((await requests()).filter((r) => r.operation === 'CompleteRegistration')).toEqual([]);
    // Differs from the registered address only in its capitals, so the comparison of the two has
    // to ignore case.
    await input(step3, 'Alternate Email ID').fill('Quinn.Register@example.org');
    await button(step3, 'Next (Optional)').click();
    await errors(step3).getByText('Registered email ID and Alternate Email ID cannot be the same. Please enter a differnt Email ID').waitFor();
    await input(step3, 'Alternate Email ID').fill('quinn.other@example.org');
    await button(step3, 'Next (Optional)').click();

    const result = await entered(page, 'page-registermsg');
    await result.getByText('Registration Successful').waitFor();
    await result.getByText('Congratulations. You have been registered successfully with VEMO to use mobile application. A temporary password has been sent to your Email ID. Please check your email to Login').waitFor();
    await expectAccessible(page, 'the registration result');
    const completed = bodyOf(await requests(), 'CompleteRegistration');
    // toMatchObject lets the body carry further fields; one of them, the ticket, is compared
    // separately below.
    expect(completed).toMatchObject({ vemo_no: QUINN.vemo, tin_no: QUINN.tin, email_id: QUINN.email, alternate_email_id: 'quinn.other@example.org' });
    // the ticket the service issued went back unchanged on every step
    const ticket = bodyOf(await requests(), 'ValidateVemoOrPensionNo')?.registration_ticket;
    // Needed before the comparison that follows, because two missing tickets would both be
    // undefined and count as equal.
    expect(ticket).toEqual(expect.any(String));
    expect(completed?.registration_ticket).toBe(ticket);

    await expect(stars(result)).resolves.toEqual(Array(5).fill('star.svg'));
    // nth counts from 0, so this is the third star: three are filled, two stay empty, and the
    // rating sent is 3.
    await result.locator('ion-button.star-rating__star').nth(2).click();
    await expect.poll(() => stars(result)).toEqual(['starfill.svg', 'starfill.svg', 'starfill.svg', 'star.svg', 'star.svg']);
    // Compares the whole list of ratings sent, so a tap that sent its rating twice would give [3,
    // 3] and fail.
    await expect.poll(async () => (await requests()).filter((r) => r.operation === 'UpdateMemberRating')
      .map((r) => (r.body as { rating?: unknown }).rating)).toEqual([3]);
    // a refused rating says why and the stars go back to the one accepted; a failed one the same, with the connection message
    await control({ operation: 'UpdateMemberRating', mode: 'refuse', texts: ['The rating could not be saved.'] });
    // The fifth star would fill all five; after the refusal the row is back at three, the last
    // rating accepted.
    await result.locator('ion-button.star-rating__star').nth(4).click();
    await errors(result).getByText('The rating could not be saved.').waitFor();
    await expect.poll(() => stars(result)).toEqual(['starfill.svg', 'starfill.svg', 'starfill.svg', 'star.svg', 'star.svg']);
    await control({ operation: 'UpdateMemberRating', mode: 'status', status: 500 });
    await result.locator('ion-button.star-rating__star').nth(0).click();
    await errors(result).getByText(CONNECTION).waitFor();
    await expect.poll(() => stars(result)).toEqual(['starfill.svg', 'starfill.svg', 'starfill.svg', 'star.svg', 'star.svg']);

    await button(result, 'Go to Login').click();
    const pin = await entered(page, 'page-loginpin');
    await pin.getByText('Enter your VEMO No').waitFor();
    // the sign-in page's back arrow goes home
    await pin.locator('ion-button.page-back').click();
    await entered(page, 'page-home');
    // Polled until home is the only page left, which shows that no registration page remains
    // beneath it to go back to.
    await expect.poll(() => stackOf(page)).toEqual(['page-home']);

    await startSignIn(page, 'Username & Password');
    // The registered e-mail address serves as the user name here, together with the temporary
    // password.
    await submitPassword(page, QUINN.email, 'TempPass7');
    await (await entered(page, 'page-resetpassword')).getByText('Password and Confirm Password should be the same.').waitFor();
  });

  it('leaves new contacts, a selfie and a drawn signature for verification when the member is not sure', async () => {
    const { page } = await phone.open();
    const step2 = await toEmail(page, await toTin(page, MOBILE_ONLY.vemo), MOBILE_ONLY.tin);
    await button(step2, 'Register Email Or Not Sure').click();

    const contacts = await entered(page, 'page-register-ns7');
    await contacts.getByText('You can do either of the following to register:').waitFor();
    await expectAccessible(page, 'the new contacts');
    await input(contacts, 'Email').fill('piper.new@example.org');
    await input(contacts, 'Mobile Number').fill('7123456');
    await button(contacts, 'Next').click();
    expect(bodyOf(await requests(), 'CheckEmailIdAndMobileNo')).toMatchObject({ email_id: 'piper.new@example.org', contact_no: '7123456' });

    // both given: the alternate page is skipped
    const photo = await entered(page, 'page-register-ns4');
    await photo.getByText('Upload your Photo').waitFor();
    // Tapped before any photo exists, to see the page refuse; it stays open, so the same locator
    // serves for taking the photo.
    await button(photo, 'Next').click();
    await errors(photo).getByText('Please take a Picture of the member registering for the mobile app.').waitFor();
    await takePhoto(page, photo, '#c63');
    await expectAccessible(page, 'the selfie');
    await button(photo, 'Next').click();

    const instructions = await entered(page, 'page-register-ns5a');
    await instructions.getByText('Instruction for Signature').waitFor();
    await expectAccessible(page, 'the signature instructions');
    await button(instructions, 'Draw Signature').click();
    const pad = await entered(page, 'page-register-ns6');
    await pad.getByText('Draw your Signature Image').waitFor();
    // "Draw Signature" replaced the stack: nothing to go back to
    await expect.poll(() => stackOf(page)).toEqual(['page-register-ns6']);
    // Follows from the stack of one page, and is the reason a refused pad has to offer "Home"
    // below.
    await expect(pad.locator('ion-button.page-back').count()).resolves.toBe(0);
    // the finger goes down once the pad has come to rest
    await transitionsDone(page);
    // Keeps the place of the stroke, so the same spot can be looked at again after the refusal.
    const at = await drawSignature(page, pad);
    await expectStroke(pad, at);
    // a refusal shows where the pad does not cover it, and keeps the drawing for the next Next
    await control({ operation: 'SavePendingVerification', mode: 'refuse', texts: ['Please try again later.'] });
    await button(pad, 'Next').click();
    const refusal = errors(pad).getByText('Please try again later.');
    await refusal.waitFor();
    // Waiting for the text only shows that it is laid out and not hidden, not that nothing lies
    // over it. elementFromPoint gives the topmost element at the middle of the message, so if the
    // pad covered that point, the pad would be returned and contains would be false.
    expect(await refusal.evaluate((text) => {
      const box = text.getBoundingClientRect();
      return text.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    })).toBe(true);
    // Looks at the same place as before the refusal, so a pad cleared by the error would fail
    // here.
    await expectStroke(pad, at);
    // with no back arrow, a refused pad offers the way out: "Home" ends the registration
    await button(pad, 'Home').waitFor();
    await expectAccessible(page, 'the signature pad with its error');
    await button(pad, 'Next').click();

    const result = await entered(page, 'page-registermsg');
    await result.getByText('Pending Verification').waitFor();
    await expectAccessible(page, 'the pending result');
    // The address is masked by the same pattern as the e-mail hint: the first two letters, three
    // stars and the domain, so piper.new becomes pi***.
    await result.getByText('Thank you for providing Email ID/Contact No and other information. The Details will be verified by VEMO Staff and registered. Once registration is approved, you will recieve a temporary password to login using your registered email ID (pi***@example.org).').waitFor();

    const filed = bodyOf(await requests(), 'SavePendingVerification');
    // The masked number keeps the first and last digit of 7123456, with six stars between them.
    // The full number goes along in contact_no.
    expect(filed).toMatchObject({ email_id: 'piper.new@example.org', contact_no: '7123456', maskedMobile: '7******6' });
    // The photo is filed as a square JPEG of 620 by 620 pixels.
    expect(jpegSize(filed?.image)).toEqual([620, 620]);
    // the pad's own size: the screen's width by its height less 160
    expect(pngSize(filed?.signature)).toEqual([390, 844 - 160]);

    // the result's back arrow goes home, not to a registration step
    await result.locator('ion-button.page-back').click();
    await entered(page, 'page-home');
    await expect.poll(() => stackOf(page)).toEqual(['page-home']);
  });
});

describe('refusals and failures', () => {
  it('shows the connection message for a failed record and a reply without the list, and the service\'s text for an unknown number', async () => {
    const { page } = await phone.open();
    const screen = await choice(page);
    // Set after the choice page is open and before the tap, because the tap on "for Mobile App" is
    // what asks for this record.
    await control({ operation: 'GetMemberRegister', mode: 'status', status: 500 });
    await button(screen, 'for Mobile App').click();
    await screen.getByText(CONNECTION).waitFor();
    await expectAccessible(page, 'the registration choice with its error');
    // the choice page's card goes without the warning icon
    await expect(screen.locator('img[src$="warning.svg"]').count()).resolves.toBe(0);

    // The failure counted for one call, so the same button now works, and the member can retry
    // without leaving the page.
    await button(screen, 'for Mobile App').click();
    const step1 = await entered(page, 'page-register-vemono');
    await input(step1, 'VEMO No / Pension No').fill('MN19999999Z');
    await button(step1, 'Next').click();
    await errors(step1).getByText('The VEMO No / Pension No entered is not registered with VEMO. Please check and try again.').waitFor();
    await expectAccessible(page, 'the member number step with its error');

    // An empty object arrives as a successful reply but lacks the list of error messages. The page
    // must not read the missing list as "no errors" and move on.
    await control({ operation: 'ValidateVemoOrPensionNo', mode: 'reply', body: {} });
    await input(step1, 'VEMO No / Pension No').fill(QUINN.vemo);
    await button(step1, 'Next').click();
    await errors(step1).getByText(CONNECTION).waitFor();
    // Counted only after the message has appeared, when the reply has been dealt with, so a count
    // of 0 means the step was really held back.
    await expect(page.locator('page-tin').count()).resolves.toBe(0);
  });
});

/** A page of the older registration pages, which no tap opens: its chunk loaded and the page pushed onto the stack. */
async function pushOlderRegistrationPage(page: Page, tag: string, params: Record<string, unknown>): Promise<Locator> {
  // a touch of home loads the table of the further pages, whose script names the lazy chunks
  await page.locator('page-home ion-content').dispatchEvent('pointerdown');
  // The script has to be among the loaded resources before the search below, which looks for the
  // chunk's name only in scripts the page has already fetched.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /page-rows-[\w-]+\.js$/.test(e.name))))
    .toBe(true);
  await page.evaluate(async ({ tag: name, params: given }) => {
    // Once the element is defined, for instance by an earlier push on the same page, the search is
    // skipped and the page is pushed straight away.
    if (!customElements.get(name)) {
      // the chunk's address is in the build's map of lazy chunks, inside one of the scripts loaded
      const scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js'));
      let loaded = false;
      for (const script of scripts) {
        // Fetches each loaded script as text and looks for the chunk's file name, whose middle
        // part changes with the build and so cannot be written here.
        const found = /[\w./-]*registration-older-[\w-]+\.js/.exec(await (await fetch(script)).text());
        if (!found) continue;
        // a module script of its own: the test runner would rewrite an import() written here
        const tag = document.createElement('script');
        tag.type = 'module';
        // Only the file name is kept and resolved against the script that named it. For example,
        // 'assets/registration-older-x1.js' found in a script under /assets/ becomes
        // /assets/registration-older-x1.js; keeping the folder would give /assets/assets/.
        tag.src = new URL(found[0].replace(/^.*\//, ''), script).href;
        // The handlers are set before the script is added, so neither event can be missed, and a
        // failed load rejects and ends the test.
        await new Promise((done, fail) => { tag.onload = done; tag.onerror = fail; document.head.append(tag); });
        // The navigation can only build a page whose element is registered, so the push waits for
        // the definition.
        await customElements.whenDefined(name);
        loaded = true;
        break;
      }
      if (!loaded) throw new Error('the older registration chunk was not found');
    }
    // The element found by the selector has no push in its type, hence the cast. The second
    // argument gives the page the values that an earlier step would otherwise have handed over.
    await (document.querySelector('#main-nav') as unknown as { push(c: string, p: unknown): Promise<unknown> }).push(name, given);
  }, { tag, params });
  return entered(page, tag);
}

describe('the older not-sure registration\'s alternate e-mail', () => {
  it('keeps a blank before or after the address as typed and refuses it with the format message', async () => {
    const { page } = await phone.open();
    await entered(page, 'page-home');
    // memReg carries the new main address, chosen to differ from the alternate one used below so
    // that the two are not taken for the same.
    const step2 = await pushOlderRegistrationPage(page, 'page-register-ns2', { memReg: { email_id: 'new.address@example.org' } });
    await step2.getByText('Enter Alternate Email ID').waitFor();
    await expect(input(step2, 'Alternate Email ID').getAttribute('inputmode')).resolves.toBe('email');
    await refusesPaddedAddress(step2, 'other.address@example.org');
    // The same address without the blank is accepted and leads to the next page, so the blank
    // alone was the reason for the refusals.
    await input(step2, 'Alternate Email ID').fill('other.address@example.org');
    await button(step2, 'Next (Optional)').click();
    await entered(page, 'page-register-ns3');
  });
});

describe('wrong TINs', () => {
  it('tells a wrong TIN in the page\'s words, then the lock-out and the ended registration in the service\'s', async () => {
    const { page } = await phone.open();
    const tin = await toTin(page, QUINN.vemo);
    let tries = 0;
    const tryTin = async (number: string, text: string) => {
      await input(tin, 'TIN No').fill(number);
      await button(tin, 'Next').click();
      tries += 1;
      // The first four tries show the same text, so the message alone cannot tell one try from the
      // one before. The count shows that every try went to the service, and only once.
      await expect.poll(async () => (await requests()).filter((r) => r.operation === 'ValidateTINForRegistration').length).toBe(tries);
      await errors(tin).getByText(text, { exact: true }).waitFor();
    };
    // Tries one to four get the page's own wording; the fifth brings the lock-out and the sixth
    // the ended registration, so the order and number of these calls matter.
    for (const wrong of ['381900901', '381900902', '381900903', '381900904']) {
      await tryTin(wrong, 'Invalid TIN No.Please Check the number and try again');
    }
    await tryTin('381900905', 'Too many wrong TIN numbers were entered. Please try again in 15 minutes or contact VEMO for further assistance.');
    // even the right TIN: this registration is over, and the member is told to start again
    await tryTin(QUINN.tin, 'Your registration session has ended. Please start the registration again.');
    await expect(page.locator('page-register-email').count()).resolves.toBe(0);
  });
});

describe('a new voluntary member', () => {
  it('starts on the instructions with an empty store', async () => {
    const { page } = await phone.open({ store: { LoggedInVEMONo: 'MN10000101A' } });
    const screen = await choice(page);
    // the home page's own writes have landed before the tap
    await expect.poll(() => getStoreValue(page, 'AppMessages').then((v) => v !== undefined)).toBe(true);
    // There is more in the store than the one value it was opened with, so the empty list at the
    // end proves that something was removed.
    expect((await storeKeys(page)).length).toBeGreaterThan(1);
    await button(screen, 'a New Voluntary Member').click();
    await entered(page, 'page-vmrinstruction');
    // Polled because the page may be showing before the last key is gone.
    await expect.poll(() => storeKeys(page)).toEqual([]);
  });
});

describe('the photo instruction link', () => {
  it('shows that page alone, from its own chunk, and its Next does nothing', async () => {
    // Opened without loading the app, so that the listener below is in place before the first
    // script is requested.
    const { page } = await phone.open({ navigate: false });
    const scripts: string[] = [];
    page.on('request', (request) => { if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname); });
    // Resolving a fragment against the app's address changes only the part after #, so the app
    // starts directly on this page.
    await page.goto(new URL('#/newregistration-photo-instruction', APP_URL).href);
    const screen = await entered(page, 'page-newregistration-photo-instruction');
    await screen.locator('ion-title', { hasText: 'Voluntary Registration' }).waitFor();
    await screen.getByText('Instruction for taking Photo').waitFor();
    await expectAccessible(page, 'the photo instruction');
    await button(screen, 'Next').click();
    // Nothing is expected to happen after the tap, so there is no element to wait for; the page is
    // left to settle before the checks.
    await settled(page);
    await expect(stackOf(page)).resolves.toEqual(['page-newregistration-photo-instruction']);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    // The list is empty altogether, so even the version check and the messages that a normal start
    // asks for were not requested.
    expect((await requests()).map((r) => r.operation)).toEqual([]);
    expect(scripts.some((path) => /\/registration-photo-[^/]*\.js$/.test(path))).toBe(true);
    // Names any registration chunk that was loaded besides the photo one; the lookahead also
    // leaves the older pages' chunk out of this check.
    expect(scripts.filter((path) => /\/registration-(?!photo-|older-)[^/]*\.js$/.test(path))).toEqual([]);
  });
});
