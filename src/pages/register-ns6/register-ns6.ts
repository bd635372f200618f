// The signature pad of the not-sure registration, the only page on the stack: the member draws
// on the white surface, "Next" puts it as a PNG data URL into the record and files the whole
// record for the fund's staff to verify. The result page gets the service's reply, with the
// mobile mask made on the phone. Nobody is signed in, so the side menu's swipe stays off.
// Errors show in the footer, above the buttons, where the surface never covers them.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { titleHeader } from '../../components/page-header.ts';
import { SignatureSurface, surfaceCanvas } from '../../components/signature-surface.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import '../../components/error-box.ts';
import '../../components/signature-surface.css';
import './register-ns6.css';

export class RegisterNs6Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
  };

  declare memReg: busUIMemberRegister | undefined;

  readonly surface = new SignatureSurface(this, { type: 'image/png', swipeBackOnLeave: false });

  get showNext(): boolean {
    return this.surface.showNext;
  }

  protected override pageLoaded(): void {
    this.surface.shown();
  }

  protected override pageLeft(): void {
    this.surface.left();
  }

  override render() {
    const ios = this.svc.platform.info.name() === 'ios';
    return html`${titleHeader('New Registration - 6')}
      <ion-content class="signature-page" scroll-y="false">
        <div class="register-ns6__band">
          <img class="register-ns6__logo" src="assets/imgs/vemo-logo.png" alt="Pelmora" width="66" height="22" />
          <h2 class="register-ns6__heading">Draw your Signature Image</h2>
        </div>
        <div class="signature-surface ${ios ? 'signature-surface--ios' : ''}">
          ${surfaceCanvas({ start: (e) => this.handleStart(e), move: (e) => this.handleMove(e) })}
        </div>
      </ion-content>
      <ion-footer class="signature-page__footer">
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <div class="signature-page__buttons">
          <ion-button class="signature-page__clear" color="danger" @click=${() => this.clearDraw()}>Clear</ion-button>
          ${this.showNext ? html`<ion-button class="signature-page__next" @click=${() => this.goNext6()}>Next</ion-button>` : null}
        </div>
      </ion-footer>`;
  }

  handleStart(event: TouchEvent | PointerEvent) {
    this.surface.handleStart(event);
  }

  handleMove(event: TouchEvent | PointerEvent) {
    this.surface.handleMove(event);
  }

  clearDraw() {
    this.surface.clearDraw();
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
    });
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
