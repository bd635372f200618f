// Password sign-in, step 3: the captcha the member service issued with the login record. A
// temporary password leads to its reset; otherwise the member's profile is fetched (the
// service checks the answer) and the member goes on to the first PIN, the account choice or,
// once the device is recorded, the dashboard.
import { html, nothing } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile } from '../../../services/records.ts';
import { forgetSecrets, hasMember, hasNoPin, openDashboard } from '../../../services/signin.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import './captcha.css';

export const ANSWER_REQUIRED = 'Please enter the required digits displayed in the image.';

export class CaptchaPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    data: { state: true },
    answer: { state: true },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  /** The login record; every RefreshCaptcha reply takes its place. */
  declare data: busUIMemberLogin;
  declare answer: string;
  memberProfile: busUIMemberProfile | undefined;

  constructor() {
    super();
    this.data = {};
    this.answer = '';
  }

  protected override pageCreated(): void {
    this.data = this.memberLogin ?? {};
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    // The picture is only ever an image source, bound as an attribute.
    const picture = typeof this.data.cimage === 'string' && this.data.cimage !== '' ? this.data.cimage : nothing;
    return html`${backHeader('Sign In Step - 3', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Captcha</h2>
        <h3 class="captcha__question">${this.data.cquestion ?? ''}</h3>
        <ion-card><ion-card-content>
          <div class="captcha__row">
            <img class="captcha__image" src=${picture} alt="Captcha" />
            <ion-button fill="clear" class="captcha__refresh" aria-label="Refresh" @click=${() => this.RefreshImage()}>
              <img src="assets/imgs/refresh.svg" alt="" width="28" height="28" />
            </ion-button>
          </div>
          <ion-input label="Captcha" label-placement="floating" type="number" inputmode="numeric" .value=${this.answer}
            @ionInput=${(e: CustomEvent) => { this.answer = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" @click=${() => this.verifyCaptcha()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Read the line above the captcha and enter the numbers required from the image. If the image is not clear, please select the refresh symbol to get a new image. Select the back button to go to the previous page.')}
      </ion-content>`;
  }

  /** A new question and picture; the reply takes the record's place even when it carries errors. */
  async RefreshImage() {
    this.errorMessage = [];
    const record = this.data;
    await this.call(() => this.svc.admin.RefreshCaptcha(record), {
      success: (reply) => this.RefreshCaptchaSuccess(reply),
      refused: (texts, reply) => {
        this.errorMessage = texts;
        this.data = reply;
      },
    });
  }

  RefreshCaptchaSuccess(reply: busUIMemberLogin) {
    this.data = reply;
  }

  async verifyCaptcha() {
    this.errorMessage = [];
    if (isBlank(this.answer)) {
      this.errorMessage = [ANSWER_REQUIRED];
      return;
    }
    const record = this.data;
    record.canswer = this.answer;
    // A temporary password is replaced first; the answer is checked with that reset.
    if (record.is_temp_password === 'Y') {
      return this.svc.nav.push('page-resetpassword', { memLogin: record }, transition);
    }
    await this.call(() => this.svc.admin.GetMemberProfileMobile(record), {
      success: (reply) => this.GetMemberProfileMobileSuccess(reply),
    });
  }

  async GetMemberProfileMobileSuccess(profile: busUIMemberProfile) {
    if (!hasMember(profile)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    this.memberProfile = profile;
    if (hasNoPin(profile)) {
      // The first PIN is set next; that flow still needs the login record as it is.
      return this.svc.nav.push('page-loginsetnewpin', {
        memProfile: profile, MinorAccounts: profile.ilistbusUIMinorAccounts, memberLogin: this.data,
      }, transition);
    }
    await this.call(async () => {
      // inside the call, so that a sign-out while the id is read drops the reply
      const device = (profile.ibusUIAppDeviceDetail ??= {});
      device.device_uuid = await this.svc.platform.device.identifier();
      return this.svc.admin.UpdateDeviceDetail(profile);
    }, {
      success: (reply) => this.UpdateDeviceDetailSuccess(profile, reply),
    });
  }

  async UpdateDeviceDetailSuccess(profile: busUIMemberProfile, reply: busUIMemberProfile) {
    profile.ibusUIAppDeviceDetail = reply.ibusUIAppDeviceDetail;
    if (profile.ibusUIMemberDetail?.IsActiveMinorAccounts === true) {
      return this.svc.nav.push('page-login4', {
        memLogin: this.data, MinorAccounts: profile.ilistbusUIMinorAccounts,
      }, transition);
    }
    const opened = await openDashboard(this.svc.nav, {
      memProfile: profile, showpassword: true, administrator: null, minoraccount: null,
    });
    // The sign-in is over: the login record's key pair, ciphers and answer go with it.
    if (opened) forgetSecrets(this.data);
  }
}

customElements.define('page-captcha', CaptchaPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-captcha': CaptchaPage;
  }
}
