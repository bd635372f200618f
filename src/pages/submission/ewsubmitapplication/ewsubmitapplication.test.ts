/*
 * Opens the acknowledgement page with stored ids and a scripted list of towns, then works its
 * checkbox, town choice and button through the events the Ionic elements would send. The town list
 * is requested while the page is being created, so its answer is queued before mounting. Two
 * independent matters are covered: the tick, which alone decides whether the page moves on, and
 * the town, which is written into the shared application record but is not required.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { SUBMIT_TEXTS } from './ewsubmitapplication.ts';

const PROFILE: busUIMemberProfile = { vemo_no: 'MN10000101A', person_id: 42 };
/**
 * Code, id and description differ within each town, so a mix-up of the three fields would show.
 */
const TOWNS = [
  { config_id: 11, config_constant: 'SUVA', config_const_description: 'Suva' },
  { config_id: 12, config_constant: 'NADI', config_const_description: 'Nadi' },
];

/**
 * The ids start at 0 so that the restored 51, 7 and 9 stand out. The extra fields are spread last
 * and win over the defaults, which is how a test starts with a town already chosen.
 */
function records(app: busUIAppWithdrawalApplication = {}) {
  const student: busUIAppStudentDetails = { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } };
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, type_value: 'EDUC', ibusUIAppStudentDetails: student, ...app };
  return { memProfile: PROFILE, wthdrawalApp, student };
}

/**
 * The inputs are returned beside the page so that tests can look for the page's writes in the same
 * objects.
 */
async function open(options: { towns?: Answer; app?: busUIAppWithdrawalApplication; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { withdrawalApplication_Id: 51, student_detail_Id: 7, CurrentCourseDetailId: 9 } });
  kit.service.next('GetNearestTownsCities', options.towns ?? { record: { ilstUINearestTowns: TOWNS } });
  const inputs = records(options.app);
  const page = await mountPage('page-ewsubmitapplication', inputs);
  await enter(page);
  return { kit, page, ...inputs };
}

/**
 * Reads the property that the page binds on the error box, so the result does not depend on how
 * the box draws its texts.
 */
const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;
/**
 * The class part may carry a descendant too: 'acknowledge ion-checkbox' becomes
 * '.ewsubmitapplication__acknowledge ion-checkbox', the element whose listener has to hear the
 * event.
 */
const change = (page: HTMLElement, cls: string, detail: object) =>
  page.querySelector(`.ewsubmitapplication__${cls}`)!.dispatchEvent(new CustomEvent('ionChange', { detail }));
/**
 * Settling after the click is needed because the page awaits the restore before it navigates.
 */
const submit = async (page: HTMLElement) => { page.querySelector<HTMLElement>('.ewsubmitapplication__submit')!.click(); await settle(); };
const options = (page: HTMLElement) => [...page.querySelectorAll('ion-select-option')].map((o) => o.textContent);

describe('the acknowledgement page', () => {
  afterEach(cleanup);

  // Covers a box never touched as well as one ticked and then unticked: the last state counts, and
  // neither submission may reach the navigator.
  it('restores the ids, offers the towns and refuses "Submit" until ticked', async () => {
    const { kit, page, wthdrawalApp, student } = await open();
    expect(kit.service.calls('GetNearestTownsCities')).toHaveLength(1);
    expect(options(page)).toEqual(['Suva', 'Nadi']);
    expect(wthdrawalApp.withdrawal_application_id).toBe(51);
    expect(student.student_detail_id).toBe(7);
    expect(student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(9);
    await submit(page);
    expect(errors(page)).toEqual([SUBMIT_TEXTS.notTicked]);
    change(page, 'acknowledge ion-checkbox', { checked: true });
    change(page, 'acknowledge ion-checkbox', { checked: false });
    await submit(page);
    expect(kit.nav.calls).toEqual([]);
  });

  // The first press, unticked, puts up an error on purpose. The second must clear it before the
  // push, which is what the empty list at the end proves.
  it('goes on to the code channel with or without a town, the same records, the error cleared', async () => {
    const { kit, page, ...inputs } = await open();
    await submit(page);
    change(page, 'acknowledge ion-checkbox', { checked: true });
    await submit(page);
    // The rest object holds exactly the profile, application and student passed in, so it doubles
    // as the expected parameters.
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-ewauthentication', params: inputs, options: transition }]);
    expect(inputs.wthdrawalApp.nearest_town).toBeUndefined();
    expect(errors(page)).toEqual([]);
    expect(kit.store.log).toEqual([]);
  });

  // Picking 'SUVA' finds the item with id 11 and copies its description, id and code; picking
  // 'NADI' then overwrites all three with Nadi, 12 and NADI.
  it('copies the picked town\'s three fields; another pick replaces them; an unknown code only sets the code', async () => {
    const { page, wthdrawalApp } = await open();
    change(page, 'town', { value: 'SUVA' });
    expect(wthdrawalApp).toMatchObject({ nearest_town: 'Suva', nearest_town_id: 11, nearest_town_value: 'SUVA' });
    change(page, 'town', { value: 'NADI' });
    expect(wthdrawalApp).toMatchObject({ nearest_town: 'Nadi', nearest_town_id: 12, nearest_town_value: 'NADI' });
    change(page, 'town', { value: 'LAUTOKA' });
    expect(wthdrawalApp).toMatchObject({ nearest_town: 'Nadi', nearest_town_id: 12, nearest_town_value: 'LAUTOKA' });
  });

  // The select is bound to the town's code, so the code alone in the record is enough to show the
  // choice.
  it('shows a town picked before as chosen', async () => {
    const { page } = await open({ app: { nearest_town_value: 'NADI' } });
    expect((page.querySelector('.ewsubmitapplication__town') as unknown as { value: string }).value).toBe('NADI');
  });

  // The page asks for the towns with the refusal check off, so a reply with texts is handled like
  // one without a list: no options and no error. Only a failed call sets the connection message.
  it.each([
    ['a failed call shows the connection message', { transportFailure: 'offline' } as Answer, [ConnectionMessage]],
    ['a reply with texts shows nothing', { errors: ['No towns'] } as Answer, []],
    ['a reply without towns', { record: {} } as Answer, []],
  ])('%s and leaves the choice empty; "Submit" still works', async (_, towns, shown) => {
    const { kit, page } = await open({ towns });
    expect(options(page)).toEqual([]);
    expect(errors(page)).toEqual(shown);
    change(page, 'acknowledge ion-checkbox', { checked: true });
    await submit(page);
    // The missing list does not block the way on, since the tick is the sole condition.
    expect(kit.nav.lastMove?.page).toBe('page-ewauthentication');
  });
});
