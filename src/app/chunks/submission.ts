// The education withdrawal's travel documents, member photo and signature, review, declaration,
// one-time code, submission and result.
import '../page-elements.ts';
// passport and visa details and copies
import { defineCustomElement as travelDatetime } from '@ionic/core/components/ion-datetime.js';
import '../../pages/ewpassportdetail/ewpassportdetail.ts';
import '../../pages/ewpassport/ewpassport.ts';
import '../../pages/ewvisadetail/ewvisadetail.ts';
import '../../pages/ewvisa/ewvisa.ts';
travelDatetime();

// member photo and signature

// review, declaration, application view, acknowledgement

// one-time code, submission and result
