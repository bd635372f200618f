import { afterEach, describe, expect, it } from 'vitest';
import { transition } from './nav.ts';
import { paymentHome } from './payment-home.ts';
import { MemberSession } from './session.ts';
import { StoreKeys } from './store-keys.ts';
import { cleanup, setupKit } from '../testing/kit.ts';

const guardian = { person_id: 7, vemo_no: 'V7' };
const minors = [{ personId: 8, vemo_name: 'Kid' }];

describe('the payment pages\' Home', () => {
  afterEach(cleanup);

  it('makes the dashboard the root with the values stored when the page loaded', async () => {
    const kit = setupKit({ store: {
      [StoreKeys.showPassworddata]: true, [StoreKeys.admData]: { person_id: 7 }, [StoreKeys.minoractData]: minors,
    } });
    MemberSession.data = guardian;
    const home = paymentHome();
    // later changes of the store do not count: the values are those read at load
    await kit.store.set(StoreKeys.minoractData, null);
    const payer = { person_id: 9, vemo_no: 'V9' };
    expect(await home.go(payer)).toBe(true);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-balance', options: transition, params: {
      memProfile: payer, showpassword: true, administrator: { person_id: 7 }, minoraccount: minors,
    } }]);
  });

  it('without a profile of its own takes the signed-in one, and absent values as none', async () => {
    const kit = setupKit();
    MemberSession.data = guardian;
    await paymentHome().go();
    expect(kit.nav.lastMove?.params).toEqual({ memProfile: guardian, showpassword: false, administrator: null, minoraccount: null });
  });

  it('does nothing once the member has signed out', async () => {
    const kit = setupKit();
    const home = paymentHome();
    await kit.services.signOut();
    expect(await home.go(guardian)).toBe(false);
    expect(kit.nav.calls).toEqual([]);
  });
});
