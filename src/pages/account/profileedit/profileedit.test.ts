import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperationName } from '../../../services/catalogue.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { contactDigits, type ContactType } from './profileedit.ts';
import './profileedit.ts';

const mask = vi.hoisted(() => ({ detach: vi.fn() }));
vi.mock('../../../components/mask.ts', async (original) => ({
  ...(await original<typeof import('../../../components/mask.ts')>()),
  attachMask: vi.fn(async () => mask.detach),
}));
const { attachMask, digitsMask } = await import('../../../components/mask.ts');

// a field the app does not know, which still goes back to the service
const serviceOnly = { service_only_flag: 'kept' };
const member = (over: busUIMemberProfile = {}): busUIMemberProfile => ({
  person_id: 42, vemo_no: 'VE42', mobile_no: '7001234', email_id: 'Ana@Example.org',
  alternate_email_id: 'ana.alt@example.org', ...serviceOnly, ...over,
});

type Page = HTMLElementTagNameMap['page-profileedit'];

async function open(type: string, profile = member()) {
  const kit = setupKit();
  const page = await mountPage('page-profileedit', { data: { memProfile: profile, type } });
  await enter(page);
  return { kit, page, profile };
}

const TYPED = { Email: 'Email', Alternate_Email: 'AlternateEmail', Contact: 'ContactNo' } as const;

function type(page: Page, kind: ContactType, value: string) {
  page[TYPED[kind]] = value;
}

async function update(page: Page) {
  await page.UpdateProfile();
  await settle();
  await page.updateComplete;
}

