/*
 * Drives the card payment page through its rendered controls against a scripted service, and
 * checks the requests it sends, the texts it shows and the addresses it hands to the in-app
 * browser. Answers are queued on the kit before the page is mounted, because the page sends its
 * two requests as it is created. Each test then fills the form by events, taps a button and reads
 * the recorded browser, navigation and overlay calls. The amount parser is also tested directly,
 * without a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { amountText, type PaymentPage } from './payment.ts';
import './payment.ts';

const member: busUIMemberProfile = { vemo_no: 'MN1', person_id: 4 };
const APP = 'https://pay.example/card';
const currencies = [
  { config_id: 1, config_constant: 'MVD', config_const_description: 'Demo Dollar' },
  { config_id: 2, config_constant: 'USD', config_const_description: 'US Dollar' },
];

/**
 * Null and undefined differ here: an omitted profile gives the standard member, while null mounts
 * the page with no memProfile at all.
 */
async function open(options: { profile?: busUIMemberProfile | null; url?: Answer; list?: Answer } = {}) {
  const kit = setupKit();
  const profile = options.profile === undefined ? member : options.profile;
  // Answers are queued only for a profile with a member number, since the page sends no request
  // without one.
  if (profile?.vemo_no) {
    kit.service.next('GetPaymentAppURL', options.url ?? { text: APP });
    kit.service.next('GetCurrenciesForPayment', options.list ?? { list: currencies });
  }
  const page = await mountPage('page-payment', profile ? { memProfile: profile } : {});
  await enter(page);
  return { kit, page };
}

/**
 * Goes through the ionChange and ionInput events that the page listens to, so its own handlers
 * store the values; the amount therefore arrives as text, as typed.
 */
async function fill(page: PaymentPage, currency: string, amount: string) {
  page.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: currency } }));
  page.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: amount } }));
  await settle();
}

async function pay(page: PaymentPage) {
  page.querySelector<HTMLElement>('.payment__paypal')!.click();
  await settle();
}

