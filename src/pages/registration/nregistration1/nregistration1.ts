// The registration choice, opened by the home page's "Register": registering an existing
// membership for the app (a fresh registration record leads to the member-number step), or
// registering as a new voluntary member (the store is cleared for that wizard). No bar: the
// logo fills the background and the back arrow makes the home page the root.
import { html } from 'lit';
import { arrowBack } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';
import { BACK_ARROW_CLASS } from '../../../components/back-arrow.ts';
import { hasErrors, joinErrors } from '../../../components/error-box.ts';
import { infoCard } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import './nregistration1.css';
import { forgetRegisteredAdministrators } from '../../../services/administrators.ts';

export const CHOICE_TEXTS = {
  mobileApp: 'Click the Mobile App button to register for the Mobile App to access your VEMO Account.',
  voluntary: 'Click the New Voluntary Member button to open the VEMO Voluntary account for your child or yourself if you are not a VEMO member yet.',
} as const;

export class Nregistration1Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`<ion-header class="nregistration1__top ion-no-border">
        <ion-button class=${BACK_ARROW_CLASS} fill="clear" aria-label="Back" @click=${() => this.goback()}>
          <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-header>
      <ion-content class="nregistration1 ion-padding">
        <p class="nregistration1__title">Registration</p>
        <h2 class="page-heading">I would like to register</h2>
        <ion-button class="nregistration1__app" expand="block" @click=${() => this.registerex()}>for Mobile App</ion-button>
        ${infoCard(CHOICE_TEXTS.mobileApp)}
        <ion-button class="nregistration1__new" expand="block" @click=${() => this.registernew()}>a New Voluntary Member</ion-button>
        ${infoCard(CHOICE_TEXTS.voluntary)}
        ${hasErrors(this.errorMessage)
          ? html`<ion-card class="nregistration1__errors" role="alert"><ion-card-content>${joinErrors(this.errorMessage)}</ion-card-content></ion-card>`
          : null}
      </ion-content>`;
  }

  goback() {
    return this.svc.nav.setRoot('page-home');
  }

  registerex() {
    return this.call(() => this.svc.admin.GetMemberRegister(), {
      requireList: true,
      success: (reply) => this.GetMemberRegisterSuccess(reply),
    });
  }

  GetMemberRegisterSuccess(reply: busUIMemberRegister) {
    this.errorMessage = [];
    this.svc.sessions.start('appRegistration').setLater(StoreKeys.UserSession, reply.lngTimer);
    return this.svc.nav.push('page-register-vemono', { memReg: reply }, transition);
  }

  registernew() {
    // the ordered store applies the clear before the road's reads and any write the next pages make
    void this.svc.store.clear();
    this.svc.sessions.forget();
    this.svc.sessions.start('voluntary');
    forgetRegisteredAdministrators();
    return this.svc.nav.push('page-vmrinstruction');
  }
}

customElements.define('page-nregistration1', Nregistration1Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-nregistration1': Nregistration1Page;
  }
}
