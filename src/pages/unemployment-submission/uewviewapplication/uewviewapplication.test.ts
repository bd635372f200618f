/*
 * Checks the read-only application view by reading back the labels and values it renders. The open
 * helper mounts the page with a fully filled record, enters it and takes the rows once; tests then
 * vary the category, the payment mode or a single value. The lists of labels below are put
 * together in screen order, so a comparison covers both which rows appear and where they stand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transitionBack } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './uewviewapplication.ts';

const profile = { vemo_no: 'MN10000101A', full_name: 'Sky Sample' };

const ALWAYS = ['Member Name', 'Current or Most Recent Employer', 'Name of Contact Person', 'Designation of Contact Person', 'Category', 'Reason'];
const CAT4 = ['Drivers Licence No', 'Licence Class', 'Permit No'];
const CAT5 = ['Business Licence No', 'Business Licence Date'];
const ENDED = ['Date of Termination or Resignation'];
/**
 * Always shown like the first six, but kept apart because a category's own rows come in between.
 */
const PAID = ['Amount Requested', 'Payment Mode'];

/**
 * The details of the different categories and payment modes are filled together, so a row that
 * does not appear was left out by its rule and not for want of a value.
 */
function part(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalUnemploymentAdditionalInfo {
  return {
    employer_org_name: 'Island Traders', employer_contact_name: 'Mere Tui', employer_contact_designation: 'Manager',
    category_description: 'Laid off', reason_description: 'Closure', business_license_no: 'BL-1', business_licence_date: '03/04/2021',
    driver_license_no: 'DL-2', license_class_description: 'Class 4', permit_no: 'PN-3', date_of_resignation_termination: '05/01/2020',
    amount_requested: 1500, payment_mode_description: 'Bank', bank_name: 'WESTPAC', nearest_post_office_name: 'Suva', payment_to_mobile_no: '7001234',
    ...extra,
  };
}

async function open(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}) {
  const kit = setupKit();
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: part(extra) };
  const page = await mountPage('page-uewviewapplication', { memProfile: profile, wthdrawalApp: app });
  await enter(page);
  const rows = [...page.querySelectorAll('.record-detail__item')].map((item) => [
    textOf(item.querySelector('.record-detail__label')!), textOf(item.querySelector('.record-detail__value')!),
  ]);
  // The rows are a snapshot from just after entry and do not follow later renders. value gives
  // undefined when there is no such row, and an empty string when the row is there but blank.
  return { kit, page, app, rows, labels: rows.map(([label]) => label), value: (label: string) => rows.find(([l]) => l === label)?.[1] };
}

afterEach(cleanup);

describe('the application view', () => {
  it.each<[string | null, string[]]>([
    ['CAT4', CAT4], ['CAT5', CAT5],
    ['CAT1', ENDED], ['CAT2', ENDED], ['CAT3', ENDED], ['CAT6', ENDED],
    ['CV10', []], ['CV11', []], ['CV12', []], ['C111', []], [null, []],
  ])('category %s shows its own rows between the reason and the amount', async (category, own) => {
    // A payment mode of null adds no rows, so the list ends at the payment mode. CAT5 gives 6 + 2
    // + 2 = 10 labels.
    const { labels } = await open({ category_value: category, payment_mode_value: null });
    expect(labels).toEqual([...ALWAYS, ...own, ...PAID]);
  });

  it.each<[string | null, string[]]>([
    ['DDBA', ['Bank Name']], ['PTMO', ['Post Office Name', 'Phone Number']], ['PMMT', ['Mobile Number']], ['CASH', []], [null, []],
  ])('payment mode %s adds its rows below the payment mode', async (mode, own) => {
    // CV10 has no rows of its own, so what differs between the cases comes from the payment mode.
    // PTMO and PMMT show the same field, payment_to_mobile_no, under different labels.
    const { labels } = await open({ category_value: 'CV10', payment_mode_value: mode });
    expect(labels).toEqual([...ALWAYS, ...PAID, ...own]);
  });

  it('shows the member, texts as they stand, days as dd/MM/yyyy and the amount as currency; nothing else happens', async () => {
    // The date comes in ISO form here, while the default is already dd/MM/yyyy. 3 April turns into
    // 03/04/2021, with the day first.
    const { kit, page, value } = await open({ category_value: 'CAT5', payment_mode_value: 'PMMT', business_licence_date: '2021-04-03T00:00:00' });
    expect(textOf(page.querySelector('ion-title')!)).toBe('Application Details');
    expect(textOf(page.querySelector('.record-detail__heading')!)).toBe('Unemployment Details');
    expect([value('Member Name'), value('Current or Most Recent Employer'), value('Business Licence Date'), value('Amount Requested'), value('Mobile Number')])
      .toEqual(['Sky Sample', 'Island Traders', '03/04/2021', '$1,500.00', '7001234']);
    // Nothing to press but the back arrow, no draft button and no error box: the page offers no
    // way to change the record.
    expect(page.querySelector('ion-button:not([aria-label="Back"]), .wizard-draft, app-error-box')).toBeNull();
    await page.goBack();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    // Both logs are empty even after going back, which shows that the page neither calls the
    // service nor touches the store.
    expect([kit.service.requests, kit.store.log]).toEqual([[], []]);
  });

  // Zero is an amount and must not be blanked like null. A date that cannot be parsed is passed
  // through as text, so the member still sees what was recorded.
  it.each<[string, busUIAppWithdrawalUnemploymentAdditionalInfo, string]>([
    ['an amount of 0', { amount_requested: 0 }, '$0.00'],
    ['no amount', { amount_requested: null }, ''],
    ['no date', { date_of_resignation_termination: null }, ''],
    ['a date the app cannot read, as it stands', { date_of_resignation_termination: 'end of May' }, 'end of May'],
  ])('%s', async (_, extra, shown) => {
    const { value } = await open({ category_value: 'CAT1', ...extra });
    // Tests for the key and not its value, since the value may be null or 0.
    const label = 'amount_requested' in extra ? 'Amount Requested' : 'Date of Termination or Resignation';
    expect(value(label)).toBe(shown);
  });

  it('takes the category and payment mode once, when made', async () => {
    const { page, app, labels } = await open({ category_value: 'CAT4', payment_mode_value: 'DDBA' });
    // Changes the part in place, so the page still holds the same object. Lit does not notice such
    // a change, hence the explicit update request. The licence and bank rows stay, because the
    // page filters by the copies it took at creation.
    Object.assign(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo!, { category_value: 'CAT5', payment_mode_value: 'PMMT' });
    page.requestUpdate();
    await page.updateComplete;
    const now = [...page.querySelectorAll('.record-detail__label')].map((l) => textOf(l));
    expect(now).toEqual(labels);
  });
});
