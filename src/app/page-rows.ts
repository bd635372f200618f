// Every page of the app, one row each: its element name, the chunk that defines it and, from the
// page class, the navigation inputs it takes (its reactive properties that are not internal
// state); a modal's row also names what it hands back. A new page is one row here and its
// import in its chunk. The table loads once the app is past its first screens (page-registry.ts
// knows those by itself), so it costs the start nothing however many pages come.
import type { AddressResult } from '../pages/account-address/profileupdateaddress/profileupdateaddress.ts';
import type { FilterResult } from '../services/transaction-filter.ts';
import type {
  DateFilterResult, PayeeFilterResult, StatusFilterResult, TransactionDetailResult,
} from '../services/payment-records.ts';
import type { ChoiceResult } from '../components/wizard-page.ts';
import type { DeleteAssistanceResult } from '../pages/education/ewdeleteassistancetype/ewdeleteassistancetype.ts';
import type { ChunkName, InputsOf, PageRow } from './page-registry.ts';

type PageClass = abstract new (...args: never[]) => HTMLElement;

function page<C extends PageClass>(source: ChunkName | 'start'): PageRow<{ params: InputsOf<C>; element: InstanceType<C> }> {
  return { source };
}

/** A page opened as a modal, handing back `Result` when it closes. */
function modal<C extends PageClass, Result>(
  source: ChunkName,
): PageRow<{ params: InputsOf<C>; element: InstanceType<C>; modal: { result: Result } }> {
  return { source };
}

/** The chunks of the pages past the first screens, loaded from here so that the start bundle does not list their files. */
export const LATE_CHUNKS = {
  account: () => import('./chunks/account.ts'),
  'date-filters': () => import('./chunks/date-filters.ts'),
  'account-address': () => import('./chunks/account-address.ts'),
  'signin-accounts': () => import('./chunks/signin-accounts.ts'),
  withdrawals: () => import('./chunks/withdrawals.ts'),
  education: () => import('./chunks/education.ts'),
  submission: () => import('./chunks/submission.ts'),
  unemployment: () => import('./chunks/unemployment.ts'),
  'unemployment-submission': () => import('./chunks/unemployment-submission.ts'),
  payments: () => import('./chunks/payments.ts'),
  'payment-link': () => import('./chunks/payment-link.ts'),
  registration: () => import('./chunks/registration.ts'),
  'registration-older': () => import('./chunks/registration-older.ts'),
  'registration-photo': () => import('./chunks/registration-photo.ts'),
  'voluntary-registration': () => import('./chunks/voluntary-registration.ts'),
  'registration-documents': () => import('./chunks/registration-documents.ts'),
  'registration-administrators': () => import('./chunks/registration-administrators.ts'),
} satisfies Record<string, () => Promise<unknown>>;

