// The first step after an option of page-register1: the registered e-mail address or contact
// number. It names the sequence's title for the steps after it; its input is not read.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { RegistrationData } from '../../../services/registration-records.ts';
import { stepContent, type StepTexts } from '../../../components/register-step.ts';

/**
 * Keyed by the `type` of the option record. A new type needs an entry both here and in
 * `REGISTER2_FORMS`: the first supplies the title, the second the form.
 */
export const REGISTER_TITLES: Readonly<Record<string, string>> = Object.freeze({
  email: 'Registration via Email',
  contact: 'Registration via Contact',
});

/**
 * Shared so that both forms end with the same line.
 */
const NOT_SURE = '- If not sure go back to try other options.';

/**
 * The freeze is shallow: entries can't be added or replaced, but the text objects inside are not
 * frozen themselves.
 */
export const REGISTER2_FORMS: Readonly<Record<string, StepTexts>> = Object.freeze({
  email: {
    heading: 'Enter Registered Email ID',
    label: 'Registered Email ID',
    warnings: ['Email ID is not Registered with VEMO. Try other options', 'Email ID already registered. Go back to Sign In'],
    info: ['- Enter your Email ID registered with VEMO.', NOT_SURE],
  },
  contact: {
    heading: 'Enter Registered Contact No',
    label: 'Contact No',
    warnings: ['Contact No is not Registered with VEMO. Try other options'],
    info: ['- Enter Contact No that you have registered with VEMO.', NOT_SURE],
  },
});

/**
 * `data` is a reactive property with no attribute, since it holds an object handed over by
 * navigation. `declare` keeps the class from emitting a field that would shadow the accessor Lit
 * generates.
 */
export class Register2Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  /**
   * Writes into the caller's record instead of page state, so the title travels on with it. With
   * `type` 'email' the record becomes `{ type: 'email', title: 'Registration via Email' }`; an
   * unknown type leaves it untouched.
   */
  protected override pageCreated(): void {
    const type = this.data?.type;
    // `Object.hasOwn` keeps a type such as 'toString' from matching a member inherited from
    // `Object.prototype`.
    if (this.data && typeof type === 'string' && Object.hasOwn(REGISTER_TITLES, type)) this.data.title = REGISTER_TITLES[type];
  }

  /**
   * Without a record or a known type, the header falls back to an empty title and the content
   * stays blank, but the back button still works.
   */
  override render() {
    const type = this.data?.type;
    const form = typeof type === 'string' && Object.hasOwn(REGISTER2_FORMS, type) ? REGISTER2_FORMS[type] : undefined;
    return html`${backHeader(this.data?.title ?? '', () => this.goBack())}
      ${form ? stepContent(form, () => this.goNext()) : html`<ion-content></ion-content>`}`;
  }

  /**
   * Passes the record by reference, title included.
   */
  goNext() {
    return this.svc.nav.push('page-register3', { data: this.data }, transition);
  }
}

customElements.define('page-register2', Register2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register2': Register2Page;
  }
}
