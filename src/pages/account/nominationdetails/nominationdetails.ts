// One nominee of either nominations table: name, relationship and percentage share.
// Pushed by page-nomination; the back button returns to it.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import type { busUINominee } from '../../../services/member-records.ts';
import { asText } from '../../../services/text.ts';
import { detailCard } from '../../../components/record-views.ts';

/**
 * Serves both tables alike, since it receives the nominee itself and not the kind of table it came
 * from.
 */
export class NominationdetailsPage extends AppPage {
  /**
   * The nominee is an object handed over as a property, so no attribute is observed for it.
   */
  static override properties = {
    ...AppPage.properties,
    nominee: { attribute: false },
  };

  /**
   * Declared for its type only. A real class field could shadow the accessor Lit creates, and
   * assignments would then no longer trigger a render.
   */
  declare nominee: busUINominee;

  /**
   * Turns a missing nominee into an empty record, leaving a given one as the same object.
   */
  protected override pageCreated(): void {
    this.nominee = this.nominee ?? {};
  }

  override render() {
    // Covers a render that happens while nominee is null or undefined, so reading its fields
    // cannot throw.
    const nominee = this.nominee ?? {};
    return html`${backHeader('Nominee Details', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Nomination Details</h2>
        ${detailCard([
          ['Nominee Name', asText(nominee.name)],
          ['Relationship', asText(nominee.relationship)],
          ['Percentge Share', `${asText(nominee.share)}%`],
        ])}
      </ion-content>`;
  }
}

customElements.define('page-nominationdetails', NominationdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-nominationdetails': NominationdetailsPage;
  }
}
