// The older registration pages, which no flow opens.
import '../page-elements.ts';

// older pages
import '../../pages/registration-older/register-ns1/register-ns1.ts';
import '../../pages/registration-older/register-ns2/register-ns2.ts';
import '../../pages/registration-older/register-ns3/register-ns3.ts';
import '../../pages/registration-older/register-ns5/register-ns5.ts';
import '../../pages/registration-older/nregistration/nregistration.ts';
import '../../pages/registration-older/register1/register1.ts';
import '../../pages/registration-older/register2/register2.ts';
import '../../pages/registration-older/register3/register3.ts';
import '../../pages/registration-older/registercaptcha/registercaptcha.ts';
import '../../pages/registration-older/register4/register4.ts';
import '../../pages/registration-older/register-contact/register-contact.ts';
