// Small pieces of the user card: folding sections, label-value rows, badges.

import { useState, type ReactNode } from 'react';
import type { ThemePalette } from '../../core/ui/theme';
import { toTime } from '../format';

/**
 * Leaving out `summary` removes its line, while an empty string still renders the element.
 * `danger` reddens the title and the border, not the summary.
 */
export interface CollapsibleSectionProps {
  title: string;
  summary?: string;
  defaultOpen?: boolean;
  danger?: boolean;
  c: ThemePalette;
  children?: ReactNode;
}

/** Its content is mounted only while open, so closing it drops the state of what is inside. */
export function CollapsibleSection({ title, summary, defaultOpen = false, danger = false, c, children }: CollapsibleSectionProps) {
  // `defaultOpen` is read on mount only; changing it later neither opens nor closes the section.
  const [open, setOpen] = useState(defaultOpen);
  // The danger border appends "66" to the red as an alpha pair, about 40% opacity, which works
  // only while `c.red` is a six-digit hex colour.
  return (
    <section
      data-section={title}
      style={{ borderRadius: 12, border: `1px solid ${danger ? c.red + '66' : c.border}`, background: c.bgCard, marginTop: 8, overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 8, background: 'none', border: 'none', font: 'inherit', color: c.text, padding: '10px 12px', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontWeight: 700, fontSize: 14, color: danger ? c.red : c.text }}>{title}</span>
          {summary !== undefined && (
            <span style={{ display: 'block', fontSize: 11, color: c.textSec, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{summary}</span>
          )}
        </span>
        <span aria-hidden="true" style={{ color: c.textSec }}>
          {open ? '▾' : '▸'}
        </span>
      </button>
      {open && <div style={{ padding: '0 12px 12px' }}>{children}</div>}
    </section>
  );
}

/**
 * The label keeps its width and a long value is cut with an ellipsis. `minWidth: 0` is what lets
 * the value shrink below its content; without it the text would push out of the row.
 */
export function InfoRow({ label, value, c }: { label: string; value: ReactNode; c: ThemePalette }) {
  return (
    <div style={{ display: 'flex', gap: 10, justifyContent: 'space-between', fontSize: 13, padding: '3px 0' }}>
      <span style={{ color: c.textSec, flexShrink: 0 }}>{label}</span>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right' }}>{value}</span>
    </div>
  );
}

export function AdminBadge({ c, children }: { c: ThemePalette; children: ReactNode }) {
  return (
    <span style={{ display: 'inline-block', fontSize: 10, fontWeight: 600, padding: '1px 6px', borderRadius: 6, border: `1px solid ${c.border}`, color: c.textSec, marginLeft: 4 }}>
      {children}
    </span>
  );
}

/** Date and time in the device's locale; "—" for a missing or broken instant. */
export const dateTime = (value: string | number | null | undefined) => {
  // The result is compared with null, not tested for truth, so a time of 0 would still be printed
  // as a date.
  const t = toTime(value);
  return t === null ? '—' : new Date(t).toLocaleString();
};
/**
 * Follows the same rule as `dateTime` but prints the day alone. The day is the device's own, so an
 * instant late in the UTC evening can show as the next date further east.
 */
export const dateOnly = (value: string | number | null | undefined) => {
  const t = toTime(value);
  return t === null ? '—' : new Date(t).toLocaleDateString();
};

/**
 * Turns anything but a finite number into 0, so counts can be compared and printed without further
 * checks. Strings are not parsed: "5" gives 0, as do null and NaN, while -2 stays -2.
 */
export const num0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A red line for a failure, shown as text. */
export function ErrorLine({ c, children }: { c: ThemePalette; children: ReactNode }) {
  // The alert role makes screen readers announce the line when it appears.
  return (
    <div role="alert" style={{ color: c.red, fontSize: 12, overflowWrap: 'anywhere', margin: '4px 0' }}>
      {children}
    </div>
  );
}
