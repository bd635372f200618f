// The assistance amounts the course page checks and where it puts them: each capped type's field
// of the eligibility record, its two refusal texts, and the record fields its number and amount
// go to before the page moves on.
import type { busUIAppEducationWithdrawalConfig, busUIAppStudentCourseDetails, busUIAppStudentDetails } from './withdrawal-records.ts';

/** The assistance types that an amount is checked for: the eligibility record's cap and the two refusals. */
export const ELIGIBILITY_CAPS = {
  ACDTN: {
    field: 'idec_accommodation_cost',
    over: 'Accommodation Invoice Amount should not be greater than $',
    exceeds: 'Accommodation Invoice Amount exceeds eligibility amount',
  },
  TXTBK: {
    field: 'idec_textbook_cost',
    over: 'Text Book Invoice Amount should not be greater than $',
    exceeds: 'Text Book Invoice Amount exceeds eligibility amount',
  },
  INEXP: {
    field: 'idec_incidental_cost',
    over: 'Incidental Invoice Amount should not be greater than $',
    exceeds: 'Incidental Invoice Amount exceeds eligibility amount',
  },
} as const satisfies Record<string, { field: keyof busUIAppEducationWithdrawalConfig; over: string; exceeds: string }>;

export type CappedAssistance = keyof typeof ELIGIBILITY_CAPS;

/** Where each type's number and amount go before the page moves on. */
export function assistanceAmountFields(
  code: CappedAssistance, student: busUIAppStudentDetails, course: busUIAppStudentCourseDetails, invoiceNo: string, amount: number,
): void {
  if (code === 'ACDTN') {
    const accommodation = student.ibusUIAppAccommodationDetails ?? (student.ibusUIAppAccommodationDetails = {});
    accommodation.student_detail_id = student.student_detail_id;
    accommodation.invoice_no = invoiceNo;
    accommodation.accommodation_cost_amt = amount;
  } else if (code === 'TXTBK') {
    course.text_book_invoice_no = invoiceNo;
    course.text_book_cost = amount;
  } else {
    course.incidental_expenses_invoice_no = invoiceNo;
    course.incidental_expenses = amount;
    student.incidental_cost_amount = amount;
  }
}
