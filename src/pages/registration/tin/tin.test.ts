import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { TinEmptyMessage, TinInvalidMessage } from '../../../components/one-field-form-page.ts';
import { tinDigits } from '../../../components/mask.ts';
import './tin.ts';

vi.mock('../../../components/mask.ts', async (original) => ({
  ...(await original<typeof import('../../../components/mask.ts')>()),
  attachMask: vi.fn(async () => () => undefined),
}));
const { attachMask, digitsMask } = await import('../../../components/mask.ts');

const member = (): busUIMemberRegister & Record<string, unknown> =>
  ({ ilstErrorMessages: [], registration_ticket: 't-3', vemo_no: 'AB347', masked_email_id: 'a***@mail.example' });

async function open(memReg = member()) {
  const kit = setupKit();
  const page = await mountPage('page-tin', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

function type(page: HTMLElement, text: string) {
  const input = page.querySelector('ion-input') as HTMLIonInputElement;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  return input;
}

async function next(page: HTMLElement & { updateComplete: Promise<unknown> }) {
  [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Next')!.click();
  await settle();
  await page.updateComplete;
}

describe('registration: the TIN', () => {
  afterEach(cleanup);

  it.each([
    ['12a-3 4', '1234'],
    ['12345678901', '1234567890'],
    ['+()', ''],
  ])('keeps only up to ten digits of %j', (typed, kept) => {
    expect(tinDigits(typed)).toBe(kept);
  });

  it('masks its field to ten digits and holds only the digits typed', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('TIN');
    expect(attachMask).toHaveBeenCalledWith(page.querySelector('ion-input.tin__input'), digitsMask(10));
    const input = type(page, '12ab345678901');
    expect([page.tin_no, input.value]).toEqual(['1234567890', '1234567890']);
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Enter your valid TIN No. The entered number should be present in the VEMO records to proceed further.',
      'If not sure, please contact VEMO customer service for clarification.',
    ]);
  });

  it('refuses an empty TIN and sends nothing', async () => {
    const { kit, page } = await open();
    await next(page);
    expect(errorText(page)).toBe(TinEmptyMessage);
    expect(kit.service.requests).toEqual([]);
  });

  it('a TIN the service accepts goes on with the same record', async () => {
    const { kit, page, memReg } = await open();
    kit.service.next('ValidateTINForRegistration', { record: { ...member(), ilstErrorMessages: [] } });
    type(page, '0042');
    await next(page);
    expect(kit.service.calls('ValidateTINForRegistration').map((c) => c.body)).toEqual([{ ...member(), tin_no: '0042' }]);
    const [move] = kit.nav.of('push');
    expect(move).toMatchObject({ page: 'page-register-email', options: transition });
    expect(move.params!.memReg).toBe(memReg);
  });

  const TOO_MANY = 'Too many wrong TIN numbers. Please try again in 15 minutes.';
  const ENDED = 'Your registration session has ended. Please start the registration again.';
  // the replies as the service gives them: a mismatch is marked, every other refusal has its texts
  it.each<[string, Answer, string[]]>([
    ['a TIN that is not the member\'s', { record: { ilstErrorMessages: ['Wrong TIN.'], istrTinMismatch: 'Y' } }, [TinInvalidMessage]],
    ['the lock-out after wrong TINs', { record: { ilstErrorMessages: [TOO_MANY] } }, [TOO_MANY]],
    ['an ended registration', { record: { ilstErrorMessages: [ENDED] } }, [ENDED]],
    ['a refusal with two texts', { record: { ilstErrorMessages: ['First.', 'Second.'], istrTinMismatch: 'N' } }, ['First.', 'Second.']],
    ['a reply without the list', { record: {} }, [ConnectionMessage]],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('after %s shows its texts and keeps the TIN in the field', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ValidateTINForRegistration', answer);
    type(page, '555');
    await next(page);
    expect(page.errorMessage).toEqual(shown);
    expect(errorText(page)).toBe(shown.join(','));
    expect(page.tin_no).toBe('555');
    expect((page.querySelector('ion-input') as HTMLIonInputElement).value).toBe('555');
    expect(kit.nav.calls).toEqual([]);
  });

  it('coming back shows an empty field and no error; the back arrow pops', async () => {
    const { kit, page } = await open();
    await next(page);
    type(page, '9');
    await enter(page);
    expect([page.tin_no, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
