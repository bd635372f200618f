/*
 * Runs the same header checks over four account pages, first as the root and then pushed, and
 * follows the power icon through both answers of its confirmation. A second group covers asText,
 * which turns service values into text. Both groups are driven by tables, so a page added to PAGES
 * goes through each of the header tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import './account.ts';
import '../mypension/mypension.ts';
import '../history/history.ts';
import '../message/message.ts';
import { asText } from '../../../services/text.ts';

/**
 * The const assertion keeps the tags as literal types, so open accepts only these four.
 */
const PAGES = [
  ['page-account', 'My Account'],
  ['page-mypension', 'My Pension'],
  ['page-history', 'Employment History'],
  ['page-message', 'Message'],
] as const;

async function open(tag: (typeof PAGES)[number][0], pushed: boolean) {
  const kit = setupKit();
  // A pushed page has another one beneath it to pop back to; a root page is the only entry.
  kit.nav.stack = pushed ? ['page-menupage', tag] : [tag];
  const page = await mountPage(tag, { memProfile: { member_type: '' } });
  // The navigation stack marks a pushed page before it is shown.
  if (pushed) page.classList.add('can-go-back');
  await enter(page);
  return { kit, page };
}

describe('the header of the pages the side menu opens and the tile menu pushes', () => {
  afterEach(cleanup);

  it.each(PAGES)('%s as the root: menu button, "%s", power icon; no service call', async (tag, title) => {
    const { kit, page } = await open(tag, false);
    expect(page.querySelector('ion-title')?.textContent).toBe(title);
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    expect(page.querySelector('.page-back')).toBeNull();
    expect(page.querySelector('.page-logout')).not.toBeNull();
    expect(page.querySelector('app-error-box')).toBeNull();
    expect(kit.service.requests).toEqual([]);
  });

  it.each(PAGES)('%s when pushed: the back arrow pops with the back transition', async (tag) => {
    const { kit, page } = await open(tag, true);
    expect(page.querySelector('ion-menu-button')).toBeNull();
    expect(page.querySelector('.page-logout')).not.toBeNull();
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  it.each(PAGES)('%s: the power icon asks first; "No" keeps the page', async (tag) => {
    const { kit, page } = await open(tag, false);
    // The answer is queued before the click, because the click is what raises the alert.
    kit.nav.alertAnswers.push('No');
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.of('alert').map((a) => a.spec.message)).toEqual(['Do you want to logout?']);
    expect(kit.nav.stack).toEqual([tag]);
  });

  it('"Yes" leaves the stack with the home page alone', async () => {
    const { kit, page } = await open('page-history', true);
    kit.nav.alertAnswers.push('Yes');
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    // The stack began as page-menupage and page-history, so both are gone after the logout.
    expect(kit.nav.stack).toEqual(['page-home']);
  });
});

describe('service values as text', () => {
  // Only null and undefined become empty. Zero must stay "0", which a plain truthiness test would
  // lose, and markup comes back unchanged as a string.
  it.each([
    [null, ''], [undefined, ''], [0, '0'], ['A-1', 'A-1'], ['<b>x</b>', '<b>x</b>'],
  ])('%j shows as %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  it('an object that looks like a template stays a plain text', () => {
    // The object has the shape of a Lit template result. Once it is turned into a string, Lit can
    // render it only as text.
    expect(asText({ _$litType$: 1, strings: ['<img src=x>'], values: [] })).toBe('[object Object]');
  });
});
