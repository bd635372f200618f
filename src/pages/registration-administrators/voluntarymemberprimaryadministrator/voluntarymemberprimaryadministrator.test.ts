/*
 * Drives the primary administrator's form through its methods and its fields against a scripted
 * service, store and navigation, and checks the messages shown, the body saved, the keys stored
 * and the pages opened. Each page test mounts the form on its own registration record and reads
 * the form's input back from that record's first entry. Answers are queued before the call that
 * uses them, and a lookup with onChangeVEMO has to precede Next wherever the name check is meant
 * to pass. The choice made after a save is also tested alone, as a plain function of the reply and
 * the saved entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registeredAdministrators } from '../../../services/administrators.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { firstWord } from '../../../components/single-administrator-form.ts';
import { afterPrimarySave, PrimaryFormMessages as M } from './voluntarymemberprimaryadministrator.ts';
import './voluntarymemberprimaryadministrator.ts';

type Registration = busUIVoluntaryMemberRegister;

/**
 * A lookup that found the member. The mixed-case first name lets the tests show that letter case
 * does not count on this form, and the birth date is there to show that it is not copied.
 */
const FOUND = { record: { ilstErrorMessages: [], first_name: 'Ana', dob: '1980-02-03' } };

/**
 * The primary's entry comes first and the secondary's second, and the tests read index 0 by that
 * order. The overrides are spread after type_value, so a test changes only the fields it names.
 */
function registration(primary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    ilstUIRelationshipType: [{ config_constant: 'MOTHER', config_const_description: 'Mother' }],
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', ...primary }, { type_value: 'SECRY' }],
  };
}

/**
 * Passes every check of Next once FOUND has answered the lookup: the first word ANA equals Ana
 * with letter case aside. It has an e-mail address and no mobile number, so after a save only
 * IsSameEmail counts.
 */
const complete: busUIAdministrator = { vemo_id: 'VM10', administrator_name: 'ANA MARE', relationship_value: 'MOTHER', email_id: 'ana@mail.example' };

/**
 * Opens the form as a user would find it. The registered administrators live outside the page, so
 * they are forgotten first, or a first name looked up in one test could decide the name check of
 * the next. The store log is emptied after entering, which leaves in it only what the test itself
 * causes. The record comes back as the same object the page holds, so tests can both read and
 * change the entry through it.
 */
async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  registeredAdministrators.forget();
  const page = await mountPage('page-voluntarymemberprimaryadministrator', { VolMemReg: record });
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, record };
}

afterEach(cleanup);

describe('the primary\'s single form', () => {
  // The number typed has 22 digits and a letter; the first twenty digits stay and the rest is
  // dropped. The name stays in small letters, since capitals are used only for comparing.
  it('shows its labels; takes what is typed as typed, the mobile number in twenty digits', async () => {
    const { page, record } = await open(registration());
    expect(textOf(page.querySelector('.single-administrator__name')!)).toContain("Primary Administrator's Full Name *");
    expect(textOf(page.querySelector('.administrator-page__next')!)).toBe('Next');
    page.typed('administrator_name', 'ana mare');
    page.typed('contact', '1234567890123456789012x');
    expect(record!.ilstbusUIAdministrator![0]).toMatchObject({ administrator_name: 'ana mare', contact: '12345678901234567890' });
  });

  // The name is not trimmed first: in " ana" the leading space ends an empty first word, so the
  // result is empty and not ANA.
  it.each<[string, string]>([['ANA MARE', 'ANA'], ['ana', 'ANA'], [' ana', ''], ['', '']])('the first word of "%s" is "%s"', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });

  // Whole words are compared, so ANAH is refused against Ana although it begins with it. On this
  // form a match also clears the errors, which the second half checks after the name is corrected.
  it('the lookup copies no birth date; a name whose first word differs is refused when left', async () => {
    const { kit, page, record } = await open(registration({ vemo_id: 'VM10', administrator_name: 'ANAH MARE', dob: '' }));
    kit.service.next('ValidateVemoNo', FOUND);
    await page.onChangeVEMO();
    expect(record!.ilstbusUIAdministrator![0].dob).toBe('');
    page.checkName();
    expect([page.errorMessage, page.nameMismatch]).toEqual([['Name does not match the VEMO No.'], true]);
    record!.ilstbusUIAdministrator![0].administrator_name = 'ana mare';
    page.checkName();
    expect([page.errorMessage, page.nameMismatch]).toEqual([[], false]);
  });
});

