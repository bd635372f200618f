// The logout confirmation of signed-in pages' headers.
import { confirm, type Nav } from './nav.ts';

export class CommonProvider {
  constructor(private readonly signOut: () => Promise<void>) {}

  async logout(nav: Nav): Promise<void> {
    if (!(await confirm(nav, 'Confirm logout', 'Do you want to logout?'))) return;
    // Finishes before the page change, so home opens after sign-out; if this rejects, setRoot is
    // not reached.
    await this.signOut();
    await nav.setRoot('page-home');
  }
}
