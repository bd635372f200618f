// Confirmation after a PIN change. "My Account" and the back button both open the dashboard
// with the changed profile and its minor accounts.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { LoginSession } from '../../../services/session.ts';
import { openDashboard } from '../../../services/signin.ts';

export class LoginchangepinmsgPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | undefined;

  protected override pageCreated(): void {
    const profile = this.memProfile;
    if (!profile) return;
    LoginSession.data = profile;
    LoginSession.minoraccounts = Array.isArray(profile.ilistbusUIMinorAccounts) ? profile.ilistbusUIMinorAccounts : [];
  }

  override render() {
    return html`${backHeader('Reset PIN', () => this.gotoAccount())}
      <ion-content class="ion-padding">
        <p class="loginchangepinmsg__text">You have successfully changed your PIN. Please use the new PIN in your next login. Click below to access your account details.</p>
        <ion-button expand="block" @click=${() => this.gotoAccount()}>My Account</ion-button>
      </ion-content>`;
  }

  /** The dashboard of the changed profile; without one there is nobody to show, so home. */
  gotoAccount() {
    const profile = this.memProfile;
    if (!profile) return this.svc.nav.setRoot('page-home', {}, transition);
    const minors = profile.ilistbusUIMinorAccounts;
    return openDashboard(this.svc.nav, {
      memProfile: profile,
      showpassword: true,
      administrator: null,
      minoraccount: Array.isArray(minors) ? minors : null,
    });
  }
}

customElements.define('page-loginchangepinmsg', LoginchangepinmsgPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-loginchangepinmsg': LoginchangepinmsgPage;
  }
}
