/*
 * Mounts the profile page over a scripted service and a recording navigation, then checks what it
 * draws, where its links lead and what an address change sends. The session and the page are given
 * one profile object, so the tests can tell sharing from copying by editing it or comparing
 * identity. For an address change, a test queues the service's answers, replaces the modal with a
 * function, and runs the pass: fetch the address record, open the modal over it, send the profile,
 * redraw. Queued answers are used in order, one per call of that operation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { busUIMemberAddress } from '../../../services/member-records.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack, type NavParams } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { cleanup, enter, errorText, type Kit, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './profilepage.ts';

const TYPES = [{ config_constant: 'HOME', config_const_description: 'Home' }];
const COUNTRIES = [{ config_constant: 'AA', config_const_description: 'Arland' }];
const FETCHED: busUIMemberAddress = {
  address_type_value: '', address_line_1: '', city: '', country_value: '',
  ilstUIAddressTypes: TYPES, ilstUICountries: COUNTRIES, ilstErrorMessages: [],
};
/**
 * Laid over the fetched record, this replaces the four address fields and leaves the option lists
 * alone. The filled address type matters: a "Y" without one sends nothing.
 */
const TYPED: busUIMemberAddress = { address_type_value: 'HOME', address_line_1: '3 Palm St', city: 'Suva', country_value: 'AA' };

// a field the app does not know, which still goes back to the service
const serviceOnly = { service_only_flag: 'kept' };
/**
 * Builds a new object on each call, so a later member() still holds the original values and serves
 * as the expected state after the page has worked on the first one. Overrides come last and win.
 */
const member = (over: busUIMemberProfile = {}): busUIMemberProfile => ({
  person_id: 42, vemo_no: 'VE42', tin: '123456789', full_name: 'ANA LEE', image: 'assets/imgs/me.png',
  dob: '05/03/1961', relationship_status: 'Married', nationality: 'Arlander', citizenship: 'Birth',
  location: 'Old Road, Nadi', mobile_no: '7001234', email_id: 'ana@example.org', alternate_email_id: null,
  ...serviceOnly, ...over,
});

/**
 * The same object goes to the session and to the page; tests that edit `profile` afterwards are
 * editing what both hold.
 */
async function open(profile = member()) {
  const kit = setupKit();
  MemberSession.data = profile;
  const page = await mountPage('page-profilepage', { memProfile: profile });
  await enter(page);
  return { kit, page, profile };
}

type Modal = (params: NavParams) => unknown;

/** The modal as the member uses it: `act` edits the record it is given and says how it closes. */
function modalDoes(kit: Kit, act: Modal) {
  return vi.spyOn(kit.nav, 'modal').mockImplementation(async (_page, params) => act(params ?? {}) as never);
}

/**
 * Edits the given record in place and returns that same object as the address, which with "Y" and
 * a filled type makes the page go on to send.
 */
const fillAndUpdate: Modal = (params) => {
  Object.assign(params.updateAddress as busUIMemberAddress, TYPED);
  return { Value: 'Y', Address: params.updateAddress };
};

const rows = (page: HTMLElement) => [...page.querySelectorAll('.profile__row')].map(textOf);
/**
 * The label must be followed by a blank or be the whole text, so a longer label with the same
 * beginning does not match. The result is undefined when no row fits.
 */
const row = (page: HTMLElement, label: string) => rows(page).find((r) => r.startsWith(`${label} `) || r === label);

/**
 * Runs one whole pass, lets pending work finish, then waits for the redraw, so the caller can read
 * both the recorded calls and the page's elements.
 */
async function change(page: HTMLElementTagNameMap['page-profilepage']) {
  await page.UpdateAddress();
  await settle();
  await page.updateComplete;
}

