// The hub between the member's signature and the declaration: the read-only view of the whole
// application, or on to the declaration. It saves nothing and calls nothing; it only carries
// the records on, with the ids read back from the store.
import { reviewHub, StackPlace } from '../../../components/review-pages.ts';
import { WizardPage } from '../../../components/wizard-page.ts';
import { transition } from '../../../services/nav.ts';
import { idRules, type RestoreRule } from '../../../services/wizard-store.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

export const REVIEW_TEXTS = {
  title: 'Review Application',
  view: 'Please click on the ‘View Application’ to review your application details.',
  viewButton: 'View Application',
} as const;

export class EwreviewapplicationPage extends WizardPage {
  /** The side-menu button shows only on the first page of the stack. */
  private readonly place = new StackPlace(this);

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student);
  }

  protected override restoreHook(): RestoreHook {
    return 'created';
  }

  override render() {
    return reviewHub({
      title: REVIEW_TEXTS.title,
      block: 'ewreviewapplication',
      place: this.place,
      back: () => this.goBack(),
      backOnFirst: true,
      cards: [
        { text: REVIEW_TEXTS.view, button: REVIEW_TEXTS.viewButton, name: 'view', outline: true, action: () => this.ViewApplication() },
        { button: 'Next', name: 'next', action: () => this.goNext() },
      ],
    });
  }

  /** The view asks for the application by its id, so the stored id goes in first. */
  async ViewApplication() {
    await this.restorer.restored;
    return this.svc.nav.push('page-ewviewapplicationdetail', this.records, transition);
  }

  async goNext() {
    await this.restorer.restored;
    return this.svc.nav.push('page-ewdeclarationpage', this.records, transition);
  }
}

customElements.define('page-ewreviewapplication', EwreviewapplicationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewreviewapplication': EwreviewapplicationPage;
  }
}
