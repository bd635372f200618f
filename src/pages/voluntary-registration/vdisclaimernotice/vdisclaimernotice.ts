// The disclaimer notice the member service supplies as markup; "I Agree" starts a new voluntary
// registration as the instructions page does. No page opens it. The markup is sanitised before
// it is inserted: nothing in it can run. After a failure, or when the service sent no notice,
// the page offers the way home, so it is no dead end.
import { html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { AppPage } from '../../../components/app-page.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { endRegistration, storeIdleTime } from '../../../services/voluntary-store.ts';
import './vdisclaimernotice.css';

export const DISCLAIMER_UNAVAILABLE = '<p> Service unavailable. Please try after sometime.</p>';

export class VdisclaimernoticePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    html: { state: true },
    btnVisible: { state: true },
    homeVisible: { state: true },
  };

  /** The notice, sanitised. */
  declare html: string;
  declare btnVisible: boolean;
  /** The way home, once the page has nothing else to offer. */
  declare homeVisible: boolean;

  constructor() {
    super();
    this.html = '';
    this.btnVisible = false;
    this.homeVisible = false;
  }

  protected override pageCreated(): void {
    void this.call(() => this.svc.voluntary.GetDisclaimerNotice(), {
      checkRefusal: false,
      success: (reply) => this.GetDisclaimerNoticeSuccess(reply),
      failed: () => this.GetDisclaimerNoticeError(),
    });
  }

  override render() {
    return html`<ion-content class="ion-padding vdisclaimernotice">
        <div class="vdisclaimernotice__logo"><img src="assets/imgs/vemo-logo.png" alt="Pelmora" width="180" height="60" /></div>
        <h2 class="vdisclaimernotice__title">Disclaimer Notice</h2>
        <div class="vdisclaimernotice__text">${unsafeHTML(this.html)}</div>
        ${this.btnVisible
          ? html`<ion-button expand="block" class="vdisclaimernotice__agree" @click=${() => this.goAgree()}>I Agree</ion-button>`
          : ''}
        ${this.homeVisible
          ? html`<ion-button expand="block" fill="outline" class="vdisclaimernotice__home" @click=${() => this.goHome()}>Home</ion-button>`
          : ''}
      </ion-content>`;
  }

  async GetDisclaimerNoticeSuccess(reply: unknown) {
    if (typeof reply === 'string' && reply.length > 0) {
      const { sanitiseTerms } = await import('../../../components/sanitise-terms.ts');
      this.html = sanitiseTerms(reply);
      this.btnVisible = true;
      return;
    }
    this.homeVisible = true;
  }

  GetDisclaimerNoticeError() {
    this.unavailable();
  }

  goAgree() {
    return this.GetNewVoluntaryMember();
  }

  GetNewVoluntaryMember() {
    return this.call(() => this.svc.voluntary.GetNewVoluntaryMemberRegister(), {
      requireList: true,
      success: (reply) => this.GetNewVoluntaryMemberSuccess(reply),
      // The page has no error box: a refusal reads as unavailable too.
      refused: () => this.unavailable(),
      failed: () => this.unavailable(),
    });
  }

  GetNewVoluntaryMemberSuccess(reply: busUIVoluntaryMemberRegister) {
    storeIdleTime(this.svc.store, reply);
    return this.svc.nav.push('page-voluntarymembertype', { VolMemReg: reply }, transition);
  }

  goHome() {
    endRegistration(this.svc.sessions.voluntary);
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }

  private unavailable(): void {
    this.html = DISCLAIMER_UNAVAILABLE;
    this.btnVisible = false;
    this.homeVisible = true;
  }
}

customElements.define('page-vdisclaimernotice', VdisclaimernoticePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-vdisclaimernotice': VdisclaimernoticePage;
  }
}
