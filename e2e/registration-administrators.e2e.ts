// A minor's voluntary registration in Chromium against the local member service, through its
// administrators: a primary who is a member, looked up and checked, whose login password is
// confirmed, with no secondary; a primary and a secondary who are not members, through all six
// administrator documents to the primary administrator's options; the lookup's failures and a
// refused save; the administrators saved again after going back; and a wrong password.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DATED, now } from './support/settings';
import { usePhone } from './support/phone';
import { CONNECTION, control, heldRegistrationDocuments, requests } from './support/service';
import { getStoreValue } from './support/store';
import { standing, transitionsDone } from './support/waits';
import { ALEX } from './support/members';
import { errorText, errors, field } from './support/forms';
import { expectAccessible } from './support/accessibility';
import {
  type AdministratorGiven, type Applicant, documentNamed, documentNext, documentShown, lookUpAdministrator,
  openVoluntaryRegistration, photographDocument, pickDocumentFile, pickRegistrationYear, REGISTRATION_STEPS,
  walkRegistration,
} from './support/registration';
import { NIA as CHILD } from './applicants';
import { drawSignature, jpeg } from './wizard-steps';

/**
 * The tests below assert whole request lists and exact counts, such as two SaveAdministrator
 * bodies in the third test although earlier tests send some too. They therefore count on the
 * member service starting each test with no recorded requests and no held registrations.
 */
const phone = usePhone();

/** Alex, a member whose e-mail address is an app login's. */
const ALEX_PRIMARY: AdministratorGiven = {
  vemo: 'mn10000101a', firstName: 'alex', tin: '1234567', email: ALEX.login, relationship: 'Mother', password: ALEX.password,
};

/** Not members: identity details of their own, contacts of no login. */
const RUA: AdministratorGiven = {
  firstName: 'rua', lastName: 'small', email: 'rua.small@example.org', mobile: '70055501', relationship: 'Mother',
  birthYear: '1982', birthRegNo: 'br1982r', gender: 'Female',
};
/**
 * IKA gives a passport number where RUA gives a birth registration number, so the two
 * administrators of one family cover both ways of filling in the other details.
 */
const IKA: AdministratorGiven = {
  firstName: 'ika', lastName: 'small', mobile: '70055502', relationship: 'Father',
  birthYear: '1980', passportNo: '7788990', gender: 'Male',
};

/** A child born in Marevia with a birth registration number. */
const NIA: Applicant = { ...CHILD, primary: ALEX_PRIMARY, secondary: null };

type Body = Record<string, unknown>;
/**
 * Reads the service's record once, in the order the requests came, without waiting. Call it after
 * something on screen proves the request was answered, such as the next page or an error text;
 * called sooner it may return a list that is still short.
 */
const bodies = async (operation: string) => (await requests()).filter((r) => r.operation === operation).map((r) => r.body as Body);
/**
 * The names, contacts and other-details pages of both administrators share this button class, so
 * one helper serves them all. The password page has a button of its own,
 * password-confirmation__next, and cannot be left this way.
 */
const adminNext = (scope: Locator) => scope.locator('ion-button.administrator-page__next').click();
/**
 * The administrator travels nested inside the request body, while fields such as the password sit
 * beside it at the top level. Use this for identity and contact fields, and the body itself for
 * the rest.
 */
const sentAdministrator = (body: Body) => body.ibusUIAdministrator as Body;

/** The minor's own documents: the birth certificate picked, the photo and photo ID taken, the rest left. */
async function throughMinorsDocuments(page: Page): Promise<void> {
  const step = await standing(page, 'page-vregistration9');
  // The counter numbers the documents, not the pages: Birth Certificate is 1 of 7 and TIN Letter,
  // the sixth entry walked here, is 6 of 7. An adult's step counts to 8 because a marriage
  // certificate can be asked for.
  await documentShown(step, 'Birth Certificate', '1 of 7 [3]');
  await pickDocumentFile(step, { name: 'birth.jpeg', buffer: await jpeg(page, 40) });
  await documentNamed(step, 'Birth Certificate');
  await documentNext(step);
  await documentShown(step, 'Passport');
  await documentNext(step);
  await documentShown(step, 'Citizenship Certificate');
  await documentNext(step);
  // The instructions for taking a photo stand between the third and the fourth document without
  // taking a number. Without this press the step never shows Member Photo and the loop below would
  // wait in vain.
  await step.locator('ion-button.vregistration9__photo-next').click();
  for (const description of ['Member Photo', 'Photo ID']) {
    await documentShown(step, description);
    await photographDocument(page, step, await jpeg(page, 40, '#c63'));
    await documentNamed(step, description);
    await documentNext(step);
  }
  await documentShown(step, 'TIN Letter', '6 of 7 [3]');
  await documentNext(step);
}

