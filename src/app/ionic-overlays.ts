// The framework's modal, alert and menu controllers with the modal and alert elements. Loaded
// when the app is idle after the first screen, or at the latest when one of them is needed: none
// of them is on the start screen.
import { alertController, menuController, modalController } from '@ionic/core/components';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as alert } from '@ionic/core/components/ion-alert.js';

modal();
alert();

export { alertController, menuController, modalController };
