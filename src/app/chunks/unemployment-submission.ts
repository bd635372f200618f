// The unemployment withdrawal from its documents to its submission: the document pages, photo,
// consent, signature, review, declaration, code and result.
import '../page-elements.ts';

// documents
import { defineCustomElement as documentCheckbox } from '@ionic/core/components/ion-checkbox.js';
import '../../pages/unemployment-submission/uewbankstatement/uewbankstatement.ts';
import '../../pages/unemployment-submission/uewterminationletter/uewterminationletter.ts';
import '../../pages/unemployment-submission/uewphotoid/uewphotoid.ts';
import '../../pages/unemployment-submission/uewpermitcopy/uewpermitcopy.ts';
import '../../pages/unemployment-submission/uewletterofpermitholder/uewletterofpermitholder.ts';
import '../../pages/unemployment-submission/uewtaxcompliancecertificate/uewtaxcompliancecertificate.ts';
import '../../pages/unemployment-submission/uewvalidbusinesslicense/uewvalidbusinesslicense.ts';
import '../../pages/unemployment-submission/uewotherdocuments/uewotherdocuments.ts';
// Imports are hoisted, so this call runs only after the module's imports have been evaluated,
// those further down included. Its place here groups it with the document pages and sets no order
// against them. An ion-checkbox already standing in the document would be upgraded at this point.
documentCheckbox();

// photo, consent, signature
import { defineCustomElement as consentCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as signatureFooter } from '@ionic/core/components/ion-footer.js';
import '../../pages/unemployment-submission/uewmemberphoto/uewmemberphoto.ts';
import '../../pages/unemployment-submission/uewmemberconsent/uewmemberconsent.ts';
import '../../pages/unemployment-submission/uewmembersignature/uewmembersignature.ts';
// consentCheckbox and documentCheckbox are two names for one export, since both imports resolve to
// the same module. The checkbox is therefore registered by the earlier call, and Ionic's function
// skips a tag that is already registered, where a bare customElements.define would throw. The
// footer is new here: without it, ion-footer stays an unknown element unless another chunk
// registers it.
for (const define of [consentCheckbox, signatureFooter]) define();

// review, view, declaration, confirmation
import '../../pages/unemployment-submission/uewreviewapplication/uewreviewapplication.ts';
import '../../pages/unemployment-submission/uewviewapplication/uewviewapplication.ts';
import '../../pages/unemployment-submission/uewdeclaration/uewdeclaration.ts';
import '../../pages/unemployment-submission/uewconfirmation/uewconfirmation.ts';

// code, submission, result
import '../../pages/unemployment-submission/uewotpoption/uewotpoption.ts';
import '../../pages/unemployment-submission/uewotpverification/uewotpverification.ts';
import '../../pages/unemployment-submission/uewsuccessmsg/uewsuccessmsg.ts';