/** One administrator document page: its picture (picked or photographed), then Next. */
async function administratorDocument(page: Page, tag: string, heading: string, description: string, how: 'file' | 'photo'): Promise<void> {
  // The pages share the document card, so the tag and then the heading establish whose document is
  // asked for before anything is pressed. Otherwise a picture could be put on the page that is
  // still leaving.
  const scope = await standing(page, tag);
  await scope.locator('.document-capture__heading', { hasText: heading }).waitFor();
  // The pages are built from the same card, so one of them stands for the rest in the
  // accessibility check. The primary's birth certificate is chosen because the tests that walk
  // these documents all pass it.
  if (tag === 'page-voluntarymemberpabirthcertificate') await expectAccessible(page, heading);
  // The argument also states what the page must offer: a page meant for a picked file has one
  // upload button, and a page meant for the camera has none. Passing the wrong value for how fails
  // here, before any picture is made.
  expect(await scope.locator('ion-button.document-capture__upload').count()).toBe(how === 'file' ? 1 : 0);
  const picture = await jpeg(page, 40, '#3a6');
  if (how === 'file') await pickDocumentFile(scope, { name: 'scan.jpeg', buffer: picture });
  else await photographDocument(page, scope, picture);
  // The name given to the picture can differ from the page's heading: "Photo ID of the Primary
  // Administrator" names its picture "Primary Administrator Member Image". That is why heading and
  // description are separate arguments. Waiting for the name also ensures the card has taken the
  // picture before Next is pressed.
  await documentNamed(scope, description);
  await documentNext(scope);
}

/** The primary administrator signs on the registration's pad, and the registration is submitted. */
async function signAndSubmit(page: Page): Promise<Locator> {
  await (await standing(page, 'page-voluntarymemberpasignatureinstruction')).locator('ion-button.voluntarymemberpasignatureinstruction__next').click();
  const pad = await standing(page, 'page-vregistration13');
  // The strokes are drawn at places on the screen, so the pad must have stopped sliding in.
  // Drawing during the page transition would put the strokes somewhere other than on the pad.
  await transitionsDone(page);
  await drawSignature(page, pad);
  await pad.locator('ion-button.signature-page__next').click();
  await (await standing(page, 'page-vregistration14')).locator('ion-button.vregistration14__submit').click();
  const closing = await standing(page, 'page-vregistration16');
  await closing.getByText('Pending Verification').waitFor();
  return closing;
}

