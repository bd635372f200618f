/*
 * Mounts the driver details page on a scripted service and a recording store and navigator, then
 * follows an amount from the record into the field, through the checks of Next, and on to the save
 * and the payment option page. Each test starts from `open`, which enters the page and then
 * empties the store log, so `writes` reports what the tested action stored. `part` is the
 * unemployment part of the very record handed to the page, so edits made through the page can be
 * read from it. Service answers have to be queued before `goNext` or `SaveAsDraft` is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewsoleprprietordetailsPage } from './uewsoleprprietordetails.ts';
import { InvalidAmountMessage, LimitsMissingMessage, NoAmountMessage } from '../../../components/sector-details-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewsoleprprietordetails.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * These ids differ from the zeros that `application` puts in the record, so when 7101 and 7201
 * turn up in a request they can only have come from the store.
 */
const STORED = { withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const licences = [{ config_constant: 'B', config_const_description: 'Class B' }, { config_constant: 'C', config_const_description: 'Class C' }];
const modes = [{ config_constant: 'DDBA', config_const_description: 'Bank deposit' }];
/**
 * The balance of 3000 lies below the record's maximum of 5000, so an amount such as 3000.5 breaks
 * the balance rule while still being under the maximum.
 */
const member: busUIMemberProfile = { vemo_no: 'MN10000101A', ibusUIAccountDetail: { available_general_balance: 3000 } };

/**
 * Builds an application that has not been saved yet: both ids are 0 and no amount is set. `extra`
 * is spread last, so it can replace a limit as well as add a field, even with null, which is how
 * the missing limit case is made.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, category_value: 'CAT4', amount_requested: null,
      iMinimamRequestAmount: 100, iMaxWithdrawalAmount: 5000, iMinimamAccountBalance: 250, ...extra,
    },
  };
}

/**
 * The three required fields with acceptable values. `application` spreads them into a new object,
 * so a page that edits its record does not change this constant for later tests.
 */
const filled = { driver_license_no: 'DL-1', license_class_value: 'B', permit_no: 'P-9' };

async function open(opts: { app?: busUIAppWithdrawalApplication; profile?: busUIMemberProfile } = {}) {
  const kit = setupKit({ store: STORED });
  const app = opts.app ?? application(filled);
  const page = await mountPage('page-uewsoleprprietordetails', {
    memProfile: opts.profile ?? member, wthdrawalApp: app, LicenseClass: licences,
  }) as UewsoleprprietordetailsPage;
  await enter(page);
  // Emptied only after entry, so that store traffic from mounting and entering the page cannot be
  // mistaken for the effect of Next or of a draft save.
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

/**
 * Reads are filtered out and the order is kept, so comparing with `toEqual` checks which keys were
 * written, their values and their sequence, and an empty list means nothing was written.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);
/**
 * The application as the service returns it after a save, with real ids and the payment modes. It
 * leaves out the licence fields, so a page record equal to it must have come from the reply and
 * not from a merge with the old record.
 */
const savedReply = (extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication => ({
  withdrawal_application_id: 7101,
  ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, ilstUIPaymentModes: modes, ...extra },
});

afterEach(cleanup);

describe('the screen', () => {
  it('its title, the licence classes, and an amount in the record already in the field', async () => {
    const { page } = await open({ app: application({ amount_requested: 1200 }) });
    expect(textOf(page.querySelector('ion-title')!)).toBe('Taxi / Minivan / Hire Drivers');
    expect([...page.querySelectorAll('ion-select-option')].map(textOf)).toEqual(['Class B', 'Class C']);
    expect(page.amount).toBe('1200');
  });

  // Zero and unreadable text show as an empty field, the same as null. ' 950.50 ' becomes '950.5'
  // because the value passes through a number, which drops the blanks and the trailing zero. The
  // cast lets text into a field typed as a number.
  it.each<[unknown, string]>([[0, ''], [null, ''], ['0', ''], ['abc', ''], ['1200', '1200'], [' 950.50 ', '950.5']])(
    'an amount of %j in the record shows %j', async (amount, shown) => {
      const { page } = await open({ app: application({ amount_requested: amount as number }) });
      expect(page.amount).toBe(shown);
    });
});

describe('the checks of Next', () => {
  // Each row breaks one rule and satisfies the rest, so the message identifies the check that
  // stopped Next. The amount 500 lies between the minimum of 100 and the balance of 3000, which
  // leaves the licence fields or the missing limit as the only cause in the rows that use it. 99
  // is one below the minimum, and 3000.5 is half a dollar over the balance.
  it.each<[string, busUIAppWithdrawalUnemploymentAdditionalInfo, string, string]>([
    ['no licence number', { license_class_value: 'B', permit_no: 'P-9' }, '500', 'Your drivers licence number is required'],
    ['a licence number of blanks', { ...filled, driver_license_no: '  ' }, '500', 'Your drivers licence number is required'],
    ['no licence class', { driver_license_no: 'DL-1', permit_no: 'P-9' }, '500', 'Your drivers licence class is required'],
    ['no permit number', { driver_license_no: 'DL-1', license_class_value: 'B' }, '500', 'Your Taxi/ MiniVan/ Hire Vehicle Permit No is required'],
    ['no amount', filled, '', NoAmountMessage],
    ['an amount that is no number', filled, '12abc', InvalidAmountMessage],
    ['an amount of 0', filled, '0', InvalidAmountMessage],
    ['below the minimum', filled, '99', 'You cannot apply to withdraw an amount that is less than $100'],
    ['over the balance', filled, '3000.5', 'You cannot apply to withdraw an amount that is more than your General Account balance : $3000'],
    ['a limit missing', { ...filled, iMaxWithdrawalAmount: null }, '500', LimitsMissingMessage],
  ])('%s: its message alone, nothing sent', async (_, fields, amount, message) => {
    const { kit, page, part } = await open({ app: application(fields) });
    // A message from an earlier attempt is planted here to prove that a failed check replaces the
    // list instead of adding to it.
    page.errorMessage = ['old'];
    page.setAmount(amount);
    await page.goNext();
    expect(page.errorMessage).toEqual([message]);
    // The typed amount stays in the field until the checks pass, so even the rows with a good
    // amount leave the record's amount null.
    expect(part.amount_requested).toBeNull();
    expect(kit.service.requests).toEqual([]);
  });

  // Starts from a record without these fields and calls no save, which shows that `setField`
  // writes into the shared record at once.
  it('the fields bind to the record', async () => {
    const { page, part } = await open({ app: application() });
    page.setField('driver_license_no', 'dl-2');
    page.setField('license_class_value', 'C');
    page.setField('permit_no', 'p-3');
    expect(part).toMatchObject({ driver_license_no: 'dl-2', license_class_value: 'C', permit_no: 'p-3' });
  });
});

describe('the save', () => {
  it('the amount as a number, the restored ids; the payment option page gets the reply and its modes', async () => {
    const { kit, page } = await open();
    const reply = savedReply();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    // The blanks are dropped and the text is sent as the number 2750, which is within the minimum
    // of 100 and the balance of 3000.
    page.setAmount(' 2750 ');
    await page.goNext();
    await settle();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, amount_requested: 2750, ...filled },
    });
    // The reply takes the place of the record the page was opened with, so the ids and modes
    // handed on are the service's own.
    expect(page.wthdrawalApp).toEqual(reply);
    expect(writes(kit)).toEqual([['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201]]);
    // `paymentMode` is lifted out of the reply's `ilstUIPaymentModes` and passed beside the
    // record, so the next page does not have to look inside it.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewpaymentoptions', options: transition,
      params: { memProfile: member, wthdrawalApp: page.wthdrawalApp, paymentMode: modes },
    }]);
  });

  // No `setAmount` call is made: entry has already put the record's 400 into the field, and Next
  // reads it from there. Null modes are turned into an empty list before they are passed on.
  it('the amount already in the record is accepted without typing; no modes give an empty list', async () => {
    const { kit, page } = await open({ app: application({ ...filled, amount_requested: 400 }) });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: savedReply({ ilstUIPaymentModes: null }) });
    await page.goNext();
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewpaymentoptions', params: { paymentMode: [] } });
  });

  it.each<[string, Answer, string[]]>([
    ['refused: its texts', { errors: ['Amount refused.'] }, ['Amount refused.']],
    ['failed: the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['an empty reply: the connection message', { null: true }, [ConnectionMessage]],
  ])('%s; the page and its record stay', async (_, answer, shown) => {
    const { kit, page, app } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    page.setAmount('500');
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    // `toBe` compares identity, so a copy with equal contents would fail: after an unsuccessful
    // save the page must still hold the same object, with no ids stored.
    expect(page.wthdrawalApp).toBe(app);
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // Unlike Next, a draft does not move the typed 500 into the record, so the request carries a
  // null amount. The scripted failure does not get in the way, as the request is recorded before
  // the answer matters.
  it('save as draft sends the record as it stands, not the amount field', async () => {
    const { kit, page } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { transportFailure: 'offline' });
    page.setAmount('500');
    await page.SaveAsDraft();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { amount_requested: null, ...filled },
    });
    expect(page.errorMessage).toEqual([ConnectionMessage]);
  });
});

describe('the wizard\'s save as draft', () => {
  // The shared cases receive a function, so they can open a page of their own, and the connection
  // message, which is what this page shows when a draft save fails.
  unemploymentDraftCases(() => open(), [ConnectionMessage]);
});
