// The last step of every voluntary registration: the declaration, the review of what was
// entered, and the submission, which files the registration for the fund's staff to verify.
// The closing page gets the service's reply. Nothing is stored here.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { REGISTRATION_TITLE, stageRow } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { endRegistration } from '../../../services/voluntary-store.ts';
import '../../../components/error-box.ts';
import '../../../components/registration-frame.css';
import './vregistration14.css';

export const DECLARATION = 'I hereby acknowledge that information entered and documents uploaded are correct and I request VEMO to register me as voluntary member.';
export const PENDING_VERIFICATION = 'PendingVerification';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class Vregistration14Page extends RegistrationPage {
  /** A submission under way: a second tap meanwhile would file it twice. */
  private submitting = false;

  override render() {
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding vregistration14">
        ${stageRow(4)}
        <ion-card class="vregistration14__card"><ion-card-content>
          <p class="vregistration14__declaration">${DECLARATION}</p>
          <p><a class="vregistration14__terms">Terms &amp; Conditions</a></p>
          <ion-button expand="block" fill="outline" class="vregistration14__view" @click=${() => this.view()}>View Details</ion-button>
          <ion-button expand="block" class="vregistration14__submit" @click=${() => this.Submit()}>Submit</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  view() {
    return this.goTo('page-vregistration15');
  }

  Submit() {
    this.errorMessage = [];
    const record = this.VolMemReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return Promise.resolve(undefined);
    }
    return this.SubmitVoluntaryMemberAddress(record);
  }

  async SubmitVoluntaryMemberAddress(record: busUIVoluntaryMemberRegister) {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.call(() => this.svc.voluntary.SubmitVoluntaryMemberDetails(record), {
        requireList: true,
        success: (reply) => this.SubmitVoluntaryMemberDetailsSuccess(reply),
        failed: () => this.SubmitVoluntaryMemberDetailError(),
      });
    } finally {
      this.submitting = false;
    }
  }

  SubmitVoluntaryMemberDetailsSuccess(reply: busUIVoluntaryMemberRegister) {
    this.VolMemReg = reply;
    this.errorMessage = [];
    // Submitted: nothing of it stays in the store; the closing page holds the reply.
    endRegistration(this.session);
    return this.svc.nav.push('page-vregistration16', { VolMemReg: reply, Message: { type: PENDING_VERIFICATION } }, transition);
  }

  SubmitVoluntaryMemberDetailError() {
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-vregistration14', Vregistration14Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration14': Vregistration14Page;
  }
}
