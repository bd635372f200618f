// The front door: slides, the sign-in choices, registration, terms and contact. Every sign-out
// returns here. Each entry refreshes the service's message table in the store.
import { html } from 'lit';
import { settings } from '../../../platform/settings.ts';
import { AppPage } from '../../../components/app-page.ts';
import { isUsableKeyPair } from '../../../services/key-pair.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import { hasErrors, joinErrors } from '../../../components/error-box.ts';
import { SLIDES } from '../pictures.ts';
import '../slides.ts';
import { afterPaint } from '../../../components/after-paint.ts';
import { pressKeys } from '../../../components/press-keys.ts';
import './home.css';
import { forgetRegisteredAdministrators } from '../../../services/administrators.ts';

/** Where each sign-in control leads, with a fresh login record. */
export const SIGN_IN_TARGETS = {
  pin: 'page-loginpin',
  password: 'page-login3',
  staff: 'page-staffloginusername',
} as const;

export type SignInTarget = (typeof SIGN_IN_TARGETS)[keyof typeof SIGN_IN_TARGETS];

export { SLIDES } from '../pictures.ts';

export class HomePage extends AppPage {
  static override properties = { ...AppPage.properties, slidesLive: { state: true } };
  /** The slider and its other pictures draw once the page is on screen, not while it is switched to. */
  declare slidesLive: boolean;

  constructor() {
    super();
    this.slidesLive = false;
  }

  protected override pageLoaded(): void {
    // After the frame that shows the page: the slider does not hold that frame back.
    void afterPaint().then(() => { this.slidesLive = true; });
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    void this.svc.nav.menuSwipe(false);
    this.svc.timer.ClearTimer();
    forgetRegisteredAdministrators();
    void this.call(() => this.svc.app.GetAllMessages(), {
      checkRefusal: false,
      success: (reply) => {
        if (Array.isArray(reply) && reply.length > 0) return this.svc.store.set(StoreKeys.AppMessages, reply);
      },
      failed: () => undefined,
    });
  }

  override render() {
    return html`<ion-content class="home ion-padding">
      <div class="home__logo"><img src="assets/imgs/vemo-logo.png" alt="Pelmora" width="240" height="80" /></div>
      <app-slides .images=${SLIDES} ?live=${this.slidesLive}></app-slides>
      <p class="home__label">Sign In using</p>
      <div class="home__signin">
        <ion-button @click=${() => this.signIn(SIGN_IN_TARGETS.pin)}>VEMO No. &amp; PIN</ion-button>
        <ion-button @click=${() => this.signIn(SIGN_IN_TARGETS.password)}>Username &amp; Password</ion-button>
      </div>
      <ion-button class="home__register" expand="block" fill="outline" @click=${() => this.register()}>Register</ion-button>
      <p class="home__terms">By Signing in or Registering you agree to the<br />
        <a class="home__link" role="button" tabindex="0" @click=${() => this.openTerms()} @keydown=${pressKeys(() => this.openTerms())}><b>Terms and conditions</b></a>
        of using the app.</p>
      <p class="home__contact"><a class="home__link" role="button" tabindex="0" @click=${() => this.contactUs()} @keydown=${pressKeys(() => this.contactUs())}><b>Contact Us</b></a>
        if you need assistance.</p>
      ${hasErrors(this.errorMessage) ? html`<p class="home__errors" role="alert">${joinErrors(this.errorMessage)}</p>` : ''}
      <p class="home__staff">If you are an VEMO Employee
        <a class="home__link" role="button" tabindex="0" @click=${() => this.signIn(SIGN_IN_TARGETS.staff)}
          @keydown=${pressKeys(() => this.signIn(SIGN_IN_TARGETS.staff))}><b>Login Here</b></a></p>
    </ion-content>`;
  }

  /** Every press fetches a new login record for the chosen sign-in page. */
  signIn(target: SignInTarget) {
    return this.call(() => this.svc.admin.GetMemberLogin(), {
      success: (reply) => this.GetMemberLoginSuccess(reply, target),
    });
  }

  GetMemberLoginSuccess(reply: busUIMemberLogin | null, target: SignInTarget) {
    // Without a key pair nothing typed on the next page could be sent: stay here.
    if (!reply || typeof reply !== 'object' || !isUsableKeyPair(reply.token)) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    this.errorMessage = []; // an earlier press's texts must not stay beside this success
    // The store keeps the order of its operations: the page need not wait for the write.
    this.svc.store.setLater(StoreKeys.UserSession, reply.lngTimer);
    return this.svc.nav.push(target, { memberLogin: reply }, transition);
  }

  register() {
    return this.svc.nav.push('page-nregistration1', {}, transition);
  }

  openTerms() {
    return this.svc.nav.modal('page-terms');
  }

  contactUs() {
    return this.svc.nav.alert({
      header: settings.FUND_CONTACT_NUMBER,
      message: 'Call us between 8:30am – 4:30pm from Monday to Friday',
      buttons: [{ text: 'Cancel', role: 'cancel' }],
    });
  }
}

customElements.define('page-home', HomePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-home': HomePage;
  }
}
