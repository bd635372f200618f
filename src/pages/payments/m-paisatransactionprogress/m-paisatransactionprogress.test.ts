import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAYMENT_BROWSER_OPTIONS } from '../../../platform/browser.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import { PaymentMessages, PaymentTexts, type PaymentParams } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import type { Answer, HeldReply } from '../../../testing/scripted-service.ts';
import { POLL_INTERVAL_MS, type MPaisatransactionprogressPage } from './m-paisatransactionprogress.ts';
import './m-paisatransactionprogress.ts';

const APP_URL = 'https://pay.example.test/mpaisa/';
const OPENED_AT = new Date(2027, 0, 2, 9, 5, 7);
const OPENED_TEXT = '2027-01-02 09:05:07';

const payer: busUIMemberProfile = { vemo_no: 'VM100', first_name: 'Ana', person_id: 42, user_id: 'user-42' };
const payment = (extra: PaymentParams = {}): PaymentParams => ({
  memProfile: payer, paidBy: 'VM100', paidTo: 'VM200', paidToFirstName: 'Bo', MemberAccountId: 77,
  MinContributionAmount: 10, MaxContributionAmount: 9500, depositAmount: 25.5, ...extra,
});
const BODY = { paidby: 'VM100', paidto: 'VM200', aTransactionDate: OPENED_TEXT, aAmount: 25.5 };

const state = (strstate: string, extra: Record<string, unknown> = {}): Answer =>
  ({ record: { lngmpaisa_transaction_id: 5501, strstate, ...extra } });

let kit: Kit;

interface Opening {
  address?: Answer;
  params?: PaymentParams;
  status?: Answer[];
  store?: Record<string, unknown>;
  /** More scripts, before the page loads. */
  script?(kit: Kit): void;
}

async function open(options: Opening = {}) {
  kit = setupKit({ store: options.store });
  kit.service.next('GetPaymentAppURL', options.address ?? { text: APP_URL });
  if (options.status?.length) kit.service.next('GetMPaisaInProgressTransaction', ...options.status);
  options.script?.(kit);
  const page = await mountPage('page-m-paisatransactionprogress', options.params ?? payment());
  await enter(page);
  return page;
}

const statusCalls = () => kit.service.calls('GetMPaisaInProgressTransaction');
const notices = () => kit.service.calls('SendNotificationToPayer');
const view = (page: MPaisatransactionprogressPage) => ({
  spinner: !!page.querySelector('.progress__spinner'),
  id: textOf(page.querySelector('.progress__id')!),
  status: page.querySelector('.progress__state')!.textContent,
  note: textOf(page.querySelector('.progress__note')!),
  errors: textOf(page.querySelector('app-error-box')!),
});
/** The next status request falls due (and the replies queued for it arrive). */
async function nextPoll() {
  await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  await settle();
}
const click = async (page: HTMLElement, selector: string) => {
  page.querySelector<HTMLElement>(selector)!.click();
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(OPENED_AT);
});
afterEach(cleanup);

