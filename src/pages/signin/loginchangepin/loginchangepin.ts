// "Change PIN" of a signed-in member, the root of the stack when the side menu opens it: old PIN,
// new PIN and its confirmation, both PINs encrypted with a key pair fetched on each entry. Leads
// to the confirmation page.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { menuHeader } from '../../../components/page-header.ts';
import type { PinBoxComponent } from '../../../components/pin-box.ts';
import { checkNewPin, focusNextWhenFull, pinBox } from '../../../components/pin-entry.ts';
import type { ReplyOf } from '../../../services/catalogue.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { encryptFor, forgetProfileSecrets, hasMember } from '../../../services/signin.ts';
import { isPin } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import '../../../components/pin-box.ts';

export { FOCUS_DELAY_MS } from '../../../components/pin-entry.ts';

export class LoginchangepinPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
  };

  /** The profile MemberSession holds: the same object, changed in place. */
  declare memProfile: busUIMemberProfile | undefined;
  /** What each box holds, as it last reported it. */
  oldpin: string | undefined;
  pin: string | undefined;
  confirmpin: string | undefined;

  /** Counts entries; a key pair fetched for an earlier visit, or after leaving, is not kept. */
  private visit = 0;
  private shown = false;

  protected override pageWillEnter(): void {
    this.visit += 1;
    this.shown = true;
    this.errorMessage = [];
    this.oldpin = undefined;
    this.pin = undefined;
    this.confirmpin = undefined;
    // The boxes must show what the page holds: nothing.
    for (const box of this.querySelectorAll<PinBoxComponent>('pin-box')) box.value = '';
    void this.fetchToken(this.visit);
  }

  protected override pageLeft(): void {
    this.shown = false;
    if (this.memProfile) delete this.memProfile.token;
  }

  private fetchToken(visit: number) {
    return this.call(() => this.svc.app.GetToken(), {
      success: (reply) => {
        if (visit === this.visit && this.shown) this.GetTokenSuccess(reply);
      },
    });
  }

  GetTokenSuccess(reply: ReplyOf<'GetToken'>) {
    if (this.memProfile && Array.isArray(reply) && reply.length > 0) this.memProfile.token = reply;
  }

  override render() {
    return html`${menuHeader('Reset PIN', () => this.svc.common.logout(this.svc.nav))}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your PIN of your choice</h2>
        <ion-card>
          <ion-card-content>
            ${pinBox('loginchangepin__old', 'Old PIN', (value) => this.gotoldPINNvalue(value))}
            ${pinBox('loginchangepin__new', 'Enter New PIN', (value) => this.gotPINvalue(value))}
            ${pinBox('loginchangepin__confirm', 'Confirm New PIN', (value) => this.gotCPINvalue(value))}
            <ion-button expand="block" @click=${() => this.SetPIN()}>Set PIN</ion-button>
          </ion-card-content>
        </ion-card>
        <hr />
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  gotoldPINNvalue(value: string) {
    this.oldpin = value;
    focusNextWhenFull(this, value, '.loginchangepin__new');
  }

  gotPINvalue(value: string) {
    this.pin = value;
    focusNextWhenFull(this, value, '.loginchangepin__confirm');
  }

  gotCPINvalue(value: string) {
    this.confirmpin = value;
  }

  /** "Set PIN": the checks in order; the service judges the old PIN. */
  async SetPIN() {
    this.errorMessage = [];
    const { oldpin } = this;
    const fail = (text: string) => {
      this.errorMessage = [text];
    };
    if (oldpin === undefined || oldpin.length !== 4) return fail('Please enter old PIN');
    if (!isPin(oldpin)) return fail('Please enter valid PIN format.');
    const checked = checkNewPin(this.pin, this.confirmpin, { missing: 'Please set New PIN', mismatch: 'Pin does not match.' });
    if ('problem' in checked) return fail(checked.problem);
    const { pin } = checked;

    const profile = this.memProfile;
    if (!profile) return fail(ConnectionMessage);
    const newCipher = encryptFor(this, this.svc.aes, pin, profile.token);
    const oldCipher = newCipher === null ? null : encryptFor(this, this.svc.aes, oldpin, profile.token);
    if (newCipher === null || oldCipher === null) return;

    profile.strEncryptedPin = newCipher;
    profile.strEncryptedOldPin = oldCipher;
    try {
      await this.call(() => this.svc.admin.ResetPINForMember(profile), {
        success: (reply) => this.ResetPINForMemberSuccess(reply),
      });
    } finally {
      // The profile is the signed-in one and lives on: no cipher text may stay in it.
      delete profile.strEncryptedPin;
      delete profile.strEncryptedOldPin;
    }
  }

  ResetPINForMemberSuccess(reply: busUIMemberProfile) {
    if (!hasMember(reply)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    return this.svc.nav.push('page-loginchangepinmsg', { memProfile: forgetProfileSecrets(reply) }, transition);
  }
}

customElements.define('page-loginchangepin', LoginchangepinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-loginchangepin': LoginchangepinPage;
  }
}
