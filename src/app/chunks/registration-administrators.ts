// Voluntary member registration of a minor: the primary and secondary administrators (names,
// contacts, the password confirmation, other information), their six document pages and the
// primary administrator's signature instructions; the two single forms no page opens.
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';

// the primary administrator
import '../../pages/primaryadministratornames/primaryadministratornames.ts';
import '../../pages/primaryadministratorcontactdetails/primaryadministratorcontactdetails.ts';
import '../../pages/verifypassword/verifypassword.ts';
import '../../pages/primaryadministratorotherinfo/primaryadministratorotherinfo.ts';

// the secondary administrator
import '../../pages/secondaryadministratornames/secondaryadministratornames.ts';
import '../../pages/secondaryadministratorcontactdetails/secondaryadministratorcontactdetails.ts';
import '../../pages/secondaryadministratorotherinfo/secondaryadministratorotherinfo.ts';

// the administrators' documents and the signature instructions
import '../../pages/primaryadministratormemberimage/primaryadministratormemberimage.ts';
import '../../pages/voluntarymemberpabirthcertificate/voluntarymemberpabirthcertificate.ts';
import '../../pages/voluntarymemberpaphoto/voluntarymemberpaphoto.ts';
import '../../pages/secondaryadministratormemberimage/secondaryadministratormemberimage.ts';
import '../../pages/voluntarymemberscbirthcertificate/voluntarymemberscbirthcertificate.ts';
import '../../pages/voluntarymemberscphoto/voluntarymemberscphoto.ts';
import '../../pages/voluntarymemberpasignatureinstruction/voluntarymemberpasignatureinstruction.ts';

// the single forms
import '../../pages/voluntarymemberprimaryadministrator/voluntarymemberprimaryadministrator.ts';
import '../../pages/voluntarymembersecondaryadministrator/voluntarymembersecondaryadministrator.ts';

// the relationship and gender choices, the birth dates
for (const define of [datetime, select, selectOption]) define();
