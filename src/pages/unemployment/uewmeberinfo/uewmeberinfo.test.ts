/*
 * Mounts the wizard's member page against a scripted service and checks what it shows, what Next
 * refuses and where Next leads. The cases go through open, which prepares the kit, mounts the page
 * with a profile and an application, and enters it. The page writes into the very application
 * object it was given, so a case reads the entries back from that object until a service reply
 * takes its place. A reply has to be queued before goNext, because a voluntary account's Next
 * calls the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewmeberinfoPage } from './uewmeberinfo.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewmeberinfo.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * Each text is built from its own code, so an expected "text YCNMD" tells exactly which check of
 * goNext refused.
 */
const MESSAGES = ['ACNRQ', 'YCNMD', 'FOENC', 'YNSCE', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
/**
 * The stored ids differ from the 0 of a new application, so a request carrying 7101 and 7201 shows
 * that they came from the store.
 */
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const categories = [{ config_constant: 'CV10', config_const_description: 'Phase 2C' }];

/**
 * The extra fields are spread last and win even when undefined, which is how a case removes the
 * sign-in ID. A nested object such as ibusUIAccountDetail is replaced whole, not merged.
 */
function member(extra: busUIMemberProfile = {}): busUIMemberProfile {
  return {
    vemo_no: 'MN10000101A', full_name: 'Sky Sample', person_id: 41, tin: '123456789', dob: '12/05/1980', age: 46,
    first_name: 'Sky', middle_name: '', last_name: 'Sample', email_id: 'sky@example.org', mobile_no: '6997001234',
    parse_mobile_no: '7001234', user_id: 'SKY01', ibusUIAccountDetail: { account_type_value: 'GENL' },
    ...extra,
  } as busUIMemberProfile;
}

/**
 * Id 0 makes the page copy the member's details in. The vemo_id here differs from the profile's,
 * so the copied number can be told from the one the application came with. It is a function
 * because the page changes the object it receives.
 */
function fresh(): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, type_value: 'UNEM', vemo_id: 'MN99999999Z',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, employer_org_ref_no: 'ORG-1' },
  };
}

/**
 * The default arguments are built anew on each call, so entries written in one case do not reach
 * the next. An empty store leaves the page without message texts as well as without ids.
 */
async function open(app = fresh(), profile = member(), store: Record<string, unknown> = STORED) {
  const kit = setupKit({ store });
  const page = await mountPage('page-uewmeberinfo', { memProfile: profile, wthdrawalApp: app, unemploymentCategory: categories }) as UewmeberinfoPage;
  await enter(page);
  return { kit, page, app };
}

const part = (app: busUIAppWithdrawalApplication | undefined) => app?.ibusUIAppWithdrawalUnemploymentAdditionalInfo;

afterEach(cleanup);

describe('what the page shows', () => {
  // The contact number expected is the seven-digit parse_mobile_no, 7001234, not the ten-digit
  // mobile_no, and MN99999999Z has given way to the profile's MN10000101A.
  it('a new application takes the member\'s details, the actor number from the profile', async () => {
    const { page, app } = await open();
    expect(app).toMatchObject({
      member_email_id: 'sky@example.org', member_contact_no: '7001234', person_id: 41, tin: '123456789', dob: '12/05/1980',
      first_name: 'Sky', middle_name: '', last_name: 'Sample', age: 46, vemo_id: 'MN10000101A',
    });
    expect(textOf(page.querySelector('.uewmeberinfo__name')!)).toBe('Sky Sample');
    expect(textOf(page.querySelector('.uewmeberinfo__dob')!)).toBe('12/05/1980');
    expect(page.IsPreferredModeContact || page.IsPreferredModeEmail).toBe(false);
  });

  // Id 55 is not 0, so nothing is copied from the profile; the person_id still undefined shows it.
  // Each flag is read on its own, so two "Y" flags give two ticks: the one-channel rule lives in
  // the change handlers, not in the loading.
  it('a reloaded draft keeps its own contact details and ticks the boxes from its flags', async () => {
    const draft: busUIAppWithdrawalApplication = {
      withdrawal_application_id: 55, member_contact_no: '7009999', member_email_id: 'own@example.org', dob: '1980-05-12T00:00:00',
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { is_mobile_preferred_communication_mode: 'Y', is_email_preferred_communication_mode: 'Y' },
    };
    const { page, app } = await open(draft);
    expect(app).toMatchObject({ member_contact_no: '7009999', member_email_id: 'own@example.org' });
    expect(app.person_id).toBeUndefined();
    expect([page.IsPreferredModeContact, page.IsPreferredModeEmail]).toEqual([true, true]);
    expect(textOf(page.querySelector('.uewmeberinfo__dob')!)).toBe('12/05/1980');
  });

  // The expected pair is contact number first, e-mail second. The last row guards the strict
  // comparison: an undefined sign-in ID would equal an undefined e-mail address, and its null
  // replacement would equal the null mobile number, so the page must test for a missing ID before
  // it compares.
  it.each([
    ['the e-mail address', { user_id: 'sky@example.org' }, [false, true]],
    ['the mobile number', { user_id: '6997001234' }, [true, false]],
    ['neither', {}, [false, false]],
    ['no sign-in ID, no e-mail, no mobile number: nothing to match', { user_id: undefined, email_id: undefined, mobile_no: null }, [false, false]],
  ] as [string, busUIMemberProfile, boolean[]][])('the input of the sign-in ID is locked: %s', async (_, extra, locked) => {
    const { page } = await open(fresh(), member(extra));
    expect([page.DisableContactNo, page.DisableEmail]).toEqual(locked);
  });

  it('the contact number keeps digits only, seven at most', async () => {
    const { page, app } = await open();
    // The non-digits go first, giving 70123456789, and then the first seven are kept. Cutting
    // before cleaning would leave only 70123.
    page.changeContact('70a1-23456789');
    expect(app.member_contact_no).toBe('7012345');
  });
});

