// Where the one-time code of the education withdrawal goes: the registered e-mail address or
// the registered mobile number (each offered only when registered, its hint masked). A code sent
// opens the code entry page for that channel; this page stays below it.
import { CodeChannelPage } from '../../../components/code-pages.ts';
import { EducationCodePage } from '../education-code.ts';

export class EwauthenticationPage extends CodeChannelPage(EducationCodePage, 'ewauthentication') {}

customElements.define('page-ewauthentication', EwauthenticationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewauthentication': EwauthenticationPage;
  }
}
