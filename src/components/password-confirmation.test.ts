import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'lit';
import { AesProvider } from '../services/aes.ts';
import { ConnectionMessage } from '../services/messages.ts';
import type { busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { cleanup, setupKit, textOf, type Kit } from '../testing/kit.ts';
import { PASSWORD_EMPTY, PasswordConfirmation } from './password-confirmation.ts';

const PAIR = ['0123456789abcdef', 'fedcba9876543210'];
const SECOND_PAIR = ['abcdefghijklmnop', 'ponmlkjihgfedcba'];
const cipher = (text: string, pair: string[]) => new AesProvider().EncryptText(text, pair);

type Registration = busUIVoluntaryMemberRegister;

function confirmation(kit: Kit, record: Registration | undefined = { email_id: 'ana@example.com', contact_no: '', voluntary_member_detail_id: 0 }) {
  const host = {
    errorMessage: [] as string[],
    updates: 0,
    addController() {},
    removeController() {},
    requestUpdate() { this.updates += 1; },
    updateComplete: Promise.resolve(true),
  };
  const handedOn: Registration[] = [];
  const controller = new PasswordConfirmation(host, {
    record: () => record,
    send: (r) => kit.services.voluntary.CheckPasswordAndLinkKioskMemberDetailWithAdultMember(r),
    confirmed: (reply) => handedOn.push(reply),
  });
  const sent = () => kit.service.calls('CheckPasswordAndLinkKioskMemberDetailWithAdultMember').map((c) => c.body as Registration);
  return { host, controller, record, handedOn, sent };
}

describe('the password confirmation', () => {
  afterEach(cleanup);

  it('sends the password encrypted with the pair of this entry, and hands on a reply without either secret', async () => {
    const kit = setupKit();
    kit.service.next('GetToken', { list: PAIR });
    kit.service.next('CheckPasswordAndLinkKioskMemberDetailWithAdultMember', {
      record: { ilstErrorMessages: [], voluntary_member_detail_id: 0, email_id: 'ana@example.com', token: PAIR, AdministratorPassword: 'x' },
    });
    const { controller, record, handedOn, sent, host } = confirmation(kit);
    await controller.enter();
    expect([controller.ShowInstruction, controller.ShowEmail, controller.ShowContact]).toEqual([true, true, false]);
    controller.gotoPassword();
    controller.type('Secret#1');
    await controller.CheckAndProcessMemberDetail();
    expect(sent()).toEqual([{ ...record, token: PAIR, AdministratorPassword: cipher('Secret#1', PAIR) }]);
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('AdministratorPassword');
    expect(handedOn).toEqual([{ ilstErrorMessages: [], voluntary_member_detail_id: 0, email_id: 'ana@example.com' }]);
    expect(host.errorMessage).toEqual([]);
  });

  it('after a refusal keeps the password, shows the texts, and tries again with a new pair', async () => {
    const kit = setupKit();
    kit.service.next('GetToken', { list: PAIR }, { list: SECOND_PAIR });
    kit.service.next('CheckPasswordAndLinkKioskMemberDetailWithAdultMember',
      { record: { ilstErrorMessages: ['Invalid password', 'Try again'], token: PAIR } },
      { record: { ilstErrorMessages: [] } });
    const { controller, record, handedOn, sent, host } = confirmation(kit);
    await controller.enter();
    controller.type('Wrong1');
    await controller.CheckAndProcessMemberDetail();
    expect([host.errorMessage, controller.confirmpassword, handedOn]).toEqual([['Invalid password', 'Try again'], 'Wrong1', []]);
    expect(record).not.toHaveProperty('token');
    await controller.CheckAndProcessMemberDetail();
    expect(sent().map((body) => [body.token, body.AdministratorPassword])).toEqual([
      [PAIR, cipher('Wrong1', PAIR)], [SECOND_PAIR, cipher('Wrong1', SECOND_PAIR)],
    ]);
    expect(handedOn).toHaveLength(1);
  });

  it.each<[string, string, (kit: Kit) => void, string]>([
    ['no password', '', (kit) => kit.service.next('GetToken', { list: PAIR }), PASSWORD_EMPTY],
    ['a password of blanks', '   ', (kit) => kit.service.next('GetToken', { list: PAIR }), PASSWORD_EMPTY],
    ['no key pair, at entry or again', 'Secret#1', (kit) => kit.service.next('GetToken', { httpError: 500 }, { transportFailure: 'offline' }), ConnectionMessage],
    ['a pair AES cannot take', 'Secret#1', (kit) => kit.service.next('GetToken', { list: ['short', 'x'] }, { record: {} }), ConnectionMessage],
  ])('%s: nothing is sent and the page says why', async (_, password, script, message) => {
    const kit = setupKit();
    script(kit);
    const { controller, record, sent, host } = confirmation(kit);
    await controller.enter();
    controller.type(password);
    await controller.CheckAndProcessMemberDetail();
    expect(sent()).toEqual([]);
    expect(host.errorMessage).toEqual([message]);
    expect(record).not.toHaveProperty('token');
  });

  it.each<[string, { httpError: number } | { record: Record<string, unknown> }]>([
    ['a failed call', { httpError: 503 }],
    ['a reply without the error list', { record: {} }],
  ])('%s shows the connection message and leaves no secret in the record', async (_, answer) => {
    const kit = setupKit();
    kit.service.next('GetToken', { list: PAIR });
    kit.service.next('CheckPasswordAndLinkKioskMemberDetailWithAdultMember', answer);
    const { controller, record, handedOn, host } = confirmation(kit);
    await controller.enter();
    controller.type('Secret#1');
    await controller.CheckAndProcessMemberDetail();
    expect([host.errorMessage, handedOn]).toEqual([[ConnectionMessage], []]);
    expect(Object.keys(record!)).toEqual(['email_id', 'contact_no', 'voluntary_member_detail_id']);
  });

  it('starts each entry on the instruction panel with an empty password and a new pair; the eye stays as chosen', async () => {
    const kit = setupKit();
    kit.service.next('GetToken', { list: PAIR }, { list: SECOND_PAIR });
    kit.service.next('CheckPasswordAndLinkKioskMemberDetailWithAdultMember', { record: { ilstErrorMessages: [] } });
    const { controller, record, sent } = confirmation(kit, { email_id: '', contact_no: '6791234' });
    await controller.enter();
    controller.gotoPassword();
    controller.type('Secret#1');
    controller.eye.show();
    controller.left();
    await controller.enter();
    expect([controller.ShowInstruction, controller.confirmpassword, controller.ShowEmail, controller.ShowContact, controller.eye.info])
      .toEqual([true, '', false, true, 'text']);
    controller.type('Secret#1');
    await controller.CheckAndProcessMemberDetail();
    expect(sent()[0]!.token).toEqual(SECOND_PAIR);
    expect(record).not.toHaveProperty('token');
  });
});

describe('the two panels', () => {
  afterEach(cleanup);

  it('show the instruction first, then the contacts the record has, the password with its eye, and the box', async () => {
    const kit = setupKit();
    kit.service.next('GetToken', { httpError: 500 });
    const { controller } = confirmation(kit, { email_id: 'ana@example.com', contact_no: '6791234' });
    const box = document.createElement('div');
    document.body.append(box);
    const draw = async () => {
      render(controller.panels(), box);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await controller.enter();
    await draw();
    expect(textOf(box)).toBe('Instruction The entered Email / Mobile No is already linked to a mobile login.Click Next to enter password'
      + ' for confirmation or go back to enter a different Email or Mobile Number. Next');
    box.querySelector<HTMLElement>('.password-confirmation__to-password')!.click();
    await draw();
    expect(['.password-confirmation__email', '.password-confirmation__contact']
      .map((part) => box.querySelector<HTMLInputElement>(part)?.value)).toEqual(['ana@example.com', '6791234']);
    expect(textOf(box.querySelector('app-error-box')!)).toBe(ConnectionMessage);
    expect(textOf(box.querySelector('.info-card')!)).toBe('Enter the password for shown Email/MobileNumber');
    const password = box.querySelector('app-password-field')!;
    password.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Secret#1' }, bubbles: true }));
    password.querySelector<HTMLElement>('.eye-toggle')!.click();
    await draw();
    expect([controller.confirmpassword, password.type]).toEqual(['Secret#1', 'text']);
  });
});
