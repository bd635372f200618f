// App registration: the choice, member number, TIN and e-mail proofs, the result, and the
// not-sure branch with its contacts, selfie and signature.
import '../page-elements.ts';

// choice, member number, TIN, e-mails, result
import '../../pages/registration/nregistration1/nregistration1.ts';
import '../../pages/registration/register-vemono/register-vemono.ts';
import '../../pages/registration/tin/tin.ts';
import '../../pages/registration/register-email/register-email.ts';
import '../../pages/registration/register-alternate-email/register-alternate-email.ts';
import '../../pages/registration/registermsg/registermsg.ts';

// not sure: contacts, selfie, signature
import '../../pages/registration/register-ns7/register-ns7.ts';
import '../../pages/registration/register-ns8/register-ns8.ts';
import '../../pages/registration/register-ns4/register-ns4.ts';
import '../../pages/registration/register-ns5a/register-ns5a.ts';
import '../../pages/registration/register-ns6/register-ns6.ts';

// the signature pad's footer
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';

footer();
