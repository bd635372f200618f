// Base of the member account pages that the side menu opens as the root and the tile menu
// pushes: they read the signed-in profile once, and their header shows the menu button while
// they are the root, the back arrow once a page lies under them, and the power icon.
import { AppPage } from './app-page.ts';
import { hasPageBelow, stackHeader } from './page-header.ts';
import type { busUIMemberProfile } from '../services/records.ts';

export class AccountPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    pushed: { state: true },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  /** True while another page lies under this one: the back arrow replaces the menu button. */
  declare pushed: boolean;

  /** The shared profile itself, never a copy. */
  data: busUIMemberProfile;

  constructor() {
    super();
    this.data = {};
    this.pushed = false;
  }

  protected override pageCreated(): void {
    this.data = this.memProfile ?? {};
  }

  protected override pageWillEnter(): void {
    // the navigation stack marks a page that has another under it before it is shown
    this.pushed = hasPageBelow(this);
  }

  protected accountHeader(title: string) {
    return stackHeader(title, this.pushed, () => this.goBack(), () => this.logout());
  }

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}
