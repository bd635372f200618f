// Small enterprises (category "CAT5"): business licence number and date, tax compliance
// certificate validity date and the amount requested. Each picked date is stored at once, so the
// page entered again shows it; the checks and the save are the sector pages' shared ones.
import { SectorDetailsPage, type DateKey, type DatePick, type SectorDetails } from '../../../components/sector-details-page.ts';

export const SMALL_ENTERPRISE_DETAILS: SectorDetails = {
  name: 'uewsmallenterprisedetails',
  title: 'Small Enterprises',
  fields: [
    { kind: 'text', label: 'Business Licence No', field: 'business_license_no', missing: 'Your Business Licence No is required' },
    {
      kind: 'date', label: 'Business Licence Date', key: 'BusinessLicenceDate', field: 'business_licence_date',
      missing: 'Your Business Licence Validity/ Expiry Date is required',
    },
    {
      kind: 'date', label: 'Tax Compliance Certificate Validity Date', key: 'TaxValidityDate',
      field: 'tax_compliance_certificate_validity_date', missing: 'Your Tax Compliance Certificate Validity Date is required',
    },
  ],
  amountType: 'number',
};

export class UewsmallenterprisedetailsPage extends SectorDetailsPage {
  protected readonly details = SMALL_ENTERPRISE_DETAILS;

  protected override dateHandlers(key: DateKey) {
    return key === 'BusinessLicenceDate'
      ? { pick: (value: DatePick) => this.SetBusinessLicenceDateInStorage(value), clear: () => this.ClearLicenceDate() }
      : { pick: (value: DatePick) => this.SetTaxValidityDateInStorage(value), clear: () => this.ClearTaxDate() };
  }

  SetBusinessLicenceDateInStorage(value: DatePick): void {
    this.pickDate('BusinessLicenceDate', value);
  }

  SetTaxValidityDateInStorage(value: DatePick): void {
    this.pickDate('TaxValidityDate', value);
  }

  ClearLicenceDate(): void {
    this.clearDate('BusinessLicenceDate');
  }

  ClearTaxDate(): void {
    this.clearDate('TaxValidityDate');
  }
}

customElements.define('page-uewsmallenterprisedetails', UewsmallenterprisedetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewsmallenterprisedetails': UewsmallenterprisedetailsPage;
  }
}
