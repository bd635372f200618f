// The registration of an existing member for the app, walked from the registration choice to its
// end: what the store holds after every step.
import { describe, it } from 'vitest';
import { setupKit } from '../../testing/kit.ts';
import { expectRecord, walk, type WalkStep } from '../../testing/wizard-walk.ts';
import { definePage, walkEachOnItsDay, WALK_TIMEOUT } from './walk-setup.ts';

describe('the app registration, step by step', { timeout: WALK_TIMEOUT }, () => {
  walkEachOnItsDay();

  it('an existing member registered for the app, from the choice to the closing page', async () => {
    const kit = setupKit({ store: { AppMessages: [] } });
    // Carries the same ticket, 'a-1', as the reply queued on the first page, so the registration
    // keeps one ticket through the walk.
    const found = { ilstErrorMessages: [], lngTimer: 450000, vemo_no: 'MN10000101A', member_name: 'SKY SAMPLE', registration_ticket: 'a-1' };
    // The steps stand in the order the pages follow one another. An act queues the reply under its
    // operation's name before it makes the call that asks for it, and returns the call's result so
    // the walk can wait for it. The closing page has no act, as nothing is done there.
    const steps: WalkStep[] = [
      {
        page: 'page-nregistration1',
        act: (p, k) => {
          k.service.next('GetMemberRegister', { record: { ilstErrorMessages: [], lngTimer: 600000, registration_ticket: 'a-1' } });
          return p.registerex();
        },
      },
      {
        page: 'page-register-vemono',
        act: (p, k) => {
          k.service.next('ValidateVemoOrPensionNo', { record: found });
          // Typed in lower case on purpose: 'mn10000101a' goes through the page's upper-casing
          // handler, and the queued reply holds the same number as 'MN10000101A'.
          p.ChangeToUpperCaseVEMONo('mn10000101a');
          return p.ValidateVemoOrPensionNo();
        },
      },
      {
        page: 'page-tin',
        act: (p, k) => {
          k.service.next('ValidateTINForRegistration', { record: { ilstErrorMessages: [] } });
          p.changeTin('123456789');
          return p.ValidateTINno();
        },
      },
      {
        page: 'page-register-email',
        act: (p, k) => {
          k.service.next('ValidateRegisteredEmailID', { record: { ilstErrorMessages: [] } });
          // Set straight on the page's field, with no change handler between, so it must stand
          // before the validating call.
          p.email_id = 'sky@example.org';
          return p.ValidateRegisteredEmailID();
        },
      },
      {
        page: 'page-register-alternate-email',
        act: (p, k) => {
          k.service.next('CompleteRegistration', { record: { ilstErrorMessages: [] } });
          p.alternate_email_id = 'sky.home@example.org';
          return p.CompleteRegistration();
        },
      },
      { page: 'page-registermsg' },
    ];
    const recorded = await walk(kit, { page: 'page-nregistration1', define: definePage }, steps);
    // One file holds the record of the whole walk, so changing an input or a reply in an early
    // step can alter what is compared for the later ones too.
    expectRecord(recorded, 'app-registration.store.json');
  });
});
