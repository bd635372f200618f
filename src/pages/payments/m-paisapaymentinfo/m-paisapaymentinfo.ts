// Payment confirmation: thanks the member for a mobile-money payment. Nothing in the app opens it
// yet. "Home" leads to the dashboard as the progress page's Home does; the history button makes
// the payment history the root. Without a signed-in member both lead to the start page.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import { paymentHome, type PaymentHome } from '../../../services/payment-home.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { isBlank } from '../../../services/text.ts';
import './m-paisapaymentinfo.css';

export class MPaisapaymentinfoPage extends AppPage {
  private home: PaymentHome | undefined;

  protected override pageLoaded(): void {
    this.home = paymentHome();
  }

  override render() {
    return html`${titleHeader('Payment Confirmation')}
      <ion-content class="ion-padding m-paisapaymentinfo">
        <ion-card><ion-card-content>
          <p>Thank You for making a Voluntary Payment through MPAISA.</p>
          <p>Your account will be updated within the next 24 hours.</p>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <p class="m-paisapaymentinfo__hint">Click this button to go back to the landing page.</p>
          <ion-button expand="block" class="m-paisapaymentinfo__home" @click=${() => this.GoToHome()}>Home</ion-button>
          <p class="m-paisapaymentinfo__hint">Click this button to see the history of your MPAISA contribution payments</p>
          <ion-button expand="block" class="m-paisapaymentinfo__history" @click=${() => this.GoToMPAISAHistory()}>MPAISA Payment History</ion-button>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  /** The signed-in member, or null when nobody is. */
  private member(): busUIMemberProfile | null {
    const profile = MemberSession.data;
    return isBlank(profile.vemo_no) ? null : profile;
  }

  GoToHome() {
    const profile = this.member();
    if (!profile) return this.svc.nav.setRoot('page-home', undefined, transition);
    return (this.home ??= paymentHome()).go(profile);
  }

  GoToMPAISAHistory() {
    const profile = this.member();
    if (!profile) return this.svc.nav.setRoot('page-home', undefined, transition);
    return this.svc.nav.setRoot('page-m-paisatransactionhistory', { memProfile: profile, filterDo: null }, transition);
  }
}

customElements.define('page-m-paisapaymentinfo', MPaisapaymentinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisapaymentinfo': MPaisapaymentinfoPage;
  }
}
