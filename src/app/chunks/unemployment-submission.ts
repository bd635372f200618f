// The unemployment withdrawal from its documents to its submission: the document pages, photo,
// consent, signature, review, declaration, code and result.
import '../page-elements.ts';

// documents

// photo, consent, signature

// review, view, declaration, confirmation

// code, submission, result
import '../../pages/uewotpoption/uewotpoption.ts';
import '../../pages/uewotpverification/uewotpverification.ts';
import '../../pages/uewsuccessmsg/uewsuccessmsg.ts';
