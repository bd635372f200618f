// The member's withdrawal applications: the list the side menu opens, a lodged application's
// details, and deleting a draft after the confirmation.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { CONNECTION, control, requests } from './support/service';
import { entered, transitionsDone } from './support/waits';
import { ALEX, menuTo, signIn } from './support/members';
import { expectAccessible } from './support/accessibility';

const phone = usePhone();


/**
 * These are locators, not found elements: they are resolved again at each use, so the same call
 * still works after the list has been reloaded.
 */
const pendingRows = (list: Locator) => list.locator('.withdrawals__pending tbody tr');
const historyRows = (list: Locator) => list.locator('.withdrawals__history tbody tr');
/**
 * allInnerTexts reads what is there at that moment and does not wait, so callers first wait for a
 * row to appear.
 */
const cellTexts = (row: Locator) => row.locator('td').allInnerTexts();

/**
 * Waits for the title only, not for the rows, which come with the replies. A test that reads rows
 * has to wait for one itself.
 */
async function openWithdrawals(page: Page): Promise<Locator> {
  const dashboard = await signIn(page, ALEX);
  const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
  await list.locator('ion-title', { hasText: 'Withdrawals' }).waitFor();
  return list;
}

describe('"Withdrawal Status" when the history cannot be refreshed', () => {
  it('still opens the withdrawals, with the connection message', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    // Both answers are set after signing in and before the menu is used, because opening the page
    // is what triggers the loads. The pending list succeeds with no rows, so the message can only
    // come from the history.
    await control({ operation: 'LoadWithdrawalHistory', mode: 'status', status: 503 });
    await control({ operation: 'LoadPendingWithdrawals', mode: 'reply', body: [] });
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    await list.locator('app-error-box').getByText(CONNECTION).waitFor();
    // Both headings must remain although the history failed and there are no drafts. With resolves
    // the texts are read once, without retrying.
    await expect(list.locator('.page-heading').allInnerTexts()).resolves.toEqual(['My Pending Withdrawals', 'My Withdrawals']);
    await expectAccessible(page, 'the withdrawals page');
  });
});

// The service's test control stands in for the withdrawal operations here, so the list, the
// details and the confirmation run in the browser whatever the service serves.
describe('the withdrawals page with scripted replies', () => {
  const drafts = [
    { withdrawal_application_id: 701, type_value: 'EDUC', type_description: 'Education', sub_type_description: 'Local', withdrawal_status_description: 'Draft' },
    { withdrawal_application_id: 702, type_value: 'UNEM', type_description: 'Unemployment', sub_type_description: 'Redundancy', withdrawal_status_description: 'Draft' },
  ];
  const history = [
    { application_id: 9001, received_date: '2019-03-05', withdrawal_type: 'Education', withdrawal_status: 'Paid', requested_amount: 1234.5, paid_out_amount: 1234.5 },
  ];

  it('shows drafts and history, a lodged one\'s details, and deletes a draft only once confirmed', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    await control({ operation: 'LoadWithdrawalHistory', mode: 'reply', body: { ilistbusUIApplication: history } });
    // Three loads are expected in this test: on opening, on coming back from the details, and
    // after the confirmed deletion. The count is checked near the end.
    await control({ operation: 'LoadPendingWithdrawals', mode: 'reply', body: drafts, times: 3 });
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    // nth(1) is the second row, so both drafts have arrived before any cell is read.
    await pendingRows(list).nth(1).waitFor();
    // The empty last text is the cell of the delete button, which has no text of its own.
    expect(await cellTexts(pendingRows(list).first())).toEqual(['701', 'Education', 'Local', 'Draft', '']);
    // Date and type share one cell, hence the line break in the second text. The raw 2019-03-05 is
    // shown as Mar 5, 2019, and 1234.5 as $1,234.50.
    expect(await cellTexts(historyRows(list).first())).toEqual(['9001', 'Mar 5, 2019\nEducation', 'Paid', '$1,234.50', '$1,234.50']);
    await expectAccessible(page, 'the withdrawals page');

    await historyRows(list).first().click();
    const details = await entered(page, 'page-withdrawalsdetails');
    await expect(details.locator('.record-detail__value').allInnerTexts())
      .resolves.toEqual(['9001', 'Mar 5, 2019', 'Education', 'Paid', '$1,234.50', '$1,234.50']);
    await details.locator('ion-header ion-button').click();
    await entered(page, 'page-withdrawals');
    // The page has to show its rows again after the return before the second draft can be tapped.
    await pendingRows(list).nth(1).waitFor();

    await pendingRows(list).nth(1).locator('.withdrawals__delete').click();
    const modal = page.locator('page-ewdeleteconfirmation');
    await modal.getByText('Would you like to delete withdrawal application ?').waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await modal.locator('ion-button', { hasText: 'No' }).click();
    await modal.waitFor({ state: 'detached' });
    // Closing the modal with No must send nothing. The deletion's reply is scripted only after
    // this check.
    expect((await requests()).filter((r) => r.operation === 'DeleteWithdrawalApplication')).toEqual([]);

    // An empty error list is how this reply reports success.
    await control({ operation: 'DeleteWithdrawalApplication', mode: 'reply', body: { ilstErrorMessages: [] } });
    await pendingRows(list).nth(1).locator('.withdrawals__delete').click();
    await modal.locator('ion-button', { hasText: 'Confirm' }).click();
    await modal.waitFor({ state: 'detached' });
    // The reload follows the deletion and may still be under way when the modal is gone, so the
    // count is polled.
    await expect.poll(async () => (await requests()).filter((r) => r.operation === 'LoadPendingWithdrawals').length).toBe(3);
    // The scripted drafts still contain 702 after the deletion, so the rows cannot prove it. The
    // recorded requests can: exactly one was sent, and its body is the bare id, not an object.
    expect((await requests()).filter((r) => r.operation === 'DeleteWithdrawalApplication').map((r) => r.body)).toEqual([702]);
    expect(await list.locator('app-error-box ion-card').count()).toBe(0);
  });
});

