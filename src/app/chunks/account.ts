// The member account: the dashboard and the pages the side menu opens. The transactions' date
// filter and the two address forms come in chunks of their own (account-dates.ts,
// account-address.ts): the date picker and the select with its overlays weigh more than all
// these pages, and few members open them.
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import '../page-elements.ts';
import '../../pages/account/balance/balance.ts';
import '../../pages/account/account/account.ts';
import '../../pages/account/mypension/mypension.ts';
import '../../pages/account/statement/statement.ts';
import '../../pages/account/transaction/transaction.ts';
import '../../pages/account/transactiontype/transactiontype.ts';
import '../../pages/account/transactiondetails/transactiondetails.ts';
import '../../pages/account/history/history.ts';
import '../../pages/account/historydetails/historydetails.ts';
import '../../pages/account/profilepage/profilepage.ts';
import '../../pages/account/profileedit/profileedit.ts';
import '../../pages/account/menupage/menupage.ts';
import '../../pages/account/nomination/nomination.ts';
import '../../pages/account/nominationdetails/nominationdetails.ts';
import '../../pages/account/pensionoptions/pensionoptions.ts';
import '../../pages/account/pensionoptionsdetails/pensionoptionsdetails.ts';
import '../../pages/account/renewalcertificate/renewalcertificate.ts';
import '../../pages/account/renewalcertificatedetails/renewalcertificatedetails.ts';
import '../../pages/account/message/message.ts';
import '../../pages/account/messagedetails/messagedetails.ts';

footer();
