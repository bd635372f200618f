// Start-up: the screen framework, the start page, the root component. Everything else loads
// per subsystem when first needed. The version request goes out first of all, before the splash's
// first paint (start-request.ts); a start link shows its page alone, without the splash.
import { startRequest } from './app/start-request.ts';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './app/theme.css';
import './app/ionic.ts';
import './components/preload.ts';
import './pages/splashscreen/splashscreen.ts';
import { useVersionReply } from './app/version-request.ts';
import './app/root.ts';

if (startRequest) useVersionReply(startRequest);
