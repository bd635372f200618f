import { defineConfig } from 'vitest/config';

// End-to-end flows: Node drives Chromium (playwright-core). The flows share one local member
// service and its test control, so files run one after another.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    restoreMocks: true,
  },
});