describe('the contact detail editing page', () => {
  afterEach(cleanup);

  // An input of type "email" would drop the blanks that the format test must refuse.
  it.each<[ContactType, string, string, string]>([
    ['Email', 'Email', 'Ana@Example.org', 'text'],
    ['Alternate_Email', 'Alternate Email', 'ana.alt@example.org', 'text'],
    ['Contact', 'Contact No', '7001234', 'tel'],
  ])('for %s shows only its input, filled from the profile, and the Update button', async (kind, label, value, inputType) => {
    const { page } = await open(kind);
    const inputs = [...page.querySelectorAll('ion-input')];
    expect(inputs.map((i) => [i.getAttribute('label'), (i as HTMLElement & { value: unknown }).value, i.getAttribute('type')]))
      .toEqual([[label, value, inputType]]);
    expect(page.querySelector('ion-title')?.textContent).toBe('My Profile');
    expect(textOf(page.querySelector('ion-card ion-button')!)).toBe('Update');
  });

  it('the back button pops with the back transition', async () => {
    const { kit, page } = await open('Email');
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(kit.nav.of('pop')).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  const EMAIL_EMPTY = 'Email ID cannot be empty. Please enter an Email ID.';
  const EMAIL_FORMAT = 'Email format is not correct. Please enter the correct format.';
  const ALT_FORMAT = 'Alternate Email format is not correct. Please enter the correct format.';
  const ALT_EMPTY = 'Altnerate Email ID cannot be empty. Please enter an Email ID.';

  it.each<[ContactType, string, string]>([
    ['Email', '', EMAIL_EMPTY],
    ['Email', '   ', EMAIL_EMPTY],
    ['Email', 'ana@', EMAIL_FORMAT],
    ['Email', ' new@example.org', EMAIL_FORMAT],
    ['Email', 'new@example.org ', EMAIL_FORMAT],
    ['Email', 'ANA@example.ORG', 'No change in email ID. Please change the email ID and update.'],
    ['Alternate_Email', '', ALT_EMPTY],
    ['Alternate_Email', ' ', ALT_EMPTY],
    ['Alternate_Email', 'no-at-sign.org', ALT_FORMAT],
    ['Alternate_Email', 'Ana.Alt@Example.org',
      'No change in Alternate Email ID. Please change the Alternate Email ID and update.'],
    ['Contact', '', 'Mobile No cannot be empty. Please enter a Mobile No.'],
    ['Contact', '7001234', 'No change in Mobile No. Please change the Mobile No and update.'],
  ])('%s %j is refused with its message and nothing is sent', async (kind, typed, message) => {
    const { kit, page, profile } = await open(kind);
    type(page, kind, typed);
    await update(page);
    expect(errorText(page)).toBe(message);
    expect(kit.service.requests).toEqual([]);
    expect(profile).toEqual(member());
  });

  it.each<[ContactType, OperationName, keyof busUIMemberProfile, string]>([
    ['Email', 'UpdateEmailID', 'email_id', 'new@example.org'],
    ['Alternate_Email', 'UpdateAlternateEmailID', 'alternate_email_id', 'other@example.org'],
    ['Contact', 'UpdateMobileNo', 'mobile_no', '7005555'],
  ])('%s sends the whole profile with the new value by %s and pops once accepted', async (kind, op, field, value) => {
    const { kit, page, profile } = await open(kind);
    kit.service.next(op, { record: { ilstErrorMessages: [] } });
    type(page, kind, value);
    await update(page);
    const [call] = kit.service.calls(op);
    expect([call.verb, call.body]).toEqual(['POST', { ...member(), [field]: value }]);
    expect(kit.service.requests).toHaveLength(1);
    expect(kit.overlay).toEqual([true, false]);
    // The shared record carries the accepted value to the profile page.
    expect(profile[field]).toBe(value);
    expect(kit.nav.of('pop')).toEqual([{ method: 'pop', options: transitionBack }]);
    expect(page.errorMessage).toEqual([]);
  });

  it.each<[ContactType, OperationName, busUIMemberProfile]>([
    ['Email', 'UpdateEmailID', { email_id: '' }],
    ['Alternate_Email', 'UpdateAlternateEmailID', { alternate_email_id: undefined }],
    ['Contact', 'UpdateMobileNo', { mobile_no: null }],
  ])('%s without a stored value skips the no-change test; a reply without a list is accepted', async (kind, op, over) => {
    const { kit, page } = await open(kind, member(over));
    kit.service.next(op, { record: {} });
    type(page, kind, kind === 'Contact' ? '7001234' : 'ana@example.org');
    await update(page);
    expect(kit.service.calls(op)).toHaveLength(1);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('a refusal shows every text, restores the old value and keeps the typed one', async () => {
    const { kit, page, profile } = await open('Email');
    kit.service.next('UpdateEmailID', { errors: ['Address in use', 'Try another'] });
    type(page, 'Email', 'new@example.org');
    await update(page);
    expect(errorText(page)).toBe('Address in use,Try another');
    expect(profile.email_id).toBe('Ana@Example.org');
    expect(page.Email).toBe('new@example.org');
    expect(kit.nav.of('pop')).toEqual([]);
  });

  it('after a failed call the same value is sent again, and its success leaves no stale text', async () => {
    const { kit, page, profile } = await open('Contact');
    kit.service.next('UpdateMobileNo', { transportFailure: 'offline' }, { record: {} });
    type(page, 'Contact', '7005555');
    await update(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(profile.mobile_no).toBe('7001234');

    await update(page);
    expect(kit.service.calls('UpdateMobileNo').map((c) => (c.body as busUIMemberProfile).mobile_no))
      .toEqual(['7005555', '7005555']);
    expect(page.errorMessage).toEqual([]);
    expect(profile.mobile_no).toBe('7005555');
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('keeps the previous outcome on screen while the next call runs', async () => {
    const { kit, page } = await open('Email');
    kit.service.next('UpdateEmailID', { errors: ['Address in use'] }, { never: true });
    type(page, 'Email', 'new@example.org');
    await update(page);
    void page.UpdateProfile();
    await settle();
    expect(kit.service.calls('UpdateEmailID')).toHaveLength(2);
    expect(errorText(page)).toBe('Address in use');
  });

  it('restores against the value the page was opened with, also after several refusals', async () => {
    const { kit, page, profile } = await open('Alternate_Email');
    kit.service.next('UpdateAlternateEmailID', { errors: ['no'] }, { httpError: 500 });
    type(page, 'Alternate_Email', 'one@example.org');
    await update(page);
    type(page, 'Alternate_Email', 'two@example.org');
    await update(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(profile.alternate_email_id).toBe('ana.alt@example.org');
  });

  it('another type shows no input and Update does nothing', async () => {
    const { kit, page } = await open('Phone');
    expect(page.querySelector('ion-input')).toBeNull();
    await update(page);
    expect(kit.service.requests).toEqual([]);
    expect(page.errorMessage).toEqual([]);
  });

  it.each([
    ['7a0 1+(2)', '7012'],
    ['123456789012345678901', '12345678901234567890'],
    ['٣٤', ''],
  ])('the mobile number keeps only digits of %j, at most twenty', (typed, kept) => {
    expect(contactDigits(typed)).toBe(kept);
  });

  it('masks the mobile number input and keeps the field to digits on typing and on focus changes', async () => {
    const { page } = await open('Contact');
    const input = page.querySelector('ion-input')! as HTMLIonInputElement;
    expect(attachMask).toHaveBeenCalledWith(input, digitsMask(20));
    for (const event of ['ionInput', 'ionBlur']) {
      input.value = '+(679) 70';
      input.dispatchEvent(new CustomEvent(event));
      expect([page.ContactNo, input.value]).toEqual(['67970', '67970']);
    }
    page.remove();
    expect(mask.detach).toHaveBeenCalled();
  });
});
