import { describe, expect, it } from 'vitest';
import { assistanceCompletionRoute, tuitionFeeInvoiceDemand } from './wizard-routes.ts';

const records = (study: string) => ({ student: { study_type_value: study, ibusUIAppWithdrawalApplicationTutionFeeInvoice: { withdrawal_application_document_id: 0 } } });
const all = { IsTutionSelected: 'Y', IsTextBookSelected: 'Y', IsAccommodationSelected: 'Y', IsIncidentalExpensesSelected: 'Y' };

describe('after an assistance', () => {
  it.each([
    ['EDOV', { ...all, IsTextBookSelected: 'N' }, 'page-ewithdrawalsummary'],
    ['EDOV', { ...all, IsIncidentalExpensesSelected: 'N' }, 'page-emakeanotherwithdrawal'],
    ['EDLC', { ...all, IsIncidentalExpensesSelected: 'N' }, 'page-ewithdrawalsummary'],
    ['EDLC', { ...all, IsTextBookSelected: 'N' }, 'page-emakeanotherwithdrawal'],
    ['', all, 'page-emakeanotherwithdrawal'],
  ])('a %s student with %j goes to %s', (study, flags, page) => {
    expect(assistanceCompletionRoute(records(study), flags).page).toBe(page);
  });

  it.each([[undefined], [null], [''], [0], ['0']])('asks for the tuition fee invoice while the stored id is %j', (stored) => {
    const route = tuitionFeeInvoiceDemand(records('EDLC'), stored, all);
    expect(route.page).toBe('page-ewtutionfeeinvoice');
    expect(route.params).toMatchObject({ TutionFeeDoc: { withdrawal_application_document_id: 0 } });
  });

  it('applies the completion rule once an invoice is stored', () => {
    expect(tuitionFeeInvoiceDemand(records('EDLC'), 77, all).page).toBe('page-ewithdrawalsummary');
  });
});
