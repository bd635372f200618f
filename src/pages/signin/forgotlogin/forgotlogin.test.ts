import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { VemoNoRequiredMessage } from './forgotlogin.ts';
import './forgotlogin.ts';

async function open(record: busUIMemberLogin = { token: ['0123456789abcdef', 'fedcba9876543210'], userName: 'x' }) {
  const kit = setupKit();
  const page = await mountPage('page-forgotlogin', { memberLogin: record });
  await enter(page);
  return { kit, page, record };
}

describe('the forgotten login ID page', () => {
  afterEach(cleanup);

  it('shows the typed number in capitals, in the field too, and takes at most 11 characters', async () => {
    const { page } = await open();
    const input = { value: '' } as HTMLIonInputElement;
    page.ChangeToUpperCaseVEMOId('ve1234567890x', input);
    expect(page.vemo_no).toBe('VE123456789');
    expect(input.value).toBe('VE123456789');
  });

  it.each(['', '   '])('refuses an empty number (%j) and sends nothing', async (typed) => {
    const { kit, page } = await open();
    page.vemo_no = typed;
    await page.ValidateVemoNoorPensionNo();
    await page.updateComplete;
    expect(errorText(page)).toBe(VemoNoRequiredMessage);
    expect(kit.service.requests).toEqual([]);
  });

  it('sends the record with the number as typed and moves on to the TIN step with the same record', async () => {
    const { kit, page, record } = await open();
    page.errorMessage = ['old'];
    page.ChangeToUpperCaseVEMOId(' ve 12 ');
    kit.service.next('ValidateVemoNoForForgotLoginId', { record: { ilstErrorMessages: [] } });
    await page.ValidateVemoNoorPensionNo();
    expect(kit.service.calls('ValidateVemoNoForForgotLoginId').map((c) => c.body)).toEqual([
      { token: ['0123456789abcdef', 'fedcba9876543210'], userName: 'x', vemo_no: ' VE 12 ' },
    ]);
    expect(kit.overlay).toEqual([true, false]);
    const [move] = kit.nav.of('push');
    expect(move).toMatchObject({ page: 'page-tin2', params: { FromPage: 'ForgotLogin' }, options: transition });
    expect(move.params?.memberLogin).toBe(record);
    expect(page.errorMessage).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['refuses', { errors: ['No such member', 'Try again'] }, 'No such member,Try again'],
    ['fails', { httpError: 500 }, ConnectionMessage],
  ])('when the service %s, shows why and stays with the number typed', async (_name, answer, shown) => {
    const { kit, page } = await open();
    page.ChangeToUpperCaseVEMOId('p77');
    kit.service.next('ValidateVemoNoForForgotLoginId', answer);
    await page.ValidateVemoNoorPensionNo();
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(page.vemo_no).toBe('P77');
    expect(kit.nav.of('push')).toEqual([]);
  });

  it('on coming back shows an empty field and no error; its back button pops', async () => {
    const { kit, page } = await open();
    page.vemo_no = 'V1';
    page.errorMessage = ['x'];
    await enter(page);
    expect([page.vemo_no, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  it('shows the heading and the help texts', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Forgot Login ID');
    expect(textOf(page)).toContain('Enter VEMO No / Pension No');
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Enter your valid VEMO No or Pension No to retrieve your registered Email ID.',
      'Your registered Email ID will be sent to your given alternate Email ID during registration.',
    ]);
  });
});
