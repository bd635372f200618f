// The education withdrawal's travel documents, member photo and signature, review, declaration,
// one-time code, submission and result.
import '../page-elements.ts';
// passport and visa details and copies

// member photo and signature
import { defineCustomElement as memberFooter } from '@ionic/core/components/ion-footer.js';
import '../../pages/ewmemberphoto/ewmemberphoto.ts';
import '../../pages/ewmembersignature/ewmembersignature.ts';

memberFooter();

// review, declaration, application view, acknowledgement

// one-time code, submission and result
import { defineCustomElement as ackCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as townSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as townOption } from '@ionic/core/components/ion-select-option.js';
import '../../pages/ewsubmitapplication/ewsubmitapplication.ts';
import '../../pages/ewauthentication/ewauthentication.ts';
import '../../pages/ewotpverification/ewotpverification.ts';
import '../../pages/ewnotification/ewnotification.ts';
for (const define of [ackCheckbox, townSelect, townOption]) define();
