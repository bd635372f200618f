/*
 * Checks the small enterprises page from its dates through the checks of Next to the save, with
 * the service, store and navigation played by the test kit. A date travels in several forms: it is
 * held on the page as year-month-day, stored and sent as "dd/MM/yyyy" and shown with dashes. The
 * tests follow it through these forms, whether it was picked now or read from the store. Most of
 * the behaviour checked comes from the shared sector page, set up by this page's field list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewsmallenterprisedetailsPage } from './uewsmallenterprisedetails.ts';
import { NoAmountMessage } from '../../../components/sector-details-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './uewsmallenterprisedetails.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

const STORED = { withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
/**
 * The general balance of 3000 is what the requested amount is taken from in the minimum balance
 * check.
 */
const member: busUIMemberProfile = { vemo_no: 'MN10000101A', ibusUIAccountDetail: { available_general_balance: 3000 } };
const LICENCE = 'Your Business Licence Validity/ Expiry Date is required';
const TAX = 'Your Tax Compliance Certificate Validity Date is required';

/**
 * The licence number is filled in and the amount is null, so by default the dates and the amount
 * are what is missing. With 250 to be kept out of the member's 3000, at most 2750 can be
 * withdrawn, although the upper limit is 5000.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, category_value: 'CAT5', amount_requested: null, business_license_no: 'BL-7',
      iMinimamRequestAmount: 100, iMaxWithdrawalAmount: 5000, iMinimamAccountBalance: 250, ...extra,
    },
  };
}

async function open(opts: { app?: busUIAppWithdrawalApplication; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: opts.store ?? STORED });
  const app = opts.app ?? application();
  const page = await mountPage('page-uewsmallenterprisedetails', { memProfile: member, wthdrawalApp: app }) as UewsmallenterprisedetailsPage;
  await enter(page);
  // Drops what loading the page logged, so the write checks start from the test's first action.
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);
/**
 * The texts come in the order of the page's fields: licence date first, tax date second.
 */
const shownDates = (page: HTMLElement) => [...page.querySelectorAll('.sector-details__date-text')].map(textOf);

afterEach(cleanup);

describe('the dates', () => {
  // Stored slashed dates are read day first: "05/03/2026" is 5 March, held as "2026-03-05". The
  // other form is an ISO date and time, whose time part is dropped.
  it('the title; dates stored from an earlier visit show again, in either stored form', async () => {
    const { page } = await open({ store: { ...STORED, BusinessLicenceDate: '05/03/2026', TaxValidityDate: '2027-01-31T00:00:00' } });
    expect(textOf(page.querySelector('ion-title')!)).toBe('Small Enterprises');
    expect(page.dates).toEqual({ BusinessLicenceDate: '2026-03-05', TaxValidityDate: '2027-01-31' });
    expect(shownDates(page)).toEqual(['05-03-2026', '31-01-2027']);
  });

  it('a pick is stored at once as "dd/MM/yyyy"; Clear empties it on the page and in the store', async () => {
    const { kit, page } = await open();
    // A pick may be a date with a time or an array holding one date; both end up as a plain day.
    page.pickDate('BusinessLicenceDate', '2026-03-05T10:00:00');
    page.pickDate('TaxValidityDate', ['2027-01-31']);
    page.clearDate('BusinessLicenceDate');
    // The store writes finish after the calls return, and the page redraws later still, so both
    // are awaited before anything is compared.
    await settle();
    await page.updateComplete;
    // Clearing writes null over the stored date, so a later visit does not bring the old one back.
    expect(writes(kit)).toEqual([['BusinessLicenceDate', '05/03/2026'], ['TaxValidityDate', '31/01/2027'], ['BusinessLicenceDate', null]]);
    expect(shownDates(page)).toEqual(['DD-MM-YYYY', '31-01-2027']);
  });
});

// The fields are checked in their order on the page and the amount comes last; the first gap gives
// the one message. Each date that passes is written to the record on the way, so a later failure
// leaves it there. In the first case both dates are picked, yet the missing number is what is
// reported.
describe('the checks of Next', () => {
  it.each<[string, busUIAppWithdrawalUnemploymentAdditionalInfo, [string | null, string | null], string, Record<string, unknown>]>([
    ['no business licence number', { business_license_no: '' }, ['2026-03-05', '2027-01-31'], 'Your Business Licence No is required', {}],
    ['no licence date', {}, [null, '2027-01-31'], LICENCE, {}],
    ['no tax date: the licence date stays written', {}, ['2026-03-05', null], TAX, { business_licence_date: '05/03/2026' }],
    ['no amount: both dates stay written', {}, ['2026-03-05', '2027-01-31'], NoAmountMessage,
      { business_licence_date: '05/03/2026', tax_compliance_certificate_validity_date: '31/01/2027' }],
  ])('%s', async (_, fields, [licence, tax], message, written) => {
    // No case sets an amount, which is how the last one, with both dates present, gets as far as
    // the amount message.
    const { kit, page, part } = await open({ app: application(fields) });
    if (licence) page.pickDate('BusinessLicenceDate', licence);
    if (tax) page.pickDate('TaxValidityDate', tax);
    await page.goNext();
    expect(page.errorMessage).toEqual([message]);
    expect(part).toMatchObject(written);
    expect(kit.service.requests).toEqual([]);
  });

  // The amount of 500 is within the limits and leaves 2500, so the cleared date is all that is
  // wrong.
  it('Clear, then Next: the date\'s message', async () => {
    const { page } = await open({ store: { ...STORED, BusinessLicenceDate: '05/03/2026', TaxValidityDate: '31/01/2027' } });
    page.clearDate('TaxValidityDate');
    page.setAmount('500');
    await page.goNext();
    expect(page.errorMessage).toEqual([TAX]);
  });
});

describe('the save', () => {
  it('stored dates and the amount go; after the save the ids and both dates are stored', async () => {
    const { kit, page } = await open({ store: { ...STORED, BusinessLicenceDate: '05/03/2026', TaxValidityDate: '31/01/2027' } });
    // The reply carries ids but no dates, so the dates stored after the save cannot have come from
    // it. It lists no payment modes either, and the next page gets an empty list.
    kit.service.next('UpdateUnemploymentWithdrawalApplication', {
      record: { withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201 } },
    });
    // Typed text goes out as a number: "620.5" is sent as 620.5.
    page.setAmount('620.5');
    await page.goNext();
    await settle();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        business_licence_date: '05/03/2026', tax_compliance_certificate_validity_date: '31/01/2027', amount_requested: 620.5,
      },
    });
    expect(writes(kit)).toEqual([
      ['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201],
      ['BusinessLicenceDate', '05/03/2026'], ['TaxValidityDate', '31/01/2027'],
    ]);
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewpaymentoptions', params: { paymentMode: [] } });
  });

  // 3000 less 2751 leaves 249, one short of the 250 to be kept. The amount itself lies between 100
  // and 5000, so the balance rule alone stops it.
  it('a leaving balance below the kept minimum: the message, nothing sent', async () => {
    const { kit, page } = await open({ store: { ...STORED, BusinessLicenceDate: '05/03/2026', TaxValidityDate: '31/01/2027' } });
    page.setAmount('2751');
    await page.goNext();
    expect(page.errorMessage).toEqual(['A minimum balance of $250 is needed to be kept in your General Account.(GA Balance : $3000)']);
    expect(kit.service.requests).toEqual([]);
  });

});

describe('the wizard\'s save as draft', () => {
  unemploymentDraftCases(() => open(), [ConnectionMessage]);
});
