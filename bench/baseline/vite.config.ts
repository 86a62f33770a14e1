/*
 * Builds the minimal React page into the folder that bench/run.ts serves and measures.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * The output lies outside root, where Vite clears old files only if emptyOutDir is set.
 */
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false, outDir: `${here}../../bench-results/baseline-dist`, emptyOutDir: true },
});
