// Every page of the app, one row each: its element name, the chunk that defines it and, from the
// page class, the navigation inputs it takes (its reactive properties that are not internal
// state); a modal's row also names what it hands back. A new page is one row here and its
// import in its chunk. The table loads once the app is past its first screens (page-registry.ts
// knows those by itself), so it costs the start nothing however many pages come.
import type { AddressResult } from '../pages/profileupdateaddress/profileupdateaddress.ts';
import type { FilterResult } from '../pages/transaction/transaction-filter.ts';
import type {
  DateFilterResult, PayeeFilterResult, StatusFilterResult, TransactionDetailResult,
} from '../services/payment-records.ts';
import type { ChoiceResult } from '../components/wizard-page.ts';
import type { DeleteAssistanceResult } from '../pages/ewdeleteassistancetype/ewdeleteassistancetype.ts';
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
  'page-splashscreen': page<typeof import('../pages/splashscreen/splashscreen.ts').SplashscreenPage>('start'),
  'page-app-version': page<typeof import('../pages/app-version/app-version.ts').AppVersionPage>('shell'),
  'page-terms': modal<typeof import('../pages/terms/terms.ts').TermsPage, undefined>('shell'),
  'page-home': page<typeof import('../pages/home/home.ts').HomePage>('home'),
  'page-loginpin': page<typeof import('../pages/loginpin/loginpin.ts').LoginpinPage>('signin-pin'),
  'page-login4': page<typeof import('../pages/login4/login4.ts').Login4Page>('signin-accounts'),
  'page-loginresetpin': page<typeof import('../pages/loginresetpin/loginresetpin.ts').LoginresetpinPage>('signin'),
  'page-retrievemsg': page<typeof import('../pages/retrievemsg/retrievemsg.ts').RetrievemsgPage>('signin'),
  'page-loginsetnewpin': page<typeof import('../pages/loginsetnewpin/loginsetnewpin.ts').LoginsetnewpinPage>('signin'),
  'page-loginchangepin': page<typeof import('../pages/loginchangepin/loginchangepin.ts').LoginchangepinPage>('signin'),
  'page-loginchangepinmsg': page<typeof import('../pages/loginchangepinmsg/loginchangepinmsg.ts').LoginchangepinmsgPage>('signin'),
  'page-staffloginusername': page<typeof import('../pages/staffloginusername/staffloginusername.ts').StaffloginusernamePage>('signin'),
  'page-staffloginvemono': page<typeof import('../pages/staffloginvemono/staffloginvemono.ts').StaffloginvemonoPage>('signin'),
  'page-login3': page<typeof import('../pages/login3/login3.ts').Login3Page>('signin'),
  'page-login2': page<typeof import('../pages/login2/login2.ts').Login2Page>('signin'),
  'page-captcha': page<typeof import('../pages/captcha/captcha.ts').CaptchaPage>('signin'),
  'page-resetpassword': page<typeof import('../pages/resetpassword/resetpassword.ts').ResetpasswordPage>('signin'),
  'page-resetmsg': page<typeof import('../pages/resetmsg/resetmsg.ts').ResetmsgPage>('signin'),
  'page-forgotlogin': page<typeof import('../pages/forgotlogin/forgotlogin.ts').ForgotloginPage>('signin'),
  'page-tin2': page<typeof import('../pages/tin2/tin2.ts').Tin2Page>('signin'),
  'page-changepassword': page<typeof import('../pages/changepassword/changepassword.ts').ChangepasswordPage>('signin'),
  'page-balance': page<typeof import('../pages/balance/balance.ts').BalancePage>('account'),
  'page-account': page<typeof import('../pages/account/account.ts').AccountPage>('account'),
  'page-mypension': page<typeof import('../pages/mypension/mypension.ts').MypensionPage>('account'),
  'page-statement': page<typeof import('../pages/statement/statement.ts').StatementPage>('account'),
  'page-transaction': page<typeof import('../pages/transaction/transaction.ts').TransactionPage>('account'),
  'page-transactiontype': modal<typeof import('../pages/transactiontype/transactiontype.ts').TransactiontypePage, FilterResult>('account'),
  'page-transactiondate': modal<typeof import('../pages/transactiondate/transactiondate.ts').TransactiondatePage, FilterResult>('date-filters'),
  'page-transactiondetails': page<typeof import('../pages/transactiondetails/transactiondetails.ts').TransactiondetailsPage>('account'),
  'page-history': page<typeof import('../pages/history/history.ts').HistoryPage>('account'),
  'page-historydetails': page<typeof import('../pages/historydetails/historydetails.ts').HistorydetailsPage>('account'),
  'page-profilepage': page<typeof import('../pages/profilepage/profilepage.ts').ProfilepagePage>('account'),
  'page-profileupdateaddress': modal<typeof import('../pages/profileupdateaddress/profileupdateaddress.ts').ProfileupdateaddressPage, AddressResult>('account-address'),
  'page-updatememberaddress': page<typeof import('../pages/updatememberaddress/updatememberaddress.ts').UpdatememberaddressPage>('account-address'),
  'page-profileedit': page<typeof import('../pages/profileedit/profileedit.ts').ProfileeditPage>('account'),
  'page-menupage': page<typeof import('../pages/menupage/menupage.ts').MenupagePage>('account'),
  'page-nomination': page<typeof import('../pages/nomination/nomination.ts').NominationPage>('account'),
  'page-nominationdetails': page<typeof import('../pages/nominationdetails/nominationdetails.ts').NominationdetailsPage>('account'),
  'page-pensionoptions': page<typeof import('../pages/pensionoptions/pensionoptions.ts').PensionoptionsPage>('account'),
  'page-pensionoptionsdetails': page<typeof import('../pages/pensionoptionsdetails/pensionoptionsdetails.ts').PensionoptionsdetailsPage>('account'),
  'page-renewalcertificate': page<typeof import('../pages/renewalcertificate/renewalcertificate.ts').RenewalcertificatePage>('account'),
  'page-renewalcertificatedetails': page<typeof import('../pages/renewalcertificatedetails/renewalcertificatedetails.ts').RenewalcertificatedetailsPage>('account'),
  'page-message': page<typeof import('../pages/message/message.ts').MessagePage>('account'),
  'page-messagedetails': page<typeof import('../pages/messagedetails/messagedetails.ts').MessagedetailsPage>('account'),
  // withdrawal applications
  'page-withdrawals': page<typeof import('../pages/withdrawals/withdrawals.ts').WithdrawalsPage>('withdrawals'),
  'page-withdrawalsdetails': page<typeof import('../pages/withdrawalsdetails/withdrawalsdetails.ts').WithdrawalsdetailsPage>('withdrawals'),
  'page-ewdeleteconfirmation': modal<typeof import('../pages/ewdeleteconfirmation/ewdeleteconfirmation.ts').EwdeleteconfirmationPage, ChoiceResult>('withdrawals'),
  'page-ewithdrawaloptions': page<typeof import('../pages/ewithdrawaloptions/ewithdrawaloptions.ts').EwithdrawaloptionsPage>('withdrawals'),
  'page-estudentdetails': page<typeof import('../pages/estudentdetails/estudentdetails.ts').EstudentdetailsPage>('withdrawals'),
  'page-ewselectedstudent': modal<typeof import('../pages/ewselectedstudent/ewselectedstudent.ts').EwselectedstudentPage, ChoiceResult>('withdrawals'),
  // student name, additional and other details, certificates
  'page-ewnstudentnamedetail': page<typeof import('../pages/ewnstudentnamedetail/ewnstudentnamedetail.ts').EwnstudentnamedetailPage>('withdrawals'),
  'page-ewnstudentadditionaldetail': page<typeof import('../pages/ewnstudentadditionaldetail/ewnstudentadditionaldetail.ts').EwnstudentadditionaldetailPage>('withdrawals'),
  'page-ewnstudentotherdetails': page<typeof import('../pages/ewnstudentotherdetails/ewnstudentotherdetails.ts').EwnstudentotherdetailsPage>('withdrawals'),
  'page-ewnstudentbirthcertificate': page<typeof import('../pages/ewnstudentbirthcertificate/ewnstudentbirthcertificate.ts').EwnstudentbirthcertificatePage>('withdrawals'),
  'page-ewmarriagecertificate': page<typeof import('../pages/ewmarriagecertificate/ewmarriagecertificate.ts').EwmarriagecertificatePage>('withdrawals'),
  // the new student's relationship, school and school bank account
  'page-ewnstudentdetailassisting': page<typeof import('../pages/ewnstudentdetailassisting/ewnstudentdetailassisting.ts').EwnstudentdetailassistingPage>('withdrawals'),
  'page-ewnstudentschooldetail': page<typeof import('../pages/ewnstudentschooldetail/ewnstudentschooldetail.ts').EwnstudentschooldetailPage>('withdrawals'),
  'page-eworgbankdetails': page<typeof import('../pages/eworgbankdetails/eworgbankdetails.ts').EworgbankdetailsPage>('withdrawals'),
  'page-school-modal': modal<typeof import('../pages/school-modal/school-modal.ts').SchoolModalPage, undefined>('withdrawals'),
  // an overseas student's passport and visa: details and copies
  'page-ewpassportdetail': page<typeof import('../pages/ewpassportdetail/ewpassportdetail.ts').EwpassportdetailPage>('submission'),
  'page-ewpassport': page<typeof import('../pages/ewpassport/ewpassport.ts').EwpassportPage>('submission'),
  'page-ewvisadetail': page<typeof import('../pages/ewvisadetail/ewvisadetail.ts').EwvisadetailPage>('submission'),
  'page-ewvisa': page<typeof import('../pages/ewvisa/ewvisa.ts').EwvisaPage>('submission'),
  // course, assistance and payment pages (being built): rows of their own parameters replace these
  // term of study, course code and name, assistance type
  'page-ecoursedetailtermofstudy': page<typeof import('../pages/ecoursedetailtermofstudy/ecoursedetailtermofstudy.ts').EcoursedetailtermofstudyPage>('education'),
  'page-ecoursedetailcodeandname': page<typeof import('../pages/ecoursedetailcodeandname/ecoursedetailcodeandname.ts').EcoursedetailcodeandnamePage>('education'),
  'page-ecoursedetailassistancetype': page<typeof import('../pages/ecoursedetailassistancetype/ecoursedetailassistancetype.ts').EcoursedetailassistancetypePage>('education'),
  'page-ew-course-details': page<typeof import('../pages/ew-course-details/ew-course-details.ts').EwCourseDetailsPage>('education'),
  'page-ewtutionfeeinvoice': page<typeof import('../pages/ewtutionfeeinvoice/ewtutionfeeinvoice.ts').EwtutionfeeinvoicePage>('education'),
  'page-ewtextbookquotation': page<typeof import('../pages/ewtextbookquotation/ewtextbookquotation.ts').EwtextbookquotationPage>('education'),
  'page-ewaccomodationinvoice': page<typeof import('../pages/ewaccomodationinvoice/ewaccomodationinvoice.ts').EwaccomodationinvoicePage>('education'),
  'page-ewbankstatement': page<typeof import('../pages/ewbankstatement/ewbankstatement.ts').EwbankstatementPage>('education'),
  'page-ewaccomodationdetails': page<typeof import('../pages/ewaccomodationdetails/ewaccomodationdetails.ts').EwaccomodationdetailsPage>('education'),
  'page-emakeanotherwithdrawal': page<typeof import('../pages/emakeanotherwithdrawal/emakeanotherwithdrawal.ts').EmakeanotherwithdrawalPage>('education'),
  'page-ewbankdetail': page<typeof import('../pages/ewbankdetail/ewbankdetail.ts').EwbankdetailPage>('education'),
  // application summary and its delete assistance modal
  'page-ewithdrawalsummary': page<typeof import('../pages/ewithdrawalsummary/ewithdrawalsummary.ts').EwithdrawalsummaryPage>('education'),
  'page-ewdeleteassistancetype': modal<typeof import('../pages/ewdeleteassistancetype/ewdeleteassistancetype.ts').EwdeleteassistancetypePage, DeleteAssistanceResult>('education'),
  // member photo and signature
  'page-ewmemberphoto': page<typeof import('../pages/ewmemberphoto/ewmemberphoto.ts').EwmemberphotoPage>('submission'),
  'page-ewmembersignature': page<typeof import('../pages/ewmembersignature/ewmembersignature.ts').EwmembersignaturePage>('submission'),
  // acknowledgement, one-time code, submission and result
  'page-ewsubmitapplication': page<typeof import('../pages/ewsubmitapplication/ewsubmitapplication.ts').EwsubmitapplicationPage>('submission'),
  'page-ewauthentication': page<typeof import('../pages/ewauthentication/ewauthentication.ts').EwauthenticationPage>('submission'),
  'page-ewotpverification': page<typeof import('../pages/ewotpverification/ewotpverification.ts').EwotpverificationPage>('submission'),
  'page-ewnotification': page<typeof import('../pages/ewnotification/ewnotification.ts').EwnotificationPage>('submission'),
  // review, declaration and the read-only application view
  'page-ewreviewapplication': page<typeof import('../pages/ewreviewapplication/ewreviewapplication.ts').EwreviewapplicationPage>('submission'),
  'page-ewdeclarationpage': page<typeof import('../pages/ewdeclarationpage/ewdeclarationpage.ts').EwdeclarationpagePage>('submission'),
  'page-ewviewapplicationdetail': page<typeof import('../pages/ewviewapplicationdetail/ewviewapplicationdetail.ts').EwviewapplicationdetailPage>('submission'),
  // unemployment withdrawal: applicant, last employment, history
  'page-uewmeberinfo': page<typeof import('../pages/uewmeberinfo/uewmeberinfo.ts').UewmeberinfoPage>('unemployment'),
  'page-uewlastemployment': page<typeof import('../pages/uewlastemployment/uewlastemployment.ts').UewlastemploymentPage>('unemployment'),
  'page-uewlastemploymentadditionalinfo': page<typeof import('../pages/uewlastemploymentadditionalinfo/uewlastemploymentadditionalinfo.ts').UewlastemploymentadditionalinfoPage>('unemployment'),
  // status, reason, amount
  'page-uewstatusofemployer': page<typeof import('../pages/uewstatusofemployer/uewstatusofemployer.ts').UewstatusofemployerPage>('unemployment'),
  'page-uewunemploymentreason': page<typeof import('../pages/uewunemploymentreason/uewunemploymentreason.ts').UewunemploymentreasonPage>('unemployment'),
  'page-uewamountdetails': page<typeof import('../pages/uewamountdetails/uewamountdetails.ts').UewamountdetailsPage>('unemployment'),
  // payment option and details
  'page-uewpaymentoptions': page<typeof import('../pages/uewpaymentoptions/uewpaymentoptions.ts').UewpaymentoptionsPage>('unemployment'),
  'page-uewpaymentdetails': page<typeof import('../pages/uewpaymentdetails/uewpaymentdetails.ts').UewpaymentdetailsPage>('unemployment'),
  // category branch (no page of the wizard opens it)
  'page-uewcategory': page<typeof import('../pages/uewcategory/uewcategory.ts').UewcategoryPage>('unemployment'),
  'page-uewreason': page<typeof import('../pages/uewreason/uewreason.ts').UewreasonPage>('unemployment'),
  'page-uewsoleprprietordetails': page<typeof import('../pages/uewsoleprprietordetails/uewsoleprprietordetails.ts').UewsoleprprietordetailsPage>('unemployment'),
  'page-uewsmallenterprisedetails': page<typeof import('../pages/uewsmallenterprisedetails/uewsmallenterprisedetails.ts').UewsmallenterprisedetailsPage>('unemployment'),
  // the unemployment documents the payment details page opens
  'page-uewbankstatement': page<typeof import('../pages/uewbankstatement/uewbankstatement.ts').UewbankstatementPage>('unemployment-submission'),
  'page-uewterminationletter': page<typeof import('../pages/uewterminationletter/uewterminationletter.ts').UewterminationletterPage>('unemployment-submission'),
  'page-uewphotoid': page<typeof import('../pages/uewphotoid/uewphotoid.ts').UewphotoidPage>('unemployment-submission'),
  'page-uewpermitcopy': page<typeof import('../pages/uewpermitcopy/uewpermitcopy.ts').UewpermitcopyPage>('unemployment-submission'),
  'page-uewtaxcompliancecertificate': page<typeof import('../pages/uewtaxcompliancecertificate/uewtaxcompliancecertificate.ts').UewtaxcompliancecertificatePage>('unemployment-submission'),
  'page-uewletterofpermitholder': page<typeof import('../pages/uewletterofpermitholder/uewletterofpermitholder.ts').UewletterofpermitholderPage>('unemployment-submission'),
  'page-uewvalidbusinesslicense': page<typeof import('../pages/uewvalidbusinesslicense/uewvalidbusinesslicense.ts').UewvalidbusinesslicensePage>('unemployment-submission'),
  'page-uewotherdocuments': page<typeof import('../pages/uewotherdocuments/uewotherdocuments.ts').UewotherdocumentsPage>('unemployment-submission'),
  // photo, consent, signature
  'page-uewmemberphoto': page<typeof import('../pages/uewmemberphoto/uewmemberphoto.ts').UewmemberphotoPage>('unemployment-submission'),
  'page-uewmemberconsent': page<typeof import('../pages/uewmemberconsent/uewmemberconsent.ts').UewmemberconsentPage>('unemployment-submission'),
  'page-uewmembersignature': page<typeof import('../pages/uewmembersignature/uewmembersignature.ts').UewmembersignaturePage>('unemployment-submission'),
  // review, view, declaration, confirmation
  'page-uewreviewapplication': page<typeof import('../pages/uewreviewapplication/uewreviewapplication.ts').UewreviewapplicationPage>('unemployment-submission'),
  'page-uewviewapplication': page<typeof import('../pages/uewviewapplication/uewviewapplication.ts').UewviewapplicationPage>('unemployment-submission'),
  'page-uewdeclaration': page<typeof import('../pages/uewdeclaration/uewdeclaration.ts').UewdeclarationPage>('unemployment-submission'),
  'page-uewconfirmation': page<typeof import('../pages/uewconfirmation/uewconfirmation.ts').UewconfirmationPage>('unemployment-submission'),
  // code, submission, result
  'page-uewotpoption': page<typeof import('../pages/uewotpoption/uewotpoption.ts').UewotpoptionPage>('unemployment-submission'),
  'page-uewotpverification': page<typeof import('../pages/uewotpverification/uewotpverification.ts').UewotpverificationPage>('unemployment-submission'),
  'page-uewsuccessmsg': page<typeof import('../pages/uewsuccessmsg/uewsuccessmsg.ts').UewsuccessmsgPage>('unemployment-submission'),
  // voluntary contributions: payment option, payee and amount, progress
  'page-m-paisapaymentoption': page<typeof import('../pages/m-paisapaymentoption/m-paisapaymentoption.ts').MPaisapaymentoptionPage>('payments'),
  'page-m-paisapaymentdetailother': page<typeof import('../pages/m-paisapaymentdetailother/m-paisapaymentdetailother.ts').MPaisapaymentdetailotherPage>('payments'),
  'page-m-paisapaymentdetail': page<typeof import('../pages/m-paisapaymentdetail/m-paisapaymentdetail.ts').MPaisapaymentdetailPage>('payments'),
  'page-m-paisatransactionprogress': page<typeof import('../pages/m-paisatransactionprogress/m-paisatransactionprogress.ts').MPaisatransactionprogressPage>('payments'),
  // the payment history, its filters and details
  'page-m-paisatransactionhistory': page<typeof import('../pages/m-paisatransactionhistory/m-paisatransactionhistory.ts').MPaisatransactionhistoryPage>('payments'),
  'page-m-paisatransactiondate': modal<typeof import('../pages/m-paisatransactiondate/m-paisatransactiondate.ts').MPaisatransactiondatePage, DateFilterResult>('date-filters'),
  'page-m-paisatransactionstatus': modal<typeof import('../pages/m-paisatransactionstatus/m-paisatransactionstatus.ts').MPaisatransactionstatusPage, StatusFilterResult>('payments'),
  'page-m-paisatransactionpayee': modal<typeof import('../pages/m-paisatransactionpayee/m-paisatransactionpayee.ts').MPaisatransactionpayeePage, PayeeFilterResult>('payments'),
  'page-m-paisatransaction': modal<typeof import('../pages/m-paisatransaction/m-paisatransaction.ts').MPaisatransactionPage, TransactionDetailResult>('payments'),
  // card payment, internet banking, confirmation; the page of the "paymentdetailother" link
  'page-payment': page<typeof import('../pages/payment/payment.ts').PaymentPage>('payments'),
  'page-paypal-transaction-history': page<typeof import('../pages/paypal-transaction-history/paypal-transaction-history.ts').PaypalTransactionHistoryPage>('payments'),
  'page-paymentbanking': page<typeof import('../pages/paymentbanking/paymentbanking.ts').PaymentbankingPage>('payments'),
  'page-m-paisapaymentinfo': page<typeof import('../pages/m-paisapaymentinfo/m-paisapaymentinfo.ts').MPaisapaymentinfoPage>('payments'),
  'page-paymentdetailother': page<typeof import('../pages/paymentdetailother/paymentdetailother.ts').PaymentdetailotherPage>('payment-link'),
  // app registration: choice, member number, TIN, e-mails, result
  'page-nregistration1': page<typeof import('../pages/nregistration1/nregistration1.ts').Nregistration1Page>('registration'),
  'page-register-vemono': page<typeof import('../pages/register-vemono/register-vemono.ts').RegisterVemonoPage>('registration'),
  'page-tin': page<typeof import('../pages/tin/tin.ts').TinPage>('registration'),
  'page-register-email': page<typeof import('../pages/register-email/register-email.ts').RegisterEmailPage>('registration'),
  'page-register-alternate-email': page<typeof import('../pages/register-alternate-email/register-alternate-email.ts').RegisterAlternateEmailPage>('registration'),
  'page-registermsg': page<typeof import('../pages/registermsg/registermsg.ts').RegistermsgPage>('registration'),
  // not sure: new contacts, selfie, signature
  'page-register-ns7': page<typeof import('../pages/register-ns7/register-ns7.ts').RegisterNs7Page>('registration'),
  'page-register-ns8': page<typeof import('../pages/register-ns8/register-ns8.ts').RegisterNs8Page>('registration'),
  'page-register-ns4': page<typeof import('../pages/register-ns4/register-ns4.ts').RegisterNs4Page>('registration'),
  'page-register-ns5a': page<typeof import('../pages/register-ns5a/register-ns5a.ts').RegisterNs5aPage>('registration'),
  'page-register-ns6': page<typeof import('../pages/register-ns6/register-ns6.ts').RegisterNs6Page>('registration'),
  // older registration pages (no flow opens them)
  'page-register-ns1': page<typeof import('../pages/register-ns1/register-ns1.ts').RegisterNs1Page>('registration-older'),
  'page-register-ns2': page<typeof import('../pages/register-ns2/register-ns2.ts').RegisterNs2Page>('registration-older'),
  'page-register-ns3': page<typeof import('../pages/register-ns3/register-ns3.ts').RegisterNs3Page>('registration-older'),
  'page-register-ns5': page<typeof import('../pages/register-ns5/register-ns5.ts').RegisterNs5Page>('registration-older'),
  'page-nregistration': page<typeof import('../pages/nregistration/nregistration.ts').NregistrationPage>('registration-older'),
  'page-register1': page<typeof import('../pages/register1/register1.ts').Register1Page>('registration-older'),
  'page-register2': page<typeof import('../pages/register2/register2.ts').Register2Page>('registration-older'),
  'page-register3': page<typeof import('../pages/register3/register3.ts').Register3Page>('registration-older'),
  'page-registercaptcha': page<typeof import('../pages/registercaptcha/registercaptcha.ts').RegistercaptchaPage>('registration-older'),
  'page-register4': page<typeof import('../pages/register4/register4.ts').Register4Page>('registration-older'),
  'page-register-contact': page<typeof import('../pages/register-contact/register-contact.ts').RegisterContactPage>('registration-older'),
  'page-newregistration-photo-instruction': page<typeof import('../pages/newregistration-photo-instruction/newregistration-photo-instruction.ts').NewregistrationPhotoInstructionPage>('registration-photo'),
  // voluntary registration: instructions, their slides (handing back nothing), member type; the
  // disclaimer, which no page opens
  'page-vmrinstruction': page<typeof import('../pages/vmrinstruction/vmrinstruction.ts').VmrinstructionPage>('voluntary-registration'),
  'page-vmrinstructionslide': modal<typeof import('../pages/vmrinstructionslide/vmrinstructionslide.ts').VmrinstructionslidePage, undefined>('voluntary-registration'),
  'page-voluntarymembertype': page<typeof import('../pages/voluntarymembertype/voluntarymembertype.ts').VoluntarymembertypePage>('voluntary-registration'),
  'page-vdisclaimernotice': page<typeof import('../pages/vdisclaimernotice/vdisclaimernotice.ts').VdisclaimernoticePage>('voluntary-registration'),
  // personal details 1 to 7: country, TIN, birth registration number, passport
  'page-voluntarymembercountry': page<typeof import('../pages/voluntarymembercountry/voluntarymembercountry.ts').VoluntarymembercountryPage>('voluntary-registration'),
  'page-voluntarymembertin': page<typeof import('../pages/voluntarymembertin/voluntarymembertin.ts').VoluntarymembertinPage>('voluntary-registration'),
  'page-voluntarymemberbrn': page<typeof import('../pages/voluntarymemberbrn/voluntarymemberbrn.ts').VoluntarymemberbrnPage>('voluntary-registration'),
  'page-voluntarymemberpassportno': page<typeof import('../pages/voluntarymemberpassportno/voluntarymemberpassportno.ts').VoluntarymemberpassportnoPage>('voluntary-registration'),
  'page-voluntarymemberpassportnames': page<typeof import('../pages/voluntarymemberpassportnames/voluntarymemberpassportnames.ts').VoluntarymemberpassportnamesPage>('voluntary-registration'),
  'page-voluntarymemberpassportdetails': page<typeof import('../pages/voluntarymemberpassportdetails/voluntarymemberpassportdetails.ts').VoluntarymemberpassportdetailsPage>('voluntary-registration'),
  'page-voluntarymemberpassportdates': page<typeof import('../pages/voluntarymemberpassportdates/voluntarymemberpassportdates.ts').VoluntarymemberpassportdatesPage>('voluntary-registration'),
  // personal details 8 to 12: names, gender and birth date, contacts and the password
  // confirmation, marital status, parents
  'page-voluntarymemberinfo': page<typeof import('../pages/voluntarymemberinfo/voluntarymemberinfo.ts').VoluntarymemberinfoPage>('voluntary-registration'),
  'page-voluntarymemberinfo2': page<typeof import('../pages/voluntarymemberinfo2/voluntarymemberinfo2.ts').Voluntarymemberinfo2Page>('voluntary-registration'),
  'page-voluntarymemberotherinfo': page<typeof import('../pages/voluntarymemberotherinfo/voluntarymemberotherinfo.ts').VoluntarymemberotherinfoPage>('voluntary-registration'),
  'page-verifypasswordadultmember': page<typeof import('../pages/verifypasswordadultmember/verifypasswordadultmember.ts').VerifypasswordadultmemberPage>('voluntary-registration'),
  'page-voluntarymembermaritalinfo': page<typeof import('../pages/voluntarymembermaritalinfo/voluntarymembermaritalinfo.ts').VoluntarymembermaritalinfoPage>('voluntary-registration'),
  'page-voluntarymemberparentdetails': page<typeof import('../pages/voluntarymemberparentdetails/voluntarymemberparentdetails.ts').VoluntarymemberparentdetailsPage>('voluntary-registration'),
  // addresses
  'page-voluntarymemberhomeaddress': page<typeof import('../pages/voluntarymemberhomeaddress/voluntarymemberhomeaddress.ts').VoluntarymemberhomeaddressPage>('voluntary-registration'),
  'page-voluntarymemberpostaladdress': page<typeof import('../pages/voluntarymemberpostaladdress/voluntarymemberpostaladdress.ts').VoluntarymemberpostaladdressPage>('voluntary-registration'),
  'page-vregistration9': page<typeof import('../pages/vregistration9/vregistration9.ts').Vregistration9Page>('registration-documents'),
  'page-vregistration10': page<typeof import('../pages/vregistration10/vregistration10.ts').Vregistration10Page>('registration-documents'),
  'page-vregistration11': page<typeof import('../pages/vregistration11/vregistration11.ts').Vregistration11Page>('registration-documents'),
  'page-vregistration12': page<typeof import('../pages/vregistration12/vregistration12.ts').Vregistration12Page>('registration-documents'),
  'page-vregistration13': page<typeof import('../pages/vregistration13/vregistration13.ts').Vregistration13Page>('registration-documents'),
  'page-vregistration14': page<typeof import('../pages/vregistration14/vregistration14.ts').Vregistration14Page>('registration-documents'),
  'page-vregistration15': page<typeof import('../pages/vregistration15/vregistration15.ts').Vregistration15Page>('registration-documents'),
  'page-vregistration16': page<typeof import('../pages/vregistration16/vregistration16.ts').Vregistration16Page>('registration-documents'),
  'page-primaryadministratorinstruction': page<typeof import('../pages/primaryadministratorinstruction/primaryadministratorinstruction.ts').PrimaryadministratorinstructionPage>('registration-documents'),
  'page-primaryadministratornames': page<typeof import('../pages/primaryadministratornames/primaryadministratornames.ts').PrimaryadministratornamesPage>('registration-administrators'),
  'page-primaryadministratorcontactdetails': page<typeof import('../pages/primaryadministratorcontactdetails/primaryadministratorcontactdetails.ts').PrimaryadministratorcontactdetailsPage>('registration-administrators'),
  'page-verifypassword': page<typeof import('../pages/verifypassword/verifypassword.ts').VerifypasswordPage>('registration-administrators'),
  'page-primaryadministratorotherinfo': page<typeof import('../pages/primaryadministratorotherinfo/primaryadministratorotherinfo.ts').PrimaryadministratorotherinfoPage>('registration-administrators'),
  'page-secondaryadministratornames': page<typeof import('../pages/secondaryadministratornames/secondaryadministratornames.ts').SecondaryadministratornamesPage>('registration-administrators'),
  'page-secondaryadministratorcontactdetails': page<typeof import('../pages/secondaryadministratorcontactdetails/secondaryadministratorcontactdetails.ts').SecondaryadministratorcontactdetailsPage>('registration-administrators'),
  'page-secondaryadministratorotherinfo': page<typeof import('../pages/secondaryadministratorotherinfo/secondaryadministratorotherinfo.ts').SecondaryadministratorotherinfoPage>('registration-administrators'),
  'page-primaryadministratormemberimage': page<typeof import('../pages/primaryadministratormemberimage/primaryadministratormemberimage.ts').PrimaryadministratormemberimagePage>('registration-administrators'),
  'page-voluntarymemberpabirthcertificate': page<typeof import('../pages/voluntarymemberpabirthcertificate/voluntarymemberpabirthcertificate.ts').VoluntarymemberpabirthcertificatePage>('registration-administrators'),
  'page-voluntarymemberpaphoto': page<typeof import('../pages/voluntarymemberpaphoto/voluntarymemberpaphoto.ts').VoluntarymemberpaphotoPage>('registration-administrators'),
  'page-secondaryadministratormemberimage': page<typeof import('../pages/secondaryadministratormemberimage/secondaryadministratormemberimage.ts').SecondaryadministratormemberimagePage>('registration-administrators'),
  'page-voluntarymemberscbirthcertificate': page<typeof import('../pages/voluntarymemberscbirthcertificate/voluntarymemberscbirthcertificate.ts').VoluntarymemberscbirthcertificatePage>('registration-administrators'),
  'page-voluntarymemberscphoto': page<typeof import('../pages/voluntarymemberscphoto/voluntarymemberscphoto.ts').VoluntarymemberscphotoPage>('registration-administrators'),
  'page-voluntarymemberpasignatureinstruction': page<typeof import('../pages/voluntarymemberpasignatureinstruction/voluntarymemberpasignatureinstruction.ts').VoluntarymemberpasignatureinstructionPage>('registration-administrators'),
  'page-voluntarymemberprimaryadministrator': page<typeof import('../pages/voluntarymemberprimaryadministrator/voluntarymemberprimaryadministrator.ts').VoluntarymemberprimaryadministratorPage>('registration-administrators'),
  'page-voluntarymembersecondaryadministrator': page<typeof import('../pages/voluntarymembersecondaryadministrator/voluntarymembersecondaryadministrator.ts').VoluntarymembersecondaryadministratorPage>('registration-administrators'),
});
