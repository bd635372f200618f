import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import { NEXT_DELAY } from './uewmemberconsent.ts';
import './uewmemberconsent.ts';

type Page = HTMLElementTagNameMap['page-uewmemberconsent'];

const profile = { vemo_no: 'MN20000202B' };
const MESSAGES = [
  { config_constant: 'TMCIM', config_const_description: 'Please tick Yes or No' },
  { config_constant: 'ICSWD', config_const_description: 'Something went wrong, please try again' },
];
/**
 * Builds n items numbered from 1, so steps(2) gives S1 and S2. The descriptions carry markup on
 * purpose: a page that rendered them as HTML would create b elements.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ config_constant: `S${i + 1}`, config_const_description: `Step <b>${i + 1}</b>` }));
/**
 * The default application in open has 0 for both ids, so 6101 and 6201 in a sent body show that
 * the stored values were put back into it.
 */
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 6101, unemployment_additional_info_Id: 6201 };

/**
 * A given app replaces the default one whole, with no merging, so a case that passes only an
 * answer has neither ids nor amounts. Store entries are merged over STORED key by key.
 */
async function open(options: { app?: busUIAppWithdrawalApplication; list?: unknown; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: { ...STORED, ...options.store } });
  const app: busUIAppWithdrawalApplication = options.app ?? {
    withdrawal_application_id: 0,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, idecPartialWithdrawalEligibility: 12345.5, idecOtherPartialWithdrawalEligibility: null,
    },
  };
  const page = await mountPage('page-uewmemberconsent', {
    memProfile: profile, wthdrawalApp: app, memberConsentInstructions: (options.list ?? steps(5)) as never,
  });
  await enter(page);
  return { kit, page, app };
}

const nextButton = (page: Page) => page.querySelector<HTMLElement>('.uewmemberconsent__next');
/**
 * Sends the event with its detail instead of clicking, because the page's handler reads nothing
 * but detail.checked. The update is awaited so that the other box and the button are rendered
 * before the next check.
 */
