// The root component: side menu, the navigation stack and the busy overlay. It starts the
// splash page, prepares the phone once the platform is ready, and restarts the idle countdown
// on every input anywhere in the app.
import { html, LitElement } from 'lit';
import { services, provide } from '../services/injector.ts';
import { transition, transitionBack } from '../services/nav.ts';
import { LoginSession, MemberSession, restoreDashboardParams } from '../services/session.ts';
import { refreshWithdrawalHistory } from '../services/withdrawal-history.ts';
import { IonicNav } from './ionic-nav.ts';
import { followPages } from './prefetch-plan.ts';

export class RootComponent extends LitElement {
  /** The first page of the navigation stack. */
  rootPage = 'page-splashscreen';
  /** The menu's own error list; the menu shows none, but the call shape wants a holder. */
  errorMessage: string[] = [];

  private readonly onInput = () => this.svc.timer.resetidletimer(this.svc.nav);
  private unfollow?: () => void;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private get svc() {
    return services();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    const s = this.svc;
    void s.timer; // reads the stored idle time now
    // The three document-wide idle listeners; they let each input go on unchanged.
    document.addEventListener('mousemove', this.onMouseMove, { passive: true, capture: true });
    document.addEventListener('keydown', this.onClick, { passive: true, capture: true });
    document.addEventListener('touchstart', this.onTouch, { passive: true, capture: true });
    this.unfollow = followPages(this);
    void this.startPlatform();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener('mousemove', this.onMouseMove, { capture: true });
    document.removeEventListener('keydown', this.onClick, { capture: true });
    document.removeEventListener('touchstart', this.onTouch, { capture: true });
    this.unfollow?.();
  }

  onMouseMove = this.onInput;
  onClick = this.onInput;
  onTouch = this.onInput;

  protected override firstUpdated(): void {
    const nav = this.querySelector('ion-nav')!;
    provide({ nav: new IonicNav(nav) });
    nav.root = this.rootPage;
  }

  /** Once the platform is ready: status bar, phone splash screen, then portrait in the app. */
  private async startPlatform(): Promise<void> {
    const { platform } = this.svc;
    await platform.info.ready();
    await platform.statusBar.setDefaultStyle();
    await platform.splashScreen.hide();
    if (platform.info.isInstalledApp()) await platform.orientation.lockPortrait();
  }

  override render() {
    return html`<ion-app>
      <app-side-menu .host=${this}></app-side-menu>
      <ion-nav id="main-nav" .swipeGesture=${false}></ion-nav>
      <app-preload></app-preload>
    </ion-app>`;
  }

  private open(page: string) {
    return this.svc.nav.setRoot(page, { memProfile: MemberSession.data }, transition);
  }

  async gotoHome() {
    const params = await restoreDashboardParams(this.svc.store);
    return this.svc.nav.setRoot('page-balance', { ...params }, transition);
  }
  gotoProfile() { return this.open('page-profilepage'); }
  gotoAccount() { return this.open('page-account'); }
  gotoPayment() { return this.open('page-m-paisapaymentoption'); }
  gotoPaymentHistory() { return this.open('page-m-paisatransactionhistory'); }
  gotoTransaction() { return this.open('page-transaction'); }
  gotoHistory() { return this.open('page-history'); }
  gotoNomination() { return this.open('page-nomination'); }
  gotoEducationWithdrawal() { return this.open('page-ewithdrawaloptions'); }
  gotoMessages() { return this.open('page-message'); }
  gotoStatement() { return this.open('page-statement'); }
  gotoMypension() { return this.open('page-mypension'); }
  gotoPensionOptions() { return this.open('page-pensionoptions'); }
  gotoRC() { return this.open('page-renewalcertificate'); }
  gotoChangePassword() { return this.open('page-changepassword'); }
  gotoChangePIN() { return this.open('page-loginchangepin'); }

  gotoVEMONo() {
    return this.svc.nav.setRoot('page-login4', {
      memLogin: LoginSession.data,
      MinorAccounts: LoginSession.minoraccounts,
    }, transitionBack);
  }

  /** Refreshes the shown profile's withdrawal history, then opens the withdrawals page. */
  async GoToWithdrawalHistory() {
    await refreshWithdrawalHistory(this, MemberSession.data, {
      answered: () => this.GoToWithdrawalHistorySuccess(),
      failed: () => this.GoToWithdrawalHistoryError(),
    });
  }

  /** Any reply, refused or not: the profile already holds the newest list it could get. */
  GoToWithdrawalHistorySuccess() {
    return this.gotoWithdrawals();
  }

  GoToWithdrawalHistoryError() {
    // the page under the menu stays; nothing is shown
  }

  gotoWithdrawals() {
    return this.open('page-withdrawals');
  }

  /** The menu's "Logout": no confirmation. */
  async logout() {
    await this.svc.signOut();
    return this.svc.nav.setRoot('page-home');
  }
}

customElements.define('app-root', RootComponent);

declare global {
  interface HTMLElementTagNameMap {
    'app-root': RootComponent;
  }
}
