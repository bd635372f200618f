/*
 * Checks two yes/no modals together because they share one contract: a button press closes the
 * modal with a Value of 'Y' or 'N' and does nothing else. A table test drives the four buttons
 * through that contract, and two further tests pin down the wording of each modal. Each test calls
 * setupKit before it mounts a page, and cleanup runs after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import '../ewselectedstudent/ewselectedstudent.ts';
import './ewdeleteconfirmation.ts';

describe('the withdrawals\' yes/no modals', () => {
  afterEach(cleanup);

  it.each([
    ['page-ewdeleteconfirmation', 'Confirm', 'Y'], ['page-ewdeleteconfirmation', 'No', 'N'],
    ['page-ewselectedstudent', 'Continue', 'Y'], ['page-ewselectedstudent', 'Go back', 'N'],
  ] as const)('%s: "%s" hands back %s and calls nothing', async (tag, label, value) => {
    const kit = setupKit();
    const page = await mountPage(tag);
    await enter(page);
    // Buttons are found by their exact text, so a changed label makes the lookup undefined and the
    // click throws.
    [...page.querySelectorAll<HTMLElement>('ion-button')].find((b) => textOf(b) === label)!.click();
    await settle();
    // The whole call list is compared, so an extra push or a second dismiss would fail too.
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: { Value: value } }]);
    expect(kit.service.requests).toEqual([]);
  });

  it('the delete question asks in the system\'s words, with no back, menu or power button', async () => {
    setupKit();
    const page = await mountPage('page-ewdeleteconfirmation');
    expect(textOf(page.querySelector('ion-title')!)).toBe('Delete Withdrawal Application');
    expect([...page.querySelectorAll('p')].map(textOf)).toEqual([
      'Would you like to delete withdrawal application ?',
      'Click Confirm to delete the selected withdrawal application or click No button to go back.',
    ]);
    expect(page.querySelectorAll('ion-header ion-button, ion-menu-button')).toHaveLength(0);
  });

  it('the student question names the chosen row, with its empty error box', async () => {
    setupKit();
    const page = await mountPage('page-ewselectedstudent', {
      SelectedStudent: { student_name: 'JO SAMPLE', ProgramName: 'BSc Nursing', InstitutionName: 'Harbour College' },
    });
    expect(textOf(page.querySelector('ion-title')!)).toBe('Student Details');
    expect(textOf(page.querySelector('.ewselectedstudent__text')!))
      .toBe('You have selected to assist: JO SAMPLE to study for the program BSc Nursing at Harbour College');
    expect(page.querySelector('app-error-box')).not.toBeNull();
    // The box element stays in the page, but with no messages it must draw no card.
    expect(page.querySelector('app-error-box ion-card')).toBeNull();
  });
});
