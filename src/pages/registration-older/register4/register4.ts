// The last step of the older registration sequence: a login ID nobody reads. Next replaces the
// whole stack with the result page, so back from there does not return into the sequence.
import { registrationStepPage } from '../../../components/registration-step-page.ts';
import { stepContent } from '../../../components/register-step.ts';

export class Register4Page extends registrationStepPage('register4', stepContent) {}

customElements.define('page-register4', Register4Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register4': Register4Page;
  }
}
