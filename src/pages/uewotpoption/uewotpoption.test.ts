import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../testing/kit.ts';
import type { Answer } from '../../testing/scripted-service.ts';
import './uewotpoption.ts';

const MESSAGES = [{ config_constant: 'ICSWD', config_const_description: 'Service unavailable' }];
const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42,
  email_id: 'ana@mail.test', masked_emailId: 'a***@mail.test', mobile_no: '7001234', masked_contactno: '*****34',
};

async function open(options: { profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { AppMessages: MESSAGES, withdrawalApplication_Id: 7101 } });
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 5, type_value: 'UNEM' };
  const page = await mountPage('page-uewotpoption', { memProfile: options.profile ?? PROFILE, wthdrawalApp });
  await settle();
  return { kit, page, wthdrawalApp };
}

const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;
const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.code-channels__${cls}`)!.click();

describe('the unemployment code channel page', () => {
  afterEach(cleanup);

  it.each([
    ['both contacts', PROFILE, ['email', 'mobile']],
    ['no e-mail address', { ...PROFILE, email_id: null }, ['mobile']],
    // the masked number alone offers nothing: the code would go to an empty number
    ['a masked number without the number', { ...PROFILE, mobile_no: '' }, ['email']],
    ['no contact at all', { vemo_no: 'MN1', masked_contactno: '***1' }, []],
  ] as [string, busUIMemberProfile, string[]][])('offers a channel per registered contact: %s', async (_, profile, blocks) => {
    const { page } = await open({ profile });
    expect(page.querySelector('ion-title')!.textContent).toBe('Withdrawal Authentication');
    expect(['email', 'mobile'].filter((b) => page.querySelector(`.code-channels__${b}`))).toEqual(blocks);
    if (blocks.includes('email')) expect(textOf(page.querySelector('.code-channels__email-hint')!)).toBe('Your Email Hint: a***@mail.test');
    if (blocks.includes('mobile')) expect(textOf(page.querySelector('.code-channels__mobile-hint')!)).toBe('Your Mobile Hint: *****34');
    expect(page.querySelector('.wizard-draft')).toBeNull();
  });

  it.each([
    ['send-email', 'SendOTPToEmailForEducationWithdrawal', { istApplicationId: 7101, istrEmailId: 'ana@mail.test' }, 'Email'],
    ['send-mobile', 'SendOTPToMobileForEducationWithdrawal', { istApplicationId: 7101, istrMobileId: '7001234' }, 'Mobile'],
  ] as const)('%s: the stored application id and the registered contact; the entry page for the channel', async (button, op, body, To) => {
    const { kit, page, wthdrawalApp } = await open();
    kit.service.next(op, { record: { otp_generated_time: '2027-01-01T10:00:00', otp: '123456' } });
    click(page, button);
    await settle();
    expect(kit.service.calls(op).map((c) => c.body)).toEqual([body]);
    expect(wthdrawalApp.otp_generated_time).toBe('2027-01-01T10:00:00');
    expect(wthdrawalApp.otp).toBeUndefined();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-uewotpverification',
      params: { memProfile: PROFILE, wthdrawalApp, To }, options: transition }]);
    expect(kit.store.log).toEqual([]);
  });

  it.each([
    ['a refusal shows every text', { errors: ['Mail is down', 'Try later'] } as Answer, MESSAGES, ['Mail is down', 'Try later']],
    ['a reply without the stamp sent no usable code', { record: { ilstErrorMessages: [] } } as Answer, MESSAGES, ['Service unavailable']],
    ['an empty reply', { null: true } as Answer, MESSAGES, ['Service unavailable']],
    ['a failed call', { transportFailure: 'offline' } as Answer, MESSAGES, ['Service unavailable']],
    ['a failed call without the coded text', { transportFailure: 'offline' } as Answer, [], [ConnectionMessage]],
  ])('%s; the page stays', async (_, answer, messages, shown) => {
    const { kit, page, wthdrawalApp } = await open({ store: { AppMessages: messages } });
    kit.service.next('SendOTPToEmailForEducationWithdrawal', answer);
    click(page, 'send-email');
    await settle();
    expect(errors(page)).toEqual(shown);
    expect(wthdrawalApp.otp_generated_time).toBeUndefined();
    expect(kit.nav.calls).toEqual([]);
  });

  it('asks for a code only once the stored application id is back', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 7101 } });
    const reads = kit.store.holdReads();
    const page = await mountPage('page-uewotpoption', { memProfile: PROFILE, wthdrawalApp: { withdrawal_application_id: 5 } });
    kit.service.next('SendOTPToMobileForEducationWithdrawal', { record: { otp_generated_time: 't' } });
    click(page, 'send-mobile');
    await settle();
    expect(kit.service.requests).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls('SendOTPToMobileForEducationWithdrawal')[0]!.body).toEqual({ istApplicationId: 7101, istrMobileId: '7001234' });
  });
});
