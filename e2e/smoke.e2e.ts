/*
 * Checks that the built app starts on its splash page, and that errors left uncaught in the page
 * are recorded on the phone object, where they would fail a flow.
 */
import { expect, it } from 'vitest';
import { usePhone } from './support/phone';

const phone = usePhone();

it('loads the built app and starts on the splash page', async () => {
  const { page } = await phone.open();
  await page.locator('page-splashscreen').waitFor({ state: 'attached' });
});

it('sees an uncaught exception and an unhandled rejection of the page, which fail a flow', async () => {
  const app = await phone.open();
  await app.page.locator('page-splashscreen').waitFor({ state: 'attached' });
  await app.page.evaluate(() => {
    // Thrown from a timer, the error reaches the page itself; thrown directly, it would only
    // reject the evaluate call.
    setTimeout(() => {
      throw new Error('thrown by a timer');
    });
    void Promise.reject(new Error('rejected and never caught'));
  });
  await expect.poll(() => app.pageErrors.length).toBe(2);
  expect(app.pageErrors.some((e) => e.includes('thrown by a timer'))).toBe(true);
  expect(app.pageErrors.some((e) => e.includes('rejected and never caught'))).toBe(true);
  // Seen: now let the shared check after the test pass.
  app.pageErrors.length = 0;
  app.consoleErrors.length = 0;
});
