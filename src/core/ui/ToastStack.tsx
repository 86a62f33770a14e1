// The stack of toasts and each toast's look; the toast state stays in
// `Toast.tsx`, which fetches this once there is a toast to show.
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { LAYERS } from './layers';
import type { ThemePalette } from './palette';
import { useTheme } from './theme';

export type ToastKind = 'error' | 'success' | 'info';

/**
 * A record that is not edited after it is raised. `id` serves both as the React key and as the
 * argument of `onDismiss`, and `message` is already a string, ready for drawing and copying.
 */
export interface Toast {
  id: number;
  kind: ToastKind;
  message: string;
  /** ms until it closes by itself; 0 or less keeps it until tapped. */
  ttl: number;
}

/**
 * Builds translucent shades by appending two hex digits, so `c.red` and `c.green` must be
 * "#rrggbb". "55" is 85 of 255, about a third opaque; "22" is 34 of 255, about 13 percent. Any
 * kind other than error or success gets the neutral look.
 */
function toastLook(kind: string, c: ThemePalette): { icon: string; color: string; tint: string; border: string } {
  if (kind === 'error') return { icon: '✕', color: c.red, tint: c.redBg, border: `${c.red}55` };
  if (kind === 'success') return { icon: '✓', color: c.green, tint: `${c.green}22`, border: `${c.green}55` };
  return { icon: 'ℹ', color: c.text, tint: c.chipBg, border: c.border };
}

/**
 * Keys by id, so removing one toast leaves the others mounted; keys by position would shift timers
 * and slide-in state from one toast to another.
 */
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
        zIndex: LAYERS.toasts,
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
    // The first paint must show the lowered, transparent state, or the transition would have
    // nothing to start from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { id, ttl } = toast;
  // Restarts whenever a dependency changes, so `onDismiss` must keep its identity between renders.
  // The provider's does: a toast of 8000 ms still closes on time when another is raised at 3000.
  useEffect(() => {
    if (ttl <= 0) return undefined;
    const timer = setTimeout(() => onDismiss(id), ttl);
    return () => clearTimeout(timer);
  }, [id, ttl, onDismiss]);
  const look = toastLook(toast.kind, c);

  const onTap = () => {
    try {
      // `Promise.resolve` also accepts a plain return value. The `.catch` handles a rejected copy,
      // the surrounding `try` one that throws at once.
      Promise.resolve(platform.clipboard.writeText(toast.message)).catch(() => {});
    } catch {
      // copying is a courtesy; the toast closes either way
    }
    // Does not wait for the copy. Removal unmounts the item, and the effect cleanup clears its
    // pending timer.
    onDismiss(toast.id);
  };

  // The tint is a gradient of one colour laid over the card colour, so a translucent tint never
  // lets the page show through an opaque card. `backgroundImage` must follow `background`, since
  // that shorthand resets the image.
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
