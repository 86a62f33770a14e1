// Draws sheets and overlays straight into the page body, out of the clipping
// and stacking of whoever owns them.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export function BodyPortal({ children }: { children?: ReactNode }) {
  if (typeof document === 'undefined' || !document.body) return null;
  return createPortal(children, document.body);
}
