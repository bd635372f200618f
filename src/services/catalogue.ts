// Every operation of the member service, as data: its client, the service's path, how its
// argument travels, and (as types only) the request it takes and the reply it gives. The three
// clients are built from this table, the local member service registers its handlers under the
// same names, and the tests read it.
import type {
  Base64Reply, busUIConfigConstant, busUIMemberLogin, busUIMemberProfile, busUIMobileVersion, KeyPair,
  LoadWithdrawalHistoryReply, ServiceRecord, ServiceReply, StaffMemberRequest,
} from './records.ts';
import type { busUIMemberAddress, TransactionListReply, TransactionSearchRequest } from './member-records.ts';
import type {
  busUIMPaisaTransaction, busUIPaypalTransaction, busUIRecentPayee, HistoryInitialDataReply, HistorySearchRequest,
  InProgressRequest, PaymentCurrency,
} from './payment-records.ts';
import type {
  ApplicationSummaryReply, busUIAppAccommodationDetails, busUIAppEducationWithdrawalConfig, busUIAppStudentCourseDetails,
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments, busUIBankAccountDetails,
  busUIEmployerStatus,
  busUIOrganization, busUIPendingWithdrawal, busUIViewStudent, CodeSentReply, EmailCodeRequest, MobileCodeRequest,
  NearestTownsReply, ViewApplicationDetailsReply,
} from './withdrawal-records.ts';
import type { busUIMemberRegister as Reg } from './registration-records.ts';
import type {
  busUIVoluntaryMemberRegister as VolReg, RegisteredContactRequest, VemoLookupReply, VemoLookupRequest,
} from './voluntary-records.ts';

export type ClientName = 'AdminProvider' | 'VoluntaryMemberProvider' | 'AppProvider';
/** none: GET without body; record: a service record; request: a record built for the call; id: a bare number. */
export type ArgKind = 'none' | 'record' | 'request' | 'id';

// Carries a row's request and reply types; never set at run time.
declare const contract: unique symbol;

interface Row<A extends ArgKind = ArgKind, Req = unknown, Rep = unknown> {
  readonly arg: A;
  /** The service's path, where it differs from the operation's name. */
  readonly path?: string;
  /** For a bare id: the field of the service's records whose number is sent. */
  readonly sends?: string;
  readonly [contract]?: { request: Req; reply: Rep };
}

type Rows = Record<string, Row>;

/**
 * A request record that names its fields and nothing else: the pages that send it give the
 * values.
 */
type Fields<F extends string> = { [K in F]: unknown };

type VemoidRequest = { vemoid: string };
/** The student before or after the given one (0: none yet) in the application. */
type StudentStepRequest = { istApplicationId: number; istrCurrentStudentId: number };
// accommodation: its providers and types, and whether an invoice number is already used at one
type AccommodationProvidersReply = ServiceReply & {
  ilstUIAccommodationProviders?: busUIOrganization[] | null;
  ilstUIAccommodationProviderTypes?: busUIConfigConstant[] | null;
};
type InvoiceCheckRequest = { istrInvoiceNo: string; istrOrgId: number | string };
// course and assistance pages
type BanksRequest = { vemoid: string; studyType: string };
type BanksReply = ServiceReply & Pick<busUIAppStudentDetails, 'ilstUIActiveBanks' | 'ilstUIPreviouslyUsedBanks'>;
/** Eligibility left once an amount is entered: ids of the records, the eligibility shown, the amount typed. */
type AccommodationEligibilityRequest = {
  istrStudentId: number | null; istApplicationId: number | null; istrAccommodationId: number | null;
  istrEligibleAmount: number; istrEnteredAmount: string;
};
type ItemEligibilityRequest = Omit<AccommodationEligibilityRequest, 'istrAccommodationId'> & {
  istrCourseId: number | null; istrType: string;
};
/** One assistance of one student of the application. */
type DeleteAssistanceRequest = { istrApplicationId: number; istrStudentId: number | string; istrAssistanceType: string | null };
type EducationProvidersReply = ServiceReply & { ilstUIEducationProviders?: busUIOrganization[] | null };

