// The result page of every recovery (PIN, login ID, password): the caller's title and message,
// and "Sign In", which starts a fresh PIN sign-in. The back button goes home.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { isUsableKeyPair } from '../../../services/key-pair.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import '../../../components/error-box.ts';
import type { RetrieveInfo } from '../../../services/signin.ts';

/** What a recovery page hands the result page: its title and its message. */
export type { RetrieveInfo };

export class RetrievemsgPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    info: { attribute: false },
  };

  /** Handed on by the recovery pages; not read here ("Sign In" fetches a new record). */
  declare memberLogin: busUIMemberLogin | undefined;
  declare info: Partial<RetrieveInfo> | null | undefined;

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader(this.info?.title ?? '', () => this.goBack())}
      <ion-content class="ion-padding">
        <ion-card>
          <ion-card-content>
            <h2 class="page-heading">Retrieve Successful</h2>
            <p class="retrievemsg__message">${this.info?.message ?? ''}</p>
            <ion-button expand="block" @click=${() => this.goLogin1()}>Sign In</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** "Sign In": a new login record for a new PIN sign-in. */
  goLogin1() {
    return this.call(() => this.svc.admin.GetMemberLogin(), {
      success: (reply) => this.GetMemberLoginSuccess(reply),
    });
  }

  GetMemberLoginSuccess(reply: busUIMemberLogin | null) {
    // A record without a usable key pair could never sign in: stay here.
    if (!reply || typeof reply !== 'object' || !isUsableKeyPair(reply.token)) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    return this.svc.nav.push('page-loginpin', { memberLogin: reply }, transition);
  }

  override goBack() {
    return this.svc.nav.setRoot('page-home', {}, transitionBack);
  }
}

customElements.define('page-retrievemsg', RetrievemsgPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-retrievemsg': RetrievemsgPage;
  }
}
