// The dashboard every sign-in opens, and where the menu's "Home" and the payment pages return:
// the last sign-in, the Member Account and Pension Account cards, last year's interest and six
// shortcuts to the account pages. Each arrival also sets who is signed in and the side menu's
// switches, and keeps its parameters in the store for the pages that come back here.
import { html, nothing } from 'lit';
import { documentTextOutline, logoUsd, repeatOutline } from 'ionicons/icons';
import { AppPage } from '../../components/app-page.ts';
import { menuHeader } from '../../components/page-header.ts';
import { formatCurrency, formatDate } from '../../services/format.ts';
import { showsMemberAccount, showsPension } from '../../services/member-records.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile, busUIMinorAccounts } from '../../services/records.ts';
import {
  enterDashboard, MemberSession, saveDashboardParams, type DashboardParams,
} from '../../services/session.ts';
import { refreshWithdrawalHistory } from '../../services/withdrawal-history.ts';
import './balance.css';

type Administrator = busUIMemberProfile | busUIMemberLogin | null;

interface Shortcut {
  label: string;
  /** A picture of our own, or a framework icon. */
  img?: string;
  icon?: string;
  shown(profile: busUIMemberProfile): boolean;
  go(page: BalancePage): unknown;
}

const always = () => true;

/** The footer's two rows, in screen order. */
export const SHORTCUT_ROWS: readonly (readonly Shortcut[])[] = [
  [
    { label: 'Make Withdrawal', img: 'assets/imgs/width-2.svg', shown: always, go: (p) => p.gotoEducationWithdrawal() },
    { label: 'Withdrawal Status', img: 'assets/imgs/width-1.svg', shown: always, go: (p) => p.GoToWithdrawalHistory() },
    { label: 'My Account', img: 'assets/imgs/mya-1.svg', shown: showsMemberAccount, go: (p) => p.gotoAccount() },
  ],
  [
    { label: 'Make Statement', icon: documentTextOutline, shown: always, go: (p) => p.gotoStatement() },
    { label: 'Make Payments', icon: logoUsd, shown: always, go: (p) => p.gotoMakePayment() },
    { label: 'My Transaction', icon: repeatOutline, shown: always, go: (p) => p.gotoTransaction() },
  ],
];

