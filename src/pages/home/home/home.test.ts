// @vitest-environment jsdom
// A standards DOM: the slider library needs one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../platform/settings.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { SLIDER_OPTIONS } from '../slides.ts';
import './home.ts';

/** Key pairs AES can take: a 16-character key and a 16-character initial value. */
const PAIR_A = ['0123456789abcdef', 'fedcba9876543210'];
const PAIR_B = ['abcdef0123456789', '9876543210fedcba'];

const messages = [{ config_id: 1, config_constant: 'ICSWD', config_const_description: 'Down' }];

async function openHome(answer: Answer = { list: messages }, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  kit.service.always('GetAllMessages', answer); // fetched on every entry
  const page = await mountPage('page-home');
  await enter(page);
  return { kit, page };
}

const link = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll('a, ion-button')].find((el) => textOf(el) === text) as HTMLElement;

describe('the home page', () => {
  afterEach(cleanup);

  it('on entry stops the idle timer, turns the menu swipe off and stores the message table', async () => {
    const { kit, page } = await openHome();
    kit.services.timer.resetidletimer(kit.nav);
    await enter(page);
    expect(kit.services.timer.logoutidletimer).toBeUndefined();
    expect(kit.nav.of('menuSwipe')).toEqual([{ method: 'menuSwipe', enabled: false }, { method: 'menuSwipe', enabled: false }]);
    expect(kit.store.peek('AppMessages')).toEqual(messages);
    expect(kit.service.calls('GetAllMessages')).toHaveLength(2); // fetched again on every entry
  });

  it.each<[string, Answer]>([
    ['an empty list', { list: [] }],
    ['a failed call', { transportFailure: 'offline' }],
  ])('keeps the stored table after %s and shows nothing', async (_name, answer) => {
    const { kit, page } = await openHome(answer, { AppMessages: messages });
    expect(kit.store.peek('AppMessages')).toEqual(messages);
    expect(page.errorMessage).toEqual([]);
    expect(kit.overlay).toEqual([true, false]);
  });

  it.each([
    ['VEMO No. & PIN', 'page-loginpin'],
    ['Username & Password', 'page-login3'],
    ['Login Here', 'page-staffloginusername'],
  ])('"%s" fetches a fresh login record, stores its idle time and pushes %s with it', async (label, target) => {
    const { kit, page } = await openHome();
    kit.service.next('GetMemberLogin', { record: { lngTimer: 600000, token: PAIR_A, ilstErrorMessages: [] } },
      { record: { lngTimer: 300000, token: PAIR_B } });
    link(page, label).click();
    await settle();
    link(page, label).click();
    await settle();
    const pushes = kit.nav.of('push');
    expect(pushes.map((p) => [p.page, (p.params?.memberLogin as { token: string[] }).token, p.options]))
      .toEqual([[target, PAIR_A, transition], [target, PAIR_B, transition]]);
    expect(kit.store.peek('UserSession')).toBe(300000);
  });

  it.each<[string, Answer, string]>([
    ['refuses', { errors: ['Service closed', 'Try later'] }, 'Service closed,Try later'],
    ['fails', { httpError: 500 }, ConnectionMessage],
    ['answers null', { null: true }, ConnectionMessage],
    ['answers an empty record', { record: {} }, ConnectionMessage],
    ['answers without a key pair', { record: { lngTimer: 600000, ilstErrorMessages: [] } }, ConnectionMessage],
    ['answers a pair AES cannot take', { record: { lngTimer: 600000, token: ['a', 'b'] } }, ConnectionMessage],
  ])('when the service %s, shows why and stays', async (_name, answer, shown) => {
    const { kit, page } = await openHome();
    kit.service.next('GetMemberLogin', answer);
    link(page, 'VEMO No. & PIN').click();
    await settle();
    await page.updateComplete;
    expect(kit.nav.of('push')).toEqual([]);
    expect(kit.store.peek('UserSession')).toBeUndefined();
    expect(textOf(page.querySelector('.home__errors')!)).toBe(shown);
    await enter(page); // the next entry empties the list
    expect(page.querySelector('.home__errors')).toBeNull();
  });

  it('leaves no earlier texts beside a later successful press', async () => {
    const { kit, page } = await openHome();
    kit.service.next('GetMemberLogin', { transportFailure: 'offline' }, { record: { lngTimer: 600000, token: PAIR_A } });
    link(page, 'Username & Password').click();
    await settle();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    link(page, 'Username & Password').click();
    await settle();
    expect(kit.nav.of('push')).toHaveLength(1);
    expect(page.errorMessage).toEqual([]);
  });

  it('offers the contact number, the terms and registration without calling the service', async () => {
    const { kit, page } = await openHome();
    const before = kit.service.requests.length;
    link(page, 'Contact Us').click();
    link(page, 'Terms and conditions').click();
    link(page, 'Register').click();
    await settle();
    expect(kit.nav.calls.filter((c) => c.method !== "menuSwipe")).toEqual([
      { method: 'alert', spec: { header: settings.FUND_CONTACT_NUMBER, message: 'Call us between 8:30am – 4:30pm from Monday to Friday', buttons: [{ text: 'Cancel', role: 'cancel' }] } },
      { method: 'modal', page: 'page-terms', params: undefined },
      { method: 'push', page: 'page-nregistration1', params: {}, options: transition },
    ]);
    expect(kit.service.requests.length).toBe(before);
  });

  it('draws only the first picture until the page is on screen, then the slider with its pager', async () => {
    setupKit().service.next('GetAllMessages', { list: messages });
    const page = await mountPage('page-home');
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await page.updateComplete;
    const pictures = () => [...page.querySelectorAll('app-slides img')].map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['assets/imgs/slide1.png']);
    expect(page.querySelector('app-slides .swiper')).toBeNull();
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await page.updateComplete;
    expect(pictures()).toHaveLength(1); // not in the frame that shows the page
    await vi.waitFor(() => expect(pictures()).toEqual(['assets/imgs/slide1.png', 'assets/imgs/slide2.png', 'assets/imgs/slide3.png']));
    // The pager is drawn under the slides, tappable (the e2e flow checks its bullets are seen).
    expect(page.querySelector('app-slides .swiper .swiper-pagination')).not.toBeNull();
    expect(SLIDER_OPTIONS.pagination).toEqual({ clickable: true });
  });

  it('shows the slides, the sign-in choices and the texts of the front door', async () => {
    const { page } = await openHome();
    await vi.waitFor(() => expect([...page.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('src')))
      .toEqual(['assets/imgs/slide1.png', 'assets/imgs/slide2.png', 'assets/imgs/slide3.png']));
    expect(textOf(page)).toContain('Sign In using');
    expect(textOf(page)).toContain('By Signing in or Registering you agree to the Terms and conditions of using the app.');
    expect(textOf(page)).toContain('Contact Us if you need assistance.');
    expect(textOf(page)).toContain('If you are an VEMO Employee Login Here');
  });
});
