// Withdrawal applications and the education wizard's student pages.
import '../page-elements.ts';
// student name, additional and other details, certificates
import '../../pages/ewnstudentnamedetail/ewnstudentnamedetail.ts';
import '../../pages/ewnstudentadditionaldetail/ewnstudentadditionaldetail.ts';
import '../../pages/ewnstudentotherdetails/ewnstudentotherdetails.ts';
import '../../pages/ewnstudentbirthcertificate/ewnstudentbirthcertificate.ts';
import '../../pages/ewmarriagecertificate/ewmarriagecertificate.ts';
import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';

for (const define of [datetime, select, selectOption]) define();
