// The start past its first script (main.ts loads it beside the version request): the screen
// framework, the start page, the root component. Everything else loads per subsystem when
// first needed.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme.css';
import './ionic.ts';
import '../components/preload.ts';
import '../pages/start/splashscreen/splashscreen.ts';
import { startRequest } from './start-request.ts';
import { useVersionReply } from './version-request.ts';
import './root.ts';

if (startRequest) useVersionReply(startRequest);
