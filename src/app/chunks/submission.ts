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
