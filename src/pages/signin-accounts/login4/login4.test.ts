/*
 * Plays the account choice from picking an account to the move to the dashboard. Picking one loads
 * its profile at once, and "Next" waits for that load and then either moves on or says why not.
 * Most of the care goes into timing: the latest choice counts, whatever order the replies come in,
 * and a double press moves once. The rest follows the signing-in record, which comes as a
 * parameter or from the session and loses its key pair before the dashboard gets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile } from '../../../services/records.ts';
import { LoginSession } from '../../../services/session.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './login4.ts';

/**
 * Person 41 is the one `signingIn(41)` signs in, so 41 stands for the own account and 52 for
 * somebody else's throughout the tests.
 */
const minors = [{ personId: 41, vemo_name: 'AB123 - Own account' }, { personId: 52, vemo_name: 'CD456 - Minor' }];
/**
 * Makes a new record at each call, because the page deletes fields from the record it is given; a
 * shared one would reach the next test without its token.
 */
const signingIn = (person_id?: number): busUIMemberLogin =>
  ({ person_id, vemo_no: 'AB123', token: ['0123456789abcdef', 'fedcba9876543210'] });
/**
 * `extra` is spread last and can replace the defaults. The empty error list makes it an accepted
 * reply, while `profile(0)` is a reply that names no member.
 */
const profile = (person_id: number, extra: Partial<busUIMemberProfile> = {}): busUIMemberProfile =>
  ({ person_id, vemo_no: `V${person_id}`, ilstErrorMessages: [], ...extra });

/**
 * The default stands in only when no argument is passed: `{ MinorAccounts: minors }` opens the
 * page without a signing-in record.
 */
async function open(params: { memLogin?: busUIMemberLogin; MinorAccounts?: typeof minors } = { memLogin: signingIn(41), MinorAccounts: minors }) {
  const kit = setupKit();
  const page = await mountPage('page-login4', params);
  page.classList.add('can-go-back'); // as the navigation stack marks a pushed page
  await enter(page);
  return { kit, page };
}

/** Replies the test hands out when it chooses, one per call. */
function heldReplies(kit: Kit) {
  const held: { id: number; resolve: (v: busUIMemberProfile) => void; reject: (e: unknown) => void }[] = [];
  // The calls are held in the order they were made, so `held[0]` belongs to the first choice and
  // `held[1]` to the second. A test can then answer them in any order, or fail one.
  vi.spyOn(kit.services.app, 'GetMemberProfileForSelectedAccount').mockImplementation((id: number) =>
    new Promise((resolve, reject) => held.push({ id, resolve, reject })));
  return held;
}