const tick = async (page: Page, box: 'yes' | 'no', checked: boolean) => {
  page.querySelector(`.uewmemberconsent__${box}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  await page.updateComplete;
};
/**
 * Moves the clock a full 3000 ms on from wherever it stands, which makes the button due on a page
 * just opened as well as on one that has already waited.
 */
const untilNext = async (page: Page) => {
  await vi.advanceTimersByTimeAsync(NEXT_DELAY);
  await page.updateComplete;
};
/**
 * These are the bodies the page sent, not the service's answers: index 0 is the first save and
 * index 1 the second.
 */
const reply = (kit: Kit) => kit.service.calls('UpdateUnemploymentWithdrawalApplication').map((r) => r.body as busUIAppWithdrawalApplication);

describe('unemployment member consent page', () => {
  // The fake clock must be in place before open, since the page reads Date.now() when it is
  // created and sets its timer when it is connected.
  beforeEach(() => { vi.useFakeTimers(); });
  // Cleanup comes before the return to real timers, so a page removed by then clears its timeout
  // on the same clock that set it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows "Next" 3000 ms after the page is made, whatever the member does, and never on a page that is gone', async () => {
    const { page } = await open();
    await tick(page, 'yes', true);
    // At 2999 ms the answer is already ticked, yet the button is still absent: the delay alone
    // decides whether it is rendered, and the answer only whether it is enabled.
    await vi.advanceTimersByTimeAsync(NEXT_DELAY - 1);
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
    await untilNext(page);
    expect(nextButton(page)).not.toBeNull();

    const { page: gone } = await open();
    gone.remove();
    // The first page's timer has already fired, so a count of 0 means the removed page cleared its
    // own in disconnectedCallback.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('has no save-as-draft icon and goes back with the stack\'s own animation', async () => {
    const { kit, page } = await open();
    expect(page.querySelector('.wizard-draft')).toBeNull();
    page.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button')!.click();
    // The undefined options show that pop was called without a transition, unlike the push to the
    // signature page.
    expect(kit.nav.of('pop')).toEqual([{ method: 'pop', options: undefined }]);
  });

  it.each([
    ['exactly five items fill the texts in order, as plain text', 5, ['Step <b>1</b>', 'Step <b>2</b>', 'Step <b>3</b>', 'Step <b>4</b>', 'Step <b>5</b>']],
    ['four items leave them empty', 4, ['', '', '', '', '']],
    ['six items leave them empty', 6, ['', '', '', '', '']],
  ])('%s', async (_case, count, texts) => {
    const { page } = await open({ list: steps(count) });
    expect([page.step1, page.step2, page.step3, page.step4, page.step5]).toEqual(texts);
    // Lit inserts the strings as text, so the tags stay visible characters and no b element
    // appears.
    expect(page.querySelector('b')).toBeNull();
    const amounts = [...page.querySelectorAll<HTMLInputElement>('.uewmemberconsent__amount')].map((f) => f.value);
    // The amounts come from the application and not from the list, so all three cases expect the
    // same pair: 12345.5 is shown as $12,345.50 and null as an empty field.
    expect(amounts).toEqual(['$12,345.50', '']);
  });

  it.each<[string, string | undefined, [boolean, boolean, boolean]]>([
    ['a stored "YES"', 'YES', [true, false, false]],
    ['a stored "NO"', 'NO', [false, true, false]],
    ['no answer yet', undefined, [false, false, true]],
  ])('%s opens with Yes, No and the disabled button as %j', async (_case, answer, [yes, no, disabled]) => {
    const { page } = await open({ app: { covid_future_assistance_value: answer } });
    // The button is not rendered before the delay is over. If it were missing below, the optional
    // chaining would give undefined, which equals neither true nor false, and the case would fail.
    await untilNext(page);
    expect([page.Isyes, page.IsNo, page.disable]).toEqual([yes, no, disabled]);
    expect(nextButton(page)?.hasAttribute('disabled')).toBe(disabled);
  });

  it('ticking one box unticks the other; unticking leaves neither and "Next" shows the text of "TMCIM", sending nothing', async () => {
    const { kit, page } = await open();
    await untilNext(page);
    await tick(page, 'yes', true);
    await tick(page, 'no', true);
    expect([page.Isyes, page.IsNo]).toEqual([false, true]);
    await tick(page, 'no', false);
    // Unticking clears the answer but leaves disable false, because any change of a box enables
    // the button. That is how "Next" can be reached with no answer and needs the message.
    expect([page.Isyes, page.IsNo, page.disable]).toEqual([false, false, false]);
    await page.goNext();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe('Please tick Yes or No');
    expect(kit.service.requests).toEqual([]);
  });

  it('sends the whole application with the answer and the restored ids, stores the reply\'s ids and opens the signature with the reply', async () => {
    const { kit, page, app } = await open();
    await untilNext(page);
    await tick(page, 'no', true);
    const signature = { withdrawal_application_document_id: 91 };
    // The reply's ids, 6102 and 6202, differ from the stored 6101 and 6201, so the later checks
    // can tell which source was used.
    const saved: busUIAppWithdrawalApplication = {
      withdrawal_application_id: 6102, covid_future_assistance_value: 'NO', ibusUIAppWithdrawalApplicationMemberSignature: signature,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 6202 },
    };
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved });
    await page.goNext();
    // The spread stands for everything sent unchanged, and the keys after it name what must differ
    // from the opened application: 0 becomes 6101, 0 becomes 6201, and the answer is added.
    expect(reply(kit)[0]).toEqual({
      ...app, withdrawal_application_id: 6101, covid_future_assistance_value: 'NO',
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: expect.objectContaining({ app_withdrawal_unemployment_additional_info_id: 6201 }),
    });
    await settle();
    expect(await kit.store.get('withdrawalApplication_Id')).toBe(6102);
    expect(await kit.store.get('unemployment_additional_info_Id')).toBe(6202);
    expect(kit.nav.lastMove).toEqual({
      method: 'push', page: 'page-uewmembersignature', options: transition,
      params: { memProfile: profile, wthdrawalApp: saved, MemberSignature: signature },
    });

    // back from the signature page: the boxes as left, the button there; a new answer sends the reply
    await enter(page);
    // The page loads the answer and restores the ids at its first showing only. A second entry
    // therefore keeps IsNo, and showNextbutton stays true once the timer has set it.
    expect([page.IsNo, nextButton(page) !== null]).toEqual([true, true]);
    await tick(page, 'yes', true);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved });
    await page.goNext();
    // The second save builds on the first reply, hence 6102 here where the first body had 6101.
    expect(reply(kit)[1]).toMatchObject({ withdrawal_application_id: 6102, covid_future_assistance_value: 'YES' });
  });

  it.each([
    ['a refusal shows all the service\'s texts', { errors: ['Not eligible', 'Call the fund'] }, ['Not eligible', 'Call the fund']],
    ['a failed call shows the text of "ICSWD"', { transportFailure: 'offline' }, ['Something went wrong, please try again']],
  ])('%s; the page stays and nothing is stored', async (_case, answer, shown) => {
    const { kit, page } = await open();
    await untilNext(page);
    await tick(page, 'yes', true);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    await page.goNext();
    // Pending work gets time to finish first, otherwise a late write or navigation could slip past
    // the two negative checks below.
    await settle();
    expect(page.errorMessage).toEqual(shown);
    // Only writes are filtered out of the log, since opening the page reads the store as well.
    expect(kit.store.log.filter((e) => e.op === 'set')).toEqual([]);
    expect(kit.nav.lastMove).toBeUndefined();
  });
});
