// The signed-in member's personal and contact details. "change" on the mobile number or an
// e-mail pushes page-profileedit; "change" on the address fetches a fresh address record, lets
// the member fill it in page-profileupdateaddress and sends it inside the profile. The profile
// is the shared record: what changes here is what every later page and visit shows.
import { html, nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { AppPage } from '../../../components/app-page.ts';
import { hasPageBelow, stackHeader } from '../../../components/page-header.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIMemberAddress } from '../../../services/member-records.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { isRecord, type busUIConfigConstant, type busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession, sessionEpoch } from '../../../services/session.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import './profilepage.css';

/** The contact details page-profileedit changes. */
export type ContactKind = 'Contact' | 'Email' | 'Alternate_Email';

interface Row {
  label: string;
  value: unknown;
  change?: () => unknown;
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Only "Update" with a record that names an address type goes on to the service. */
export function isConfirmedAddress(result: unknown): result is { Value: 'Y'; Address: busUIMemberAddress } {
  if (!isRecord(result) || result.Value !== 'Y' || !isRecord(result.Address)) return false;
  const type = result.Address.address_type_value;
  return typeof type === 'string' && !isBlank(type);
}

export class ProfilepagePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    pushed: { state: true },
  };

  declare memProfile: busUIMemberProfile | undefined;
  /** True while another page lies under this one (the tile menu pushed it): back arrow, no menu button. */
  declare pushed: boolean;

  /** The shared profile record, never a copy. */
  profile: busUIMemberProfile;
  tin: string | undefined;
  updateAddress: busUIMemberAddress | undefined;
  ddlAddressType: busUIConfigConstant[] | undefined;
  ddlCountry: busUIConfigConstant[] | undefined;

  /** One address change at a time, also before the overlay or the modal covers the screen. */
  private changing = false;

  constructor() {
    super();
    this.profile = {};
    this.pushed = false;
  }

  protected override pageCreated(): void {
    this.profile = this.memProfile ?? MemberSession.data;
    this.tin = this.profile.tin;
  }

  // Back from page-profileedit: the rows read the profile as it now stands.
  protected override pageWillEnter(): void {
    this.pushed = hasPageBelow(this);
    this.requestUpdate();
  }

  override render() {
    const p = this.profile;
    const rows: Row[] = [
      { label: 'VEMO No', value: p.vemo_no },
      { label: 'TIN', value: this.tin },
      { label: 'Born On', value: formatDate(p.dob, 'MMM d, yyyy') },
      { label: 'Relationship Status', value: p.relationship_status },
      { label: 'Nationality', value: p.nationality },
      { label: 'Citizenship', value: p.citizenship },
      { label: 'Address', value: p.location, change: () => this.UpdateAddress() },
      { label: 'Mobile No', value: p.mobile_no, change: () => this.gotoEdit('Contact') },
      { label: 'Email', value: p.email_id, change: () => this.gotoEdit('Email') },
      { label: 'Alternate Email', value: p.alternate_email_id, change: () => this.gotoEdit('Alternate_Email') },
    ];
    return html`${stackHeader('', this.pushed, () => this.goBack(), () => this.logout())}
      <ion-content class="ion-padding profile">
        <div class="profile__head">
          <img class="profile__photo" src=${ifDefined(p.image || undefined)} alt="" width="96" height="96" />
          <h2 class="profile__name">${shown(p.full_name)}</h2>
        </div>
        <ion-list class="profile__rows">
          ${rows.map((row) => html`<ion-item class="profile__row" lines="full">
            <ion-label>
              <p class="profile__label">${row.label}</p>
              <h3 class="profile__value">${shown(row.value)}</h3>
            </ion-label>
            ${row.change
              ? html`<button type="button" slot="end" class="profile__change" @click=${row.change}>change</button>`
              : nothing}
          </ion-item>`)}
        </ion-list>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  gotoEdit(type: ContactKind) {
    return this.svc.nav.push('page-profileedit', { data: { memProfile: this.profile, type } }, transition);
  }

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }

  /** One pass of the address change: fetch, fill in, send. */
  async UpdateAddress() {
    if (this.changing) return;
    this.changing = true;
    try {
      await this.GetMemberProfileAddressInitialData();
    } finally {
      this.changing = false;
    }
  }

  GetMemberProfileAddressInitialData() {
    return this.call(() => this.svc.app.GetMemberProfileAddressInitialData(), {
      success: (reply) => this.GetMemberProfileAddressInitialDataSuccess(reply),
      // The service's texts are not shown here: the fetch counts as a failed call.
      refused: () => this.GetMemberProfileAddressInitialDataError(),
      failed: () => this.GetMemberProfileAddressInitialDataError(),
    });
  }

  GetMemberProfileAddressInitialDataSuccess(record: busUIMemberAddress) {
    if (!isRecord(record)) return this.GetMemberProfileAddressInitialDataError();
    this.updateAddress = record;
    this.profile.ibusUIMemberUpdateAddress = record;
    this.ddlAddressType = Array.isArray(record.ilstUIAddressTypes) ? record.ilstUIAddressTypes : undefined;
    this.ddlCountry = Array.isArray(record.ilstUICountries) ? record.ilstUICountries : undefined;
    return this.GoToNextPage();
  }

  GetMemberProfileAddressInitialDataError() {
    this.errorMessage = [ConnectionMessage];
  }

  async GoToNextPage() {
    const epoch = sessionEpoch();
    const result = await this.svc.nav.modal('page-profileupdateaddress', {
      memProfile: this.profile,
      updateAddress: this.updateAddress,
      ddlAddressType: this.ddlAddressType ?? [],
      ddlCountry: this.ddlCountry ?? [],
    });
    // Signed out while the form was open: nothing goes out for the person who left.
    if (epoch !== sessionEpoch()) return;
    if (isConfirmedAddress(result)) return this.SaveAddress();
  }

  SaveAddress() {
    const profile = this.profile;
    profile.ibusUIMemberUpdateAddress = this.updateAddress;
    // A refusal shows the service's texts and leaves the old address (the helper's default).
    return this.call(() => this.svc.app.UpdateFullAddress(profile), {
      success: (reply) => this.UpdateFullAddressSuccess(reply, profile),
      failed: () => this.UpdateFullAddressError(),
    });
  }

  UpdateFullAddressSuccess(reply: busUIMemberProfile, profile = this.profile) {
    profile.location = reply.location;
    // Texts of an earlier failure stay until this: none stands beside the new address.
    this.errorMessage = [];
    this.requestUpdate();
  }

  UpdateFullAddressError() {
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-profilepage', ProfilepagePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-profilepage': ProfilepagePage;
  }
}
