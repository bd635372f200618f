/*
 * Checks the contact number page through its three exits: an accepted number, "Not Sure" and back.
 * `open` builds a new record, mounts the page with it and returns that same object, so the tests
 * can compare by identity what the page writes to and passes on. The service answer is queued
 * first, then `ValidateMobileNo` is awaited, and after that the request, the navigation log and
 * the messages are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './register-contact.ts';

/**
 * Returns a new object on each call because the page writes the typed number into the record it
 * holds. A shared constant would carry one test's number into the next and spoil the expected
 * body.
 */
const record = (): busUIMemberRegister => ({ registration_ticket: 't9', masked_contact_no: '*******123', vemo_no: 'AB347' } as busUIMemberRegister);

async function open(withRecord = true) {
  const memReg = withRecord ? record() : undefined;
  const kit = setupKit();
  const page = await mountPage('page-register-contact', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

const button = (page: HTMLElement, text: string) => [...page.querySelectorAll<HTMLElement>('ion-button')].find((b) => textOf(b) === text)!;

describe('registration by the registered contact number', () => {
  afterEach(cleanup);

  // None of these is stopped on the page, not even the empty string, and ' 0712 345 ' keeps its
  // spaces both in the request and in the record.
  it.each(['', ' 0712 345 ', 'abc'])('sends %j exactly as typed and hands the result page its own record', async (typed) => {
    const { kit, page, memReg } = await open();
    expect(textOf(page.querySelector('.register-contact__hint')!)).toBe('Your Number Hint: *******123');
    // The reply's number and mask differ from the record's, so the checks below can tell the two
    // apart: had the reply been merged or passed on, `contact_no` would read 'from the reply'.
    kit.service.next('ValidateMobileNo', { record: { ilstErrorMessages: [], contact_no: 'from the reply', masked_contact_no: 'x' } });
    page.contact_no = typed;
    await page.ValidateMobileNo();
    expect(kit.service.calls('ValidateMobileNo').map((c) => c.body)).toEqual([{ ...record(), contact_no: typed }]);
    const [push] = kit.nav.of('push');
    expect(push).toEqual({ method: 'push', page: 'page-registermsg', params: { memReg, data: { type: 'contact' } }, options: transition });
    // `toEqual` above would accept a copy; this asks for the very object the page was given.
    expect(push!.params!.memReg).toBe(memReg);
    expect(memReg).toMatchObject({ contact_no: typed, masked_contact_no: '*******123' });
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Wrong number', 'Try again'] }, 'Wrong number,Try again'],
    ['a reply without the list', { null: true }, ConnectionMessage],
    ['a failed call', { httpError: 500 }, ConnectionMessage],
  ])('after %s shows why in the error box and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ValidateMobileNo', answer);
    page.contact_no = '0712';
    await page.ValidateMobileNo();
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.of('push')).toEqual([]);
    // The overlay goes up once and comes down once, also when the call is refused or fails; a
    // missing false would leave the page covered.
    expect(kit.overlay).toEqual([true, false]);
  });

  it('without a record sends nothing and shows the connection message', async () => {
    const { kit, page } = await open(false);
    // A number is filled in, so the missing record is the only thing left that can hold the
    // request back.
    page.contact_no = '0712';
    await page.ValidateMobileNo();
    expect(kit.service.requests).toEqual([]);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
  });

  it('"Not Sure" pushes the older not-sure page with the record; coming back empties the form; back pops', async () => {
    const { kit, page, memReg } = await open();
    page.contact_no = '0712';
    page.errorMessage = ['x'];
    button(page, 'Not Sure').click();
    // Stands for the return from the pushed page: the same element is entered again and has to
    // drop the entry and message planted above.
    await enter(page);
    expect([page.contact_no, page.errorMessage]).toEqual(['', []]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    // Compares the whole navigation log, so it also shows that the second entry caused no
    // navigation of its own between the push and the pop.
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-register-ns1', params: { memReg }, options: transition },
      { method: 'pop', options: transitionBack },
    ]);
    expect(kit.service.requests).toEqual([]);
  });
});
