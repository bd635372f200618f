// Every test file starts with the service clients loaded, as the app has them once its first
// screen has painted: calls then reach the scripted service in the same turn, as in the app.
import { loadClients } from '../services/lazy-client.ts';

await loadClients();
