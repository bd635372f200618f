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

// review, view, declaration, confirmation

// code, submission, result
