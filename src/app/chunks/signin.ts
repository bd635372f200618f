// Sign-in pages past the PIN sign-in: the other ways in and credential recovery. The cipher
// comes with the home chunk, which every way here starts from.
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import './home.ts';
import '../page-elements.ts';
import '../../pages/login4/login4.ts';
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

for (const define of [checkbox, select, selectOption]) define();
