/*
 * Exercises the registration page base through a small probe page, with the kit's store and
 * navigation standing behind it. The restore starts on entry and Next waits for it, so the first
 * test can hold the store's reads and watch the push wait too. The second test covers going back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { registrationIdRules } from '../services/voluntary-store.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../testing/kit.ts';
import { RegistrationPage } from './registration-page.ts';

// A page that restores the ids on entry and whose Next carries them.
class ProbePage extends RegistrationPage {
  protected override restoreRules() {
    return registrationIdRules(() => this.VolMemReg);
  }

  protected override pageWillEnter(): void {
    // The restore is not awaited here; `goNext` waits on `restored` instead, which keeps a record
    // with the old ids from being pushed.
    void this.restorer.restore();
  }

  async goNext() {
    await this.restorer.restored;
    return this.goTo('page-voluntarymemberpostaladdress');
  }

  typedMoves() {
    void this.goTo('page-vregistration9', {});
    // @ts-expect-error a page that does not take the registration
    void this.goTo('page-home');
  }
}
customElements.define('page-registration-probe', ProbePage);
declare global {
  interface HTMLElementTagNameMap {
    'page-registration-probe': ProbePage;
  }
}

describe('the registration page base', () => {
  afterEach(cleanup);

  it('hands the same record on, with the ids the store held, once the restore has answered', async () => {
    const kit = setupKit({ store: { VoluntaryMemberDetailId: 12, HomeAddressId: 5 } });
    const record: busUIVoluntaryMemberRegister = { voluntary_member_detail_id: 0, ibusUIVoluntaryMemberHomeAddress: {} };
    // Holding the reads before mounting keeps the restore unfinished when Next is called.
    const held = kit.store.holdReads();
    const page = await mountPage('page-registration-probe', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const next = page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await next;
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberpostaladdress', params: { VolMemReg: record }, options: transition }]);
    // `toEqual` would accept a copy; `toBe` proves that the page hands on the very same object.
    expect((kit.nav.calls[0] as { params?: Record<string, unknown> }).params?.VolMemReg).toBe(record);
    // The ids need their own check, because the expected params above hold this same record and
    // would match even with id 0.
    expect([record.voluntary_member_detail_id, record.ibusUIVoluntaryMemberHomeAddress?.voluntary_member_address_id]).toEqual([12, 5]);
  });

  it('goes back by popping with the back transition', async () => {
    const kit = setupKit();
    const page = await mountPage('page-registration-probe');
    await enter(page);
    await page.goBack();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
