// Voluntary contributions: the payment road, the payment history with its filters and details,
// and the card payment, internet banking and confirmation pages.
import '../page-elements.ts';

// payment option, payee and amount

// progress

// history, filters, details
import { defineCustomElement as historyDatetime } from '@ionic/core/components/ion-datetime.js';
import '../../pages/m-paisatransactionhistory/m-paisatransactionhistory.ts';
import '../../pages/m-paisatransactiondate/m-paisatransactiondate.ts';
import '../../pages/m-paisatransactionstatus/m-paisatransactionstatus.ts';
import '../../pages/m-paisatransactionpayee/m-paisatransactionpayee.ts';
import '../../pages/m-paisatransaction/m-paisatransaction.ts';
historyDatetime();

// card payment, banking, confirmation
