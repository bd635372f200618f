// The login record's steps that sign-in and the credential changes share: the member an
// attempt accepted, the device a record names, and the refusals of a step taken out of turn.
import type { ServiceContext } from '../types';
import { memberById, memberByLoginId, type Member } from './members';
import { recordOf, refuse, type PostedLogin, type PostedProfile, type Reply } from './records';
import { UNREADABLE, type Attempt } from './sessions';

export const LOGIN_ID_FIRST = 'Please enter your registered Email ID/Mobile Number first.';
export const PASSWORD_FIRST = 'Please enter your password first.';
export const WRONG_CAPTCHA =
  'The captcha entered is not correct. Please read the line highlighted above the capture to enter the correct numbers. Otherwise, select the refresh symbol to get a new image to try again.';

/** The device identifier the app put into a record's device part, or "" when there is none. */
export function deviceUuidOf(record: PostedLogin | PostedProfile): string {
  const uuid = recordOf<{ device_uuid?: unknown }>(record.ibusUIAppDeviceDetail)?.device_uuid;
  return typeof uuid === 'string' && uuid.length <= 200 ? uuid.trim() : '';
}

export type MemberLookup = { member: Member } | { refusal: Reply };

/**
 * The member whose login ID this attempt accepted. A login ID still in the record must name the
 * same member; replies carry none, so later steps rely on the attempt alone.
 */
export function loginMember(ctx: ServiceContext, attempt: Attempt, login: PostedLogin): MemberLookup {
  const member = memberById(ctx, attempt.loginPersonId);
  if (!member) return { refusal: refuse(LOGIN_ID_FIRST) };
  if (login.userName !== undefined && login.userName !== '') {
    const loginId = ctx.keys.decrypt(login.userName, login.token);
    if (loginId === null) return { refusal: refuse(UNREADABLE) };
    if (memberByLoginId(ctx, loginId)?.personId !== member.personId) return { refusal: refuse(LOGIN_ID_FIRST) };
  }
  return { member };
}