describe('a refused lookup on the primary\'s form', () => {
  // Two answers are queued: the first lookup finds Ana, the second is refused. ANAH can be refused
  // afterwards only if Ana was kept, because this form lets a name pass on leaving the field when
  // there is no registered name to compare.
  it('says so and keeps the registered first name of the lookup before, letter case aside', async () => {
    const { kit, page, record } = await open(registration({ vemo_id: 'VM10', administrator_name: 'ana mare' }));
    kit.service.next('ValidateVemoNo', FOUND, { errors: ['No such member.'] });
    await page.onChangeVEMO();
    await page.onChangeVEMO();
    expect(page.errorMessage).toEqual(['Invalid VEMO NO. Please Check the number and try again.']);
    record!.ilstbusUIAdministrator![0].administrator_name = 'ANAH MARE';
    page.checkName();
    expect([page.errorMessage, page.nameMismatch]).toEqual([['Name does not match the VEMO No.'], true]);
  });
});

describe('Next on the primary\'s form', () => {
  // Each row spoils the complete entry in one place, except the last, which fixes the order of the
  // checks: with both a wrong name and no contact, the name's message wins because the contacts
  // are checked after the lookup's result. A name of spaces counts as empty.
  it.each<[string, busUIAdministrator, string]>([
    ['no member number, all else given', { vemo_id: '' }, M.vemoNo],
    ['no name', { administrator_name: '  ' }, M.name],
    ['no relationship', { relationship_value: null }, M.relationship],
    ['no contact', { email_id: '', contact: '' }, M.contacts],
    ['a malformed e-mail', { email_id: 'ana@mail' }, 'The Email ID format is invalid. Please enter a valid Email ID.'],
    ['a name that is not the member\'s', { administrator_name: 'ELA MARE' }, 'Invalid VEMO No or Name'],
    ['a name that is not the member\'s, and no contact', { administrator_name: 'ELA', email_id: '' }, 'Invalid VEMO No or Name'],
  ])('%s: the one message, nothing saved', async (_, change, message) => {
    const { kit, page } = await open(registration({ ...complete, ...change }));
    kit.service.next('ValidateVemoNo', FOUND);
    // The row without a number skips the lookup; Next refuses it at its first check, before any
    // lookup result matters.
    if (change.vemo_id !== '') await page.onChangeVEMO();
    await page.gotoSecondaryadministrator();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[message], []]);
  });

  // The reply has no errors but no first name either. Everything else in the entry is valid, so
  // the refusal can come only from the name check: leaving the field tolerates an unknown name,
  // Next does not.
  it('a number with no successful lookup is refused', async () => {
    const { kit, page } = await open(registration(complete));
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [] } });
    await page.onChangeVEMO();
    await page.gotoSecondaryadministrator();
    expect(page.errorMessage).toEqual(['Invalid VEMO No or Name']);
  });

  // The stored PAD_ID of 4 is put into the entry when the page is entered, so the save carries
  // administrator_id 4 and addresses the administrator saved before. With an e-mail address alone
  // and IsSameEmail true, afterPrimarySave gives 'next' and no alert comes first.
  it('saves with the restored id and stores it; a registered e-mail opens the secondary\'s form at once', async () => {
    const { kit, page, record } = await open(registration(complete), { PAD_ID: 4 });
    kit.service.next('ValidateVemoNo', FOUND);
    await page.onChangeVEMO();
    const reply = { ilstErrorMessages: [], lngTimer: 800000, IsSameEmail: true, ibusUIAdministrator: { type_value: 'PRIRY', administrator_id: 4, ...complete } };
    kit.service.next('SaveAdministrator', { record: reply });
    await page.gotoSecondaryadministrator();
    await settle();
    expect((kit.service.calls('SaveAdministrator')[0].body as Registration).ibusUIAdministrator).toEqual({ type_value: 'PRIRY', administrator_id: 4, ...complete });
    // The order counts here: the administrator's id is written before the session's time, the
    // reverse of the secondary's form.
    expect(kit.store.log).toEqual([{ op: 'set', key: 'PAD_ID', value: 4 }, { op: 'set', key: 'UserSession', value: 800000 }]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymembersecondaryadministrator', params: { VolMemReg: reply }, options: transition }]);
    // Identity, not equality: the administrator sent is the list's own entry, so a change to one
    // is seen in the other.
    expect(record!.ibusUIAdministrator).toBe(record!.ilstbusUIAdministrator![0]);
  });

  // Both contacts are given and both flags are false, so the message for both is shown. The answer
  // is queued before Next because the form waits for the alert and opens the secondary's page only
  // on "Ok".
  it('contacts not registered for the app: the information, then "Ok" opens the secondary\'s form', async () => {
    const { kit, page } = await open(registration({ ...complete, contact: '7001234' }));
    kit.service.next('ValidateVemoNo', FOUND);
    await page.onChangeVEMO();
    const reply = { ilstErrorMessages: [], IsSameEmail: false, IsSameContact: false, ibusUIAdministrator: { type_value: 'PRIRY', administrator_id: 5, ...complete, contact: '7001234' } };
    kit.service.next('SaveAdministrator', { record: reply });
    kit.nav.alertAnswers.push('Ok');
    await page.gotoSecondaryadministrator();
    await settle();
    expect(kit.nav.calls).toEqual([
      { method: 'alert', spec: { header: 'Information', message: M.both, buttons: ['Ok'] } },
      { method: 'push', page: 'page-voluntarymembersecondaryadministrator', params: { VolMemReg: reply }, options: transition },
    ]);
  });
});

