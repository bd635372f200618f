// @vitest-environment node
// App registration over HTTP: the ticket's proofs, their order, the checks, and what comes back.
import { describe, expect, it } from 'vitest';
import * as R from './handlers/app-registration';
import { enc, errorsOf, seedFile, submitLoginId, useLocalService, type Call, type Rec } from './test-helpers';

/**
 * QUINN has a registered e-mail address and mobile and walks the main path. REESE has only a
 * mobile, which serves the path by number and the one where staff verify new contacts.
 */
const QUINN = { id: 10013, vemo: 'MN10000113N', email: 'quinn.register@example.org', mobile: '7000113', tin: '381900113' };
const REESE = { id: 10014, vemo: 'MN10000114P', mobile: '7000114', tin: '381900114' };
const TATUM = { pension: 'PN10000115Q', tin: '381900115' };
const ALEX = { vemo: 'MN10000101A', email: 'alex.sample@example.org', mobile: '7000101' };
const temporaryPassword: string = seedFile('signin-settings').temporary_password;
/**
 * Collects the TIN of every seeded member, so the hook below notices any of them and not only the
 * one a test is using.
 */
const tins = new Set<string>(seedFile('member-records').members.map((m: Rec) => m.tin));

const { call, callFrom, server } = useLocalService({
  // Searches the reply as text, so a TIN is found at whatever depth it sits. This covers the TIN a
  // request has just sent: a handler that hands the record back has to drop it.
  onReply: (reply) => {
    const json = JSON.stringify(reply);
    for (const tin of tins) expect(json.includes(tin), 'a reply carries a TIN').toBe(false);
  },
});

/**
 * Here the bytes suit the label. Further down the same JPEG label on other bytes is refused as a
 * photo, so changing these bytes would break the tests that expect success.
 */
const JPEG_URL = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64')}`;
const PNG_URL = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64')}`;

/** A record through the number and (when given) the TIN step. */
async function proved(c: Call, vemo: string, tin?: string): Promise<Rec> {
  const fresh = await c('GetMemberRegister');
  const found = await c('ValidateVemoOrPensionNo', { ...fresh, vemo_no: vemo });
  expect(errorsOf(found)).toEqual([]);
  if (tin !== undefined) expect(errorsOf(await c('ValidateTINForRegistration', { ...found, tin_no: tin }))).toEqual([]);
  // Replies carry no TIN, so it is put back by hand; the later steps compare it with the one
  // proved. Without a TIN step it stays ''.
  return { ...found, tin_no: tin ?? '' };
}

