// Start-up. The document paints the splash before any script has run (index.html). This first
// script only sends the version request (app/start-request.ts); the rest of the start loads
// beside it (app/start.ts), so that the reply is not held back behind that code's evaluation,
// and the splash's one-second wait, which runs from the reply, does not start late.
import './app/start-request.ts';

/** The rest of the start: the screen framework, the splash page and the root. */
export const started = import('./app/start.ts');