/** GET of the path, no body. */
const get = <Rep = ServiceRecord>(path?: string): Row<'none', void, Rep> => ({ arg: 'none', path });
/** POST of a service record as it is held (fields the app does not know go back as they came). */
const record = <Req extends object = ServiceRecord, Rep = ServiceRecord>(path?: string): Row<'record', Req, Rep> =>
  ({ arg: 'record', path });
/** POST of a record built for this call. */
const request = <Req extends object, Rep = ServiceRecord>(path?: string): Row<'request', Req, Rep> =>
  ({ arg: 'request', path });
/** POST of a bare number: the value of the field `sends`. */
const id = <Rep = ServiceRecord>(sends: string, path?: string): Row<'id', number, Rep> =>
  ({ arg: 'id', sends, path });

const ADMIN = {
  VersionControlManagement: get<busUIMobileVersion>('GetLatestVersion'),
  ValidateUserPassword: record<busUIMemberLogin, busUIMemberLogin>(),
  ValidateUserLoginID: record<busUIMemberLogin, busUIMemberLogin>(),
  ValidateUserByMobileNumber: record<busUIMemberLogin, busUIMemberLogin>(),
  GetMemberLogin: get<busUIMemberLogin>(),
  ResetPassword: record<busUIMemberLogin, busUIMemberProfile>(),
  GetMemberProfileMobile: record<busUIMemberLogin, busUIMemberProfile>(),
  ValidateAndSendEmailID: record<busUIMemberLogin, busUIMemberLogin>(),
  SendTemporaryPassword: record<busUIMemberLogin, busUIMemberLogin>(),
  RefreshCaptcha: record<busUIMemberLogin, busUIMemberLogin>(),
  ValidateVemoNoForForgotLoginId: record<busUIMemberLogin, busUIMemberLogin>(),
  ValidateUserIdForForgotPassword: record<busUIMemberLogin, busUIMemberLogin>(),
  StaffLogin: record<busUIMemberLogin, busUIMemberLogin>('StaffLoginFromMobile'),
  GetMemberProfileByVemoNoForStaffLogin: request<StaffMemberRequest, busUIMemberProfile>(),
  SetPIN: record<busUIMemberProfile, busUIMemberProfile>(),
  UpdateDeviceDetail: record<busUIMemberProfile, busUIMemberProfile>(),
  GetMemberProfileByPIN: record<busUIMemberLogin, busUIMemberProfile>(),
  ForgotPIN: record<busUIMemberLogin, busUIMemberLogin>(),
  SendPIN: record<busUIMemberLogin, busUIMemberLogin>(),
  ResetPINForMember: record<busUIMemberProfile, busUIMemberProfile>(),
  GetMemberRegister: get<Reg>(),
  ValidateVemoOrPensionNo: record<Reg, Reg>(),
  // the member's TIN checked on the service's side (posted with `tin_no`); an empty list: it matches
  ValidateTINForRegistration: record<Reg, Reg>(),
  ValidateRegisteredEmailID: record<Reg, Reg>(),
  ValidateMobileNo: record<Reg, Reg>(),
  CompleteRegistration: record<Reg, Reg>(),
  SavePendingVerification: record<Reg, Reg>(),
  UpdateMemberRating: record<Reg, Reg>('UpdateRatingForMemberDetail'),
  CheckMobileNo: record<Reg, Reg>(),
  CheckEmailIdAndMobileNo: record<Reg, Reg>(),
  CheckEmailID: record<Reg, Reg>(),
} satisfies Rows;

