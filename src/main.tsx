import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Boot } from './core/Boot';
import { loadNativePlatform } from './core/platform';
import { installChunkImport } from './core/chunkImport';

// Before anything loads a chunk.
installChunkImport();

function start(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Boot />
    </StrictMode>,
  );
}

// Inside the native shell its driver is installed before anything starts,
// so `platform` is settled for every screen; a browser starts at once.
const shell = loadNativePlatform();
if (shell) void shell.then(start);
else start();
