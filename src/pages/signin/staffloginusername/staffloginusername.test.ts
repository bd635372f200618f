/*
 * Exercises the first step of the staff sign-in: the checks on user name and password, the
 * encrypted request, the handling of refusals, and the move to the second step. open mounts the
 * page with a login record whose key pair is used for the encryption, and submit fills the fields
 * and runs goNext. What the page did is then read from its error list and from the requests,
 * overlay changes and navigation calls the kit has recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { STAFF_ID_INCORRECT } from './staffloginusername.ts';
import './staffloginusername.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
/**
 * Encrypts with the same pair the default record carries, so the result can be compared directly
 * with what was sent.
 */
const enc = (text: string) => new AesProvider().EncryptText(text, pair);

/**
 * Each call without an argument gets a new record with its own copy of the pair, so changes made
 * by the page stay within one test.
 */
async function open(record: busUIMemberLogin = { token: [...pair], lngTimer: 600000 }) {
  const kit = setupKit();
  const page = await mountPage('page-staffloginusername', { memberLogin: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Bypasses the inputs and awaits goNext directly, so the service's answer has to be queued before
 * this is called.
 */
async function submit(page: HTMLElementTagNameMap['page-staffloginusername'], username: string, password: string) {
  page.username = username;
  page.password = password;
  await page.goNext();
  await settle();
}

describe('staff sign-in, step 1', () => {
  afterEach(cleanup);

  // The user name is checked first: with both fields empty only its message appears. Blanks and
  // tabs alone count as empty in either field.
  it.each([
    ['', 'secret', 'Username is required.'],
    ['   ', 'secret', 'Username is required.'],
    ['', '', 'Username is required.'],
    ['staff1', '', 'Password is required.'],
    ['staff1', ' \t ', 'Password is required.'],
  ])('user name %j and password %j: "%s" and nothing sent', async (username, password, message) => {
    const { kit, page } = await open();
    await submit(page, username, password);
    expect(page.errorMessage).toEqual([message]);
    expect(kit.service.requests).toEqual([]);
  });

  it('sends the user name without blanks and the password as typed, both encrypted, and opens step 2', async () => {
    const { kit, page, record } = await open();
    // An old message is put in place to show that a successful submit clears the list.
    page.errorMessage = ['old'];
    const staff = { ilstErrorMessages: [], userName: 'x', person_id: 0, staff_ref: 'S-1' };
    kit.service.next('StaffLogin', { record: staff });
    // Blanks and tabs are removed from the user name even in the middle, so " st aff\t1 " becomes
    // "staff1". The password keeps its blanks, since they may be part of it.
    await submit(page, ' st aff\t1 ', ' p w ');
    const [sent] = kit.service.calls('StaffLogin');
    expect(sent.path).toBe('StaffLoginFromMobile');
    // Only the listed fields are compared, so the body may hold others. The next two checks search
    // the whole body, which also rules out the plain texts in a field not listed here.
    expect(sent.body).toMatchObject({ userName: enc('staff1'), password: enc(' p w '), token: pair, lngTimer: 600000 });
    expect(JSON.stringify(sent.body)).not.toContain('staff1');
    expect(JSON.stringify(sent.body)).not.toContain(' p w ');
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-staffloginvemono', params: { memberLogin: record, staffLogin: staff }, options: transition,
    }]);
  });

  // Only the first error text counts. The code ERR_STAFFID is replaced by a readable message,
  // another text is shown as it is, and an empty or null one becomes the connection message even
  // when a second text follows. In the last row the code sits in the body of a failed HTTP call
  // and is not used.
  it.each<[string, Answer, string[]]>([
    ['the wrong-credentials code, whatever follows', { errors: ['ERR_STAFFID', 'Another'] }, [STAFF_ID_INCORRECT]],
    ['another first text, alone', { errors: ['Account locked', 'Second text'] }, ['Account locked']],
    ['an empty first text', { errors: ['', 'Second text'] }, [ConnectionMessage]],
    ['a null first text', { record: { ilstErrorMessages: [null, 'Second text'] } }, [ConnectionMessage]],
    ['a failed call', { httpError: 500, body: { ilstErrorMessages: ['ERR_STAFFID'] } }, [ConnectionMessage]],
  ])('a refusal with %s shows %j and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('StaffLogin', answer);
    await submit(page, 'staff1', 'pw');
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    // The overlay must come down after a refusal or a failed call too, or the page would stay
    // covered.
    expect(kit.overlay).toEqual([true, false]);
  });

  // A pair needs both of its texts; a single one is treated like none at all.
  it.each([
    ['no key pair', {}],
    ['a key pair of one text', { token: ['0123456789abcdef'] }],
  ])('with %s it sends nothing and shows the connection message', async (_name, record) => {
    const { kit, page } = await open(record);
    await submit(page, 'staff1', 'pw');
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
    // The record is also left untouched: no password is written into it when there is nothing to
    // encrypt with.
    expect(record).not.toHaveProperty('password');
  });

  // Entry clears only the messages here, so staff who return to this step need not type their
  // credentials again.
  it('coming back keeps the typed credentials and empties the error list', async () => {
    const { kit, page } = await open();
    kit.service.next('StaffLogin', { errors: ['Account locked'] });
    await submit(page, 'staff1', 'pw');
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    expect([page.username, page.password]).toEqual(['staff1', 'pw']);
  });

  it('starts with the password hidden; the eye shows it and the crossed eye hides it again', async () => {
    const { page } = await open();
    // Looked up again at each check, and by label, because the user name has an input of its own.
    const field = () => page.querySelector('ion-input[label="Password"]')!;
    expect(field().getAttribute('type')).toBe('password');
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(field().getAttribute('type')).toBe('text');
    expect(page.querySelector('.eye-toggle')!.getAttribute('aria-label')).toBe('Hide password');
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(field().getAttribute('type')).toBe('password');
  });

  it('shows its texts, and the back arrow returns to the home page as the only page', async () => {
    const { kit, page } = await open();
    expect(textOf(page)).toContain('Staff Login Step-1');
    expect(textOf(page)).toContain('Enter Your Username and Password:');
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    // The home page becomes the new root, so the sign-in step is not left beneath it in the stack.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
  });
});