const VOLUNTARY = {
  GetPaypalTransactionHistory: request<{ VEMO_NO: string }, busUIPaypalTransaction[] | ServiceRecord>(),
  GetMPaisaTransactionHistory: request<HistorySearchRequest, busUIMPaisaTransaction[] | ServiceRecord>(),
  GetMPaisaTransactionDetails: id<busUIMPaisaTransaction>('lngmpaisa_transaction_id'),
  GetMemberProfileByVemoNo: request<{ vemoNo: string }, busUIMemberProfile>(),
  // text replies: compared through PaymentTexts; an empty reply arrives as an empty record
  ValidateEnteredAmountForVoluntaryMemberContribution: request<{ member_account_id: number; amount: number }, string | ServiceRecord>(),
  GetMPaisaTransactionHistoryInitialData: request<{ vemoNo: string }, HistoryInitialDataReply>(),
  ISMemberAccountEligibleForPayment: request<{ personid: number }, string | ServiceRecord>(),
  // voluntary registration: the notice is one HTML text; the contact check answers bare text
  // ("null": nothing to report); an empty reply arrives as an empty record
  GetDisclaimerNotice: get<string | ServiceRecord>(),
  GetNewVoluntaryMemberRegister: get<VolReg>(),
  SaveVoluntaryMemberDetails: record<VolReg, VolReg>(),
  SaveVoluntaryMemberAddress: record<VolReg, VolReg>(),
  checkRegisterid: request<RegisteredContactRequest, string | ServiceRecord>(),
  CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember: record<VolReg, VolReg>('CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember'),
  CheckPasswordAndLinkKioskMemberDetailWithAdultMember: record<VolReg, VolReg>(),
  ValidateVemoNo: request<VemoLookupRequest, VemoLookupReply>('GetVemoDetailByVemoNo'),
  SaveVoluntaryMemberDocument: record<VolReg, VolReg>(),
  SaveAdministrator: record<VolReg, VolReg>(),
  CheckPasswordAndLinkKioskMemberDetailWithAdministrator: record<VolReg, VolReg>(),
  SaveAdministratorFromOtherInfo: record<VolReg, VolReg>(),
  UpdateVoluntaryMemberRating: record<VolReg, VolReg>(),
  SubmitVoluntaryMemberDetails: record<VolReg, VolReg>(),
  // kept for the service's sake; the registration never calls it
  CheckWhetheUserIsEligibleMemberRegistrationOrNot: record(),
} satisfies Rows;

