/*
 * Drives the first registration step as a member would: text arrives through an `ionInput` event,
 * Next is clicked, and a scripted answer decides the outcome. The checks cover the upper-casing,
 * the blank refusal that sends nothing, and the difference between the record sent and the reply
 * passed on. A test has to script its answer before it clicks Next, because the click starts the
 * call. After the click, `next` waits for both the call and the render, so the page can be read at
 * once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { VemoNoRequiredMessage } from './register-vemono.ts';
import './register-vemono.ts';

/**
 * A function, not a constant, since the page writes `vemo_no` into the record it gets; it also
 * supplies the unchanged fields when a sent body is compared.
 */
const fresh = (): busUIMemberRegister & Record<string, unknown> =>
  ({ ilstErrorMessages: [], lngTimer: 900000, registration_ticket: 't-9', vemo_no: '', masked_email_id: '' });

async function open(memReg = fresh()) {
  const kit = setupKit();
  const page = await mountPage('page-register-vemono', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

/**
 * Sends only what the page's handler reads, the text in `detail.value` and the field as target.
 * The event does not fill the field itself, so a later `input.value` is what the page wrote there.
 */
function type(page: HTMLElement, text: string) {
  const input = page.querySelector('ion-input') as HTMLIonInputElement;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  return input;
}

/**
 * Finds the button by its text. `settle` lets the scripted answer arrive; `updateComplete` then
 * waits for the render that shows an error.
 */
async function next(page: HTMLElement & { updateComplete: Promise<unknown> }) {
  [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Next')!.click();
  await settle();
  await page.updateComplete;
}

describe('registration step 1: the member number', () => {
  afterEach(cleanup);

  it('shows the step with its field of eleven characters and its help', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Registration Step - 1');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter your VEMO No / Pension No');
    const input = page.querySelector('ion-input')!;
    expect([input.getAttribute('label'), input.getAttribute('maxlength')]).toEqual(['VEMO No / Pension No', '11']);
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Enter your valid VEMO No or Pension No. The entered number should be present in the VEMO records to proceed further.',
      "The VEMO / Pension number must follow the following format, example, VEMO number as 'AB347', '0102347' or 'MN10102347F', or Pension number format as 'PN10010885G'.",
      'If not sure, please contact VEMO customer service for clarification.',
    ]);
  });

  it('upper-cases every change, in the field too', async () => {
    const { page } = await open();
    const input = type(page, 'mn10102347f');
    // Eleven characters, exactly the limit, so nothing is cut. The field is right without waiting
    // for a render because the handler writes to it directly.
    expect([page.vemo_no, input.value]).toEqual(['MN10102347F', 'MN10102347F']);
  });

  it.each(['', '   '])('refuses %j with the required message and sends nothing', async (typed) => {
    const { kit, page, memReg } = await open();
    type(page, typed);
    await next(page);
    expect(errorText(page)).toBe(VemoNoRequiredMessage);
    expect(kit.service.requests).toEqual([]);
    // Still empty: the blank check comes before the number is written into the record.
    expect(memReg.vemo_no).toBe('');
  });

  it('sends the record with the number as held, blanks kept, and goes on with the reply', async () => {
    const { kit, page, memReg } = await open();
    // The reply holds 'AB347' and a masked e-mail, both unlike the sent record, so the push below
    // can be told apart by content.
    const reply = { ...fresh(), vemo_no: 'AB347', masked_email_id: 'a***@mail.example', ilstErrorMessages: [] };
    kit.service.next('ValidateVemoOrPensionNo', { record: reply });
    type(page, ' ab347');
    await next(page);
    // The leading blank survives: only an entry of nothing but blanks is refused, and nothing
    // trims the rest.
    expect(kit.service.calls('ValidateVemoOrPensionNo').map((c) => c.body)).toEqual([{ ...fresh(), vemo_no: ' AB347' }]);
    const [move] = kit.nav.of('push');
    expect(move).toEqual({ method: 'push', page: 'page-tin', params: { memReg: reply }, options: transition });
    expect(move.params!.memReg).not.toBe(memReg);
  });

  // The page gives its call no handler for refusals or failures, so these texts come from the
  // shared handling. Several refusal texts appear joined by a comma.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Not a member', 'Check it'] }, 'Not a member,Check it'],
    ['a reply without the list', { record: { vemo_no: 'AB1' } }, ConnectionMessage],
    ['a failed call', { httpError: 500 }, ConnectionMessage],
  ])('after %s shows why, stays and keeps the number written in the record', async (_name, answer, shown) => {
    const { kit, page, memReg } = await open();
    kit.service.next('ValidateVemoOrPensionNo', answer);
    type(page, 'ab1');
    await next(page);
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.calls).toEqual([]);
    // The number goes into the record before the call and is not taken back when the call does not
    // succeed.
    expect(memReg.vemo_no).toBe('AB1');
    expect(page.vemo_no).toBe('AB1');
  });

  it('coming back shows an empty field and no error; the back arrow pops', async () => {
    const { kit, page } = await open();
    kit.service.next('ValidateVemoOrPensionNo', { errors: ['No'] });
    type(page, 'x');
    await next(page);
    // Entering a second time stands for coming back to the page; it must drop both the typed 'X'
    // and the refusal.
    await enter(page);
    expect([page.vemo_no, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
