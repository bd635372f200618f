// The end of every app registration: the outcome (registered, or waiting for the fund's staff),
// the star rating and the way on to PIN sign-in. Opened without a record (an older page does
// that) it claims no registration: no "Registration Successful", and the stars send nothing.
// A refused or failed rating puts the stars back to the last accepted one and says why.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { goToPinSignIn } from '../../../components/pin-sign-in.ts';
import { backHeader } from '../../../components/page-header.ts';
import { StarRating } from '../../../components/result-parts.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transitionBack } from '../../../services/nav.ts';
import type { RegistrationData, busUIMemberRegister } from '../../../services/registration-records.ts';
import { asText } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import './registermsg.css';

const PENDING_START = 'Thank you for providing Email ID/Contact No and other information. The Details will be verified by VEMO Staff and registered. Once registration is approved, you will recieve a temporary password to login using your registered ';

/** The message the page shows for how the registration ended, fixed when the page is made. */
export function registrationMessage(data: RegistrationData | undefined, record: busUIMemberRegister | undefined): string {
  if (!record) return '';
  switch (data?.type) {
    case 'email':
      return 'Congratulations. You have been registered successfully with VEMO to use mobile application. A temporary password has been sent to your Email ID. Please check your email to Login';
    case 'contact':
      return 'Congratulations. You have been registered successfully with VEMO to use mobile application. A temporary password has been sent to your Contact No. Please check your message to Login';
    case 'notsure': {
      const email = asText(record.masked_email_id);
      if (email !== '') return `${PENDING_START}email ID (${email}). `;
      const mobile = asText(record.maskedMobile);
      if (mobile !== '') return `${PENDING_START}mobile number (${mobile}). `;
      return '';
    }
    default:
      return '';
  }
}

export class RegistermsgPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    data: { attribute: false },
  };

  declare memReg: busUIMemberRegister | undefined;
  declare data: RegistrationData | undefined;

  pendingReg = false;
  message = '';

  readonly rating = new StarRating<busUIMemberRegister>(this, {
    record: () => this.memReg,
    // the reply is not used: the page keeps its record
    replace: () => undefined,
    send: (record) => this.svc.admin.UpdateMemberRating(record),
    field: 'rating',
    failedText: () => ConnectionMessage,
    requireList: true,
    failedGoesBack: true,
  });

  get stars(): readonly number[] {
    return this.rating.stars;
  }

  get starRating(): number {
    return this.rating.starRating;
  }

  protected override pageCreated(): void {
    this.pendingReg = this.data?.type === 'notsure';
    this.message = registrationMessage(this.data, this.memReg);
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Registration Complete', () => this.goBack())}
      <ion-content class="ion-padding registermsg">
        ${this.pendingReg
          ? html`<h2 class="registermsg__heading registermsg__heading--warning">Pending Verification</h2>`
          : this.memReg
            ? html`<h2 class="registermsg__heading registermsg__heading--success">Registration Successful</h2>`
            : null}
        ${this.message ? html`<p class="registermsg__message">${this.message}</p>` : null}
        <ion-card class="registermsg__rating"><ion-card-content>
          <h2>Rate Your Experience</h2>
          ${this.rating.view()}
        </ion-card-content></ion-card>
        <ion-button expand="block" class="registermsg__login" @click=${() => this.goLogin1()}>Go to Login</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** The registration pages leave the stack. */
  override goBack() {
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }

  goRating(value: number) {
    return this.rating.goRating(value);
  }

  selectedTrue(value: number, kind: 'line' | 'fill') {
    return this.rating.selectedTrue(value, kind);
  }

  /** A fresh login record for PIN sign-in; nothing of it is stored here. */
  goLogin1() {
    return goToPinSignIn(this);
  }
}

customElements.define('page-registermsg', RegistermsgPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-registermsg': RegistermsgPage;
  }
}
