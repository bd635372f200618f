// Withdrawal applications and the education wizard's student pages.
import '../page-elements.ts';
// the new student's relationship, school and school bank account
import { defineCustomElement as schoolSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as schoolSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as schoolRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as schoolRadio } from '@ionic/core/components/ion-radio.js';
import '../../pages/ewnstudentdetailassisting/ewnstudentdetailassisting.ts';
import '../../pages/ewnstudentschooldetail/ewnstudentschooldetail.ts';
import '../../pages/eworgbankdetails/eworgbankdetails.ts';
import '../../pages/school-modal/school-modal.ts';

for (const define of [schoolSelect, schoolSelectOption, schoolRadioGroup, schoolRadio]) define();
