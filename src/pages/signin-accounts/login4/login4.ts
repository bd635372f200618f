// Account choice of a person who administers minors' accounts: pick one account, then "Next"
// opens its dashboard. Reached after a sign-in, or as the root from the side menu's
// "Change VEMO No"; the back button, there only when a page lies below, returns to it.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, hasPageBelow, infoCard, titleHeader } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import {
  refusalOf, type busUIMemberLogin, type busUIMemberProfile, type busUIMinorAccounts,
} from '../../../services/records.ts';
import { LoginSession } from '../../../services/session.ts';
import { forgetSecrets, hasMember, openDashboard } from '../../../services/signin.ts';
import '../../../components/error-box.ts';

type SigningIn = busUIMemberLogin | busUIMemberProfile;

export class Login4Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memLogin: { attribute: false },
    MinorAccounts: { attribute: false },
    selectedpersonId: { state: true },
    pushed: { state: true },
  };

  declare memLogin: SigningIn | null | undefined;
  declare MinorAccounts: busUIMinorAccounts[] | null | undefined;
  declare selectedpersonId: number;
  /** False when the side menu made this page the root: there is nothing to go back to. */
  declare pushed: boolean;

  /** The record of the person signing in. */
  data: SigningIn | undefined;
  DDLVEMONo: busUIMinorAccounts[] = [];
  /** The profile of the account chosen now, once its reply has arrived. */
  SelectedAccount: busUIMemberProfile | undefined;

  /** Counts choices, so that a reply for an earlier one is known as such. */
  private choice = 0;
  /** The load for the current choice while it runs. */
  private loading: Promise<unknown> | null = null;
  private nextWaiting = false;

  constructor() {
    super();
    this.selectedpersonId = 0;
    this.pushed = false;
  }

  protected override pageCreated(): void {
    const given = this.memLogin ?? LoginSession.data;
    this.data = given && Object.keys(given).length > 0 ? given : undefined;
    this.DDLVEMONo = Array.isArray(this.MinorAccounts) ? this.MinorAccounts : [];
    this.resetChoice();
  }

  protected override pageWillEnter(): void {
    // the navigation stack marks a page that has another under it before it is shown
    this.pushed = hasPageBelow(this);
    this.resetChoice();
  }

  private resetChoice() {
    this.choice += 1;
    this.loading = null;
    this.selectedpersonId = 0;
    this.SelectedAccount = undefined;
    this.errorMessage = [];
  }

  override render() {
    const title = 'Sign in Step-4';
    return html`${this.pushed ? backHeader(title, () => this.goBack()) : titleHeader(title)}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select the VEMO ID.</h2>
        <ion-card>
          <ion-card-content>
            <ion-select label="VEMO ID" label-placement="floating" interface="popover"
              .value=${this.selectedpersonId > 0 ? this.selectedpersonId : undefined}
              @ionChange=${(e: CustomEvent) => this.OnChangePersonId(Number(e.detail?.value))}>
              ${this.DDLVEMONo.map((account) => html`<ion-select-option .value=${account.personId}>${account.vemo_name}</ion-select-option>`)}
            </ion-select>
            <ion-button expand="block" @click=${() => this.GotoProfile()}>Next</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Use the dropdown icon to select the VEMO ID you wish access.')}
      </ion-content>`;
  }

  /** Loads the chosen account's profile; its errors wait for "Next". */
  OnChangePersonId(personId: number) {
    const ticket = ++this.choice;
    this.selectedpersonId = Number.isFinite(personId) ? personId : 0;
    this.SelectedAccount = undefined;
    this.loading = null;
    if (!(this.selectedpersonId > 0)) return Promise.resolve();
    this.errorMessage = [];
    const id = this.selectedpersonId;
    const current = () => ticket === this.choice;
    const load = this.call(
      () => this.svc.app.GetMemberProfileForSelectedAccount(id),
      {
        success: (reply) => {
          if (current()) this.GetMemberProfileForSelectedAccountSuccess(reply);
        },
        refused: (_texts, reply) => {
          if (current()) this.SelectedAccount = reply;
        },
        failed: () => {
          if (current()) this.GetMemberProfileForSelectedAccountError();
        },
      },
    ).finally(() => {
      if (current()) this.loading = null;
    });
    this.loading = load;
    return load;
  }

  GetMemberProfileForSelectedAccountSuccess(reply: busUIMemberProfile) {
    if (!hasMember(reply)) {
      this.GetMemberProfileForSelectedAccountError();
      return;
    }
    this.SelectedAccount = reply;
  }

  GetMemberProfileForSelectedAccountError() {
    this.SelectedAccount = undefined;
    this.errorMessage = [ConnectionMessage];
  }

  /** "Next": the chosen account's dashboard, once its profile is here. */
  async GotoProfile() {
    if (!(this.selectedpersonId > 0)) {
      this.errorMessage = ['Select any one Account'];
      return;
    }
    const data = this.data;
    if (!data) {
      this.errorMessage = ['Please Login and try again.'];
      return;
    }
    if (this.loading) {
      // One press is enough; the others while the profile loads change nothing.
      if (this.nextWaiting) return;
      this.nextWaiting = true;
      try {
        while (this.loading) await this.loading;
      } finally {
        this.nextWaiting = false;
      }
      if (!(this.selectedpersonId > 0)) return;
    }
    const account = this.SelectedAccount;
    if (!account) return; // the load failed: the connection message is showing

    const ownId = Number(data.person_id);
    if (ownId > 0) account.IsShowPassword = ownId === Number(account.person_id);
    const texts = refusalOf(account);
    if (texts) {
      this.errorMessage = texts;
      return;
    }
    const opened = await openDashboard(this.svc.nav, {
      memProfile: account,
      showpassword: account.IsShowPassword === true,
      administrator: data,
      minoraccount: this.DDLVEMONo,
    });
    // Pushed by a sign-in step, the record is that step's login record, whose login ID fields
    // hold cipher texts; opened from the menu, it may be the guardian's own profile.
    if (opened && this.pushed) forgetSecrets(data as busUIMemberLogin);
    return opened;
  }
}

customElements.define('page-login4', Login4Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-login4': Login4Page;
  }
}
