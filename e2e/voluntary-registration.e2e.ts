// A voluntary registration in Chromium against the local member service: an adult born in
// Marevia with a birth registration number and no passport, on to the documents step; an adult
// born elsewhere and living overseas with a whole passport, whose contacts have an app login; a
// minor; the failures of the start and of the details save; and the addresses saved again after
// going back, under the same ids.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DATED } from './support/settings';
import { usePhone } from './support/phone';
import { CONNECTION, control, heldRegistrations, requests } from './support/service';
import { getStoreValue } from './support/store';
import { leave, opens, standing } from './support/waits';
import { errorText, input } from './support/forms';
import { expectAccessible } from './support/accessibility';
import {
  type Applicant, openVoluntaryRegistration, pickRegistrationYear, REGISTRATION_STEPS, walkRegistration,
} from './support/registration';
import { KAI, MARA, NIA } from './applicants';

const phone = usePhone();

type Body = Record<string, unknown>;
/**
 * The calls keep the order in which requests() lists them, so destructuring the result takes the
 * first one, or undefined when none was made. The cast is unchecked: a body is whatever was
 * recorded.
 */
const bodies = async (operation: string) => (await requests()).filter((r) => r.operation === operation).map((r) => r.body as Body);
/**
 * Presses Next without filling anything in, for a page that still holds its values after a failed
 * save or a corrected field.
 */
const frameNext = (scope: Locator) => scope.locator('ion-button.registration-frame__next').click();

/** The postal page's Next: the address save, then the page it opens. */
async function saveAddresses(page: Page, a: Applicant): Promise<void> {
  // Steps are looked up by page id, and the non-null assertion relies on this id having one. A
  // step fills in its page and moves on by itself, so no frameNext follows.
  await REGISTRATION_STEPS['page-voluntarymemberpostaladdress']!(page, await standing(page, 'page-voluntarymemberpostaladdress'), a);
  // Callers read the service and the store straight after this, so it has to wait for the next
  // page before returning.
  await opens(page, 'page-vregistration9');
}

describe('an adult born in Marevia with a birth registration number', DATED, () => {
  it('opens the slides at the third, skips the passport, saves details and addresses, and stores the ids', async () => {
    const { page } = await phone.open();
    const instructions = await openVoluntaryRegistration(page);
    // nth counts from zero, so 2 is the third link, and the active slide's counter must then read
    // 3 of 3 instead of starting at the first slide.
    await instructions.locator('a.vmrinstruction__more').nth(2).click();
    const slides = page.locator('page-vmrinstructionslide');
    await expect.poll(() => slides.locator('.swiper-slide-active .vmrinstructionslide__counter').innerText()).toBe('3 of 3 Instruction');
    await slides.locator('ion-button.vmrinstructionslide__close').click();
    // The slides have to be gone from the document before the walk starts working on the pages.
    await slides.waitFor({ state: 'detached' });

    const path: string[] = [];
    // The walk appends the id of each page it meets to path and stops at the named page without
    // filling it in. That page is therefore the last entry, and saveAddresses runs its step later.
    await walkRegistration(page, MARA, 'page-voluntarymemberpostaladdress', path);
    // an empty passport number goes straight to the names; an adult's contacts are checked for a login
    expect(path).toEqual([
      'page-vmrinstruction', 'page-voluntarymembertype', 'page-voluntarymembercountry', 'page-voluntarymembertin',
      'page-voluntarymemberbrn', 'page-voluntarymemberpassportno', 'page-voluntarymemberinfo', 'page-voluntarymemberinfo2',
      'page-voluntarymemberotherinfo', 'page-voluntarymembermaritalinfo', 'page-voluntarymemberparentdetails',
      'page-voluntarymemberhomeaddress', 'page-voluntarymemberpostaladdress',
    ]);
    // The details have already been sent during the walk, before the address pages. Only the
    // fields named below are compared, so the body may carry others.
    const [details] = await bodies('SaveVoluntaryMemberDetails');
    expect(details).toMatchObject({
      voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', birth_reg_no: 'BR2001X', passport_no: '',
      first_name: 'MARA', marital_status_value: 'MARR', father_name: 'PAU NEW',
    });
    // Only the year is fixed; the day and month just need two digits each. 14/06/2015 would pass,
    // 14/6/2015 or 2015-06-14 would not.
    expect(details!.date_of_marriage).toMatch(/^\d{2}\/\d{2}\/2015$/);
    await expectAccessible(page, 'the postal address');

    await saveAddresses(page, MARA);
    const [held] = await heldRegistrations();
    // The same-as-home flag does not replace the lines: the postal address held by the service
    // carries both.
    expect(held!.postal).toMatchObject({ line_1: '12 Harbour Road', line_4: 'Port Town', bl_is_same_as_home: true });
    // The ids are compared with the ones the service holds, not with fixed numbers, so the test
    // does not depend on how the service numbers its records.
    expect(await getStoreValue(page, 'VoluntaryMemberDetailId')).toBe(held!.id);
    expect(await getStoreValue(page, 'HomeAddressId')).toBe(held!.home!.voluntary_member_address_id);
    expect(await getStoreValue(page, 'PostalAddressId')).toBe(held!.postal!.voluntary_member_address_id);
    expect(await getStoreValue(page, 'DocType')).toBe('BIRCT');
  });
});

