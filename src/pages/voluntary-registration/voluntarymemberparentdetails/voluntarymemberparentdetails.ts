// Page 12, the last of the personal details: the parents' names as on the birth certificate,
// then the first save of the registration. The service's reply carries the registration's id,
// kept under "VoluntaryMemberDetailId" and put back into the record on every entry, so a save
// repeated after going back (or from an older record pushed again) updates the same
// registration. An adult goes on to the home address, a minor to the administrators.
import { html } from 'lit';
import { registrationFrame } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { afterDetailsSave } from '../../../services/voluntary-rules.ts';
import { registrationIdRules, storeIdleTime, storeRegistrationIds } from '../../../services/voluntary-store.ts';
import { isBlank } from '../../../services/text.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

export const PARENTS_EMPTY = 'Either Father Name or Mother Name cannot be empty.';

type ParentField = 'father_name' | 'mother_name';
type InputEvent = CustomEvent<{ value?: string | null }>;

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberparentdetailsPage extends RegistrationPage {
  /** A save under way; a second tap meanwhile would send the record without the new id. */
  private saving = false;

  protected override restoreRules() {
    return registrationIdRules(() => this.VolMemReg, ['VoluntaryMemberDetailId']);
  }

  protected override restoreHook(): RestoreHook {
    return 'shown';
  }

  override render() {
    const record = this.VolMemReg;
    const input = (field: ParentField, label: string, change: (value: string | null | undefined) => void) =>
      html`<ion-input label-placement="floating" class="voluntarymemberparentdetails__${field}"
          .value=${record?.[field] ?? ''} @ionInput=${(e: InputEvent) => change(e.detail.value)}>
          <div slot="label">${label}</div>
        </ion-input>`;
    return registrationFrame({
      step: 'page-voluntarymemberparentdetails',
      back: () => this.goBack(),
      fields: html`${input('father_name', "Father's Name", (v) => this.ChangeToUpperCaseFatherName(v))}
        ${input('mother_name', "Mother's Name", (v) => this.ChangeToUpperCaseMotherName(v))}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: "Enter your Father's and/or Mother's Name as stated on the Birth Certificate.",
    });
  }

  ChangeToUpperCaseFatherName(value: string | null | undefined) {
    this.upperCase('father_name', value);
  }

  ChangeToUpperCaseMotherName(value: string | null | undefined) {
    this.upperCase('mother_name', value);
  }

  /** Capitals only, nothing trimmed; an emptied box empties the field. */
  private upperCase(field: ParentField, value: string | null | undefined) {
    if (!this.VolMemReg) return;
    this.VolMemReg[field] = (value ?? '').toUpperCase();
    this.requestUpdate();
  }

  async goNext() {
    const record = this.VolMemReg;
    if (!record || this.saving) return;
    if (isBlank(record.father_name) && isBlank(record.mother_name)) {
      this.errorMessage = [PARENTS_EMPTY];
      return;
    }
    this.saving = true;
    try {
      // the id read back on entry must be in the record before it is sent
      await this.restorer.restored;
      await this.SaveVoluntaryMemberDetails(record);
    } finally {
      this.saving = false;
    }
  }

  SaveVoluntaryMemberDetails(record: busUIVoluntaryMemberRegister) {
    return this.call(() => this.svc.voluntary.SaveVoluntaryMemberDetails(record), {
      requireList: true,
      success: (reply) => this.SaveVoluntaryMemberDetailsSuccess(reply),
      failed: () => this.SaveVoluntaryMemberDetailsError(),
    });
  }

  SaveVoluntaryMemberDetailsSuccess(reply: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    this.VolMemReg = reply;
    this.SaveToStore(reply);
    const next = afterDetailsSave(reply);
    if (next) return this.goTo(next, reply);
  }

  SaveVoluntaryMemberDetailsError() {
    this.errorMessage = [ConnectionMessage];
  }

  SaveToStore(reply: busUIVoluntaryMemberRegister) {
    storeRegistrationIds(this.session, reply, ['VoluntaryMemberDetailId']);
    storeIdleTime(this.svc.store, reply);
  }
}

customElements.define('page-voluntarymemberparentdetails', VoluntarymemberparentdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberparentdetails': VoluntarymemberparentdetailsPage;
  }
}
