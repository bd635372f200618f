// The way on to PIN sign-in from the registration pages: a fresh sign-in record (PIN sign-in
// fills it), then the PIN page with it. A refusal or failure shows in the page's error box.
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { transition } from '../services/nav.ts';
import type { busUIMemberLogin } from '../services/records.ts';

/** `got` runs on the record before the PIN page opens (a page that stores its idle time). */
export function goToPinSignIn(host: ErrorHost, got?: (login: busUIMemberLogin) => void) {
  const { admin, nav } = services();
  return callService(host, () => admin.GetMemberLogin(), {
    requireList: true,
    success: (reply) => {
      host.errorMessage = [];
      got?.(reply);
      return nav.push('page-loginpin', { memberLogin: reply }, transition);
    },
  });
}
