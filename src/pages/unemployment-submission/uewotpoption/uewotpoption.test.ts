/*
 * Checks the page that sends the one-time code by e-mail or to the mobile number. The offer of
 * channels, the sending and the wait for the stored id run through shared suites, which receive
 * this file's way of opening the page and its operation and page names. The case written out here
 * covers a failed call when no coded text is stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import { channelOfferCases, channelSendCases, errorsOf as errors, waitsForStoredId } from '../../../testing/submission-suites.ts';
import './uewotpoption.ts';

const MESSAGES = [{ config_constant: 'ICSWD', config_const_description: 'Service unavailable' }];
const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42,
  email_id: 'ana@mail.test', masked_emailId: 'a***@mail.test', mobile_no: '7001234', masked_contactno: '*****34',
};

async function open(options: { profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  // A case's own store replaces the default whole and is not merged with it, so AppMessages is
  // absent unless the case lists it.
  const kit = setupKit({ store: options.store ?? { AppMessages: MESSAGES, withdrawalApplication_Id: 7101 } });
  // The application starts with id 5 and the store holds 7101, which lets a check tell which of
  // the two was used.
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 5, type_value: 'UNEM' };
  const page = await mountPage('page-uewotpoption', { memProfile: options.profile ?? PROFILE, wthdrawalApp });
  await settle();
  return { kit, page, wthdrawalApp };
}

const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.code-channels__${cls}`)!.click();

describe('the unemployment code channel page', () => {
  afterEach(cleanup);

  channelOfferCases((profile) => open({ profile }));

  channelSendCases({
    open: async () => ({ ...(await open()), profile: PROFILE }),
    storedId: 7101,
    entry: 'page-uewotpverification',
    handedOn: ({ profile, wthdrawalApp }) => ({ memProfile: profile, wthdrawalApp }),
    failed: 'Service unavailable',
  });

  it('a failed call without the coded text shows the connection message', async () => {
    // Only the application id is stored, so there is no text to look up for the failure and the
    // fixed connection message must appear.
    const { kit, page } = await open({ store: { withdrawalApplication_Id: 7101 } });
    kit.service.next('SendOTPToMobileForEducationWithdrawal', { transportFailure: 'offline' });
    click(page, 'send-mobile');
    await settle();
    expect(errors(page)).toEqual([ConnectionMessage]);
    expect(kit.nav.calls).toEqual([]);
  });


  waitsForStoredId('asks for a code only once the stored application id is back', 'page-uewotpoption', {
    profile: PROFILE,
    op: 'SendOTPToEmailForEducationWithdrawal',
    press: (page) => click(page, 'send-email'),
    // The code request names the application istApplicationId, unlike the submit request, which
    // uses withdrawal_application_id.
    idOf: (body) => (body as { istApplicationId: number }).istApplicationId,
  });
});
