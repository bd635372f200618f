/*
 * Mounts the page in the test kit and checks that entering it draws the title alone: the content
 * stays empty, no button or menu button appears, and neither the service nor the navigation is
 * called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './paymentdetailother.ts';

describe('the page of the "paymentdetailother" link', () => {
  afterEach(cleanup);

  it('shows its title over an empty page and asks the service nothing', async () => {
    const kit = setupKit();
    const page = await mountPage('page-paymentdetailother');
    await enter(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('paymentdetailother');
    expect(textOf(page.querySelector('ion-content')!)).toBe('');
    expect(page.querySelector('ion-button, ion-menu-button')).toBeNull();
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });
});