/**
 * What of `scope` does not fit a phone `width` wide: anything reaching past the screen's edge, and
 * any word of its cells broken over two lines.
 */
async function misfits(scope: Locator, width: number): Promise<string[]> {
  // The callback runs inside the browser and cannot see this function's variables, so the width is
  // handed over as its argument w.
  return scope.evaluate((root, w) => {
    const found: string[] = [];
    for (const el of root.querySelectorAll('ion-card, table, tbody tr, td, button, ion-button')) {
      const box = el.getBoundingClientRect();
      // Elements without width are not drawn and are skipped. Half a pixel is allowed for
      // fractional layout: at a width of 360 a right edge of 360.4 passes and 361 is reported.
      if (box.width > 0 && (box.right > w + 0.5 || box.left < -0.5)) found.push(`${el.localName} "${(el.textContent ?? '').trim().slice(0, 30)}" reaches ${box.left}..${box.right}`);
    }
    for (const cell of root.querySelectorAll('tbody td')) {
      // Range offsets count characters within one text node, so the cell is walked node by node
      // instead of using its joined text.
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index!);
          range.setEnd(node, word.index! + word[0].length);
          // A word on one line gives rectangles with a single top; a word broken in two gives two
          // different tops. Rounding keeps tiny differences from counting as a new line, and
          // rectangles without width are ignored.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          // Only breaks inside a word are reported. Termination of Employment may wrap at its
          // spaces over three lines and still pass.
          if (lines.size > 1) found.push(`"${word[0]}" broken over ${lines.size} lines`);
        }
      }
    }
    // Returns descriptions instead of a boolean, so a failed comparison with the empty list names
    // what did not fit.
    return found;
  }, width);
}

