/*
 * Drives the mounted page through its rendered input and buttons, then compares what reached the
 * scripted service, the navigation log and the record. `open` builds a new kit, page and record
 * for a test; `type` and `press` act as the member, and a reply has to be queued with
 * `kit.service.next` before the press that uses it. The test and the page hold the same record
 * object, so the page's writes are read straight from `memReg`, and `toBe` on a move's `memReg`
 * shows that this object, not a copy, travels on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { EmailFormatMessage, EmailRequiredMessage } from '../../../components/one-field-form-page.ts';
import './register-email.ts';

/**
 * Builds a new object on each call because the page writes into the record it is given; a shared
 * constant would carry one test's address into the next. It also supplies an unchanged record for
 * expected request bodies.
 */
const member = (): busUIMemberRegister & Record<string, unknown> =>
  ({ ilstErrorMessages: [], registration_ticket: 't-4', vemo_no: 'AB347', tin_no: '0042', masked_email_id: 'm***@mail.example', email_id: '' });

async function open(memReg = member()) {
  const kit = setupKit();
  const page = await mountPage('page-register-email', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

/**
 * The text travels in the event's `detail.value`, which is where an Ionic input reports it; the
 * element's own value isn't set.
 */
function type(page: HTMLElement, text: string) {
  page.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/**
 * Finds the button by its exact visible text, so a changed label fails here with an undefined
 * element. A click gives back no promise from its handler, hence `settle` for the pending work and
 * then `updateComplete`, so that later reads see the redrawn page.
 */
async function press(page: HTMLElement & { updateComplete: Promise<unknown> }, label: string) {
  [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === label)!.click();
  await settle();
  await page.updateComplete;
}

describe('registration step 2: the registered e-mail', () => {
  afterEach(cleanup);

  it('shows the hint from the record and the help naming the not-sure button', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Registration Step - 2');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter Registered Email ID');
    expect(textOf(page.querySelector('.register-email__hint')!)).toBe('Your Email Hint: m***@mail.example');
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Enter your Email ID registered with VEMO.',
      'If not sure or you don\'t have an email address, click the "Register Email or Not Sure" to register email or mobile number.',
    ]);
  });

  // Blanks are dropped before the checks, so a space, a tab and a space count as no entry and get
  // the required message. 'a@b' has an at sign and text on both sides, yet is still refused for
  // its format.
  it.each([
    ['', EmailRequiredMessage],
    [' \t ', EmailRequiredMessage],
    ['not an address', EmailFormatMessage],
    ['a@b', EmailFormatMessage],
  ])('refuses %j without a call', async (typed, shown) => {
    const { kit, page, memReg } = await open();
    type(page, typed);
    await press(page, 'Next');
    expect(errorText(page)).toBe(shown);
    expect(kit.service.requests).toEqual([]);
    // A refused entry must not reach the record: `email_id` keeps the empty text it had from
    // `member`.
    expect(memReg.email_id).toBe('');
  });

  it('sends the address without any blank and goes on with the same record', async () => {
    const { kit, page, memReg } = await open();
    kit.service.next('ValidateRegisteredEmailID', { record: { ...member(), ilstErrorMessages: [] } });
    type(page, ' mem ber@mail.\texample ');
    await press(page, 'Next');
    expect(kit.service.calls('ValidateRegisteredEmailID').map((c) => c.body)).toEqual([{ ...member(), email_id: 'member@mail.example' }]);
    const [move] = kit.nav.of('push');
    expect(move).toMatchObject({ page: 'page-register-alternate-email', options: transition });
    expect(move.params!.memReg).toBe(memReg);
  });

  // A refusal brings its own text. A null reply has no error list to show whether the address was
  // accepted, so it counts as a connection failure just like the call that never got through.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Not the registered address'] }, 'Not the registered address'],
    ['a reply without the list', { null: true }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('after %s shows why and stays, the address kept in the record', async (_name, answer, shown) => {
    const { kit, page, memReg } = await open();
    kit.service.next('ValidateRegisteredEmailID', answer);
    type(page, 'x@mail.example');
    await press(page, 'Next');
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.calls).toEqual([]);
    // The address is put into the record before the call and isn't taken back when the call fails.
    expect(memReg.email_id).toBe('x@mail.example');
    expect(kit.store.log).toEqual([]);
  });

  it('"Register Email Or Not Sure" opens the not-sure branch at once with the same record', async () => {
    const { kit, page, memReg } = await open();
    // 'bad' would fail the format check under "Next", so the absence of an error-driven stop and
    // of any request shows that this button skips validation.
    type(page, 'bad');
    await press(page, 'Register Email Or Not Sure');
    expect(kit.service.requests).toEqual([]);
    const [move] = kit.nav.of('push');
    expect(move).toMatchObject({ page: 'page-register-ns7', options: transition });
    expect(move.params!.memReg).toBe(memReg);
  });

  it('coming back shows an empty field and no error; the back arrow pops', async () => {
    const { kit, page } = await open();
    // Pressing "Next" on the empty field leaves an error, and the typing after it leaves text, so
    // both have something to lose when the page is entered again.
    await press(page, 'Next');
    type(page, 'x@mail.example');
    await enter(page);
    expect([page.email_id, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
