// The signature pad of the not-sure registration, the only page on the stack: the member draws
// on the white surface, "Next" puts it as a PNG data URL into the record and files the whole
// record for the fund's staff to verify. The result page gets the service's reply, with the
// mobile mask made on the phone. Nobody is signed in, so the side menu's swipe stays off.
// Errors show in the footer, above the buttons, where the surface never covers them. The page has
// no way back; once the service has refused the record (its registration may have ended), "Home"
// ends the registration rather than leave the member on a page with no way out.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import { SignaturePadPage } from '../../../components/signature-pad-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import './register-ns6.css';

export class RegisterNs6Page extends SignaturePadPage(AppPage) {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    refused: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  /** The service refused the record: "Home" is offered. */
  declare refused: boolean;

  constructor() {
    super();
    this.refused = false;
  }

  override render() {
    return html`${titleHeader('New Registration - 6')}
      <ion-content class="signature-page" scroll-y="false">
        <div class="register-ns6__band">
          <img class="register-ns6__logo" src="assets/imgs/vemo-logo.png" alt="Pelmora" width="66" height="22" />
          <h2 class="register-ns6__heading">Draw your Signature Image</h2>
        </div>
        ${this.padSurface()}
      </ion-content>
      ${this.padFooter(() => this.goNext6(), this.refused
        ? html`<ion-button class="register-ns6__home" fill="outline" @click=${() => this.goHome()}>Home</ion-button>`
        : null)}`;
  }

  goNext6() {
    this.errorMessage = [];
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    record.signature = this.surface.toDataURL();
    return this.call(() => this.svc.admin.SavePendingVerification(record), {
      requireList: true,
      success: (reply) => this.SavePendingVerificationSuccess(reply, record),
      refused: (texts) => {
        this.errorMessage = texts;
        this.refused = true;
      },
    });
  }

  /** Ends the registration: its record and both pictures let go, and the home page as the only page. */
  goHome() {
    const record = this.memReg;
    if (record) {
      record.image = '';
      record.signature = '';
    }
    this.memReg = undefined;
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }

  /**
   * Filed: the reply, with the mask made on the phone, is the result page's record. Nothing goes
   * back to this page's record, so the two pictures it carried are let go here.
   */
  SavePendingVerificationSuccess(reply: busUIMemberRegister, sent: busUIMemberRegister) {
    reply.maskedMobile = sent.maskedMobile;
    sent.image = '';
    sent.signature = '';
    // a service that echoes the pictures would have the result page keep them
    if (reply !== sent) {
      if (reply.image) reply.image = '';
      if (reply.signature) reply.signature = '';
    }
    return this.svc.nav.push('page-registermsg', { memReg: reply, data: { type: 'notsure' } }, transition);
  }
}

customElements.define('page-register-ns6', RegisterNs6Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns6': RegisterNs6Page;
  }
}
