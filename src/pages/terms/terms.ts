// Terms of use, fetched from the member service each time the page opens. The service's
// markup is sanitised before it is inserted: nothing in it can run.
import DOMPurify from 'dompurify';
import { html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { close } from 'ionicons/icons';
import { AppPage } from '../../components/app-page.ts';

export const TERMS_UNAVAILABLE = '<p> Service unavailable. Please try after sometime.</p>';

export function sanitiseTerms(markup: string): string {
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

export class TermsPage extends AppPage {
  static override properties = { ...AppPage.properties, html: { state: true } };
  declare html: string;

  constructor() {
    super();
    this.html = '';
  }

  protected override pageCreated(): void {
    void this.call(() => this.svc.app.GetTOR(), {
      checkRefusal: false,
      success: (reply) => {
        if (typeof reply === 'string' && reply.length > 0) this.html = reply;
      },
      failed: () => {
        this.html = TERMS_UNAVAILABLE;
      },
    });
  }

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
        <div class="terms__text">${unsafeHTML(sanitiseTerms(this.html))}</div>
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
