// Voluntary member registration, the end of it: the documents step, the signature, the
// declaration with its review, the closing page and the options of a primary administrator who
// is not a member; two static document pages no page opens.
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import '../page-elements.ts';

// the documents step, and the two static pages
import '../../pages/registration-documents/vregistration9/vregistration9.ts';
import '../../pages/registration-documents/vregistration10/vregistration10.ts';
import '../../pages/registration-documents/vregistration11/vregistration11.ts';

// the signature: instructions and pad
import '../../pages/registration-documents/vregistration12/vregistration12.ts';
import '../../pages/registration-documents/vregistration13/vregistration13.ts';

// declaration, review, closing page, the primary administrator's options
import '../../pages/registration-documents/vregistration14/vregistration14.ts';
import '../../pages/registration-documents/vregistration15/vregistration15.ts';
import '../../pages/registration-documents/vregistration16/vregistration16.ts';
import '../../pages/registration-documents/primaryadministratorinstruction/primaryadministratorinstruction.ts';

// the signature pad's footer
footer();
