// The last step of the education withdrawal: the member types the one-time code and submits the
// application with it. A submitted application replaces the stack with the result page; a code
// refused with several texts leaves only the way to the withdrawal history; "Resend Code" puts a
// new channel page above this one.
import { CodeEntryPage } from '../../../components/code-pages.ts';
import { EducationCodePage } from '../education-code.ts';

export class EwotpverificationPage extends CodeEntryPage(EducationCodePage, 'ewotpverification') {}

customElements.define('page-ewotpverification', EwotpverificationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewotpverification': EwotpverificationPage;
  }
}
