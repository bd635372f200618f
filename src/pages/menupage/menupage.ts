// A menu of tiles for the signed-in member: the photo leads to the profile, one tile per
// account page (by member type), and a tile that signs out. Nothing in the app opens it yet;
// it still shows, empty, without a profile.
import { html } from 'lit';
import { arrowBack, personCircleOutline } from 'ionicons/icons';
import { AppPage } from '../../components/app-page.ts';
import { showsMemberAccount, showsPension } from '../../services/member-records.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import './menupage.css';

/**
 * One tile as data. The list lives outside the class, so each function is handed what it needs:
 * "shown" gets the profile and "go" gets the page that was tapped.
 */
export interface Tile {
  heading: string;
  text: string;
  icon: string;
  /**
   * Runs on every drawing and may get an empty record, so it must cope with all fields missing.
   */
  shown(profile: busUIMemberProfile): boolean;
  go(page: MenupagePage): unknown;
}

/**
 * For tiles that do not depend on the member's type; they stay on screen even when the profile is
 * empty.
 */
const always = () => true;

/** The tiles in screen order. */
export const TILES: readonly Tile[] = [
  { heading: 'My Account', text: 'Check your available balance and housing loan eligibility ',
    icon: 'assets/imgs/myaccount.svg', shown: showsMemberAccount, go: (p) => p.gotoAccount() },
  { heading: 'Transaction', text: 'Check your account transacitons. Transaction shows contributions, interest, withdrawals and adjustments.',
    icon: 'assets/imgs/transaction.svg', shown: showsMemberAccount, go: (p) => p.gotoTransaction() },
  { heading: 'Employment History', text: 'Check Employment History that shows your current and previous employment details.',
    icon: 'assets/imgs/organization.svg', shown: showsMemberAccount, go: (p) => p.gotoEmploymentHistory() },
  { heading: 'Nominations', text: 'Check your nominations filed and its status.',
    icon: 'assets/imgs/nominee.svg', shown: always, go: (p) => p.gotoNomination() },
  { heading: 'Withdrawals', text: 'Check your withdrawals that shows recent and withdrawal history.',
    icon: 'assets/imgs/withdraw.svg', shown: showsMemberAccount, go: (p) => p.gotoWithdrawals() },
  { heading: 'Statement', text: 'Download / email your member statement and annual statement.',
    icon: 'assets/imgs/statement.svg', shown: showsMemberAccount, go: (p) => p.gotoStatement() },
  { heading: 'My Pensions', text: 'Your Pension Details and payout',
    icon: 'assets/imgs/pension.svg', shown: showsPension, go: (p) => p.gotoMypension() },
  { heading: 'Pension Options', text: 'your last withdrawals histories',
    icon: 'assets/imgs/option.svg', shown: showsPension, go: (p) => p.gotoPensionOptions() },
  { heading: 'Renewal Certificate', text: 'your last withdrawals histories',
    icon: 'assets/imgs/rc.svg', shown: showsPension, go: (p) => p.gotoRC() },
  { heading: 'Logout', text: 'Wanna exit Pelmora App?. Click here.',
    icon: 'assets/imgs/signout.svg', shown: always, go: (p) => p.logout() },
];

export class MenupagePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | null | undefined;

  /**
   * The profile this page works with. It is not among the reactive properties, so assigning it
   * does not redraw by itself.
   */
  data: busUIMemberProfile;

  constructor() {
    super();
    // An empty record lets the first drawing read fields such as the image without a null check.
    this.data = {};
  }

  protected override pageCreated(): void {
    // Null and undefined both become an empty record. The profile is taken over here once: a
    // memProfile assigned later redraws the page but leaves this data, and so the tiles, as they
    // were.
    this.data = this.memProfile ?? {};
  }

  override render() {
    // The tiles are filtered and the photo chosen from this one record. A missing or empty image
    // gives the person icon instead, and tiles that are not shown leave no gap, since they are
    // filtered out before drawing.
    const profile = this.data;
    return html`<ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-button class="page-back" aria-label="Back" @click=${() => this.goHome()}>
              <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
            </ion-button>
            <button type="button" class="menupage__photo" aria-label="My Profile" @click=${() => this.gotoProfile()}>
              ${profile.image
                ? html`<img src=${profile.image} alt="" width="40" height="40" />`
                : html`<ion-icon .icon=${personCircleOutline} aria-hidden="true"></ion-icon>`}
            </button>
          </ion-buttons>
          <div slot="end" class="menupage__logo"><img src="assets/imgs/vemo-logo.png" alt="Pelmora" height="32" /></div>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding menupage">
        ${TILES.filter((tile) => tile.shown(profile)).map((tile) => html`<ion-card button class="menupage__tile"
            @click=${() => tile.go(this)}>
          <ion-card-content class="menupage__tile-row">
            <img class="menupage__tile-icon" src=${tile.icon} alt="" width="40" height="40" />
            <div>
              <h2 class="menupage__tile-heading">${tile.heading}</h2>
              <p class="menupage__tile-text">${tile.text}</p>
            </div>
          </ion-card-content>
        </ion-card>`)}
      </ion-content>`;
  }

  /**
   * Passes on the page's own data rather than memProfile, so the next page receives a record,
   * possibly empty, and never undefined. That record is the same object, not a copy made here.
   */
  private open(page: string) {
    return this.svc.nav.push(page, { memProfile: this.data }, transition);
  }

  /**
   * These small methods are public because the tile list, outside the class, calls them; "open" is
   * private and could not be reached from there.
   */
  gotoProfile() { return this.open('page-profilepage'); }
  gotoAccount() { return this.open('page-account'); }
  gotoTransaction() { return this.open('page-transaction'); }
  gotoEmploymentHistory() { return this.open('page-history'); }
  gotoNomination() { return this.open('page-nomination'); }
  gotoWithdrawals() { return this.open('page-withdrawals'); }
  gotoStatement() { return this.open('page-statement'); }
  gotoMypension() { return this.open('page-mypension'); }
  gotoPensionOptions() { return this.open('page-pensionoptions'); }
  gotoRC() { return this.open('page-renewalcertificate'); }

  /** No confirmation: the member leaves at once, signed out like the side menu's "Logout". */
  async logout() {
    // Home is set as root after the sign-out has finished. If the sign-out rejects, the next line
    // does not run and the member stays on this page.
    await this.svc.signOut();
    return this.svc.nav.setRoot('page-home');
  }

  /** The back button leaves exactly as "Logout" does. */
  goHome() {
    return this.logout();
  }
}

// Runs once when the module loads; defining the same tag a second time would throw.
customElements.define('page-menupage', MenupagePage);

/**
 * Types only, with no effect at run time. The tag here must be kept equal to the one defined above
 * by hand, as the compiler does not compare them.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-menupage': MenupagePage;
  }
}