describe('the account choice', () => {
  afterEach(cleanup);

  it('lists the accounts and shows its texts', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Sign in Step-4');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Select the VEMO ID.');
    expect(page.querySelector('ion-select')!.getAttribute('label')).toBe('VEMO ID');
    expect([...page.querySelectorAll('ion-select-option')].map((o) => [(o as HTMLElement & { value: unknown }).value, textOf(o)]))
      .toEqual([[41, 'AB123 - Own account'], [52, 'CD456 - Minor']]);
    expect(textOf(page.querySelector('.info-card')!)).toBe('Use the dropdown icon to select the VEMO ID you wish access.');
  });

  it('"Next" before any choice asks for one', async () => {
    const { kit, page } = await open();
    await page.GotoProfile();
    expect(page.errorMessage).toEqual(['Select any one Account']);
    expect(kit.nav.calls).toEqual([]);
  });

  it('loads the chosen account by its bare person id', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileForSelectedAccount', { record: profile(52) });
    // Sends the event the select itself would send, so the template's wiring is tested along with
    // the load.
    page.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 52 } }));
    await settle();
    // The request body is the number 52 itself, not an object with a field for it.
    expect(kit.service.calls('GetMemberProfileForSelectedAccount').map((r) => r.body)).toEqual([52]);
    expect(kit.overlay).toEqual([true, false]);
  });

  // With a usable own id the comparison decides and the reply's flag is ignored: 41 choosing 41
  // gives true although false was sent, and 41 choosing 52 gives false although true was sent.
  // With the own id missing or 0 there is nothing to compare, so the flag is used, and an
  // undefined one becomes false.
  it.each<[string, number | undefined, number, boolean | undefined, boolean]>([
    ['the own account', 41, 41, false, true],
    ['a minor\'s account', 41, 52, true, false],
    ['any account when the signing-in record has no person id', undefined, 52, true, true],
    ['any account when the signing-in person id is 0', 0, 52, undefined, false],
  ])('opens the dashboard for %s', async (_name, ownId, chosen, sent, shown) => {
    const record = signingIn(ownId);
    const { kit, page } = await open({ memLogin: record, MinorAccounts: minors });
    kit.service.next('GetMemberProfileForSelectedAccount', { record: profile(chosen, { IsShowPassword: sent, token: ['k', 'v'] }) });
    await page.OnChangePersonId(chosen);
    await page.GotoProfile();
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['setRoot', 'page-balance', transition]);
    expect(move.params).toEqual({
      memProfile: expect.objectContaining({ person_id: chosen }),
      showpassword: shown,
      administrator: record,
      minoraccount: minors,
    });
    // No key pair goes on to the dashboard.
    expect(move.params!.memProfile).not.toHaveProperty('token');
    // The token is gone from the very object passed in, not just from a copy.
    expect(record).not.toHaveProperty('token');
  });

  // The token and the encrypted PIN go in both cases. `userName` and `contact_no` go from a pushed
  // page's login record, but stay when the page is the root, where the record is a profile with
  // these as its own data. The chosen profile keeps its own values either way.
  it.each([
    ['a sign-in step\'s login record (pushed)', true, ['userName', 'contact_no']],
    ['the guardian\'s profile kept by the menu (root)', false, []],
  ])('leaves no cipher text in %s and keeps a profile\'s own data', async (_name, pushed, gone) => {
    const kit = setupKit();
    const record = { ...signingIn(41), userName: 'id-or-own', contact_no: '7000103', strEncryptedPin: 'c-pin' };
    const page = await mountPage('page-login4', { memLogin: record, MinorAccounts: minors });
    if (pushed) page.classList.add('can-go-back');
    await enter(page);
    kit.service.next('GetMemberProfileForSelectedAccount', { record: profile(52, { contact_no: '7000107', userName: 'minor' }) });
    await page.OnChangePersonId(52);
    await page.GotoProfile();
    expect(kit.nav.lastMove!.params!.memProfile).toMatchObject({ contact_no: '7000107', userName: 'minor' });
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('strEncryptedPin');
    // For the pushed page `gone` names both fields, so both must be absent; for the root it is
    // empty, so both must still be there.
    for (const field of ['userName', 'contact_no']) expect(field in record).toBe(!gone.includes(field));
  });

  it('shows the service\'s refusal only when "Next" is pressed', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileForSelectedAccount', { errors: ['Account closed'] });
    await page.OnChangePersonId(52);
    // The refusal has already arrived here but is held back; a failed load, by contrast, shows its
    // message without waiting for "Next".
    expect(page.errorMessage).toEqual([]);
    await page.GotoProfile();
    expect(page.errorMessage).toEqual(['Account closed']);
    expect(kit.nav.lastMove).toBeUndefined();
  });

  it.each<[string, Answer]>([
    ['fails', { httpError: 503 }],
    ['names no member', { record: profile(0) }],
    ['is empty', { null: true }],
  ])('when the load %s, shows the connection message and "Next" does nothing more', async (_name, answer) => {
    const { kit, page } = await open();
    // Two replies are queued: a good one for account 41, then the case's bad one for 52.
    kit.service.next('GetMemberProfileForSelectedAccount', { record: profile(41) }, answer);
    await page.OnChangePersonId(41);
    await page.OnChangePersonId(52);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    await page.GotoProfile();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // Keeping the profile of 41 after the load of 52 went wrong would open an account other than
    // the one selected.
    expect(kit.nav.lastMove).toBeUndefined(); // not the earlier account either
  });

  it('drops a late reply for an earlier choice', async () => {
    const { kit, page } = await open();
    const held = heldReplies(kit);
    void page.OnChangePersonId(41);
    void page.OnChangePersonId(52);
    // Answered in reverse: 52, the later choice, comes first, and the reply for 41 must not
    // overwrite it.
    held[1]!.resolve(profile(52));
    await settle();
    held[0]!.resolve(profile(41));
    await settle();
    expect(page.SelectedAccount?.person_id).toBe(52);
    await page.GotoProfile();
    expect((kit.nav.lastMove!.params!.memProfile as busUIMemberProfile).person_id).toBe(52);
  });

  it('drops a late failure for an earlier choice', async () => {
    const { kit, page } = await open();
    const held = heldReplies(kit);
    void page.OnChangePersonId(41);
    void page.OnChangePersonId(52);
    held[1]!.resolve(profile(52));
    // The failure belongs to 41, which is no longer selected, so it may neither show a message nor
    // discard the profile of 52.
    held[0]!.reject(new Error('offline'));
    await settle();
    expect(page.errorMessage).toEqual([]);
    await page.GotoProfile();
    expect((kit.nav.lastMove!.params!.memProfile as busUIMemberProfile).person_id).toBe(52);
  });

  // Both presses wait on the same load. When it ends both resume, yet only one `setRoot` may
  // follow.
  it('"Next" pressed while the chosen account loads waits for it, once', async () => {
    const { kit, page } = await open();
    const held = heldReplies(kit);
    void page.OnChangePersonId(52);
    const first = page.GotoProfile();
    const second = page.GotoProfile();
    await settle();
    // Checked while the reply is still held, which shows that "Next" really waits.
    expect(kit.nav.calls).toEqual([]);
    held[0]!.resolve(profile(52));
    await Promise.all([first, second]);
    expect(kit.nav.of('setRoot')).toHaveLength(1);
    expect((kit.nav.lastMove!.params!.memProfile as busUIMemberProfile).person_id).toBe(52);
  });

  it('"Next" pressed while the load runs does nothing more when it fails', async () => {
    const { kit, page } = await open();
    const held = heldReplies(kit);
    void page.OnChangePersonId(52);
    const next = page.GotoProfile();
    held[0]!.reject(new Error('offline'));
    await next;
    // Exactly one message: the waiting "Next" adds none of its own to the one from the failed
    // load.
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The profile loads normally here; the missing record is noticed at "Next", which then stays on
  // the page.
  it('without a signing-in record asks to sign in again', async () => {
    const { kit, page } = await open({ MinorAccounts: minors });
    kit.service.next('GetMemberProfileForSelectedAccount', { record: profile(52) });
    await page.OnChangePersonId(52);
    await page.GotoProfile();
    expect(page.errorMessage).toEqual(['Please Login and try again.']);
    expect(kit.nav.calls).toEqual([]);
  });

  it('opened from the menu without memLogin, uses the signed-in record of the session', async () => {
    const kit = setupKit();
    const record = signingIn(41);
    // Set before mounting, so the record is there whenever the page looks for it.
    LoginSession.data = record;
    const page = await mountPage('page-login4', { MinorAccounts: minors });
    await enter(page);
    // the root of the stack: no back arrow leading nowhere
    expect(textOf(page.querySelector('ion-title')!)).toBe('Sign in Step-4');
    expect(page.querySelector('.page-back')).toBeNull();
    kit.service.next('GetMemberProfileForSelectedAccount', { record: profile(41) });
    await page.OnChangePersonId(41);
    await page.GotoProfile();
    // `toBe` asks for the session's own object, not an equal copy.
    expect(kit.nav.lastMove!.params!.administrator).toBe(record);
    expect(kit.nav.lastMove!.params!.showpassword).toBe(true);
  });

  it('forgets the choice and its profile on every entry, and goes back by popping', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileForSelectedAccount', { errors: ['Account closed'] });
    await page.OnChangePersonId(52);
    await page.GotoProfile();
    // Enters the same page element a second time, as coming back to it would. The choice returns
    // to 0, which counts as none, so the next press asks for an account instead of repeating the
    // old refusal.
    await enter(page);
    expect([page.selectedpersonId, page.SelectedAccount, page.errorMessage]).toEqual([0, undefined, []]);
    await page.GotoProfile();
    expect(page.errorMessage).toEqual(['Select any one Account']);
    (page.querySelector('.page-back') as HTMLElement).click();
    // The whole list is compared, so it also shows that neither press of "Next" moved anywhere.
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
