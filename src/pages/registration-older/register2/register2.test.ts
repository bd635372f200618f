/*
 * Mounts page-register2 with an option record, enters it and checks what it renders and where it
 * navigates. The record is the shared state: the page writes the title into it and passes that
 * same object to the next step, so the tests keep a reference and inspect it afterwards.
 * Navigation goes to the kit's recording `nav`, which lists calls in order. Cleanup runs after
 * each test, so no mounted page carries over into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { RegistrationData } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './register2.ts';

/**
 * `data` may be undefined so that the page can also be opened without an option record. The kit is
 * set up before mounting, and entering follows the mount.
 */
async function open(data: RegistrationData | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-register2', { data });
  await enter(page);
  return { kit, page };
}

/**
 * Returns the texts in document order, so the comparisons also fix the order of the warnings.
 */
const warnings = (page: HTMLElement) => [...page.querySelectorAll('.register-step__warning')].map(textOf);

describe('the registered e-mail or contact step', () => {
  afterEach(cleanup);

  // Each row holds the type, then the title, heading, label, warnings and help lines expected for
  // it. The e-mail row has two warnings and the contact row one.
  it.each([
    ['email', 'Registration via Email', 'Enter Registered Email ID', 'Registered Email ID',
      ['Email ID is not Registered with VEMO. Try other options', 'Email ID already registered. Go back to Sign In'],
      ['- Enter your Email ID registered with VEMO.', '- If not sure go back to try other options.']],
    ['contact', 'Registration via Contact', 'Enter Registered Contact No', 'Contact No',
      ['Contact No is not Registered with VEMO. Try other options'],
      ['- Enter Contact No that you have registered with VEMO.', '- If not sure go back to try other options.']],
  ])('for %s names the title in the option record and shows its form with the warnings from the start', async (type, title, heading, label, warned, info) => {
    // The record starts with a type alone, so the title checked below can only have come from the
    // page.
    const data: RegistrationData = { type };
    const { page } = await open(data);
    expect(data.title).toBe(title);
    expect(textOf(page.querySelector('ion-title')!)).toBe(title);
    expect(textOf(page.querySelector('.page-heading')!)).toBe(heading);
    expect(page.querySelector('ion-input')!.getAttribute('label')).toBe(label);
    expect(warnings(page)).toEqual(warned);
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual(info);
  });

  it('Next hands the same option record on, whatever the input holds; back pops', async () => {
    const data: RegistrationData = { type: 'email' };
    const { kit, page } = await open(data);
    const input = page.querySelector('ion-input') as HTMLIonInputElement;
    // Sets the property without raising an input event. The text is no valid address, yet the push
    // below is still expected.
    input.value = 'not an address';
    (page.querySelector('.register-step__next') as HTMLElement).click();
    // Both clicks come before the wait, which works because the recording `nav` leaves the page
    // mounted. The expected list therefore has the push first and the pop second.
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-register3', params: { data }, options: transition },
      { method: 'pop', options: transitionBack },
    ]);
    // `toEqual` above would accept a copy; `toBe` demands the same object, which later steps rely
    // on for the title.
    expect(kit.nav.of('push')[0]!.params!.data).toBe(data);
  });

  it('without an option record shows no form and no title', async () => {
    const { page } = await open(undefined);
    expect(textOf(page.querySelector('ion-title')!)).toBe('');
    expect(page.querySelector('ion-input')).toBeNull();
  });
});
