// The end of a voluntary registration once it is submitted: it waits for the fund's staff to
// verify it. The applicant rates the registration and goes on to PIN sign-in; a minor whose
// primary administrator is not a member goes on to that administrator's options instead. A
// rating the service does not take shows why, and the stars go back to the last one it took.
// Back leaves the registration for the home page.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { signedOff } from '../../../components/closing-card.ts';
import { goToPinSignIn } from '../../../components/pin-sign-in.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { StarRating } from '../../../components/result-parts.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { RegistrationMessage } from '../../../services/registration-documents.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { endRegistration, isSavedId } from '../../../services/voluntary-store.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import './vregistration16.css';

export const PENDING_MESSAGE = 'Thank you for registering to be a member of VEMO through the Voluntary Membership Scheme. The registration will be verified by VEMO Staff within 36 hours. A notification on the decision will be sent to your email or phone.';

export class Vregistration16Page extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    Message: { attribute: false },
  };

  declare Message: RegistrationMessage | undefined;

  pendingReg = false;
  administrator: busUIAdministrator = {};
  /** A minor whose primary administrator has no member number: "Next" in place of "Go to Login". */
  flag = false;

  readonly rating = new StarRating<busUIVoluntaryMemberRegister>(this, {
    record: () => this.VolMemReg,
    replace: (reply) => { this.VolMemReg = reply; },
    // the registration's id read back on load goes with the rating
    send: async (record) => {
      await this.restorer.restored;
      return this.svc.voluntary.UpdateVoluntaryMemberRating(record);
    },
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

  protected override restoreRules() {
    return [{
      key: 'VoluntaryMemberDetailId' as const,
      accept: isSavedId,
      apply: (value: unknown) => {
        if (this.VolMemReg) this.VolMemReg.voluntary_member_detail_id = value as number;
      },
    }];
  }

  protected override pageCreated(): void {
    if (this.Message?.type === 'PendingVerification') {
      this.pendingReg = true;
      this.Message.message = PENDING_MESSAGE;
    }
    void this.RestoreFromStore();
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.chooseButton();
  }

  /** Once yes for a minor, the flag stays yes while the page lives. */
  private chooseButton() {
    const record = this.VolMemReg;
    if (!record) return;
    if (record.voluntarymemberType !== 'MINOR') {
      this.flag = false;
      return;
    }
    const list = record.ilstbusUIAdministrator;
    const first = Array.isArray(list) ? list[0] : undefined;
    if (first) this.administrator = first;
    if (isBlank(this.administrator.vemo_id)) this.flag = true;
  }

  override render() {
    return html`${backHeader('Registration Complete', () => this.setBackButtonAction())}
      <ion-content class="ion-padding vregistration16">
        <ion-card class="closing-card"><ion-card-content>
          ${this.pendingReg
            ? html`<h2 class="closing-card__heading closing-card__heading--warning">Pending Verification</h2>`
            : html`<h2 class="closing-card__heading closing-card__heading--success">Registration Successful</h2>`}
          <p class="closing-card__message">${this.Message?.message ?? ''}</p>
          ${signedOff()}
        </ion-card-content></ion-card>
        <ion-card class="vregistration16__rating"><ion-card-content>
          <h2>Rate Your Experience</h2>
          ${this.rating.view()}
          ${this.flag
            ? html`<ion-button expand="block" class="vregistration16__next" @click=${() => this.GoToAdultMemberRegistration()}>Next</ion-button>`
            : html`<ion-button expand="block" class="vregistration16__login" @click=${() => this.GoToLogin()}>Go to Login</ion-button>`}
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  goRating(value: number) {
    return this.rating.goRating(value);
  }

  selectedTrue(value: number, kind: 'line' | 'fill') {
    return this.rating.selectedTrue(value, kind);
  }

  GoToAdultMemberRegistration() {
    return this.svc.nav.push('page-primaryadministratorinstruction', { VolMemReg: this.VolMemReg }, transition);
  }

  /** A fresh sign-in record for PIN sign-in; nothing of it is stored here. */
  GoToLogin() {
    endRegistration(this.session);
    return goToPinSignIn(this);
  }

  /** The registration's pages leave the stack. */
  setBackButtonAction() {
    endRegistration(this.session);
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }
}

customElements.define('page-vregistration16', Vregistration16Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration16': Vregistration16Page;
  }
}
