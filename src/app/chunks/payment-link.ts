// The page opened by the "paymentdetailother" link alone, in a chunk of its own.
import '../page-elements.ts';
import '../../pages/payment-link/paymentdetailother/paymentdetailother.ts';
