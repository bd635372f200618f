// Records of the withdrawal wizards, field names as the service spells them (`tution_fee` beside
// `tuition_fee_invoice_no`, `institution__org_name`, `StudentID` beside `StudentId`). The
// application, its current student and the student's course travel from page to page as shared
// objects changed in place; an id of 0 means the service has not saved the thing yet.
import type { busUIEmploymentHistory } from './member-records.ts';
import type { busUIConfigConstant, ServiceReply } from './records.ts';

type Id = number | null;
type Text = string | null;
/** "dd/MM/yyyy" when a page wrote it; null when unset. */
type DateText = string | null;
type Flag = 'Y' | 'N' | string;

/** One uploaded withdrawal document. */
export type busUIAppWithdrawalApplicationDocuments = ServiceReply & {
  withdrawal_application_document_id?: Id;
  withdrawal_application_id?: Id;
  student_detail_id?: Id;
  document_type_id?: Id;
  document_type_value?: Text;
  document_type_description?: Text;
  istrVEMOId?: Text;
  /** The picture or file as a data URL: the document's one copy on the phone. */
  ImageFile?: Text;
  file_name?: Text;
  type?: Text;
  document_file?: Text;
  size?: Text | number;
};

/** An organisation: education or accommodation provider, or a bank. */
export type busUIOrganization = {
  org_id?: Id;
  org_name?: Text;
  org_ref_no?: Text;
  ilstUIClbAppBankAccounts?: busUIClbAppBankAccounts[] | null;
};

/** One bank account of a provider. */
export type busUIClbAppBankAccounts = {
  bank_account_id?: Id;
  account_details?: Text;
  account_name?: Text;
  account_number?: Text;
  bank_id?: Id;
  bank_org_ref_no?: Text;
  bank_name?: Text;
  swift_code?: Text;
  bsb_routing_iban_no?: Text;
};

/** The member's own bank account for a student's payments. */
export type busUIBankAccountDetails = ServiceReply & {
  bank_account_details_id?: Id;
  student_detail_id?: Id;
  withdrawal_application_id?: Id;
  LoggedInMemberVEMOId?: Text;
  person_id?: Id;
  bank_org_id?: Id;
  bank_id?: Id;
  bank_name?: Text;
  bank_org_ref_no?: Text;
  bank_account_id?: Id;
  account_name?: Text;
  account_number?: Text;
  deposit_mode_value?: Text;
  deposit_mode_id?: Id;
  // the member's bank account page: transfer fields, consent, and what a previously used account carries over
  swift_code?: Text;
  bsb_or_routing_number?: Text;
  bank_address?: Text;
  is_payment_deposits_agree?: Flag;
  org_id?: Id;
  status_id?: Id;
  status_value?: Text;
  status_description?: Text;
  /** Spelled so in the previously used account rows; the record's own field is `status_description`. */
  status_Description?: Text;
  account_type_id?: Id;
  account_type_value?: Text;
  account_type_description?: Text;
  error_status_id?: Id;
  error_status_value?: Text;
  bank_address_id?: Id;
  c_and_f_notification_flag?: Text;
  start_date?: DateText;
  end_date?: DateText;
};

/** A student's accommodation assistance. */
export type busUIAppAccommodationDetails = ServiceReply & {
  student_accommodation_id?: Id;
  student_detail_id?: Id;
  provider_type_value?: Text;
  institution_id?: Id;
  org_name?: Text;
  invoice_no?: Text;
  accommodation_cost_amt?: number | null;
  LoggedInMemberVEMONo?: Text;
  ibusUIAppWithdrawalApplicationDocuments?: busUIAppWithdrawalApplicationDocuments | null;
  // the accommodation details page: the provider's account the payment goes into
  institute_bank_account_id?: Id;
  institute_bank_account_name?: Text;
  institute_bank_account_no?: Text;
  institute_bank_org_id?: Id;
  institute_bank_org_ref_no?: Text;
  bank_name?: Text;
  swift_code?: Text;
  bsb_routing_iban_no?: Text;
};

