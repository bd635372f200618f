// The member number step of the older registration sequence; its input is not read.
import { registrationStepPage } from '../../../components/registration-step-page.ts';
import { stepContent } from '../../../components/register-step.ts';

export class Register3Page extends registrationStepPage('register3', stepContent) {}

customElements.define('page-register3', Register3Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register3': Register3Page;
  }
}
