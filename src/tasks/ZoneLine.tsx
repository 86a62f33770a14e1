// A task made in another time zone: the chip that names the zone's city and
// the note it opens. The city table comes with this chunk, fetched only for
// such a task.
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { utcOffsetLabel } from '../core/ui/time';
import { zoneCityName } from '../core/ui/time/zoneCities';
import { smallButton } from './cardParts';

export interface ZoneLineProps {
  zone: string;
  /** The chip in the date row, or the note below it. */
  part: 'chip' | 'note';
  onToggle?: () => void;
}

export function ZoneLine({ zone, part, onToggle }: ZoneLineProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const city = zoneCityName(zone, lang);
  if (!city) return null;
  if (part === 'chip') {
    return (
      <button type="button" onClick={onToggle} style={{ ...smallButton(c), padding: '1px 7px', fontSize: 11, borderRadius: 8 }}>
        {`✈ ${city}`}
      </button>
    );
  }
  const offset = utcOffsetLabel(zone);
  const named = offset ? `${city} (${offset})` : city;
  return (
    <div data-testid="zone-note" style={{ fontSize: 11.5, color: c.textSec, marginTop: 6 }}>
      {lang === 'ru'
        ? `Задача создана в часовом поясе ${named}. Время показано в твоём текущем поясе.`
        : `Task created in ${named}. Time shown in your current zone.`}
    </div>
  );
}