describe('after the primary\'s save', () => {
  // A flag counts only for a contact that was given: an e-mail address alone with IsSameContact
  // true still gets the e-mail message. A missing flag counts as false, and with both contacts one
  // true flag is enough. With neither contact the form stays, even when both flags are true.
  it.each<[string, busUIAdministrator, Registration, string]>([
    ['both contacts, one registered', { email_id: 'a@b.example', contact: '1' }, { IsSameContact: true }, 'next'],
    ['both contacts, neither registered', { email_id: 'a@b.example', contact: '1' }, { IsSameEmail: false }, M.both],
    ['the e-mail only, registered', { email_id: 'a@b.example' }, { IsSameEmail: true, IsSameContact: false }, 'next'],
    ['the e-mail only, the mobile flag alone', { email_id: 'a@b.example', contact: '' }, { IsSameContact: true }, M.email],
    ['the mobile only, not registered', { contact: '1' }, { IsSameEmail: true }, M.mobile],
    ['the mobile only, registered', { contact: '1' }, { IsSameContact: true }, 'next'],
    ['neither contact', {}, { IsSameEmail: true, IsSameContact: true }, 'stay'],
  ])('%s', (_, saved, reply, next) => {
    expect(afterPrimarySave(reply, saved)).toBe(next);
  });
});

describe('a form without its record', () => {
  // The page falls back to an empty entry so it can still be drawn, and Next returns at the
  // missing record before its checks.
  it('edits an empty entry and Next does nothing', async () => {
    const { kit, page } = await open(undefined);
    expect(page.administrator).toEqual({});
    await page.gotoSecondaryadministrator();
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the fields on the screen', () => {
  it('leaving the number looks it up as typed; leaving the full name compares its first word', async () => {
    const { kit, page, record } = await open(registration());
    kit.service.next('ValidateVemoNo', FOUND);
    const field = (name: string) => page.querySelector(`ion-input.single-administrator__${name}`)!;
    field('vemo_id').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'vm10' } }));
    field('vemo_id').dispatchEvent(new CustomEvent('ionBlur'));
    // The lookup's reply has to be in before the name is left; without a registered first name
    // this form would compare nothing and show no error.
    await settle();
    field('name').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ela mare' } }));
    field('name').dispatchEvent(new CustomEvent('ionBlur'));
    await page.updateComplete;
    expect(record!.ilstbusUIAdministrator![0]).toMatchObject({ vemo_id: 'vm10', administrator_name: 'ela mare' });
    // The number goes to the service in the small letters typed, not in capitals.
    expect(kit.service.calls('ValidateVemoNo').map((c) => c.body)).toEqual([{ vemoNo: 'vm10' }]);
    expect(textOf(page.querySelector('app-error-box')!)).toBe('Name does not match the VEMO No.');
  });
});