describe('the card payment page', () => {
  afterEach(cleanup);

  it('asks for the address, then the currencies, and offers them by label', async () => {
    const { kit, page } = await open();
    // Neither request waits for the other; the order is that of the two calls made when the page
    // is created.
    expect(kit.service.requests.map((r) => [r.verb, r.operation])).toEqual([['GET', 'GetPaymentAppURL'], ['GET', 'GetCurrenciesForPayment']]);
    // The option's value is the currency code, which ends up in the payment address, while the
    // description is only the label.
    expect([...page.querySelectorAll('ion-select-option')].map((o) => [(o as HTMLElement & { value: unknown }).value, textOf(o)]))
      .toEqual([['MVD', 'Demo Dollar'], ['USD', 'US Dollar']]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Payment');
    // The last three are the card's own buttons, as anything the header adds comes before them.
    expect([...page.querySelectorAll('ion-button')].map(textOf).slice(-3)).toEqual(['Paypal', 'Internet Banking', 'Transaction History']);
    expect(textOf(page.querySelector('.info-card')!)).toBe('Please make your voluntary contribution using one of the above options.');
    expect(kit.overlay.at(-1)).toBe(false);
  });

  // The configured address already has a query here, so the values are joined with & instead of ?.
  // An unencoded A&B would split into two parameters, hence A%26B, and ' 12.50 ' is trimmed and
  // read as a number, giving 12.5. The second address starts again from the fetched one, so the
  // values of the first tap do not pile up in it.
  it('opens the payment application with the values encoded, in order, and no zoom; again on each tap', async () => {
    const { kit, page } = await open({ url: { text: `${APP}?lang=en` } });
    // An old text is planted so that the empty list checked at the end proves that opening clears
    // it.
    page.errorMessage = ['An older text'];
    await fill(page, 'MVD', '50');
    await pay(page);
    await fill(page, 'A&B', ' 12.50 ');
    await pay(page);
    expect(kit.platform.browser.opened).toEqual([
      { address: `${APP}?lang=en&vemono=MN1&currency=MVD&amount=50`, options: { zoom: false } },
      { address: `${APP}?lang=en&vemono=MN1&currency=A%26B&amount=12.5`, options: { zoom: false } },
    ]);
    expect(page.app_url).toBe(kit.platform.browser.opened[1].address);
    expect(page.errorMessage).toEqual([]);
    expect(kit.overlay.at(-1)).toBe(false);
  });

  // The checks run in the order member number, currency, amount, and stop at the first failure.
  // The third row breaks two rules, yet only the currency text appears. '0.00' counts as no amount
  // because it is compared as a number, not as text.
  it.each<[string, busUIMemberProfile | null, string, string, string]>([
    ['no member number, whatever else is filled', { person_id: 4 }, 'MVD', '50', 'VEMO No cannot be empty.'],
    ['no profile at all', null, 'MVD', '50', 'VEMO No cannot be empty.'],
    ['no currency and no amount', member, '', '', 'Currency cannot be empty.'],
    ['an emptied amount', member, 'MVD', '', 'please enter amount.'],
    ['an amount of 0', member, 'MVD', '0', 'please enter amount.'],
    ['an amount of 0.00', member, 'MVD', '0.00', 'please enter amount.'],
  ])('with %s says "%s" alone and opens nothing', async (_name, profile, currency, amount, text) => {
    const { kit, page } = await open({ profile });
    await fill(page, currency, amount);
    await pay(page);
    expect(page.errorMessage).toEqual([text]);
    expect(kit.platform.browser.opened).toEqual([]);
    expect(kit.overlay.at(-1)).toBe(false);
  });

  it('a page without a member number asks the service nothing', async () => {
    const { kit } = await open({ profile: { person_id: 4 } });
    expect(kit.service.requests).toEqual([]);
  });

  // Blank text needs its own check, as Number('') is 0 and not NaN. '-0' is caught by the
  // comparison with zero, since -0 === 0, and 'abc' by the finite check. A negative amount passes
  // unchanged.
  it.each([
    ['0.5', '0.5'], [' 7 ', '7'], ['-3', '-3'], [25, '25'],
    ['', null], ['  ', null], ['0', null], ['-0', null], ['abc', null], [null, null], [undefined, null],
  ])('takes the amount %j as %j', (typed, expected) => {
    expect(amountText(typed)).toBe(expected);
  });

  // A failed and a refused request both show the connection message at once. An empty reply or a
  // plain http address shows nothing at first; the tap then finds no address it may open and
  // reports that. The overlay is released in a finally block, so it goes down on this path too.
  it.each<[string, Answer, string]>([
    ['a failed address request', { transportFailure: 'offline' }, ConnectionMessage],
    ['a refused address request', { errors: ['No address today'] }, ConnectionMessage],
    ['an empty address reply', { null: true }, ''],
    ['an address outside https', { text: 'http://pay.example/card' }, ''],
  ])('after %s shows "%s", and a tap shows the connection message, opens nothing and lets the overlay go', async (_name, answer, first) => {
    const { kit, page } = await open({ url: answer });
    expect(errorText(page)).toBe(first);
    await fill(page, 'MVD', '50');
    await pay(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.platform.browser.opened).toEqual([]);
    expect(kit.overlay.at(-1)).toBe(false);
  });

  // The address is read at the moment of the tap, so an early tap is not remembered: it reports
  // the connection message, and the user has to tap again after the reply.
  it('a tap before the address came opens nothing; once it came, the next tap opens it', async () => {
    const kit = setupKit();
    // The reply stays pending until release() is called, which leaves the page without an address
    // while the form is already usable.
    const address = kit.service.held('GetPaymentAppURL', { text: APP });
    kit.service.next('GetCurrenciesForPayment', { list: currencies });
    const page = await mountPage('page-payment', { memProfile: member });
    await enter(page);
    await fill(page, 'MVD', '50');
    await pay(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    address.release();
    await settle();
    await pay(page);
    expect(kit.platform.browser.opened.map((o) => o.address)).toEqual([`${APP}?vemono=MN1&currency=MVD&amount=50`]);
    expect(page.errorMessage).toEqual([]);
    expect(kit.overlay.at(-1)).toBe(false);
  });

  // The texts are cleared before the browser is called, so the message seen here can only come
  // from the rejected open.
  it('a browser that cannot open shows the connection message', async () => {
    const { kit, page } = await open();
    kit.platform.browser.failOpen = true;
    await fill(page, 'MVD', '50');
    await pay(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.overlay.at(-1)).toBe(false);
  });

  // The currency request has no refusal handler of its own, so the service's texts are shown,
  // joined by a comma, whereas a failure gives the connection message. A reply that is not an
  // array counts as an empty list. The currency check comes before the address is used, so it is
  // what the tap reports.
  it.each<[string, Answer, string]>([
    ['fails', { httpError: 500 }, ConnectionMessage],
    ['is refused', { errors: ['No currencies', 'Try later'] }, 'No currencies,Try later'],
    ['holds no list', { record: {} }, ''],
  ])('when the currency list %s, leaves the choice empty and shows "%s"; a tap then asks for a currency', async (_name, answer, text) => {
    const { page } = await open({ list: answer });
    expect(page.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(errorText(page)).toBe(text);
    await fill(page, '', '50');
    await pay(page);
    expect(page.errorMessage).toEqual(['Currency cannot be empty.']);
  });

  // Each error handler replaces the list of texts instead of adding to it, so two failures leave
  // one message.
  it('shows the connection message once when both requests fail', async () => {
    const { page } = await open({ url: { transportFailure: 'offline' }, list: { transportFailure: 'offline' } });
    expect(page.errorMessage).toEqual([ConnectionMessage]);
  });

  // Both requests belong to the creation of the page, not to its entry, so a second entry leaves
  // the count at 2.
  it('empties its texts when shown again and keeps the entries; fetches nothing again', async () => {
    const { kit, page } = await open();
    await fill(page, 'USD', '20');
    await pay(page);
    page.errorMessage = ['An older text'];
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    expect([page.currency, page.amount]).toEqual(['USD', '20']);
    expect(kit.service.requests).toHaveLength(2);
  });

  it('pushes internet banking with nothing, and the history with the profile', async () => {
    const { kit, page } = await open();
    page.querySelector<HTMLElement>('.payment__banking')!.click();
    page.querySelector<HTMLElement>('.payment__history')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-paymentbanking', params: undefined, options: transition },
      { method: 'push', page: 'page-paypal-transaction-history', params: { memProfile: member }, options: transition },
    ]);
    // toEqual would accept a copy; this requires the very same profile object to be handed on.
    expect(kit.nav.of('push')[1].params!.memProfile).toBe(member);
  });

  it('the power icon asks before signing out', async () => {
    const { kit, page } = await open();
    // The answer must be waiting before the tap, because the logout goes on only once its question
    // is answered.
    kit.nav.alertAnswers.push('Yes');
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.of('alert')[0].spec).toMatchObject({ header: 'Confirm logout', message: 'Do you want to logout?' });
    expect(kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-home' });
  });
});
