// Every test file starts with the service clients loaded, as the app has them once its first
// screen has painted: calls then reach the scripted service in the same turn, as in the app.
import { beforeEach } from 'vitest';
import { loadClients } from '../services/lazy-client.ts';
import { shiftToday } from './test-today.ts';

// TEST_TODAY=2028-02-29 runs the tests on that day (see test-today.ts). A test that fakes the
// timers starts from that moment too.
const today = process.env.TEST_TODAY;
if (today) {
  const RealDate = Date;
  const { shifted } = shiftToday(today);
  // A test that put the real clock back (vi.useRealTimers after vi.setSystemTime) leaves the
  // next test on the set day again.
  beforeEach(() => {
    if (globalThis.Date === RealDate) globalThis.Date = shifted;
  });
}

await loadClients();

// Sign-out loads the wizard keys lazily (the start bundle has no room for them); loaded here so
// that a sign-out ends within the few turns a page test waits, as in the app once they are in.
await import('../services/wizard-keys.ts');