describe('a primary administrator who is a member', () => {
  it('checks the first name and e-mail against the member, confirms the password, leaves the secondary out and signs', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const names = await walkRegistration(page, NIA, 'page-primaryadministratornames');
    const first = field(names, 'primaryadministratornames__first_name');
    await lookUpAdministrator(page, names, 'primaryadministratornames', ALEX_PRIMARY.vemo!);
    // The lookup has already succeeded here, so the wrong first name is the sole mistake. Leaving
    // the field reports the mismatch at once, and pressing Next reports it with a different text;
    // both texts are checked before the name is put right.
    await first.fill('blake');
    await first.blur();
    await expect.poll(() => errorText(names).innerText()).toBe('Name does not match the VEMO No.');
    await expectAccessible(page, "the primary's names with an error");
    await adminNext(names);
    await expect.poll(() => errorText(names).innerText()).toBe('Invalid VEMO No or Name');
    await first.fill('alex');
    await first.blur();
    await adminNext(names);

    const contacts = await standing(page, 'page-primaryadministratorcontactdetails');
    // The step function is called directly, not through walkRegistration, because it must fill in
    // the page and press Next without expecting to arrive anywhere. The spread changes just the
    // e-mail address; the number and name stay Alex's.
    await REGISTRATION_STEPS['page-primaryadministratorcontactdetails']!(page, contacts, { ...NIA, primary: { ...ALEX_PRIMARY, email: 'someone.else@example.org' } });
    await expect.poll(() => errorText(contacts).innerText())
      .toBe('The entered Email id of Primary administrator does not match with the VEMO Account');
    // The error text is already on screen, so the list is settled: the mismatch was found before
    // any save was sent. Reading it before the poll above would prove nothing.
    expect(await bodies('SaveAdministrator')).toEqual([]);
    await expectAccessible(page, "the primary's contacts");

    const path: string[] = [];
    // The walk starts again on the contacts page, which is still standing, and fills in Alex's
    // real address over the wrong one. The path it collects includes both the page it starts from
    // and the page it stops at.
    await walkRegistration(page, NIA, 'page-vregistration9', path);
    expect(path).toEqual([
      'page-primaryadministratorcontactdetails', 'page-verifypassword', 'page-secondaryadministratornames',
      'page-voluntarymemberhomeaddress', 'page-voluntarymemberpostaladdress', 'page-vregistration9',
    ]);
    // The refused e-mail address never led to the password page, so the one check counted here
    // belongs to the walk that has just finished.
    expect((await bodies('CheckPasswordAndLinkKioskMemberDetailWithAdministrator'))).toHaveLength(1);
    await throughMinorsDocuments(page);
    await administratorDocument(page, 'page-voluntarymemberpabirthcertificate', 'Birth Certificate of the Primary Administrator',
      'Primary Administrator Birth Certificate', 'file');
    await administratorDocument(page, 'page-voluntarymemberpaphoto', 'Photo ID of the Primary Administrator',
      'Primary Administrator Member Image', 'photo');
    const closing = await signAndSubmit(page);

    const [held] = await heldRegistrationDocuments();
    // The number was typed as mn10000101a and the name as alex, yet both are held in capitals. The
    // comparison covers the capitalising as well as the saving.
    expect(held!.administrators[0]).toMatchObject({ type_value: 'PRIRY', vemo_id: 'MN10000101A', first_name: 'ALEX' });
    // The test on the id allows the service to hold a secondary entry that was never given an id.
    // What must not exist is a saved secondary, one whose id is above 0.
    expect(held!.administrators.filter((a) => a.type_value === 'SECRY' && a.administrator_id > 0)).toEqual([]);
    // A primary who is a member is asked for two documents, and these are their kinds in page
    // order: the birth certificate, then the photo ID. The page for the administrator's own photo,
    // PMTPO in the next test, does not appear.
    expect(held!.administratorDocuments.filter((d) => d.picture).map((d) => d.kind)).toEqual(['PADBC', 'PADMI']);
    expect(held!.status).toBe('submitted');

    await closing.locator('ion-button.vregistration16__login').click();
    await (await standing(page, 'page-loginpin')).getByText('Enter your VEMO No').waitFor();
  });
});

