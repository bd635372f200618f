/*
 * Each test builds a registration, mounts the page on it through `open`, queues the service's
 * answers by method name and calls `goNext` or `checkRegisterid` directly. What counts as the
 * result is the page's error list, the recorded navigation calls and the logged requests. Answers
 * have to be queued before the call that uses them, and two queued answers serve two presses in
 * turn. The record is shared between test and page, so identity checks can tell whether the page
 * still holds its own object or has taken over the reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { contactDigits, OtherInfoMessages } from './voluntarymemberotherinfo.ts';
import './voluntarymemberotherinfo.ts';

type Registration = busUIVoluntaryMemberRegister;
/**
 * The scripted service uses the method's name both to queue answers and to log requests, so this
 * text must match the name the page calls.
 */
const CHECK = 'CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember';

/**
 * Passes all the checks of Next as it stands: the empty mobile number is fine because the e-mail
 * address is filled. A case therefore overrides only what it wants to break, and `extra` is spread
 * last so that its nulls and empty strings win.
 */
function registration(extra: Registration = {}): Registration {
  return {
    voluntarymemberType: 'ADULT', registration_ticket: 'T-1', occupation: 'Teacher', ethnicity_value: 'E1',
    email_id: 'avery.new@example.org', contact_no: '', first_name: 'AVERY',
    ilstUIEthnicity: [{ config_constant: 'E1', config_const_description: 'Group one' }],
    ...extra,
  } as Registration;
}

