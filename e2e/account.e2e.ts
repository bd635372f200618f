// A signed-in member's account: the dashboard, the side menu, transactions, statements, the
// profile's contact details, and signing out before another member signs in.
import { describe, expect, it } from 'vitest';
import { DATED } from './support/settings';
import { usePhone } from './support/phone';
import { entered, modalShown } from './support/waits';
import { ALEX, EDEN, menuTo, openMenu, signIn } from './support/members';
import { expectOneEye, expectUnderlined, input, previousMonth } from './support/forms';
import { expectAccessible } from './support/accessibility';

/**
 * Walks the signed-in screens as a member would, one flow to a test. Each test opens a page of its
 * own through the shared phone, signs in, and passes locators along: a helper waits for the page
 * it leads to and returns it, and the next step works inside that one. Where a modal or picker
 * closes, the test waits until it has left the DOM before it goes on. One test saves a new e-mail
 * address and the next expects the old one again, so the member's data must start afresh for every
 * test.
 */
const phone = usePhone();

describe('the dashboard and the side menu', () => {
  it('shows a member\'s balances and only the member entries', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    // The two parts make the whole: $10,724.52 General and $4,596.23 Preserved add up to
    // $15,320.75, so a change to one amount needs the others changed with it.
    for (const text of ['Member Account', ALEX.vemo, '$15,320.75', 'General', '$10,724.52', 'Preserved', '$4,596.23', '$812.40']) {
      await expect(dashboard.getByText(text, { exact: true }).first().isVisible(), text).resolves.toBe(true);
    }
    // Counts instead of asking for visibility, so the text must not be in the page at all, not
    // merely hidden. It is read once the balances have been seen, when an empty page can no longer
    // pass.
    await expect(dashboard.getByText('Pension Account').count()).resolves.toBe(0);
    await expectAccessible(page, 'the dashboard');
    expect(await openMenu(page, dashboard)).toEqual(['Home', 'My Profile', 'My Account', 'Make Payments', 'Payment History',
      'My Transactions', 'Employment History', 'Nominations', 'Make Withdrawal', 'Withdrawal Status', 'My Messages',
      'Statements', 'Change Password', 'Change PIN', 'Logout']);
    await expect.poll(() => page.locator('app-side-menu .menu-member__name').innerText()).toBe(ALEX.name);
    await expectAccessible(page, 'the side menu');
  });

  it('signs out, and the next member sees none of the first one\'s entries or data', async () => {
    const { page } = await phone.open();
    const first = await signIn(page, ALEX);
    await openMenu(page, first);
    await page.locator('app-side-menu ion-item', { hasText: 'Logout' }).click();
    await entered(page, 'page-home');
    // The second sign-in goes through the same page, not a new one, so anything the app still held
    // of the first member could show up in the checks below.
    const second = await signIn(page, EDEN);
    await expect(second.getByText('Pension Account').isVisible()).resolves.toBe(true);
    await expect(second.getByText(ALEX.vemo).count()).resolves.toBe(0);
    const entries = await openMenu(page, second);
    expect(entries).toEqual(['Home', 'My Profile', 'Make Payments', 'Payment History', 'Nominations', 'My Messages',
      'My Pensions', 'Pension Options', 'Renewal Certificate', 'Change Password', 'Change PIN', 'Logout']);
    await expect.poll(() => page.locator('app-side-menu .menu-member__name').innerText()).toBe(EDEN.name);
    // Comes after the poll has seen the new name: count() does not wait, and before that the old
    // name could still stand.
    await expect(page.locator('app-side-menu').getByText(ALEX.name).count()).resolves.toBe(0);
  });
});

