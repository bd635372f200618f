// Voluntary member registration of a minor: the primary and secondary administrators (names,
// contacts, the password confirmation, other information), their six document pages and the
// primary administrator's signature instructions; the two single forms no page opens.
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';

// the primary administrator
import '../../pages/registration-administrators/primaryadministratornames/primaryadministratornames.ts';
import '../../pages/registration-administrators/primaryadministratorcontactdetails/primaryadministratorcontactdetails.ts';
import '../../pages/registration-administrators/verifypassword/verifypassword.ts';
import '../../pages/registration-administrators/primaryadministratorotherinfo/primaryadministratorotherinfo.ts';

// the secondary administrator
import '../../pages/registration-administrators/secondaryadministratornames/secondaryadministratornames.ts';
import '../../pages/registration-administrators/secondaryadministratorcontactdetails/secondaryadministratorcontactdetails.ts';
import '../../pages/registration-administrators/secondaryadministratorotherinfo/secondaryadministratorotherinfo.ts';

// the administrators' documents and the signature instructions
import '../../pages/registration-administrators/primaryadministratormemberimage/primaryadministratormemberimage.ts';
import '../../pages/registration-administrators/voluntarymemberpabirthcertificate/voluntarymemberpabirthcertificate.ts';
import '../../pages/registration-administrators/voluntarymemberpaphoto/voluntarymemberpaphoto.ts';
import '../../pages/registration-administrators/secondaryadministratormemberimage/secondaryadministratormemberimage.ts';
import '../../pages/registration-administrators/voluntarymemberscbirthcertificate/voluntarymemberscbirthcertificate.ts';
import '../../pages/registration-administrators/voluntarymemberscphoto/voluntarymemberscphoto.ts';
import '../../pages/registration-administrators/voluntarymemberpasignatureinstruction/voluntarymemberpasignatureinstruction.ts';

// the single forms
import '../../pages/registration-administrators/voluntarymemberprimaryadministrator/voluntarymemberprimaryadministrator.ts';
import '../../pages/registration-administrators/voluntarymembersecondaryadministrator/voluntarymembersecondaryadministrator.ts';

// the relationship and gender choices, the birth dates
for (const define of [datetime, select, selectOption]) define();
