// The hub between the member's signature and the declaration: the read-only view of the whole
// application, or on to the declaration. It saves nothing and calls nothing; it only carries
// the records on, with the ids read back from the store.
import { html } from 'lit';
import { arrowBack } from 'ionicons/icons';
import { BACK_ARROW_CLASS } from '../../components/back-arrow.ts';
import { hasPageBelow } from '../../components/page-header.ts';
import { WizardPage } from '../../components/wizard-page.ts';
import { transition } from '../../services/nav.ts';
import { idRules, type RestoreRule } from '../../services/wizard-store.ts';

export const REVIEW_TEXTS = {
  title: 'Review Application',
  view: 'Please click on the ‘View Application’ to review your application details.',
  viewButton: 'View Application',
} as const;

export class EwreviewapplicationPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    pushed: { state: true },
  };

  /** Whether a page lies below: the side-menu button shows only on the first page of the stack. */
  declare pushed: boolean;

  constructor() {
    super();
    this.pushed = true;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student);
  }

  protected override pageCreated(): void {
    void this.restorer.restore();
  }

  protected override pageWillEnter(): void {
    // the navigation stack marks a page that has another under it before it is shown
    this.pushed = hasPageBelow(this);
  }

  override render() {
    return html`<ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-button class=${BACK_ARROW_CLASS} aria-label="Back" @click=${() => this.goBack()}>
              <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
            </ion-button>
            ${this.pushed ? null : html`<ion-menu-button menu="main"></ion-menu-button>`}
          </ion-buttons>
          <ion-title>${REVIEW_TEXTS.title}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding ewreviewapplication">
        <ion-card><ion-card-content>
          <p>${REVIEW_TEXTS.view}</p>
          <ion-button expand="block" fill="outline" class="ewreviewapplication__view" @click=${() => this.ViewApplication()}>${REVIEW_TEXTS.viewButton}</ion-button>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-button expand="block" class="ewreviewapplication__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
      </ion-content>`;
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
