// The applicant's details the withdrawal wizards copy from the signed-in member's profile into
// the application: the education wizard before it is saved with its student, the unemployment
// wizard into a new application.
import type { busUIMemberProfile } from './records.ts';
import type { busUIAppWithdrawalApplication } from './withdrawal-records.ts';

/**
 * `SetLoggedInUserDataInWithdrawalApplication`: the applicant is always the signed-in member.
 * Only the pages that complete the member himself as the student also copy the location; the
 * unemployment wizard also takes the contact number.
 */
export function SetLoggedInUserDataInWithdrawalApplication(
  app: busUIAppWithdrawalApplication,
  profile: busUIMemberProfile | null | undefined,
  { location = false, contact = false }: { location?: boolean; contact?: boolean } = {},
): void {
  if (!profile) return;
  app.person_id = profile.person_id ?? null;
  app.tin = profile.tin ?? null;
  app.dob = profile.dob ?? null;
  app.first_name = profile.first_name ?? null;
  app.middle_name = profile.middle_name ?? null;
  app.last_name = profile.last_name ?? null;
  app.age = profile.age ?? null;
  app.member_email_id = profile.email_id ?? null;
  app.vemo_id = profile.vemo_no ?? null;
  if (location) app.location = profile.location_value ?? null;
  if (contact) app.member_contact_no = profile.parse_mobile_no ?? null;
}