/** Eligibility amounts of one education application. */
export type busUIAppEducationWithdrawalConfig = ServiceReply & {
  idec_Eligibility_Amount?: number | null;
  idec_Current_Eligibility_Amount?: number | null;
  idec_accommodation_cost?: number | null;
  idec_textbook_cost?: number | null;
  idec_incidental_cost?: number | null;
};

/** One course of a student: its school, the school's account, term and amounts. */
export type busUIAppStudentCourseDetails = ServiceReply & {
  student_course_detail_id?: Id;
  student_detail_id?: Id;
  student_id?: Text;
  institution_org_id?: Id;
  institution__org_name?: Text;
  institute_bank_account_id?: Id;
  institute_bank_account_name?: Text;
  institute_bank_account_no?: Text;
  institute_bank_org_id?: Id;
  institute_bank_org_ref_no?: Text;
  bank_name?: Text;
  bsb_routing_iban_no?: Text;
  swift_code?: Text;
  course_term_value?: Text;
  course_term_description?: Text;
  program_of_study?: Text;
  course_code?: Text;
  course_name?: Text;
  /** The fee as typed on the tuition fee page (text), or as the service holds it. */
  tution_fee?: number | string | null;
  tuition_fee_invoice_no?: Text;
  text_book_cost?: number | null;
  text_book_invoice_no?: Text;
  incidental_expenses?: number | null;
  incidental_expenses_invoice_no?: Text;
  istrAssistanceType?: Text;
};

/** The personal fields a student shares with a row of an earlier application. */
type StudentPerson = {
  person_id?: Id;
  vemo_id?: Text;
  first_name?: Text;
  middle_name?: Text;
  last_name?: Text;
  dob?: DateText;
  gender_id?: Id;
  gender_value?: Text;
  nationality_id?: Id;
  nationality_value?: Text;
  ethnicity_id?: Id;
  ethnicity_value?: Text;
  father_name?: Text;
  mother_name?: Text;
  student_tin?: Text;
  relation_ship_id?: Id;
  relation_ship_value?: Text;
  relation_ship_description?: Text;
  study_type_id?: Id;
  study_type_value?: Text;
  passport_number?: Text;
  passport_issue_date?: DateText;
  passport_expiry_date?: DateText;
  visa_issue_number?: Text;
  visa_issue_date?: DateText;
  visa_expiry_date?: DateText;
  incidental_cost_amount?: number | null;
  certificate_of_attainment_flag?: Flag;
};

/** The current student of an education application. */
export type busUIAppStudentDetails = ServiceReply & StudentPerson & {
  student_detail_id?: Id;
  withdrawal_application_id?: Id;
  is_existing_student?: Flag;
  student_FullName?: Text;
  student_name?: Text;
  istrBRN?: Text;
  add_overseas_flag?: Flag;
  istrInvoiceNo?: Text;
  LoggedInMemberVEMOId?: Text;
  ProgramName?: Text;
  InstitutionId?: Id;
  InstitutionName?: Text;
  StudentId?: Text;
  ibusUICurrentAppStudentCourseDetails?: busUIAppStudentCourseDetails | null;
  ilstbusUICurrentAppStudentCourseDetails?: busUIAppStudentCourseDetails[] | null;
  ibusUINewAppStudentCourseDetails?: busUIAppStudentCourseDetails | null;
  ibusUIAppAccommodationDetails?: busUIAppAccommodationDetails | null;
  ibusUIBankAccountDetails?: busUIBankAccountDetails | null;
  ilstUIRelationship?: busUIConfigConstant[] | null;
  ilstUIStudyType?: busUIConfigConstant[] | null;
  ilstUIGender?: busUIConfigConstant[] | null;
  ilstUINationality?: busUIConfigConstant[] | null;
  ilstUIEthnicity?: busUIConfigConstant[] | null;
  ilstUIBankAccountDepositType?: busUIConfigConstant[] | null;
  ilstUIAccommodationProviderTypes?: busUIConfigConstant[] | null;
  ilstUIAccommodationProviders?: busUIOrganization[] | null;
  ilstUIActiveBanks?: busUIOrganization[] | null;
  ilstUIPreviouslyUsedBanks?: busUIBankAccountDetails[] | null;
  ibusUIAppStudentBirthCertificateDoc?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppStudentSpouseDoc?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppStudentPassportDoc?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppStudentVisaDoc?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppWithdrawalApplicationTutionFeeInvoice?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppWithdrawalApplicationTextBookQuotation?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppBankStatementDoc?: busUIAppWithdrawalApplicationDocuments | null;
};

