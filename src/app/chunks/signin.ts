// Sign-in pages past the PIN sign-in: the other ways in and credential recovery. The cipher
// comes with the PIN sign-in's chunk. The choice among a person's accounts (login4) comes on its
// own with the select it alone uses (signin-accounts.ts).
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import './signin-pin.ts';
import '../page-elements.ts';
import '../../pages/loginresetpin/loginresetpin.ts';
import '../../pages/retrievemsg/retrievemsg.ts';
import '../../pages/loginsetnewpin/loginsetnewpin.ts';
import '../../pages/loginchangepin/loginchangepin.ts';
import '../../pages/loginchangepinmsg/loginchangepinmsg.ts';
import '../../pages/staffloginusername/staffloginusername.ts';
import '../../pages/staffloginvemono/staffloginvemono.ts';
import '../../pages/login3/login3.ts';
import '../../pages/login2/login2.ts';
import '../../pages/captcha/captcha.ts';
import '../../pages/resetpassword/resetpassword.ts';
import '../../pages/resetmsg/resetmsg.ts';
import '../../pages/forgotlogin/forgotlogin.ts';
import '../../pages/tin2/tin2.ts';
import '../../pages/changepassword/changepassword.ts';

checkbox();
