// The app's start, its front door and the shell's shared pieces, as a member meets them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, usePhone } from './support/phone';
import { CONNECTION, control, requests } from './support/service';
import { entered, settled } from './support/waits';
import { expectAccessible } from './support/accessibility';

/**
 * Opens the app in a browser page and follows it from the splash through the version check to
 * home, then tries the slides, the terms, the contact alert, sign-in refusals and the idle return.
 * Most tests start with phone.open and wait in expectHome until the front door is ready. Where the
 * start-up itself is under test, control sets the service's answer before the app is opened,
 * because the version check runs during the start. This user agent makes the app behave as on an
 * Android phone, which the update prompt tests need.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

const phone = usePhone();

/**
 * A locator is looked up afresh at each use, so it stays valid when the home page is left and
 * shown again.
 */
const home = (page: Page) => page.locator('page-home');

async function expectHome(page: Page) {
  // isVisible answers at once without waiting, so the buttons are only looked at after this text
  // has appeared.
  await home(page).getByText('Sign In using').waitFor();
  for (const label of ['VEMO No. & PIN', 'Username & Password', 'Register']) {
    await expect(home(page).locator('ion-button', { hasText: label }).isVisible()).resolves.toBe(true);
  }
}

describe('start-up', () => {
  it('paints the splash logo, then shows the home page after the wait', async () => {
    const app = await phone.open();
    const splash = app.page.locator('page-splashscreen');
    // Waited for before home, because the splash page is gone once the start has finished.
    await splash.locator('img[src="assets/imgs/vemo-logo.png"]').waitFor();
    await expectHome(app.page);
    await expect(home(app.page).locator('app-slides .swiper-slide img').count()).resolves.toBe(3);
    await expect(home(app.page).getByText('If you are an VEMO Employee').isVisible()).resolves.toBe(true);
    await expectAccessible(app.page, 'the home page');
    const ops = (await requests()).map((r) => r.operation);
    // Other calls may be recorded too, and in any order; only these two are required.
    expect(ops).toEqual(expect.arrayContaining(['VersionControlManagement', 'GetAllMessages']));
  });

  it('paints the splash from the document before any script, and the splash page takes its place where it stood', async () => {
    const app = await phone.open({ navigate: false });
    // Runs in the page before the document's own scripts. It looks again at each frame until the
    // logo exists and keeps its rectangle on window, because the element itself is removed before
    // the test could measure it.
    await app.context.addInitScript(() => {
      const look = () => {
        const logo = document.querySelector('#boot-splash img');
        if (logo) (window as unknown as { paintedLogo: DOMRect }).paintedLogo = logo.getBoundingClientRect();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.page.goto(APP_URL);
    const logo = app.page.locator('page-splashscreen .splash__logo');
    await logo.waitFor();
    await expect(app.page.locator('#boot-splash').count()).resolves.toBe(0);
    const painted = await app.page.evaluate(() => {
      // Picks just the four numbers that boundingBox also returns, so the two can be compared
      // directly.
      const { x, y, width, height } = (window as unknown as { paintedLogo: DOMRect }).paintedLogo;
      return { x, y, width, height };
    });
    // Equal position and size mean that the logo does not jump when the splash page replaces the
    // document's own splash.
    await expect(logo.boundingBox()).resolves.toEqual(painted);
  });

  it('stays on the splash page with the connection message when the version check fails', async () => {
    await control({ operation: 'VersionControlManagement', mode: 'status', status: 503 });
    // The page runs on a controlled clock, so the wait below passes without real time going by.
    const app = await phone.open({ clock: true });
    const splash = app.page.locator('page-splashscreen');
    await splash.getByText(CONNECTION).waitFor();
    await expect(splash.getByText('Getting API Version...').isVisible()).resolves.toBe(true);
    // past the second after which a good reply brings the home page
    await app.page.clock.runFor(1500);
    await settled(app.page);
    await expect(home(app.page).count()).resolves.toBe(0);
  });

  it('offers an optional Android update, and "Skip" goes on to the home page', async () => {
    await control({
      operation: 'VersionControlManagement', mode: 'reply',
      body: { android_version: '0.2.0', release_update: 'Y', update_option_value: 'OPTNL', update_notes: 'Quicker statements.', ilstErrorMessages: [] },
    });
    const app = await phone.open({ userAgent: ANDROID_UA });
    const prompt = app.page.locator('page-app-version');
    await prompt.getByText('We’re Better than ever !').waitFor();
    await expect(prompt.getByText('Quicker statements.').isVisible()).resolves.toBe(true);
    await expect(prompt.getByText('New Version: 0.2.0').isVisible()).resolves.toBe(true);
    await prompt.locator('ion-button', { hasText: 'Skip' }).click();
    await expectHome(app.page);
  });
});

describe('the home page', () => {
  it('shows the slides with a pager whose bullets can be seen and tapped', async () => {
    const { page } = await phone.open();
    await expectHome(page);
    const bullets = home(page).locator('app-slides .swiper-pagination-bullet');
    await expect.poll(() => bullets.count()).toBe(3);
    for (const bullet of await bullets.all()) {
      const box = await bullet.boundingBox();
      // boundingBox gives null for a bullet that is not shown; the expression is then null, not
      // true, and the check fails.
      expect(box && box.width >= 6 && box.height >= 6).toBe(true);
      const colour = await bullet.evaluate((el) => getComputedStyle(el).backgroundColor);
      // This is how the browser reports a fully transparent background, which would leave a bullet
      // in place but unseen.
      expect(colour).not.toBe('rgba(0, 0, 0, 0)');
    }
    await bullets.nth(2).click();
    await expect.poll(() => bullets.nth(2).getAttribute('class')).toContain('swiper-pagination-bullet-active');
  });

  it('opens the terms as a modal with the service\'s markup sanitised', async () => {
    // Carries three ways of running code: a script element, a click handler, and an image that
    // fails to load and so would call its error handler.
    await control({
      operation: 'GetTOR', mode: 'reply',
      body: '<h2>Using the app</h2><p id="agree" onclick="window.__clicked=1">You agree to these terms.</p>'
        + '<script>window.__ran=1</script><img src="x" alt="" onerror="window.__ran=2">',
    });
    const app = await phone.open();
    await expectHome(app.page);
    await home(app.page).getByText('Terms and conditions').click();
    const terms = app.page.locator('ion-modal page-terms');
    await terms.getByText('Terms & Conditions').waitFor();
    await terms.getByText('You agree to these terms.').waitFor();
    await expect(terms.locator('h2', { hasText: 'Using the app' }).isVisible()).resolves.toBe(true);
    await expectAccessible(app.page, 'the terms modal');
    // Tapping the paragraph would set __clicked if its handler had survived. Its id is kept, or
    // this locator would find nothing.
    await terms.locator('#agree').click();
    const state = await app.page.evaluate(() => ({
      ran: (window as { __ran?: number }).__ran,
      clicked: (window as { __clicked?: number }).__clicked,
      scripts: document.querySelectorAll('page-terms script').length,
      handlers: document.querySelectorAll('page-terms [onclick], page-terms [onerror]').length,
    }));
    // Checks both the effect and the markup: no code ran, and no script or handler is left in the
    // page that could run later.
    expect(state).toEqual({ ran: undefined, clicked: undefined, scripts: 0, handlers: 0 });
    await terms.locator('ion-button.terms__close').click();
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });
    await expectHome(app.page);
  });

  it('shows the terms as unavailable when the service cannot be reached', async () => {
    await control({ operation: 'GetTOR', mode: 'status', status: 500 });
    const app = await phone.open();
    await expectHome(app.page);
    await home(app.page).getByText('Terms and conditions').click();
    // The failure is told inside the terms page, which opens all the same.
    await app.page.locator('page-terms').getByText('Service unavailable. Please try after sometime.').waitFor();
  });

  it('"Contact Us" shows the fund\'s number and hours', async () => {
    const app = await phone.open();
    await expectHome(app.page);
    await home(app.page).getByText('Contact Us').click();
    const alert = app.page.locator('ion-alert');
    await alert.getByText('Call us between 8:30am – 4:30pm from Monday to Friday').waitFor();
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
  });

  it('lets the text links be used from the keyboard: Enter and Space', async () => {
    const app = await phone.open();
    await expectHome(app.page);
    // Found by role and name, so the text link must present itself as a button, and it must accept
    // focus for the key press to reach it.
    await home(app.page).getByRole('button', { name: 'Terms and conditions' }).focus();
    await app.page.keyboard.press('Enter');
    await app.page.locator('ion-modal page-terms').getByText('Terms & Conditions').waitFor();
    await app.page.locator('ion-modal ion-button.terms__close').click();
    // The modal has to be gone before the next link is focused, or the key press could still go to
    // the modal.
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });
    await home(app.page).getByRole('button', { name: 'Contact Us' }).focus();
    await app.page.keyboard.press(' ');
    const alert = app.page.locator('ion-alert');
    await alert.getByText('Call us between 8:30am – 4:30pm from Monday to Friday').waitFor();
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    await home(app.page).getByRole('button', { name: 'Login Here' }).focus();
    await app.page.keyboard.press('Enter');
    await entered(app.page, 'page-staffloginusername');
  });

  it('shows the service\'s refusal as text when a sign-in cannot start', async () => {
    await control({ operation: 'GetMemberLogin', mode: 'refuse', texts: ['<b>Sign-in is closed</b> tonight'] });
    const app = await phone.open();
    await expectHome(app.page);
    await home(app.page).locator('ion-button', { hasText: 'VEMO No. & PIN' }).click();
    // The tags are part of the text searched for, so this passes only when they are shown as
    // characters and not turned into bold type.
    await home(app.page).getByText('<b>Sign-in is closed</b> tonight').waitFor();
    await expect(home(app.page).locator('.home__errors b').count()).resolves.toBe(0);
  });
});

describe('idle sign-out', () => {
  it('returns to the home page after the idle time set through "UserSession"', async () => {
    // A mandatory update has no "Skip", so the member cannot leave the prompt by hand, and home
    // appearing later is the work of the idle time.
    await control({
      operation: 'VersionControlManagement', mode: 'reply',
      body: { android_version: '0.9.0', release_update: 'Y', update_option_value: 'MANDT', update_notes: 'Required.', ilstErrorMessages: [] },
    });
    const app = await phone.open({ userAgent: ANDROID_UA, store: { UserSession: 1500 } });
    const prompt = app.page.locator('page-app-version');
    await prompt.getByText('We’re Better than ever !').waitFor();
    await expect(prompt.locator('ion-button', { hasText: 'Skip' }).count()).resolves.toBe(0);
    await app.page.mouse.move(100, 200);
    // The last input of the test; from here on nothing touches the page, so the idle time can run
    // out.
    await app.page.mouse.move(120, 220);
    await expectHome(app.page);
    await expect(app.page.locator('page-app-version').count()).resolves.toBe(0);
  });
});
