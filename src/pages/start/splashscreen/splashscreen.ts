// The first page: the fund's logo and a progress line. Asks the member service for the latest
// version; shows the update prompt when an Android update is due, else the home page. It
// announces the one-second wait before the home page (SPLASH_WAIT), so that the app can load
// that page and its pictures meanwhile and the switch itself only renders.
import { html } from 'lit';
import { settings } from '../../../platform/settings.ts';
import { AppPage } from '../../../components/app-page.ts';
import { now } from '../../../services/clock.ts';
import { takeStartReplyArrival } from '../../../services/start-reply.ts';
import type { busUIMobileVersion } from '../../../services/records.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import { ConnectionMessage } from '../../../services/messages.ts';

export const HOME_DELAY_MS = 1000;
/** Bubbles from the splash when its wait before the home page begins. */
export const SPLASH_WAIT = 'app-splash-wait';

export class SplashscreenPage extends AppPage {
  static override properties = { ...AppPage.properties, msg: { state: true } };
  declare msg: string;

  constructor() {
    super();
    this.msg = '';
  }

  protected override pageCreated(): void {
    // The document painted the logo before any script ran (index.html): ask at once.
    void this.checkVersion();
  }

  override render() {
    return html`<ion-content class="splash">
      <div class="splash__body">
        <img class="splash__logo" src="assets/imgs/vemo-logo.png" alt="Pelmora" elementtiming="splash-logo"
          width="240" height="80" fetchpriority="high" />
        <p class="splash__msg">${this.msg}</p>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </div>
    </ion-content>`;
  }

  checkVersion() {
    this.msg = 'Getting API Version...';
    // No overlay here, and error texts in the reply do not stop the start.
    return this.call(() => this.svc.admin.VersionControlManagement(), {
      overlay: false,
      checkRefusal: false,
      success: (reply) => this.SuccessMethod(reply),
      failed: () => this.ErrorMethod(),
    });
  }

  async SuccessMethod(reply: busUIMobileVersion) {
    this.msg = 'Reading Platform...';
    if (this.svc.platform.info.name() !== 'android') return this.init();
    const due = reply.android_version !== settings.APP_VERSION && reply.release_update === 'Y';
    if (!due) {
      this.msg = 'Initializing';
      return this.init();
    }
    this.msg = `Mobile Version: ${settings.APP_VERSION}`;
    await this.svc.store.set(StoreKeys.VersionManagement, reply);
    return this.svc.nav.setRoot('page-app-version');
  }

  // The error box loads only when needed: the start bundle stays small for the logo's paint.
  async ErrorMethod() {
    this.errorMessage = [ConnectionMessage];
    await import('../../../components/error-box.ts');
  }

  /** Goes on to the home page one second after the version reply. */
  init() {
    this.dispatchEvent(new CustomEvent(SPLASH_WAIT, { bubbles: true }));
    // The start script's reply may have come in before this page was made: the second runs from it.
    const arrival = takeStartReplyArrival();
    const waited = arrival === undefined ? 0 : Math.max(0, now().getTime() - arrival);
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        void this.svc.nav.setRoot('page-home').finally(resolve);
      }, Math.max(0, HOME_DELAY_MS - waited));
    });
  }

}

customElements.define('page-splashscreen', SplashscreenPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-splashscreen': SplashscreenPage;
  }
}
