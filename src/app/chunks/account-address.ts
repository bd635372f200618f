// The two address forms with the select (its action sheet, popover and radio come with it),
// which no other account page uses.
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';
import '../../pages/account-address/profileupdateaddress/profileupdateaddress.ts';
import '../../pages/account-address/updatememberaddress/updatememberaddress.ts';

for (const define of [select, selectOption]) define();
