/*
 * Tests the last registration step, from typing an alternate address to completing the
 * registration. The page works on the `memReg` it is given: a valid entry is put into that record,
 * the record is sent with `CompleteRegistration`, and the same object goes on to the result page.
 * A refused entry stops before the service and leaves the record alone. Tests type first, script
 * the reply before pressing Next, and then compare the request, the record and the navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { AlternateSameMessage, EmailFormatMessage as AlternateFormatMessage } from '../../../components/one-field-form-page.ts';
import './register-alternate-email.ts';

/**
 * Builds a new record per call. The page changes the one it receives, so expected values come from
 * a fresh `member()` that those changes can't reach.
 */
const member = (): busUIMemberRegister & Record<string, unknown> => ({
  ilstErrorMessages: [], registration_ticket: 't-5', vemo_no: 'AB347', tin_no: '0042',
  email_id: 'member@mail.example', alternate_email_id: '',
});

/**
 * Returns the record along with the page so that tests can check its identity and see what was
 * written into it.
 */
async function open(memReg = member()) {
  const kit = setupKit();
  const page = await mountPage('page-register-alternate-email', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

/**
 * Raises the `ionInput` event with the text in `detail.value`, the way Ionic reports typing.
 * Merely setting the element's value would raise no event for the page to hear.
 */
function type(page: HTMLElement, text: string) {
  page.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/**
 * The button is found by its full label, so the click throws if that label changes. The two waits
 * let the reply arrive first and the resulting render finish second.
 */
async function next(page: HTMLElement & { updateComplete: Promise<unknown> }) {
  [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Next (Optional)')!.click();
  await settle();
  await page.updateComplete;
}

describe('registration step 3: the alternate e-mail and the completion', () => {
  afterEach(cleanup);

  it('shows the step and its help', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Registration Step - 3');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter Alternate Email ID');
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'The alternate email id is captured to send you the registered email id in the event if you have forgotten the registered email id.',
      'Your alternate email id should be different from your registered email id.',
    ]);
  });

  // Each row pairs the typed text with the `alternate_email_id` expected in the request. The first
  // shows that the field is optional: an empty entry is sent as an empty string.
  it.each([
    ['', ''],
    ['other@mail.example', 'other@mail.example'],
  ])('with %j completes the registration and opens the result with the record sent', async (typed, alternate) => {
    const { kit, page, memReg } = await open();
    // The reply carries a field the record lacks, to reveal whether the page would merge the reply
    // into it.
    kit.service.next('CompleteRegistration', { record: { ilstErrorMessages: [], masked_email_id: 'changed' } });
    type(page, typed);
    await next(page);
    // The request must hold the complete record, ticket included, with only the alternate address
    // replaced.
    expect(kit.service.calls('CompleteRegistration').map((c) => c.body)).toEqual([{ ...member(), alternate_email_id: alternate }]);
    const [move] = kit.nav.of('push');
    expect(move).toEqual({ method: 'push', page: 'page-registermsg', params: { memReg, data: { type: 'email' } }, options: transition });
    // The result page has to get the very object that was sent, not a copy.
    expect(move.params!.memReg).toBe(memReg);
    // 'changed' from the reply must not show up here: the reply decides success but its fields are
    // not taken over.
    expect(memReg.masked_email_id).toBeUndefined();
  });

  // Blanks are not trimmed away but refused as a format error. The last row differs from the
  // registered address only in letter case, so the comparison has to ignore case.
  it.each([
    ['a blank before it', ' other@mail.example', AlternateFormatMessage],
    ['a blank after it', 'other@mail.example ', AlternateFormatMessage],
    ['no address', 'other', AlternateFormatMessage],
    ['the registered one in other letters', 'Member@MAIL.example', AlternateSameMessage],
  ])('refuses an alternate with %s and sends nothing', async (_name, typed, shown) => {
    const { kit, page, memReg } = await open();
    type(page, typed);
    await next(page);
    expect(errorText(page)).toBe(shown);
    expect(kit.service.requests).toEqual([]);
    // The record still has its empty alternate, so a refused text can't slip into a later request.
    expect(memReg.alternate_email_id).toBe('');
  });

  // Two rounds on one page: the first is refused for repeating the registered address, the second
  // clears the field and must go through.
  it('after a refused alternate, an empty field sends the record without it', async () => {
    const { kit, page } = await open();
    type(page, 'MEMBER@mail.example');
    await next(page);
    kit.service.next('CompleteRegistration', { record: { ilstErrorMessages: [] } });
    type(page, '');
    await next(page);
    // One request in total, equal to an untouched record: the refused round sent nothing and left
    // nothing behind.
    expect(kit.service.calls('CompleteRegistration').map((c) => c.body)).toEqual([member()]);
    expect(page.errorMessage).toEqual([]);
  });

  // Nothing is typed in these cases, so the empty field passes the checks and the scripted answer
  // alone decides the outcome. A reply without the message list is treated like a failed
  // connection.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Already registered', 'Sign in'] }, 'Already registered,Sign in'],
    ['a reply without the list', { record: {} }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('after %s shows why and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('CompleteRegistration', answer);
    await next(page);
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.calls).toEqual([]);
  });

  // Entering again resets both the typed text and the message, so 'bad' and its format error are
  // gone before the back arrow is tried.
  it('coming back shows an empty field and no error; the back arrow pops', async () => {
    const { kit, page } = await open();
    type(page, 'bad');
    await next(page);
    await enter(page);
    expect([page.alternate_email_id, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
