// Short messages that rise from the bottom over everything and close by
// themselves; a tap copies the message and closes it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { useTheme } from './theme';
import type { ThemePalette } from './palette';

export type ToastKind = 'error' | 'success' | 'info';

export interface Toast {
  id: number;
  kind: ToastKind;
  message: string;
  /** ms until it closes by itself; 0 or less keeps it until tapped. */
  ttl: number;
}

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

const ToastContext = createContext<ToastApi | null>(null);

// Without a provider errors still reach the user, as a system alert.
const STANDBY_API: ToastApi = {
  error: (message) => {
    console.error('[toast/error]', message);
    platform.dialogs.alert(String(message));
    return undefined;
  },
  success: (message) => {
    console.log('[toast/success]', message);
    return undefined;
  },
  info: (message) => {
    console.log('[toast/info]', message);
    return undefined;
  },
  dismiss: () => {},
};

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const dismiss = useCallback((id: number) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setToasts((list) => (list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : list));
  }, []);

  const raise = useCallback(
    (kind: ToastKind, message: unknown, opts?: ToastOptions) => {
      const id = nextToastId++;
      const ttl = opts?.ttl ?? (kind === 'error' ? TOAST_TTL_ERROR_MS : TOAST_TTL_DEFAULT_MS);
      setToasts((list) => [...list, { id, kind, message: String(message), ttl }]);
      if (ttl > 0) timers.current.set(id, setTimeout(() => dismiss(id), ttl));
      return id;
    },
    [dismiss],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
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
      <ToastStack toasts={toasts} onDismiss={dismiss} />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  return useContext(ToastContext) ?? STANDBY_API;
}

function toastLook(kind: string, c: ThemePalette): { icon: string; color: string; tint: string; border: string } {
  if (kind === 'error') return { icon: '✕', color: c.red, tint: c.redBg, border: `${c.red}55` };
  if (kind === 'success') return { icon: '✓', color: c.green, tint: `${c.green}22`, border: `${c.green}55` };
  return { icon: 'ℹ', color: c.text, tint: c.chipBg, border: c.border };
}

export function ToastStack({ toasts, onDismiss }: { toasts: Toast[]; onDismiss: (id: number) => void }) {
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'max(16px, env(safe-area-inset-bottom))',
        padding: '0 12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        zIndex: 9999,
        pointerEvents: 'none',
      }}
    >
      {toasts.map((t) => (
        <ToastItem key={t.id} toast={t} onDismiss={onDismiss} />
      ))}
    </div>
  );
}

export function ToastItem({ toast, onDismiss }: { toast: Toast; onDismiss: (id: number) => void }) {
  const { c } = useTheme();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const look = toastLook(toast.kind, c);

  const onTap = () => {
    try {
      Promise.resolve(platform.clipboard.writeText(toast.message)).catch(() => {});
    } catch {
      // copying is a courtesy; the toast closes either way
    }
    onDismiss(toast.id);
  };

  return (
    <div
      role={toast.kind === 'error' ? 'alert' : 'status'}
      title="Кликни чтобы скопировать и закрыть"
      onClick={onTap}
      style={{
        pointerEvents: 'auto',
        cursor: 'pointer',
        width: '100%',
        maxWidth: 480,
        boxSizing: 'border-box',
        background: c.bgCard,
        backgroundImage: `linear-gradient(${look.tint}, ${look.tint})`,
        border: `1px solid ${look.border}`,
        color: look.color,
        borderRadius: 12,
        padding: '10px 12px',
        fontSize: 13,
        lineHeight: 1.4,
        overflowWrap: 'anywhere',
        wordBreak: 'break-word',
        boxShadow: '0 6px 20px rgba(0,0,0,0.18)',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        transform: shown ? 'translateY(0)' : 'translateY(20px)',
        opacity: shown ? 1 : 0,
        transition: 'transform 0.25s ease-out, opacity 0.2s ease-out',
      }}
    >
      <span aria-hidden="true" style={{ fontWeight: 700 }}>
        {look.icon}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>{toast.message}</span>
      <span aria-hidden="true" style={{ opacity: 0.5 }}>
        ×
      </span>
    </div>
  );
}