describe('administrators who are not members', DATED, () => {
  it('refuse a young primary and an emptied date, name a secondary, take all six documents and end at the options', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const family: Applicant = { ...NIA, primary: RUA, secondary: IKA };
    const other = await walkRegistration(page, family, 'page-primaryadministratorotherinfo');
    // Subtracting 17 from the current year gives an age of 16 or 17, depending on whether the
    // birthday has passed, so the primary is too young on any day of the year. The year comes from
    // now() of the settings and not from the system clock directly.
    await REGISTRATION_STEPS['page-primaryadministratorotherinfo']!(page, other, { ...family, primary: { ...RUA, birthYear: String(now().getFullYear() - 17) } });
    await expect.poll(() => errorText(other).innerText()).toBe('Primary Administrator age must be greater than 18.');
    const date = other.locator('app-registration-date.primaryadministratorotherinfo__dob');
    // The row has to be opened first, since the clear button belongs to the opened picker. The
    // wait for DD-MM-YYYY then shows that the date is really gone, so the next error is about an
    // empty date and not still about the age.
    await date.locator('ion-item.registration-date__row').click();
    await date.locator('ion-button.registration-date__clear').click();
    await expect.poll(() => date.locator('.registration-date__text').innerText()).toBe('DD-MM-YYYY');
    await adminNext(other);
    await expect.poll(() => errorText(other).innerText()).toBe('Date of Birth cannot be empty.');
    await expectAccessible(page, "the primary's other details");
    // Both refusals, for the age and for the empty date, came from the page itself. This also
    // makes the first body read further down the one with the corrected date.
    expect(await bodies('SaveAdministratorFromOtherInfo')).toEqual([]);
    await pickRegistrationYear(other, 'primaryadministratorotherinfo__dob', RUA.birthYear!);
    await adminNext(other);
    await standing(page, 'page-secondaryadministratornames');

    const path: string[] = [];
    await walkRegistration(page, family, 'page-vregistration9', path);
    // There is no page-verifypassword on this path, unlike the path of a primary who is a member:
    // these contacts belong to no login, so there is no password to confirm.
    expect(path).toEqual([
      'page-secondaryadministratornames', 'page-secondaryadministratorcontactdetails', 'page-secondaryadministratorotherinfo',
      'page-voluntarymemberhomeaddress', 'page-voluntarymemberpostaladdress', 'page-vregistration9',
    ]);
    const [primarySaved] = await bodies('SaveAdministratorFromOtherInfo');
    // Only the year was picked, so day and month may be whatever the picker held: 05/03/1982 would
    // pass, 1982-03-05 would not. The date is sent with slashes although the page shows it with
    // dashes.
    expect(sentAdministrator(primarySaved!).dob).toMatch(/^\d{2}\/\d{2}\/1982$/);
    await throughMinorsDocuments(page);
    // The order is fixed: photo, birth certificate and photo ID of the primary, then the same
    // three of the secondary. Each call waits for its own page, so a page missing or out of turn
    // stops the test at that point.
    await administratorDocument(page, 'page-primaryadministratormemberimage', 'Photo of the Primary Administrator', 'Primary Administrator Photo', 'photo');
    await administratorDocument(page, 'page-voluntarymemberpabirthcertificate', 'Birth Certificate of the Primary Administrator',
      'Primary Administrator Birth Certificate', 'file');
    await administratorDocument(page, 'page-voluntarymemberpaphoto', 'Photo ID of the Primary Administrator', 'Primary Administrator Member Image', 'photo');
    await administratorDocument(page, 'page-secondaryadministratormemberimage', 'Photo of the Secondary Administrator', 'Secondary Administrator Photo', 'photo');
    await administratorDocument(page, 'page-voluntarymemberscbirthcertificate', 'Birth Certificate of the Secondary Administrator',
      'Secondary Administrator Birth Certificate', 'file');
    await administratorDocument(page, 'page-voluntarymemberscphoto', 'Photo ID of the Secondary Administrator', 'Secondary Administrator Member Image', 'photo');
    const closing = await signAndSubmit(page);

    const [held] = await heldRegistrationDocuments();
    expect(held!.administrators.map((a) => [a.type_value, a.first_name])).toEqual([['PRIRY', 'RUA'], ['SECRY', 'IKA']]);
    expect(held!.administratorDocuments.filter((d) => d.picture).map((d) => d.kind)).toEqual(['PMTPO', 'PADBC', 'PADMI', 'SMTPO', 'SCDBC', 'SCDMI']);

    // The closing page offers one of two ways on. A primary who is a member gets the login button,
    // as in the test above; a primary who is not gets Next, which leads to the options for
    // becoming one.
    expect(await closing.locator('ion-button.vregistration16__login').count()).toBe(0);
    await closing.locator('ion-button.vregistration16__next').click();
    const options = await standing(page, 'page-primaryadministratorinstruction');
    await options.getByText('Primary Adminidtrator is currently not a VEMO member.', { exact: false }).waitFor();
    await expectAccessible(page, 'the primary administrator options');
    await options.locator('ion-button.primaryadministratorinstruction__register').click();
    await standing(page, 'page-nregistration1');
  });
});

