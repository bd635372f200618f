// Changes one contact detail of the shared profile: the e-mail, the alternate e-mail or the
// mobile number, as the profile page's "change" link says. The typed value goes into the
// profile when it is sent; the page pops once the service accepts it, and puts the old value
// back when the service refuses or the call fails.
import { html, nothing } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { digitsMask } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { backHeader } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { refusalOf, type busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { IsValidEmail, isBlank, asText } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export type ContactType = 'Email' | 'Alternate_Email' | 'Contact';

export interface ProfileEditData {
  memProfile?: busUIMemberProfile;
  type?: ContactType | string;
}

type Typed = 'Email' | 'AlternateEmail' | 'ContactNo';
type Old = 'oldEmail' | 'oldAlternateEmail' | 'oldContactNo';
type ContactField = 'email_id' | 'alternate_email_id' | 'mobile_no';

interface Detail {
  typed: Typed;
  old: Old;
  field: ContactField;
  empty: string;
  /** E-mail addresses only: the mobile number is kept to digits by its mask. */
  format?: string;
  unchanged: string;
}

export const DETAILS: Readonly<Record<ContactType, Detail>> = {
  Email: {
    typed: 'Email', old: 'oldEmail', field: 'email_id',
    empty: 'Email ID cannot be empty. Please enter an Email ID.',
    format: 'Email format is not correct. Please enter the correct format.',
    unchanged: 'No change in email ID. Please change the email ID and update.',
  },
  Alternate_Email: {
    typed: 'AlternateEmail', old: 'oldAlternateEmail', field: 'alternate_email_id',
    empty: 'Altnerate Email ID cannot be empty. Please enter an Email ID.',
    format: 'Alternate Email format is not correct. Please enter the correct format.',
    unchanged: 'No change in Alternate Email ID. Please change the Alternate Email ID and update.',
  },
  Contact: {
    typed: 'ContactNo', old: 'oldContactNo', field: 'mobile_no',
    empty: 'Mobile No cannot be empty. Please enter a Mobile No.',
    unchanged: 'No change in Mobile No. Please change the Mobile No and update.',
  },
};

const CONTACT_MAX = 20;

/** What may stand in the mobile number: digits only, at most twenty. */
export function contactDigits(value: string): string {
  return value.replace(/\D/g, '').slice(0, CONTACT_MAX);
}


/** The first failed test's message for `typed` against the stored value, or null. */
export function contactProblem(detail: Detail, typed: string, stored: unknown): string | null {
  if (isBlank(typed)) return detail.empty;
  if (detail.format && !IsValidEmail(typed)) return detail.format;
  const before = asText(stored);
  if (before !== '' && before.toLowerCase() === typed.toLowerCase()) return detail.unchanged;
  return null;
}

const isContactType = (type: unknown): type is ContactType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(DETAILS, type);

export class ProfileeditPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
    Email: { state: true },
    AlternateEmail: { state: true },
    ContactNo: { state: true },
  };

  declare data: ProfileEditData | undefined;
  declare Email: string;
  declare AlternateEmail: string;
  declare ContactNo: string;

  /** The shared profile record, never a copy. */
  profile: busUIMemberProfile;
  type: string;
  oldEmail: string | null | undefined;
  oldAlternateEmail: string | null | undefined;
  oldContactNo: string | null | undefined;

  constructor() {
    super();
    this.profile = {};
    this.type = '';
    this.Email = '';
    this.AlternateEmail = '';
    this.ContactNo = '';
    // The input stands only on the mobile number's page.
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.profileedit__contact'), digitsMask(CONTACT_MAX));
  }

  protected override pageCreated(): void {
    this.profile = this.data?.memProfile ?? MemberSession.data;
    this.type = asText(this.data?.type);
    this.Email = asText(this.profile.email_id);
    this.AlternateEmail = asText(this.profile.alternate_email_id);
    this.ContactNo = asText(this.profile.mobile_no);
    this.oldEmail = this.profile.email_id;
    this.oldAlternateEmail = this.profile.alternate_email_id;
    this.oldContactNo = this.profile.mobile_no;
  }

  protected override pageLoaded(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('My Profile', () => this.goBack())}
      <ion-content class="ion-padding">
        <ion-card><ion-card-content>
          ${this.input()}
          <ion-button expand="block" @click=${() => this.UpdateProfile()}>Update</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  // The e-mail inputs are plain text inputs: a native e-mail input drops leading and trailing
  // blanks, and the format test must see the value as typed.
  private input() {
    switch (this.type) {
      case 'Email':
        return html`<ion-input label="Email" label-placement="floating" type="text" inputmode="email"
          .value=${this.Email} @ionInput=${(e: CustomEvent) => { this.Email = String(e.detail.value ?? ''); }}></ion-input>`;
      case 'Alternate_Email':
        return html`<ion-input label="Alternate Email" label-placement="floating" type="text" inputmode="email"
          .value=${this.AlternateEmail}
          @ionInput=${(e: CustomEvent) => { this.AlternateEmail = String(e.detail.value ?? ''); }}></ion-input>`;
      case 'Contact': {
        const keep = (e: Event) => {
          const el = e.target as HTMLIonInputElement;
          this.changeContact(asText(el.value), el);
        };
        return html`<ion-input class="profileedit__contact" label="Contact No" label-placement="floating"
          type="tel" inputmode="tel" .value=${this.ContactNo}
          @ionInput=${keep} @ionFocus=${keep} @ionBlur=${keep}></ion-input>`;
      }
      default:
        return nothing;
    }
  }

  /** The mask keeps the field to digits; this keeps the page's value so whatever reaches it. */
  changeContact(value: string, input?: HTMLIonInputElement) {
    const digits = contactDigits(value);
    this.ContactNo = digits;
    if (input && input.value !== digits) input.value = digits;
  }

  UpdateProfile() {
    // Each outcome replaces the list; while a call runs the previous outcome still shows.
    if (!isContactType(this.type)) return;
    const detail = DETAILS[this.type];
    const typed = this[detail.typed];
    const profile = this.profile;
    const problem = contactProblem(detail, typed, profile[detail.field]);
    if (problem) {
      this.errorMessage = [problem];
      return;
    }
    profile[detail.field] = typed;
    // The reply's refusal texts are read by the Success handlers, as one reply.
    switch (this.type) {
      case 'Email':
        return this.call(() => this.svc.app.UpdateEmailID(profile), {
          checkRefusal: false,
          success: (reply) => this.UpdateEmailIDSuccess(reply),
          failed: () => this.UpdateEmailIDError(),
        });
      case 'Alternate_Email':
        return this.call(() => this.svc.app.UpdateAlternateEmailID(profile), {
          checkRefusal: false,
          success: (reply) => this.UpdateAlternateEmailIDSuccess(reply),
          failed: () => this.UpdateAlternateEmailIDError(),
        });
      case 'Contact':
        return this.call(() => this.svc.app.UpdateMobileNo(profile), {
          checkRefusal: false,
          success: (reply) => this.UpdateMobileNoSuccess(reply),
          failed: () => this.UpdateMobileNoError(),
        });
    }
  }

  UpdateEmailIDSuccess(reply: unknown) {
    return this.answered(DETAILS.Email, reply);
  }

  UpdateAlternateEmailIDSuccess(reply: unknown) {
    return this.answered(DETAILS.Alternate_Email, reply);
  }

  UpdateMobileNoSuccess(reply: unknown) {
    return this.answered(DETAILS.Contact, reply);
  }

  UpdateEmailIDError() {
    this.failed(DETAILS.Email);
  }

  UpdateAlternateEmailIDError() {
    this.failed(DETAILS.Alternate_Email);
  }

  UpdateMobileNoError() {
    this.failed(DETAILS.Contact);
  }

  private answered(detail: Detail, reply: unknown) {
    const texts = refusalOf(reply);
    if (texts) {
      this.profile[detail.field] = this[detail.old];
      this.errorMessage = texts;
      return;
    }
    this.errorMessage = [];
    return this.goBack();
  }

  private failed(detail: Detail) {
    this.profile[detail.field] = this[detail.old];
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-profileedit', ProfileeditPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-profileedit': ProfileeditPage;
  }
}
