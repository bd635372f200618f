/*
 * Runs one suite over both sample document pages: each test mounts a page in a new kit, enters it,
 * then checks what it shows or where its buttons lead. A table row carries what differs between
 * the two pages, down to the move expected from Next. The kit records navigation, service requests
 * and store operations, so a tap without effect shows as empty records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './vregistration10.ts';
import '../vregistration11/vregistration11.ts';

// `as const` keeps a row a tuple, so each callback parameter has its own column's type. The second
// row's `{ data: {} }` is compared by content, so it matches the page's own empty object.
describe.each([
  ['page-vregistration10', '2 of 4 [3]', 'Passport Size Photo',
    'Upload or take photo of your Passport Size Photo. Click back button to go to previous page',
    { method: 'push', page: 'page-vregistration11', params: undefined, options: transition }],
  ['page-vregistration11', '3 of 4 [3]', 'Identification Proof',
    'Upload your Passport or TIN Card or Voter’s ID. Click back button to go to previous page',
    { method: 'push', page: 'page-vregistration12', params: { data: {} }, options: transition }],
] as const)('%s', (tag, counter, heading, hint, next) => {
  afterEach(cleanup);

  async function open() {
    const kit = setupKit();
    const page = await mountPage(tag);
    await enter(page);
    const click = async (selector: string) => {
      page.querySelector<HTMLElement>(selector)!.click();
      await settle();
    };
    return { kit, page, click };
  }

  it('shows the sample layout with the empty warning card on entry', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe(counter);
    expect(textOf(page.querySelector('.static-document__heading')!)).toBe(heading);
    expect(textOf(page.querySelector('.document-capture__name')!)).toBe('myfile.jpg');
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe(hint);
    expect([...page.querySelectorAll('.registration-stages__stage--active')].map(textOf)).toEqual(['Personal Details 1', 'Address 2', 'Document 3']);
    const warning = page.querySelector('.static-document__warning')!;
    expect([warning.querySelector('img')!.getAttribute('src'), textOf(warning)]).toEqual(['assets/imgs/warning.svg', '']);
  });

  it('the remove icon and both tiles do nothing; Next and back move', async () => {
    const { kit, page, click } = await open();
    // Taken after entry, so the comparison below sees just what the three taps change.
    const before = page.innerHTML;
    for (const selector of ['.static-document__remove', '.static-document__upload', '.static-document__photo']) await click(selector);
    expect([kit.nav.calls, kit.service.requests, kit.store.log, page.innerHTML]).toEqual([[], [], [], before]);
    await click('.static-document__next');
    await click('.page-back');
    // The exact list shows order and count: one push, then one pop, and nothing left over from the
    // inert taps.
    expect(kit.nav.calls).toEqual([next, { method: 'pop', options: transitionBack }]);
  });
});
