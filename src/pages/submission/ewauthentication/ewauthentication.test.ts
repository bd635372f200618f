/*
 * Mounts the channel page on a fake kit and runs the shared offer and send suites against it, then
 * the cases that depend on timing. Each test gets its own kit, records and page from open(), taps
 * the page's real buttons, and judges by the requests, moves and error texts that follow. Replies
 * that are held back make visible what the page shows while a request is still pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import { channelOfferCases, channelSendCases, errorsOf as errors, waitsForStoredId } from '../../../testing/submission-suites.ts';
import './ewauthentication.ts';

const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42,
  email_id: 'jo@mail.test', masked_emailId: 'j***@mail.test', mobile_no: '7001234', masked_contactno: '*****34',
};

/**
 * The record carries id 5 while the store holds 51, so a request shows by its number which of the
 * two was used. The settle lets the store be read back before a test acts.
 */
async function open(options: { profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { withdrawalApplication_Id: 51 } });
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 5, type_value: 'EDUC' };
  const student = { student_detail_id: 7 };
  const page = await mountPage('page-ewauthentication', { memProfile: options.profile ?? PROFILE, wthdrawalApp, student });
  await settle();
  return { kit, page, wthdrawalApp, student };
}

const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.code-channels__${cls}`)!.click();

describe('the code channel page', () => {
  afterEach(cleanup);

  channelOfferCases((profile) => open({ profile }));

  // Opens a page per case and expects 51, the stored id, in place of the record's own 5.
  channelSendCases({
    open: async () => ({ ...(await open()), profile: PROFILE }),
    storedId: 51,
    entry: 'page-ewotpverification',
    handedOn: ({ profile, wthdrawalApp }) => ({ memProfile: profile, student: { student_detail_id: 7 }, wthdrawalApp }),
    failed: ConnectionMessage,
  });

  waitsForStoredId('asks for a code only once the stored application id is back', 'page-ewauthentication', {
    profile: PROFILE,
    op: 'SendOTPToEmailForEducationWithdrawal',
    press: (page) => click(page, 'send-email'),
    // Reads the id from the e-mail request's istApplicationId field.
    idOf: (body) => (body as { istApplicationId: number }).istApplicationId,
  });


  it('"Send to Mobile" keeps the texts shown until its own outcome; "Send to Email" clears them at once', async () => {
    const { kit, page } = await open();
    kit.service.next('SendOTPToEmailForEducationWithdrawal', { errors: ['No mail'] });
    click(page, 'send-email');
    await settle();
    // Holding the reply freezes the page between tap and outcome: "No mail" must still stand
    // there, and "No text" takes its place only after the release.
    const held = kit.service.held('SendOTPToMobileForEducationWithdrawal', { errors: ['No text'] });
    click(page, 'send-mobile');
    await settle();
    expect(errors(page)).toEqual(['No mail']);
    held.release();
    await settle();
    expect(errors(page)).toEqual(['No text']);
    // This request is never answered, so the empty list checked below can come only from the tap
    // itself.
    kit.service.held('SendOTPToEmailForEducationWithdrawal', { never: true });
    click(page, 'send-email');
    await settle();
    expect(errors(page)).toEqual([]);
  });
});
