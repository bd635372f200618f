/*
 * Mounts the page without parameters and checks that it draws a bare title bar over an empty
 * content, and that a click there leaves both navigation and the service untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './school-modal.ts';

describe('school page', () => {
  afterEach(cleanup);

  it('shows a plain title bar and an empty content, and a tap anywhere does nothing', async () => {
    const kit = setupKit();
    const page = await mountPage('page-school-modal');
    await enter(page);
    const toolbar = page.querySelector('ion-toolbar')!;
    expect(textOf(toolbar)).toBe('school-modal');
    expect(toolbar.hasAttribute('color')).toBe(false);
    expect(page.querySelectorAll('ion-button, ion-menu-button, ion-back-button')).toHaveLength(0);
    expect(textOf(page.querySelector('ion-content')!)).toBe('');
    // The click bubbles, so a listener on the page element around the content would be caught too.
    page.querySelector('ion-content')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(kit.nav.calls).toEqual([]);
    expect(kit.service.requests).toEqual([]);
  });
});
