// Confirms a changed password (after a temporary password's reset, or the signed-in member's
// own change) and opens the member's dashboard with the profile the service returned.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { LoginSession } from '../../../services/session.ts';
import { forgetProfileSecrets, openDashboard } from '../../../services/signin.ts';
import '../../../components/error-box.ts';

export class ResetmsgPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | undefined;
  data: busUIMemberProfile = {};

  protected override pageCreated(): void {
    // Opened without a profile, the session keeps the person it holds.
    if (!this.memProfile) return;
    this.data = this.memProfile;
    // The change is done: a key pair or cipher text the reply may carry has no further use, and
    // the record now lives on as the signing-in person.
    forgetProfileSecrets(this.data);
    LoginSession.data = this.data;
    LoginSession.minoraccounts = this.data.ilistbusUIMinorAccounts ?? [];
  }

  override render() {
    return html`${backHeader('Reset Password', () => this.svc.nav.pop(transitionBack))}
      <ion-content class="ion-padding">
        <ion-card><ion-card-content>
          <p>You have successfully changed your password. Please use the new password in your next login. Click below to access your account details.</p>
          <ion-button expand="block" @click=${() => this.gotoAccount()}>My Account</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  gotoAccount() {
    // Opened without a profile there is no account to show.
    if (!this.memProfile) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    return openDashboard(this.svc.nav, {
      memProfile: this.data,
      showpassword: true,
      administrator: null,
      minoraccount: this.data.ilistbusUIMinorAccounts ?? null,
    });
  }
}

customElements.define('page-resetmsg', ResetmsgPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-resetmsg': ResetmsgPage;
  }
}