describe('main path: number, TIN, registered e-mail', () => {
  it('registers with the demo temporary password, which then leads to the reset', async () => {
    const fresh = await call('GetMemberRegister');
    expect(fresh).toMatchObject({ ilstErrorMessages: [], lngTimer: 900000 });
    expect(fresh[R.TICKET_FIELD]).toMatch(/\S{16,}/);
    const found = await call('ValidateVemoOrPensionNo', { ...fresh, vemo_no: QUINN.vemo });
    // The mask keeps the first two letters of the name and the whole domain. The ticket stays the
    // same from step to step, so any record of this registration can be sent on.
    expect(found).toMatchObject({ ilstErrorMessages: [], masked_email_id: 'qu***@example.org', [R.TICKET_FIELD]: fresh[R.TICKET_FIELD] });
    // One record is changed from step to step, as a page would do it. The wrong TIN comes first to
    // show that a single miss does not end the ticket.
    const rec = { ...found, tin_no: '999999999' };
    expect(errorsOf(await call('ValidateTINForRegistration', rec))).toEqual([R.WRONG_TIN]);
    rec.tin_no = QUINN.tin;
    expect(errorsOf(await call('ValidateTINForRegistration', rec))).toEqual([]);
    rec.email_id = QUINN.email;
    expect(errorsOf(await call('ValidateRegisteredEmailID', rec))).toEqual([]);
    const done = await call('CompleteRegistration', { ...rec, alternate_email_id: 'quinn.other@example.org' });
    expect(errorsOf(done)).toEqual([]);

    const member = server().context.state<any>('members', () => null).byId.get(QUINN.id);
    expect(member.temporaryPassword).toBe(true);
    expect(member.profile.alternate_email_id).toBe('quinn.other@example.org');
    // the new login works with the temporary password, which must be reset
    const { login, reply: accepted } = await submitLoginId(call, QUINN.email);
    expect(errorsOf(accepted)).toEqual([]);
    // The password is encrypted with the token that came with this login, so the two have to be
    // sent together.
    const pw = await call('ValidateUserPassword', { ...login, password: enc(temporaryPassword, login.token) });
    expect(errorsOf(pw)).toEqual([]);
    expect(pw.is_temp_password).toBe('Y');

    // the ticket is spent: no second registration, but the rating is taken and stored
    expect(errorsOf(await call('CompleteRegistration', rec))).toEqual([R.REGISTRATION_ENDED]);
    expect(errorsOf(await call('UpdateRatingForMemberDetail', { ...rec, rating: 3 }))).toEqual([]);
    expect(R.registrationRatings(server().context).get(QUINN.id)).toBe(3);
    expect(errorsOf(await call('UpdateRatingForMemberDetail', { ...rec, rating: 6 }))).toEqual([R.RATING_RANGE]);
  });

  it.each([
    ['unknown number', 'MN99999999Z', R.UNKNOWN_NUMBER],
    ['member with an app login', ALEX.vemo, R.ALREADY_REGISTERED],
  ])('refuses the number step for an %s', async (_, vemo, said) => {
    const fresh = await call('GetMemberRegister');
    expect(errorsOf(await call('ValidateVemoOrPensionNo', { ...fresh, vemo_no: vemo }))).toEqual([said]);
  });

  it('finds a pensioner by pension number', async () => {
    const rec = await proved(call, TATUM.pension, TATUM.tin);
    expect(rec.masked_email_id).toBe('ta***@example.org');
  });

  it('refuses steps out of order, without a ticket and with a forged one', async () => {
    const fresh = await call('GetMemberRegister');
    expect(errorsOf(await call('ValidateTINForRegistration', { ...fresh, tin_no: QUINN.tin }))).toEqual([R.STEP_FIRST]);
    const found = await call('ValidateVemoOrPensionNo', { ...fresh, vemo_no: QUINN.vemo });
    expect(errorsOf(await call('ValidateRegisteredEmailID', { ...found, email_id: QUINN.email }))).toEqual([R.STEP_FIRST]);
    expect(errorsOf(await call('CheckEmailID', { ...found, email_id: 'new@example.org' }))).toEqual([R.STEP_FIRST]);
    // Proves the TIN in the middle of the test, so the refused completion below can only be about
    // the e-mail step.
    await call('ValidateTINForRegistration', { ...found, tin_no: QUINN.tin });
    // a proved TIN alone does not complete; the e-mail step is owed
    expect(errorsOf(await call('CompleteRegistration', { ...found, tin_no: QUINN.tin, email_id: QUINN.email }))).toEqual([R.STEP_FIRST]);
    expect(errorsOf(await call('ValidateVemoOrPensionNo', { ...fresh, [R.TICKET_FIELD]: 'forged', vemo_no: QUINN.vemo }))).toEqual([R.REGISTRATION_ENDED]);
    expect(errorsOf(await call('ValidateVemoOrPensionNo', { vemo_no: QUINN.vemo }))).toEqual([R.REGISTRATION_ENDED]);
  });

  it('re-checks the proofs on completion: a changed number, TIN or e-mail is refused', async () => {
    const rec = await proved(call, QUINN.vemo, QUINN.tin);
    rec.email_id = QUINN.email;
    await call('ValidateRegisteredEmailID', rec);
    // REESE's number is a real one, but not the one this ticket proved. The refusals leave the
    // proofs standing: the unchanged record still completes at the end.
    for (const change of [{ vemo_no: REESE.vemo }, { tin_no: '' }, { email_id: 'someone@example.org' }]) {
      expect(errorsOf(await call('CompleteRegistration', { ...rec, ...change }))).toEqual([R.PROOF_CHANGED]);
    }
    // The alternate address is checked only now, as no earlier step has seen it, and one that
    // belongs to a login is refused.
    expect(errorsOf(await call('CompleteRegistration', { ...rec, alternate_email_id: ALEX.email }))).toEqual([R.CONTACT_TAKEN]);
    expect(errorsOf(await call('CompleteRegistration', rec))).toEqual([]);
  });

  it('refuses a wrong e-mail and a member with none registered', async () => {
    const quinn = await proved(call, QUINN.vemo, QUINN.tin);
    // A genuine registered address, but another member's: it has to be the address of the member
    // whose number was proved.
    expect(errorsOf(await call('ValidateRegisteredEmailID', { ...quinn, email_id: ALEX.email }))).toEqual([R.WRONG_EMAIL]);
    const reese = await proved(call, REESE.vemo, REESE.tin);
    // An empty address against a member with none registered is not a match; it gets a message of
    // its own.
    expect(errorsOf(await call('ValidateRegisteredEmailID', { ...reese, email_id: '' }))).toEqual([R.NO_REGISTERED_EMAIL]);
  });

  it('ends the ticket after five wrong TINs; only a plain wrong TIN is marked as a mismatch', async () => {
    const fresh = await call('GetMemberRegister');
    const found = await call('ValidateVemoOrPensionNo', { ...fresh, vemo_no: QUINN.vemo });
    // Four misses are answered as plain mismatches with the 'Y' mark. The fifth gets the lock
    // message without the mark and ends the ticket, so even the right TIN is then refused.
    for (let i = 0; i < 4; i += 1) {
      const wrong = await call('ValidateTINForRegistration', { ...found, tin_no: '1' });
      expect([errorsOf(wrong), wrong.istrTinMismatch]).toEqual([[R.WRONG_TIN], 'Y']);
    }
    const fifth = await call('ValidateTINForRegistration', { ...found, tin_no: '1' });
    expect(errorsOf(fifth)[0]).toMatch(/Too many wrong TIN/);
    expect(fifth.istrTinMismatch).toBeUndefined();
    const ended = await call('ValidateTINForRegistration', { ...found, tin_no: QUINN.tin });
    expect([errorsOf(ended), ended.istrTinMismatch]).toEqual([[R.REGISTRATION_ENDED], undefined]);
    // and the member's TIN stays locked for a new ticket too
    const again = await call('ValidateVemoOrPensionNo', { ...(await call('GetMemberRegister')), vemo_no: QUINN.vemo });
    const locked = await call('ValidateTINForRegistration', { ...again, tin_no: QUINN.tin });
    expect(errorsOf(locked)[0]).toMatch(/Too many wrong TIN/);
    expect(locked.istrTinMismatch).toBeUndefined();
  });

  it('rate limits number lookups per ticket, from whichever address', async () => {
    const fresh = await call('GetMemberRegister');
    // Made-up numbers such as MN00 and MN01 use up the allowance, so failed lookups count as well.
    // The valid number after them is refused for the limit alone.
    for (let i = 0; i < R.LOOKUPS_PER_TICKET; i += 1) await call('ValidateVemoOrPensionNo', { ...fresh, vemo_no: 'MN0' + i });
    expect(errorsOf(await call('ValidateVemoOrPensionNo', { ...fresh, vemo_no: QUINN.vemo }))).toEqual([R.TOO_MANY_LOOKUPS]);
    expect(errorsOf(await callFrom('127.0.0.2')('ValidateVemoOrPensionNo', { ...fresh, vemo_no: QUINN.vemo }))).toEqual([R.TOO_MANY_LOOKUPS]);
    // a fresh ticket is not held back by another's lookups
    await proved(call, QUINN.vemo);
  });
});

