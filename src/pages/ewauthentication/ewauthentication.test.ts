/*
 * Mounts the code channel page against the kit's scripted service, store and navigation, and
 * checks what each send button puts out and what comes back on the page. A test queues the
 * service's answer first, then clicks and lets pending work settle before it looks at the request
 * bodies, the error box and the navigation calls. Answers and store reads can also be held back,
 * which makes the state between click and outcome visible. The kit is cleaned up after each test,
 * so nothing queued or mounted carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../testing/kit.ts';
import type { Answer } from '../../testing/scripted-service.ts';
import './ewauthentication.ts';

/**
 * The plain and the masked contacts differ, so a test can tell the value that is sent from the
 * hint that is shown.
 */
const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42,
  email_id: 'jo@mail.test', masked_emailId: 'j***@mail.test', mobile_no: '7001234', masked_contactno: '*****34',
};

/**
 * The store holds application id 51 while the passed application carries 5, so a request with 51
 * proves that the id came from the store.
 */
async function open(options: { profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { withdrawalApplication_Id: 51 } });
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 5, type_value: 'EDUC' };
  const student = { student_detail_id: 7 };
  const page = await mountPage('page-ewauthentication', { memProfile: options.profile ?? PROFILE, wthdrawalApp, student });
  await settle();
  return { kit, page, wthdrawalApp, student };
}

/**
 * Reads the list handed to the error box instead of its rendered text, so the number and order of
 * the messages count too.
 */
const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;
/**
 * A button that is not offered makes this throw, so a test cannot pass by clicking nothing.
 */
const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.code-channels__${cls}`)!.click();

describe('the code channel page', () => {
  afterEach(cleanup);

  it.each([
    ['both contacts', PROFILE, ['email', 'mobile']],
    ['no e-mail address', { ...PROFILE, email_id: '' }, ['mobile']],
    // the masked number alone offers nothing: the code would go to an empty number
    ['a masked number without the number', { ...PROFILE, mobile_no: null }, ['email']],
    ['no contact at all', { vemo_no: 'MN1', masked_contactno: '***1' }, []],
  ] as [string, busUIMemberProfile, string[]][])('offers a channel per registered contact: %s', async (_, profile, blocks) => {
    const { page } = await open({ profile });
    // The filter keeps the order of its own list, so the expected blocks must name email before
    // mobile.
    expect(['email', 'mobile'].filter((b) => page.querySelector(`.code-channels__${b}`))).toEqual(blocks);
    expect(textOf(page.querySelector('.info-card')!)).toBe('Click one of the above button to generate the Code. The Code is required to submit the Withdrawal Request');
    // A hint is looked up only where its channel is expected; textOf would otherwise be given
    // null.
    if (blocks.includes('email')) expect(textOf(page.querySelector('.code-channels__email-hint')!)).toBe('Your Email Hint: j***@mail.test');
    if (blocks.includes('mobile')) expect(textOf(page.querySelector('.code-channels__mobile-hint')!)).toBe('Your Mobile Hint: *****34');
  });

  it.each([
    ['send-email', 'SendOTPToEmailForEducationWithdrawal', { istApplicationId: 51, istrEmailId: 'jo@mail.test' }, 'Email'],
    ['send-mobile', 'SendOTPToMobileForEducationWithdrawal', { istApplicationId: 51, istrMobileId: '7001234' }, 'Mobile'],
  ] as const)('%s: the stored application and the registered contact; the stamp goes back untouched', async (button, op, body, To) => {
    const { kit, page, wthdrawalApp, student } = await open();
    // An object instead of a date text: any conversion or formatting of the stamp on its way into
    // the application would break the comparison.
    const stamp = { at: '2027-01-01T10:00:00', n: 3 };
    kit.service.next(op, { record: { otp_generated_time: stamp, otp: '123456', ilstErrorMessages: [] } });
    click(page, button);
    await settle();
    expect(kit.service.calls(op).map((c) => c.body)).toEqual([body]);
    expect(wthdrawalApp.otp_generated_time).toEqual(stamp);
    // nothing of the reply but the stamp is kept
    expect(wthdrawalApp.otp).toBeUndefined();
    // The expected params hold the same application object that has just received the stamp, so
    // the code entry page must be given the stamped record.
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-ewotpverification',
      params: { memProfile: PROFILE, student, wthdrawalApp, To }, options: transition }]);
    expect(kit.store.log).toEqual([]);
  });

  it('sends only once the stored application id is back', async () => {
    // Mounted here and not through open(), because the reads must be held before the page exists;
    // open() would have let them finish.
    const kit = setupKit({ store: { withdrawalApplication_Id: 60 } });
    const reads = kit.store.holdReads();
    const page = await mountPage('page-ewauthentication', { memProfile: PROFILE, wthdrawalApp: { withdrawal_application_id: 5 } });
    kit.service.next('SendOTPToEmailForEducationWithdrawal', { record: { otp_generated_time: 't' } });
    click(page, 'send-email');
    await settle();
    // The click has happened and all else has settled, yet without the id no request may leave.
    // Once the reads are released the same click goes out with 60, not the passed record's 5.
    expect(kit.service.requests).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls('SendOTPToEmailForEducationWithdrawal')[0]!.body).toEqual({ istApplicationId: 60, istrEmailId: 'jo@mail.test' });
  });

  // Only a refusal brings texts of its own. The other three outcomes end in the one connection
  // message, including a successful reply that lacks the stamp.
  it.each([
    ['a refusal shows every text', { errors: ['Mail is down', 'Try later'] } as Answer, ['Mail is down', 'Try later']],
    ['a reply without the stamp sent no usable code', { record: { ilstErrorMessages: [] } } as Answer, [ConnectionMessage]],
    ['an empty reply', { null: true } as Answer, [ConnectionMessage]],
    ['a failed call', { transportFailure: 'offline' } as Answer, [ConnectionMessage]],
  ])('%s, and the page stays', async (_, answer, shown) => {
    const { kit, page, wthdrawalApp } = await open();
    kit.service.next('SendOTPToEmailForEducationWithdrawal', answer);
    click(page, 'send-email');
    await settle();
    expect(errors(page)).toEqual(shown);
    expect(wthdrawalApp.otp_generated_time).toBeUndefined();
    expect(kit.nav.calls).toEqual([]);
  });

  it('"Send to Mobile" keeps the texts shown until its own outcome; "Send to Email" clears them at once', async () => {
    const { kit, page } = await open();
    kit.service.next('SendOTPToEmailForEducationWithdrawal', { errors: ['No mail'] });
    click(page, 'send-email');
    await settle();
    // The held answer keeps the mobile call under way, so "No mail" can be seen still standing
    // before "No text" replaces it.
    const held = kit.service.held('SendOTPToMobileForEducationWithdrawal', { errors: ['No text'] });
    click(page, 'send-mobile');
    await settle();
    expect(errors(page)).toEqual(['No mail']);
    held.release();
    await settle();
    expect(errors(page)).toEqual(['No text']);
    // This answer never comes, so the list can only have been emptied by the click itself.
    kit.service.held('SendOTPToEmailForEducationWithdrawal', { never: true });
    click(page, 'send-email');
    await settle();
    expect(errors(page)).toEqual([]);
  });
});
