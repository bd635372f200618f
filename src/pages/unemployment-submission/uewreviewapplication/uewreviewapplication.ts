// The hub after the member's signature: the read-only view of the application, the way back to
// the applicant page to change it (the same application, so every later save updates the same
// records, with the category options kept in the store), or on to the declaration. It calls
// nothing; it only puts the stored ids back into the application, once, when first shown.
import { reviewHub, StackPlace } from '../../../components/review-pages.ts';
import { UnemploymentHandOnPage } from '../../../components/unemployment-hand-on.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { WizardKeys, type RestoreRule } from '../../../services/wizard-store.ts';

export const UEW_REVIEW_TEXTS = {
  title: 'Review Application',
  view: 'Please click on the ‘View Application’ to review your application details.',
  viewButton: 'View Application',
  edit: 'Please click on the ‘Edit Application’ to change any detail of your application.',
  editButton: 'Edit Application',
  next: 'Next',
} as const;

export class UewreviewapplicationPage extends UnemploymentHandOnPage {
  /** The category options the store kept; absent until read, or when it holds none. */
  categoryOptions: busUIConfigConstant[] | undefined;
  private readonly place = new StackPlace(this);

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      {
        key: WizardKeys.UECategories,
        accept: (v) => Array.isArray(v),
        apply: (v) => { this.categoryOptions = v as busUIConfigConstant[]; },
      },
    ];
  }

  /** Once per page object: coming back from a page it pushed repeats nothing. */
  protected override pageLoaded(): void {
    void this.RestoreFromStore();
  }

  override render() {
    return reviewHub({
      title: UEW_REVIEW_TEXTS.title,
      block: 'uewreviewapplication',
      place: this.place,
      back: () => this.goBack(),
      backOnFirst: false,
      cards: [
        { text: UEW_REVIEW_TEXTS.view, button: UEW_REVIEW_TEXTS.viewButton, name: 'view', outline: true, action: () => this.ViewApplication() },
        { text: UEW_REVIEW_TEXTS.edit, button: UEW_REVIEW_TEXTS.editButton, name: 'edit', outline: true, action: () => this.EditApplication() },
        { button: UEW_REVIEW_TEXTS.next, name: 'next', action: () => this.goNext() },
      ],
    });
  }

  /** The platform's own back step. */
  override goBack(): unknown {
    return this.svc.nav.pop();
  }

  ViewApplication() {
    return this.handOn('page-uewviewapplication');
  }

  /** The applicant page again, on the same application; the stored options once the store has answered. */
  EditApplication() {
    return this.handOn('page-uewmeberinfo', () => (this.categoryOptions ? { unemploymentCategory: this.categoryOptions } : {}));
  }

  goNext() {
    return this.handOn('page-uewdeclaration');
  }
}

customElements.define('page-uewreviewapplication', UewreviewapplicationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewreviewapplication': UewreviewapplicationPage;
  }
}
