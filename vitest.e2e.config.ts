import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own server and stand-in, so files may
// run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/browserVersion.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