describe('the payment progress page: opening the payment page', () => {
  it('opens the payment page with the values encoded, then asks at once and every 10 s with one body', async () => {
    const page = await open({
      params: payment({ paidTo: 'VM 2&x=1' }),
      status: [{ record: {} }, state('')],
    });
    const [address] = kit.service.calls('GetPaymentAppURL');
    expect([address?.verb, address?.body]).toEqual(['GET', undefined]);
    expect(kit.platform.browser.opened).toEqual([{
      address: 'https://pay.example.test/mpaisa/?vemono=VM+2%26x%3D1&amount=25.5&paidBy=VM100',
      options: { ...PAYMENT_BROWSER_OPTIONS },
    }]);
    expect(statusCalls().map((c) => c.body)).toEqual([{ ...BODY, paidto: 'VM 2&x=1' }]);
    // no state yet: the spinner stays and the lines show what the reply holds
    expect(view(page)).toEqual({ spinner: true, id: '', status: '', note: PaymentMessages.helpText, errors: '' });
    expect(textOf(page.querySelector('ion-title')!)).toBe('Transaction');

    vi.setSystemTime(new Date(2027, 0, 2, 9, 5, 12));
    await nextPoll();
    // the time the payment page opened, not the time of the request
    expect(statusCalls().map((c) => c.body)).toEqual([{ ...BODY, paidto: 'VM 2&x=1' }, { ...BODY, paidto: 'VM 2&x=1' }]);
    expect(view(page)).toMatchObject({ spinner: true, id: '5501', status: '' });
    expect(kit.overlay).toEqual([]);
  });

  it.each<[string, Answer, boolean?]>([
    ['an empty text', { text: '' }],
    ['an empty reply', { null: true }],
    ['a record', { record: { url: APP_URL } }],
    ['a refusal', { errors: ['No payment application'] }],
    ['an http address off this machine', { text: 'http://pay.example.test/mpaisa/' }],
    ['a script address', { text: 'javascript:alert(1)' }],
    ['an address with credentials', { text: 'https://user:secret@pay.example.test/' }],
    ['a failed call', { transportFailure: 'offline' }],
    ['an address the browser cannot open', { text: APP_URL }, true],
  ])('address failed — %s: nothing opens, no spinner, the connection message, no polling', async (_name, address, failOpen) => {
    kit = setupKit();
    kit.platform.browser.failOpen = failOpen === true;
    kit.service.next('GetPaymentAppURL', address);
    const page = await mountPage('page-m-paisatransactionprogress', payment());
    await enter(page);
    await nextPoll();
    expect(kit.platform.browser.opened.length).toBe(failOpen ? 1 : 0);
    expect(statusCalls()).toEqual([]);
    expect(view(page)).toEqual({ spinner: false, id: '', status: '', note: PaymentMessages.helpText, errors: ConnectionMessage });
  });

  it.each<[string, PaymentParams]>([
    ['no profile', payment({ memProfile: undefined })],
    ['no payee', payment({ paidTo: '' })],
    ['no amount', payment({ depositAmount: undefined })],
  ])('asks and opens nothing with %s', async (_name, params) => {
    kit = setupKit();
    const page = await mountPage('page-m-paisatransactionprogress', params);
    await enter(page);
    expect(kit.service.requests).toEqual([]);
    expect(view(page)).toMatchObject({ spinner: false, errors: ConnectionMessage });
  });
});

