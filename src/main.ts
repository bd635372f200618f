// Start-up: the screen framework, the start page, the root component. Everything else loads
// per subsystem when first needed.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './app/theme.css';
import './app/ionic.ts';
import './components/preload.ts';
import './pages/splashscreen/splashscreen.ts';
import './app/root.ts';
