// The member account: the dashboard and the pages the side menu opens. The transactions' date
// filter and the two address forms come in chunks of their own (account-dates.ts,
// account-address.ts): the date picker and the select with its overlays weigh more than all
// these pages, and few members open them.
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import '../page-elements.ts';
import '../../pages/balance/balance.ts';
import '../../pages/account/account.ts';
import '../../pages/mypension/mypension.ts';
import '../../pages/statement/statement.ts';
import '../../pages/transaction/transaction.ts';
import '../../pages/transactiontype/transactiontype.ts';
import '../../pages/transactiondetails/transactiondetails.ts';
import '../../pages/history/history.ts';
import '../../pages/historydetails/historydetails.ts';
import '../../pages/profilepage/profilepage.ts';
import '../../pages/profileedit/profileedit.ts';
import '../../pages/menupage/menupage.ts';
import '../../pages/nomination/nomination.ts';
import '../../pages/nominationdetails/nominationdetails.ts';
import '../../pages/pensionoptions/pensionoptions.ts';
import '../../pages/pensionoptionsdetails/pensionoptionsdetails.ts';
import '../../pages/renewalcertificate/renewalcertificate.ts';
import '../../pages/renewalcertificatedetails/renewalcertificatedetails.ts';
import '../../pages/message/message.ts';
import '../../pages/messagedetails/messagedetails.ts';

footer();
