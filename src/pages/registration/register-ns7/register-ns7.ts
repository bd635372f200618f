// Not sure of the registered contacts: the member leaves a new e-mail address, a new mobile
// number, or both, and the service checks them. Both accepted go straight to the selfie; one
// alone goes by the alternate page first. The information card shows the mask of the mobile
// number of the last check that answered.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { NoErrorList } from '../../../services/call.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { IsValidEmail, asText, isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const ContactsEmptyMessage =
  'Either Email or Mobile Number cannot be empty.Please enter Email or Mobile Number and try again.';
export const EmailFormatMessage = 'The Email ID format is invalid. Please enter a valid Email ID.';

/** First character, one star for every character but one, last character; empty for no number. */
export function maskMobile(mobile: string): string {
  if (mobile.length === 0) return '';
  return mobile[0] + '*'.repeat(mobile.length - 1) + mobile[mobile.length - 1];
}

/** An entry of blanks only counts as not given (it is not sent either). */
const given = (entry: string) => !isBlank(entry);

type Check = 'CheckEmailIdAndMobileNo' | 'CheckEmailID' | 'CheckMobileNo';

export class RegisterNs7Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    email_id: { state: true },
    mobile_no: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  declare email_id: string;
  declare mobile_no: string;

  constructor() {
    super();
    this.email_id = '';
    this.mobile_no = '';
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.email_id = '';
    this.mobile_no = '';
  }

  override render() {
    const mask = asText(this.memReg?.maskedMobile);
    return html`${backHeader('New Registration Step-1', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">You can do either of the following to register:</h2>
        <p>1. Enter Email Only.</p>
        <p>2. Enter Mobile Number Only.</p>
        <p>3. Enter Both the details.</p>
        <ion-card><ion-card-content>
          <ion-input class="register-ns7__email" label="Email" label-placement="floating" type="text" .value=${this.email_id}
            @ionInput=${(e: CustomEvent) => { this.email_id = String(e.detail.value ?? ''); }}></ion-input>
          <ion-input class="register-ns7__mobile" label="Mobile Number" label-placement="floating" type="text" .value=${this.mobile_no}
            @ionInput=${(e: CustomEvent) => { this.mobile_no = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" class="register-ns7__next" @click=${() => this.goToNextPage()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(mask ? `The above details must belong to you. ${mask}` : 'The above details must belong to you.')}
      </ion-content>`;
  }

  goToNextPage() {
    this.errorMessage = [];
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    const email = given(this.email_id);
    const mobile = given(this.mobile_no);
    if (!email && !mobile) {
      this.errorMessage = [ContactsEmptyMessage];
      return;
    }
    if (email && !IsValidEmail(this.email_id)) {
      this.errorMessage = [EmailFormatMessage];
      return;
    }
    record.email_id = email ? this.email_id : '';
    record.contact_no = mobile ? this.mobile_no : '';
    const operation: Check = email && mobile ? 'CheckEmailIdAndMobileNo' : email ? 'CheckEmailID' : 'CheckMobileNo';
    return this.call(() => this.svc.admin[operation](record), {
      requireList: true,
      success: (reply) => this[`${operation}Success`](reply),
      refused: (texts) => {
        this.setMask(record);
        this.errorMessage = texts;
      },
      failed: (failure) => {
        // a reply without its list still answered: the mask is made; a failed call makes none
        if (failure === NoErrorList) this.setMask(record);
        this[`${operation}Error`]();
      },
    });
  }

  CheckEmailIdAndMobileNoSuccess(_reply: busUIMemberRegister) {
    return this.accepted();
  }

  CheckEmailIDSuccess(_reply: busUIMemberRegister) {
    return this.accepted();
  }

  CheckMobileNoSuccess(_reply: busUIMemberRegister) {
    return this.accepted();
  }

  CheckEmailIdAndMobileNoError() {
    this.errorMessage = [ConnectionMessage];
  }

  CheckEmailIDError() {
    this.errorMessage = [ConnectionMessage];
  }

  CheckMobileNoError() {
    this.errorMessage = [ConnectionMessage];
  }

  /** The mask of the mobile entry as it stands now, not as it was sent. */
  private setMask(record: busUIMemberRegister) {
    record.maskedMobile = given(this.mobile_no) ? maskMobile(this.mobile_no) : '';
    this.requestUpdate();
  }

  /** The reply is read for its list only; the page's record goes on, chosen by the entries as they stand now. */
  private accepted() {
    const record = this.memReg!;
    this.setMask(record);
    const both = given(this.email_id) && given(this.mobile_no);
    return this.svc.nav.push(both ? 'page-register-ns4' : 'page-register-ns8', { memReg: record }, transition);
  }
}

customElements.define('page-register-ns7', RegisterNs7Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns7': RegisterNs7Page;
  }
}
