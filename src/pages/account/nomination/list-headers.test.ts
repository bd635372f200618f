// The headers of the read-only account lists and their detail pages.
import { afterEach, describe, expect, it } from 'vitest';
import { transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import './nomination.ts';
import '../nominationdetails/nominationdetails.ts';
import '../pensionoptions/pensionoptions.ts';
import '../pensionoptionsdetails/pensionoptionsdetails.ts';
import '../renewalcertificate/renewalcertificate.ts';
import '../renewalcertificatedetails/renewalcertificatedetails.ts';
import '../message/message.ts';
import '../messagedetails/messagedetails.ts';

/**
 * Pairs of page tag and header title. The title is the one in ion-title and can differ from the
 * heading in the content: page-nomination has "Nominee Details" above and "My Nominations" below.
 * The const assertion keeps the tags as literal types instead of widening them to string.
 */
const LISTS = [
  ['page-nomination', 'Nominee Details'],
  ['page-pensionoptions', 'Pension Options'],
  ['page-renewalcertificate', 'Renewal Certificate'],
  ['page-message', 'Message'],
] as const;

/**
 * Three of these pages carry the same title as their list; only the message pages differ, with
 * "Message" on the list and "Message Details" here.
 */
const DETAILS = [
  ['page-nominationdetails', 'Nominee Details'],
  ['page-pensionoptionsdetails', 'Pension Options'],
  ['page-renewalcertificatedetails', 'Renewal Certificate'],
  ['page-messagedetails', 'Message Details'],
] as const;

/**
 * A selector that matches nothing throws here, so a missing button fails the test at the click.
 */
const click = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)!.click();

describe('list page headers', () => {
  afterEach(cleanup);

  // The page is entered without the can-go-back class, which is what makes it count as the root in
  // this test.
  it.each(LISTS)('%s at the root shows the menu button, its title and the power icon', async (tag, title) => {
    setupKit();
    const page = await mountPage(tag, { memProfile: {} });
    await enter(page);
    expect(page.querySelector('ion-title')?.textContent).toBe(title);
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    expect(page.querySelector('.page-back')).toBeNull();
    expect(page.querySelector('.page-logout')).not.toBeNull();
  });

  it.each(LISTS)('%s pushed shows the back button in place of the menu button; it pops back', async (tag, title) => {
    const kit = setupKit();
    const page = await mountPage(tag, { memProfile: {} });
    // The class is added before the page is entered. It is the only difference in setup from the
    // root case above, so it alone accounts for the back button replacing the menu button.
    page.classList.add('can-go-back'); // as the navigation stack marks a page with one beneath it
    await enter(page);
    expect(page.querySelector('ion-title')?.textContent).toBe(title);
    expect(page.querySelector('ion-menu-button')).toBeNull();
    expect(page.querySelector('.page-logout')).not.toBeNull();
    click(page, '.page-back');
    // Read straight after the click with no settling, so the pop has to be issued within the click
    // itself.
    expect(kit.nav.of('pop')).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  it.each(LISTS)('%s: the power icon asks first; "No" stays, "Yes" opens the home page', async (tag) => {
    const kit = setupKit();
    const page = await mountPage(tag, { memProfile: {} });
    await enter(page);
    // The answers are used in order, "No" by the first alert and "Yes" by the second, and must be
    // queued before the first click.
    kit.nav.alertAnswers.push('No', 'Yes');
    click(page, '.page-logout');
    await settle();
    expect(kit.nav.of('alert')[0].spec).toMatchObject({ header: 'Confirm logout', message: 'Do you want to logout?' });
    // An alert has been recorded by now, yet lastMove is still undefined: asking does not count as
    // a move, so this proves that "No" leads nowhere.
    expect(kit.nav.lastMove).toBeUndefined();
    expect(page.isConnected).toBe(true);
    click(page, '.page-logout');
    await settle();
    expect(kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-home' });
  });
});

describe('detail page headers', () => {
  afterEach(cleanup);

  it.each(DETAILS)('%s shows the back button and its title only; back pops', async (tag, title) => {
    const kit = setupKit();
    // Mounted with no record at all, so each detail page also has to render its header when its
    // data is absent.
    const page = await mountPage(tag);
    await enter(page);
    expect(page.querySelector('ion-title')?.textContent).toBe(title);
    expect(page.querySelector('ion-menu-button')).toBeNull();
    expect(page.querySelector('.page-logout')).toBeNull();
    click(page, '.page-back');
    expect(kit.nav.of('pop')).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
