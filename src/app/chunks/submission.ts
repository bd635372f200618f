// The education withdrawal's travel documents, member photo and signature, review, declaration,
// one-time code, submission and result.
import '../page-elements.ts';
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
// passport and visa details and copies
import { defineDatePicker as travelDatetime } from '../../components/date-picker.ts';
import '../../pages/ewpassportdetail/ewpassportdetail.ts';
import '../../pages/ewpassport/ewpassport.ts';
import '../../pages/ewvisadetail/ewvisadetail.ts';
import '../../pages/ewvisa/ewvisa.ts';
travelDatetime();

// member photo and signature
import '../../pages/ewmemberphoto/ewmemberphoto.ts';
import '../../pages/ewmembersignature/ewmembersignature.ts';
// review, declaration, application view
import '../../pages/ewreviewapplication/ewreviewapplication.ts';
import '../../pages/ewdeclarationpage/ewdeclarationpage.ts';
import '../../pages/ewviewapplicationdetail/ewviewapplicationdetail.ts';
// acknowledgement, one-time code, submission and result
import '../../pages/ewsubmitapplication/ewsubmitapplication.ts';
import '../../pages/ewauthentication/ewauthentication.ts';
import '../../pages/ewotpverification/ewotpverification.ts';
import '../../pages/ewnotification/ewnotification.ts';

for (const define of [checkbox, footer, select, selectOption]) define();