describe('an adult born abroad and living overseas, whose contacts have an app login', DATED, () => {
  it('needs the passport surname, skips the names with a whole passport, and confirms the login password', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const path: string[] = [];
    const names = await walkRegistration(page, KAI, 'page-voluntarymemberpassportnames', path);
    await expectAccessible(page, 'the passport names');
    // Both spreads are needed: the inner one keeps the other passport fields beside the emptied
    // surname, and the outer one leaves the shared KAI unchanged for the walk that follows.
    await REGISTRATION_STEPS['page-voluntarymemberpassportnames']!(page, names, { ...KAI, passport: { ...KAI.passport!, surname: '' } });
    await expect.poll(() => errorText(names).innerText()).toBe('Surname cannot be empty.');

    // This walk resumes on the passport names page, now with the real surname, and adds to the
    // same path. That is why the page appears twice in a row below.
    const password = await walkRegistration(page, KAI, 'page-verifypasswordadultmember', path);
    // slice(3) drops the entries before the tin page. The tin page is followed directly by the
    // passport number, so the birth registration page is not visited for this applicant, and
    // neither are the two info pages.
    expect(path.slice(3)).toEqual([
      'page-voluntarymembertin', 'page-voluntarymemberpassportno', 'page-voluntarymemberpassportnames',
      'page-voluntarymemberpassportnames', 'page-voluntarymemberpassportdetails', 'page-voluntarymemberpassportdates',
      'page-voluntarymemberotherinfo', 'page-verifypasswordadultmember',
    ]);
    await password.locator('ion-button.password-confirmation__to-password').click();
    await expectAccessible(page, 'the password confirmation');
    await input(password, 'Password').fill('Wrong999');
    await password.locator('ion-button.password-confirmation__next').click();
    await expect.poll(() => errorText(password).innerText())
      .toBe('The password entered is not correct for the mobile login of this Email / Mobile No. Please try again.');
    await input(password, 'Password').fill(KAI.password!);
    await password.locator('ion-button.password-confirmation__next').click();
    // leave gives the id of the page that follows, so this checks both that the password was
    // accepted and where the flow continues.
    expect(await leave(page, 'page-verifypasswordadultmember')).toBe('page-voluntarymembermaritalinfo');

    // Stopping at the home address puts the details save behind the walk, so its body can be
    // examined next.
    await walkRegistration(page, KAI, 'page-voluntarymemberhomeaddress');
    const checks = await bodies('CheckPasswordAndLinkKioskMemberDetailWithAdultMember');
    // One check for the wrong password and one for the right one. Both must carry the password,
    // while the details save after them must not.
    expect(checks).toHaveLength(2);
    for (const sent of checks) expect(sent).toHaveProperty('AdministratorPassword');
    const [details] = await bodies('SaveVoluntaryMemberDetails');
    expect(details).not.toHaveProperty('AdministratorPassword');
    expect(details).not.toHaveProperty('token');
    // the passport stands for the names, gender, birth date and nationality
    expect(details).toMatchObject({
      first_name: 'KAI', last_name: 'ROWE', gender_value: 'M', nationality_value: 'OTHN', passport_surname: 'ROWE',
      email_id: 'alex.sample@example.org',
    });
    expect(details!.dob).toMatch(/^\d{2}\/\d{2}\/1985$/);
    expect(details!.date_of_expiry).toMatch(/^\d{2}\/\d{2}\/2031$/);
  });
});

