// The voluntary registration: the applicant's description, what the applicant does on each page
// of the walk, and the document step's cards.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { choose, field, input, pickDayOfYear } from './forms';
import { entered, leave, standing } from './waits';

/** The option texts are those of the local service's seed; years are picked on the date wheels. */
export interface Applicant {
  type: 'ADULT' | 'MINOR';
  /** "Country of birth" and "Living In" as the selects show them, e.g. "Marevia", "In Marevia". */
  birthCountry: string;
  livingIn: string;
  tin: string;
  /** The birth registration page (born in Marevia): the number, left empty when absent, and the birth year. */
  birthRegNo?: string;
  birthYear: string;
  /** What the passport pages are given; no passport leaves its number empty. */
  passport?: {
    number: string; nationality: string; firstName: string; middleName?: string; surname?: string;
    placeOfBirth: string; gender: string; issueYear: string; expiryYear: string;
  };
  /** The names page and the gender and nationality page, when the passport does not stand for them. */
  firstName: string;
  middleName?: string;
  lastName?: string;
  gender: string;
  nationality: string;
  occupation: string;
  ethnicity: string;
  email?: string;
  mobile?: string;
  /** The password of the app login the contacts belong to, if they belong to one. */
  password?: string;
  /** An adult's marital status, and the year of the marriage for "Married". */
  marital?: { status: string; year?: string };
  father: string;
  mother: string;
  home: RegistrationAddress;
  /** The postal address, or 'same' for "Same as Home Address". */
  postal: RegistrationAddress | 'same';
  /** A minor's administrators: the primary, and the secondary or none (left out). */
  primary?: AdministratorGiven;
  secondary?: AdministratorGiven | null;
}

/**
 * An administrator as the pages are given it: a member by number (the service holds the rest)
 * or a non-member with a birth year and an identity number. Option texts as the selects show them.
 */
export interface AdministratorGiven {
  vemo?: string;
  firstName: string;
  middleName?: string;
  lastName?: string;
  tin?: string;
  email?: string;
  mobile?: string;
  relationship: string;
  /** The password of the app login the contacts belong to, if they belong to one (primary only). */
  password?: string;
  birthYear?: string;
  birthRegNo?: string;
  passportNo?: string;
  gender?: string;
}

export interface RegistrationAddress { line1: string; line2?: string; line3?: string; city: string; country: string }

/** Home page -> "Register" -> "a New Voluntary Member": the instructions page once it stands alone. */
export async function openVoluntaryRegistration(page: Page): Promise<Locator> {
  const home = await entered(page, 'page-home');
  await home.getByText('Sign In using').waitFor();
  await home.locator('ion-button.home__register').click();
  (await standing(page, 'page-nregistration1')).locator('ion-button.nregistration1__new').click();
  return standing(page, 'page-vmrinstruction');
}

/** Opens a registration date field's picker and picks the 15th of the shown month in that year. */
export async function pickRegistrationYear(scope: Locator, cls: string, year: string): Promise<void> {
  const date = scope.locator(`app-registration-date.${cls}`);
  await date.locator('ion-item.registration-date__row').click();
  await pickDayOfYear(date.locator('ion-datetime.registration-date__picker'), year);
  await expect.poll(() => date.locator('.registration-date__text').innerText()).toMatch(new RegExp(`^15-\\d{2}-${year}$`));
}

const frameNext = (scope: Locator) => scope.locator('ion-button.registration-frame__next').click();
const select = (scope: Locator, cls: string) => scope.locator(`ion-select.${cls}`);

async function fillAddress(page: Page, scope: Locator, prefix: string, address: RegistrationAddress) {
  await field(scope, `${prefix}__line_1`).fill(address.line1);
  await field(scope, `${prefix}__line_2`).fill(address.line2 ?? '');
  await field(scope, `${prefix}__line_3`).fill(address.line3 ?? '');
  await field(scope, `${prefix}__line_4`).fill(address.city);
  await choose(page, select(scope, `${prefix}__country_value`), address.country);
}

type Step = (page: Page, scope: Locator, a: Applicant) => Promise<void>;

