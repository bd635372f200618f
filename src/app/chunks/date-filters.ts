// The two date filters (the transactions' and the payment history's) with the date picker, which
// no other page of their subsystems uses.
import { defineDatePicker } from '../../components/date-picker.ts';
import '../page-elements.ts';
import '../../pages/date-filters/transactiondate/transactiondate.ts';
import '../../pages/date-filters/m-paisatransactiondate/m-paisatransactiondate.ts';

defineDatePicker();
