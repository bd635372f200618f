// The signature pad of the voluntary registration: an adult draws their own signature, or the
// primary administrator draws a minor's. "Next" files the drawing as the signature entry (a PNG
// under a ".jpeg" name, the name every registration document gets) and opens the declaration with
// the reply. The drawing stays while the page is on the stack, so coming back and pressing
// "Next" again updates the saved signature under its stored id. Nobody is signed in, so the side
// menu's swipe stays off. Errors show in the footer, above the buttons, where the surface never
// covers them; a failed save keeps the drawing.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { REGISTRATION_TITLE } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { RegistrationDocumentCapture } from '../../../components/registration-document.ts';
import { SignaturePadPage } from '../../../components/signature-pad-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { documentRestoreRules, registrationFileName, SIGNATURE_KIND } from '../../../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import './vregistration13.css';

export class Vregistration13Page extends SignaturePadPage(RegistrationPage) {
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
  };

  declare Document: busUIVoluntaryMemberDocuments | undefined;

  /** The entry as the opener handed it; the page works on it again on every entry. */
  private given: busUIVoluntaryMemberDocuments | undefined;
  /** A save under way: a second tap meanwhile would open the declaration twice. */
  private saving = false;

  private readonly capture = new RegistrationDocumentCapture(this, () => this.Document);

  protected override restoreRules() {
    return documentRestoreRules(() => this.VolMemReg, () => this.Document, [SIGNATURE_KIND]);
  }

  protected override pageCreated(): void {
    this.given = this.Document;
  }

  protected override pageWillEnter(): void {
    this.Document = this.given;
    void this.RestoreFromStore();
  }

  override render() {
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="signature-page vregistration13" scroll-y="false">
        <div class="vregistration13__band">
          <img class="vregistration13__logo" src="assets/imgs/vemo-logo.png" alt="Pelmora" width="66" height="22" />
          <h2 class="vregistration13__heading">Draw your Signature Image</h2>
        </div>
        ${this.padSurface()}
      </ion-content>
      ${this.padFooter(() => this.goNext())}`;
  }

  goNext() {
    const record = this.VolMemReg;
    const doc = this.Document;
    if (this.saving) return Promise.resolve(undefined);
    this.errorMessage = [];
    if (!record || !doc) {
      this.errorMessage = [ConnectionMessage];
      return Promise.resolve(undefined);
    }
    doc.ImageFile = this.surface.toDataURL();
    // stamped when Next is pressed
    doc.file_name = registrationFileName(doc);
    return this.SaveDocument(record, doc);
  }

  /** The save waits for the stored ids, so a second Next updates the saved signature. */
  async SaveDocument(record: busUIVoluntaryMemberRegister, doc: busUIVoluntaryMemberDocuments) {
    this.saving = true;
    try {
      const reply = await this.capture.SaveDocument(record, doc, this.restorer.restored);
      if (reply) await this.SaveVoluntaryMemberDocumentSuccess(reply, doc);
    } finally {
      this.saving = false;
    }
  }

  /** The capture has stored the id and the idle time; the reply is the record from here on. */
  SaveVoluntaryMemberDocumentSuccess(reply: busUIVoluntaryMemberRegister, sent: busUIVoluntaryMemberDocuments) {
    this.VolMemReg = reply;
    this.Document = reply.ibusUIVoluntaryMemberDocuments ?? sent;
    return this.svc.nav.push('page-vregistration14', { VolMemReg: reply }, transition);
  }
}

customElements.define('page-vregistration13', Vregistration13Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration13': Vregistration13Page;
  }
}
