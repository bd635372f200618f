// Withdrawal applications and the education wizard's student pages.
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';
// withdrawal applications and the students assisted before
import '../../pages/withdrawals/withdrawals/withdrawals.ts';
import '../../pages/withdrawals/withdrawalsdetails/withdrawalsdetails.ts';
import '../../pages/withdrawals/ewdeleteconfirmation/ewdeleteconfirmation.ts';
import '../../pages/withdrawals/ewithdrawaloptions/ewithdrawaloptions.ts';
import '../../pages/withdrawals/estudentdetails/estudentdetails.ts';
import '../../pages/withdrawals/ewselectedstudent/ewselectedstudent.ts';
// the new student's relationship, school and school bank account
import '../../pages/withdrawals/ewnstudentdetailassisting/ewnstudentdetailassisting.ts';
import '../../pages/withdrawals/ewnstudentschooldetail/ewnstudentschooldetail.ts';
import '../../pages/withdrawals/eworgbankdetails/eworgbankdetails.ts';
import '../../pages/withdrawals/school-modal/school-modal.ts';
// student name, additional and other details, certificates
import '../../pages/withdrawals/ewnstudentnamedetail/ewnstudentnamedetail.ts';
import '../../pages/withdrawals/ewnstudentadditionaldetail/ewnstudentadditionaldetail.ts';
import '../../pages/withdrawals/ewnstudentotherdetails/ewnstudentotherdetails.ts';
import '../../pages/withdrawals/ewnstudentbirthcertificate/ewnstudentbirthcertificate.ts';
import '../../pages/withdrawals/ewmarriagecertificate/ewmarriagecertificate.ts';

// The loop is the module's last step and runs without a pause, so code that awaits an import() of
// this chunk resumes after all five functions have been called. Other chunks call the same select
// functions; Ionic's functions skip a tag that is already registered, so for those the chunks can
// load in whichever order the member reaches them. A page added above that uses a further Ionic
// element needs that element's function in this list, unless page-elements.ts already supplies it;
// otherwise the tag stays inert.
for (const define of [datetime, select, selectOption, radioGroup, radio]) define();
