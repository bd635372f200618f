// Terms of use, fetched from the member service each time the page opens. The service's
// markup is sanitised before it is inserted: nothing in it can run.
import { html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { close } from 'ionicons/icons';
import { AppPage } from '../../../components/app-page.ts';

/**
 * Shown through `show` like the service's own markup, so it passes the sanitiser too and has to be
 * written as markup.
 */
export const TERMS_UNAVAILABLE = '<p> Service unavailable. Please try after sometime.</p>';

export class TermsPage extends AppPage {
  static override properties = { ...AppPage.properties, html: { state: true } };
  /** The service's markup, sanitised. */
  declare html: string;

  constructor() {
    super();
    // Also what remains on the page when the reply is null, a record or an empty string, since
    // `success` then changes nothing.
    this.html = '';
  }

  protected override pageCreated(): void {
    void this.call(() => this.svc.app.GetTOR(), {
      checkRefusal: false,
      success: (reply) => {
        if (typeof reply === 'string' && reply.length > 0) return this.show(reply);
      },
      failed: () => this.show(TERMS_UNAVAILABLE),
    });
  }

  /**
   * The sanitiser is imported on first use, so it is not loaded with the page. `this.html` is
   * assigned after sanitising, never before, so the raw markup is not drawn in between.
   */
  private async show(markup: string): Promise<void> {
    const { sanitiseTerms } = await import('../../../components/sanitise-terms.ts');
    this.html = sanitiseTerms(markup);
  }

  /**
   * `unsafeHTML` inserts its string as it stands, so new text for `this.html` must go through
   * `show`. The `html` tag here is Lit's imported function, not the property of the same name.
   */
  override render() {
    return html`<ion-header>
        <ion-toolbar color="primary">
          <ion-title>Terms &amp; Conditions</ion-title>
          <ion-buttons slot="end">
            <ion-button class="terms__close" aria-label="Close" @click=${() => this.dismiss()}>
              <ion-icon slot="icon-only" .icon=${close} aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding terms">
        <div class="terms__logo"><img src="assets/imgs/vemo-logo.png" alt="Pelmora" width="180" height="60" /></div>
        <div class="terms__text">${unsafeHTML(this.html)}</div>
      </ion-content>`;
  }

  dismiss() {
    return this.svc.nav.dismiss();
  }
}

customElements.define('page-terms', TermsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-terms': TermsPage;
  }
}
