import { it } from 'vitest';
import { usePhone } from './support';

const phone = usePhone();

it('loads the built app and starts on the splash page', async () => {
  const { page } = await phone.open();
  await page.locator('page-splashscreen').waitFor({ state: 'attached' });
});
