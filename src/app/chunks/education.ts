// The education withdrawal's courses, assistances, their documents, payment and the summary.
import '../page-elements.ts';
// term of study, course code and name, assistance type
import '../../pages/ecoursedetailtermofstudy/ecoursedetailtermofstudy.ts';
import '../../pages/ecoursedetailcodeandname/ecoursedetailcodeandname.ts';
import '../../pages/ecoursedetailassistancetype/ecoursedetailassistancetype.ts';
import { defineCustomElement as courseSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as courseSelectOption } from '@ionic/core/components/ion-select-option.js';

for (const define of [courseSelect, courseSelectOption]) define();