export const PAGES = Object.freeze({
  'page-splashscreen': page<typeof import('../pages/start/splashscreen/splashscreen.ts').SplashscreenPage>('start'),
  'page-app-version': page<typeof import('../pages/shell/app-version/app-version.ts').AppVersionPage>('shell'),
  'page-terms': modal<typeof import('../pages/shell/terms/terms.ts').TermsPage, undefined>('shell'),
  'page-home': page<typeof import('../pages/home/home/home.ts').HomePage>('home'),
  'page-loginpin': page<typeof import('../pages/signin-pin/loginpin/loginpin.ts').LoginpinPage>('signin-pin'),
  'page-login4': page<typeof import('../pages/signin-accounts/login4/login4.ts').Login4Page>('signin-accounts'),
  'page-loginresetpin': page<typeof import('../pages/signin/loginresetpin/loginresetpin.ts').LoginresetpinPage>('signin'),
  'page-retrievemsg': page<typeof import('../pages/signin/retrievemsg/retrievemsg.ts').RetrievemsgPage>('signin'),
  'page-loginsetnewpin': page<typeof import('../pages/signin/loginsetnewpin/loginsetnewpin.ts').LoginsetnewpinPage>('signin'),
  'page-loginchangepin': page<typeof import('../pages/signin/loginchangepin/loginchangepin.ts').LoginchangepinPage>('signin'),
  'page-loginchangepinmsg': page<typeof import('../pages/signin/loginchangepinmsg/loginchangepinmsg.ts').LoginchangepinmsgPage>('signin'),
  'page-staffloginusername': page<typeof import('../pages/signin/staffloginusername/staffloginusername.ts').StaffloginusernamePage>('signin'),
  'page-staffloginvemono': page<typeof import('../pages/signin/staffloginvemono/staffloginvemono.ts').StaffloginvemonoPage>('signin'),
  'page-login3': page<typeof import('../pages/signin/login3/login3.ts').Login3Page>('signin'),
  'page-login2': page<typeof import('../pages/signin/login2/login2.ts').Login2Page>('signin'),
  'page-captcha': page<typeof import('../pages/signin/captcha/captcha.ts').CaptchaPage>('signin'),
  'page-resetpassword': page<typeof import('../pages/signin/resetpassword/resetpassword.ts').ResetpasswordPage>('signin'),
  'page-resetmsg': page<typeof import('../pages/signin/resetmsg/resetmsg.ts').ResetmsgPage>('signin'),
  'page-forgotlogin': page<typeof import('../pages/signin/forgotlogin/forgotlogin.ts').ForgotloginPage>('signin'),
  'page-tin2': page<typeof import('../pages/signin/tin2/tin2.ts').Tin2Page>('signin'),
  'page-changepassword': page<typeof import('../pages/signin/changepassword/changepassword.ts').ChangepasswordPage>('signin'),
  'page-balance': page<typeof import('../pages/account/balance/balance.ts').BalancePage>('account'),
  'page-account': page<typeof import('../pages/account/account/account.ts').AccountPage>('account'),
  'page-mypension': page<typeof import('../pages/account/mypension/mypension.ts').MypensionPage>('account'),
  'page-statement': page<typeof import('../pages/account/statement/statement.ts').StatementPage>('account'),
  'page-transaction': page<typeof import('../pages/account/transaction/transaction.ts').TransactionPage>('account'),
  'page-transactiontype': modal<typeof import('../pages/account/transactiontype/transactiontype.ts').TransactiontypePage, FilterResult>('account'),
  'page-transactiondate': modal<typeof import('../pages/date-filters/transactiondate/transactiondate.ts').TransactiondatePage, FilterResult>('date-filters'),
  'page-transactiondetails': page<typeof import('../pages/account/transactiondetails/transactiondetails.ts').TransactiondetailsPage>('account'),
  'page-history': page<typeof import('../pages/account/history/history.ts').HistoryPage>('account'),
  'page-historydetails': page<typeof import('../pages/account/historydetails/historydetails.ts').HistorydetailsPage>('account'),
  'page-profilepage': page<typeof import('../pages/account/profilepage/profilepage.ts').ProfilepagePage>('account'),
  'page-profileupdateaddress': modal<typeof import('../pages/account-address/profileupdateaddress/profileupdateaddress.ts').ProfileupdateaddressPage, AddressResult>('account-address'),
  'page-updatememberaddress': page<typeof import('../pages/account-address/updatememberaddress/updatememberaddress.ts').UpdatememberaddressPage>('account-address'),
  'page-profileedit': page<typeof import('../pages/account/profileedit/profileedit.ts').ProfileeditPage>('account'),
  'page-menupage': page<typeof import('../pages/account/menupage/menupage.ts').MenupagePage>('account'),
  'page-nomination': page<typeof import('../pages/account/nomination/nomination.ts').NominationPage>('account'),
  'page-nominationdetails': page<typeof import('../pages/account/nominationdetails/nominationdetails.ts').NominationdetailsPage>('account'),
  'page-pensionoptions': page<typeof import('../pages/account/pensionoptions/pensionoptions.ts').PensionoptionsPage>('account'),
  'page-pensionoptionsdetails': page<typeof import('../pages/account/pensionoptionsdetails/pensionoptionsdetails.ts').PensionoptionsdetailsPage>('account'),
  'page-renewalcertificate': page<typeof import('../pages/account/renewalcertificate/renewalcertificate.ts').RenewalcertificatePage>('account'),
  'page-renewalcertificatedetails': page<typeof import('../pages/account/renewalcertificatedetails/renewalcertificatedetails.ts').RenewalcertificatedetailsPage>('account'),
  'page-message': page<typeof import('../pages/account/message/message.ts').MessagePage>('account'),
  'page-messagedetails': page<typeof import('../pages/account/messagedetails/messagedetails.ts').MessagedetailsPage>('account'),
  // withdrawal applications
  'page-withdrawals': page<typeof import('../pages/withdrawals/withdrawals/withdrawals.ts').WithdrawalsPage>('withdrawals'),
  'page-withdrawalsdetails': page<typeof import('../pages/withdrawals/withdrawalsdetails/withdrawalsdetails.ts').WithdrawalsdetailsPage>('withdrawals'),
  'page-ewdeleteconfirmation': modal<typeof import('../pages/withdrawals/ewdeleteconfirmation/ewdeleteconfirmation.ts').EwdeleteconfirmationPage, ChoiceResult>('withdrawals'),
  'page-ewithdrawaloptions': page<typeof import('../pages/withdrawals/ewithdrawaloptions/ewithdrawaloptions.ts').EwithdrawaloptionsPage>('withdrawals'),
  'page-estudentdetails': page<typeof import('../pages/withdrawals/estudentdetails/estudentdetails.ts').EstudentdetailsPage>('withdrawals'),
  'page-ewselectedstudent': modal<typeof import('../pages/withdrawals/ewselectedstudent/ewselectedstudent.ts').EwselectedstudentPage, ChoiceResult>('withdrawals'),
  // student name, additional and other details, certificates
  'page-ewnstudentnamedetail': page<typeof import('../pages/withdrawals/ewnstudentnamedetail/ewnstudentnamedetail.ts').EwnstudentnamedetailPage>('withdrawals'),
  'page-ewnstudentadditionaldetail': page<typeof import('../pages/withdrawals/ewnstudentadditionaldetail/ewnstudentadditionaldetail.ts').EwnstudentadditionaldetailPage>('withdrawals'),
  'page-ewnstudentotherdetails': page<typeof import('../pages/withdrawals/ewnstudentotherdetails/ewnstudentotherdetails.ts').EwnstudentotherdetailsPage>('withdrawals'),
  'page-ewnstudentbirthcertificate': page<typeof import('../pages/withdrawals/ewnstudentbirthcertificate/ewnstudentbirthcertificate.ts').EwnstudentbirthcertificatePage>('withdrawals'),
  'page-ewmarriagecertificate': page<typeof import('../pages/withdrawals/ewmarriagecertificate/ewmarriagecertificate.ts').EwmarriagecertificatePage>('withdrawals'),
  // the new student's relationship, school and school bank account
  'page-ewnstudentdetailassisting': page<typeof import('../pages/withdrawals/ewnstudentdetailassisting/ewnstudentdetailassisting.ts').EwnstudentdetailassistingPage>('withdrawals'),
  'page-ewnstudentschooldetail': page<typeof import('../pages/withdrawals/ewnstudentschooldetail/ewnstudentschooldetail.ts').EwnstudentschooldetailPage>('withdrawals'),
  'page-eworgbankdetails': page<typeof import('../pages/withdrawals/eworgbankdetails/eworgbankdetails.ts').EworgbankdetailsPage>('withdrawals'),
  'page-school-modal': modal<typeof import('../pages/withdrawals/school-modal/school-modal.ts').SchoolModalPage, undefined>('withdrawals'),
  // an overseas student's passport and visa: details and copies
  'page-ewpassportdetail': page<typeof import('../pages/submission/ewpassportdetail/ewpassportdetail.ts').EwpassportdetailPage>('submission'),
  'page-ewpassport': page<typeof import('../pages/submission/ewpassport/ewpassport.ts').EwpassportPage>('submission'),
  'page-ewvisadetail': page<typeof import('../pages/submission/ewvisadetail/ewvisadetail.ts').EwvisadetailPage>('submission'),
  'page-ewvisa': page<typeof import('../pages/submission/ewvisa/ewvisa.ts').EwvisaPage>('submission'),
  // course, assistance and payment pages
  // term of study, course code and name, assistance type
  'page-ecoursedetailtermofstudy': page<typeof import('../pages/education/ecoursedetailtermofstudy/ecoursedetailtermofstudy.ts').EcoursedetailtermofstudyPage>('education'),
  'page-ecoursedetailcodeandname': page<typeof import('../pages/education/ecoursedetailcodeandname/ecoursedetailcodeandname.ts').EcoursedetailcodeandnamePage>('education'),
  'page-ecoursedetailassistancetype': page<typeof import('../pages/education/ecoursedetailassistancetype/ecoursedetailassistancetype.ts').EcoursedetailassistancetypePage>('education'),
  'page-ew-course-details': page<typeof import('../pages/education/ew-course-details/ew-course-details.ts').EwCourseDetailsPage>('education'),
  'page-ewtutionfeeinvoice': page<typeof import('../pages/education/ewtutionfeeinvoice/ewtutionfeeinvoice.ts').EwtutionfeeinvoicePage>('education'),
  'page-ewtextbookquotation': page<typeof import('../pages/education/ewtextbookquotation/ewtextbookquotation.ts').EwtextbookquotationPage>('education'),
  'page-ewaccomodationinvoice': page<typeof import('../pages/education/ewaccomodationinvoice/ewaccomodationinvoice.ts').EwaccomodationinvoicePage>('education'),
  'page-ewbankstatement': page<typeof import('../pages/education/ewbankstatement/ewbankstatement.ts').EwbankstatementPage>('education'),
  'page-ewaccomodationdetails': page<typeof import('../pages/education/ewaccomodationdetails/ewaccomodationdetails.ts').EwaccomodationdetailsPage>('education'),
  'page-emakeanotherwithdrawal': page<typeof import('../pages/education/emakeanotherwithdrawal/emakeanotherwithdrawal.ts').EmakeanotherwithdrawalPage>('education'),
  'page-ewbankdetail': page<typeof import('../pages/education/ewbankdetail/ewbankdetail.ts').EwbankdetailPage>('education'),
  // application summary and its delete assistance modal
  'page-ewithdrawalsummary': page<typeof import('../pages/education/ewithdrawalsummary/ewithdrawalsummary.ts').EwithdrawalsummaryPage>('education'),
  'page-ewdeleteassistancetype': modal<typeof import('../pages/education/ewdeleteassistancetype/ewdeleteassistancetype.ts').EwdeleteassistancetypePage, DeleteAssistanceResult>('education'),
  // member photo and signature
  'page-ewmemberphoto': page<typeof import('../pages/submission/ewmemberphoto/ewmemberphoto.ts').EwmemberphotoPage>('submission'),
  'page-ewmembersignature': page<typeof import('../pages/submission/ewmembersignature/ewmembersignature.ts').EwmembersignaturePage>('submission'),
  // acknowledgement, one-time code, submission and result
  'page-ewsubmitapplication': page<typeof import('../pages/submission/ewsubmitapplication/ewsubmitapplication.ts').EwsubmitapplicationPage>('submission'),
  'page-ewauthentication': page<typeof import('../pages/submission/ewauthentication/ewauthentication.ts').EwauthenticationPage>('submission'),
  'page-ewotpverification': page<typeof import('../pages/submission/ewotpverification/ewotpverification.ts').EwotpverificationPage>('submission'),
  'page-ewnotification': page<typeof import('../pages/submission/ewnotification/ewnotification.ts').EwnotificationPage>('submission'),
  // review, declaration and the read-only application view
  'page-ewreviewapplication': page<typeof import('../pages/submission/ewreviewapplication/ewreviewapplication.ts').EwreviewapplicationPage>('submission'),
  'page-ewdeclarationpage': page<typeof import('../pages/submission/ewdeclarationpage/ewdeclarationpage.ts').EwdeclarationpagePage>('submission'),
  'page-ewviewapplicationdetail': page<typeof import('../pages/submission/ewviewapplicationdetail/ewviewapplicationdetail.ts').EwviewapplicationdetailPage>('submission'),
  // unemployment withdrawal: applicant, last employment, history
  'page-uewmeberinfo': page<typeof import('../pages/unemployment/uewmeberinfo/uewmeberinfo.ts').UewmeberinfoPage>('unemployment'),
  'page-uewlastemployment': page<typeof import('../pages/unemployment/uewlastemployment/uewlastemployment.ts').UewlastemploymentPage>('unemployment'),
  'page-uewlastemploymentadditionalinfo': page<typeof import('../pages/unemployment/uewlastemploymentadditionalinfo/uewlastemploymentadditionalinfo.ts').UewlastemploymentadditionalinfoPage>('unemployment'),
  // status, reason, amount
  'page-uewstatusofemployer': page<typeof import('../pages/unemployment/uewstatusofemployer/uewstatusofemployer.ts').UewstatusofemployerPage>('unemployment'),
  'page-uewunemploymentreason': page<typeof import('../pages/unemployment/uewunemploymentreason/uewunemploymentreason.ts').UewunemploymentreasonPage>('unemployment'),
  'page-uewamountdetails': page<typeof import('../pages/unemployment/uewamountdetails/uewamountdetails.ts').UewamountdetailsPage>('unemployment'),
  // payment option and details
  'page-uewpaymentoptions': page<typeof import('../pages/unemployment/uewpaymentoptions/uewpaymentoptions.ts').UewpaymentoptionsPage>('unemployment'),
  'page-uewpaymentdetails': page<typeof import('../pages/unemployment/uewpaymentdetails/uewpaymentdetails.ts').UewpaymentdetailsPage>('unemployment'),
  // category branch (no page of the wizard opens it)
  'page-uewcategory': page<typeof import('../pages/unemployment/uewcategory/uewcategory.ts').UewcategoryPage>('unemployment'),
  'page-uewreason': page<typeof import('../pages/unemployment/uewreason/uewreason.ts').UewreasonPage>('unemployment'),
  'page-uewsoleprprietordetails': page<typeof import('../pages/unemployment/uewsoleprprietordetails/uewsoleprprietordetails.ts').UewsoleprprietordetailsPage>('unemployment'),
  'page-uewsmallenterprisedetails': page<typeof import('../pages/unemployment/uewsmallenterprisedetails/uewsmallenterprisedetails.ts').UewsmallenterprisedetailsPage>('unemployment'),
  // the unemployment documents the payment details page opens
  'page-uewbankstatement': page<typeof import('../pages/unemployment-submission/uewbankstatement/uewbankstatement.ts').UewbankstatementPage>('unemployment-submission'),
  'page-uewterminationletter': page<typeof import('../pages/unemployment-submission/uewterminationletter/uewterminationletter.ts').UewterminationletterPage>('unemployment-submission'),
  'page-uewphotoid': page<typeof import('../pages/unemployment-submission/uewphotoid/uewphotoid.ts').UewphotoidPage>('unemployment-submission'),
  'page-uewpermitcopy': page<typeof import('../pages/unemployment-submission/uewpermitcopy/uewpermitcopy.ts').UewpermitcopyPage>('unemployment-submission'),
  'page-uewtaxcompliancecertificate': page<typeof import('../pages/unemployment-submission/uewtaxcompliancecertificate/uewtaxcompliancecertificate.ts').UewtaxcompliancecertificatePage>('unemployment-submission'),
  'page-uewletterofpermitholder': page<typeof import('../pages/unemployment-submission/uewletterofpermitholder/uewletterofpermitholder.ts').UewletterofpermitholderPage>('unemployment-submission'),
  'page-uewvalidbusinesslicense': page<typeof import('../pages/unemployment-submission/uewvalidbusinesslicense/uewvalidbusinesslicense.ts').UewvalidbusinesslicensePage>('unemployment-submission'),
  'page-uewotherdocuments': page<typeof import('../pages/unemployment-submission/uewotherdocuments/uewotherdocuments.ts').UewotherdocumentsPage>('unemployment-submission'),
  // photo, consent, signature
  'page-uewmemberphoto': page<typeof import('../pages/unemployment-submission/uewmemberphoto/uewmemberphoto.ts').UewmemberphotoPage>('unemployment-submission'),
  'page-uewmemberconsent': page<typeof import('../pages/unemployment-submission/uewmemberconsent/uewmemberconsent.ts').UewmemberconsentPage>('unemployment-submission'),
  'page-uewmembersignature': page<typeof import('../pages/unemployment-submission/uewmembersignature/uewmembersignature.ts').UewmembersignaturePage>('unemployment-submission'),
  // review, view, declaration, confirmation
  'page-uewreviewapplication': page<typeof import('../pages/unemployment-submission/uewreviewapplication/uewreviewapplication.ts').UewreviewapplicationPage>('unemployment-submission'),
  'page-uewviewapplication': page<typeof import('../pages/unemployment-submission/uewviewapplication/uewviewapplication.ts').UewviewapplicationPage>('unemployment-submission'),
  'page-uewdeclaration': page<typeof import('../pages/unemployment-submission/uewdeclaration/uewdeclaration.ts').UewdeclarationPage>('unemployment-submission'),
  'page-uewconfirmation': page<typeof import('../pages/unemployment-submission/uewconfirmation/uewconfirmation.ts').UewconfirmationPage>('unemployment-submission'),
  // code, submission, result
  'page-uewotpoption': page<typeof import('../pages/unemployment-submission/uewotpoption/uewotpoption.ts').UewotpoptionPage>('unemployment-submission'),
  'page-uewotpverification': page<typeof import('../pages/unemployment-submission/uewotpverification/uewotpverification.ts').UewotpverificationPage>('unemployment-submission'),
  'page-uewsuccessmsg': page<typeof import('../pages/unemployment-submission/uewsuccessmsg/uewsuccessmsg.ts').UewsuccessmsgPage>('unemployment-submission'),
  // voluntary contributions: payment option, payee and amount, progress
  'page-m-paisapaymentoption': page<typeof import('../pages/payments/m-paisapaymentoption/m-paisapaymentoption.ts').MPaisapaymentoptionPage>('payments'),
  'page-m-paisapaymentdetailother': page<typeof import('../pages/payments/m-paisapaymentdetailother/m-paisapaymentdetailother.ts').MPaisapaymentdetailotherPage>('payments'),
  'page-m-paisapaymentdetail': page<typeof import('../pages/payments/m-paisapaymentdetail/m-paisapaymentdetail.ts').MPaisapaymentdetailPage>('payments'),
  'page-m-paisatransactionprogress': page<typeof import('../pages/payments/m-paisatransactionprogress/m-paisatransactionprogress.ts').MPaisatransactionprogressPage>('payments'),
  // the payment history, its filters and details
  'page-m-paisatransactionhistory': page<typeof import('../pages/payments/m-paisatransactionhistory/m-paisatransactionhistory.ts').MPaisatransactionhistoryPage>('payments'),
  'page-m-paisatransactiondate': modal<typeof import('../pages/date-filters/m-paisatransactiondate/m-paisatransactiondate.ts').MPaisatransactiondatePage, DateFilterResult>('date-filters'),
  'page-m-paisatransactionstatus': modal<typeof import('../pages/payments/m-paisatransactionstatus/m-paisatransactionstatus.ts').MPaisatransactionstatusPage, StatusFilterResult>('payments'),
  'page-m-paisatransactionpayee': modal<typeof import('../pages/payments/m-paisatransactionpayee/m-paisatransactionpayee.ts').MPaisatransactionpayeePage, PayeeFilterResult>('payments'),
  'page-m-paisatransaction': modal<typeof import('../pages/payments/m-paisatransaction/m-paisatransaction.ts').MPaisatransactionPage, TransactionDetailResult>('payments'),
  // card payment, internet banking, confirmation; the page of the "paymentdetailother" link
  'page-payment': page<typeof import('../pages/payments/payment/payment.ts').PaymentPage>('payments'),
  'page-paypal-transaction-history': page<typeof import('../pages/payments/paypal-transaction-history/paypal-transaction-history.ts').PaypalTransactionHistoryPage>('payments'),
  'page-paymentbanking': page<typeof import('../pages/payments/paymentbanking/paymentbanking.ts').PaymentbankingPage>('payments'),
  'page-m-paisapaymentinfo': page<typeof import('../pages/payments/m-paisapaymentinfo/m-paisapaymentinfo.ts').MPaisapaymentinfoPage>('payments'),
  'page-paymentdetailother': page<typeof import('../pages/payment-link/paymentdetailother/paymentdetailother.ts').PaymentdetailotherPage>('payment-link'),
  // app registration: choice, member number, TIN, e-mails, result
  'page-nregistration1': page<typeof import('../pages/registration/nregistration1/nregistration1.ts').Nregistration1Page>('registration'),
  'page-register-vemono': page<typeof import('../pages/registration/register-vemono/register-vemono.ts').RegisterVemonoPage>('registration'),
  'page-tin': page<typeof import('../pages/registration/tin/tin.ts').TinPage>('registration'),
  'page-register-email': page<typeof import('../pages/registration/register-email/register-email.ts').RegisterEmailPage>('registration'),
  'page-register-alternate-email': page<typeof import('../pages/registration/register-alternate-email/register-alternate-email.ts').RegisterAlternateEmailPage>('registration'),
  'page-registermsg': page<typeof import('../pages/registration/registermsg/registermsg.ts').RegistermsgPage>('registration'),
  // not sure: new contacts, selfie, signature
  'page-register-ns7': page<typeof import('../pages/registration/register-ns7/register-ns7.ts').RegisterNs7Page>('registration'),
  'page-register-ns8': page<typeof import('../pages/registration/register-ns8/register-ns8.ts').RegisterNs8Page>('registration'),
  'page-register-ns4': page<typeof import('../pages/registration/register-ns4/register-ns4.ts').RegisterNs4Page>('registration'),
  'page-register-ns5a': page<typeof import('../pages/registration/register-ns5a/register-ns5a.ts').RegisterNs5aPage>('registration'),
  'page-register-ns6': page<typeof import('../pages/registration/register-ns6/register-ns6.ts').RegisterNs6Page>('registration'),
  // older registration pages (no flow opens them)
  'page-register-ns1': page<typeof import('../pages/registration-older/register-ns1/register-ns1.ts').RegisterNs1Page>('registration-older'),
  'page-register-ns2': page<typeof import('../pages/registration-older/register-ns2/register-ns2.ts').RegisterNs2Page>('registration-older'),
  'page-register-ns3': page<typeof import('../pages/registration-older/register-ns3/register-ns3.ts').RegisterNs3Page>('registration-older'),
  'page-register-ns5': page<typeof import('../pages/registration-older/register-ns5/register-ns5.ts').RegisterNs5Page>('registration-older'),
  'page-nregistration': page<typeof import('../pages/registration-older/nregistration/nregistration.ts').NregistrationPage>('registration-older'),
  'page-register1': page<typeof import('../pages/registration-older/register1/register1.ts').Register1Page>('registration-older'),
  'page-register2': page<typeof import('../pages/registration-older/register2/register2.ts').Register2Page>('registration-older'),
  'page-register3': page<typeof import('../pages/registration-older/register3/register3.ts').Register3Page>('registration-older'),
  'page-registercaptcha': page<typeof import('../pages/registration-older/registercaptcha/registercaptcha.ts').RegistercaptchaPage>('registration-older'),
  'page-register4': page<typeof import('../pages/registration-older/register4/register4.ts').Register4Page>('registration-older'),
  'page-register-contact': page<typeof import('../pages/registration-older/register-contact/register-contact.ts').RegisterContactPage>('registration-older'),
  'page-newregistration-photo-instruction': page<typeof import('../pages/registration-photo/newregistration-photo-instruction/newregistration-photo-instruction.ts').NewregistrationPhotoInstructionPage>('registration-photo'),
  // voluntary registration: instructions, their slides (handing back nothing), member type; the
  // disclaimer, which no page opens
  'page-vmrinstruction': page<typeof import('../pages/voluntary-registration/vmrinstruction/vmrinstruction.ts').VmrinstructionPage>('voluntary-registration'),
  'page-vmrinstructionslide': modal<typeof import('../pages/voluntary-registration/vmrinstructionslide/vmrinstructionslide.ts').VmrinstructionslidePage, undefined>('voluntary-registration'),
  'page-voluntarymembertype': page<typeof import('../pages/voluntary-registration/voluntarymembertype/voluntarymembertype.ts').VoluntarymembertypePage>('voluntary-registration'),
  'page-vdisclaimernotice': page<typeof import('../pages/voluntary-registration/vdisclaimernotice/vdisclaimernotice.ts').VdisclaimernoticePage>('voluntary-registration'),
  // personal details 1 to 7: country, TIN, birth registration number, passport
  'page-voluntarymembercountry': page<typeof import('../pages/voluntary-registration/voluntarymembercountry/voluntarymembercountry.ts').VoluntarymembercountryPage>('voluntary-registration'),
  'page-voluntarymembertin': page<typeof import('../pages/voluntary-registration/voluntarymembertin/voluntarymembertin.ts').VoluntarymembertinPage>('voluntary-registration'),
  'page-voluntarymemberbrn': page<typeof import('../pages/voluntary-registration/voluntarymemberbrn/voluntarymemberbrn.ts').VoluntarymemberbrnPage>('voluntary-registration'),
  'page-voluntarymemberpassportno': page<typeof import('../pages/voluntary-registration/voluntarymemberpassportno/voluntarymemberpassportno.ts').VoluntarymemberpassportnoPage>('voluntary-registration'),
  'page-voluntarymemberpassportnames': page<typeof import('../pages/voluntary-registration/voluntarymemberpassportnames/voluntarymemberpassportnames.ts').VoluntarymemberpassportnamesPage>('voluntary-registration'),
  'page-voluntarymemberpassportdetails': page<typeof import('../pages/voluntary-registration/voluntarymemberpassportdetails/voluntarymemberpassportdetails.ts').VoluntarymemberpassportdetailsPage>('voluntary-registration'),
  'page-voluntarymemberpassportdates': page<typeof import('../pages/voluntary-registration/voluntarymemberpassportdates/voluntarymemberpassportdates.ts').VoluntarymemberpassportdatesPage>('voluntary-registration'),
  // personal details 8 to 12: names, gender and birth date, contacts and the password
  // confirmation, marital status, parents
  'page-voluntarymemberinfo': page<typeof import('../pages/voluntary-registration/voluntarymemberinfo/voluntarymemberinfo.ts').VoluntarymemberinfoPage>('voluntary-registration'),
  'page-voluntarymemberinfo2': page<typeof import('../pages/voluntary-registration/voluntarymemberinfo2/voluntarymemberinfo2.ts').Voluntarymemberinfo2Page>('voluntary-registration'),
  'page-voluntarymemberotherinfo': page<typeof import('../pages/voluntary-registration/voluntarymemberotherinfo/voluntarymemberotherinfo.ts').VoluntarymemberotherinfoPage>('voluntary-registration'),
  'page-verifypasswordadultmember': page<typeof import('../pages/voluntary-registration/verifypasswordadultmember/verifypasswordadultmember.ts').VerifypasswordadultmemberPage>('voluntary-registration'),
  'page-voluntarymembermaritalinfo': page<typeof import('../pages/voluntary-registration/voluntarymembermaritalinfo/voluntarymembermaritalinfo.ts').VoluntarymembermaritalinfoPage>('voluntary-registration'),
  'page-voluntarymemberparentdetails': page<typeof import('../pages/voluntary-registration/voluntarymemberparentdetails/voluntarymemberparentdetails.ts').VoluntarymemberparentdetailsPage>('voluntary-registration'),
  // addresses
  'page-voluntarymemberhomeaddress': page<typeof import('../pages/voluntary-registration/voluntarymemberhomeaddress/voluntarymemberhomeaddress.ts').VoluntarymemberhomeaddressPage>('voluntary-registration'),
  'page-voluntarymemberpostaladdress': page<typeof import('../pages/voluntary-registration/voluntarymemberpostaladdress/voluntarymemberpostaladdress.ts').VoluntarymemberpostaladdressPage>('voluntary-registration'),
  'page-vregistration9': page<typeof import('../pages/registration-documents/vregistration9/vregistration9.ts').Vregistration9Page>('registration-documents'),
  'page-vregistration10': page<typeof import('../pages/registration-documents/vregistration10/vregistration10.ts').Vregistration10Page>('registration-documents'),
  'page-vregistration11': page<typeof import('../pages/registration-documents/vregistration11/vregistration11.ts').Vregistration11Page>('registration-documents'),
  'page-vregistration12': page<typeof import('../pages/registration-documents/vregistration12/vregistration12.ts').Vregistration12Page>('registration-documents'),
  'page-vregistration13': page<typeof import('../pages/registration-documents/vregistration13/vregistration13.ts').Vregistration13Page>('registration-documents'),
  'page-vregistration14': page<typeof import('../pages/registration-documents/vregistration14/vregistration14.ts').Vregistration14Page>('registration-documents'),
  'page-vregistration15': page<typeof import('../pages/registration-documents/vregistration15/vregistration15.ts').Vregistration15Page>('registration-documents'),
  'page-vregistration16': page<typeof import('../pages/registration-documents/vregistration16/vregistration16.ts').Vregistration16Page>('registration-documents'),
  'page-primaryadministratorinstruction': page<typeof import('../pages/registration-documents/primaryadministratorinstruction/primaryadministratorinstruction.ts').PrimaryadministratorinstructionPage>('registration-documents'),
  'page-primaryadministratornames': page<typeof import('../pages/registration-administrators/primaryadministratornames/primaryadministratornames.ts').PrimaryadministratornamesPage>('registration-administrators'),
  'page-primaryadministratorcontactdetails': page<typeof import('../pages/registration-administrators/primaryadministratorcontactdetails/primaryadministratorcontactdetails.ts').PrimaryadministratorcontactdetailsPage>('registration-administrators'),
  'page-verifypassword': page<typeof import('../pages/registration-administrators/verifypassword/verifypassword.ts').VerifypasswordPage>('registration-administrators'),
  'page-primaryadministratorotherinfo': page<typeof import('../pages/registration-administrators/primaryadministratorotherinfo/primaryadministratorotherinfo.ts').PrimaryadministratorotherinfoPage>('registration-administrators'),
  'page-secondaryadministratornames': page<typeof import('../pages/registration-administrators/secondaryadministratornames/secondaryadministratornames.ts').SecondaryadministratornamesPage>('registration-administrators'),
  'page-secondaryadministratorcontactdetails': page<typeof import('../pages/registration-administrators/secondaryadministratorcontactdetails/secondaryadministratorcontactdetails.ts').SecondaryadministratorcontactdetailsPage>('registration-administrators'),
  'page-secondaryadministratorotherinfo': page<typeof import('../pages/registration-administrators/secondaryadministratorotherinfo/secondaryadministratorotherinfo.ts').SecondaryadministratorotherinfoPage>('registration-administrators'),
  'page-primaryadministratormemberimage': page<typeof import('../pages/registration-administrators/primaryadministratormemberimage/primaryadministratormemberimage.ts').PrimaryadministratormemberimagePage>('registration-administrators'),
  'page-voluntarymemberpabirthcertificate': page<typeof import('../pages/registration-administrators/voluntarymemberpabirthcertificate/voluntarymemberpabirthcertificate.ts').VoluntarymemberpabirthcertificatePage>('registration-administrators'),
  'page-voluntarymemberpaphoto': page<typeof import('../pages/registration-administrators/voluntarymemberpaphoto/voluntarymemberpaphoto.ts').VoluntarymemberpaphotoPage>('registration-administrators'),
  'page-secondaryadministratormemberimage': page<typeof import('../pages/registration-administrators/secondaryadministratormemberimage/secondaryadministratormemberimage.ts').SecondaryadministratormemberimagePage>('registration-administrators'),
  'page-voluntarymemberscbirthcertificate': page<typeof import('../pages/registration-administrators/voluntarymemberscbirthcertificate/voluntarymemberscbirthcertificate.ts').VoluntarymemberscbirthcertificatePage>('registration-administrators'),
  'page-voluntarymemberscphoto': page<typeof import('../pages/registration-administrators/voluntarymemberscphoto/voluntarymemberscphoto.ts').VoluntarymemberscphotoPage>('registration-administrators'),
  'page-voluntarymemberpasignatureinstruction': page<typeof import('../pages/registration-administrators/voluntarymemberpasignatureinstruction/voluntarymemberpasignatureinstruction.ts').VoluntarymemberpasignatureinstructionPage>('registration-administrators'),
  'page-voluntarymemberprimaryadministrator': page<typeof import('../pages/registration-administrators/voluntarymemberprimaryadministrator/voluntarymemberprimaryadministrator.ts').VoluntarymemberprimaryadministratorPage>('registration-administrators'),
  'page-voluntarymembersecondaryadministrator': page<typeof import('../pages/registration-administrators/voluntarymembersecondaryadministrator/voluntarymembersecondaryadministrator.ts').VoluntarymembersecondaryadministratorPage>('registration-administrators'),
});
