// The four registration options of the older sequence. The two registered-contact options open
// page-register2 with a new option record each tap; "Not Sure?" and "Sign In" first fetch the
// record the next page needs, and a fetch's messages show under the cards.
import { html } from 'lit';
import { callOutline, helpCircleOutline, logInOutline, mailOutline } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';
import { goToPinSignIn } from '../../../components/pin-sign-in.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import '../../../components/error-box.ts';
import '../../../components/register-step.css';

/**
 * Each option carries its own action. `tap` takes the page as an argument because the list is
 * built once at module level, before any page element exists, so there is no `this` to bind. The
 * return type is `unknown` since the click handler ignores what comes back.
 */
type Option = { heading: string; text: string; icon: string; tap: (page: Register1Page) => unknown };

/**
 * The order here is the order of the cards on screen, as `render` maps the list directly. The
 * texts are shown exactly as written.
 */
export const REGISTER_OPTIONS: readonly Option[] = [
  {
    heading: 'Registered Email ID',
    text: 'Click here if you are sure about your registered Email ID with VEMO.',
    icon: mailOutline,
    tap: (page) => page.registerBy('email'),
  },
  {
    heading: 'Registered Contact No',
    text: 'Click here if you are sure about your regiserted Contact No with VEMO.',
    icon: callOutline,
    tap: (page) => page.registerBy('contact'),
  },
  {
    heading: 'Not Sure?',
    text: 'Click here if you are not sure about your registered Email ID and Contact No with VEMO.',
    icon: helpCircleOutline,
    tap: (page) => page.notSure(),
  },
  {
    heading: 'Sign In',
    text: 'Click here if you are already registered with VEMO to access the mobile app.',
    icon: logInOutline,
    tap: (page) => page.signIn(),
  },
];

/**
 * Adds no reactive property of its own. The only state it changes is the inherited `errorMessage`,
 * which `render` passes to the error box.
 */
export class Register1Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };

  /**
   * Messages of an earlier fetch are dropped on each entry, so returning here from a later page
   * doesn't show a stale error.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Registration', () => this.goBack())}
      <ion-content class="ion-padding">
        <p>Register using any one of the below option.</p>
        ${REGISTER_OPTIONS.map((option) => html`<ion-card button class="register1__option" @click=${() => option.tap(this)}>
          <ion-card-content class="info-card__row">
            <ion-icon class="register1__icon" .icon=${option.icon} aria-hidden="true"></ion-icon>
            <div><h3>${option.heading}</h3><p>${option.text}</p></div>
          </ion-card-content>
        </ion-card>`)}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /**
   * The record literal is built anew per call. This matters because page-register2 writes a title
   * into the record it receives; a shared one would carry the title of one choice into the next.
   */
  registerBy(type: 'email' | 'contact') {
    return this.svc.nav.push('page-register2', { data: { type } }, transition);
  }

  /**
   * Navigation hangs on the success callback, so a fetch that fails leaves the member on this page
   * with the cards still usable.
   */
  notSure() {
    return this.call(() => this.svc.admin.GetMemberRegister(), {
      requireList: true,
      // The arrow keeps `this` bound to the page when the callback runs after the reply.
      success: (reply) => this.GetMemberRegisterSuccess(reply),
    });
  }

  /**
   * Clears messages left by an earlier failed try before moving on, then hands over the whole
   * reply under `memReg`, not selected fields of it.
   */
  GetMemberRegisterSuccess(reply: busUIMemberRegister) {
    this.errorMessage = [];
    return this.svc.nav.push('page-register-ns1', { memReg: reply }, transition);
  }

  signIn() {
    return goToPinSignIn(this);
  }
}

customElements.define('page-register1', Register1Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register1': Register1Page;
  }
}