/** What the applicant does on each page of the walk, ending with the tap that leaves it. */
export const REGISTRATION_STEPS: Record<string, Step> = {
  'page-vmrinstruction': async (_page, scope) => {
    await scope.locator('ion-button.vmrinstruction__start').click();
  },
  'page-voluntarymembertype': async (_page, scope, a) => {
    await scope.locator(`ion-checkbox.voluntarymembertype__${a.type === 'ADULT' ? 'adult' : 'minor'}`).click();
    await scope.locator('ion-button.voluntarymembertype__next').click();
  },
  'page-voluntarymembercountry': async (page, scope, a) => {
    await choose(page, select(scope, 'voluntarymembercountry__country_of_birth_value'), a.birthCountry);
    await choose(page, select(scope, 'voluntarymembercountry__livingin_value'), a.livingIn);
    await frameNext(scope);
  },
  'page-voluntarymembertin': async (_page, scope, a) => {
    await field(scope, 'voluntarymembertin__tin').fill(a.tin);
    await frameNext(scope);
  },
  'page-voluntarymemberbrn': async (_page, scope, a) => {
    await field(scope, 'voluntarymemberbrn__birth_reg_no').fill(a.birthRegNo ?? '');
    await pickRegistrationYear(scope, 'voluntarymemberbrn__dob', a.birthYear);
    await frameNext(scope);
  },
  'page-voluntarymemberpassportno': async (page, scope, a) => {
    await field(scope, 'voluntarymemberpassportno__passport_no').fill(a.passport?.number ?? '');
    if (a.passport) await choose(page, select(scope, 'voluntarymemberpassportno__nationality'), a.passport.nationality);
    await frameNext(scope);
  },
  'page-voluntarymemberpassportnames': async (_page, scope, a) => {
    const p = a.passport!;
    await field(scope, 'voluntarymemberpassportnames__passport_first_name').fill(p.firstName);
    await field(scope, 'voluntarymemberpassportnames__passport_middle_name').fill(p.middleName ?? '');
    await field(scope, 'voluntarymemberpassportnames__passport_surname').fill(p.surname ?? '');
    await frameNext(scope);
  },
  'page-voluntarymemberpassportdetails': async (page, scope, a) => {
    const p = a.passport!;
    await choose(page, select(scope, 'voluntarymemberpassportdetails__placeofbirth_in_passport_value'), p.placeOfBirth);
    await choose(page, select(scope, 'voluntarymemberpassportdetails__passport_gender_value'), p.gender);
    await pickRegistrationYear(scope, 'voluntarymemberpassportdetails__dob', a.birthYear);
    await frameNext(scope);
  },
  'page-voluntarymemberpassportdates': async (_page, scope, a) => {
    await pickRegistrationYear(scope, 'voluntarymemberpassportdates__issue', a.passport!.issueYear);
    await pickRegistrationYear(scope, 'voluntarymemberpassportdates__expiry', a.passport!.expiryYear);
    await frameNext(scope);
  },
  'page-voluntarymemberinfo': async (_page, scope, a) => {
    await field(scope, 'voluntarymemberinfo__first_name').fill(a.firstName);
    await field(scope, 'voluntarymemberinfo__middle_name').fill(a.middleName ?? '');
    await field(scope, 'voluntarymemberinfo__last_name').fill(a.lastName ?? '');
    await frameNext(scope);
  },
  'page-voluntarymemberinfo2': async (page, scope, a) => {
    await choose(page, select(scope, 'voluntarymemberinfo2__gender_value'), a.gender);
    // the birth date picked on an earlier page comes back from the store
    await expect.poll(() => scope.locator('app-registration-date.voluntarymemberinfo2__dob .registration-date__text').innerText())
      .toMatch(new RegExp(`-${a.birthYear}$`));
    await choose(page, select(scope, 'voluntarymemberinfo2__nationality_value'), a.nationality);
    await frameNext(scope);
  },
  'page-voluntarymemberotherinfo': async (page, scope, a) => {
    await field(scope, 'voluntarymemberotherinfo__occupation').fill(a.occupation);
    await choose(page, select(scope, 'voluntarymemberotherinfo__ethnicity_value'), a.ethnicity);
    await field(scope, 'voluntarymemberotherinfo__email_id').fill(a.email ?? '');
    await field(scope, 'voluntarymemberotherinfo__contact_no').fill(a.mobile ?? '');
    await frameNext(scope);
  },
  'page-verifypasswordadultmember': async (_page, scope, a) => {
    if (!a.password) throw new Error('the contacts belong to an app login: the applicant needs its password');
    await scope.locator('ion-button.password-confirmation__to-password').click();
    await input(scope, 'Password').fill(a.password);
    await scope.locator('ion-button.password-confirmation__next').click();
  },
  'page-voluntarymembermaritalinfo': async (page, scope, a) => {
    const marital = a.marital ?? { status: 'Single' };
    await choose(page, select(scope, 'voluntarymembermaritalinfo__status'), marital.status);
    if (marital.year) await pickRegistrationYear(scope, 'voluntarymembermaritalinfo__dom', marital.year);
    await frameNext(scope);
  },
  'page-voluntarymemberparentdetails': async (_page, scope, a) => {
    await field(scope, 'voluntarymemberparentdetails__father_name').fill(a.father);
    await field(scope, 'voluntarymemberparentdetails__mother_name').fill(a.mother);
    await frameNext(scope);
  },
  'page-voluntarymemberhomeaddress': async (page, scope, a) => {
    await fillAddress(page, scope, 'voluntarymemberhomeaddress', a.home);
    await frameNext(scope);
  },
  'page-voluntarymemberpostaladdress': async (page, scope, a) => {
    if (a.postal === 'same') {
      const box = scope.locator('ion-checkbox.voluntarymemberpostaladdress__same');
      if (!(await box.evaluate((b) => (b as HTMLInputElement).checked))) await box.click();
    } else {
      await fillAddress(page, scope, 'voluntarymemberpostaladdress', a.postal);
    }
    await frameNext(scope);
  },
};

