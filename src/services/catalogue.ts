// Every operation of the member service, as data. The three clients are built from this table
// and the local member service registers its handlers under the same names.

export type ClientName = 'AdminProvider' | 'VoluntaryMemberProvider' | 'AppProvider';
/** none: GET without body; record: a service record; request: a record built for the call; id: a bare number. */
export type ArgKind = 'none' | 'record' | 'request' | 'id';

export interface Operation {
  readonly client: ClientName;
  readonly name: string;
  readonly path: string;
  readonly arg: ArgKind;
  /** Subsystem whose pages specify the request and reply fields. */
  readonly owner: number;
}

type Row = readonly [name: string, arg: ArgKind, owner: number, path?: string];

const ADMIN = [
  ['VersionControlManagement', 'none', 1, 'GetLatestVersion'],
  ['ValidateUserPassword', 'record', 2],
  ['ValidateUserLoginID', 'record', 2],
  ['ValidateUserByMobileNumber', 'record', 2],
  ['GetMemberLogin', 'none', 2],
  ['ResetPassword', 'record', 2],
  ['GetMemberProfileMobile', 'record', 2],
  ['ValidateAndSendEmailID', 'record', 2],
  ['SendTemporaryPassword', 'record', 2],
  ['RefreshCaptcha', 'record', 2],
  ['ValidateVemoNoForForgotLoginId', 'record', 2],
  ['ValidateUserIdForForgotPassword', 'record', 2],
  ['StaffLogin', 'record', 2, 'StaffLoginFromMobile'],
  ['GetMemberProfileByVemoNoForStaffLogin', 'request', 2],
  ['SetPIN', 'record', 2],
  ['UpdateDeviceDetail', 'record', 2],
  ['GetMemberProfileByPIN', 'record', 2],
  ['ForgotPIN', 'record', 2],
  ['SendPIN', 'record', 2],
  ['ResetPINForMember', 'record', 2],
  ['GetMemberRegister', 'none', 10],
  ['ValidateVemoOrPensionNo', 'record', 10],
  ['ValidateRegisteredEmailID', 'record', 10],
  ['ValidateMobileNo', 'record', 10],
  ['CompleteRegistration', 'record', 10],
  ['SavePendingVerification', 'record', 10],
  ['UpdateMemberRating', 'record', 10, 'UpdateRatingForMemberDetail'],
  ['CheckMobileNo', 'record', 10],
  ['CheckEmailIdAndMobileNo', 'record', 10],
  ['CheckEmailID', 'record', 10],
] as const satisfies readonly Row[];

const VOLUNTARY = [
  ['GetPaypalTransactionHistory', 'request', 9],
  ['GetMPaisaTransactionHistory', 'request', 9],
  ['GetMPaisaTransactionDetails', 'id', 9],
  ['GetMemberProfileByVemoNo', 'request', 9],
  ['ValidateEnteredAmountForVoluntaryMemberContribution', 'request', 9],
  ['GetMPaisaTransactionHistoryInitialData', 'request', 9],
  ['ISMemberAccountEligibleForPayment', 'request', 9],
  ['GetDisclaimerNotice', 'none', 11],
  ['GetNewVoluntaryMemberRegister', 'none', 11],
  ['SaveVoluntaryMemberDetails', 'record', 11],
  ['SaveVoluntaryMemberAddress', 'record', 11],
  ['checkRegisterid', 'request', 11],
  ['CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember', 'record', 11, 'CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember'],
  ['CheckPasswordAndLinkKioskMemberDetailWithAdultMember', 'record', 11],
  ['ValidateVemoNo', 'request', 12, 'GetVemoDetailByVemoNo'],
  ['SaveVoluntaryMemberDocument', 'record', 12],
  ['SaveAdministrator', 'record', 12],
  ['CheckPasswordAndLinkKioskMemberDetailWithAdministrator', 'record', 12],
  ['SaveAdministratorFromOtherInfo', 'record', 12],
  ['UpdateVoluntaryMemberRating', 'record', 13],
  ['SubmitVoluntaryMemberDetails', 'record', 13],
  ['CheckWhetheUserIsEligibleMemberRegistrationOrNot', 'record', 13],
] as const satisfies readonly Row[];