describe('failures', () => {
  it('of the lookup and of the save: Next is refused until a lookup succeeds, and a refusal shows the texts', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const names = await walkRegistration(page, NIA, 'page-primaryadministratornames');
    const vemo = field(names, 'primaryadministratornames__vemo_id');
    const lookUp = (number: string) => lookUpAdministrator(page, names, 'primaryadministratornames', number);
    await lookUp('MN99999999Z');
    await expect.poll(() => errorText(names).innerText()).toBe('Invalid VEMO NO. Please Check the number and try again.');
    // The name is filled in although the lookup failed, to show that a typed name does not make up
    // for an unknown number: Next still answers with its own text.
    await field(names, 'primaryadministratornames__first_name').fill('ALEX');
    await adminNext(names);
    await expect.poll(() => errorText(names).innerText()).toBe('Invalid VEMO No or Name');

    // a good lookup, then one that fails: the good one no longer counts
    await lookUp(ALEX.vemo);
    await expect.poll(() => errors(names).locator('.error-box__text').count()).toBe(0);
    // The failure applies to one request. The next lookup gets the 503, and the one after it, with
    // the same number and no further control call, succeeds.
    await control({ operation: 'ValidateVemoNo', mode: 'status', status: 503 });
    await lookUp(ALEX.vemo);
    await expect.poll(() => errorText(names).innerText()).toBe(CONNECTION);
    await adminNext(names);
    await expect.poll(() => errorText(names).innerText()).toBe('Invalid VEMO No or Name');
    // The number stays in the field after the failed lookup. The refusal of Next therefore follows
    // from the lookup's result and not from a cleared field, and the user can try again without
    // typing.
    expect(await vemo.inputValue()).toBe(ALEX.vemo);
    expect(await page.locator('page-primaryadministratorcontactdetails').count()).toBe(0);
    await lookUp(ALEX.vemo);
    await adminNext(names);

    const contacts = await standing(page, 'page-primaryadministratorcontactdetails');
    const refusal = ['The administrator cannot be saved now.', 'Please try again later.'];
    await control({ operation: 'SaveAdministrator', mode: 'refuse', texts: refusal });
    await REGISTRATION_STEPS['page-primaryadministratorcontactdetails']!(page, contacts, NIA);
    for (const text of refusal) await errorText(contacts).getByText(text).waitFor();
    // The refusal is used up by the first save, and the page has kept what was typed, so pressing
    // Next again with nothing filled in anew is enough to reach the password page.
    await adminNext(contacts);
    await standing(page, 'page-verifypassword');
  });
});

