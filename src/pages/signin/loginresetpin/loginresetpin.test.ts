import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './loginresetpin.ts';

const forgotReply = (extra: Partial<busUIMemberLogin> = {}): busUIMemberLogin => ({
  vemo_no: 'AB123', token: ['0123456789abcdef', 'fedcba9876543210'],
  email_id: 'member@mail.test', masked_email_id: 'me****@mail.test', masked_contact_no: '*****4321', ...extra,
});

async function open(record: busUIMemberLogin = forgotReply()) {
  const kit = setupKit();
  const page = await mountPage('page-loginresetpin', { memberLogin: record });
  await enter(page);
  return { kit, page, record };
}

const sent = (kit: ReturnType<typeof setupKit>) => {
  const body = kit.service.calls('SendPIN')[0]?.body as busUIMemberLogin | undefined;
  return body && [body.istrReceivedPinbyMobile, body.istrReceivedPinbyEmail];
};

describe('the forgotten PIN page', () => {
  afterEach(cleanup);

  it('shows the member number and the channels on record with their hints', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Forgot PIN');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter your VEMO No');
    const input = page.querySelector('ion-input') as HTMLElement & { value: string };
    expect([input.getAttribute('label'), input.value, input.hasAttribute('readonly')]).toEqual(['VEMO No', 'AB123', true]);
    expect(textOf(page)).toContain('Select option to Receive PIN');
    expect(textOf(page.querySelector('.loginresetpin__email')!)).toBe('Email Enter your registered Email ID me****@mail.test');
    expect(textOf(page.querySelector('.loginresetpin__mobile')!)).toBe('Mobile No Enter your registered Mobile No *****4321');
  });

  it.each<[string, Partial<busUIMemberLogin>, boolean, boolean]>([
    ['only an e-mail', { masked_contact_no: '' }, true, false],
    ['only a mobile number (a masked e-mail alone does not count)', { email_id: '' }, false, true],
    ['neither', { email_id: undefined, masked_contact_no: '' }, false, false],
    ['a mobile field the service filled with blanks', { email_id: undefined, masked_contact_no: ' ' }, false, true],
  ])('with %s on record offers just that', async (_name, extra, email, mobile) => {
    const { page } = await open(forgotReply(extra));
    expect([!!page.querySelector('.loginresetpin__email'), !!page.querySelector('.loginresetpin__mobile')]).toEqual([email, mobile]);
  });

  it.each<[string, (p: HTMLElementTagNameMap['page-loginresetpin']) => void, string[], string]>([
    ['the e-mail box', (p) => p.onClickEmail(true), ['N', 'Y'],
      ' PIN has been sent successfully to your Registered Email ID ( me****@mail.test ). Please check your Registered Email ID for more details.'],
    ['the mobile box', (p) => p.onClickContact(true), ['Y', 'N'],
      ' PIN has been sent successfully to your Registered Mobile Number( *****4321 ).'],
    ['the e-mail box, then the mobile box', (p) => { p.onClickEmail(true); p.onClickContact(true); }, ['Y', 'N'],
      ' PIN has been sent successfully to your Registered Mobile Number( *****4321 ).'],
    ['the mobile box, then the e-mail box', (p) => { p.onClickContact(true); p.onClickEmail(true); }, ['N', 'Y'],
      ' PIN has been sent successfully to your Registered Email ID ( me****@mail.test ). Please check your Registered Email ID for more details.'],
  ])('ticking %s sends exactly one channel and shows its result', async (_name, tick, flags, message) => {
    const { kit, page, record } = await open();
    kit.service.next('SendPIN', { record: { ilstErrorMessages: [] } });
    tick(page);
    await page.goNext();
    expect(sent(kit)).toEqual(flags);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-retrievemsg', options: transition,
      params: { memberLogin: record, info: { title: 'Retrieve PIN', message } },
    }]);
  });

  it('ticking a box unticks the other on screen', async () => {
    const { page } = await open();
    page.onClickEmail(true);
    page.onClickContact(true);
    await page.updateComplete;
    const checked = (sel: string) => (page.querySelector(`${sel} ion-checkbox`) as HTMLElement & { checked: boolean }).checked;
    expect([checked('.loginresetpin__email'), checked('.loginresetpin__mobile')]).toEqual([false, true]);
    page.querySelector('.loginresetpin__email ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect([page.IsPreferredModeEmail, page.IsPreferredModeContact]).toEqual([true, false]);
  });

  it.each<[string, Partial<busUIMemberLogin>, (p: HTMLElementTagNameMap['page-loginresetpin']) => void]>([
    ['no box ticked', {}, () => undefined],
    ['a box ticked and unticked', {}, (p) => { p.onClickEmail(true); p.onClickEmail(false); }],
    ['no channel on record', { email_id: '', masked_contact_no: '' }, () => undefined],
  ])('"Send PIN" with %s asks for a channel and sends nothing', async (_name, extra, tick) => {
    const { kit, page } = await open(forgotReply(extra));
    tick(page);
    await page.goNext();
    expect(page.errorMessage).toEqual(['Please Select any option to receive PIN.']);
    expect(kit.service.requests).toEqual([]);
  });

  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['No mobile on record'] }, ['No mobile on record']],
    ['fails', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('stays when the service %s', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('SendPIN', answer);
    page.onClickContact(true);
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });

  it('goes back to the PIN sign-in', async () => {
    const { kit, page } = await open();
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