describe('the member account pages', () => {
  it('searches transactions by type and date range and opens one', DATED, async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const search = await menuTo(page, dashboard, 'My Transactions', 'page-transaction');
    await search.getByText('Select Type / Date Range').waitFor();
    await expectAccessible(page, 'the transaction search');
    await search.locator('.transaction__type').click();
    await (await modalShown(page, 'page-transactiontype')).locator('ion-item', { hasText: 'Contributions' }).click();
    await page.locator('page-transactiontype').waitFor({ state: 'detached' });
    await search.locator('.transaction__date').click();
    await (await modalShown(page, 'page-transactiondate')).locator('ion-item', { hasText: 'Last 12 Months' }).click();
    await page.locator('page-transactiondate').waitFor({ state: 'detached' });
    await expect.poll(() => search.locator('.transaction__type').innerText()).toContain('Contributions');
    await search.locator('ion-button', { hasText: 'Apply' }).click();
    const rows = search.locator('.transaction__row');
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(3);
    // innerText parts table cells with tabs and blocks with line breaks. Splitting on both and
    // dropping the blanks leaves the row's pieces in reading order: 'Mar 5, 2024', a tab and
    // 'Contribution' would give the date as first[0] and the wording the details page must repeat
    // as first[1].
    const first = (await rows.first().innerText()).split(/[\n\t]/).map((s) => s.trim()).filter(Boolean);
    expect(first[0]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}/);
    expect(first.join(' ')).toMatch(/\$[\d,]+\.\d{2}/);
    await expectAccessible(page, 'the transactions found');
    // Focus and Enter instead of a click: this passes only while a row can take the focus and
    // answers the key.
    await rows.first().focus();
    await page.keyboard.press('Enter');
    const details = await entered(page, 'page-transactiondetails');
    await details.getByText(first[1] ?? '', { exact: false }).first().waitFor();
  });

  it('fits the transaction search on a 320 px screen, a specified range shown as dd/MM/yyyy', DATED, async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    await page.setViewportSize({ width: 320, height: 640 });
    const search = await menuTo(page, dashboard, 'My Transactions', 'page-transaction');
    await search.locator('.transaction__date').click();
    const modal = await modalShown(page, 'page-transactiondate');
    await modal.locator('ion-item', { hasText: "Last 2 FY's" }).click();
    // the whole of last month: in the past, and it holds a month-end contribution
    for (const [end, day] of [['from', 'first'], ['to', 'last']] as const) {
      await modal.locator(`.transactiondate__${end}`).click();
      const picker = modal.locator('ion-datetime');
      await previousMonth(picker);
      // day holds the name of a Locator method, so the first round calls first() and the second
      // last(). The second of the calendar's months is the one in view, and days that cannot be
      // picked are left out. In March 2025 the rounds tap 1 and 28 February.
      await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])')[day]().click();
      // Both rounds look for the same ion-datetime, so the first picker has to be gone before the
      // second is opened.
      await picker.waitFor({ state: 'detached' });
    }
    await modal.locator('.transactiondate__apply').click();
    await modal.waitFor({ state: 'detached' });
    await expect(search.locator('.transaction__date .filter-card__value').innerText())
      .resolves.toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
    await search.locator('ion-button', { hasText: 'Apply' }).click();
    await search.locator('.transaction__row').first().waitFor();
    const fit = await search.evaluate((root) => {
      // the lines a label's own text takes, however the item is built
      const lines = (label: string) => {
        const walker = document.createTreeWalker(root.querySelector('.transaction__filter')!, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          if (walker.currentNode.textContent?.trim() !== label) continue;
          const range = document.createRange();
          range.selectNodeContents(walker.currentNode);
          // Each line of the text yields a rectangle, and the distinct rounded tops count the
          // lines: tops of 210.2 and 210.4 are one line, 210 and 229 are two, a wrapped label.
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        }
        // A label that is not found gives 0, which fails the expected [1, 1] just as a wrapped one
        // does.
        return 0;
      };
      const card = root.querySelector('.transaction__result')!.getBoundingClientRect();
      const cells = [...root.querySelectorAll('.transaction__table th, .transaction__table td')].map((c) => c.getBoundingClientRect());
      // Half a pixel is allowed for fractional layout: with the card's right edge at 308, a cell
      // ending at 308.4 is inside and one at 308.6 is counted.
      return {
        names: ['Transactions Type', 'Date Range'].map(lines),
        outside: cells.filter((c) => c.left < card.left - 0.5 || c.right > card.right + 0.5).length,
      };
    });
    expect(fit).toEqual({ names: [1, 1], outside: 0 });
  });

  it('offers the new password with one eye for both fields, every field underlined', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const form = await menuTo(page, dashboard, 'Change Password', 'page-changepassword');
    for (const field of await form.locator('ion-input').all()) await expectUnderlined(field);
    await expectOneEye(form, 'Password');
    await expect(form.locator('.eye-toggle').count()).resolves.toBe(1);
  });

  it('downloads the annual statement as a PDF', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const statements = await menuTo(page, dashboard, 'Statements', 'page-statement');
    // The wait for the download is set up before the click; the other way round, a quick download
    // could be over before anyone listened.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      statements.locator('.statement-card--annual .statement-card__download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('VEMOAnnualStatement.pdf');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // A PDF starts with these five bytes, so an error page saved under the right name does not
    // pass.
    expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('updates the e-mail address, and a later visit shows the new one', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const profile = await menuTo(page, dashboard, 'My Profile', 'page-profilepage');
    await profile.getByText('alex.sample@example.org').waitFor();
    await expectAccessible(page, 'the profile');
    // hasText matches part of a text, so 'Email' alone would also find the alternate address's
    // row, and a click on two matches throws.
    await profile.locator('ion-item', { hasText: 'Email' }).filter({ hasNotText: 'Alternate' }).locator('.profile__change').click();
    const edit = await entered(page, 'page-profileedit');
    await input(edit, 'Email').fill('not-an-address');
    await edit.locator('ion-button', { hasText: 'Update' }).click();
    // Any text in the error box will do. The refused address must leave the member on the edit
    // page, as the next fill uses the same form.
    await edit.locator('app-error-box').getByText(/.+/).first().waitFor();
    await input(edit, 'Email').fill('alex.new@example.org');
    await edit.locator('ion-button', { hasText: 'Update' }).click();
    await entered(page, 'page-profilepage');
    await page.locator('page-profilepage').getByText('alex.new@example.org').waitFor();
    // Leaves the profile and comes back, so the new address must hold beyond the moment after the
    // save.
    const home = await menuTo(page, page.locator('page-profilepage'), 'Home', 'page-balance');
    const again = await menuTo(page, home, 'My Profile', 'page-profilepage');
    await again.getByText('alex.new@example.org').waitFor();
  });

  it('opens the address form as a named modal and goes back without a change', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const profile = await menuTo(page, dashboard, 'My Profile', 'page-profilepage');
    await profile.locator('ion-item', { hasText: 'Address' }).locator('.profile__change').click();
    const form = page.locator('ion-modal page-profileupdateaddress');
    await form.getByText('Select Address Type').waitFor();
    await expect(page.getByRole('dialog', { name: 'My Profile' }).count()).resolves.toBe(1);
    await expectAccessible(page, 'the address modal');
    await form.locator('ion-button', { hasText: 'Go Back' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await expect(page.locator('page-profilepage').getByText('alex.sample@example.org').isVisible()).resolves.toBe(true);
  });
});
