// The last step of the unemployment withdrawal: the member types the one-time code and submits
// the application with it. A submitted application replaces the stack with the result page; a
// code refused with several texts leaves only the way to the withdrawal history; "Resend Code"
// puts a new channel page above this one.
import { CodeEntryPage } from '../../../components/code-pages.ts';
import { UnemploymentCodePage } from '../unemployment-code.ts';

export class UewotpverificationPage extends CodeEntryPage(UnemploymentCodePage, 'uewotpverification') {}

customElements.define('page-uewotpverification', UewotpverificationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewotpverification': UewotpverificationPage;
  }
}
