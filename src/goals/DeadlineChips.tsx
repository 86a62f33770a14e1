// The deadline presets of a goal as pill chips under a date-time field; the
// chip whose instant the field holds is highlighted.
import { useEffect, useRef } from 'react';
import type { Goal } from '../core/types';
import { dateFieldStyle } from '../core/ui/dateField';
import { FIELD_CLASS } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { deadlinePresets, toLocalInputValue } from './goalTime';
import { pick } from '../core/ui/i18n/pick';

export interface DeadlineChipsProps {
  fields: Pick<Goal, 'type' | 'streakTarget' | 'weeklyTarget'> | { type?: unknown; streakTarget?: unknown; weeklyTarget?: unknown };
  /** The field's text (YYYY-MM-DDTHH:MM). */
  value: string;
  onPick: (value: string) => void;
}

export function DeadlineChips({ fields, value, onPick }: DeadlineChipsProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
      {deadlinePresets(fields).map((p) => {
        const text = toLocalInputValue(p.at);
        const on = text === value;
        return (
          <button
            key={p.en}
            type="button"
            aria-pressed={on}
            onClick={() => onPick(text)}
            style={{
              font: 'inherit',
              fontSize: 12.5,
              fontWeight: 600,
              padding: '6px 11px',
              borderRadius: 999,
              border: `1px solid ${on ? c.accent : c.border}`,
              background: on ? c.accent : 'transparent',
              color: on ? '#fff' : c.textSec,
              cursor: 'pointer',
            }}
          >
            {pick(lang, p.ru, p.en)}
          </button>
        );
      })}
    </div>
  );
}

export interface DeadlineFieldProps extends Omit<DeadlineChipsProps, 'onPick'> {
  error: string;
  onChange: (value: string) => void;
  /** Opened from further up the screen: scrolls the field into view and focuses it on showing. */
  focusOnShow?: boolean;
}

/** A goal's deadline field: the date-time input, its preset chips and its error line. */
export function DeadlineField({ fields, value, error, onChange, focusOnShow = false }: DeadlineFieldProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const el = input.current;
    if (!focusOnShow || !el) return;
    // Centred, so the save button under the chips shows too.
    el.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    el.focus({ preventScroll: true });
    // Only when it shows, not again on later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <input
        ref={input}
        type="datetime-local"
        aria-label={pick(lang, 'Срок', 'Deadline')}
        className={FIELD_CLASS}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={dateFieldStyle(c, { size: 'lg', error: Boolean(error) })}
      />
      <DeadlineChips fields={fields} value={value} onPick={onChange} />
      {error ? (
        <div role="alert" style={{ color: c.red, background: c.redBg, borderRadius: 10, padding: '8px 10px', fontSize: 13, marginTop: 10 }}>
          {error}
        </div>
      ) : null}
    </>
  );
}
