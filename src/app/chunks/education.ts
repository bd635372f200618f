// The education withdrawal's courses, assistances, their documents, payment and the summary.
import '../page-elements.ts';
// tuition fee page and the four document pages of the assistances
import '../../pages/ew-course-details/ew-course-details.ts';
import '../../pages/ewtutionfeeinvoice/ewtutionfeeinvoice.ts';
import '../../pages/ewtextbookquotation/ewtextbookquotation.ts';
import '../../pages/ewaccomodationinvoice/ewaccomodationinvoice.ts';
import '../../pages/ewbankstatement/ewbankstatement.ts';
// payment: the member's bank account, accommodation details, another assistance
import { defineCustomElement as payCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as paySelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as paySelectOption } from '@ionic/core/components/ion-select-option.js';
import '../../pages/ewbankdetail/ewbankdetail.ts';
import '../../pages/ewaccomodationdetails/ewaccomodationdetails.ts';
import '../../pages/emakeanotherwithdrawal/emakeanotherwithdrawal.ts';
for (const define of [payCheckbox, paySelect, paySelectOption]) define();
// term of study, course code and name, assistance type
import '../../pages/ecoursedetailtermofstudy/ecoursedetailtermofstudy.ts';
import '../../pages/ecoursedetailcodeandname/ecoursedetailcodeandname.ts';
import '../../pages/ecoursedetailassistancetype/ecoursedetailassistancetype.ts';
import { defineCustomElement as courseSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as courseSelectOption } from '@ionic/core/components/ion-select-option.js';

for (const define of [courseSelect, courseSelectOption]) define();
// application summary and its delete assistance modal
import '../../pages/ewithdrawalsummary/ewithdrawalsummary.ts';
import '../../pages/ewdeleteassistancetype/ewdeleteassistancetype.ts';