/** A student of one of the member's earlier applications. */
export type busUIPreviouslyUsedStudentDetails = StudentPerson & {
  /** Set by the students page: "1)", "2)", ... */
  rownumber?: Text;
  student_name?: Text;
  InstitutionName?: Text;
  ProgramName?: Text;
  student_FullName?: Text;
  istrStudentFullName?: Text;
  StudentID?: Text;
  StudentId?: Text;
  InstitutionId?: Id;
  InstituteBankId?: Id;
  InstituteBankOrgId?: Id;
};

/** The termination letter slot also says whether the member must attach the letter. */
export type busUITerminationLetterDocument = busUIAppWithdrawalApplicationDocuments & {
  isMandatory?: Flag;
};

/** A bank account the member was paid into before (payment details of an unemployment withdrawal). */
export type busUIPreviouslyUsedBank = {
  bank_account_id?: Id;
  bank_id?: Id;
  bank_name?: Text;
  bank_org_ref_no?: Text;
  account_number?: Text;
};

/** One employer status option: its code item sits in `idoBase`. */
export type busUIEmployerStatus = {
  idoBase?: busUIConfigConstant | null;
};

/**
 * The unemployment part of an application, group by group in the order the wizard fills it.
 * "Service" fields come in the service's replies and no page changes them.
 */
export type busUIAppWithdrawalUnemploymentAdditionalInfo = ServiceReply & {
  // identity
  app_withdrawal_unemployment_additional_info_id?: Id;
  // last employment: the employer is one row of the member's history
  /** Service: the rows offered as the employer choice. */
  ilstbusUIEmploymentHistory?: busUIEmploymentHistory[] | null;
  employment_row_id?: number | string | null;
  employer_org_id?: Id;
  /** One blank " " when the choice matches no row. */
  employer_org_name?: Text;
  employer_org_ref_no?: Text;
  /** As the history row gives them. */
  employment_start_date?: Text;
  employment_end_date?: Text;
  employer_contact_name?: Text;
  employer_contact_designation?: Text;
  employer_email?: Text;
  /** Seven digits when given. */
  employer_contact?: Text;
  // applicant contact: the preferred channel
  is_mobile_preferred_communication_mode?: Flag;
  is_email_preferred_communication_mode?: Flag;
  // employment history confirmation
  is_valid_employment_history?: Flag;
  /** Fewer than 100 characters; required when the history is not confirmed. */
  un_employment_notes?: Text;
  // category, employer status and reason
  /** Service: the unemployment categories. */
  ilstUIUnemploymentCategories?: busUIConfigConstant[] | null;
  category_value?: Text;
  /** Service. */
  category_description?: Text;
  employer_status_value?: Text;
  /** Service: the reasons the reason pages offer. */
  ilstUIUnemploymentReasons?: busUIConfigConstant[] | null;
  reason_value?: Text;
  /** Service. */
  reason_description?: Text;
  // eligibility and checks (service)
  idecPartialWithdrawalEligibility?: number | null;
  idecOtherPartialWithdrawalEligibility?: number | null;
  /** The five consent steps. */
  ilstMemberConsentInstructions?: busUIConfigConstant[] | null;
  /** "Y": the employer submitted contributions, so the termination letter is mandatory. */
  isCsSubmitted?: Flag;
  iMaxWithdrawalAmount?: number | null;
  iMinimamRequestAmount?: number | null;
  iMinimamAccountBalance?: number | null;
  // termination and amount
  date_of_resignation_termination?: DateText;
  /** A number, or its text as some replies send it. */
  amount_requested?: number | string | null;
  // payment
  /** Service, in the reply of the amount page's save. */
  ilstUIPaymentModes?: busUIConfigConstant[] | null;
  /** "DDBA" bank deposit, "PTMO" post office bill pay, "PMMT" mobile money. */
  payment_mode_value?: Text;
  /** Service. */
  payment_mode_description?: Text;
  /** Service, in the reply of the payment option page's save ("DDBA"). */
  ilstUIBanks?: busUIConfigConstant[] | null;
  /** Service, same reply ("DDBA"). */
  ilstUIPreviouslyUsedBank?: busUIPreviouslyUsedBank[] | null;
  /** Service, same reply ("PTMO"). */
  ilstUIPostOffices?: busUIConfigConstant[] | null;
  /** 0 (or the text "0" on the payment details page) when no bank is chosen. */
  bank_org_id?: number | string | null;
  bank_org_ref_no?: Text;
  bank_name?: Text;
  bank_account_id?: Id;
  account_no?: Text;
  account_name?: Text;
  /** Seven digits, for "PTMO" and "PMMT". */
  payment_to_mobile_no?: Text;
  post_office_org_ref_no?: Text;
  nearest_post_office_name?: Text;
  is_payment_deposits_agree?: Flag;
  is_bank_statement_provided?: Flag;
  // sector details of the category branch
  /** Service: driving licence classes. */
  ilstUILicenseClass?: busUIConfigConstant[] | null;
  driver_license_no?: Text;
  license_class_value?: Text;
  /** Service. */
  license_class_description?: Text;
  permit_no?: Text;
  business_license_no?: Text;
  business_licence_date?: DateText;
  tax_compliance_certificate_validity_date?: DateText;
  // document slots, filled by the document pages
  ibusUIBankStatement?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUITerminationLetter?: busUITerminationLetterDocument | null;
  ibusUIPhotoId?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIPermitCopy?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUITaxCertificate?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUILetterFromPermitHolder?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIBusinessLicense?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIOtherDocuments?: busUIAppWithdrawalApplicationDocuments | null;
};

