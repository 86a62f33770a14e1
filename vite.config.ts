import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkRetry } from './scripts/chunkRetry.ts';
import { compileHints } from './scripts/compileHints.ts';
import { phraseChunks } from './scripts/phraseChunks.ts';
import { ENTRY_CHUNK, HOME_CHUNK, startChunks } from './scripts/startChunks.ts';
import { standInService } from './service/vitePlugin.ts';

// Build settings come from the environment at build time; see README.
const env = (name: string) => JSON.stringify(process.env[name] ?? '');
const src = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    standInService(),
    phraseChunks(),
    startChunks({
      entry: src('index.html'),
      home: src('src/core/HomeScreen.tsx'),
      otherStarts: [src('src/core/login/LoginScreen.tsx'), src('src/core/onboarding/Onboarding.tsx')],
      duties: src('src/core/RootDuties.tsx'),
    }),
    chunkRetry(),
    compileHints([ENTRY_CHUNK, HOME_CHUNK]),
  ],
  define: {
    __ZW_API_URL__: env('API_URL'),
    __ZW_API_FALLBACK_URL__: env('API_FALLBACK_URL'),
    __ZW_GOOGLE_OAUTH_WEB_CLIENT_ID__: env('GOOGLE_OAUTH_WEB_CLIENT_ID'),
    __ZW_GOOGLE_OAUTH_IOS_CLIENT_ID__: env('GOOGLE_OAUTH_IOS_CLIENT_ID'),
    __ZW_APPLE_CLIENT_ID__: env('APPLE_CLIENT_ID'),
    __ZW_SITE_URL__: env('SITE_URL'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      // The home screen comes down during the splash, which outlasts the one
      // round trip its imports then take; announcing them in the page up front
      // costs the start main-thread work. Screens opened by a tap keep it.
      resolveDependencies: (file, deps) => (/(^|\/)HomeScreen-[\w-]+\.js$/.test(file) ? [] : deps),
    },
  },
});
