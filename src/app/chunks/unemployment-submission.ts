// The unemployment withdrawal from its documents to its submission: the document pages, photo,
// consent, signature, review, declaration, code and result.
import '../page-elements.ts';

// documents

// photo, consent, signature

// review, view, declaration, confirmation
import '../../pages/uewreviewapplication/uewreviewapplication.ts';
import '../../pages/uewviewapplication/uewviewapplication.ts';
import '../../pages/uewdeclaration/uewdeclaration.ts';
import '../../pages/uewconfirmation/uewconfirmation.ts';

// code, submission, result
