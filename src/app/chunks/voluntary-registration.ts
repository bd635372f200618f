// Voluntary member registration: the instructions and member type, the twelve personal details
// pages with the password confirmation of an adult who has an app login, and the two address
// pages; the disclaimer page, which no page opens.
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';

// instructions, their slides, member type; the disclaimer
import '../../pages/voluntary-registration/vmrinstruction/vmrinstruction.ts';
import '../../pages/voluntary-registration/vmrinstructionslide/vmrinstructionslide.ts';
import '../../pages/voluntary-registration/voluntarymembertype/voluntarymembertype.ts';
import '../../pages/voluntary-registration/vdisclaimernotice/vdisclaimernotice.ts';

// personal details 1 to 3: country, TIN, birth registration number
import '../../pages/voluntary-registration/voluntarymembercountry/voluntarymembercountry.ts';
import '../../pages/voluntary-registration/voluntarymembertin/voluntarymembertin.ts';
import '../../pages/voluntary-registration/voluntarymemberbrn/voluntarymemberbrn.ts';

// personal details 4 to 7: the passport
import '../../pages/voluntary-registration/voluntarymemberpassportno/voluntarymemberpassportno.ts';
import '../../pages/voluntary-registration/voluntarymemberpassportnames/voluntarymemberpassportnames.ts';
import '../../pages/voluntary-registration/voluntarymemberpassportdetails/voluntarymemberpassportdetails.ts';
import '../../pages/voluntary-registration/voluntarymemberpassportdates/voluntarymemberpassportdates.ts';

// personal details 8 to 12: names, gender and birth date, contacts (with the password
// confirmation), marital status, parents and the save
import '../../pages/voluntary-registration/voluntarymemberinfo/voluntarymemberinfo.ts';
import '../../pages/voluntary-registration/voluntarymemberinfo2/voluntarymemberinfo2.ts';
import '../../pages/voluntary-registration/voluntarymemberotherinfo/voluntarymemberotherinfo.ts';
import '../../pages/voluntary-registration/verifypasswordadultmember/verifypasswordadultmember.ts';
import '../../pages/voluntary-registration/voluntarymembermaritalinfo/voluntarymembermaritalinfo.ts';
import '../../pages/voluntary-registration/voluntarymemberparentdetails/voluntarymemberparentdetails.ts';

// addresses: home, postal and their save
import '../../pages/voluntary-registration/voluntarymemberhomeaddress/voluntarymemberhomeaddress.ts';
import '../../pages/voluntary-registration/voluntarymemberpostaladdress/voluntarymemberpostaladdress.ts';

for (const define of [checkbox, datetime, select, selectOption]) define();
