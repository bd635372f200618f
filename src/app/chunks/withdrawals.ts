// Withdrawal applications and the education wizard's student pages.
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';
// withdrawal applications and the students assisted before
import '../../pages/withdrawals/withdrawals.ts';
import '../../pages/withdrawalsdetails/withdrawalsdetails.ts';
import '../../pages/ewdeleteconfirmation/ewdeleteconfirmation.ts';
import '../../pages/ewithdrawaloptions/ewithdrawaloptions.ts';
import '../../pages/estudentdetails/estudentdetails.ts';
import '../../pages/ewselectedstudent/ewselectedstudent.ts';
// the new student's relationship, school and school bank account
import '../../pages/ewnstudentdetailassisting/ewnstudentdetailassisting.ts';
import '../../pages/ewnstudentschooldetail/ewnstudentschooldetail.ts';
import '../../pages/eworgbankdetails/eworgbankdetails.ts';
import '../../pages/school-modal/school-modal.ts';
// student name, additional and other details, certificates
import '../../pages/ewnstudentnamedetail/ewnstudentnamedetail.ts';
import '../../pages/ewnstudentadditionaldetail/ewnstudentadditionaldetail.ts';
import '../../pages/ewnstudentotherdetails/ewnstudentotherdetails.ts';
import '../../pages/ewnstudentbirthcertificate/ewnstudentbirthcertificate.ts';
import '../../pages/ewmarriagecertificate/ewmarriagecertificate.ts';

for (const define of [datetime, select, selectOption, radioGroup, radio]) define();
