import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Boot } from './core/Boot';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Boot />
  </StrictMode>,
);
