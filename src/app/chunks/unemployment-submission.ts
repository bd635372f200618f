// The unemployment withdrawal from its documents to its submission: the document pages, photo,
// consent, signature, review, declaration, code and result.
import '../page-elements.ts';

// documents
import { defineCustomElement as documentCheckbox } from '@ionic/core/components/ion-checkbox.js';
import '../../pages/uewbankstatement/uewbankstatement.ts';
import '../../pages/uewterminationletter/uewterminationletter.ts';
import '../../pages/uewphotoid/uewphotoid.ts';
import '../../pages/uewpermitcopy/uewpermitcopy.ts';
import '../../pages/uewletterofpermitholder/uewletterofpermitholder.ts';
import '../../pages/uewtaxcompliancecertificate/uewtaxcompliancecertificate.ts';
import '../../pages/uewvalidbusinesslicense/uewvalidbusinesslicense.ts';
import '../../pages/uewotherdocuments/uewotherdocuments.ts';
documentCheckbox();

// photo, consent, signature
import { defineCustomElement as consentCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as signatureFooter } from '@ionic/core/components/ion-footer.js';
import '../../pages/uewmemberphoto/uewmemberphoto.ts';
import '../../pages/uewmemberconsent/uewmemberconsent.ts';
import '../../pages/uewmembersignature/uewmembersignature.ts';
for (const define of [consentCheckbox, signatureFooter]) define();

// review, view, declaration, confirmation
import '../../pages/uewreviewapplication/uewreviewapplication.ts';
import '../../pages/uewviewapplication/uewviewapplication.ts';
import '../../pages/uewdeclaration/uewdeclaration.ts';
import '../../pages/uewconfirmation/uewconfirmation.ts';

// code, submission, result
import '../../pages/uewotpoption/uewotpoption.ts';
import '../../pages/uewotpverification/uewotpverification.ts';
import '../../pages/uewsuccessmsg/uewsuccessmsg.ts';
