// The primary administrator's signature instructions, after the administrators' documents of a
// minor's registration: four lines and "Next" to the signature pad, where the primary draws the
// registration's signature. It saves nothing; the signature's stored id comes back into the
// entry first, so the pad's save updates a signature saved before.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { REGISTRATION_TITLE } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { transition } from '../../../services/nav.ts';
import { documentRestoreRules, SIGNATURE_KIND, type DocumentPageDetail } from '../../../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments } from '../../../services/voluntary-records.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';

const LINES = [
  'Below is the instruction of drawing your signature.',
  'In the white screen on the next page, use your finger or touch pen to draw your signature.',
  'If not clear, Please click on Clear button and redraw your signature.',
  'If signature is clear click on next to submit.',
] as const;

export class VoluntarymemberpasignatureinstructionPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
    PageDetail: { attribute: false },
  };

  /** The registration's signature entry. */
  declare Document: busUIVoluntaryMemberDocuments | undefined;
  /** Passed on by the document pages; not read here. */
  declare PageDetail: DocumentPageDetail | undefined;

  private going: Promise<void> | null = null;

  protected override restoreRules(): readonly RestoreRule[] {
    return documentRestoreRules(() => this.VolMemReg, () => this.Document, [SIGNATURE_KIND]);
  }

  protected override pageWillEnter(): void {
    void this.RestoreFromStore();
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding voluntarymemberpasignatureinstruction">
        <ion-card><ion-card-content>
          <h2 class="voluntarymemberpasignatureinstruction__heading">Primary Administrator's Signature</h2>
          ${LINES.map((line) => html`<p>${line}</p>`)}
          <ion-button expand="block" class="voluntarymemberpasignatureinstruction__next" @click=${() => this.gotoSignature()}>Next</ion-button>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  /** "Next": the pad, with the record and the signature entry once its stored id is in; a second tap meanwhile does nothing. */
  gotoSignature(): Promise<void> {
    this.going ??= this.openPad().finally(() => { this.going = null; });
    return this.going;
  }

  private async openPad(): Promise<void> {
    await this.restorer.restored;
    const record = this.VolMemReg;
    const signature = this.Document;
    if (!record || !signature) return;
    await this.svc.nav.push('page-vregistration13', { VolMemReg: record, Document: signature }, transition);
  }
}

customElements.define('page-voluntarymemberpasignatureinstruction', VoluntarymemberpasignatureinstructionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpasignatureinstruction': VoluntarymemberpasignatureinstructionPage;
  }
}
