import { afterEach, describe, expect, it, vi } from 'vitest';
import { UEW_REVIEW_TEXTS, type UewreviewapplicationPage } from './uewreviewapplication.ts';
import { transition } from '../../services/nav.ts';
import type { busUIAppWithdrawalApplication } from '../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../testing/kit.ts';
import './uewreviewapplication.ts';

const profile = { vemo_no: 'MN10000101A', full_name: 'Sky Sample' };
const categories = [{ config_constant: 'CV10', config_const_description: 'Phase 2C' }];

/**
 * Builds a new object on each call because the page overwrites its ids. The 9 and 8 differ from
 * the stored values used below, so an assertion can tell which source won.
 */
function application(): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 9, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 8, category_value: 'CV10' },
  };
}

/**
 * Sets up the kit before the mount so that the page finds the filled store. The `can-go-back`
 * class is put on by hand, before the entry, since no real push happens here.
 */
async function open(store: Record<string, unknown>, app = application()) {
  const kit = setupKit({ store });
  const page = await mountPage('page-uewreviewapplication', { memProfile: profile, wthdrawalApp: app }) as UewreviewapplicationPage;
  // the signature page pushes it
  page.classList.add('can-go-back');
  await enter(page);
  return { kit, page, app };
}

/**
 * `edit` becomes `.uewreviewapplication__edit`. The cast hides a null result, so a missing button
 * stops the test with a TypeError at the click.
 */
const click = (page: Element, name: string) => (page.querySelector(`.uewreviewapplication__${name}`) as HTMLElement).click();

afterEach(cleanup);

describe('the review hub', () => {
  it('shows three cards and no draft icon or error box; the three moves carry the same records, the edit the stored options', async () => {
    // The stored 0 is deliberate: a plain truthiness test while restoring would skip it and leave
    // the application's own 8 in place.
    const { kit, page, app } = await open({ withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 0, UECategories: categories });
    const cards = [...page.querySelectorAll('ion-card')].map((card) => textOf(card));
    expect(cards).toEqual([
      `${UEW_REVIEW_TEXTS.view} View Application`,
      `${UEW_REVIEW_TEXTS.edit} Edit Application`,
      'Next',
    ]);
    expect(UEW_REVIEW_TEXTS.edit).toContain('‘Edit Application’');
    expect(page.querySelector('.wizard-draft, app-error-box, ion-menu-button')).toBeNull();
    expect(page.querySelector('[aria-label="Back"]')).not.toBeNull();
    // the stored ids win over the application's, 0 included
    expect(app.withdrawal_application_id).toBe(7101);
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(0);

    // The three taps follow one another without waiting. Settling before `goBack` lets the pushes
    // finish, so that the pop comes last in the list.
    for (const name of ['view', 'edit', 'next']) click(page, name);
    await settle();
    await page.goBack();
    const records = { memProfile: profile, wthdrawalApp: app };
    // The whole list is compared, so an extra move or another order fails too. `toEqual` treats a
    // key holding undefined as absent, which is why the next test checks the missing options with
    // `toHaveProperty`.
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-uewviewapplication', params: records, options: transition },
      { method: 'push', page: 'page-uewmeberinfo', params: { ...records, unemploymentCategory: categories }, options: transition },
      { method: 'push', page: 'page-uewdeclaration', params: records, options: transition },
      { method: 'pop', options: undefined },
    ]);
    expect(kit.service.requests).toEqual([]);
    // The ids above came out of the store and the log is still empty, so reads leave no entry in
    // it.
    expect(kit.store.log).toEqual([]);
  });

  it('with nothing stored the ids stay and the edit passes no options; without an unemployment part only the application id is copied', async () => {
    const { kit, page, app } = await open({});
    expect(app.withdrawal_application_id).toBe(9);
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(8);
    await page.EditApplication();
    expect(kit.nav.lastMove?.params).not.toHaveProperty('unemploymentCategory');

    const bare: busUIAppWithdrawalApplication = { withdrawal_application_id: 9 };
    await open({ withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 }, bare);
    // Compares the complete object: 9 became 7101, and the stored 7201 did not cause an
    // unemployment part to be created.
    expect(bare).toEqual({ withdrawal_application_id: 7101 });
  });

  it('an edit tapped before the store has answered waits for the ids and the options', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 7101, UECategories: categories } });
    // Reads are held before the mount, otherwise the page could have its ids before the early tap
    // is made.
    const reads = kit.store.holdReads();
    const app = application();
    const page = await mountPage('page-uewreviewapplication', { memProfile: profile, wthdrawalApp: app });
    await enter(page);
    // Not awaited: the call finishes only after the reads are released further down, so waiting
    // here would hang the test.
    void page.EditApplication();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    reads.release();
    await settle();
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewmeberinfo', params: { unemploymentCategory: categories } });
    expect(app.withdrawal_application_id).toBe(7101);
  });

  it('as the first page of the stack it shows the side-menu button in place of the back arrow', async () => {
    // Neither a filled store nor the `can-go-back` class is given here, so the two flags below
    // come out the other way round from the pushed page.
    setupKit();
    const page = await mountPage('page-uewreviewapplication', { memProfile: profile, wthdrawalApp: application() });
    await enter(page);
    expect([!!page.querySelector('ion-menu-button'), !!page.querySelector('[aria-label="Back"]')]).toEqual([true, false]);
  });

  it('coming back to it repeats nothing: the store is read on the first entry only', async () => {
    const { kit, page, app } = await open({ withdrawalApplication_Id: 7101 });
    // The spy goes on after `open`, so the reads of the first entry are not counted.
    const reads = vi.spyOn(kit.store, 'get');
    // A second read would show: the application would end with 5 instead of 7101.
    await kit.store.set('withdrawalApplication_Id', 5);
    app.withdrawal_application_id = 7101;
    await enter(page);
    expect(reads).not.toHaveBeenCalled();
    expect(app.withdrawal_application_id).toBe(7101);
  });
});
