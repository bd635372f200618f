// Who is registered: an adult for themselves, or a minor through a parent or guardian. The two
// boxes act as a pair of which at most one is ticked. The choice goes into the registration,
// and the country page follows. Its back arrow leaves the registration: the registration
// choice page becomes the root.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { REGISTRATION_TITLE } from '../../../components/registration-frame.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import '../../../components/error-box.ts';
import './voluntarymembertype.css';

export const MEMBER_TYPE_EMPTY = 'Choose either Adult Member or Minor Member';

export class VoluntarymembertypePage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    adultType: { state: true },
    minorType: { state: true },
  };

  declare adultType: boolean;
  declare minorType: boolean;

  constructor() {
    super();
    this.adultType = false;
    this.minorType = false;
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding voluntarymembertype">
        <ion-card><ion-card-content>
          <ion-item lines="none">
            <ion-checkbox class="voluntarymembertype__adult" label-placement="end" .checked=${live(this.adultType)}
              @ionChange=${(e: CustomEvent) => this.onChangeadult(!!e.detail?.checked)}>Adult Member</ion-checkbox>
          </ion-item>
          <ion-item lines="none">
            <ion-checkbox class="voluntarymembertype__minor" label-placement="end" .checked=${live(this.minorType)}
              @ionChange=${(e: CustomEvent) => this.onChangeminor(!!e.detail?.checked)}>Minor Member</ion-checkbox>
          </ion-item>
          <ion-button expand="block" class="voluntarymembertype__next" @click=${() => this.goToCountrypage()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Choose either of the following :',
          html`<b>Adult Member</b> - Age must be 18 years to 54 years.`,
          html`<b>Minor Member</b> - Age must be between 6 years to 18 years old. A Primary Administrator( Parent or Guardian ) is required to register a Minor Member.`,
        )}
      </ion-content>`;
  }

  /** Leaves the registration: the registration choice page becomes the only page. */
  override goBack() {
    return this.svc.nav.setRoot('page-nregistration1');
  }

  onChangeadult(checked: boolean) {
    this.adultType = checked;
    if (checked) this.minorType = false;
  }

  onChangeminor(checked: boolean) {
    this.minorType = checked;
    if (checked) this.adultType = false;
  }

  goToCountrypage() {
    const record = this.VolMemReg;
    if (!this.adultType && !this.minorType) {
      this.errorMessage = [MEMBER_TYPE_EMPTY];
      return undefined;
    }
    if (!record) return undefined;
    this.errorMessage = [];
    record.voluntarymemberType = this.minorType ? 'MINOR' : 'ADULT';
    return this.goTo('page-voluntarymembercountry');
  }
}

customElements.define('page-voluntarymembertype', VoluntarymembertypePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembertype': VoluntarymembertypePage;
  }
}
