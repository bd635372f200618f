// "Home" of the payment pages: the dashboard as the root, with the sign-in values it stored when
// it was last entered (a guardian's minor accounts included), read when the page loads.
import { services } from './injector.ts';
import { transition } from './nav.ts';
import type { busUIMemberProfile } from './records.ts';
import { MemberSession, restoreDashboardParams, sessionEpoch, type DashboardParams } from './session.ts';

export interface PaymentHome {
  /**
   * Replaces the stack with the dashboard for `memProfile` (default: the signed-in profile).
   * Waits for the stored values; after a sign-out it does nothing and gives false.
   */
  go(memProfile?: busUIMemberProfile | null): Promise<boolean>;
}

/** Reads the dashboard's stored values now; call it when the page loads. */
export function paymentHome(): PaymentHome {
  const epoch = sessionEpoch();
  // an unreadable store costs only the stored flags: the dashboard treats them as absent
  const stored: Promise<DashboardParams> = restoreDashboardParams(services().store)
    .catch(() => ({ memProfile: MemberSession.data }));
  return {
    async go(memProfile) {
      const params = await stored;
      if (epoch !== sessionEpoch()) return false;
      return services().nav.setRoot('page-balance', { ...params, memProfile: memProfile ?? params.memProfile }, transition);
    },
  };
}
