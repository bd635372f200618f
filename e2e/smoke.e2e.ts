import { afterEach, it } from 'vitest';
import { closeApp, openApp, resetService, type App } from './support';

let app: App | undefined;
afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

it('loads the built app and starts on the splash page', async () => {
  await resetService();
  app = await openApp();
  await app.page.locator('page-splashscreen').waitFor({ state: 'attached' });
});
