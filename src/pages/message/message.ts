// The fund's messages to the member, as the profile carries them: text and date in a table.
// Opened as the root by the side menu; a tapped row opens its details. Message texts are shown
// as plain text, never as markup.
import { html } from 'lit';
import { AccountPage } from '../../components/account-page.ts';
import type { busUIMessage } from '../../services/member-records.ts';
import { transition } from '../../services/nav.ts';
import { asText } from '../../services/text.ts';
import '../../components/record-views.css';

export class MessagePage extends AccountPage {
  override render() {
    const list = this.data.ilistbusUIMessage;
    const rows = Array.isArray(list) ? list : [];
    return html`${this.accountHeader('Message')}
      <ion-content class="ion-padding message">
        <div class="page-heading" aria-hidden="true"></div>
        <ion-card><ion-card-content>
          <table class="record-table">
            <thead><tr><th scope="col">Message</th><th scope="col">Date</th></tr></thead>
            <tbody>
              ${rows.map((row) => html`<tr class="record-table__row" tabindex="0"
                  @click=${() => this.gotoDetails(row)}
                  @keydown=${(e: KeyboardEvent) => { if (e.key === 'Enter') void this.gotoDetails(row); }}>
                <td>${asText(row?.message)}</td>
                <td class="record-table__date">${asText(row?.date)}</td>
              </tr>`)}
            </tbody>
          </table>
        </ion-card-content></ion-card>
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
