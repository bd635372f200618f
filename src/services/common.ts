// The logout confirmation of signed-in pages' headers.
import type { Nav } from './nav.ts';

export class CommonProvider {
  constructor(private readonly signOut: () => Promise<void>) {}

  async logout(nav: Nav): Promise<void> {
    const answer = await nav.alert({
      header: 'Confirm logout',
      message: 'Do you want to logout?',
      buttons: ['Yes', 'No'],
    });
    if (answer !== 'Yes') return;
    await this.signOut();
    await nav.setRoot('page-home');
  }
}
