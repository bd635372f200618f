// The choice among the accounts a sign-in found, with the select (its action sheet, popover and
// radio come with it), which no other sign-in page uses.
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';
import '../../pages/signin-accounts/login4/login4.ts';

for (const define of [select, selectOption]) define();
