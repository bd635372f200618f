// Older not-sure registration: a photo of the member's signature, cropped to a square, then the
// pending verification is filed. The page keeps one copy of the picture, the data URL it shows
// and sends; the result page gets the service's reply as it came.
import { html } from 'lit';
import { cloudUploadOutline } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { PhotoCapture, SIGNATURE_PHOTO_CAMERA } from '../../../components/photo-capture.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import '../../../components/error-box.ts';
import '../../../components/member-photo-step.css';
import './register-ns5.css';

export const SIGNATURE_MISSING = 'Please take a Picture of member signature registering for the mobile app.';

export class RegisterNs5Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    base64Image: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  /** The cropped signature photo as a data URL; empty until one is taken. */
  declare base64Image: string;
  private readonly capture = new PhotoCapture(SIGNATURE_PHOTO_CAMERA);

  constructor() {
    super();
    this.base64Image = '';
  }

  /** What the picture area shows: the same data URL, not a second copy. */
  get imagePath(): string {
    return this.base64Image;
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.base64Image = '';
  }

  override render() {
    return html`${backHeader('New Registration - 5', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Upload your Signature Image</h2>
        <ion-card><ion-card-content>
          <button type="button" class="member-photo__area register-ns5__area" aria-label="Take a picture of your signature" @click=${() => this.getPhoto()}>
            ${this.imagePath
              ? html`<img class="member-photo__picture" src=${this.imagePath} alt="Signature" />`
              : html`<span class="register-ns5__upload"><ion-icon .icon=${cloudUploadOutline} aria-hidden="true"></ion-icon>Upload</span>`}
          </button>
          <ion-button expand="block" @click=${() => this.goNext6()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Click on the image to take a picture of your signature.')}
      </ion-content>`;
  }

  /** A cancelled or failed camera or crop leaves the page as it was. */
  async getPhoto() {
    const picture = await this.capture.take();
    if (picture) this.base64Image = picture;
  }

  goNext6() {
    this.errorMessage = [];
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    record.signature = this.base64Image;
    if (this.base64Image === '') {
      this.errorMessage = [SIGNATURE_MISSING];
      return undefined;
    }
    return this.call(() => this.svc.admin.SavePendingVerification(record), {
      requireList: true,
      success: (reply) => this.SavePendingVerificationSuccess(reply),
    });
  }

  SavePendingVerificationSuccess(reply: busUIMemberRegister) {
    this.errorMessage = [];
    return this.svc.nav.push('page-registermsg', { memReg: reply, data: { type: 'notsure' } }, transition);
  }
}

customElements.define('page-register-ns5', RegisterNs5Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns5': RegisterNs5Page;
  }
}