/** A withdrawal application of either kind: "EDUC" education, "UNEM" unemployment. */
export type busUIAppWithdrawalApplication = ServiceReply & {
  withdrawal_application_id?: Id;
  type_value?: Text;
  type_description?: Text;
  sub_type_description?: Text;
  withdrawal_status_description?: Text;
  vemo_id?: Text;
  person_id?: Id;
  tin?: Text;
  dob?: Text;
  first_name?: Text;
  middle_name?: Text;
  last_name?: Text;
  age?: number | string | null;
  member_email_id?: Text;
  member_contact_no?: Text;
  location?: Text;
  email_id?: Text;
  contact_no?: Text;
  ilstUITerms?: busUIConfigConstant[] | null;
  ilstbusUIPreviouslyUsedStudentDetails?: busUIPreviouslyUsedStudentDetails[] | null;
  ibusUIAppStudentDetails?: busUIAppStudentDetails | null;
  ibusUIAppEducationWithdrawalConfig?: busUIAppEducationWithdrawalConfig | null;
  ibusUIAppWithdrawalUnemploymentAdditionalInfo?: busUIAppWithdrawalUnemploymentAdditionalInfo | null;
  ibusUIAppWithdrawalApplicationMemberPhoto?: busUIAppWithdrawalApplicationDocuments | null;
  ibusUIAppWithdrawalApplicationMemberSignature?: busUIAppWithdrawalApplicationDocuments | null;
  // unemployment: phase 2C consent (from the employer check) and the member's answer to it
  istrIsPhase2C?: Flag;
  /** "YES" or "NO". */
  covid_future_assistance_value?: Text;
  // acknowledgement, one-time code, submission and result
  /** The nearest town's label, `config_id` and code, as the acknowledgement page copies them. */
  nearest_town?: Text;
  nearest_town_id?: Id;
  nearest_town_value?: Text;
  /** The code as typed; only in the submission's request, never kept after it is answered. */
  otp?: Text;
  /** The service's stamp of the code it sent, handed back untouched. */
  otp_generated_time?: unknown;
  /** The application's number in the fund's records, once submitted. */
  quarn_application_id?: Text | number;
  rating?: number | null;
};

// --- The application summary: one row per student with its assistances --------------------

