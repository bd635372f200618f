// Withdrawal applications and the education wizard's student pages.
import '../page-elements.ts';
// withdrawal applications and the students assisted before
import '../../pages/withdrawals/withdrawals.ts';
import '../../pages/withdrawalsdetails/withdrawalsdetails.ts';
import '../../pages/ewdeleteconfirmation/ewdeleteconfirmation.ts';
import '../../pages/ewithdrawaloptions/ewithdrawaloptions.ts';
import '../../pages/estudentdetails/estudentdetails.ts';
import '../../pages/ewselectedstudent/ewselectedstudent.ts';