describe('the withdrawals page on a small phone', () => {
  // The longest values sit here on purpose of the layout check: a three-word sub type, long status
  // words and, in the history, an amount in the millions.
  const drafts = [
    { withdrawal_application_id: 711, type_value: 'EDUC', type_description: 'Education', sub_type_description: 'Overseas', withdrawal_status_description: 'Submitted' },
    { withdrawal_application_id: 712, type_value: 'UNEM', type_description: 'Unemployment', sub_type_description: 'Termination of Employment', withdrawal_status_description: 'Rejected' },
    { withdrawal_application_id: 713, type_value: 'UNEM', type_description: 'Unemployment', sub_type_description: 'Redundancy', withdrawal_status_description: 'Draft' },
  ];
  const history = [
    { application_id: 9001, received_date: '2019-03-05', withdrawal_type: 'Unemployment', withdrawal_status: 'Rejected', requested_amount: 1234567.5, paid_out_amount: 0 },
  ];

  it.each([360, 320])('fits %i px: every row whole on the screen, no sideways scroll, the header kept, the newest draft in reach', async (width) => {
    const { page } = await phone.open();
    // The size is set before signing in, so the pages are laid out at this width from the start.
    await page.setViewportSize({ width, height: 740 });
    const dashboard = await signIn(page, ALEX);
    await control({ operation: 'LoadWithdrawalHistory', mode: 'reply', body: { ilistbusUIApplication: history } });
    await control({ operation: 'LoadPendingWithdrawals', mode: 'reply', body: drafts });
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    await pendingRows(list).nth(2).waitFor();
    // While a page is still sliding in, its boxes lie off their final place and would be reported
    // as misfits.
    await transitionsDone(page);
    expect(await cellTexts(pendingRows(list).nth(1))).toEqual(['712', 'Unemployment', 'Termination of Employment', 'Rejected', '']);
    expect(await misfits(list, width)).toEqual([]);
    // Checks the document as a whole, since something outside the list could also cause sideways
    // scrolling.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(width);
    // The delete button must offer at least 44 by 44 pixels to the finger, even on the narrower
    // screen. boundingBox gives null for an element that is not visible, which would make the
    // assertions below throw.
    const bin = await pendingRows(list).nth(2).locator('.withdrawals__delete').boundingBox();
    expect(bin!.width).toBeGreaterThanOrEqual(44);
    expect(bin!.height).toBeGreaterThanOrEqual(44);

    // the page scrolls as one: the header stays, the last draft and the history come into view
    await list.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    const header = await list.locator('ion-header').boundingBox();
    expect(header!.y).toBe(0);
    const last = await historyRows(list).last().boundingBox();
    // 740 is the height of the viewport set above, so the last history row must end within the
    // screen.
    expect(last!.y + last!.height).toBeLessThanOrEqual(740);
    await pendingRows(list).nth(2).locator('button.withdrawals__resume').scrollIntoViewIfNeeded();
    const draft = await pendingRows(list).nth(2).boundingBox();
    // The draft has to start below the header: a row scrolled underneath it would lie inside the
    // viewport and still be covered.
    expect(draft!.y).toBeGreaterThanOrEqual(header!.height);
    expect(draft!.y + draft!.height).toBeLessThanOrEqual(740);
    await expectAccessible(page, `the withdrawals page at ${width} px`);
  });
});

describe('starting an education withdrawal with scripted replies', () => {
  it('offers both kinds, lists the students assisted before and asks before taking one over', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const options = await menuTo(page, dashboard, 'Make Withdrawal', 'page-ewithdrawaloptions');
    await expect(options.locator('.ewithdrawaloptions__card').allInnerTexts())
      .resolves.toEqual(['Unemployment Withdrawal', 'Education Withdrawal']);
    await expectAccessible(page, 'the withdrawal options');
    // The reply has to be in place before the card is tapped, because the tap starts the new
    // application.
    await control({ operation: 'CreateNewWithdrawalApplication', mode: 'reply', body: {
      withdrawal_application_id: 0, type_value: 'EDUC', ilstUITerms: [],
      ibusUIAppStudentDetails: { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } },
      ilstbusUIPreviouslyUsedStudentDetails: [
        { student_name: 'JO SAMPLE', student_FullName: 'JO SAMPLE', InstitutionName: 'Harbour College', ProgramName: 'BSc Nursing' },
        { student_name: 'SAM SAMPLE', student_FullName: '', InstitutionName: 'Island Institute', ProgramName: 'Diploma' },
      ],
    } });
    await options.locator('.ewithdrawaloptions__card', { hasText: 'Education Withdrawal' }).click();
    const students = await entered(page, 'page-estudentdetails');
    // A row's text comes with line breaks between its parts. Splitting on them with the
    // surrounding spaces and dropping empty pieces leaves just the number, name, institution and
    // program.
    const rows = (await students.locator('.estudentdetails__row').allInnerTexts()).map((t) => t.split(/\s*\n\s*/).filter(Boolean));
    // The second student has an empty student_FullName, yet the row still shows SAM SAMPLE.
    expect(rows).toEqual([['1)', 'JO SAMPLE', 'Harbour College', 'BSc Nursing'], ['2)', 'SAM SAMPLE', 'Island Institute', 'Diploma']]);
    // the student without a full name cannot be taken over: drawn disabled, and a tap opens nothing
    const row = (i: number) => students.locator('.estudentdetails__row').nth(i);
    // getAttribute gives null when the attribute is absent, which is expected for the student who
    // can be chosen.
    expect(await Promise.all([0, 1].map((i) => row(i).getAttribute('aria-disabled')))).toEqual([null, 'true']);
    expect(Number(await row(1).evaluate((r) => getComputedStyle(r).opacity))).toBeLessThan(1);
    // force skips Playwright's own checks, which could otherwise hold the click back from a
    // disabled element. The page itself must ignore the tap.
    await row(1).click({ force: true });
    // There is no event to wait for when nothing should happen. Without this pause the count could
    // be read before a wrongly opened modal had appeared.
    await page.waitForTimeout(300);
    expect(await page.locator('page-ewselectedstudent').count()).toBe(0);
    await expectAccessible(page, 'the students assisted before');
    await students.locator('.estudentdetails__row').nth(0).click();
    const modal = page.locator('page-ewselectedstudent');
    await modal.getByText('JO SAMPLE').waitFor();
    await expectAccessible(page, 'the chosen student\'s confirmation');
    await modal.locator('ion-button', { hasText: 'Go back' }).click();
    await modal.waitFor({ state: 'detached' });
    // Going back from the confirmation must leave the application unsaved.
    expect((await requests()).filter((r) => r.operation === 'SaveWithdrawalApplicationAndDetails')).toEqual([]);
  });
});

