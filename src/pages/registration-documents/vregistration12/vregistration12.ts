// The signature's instructions in an adult's registration, after the last document: where the
// documents step stands ("8 of 8 [3]"), the signature's label and how to draw it. "Next" opens
// the pad with the signature entry; nothing is saved here. Opened without the entry or the
// position (a page no flow reaches does that) it says the connection message and goes nowhere.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { REGISTRATION_TITLE, stageRow, stepCounter } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { documentRestoreRules, SIGNATURE_KIND, type DocumentPageDetail } from '../../../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments } from '../../../services/voluntary-records.ts';
import '../../../components/error-box.ts';
import '../../../components/registration-frame.css';
import './vregistration12.css';

export const SIGNATURE_INSTRUCTIONS = [
  'Below is the instruction for drawing your signature.',
  'In the white screen on the next page, use your finger or touch pen to draw your signature.',
  'If not clear, please click on clear button and redraw your signature.',
  'If the signature is clear click on next to submit.',
] as const;

export class Vregistration12Page extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
    PageDetail: { attribute: false },
    data: { attribute: false },
  };

  declare Document: busUIVoluntaryMemberDocuments | undefined;
  declare PageDetail: DocumentPageDetail | undefined;
  /** What the static document page hands over instead of the three: nothing used. */
  declare data: object | undefined;

  page = 0;
  TotalCount = 0;

  protected override restoreRules() {
    return documentRestoreRules(() => this.VolMemReg, () => this.Document, [SIGNATURE_KIND]);
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    if (!this.ready()) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    this.page = Number(this.PageDetail!.Page);
    this.TotalCount = Number(this.PageDetail!.TotalCount);
    void this.RestoreFromStore();
  }

  private ready(): boolean {
    return !!this.Document && !!this.PageDetail && !!this.VolMemReg;
  }

  override render() {
    const ready = this.ready();
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding vregistration12">
        ${stageRow(3)}
        <ion-card class="vregistration12__card"><ion-card-content>
          ${ready
            ? html`<p class="registration-frame__counter">${stepCounter({ stage: 3, step: this.page, of: this.TotalCount })}</p>
                <h2 class="vregistration12__heading">${this.Document?.document_type_description ?? ''}</h2>
                ${SIGNATURE_INSTRUCTIONS.map((line) => html`<p class="vregistration12__line">${line}</p>`)}`
            : null}
          <ion-button expand="block" class="vregistration12__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  async goNext() {
    if (!this.ready()) return;
    await this.restorer.restored;
    return this.svc.nav.push('page-vregistration13', { VolMemReg: this.VolMemReg, Document: this.Document }, transition);
  }
}

customElements.define('page-vregistration12', Vregistration12Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration12': Vregistration12Page;
  }
}
