import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end flows: Node drives Chromium (playwright-core). Each file starts its own member
// service and static server (e2e/support.ts), so files run side by side; each worker drives one
// Chromium, about two cores' worth of work. The timeouts are e2e/support.ts's.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    restoreMocks: true,
  },
});
