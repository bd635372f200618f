// The seed's members, the ways to sign in, and the side menu.
import type { Locator, Page } from 'playwright-core';
import { input, typePin } from './forms';
import { captchaAnswer, requests } from './service';
import { entered } from './waits';

export interface Member {
  vemo: string;
  pin: string;
}

/** Demo members of the seed data (README). */
export const ALEX = { vemo: 'MN10000101A', pin: '2468', login: 'alex.sample@example.org', password: 'Demo1234', name: 'Alex Sample' };
export const EDEN = { vemo: 'MN10000105E', pin: '9753', login: 'eden.sample@example.org', password: 'Demo5678', name: 'Eden Sample' };
/** E-mail address, no mobile number; draft 6152 ready for the photo. */
export const MORGAN = { vemo: 'MN10000109J', pin: '3690', login: 'morgan.sample@example.org', password: 'Demo9012', name: 'Morgan Sample' };

export type SignInEntry = 'VEMO No. & PIN' | 'Username & Password' | 'Login Here';

/** From the home page, takes one of its ways in and returns the page it opened onto. */
export async function startSignIn(page: Page, entry: SignInEntry): Promise<void> {
  const home = await entered(page, 'page-home');
  await home.getByText('Sign In using').waitFor();
  if (entry === 'Login Here') await home.getByText('Login Here').click();
  else await home.locator('ion-button', { hasText: entry }).click();
}

/** On the PIN sign-in page: types the member number (lower case, as a member might) and PIN, taps Login. */
export async function submitPin(page: Page, member: Member): Promise<Locator> {
  const screen = await entered(page, 'page-loginpin');
  await screen.getByText('Enter your VEMO No').waitFor();
  await input(screen, 'VEMO No').fill(member.vemo.toLowerCase());
  await typePin(screen.locator('pin-box'), member.pin);
  await screen.locator('ion-button', { hasText: 'Login' }).first().click();
  return screen;
}

/** The login ID, password and captcha steps of the password sign-in, from its first page. */
export async function submitPassword(page: Page, login: string, password: string): Promise<void> {
  const step1 = await entered(page, 'page-login3');
  await step1.getByText('Enter your registered Email ID/Mobile Number').waitFor();
  await input(step1, 'Registered Email ID/Mobile Number').fill(` ${login} `);
  await step1.locator('ion-button', { hasText: 'Next' }).click();
  const step2 = await entered(page, 'page-login2');
  await step2.getByText('Enter Password').waitFor();
  await input(step2, 'Password').fill(password);
  await step2.locator('ion-button', { hasText: 'Next' }).click();
  const captcha = await entered(page, 'page-captcha');
  await captcha.locator('img.captcha__image').waitFor();
  const issued = (await requests()).filter((r) => r.operation === 'ValidateUserPassword').at(-1);
  const token = (issued?.body as { token?: unknown } | undefined)?.token;
  await input(captcha, 'Captcha').fill(await captchaAnswer(token));
  await captcha.locator('ion-button', { hasText: 'Next' }).click();
}

/** The dashboard once it is entered, and shows the given member (or pension) number when one is named. */
export async function expectDashboard(page: Page, number?: string): Promise<Locator> {
  const dashboard = await entered(page, 'page-balance');
  await dashboard.getByText('My Balance').waitFor();
  if (number) await dashboard.getByText(number).first().waitFor();
  return dashboard;
}

/** Home page -> PIN sign-in -> the member's dashboard. */
export async function signIn(page: Page, member: Member): Promise<Locator> {
  await startSignIn(page, 'VEMO No. & PIN');
  await submitPin(page, member);
  return expectDashboard(page);
}

// ---- The side menu ----------------------------------------------------------------------------

/**
 * Opens the side menu from the page shown, waits until it has finished sliding in (the
 * framework ignores a back press while it moves) and returns the labels it offers.
 */
export async function openMenu(page: Page, from: Locator): Promise<string[]> {
  await page.evaluate(() => {
    const flag = window as unknown as { menuOpened?: boolean };
    flag.menuOpened = false;
    document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => { flag.menuOpened = true; }, { once: true });
  });
  await from.locator('ion-menu-button').click();
  await page.waitForFunction(() => (window as unknown as { menuOpened?: boolean }).menuOpened === true);
  return page.locator('app-side-menu ion-menu ion-item ion-label').allInnerTexts();
}

/** Opens the side menu, taps an entry and returns the page it leads to once entered. */
export async function menuTo(page: Page, from: Locator, label: string, tag: string): Promise<Locator> {
  await openMenu(page, from);
  await page.locator('app-side-menu ion-item', { hasText: label }).click();
  return entered(page, tag);
}