describe('Next', () => {
  // The rows follow the order of the checks: blank number, length, e-mail form, channel. A row
  // with two faults expects one text, since the first failed check returns. The last row changes
  // nothing, so the profile's valid number and address carry it to the channel check.
  it.each<[string, Partial<busUIAppWithdrawalApplication>, [boolean, boolean], string]>([
    ['no contact number', { member_contact_no: '' }, [true, false], 'text ACNRQ'],
    ['no contact number and a bad e-mail: only the first check', { member_contact_no: null, member_email_id: 'x@' }, [true, false], 'text ACNRQ'],
    ['six digits', { member_contact_no: '700123' }, [true, false], 'text YCNMD'],
    ['an e-mail address that is not one', { member_email_id: 'sky@example' }, [true, false], 'text FOENC'],
    ['no channel ticked', {}, [false, false], 'text YNSCE'],
  ])('%s: the coded text, nothing sent', async (_, change, [byContact, byEmail], text) => {
    const { kit, page, app } = await open();
    // The change is laid on after opening; set earlier, it would be overwritten by the copy from
    // the profile.
    Object.assign(app, change);
    page.IsPreferredModeContact = byContact;
    page.IsPreferredModeEmail = byEmail;
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('ticking one channel unticks the other; unticking the only one leaves none', async () => {
    const { page } = await open();
    page.onChangeContact(true);
    page.onChangeEmail(true);
    expect([page.IsPreferredModeContact, page.IsPreferredModeEmail]).toEqual([false, true]);
    // Unticking does not tick the other box again, so both are false and Next refuses.
    page.onChangeEmail(false);
    await page.goNext();
    expect(page.errorMessage).toEqual(['text YNSCE']);
  });

  // The default account is "GENL", so the employment check is skipped and ORG-1 stays in the
  // record. The empty address passes because only a non-empty one is tested for its form.
  it('any account but a voluntary one goes to the last employment page, no call, the flags written; an empty e-mail passes', async () => {
    const { kit, page, app } = await open();
    app.member_email_id = '';
    page.onChangeEmail(true);
    await page.goNext();
    expect(part(app)).toMatchObject({ is_mobile_preferred_communication_mode: 'N', is_email_preferred_communication_mode: 'Y', employer_org_ref_no: 'ORG-1' });
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewlastemployment', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: app, unemploymentCategory: categories },
    }]);
    expect(page.errorMessage).toEqual([]);
  });

  describe('a voluntary account: the employment check', () => {
    const voluntary = () => member({ ibusUIAccountDetail: { account_type_value: 'VLTY' } });

    it('sends the application with the stored ids and no employer; the reply goes on to the employment history page', async () => {
      const { kit, page, app } = await open(fresh(), voluntary());
      const reply = { withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201 } };
      kit.service.next('IsMemberEmployedAfterTheGivenDate', { record: reply });
      page.onChangeContact(true);
      await page.goNext();
      await settle();
      // The application came with ids 0 and ORG-1; the request holds the stored ids and an empty
      // reference, so both changes happen before the call.
      expect(kit.service.calls('IsMemberEmployedAfterTheGivenDate')[0]?.body).toMatchObject({
        withdrawal_application_id: 7101, vemo_id: 'MN10000101A',
        ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
          app_withdrawal_unemployment_additional_info_id: 7201, employer_org_ref_no: '', is_mobile_preferred_communication_mode: 'Y',
        },
      });
      expect(page.wthdrawalApp).toEqual(reply);
      expect(kit.nav.calls).toEqual([{
        method: 'push', page: 'page-uewlastemploymentadditionalinfo', options: transition,
        params: { memProfile: page.memProfile, wthdrawalApp: reply, unemploymentCategory: categories },
      }]);
      // After a good reply the page holds another object, so a reference taken before Next no
      // longer shows the page's state.
      expect(app).not.toBe(page.wthdrawalApp);
    });

    // In the third row the empty store has no "ICSWD" text, so the fixed connection message is
    // shown instead. A null reply is treated like a failure and must not replace the application.
    it.each<[string, Answer, Record<string, unknown>, string[]]>([
      ['a refusal shows the service\'s texts', { errors: ['Employed after the date.', 'Call VEMO.'] }, STORED, ['Employed after the date.', 'Call VEMO.']],
      ['a failure shows the "ICSWD" text', { transportFailure: 'offline' }, STORED, ['text ICSWD']],
      ['a failure without the code stored: the connection message', { transportFailure: 'offline' }, {}, [ConnectionMessage]],
      ['an empty reply is no application', { null: true }, STORED, ['text ICSWD']],
    ])('%s; the application stays, with the flags and the emptied reference', async (_, answer, store, shown) => {
      const { kit, page, app } = await open(fresh(), voluntary(), store);
      kit.service.next('IsMemberEmployedAfterTheGivenDate', answer);
      page.onChangeContact(true);
      await page.goNext();
      await settle();
      expect(page.errorMessage).toEqual(shown);
      expect(page.wthdrawalApp).toBe(app);
      // The flags and the emptied reference are written before the call, so they remain in the
      // record when the call fails.
      expect(part(app)).toMatchObject({ employer_org_ref_no: '', is_mobile_preferred_communication_mode: 'Y' });
      expect(kit.nav.calls).toEqual([]);
    });
  });
});

describe('the wizard\'s save as draft', () => {
  // The shared cases get a function, so a page is opened when they ask for one, with a new
  // application and the stored texts.
  unemploymentDraftCases(() => open(), ['text ICSWD']);
});