describe('the withdrawals page against the seeded drafts', () => {
  it('lists the drafts and the lodged applications, and opens a lodged one\'s details', async () => {
    const { page } = await phone.open();
    const list = await openWithdrawals(page);
    await pendingRows(list).first().waitFor();
    // A lower bound, not an exact number, so additional drafts do not break the test.
    expect(await pendingRows(list).count()).toBeGreaterThanOrEqual(4);
    for (const row of await pendingRows(list).all()) {
      // The gap skips the sub type, which is therefore not checked.
      const [id, type, , status] = await cellTexts(row);
      expect(id).toMatch(/^\d+$/);
      expect(type).not.toBe('');
      expect(status).not.toBe('');
    }
    expect(await historyRows(list).count()).toBe(3);
    // The gap here skips the status, so requested is the fourth cell, the first of the two
    // amounts.
    const [id, description, , requested] = await cellTexts(historyRows(list).first());
    // The seeded values are not fixed here, only their form: a text like Mar 5, 2019, a line
    // break, and then a type that is not empty.
    expect(description).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}\n.+/);
    expect(requested).toMatch(/^\$[\d,]+\.\d{2}$/);
    await expectAccessible(page, 'the withdrawals page');

    await historyRows(list).first().click();
    const details = await entered(page, 'page-withdrawalsdetails');
    await details.getByText('My Withdrawal Detail').waitFor();
    const values = await details.locator('.record-detail__value').allInnerTexts();
    // The details list the id, date, type, status, requested and paid amounts in that order, so
    // index 0 and index 4 must repeat what the row showed.
    expect(values[0]).toBe(id);
    expect(values[4]).toBe(requested);
    await expectAccessible(page, 'a withdrawal\'s details');
    await details.locator('ion-header ion-button').click();
    await entered(page, 'page-withdrawals');
    await expect(historyRows(list).count()).resolves.toBe(3);
  });

  it('deletes a draft only once it is confirmed', async () => {
    const { page } = await phone.open();
    const list = await openWithdrawals(page);
    await pendingRows(list).first().waitFor();
    // Count and id are taken before anything is tapped: the first shows that No changes nothing,
    // and both are needed to prove the deletion later.
    const before = await pendingRows(list).count();
    const [id] = await cellTexts(pendingRows(list).last());

    await pendingRows(list).last().locator('.withdrawals__delete').click();
    const modal = page.locator('page-ewdeleteconfirmation');
    await modal.getByText('Would you like to delete withdrawal application ?').waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await modal.locator('ion-button', { hasText: 'No' }).click();
    await modal.waitFor({ state: 'detached' });
    await expect(pendingRows(list).count()).resolves.toBe(before);
    expect((await requests()).filter((r) => r.operation === 'DeleteWithdrawalApplication')).toEqual([]);

    await pendingRows(list).last().locator('.withdrawals__delete').click();
    await modal.locator('ion-button', { hasText: 'Confirm' }).click();
    await modal.waitFor({ state: 'detached' });
    // No reply is scripted here, so the service itself deletes the draft. The list needs a moment
    // to reload, hence the poll.
    await expect.poll(() => pendingRows(list).count()).toBe(before - 1);
    const ids = await list.locator('.withdrawals__resume').allInnerTexts();
    // One row fewer could also mean that another draft went, so the id read earlier must be the
    // one that is missing.
    expect(ids).not.toContain(id);
    expect(await list.locator('app-error-box ion-card').count()).toBe(0);
  });
});
