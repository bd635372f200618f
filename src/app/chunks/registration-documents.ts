// Voluntary member registration, the end of it: the documents step, the signature, the
// declaration with its review, the closing page and the options of a primary administrator who
// is not a member; two static document pages no page opens.
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import '../page-elements.ts';

// the documents step, and the two static pages
import '../../pages/vregistration9/vregistration9.ts';
import '../../pages/vregistration10/vregistration10.ts';
import '../../pages/vregistration11/vregistration11.ts';

// the signature: instructions and pad
import '../../pages/vregistration12/vregistration12.ts';
import '../../pages/vregistration13/vregistration13.ts';

// declaration, review, closing page, the primary administrator's options
import '../../pages/vregistration14/vregistration14.ts';
import '../../pages/vregistration15/vregistration15.ts';
import '../../pages/vregistration16/vregistration16.ts';
import '../../pages/primaryadministratorinstruction/primaryadministratorinstruction.ts';

// the signature pad's footer
footer();
