/*
 * Mounts the photo instruction page without parameters and checks its texts and the absence of a
 * back arrow. It then clicks Next and verifies that neither markup, navigation nor service
 * requests change. The texts are spelled out here instead of imported, so an edit to the page's
 * wording has to be repeated in this test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './newregistration-photo-instruction.ts';

describe('the photo instruction page', () => {
  afterEach(cleanup);

  it('shows the criteria, and Next leaves the page as it was', async () => {
    const kit = setupKit();
    const page = await mountPage('page-newregistration-photo-instruction');
    await enter(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Voluntary Registration');
    expect(page.querySelector('.page-back')).toBeNull();
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Instruction for taking Photo');
    expect(textOf(page.querySelector('ion-card p')!)).toBe('Below is the instructions for taking photo. The photo must meet the following criteria:');
    expect([...page.querySelectorAll('li')].map(textOf)).toEqual([
      'Picture must be clear and sharp.',
      'Face front showing your whole face.',
      'No item to cover your head or face such as hat, sunglass etc..',
      'Photo to be from chest to the head and shoulder wide.',
      'Photo must have a clear plain background.',
    ]);
    // Taken just before the click, so the comparison covers the complete markup and not only
    // selected elements.
    const before = page.innerHTML;
    (page.querySelector('ion-button') as HTMLElement).click();
    await settle();
    expect(page.innerHTML).toBe(before);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.service.requests).toEqual([]);
  });
});
