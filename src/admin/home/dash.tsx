// Pieces of the home dashboard: the loader of one source, money formats and
// the small widgets its cards share. The dashboard speaks Russian only.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme, type ThemePalette } from '../../core/ui/theme';
import { cardStyle, errorMessage, fixed, signed } from '../format';
import { Sparkline, type SparkPoint } from '../widgets';

/**
 * While a reload runs, `loading` is true and `data` or `error` may still hold the previous result,
 * so a null check on `data` alone does not tell whether a load is in progress.
 */
export interface LoadState<T> {
  loading: boolean;
  data: T | null;
  error: string | null;
}

/** Loads once at mount and again when `deps` change; a late answer is dropped. */
export function useLoader<T>(load: () => Promise<T>, deps: readonly unknown[] = []): LoadState<T> {
  // Starts as loading because the effect runs after the first render, which would otherwise look
  // like a finished load with no data.
  const [state, setState] = useState<LoadState<T>>({ loading: true, data: null, error: null });
  useEffect(() => {
    let live = true;
    // Keeps the last data and error during a reload, so a card does not go blank between two
    // answers.
    setState((s) => ({ ...s, loading: true }));
    load().then(
      (data) => live && setState({ loading: false, data, error: null }),
      (e: unknown) => live && setState({ loading: false, data: null, error: errorMessage(e) || 'error' }),
    );
    // React runs this before the next effect and at unmount. Each run has its own `live`, so an
    // answer for older `deps` cannot overwrite the state of the newer load.
    return () => {
      live = false;
    };
    // The caller's dependencies decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}

/**
 * Turns null, undefined, NaN, Infinity and numeric strings into 0, so the formats and the
 * sparkline below do arithmetic on finite numbers.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * A missing amount reads as zero. The `+ 0` matters: -0.004 becomes -0.4 kopecks, Math.round gives
 * -0, and adding 0 turns that into a plain 0.
 */
export function formatRub(value: number | null | undefined): string {
  // Rounded first, so that a tiny negative amount does not read as "-0".
  const v = Math.round(num(value) * 100) / 100 + 0;
  // Two decimals are a maximum, not a fixed width, so 12.5 shows one decimal and 12 shows none.
  return v.toLocaleString('ru-RU', { maximumFractionDigits: 2 }) + ' ₽';
}

/**
 * Missing and non-finite amounts take the same path as zero and read "$0".
 */
export function formatUsd(value: number | null | undefined): string {
  const v = num(value);
  if (v === 0) return '$0';
  // Amounts under a dollar ask for four decimals, since 0.0042 would vanish at two; from 1 upward
  // two are enough.
  return signed(v, (a) => '$' + (a < 1 ? fixed(a, 4) : fixed(a, 2)));
}

export const mutedTextStyle = (c: ThemePalette): CSSProperties => ({ color: c.textMuted, fontSize: 12 });

/**
 * `right` is left out just for undefined and null, so a 0 there is still shown.
 */
export interface DashCardProps {
  title: string;
  hint?: ReactNode;
  alarm?: boolean;
  right?: ReactNode;
  children?: ReactNode;
  testId?: string;
}

/**
 * `data-alarm` is absent, not "false", when there is no alarm, so selectors can test for its
 * presence. The border colour comes after the `cardStyle` spread and therefore wins over it.
 */
export function DashCard({ title, hint, alarm = false, right, children, testId }: DashCardProps) {
  const { c } = useTheme();
  return (
    <div data-testid={testId} data-alarm={alarm ? 'true' : undefined} style={{ ...cardStyle(c), borderColor: alarm ? c.red : c.border, marginBottom: 12 }}>
      {/* A long note at the right drops under the title rather than squeezing it to a word a line. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: '2px 8px' }}>
        <div style={{ fontWeight: 700, fontSize: 14, flex: '1 1 auto', minWidth: 0 }}>{title}</div>
        {right !== undefined && right !== null && <div style={{ marginLeft: 'auto', textAlign: 'right' }}>{right}</div>}
      </div>
      {hint && <div style={{ ...mutedTextStyle(c), fontSize: 11, margin: '4px 0 10px' }}>{hint}</div>}
      {children}
    </div>
  );
}

export function EmptyHint({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  return (
    <div style={{ border: `1px dashed ${c.border}`, background: c.chipBg, borderRadius: 10, padding: 10, fontSize: 12, color: c.textMuted, overflowWrap: 'anywhere' }}>
      {children}
    </div>
  );
}

/**
 * The 150 px basis and minimum make figures wrap onto a new line inside `BigRow` instead of
 * shrinking further. A `sub` of 0 is shown, as the check is against undefined and null.
 */
export function BigNumber({ label, value, color, sub }: { label: string; value: ReactNode; color?: string; sub?: ReactNode }) {
  const { c } = useTheme();
  return (
    <div style={{ flex: '1 1 150px', minWidth: 150 }}>
      <div style={{ fontSize: 10, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.4 }}>{label}</div>
      <div style={{ fontSize: 30, fontWeight: 800, color: color ?? c.text, lineHeight: 1.15, overflowWrap: 'anywhere' }}>{value}</div>
      {sub !== undefined && sub !== null && <div style={{ fontSize: 11, color: c.textMuted }}>{sub}</div>}
    </div>
  );
}

export function BigRow({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginBottom: 8 }}>{children}</div>;
}

/** Nothing for fewer than two points or a series that never rises above 0. */
export function MiniSparkline({ data, color, width = 240, height = 40 }: { data: readonly SparkPoint[] | null | undefined; color: string; width?: number; height?: number }) {
  // Copies just the count of each point; a null point or a count that is not a number becomes 0
  // instead of breaking the scale.
  const points = (data ?? []).map((d) => ({ count: num(d?.count) }));
  // With counts 0, 0, 0 nothing is drawn, while 0, 0, 1 gives a line.
  if (points.length < 2 || Math.max(...points.map((p) => p.count)) <= 0) return null;
  return (
    <div data-testid="mini-sparkline" style={{ maxWidth: '100%', overflow: 'hidden', marginTop: 6 }}>
      <Sparkline data={points} color={color} width={width} height={height} />
    </div>
  );
}

/**
 * `render` is handed straight to `map`, so the elements it returns need their own keys.
 */
export function ShowMoreList<T>({ items, step = 5, render }: { items: readonly T[]; step?: number; render: (item: T, i: number) => ReactNode }) {
  const { c } = useTheme();
  // `step` sets the starting length at mount only; a later change of it affects how many rows a
  // click adds, not how many are already shown.
  const [shown, setShown] = useState(step);
  // With 12 items and a step of 5, the button first offers 5 of 7 left, then 2 of 2. The next
  // click raises `shown` to 15, and the clamp keeps the remainder at 0, which removes the button.
  const hidden = Math.max(0, items.length - shown);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {items.slice(0, shown).map(render)}
      {hidden > 0 && (
        <button
          type="button"
          onClick={() => setShown((n) => n + step)}
          style={{ width: '100%', border: `1px dashed ${c.border}`, background: 'transparent', color: c.textSec, borderRadius: 10, padding: 8, font: 'inherit', fontSize: 12, cursor: 'pointer' }}
        >
          {'Показать ещё ' + Math.min(step, hidden) + ' · осталось ' + hidden}
        </button>
      )}
    </div>
  );
}

/** A full-width row button naming a user, with a note at the right. */
export function UserLine({ label, right, onClick, dim = false }: { label: string; right: ReactNode; onClick?: () => void; dim?: boolean }) {
  // Without `onClick` the row is a disabled button with a plain cursor. `dim` changes the opacity
  // alone, so a dimmed row can still be clicked.
  const { c } = useTheme();
  return (
    <button
      type="button"
      disabled={!onClick}
      onClick={onClick}
      style={{
        display: 'flex',
        gap: 8,
        width: '100%',
        alignItems: 'center',
        textAlign: 'left',
        border: `1px solid ${c.border}`,
        background: c.bg,
        color: c.text,
        borderRadius: 10,
        padding: '7px 10px',
        font: 'inherit',
        fontSize: 13,
        cursor: onClick ? 'pointer' : 'default',
        opacity: dim ? 0.55 : 1,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flexShrink: 0, fontSize: 10.5, color: c.textMuted }}>{right}</span>
    </button>
  );
}
