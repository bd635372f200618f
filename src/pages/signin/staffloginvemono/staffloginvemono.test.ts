/*
 * Drives the second staff sign-in page against a scripted service and recorded navigation, from a
 * typed number to the dashboard or an error text. open() mounts the page with the two records step
 * 1 hands over, and submit() enters a number and sends it. An answer has to be queued on
 * kit.service before submitting, because goNext calls the service straight away. The checks then
 * read the requests, the navigation calls and the very record objects the page was given, since
 * the page changes those in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './staffloginvemono.ts';

/**
 * Spread into a new array for each record, so that a page changing one record's token cannot alter
 * the other record or the expected value.
 */
const pair = ['0123456789abcdef', 'fedcba9876543210'];

async function open() {
  const kit = setupKit();
  const memberLogin: busUIMemberLogin = { token: [...pair], userName: 'c1', password: 'c2' };
  // A field that busUIMemberLogin does not declare. Adding it by spread passes the type check, and
  // the request test uses it to prove that the staff result is sent back whole, unknown fields
  // included.
  const serviceOnly = { staff_ref: 'S-1' };
  const staffLogin: busUIMemberLogin = { ilstErrorMessages: [], token: [...pair], userName: 'c1', password: 'c2', ...serviceOnly };
  const page = await mountPage('page-staffloginvemono', { memberLogin, staffLogin });
  await enter(page);
  return { kit, page, memberLogin, staffLogin };
}

/**
 * Calls the page's methods directly, without an input event, so the field's own value is not
 * involved here.
 */
async function submit(page: HTMLElementTagNameMap['page-staffloginvemono'], typed: string) {
  page.ChangeToUpperCaseVEMONo(typed);
  await page.goNext();
  await settle();
}

describe('staff sign-in, step 2', () => {
  afterEach(cleanup);

  it('upper-cases the number as it is typed, in the field too, and takes at most 11 characters', async () => {
    const { page } = await open();
    const input = { value: 'mn10102347fx' } as HTMLIonInputElement;
    // Twelve characters go in; the cut at 11 drops the final x. The plain object stands in for the
    // field, as only its value is read and written.
    page.ChangeToUpperCaseVEMONo('mn10102347fx', input);
    expect(page.vemoNo).toBe('MN10102347F');
    expect(input.value).toBe('MN10102347F');
  });

  // The second case is blanks only: they count as empty for the check, although blanks around a
  // real number are sent unchanged.
  it.each(['', '    '])('number %j: the required message and nothing sent', async (typed) => {
    const { kit, page } = await open();
    await submit(page, typed);
    expect(page.errorMessage).toEqual(['The VEMO / Pension Number is required.']);
    expect(kit.service.requests).toEqual([]);
  });

  it('sends the number as typed beside the staff sign-in result and opens the dashboard without password entries', async () => {
    const { kit, page, memberLogin, staffLogin } = await open();
    const profile = { person_id: 42, vemo_no: 'AB347', token: ['k', 'v'], ilstErrorMessages: [] };
    kit.service.next('GetMemberProfileByVemoNoForStaffLogin', { record: profile });
    await submit(page, ' ab347 ');
    // The blanks around the number survive, and only the case changes: ' ab347 ' becomes ' AB347
    // '.
    expect(kit.service.calls('GetMemberProfileByVemoNoForStaffLogin')[0].body).toEqual({
      MemberVEMOID: ' AB347 ',
      ibusUIStaffLogin: { ilstErrorMessages: [], token: pair, userName: 'c1', password: 'c2', staff_ref: 'S-1' },
    });
    // The queued profile carries a token, but the parameters expected here do not: it must be gone
    // before the dashboard receives the profile.
    expect(kit.nav.calls).toEqual([{
      method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: { person_id: 42, vemo_no: 'AB347', ilstErrorMessages: [] }, showpassword: false, administrator: null, minoraccount: null },
    }]);
    // Nothing of the staff credentials outlives the sign-in.
    for (const record of [memberLogin, staffLogin]) {
      expect(record).not.toHaveProperty('token');
      expect(record).not.toHaveProperty('password');
      expect(record).not.toHaveProperty('userName');
    }
  });

  // The second row has a vemo_no but no person_id, which does not count as a member, so even an
  // accepted reply can end in the connection message.
  it.each<[string, Answer, string[]]>([
    ['a refusal shows every text', { errors: ['Not a member', 'Check the number'] }, ['Not a member', 'Check the number']],
    ['a reply without a member', { record: { ilstErrorMessages: [], vemo_no: 'AB347' } }, [ConnectionMessage]],
    ['an empty reply', { null: true }, [ConnectionMessage]],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('%s and stays', async (_name, answer, shown) => {
    const { kit, page, staffLogin } = await open();
    kit.service.next('GetMemberProfileByVemoNoForStaffLogin', answer);
    await submit(page, 'AB347');
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    // The credentials are erased only after the dashboard opens. After a failure the key pair must
    // remain, or the user could not try another number from this page.
    expect(staffLogin.token).toEqual(pair);
  });

  it('each entry empties the number and the error list', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileByVemoNoForStaffLogin', { errors: ['Not a member'] });
    const input = page.querySelector('ion-input') as HTMLIonInputElement;
    input.value = 'ab347';
    // Goes through the rendered handler, which takes the text from detail.value and the field from
    // the event's target, so both must be set for the upper case to reach the field.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ab347' } }));
    expect([page.vemoNo, input.value]).toEqual(['AB347', 'AB347']);
    await page.goNext();
    await settle();
    // A second entry of the same page instance, as when the user returns to it. The number and the
    // refusal text from the first visit must both be gone.
    await enter(page);
    expect([page.vemoNo, page.errorMessage, input.value]).toEqual(['', [], '']);
  });

  it('shows its texts, and the back arrow pops to step 1', async () => {
    const { kit, page } = await open();
    const text = textOf(page);
    expect(text).toContain('Staff Login Step-2');
    expect(text).toContain('Enter VEMO No / Pension No');
    expect(text).toContain('Enter valid VEMO No or Pension No. The entered number should be present in the VEMO records to proceed further.');
    expect(text).toContain("The VEMO / Pension number must follow the following format, example, VEMO number as 'AB347', '0102347' or 'MN10102347F', or Pension number format as 'PN10010885G'.");
    expect(page.querySelector('ion-input')!.getAttribute('maxlength')).toBe('11');
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
