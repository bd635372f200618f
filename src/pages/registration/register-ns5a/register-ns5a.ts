// How to draw the signature. "Draw Signature" makes the signature pad the only page: the
// registration's earlier pages (and the selfie page's hold on the picture) go, and the pad has
// no way back.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import './register-ns5a.css';

/**
 * Holds no state beyond the record and checks nothing: the record arrives from the selfie page,
 * isn't read or changed here, and leaves through `goNext6`.
 */
export class RegisterNs5aPage extends AppPage {
  /**
   * `attribute: false` because the record is an object handed over as a property; it has no HTML
   * attribute form.
   */
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
  };

  /**
   * `declare` gives the type without creating a field. A real class field could hide the accessor
   * Lit defines for `memReg`, and assignments would no longer trigger an update.
   */
  declare memReg: busUIMemberRegister | undefined;

  override render() {
    return html`${backHeader('New Registration - 5', () => this.goBack())}
      <ion-content class="ion-padding">
        <div class="register-ns5a__logo"><img src="assets/imgs/vemo-logo.png" alt="Pelmora" width="180" height="60" /></div>
        <h2 class="page-heading">Instruction for Signature</h2>
        <ion-card class="info-card"><ion-card-content>
          <p>Below is the instruction for drawing your signature.</p>
          <p>In the white screen on the next page, use your finger or touch pen to draw your signature.</p>
          <p>If not clear, please click on clear button and redraw your signature.</p>
          <p>If the signature is clear click on next to submit.</p>
        </ion-card-content></ion-card>
        <ion-button expand="block" class="register-ns5a__draw" @click=${() => this.goNext6()}>Draw Signature</ion-button>
      </ion-content>`;
  }

  /**
   * Passes the record by reference, even when it is undefined; the signature page tests for that
   * when its own "Next" is pressed.
   */
  goNext6() {
    return this.svc.nav.setRoot('page-register-ns6', { memReg: this.memReg }, transition);
  }
}

// Runs on import, so the module has to be loaded before the tag is used. A second definition of
// the same name throws.
customElements.define('page-register-ns5a', RegisterNs5aPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns5a': RegisterNs5aPage;
  }
}
