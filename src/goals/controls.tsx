// The reminder-hour list the goal screens share.
import { fieldStyle, FIELD_CLASS } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { pick } from './goalsUi';

const HOURS = Array.from({ length: 24 }, (_, h) => h);

/** "" is off, else the hour "0" to "23". */
export function ReminderSelect({
  value,
  onChange,
  disabled,
  busy,
  lastHour = 23,
}: {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  busy?: boolean;
  /** The latest hour offered. */
  lastHour?: number;
}) {
  const { c } = useTheme();
  const { lang } = useI18n();
  return (
    <select
      className={FIELD_CLASS}
      aria-label={pick(lang, 'Напоминать', 'Remind me')}
      value={value}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onChange={(e) => onChange(e.target.value)}
      // On a narrow phone the list goes under its label, still at the right.
      style={{ ...fieldStyle(c, { size: 'sm' }), width: 'auto', flexShrink: 0, marginLeft: 'auto' }}
    >
      <option value="">{pick(lang, 'Не напоминать', 'Off')}</option>
      {HOURS.filter((h) => h <= lastHour).map((h) => (
        <option key={h} value={String(h)}>
          {String(h).padStart(2, '0')}:00
        </option>
      ))}
    </select>
  );
}
