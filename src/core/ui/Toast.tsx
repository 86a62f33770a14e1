// Short messages that rise from the bottom over everything and close by
// themselves; a tap copies the message and closes it. The stack that draws
// them (`ToastStack`) comes as its own chunk with the first toast; a toast
// raised before it lands shows, for its whole time, once it does.
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Toast, ToastKind } from './ToastStack';
import { preloadPart, useLaterPart } from './useLaterPart';

export type { Toast, ToastKind };

export interface ToastOptions {
  ttl?: number;
}

export interface ToastApi {
  error: (message: unknown, opts?: ToastOptions) => number | undefined;
  success: (message: unknown, opts?: ToastOptions) => number | undefined;
  info: (message: unknown, opts?: ToastOptions) => number | undefined;
  dismiss: (id: number) => void;
}

export const TOAST_TTL_ERROR_MS = 8000;
export const TOAST_TTL_DEFAULT_MS = 5000;

// One counter for the whole run: ids are never reused.
let nextToastId = 1;

/** Read through `useToast` (its own module, for the screens that raise toasts). */
export const ToastContext = createContext<ToastApi | null>(null);

const loadToastStack = () => import('./ToastStack').then((m) => m.ToastStack);

/** Fetches the toast view ahead of the first toast. */
export const preloadToastStack = () => preloadPart(loadToastStack);

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const Stack = useLaterPart(loadToastStack, toasts.length > 0);

  const dismiss = useCallback((id: number) => {
    setToasts((list) => (list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : list));
  }, []);

  // The time a toast stays counts from when it is drawn (see ToastStack).
  const raise = useCallback((kind: ToastKind, message: unknown, opts?: ToastOptions) => {
    const id = nextToastId++;
    const ttl = opts?.ttl ?? (kind === 'error' ? TOAST_TTL_ERROR_MS : TOAST_TTL_DEFAULT_MS);
    setToasts((list) => [...list, { id, kind, message: String(message), ttl }]);
    return id;
  }, []);

  const api = useMemo<ToastApi>(
    () => ({
      error: (m, o) => raise('error', m, o),
      success: (m, o) => raise('success', m, o),
      info: (m, o) => raise('info', m, o),
      dismiss,
    }),
    [raise, dismiss],
  );

  return (
    <ToastContext.Provider value={api}>
      {children}
      {Stack && <Stack toasts={toasts} onDismiss={dismiss} />}
    </ToastContext.Provider>
  );
}
