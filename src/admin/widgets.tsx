// Small figure widgets of the console, and the launcher of the service's
// job-queue dashboard.

import type { ReactNode } from 'react';
import { API_URL } from '../core/api';
import { platform } from '../core/platform';
import { useTheme } from '../core/ui/theme';
import type { ToastApi } from '../core/ui/Toast';
import { ORANGE, pick } from './format';

/**
 * The dashboard's sign-in page takes the operator's access token in its
 * query (that is where the service's dashboard asks for it), so the address
 * is opened only in a fresh context with neither opener nor referrer.
 */
export async function openQueueDashboard(
  token: string | null | undefined,
  lang: string,
  toast?: Pick<ToastApi, 'error'> | null,
): Promise<void> {
  if (!token) {
    const text = pick(lang, 'Сессия истекла, перезайди', 'Session expired, log in again');
    if (toast) toast.error(text);
    else platform.dialogs.alert(text);
    return;
  }
  const address = API_URL + '/admin/queues/login?' + new URLSearchParams({ token }).toString();
  if (platform.isNative) {
    try {
      await platform.browser.open(address);
    } catch {
      platform.navigate(address);
    }
    return;
  }
  // The browser facility opens a new window with "noopener,noreferrer".
  await platform.browser.open(address);
}

export interface SparkPoint {
  count: number;
}

export interface SparklineProps {
  data: readonly SparkPoint[] | null | undefined;
  color?: string;
  width?: number;
  height?: number;
  fill?: boolean;
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** The points of a sparkline, 2 px clear of its top and bottom. */
export function sparkPoints(data: readonly SparkPoint[], width: number, height: number): [number, number][] {
  // A count below 0 sits on the floor, so the curve never leaves its box.
  const counts = data.map((d) => (typeof d?.count === 'number' && Number.isFinite(d.count) ? Math.max(0, d.count) : 0));
  const max = Math.max(1, ...counts);
  const step = width / (data.length > 1 ? data.length - 1 : 1);
  return counts.map((n, i) => [r1(i * step), r1(height - (n / max) * (height - 4) - 2)]);
}

export function Sparkline({ data, color = ORANGE, width = 220, height = 44, fill = true }: SparklineProps) {
  if (!data || data.length === 0) return null;
  const pts = sparkPoints(data, width, height);
  const line = pts.map(([x, y]) => `${x},${y}`).join(' ');
  const [lx, ly] = pts[pts.length - 1];
  const area = `M${pts[0][0]},${height} L${pts.map(([x, y]) => `${x},${y}`).join(' L')} L${lx},${height} Z`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      {fill && <path d={area} fill={color} fillOpacity={0.12} stroke="none" />}
      <polyline points={line} fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <circle cx={lx} cy={ly} r={3} fill={color} />
    </svg>
  );
}

export interface AdminStatTileProps {
  label: ReactNode;
  value: ReactNode;
  color?: string;
  sparkData?: readonly SparkPoint[] | null;
  sparkColor?: string;
  note?: ReactNode;
}

export function AdminStatTile({ label, value, color, sparkData, sparkColor, note }: AdminStatTileProps) {
  const { c } = useTheme();
  return (
    <div
      style={{
        flex: '1 1 130px',
        minWidth: 130,
        padding: 12,
        borderRadius: 14,
        background: c.bgCard,
        border: `1px solid ${c.border}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 10, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.4 }}>{label}</div>
      <div style={{ fontSize: 22, fontWeight: 700, color: color ?? c.text, marginTop: 2 }}>{value}</div>
      {note !== undefined && note !== null && note !== '' && <div style={{ fontSize: 10, color: c.textMuted }}>{note}</div>}
      {sparkData && (
        <div style={{ marginTop: 6 }}>
          <Sparkline data={sparkData} width={130} height={28} color={sparkColor ?? color ?? ORANGE} />
        </div>
      )}
    </div>
  );
}
