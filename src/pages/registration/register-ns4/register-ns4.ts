// The selfie of the not-sure registration: a tap on the picture area takes a photo with the
// front camera, the member frames it in the cropper, and the 620 x 620 JPEG data URL is the
// page's picture. "Next" puts that same text into the record (no copy, no file, no save) and
// opens the signature instructions. The picture is emptied each time the page is shown.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { PhotoCapture } from '../../../components/photo-capture.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import '../../../components/error-box.ts';
import '../../../components/member-photo-step.css';

export const PictureMissingMessage = 'Please take a Picture of the member registering for the mobile app.';

export class RegisterNs4Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    base64Image: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  /** The cropped picture's data URL; empty until one is taken on this visit. */
  declare base64Image: string;

  private readonly photo = new PhotoCapture();

  constructor() {
    super();
    this.base64Image = '';
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.base64Image = '';
  }

  override render() {
    return html`${backHeader('New Registration - 4', () => this.goBack())}
      <ion-content class="ion-padding">
        <p class="member-photo__heading">Upload your Photo</p>
        <ion-card class="member-photo"><ion-card-content>
          <button type="button" class="member-photo__area" aria-label="Take photo" @click=${() => this.CaptureImage()}>
            ${this.base64Image
              ? html`<img class="member-photo__picture" src=${this.base64Image} alt="Member photo" />`
              : html`<img class="member-photo__picture member-photo__picture--empty" src="assets/imgs/black-profile.png" alt="" />`}
          </button>
          <ion-button expand="block" class="register-ns4__next" @click=${() => this.goRegisterNS5()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Click on the image to take a photo of your face (selfie)')}
      </ion-content>`;
  }

  /** Camera, cropper, picture; anything cancelled or failed leaves the page as it was, silently. */
  async CaptureImage(): Promise<void> {
    const picture = await this.photo.take();
    if (picture) this.base64Image = picture;
  }

  goRegisterNS5() {
    this.errorMessage = [];
    const record = this.memReg;
    if (record) record.image = this.base64Image;
    if (!this.base64Image) {
      this.errorMessage = [PictureMissingMessage];
      return;
    }
    return this.svc.nav.push('page-register-ns5a', { memReg: record }, transition);
  }
}

customElements.define('page-register-ns4', RegisterNs4Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns4': RegisterNs4Page;
  }
}
