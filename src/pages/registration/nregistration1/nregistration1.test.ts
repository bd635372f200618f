/*
 * Drives the registration choice page against a recording store, navigation and scripted service.
 * Each test opens the page with chosen store contents, scripts a reply where one is needed,
 * presses a button by its text and then checks what was stored and where the page went. Replies
 * have to be queued before the press, because the click sends the request. The choice texts come
 * from the page module, so rewording them needs no change here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { CHOICE_TEXTS } from './nregistration1.ts';
import './nregistration1.ts';

/**
 * The argument preloads the store, which lets a test show that a value is overwritten or removed;
 * by default it is empty.
 */
async function open(store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-nregistration1');
  await enter(page);
  return { kit, page };
}

/**
 * Finds a button by its exact visible text. A missing one gives undefined despite the cast, which
 * is what the `toBeDefined` checks rely on.
 */
const button = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll('ion-button')].find((el) => textOf(el) === text) as HTMLElement;

/**
 * Settling lets the reply and its callbacks run; `updateComplete` then waits for the render they
 * caused. Without the second wait an error card might not be in the page yet.
 */
async function press(page: HTMLElement & { updateComplete: Promise<unknown> }, text: string) {
  button(page, text).click();
  await settle();
  await page.updateComplete;
}

describe('the registration choice', () => {
  afterEach(cleanup);

  it('shows no bar, the back arrow, the heading, both choices and their cards', async () => {
    const { page } = await open();
    expect(page.querySelector('ion-toolbar')).toBeNull();
    expect(page.querySelector('.page-back')).not.toBeNull();
    expect(textOf(page.querySelector('.nregistration1__title')!)).toBe('Registration');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('I would like to register');
    expect(button(page, 'for Mobile App')).toBeDefined();
    expect(button(page, 'a New Voluntary Member')).toBeDefined();
    expect([...page.querySelectorAll('.info-card')].map(textOf)).toEqual([CHOICE_TEXTS.mobileApp, CHOICE_TEXTS.voluntary]);
    expect(page.querySelector('.nregistration1__errors')).toBeNull();
  });

  it('"for Mobile App" stores the idle time and passes the whole fresh record on, ticket included', async () => {
    const { kit, page } = await open({ UserSession: 900000 });
    // The empty error list marks the reply as a success. The ticket must survive into the next
    // page's parameters, so the whole record is compared below.
    const reply = { ilstErrorMessages: [], lngTimer: 120000, registration_ticket: 't-1', vemo_no: '' };
    kit.service.next('GetMemberRegister', { record: reply });
    await press(page, 'for Mobile App');
    expect(kit.service.calls('GetMemberRegister').map((c) => [c.verb, c.body])).toEqual([['GET', undefined]]);
    // The preloaded 900000 is replaced by the reply's `lngTimer` of 120000.
    expect(kit.store.peek('UserSession')).toBe(120000);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-register-vemono', params: { memReg: reply }, options: transition }]);
    // The busy overlay goes up once and comes down once, so a success doesn't leave it covering
    // the next page.
    expect(kit.overlay).toEqual([true, false]);
  });

  // Each row gives a name, the scripted answer and the text expected in the card. Several texts
  // are joined with a comma and no space. A reply lacking `ilstErrorMessages` counts as a failure
  // even though it carries a timer, so its value 5 must not reach the store.
  it.each<[string, Answer, string]>([
    ['two texts', { errors: ['First', 'Second'] }, 'First,Second'],
    ['a reply without the list', { record: { lngTimer: 5 } }, ConnectionMessage],
    ['an empty reply', { null: true }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('"for Mobile App" answered with %s shows it in the card without the warning icon, stores nothing and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetMemberRegister', answer);
    await press(page, 'for Mobile App');
    const card = page.querySelector('.nregistration1__errors')!;
    expect(textOf(card)).toBe(shown);
    expect(card.querySelector('img')).toBeNull();
    // The log records operations, so an empty one rules out a write that was later undone, which a
    // look at the contents alone would miss.
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The second `enter` stands for coming back to the page, where the error of the earlier visit
  // should be gone.
  it('entering again clears the error card', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberRegister', { errors: ['No'] });
    await press(page, 'for Mobile App');
    await enter(page);
    expect(page.querySelector('.nregistration1__errors')).toBeNull();
  });

  // The store is filled with three unrelated keys to show that everything goes, not just the
  // session time.
  it('"a New Voluntary Member" clears the whole store and opens the instructions without parameters', async () => {
    const { kit, page } = await open({ UserSession: 900000, AppMessages: [{ config_constant: 'X' }], DocType: 'BIRTH' });
    await press(page, 'a New Voluntary Member');
    expect([...kit.store.data.keys()]).toEqual([]);
    // Exactly one operation is expected: keys are not removed singly, and nothing is written back
    // after the clear.
    expect(kit.store.log).toEqual([{ op: 'clear' }]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-vmrinstruction', params: undefined, options: undefined }]);
  });

  it('the back arrow makes the home page the root', async () => {
    const { kit, page } = await open();
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: undefined }]);
  });
});
