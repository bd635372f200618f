// Voluntary contributions: the payment road, the payment history with its filters and details,
// and the card payment, internet banking and confirmation pages.
import '../page-elements.ts';

// payment option, payee and amount
import '../../pages/m-paisapaymentoption/m-paisapaymentoption.ts';
import '../../pages/m-paisapaymentdetailother/m-paisapaymentdetailother.ts';
import '../../pages/m-paisapaymentdetail/m-paisapaymentdetail.ts';

// progress

// history, filters, details

// card payment, banking, confirmation