const APP = {
  GetTOR: get<string | ServiceRecord>(),
  GetMemberProfileForSelectedAccount: id<busUIMemberProfile>('personId'),
  GetToken: get<KeyPair | ServiceRecord>('getToken'),
  ChangePassword: record<busUIMemberProfile, busUIMemberProfile>(),
  GetAllMessages: get<busUIConfigConstant[] | ServiceRecord>(),
  UpdateEmailID: record<busUIMemberProfile>(),
  UpdateAlternateEmailID: record<busUIMemberProfile>(),
  UpdateMobileNo: record<busUIMemberProfile>(),
  DownloadAnnualStatement: record<busUIMemberProfile, Base64Reply>(),
  EmailAnnualStatement: record<busUIMemberProfile>(),
  DownloadMemberInterimStatement: record<busUIMemberProfile, Base64Reply>(),
  EmailMemberInterimStatement: record<busUIMemberProfile>(),
  UpdateFullAddress: record<busUIMemberProfile, busUIMemberProfile>(),
  GetMemberProfileAddressInitialData: get<busUIMemberAddress>(),
  SearchTransactionFromMobile: request<TransactionSearchRequest, TransactionListReply>('SearchTransactionDetailFromMobileApp'),
  IsValidDateForTransactionSearchMobile: request<TransactionSearchRequest, TransactionListReply>(),
  GetLocalEducationProviders: get<EducationProvidersReply>(),
  GetOverseasEducationProviders: get<EducationProvidersReply>(),
  GetPersonbyPersonId: record<busUIAppStudentDetails, busUIAppStudentDetails>(),
  CreateNewStudentDetail: get<busUIAppStudentDetails>(),
  CreateNewWithdrawalApplication: request<VemoidRequest, busUIAppWithdrawalApplication>(),
  SaveWithdrawalApplicationAndDetails: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  CheckIfEnteredVEMOIDIsValidOrNot: record<busUIAppStudentDetails, busUIAppStudentDetails>(),
  LoadPendingWithdrawals: request<{ VEMOID: string }, busUIPendingWithdrawal[] | ServiceRecord>(),
  LoadWithdrawalApplication: id<busUIAppWithdrawalApplication>('withdrawal_application_id'),
  LoadPreviousStudent: request<StudentStepRequest, busUIAppStudentDetails>(),
  GetDefaultStudyType: id<string | ServiceRecord>('withdrawal_application_id'),
  IsStudyTypeDDLNeedtobeDisabled: request<{ istrApplicationId: number; istrStudentId: number }, string | ServiceRecord>(),
  DeleteWithdrawalApplication: id<ServiceReply>('withdrawal_application_id'),
  CreateNewUnemploymentWithdrawalApplication: request<VemoidRequest, busUIAppWithdrawalApplication>(),
  GetVEMOWebAppURLForEducationWithdrawal: get(),
  GetEducationWithdrawalConfig: request<Fields<'VEMOID'>>(),
  LoadActiveAndPreviouslyUsedBanks: request<BanksRequest, BanksReply>(),
  SaveAccommodationDetails: record<busUIAppAccommodationDetails, busUIAppAccommodationDetails>(),
  SaveCourseDetails: record<busUIAppStudentDetails, busUIAppStudentDetails>(),
  LoadCoursesByStudent: id<busUIAppStudentDetails>('student_detail_id'),
  OpenSelectedCourse: id<busUIAppStudentCourseDetails>('student_course_detail_id', 'OpenSelectedCourseByCourseDetailId'),
  GetLocalAssistanceTypes: get<busUIConfigConstant[] | ServiceRecord>(),
  GetOverseasAssistanceTypes: get<busUIConfigConstant[] | ServiceRecord>(),
  UpdateTutionFee: record<busUIAppStudentDetails, busUIAppStudentDetails>(),
  SaveBankAccountDetails: record<busUIBankAccountDetails, busUIBankAccountDetails>(),
  LoadSummaryByApplication: id<ApplicationSummaryReply>('withdrawal_application_id'),
  CalculateCurrentEligibleAmount: id<busUIAppEducationWithdrawalConfig>('withdrawal_application_id'),
  CalculateCurrentEligibleAmountForAccommodation: request<AccommodationEligibilityRequest, busUIAppEducationWithdrawalConfig>(),
  CalculateCEAmountForTextbookAndIncidentalExpenses: request<ItemEligibilityRequest, busUIAppEducationWithdrawalConfig>(),
  CalculateCEAmountForTutionFee: record<busUIAppStudentDetails, busUIAppEducationWithdrawalConfig>(),
  LoadNextStudent: request<StudentStepRequest, busUIAppWithdrawalApplication>(),
  CheckIfInvoiceAlreadyExistsForEducationProvider: request<InvoiceCheckRequest, ServiceReply>(),
  CheckIfInvoiceAlreadyExistsForAccomodationProvider: request<InvoiceCheckRequest>(),
  DeleteAssistanceType: request<DeleteAssistanceRequest, ApplicationSummaryReply>(),
  DeleteCourseDetail: request<{ istrStudentId: number | null; istrCourseDetailId: number | null }, busUIAppStudentDetails>(),
  GetLocalAccommodationProviders: get<AccommodationProvidersReply>(),
  GetOverseasAccommodationProviders: get<AccommodationProvidersReply>(),
  UpdateStudentDetails: record<busUIAppStudentDetails, busUIAppStudentDetails>(),
  // acknowledgement, one-time code, submission and result
  UpdateWithdrawalApplicationRating: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  SubmitEducationWithdrawalApplication: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  SendOTPToEmailForEducationWithdrawal: request<EmailCodeRequest, CodeSentReply>(),
  SendOTPToMobileForEducationWithdrawal: request<MobileCodeRequest, CodeSentReply>(),
  ViewApplicationDetails: id<ViewApplicationDetailsReply>('withdrawal_application_id', 'ViewApplicationDetail'),
  LoadViewStudent: id<busUIViewStudent>('student_detail_id'),
  GetNearestTownsCities: get<NearestTownsReply>(),
  EmailEducationWithdrwalRegistrationForm: record<busUIAppWithdrawalApplication, string | ServiceRecord>(),
  DownloadEducationWithdrawalRegistrationForm: id<Base64Reply>('withdrawal_application_id'),
  LoadWithdrawalHistory: id<LoadWithdrawalHistoryReply>('person_id'),
  // unemployment withdrawal: each takes the whole application and answers an application record
  SaveUnemploymentWithdrawal: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>('SaveUnemploymentWithdrawalApplication'),
  UpdateUnemploymentWithdrawalApplication: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  CheckIfEmployerSubmittedCsOrNot: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  IsMemberEmployedAfterTheGivenDate: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  GetPhase3CategoryDefaultAmount: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  CheckIfTerminationLetterisMandatoryorNot: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  GetPhase2CCategoryDefaultAmount: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  // option lists, unwrapped; a refusal comes as a record
  GetEmployerStatusForUnemploymentWithDrawal: get<busUIEmployerStatus[] | ServiceRecord>(),
  GetUnEmploymentReason: get<busUIConfigConstant[] | ServiceRecord>(),
  SaveWithdrawalDocuments: record<busUIAppWithdrawalApplicationDocuments, busUIAppWithdrawalApplicationDocuments>(),
  GetEducationWithdrawalFileTypes: get<string[] | ServiceRecord>(),
  GetEducationWithdrawalFileSize: get<number | string | ServiceRecord>(),
  SubmitUnemploymentWithdrawalApplication: record<busUIAppWithdrawalApplication, busUIAppWithdrawalApplication>(),
  DownloadUnemploymentRegistrationForm: id<Base64Reply>('withdrawal_application_id'),
  EmailUnemploymentRegistrationForm: record<busUIAppWithdrawalApplication, string | ServiceRecord>(),
  // the payment road: the address is a text reply; a status request takes a cancel signal
  GetPaymentAppURL: get<string | ServiceRecord>(),
  GetCurrenciesForPayment: get<PaymentCurrency[] | ServiceRecord>(),
  GetPayeesByVemoNo: request<{ vemoNo: string }, busUIRecentPayee[] | ServiceRecord>(),
  GetMPaisaInProgressTransaction: request<InProgressRequest, busUIMPaisaTransaction>(),
  SendNotificationToPayer: record<busUIMPaisaTransaction>(),
} satisfies Rows;

