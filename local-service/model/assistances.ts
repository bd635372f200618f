// The assistances of an education withdrawal (tuition fee, text books, incidental expenses,
// accommodation): the seed that offers and caps them, each student's stored amounts and the
// application's summary.
import type { busUIConfigConstant } from '../../src/services/records';
import type { busUIOrganization } from '../../src/services/withdrawal-records';
import type { ServiceContext } from '../types';
import { text } from './records';
import { withdrawalStore, type Fields, type StoredApplication, type StoredCourse, type StoredStudent } from './withdrawals';

export const ASSISTANCES = ['TUTFE', 'TXTBK', 'INEXP', 'ACDTN'] as const;
export type Assistance = (typeof ASSISTANCES)[number];
export type StudyType = 'EDLC' | 'EDOV';

/** A cap that the seed sets for an assistance of a study type, and the balance it needs. */
export interface AssistanceCap {
  cap: number;
  min_balance: number;
}

export interface EducationSeed {
  first_ids: { student_accommodation_id: number; bank_account_details_id: number };
  eligible_share_of_balance: number;
  assistance_types: Record<StudyType, busUIConfigConstant[]>;
  caps: Record<StudyType, Partial<Record<Assistance, AssistanceCap>>>;
  accommodation_providers: { local: busUIOrganization[]; overseas: busUIOrganization[] };
  banks: busUIOrganization[];
  /** The member's bank accounts on record with the fund, by person id (rows of the previously used list). */
  earlier_bank_accounts: Record<string, Fields[]>;
  used_invoices: Record<'education' | 'accommodation', { org_id: number; invoice_no: string }[]>;
}

/** The summary row of a student (the app's record type lacks it, so it is typed here). */
export interface SummaryRow {
  student_detail_id: number;
  student_name: string;
  totalAmount: number;
  ilstUIAssistances: { assistance_type: string; assistance_type_description: string; assistance_amount: number }[];
}

export function educationSeed(ctx: ServiceContext): EducationSeed {
  return ctx.state('education.seed', () => ctx.seed<EducationSeed>('education'));
}

export function studyTypeOf(student: StoredStudent): StudyType | null {
  const type = text(student.fields.study_type_value);
  return type === 'EDLC' || type === 'EDOV' ? type : null;
}

export function coursesOf(ctx: ServiceContext, student: StoredStudent): StoredCourse[] {
  const store = withdrawalStore(ctx);
  return student.courseIds.map((id) => store.courses.get(id)).filter((c): c is StoredCourse => c !== undefined);
}

export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** One student's amount of each assistance, as stored. */
export function amountsOf(ctx: ServiceContext, student: StoredStudent): Record<Assistance, number> {
  const courses = coursesOf(ctx, student);
  const sum = (field: string) => round2(courses.reduce((total, course) => total + num(course.fields[field]), 0));
  return {
    TUTFE: sum('tution_fee'),
    TXTBK: sum('text_book_cost'),
    INEXP: sum('incidental_expenses'),
    ACDTN: num(student.accommodation?.accommodation_cost_amt),
  };
}

export function assistanceLabel(ctx: ServiceContext, studyType: StudyType | null, kind: string): string {
  const list = studyType ? educationSeed(ctx).assistance_types[studyType] : [...educationSeed(ctx).assistance_types.EDLC, ...educationSeed(ctx).assistance_types.EDOV];
  return list.find((item) => item.config_constant === kind)?.config_const_description ?? kind;
}

export function summaryOf(ctx: ServiceContext, app: StoredApplication): SummaryRow[] {
  const store = withdrawalStore(ctx);
  return app.studentIds
    .map((id) => store.students.get(id))
    .filter((s): s is StoredStudent => s !== undefined)
    .map((student) => {
      const amounts = amountsOf(ctx, student);
      const studyType = studyTypeOf(student);
      const rows = ASSISTANCES.filter((kind) => amounts[kind] > 0).map((kind) => ({
        assistance_type: kind,
        assistance_type_description: assistanceLabel(ctx, studyType, kind),
        assistance_amount: amounts[kind],
      }));
      return {
        student_detail_id: student.id,
        student_name: [student.fields.first_name, student.fields.last_name].map(text).filter((part) => part !== '').join(' '),
        totalAmount: round2(rows.reduce((total, row) => total + row.assistance_amount, 0)),
        ilstUIAssistances: rows,
      };
    });
}
