// One message from the fund with its subject. Pushed by the messages list; leads only back to
// it. The texts are shown as plain text, never as markup.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import type { busUIMessage } from '../../../services/member-records.ts';
import { asText } from '../../../services/text.ts';
import { detailCard } from '../../../components/record-views.ts';

export class MessagedetailsPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    message: { attribute: false },
  };

  declare message: busUIMessage | null | undefined;

  data: busUIMessage;

  constructor() {
    super();
    this.data = {};
  }

  protected override pageCreated(): void {
    this.data = this.message ?? {};
  }

  override render() {
    const m = this.data;
    const items: [string, string][] = [['Message', asText(m.message)], ['Subject', asText(m.subject)], ['Date', asText(m.date)]];
    return html`${backHeader('Message Details', () => this.goBack())}
      <ion-content class="ion-padding messagedetails">
        <div class="page-heading" aria-hidden="true"></div>
        ${detailCard(items)}
      </ion-content>`;
  }
}

customElements.define('page-messagedetails', MessagedetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-messagedetails': MessagedetailsPage;
  }
}
