/*
 * Checks two neighbouring pages that only carry records forward, the review and the declaration,
 * with one set of cases run for both, and then what the review page alone offers. The records are
 * built so that the application, the student and the course hang together as one object tree,
 * which lets a restored id be seen from either end. The cases rely on order: the stored ids have
 * to be in the records before a page pushes the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { REVIEW_TEXTS } from './ewreviewapplication.ts';
import { DECLARATION_TEXTS } from '../ewdeclarationpage/ewdeclarationpage.ts';

const profile = { vemo_no: 'MN10000101A' };

/**
 * Built anew for each test, since the restore writes into these objects. The starting ids 10, 1
 * and 3 differ from the stored ids used below, so a changed value can only come from the store.
 */
function records() {
  const course = { student_course_detail_id: 3 };
  const student: busUIAppStudentDetails = { student_detail_id: 1, ibusUICurrentAppStudentCourseDetails: course };
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 10, ibusUIAppStudentDetails: student };
  return { student, app };
}

// Each row gives the page, its title and the page that Next must open: review leads to
// declaration, declaration to submission.
describe.each([
  ['page-ewreviewapplication', REVIEW_TEXTS.title, 'page-ewdeclarationpage'],
  ['page-ewdeclarationpage', DECLARATION_TEXTS.title, 'page-ewsubmitapplication'],
] as const)('%s', (tag, title, nextPage) => {
  afterEach(cleanup);

  it('puts the stored ids back into the shared records and carries them on, saving nothing', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 44, student_detail_Id: 0, CurrentCourseDetailId: 9 } });
    const { student, app } = records();
    const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app, student });
    await enter(page);
    await settle();
    expect(textOf(page)).toContain(title);
    // 0 is a value too; the student passed in is the application's, so one write does both
    expect(app.withdrawal_application_id).toBe(44);
    // A truthiness test in the restore would skip the stored 0 and leave the 1 in place.
    expect(student.student_detail_id).toBe(0);
    expect(student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(9);

    // Both moves can run on one mounted page because the kit's navigator records calls, and the
    // mounted page is still there for goBack.
    await page.goNext();
    await page.goBack();
    expect(kit.service.requests).toEqual([]);
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: nextPage, params: { memProfile: profile, wthdrawalApp: app, student }, options: transition },
      { method: 'pop', options: transitionBack },
    ]);
    expect(page.querySelector('.wizard-draft, app-error-box')).toBeNull();
  });

  it('moves on only once the stored ids are back', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 44 } });
    // The reads are held before the page is mounted, because the page starts reading the store as
    // it is created.
    const reads = kit.store.holdReads();
    const { student, app } = records();
    const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app, student });
    // Not awaited: goNext waits for the restore, which cannot finish until the reads are released,
    // so awaiting it here would hang the test.
    void page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    reads.release();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: nextPage, params: { memProfile: profile, wthdrawalApp: app, student }, options: transition }]);
    expect(app.withdrawal_application_id).toBe(44);
  });

  // Without stored values the ids that came with the records, 10, 1 and 3, must survive.
  it('leaves ids alone when the store holds none', async () => {
    setupKit();
    const { student, app } = records();
    const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app, student });
    await enter(page);
    expect([app.withdrawal_application_id, student.student_detail_id, student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id]).toEqual([10, 1, 3]);
  });
});

describe('review page', () => {
  afterEach(cleanup);

  // The button's class joins the page's block name and the card's name, 'view'. The push goes out
  // with the records as they were passed in.
  it('opens the application view without any check', async () => {
    const kit = setupKit();
    const { student, app } = records();
    const page = await mountPage('page-ewreviewapplication', { memProfile: profile, wthdrawalApp: app, student });
    await enter(page);
    (page.querySelector('.ewreviewapplication__view') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-ewviewapplicationdetail', params: { memProfile: profile, wthdrawalApp: app, student }, options: transition },
    ]);
  });

  // The two values are opposites: with a page below, the menu button is absent; as the first page,
  // it is there.
  it.each([[true, false], [false, true]])('shows the side-menu button only as the first page (a page below: %s)', async (below, menu) => {
    setupKit();
    const page = await mountPage('page-ewreviewapplication', { memProfile: profile, ...records() });
    // The class stands in for a page below in the stack, and it is set before entry so that the
    // page can take it into account.
    if (below) page.classList.add('can-go-back');
    await enter(page);
    expect(page.querySelector('ion-menu-button') !== null).toBe(menu);
  });
});
