/*
 * Mounts the confirmation page in a test kit and checks its texts, the two buttons and where each
 * leads. A test opens the page for a given profile, presses a button by its class and compares the
 * whole list of recorded navigation calls, so an extra move fails as well. The signed-in member
 * comes from the shared MemberSession, while the sign-in values for the dashboard come from the
 * kit's store. The cleanup after each test keeps one test's page from reaching the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './m-paisapaymentinfo.ts';

const member: busUIMemberProfile = { vemo_no: 'MN1', person_id: 4 };
const minors = [{ personId: 5, vemo_name: 'Kid' }];

/**
 * The store and the session member are in place before mounting, since the page calls
 * paymentHome() as it loads. The member itself is read from MemberSession at each press.
 */
async function open(profile: busUIMemberProfile) {
  const kit = setupKit({ store: { [StoreKeys.showPassworddata]: true, [StoreKeys.admData]: { person_id: 4 }, [StoreKeys.minoractData]: minors } });
  MemberSession.data = profile;
  const page = await mountPage('page-m-paisapaymentinfo');
  await enter(page);
  return { kit, page };
}

const tap = async (page: HTMLElement, cls: string) => {
  page.querySelector<HTMLElement>(`.${cls}`)!.click();
  await settle();
};

describe('the payment confirmation page', () => {
  afterEach(cleanup);

  it('thanks the member and offers the two ways on', async () => {
    const { kit, page } = await open(member);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Payment Confirmation');
    expect(page.querySelector('ion-menu-button, .page-logout, ion-button[aria-label="Back"]')).toBeNull();
    expect([...page.querySelectorAll('p')].map(textOf)).toEqual([
      'Thank You for making a Voluntary Payment through MPAISA.',
      'Your account will be updated within the next 24 hours.',
      'Click this button to go back to the landing page.',
      'Click this button to see the history of your MPAISA contribution payments',
    ]);
    expect([...page.querySelectorAll('ion-button')].map(textOf)).toEqual(['Home', 'MPAISA Payment History']);
    // The page shows fixed texts, so opening it must ask the service nothing.
    expect(kit.service.requests).toEqual([]);
  });

  it('"Home" makes the dashboard the root with the signed-in member and the stored sign-in values', async () => {
    const { kit, page } = await open(member);
    await tap(page, 'm-paisapaymentinfo__home');
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-balance', options: transition, params: {
      memProfile: member, showpassword: true, administrator: { person_id: 4 }, minoraccount: minors,
    } }]);
  });

  it('the history button makes the payment history the root with no filter', async () => {
    const { kit, page } = await open(member);
    await tap(page, 'm-paisapaymentinfo__history');
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-m-paisatransactionhistory', options: transition,
      params: { memProfile: member, filterDo: null } }]);
  });

  // The profile here is an object without vemo_no, not null: a blank member number is what counts
  // as signed out, and both buttons then open the start page without parameters.
  it.each(['m-paisapaymentinfo__home', 'm-paisapaymentinfo__history'])('without a signed-in member %s leads to the start page', async (cls) => {
    const { kit, page } = await open({});
    await tap(page, cls);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transition }]);
  });
});
