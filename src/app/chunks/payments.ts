// Voluntary contributions: the payment road, the payment history with its filters and details,
// and the card payment, internet banking and confirmation pages.
import '../page-elements.ts';

// payment option, payee and amount
import '../../pages/payments/m-paisapaymentoption/m-paisapaymentoption.ts';
import '../../pages/payments/m-paisapaymentdetailother/m-paisapaymentdetailother.ts';
import '../../pages/payments/m-paisapaymentdetail/m-paisapaymentdetail.ts';

// progress
import '../../pages/payments/m-paisatransactionprogress/m-paisatransactionprogress.ts';

// history, filters, details (the date filter comes with the date picker: date-filters.ts)
import '../../pages/payments/m-paisatransactionhistory/m-paisatransactionhistory.ts';
import '../../pages/payments/m-paisatransactionstatus/m-paisatransactionstatus.ts';
import '../../pages/payments/m-paisatransactionpayee/m-paisatransactionpayee.ts';
import '../../pages/payments/m-paisatransaction/m-paisatransaction.ts';

// card payment, banking, confirmation
import { defineCustomElement as cardSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as cardSelectOption } from '@ionic/core/components/ion-select-option.js';
import '../../pages/payments/payment/payment.ts';
import '../../pages/payments/paypal-transaction-history/paypal-transaction-history.ts';
import '../../pages/payments/paymentbanking/paymentbanking.ts';
import '../../pages/payments/m-paisapaymentinfo/m-paisapaymentinfo.ts';

for (const define of [cardSelect, cardSelectOption]) define();
