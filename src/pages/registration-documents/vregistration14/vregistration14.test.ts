/*
 * Checks the last step of the registration: showing the declaration, opening the review, and
 * submitting the record. A submission that succeeds replaces the page's record with the reply,
 * clears the registration's stored keys and opens the closing page. One that fails leaves the
 * record, the store and the navigation as they were, so Submit can be pressed again. Replies are
 * queued before `Submit` is called, and awaiting it covers the whole exchange.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { VoluntaryRegistrationKeys } from '../../../services/wizard-keys.ts';
import { cleanup, enter, errorText, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './vregistration14.ts';

/**
 * Built anew on each call, so a later `registration()` is an untouched copy to compare a sent body
 * with.
 */
const registration = (): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', voluntary_member_detail_id: 8001, first_name: 'Ana', lngTimer: 300000,
  ilstbusUIVoluntaryMemberDocuments: [{ document_type_value: 'MEMSG', voluntary_member_document_id: 71 }],
});

async function open(record: busUIVoluntaryMemberRegister | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-vregistration14', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

describe('declaration and submission', () => {
  afterEach(cleanup);

  it('shows all four stages active, the declaration and an inert terms link', async () => {
    const { kit, page } = await open(registration());
    expect([...page.querySelectorAll('.registration-stages__stage--active')].map(textOf))
      .toEqual(['Personal Details 1', 'Address 2', 'Document 3', 'Submit 4']);
    expect(textOf(page.querySelector('.vregistration14__declaration')!)).toBe(
      'I hereby acknowledge that information entered and documents uploaded are correct and I request VEMO to register me as voluntary member.');
    const terms = page.querySelector<HTMLAnchorElement>('.vregistration14__terms')!;
    expect(textOf(terms)).toBe('Terms & Conditions');
    // An anchor without `href` navigates nowhere by itself; the empty move list shows that no
    // handler does it either.
    terms.click();
    expect(terms.hasAttribute('href')).toBe(false);
    expect(kit.nav.calls).toEqual([]);
  });

  it('View Details opens the review with the same record; Submit afterwards sends it unchanged', async () => {
    const { kit, page, record } = await open(registration());
    page.querySelector<HTMLElement>('.vregistration14__view')!.click();
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-vregistration15', options: transition });
    expect(kit.nav.lastMove!.params!.VolMemReg).toBe(record);
    // Entering again stands for the return from the review, which must not alter what Submit
    // sends.
    await enter(page);
    const reply = { ...registration(), ilstErrorMessages: [], submitted: true };
    kit.service.next('SubmitVoluntaryMemberDetails', { record: reply });
    await page.Submit();
    expect(kit.service.calls('SubmitVoluntaryMemberDetails').map((c) => c.body)).toEqual([registration()]);
  });

  it('a submission opens the closing page with the reply and the pending message type, and removes the registration\'s keys', async () => {
    const { kit, page, record } = await open(registration());
    // Three keys of the registration and one that does not belong to it, put straight into the
    // data so that the log stays empty until the page acts.
    for (const [key, value] of [['dob', '01/02/2001'], ['DateOfIssue', '03/04/2020'], ['VoluntaryMemberDetailId', 8001], ['withdrawalApplication_Id', 6101]] as const) {
      kit.store.data.set(key, value);
    }
    // The reply says "MINOR" where the record says "ADULT", so the checks below can tell which of
    // the two the closing page received.
    const reply = { ...registration(), ilstErrorMessages: [], voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ vemo_id: '' }] };
    kit.service.next('SubmitVoluntaryMemberDetails', { record: reply });
    await page.Submit();
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-vregistration16', options: transition });
    expect(move.params!.Message).toEqual({ type: 'PendingVerification' });
    expect(move.params!.VolMemReg).toEqual(reply);
    expect(move.params!.VolMemReg).not.toBe(record);
    expect(page.VolMemReg).toBe(move.params!.VolMemReg);
    // Awaiting a read gives removals still under way a chance to finish before the log is
    // examined.
    await kit.store.get('dob');
    // Each listed key is removed in the list's order, including those that were not seeded; the
    // unrelated key survives because it is not in the list.
    expect(kit.store.log).toEqual(VoluntaryRegistrationKeys.map((key) => ({ op: 'remove', key })));
    expect([...kit.store.data.keys()]).toEqual(['withdrawalApplication_Id']);
    // The overlay goes up once and comes down once around the call.
    expect(kit.overlay).toEqual([true, false]);
  });

  // A missing error list, a null reply and a failed call end in the same message; a refusal shows
  // its own texts, joined by a comma.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['The signature is missing.', 'The photo is missing.'] }, 'The signature is missing.,The photo is missing.'],
    ['a reply without the list', { record: {} }, ConnectionMessage],
    ['a null reply', { null: true }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s shows its text and stays; Submit sends the same record again', async (_name, answer, text) => {
    const { kit, page, record } = await open(registration());
    // The failure is used by the first Submit and the success by the second. An empty error list
    // is enough to count as success.
    kit.service.next('SubmitVoluntaryMemberDetails', answer, { record: { ilstErrorMessages: [] } });
    await page.Submit();
    await page.updateComplete;
    expect(errorText(page)).toBe(text);
    expect(kit.nav.calls).toEqual([]);
    expect(page.VolMemReg).toBe(record);
    // The stored keys must outlive a failure, since the registration is still open.
    expect(kit.store.log).toEqual([]);
    await page.Submit();
    const [first, second] = kit.service.calls('SubmitVoluntaryMemberDetails').map((c) => c.body);
    // Equal bodies show that the failed attempt left no trace in the record.
    expect(second).toEqual(first);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-vregistration16');
  });

  it('a second tap while the submission is on its way sends nothing more', async () => {
    const { kit, page } = await open(registration());
    kit.service.next('SubmitVoluntaryMemberDetails', { record: { ilstErrorMessages: [] } });
    // Both calls start before the reply arrives, so the second has to be turned away while the
    // first is pending.
    await Promise.all([page.Submit(), page.Submit()]);
    expect(kit.service.calls('SubmitVoluntaryMemberDetails')).toHaveLength(1);
    expect(kit.nav.of('push')).toHaveLength(1);
  });

  it('without a record it sends nothing and says the connection message; back pops to the pad', async () => {
    const { kit, page } = await open(undefined);
    await page.Submit();
    await page.updateComplete;
    expect(errorText(page)).toBe(ConnectionMessage);
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    // The single pop also shows that the refused Submit moved nowhere.
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
