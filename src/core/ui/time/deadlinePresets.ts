/*
 * Builds the quick deadlines a task can be given and picks the one to preselect. The hour and the
 * distance to Saturday are read on the zone's clock, and `zonedDateAt` turns the chosen day and
 * hour into an instant; only "h3" is simple addition to `now`.
 */
import { daysToSaturday, zonedClock, zonedDateAt } from './zoneClock';
import { pick } from '../i18n/pick';

export type TaskDeadlinePresetKey = 'eve' | 'tmw' | 'h3' | 'weekend';

export interface TaskDeadlinePreset {
  key: TaskDeadlinePresetKey;
  label: string;
  at: number;
}

const LABELS: Record<TaskDeadlinePresetKey, { ru: string; en: string }> = {
  eve: { ru: 'Сегодня вечером', en: 'This evening' },
  tmw: { ru: 'Завтра утром', en: 'Tomorrow morning' },
  h3: { ru: 'Через 3 часа', en: 'In 3 hours' },
  weekend: { ru: 'В выходные', en: 'This weekend' },
};

function label(key: TaskDeadlinePresetKey, lang: string): string {
  return pick(lang, LABELS[key].ru, LABELS[key].en);
}

/** The quick deadlines offered for a task, placed on the zone's clock. */
export function taskDeadlinePresets(
  lang: string,
  zone: string | null | undefined,
  now: number = Date.now(),
): TaskDeadlinePreset[] {
  const presets: TaskDeadlinePreset[] = [];
  const { hour } = zonedClock(now, zone);
  if (hour < 18) presets.push({ key: 'eve', label: label('eve', lang), at: zonedDateAt(now, zone, 0, 19) });
  presets.push({ key: 'tmw', label: label('tmw', lang), at: zonedDateAt(now, zone, 1, 9) });
  presets.push({ key: 'h3', label: label('h3', lang), at: now + 3 * 60 * 60 * 1000 });
  const toSaturday = daysToSaturday(now, zone);
  // On Friday Saturday is one day away, the day "tmw" already covers, so "weekend" is left out.
  if (toSaturday >= 2) {
    presets.push({ key: 'weekend', label: label('weekend', lang), at: zonedDateAt(now, zone, toSaturday, 12) });
  }
  return presets;
}

/** Which preset a deadline sheet selects first: this evening until 14:00, else tomorrow morning. */
export function defaultTaskDeadlinePreset(zone: string | null | undefined, now: number = Date.now()): 'eve' | 'tmw' {
  // 14 lies below the 18:00 limit for offering "eve", so the preselected key is in the list built
  // for the same `now` and zone.
  return zonedClock(now, zone).hour < 14 ? 'eve' : 'tmw';
}
