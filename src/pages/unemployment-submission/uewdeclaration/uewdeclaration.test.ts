/*
 * Runs the declaration and confirmation pages through the same cases, since both restore the
 * stored ids and hand the application on without calling the service. Each case fills the store,
 * mounts and enters a page, then moves on and compares the navigation calls. The application is
 * changed in place, so the object given to the page is the one checked. A last group pins the
 * wording of both pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UEW_DECLARATION_TEXTS } from './uewdeclaration.ts';
import { UEW_CONFIRMATION_TEXTS } from '../uewconfirmation/uewconfirmation.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './uewdeclaration.ts';
import '../uewconfirmation/uewconfirmation.ts';

const profile = { vemo_no: 'MN10000101A' };

/**
 * A function and not a constant, because the pages overwrite the ids; a later call also gives an
 * untouched copy to compare with.
 */
const application = (): busUIAppWithdrawalApplication => ({
  withdrawal_application_id: 9,
  ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 8 },
});

afterEach(cleanup);

// Each row holds the page, its button, the page that follows and the options its back step gives
// to `pop`. The declaration overrides `goBack` and passes none, while the confirmation pops with
// `transitionBack`.
describe.each([
  ['page-uewdeclaration', '.uewdeclaration__agree', 'page-uewconfirmation', undefined],
  ['page-uewconfirmation', '.uewconfirmation__submit', 'page-uewotpoption', transitionBack],
] as const)('%s', (tag, button, nextPage, back) => {
  it('puts the stored ids into the application, 0 included, and moves on with it sending nothing', async () => {
    // The stored 0 must replace the application's 8, so the restore has to tell zero from a
    // missing value.
    const kit = setupKit({ store: { withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 0 } });
    const app = application();
    const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app });
    // The confirmation starts its restore when created and the declaration when loaded; after the
    // entry both have run.
    await enter(page);
    expect(app.withdrawal_application_id).toBe(7101);
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(0);
    (page.querySelector(button) as HTMLElement).click();
    // The push waits for the restore, so it is given time to finish before the back step;
    // otherwise the two calls could be recorded in another order.
    await settle();
    await page.goBack();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: nextPage, params: { memProfile: profile, wthdrawalApp: app }, options: transition },
      { method: 'pop', options: back },
    ]);
    expect([kit.service.requests, kit.store.log]).toEqual([[], []]);
    expect(page.querySelector('.wizard-draft, app-error-box')).toBeNull();
  });

  it('with nothing stored, or an application without its unemployment part, keeps what it was handed', async () => {
    setupKit();
    const app = application();
    await enter(await mountPage(tag, { memProfile: profile, wthdrawalApp: app }));
    // Compared with a newly built application, as comparing `app` with itself would prove nothing.
    expect(app).toEqual(application());
    // A second kit replaces the empty store halfway through, and the page mounted next reads from
    // this one.
    setupKit({ store: { withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 } });
    const bare: busUIAppWithdrawalApplication = { withdrawal_application_id: 9 };
    await enter(await mountPage(tag, { memProfile: profile, wthdrawalApp: bare }));
    // Just the application id changes, 9 to 7101; the stored 7201 has no unemployment part to go
    // into, and none is made.
    expect(bare).toEqual({ withdrawal_application_id: 7101 });
  });

  it('moves on only once the stored ids are in', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 7101 } });
    // Holding the reads before the mount keeps the restore unfinished while `goNext` is called.
    const reads = kit.store.holdReads();
    const app = application();
    const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app });
    await enter(page);
    // Left unawaited, since it cannot finish until `release` is called below.
    void page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    reads.release();
    await settle();
    expect(kit.nav.lastMove?.page).toBe(nextPage);
    // The move and the id are both checked after the release: the next page gets 7101 and not the
    // 9 it was handed.
    expect(app.withdrawal_application_id).toBe(7101);
  });
});

describe('the texts', () => {
  it('declaration: the card, six numbered statements and "I Agree"; confirmation: the consent and "Submit"', async () => {
    setupKit();
    const declaration = await mountPage('page-uewdeclaration', { memProfile: profile, wthdrawalApp: application() });
    expect(textOf(declaration.querySelector('ion-title')!)).toBe('Declaration & Indemnity');
    expect(textOf(declaration.querySelector('ion-card')!)).toBe(
      'Please carefully read all the statements. If you agree to all of them, click the ‘I Agree’ button at the bottom.');
    // The child selector takes just the direct items of the ordered list, whose numbering comes
    // from the browser and is not part of the text.
    const statements = [...declaration.querySelectorAll('ol.uewdeclaration__statements > li')].map((li) => textOf(li));
    expect(statements).toEqual(UEW_DECLARATION_TEXTS.statements);
    expect(statements).toHaveLength(6);
    // The comparison above uses the page's own constant and would follow any edit of it; these
    // literal checks hold the first and last statements fixed.
    expect(statements[0]).toBe('I have read, understood and completed the application and all particulars are true and correct;');
    expect(statements[5]).toMatch(/mobile number provided\.$/);
    expect(textOf(declaration.querySelector('.uewdeclaration__agree')!)).toBe('I Agree');

    const confirmation = await mountPage('page-uewconfirmation', { memProfile: profile, wthdrawalApp: application() });
    expect(textOf(confirmation.querySelector('ion-title')!)).toBe(UEW_CONFIRMATION_TEXTS.title);
    // The button sits inside the card, so its label "Submit" ends the card's text.
    expect(textOf(confirmation.querySelector('ion-card')!)).toBe(
      'By clicking on the submit button you consent to apply for this withdrawal and acknowledge that all the information provided are true to the best of your knowledge. Submit');
  });
});
