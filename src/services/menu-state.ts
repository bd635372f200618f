// The side menu's switches and the profile it shows. The dashboard writes them; the menu
// re-renders on each change.
import type { busUIMemberProfile } from './records.ts';

export class MenuState extends EventTarget {
  mProfile: busUIMemberProfile = {};
  showPassword = false;
  showVemoMenu = false;
  showWithdrawalMenu: 'Y' | 'N' = 'N';

  /** Tells the menu that the fields changed. */
  changed(): void {
    this.dispatchEvent(new Event('change'));
  }

  resetMenu(): void {
    this.mProfile = {};
    this.showPassword = false;
    this.showVemoMenu = false;
    this.showWithdrawalMenu = 'N';
    this.changed();
  }
}
