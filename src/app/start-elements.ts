// The framework's elements of the home page: its buttons, and the busy overlay's spinner that a
// tap on them can show (nothing on the splash needs them). The elements of the other pages
// before signing in come with those pages (signin-elements.ts), and lists, items and labels
// with the signed-in ones (page-elements.ts): each element class the framework sets up on load
// leaves code and style text in the heap, which home would otherwise carry before any tap.
// The spacing and alignment helpers (ion-padding, ion-text-center) that pages use.
import '@ionic/core/css/padding.css';
import '@ionic/core/css/text-alignment.css';
import './pages.css';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';

for (const define of [spinner, button]) define();