describe('a minor', DATED, () => {
  it("refuses an adult's birth date, goes from the contacts to the parents, and on to the administrators", async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const brn = await walkRegistration(page, NIA, 'page-voluntarymemberbrn');
    // Only the birth year differs from NIA, so the refusal can come from nothing else. The page
    // stays open with the other values still in it.
    await REGISTRATION_STEPS['page-voluntarymemberbrn']!(page, brn, { ...NIA, birthYear: '1990' });
    await expect.poll(() => errorText(brn).innerText())
      .toBe('User is not eligible for Mobile app registration.User age must be below 18 years to 6 years old.');
    // Correcting the year alone is enough, because the rest of the form was filled in by the
    // refused attempt; frameNext then submits it.
    await pickRegistrationYear(brn, 'voluntarymemberbrn__dob', NIA.birthYear);

    const path: string[] = [];
    await frameNext(brn);
    // Without this wait the next walk could begin while the birth registration page is still
    // showing.
    await leave(page, 'page-voluntarymemberbrn');
    const parents = await walkRegistration(page, NIA, 'page-voluntarymemberparentdetails', path);
    expect(path.slice(-2)).toEqual(['page-voluntarymemberotherinfo', 'page-voluntarymemberparentdetails']);
    await REGISTRATION_STEPS['page-voluntarymemberparentdetails']!(page, parents, NIA);
    await opens(page, 'page-primaryadministratornames');
    // An empty list shows that a minor's contacts are never sent to the adult login check, which
    // agrees with the path going straight from the contacts to the parents.
    expect(await bodies('CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember')).toEqual([]);
    const [held] = await heldRegistrations();
    expect(held).toMatchObject({ type: 'MINOR', fields: { dob: expect.stringMatching(/\/2015$/) } });
    expect(await getStoreValue(page, 'VoluntaryMemberDetailId')).toBe(held!.id);
  });
});

