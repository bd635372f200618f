// The member's nominees with their relationship and share: the member account's nominees
// (hidden for a pensioner) and the pension's (hidden for a member), plus whatever the service
// reported about them. Opened by the side menu or pushed by the tile menu; a row opens
// page-nominationdetails. Nothing here calls the service: everything comes with the profile.
import { html, nothing } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { showsMemberAccount, showsPension, type busUINominee } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import { asText } from '../../../services/text.ts';
import { recordTable } from '../../../components/record-views.ts';
import './nomination.css';

const HEADINGS = ['Name', 'Relationship', '%'] as const;

export class NominationPage extends AccountPage {
  override render() {
    const profile = this.data;
    const nomination = profile.ibusUINomination ?? {};
    const messages = (nomination.ilstErrorMessages ?? []).filter((t) => t !== null && t !== undefined);
    return html`${this.accountHeader('Nominee Details')}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Nominations</h2>
        ${showsMemberAccount(profile) ? recordTable({
          kind: 'member',
          headings: HEADINGS,
          rows: nomination.ilistMemberNominees,
          cells: (n: busUINominee) => [asText(n?.name), asText(n?.relationship), asText(n?.share)],
          open: (n) => this.gotoDetails(n),
        }) : nothing}
        ${showsPension(profile) ? recordTable({
          kind: 'pension',
          headings: HEADINGS,
          rows: nomination.ilistPensionNominees,
          cells: (n: busUINominee) => [asText(n?.name), asText(n?.relationship), `${asText(n?.share)}%`],
          open: (n) => this.gotoDetails(n),
        }) : nothing}
        ${messages.length > 0 ? html`<ion-card class="nomination__messages-card">
          <ion-card-content><p class="nomination__messages">${messages.join(',')}</p></ion-card-content>
        </ion-card>` : nothing}
      </ion-content>`;
  }

  gotoDetails(nominee: busUINominee) {
    return this.svc.nav.push('page-nominationdetails', { nominee }, transition);
  }
}

customElements.define('page-nomination', NominationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-nomination': NominationPage;
  }
}
