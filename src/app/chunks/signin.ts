// Sign-in pages past the PIN sign-in: the other ways in and credential recovery. The cipher
// comes with the PIN sign-in's chunk. The choice among a person's accounts (login4) comes on its
// own with the select it alone uses (signin-accounts.ts).
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import './signin-pin.ts';
import '../page-elements.ts';
import '../../pages/signin/loginresetpin/loginresetpin.ts';
import '../../pages/signin/retrievemsg/retrievemsg.ts';
import '../../pages/signin/loginsetnewpin/loginsetnewpin.ts';
import '../../pages/signin/loginchangepin/loginchangepin.ts';
import '../../pages/signin/loginchangepinmsg/loginchangepinmsg.ts';
import '../../pages/signin/staffloginusername/staffloginusername.ts';
import '../../pages/signin/staffloginvemono/staffloginvemono.ts';
import '../../pages/signin/login3/login3.ts';
import '../../pages/signin/login2/login2.ts';
import '../../pages/signin/captcha/captcha.ts';
import '../../pages/signin/resetpassword/resetpassword.ts';
import '../../pages/signin/resetmsg/resetmsg.ts';
import '../../pages/signin/forgotlogin/forgotlogin.ts';
import '../../pages/signin/tin2/tin2.ts';
import '../../pages/signin/changepassword/changepassword.ts';

checkbox();
