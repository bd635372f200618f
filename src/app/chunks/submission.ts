// The education withdrawal's travel documents, member photo and signature, review, declaration,
// one-time code, submission and result.
import '../page-elements.ts';
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
// passport and visa details and copies
import { defineDatePicker as travelDatetime } from '../../components/date-picker.ts';
import '../../pages/submission/ewpassportdetail/ewpassportdetail.ts';
import '../../pages/submission/ewpassport/ewpassport.ts';
import '../../pages/submission/ewvisadetail/ewvisadetail.ts';
import '../../pages/submission/ewvisa/ewvisa.ts';
travelDatetime();

// member photo and signature
import '../../pages/submission/ewmemberphoto/ewmemberphoto.ts';
import '../../pages/submission/ewmembersignature/ewmembersignature.ts';
// review, declaration, application view
import '../../pages/submission/ewreviewapplication/ewreviewapplication.ts';
import '../../pages/submission/ewdeclarationpage/ewdeclarationpage.ts';
import '../../pages/submission/ewviewapplicationdetail/ewviewapplicationdetail.ts';
// acknowledgement, one-time code, submission and result
import '../../pages/submission/ewsubmitapplication/ewsubmitapplication.ts';
import '../../pages/submission/ewauthentication/ewauthentication.ts';
import '../../pages/submission/ewotpverification/ewotpverification.ts';
import '../../pages/submission/ewnotification/ewnotification.ts';

for (const define of [checkbox, footer, select, selectOption]) define();