/** One assistance of a student on the summary; only one above 0 can be deleted. */
export type busUIAppWithdrawalApplicationAssistance = {
  /** "TUTFE", "TXTBK", "INEXP" or "ACDTN"; sent back as it came when the assistance is deleted. */
  assistance_type?: Text;
  assistance_type_description?: Text;
  assistance_amount?: number | string | null;
};

/** One student of the application with the assistances and the total the service worked out. */
export type busUIAppWithdrawalApplicationSummary = {
  /** A number or its text form: compared as values. */
  student_detail_id?: number | string | null;
  student_name?: Text;
  totalAmount?: number | string | null;
  ilstUIAssistances?: busUIAppWithdrawalApplicationAssistance[] | null;
};

/** The reply of the summary operations: the whole application after the operation. */
export type ApplicationSummaryReply = ServiceReply & {
  ilstbusUIAppWithdrawalApplicationSummary?: busUIAppWithdrawalApplicationSummary[] | null;
};

// --- The read-only view of an education application (review page's "View Application") --------

/** One student of the view; also the whole reply of LoadViewStudent. */
export type busUIViewStudent = ServiceReply & {
  student_detail_id?: number | string | null;
  student_name?: Text;
  school_name?: Text;
  course_term?: Text;
  program_of_study?: Text;
  ilstUIAssistances?: { assistance_type_description?: Text; assistance_amount?: number | string | null }[] | null;
  ilstUICourses?: { course_code?: Text; course_code_name?: Text }[] | null;
};

/** The view of one education application, student by student in the service's order. */
export type busUIAppViewWithdrawalApplication = {
  ilstUIStudents?: busUIViewStudent[] | null;
};

/** The reply of ViewApplicationDetails. */
export type ViewApplicationDetailsReply = ServiceReply & {
  ibusUIAppViewWithdrawalApplication?: busUIAppViewWithdrawalApplication | null;
};

/** One draft of the LoadPendingWithdrawals list; a failed lookup is one element carrying texts. */
export type busUIPendingWithdrawal = Pick<busUIAppWithdrawalApplication,
  'withdrawal_application_id' | 'type_value' | 'type_description' | 'sub_type_description'
  | 'withdrawal_status_description' | 'ilstErrorMessages'>;

/** The document slots of a student, by kind code. */
export const STUDENT_SLOTS = {
  BRCRT: 'ibusUIAppStudentBirthCertificateDoc',
  MRGCE: 'ibusUIAppStudentSpouseDoc',
  PASPT: 'ibusUIAppStudentPassportDoc',
  VISA: 'ibusUIAppStudentVisaDoc',
  TUFIN: 'ibusUIAppWithdrawalApplicationTutionFeeInvoice',
  TXTQT: 'ibusUIAppWithdrawalApplicationTextBookQuotation',
  BNKST: 'ibusUIAppBankStatementDoc',
} as const satisfies Record<string, keyof busUIAppStudentDetails>;

/** The unemployment part's document slots, by the store key of the saved id. */
export const UNEMPLOYMENT_SLOTS = {
  UewOtherDocId: 'ibusUIOtherDocuments',
  UewPhotoId: 'ibusUIPhotoId',
  UewTerminationLetterId: 'ibusUITerminationLetter',
  UewBankStatementId: 'ibusUIBankStatement',
  UewPermitHolderLetterId: 'ibusUILetterFromPermitHolder',
  UewPermitCopyId: 'ibusUIPermitCopy',
  UewBusinessLicenseId: 'ibusUIBusinessLicense',
  UewTaxXertificateId: 'ibusUITaxCertificate',
} as const satisfies Record<string, keyof busUIAppWithdrawalUnemploymentAdditionalInfo>;

// --- Acknowledgement, one-time code and submission replies ----------------------------------

export type NearestTownsReply = ServiceReply & { ilstUINearestTowns?: busUIConfigConstant[] | null };
/** A code request names the application (`ist`, no "r") and the contact it goes to. */
export type EmailCodeRequest = { istApplicationId: number; istrEmailId: string };
export type MobileCodeRequest = { istApplicationId: number; istrMobileId: string };
export type CodeSentReply = ServiceReply & { otp_generated_time?: unknown };
