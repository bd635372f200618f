// A menu of tiles for the signed-in member: the photo leads to the profile, one tile per
// account page (by member type), and a tile that signs out. No page of the app opens it; it
// shows, empty, without a profile.
import { html } from 'lit';
import { arrowBack, personCircleOutline } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';
import { BACK_ARROW_CLASS } from '../../../components/back-arrow.ts';
import { openEntry, type EntryTarget, type MenuEntry } from '../../../components/menu-entries.ts';
import { showsMemberAccount, showsPension } from '../../../services/member-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import './menupage.css';

/** A menu entry with its line of text under the label. */
export interface Tile extends MenuEntry<busUIMemberProfile> {
  /**
   * Drawn as it stands in a paragraph below the label. The photo has no such line, which is why
   * PHOTO is a plain MenuEntry.
   */
  text: string;
}

/**
 * For entries that don't depend on the member type; it ignores the profile that the tile filter
 * passes in.
 */
const always = () => true;

/** The tiles in screen order; each pushes its page with the page's profile. */
export const TILES: readonly Tile[] = [
  { label: 'My Account', text: 'Check your available balance and housing loan eligibility ',
    icon: 'assets/imgs/myaccount.svg', target: 'page-account', shown: showsMemberAccount },
  { label: 'Transaction', text: 'Check your account transacitons. Transaction shows contributions, interest, withdrawals and adjustments.',
    icon: 'assets/imgs/transaction.svg', target: 'page-transaction', shown: showsMemberAccount },
  { label: 'Employment History', text: 'Check Employment History that shows your current and previous employment details.',
    icon: 'assets/imgs/organization.svg', target: 'page-history', shown: showsMemberAccount },
  { label: 'Nominations', text: 'Check your nominations filed and its status.',
    icon: 'assets/imgs/nominee.svg', target: 'page-nomination', shown: always },
  { label: 'Withdrawals', text: 'Check your withdrawals that shows recent and withdrawal history.',
    icon: 'assets/imgs/withdraw.svg', target: 'page-withdrawals', shown: showsMemberAccount },
  { label: 'Statement', text: 'Download / email your member statement and annual statement.',
    icon: 'assets/imgs/statement.svg', target: 'page-statement', shown: showsMemberAccount },
  { label: 'My Pensions', text: 'Your Pension Details and payout',
    icon: 'assets/imgs/pension.svg', target: 'page-mypension', shown: showsPension },
  { label: 'Pension Options', text: 'your last withdrawals histories',
    icon: 'assets/imgs/option.svg', target: 'page-pensionoptions', shown: showsPension },
  { label: 'Renewal Certificate', text: 'your last withdrawals histories',
    icon: 'assets/imgs/rc.svg', target: 'page-renewalcertificate', shown: showsPension },
  { label: 'Logout', text: 'Wanna exit Pelmora App?. Click here.',
    icon: 'assets/imgs/signout.svg', target: 'logout', shown: always },
];

/** The photo in the header: the member's picture, or this stand-in. */
export const PHOTO: MenuEntry<busUIMemberProfile> = {
  label: 'My Profile', icon: personCircleOutline, target: 'page-profilepage', shown: always,
};

/**
 * Takes a profile from whoever opens it, keeps it in data, and draws from the TILES table the
 * entries whose shown() accepts that profile. The photo, the tiles and the back button all go
 * through open(), so a new destination needs an entry in the table and no handler of its own.
 */
export class MenupagePage extends AppPage {
  /**
   * The profile is passed as an object property, so no HTML attribute is observed for it.
   */
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
  };

  /**
   * Declared without emitting a field, since a real class field would cover Lit's accessor and
   * changes would no longer cause an update.
   */
  declare memProfile: busUIMemberProfile | null | undefined;

  /**
   * The profile the page works with, filled from memProfile in pageCreated. It is a plain field:
   * replacing it later doesn't redraw the page on its own.
   */
  data: busUIMemberProfile;

  constructor() {
    super();
    // Gives render and open() an object to work with from the start, so neither has to check for
    // null.
    this.data = {};
  }

  protected override pageCreated(): void {
    // Keeps the caller's object itself and doesn't copy it, so the pages opened from here receive
    // the same record. With null or undefined the page uses an empty profile, whose missing member
    // type shows all ten tiles and whose missing image shows the icon in place of the photo.
    this.data = this.memProfile ?? {};
  }

  /**
   * The tiles are filtered anew on each render, so they follow data: type 'P' leaves five of the
   * ten. A tile's icon goes straight into an img src and therefore has to be a picture the browser
   * can load, whereas the photo chooses between img and ion-icon. An empty image string counts as
   * no picture.
   */
  override render() {
    const profile = this.data;
    return html`<ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-button class=${BACK_ARROW_CLASS} aria-label="Back" @click=${() => this.goHome()}>
              <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
            </ion-button>
            <button type="button" class="menupage__photo" aria-label=${PHOTO.label} @click=${() => this.open(PHOTO.target)}>
              ${profile.image
                ? html`<img src=${profile.image} alt="" width="40" height="40" />`
                : html`<ion-icon .icon=${PHOTO.icon} aria-hidden="true"></ion-icon>`}
            </button>
          </ion-buttons>
          <div slot="end" class="menupage__logo"><img src="assets/imgs/vemo-logo.png" alt="Pelmora" height="32" /></div>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding menupage">
        ${TILES.filter((tile) => tile.shown(profile)).map((tile) => html`<ion-card button class="menupage__tile"
            @click=${() => this.open(tile.target)}>
          <ion-card-content class="menupage__tile-row">
            <img class="menupage__tile-icon" src=${tile.icon} alt="" width="40" height="40" />
            <div>
              <h2 class="menupage__tile-heading">${tile.label}</h2>
              <p class="menupage__tile-text">${tile.text}</p>
            </div>
          </ion-card-content>
        </ion-card>`)}
      </ion-content>`;
  }

  /**
   * Shared by the tiles, the photo and the back button. Account pages are pushed, so this page
   * stays beneath them on the stack, and they receive this page's own profile rather than the
   * session's, unlike the dashboard's shortcuts. With 'logout' the move given here doesn't apply:
   * the session is emptied and the home page becomes the root.
   */
  private open(target: EntryTarget) {
    return openEntry(target, { move: 'push', profile: this.data, host: this });
  }

  /** The back button leaves exactly as "Logout" does: signed out at once, without asking. */
  goHome() {
    // Goes through the same target as the tile instead of popping, so the two can't drift apart.
    // The result is returned, as open() does, for a caller that wants to wait for it.
    return this.open('logout');
  }
}

// Runs when the module is imported, which is why the test imports it just for its effect. The
// browser throws if the same tag is defined twice.
customElements.define('page-menupage', MenupagePage);

/**
 * Affects types alone: document.createElement and querySelector with this tag name then give a
 * MenupagePage. The name has to match the one registered above.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-menupage': MenupagePage;
  }
}
