/*
 * Checks that a finished sign-in leaves no key pair, encrypted PIN, password or answer on the
 * records it hands on. Login records and member profiles are cleared by separate functions because
 * they share field names with different content. The last test goes through the dashboard opening
 * with a fake navigator and inspects both records afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeNav } from '../testing/fake-nav.ts';
import type { busUIMemberLogin, busUIMemberProfile } from './records.ts';
import { forgetProfileSecrets, forgetSecrets, openDashboard } from './signin.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
const secrets = { token: [...pair], strEncryptedPin: 'c-pin', strEncryptedOldPin: 'c-old', password: 'c-pw', canswer: '0417' };

describe('what a finished sign-in forgets', () => {
  it('takes every cipher text out of a login record, the login ID fields included', () => {
    const login: busUIMemberLogin = { ...secrets, userName: 'c-id', contact_no: 'c-id', vemo_no: 'AB1', person_id: 7 };
    expect(forgetSecrets(login)).toEqual({ vemo_no: 'AB1', person_id: 7 });
  });

  // On a login record `contact_no` and `userName` hold the cipher text of the typed login ID and
  // must go; on a profile the same names hold the member's own data and must stay.
  it('keeps the member\'s own contact number and user name on a profile', () => {
    const member: busUIMemberProfile = { ...secrets, person_id: 7, vemo_no: 'AB1', contact_no: '7000102', userName: 'alex.sample' };
    expect(forgetProfileSecrets(member)).toEqual({ person_id: 7, vemo_no: 'AB1', contact_no: '7000102', userName: 'alex.sample' });
  });

  it('opens the dashboard with the profile\'s data and no key pair or cipher text in either record', async () => {
    const nav = new FakeNav();
    const memProfile: busUIMemberProfile = { ...secrets, person_id: 52, contact_no: '7000107', userName: 'minor.demo' };
    const administrator: busUIMemberProfile = { ...secrets, person_id: 41, contact_no: '7000103' };
    await openDashboard(nav, { memProfile, showpassword: true, administrator, minoraccount: null });
    expect(nav.lastMove!.params!.memProfile).toEqual({ person_id: 52, contact_no: '7000107', userName: 'minor.demo' });
    // Looks at the very object passed in, so the secrets must have been removed from the caller's
    // record, not just from a copy.
    expect(administrator).toEqual({ person_id: 41, contact_no: '7000103' });
  });
});
