// Voluntary contributions: the payment road, the payment history with its filters and details,
// and the card payment, internet banking and confirmation pages.
import '../page-elements.ts';

// payment option, payee and amount

// progress
import '../../pages/m-paisatransactionprogress/m-paisatransactionprogress.ts';

// history, filters, details

// card payment, banking, confirmation
