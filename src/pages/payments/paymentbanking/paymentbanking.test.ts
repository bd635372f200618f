/*
 * Checks the bank details page against the build's own settings, and that it works without the
 * service. The expected rows are built from the same settings the page reads, so changed account
 * data needs no new expectations there; the bank names and address line counts are fixed
 * separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../platform/settings.ts';
import { transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './paymentbanking.ts';

describe('the internet banking page', () => {
  afterEach(cleanup);

  it('lists the build\'s three accounts in order, six rows each, and asks the service nothing', async () => {
    const kit = setupKit();
    const page = await mountPage('page-paymentbanking');
    await enter(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Internet Banking');
    // This page has only a back button in its header, neither menu nor logout.
    expect(page.querySelector('ion-menu-button, .page-logout')).toBeNull();
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Bank Details');
    const accounts = [...page.querySelectorAll('.paymentbanking__account')].map((list) =>
      [...list.querySelectorAll('ion-item')].map((item) => [
        textOf(item.querySelector('.paymentbanking__label')!),
        [...item.querySelectorAll('.paymentbanking__value')].map(textOf),
      ]));
    expect(accounts).toEqual(settings.FUND_BANK_ACCOUNTS.map((a) => [
      ['A/c Name', [a.accountName]], ['Bank', [a.bank]], ['Bank A/c#', [a.accountNumber]],
      ['BSB#', [a.bsb]], ['Swift Code', [a.swiftCode]], ['Address', a.address],
    ]));
    expect(accounts.map((a) => a[1][1][0])).toEqual(['Bank of the South Pacific', 'Westpac', 'ANZ']);
    // Each address line gets its own value element, so the second account shows two under one
    // label.
    expect(accounts.map((a) => a[5][1].length)).toEqual([1, 2, 1]);
    // Only the account name row is bold, in label and value alike: 2 bold elements for each of 3
    // accounts make 6.
    expect(page.querySelectorAll('.paymentbanking__account ion-item:first-child b')).toHaveLength(6);
    expect(textOf(page.querySelector('.info-card')!)).toBe('Please make a Voluntary Member contribution to the bank account details given above.');
    expect(kit.service.requests).toEqual([]);
  });

  it('its back arrow pops with the back transition', async () => {
    const kit = setupKit();
    const page = await mountPage('page-paymentbanking');
    page.querySelector<HTMLElement>('ion-button[aria-label="Back"]')!.click();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
