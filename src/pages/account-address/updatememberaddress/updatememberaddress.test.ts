/*
 * Mounts the static address page without properties, checks its heading, labels and options, then
 * clicks Update and expects no navigation call and no service request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './updatememberaddress.ts';

describe('the static member address page', () => {
  afterEach(cleanup);

  it('shows the form without any parameter, and Update does nothing', async () => {
    const kit = setupKit();
    const page = await mountPage('page-updatememberaddress');
    await enter(page);
    expect(page.querySelector('ion-title')?.textContent).toBe('Member Address');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Select Address Type');
    expect([...page.querySelectorAll('[slot="label"]')].map(textOf))
      .toEqual(['Home , Postal *', 'Line 1 *', 'Line 2', 'Line 3', 'City / Town *', 'Country *']);
    // Country is a plain input on this page, so the address type supplies the only two options.
    expect([...page.querySelectorAll('ion-select-option')].map(textOf)).toEqual(['Home', 'Postal']);
    expect(page.querySelector('app-error-box')).toBeNull();

    const update = page.querySelector<HTMLElement>('ion-button')!;
    expect(textOf(update)).toBe('Update');
    update.click();
    // Waiting first gives anything the click might start asynchronously time to appear in the
    // recorded calls.
    await settle();
    expect(kit.nav.calls).toEqual([]);
    expect(kit.service.requests).toEqual([]);
  });
});