describe('the profile page', () => {
  afterEach(cleanup);

  it('shows the member\'s details, the birth date as a medium date and absent values as nothing', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('.profile__name')!)).toBe('ANA LEE');
    expect(page.querySelector('.profile__photo')!.getAttribute('src')).toBe('assets/imgs/me.png');
    // The birth date is read day first: 05/03/1961 becomes Mar 5, not May 3. The null alternate
    // e-mail leaves just its label and link.
    expect(rows(page)).toEqual([
      'VEMO No VE42', 'TIN 123456789', 'Born On Mar 5, 1961', 'Relationship Status Married',
      'Nationality Arlander', 'Citizenship Birth', 'Address Old Road, Nadi change', 'Mobile No 7001234 change',
      'Email ana@example.org change', 'Alternate Email change',
    ]);
    expect(page.querySelector('app-error-box .error-box')).toBeNull();
  });

  it('keeps the TIN it copied when it was made', async () => {
    const { page, profile } = await open();
    profile.tin = '999';
    // Editing a plain object triggers no redraw, so one is forced; without it the old TIN would
    // still be on screen even if the page read it from the record.
    page.requestUpdate();
    await page.updateComplete;
    expect(row(page, 'TIN')).toBe('TIN 123456789');
  });

  it.each([
    ['Mobile No', 'Contact'],
    ['Email', 'Email'],
    ['Alternate Email', 'Alternate_Email'],
  ])('"change" on %s pushes the editing page with the shared profile and %s', async (label, type) => {
    const { kit, page, profile } = await open();
    // The index found in the row texts also picks the element, because both come from the same
    // selector in the same order. "Email " does not pick "Alternate Email", which begins
    // differently.
    const index = rows(page).findIndex((r) => r.startsWith(`${label} `));
    page.querySelectorAll<HTMLElement>('.profile__row')[index].querySelector<HTMLElement>('.profile__change')!.click();
    await settle();
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['push', 'page-profileedit', transition]);
    expect(move.params).toEqual({ data: { memProfile: profile, type } });
    // Equality alone would accept a copy. The editing page writes the accepted value into the
    // record it receives, so a copy would leave this page showing the old one.
    expect((move.params!.data as { memProfile: unknown }).memProfile).toBe(profile);
  });

  it('shows a contact detail changed meanwhile when it is shown again, without a call', async () => {
    const { kit, page, profile } = await open();
    // Stands for an edit made on another page: the record changes in place, and entering again
    // must be enough to redraw it.
    profile.mobile_no = '7009999';
    await enter(page);
    expect(row(page, 'Mobile No')).toBe('Mobile No 7009999 change');
    expect(kit.service.requests).toEqual([]);
  });

  it('the power icon asks the logout confirmation', async () => {
    const { kit, page } = await open();
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.of('alert')[0].spec.header).toBe('Confirm logout');
  });

  it('changes the address: fetch, modal over that record, the whole profile sent, the new line shown', async () => {
    const { kit, page, profile } = await open();
    kit.service.next('GetMemberProfileAddressInitialData', { record: FETCHED });
    // The reply also carries an address object, to show that only its location is taken over; the
    // profile must end without `ibusUIMemberAddress`.
    kit.service.next('UpdateFullAddress', { record: { location: '3 Palm St, Suva', ibusUIMemberAddress: { city: 'X' } } });
    const modal = modalDoes(kit, fillAndUpdate);
    await change(page);

    const [fetch] = kit.service.calls('GetMemberProfileAddressInitialData');
    expect([fetch.verb, fetch.body]).toEqual(['GET', undefined]);
    const [name, params] = modal.mock.calls[0];
    expect(name).toBe('page-profileupdateaddress');
    // The modal edited the fetched record itself, which the profile also holds.
    expect(params).toEqual({ memProfile: profile, updateAddress: { ...FETCHED, ...TYPED }, ddlAddressType: TYPES, ddlCountry: COUNTRIES });
    expect((params as NavParams).updateAddress).toBe(profile.ibusUIMemberUpdateAddress);

    const [save] = kit.service.calls('UpdateFullAddress');
    expect(save.verb).toBe('POST');
    // The expected body has the old location, because the new line comes only with the reply. It
    // also keeps the field unknown to the app.
    expect(save.body).toEqual({ ...member(), ibusUIMemberUpdateAddress: { ...FETCHED, ...TYPED } });
    // The overlay goes up and down once for the fetch and once for the send.
    expect(kit.overlay).toEqual([true, false, true, false]);

    expect(profile.location).toBe('3 Palm St, Suva');
    expect(profile.ibusUIMemberAddress).toBeUndefined();
    expect(row(page, 'Address')).toBe('Address 3 Palm St, Suva change');
    expect(page.errorMessage).toEqual([]);

    // A later visit reads the same shared record.
    const again = await mountPage('page-profilepage', { memProfile: MemberSession.data });
    expect(row(again, 'Address')).toBe('Address 3 Palm St, Suva change');
  });

  // All three answers end alike: a refusal's own text is not shown here, and a list does not count
  // as an address record.
  it.each<[string, Answer]>([
    ['refuses', { errors: ['Service says no'] }],
    ['fails', { transportFailure: 'offline' }],
    ['answers with a list', { list: [1] }],
  ])('when the address fetch %s, shows the connection message only and opens no modal', async (_name, answer) => {
    const { kit, page, profile } = await open();
    kit.service.next('GetMemberProfileAddressInitialData', answer);
    const modal = modalDoes(kit, fillAndUpdate);
    await change(page);
    expect(errorText(page)).toBe(ConnectionMessage);
    expect(modal).not.toHaveBeenCalled();
    // The profile must not gain an update address when the fetch gives no usable record.
    expect(profile).toEqual(member());
  });

  it('a fetched record without option lists opens the modal with two empty lists', async () => {
    const { kit, page } = await open();
    // A null answer is treated as an empty record, so the modal still gets an object to edit and
    // lists it can go through.
    kit.service.next('GetMemberProfileAddressInitialData', { null: true });
    const modal = modalDoes(kit, () => undefined);
    await change(page);
    expect(modal.mock.calls[0][1]).toMatchObject({ updateAddress: {}, ddlAddressType: [], ddlCountry: [] });
  });

  // Sending needs both "Y" and an address with a type; each case lacks at least one. The last also
  // shows that a text in place of the address object is tolerated.
  it.each<[string, Modal]>([
    ['Go Back', () => ({ Value: 'N', Address: '' })],
    ['a close without result', () => undefined],
    ['"Y" without a type', () => ({ Value: 'Y', Address: { address_type_value: '' } })],
    ['"Y" with the empty text', () => ({ Value: 'Y', Address: '' })],
  ])('%s sends nothing; the typed values stay until the next change fetches afresh', async (_name, closes) => {
    const { kit, page, profile } = await open();
    kit.service.next('GetMemberProfileAddressInitialData', { record: FETCHED }, { record: FETCHED });
    modalDoes(kit, (params) => {
      // The edit lands in the record the profile holds, so it outlives a close that sends nothing.
      (params.updateAddress as busUIMemberAddress).address_line_1 = 'typed';
      return closes(params);
    });
    await change(page);
    expect(kit.service.calls('UpdateFullAddress')).toEqual([]);
    expect(page.errorMessage).toEqual([]);
    expect(row(page, 'Address')).toBe('Address Old Road, Nadi change');
    expect(profile.ibusUIMemberUpdateAddress?.address_line_1).toBe('typed');

    // This modal edits nothing, so the blank line expected below can only come from the second
    // fetch.
    modalDoes(kit, () => undefined);
    await change(page);
    expect(profile.ibusUIMemberUpdateAddress?.address_line_1).toBe('');
  });

  it('a refused change shows the texts and keeps the old address; the next success leaves no stale text', async () => {
    const { kit, page, profile } = await open();
    kit.service.always('GetMemberProfileAddressInitialData', { record: FETCHED });
    kit.service.next('UpdateFullAddress', { errors: ['Bad city', 'Bad line'] }, { record: { location: 'New Line' } });
    modalDoes(kit, fillAndUpdate);
    await change(page);
    expect(errorText(page)).toBe('Bad city,Bad line');
    expect(row(page, 'Address')).toBe('Address Old Road, Nadi change');
    // A refusal leaves the typed address in the profile, while the displayed location stays as it
    // was.
    expect(profile.ibusUIMemberUpdateAddress).toEqual({ ...FETCHED, ...TYPED });

    await change(page);
    expect(row(page, 'Address')).toBe('Address New Line change');
    expect(page.errorMessage).toEqual([]);
    expect(page.querySelector('.error-box')).toBeNull();
  });

  it('a failed send shows the connection message and keeps the old address', async () => {
    const { kit, page, profile } = await open();
    kit.service.next('GetMemberProfileAddressInitialData', { record: FETCHED });
    kit.service.next('UpdateFullAddress', { httpError: 500 });
    modalDoes(kit, fillAndUpdate);
    await change(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(profile.location).toBe('Old Road, Nadi');
  });

  it('an earlier failure\'s text stays through a Go Back and while the next call runs; one pass at a time', async () => {
    const { kit, page } = await open();
    // One answer per pass: the first fetch fails, the second leads to the modal and Go Back, the
    // third stays pending so the page can be observed in the middle of a call.
    kit.service.next('GetMemberProfileAddressInitialData', { transportFailure: 'offline' }, { record: FETCHED }, { never: true });
    await change(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    modalDoes(kit, () => ({ Value: 'N', Address: '' }));
    await change(page);
    expect(errorText(page)).toBe(ConnectionMessage);
    // Not awaited, since this pass cannot finish; settling is enough to get it as far as its
    // fetch.
    void page.UpdateAddress();
    await settle();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // A second tap while the first pass runs starts nothing.
    void page.UpdateAddress();
    await settle();
    // Three fetches are the failed one, the one before Go Back and the pending one. A second tap
    // that got through would make four.
    expect(kit.service.calls('GetMemberProfileAddressInitialData')).toHaveLength(3);
  });

  it.each([
    ['is the root', false, ['ion-menu-button']],
    ['was pushed by the tile menu', true, ['.page-back']],
  ])('when it %s, the header shows its start button and the power icon', async (_name, pushed, start) => {
    // Mounted by hand instead of through open(), because the class has to be on the page before it
    // is entered.
    const kit = setupKit();
    const page = await mountPage('page-profilepage', { memProfile: member() });
    if (pushed) page.classList.add('can-go-back'); // as the navigation stack marks a page with one beneath it
    await enter(page);
    // Filtering both selectors proves that the expected button is there and that the other one is
    // absent.
    expect(['ion-menu-button', '.page-back'].filter((s) => page.querySelector(s))).toEqual(start);
    expect(page.querySelector('.page-logout')).not.toBeNull();
    if (pushed) {
      page.querySelector<HTMLElement>('.page-back')!.click();
      expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    }
  });

  it('sends nothing when the member signed out while the modal was open', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileAddressInitialData', { record: FETCHED });
    // The modal still returns a complete "Y" result after the sign-out, one that would otherwise
    // be sent, so the missing call is due to the sign-out alone.
    modalDoes(kit, async (params) => {
      await kit.services.signOut();
      return fillAndUpdate(params);
    });
    await change(page);
    expect(kit.service.calls('UpdateFullAddress')).toEqual([]);
  });
});