const APP = [
  ['GetTOR', 'none', 1],
  ['GetMemberProfileForSelectedAccount', 'id', 2],
  ['GetToken', 'none', 2, 'getToken'],
  ['ChangePassword', 'record', 2],
  ['GetAllMessages', 'none', 2],
  ['UpdateEmailID', 'record', 3],
  ['UpdateAlternateEmailID', 'record', 3],
  ['UpdateMobileNo', 'record', 3],
  ['DownloadAnnualStatement', 'record', 3],
  ['EmailAnnualStatement', 'record', 3],
  ['DownloadMemberInterimStatement', 'record', 3],
  ['EmailMemberInterimStatement', 'record', 3],
  ['UpdateFullAddress', 'record', 3],
  ['GetMemberProfileAddressInitialData', 'none', 3],
  ['SearchTransactionFromMobile', 'request', 3, 'SearchTransactionDetailFromMobileApp'],
  ['IsValidDateForTransactionSearchMobile', 'request', 3],
  ['GetLocalEducationProviders', 'none', 4],
  ['GetOverseasEducationProviders', 'none', 4],
  ['GetPersonbyPersonId', 'record', 4],
  ['CreateNewStudentDetail', 'none', 4],
  ['CreateNewWithdrawalApplication', 'request', 4],
  ['SaveWithdrawalApplicationAndDetails', 'record', 4],
  ['CheckIfEnteredVEMOIDIsValidOrNot', 'record', 4],
  ['LoadPendingWithdrawals', 'request', 4],
  ['LoadWithdrawalApplication', 'id', 4],
  ['LoadPreviousStudent', 'request', 4],
  ['GetDefaultStudyType', 'id', 4],
  ['IsStudyTypeDDLNeedtobeDisabled', 'request', 4],
  ['DeleteWithdrawalApplication', 'id', 4],
  ['CreateNewUnemploymentWithdrawalApplication', 'request', 4],
  ['GetVEMOWebAppURLForEducationWithdrawal', 'none', 4],
  ['GetEducationWithdrawalConfig', 'request', 5],
  ['LoadActiveAndPreviouslyUsedBanks', 'request', 5],
  ['SaveAccommodationDetails', 'record', 5],
  ['SaveCourseDetails', 'record', 5],
  ['LoadCoursesByStudent', 'id', 5],
  ['OpenSelectedCourse', 'id', 5, 'OpenSelectedCourseByCourseDetailId'],
  ['GetLocalAssistanceTypes', 'none', 5],
  ['GetOverseasAssistanceTypes', 'none', 5],
  ['UpdateTutionFee', 'record', 5],
  ['SaveBankAccountDetails', 'record', 5],
  ['LoadSummaryByApplication', 'id', 5],
  ['CalculateCurrentEligibleAmount', 'id', 5],
  ['CalculateCurrentEligibleAmountForAccommodation', 'request', 5],
  ['CalculateCEAmountForTextbookAndIncidentalExpenses', 'request', 5],
  ['CalculateCEAmountForTutionFee', 'record', 5],
  ['LoadNextStudent', 'request', 5],
  ['CheckIfInvoiceAlreadyExistsForEducationProvider', 'request', 5],
  ['CheckIfInvoiceAlreadyExistsForAccomodationProvider', 'request', 5],
  ['DeleteAssistanceType', 'request', 5],
  ['DeleteCourseDetail', 'request', 5],
  ['GetLocalAccommodationProviders', 'none', 5],
  ['GetOverseasAccommodationProviders', 'none', 5],
  ['UpdateStudentDetails', 'record', 6],
  ['UpdateWithdrawalApplicationRating', 'record', 6],
  ['SubmitEducationWithdrawalApplication', 'record', 6],
  ['SendOTPToEmailForEducationWithdrawal', 'request', 6],
  ['SendOTPToMobileForEducationWithdrawal', 'request', 6],
  ['ViewApplicationDetails', 'id', 6, 'ViewApplicationDetail'],
  ['LoadViewStudent', 'id', 6],
  ['GetNearestTownsCities', 'none', 6],
  ['EmailEducationWithdrwalRegistrationForm', 'record', 6],
  ['DownloadEducationWithdrawalRegistrationForm', 'id', 6],
  ['LoadWithdrawalHistory', 'id', 6],
  ['SaveUnemploymentWithdrawal', 'record', 7, 'SaveUnemploymentWithdrawalApplication'],
  ['UpdateUnemploymentWithdrawalApplication', 'record', 7],
  ['CheckIfEmployerSubmittedCsOrNot', 'record', 7],
  ['IsMemberEmployedAfterTheGivenDate', 'record', 7],
  ['GetEmployerStatusForUnemploymentWithDrawal', 'none', 7],
  ['GetUnEmploymentReason', 'none', 7],
  ['GetPhase3CategoryDefaultAmount', 'record', 7],
  ['CheckIfTerminationLetterisMandatoryorNot', 'record', 7],
  ['GetPhase2CCategoryDefaultAmount', 'record', 7],
  ['SaveWithdrawalDocuments', 'record', 8],
  ['GetEducationWithdrawalFileTypes', 'none', 8],
  ['GetEducationWithdrawalFileSize', 'none', 8],
  ['SubmitUnemploymentWithdrawalApplication', 'record', 8],
  ['DownloadUnemploymentRegistrationForm', 'id', 8],
  ['EmailUnemploymentRegistrationForm', 'record', 8],
  ['GetPaymentAppURL', 'none', 9],
  ['GetCurrenciesForPayment', 'none', 9],
  ['GetPayeesByVemoNo', 'request', 9],
  ['GetMPaisaInProgressTransaction', 'request', 9],
  ['SendNotificationToPayer', 'record', 9],
] as const satisfies readonly Row[];