describe('failures', () => {
  it('of the start: the unavailability text for a failed call, the connection message for a reply without the list', async () => {
    const { page } = await phone.open();
    const instructions = await openVoluntaryRegistration(page);
    // The scripted answers in this test each have to serve a single call: the first click meets
    // the 503, the second the malformed reply, and the third must reach the service itself and
    // move on.
    await control({ operation: 'GetNewVoluntaryMemberRegister', mode: 'status', status: 503 });
    await instructions.locator('ion-button.vmrinstruction__start').click();
    await expect.poll(() => errorText(instructions).innerText()).toBe('Service unavailable. Please try after sometime.');
    // This call succeeds as HTTP, but the body has only an id. The page must treat that as a
    // failed connection and stay where it is.
    await control({ operation: 'GetNewVoluntaryMemberRegister', mode: 'reply', body: { voluntary_member_detail_id: 0 } });
    await instructions.locator('ion-button.vmrinstruction__start').click();
    await expect.poll(() => errorText(instructions).innerText()).toBe(CONNECTION);
    await instructions.locator('ion-button.vmrinstruction__start').click();
    await standing(page, 'page-voluntarymembertype');
  });

  it("of the details save: the service's texts and the record kept, the connection message for a reply without the list", async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const parents = await walkRegistration(page, NIA, 'page-voluntarymemberparentdetails');
    const refusal = ["Father's Name is too long.", 'Please check the birth registration number.'];
    await control({ operation: 'SaveVoluntaryMemberDetails', mode: 'refuse', texts: refusal });
    await REGISTRATION_STEPS['page-voluntarymemberparentdetails']!(page, parents, NIA);
    // Each text is looked for separately, so both refusal messages must be on the page, in either
    // order.
    for (const text of refusal) await errorText(parents).getByText(text).waitFor();

    // The id 9999 belongs to no registration here. The store is compared with the service's own id
    // at the end, so keeping 9999 would fail the test.
    await control({ operation: 'SaveVoluntaryMemberDetails', mode: 'reply', body: { voluntary_member_detail_id: 9999 } });
    await frameNext(parents);
    await expect.poll(() => errorText(parents).innerText()).toBe(CONNECTION);

    // the record the page kept is saved whole on the next Next
    await frameNext(parents);
    await opens(page, 'page-primaryadministratornames');
    const sent = await bodies('SaveVoluntaryMemberDetails');
    // Three sends: the refused one, the one answered without the list, and the one that reached
    // the service. The last must equal the first, so nothing from the failed replies may have
    // slipped into the record.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual(sent[0]);
    // Neither scripted failure may leave a registration behind, so the final save is the only one
    // held.
    expect(await heldRegistrations()).toHaveLength(1);
    expect(await getStoreValue(page, 'VoluntaryMemberDetailId')).toBe((await heldRegistrations())[0]!.id);
  });
});

describe('back from the addresses and saved again', () => {
  it('updates the one registration and its two addresses under the same ids', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    await walkRegistration(page, MARA, 'page-voluntarymemberpostaladdress');
    await saveAddresses(page, MARA);
    const [first] = await heldRegistrations();

    // Each page must be left before the next one is looked for. After three steps back the walk
    // starts before the home address, early enough to pass the parents page, where the mother's
    // name is changed.
    for (const from of ['page-vregistration9', 'page-voluntarymemberpostaladdress', 'page-voluntarymemberhomeaddress']) {
      await (await standing(page, from)).locator('ion-header ion-button.page-back').click();
      await leave(page, from);
    }
    // The copy changes one field on the parents page and one on the home address page, so both
    // kinds of save have something new to send.
    const moved: Applicant = { ...MARA, mother: 'ana maria new', home: { ...MARA.home, city: 'New Harbour' } };
    await walkRegistration(page, moved, 'page-voluntarymemberpostaladdress');
    await saveAddresses(page, moved);

    const held = await heldRegistrations();
    expect(held).toHaveLength(1);
    // The mother's name was typed in lower case and is held in capitals, while the city keeps its
    // case. The postal address follows the new home city, and all three ids are those of the first
    // round.
    expect(held[0]).toMatchObject({
      id: first!.id, fields: { mother_name: 'ANA MARIA NEW' },
      home: { voluntary_member_address_id: first!.home!.voluntary_member_address_id, line_4: 'New Harbour' },
      postal: { voluntary_member_address_id: first!.postal!.voluntary_member_address_id, line_4: 'New Harbour' },
    });
    // The first save sends 0, as no address exists yet; the second sends the id the service gave.
    // A second 0 would mean the page had lost the id on the way back.
    const saves = await bodies('SaveVoluntaryMemberAddress');
    expect(saves.map((b) => (b.ibusUIVoluntaryMemberHomeAddress as Body).voluntary_member_address_id))
      .toEqual([0, first!.home!.voluntary_member_address_id]);
  });
});