export class BalancePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    showpassword: { attribute: false },
    administrator: { attribute: false },
    minoraccount: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  declare showpassword: boolean | null | undefined;
  /** The guardian's sign-in record when a minor's account was chosen. */
  declare administrator: Administrator | undefined;
  declare minoraccount: busUIMinorAccounts[] | null | undefined;

  /** The member whose account is shown. */
  data: busUIMemberProfile;
  password: boolean | null;
  minorAccounts: busUIMinorAccounts[] | null;

  constructor() {
    super();
    this.data = {};
    this.password = null;
    this.minorAccounts = null;
  }

  protected override pageCreated(): void {
    // A page opened without a profile still shows, empty.
    this.data = this.memProfile ?? {};
    this.password = this.showpassword ?? null;
    this.administrator = this.administrator ?? null;
    this.minorAccounts = this.minoraccount ?? null;
    enterDashboard(this.params(), this.svc.app);
  }

  protected override pageLoaded(): void {
    void this.svc.nav.menuSwipe(true);
    void saveDashboardParams(this.svc.store, this.params()).catch(() => undefined);
  }

  private params(): DashboardParams {
    return {
      memProfile: this.data,
      showpassword: this.password,
      administrator: this.administrator ?? null,
      minoraccount: this.minorAccounts,
    };
  }

  /** The sentence only with a date to end it (a minor's profile often has none). */
  private lastSeen(profile: busUIMemberProfile) {
    const when = formatDate(profile.last_seen, 'dd/MM/yyyy HH:mm:ss');
    return when
      ? html`<p class="balance__last-seen">Your last login was on <span class="balance__when">${when}</span></p>`
      : nothing;
  }

  override render() {
    const profile = this.data;
    return html`${menuHeader('My Balance', () => this.svc.common.logout(this.svc.nav))}
      <ion-content class="ion-padding balance">
        ${this.lastSeen(profile)}
        ${showsMemberAccount(profile) ? this.memberCard(profile) : nothing}
        ${showsPension(profile) ? this.pensionCard(profile) : nothing}
        <ion-card class="balance-card balance-card--interest">
          <ion-card-content>
            <p class="balance-card__label">Your interest for last financial year was</p>
            <p class="balance-card__amount">${formatCurrency(profile.lastFinancialYearInterest)}</p>
          </ion-card-content>
        </ion-card>
      </ion-content>
      <ion-footer class="balance__footer">
        ${SHORTCUT_ROWS.map((row) => html`<div class="balance__shortcuts">
          ${row.filter((s) => s.shown(profile)).map((s) => html`<button type="button" class="balance__shortcut"
              @click=${() => s.go(this)}>
            ${s.img
              ? html`<img class="balance__shortcut-icon" src=${s.img} alt="" width="32" height="32" />`
              : html`<ion-icon class="balance__shortcut-icon" .icon=${s.icon} aria-hidden="true"></ion-icon>`}
            <span class="balance__shortcut-label">${s.label}</span>
          </button>`)}
        </div>`)}
      </ion-footer>`;
  }

  // A missing account or pension record shows its card with the headline and empty amounts.
  private memberCard(profile: busUIMemberProfile) {
    const account = profile.ibusUIAccountDetail ?? {};
    return html`<ion-card class="balance-card balance-card--member">
      <ion-card-content>
        <p class="balance-card__label">Member Account</p>
        <h2 class="balance-card__headline">${profile.vemo_no ?? ''}</h2>
        <p class="balance-card__amount">${formatCurrency(account.my_total_balance)}</p>
        <div class="balance-card__parts">
          <div class="balance-card__part"><span>General</span>
            <strong>${formatCurrency(account.my_general_balance)}</strong></div>
          <div class="balance-card__part"><span>Preserved</span>
            <strong>${formatCurrency(account.my_preserved_balance)}</strong></div>
        </div>
      </ion-card-content>
    </ion-card>`;
  }

  private pensionCard(profile: busUIMemberProfile) {
    const pension = profile.ibusUIPensioner ?? {};
    return html`<ion-card class="balance-card balance-card--pension">
      <ion-card-content>
        <p class="balance-card__label">Pension Account</p>
        <h2 class="balance-card__headline">${pension.pension_id ?? ''}</h2>
        <p class="balance-card__amount">${formatCurrency(pension.total_pension_amount)}</p>
        <div class="balance-card__parts">
          <div class="balance-card__part"><span>Next Payment</span>
            <strong>${formatDate(pension.next_pay_date, 'MMM d, yyyy')}</strong></div>
        </div>
      </ion-card-content>
    </ion-card>`;
  }

  private open(page: string, profile: busUIMemberProfile) {
    return this.svc.nav.setRoot(page, { memProfile: profile }, transition);
  }

  gotoEducationWithdrawal() {
    return this.open('page-ewithdrawaloptions', MemberSession.data);
  }

  /** Refreshes the history; any reply opens the withdrawals page, a failure stays here silently. */
  GoToWithdrawalHistory() {
    return refreshWithdrawalHistory(this, this.data, {
      answered: () => this.GoToWithdrawalHistorySuccess(),
      failed: () => this.GoToWithdrawalHistoryError(),
    });
  }

  GoToWithdrawalHistorySuccess() {
    return this.gotoWithdrawals();
  }

  GoToWithdrawalHistoryError() {
    // the page has no error box: the member stays here
  }

  gotoWithdrawals() {
    return this.open('page-withdrawals', MemberSession.data);
  }

  gotoAccount() {
    return this.open('page-account', this.data);
  }

  gotoStatement() {
    return this.open('page-statement', this.data);
  }

  gotoMakePayment() {
    return this.open('page-m-paisapaymentoption', this.data);
  }

  gotoTransaction() {
    return this.open('page-transaction', this.data);
  }
}

customElements.define('page-balance', BalancePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-balance': BalancePage;
  }
}
