// The address form the profile page opens as a modal, over the record it fetched. Picks and
// keystrokes go straight into that record (no copy); "Update" checks the four required fields
// and hands the record back, "Go Back" hands back a refusal. The profile page sends the address.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import type { busUIMemberAddress } from '../../../services/member-records.ts';
import { listOf, type busUIConfigConstant, type busUIMemberProfile } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import './profileupdateaddress.css';

/** What the modal hands back: "Y" with the edited record, "N" with the empty text. */
export interface AddressResult {
  Value: 'Y' | 'N';
  Address: busUIMemberAddress | '';
}

type AddressText = 'address_line_1' | 'address_line_2' | 'address_line_3' | 'city';

/** The required fields, in the order they are checked. */
export const ADDRESS_REQUIRED: readonly (readonly [keyof busUIMemberAddress & string, string])[] = [
  ['address_type_value', 'Address Type cannot be empty.'],
  ['address_line_1', 'Line 1 cannot be empty.'],
  ['city', 'City/Town cannot be empty.'],
  ['country_value', 'Country cannot be empty.'],
];

const TEXT_INPUTS: readonly { field: AddressText; label: string; required: boolean }[] = [
  { field: 'address_line_1', label: 'Line 1', required: true },
  { field: 'address_line_2', label: 'Line 2', required: false },
  { field: 'address_line_3', label: 'Line 3', required: false },
  { field: 'city', label: 'City / Town', required: true },
];

function requiredLabel(label: string, required = true) {
  return html`<div slot="label">${label}${required ? html` <span class="required-star">*</span>` : ''}</div>`;
}

export class ProfileupdateaddressPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    updateAddress: { attribute: false },
    ddlAddressType: { attribute: false },
    ddlCountry: { attribute: false },
    memProfile: { attribute: false },
  };

  declare updateAddress: busUIMemberAddress;
  declare ddlAddressType: busUIConfigConstant[];
  declare ddlCountry: busUIConfigConstant[];
  /** Passed along by the profile page; the form does not read it. */
  declare memProfile: busUIMemberProfile | undefined;

  constructor() {
    super();
    this.updateAddress = {};
    this.ddlAddressType = [];
    this.ddlCountry = [];
  }

  protected override pageCreated(): void {
    // Opened without a record, the form still works on one of its own.
    if (this.updateAddress === null || typeof this.updateAddress !== 'object') this.updateAddress = {};
    this.ddlAddressType = listOf(this.ddlAddressType);
    this.ddlCountry = listOf(this.ddlCountry);
  }

  override render() {
    const record = this.updateAddress;
    return html`${titleHeader('My Profile')}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select Address Type</h2>
        <ion-card><ion-card-content>
          ${this.select('Home , Postal', 'address_type_value', this.ddlAddressType)}
          ${TEXT_INPUTS.map(({ field, label, required }) => html`<ion-input label-placement="floating"
              class=${`address__${field}`} .value=${record[field] ?? ''}
              @ionInput=${(e: CustomEvent) => { record[field] = String(e.detail.value ?? ''); }}>
              ${requiredLabel(label, required)}
            </ion-input>`)}
          ${this.select('Country', 'country_value', this.ddlCountry)}
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.Confirm()}>Update</ion-button>
        <ion-button expand="block" @click=${() => this.Goback()}>Go Back</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private select(label: string, field: 'address_type_value' | 'country_value', options: busUIConfigConstant[]) {
    const record = this.updateAddress;
    return html`<ion-select label-placement="floating" interface="popover" class=${`address__${field}`}
        .value=${record[field] ?? undefined}
        @ionChange=${(e: CustomEvent) => { record[field] = e.detail?.value ?? null; }}>
        ${requiredLabel(label)}
        ${options.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
      </ion-select>`;
  }

  Confirm() {
    this.errorMessage = [];
    const record = this.updateAddress;
    const missing = ADDRESS_REQUIRED.find(([field]) => isBlank(record[field]));
    if (missing) {
      this.errorMessage = [missing[1]];
      return;
    }
    const result: AddressResult = { Value: 'Y', Address: record };
    return this.svc.nav.dismiss(result);
  }

  Goback() {
    const result: AddressResult = { Value: 'N', Address: '' };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-profileupdateaddress', ProfileupdateaddressPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-profileupdateaddress': ProfileupdateaddressPage;
  }
}