const administratorNext = (scope: Locator) => scope.locator('ion-button.administrator-page__next').click();

/** A field the page checks when it loses the focus (the member number's lookup, the first name's check). */
async function fillAndLeave(scope: Locator, cls: string, value: string): Promise<void> {
  const box = field(scope, cls);
  await box.fill(value);
  await box.blur();
}

/**
 * Types a member number into an administrator's names page and leaves the field: resolves once
 * the service has answered the lookup it starts (at once for an empty number, which starts none).
 */
export async function lookUpAdministrator(page: Page, scope: Locator, name: string, vemo: string): Promise<void> {
  const box = field(scope, `${name}__vemo_id`);
  await box.fill(vemo);
  if (vemo.trim() === '') return box.blur();
  const answered = page.waitForResponse((r) => r.url().includes('/GetVemoDetailByVemoNo'));
  await box.blur();
  await answered;
  // the page takes the reply in the same turn as the response arrives
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

async function administratorNames(page: Page, scope: Locator, name: string, given: AdministratorGiven | null | undefined): Promise<void> {
  await lookUpAdministrator(page, scope, name, given?.vemo ?? '');
  await fillAndLeave(scope, `${name}__first_name`, given?.firstName ?? '');
  await field(scope, `${name}__middle_name`).fill(given?.middleName ?? '');
  await field(scope, `${name}__last_name`).fill(given?.lastName ?? '');
  await administratorNext(scope);
}

async function administratorContacts(page: Page, scope: Locator, name: string, given: AdministratorGiven): Promise<void> {
  await field(scope, `${name}__tin`).fill(given.tin ?? '');
  await field(scope, `${name}__email_id`).fill(given.email ?? '');
  await field(scope, `${name}__contact`).fill(given.mobile ?? '');
  await choose(page, select(scope, `${name}__relationship_value`), given.relationship);
  await administratorNext(scope);
}

async function administratorOtherInfo(page: Page, scope: Locator, name: string, given: AdministratorGiven): Promise<void> {
  if (!given.birthYear) throw new Error(`${given.firstName}: a non-member administrator needs a birth year`);
  await pickRegistrationYear(scope, `${name}__dob`, given.birthYear);
  await field(scope, `${name}__birth_reg_no`).fill(given.birthRegNo ?? '');
  await field(scope, `${name}__passport_no`).fill(given.passportNo ?? '');
  await choose(page, select(scope, `${name}__gender_value`), given.gender ?? 'Female');
  await administratorNext(scope);
}

const primaryOf = (a: Applicant) => {
  if (!a.primary) throw new Error(`${a.firstName}: a minor needs a primary administrator`);
  return a.primary;
};

/** A minor's administrator pages, as the applicant's description names them. */
export const ADMINISTRATOR_STEPS: Record<string, Step> = {
  'page-primaryadministratornames': async (page, scope, a) => administratorNames(page, scope, 'primaryadministratornames', primaryOf(a)),
  'page-primaryadministratorcontactdetails': async (page, scope, a) =>
    administratorContacts(page, scope, 'primaryadministratorcontactdetails', primaryOf(a)),
  'page-verifypassword': async (_page, scope, a) => {
    const password = primaryOf(a).password;
    if (!password) throw new Error("the primary's contacts belong to an app login: the walk needs its password");
    await scope.locator('ion-button.password-confirmation__to-password').click();
    await input(scope, 'Password').fill(password);
    await scope.locator('ion-button.password-confirmation__next').click();
  },
  'page-primaryadministratorotherinfo': async (page, scope, a) =>
    administratorOtherInfo(page, scope, 'primaryadministratorotherinfo', primaryOf(a)),
  'page-secondaryadministratornames': async (page, scope, a) => administratorNames(page, scope, 'secondaryadministratornames', a.secondary),
  'page-secondaryadministratorcontactdetails': async (page, scope, a) =>
    administratorContacts(page, scope, 'secondaryadministratorcontactdetails', a.secondary!),
  'page-secondaryadministratorotherinfo': async (page, scope, a) =>
    administratorOtherInfo(page, scope, 'secondaryadministratorotherinfo', a.secondary!),
};
Object.assign(REGISTRATION_STEPS, ADMINISTRATOR_STEPS);

/**
 * Walks the registration from the page standing now, each page as the applicant's description
 * says, until the page `until` stands alone (returned, untouched) or a page without a step is
 * reached. `path` collects every page walked, `until` included.
 */
export async function walkRegistration(page: Page, a: Applicant, until: string, path: string[] = []): Promise<Locator> {
  let scope = await standing(page);
  for (;;) {
    const tag = await scope.evaluate((el) => el.tagName.toLowerCase());
    path.push(tag);
    if (tag === until) return scope;
    const step = REGISTRATION_STEPS[tag];
    if (!step) throw new Error(`the walk reached ${tag}, not ${until} (${path.join(' > ')})`);
    await step(page, scope, a);
    scope = page.locator(`#main-nav > ${await leave(page, tag)}`);
  }
}

// ---- The document step -----------------------------------------------------------------------

/** The postal address saved: the document step, standing alone, on its first entry. */
export async function toDocumentStep(page: Page, a: Applicant): Promise<Locator> {
  await openVoluntaryRegistration(page);
  const postal = await walkRegistration(page, a, 'page-voluntarymemberpostaladdress');
  await REGISTRATION_STEPS['page-voluntarymemberpostaladdress']!(page, postal, a);
  const step = await standing(page, 'page-vregistration9');
  await step.locator('.registration-frame__counter').getByText(/^1 of \d+ \[3\]$/).waitFor();
  return step;
}

/** The document step's entry shown: its counter and heading. */
export async function documentShown(step: Locator, description: string, counter?: string): Promise<void> {
  await step.locator('.vregistration9__heading', { hasText: new RegExp(`^${description}$`) }).waitFor();
  if (counter) await step.locator('.registration-frame__counter', { hasText: counter }).waitFor();
}

/** A file for a document page, as a member's phone would hand it over. */
export interface PickedFile { name: string; mimeType?: string; buffer: Buffer }

/** "Upload File": hands the file to the card's chooser (the card's own hidden input). */
export async function pickDocumentFile(scope: Locator, file: PickedFile): Promise<void> {
  await scope.locator('input.document-capture__input').setInputFiles({ mimeType: 'image/jpeg', ...file });
}

/** "Take Photo": the browser's camera chooser gets the picture (a JPEG of the browser's own drawing). */
export async function photographDocument(page: Page, scope: Locator, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scope.locator('ion-button.document-capture__photo').click();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** The card names a picture of the document: "<description>_ddMMyyyyHHmmss.jpeg". */
export async function documentNamed(scope: Locator, description: string): Promise<string> {
  const name = scope.locator('.document-capture__name', { hasText: new RegExp(`^${description}_\\d{14}\\.jpeg$`) });
  await name.waitFor();
  return name.innerText();
}

/** The card's Next ("Next", "Next (Optional)"): the step shows the next entry, or the page stays with its error. */
export async function documentNext(scope: Locator): Promise<void> {
  await scope.locator('ion-button.document-capture__next').click();
}
