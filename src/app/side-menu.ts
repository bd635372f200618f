// The side menu's entries, in order, with who sees them, and the drawer that shows them. Every
// entry makes its page the root, with the shown profile unless its move takes other inputs.
import {
  briefcaseOutline, cardOutline, cashOutline, documentTextOutline, homeOutline, keyOutline,
  listOutline, logOutOutline, mailOutline, medalOutline, optionsOutline, peopleOutline,
  personOutline, receiptOutline, repeatOutline, ribbonOutline, swapHorizontalOutline,
  walletOutline,
} from 'ionicons/icons';
import { html, LitElement } from 'lit';
import './side-menu.css';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { openEntry, type MenuEntry } from '../components/menu-entries.ts';
import { services } from '../services/injector.ts';
import type { MenuState } from '../services/menu-state.ts';
import { MemberSession } from '../services/session.ts';

/**
 * For entries that stay whatever the state holds, even with no profile set.
 */
const always = () => true;
// A type that is neither "M" nor "P" (or none) shows both groups.
const notPensioner = (m: MenuState) => m.mProfile?.member_type !== 'P';
/**
 * The comparison is exact: "M" hides only this group and "P" only the other, while a lower-case
 * "p" would show both.
 */
const notMember = (m: MenuState) => m.mProfile?.member_type !== 'M';

/**
 * The order here is the order in the drawer. A target is either a page's element name or a word
 * such as "home" or "logout" that openEntry turns into its own move; "home" leads to the dashboard
 * and "logout" to page-home. Labels must stay unique, as the tests find entries by them. The
 * freeze covers the array only, not the entry objects in it.
 */
export const MENU_ENTRIES: readonly MenuEntry<MenuState>[] = Object.freeze([
  { label: 'Home', icon: homeOutline, target: 'home', shown: always },
  { label: 'My Profile', icon: personOutline, target: 'page-profilepage', shown: always },
  { label: 'My Account', icon: walletOutline, target: 'page-account', shown: notPensioner },
  { label: 'Make Payments', icon: cardOutline, target: 'page-m-paisapaymentoption', shown: always },
  { label: 'Payment History', icon: receiptOutline, target: 'page-m-paisatransactionhistory', shown: always },
  { label: 'My Transactions', icon: swapHorizontalOutline, target: 'page-transaction', shown: notPensioner },
  { label: 'Employment History', icon: briefcaseOutline, target: 'page-history', shown: notPensioner },
  { label: 'Nominations', icon: peopleOutline, target: 'page-nomination', shown: always },
  { label: 'Make Withdrawal', icon: cashOutline, target: 'page-ewithdrawaloptions', shown: (m) => m.showWithdrawalMenu === 'Y' },
  { label: 'Withdrawal Status', icon: listOutline, target: 'withdrawal-status', shown: notPensioner },
  { label: 'My Messages', icon: mailOutline, target: 'page-message', shown: always },
  { label: 'Statements', icon: documentTextOutline, target: 'page-statement', shown: notPensioner },
  { label: 'My Pensions', icon: ribbonOutline, target: 'page-mypension', shown: notMember },
  { label: 'Pension Options', icon: optionsOutline, target: 'page-pensionoptions', shown: notMember },
  { label: 'Renewal Certificate', icon: medalOutline, target: 'page-renewalcertificate', shown: notMember },
  { label: 'Change VEMO No', icon: repeatOutline, target: 'change-account', shown: (m) => m.showVemoMenu },
  { label: 'Change Password', icon: keyOutline, target: 'page-changepassword', shown: (m) => m.showPassword },
  { label: 'Change PIN', icon: keyOutline, target: 'page-loginchangepin', shown: (m) => m.showPassword },
  { label: 'Logout', icon: logOutOutline, target: 'logout', shown: always },
]);

/**
 * Asks each entry's test anew on every call, so the result fits the state at that moment and has
 * to be fetched again after a change. For a "P" profile with showPassword and showVemoMenu false
 * and showWithdrawalMenu other than "Y", 10 of the 19 entries remain, in table order.
 */
export function visibleEntries(menu: MenuState): MenuEntry<MenuState>[] {
  return MENU_ENTRIES.filter((entry) => entry.shown(menu));
}

/**
 * The drawer itself. It loads just after the first screen has painted; nobody can open it
 * before signing in.
 */
export class SideMenu extends LitElement {
  /** The menu's own error list; it shows none, but the call shape wants a holder. */
  errorMessage: string[] = [];
  /**
   * Kept in a field so that adding and removing the listener use the same function. Several
   * changes in a row lead to one redraw, since Lit batches its updates.
   */
  private readonly onChange = () => this.requestUpdate();

  /**
   * Draws into the element itself, without a shadow root, so the rules of side-menu.css reach the
   * markup and a query from outside finds the items.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The menu state is no reactive property of this element, so Lit does not notice its changes.
    // Without this listener the drawer would keep the entries and the name of its first drawing.
    services().app.addEventListener('change', this.onChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Looks the state up again, so it must be the same object as when the element was connected;
    // otherwise the old listener stays and keeps the removed drawer alive.
    services().app.removeEventListener('change', this.onChange);
  }

  /** Every entry makes its page the root, handing on the profile the app shows. */
  open(entry: MenuEntry<MenuState>) {
    // The profile is read at the tap, not when the drawer was drawn, so a member change in between
    // is respected. The result is handed back for callers that wait for the move, as the tests do;
    // the click handler drops it.
    return openEntry(entry.target, { move: 'setRoot', profile: MemberSession.data, host: this });
  }

  override render() {
    const menu = services().app;
    // May be unset before signing in: the header picture then stays empty, while the entries below
    // are still drawn.
    const profile = menu.mProfile;
    // The content-id must match the id of the ion-nav that root.ts draws, or the drawer has no
    // content to slide over. The click handler on the card closes the drawer after a tap on an
    // item, because the item's own handler runs first and the event then bubbles up.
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
                @click=${() => void this.open(entry)}>
              <ion-icon slot="start" .icon=${entry.icon} aria-hidden="true"></ion-icon>
              <ion-label>${entry.label}</ion-label>
            </ion-item>`)}
          </ion-list>
        </ion-card>
      </ion-content>
    </ion-menu>`;
  }
}

// Runs before the drawer's own definition, so these framework elements are known when its template
// is first drawn. Ionic's define functions pass over a tag that is already defined, so other
// modules may ask for the same ones.
for (const define of [menu, card, cardContent, list, item, label]) define();
// root.ts may have drawn this tag long before this module loads. Until this line it is an inert
// unknown element; defining it upgrades the one in the document, which then connects and draws.
customElements.define('app-side-menu', SideMenu);

/**
 * Only for the type checker: createElement and querySelector with this tag name then give a
 * SideMenu.
 */
declare global {
  interface HTMLElementTagNameMap {
    'app-side-menu': SideMenu;
  }
}