describe('not sure: new contacts, photo and signature for staff', () => {
  it('files a pending registration with the accepted contacts and pictures', async () => {
    const rec = await proved(call, REESE.vemo, REESE.tin);
    // The contacts go into the record itself, because the save must send the same ones that the
    // check accepted.
    Object.assign(rec, { email_id: 'reese.new@example.org', contact_no: '7000999' });
    expect(errorsOf(await call('CheckEmailIdAndMobileNo', rec))).toEqual([]);
    const saved = await call('SavePendingVerification', { ...rec, alternate_contact_no: '7000998', image: JPEG_URL, signature: PNG_URL });
    expect(saved).toMatchObject({ ilstErrorMessages: [], masked_email_id: 're***@example.org' });
    expect(saved.image).toBeUndefined();
    // The whole list is compared, so exactly one registration was filed. The photo is kept as the
    // data URL that was sent, though the reply leaves it out.
    expect(R.pendingRegistrations(server().context)).toEqual([
      expect.objectContaining({ personId: REESE.id, email_id: 'reese.new@example.org', contact_no: '7000999', alternate_contact_no: '7000998', image: JPEG_URL }),
    ]);
    // the member has no login yet: staff verify first
    const member = server().context.state<any>('members', () => null).byId.get(REESE.id);
    expect(member.password).toBeNull();
  });

  it.each([
    ['CheckEmailID', { email_id: ALEX.email, contact_no: '' }, R.CONTACT_TAKEN],
    ['CheckMobileNo', { email_id: '', contact_no: ALEX.mobile }, R.CONTACT_TAKEN],
    ['CheckEmailIdAndMobileNo', { email_id: 'fine@example.org', contact_no: ALEX.mobile }, R.CONTACT_TAKEN],
    ['CheckEmailID', { email_id: 'not an address', contact_no: '' }, R.EMAIL_FORMAT],
    ['CheckMobileNo', { email_id: '', contact_no: 'abc' }, R.MOBILE_FORMAT],
  ])('%s refuses %o', async (operation, contacts, said) => {
    // Each case proves number and TIN first, as the contact checks are refused before that. In the
    // third row the e-mail is fine and the mobile taken, so one bad contact is enough.
    const rec = await proved(call, REESE.vemo, REESE.tin);
    expect(errorsOf(await call(operation, { ...rec, ...contacts }))).toEqual([said]);
  });

  it('accepts the member\'s own registered contacts', async () => {
    const rec = await proved(call, QUINN.vemo, QUINN.tin);
    // These contacts are already on record, but for the member who is registering, so they do not
    // count as taken.
    expect(errorsOf(await call('CheckEmailIdAndMobileNo', { ...rec, email_id: QUINN.email, contact_no: QUINN.mobile }))).toEqual([]);
  });

  // The boolean says whether the contacts are accepted first. The oversized photo has 1.4
  // characters of base64 for each permitted byte; four characters make three bytes, so 1.4 x 0.75
  // gives about 1.05 times the limit, just over it.
  it.each([
    ['no accepted contacts', {}, false, R.STEP_FIRST],
    ['contacts changed after acceptance', { contact_no: '7000997' }, true, R.CONTACTS_CHANGED],
    ['a PNG as the photo', { image: PNG_URL }, true, R.PHOTO_NEEDED],
    ['a JPEG label on other bytes', { image: 'data:image/jpeg;base64,AAAAAAAA' }, true, R.PHOTO_NEEDED],
    ['no signature', { signature: '' }, true, R.SIGNATURE_NEEDED],
    ['a JPEG as the signature', { signature: JPEG_URL }, true, R.SIGNATURE_NEEDED],
    ['an oversized photo', { image: 'data:image/jpeg;base64,/9j/' + 'A'.repeat(R.MAX_IMAGE_BYTES * 1.4) }, true, R.PICTURE_TOO_LARGE],
    ['an alternate number equal to the number', { alternate_contact_no: '7000999' }, true, R.ALTERNATE_SAME],
  ])('SavePendingVerification refuses %s', async (_, change, accept, said) => {
    const rec = await proved(call, REESE.vemo, REESE.tin);
    Object.assign(rec, { email_id: '', contact_no: '7000999' });
    if (accept) expect(errorsOf(await call('CheckMobileNo', rec))).toEqual([]);
    // `change` comes after the valid pictures and contacts, so a row replaces only what it names
    // and the rest would pass.
    expect(errorsOf(await call('SavePendingVerification', { ...rec, image: JPEG_URL, signature: PNG_URL, ...change }))).toEqual([said]);
    // A refused save must leave nothing behind for staff.
    expect(R.pendingRegistrations(server().context)).toEqual([]);
  });

  it('refuses contacts another member left pending', async () => {
    const reese = await proved(call, REESE.vemo, REESE.tin);
    Object.assign(reese, { email_id: 'shared@example.org', contact_no: '' });
    await call('CheckEmailID', reese);
    // REESE gets no login from this, only a waiting entry, and the address is already closed to
    // others. Otherwise two members could wait for staff with the same contact.
    expect(errorsOf(await call('SavePendingVerification', { ...reese, image: JPEG_URL, signature: PNG_URL }))).toEqual([]);
    const quinn = await proved(call, QUINN.vemo, QUINN.tin);
    expect(errorsOf(await call('CheckEmailID', { ...quinn, email_id: 'shared@example.org', contact_no: '' }))).toEqual([R.CONTACT_TAKEN]);
  });
});

describe('registration by the registered mobile number', () => {
  it('needs the TIN first and the registered number', async () => {
    // No TIN is passed, so only the number step is done and the mobile step must still be refused.
    const found = await proved(call, REESE.vemo);
    expect(errorsOf(await call('ValidateMobileNo', { ...found, contact_no: REESE.mobile }))).toEqual([R.STEP_FIRST]);
    await call('ValidateTINForRegistration', { ...found, tin_no: REESE.tin });
    expect(errorsOf(await call('ValidateMobileNo', { ...found, contact_no: '7000999' }))).toEqual([R.WRONG_MOBILE]);
    // The right number finishes the registration by itself: the temporary password is set without
    // a CompleteRegistration call. The wrong number before it did not end the ticket.
    expect(errorsOf(await call('ValidateMobileNo', { ...found, contact_no: REESE.mobile }))).toEqual([]);
    expect(server().context.state<any>('members', () => null).byId.get(REESE.id).temporaryPassword).toBe(true);
  });
});
