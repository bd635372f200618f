// The member's nominees with their relationship and share: the member account's nominees
// (hidden for a pensioner) and the pension's (hidden for a member), plus whatever the service
// reported about them. Opened by the side menu or pushed by the tile menu; a row opens
// page-nominationdetails. Nothing here calls the service: everything comes with the profile.
import { html, nothing } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { showsMemberAccount, showsPension, type busUINominee } from '../../services/member-records.ts';
import { transition, transitionBack } from '../../services/nav.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import { hasPageBelow, stackHeader } from '../../components/page-header.ts';
import { asText } from '../../services/text.ts';
import { recordTable } from '../../components/record-views.ts';
import './nomination.css';

const HEADINGS = ['Name', 'Relationship', '%'] as const;

export class NominationPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    pushed: { state: true },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  /** True when another page lies beneath: the back button replaces the menu button. */
  declare pushed: boolean;

  data: busUIMemberProfile;

  constructor() {
    super();
    this.data = {};
    this.pushed = false;
  }

  protected override pageCreated(): void {
    this.data = this.memProfile ?? {};
  }

  protected override pageWillEnter(): void {
    this.pushed = hasPageBelow(this);
  }

  override render() {
    const profile = this.data;
    const nomination = profile.ibusUINomination ?? {};
    const messages = (nomination.ilstErrorMessages ?? []).filter((t) => t !== null && t !== undefined);
    return html`${stackHeader('Nominee Details', this.pushed, () => this.svc.nav.pop(transitionBack), () => this.logout())}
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

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-nomination', NominationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-nomination': NominationPage;
  }
}
