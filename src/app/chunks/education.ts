// The education withdrawal's courses, assistances, their documents, payment and the summary.
import '../page-elements.ts';
// tuition fee page and the four document pages of the assistances
import '../../pages/education/ew-course-details/ew-course-details.ts';
import '../../pages/education/ewtutionfeeinvoice/ewtutionfeeinvoice.ts';
import '../../pages/education/ewtextbookquotation/ewtextbookquotation.ts';
import '../../pages/education/ewaccomodationinvoice/ewaccomodationinvoice.ts';
import '../../pages/education/ewbankstatement/ewbankstatement.ts';
// payment: the member's bank account, accommodation details, another assistance
import { defineCustomElement as payCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as paySelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as paySelectOption } from '@ionic/core/components/ion-select-option.js';
import '../../pages/education/ewbankdetail/ewbankdetail.ts';
import '../../pages/education/ewaccomodationdetails/ewaccomodationdetails.ts';
import '../../pages/education/emakeanotherwithdrawal/emakeanotherwithdrawal.ts';
for (const define of [payCheckbox, paySelect, paySelectOption]) define();
// term of study, course code and name, assistance type
import '../../pages/education/ecoursedetailtermofstudy/ecoursedetailtermofstudy.ts';
import '../../pages/education/ecoursedetailcodeandname/ecoursedetailcodeandname.ts';
import '../../pages/education/ecoursedetailassistancetype/ecoursedetailassistancetype.ts';
import { defineCustomElement as courseSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as courseSelectOption } from '@ionic/core/components/ion-select-option.js';

for (const define of [courseSelect, courseSelectOption]) define();
// application summary and its delete assistance modal
import '../../pages/education/ewithdrawalsummary/ewithdrawalsummary.ts';
import '../../pages/education/ewdeleteassistancetype/ewdeleteassistancetype.ts';
