// After a minor's registration whose primary administrator is not a member: that administrator
// may register now (the registration choice, from the start, with nothing carried over) or go
// to PIN sign-in and register later. Back leaves the registration for the home page.
import { html } from 'lit';
import { signedOff } from '../../../components/closing-card.ts';
import { backHeader } from '../../../components/page-header.ts';
import { goToPinSignIn } from '../../../components/pin-sign-in.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import { endRegistration } from '../../../services/voluntary-store.ts';
import '../../../components/error-box.ts';

export const ADMINISTRATOR_INSTRUCTION = 'Primary Adminidtrator is currently not a VEMO member. You can register now through the Voluntary Membership Scheme. Simply click the Register button and follow the instructions to register, or click Go to Login to register later.';

// Takes `VolMemReg`, the registration, from RegistrationPage; nothing of it is used.
export class PrimaryadministratorinstructionPage extends RegistrationPage {
  readonly instruction = ADMINISTRATOR_INSTRUCTION;

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Primary Administrator Options', () => this.setBackButtonAction())}
      <ion-content class="ion-padding primaryadministratorinstruction">
        <ion-card class="closing-card"><ion-card-content>
          <p class="closing-card__message">${this.instruction}</p>
          ${signedOff()}
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-button expand="block" class="primaryadministratorinstruction__register" @click=${() => this.GoToAdultMemberRegistration()}>Register</ion-button>
          <ion-button expand="block" class="primaryadministratorinstruction__login" @click=${() => this.GoToLogin()}>Go to Login</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  GoToAdultMemberRegistration() {
    return this.svc.nav.push('page-nregistration1', undefined, transition);
  }

  /** A fresh sign-in record for PIN sign-in; nothing of it is stored here. */
  GoToLogin() {
    return goToPinSignIn(this);
  }

  setBackButtonAction() {
    endRegistration(this.session);
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }
}

customElements.define('page-primaryadministratorinstruction', PrimaryadministratorinstructionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratorinstruction': PrimaryadministratorinstructionPage;
  }
}
