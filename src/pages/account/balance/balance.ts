// The dashboard every sign-in opens, and where the menu's "Home" and the payment pages return:
// the last sign-in, the Member Account and Pension Account cards, last year's interest and six
// shortcuts to the account pages. Each arrival also sets who is signed in and the side menu's
// switches, and keeps its parameters in the store for the pages that come back here.
import { html, nothing } from 'lit';
import { documentTextOutline, logoUsd, repeatOutline } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';
import { isPicture, openEntry, type MenuEntry } from '../../../components/menu-entries.ts';
import { menuHeader } from '../../../components/page-header.ts';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import { showsMemberAccount, showsPension } from '../../../services/member-records.ts';
import type { busUIMemberLogin, busUIMemberProfile, busUIMinorAccounts } from '../../../services/records.ts';
import {
  enterDashboard, MemberSession, saveDashboardParams, type DashboardParams,
} from '../../../services/session.ts';
import './balance.css';

type Administrator = busUIMemberProfile | busUIMemberLogin | null;

type Shortcut = MenuEntry<busUIMemberProfile>;

const always = () => true;

/** The footer's two rows, in screen order; each makes its page the root with the shown profile. */
export const SHORTCUT_ROWS: readonly (readonly Shortcut[])[] = [
  [
    { label: 'Make Withdrawal', icon: 'assets/imgs/width-2.svg', target: 'page-ewithdrawaloptions', shown: always },
    { label: 'Withdrawal Status', icon: 'assets/imgs/width-1.svg', target: 'withdrawal-status', shown: always },
    { label: 'My Account', icon: 'assets/imgs/mya-1.svg', target: 'page-account', shown: showsMemberAccount },
  ],
  [
    { label: 'Make Statement', icon: documentTextOutline, target: 'page-statement', shown: always },
    { label: 'Make Payments', icon: logoUsd, target: 'page-m-paisapaymentoption', shown: always },
    { label: 'My Transaction', icon: repeatOutline, target: 'page-transaction', shown: always },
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
              @click=${() => this.open(s)}>
            ${isPicture(s.icon)
              ? html`<img class="balance__shortcut-icon" src=${s.icon} alt="" width="32" height="32" />`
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

  /**
   * The shortcuts hand on the session's profile, as the side menu does: on this page it is this
   * page's own record (set on entry), and after a sign-out it is nobody's.
   */
  open(shortcut: Shortcut) {
    return openEntry(shortcut.target, { move: 'setRoot', profile: MemberSession.data, host: this });
  }
}

customElements.define('page-balance', BalancePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-balance': BalancePage;
  }
}