describe('back and saved again', () => {
  it('updates the same primary, and a secondary left out after all brings no secondary documents', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const family: Applicant = { ...NIA, primary: { ...RUA }, secondary: IKA };
    await walkRegistration(page, family, 'page-secondaryadministratorcontactdetails');
    // The walk stops on the secondary's contacts before they are saved, so the single body at this
    // point is the primary's first save. It is kept for comparison with the second one.
    const [firstSave] = await bodies('SaveAdministrator');
    const primaryId = (await heldRegistrationDocuments())[0]!.administrators[0]!.administrator_id;
    expect(primaryId).toBeGreaterThan(0);

    // back to the primary's contacts, a new mobile number
    for (const from of ['page-secondaryadministratorcontactdetails', 'page-secondaryadministratornames', 'page-primaryadministratorotherinfo']) {
      // Each round waits for the named page to stand before pressing its back button. Pages left
      // behind can remain in the document during a transition, so the press is made inside the
      // page that was waited for.
      await (await standing(page, from)).locator('ion-button.page-back').click();
    }
    const contacts = await standing(page, 'page-primaryadministratorcontactdetails');
    await expect.poll(() => field(contacts, 'primaryadministratorcontactdetails__contact').inputValue()).toBe(RUA.mobile);
    await field(contacts, 'primaryadministratorcontactdetails__contact').fill('70055599');
    await adminNext(contacts);
    await standing(page, 'page-primaryadministratorotherinfo');
    const saves = await bodies('SaveAdministrator');
    expect(saves).toHaveLength(2);
    const again = saves[1]!;
    // The first save may leave the id out or send 0; both mean that the administrator is new. The
    // second must carry the id the service gave, which makes it an update and keeps a second
    // primary from being created.
    expect(sentAdministrator(firstSave!).administrator_id ?? 0).toBe(0);
    expect(sentAdministrator(again)).toMatchObject({ administrator_id: primaryId, contact: '70055599' });

    // on through the other details; the secondary named and saved, then left out after all
    await walkRegistration(page, family, 'page-voluntarymemberhomeaddress');
    const named = (await heldRegistrationDocuments())[0]!.administrators.find((a) => a.type_value === 'SECRY');
    expect(named).toMatchObject({ first_name: 'IKA', administrator_id: expect.any(Number) });
    // The check above accepts any number, 0 included. This one shows the secondary really was
    // saved, without which the later check that none is left would prove nothing.
    expect(named!.administrator_id).toBeGreaterThan(0);
    for (const from of ['page-voluntarymemberhomeaddress', 'page-secondaryadministratorotherinfo', 'page-secondaryadministratorcontactdetails']) {
      await (await standing(page, from)).locator('ion-button.page-back').click();
    }
    const secondary = await standing(page, 'page-secondaryadministratornames');
    await expect.poll(() => field(secondary, 'secondaryadministratornames__first_name').inputValue()).toBe('IKA');
    // All four fields are emptied, number and names alike, because a secondary counts as left out
    // when nothing is given. Next then skips the contacts and other details and goes straight to
    // the home address.
    for (const name of ['vemo_id', 'first_name', 'middle_name', 'last_name']) await field(secondary, `secondaryadministratornames__${name}`).fill('');
    await adminNext(secondary);
    await standing(page, 'page-voluntarymemberhomeaddress');
    await walkRegistration(page, { ...family, secondary: null }, 'page-vregistration9');

    const held = (await heldRegistrationDocuments())[0]!;
    expect(held.administrators.filter((a) => a.type_value === 'PRIRY')).toHaveLength(1);
    expect(held.administrators[0]).toMatchObject({ administrator_id: primaryId, contact: '70055599' });
    expect(held.administrators.filter((a) => a.type_value === 'SECRY' && a.administrator_id > 0)).toEqual([]);
    // Leaving the secondary out must also clear what the app remembers. The service's list alone
    // would not show an id or a number still kept in the phone's store.
    expect(await getStoreValue(page, 'SAD_ID')).toBe(0);
    expect(await getStoreValue(page, 'sVemoId')).toBeNull();

    await throughMinorsDocuments(page);
    await administratorDocument(page, 'page-primaryadministratormemberimage', 'Photo of the Primary Administrator', 'Primary Administrator Photo', 'photo');
    await administratorDocument(page, 'page-voluntarymemberpabirthcertificate', 'Birth Certificate of the Primary Administrator',
      'Primary Administrator Birth Certificate', 'file');
    await administratorDocument(page, 'page-voluntarymemberpaphoto', 'Photo ID of the Primary Administrator', 'Primary Administrator Member Image', 'photo');
    // After the primary's photo ID comes the signature instruction. Had the earlier secondary
    // still counted, the page for the secondary's photo would stand here instead.
    await standing(page, 'page-voluntarymemberpasignatureinstruction');
  });
});

describe('a wrong password', () => {
  it("shows the service's text, and the next save carries neither the password nor the token", async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const password = await walkRegistration(page, NIA, 'page-verifypassword');
    // The password field is reached through this button first. After the wrong password the field
    // is still shown, so the second attempt fills it in directly.
    await password.locator('ion-button.password-confirmation__to-password').click();
    await password.locator('ion-input[label="Password"] input').fill('Wrong999');
    await password.locator('ion-button.password-confirmation__next').click();
    await expect.poll(() => errorText(password).innerText())
      .toBe('The password entered is not correct for the mobile login of this Email / Mobile No. Please try again.');
    await password.locator('ion-input[label="Password"] input').fill(ALEX.password);
    await password.locator('ion-button.password-confirmation__next').click();
    await standing(page, 'page-secondaryadministratornames');
    await walkRegistration(page, NIA, 'page-voluntarymemberhomeaddress');

    const checks = await bodies('CheckPasswordAndLinkKioskMemberDetailWithAdministrator');
    expect(checks).toHaveLength(2);
    // The list is joined by operation and not by time: the SaveAdministrator bodies come first.
    // Its first element is the primary's contacts save, which was sent before the password page,
    // so slice(1) leaves what followed the checks.
    const later = [...await bodies('SaveAdministrator'), ...await bodies('SaveAdministratorFromOtherInfo')];
    const afterChecks = later.slice(1);
    // With an empty list the loop below would pass without checking anything, so at least one
    // later save is required.
    expect(afterChecks.length).toBeGreaterThan(0);
    for (const sent of afterChecks) {
      expect(sent).not.toHaveProperty('AdministratorPassword');
      expect(sent).not.toHaveProperty('token');
    }
  });
});
