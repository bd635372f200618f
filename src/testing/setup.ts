// Every test file starts with the service clients loaded, as the app has them once its first
// screen has painted: calls then reach the scripted service in the same turn, as in the app.
import { loadClients } from '../services/lazy-client.ts';

await loadClients();

// Sign-out loads the wizard keys lazily (the start bundle has no room for them); loaded here so
// that a sign-out ends within the few turns a page test waits, as in the app once they are in.
await import('../services/wizard-keys.ts');
