/*
 * Checks the page that offers an administrator who is not a member two ways on, registering or
 * signing in, and the way back. The buttons are clicked in the drawn page, and the navigation
 * calls and the store log show where each leads and that neither carries the minor's registration
 * along. Only the sign-in asks the service first, so its answer is queued before the click and the
 * test settles before looking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './primaryadministratorinstruction.ts';

/**
 * The page is given a filled registration so that the tests can show it is not passed on. The
 * store log is not emptied after entering, so an empty log later also means that entering the page
 * wrote nothing.
 */
async function open() {
  const kit = setupKit();
  const page = await mountPage('page-primaryadministratorinstruction', {
    VolMemReg: { voluntarymemberType: 'MINOR', voluntary_member_detail_id: 8001, ilstbusUIAdministrator: [{ vemo_id: '' }] },
  });
  await enter(page);
  return { kit, page };
}

/**
 * A selector that finds nothing throws here, so a missing button fails the test at the click.
 */
const click = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)!.click();

describe('primary administrator options', () => {
  afterEach(cleanup);

  // The params are undefined although the page holds a record: the registration choice starts
  // afresh, not from the minor's data.
  it('tells the administrator is not a member, signed by the fund, and "Register" opens the registration choice with nothing carried over', async () => {
    const { kit, page } = await open();
    expect(textOf(page.querySelector('.closing-card__message')!)).toBe(
      'Primary Adminidtrator is currently not a VEMO member. You can register now through the Voluntary Membership Scheme. Simply click the Register button and follow the instructions to register, or click Go to Login to register later.');
    expect(textOf(page.querySelector('.closing-card__sign')!)).toBe('Sincerely,Halvora');
    click(page, '.primaryadministratorinstruction__register');
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-nregistration1', params: undefined, options: transition }]);
    expect(kit.store.log).toEqual([]);
  });

  // The reply has an lngTimer, yet nothing is written to the store; the record travels only as the
  // page's memberLogin parameter.
  it('"Go to Login" opens PIN sign-in with the sign-in record alone and stores nothing', async () => {
    const { kit, page } = await open();
    const login = { ilstErrorMessages: [], lngTimer: 300000 };
    kit.service.next('GetMemberLogin', { record: login });
    click(page, '.primaryadministratorinstruction__login');
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-loginpin', params: { memberLogin: login }, options: transition }]);
    expect(kit.store.log).toEqual([]);
  });

  // Several errors are shown in one text joined by commas. A reply without ilstErrorMessages is
  // not taken as success: it gets the same connection message as a call that failed.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Closed', 'Try later'] }, 'Closed,Try later'],
    ['a reply without the list', { record: {} }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('"Go to Login" after %s shows why and stays; it can be tapped again', async (_name, answer, shown) => {
    const { kit, page } = await open();
    // Both answers are queued at once, the bad one for the first tap and a good one for the
    // second. The second tap shows that a failure does not leave the button blocked and that the
    // old message goes away.
    kit.service.next('GetMemberLogin', answer, { record: { ilstErrorMessages: [] } });
    click(page, '.primaryadministratorinstruction__login');
    await settle();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown);
    expect(kit.nav.calls).toEqual([]);
    click(page, '.primaryadministratorinstruction__login');
    await settle();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-loginpin');
  });

  // Home is set as the root, not pushed, so the registration's pages are gone from the stack and a
  // further back cannot return to them.
  it('back makes the home page the only page', async () => {
    const { kit, page } = await open();
    click(page, '[aria-label="Back"]');
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
  });
});
