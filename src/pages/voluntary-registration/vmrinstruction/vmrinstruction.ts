// The voluntary registration's instructions: who may become a voluntary member, what to prepare
// and how contributions are paid (each "Read More" opens the slides at its own slide), and
// "Start Registration", which fetches a new registration for the member type page. Every press
// fetches a new one; this page keeps none.
import { html } from 'lit';
import { chevronDown } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { NoErrorList } from '../../../services/call.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { storeIdleTime } from '../../../services/voluntary-store.ts';
import '../../../components/error-box.ts';
import './vmrinstruction.css';

/** This page's text for a failed fetch, in place of the connection message. */
export const REGISTRATION_UNAVAILABLE = 'Service unavailable. Please try after sometime.';

export const INSTRUCTION_CARDS = [
  { text: 'Can I become a VEMO Voluntary Member?', slide: 1 },
  { text: 'Things to prepare before registering?', slide: 2 },
  { text: 'How do I pay my contributions?', slide: 3 },
] as const;

export class VmrinstructionPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    slideNo: { state: true },
  };

  /** The slide last asked for. */
  declare slideNo: number;

  constructor() {
    super();
    this.slideNo = 1;
  }

  override render() {
    const opens = [() => this.OpenFirstSlide(), () => this.OpenSecondSlide(), () => this.OpenThirdSlide()];
    return html`${backHeader('Instructions', () => this.goBack())}
      <ion-content class="ion-padding vmrinstruction">
        ${INSTRUCTION_CARDS.map((card, index) => html`<ion-card class="vmrinstruction__card">
          <ion-card-content>
            <p class="vmrinstruction__question">${card.text}</p>
            <a class="vmrinstruction__more" href="#" @click=${(e: Event) => { e.preventDefault(); void opens[index]!(); }}>
              Read More <ion-icon .icon=${chevronDown} aria-hidden="true"></ion-icon>
            </a>
          </ion-card-content>
        </ion-card>`)}
        <ion-button expand="block" class="vmrinstruction__start" @click=${() => this.StartRegistration()}>Start Registration</ion-button>
        <ion-card class="vmrinstruction__note"><ion-card-content>
          <p><b> Note : </b>It is an offence under the Halvora Act 2011 to make any false statement or to produce any document which is false.</p>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  OpenFirstSlide() {
    return this.openSlides(1);
  }

  OpenSecondSlide() {
    return this.openSlides(2);
  }

  OpenThirdSlide() {
    return this.openSlides(3);
  }

  /** Nothing is done when the slides close. */
  private async openSlides(slide: number): Promise<void> {
    this.slideNo = slide;
    await this.svc.nav.modal('page-vmrinstructionslide', { Slide: this.slideNo });
  }

  StartRegistration() {
    return this.call(() => this.svc.voluntary.GetNewVoluntaryMemberRegister(), {
      requireList: true,
      success: (reply) => this.GetNewVoluntaryMemberSuccess(reply),
      failed: (failure) => this.GetNewVoluntaryMemberError(failure),
    });
  }

  GetNewVoluntaryMemberSuccess(reply: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    storeIdleTime(this.svc.store, reply);
    return this.svc.nav.push('page-voluntarymembertype', { VolMemReg: reply }, transition);
  }

  /** A reply without its error list is the connection message; a call that failed, this page's own text. */
  GetNewVoluntaryMemberError(failure: string) {
    this.errorMessage = [failure === NoErrorList ? ConnectionMessage : REGISTRATION_UNAVAILABLE];
  }
}

customElements.define('page-vmrinstruction', VmrinstructionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-vmrinstruction': VmrinstructionPage;
  }
}