function rows(client: ClientName, list: readonly Row[]): Operation[] {
  return list.map(([name, arg, owner, path]) => ({ client, name, arg, owner, path: path ?? name }));
}

export const OPERATIONS: readonly Operation[] = Object.freeze([
  ...rows('AdminProvider', ADMIN),
  ...rows('VoluntaryMemberProvider', VOLUNTARY),
  ...rows('AppProvider', APP),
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

type NamesOf<L extends readonly Row[], K extends ArgKind> = Extract<L[number], readonly [string, K, ...unknown[]]>[0];
type Lists = { AdminProvider: typeof ADMIN; VoluntaryMemberProvider: typeof VOLUNTARY; AppProvider: typeof APP };

/** Operation names of a client that take no argument (GET). */
export type GetNames<C extends ClientName> = NamesOf<Lists[C], 'none'>;
/** Operation names of a client whose body is a record or a request record. */
export type RecordNames<C extends ClientName> = NamesOf<Lists[C], 'record' | 'request'>;
/** Operation names of a client whose body is a bare number. */
export type IdNames<C extends ClientName> = NamesOf<Lists[C], 'id'>;

/** Fields of the request records that pages build for a call (their owners give the values). */
export const REQUEST_FIELDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  GetMemberProfileByVemoNoForStaffLogin: ['MemberVEMOID'],
  ValidateVemoNo: ['vemoNo'],
  checkRegisterid: ['email_id', 'contact_no'],
  GetPaypalTransactionHistory: ['VEMO_NO'],
  GetMPaisaTransactionHistory: ['PaidBy', 'FDate', 'TDate', 'TStatus', 'DRange', 'PaidTo'],
  GetMPaisaTransactionHistoryInitialData: ['vemoNo'],
  GetMemberProfileByVemoNo: ['vemoNo'],
  ValidateEnteredAmountForVoluntaryMemberContribution: ['member_account_id', 'amount'],
  ISMemberAccountEligibleForPayment: ['personid'],
  GetPayeesByVemoNo: ['vemoNo'],
  GetMPaisaInProgressTransaction: ['paidby', 'paidto', 'aTransactionDate', 'aAmount'],
  CreateNewWithdrawalApplication: ['vemoid'],
  CreateNewUnemploymentWithdrawalApplication: ['vemoid'],
  GetEducationWithdrawalConfig: ['VEMOID'],
  LoadActiveAndPreviouslyUsedBanks: ['vemoid', 'studyType'],
  LoadPendingWithdrawals: ['VEMOID'],
  CalculateCurrentEligibleAmountForAccommodation: ['istrStudentId', 'istApplicationId', 'istrAccommodationId', 'istrEligibleAmount', 'istrEnteredAmount'],
  CalculateCEAmountForTextbookAndIncidentalExpenses: ['istrStudentId', 'istApplicationId', 'istrCourseId', 'istrEligibleAmount', 'istrEnteredAmount', 'istrType'],
  SendOTPToEmailForEducationWithdrawal: ['istApplicationId', 'istrEmailId'],
  SendOTPToMobileForEducationWithdrawal: ['istApplicationId', 'istrMobileId'],
  LoadPreviousStudent: ['istApplicationId', 'istrCurrentStudentId'],
  LoadNextStudent: ['istApplicationId', 'istrCurrentStudentId'],
  CheckIfInvoiceAlreadyExistsForEducationProvider: ['istrInvoiceNo', 'istrOrgId'],
  CheckIfInvoiceAlreadyExistsForAccomodationProvider: ['istrInvoiceNo', 'istrOrgId'],
  IsStudyTypeDDLNeedtobeDisabled: ['istrApplicationId', 'istrStudentId'],
  DeleteAssistanceType: ['istrApplicationId', 'istrStudentId', 'istrAssistanceType'],
  DeleteCourseDetail: ['istrStudentId', 'istrCourseDetailId'],
  // both take a TransactionSearchRequest
  SearchTransactionFromMobile: ['TransactionSearchRequest'],
  IsValidDateForTransactionSearchMobile: ['TransactionSearchRequest'],
});

