// The unemployment withdrawal's applicant and payment pages, and the category branch.
import '../page-elements.ts';

// applicant, last employment, history
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import '../../pages/unemployment/uewmeberinfo/uewmeberinfo.ts';
import '../../pages/unemployment/uewlastemployment/uewlastemployment.ts';
import '../../pages/unemployment/uewlastemploymentadditionalinfo/uewlastemploymentadditionalinfo.ts';
// Each entry is a function that registers its element. The radio and its group go together: the
// group holds the chosen value, and a radio outside one has nothing to report its choice to.
for (const define of [checkbox, radio, radioGroup, textarea]) define();

// status, reason, amount
import { defineDatePicker as datetime } from '../../components/date-picker.ts';
import '../../pages/unemployment/uewstatusofemployer/uewstatusofemployer.ts';
import '../../pages/unemployment/uewunemploymentreason/uewunemploymentreason.ts';
import '../../pages/unemployment/uewamountdetails/uewamountdetails.ts';
// Statements keep their written order although the imports are lifted above them, so this runs
// between the two loops around it.
datetime();

// payment option and details
import { defineCustomElement as paySelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as paySelectOption } from '@ionic/core/components/ion-select-option.js';
import '../../pages/unemployment/uewpaymentoptions/uewpaymentoptions.ts';
import '../../pages/unemployment/uewpaymentdetails/uewpaymentdetails.ts';
// An ion-select takes its choices from its ion-select-option children, so both are registered as a
// pair.
for (const define of [paySelect, paySelectOption]) define();

// category branch
import { defineDatePicker as sectorDatetime } from '../../components/date-picker.ts';
import { defineCustomElement as sectorSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as sectorSelectOption } from '@ionic/core/components/ion-select-option.js';
import '../../pages/unemployment/uewcategory/uewcategory.ts';
import '../../pages/unemployment/uewreason/uewreason.ts';
import '../../pages/unemployment/uewsoleprprietordetails/uewsoleprprietordetails.ts';
import '../../pages/unemployment/uewsmallenterprisedetails/uewsmallenterprisedetails.ts';
// These three are repeat calls: sectorDatetime is the same function as datetime, and the select
// pair is the same as paySelect and paySelectOption. Ionic's functions skip a registered tag;
// defineDatePicker must stay repeatable too, or this loop would stop at its first entry.
for (const define of [sectorDatetime, sectorSelect, sectorSelectOption]) define();
