// Base of the four document pages of a student's assistances (tuition fee invoice, text book
// quotation, accommodation invoice, bank statement): the document step with the page's kind,
// one row each in ASSISTANCE_DOCUMENTS: the page's own names, where the saved record goes, the
// keys read and written and the road after it.
import { DOCUMENT_KINDS, FURTHER_IDS, type DocumentKind } from './document-capture.ts';
import { NamedDocumentPage, namedDocumentPage, type DocumentNames, type NamedDocumentClass } from './named-document-page.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplicationDocuments,
} from '../services/withdrawal-records.ts';
import { assistanceCompletionRoute, tuitionFeeInvoiceDemand, type CompletionFlags, type Route } from '../services/wizard-routes.ts';
import { COMPLETION_FLAGS, idRules, isStored, type RestoreRule } from '../services/wizard-store.ts';
import { listOf } from '../services/records.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;
type Flag = (typeof COMPLETION_FLAGS)[number];

/** What a page of this family supplies besides its kind. */
export interface AssistanceDocument {
  kind: DocumentKind;
  /** The page's own names for its parameter, record, save and handlers. */
  names: DocumentNames;
  /** Where the saved record goes on a student. */
  slot: {
    get(student: busUIAppStudentDetails): Doc | null | undefined;
    /** False when the student holds no record to hang it on. */
    put(student: busUIAppStudentDetails, doc: Doc): boolean;
  };
  /** Whether the "student" record receives the saved record too (else the application's student only). */
  slotOnStudent: boolean;
  /** Which student's `student_detail_id` the document is sent under. */
  sentFrom: 'application' | 'student';
  /** Whether the completion flags and the stored tuition fee invoice id are read on entry. */
  reads: { flags: boolean; invoiceId: boolean };
  /** The flag written after the save: "Y", or the value read on entry. */
  flag?: { key: Flag; value: 'Y' | 'as read' };
  /** The road after the save. */
  after: 'completion' | 'invoice demand' | 'bank lists';
}

const studentSlot = (slot: 'ibusUIAppWithdrawalApplicationTutionFeeInvoice' | 'ibusUIAppWithdrawalApplicationTextBookQuotation' | 'ibusUIAppBankStatementDoc') => ({
  get: (s: busUIAppStudentDetails) => s[slot],
  put: (s: busUIAppStudentDetails, doc: Doc) => { s[slot] = doc; return true; },
});

export const ASSISTANCE_DOCUMENTS = {
  TUFIN: {
    kind: DOCUMENT_KINDS.TUFIN,
    names: {
      param: 'TutionFeeDoc', record: 'InvoiceDocument', save: 'SaveTutionFeeInvoiceDocument',
      saved: 'SaveTutionFeeInvoiceDocumentSuccess', failed: 'SaveTutionFeeInvoiceDocumentError',
    }, slot: studentSlot('ibusUIAppWithdrawalApplicationTutionFeeInvoice'), slotOnStudent: true,
    sentFrom: 'application', reads: { flags: true, invoiceId: false },
    flag: { key: 'IsTutionSelected', value: 'as read' }, after: 'completion',
  },
  TXTQT: {
    kind: DOCUMENT_KINDS.TXTQT,
    names: {
      param: 'TextBookQuo', record: 'TextBkQuotation', save: 'SaveTxtBookQuotationDocument',
      saved: 'SaveTxtBookQuotationDocumentSuccess', failed: 'SaveTxtBookQuotationDocumentError',
    }, slot: studentSlot('ibusUIAppWithdrawalApplicationTextBookQuotation'), slotOnStudent: true,
    sentFrom: 'student', reads: { flags: false, invoiceId: false },
    flag: { key: 'IsTextBookSelected', value: 'Y' }, after: 'bank lists',
  },
  ACDIV: {
    kind: DOCUMENT_KINDS.ACDIV,
    names: {
      param: 'invoiceDoc', record: 'InvoiceDocument', save: 'SaveAccommodationInvoiceDocument',
      saved: 'SaveAccommodationInvoiceDocumentSuccess', failed: 'SaveAccommodationInvoiceDocumentError',
    },
    slot: {
      get: (s) => s.ibusUIAppAccommodationDetails?.ibusUIAppWithdrawalApplicationDocuments,
      put: (s, doc) => !!s.ibusUIAppAccommodationDetails && ((s.ibusUIAppAccommodationDetails.ibusUIAppWithdrawalApplicationDocuments = doc), true),
    },
    slotOnStudent: false, sentFrom: 'application', reads: { flags: true, invoiceId: true },
    flag: { key: 'IsAccommodationSelected', value: 'Y' }, after: 'invoice demand',
  },
  BNKST: {
    kind: DOCUMENT_KINDS.BNKST,
    names: {
      param: 'BankStatementDoc', record: 'BankStatement', save: 'SaveBankStatementDocument',
      saved: 'SaveBankStatementDocumentSuccess', failed: 'SaveSaveBankStatementDocumentError',
    }, slot: studentSlot('ibusUIAppBankStatementDoc'), slotOnStudent: false,
    sentFrom: 'application', reads: { flags: true, invoiceId: true }, after: 'invoice demand',
  },
} as const satisfies Record<string, AssistanceDocument>;

export abstract class AssistanceDocumentPage extends NamedDocumentPage {
  /** The document is saved and the look-up after it has not answered yet. */
  private followPending = false;
  /** The flags as read on entry (the completion rule judges on these). */
  readonly flags: CompletionFlags = {};
  /** The tuition fee invoice id as read on entry, on the pages that read it. */
  TuionFeeInvoiceDocId: unknown = undefined;