/** The number each bare-id operation sends. */
export const ID_ARGUMENTS: Readonly<Record<string, string>> = Object.freeze({
  CalculateCurrentEligibleAmount: 'withdrawal_application_id',
  DeleteWithdrawalApplication: 'withdrawal_application_id',
  DownloadEducationWithdrawalRegistrationForm: 'withdrawal_application_id',
  DownloadUnemploymentRegistrationForm: 'withdrawal_application_id',
  GetDefaultStudyType: 'withdrawal_application_id',
  GetMemberProfileForSelectedAccount: 'personId',
  LoadCoursesByStudent: 'student_detail_id',
  LoadSummaryByApplication: 'withdrawal_application_id',
  LoadViewStudent: 'student_detail_id',
  LoadWithdrawalApplication: 'withdrawal_application_id',
  LoadWithdrawalHistory: 'person_id',
  OpenSelectedCourse: 'student_course_detail_id',
  ViewApplicationDetails: 'withdrawal_application_id',
  GetMPaisaTransactionDetails: 'lngmpaisa_transaction_id',
});

/** The service record each record operation takes as its body. */
export const RECORD_ARGUMENTS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  busUIMemberLogin: ['ValidateUserPassword', 'ValidateUserLoginID', 'ValidateUserByMobileNumber', 'ResetPassword',
    'GetMemberProfileMobile', 'ValidateAndSendEmailID', 'SendTemporaryPassword', 'RefreshCaptcha',
    'ValidateVemoNoForForgotLoginId', 'ValidateUserIdForForgotPassword', 'StaffLogin', 'GetMemberProfileByPIN',
    'ForgotPIN', 'SendPIN'],
  busUIMemberProfile: ['SetPIN', 'UpdateDeviceDetail', 'ResetPINForMember', 'ChangePassword', 'UpdateEmailID',
    'UpdateAlternateEmailID', 'UpdateMobileNo', 'DownloadAnnualStatement', 'EmailAnnualStatement',
    'DownloadMemberInterimStatement', 'EmailMemberInterimStatement', 'UpdateFullAddress'],
  busUIMemberRegister: ['ValidateVemoOrPensionNo', 'ValidateRegisteredEmailID', 'ValidateMobileNo',
    'CompleteRegistration', 'SavePendingVerification', 'UpdateMemberRating', 'CheckMobileNo',
    'CheckEmailIdAndMobileNo', 'CheckEmailID'],
  busUIVoluntaryMemberRegister: ['SaveVoluntaryMemberDetails', 'SaveVoluntaryMemberAddress',
    'SaveVoluntaryMemberDocument', 'SaveAdministrator', 'SaveAdministratorFromOtherInfo',
    'CheckPasswordAndLinkKioskMemberDetailWithAdministrator',
    'CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember',
    'CheckPasswordAndLinkKioskMemberDetailWithAdultMember', 'UpdateVoluntaryMemberRating',
    'SubmitVoluntaryMemberDetails', 'CheckWhetheUserIsEligibleMemberRegistrationOrNot'],
  busUIAppWithdrawalApplication: ['SaveWithdrawalApplicationAndDetails', 'UpdateWithdrawalApplicationRating',
    'SubmitEducationWithdrawalApplication', 'EmailEducationWithdrwalRegistrationForm', 'SaveUnemploymentWithdrawal',
    'UpdateUnemploymentWithdrawalApplication', 'SubmitUnemploymentWithdrawalApplication',
    'CheckIfEmployerSubmittedCsOrNot', 'EmailUnemploymentRegistrationForm', 'IsMemberEmployedAfterTheGivenDate',
    'GetPhase3CategoryDefaultAmount', 'CheckIfTerminationLetterisMandatoryorNot', 'GetPhase2CCategoryDefaultAmount'],
  busUIAppStudentDetails: ['GetPersonbyPersonId', 'CheckIfEnteredVEMOIDIsValidOrNot', 'UpdateStudentDetails',
    'SaveCourseDetails', 'UpdateTutionFee', 'CalculateCEAmountForTutionFee'],
  busUIAppAccommodationDetails: ['SaveAccommodationDetails'],
  busUIBankAccountDetails: ['SaveBankAccountDetails'],
  busUIAppWithdrawalApplicationDocuments: ['SaveWithdrawalDocuments'],
  busUIMPaisaTransaction: ['SendNotificationToPayer'],
});

/** Every operation name of the catalogue. */
export type OperationName = (typeof ADMIN | typeof VOLUNTARY | typeof APP)[number][0];
