// "Withdrawal Status", as the side menu and the dashboard both offer it: fetch the member's
// withdrawal history under the busy overlay before the withdrawals page shows it.
import { callService, type ErrorHost, type Outcome } from './call.ts';
import { services } from './injector.ts';
import type { busUIMemberProfile, LoadWithdrawalHistoryReply } from './records.ts';

export interface WithdrawalHistoryRoute {
  /** Runs on every reply, refused or not, once the profile holds the newest history. */
  answered(): unknown;
  /** Runs when the call failed; the caller's error list is left as it was. */
  failed(): unknown;
}

/**
 * Sends the profile's person id alone. A reply without refusal texts and with a non-empty list
 * replaces the profile's history in place; any other reply keeps what the profile had, and its
 * texts are not shown.
 */
export function refreshWithdrawalHistory(
  host: ErrorHost,
  profile: busUIMemberProfile,
  route: WithdrawalHistoryRoute,
): Promise<Outcome<LoadWithdrawalHistoryReply>> {
  return callService(
    host,
    () => services().app.LoadWithdrawalHistory(profile.person_id ?? 0),
    {
      success: (reply) => {
        const list = reply.ilistbusUIApplication;
        if (Array.isArray(list) && list.length > 0) profile.ilistbusUIApplication = list;
        return route.answered();
      },
      refused: () => route.answered(),
      failed: () => route.failed(),
    },
  );
}
