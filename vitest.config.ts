import { defineConfig } from 'vitest/config';
import { buildSettings } from './scripts/build-settings.ts';

// Unit and page tests: happy-dom, the app's settings for a service on this machine.
export default defineConfig({
  define: {
    __APP_SETTINGS__: JSON.stringify(
      buildSettings({ MEMBER_SERVICE_URL: 'https://member.test/vemomobileapi/' }, false),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 10000,
  },
});
