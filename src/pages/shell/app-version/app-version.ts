// The update prompt: release notes, installed and new version, "Update" to the store listing,
// and "Skip" only for an optional update.
import { html } from 'lit';
import { settings } from '../../../platform/settings.ts';
import { AppPage } from '../../../components/app-page.ts';
import { emptyMobileVersion, type busUIMobileVersion } from '../../../services/records.ts';
import { StoreKeys } from '../../../services/store-keys.ts';

export class AppVersionPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    versionData: { state: true },
    currentversion: { state: true },
  };
  /**
   * Both are reactive state, so each of the two reads started in `pageCreated` redraws the page
   * when it ends, in whichever order they finish.
   */
  declare versionData: busUIMobileVersion;
  declare currentversion: string;

  constructor() {
    super();
    // The first drawing comes before the store has answered, so `render` needs a record to read
    // from the start.
    this.versionData = emptyMobileVersion();
    this.currentversion = '';
  }

  /**
   * Starts both reads and waits for neither. A slow version lookup therefore does not hold back
   * the notes, and the installed version stays blank until it is known.
   */
  protected override pageCreated(): void {
    void this.svc.platform.appVersion.version().then((version) => {
      this.currentversion = version ?? '';
    });
    void this.svc.store.get<busUIMobileVersion>(StoreKeys.VersionManagement).then((stored) => {
      // The first test rules out null, whose `typeof` is also "object"; the second rules out a
      // stored string or number. Without a record there is nothing to offer, so the page gives way
      // to home.
      if (stored && typeof stored === 'object') this.versionData = stored;
      else void this.svc.nav.setRoot('page-home');
    });
  }

  /**
   * "Skip" is drawn for the exact value "OPTNL" and no other, so a missing or unknown option
   * leaves "Update" as the one button.
   */
  override render() {
    const data = this.versionData;
    return html`<ion-content class="app-version ion-padding" fullscreen>
      <div class="app-version__head">
        <img class="app-version__logo" src="assets/imgs/vemo-logo.png" alt="" width="180" height="60" />
        <h1 class="app-version__name">Pelmora</h1>
      </div>
      <img class="app-version__picture" src="assets/imgs/update.svg" alt="Update" @click=${() => this.updateApp()} />
      <h2 class="app-version__title">We’re Better than ever !</h2>
      <p class="app-version__notes">${data.update_notes ?? ''}</p>
      <div class="app-version__versions">
        <span>Current Version: ${this.currentversion}</span>
        <span>New Version: ${data.android_version ?? ''}</span>
      </div>
      <ion-button expand="block" @click=${() => this.updateApp()}>Update</ion-button>
      ${data.update_option_value === 'OPTNL'
        ? html`<ion-button expand="block" fill="outline" @click=${() => this.skip()}>Skip</ion-button>`
        : ''}
    </ion-content>`;
  }

  /** "Update": the store listing. (Lit reserves the name `update` for rendering.) */
  updateApp() {
    return this.svc.platform.storeListing.open(settings.STORE_PACKAGE_ID);
  }

  /**
   * Leaves the stored record as it is, so a later opening of this page finds it again.
   */
  skip() {
    return this.svc.nav.setRoot('page-home');
  }
}

customElements.define('page-app-version', AppVersionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-app-version': AppVersionPage;
  }
}
