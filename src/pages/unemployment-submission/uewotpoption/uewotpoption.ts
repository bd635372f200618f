// Where the one-time code of the unemployment withdrawal goes: the registered e-mail address or
// the registered mobile number (each offered only when registered, its hint masked). A code sent
// opens the code entry page for that channel; this page stays below it.
import { CodeChannelPage } from '../../../components/code-pages.ts';
import { UnemploymentCodePage } from '../unemployment-code.ts';

export class UewotpoptionPage extends CodeChannelPage(UnemploymentCodePage, 'uewotpoption') {}

customElements.define('page-uewotpoption', UewotpoptionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewotpoption': UewotpoptionPage;
  }
}
