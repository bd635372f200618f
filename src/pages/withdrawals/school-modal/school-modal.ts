// An empty page of the education withdrawal: a plain title bar and nothing else. Nothing opens
// it; it stays registered so the page name resolves, and it reads no record, so none can be missing.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';

export class SchoolModalPage extends AppPage {
  override render() {
    return html`<ion-header>
        <ion-toolbar><ion-title>school-modal</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="school-modal"></ion-content>`;
  }
}

customElements.define('page-school-modal', SchoolModalPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-school-modal': SchoolModalPage;
  }
}
