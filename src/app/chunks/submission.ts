// The education withdrawal's travel documents, member photo and signature, review, declaration,
// one-time code, submission and result.
import '../page-elements.ts';
// passport and visa details and copies

// member photo and signature

// review, declaration, application view, acknowledgement
import '../../pages/ewreviewapplication/ewreviewapplication.ts';
import '../../pages/ewdeclarationpage/ewdeclarationpage.ts';
import '../../pages/ewviewapplicationdetail/ewviewapplicationdetail.ts';
import { defineCustomElement as viewSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as viewSelectOption } from '@ionic/core/components/ion-select-option.js';
for (const define of [viewSelect, viewSelectOption]) define();

// one-time code, submission and result
