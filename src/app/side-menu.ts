// The side menu's entries, in order, with who sees them. Each entry names the root component's
// method that runs when it is tapped.
import {
  briefcaseOutline, cardOutline, cashOutline, documentTextOutline, homeOutline, keyOutline,
  listOutline, logOutOutline, mailOutline, medalOutline, optionsOutline, peopleOutline,
  personOutline, receiptOutline, repeatOutline, ribbonOutline, swapHorizontalOutline,
  walletOutline,
} from 'ionicons/icons';
import { html, LitElement } from 'lit';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { services } from '../services/injector.ts';
import type { MenuState } from '../services/menu-state.ts';

export type MenuMethod =
  | 'gotoHome' | 'gotoProfile' | 'gotoAccount' | 'gotoPayment' | 'gotoPaymentHistory'
  | 'gotoTransaction' | 'gotoHistory' | 'gotoNomination' | 'gotoEducationWithdrawal'
  | 'GoToWithdrawalHistory' | 'gotoMessages' | 'gotoStatement' | 'gotoMypension'
  | 'gotoPensionOptions' | 'gotoRC' | 'gotoVEMONo' | 'gotoChangePassword' | 'gotoChangePIN'
  | 'logout';

export interface MenuEntry {
  label: string;
  icon: string;
  method: MenuMethod;
  shown(menu: MenuState): boolean;
}

const always = () => true;
// A type that is neither "M" nor "P" (or none) shows both groups.
const notPensioner = (m: MenuState) => m.mProfile?.member_type !== 'P';
const notMember = (m: MenuState) => m.mProfile?.member_type !== 'M';

export const MENU_ENTRIES: readonly MenuEntry[] = Object.freeze([
  { label: 'Home', icon: homeOutline, method: 'gotoHome', shown: always },
  { label: 'My Profile', icon: personOutline, method: 'gotoProfile', shown: always },
  { label: 'My Account', icon: walletOutline, method: 'gotoAccount', shown: notPensioner },
  { label: 'Make Payments', icon: cardOutline, method: 'gotoPayment', shown: always },
  { label: 'Payment History', icon: receiptOutline, method: 'gotoPaymentHistory', shown: always },
  { label: 'My Transactions', icon: swapHorizontalOutline, method: 'gotoTransaction', shown: notPensioner },
  { label: 'Employment History', icon: briefcaseOutline, method: 'gotoHistory', shown: notPensioner },
  { label: 'Nominations', icon: peopleOutline, method: 'gotoNomination', shown: always },
  { label: 'Make Withdrawal', icon: cashOutline, method: 'gotoEducationWithdrawal', shown: (m) => m.showWithdrawalMenu === 'Y' },
  { label: 'Withdrawal Status', icon: listOutline, method: 'GoToWithdrawalHistory', shown: notPensioner },
  { label: 'My Messages', icon: mailOutline, method: 'gotoMessages', shown: always },
  { label: 'Statements', icon: documentTextOutline, method: 'gotoStatement', shown: notPensioner },
  { label: 'My Pensions', icon: ribbonOutline, method: 'gotoMypension', shown: notMember },
  { label: 'Pension Options', icon: optionsOutline, method: 'gotoPensionOptions', shown: notMember },
  { label: 'Renewal Certificate', icon: medalOutline, method: 'gotoRC', shown: notMember },
  { label: 'Change VEMO No', icon: repeatOutline, method: 'gotoVEMONo', shown: (m) => m.showVemoMenu },
  { label: 'Change Password', icon: keyOutline, method: 'gotoChangePassword', shown: (m) => m.showPassword },
  { label: 'Change PIN', icon: keyOutline, method: 'gotoChangePIN', shown: (m) => m.showPassword },
  { label: 'Logout', icon: logOutOutline, method: 'logout', shown: always },
]);

export function visibleEntries(menu: MenuState): MenuEntry[] {
  return MENU_ENTRIES.filter((entry) => entry.shown(menu));
}

/** What the menu needs of the root component: its entry methods. */
export type MenuHost = { [K in MenuMethod]: () => unknown };

/**
 * The drawer itself. It loads just after the first screen has painted; nobody can open it
 * before signing in.
 */
export class SideMenu extends LitElement {
  static override properties = { host: { attribute: false } };
  declare host: MenuHost | undefined;
  private readonly onChange = () => this.requestUpdate();

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    services().app.addEventListener('change', this.onChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    services().app.removeEventListener('change', this.onChange);
  }

  override render() {
    const menu = services().app;
    const profile = menu.mProfile;
    return html`<ion-menu content-id="main-nav" menu-id="main" .swipeGesture=${false}>
      <ion-header class="menu-header">
        <div class="menu-header__picture">
          ${profile ? html`<div class="menu-member">
            ${profile.image ? html`<img class="menu-member__photo" src=${profile.image} alt="" />` : ''}
            <h2 class="menu-member__name">${profile.full_name ?? ''}</h2>
            <p class="menu-member__no">${profile.vemo_no ?? ''}</p>
          </div>` : ''}
        </div>
      </ion-header>
      <ion-content>
        <ion-card class="menu-card" @click=${() => void services().nav.menuClose()}>
          <ion-list lines="full">
            ${visibleEntries(menu).map((entry) => html`<ion-item button detail="false"
                @click=${() => void this.host?.[entry.method]()}>
              <ion-icon slot="start" .icon=${entry.icon} aria-hidden="true"></ion-icon>
              <ion-label>${entry.label}</ion-label>
            </ion-item>`)}
          </ion-list>
        </ion-card>
      </ion-content>
    </ion-menu>`;
  }
}

for (const define of [menu, card, cardContent, list, item, label]) define();
customElements.define('app-side-menu', SideMenu);

declare global {
  interface HTMLElementTagNameMap {
    'app-side-menu': SideMenu;
  }
}
