import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperationName } from '../../../services/catalogue.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { TinRequiredMessage } from '../../../components/one-field-form-page.ts';
import { tinDigits } from '../../../components/mask.ts';
import './tin2.ts';

const mask = vi.hoisted(() => ({ detach: vi.fn() }));
vi.mock('../../../components/mask.ts', async (original) => ({
  ...(await original<typeof import('../../../components/mask.ts')>()),
  attachMask: vi.fn(async () => mask.detach),
}));
const { attachMask, digitsMask } = await import('../../../components/mask.ts');

const MISMATCH = 'The TIN number entered does not match your record at VEMO. Please try again or contact VEMO for further assistance.';

async function open(FromPage: string, record: busUIMemberLogin = {}) {
  const kit = setupKit();
  const page = await mountPage('page-tin2', { memberLogin: record, FromPage });
  await enter(page);
  return { kit, page, record };
}

describe('the TIN step', () => {
  afterEach(cleanup);

  it.each([
    ['12a-3 4', '1234'],
    ['12345678901', '1234567890'],
    ['+(99)', '99'],
    ['١٢٣', ''],
  ])('keeps only up to ten digits of %j', (typed, kept) => {
    expect(tinDigits(typed)).toBe(kept);
  });

  it('holds only the kept digits, in the field too, and masks the field from the start', async () => {
    const { page } = await open('ForgotLogin');
    const input = { value: '' } as HTMLIonInputElement;
    page.changeTin('123x', input);
    expect([page.tin_no, input.value]).toEqual(['123', '123']);
    expect(attachMask).toHaveBeenCalledWith(page.querySelector('ion-input'), digitsMask(10));
    page.remove();
    expect(mask.detach).toHaveBeenCalled();
  });

  it.each([
    ['ForgotLogin', ''],
    ['ForgotPassword', '  '],
  ])('from %s refuses an empty TIN (%j) and sends nothing', async (from, typed) => {
    const { kit, page } = await open(from);
    page.tin_no = typed;
    await page.ValidateTINno();
    await page.updateComplete;
    expect(errorText(page)).toBe(TinRequiredMessage);
    expect(kit.service.requests).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no alternate address', { alternate_email_id: '', masked_alternate_email_id: 'a***@alt', masked_email_id: 'm***@reg', masked_contact_no: '***99' },
      'Retrieve successful. Your registered email id/mobile number is {m***@reg} or {***99}. Please use the registered id to Sign In.'],
    ['an alternate address', { alternate_email_id: 'al@alt.example', masked_alternate_email_id: 'a***@alt', masked_email_id: 'm***@reg', masked_contact_no: '***99' },
      'Retrieve successful. Your registered email id/mobile number is {a***@alt} or {***99}. Please use the registered id to Sign In.'],
    ['nothing in it', {},
      'Retrieve successful. Your registered email id/mobile number is {} or {}. Please use the registered id to Sign In.'],
  ])('login ID: a reply with %s gives the result text naming the right address', async (_name, reply, message) => {
    const record: busUIMemberLogin = { vemo_no: 'VE1', token: ['0123456789abcdef', 'fedcba9876543210'] };
    const { kit, page } = await open('ForgotLogin', record);
    kit.service.next('ValidateAndSendEmailID', { record: reply });
    page.changeTin('0042');
    await page.ValidateTINno();
    expect(kit.service.calls('ValidateAndSendEmailID').map((c) => c.body)).toEqual([{ ...record, tin_no: '0042' }]);
    expect(kit.service.calls('SendTemporaryPassword')).toEqual([]);
    const [move] = kit.nav.of('push');
    expect(move).toMatchObject({ page: 'page-retrievemsg', params: { info: { title: 'Retrieve Login ID', message } }, options: transition });
    expect(move.params?.memberLogin).toBe(record);
  });

  it.each<[string, Answer, string]>([
    ['an address', { record: { masked_email_id: 'm***@reg', ilstErrorMessages: null } }, 'm***@reg'],
    ['nothing', { null: true }, ''],
  ])('password: a reply with %s gives the temporary password text', async (_name, answer, masked) => {
    const record: busUIMemberLogin = { userName: 'c1ph3r', contact_no: 'c1ph3r', token: ['0123456789abcdef', 'fedcba9876543210'] };
    const { kit, page } = await open('ForgotPassword', record);
    kit.service.next('SendTemporaryPassword', answer);
    page.changeTin('987');
    await page.ValidateTINno();
    expect(kit.service.calls('SendTemporaryPassword').map((c) => c.body)).toEqual([{ ...record, tin_no: '987' }]);
    expect(kit.service.calls('ValidateAndSendEmailID')).toEqual([]);
    expect(kit.nav.lastMove?.params).toEqual({
      memberLogin: record,
      info: {
        title: 'Retrieve Password',
        message: ` Temporary password has been sent successfully to your Registered Email ID ( ${masked} ). Please check your Registered Email ID for more details.`,
      },
    });
  });

  it.each<[string, OperationName, Answer, string]>([
    ['ForgotLogin', 'ValidateAndSendEmailID', { errors: [MISMATCH] }, MISMATCH],
    ['ForgotPassword', 'SendTemporaryPassword', { errors: ['One', 'Two'] }, 'One,Two'],
    ['ForgotLogin', 'ValidateAndSendEmailID', { transportFailure: 'offline' }, ConnectionMessage],
    ['ForgotPassword', 'SendTemporaryPassword', { invalidJson: true }, ConnectionMessage],
  ])('from %s, when %s is answered with a refusal or fails, shows why and keeps the TIN', async (from, op, answer, shown) => {
    const { kit, page } = await open(from);
    kit.service.next(op, answer);
    page.changeTin('555');
    await page.ValidateTINno();
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(page.tin_no).toBe('555');
    expect(kit.nav.of('push')).toEqual([]);
    expect(kit.overlay).toEqual([true, false]);
  });

  it('sends nothing when it does not know where it was opened from', async () => {
    const { kit, page } = await open('Elsewhere');
    page.changeTin('1');
    await page.ValidateTINno();
    expect(kit.service.requests).toEqual([]);
    expect(page.errorMessage).toEqual([]);
  });

  it('on coming back shows an empty field and no error; its back button pops', async () => {
    const { kit, page } = await open('ForgotLogin');
    page.tin_no = '12';
    page.errorMessage = ['x'];
    await enter(page);
    expect([page.tin_no, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  it('shows the heading and the help texts', async () => {
    const { page } = await open('ForgotPassword');
    expect(textOf(page.querySelector('ion-title')!)).toBe('Tax Identity Number');
    expect(textOf(page)).toContain('Enter your Tax Identity Number (TIN) below');
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Enter your valid Tax Identity Number(TIN). The entered number should be present in the VEMO records to proceed further.',
      'If not sure, please contact VEMO customer service for clarification.',
    ]);
  });
});
