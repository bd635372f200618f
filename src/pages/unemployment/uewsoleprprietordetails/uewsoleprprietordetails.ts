// Taxi, minivan and hire drivers (category "CAT4"): licence number and class, permit number and
// the amount requested; the checks and the save are the sector pages' shared ones.
import { SectorDetailsPage, type SectorDetails } from '../../../components/sector-details-page.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';

export const SOLE_PROPRIETOR_DETAILS: SectorDetails = {
  name: 'uewsoleprprietordetails',
  title: 'Taxi / Minivan / Hire Drivers',
  fields: [
    { kind: 'text', label: 'Drivers Licence No', field: 'driver_license_no', missing: 'Your drivers licence number is required' },
    { kind: 'select', label: 'Licence Class', field: 'license_class_value', missing: 'Your drivers licence class is required' },
    { kind: 'text', label: 'Permit No', field: 'permit_no', missing: 'Your Taxi/ MiniVan/ Hire Vehicle Permit No is required' },
  ],
  amountType: 'text',
};

export class UewsoleprprietordetailsPage extends SectorDetailsPage {
  static override properties = {
    ...SectorDetailsPage.properties,
    LicenseClass: { attribute: false },
  };

  /** The licence class options. */
  declare LicenseClass: busUIConfigConstant[] | undefined;

  protected readonly details = SOLE_PROPRIETOR_DETAILS;

  protected override get selectOptions(): busUIConfigConstant[] {
    return Array.isArray(this.LicenseClass) ? this.LicenseClass : [];
  }
}

customElements.define('page-uewsoleprprietordetails', UewsoleprprietordetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewsoleprprietordetails': UewsoleprprietordetailsPage;
  }
}
