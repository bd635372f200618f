// An older landing page with Login and Register. Each entry wipes the local store, turns the side
// menu's swipe off and stops the idle sign-out; Login fetches a new login record for PIN sign-in.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { goToPinSignIn } from '../../../components/pin-sign-in.ts';
import { hasErrors, joinErrors } from '../../../components/error-box.ts';
import { transition } from '../../../services/nav.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import './nregistration.css';

export class NregistrationPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    // The store keeps the order of its operations: a later write lands after the clear.
    void this.svc.store.clear();
    this.svc.sessions.forget();
    void this.svc.nav.menuSwipe(false);
    this.svc.timer.ClearTimer();
  }

  override render() {
    return html`<ion-content class="nregistration">
      <img class="nregistration__background" src="assets/imgs/login.jpg" alt="" />
      <div class="nregistration__actions">
        <ion-button expand="block" @click=${() => this.signin()}>Login</ion-button>
        <ion-button expand="block" @click=${() => this.register()}>Register</ion-button>
        ${hasErrors(this.errorMessage) ? html`<p class="nregistration__errors" role="alert">${joinErrors(this.errorMessage)}</p>` : ''}
      </div>
    </ion-content>`;
  }

  signin() {
    return goToPinSignIn(this, (reply) => { this.svc.store.setLater(StoreKeys.UserSession, reply.lngTimer); });
  }

  register() {
    return this.svc.nav.push('page-nregistration1', {}, transition);
  }
}

customElements.define('page-nregistration', NregistrationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-nregistration': NregistrationPage;
  }
}