const TABLES = { AdminProvider: ADMIN, VoluntaryMemberProvider: VOLUNTARY, AppProvider: APP };
type Tables = typeof TABLES;

/** The operations of one client, by name. */
export type OperationsOf<C extends ClientName> = Tables[C];
/** Every operation name of the catalogue. */
export type OperationName = { [C in ClientName]: keyof Tables[C] }[ClientName] & string;

type RowOf<N extends OperationName> = { [C in ClientName]: N extends keyof Tables[C] ? Tables[C][N] : never }[ClientName];
type ContractOf<R> = R extends { readonly [contract]?: infer T } ? NonNullable<T> : never;

/** What an operation takes: its record, its request record, a number, or nothing (void). */
export type RequestOf<N extends OperationName> = ContractOf<RowOf<N>> extends { request: infer Q } ? Q : never;
/** What an operation answers; an empty reply reaches the page as an empty record. */
export type ReplyOf<N extends OperationName> = ContractOf<RowOf<N>> extends { reply: infer P } ? P : never;
/** How an operation's argument travels. */
export type ArgKindOf<N extends OperationName> = RowOf<N> extends Row<infer A> ? A : never;

export interface Operation {
  readonly client: ClientName;
  readonly name: OperationName;
  readonly path: string;
  readonly arg: ArgKind;
  /** For a bare id: the field of the service's records whose number is sent. */
  readonly sends?: string;
}

function rows(client: ClientName): Operation[] {
  return Object.entries(TABLES[client] as Rows).map(([name, row]) => ({
    client,
    name: name as OperationName,
    arg: row.arg,
    path: row.path ?? name,
    ...(row.sends ? { sends: row.sends } : {}),
  }));
}

export const OPERATIONS: readonly Operation[] = Object.freeze([
  ...rows('AdminProvider'),
  ...rows('VoluntaryMemberProvider'),
  ...rows('AppProvider'),
]);

export function operationsOf(client: ClientName): Operation[] {
  return OPERATIONS.filter((op) => op.client === client);
}

export function findOperation(name: string): Operation | undefined {
  return OPERATIONS.find((op) => op.name === name);
}

export function operationByPath(path: string): Operation | undefined {
  return OPERATIONS.find((op) => op.path === path);
}

/** Verb of an operation: GET exactly when it takes no argument. */
export function verbOf(op: Operation): 'GET' | 'POST' {
  return op.arg === 'none' ? 'GET' : 'POST';
}
