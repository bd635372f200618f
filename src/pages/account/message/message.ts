// The fund's messages to the member, as the profile carries them: text and date in a table.
// Opened as the root by the side menu; a tapped row opens its details. Message texts are shown
// as plain text, never as markup.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import type { busUIMessage } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import { asText } from '../../../services/text.ts';
import { recordTable } from '../../../components/record-views.ts';

export class MessagePage extends AccountPage {
  override render() {
    return html`${this.accountHeader('Message')}
      <ion-content class="ion-padding message">
        <div class="page-heading" aria-hidden="true"></div>
        ${recordTable({
          kind: 'messages',
          headings: ['Message', 'Date'],
          rows: this.data.ilistbusUIMessage,
          cells: (row: busUIMessage) => [asText(row?.message), asText(row?.date)],
          open: (row) => this.gotoDetails(row),
          dateColumns: [1],
        })}
      </ion-content>`;
  }

  gotoDetails(row: busUIMessage) {
    return this.svc.nav.push('page-messagedetails', { message: row }, transition);
  }
}

customElements.define('page-message', MessagePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-message': MessagePage;
  }
}
