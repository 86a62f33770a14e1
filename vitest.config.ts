import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { phraseChunks } from './scripts/phraseChunks.ts';

/**
 * Each define value is pasted in as source code, hence the inner quotes; globals lets tests use
 * describe and vi without imports.
 */
export default defineConfig({
  plugins: [react(), phraseChunks()],
  define: {
    __ZW_API_URL__: '""',
    __ZW_API_FALLBACK_URL__: '""',
    __ZW_GOOGLE_OAUTH_WEB_CLIENT_ID__: '"test-web-client"',
    __ZW_GOOGLE_OAUTH_IOS_CLIENT_ID__: '"test-ios-client"',
    __ZW_APPLE_CLIENT_ID__: '"app.zwinkit.test"',
    __ZW_SITE_URL__: '"https://zwinkit.example"',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Component tests that render long lists are slow in jsdom when every core is busy.
    testTimeout: 20_000,
  },
});
