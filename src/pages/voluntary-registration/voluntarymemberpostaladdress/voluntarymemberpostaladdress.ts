// Second address page: the postal address, typed or declared the same as the home address (the
// box copies the home address in and locks the fields; clearing it empties them). "Next" saves
// both addresses; the reply's ids are kept so a save after going back updates them, and the
// documents step opens at the first document of the reply's list.
import { html } from 'lit';
import { addressFields } from '../../../components/voluntary-address-fields.ts';
import { registrationFrame } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { optionsOf, type busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import {
  registrationIdRules, storeFirstDocType, storeIdleTime, storeRegistrationIds,
} from '../../../services/voluntary-store.ts';
import './voluntarymemberpostaladdress.css';
import type { RestoreHook } from '../../../components/wizard-base.ts';

const COPIED = ['line_1', 'line_2', 'line_3', 'line_4', 'country_value'] as const;

/** The documents step needs at least one document before the last, the signature. */
export function hasDocumentBeforeSignature(record: busUIVoluntaryMemberRegister): boolean {
  const documents = record.ilstbusUIVoluntaryMemberDocuments;
  return Array.isArray(documents) && documents.length >= 2;
}

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpostaladdressPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    ddlCountry: { attribute: false },
  };

  /** The Country options, taken from the record when the page is built. */
  declare ddlCountry: busUIConfigConstant[];
  /** A save under way; a second tap meanwhile would send the addresses without their new ids. */
  private saving = false;

  constructor() {
    super();
    this.ddlCountry = [];
  }

  protected override pageCreated(): void {
    this.ddlCountry = optionsOf(this.VolMemReg, 'ilstUICountries');
    // the home address as it is now, when the box was left ticked
    if (this.VolMemReg?.ibusUIVoluntaryMemberPostalAddress?.bl_is_same_as_home === true) this.SetHomeAddressAsPostal();
  }

  protected override restoreRules() {
    return registrationIdRules(() => this.VolMemReg);
  }

  protected override restoreHook(): RestoreHook {
    return 'shown';
  }

  override render() {
    const postal = this.VolMemReg?.ibusUIVoluntaryMemberPostalAddress;
    const same = postal?.bl_is_same_as_home === true;
    return registrationFrame({
      step: 'page-voluntarymemberpostaladdress',
      back: () => this.goBack(),
      fields: html`<div class="voluntarymemberpostaladdress__heading">
          <h2>Postal Address</h2>
          <ion-checkbox class="voluntarymemberpostaladdress__same" label-placement="end" .checked=${same}
            @ionChange=${(e: CustomEvent<{ checked: boolean }>) => this.sameAsHomeChanged(e.detail.checked)}>
            <small>Same as Home Address</small>
          </ion-checkbox>
        </div>
        ${addressFields({
          address: postal,
          countries: this.ddlCountry,
          marked: false,
          disabled: same,
          name: 'voluntarymemberpostaladdress',
          changed: () => this.requestUpdate(),
        })}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Postal Address. Click on checkbox if the postal address same as home address.',
    });
  }

  private sameAsHomeChanged(checked: boolean) {
    const postal = this.VolMemReg?.ibusUIVoluntaryMemberPostalAddress;
    if (!postal) return;
    postal.bl_is_same_as_home = checked;
    this.SetHomeAddressAsPostal();
  }

  /** Ticked: the home address's lines and country, copied now, and "Y"; cleared: all five emptied, and "N". */
  SetHomeAddressAsPostal() {
    const record = this.VolMemReg;
    const home = record?.ibusUIVoluntaryMemberHomeAddress;
    const postal = record?.ibusUIVoluntaryMemberPostalAddress;
    if (!home || !postal) return;
    const same = postal.bl_is_same_as_home === true;
    for (const field of COPIED) postal[field] = same ? home[field] ?? null : null;
    postal.same_as_home_address = same ? 'Y' : 'N';
    this.requestUpdate();
  }

  async goNext() {
    const record = this.VolMemReg;
    if (!record?.ibusUIVoluntaryMemberPostalAddress || this.saving) return;
    this.saving = true;
    try {
      // the ids read back on entry must be in the record before it is sent
      await this.restorer.restored;
      await this.SaveVoluntaryMemberAddress(record);
    } finally {
      this.saving = false;
    }
  }

  SaveVoluntaryMemberAddress(record: busUIVoluntaryMemberRegister) {
    return this.call(() => this.svc.voluntary.SaveVoluntaryMemberAddress(record), {
      requireList: true,
      success: (reply) => this.SaveVoluntaryMemberAddressSuccess(reply),
      failed: () => this.SaveVoluntaryMemberAddressError(),
    });
  }

  SaveVoluntaryMemberAddressSuccess(reply: busUIVoluntaryMemberRegister) {
    // The addresses are saved either way: the reply and its ids are kept, so tapping again
    // updates them. Without a document to open the documents step cannot start.
    this.VolMemReg = reply;
    this.SaveToStore(reply);
    if (!hasDocumentBeforeSignature(reply)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    this.errorMessage = [];
    storeFirstDocType(this.session, reply);
    return this.goTo('page-vregistration9', reply);
  }

  SaveVoluntaryMemberAddressError() {
    this.errorMessage = [ConnectionMessage];
  }

  SaveToStore(reply: busUIVoluntaryMemberRegister) {
    storeRegistrationIds(this.session, reply, ['PostalAddressId', 'HomeAddressId']);
    storeIdleTime(this.svc.store, reply);
  }
}

customElements.define('page-voluntarymemberpostaladdress', VoluntarymemberpostaladdressPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpostaladdress': VoluntarymemberpostaladdressPage;
  }
}