describe('the payment progress page: the states of the payment', () => {
  it.each(PaymentTexts.failure)('payment failed — "%s": the failed text, no spinner, no further request', async (text) => {
    const page = await open({ status: [state(text)] });
    expect(view(page)).toEqual({ spinner: false, id: '5501', status: text, note: PaymentMessages.failedText, errors: '' });
    await nextPoll();
    await nextPoll();
    expect(statusCalls()).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it.each(PaymentTexts.success)('notifying — "%s": the whole record goes back with the user id, then the history is the root', async (text) => {
    const page = await open({ status: [{ record: {} }, state(text, { transaction_amount: 25.5, extra_field: 'kept' })] });
    kit.service.next('SendNotificationToPayer', { record: {} });
    await nextPoll();
    expect(notices().map((c) => c.body)).toEqual([{
      lngmpaisa_transaction_id: 5501, strstate: text, transaction_amount: 25.5, extra_field: 'kept', istrUserId: 'user-42',
    }]);
    expect(kit.nav.calls).toEqual([{
      method: 'setRoot', page: 'page-m-paisatransactionhistory', params: { memProfile: payer, filterDo: null }, options: transition,
    }]);
    expect(view(page).spinner).toBe(false);
    await nextPoll();
    expect(statusCalls()).toHaveLength(2);
  });

  it.each(['success', 'SUCCESS', 'Success ', 'transaction completed successfully', 'cancelled transaction', 'In Progress'])(
    'a state "%s" is neither success nor failure: the spinner hides and the polling goes on to a later success',
    async (text) => {
      const page = await open({ status: [state(text), state('Success')] });
      expect(view(page)).toEqual({ spinner: false, id: '5501', status: text, note: PaymentMessages.helpText, errors: '' });
      expect(notices()).toEqual([]);
      kit.service.next('SendNotificationToPayer', { errors: ['ignored'] });
      await nextPoll();
      // any reply to the notification that is not a failure counts as done
      expect(notices()).toHaveLength(1);
      expect(kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-m-paisatransactionhistory' });
    },
  );

  it('polling broken: a failed status request ends the polling; the last ID and state stay', async () => {
    const page = await open({ status: [state('In Progress'), { transportFailure: 'offline' }] });
    await nextPoll();
    expect(view(page)).toEqual({ spinner: false, id: '5501', status: 'In Progress', note: PaymentMessages.helpText, errors: ConnectionMessage });
    await nextPoll();
    expect(statusCalls()).toHaveLength(2);
  });

  it('shows a refused status reply\'s texts until the next reply empties them, and polls on', async () => {
    const page = await open({ status: [{ errors: ['Ticket <b>ended</b>'] }, { record: {} }] });
    expect(view(page)).toMatchObject({ spinner: true, errors: 'Ticket <b>ended</b>' });
    expect(page.querySelector('app-error-box b')).toBeNull();
    await nextPoll();
    expect(view(page).errors).toBe('');
  });

  it('abandons a status request not answered in 10 s and ignores its late reply', async () => {
    kit = setupKit();
    kit.service.next('GetPaymentAppURL', { text: APP_URL });
    const slow = kit.service.held('GetMPaisaInProgressTransaction', state('Transaction Failed'));
    kit.service.next('GetMPaisaInProgressTransaction', state('In Progress'));
    const page = await mountPage('page-m-paisatransactionprogress', payment());
    await enter(page);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(statusCalls()).toHaveLength(1);
    await nextPoll();
    expect(statusCalls().map((c) => c.aborted)).toEqual([true, undefined]);
    slow.release();
    await settle();
    expect(view(page)).toMatchObject({ status: 'In Progress', note: PaymentMessages.helpText });
    kit.service.next('GetMPaisaInProgressTransaction', { record: {} });
    await nextPoll();
    expect(statusCalls()).toHaveLength(3);
  });
});

describe('the payment progress page: one notification at a time', () => {
  it('sends nothing for a success while a notification is under way; the answer leads to the history', async () => {
    let notice!: HeldReply;
    const page = await open({ status: [state('Success')], script: (k) => { notice = k.service.held('SendNotificationToPayer', { record: {} }); } });
    expect(notices()).toHaveLength(1);
    kit.service.next('GetMPaisaInProgressTransaction', state('Transaction Completed Successfully'));
    await nextPoll();
    expect(notices()).toHaveLength(1);
    expect(view(page).spinner).toBe(true);
    notice.release();
    await settle();
    expect(kit.nav.calls.map((c) => c.method === 'setRoot' && c.page)).toEqual(['page-m-paisatransactionhistory']);
  });

  it('after a failed notification: the connection message until the next reply, and the next success sends again', async () => {
    kit = setupKit();
    kit.service.next('GetPaymentAppURL', { text: APP_URL });
    kit.service.next('SendNotificationToPayer', { transportFailure: 'offline' }, { record: {} });
    kit.service.next('GetMPaisaInProgressTransaction', state('Success'), { record: {} }, state('Success'));
    const page = await mountPage('page-m-paisatransactionprogress', payment());
    await enter(page);
    expect(view(page)).toMatchObject({ spinner: false, errors: ConnectionMessage });
    expect(kit.nav.calls).toEqual([]);
    await nextPoll();
    expect(view(page).errors).toBe('');
    await nextPoll();
    expect(notices()).toHaveLength(2);
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-m-paisatransactionhistory', params: { filterDo: null } });
  });
});

describe('the payment progress page: leaving', () => {
  const STORED = { showPassworddata: true, admData: { person_id: 7 }, minoractData: [{ personId: 8, vemo_name: 'A8 - CHILD' }] };

  const leaves: [string, (page: MPaisatransactionprogressPage) => Promise<unknown>][] = [
    ['Back', (page) => click(page, '.progress__back')],
    ['the header back button', (page) => click(page, 'ion-header ion-button')],
    ['Home', (page) => click(page, '.progress__home')],
    ['a sign-out', async () => { await kit.services.signOut(); await settle(); }],
    ['another page at the root', async (page) => { page.dispatchEvent(new CustomEvent('ionViewDidLeave')); await settle(); }],
    ['the element removed', async (page) => { page.remove(); await settle(); }],
  ];

  it.each(leaves)('%s during polling: the outstanding request is aborted and none follows', async (_name, leave) => {
    kit = setupKit({ store: STORED });
    kit.service.next('GetPaymentAppURL', { text: APP_URL });
    kit.service.next('GetMPaisaInProgressTransaction', state('In Progress'), { never: true });
    const page = await mountPage('page-m-paisatransactionprogress', payment());
    await enter(page);
    await nextPoll();
    await leave(page);
    expect(statusCalls().map((c) => c.aborted)).toEqual([undefined, true]);
    await nextPoll();
    await nextPoll();
    expect(statusCalls()).toHaveLength(2);
  });

  it.each(leaves)('%s during a notification: its answer moves nothing', async (_name, leave) => {
    let notice!: HeldReply;
    const page = await open({
      store: STORED, status: [state('Success')],
      script: (k) => { notice = k.service.held('SendNotificationToPayer', { record: {} }); },
    });
    expect(notices()).toHaveLength(1);
    await leave(page);
    const moves = kit.nav.calls.length;
    notice.release();
    await nextPoll();
    expect(kit.nav.calls).toHaveLength(moves);
    expect(kit.nav.calls.some((c) => c.method === 'setRoot' && c.page === 'page-m-paisatransactionhistory')).toBe(false);
    expect(statusCalls()).toHaveLength(1);
  });

  it.each(leaves)('%s while the address is on its way: it is aborted and nothing opens', async (_name, leave) => {
    kit = setupKit({ store: STORED });
    const address = kit.service.held('GetPaymentAppURL', { text: APP_URL });
    const page = await mountPage('page-m-paisatransactionprogress', payment());
    await enter(page);
    await leave(page);
    expect(kit.service.calls('GetPaymentAppURL')[0]?.aborted).toBe(true);
    address.release();
    await nextPoll();
    expect(kit.platform.browser.opened).toEqual([]);
    expect(statusCalls()).toEqual([]);
  });

  it('Back pops to the amount page once, however often it is tapped', async () => {
    const page = await open({ status: [{ record: {} }] });
    kit.nav.stack = ['page-m-paisapaymentdetail', 'page-m-paisatransactionprogress'];
    page.querySelector<HTMLElement>('.progress__back')!.click();
    page.querySelector<HTMLElement>('ion-header ion-button')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    expect(view(page).spinner).toBe(false);
  });

  it('Home reaches the dashboard with the values it stored when last entered', async () => {
    const page = await open({ store: STORED, status: [{ record: {} }] });
    // written after this page loaded: Home passes what was there when it loaded
    await kit.store.set('showPassworddata', false);
    await click(page, '.progress__home');
    await click(page, '.progress__home');
    expect(kit.nav.calls).toEqual([{
      method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: payer, showpassword: true, administrator: { person_id: 7 }, minoraccount: STORED.minoractData },
    }]);
  });

  it('Back and Home work after the address failed', async () => {
    const page = await open({ address: { transportFailure: 'offline' } });
    await click(page, '.progress__home');
    expect(kit.nav.lastMove).toMatchObject({
      page: 'page-balance', params: { memProfile: payer, showpassword: false, administrator: null, minoraccount: null },
    });
  });
});
