// The member's consent to apply, after the declaration: "Submit" opens the code channel page,
// where the code is asked for and the application is submitted; this page sends nothing. It
// puts the stored ids back into the application when it is made.
import { html } from 'lit';
import { UnemploymentHandOnPage } from '../../../components/unemployment-hand-on.ts';

export const UEW_CONFIRMATION_TEXTS = {
  title: 'Confirmation',
  consent: 'By clicking on the submit button you consent to apply for this withdrawal and acknowledge that all the information provided are true to the best of your knowledge.',
  submit: 'Submit',
} as const;

export class UewconfirmationPage extends UnemploymentHandOnPage {
  protected override pageCreated(): void {
    void this.RestoreFromStore();
  }

  override render() {
    return html`${this.wizardHeader(UEW_CONFIRMATION_TEXTS.title, { draft: false })}
      <ion-content class="ion-padding uewconfirmation">
        <ion-card><ion-card-content>
          <p>${UEW_CONFIRMATION_TEXTS.consent}</p>
          <ion-button expand="block" class="uewconfirmation__submit" @click=${() => this.goNext()}>${UEW_CONFIRMATION_TEXTS.submit}</ion-button>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  goNext() {
    return this.handOn('page-uewotpoption');
  }
}

customElements.define('page-uewconfirmation', UewconfirmationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewconfirmation': UewconfirmationPage;
  }
}
