// Voluntary member registration: the instructions and member type, the twelve personal details
// pages with the password confirmation of an adult who has an app login, and the two address
// pages; the disclaimer page, which no page opens.
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import '../page-elements.ts';

// instructions, their slides, member type; the disclaimer
import '../../pages/vmrinstruction/vmrinstruction.ts';
import '../../pages/vmrinstructionslide/vmrinstructionslide.ts';
import '../../pages/voluntarymembertype/voluntarymembertype.ts';
import '../../pages/vdisclaimernotice/vdisclaimernotice.ts';

// personal details 1 to 3: country, TIN, birth registration number
import '../../pages/voluntarymembercountry/voluntarymembercountry.ts';
import '../../pages/voluntarymembertin/voluntarymembertin.ts';
import '../../pages/voluntarymemberbrn/voluntarymemberbrn.ts';

// personal details 4 to 7: the passport
import '../../pages/voluntarymemberpassportno/voluntarymemberpassportno.ts';
import '../../pages/voluntarymemberpassportnames/voluntarymemberpassportnames.ts';
import '../../pages/voluntarymemberpassportdetails/voluntarymemberpassportdetails.ts';
import '../../pages/voluntarymemberpassportdates/voluntarymemberpassportdates.ts';

// personal details 8 to 12: names, gender and birth date, contacts (with the password
// confirmation), marital status, parents and the save
import '../../pages/voluntarymemberinfo/voluntarymemberinfo.ts';
import '../../pages/voluntarymemberinfo2/voluntarymemberinfo2.ts';
import '../../pages/voluntarymemberotherinfo/voluntarymemberotherinfo.ts';
import '../../pages/verifypasswordadultmember/verifypasswordadultmember.ts';
import '../../pages/voluntarymembermaritalinfo/voluntarymembermaritalinfo.ts';
import '../../pages/voluntarymemberparentdetails/voluntarymemberparentdetails.ts';

// addresses: home, postal and their save
import '../../pages/voluntarymemberhomeaddress/voluntarymemberhomeaddress.ts';
import '../../pages/voluntarymemberpostaladdress/voluntarymemberpostaladdress.ts';

for (const define of [checkbox, datetime, select, selectOption]) define();
