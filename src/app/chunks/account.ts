// The member account: the dashboard and the pages the side menu opens.
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import '../page-elements.ts';
import '../../pages/balance/balance.ts';

footer();