  constructor(readonly described: AssistanceDocument) {
    super(described.kind, { sentFrom: described.sentFrom }, described.names);
  }

  /** The application's student and the "student" record, once each. */
  private students(): busUIAppStudentDetails[] {
    const both = [this.wthdrawalApp?.ibusUIAppStudentDetails, this.student];
    return both.filter((s, i): s is busUIAppStudentDetails => !!s && both.indexOf(s) === i);
  }

  protected override restoreRules(): readonly RestoreRule[] {
    const { kind, reads } = this.described;
    const rules: RestoreRule[] = [...idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id', 'student_detail_Id'])];
    const further = kind.further;
    if (further) {
      rules.push({ key: further, apply: (v) => { for (const s of this.students()) FURTHER_IDS[further].write(s, Number(v)); } });
    }
    if (reads.flags) {
      for (const flag of COMPLETION_FLAGS) rules.push({ key: flag, apply: (v) => { this.flags[flag] = v; } });
    }
    if (reads.invoiceId) rules.push({ key: 'TuionFeeInvoiceDocId', apply: (v) => { this.TuionFeeInvoiceDocId = v; } });
    return rules;
  }

  async goNext() {
    // saved, but what follows failed: the saved record (the service keeps its content) is not asked for again
    if (this.followPending && !this.capture.record.ImageFile) return this.afterSave();
    if (!(await this.capture.goNext(() => this.saveDocument()))) return undefined;
    return this.afterSave();
  }

  /** The saved record in the student's slot, then the page's flag (after the step's own keys). Each page's save success handler. */
  keepSaved(record: Doc): void {
    const { slot, slotOnStudent, flag } = this.described;
    const current = this.wthdrawalApp?.ibusUIAppStudentDetails;
    if (current) slot.put(current, record);
    if (slotOnStudent && this.student && this.student !== current) slot.put(this.student, record);
    if (!flag) return;
    const value = flag.value === 'Y' ? 'Y' : this.flags[flag.key];
    // a flag the store never held is not invented here
    if (!isStored(value)) return;
    this.flags[flag.key] = value;
    this.session.setLater(flag.key, value);
  }

  private afterSave(): Promise<unknown> {
    switch (this.described.after) {
      case 'completion': return this.RedirectToNextPageBasedOnCondition();
      case 'invoice demand': return this.pushRoute(tuitionFeeInvoiceDemand(this.records, this.TuionFeeInvoiceDocId, this.flags));
      case 'bank lists': {
        this.followPending = true;
        return this.LoadActiveAndPreviouslyUsedBanks();
      }
    }
  }

  /** The `assistance completion rule` on the flags read on entry. */
  RedirectToNextPageBasedOnCondition() {
    return this.pushRoute(assistanceCompletionRoute(this.records, this.flags));
  }

  /** The banks and the member's earlier accounts for the bank account page, then that page. */
  async LoadActiveAndPreviouslyUsedBanks(): Promise<unknown> {
    let moved: unknown;
    await this.call(async () => {
      await this.restorer.restored;
      return this.svc.app.LoadActiveAndPreviouslyUsedBanks({ vemoid: this.memberVemo, studyType: this.student?.study_type_value ?? '' });
    }, {
      success: async (reply) => { moved = await this.LoadActiveAndPreviouslyUsedBanksSuccess(reply); },
      failed: () => this.LoadActiveAndPreviouslyUsedBanksError(),
    });
    return moved;
  }

  LoadActiveAndPreviouslyUsedBanksSuccess(reply: {
    ilstUIActiveBanks?: busUIAppStudentDetails['ilstUIActiveBanks']; ilstUIPreviouslyUsedBanks?: busUIAppStudentDetails['ilstUIPreviouslyUsedBanks'];
  }) {
    this.followPending = false;
    this.errorMessage = [];
    const current = this.wthdrawalApp?.ibusUIAppStudentDetails;
    if (current) current.ilstUIActiveBanks = reply.ilstUIActiveBanks;
    const student = this.student;
    if (student) {
      student.ilstUIActiveBanks = reply.ilstUIActiveBanks;
      student.ilstUIPreviouslyUsedBanks = reply.ilstUIPreviouslyUsedBanks;
    }
    return this.svc.nav.push('page-ewbankdetail', {
      ...this.records,
      PreviouslyUsedBanks: listOf(student?.ilstUIPreviouslyUsedBanks),
      ActiveBanks: listOf(student?.ilstUIActiveBanks),
      DepositAccountType: listOf(student?.ilstUIBankAccountDepositType),
    }, transition);
  }

  /** The look-up failed: the connection message; the quotation stays saved and "Next" asks again. */
  LoadActiveAndPreviouslyUsedBanksError(): void {
    this.errorMessage = [ConnectionMessage];
  }

  protected pushRoute(route: Route) {
    return this.svc.nav.push(route.page, route.params, transition);
  }
}

/** The class of one assistance document page: its row, with the members under the row's names. */
export function assistanceDocumentPage<C extends keyof typeof ASSISTANCE_DOCUMENTS>(
  code: C,
): NamedDocumentClass<AssistanceDocumentPage, typeof AssistanceDocumentPage.properties, (typeof ASSISTANCE_DOCUMENTS)[C]['names']> {
  // the row's names are its literal types; the class made at run time carries them
  return namedDocumentPage(AssistanceDocumentPage, ASSISTANCE_DOCUMENTS[code] as AssistanceDocument) as never;
}