async function open(record?: Registration) {
  const kit = setupKit();
  const page = await mountPage('page-voluntarymemberotherinfo', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * A push is cut down to page, record and options. Any other move stays whole, so an unexpected one
 * still makes the comparison fail.
 */
const pushed = (kit: ReturnType<typeof setupKit>) => kit.nav.calls.map((c) => (c.method === 'push' ? [c.page, c.params?.VolMemReg, c.options] : c));

afterEach(cleanup);

describe('the contacts page', () => {
  it('shows its place and the ethnicity choices; typed values go into the record, the mobile number as digits, twenty at most', async () => {
    const { page, record } = await open(registration());
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('10 of 12 [1]');
    expect(page.DDLEthnicityList).toEqual(record!.ilstUIEthnicity);
    // The input's event is dispatched by hand. Its handler runs during the dispatch, so the record
    // can be read on the next line without waiting.
    const type = (field: string, value: string) =>
      page.querySelector(`ion-input.voluntarymemberotherinfo__${field}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    type('occupation', ' Nurse ');
    // Without the "a" and the hyphen 22 digits remain; the first twenty are kept and the closing
    // "90" is dropped.
    type('contact_no', '70a1-2345678901234567890');
    // The occupation keeps its outer blanks, because only the mobile number is filtered on its way
    // into the record.
    expect([record!.occupation, record!.contact_no]).toEqual([' Nurse ', '70123456789012345678']);
    expect(contactDigits(null)).toBe('');
  });
});

describe('the checks of Next', () => {
  // The checks run in the order occupation, ethnicity, contacts, e-mail format, and the first
  // failure decides the one message. An e-mail of blanks counts as missing, so it gets the
  // contacts text and not the format text. A good mobile number does not excuse a malformed e-mail
  // address.
  it.each<[string, Registration, string]>([
    ['occupation and ethnicity missing: the occupation only', { occupation: '', ethnicity_value: null }, OtherInfoMessages.occupation],
    ['an occupation of blanks', { occupation: '   ' }, OtherInfoMessages.occupation],
    ['no ethnicity', { ethnicity_value: '' }, OtherInfoMessages.ethnicity],
    ['neither contact', { email_id: '', contact_no: null }, OtherInfoMessages.contacts],
    ['an e-mail of blanks and no mobile number', { email_id: '  ', contact_no: '' }, OtherInfoMessages.contacts],
    ['a bad e-mail beside a good mobile number', { email_id: 'avery@example', contact_no: '7001234' }, OtherInfoMessages.email],
    ['a one-letter last domain part', { email_id: 'avery@example.o' }, OtherInfoMessages.email],
    ['a blank inside the e-mail', { email_id: 'avery new@example.org' }, OtherInfoMessages.email],
  ])('%s: the one message, nothing sent', async (_, extra, message) => {
    const { kit, page } = await open(registration(extra));
    await page.goNext();
    expect(page.errorMessage).toEqual([message]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('a minor with only a mobile number goes straight to the parents, with no call', async () => {
    // The empty e-mail address skips the format check, since the mobile number alone satisfies the
    // contacts rule.
    const record = registration({ voluntarymemberType: 'MINOR', email_id: '', contact_no: '7001234' });
    const { kit, page } = await open(record);
    // An old text is planted so that the empty list below proves the page cleared it before moving
    // on.
    page.errorMessage = ['earlier'];
    await page.goNext();
    expect(pushed(kit)).toEqual([['page-voluntarymemberparentdetails', record, transition]]);
    expect([kit.service.requests, page.errorMessage]).toEqual([[], []]);
  });

  // `goNext` returns before its checks, so not even the occupation message appears.
  it('without a record does nothing', async () => {
    const { kit, page } = await open();
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[], []]);
  });
});

describe('the existing-login check of an adult', () => {
  it('a contact with a login: the reply replaces the record and goes to the password page', async () => {
    const record = registration();
    const { kit, page } = await open(record);
    // The reply is a new object with the same contents plus the two fields that matter: the empty
    // error list, without which it would be treated as a failure, and the flag that leads to the
    // password page.
    const reply = { ...record, ilstErrorMessages: [], IsNeedOfPassword: true };
    kit.service.next(CHECK, { record: reply });
    page.errorMessage = ['earlier'];
    await page.goNext();
    expect(kit.service.calls(CHECK).map((c) => c.body)).toEqual([record]);
    expect(pushed(kit)).toEqual([['page-verifypasswordadultmember', reply, transition]]);
    expect(page.VolMemReg).toEqual(reply);
    // Equality alone could not tell the reply from a changed original; the identity check shows
    // that the page let go of its old record.
    expect(page.VolMemReg).not.toBe(record);
    expect(page.errorMessage).toEqual([]);
  });

  it('no login: the marital status with the page\'s own record, not the reply', async () => {
    const record = registration();
    const { kit, page } = await open(record);
    // The differing first name is a marker: if the page pushed the reply instead of its own
    // record, the comparison below would fail.
    kit.service.next(CHECK, { record: { ilstErrorMessages: [], IsNeedOfPassword: false, first_name: 'OTHER' } });
    await page.goNext();
    expect(pushed(kit)).toEqual([['page-voluntarymembermaritalinfo', record, transition]]);
    expect(page.VolMemReg).toBe(record);
  });

  // Only a refusal brings texts of the service's own. A failed or offline call gives the
  // unverified text, while a reply without its error list arrives as `NoErrorList` and gives the
  // connection message.
  it.each<[string, Answer, string[]]>([
    ['refused: the service\'s texts', { errors: ['Contact belongs to two logins.', 'Call the fund.'] }, ['Contact belongs to two logins.', 'Call the fund.']],
    ['failed: the page\'s own text', { httpError: 500 }, [OtherInfoMessages.unverified]],
    ['offline: the page\'s own text', { transportFailure: 'offline' }, [OtherInfoMessages.unverified]],
    ['a reply without its list: the connection message', { null: true }, [ConnectionMessage]],
  ])('%s; the record is kept and Next can be pressed again', async (_, answer, texts) => {
    const record = registration();
    const { kit, page } = await open(record);
    // The first press uses up the failing answer and the second press gets the good one, which
    // shows that a failure leaves nothing blocking the page.
    kit.service.next(CHECK, answer, { record: { ilstErrorMessages: [], IsNeedOfPassword: false } });
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls, page.VolMemReg === record]).toEqual([texts, [], true]);
    await page.goNext();
    expect(pushed(kit)).toEqual([['page-voluntarymembermaritalinfo', record, transition]]);
  });
});

describe('the older registered-contact check, which no control calls', () => {
  // The first row is the four-letter text "null", which means go on; the third is a reply with no
  // text at all, which counts as an error. A null in the last column marks the case that
  // navigates.
  it.each<[string, Answer, string[] | null]>([
    ['"null": on to the marital status', { text: 'null' }, null],
    ['any other text is shown', { text: 'The entered Email / Mobile No is already linked to a mobile login.' }, ['The entered Email / Mobile No is already linked to a mobile login.']],
    ['an empty reply: the connection message', { null: true }, [ConnectionMessage]],
    ['a failed call: the unable-to-verify text', { httpError: 503 }, [OtherInfoMessages.unverified]],
  ])('%s', async (_, answer, texts) => {
    const record = registration({ contact_no: '7001234' });
    const { kit, page } = await open(record);
    kit.service.next('checkRegisterid', answer);
    await page.checkRegisterid();
    // The older check sends just the two contact fields, not the whole registration.
    expect(kit.service.calls('checkRegisterid').map((c) => c.body)).toEqual([{ email_id: 'avery.new@example.org', contact_no: '7001234' }]);
    if (texts) expect([page.errorMessage, kit.nav.calls]).toEqual([texts, []]);
    else expect(pushed(kit)).toEqual([['page-voluntarymembermaritalinfo', record, transition]]);
  });
});
