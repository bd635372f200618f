/*
 * Runs the alternate contact page against a scripted kit and checks what an entry does to the
 * record and where the member goes next. A test opens the page through `open`, sets the entry,
 * presses Next by calling `goToNextPage`, then compares the record, the recorded navigation and
 * the error box. The record is the state shared by test and page: the page writes into the very
 * object it was given, so the tests hold on to it and look at it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, setupKit } from '../../../testing/kit.ts';
import { AlternateFormatMessage, SameEmailMessage, SameMobileMessage } from './register-ns8.ts';
import './register-ns8.ts';

/**
 * Entering comes after mounting because the page empties its entry and errors on entry; an entry
 * set before this would be lost.
 */
async function open(record: busUIMemberRegister) {
  const kit = setupKit();
  const page = await mountPage('page-register-ns8', { memReg: record });
  await enter(page);
  return { kit, page, record };
}

// as shown, blanks not collapsed
const EMAIL_ONLY: busUIMemberRegister = { email_id: 'Me@mail.example', contact_no: '' };
/**
 * The contact not given is an empty string, so an alternate of that kind has nothing to equal: any
 * valid e-mail passes here, while '5551234' is refused.
 */
const MOBILE_ONLY: busUIMemberRegister = { email_id: '', contact_no: '5551234' };

describe('the alternate contact page', () => {
  afterEach(cleanup);

  it('shows its texts as the system has them', async () => {
    const { page } = await open({ ...EMAIL_ONLY });
    expect([...page.querySelectorAll('.info-card p')].map((p) => p.textContent)).toEqual([
      'The Alternate Email ID/Mobile Number is captured tosend you the registered email id/mobile number id in the event you have forgotten the registered email id/mobile number id.',
      'Your alternate id should be different from your registered id.',
    ]);
    expect(SameEmailMessage).toBe('Email and  Alternative Email ID cannot be same.');
  });

  it.each<[string, busUIMemberRegister, string, Partial<busUIMemberRegister>]>([
    ['an e-mail differing only in case', EMAIL_ONLY, 'me@mail.example', { alternate_email_id: 'me@mail.example' }],
    ['any e-mail after a mobile only', MOBILE_ONLY, 'other@mail.example', { alternate_email_id: 'other@mail.example' }],
    ['any phone text after an e-mail only', EMAIL_ONLY, '+(0)5551234', { alternate_contact_no: '+(0)5551234' }],
    ['a different mobile', MOBILE_ONLY, '5551235', { alternate_contact_no: '5551235' }],
    ['nothing', EMAIL_ONLY, '', {}],
    ['blanks alone, as nothing', EMAIL_ONLY, '   ', {}],
  ])('takes %s and opens the selfie page with the same record, without a call', async (_name, given, entry, written) => {
    // The seeded 'kept' shows that only the field matching the entry is written; an e-mail or an
    // empty entry leaves an earlier alternate number alone.
    const { kit, page, record } = await open({ ...given, alternate_contact_no: 'kept' });
    page.alternativeEmailorMobile = entry;
    await page.goToNextPage();
    expect(record).toEqual({ ...given, alternate_contact_no: 'kept', ...written });
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-register-ns4', params: { memReg: record }, options: transition });
    // `toEqual` above would accept a copy; the next page must get the same object.
    expect(kit.nav.lastMove!.params!.memReg).toBe(record);
    expect(kit.service.requests).toEqual([]);
  });

  it.each<[string, busUIMemberRegister, string, string]>([
    ['the same e-mail', EMAIL_ONLY, 'Me@mail.example', SameEmailMessage],
    ['the same mobile', MOBILE_ONLY, '5551234', SameMobileMessage],
    ['a letter without the e-mail form', MOBILE_ONLY, '555x', AlternateFormatMessage],
    ['an e-mail with a trailing blank', MOBILE_ONLY, 'a@mail.example ', AlternateFormatMessage],
  ])('refuses %s and stays; Next with an empty entry then goes on without it', async (_name, given, entry, message) => {
    // The copy keeps the page's writes out of the constants that the rows share.
    const { kit, page, record } = await open({ ...given });
    page.alternativeEmailorMobile = entry;
    await page.goToNextPage();
    // Lit renders after the change, not during it, so the error box has its text only once the
    // update is complete.
    await page.updateComplete;
    expect(page.querySelector('.error-box__text')?.textContent).toBe(message); // its double space kept
    expect(kit.nav.lastMove).toBeUndefined();
    expect(record).toEqual(given);

    // The second press also proves that the old error is cleared first, since the entry is now
    // empty and no check sets a new one.
    page.alternativeEmailorMobile = '';
    await page.goToNextPage();
    await page.updateComplete;
    expect(errorText(page)).toBe('');
    expect(record).toEqual(given);
    expect(kit.nav.lastMove?.page).toBe('page-register-ns4');
  });

  it('empties the entry and errors on each entry and goes back with a pop', async () => {
    const { kit, page } = await open({ ...EMAIL_ONLY });
    page.alternativeEmailorMobile = 'x';
    await page.goToNextPage();
    await enter(page);
    expect([page.alternativeEmailorMobile, page.errorMessage]).toEqual(['', []]);
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    expect(kit.nav.calls.at(-1)).toEqual({ method: 'pop', options: transitionBack });
  });
});
