// The older registration pages, which no flow opens.
import '../page-elements.ts';

// older pages
import '../../pages/register-ns1/register-ns1.ts';
import '../../pages/register-ns2/register-ns2.ts';
import '../../pages/register-ns3/register-ns3.ts';
import '../../pages/register-ns5/register-ns5.ts';
import '../../pages/nregistration/nregistration.ts';
import '../../pages/register1/register1.ts';
import '../../pages/register2/register2.ts';
import '../../pages/register3/register3.ts';
import '../../pages/registercaptcha/registercaptcha.ts';
import '../../pages/register4/register4.ts';
import '../../pages/register-contact/register-contact.ts';
