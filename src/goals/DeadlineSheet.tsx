// A bottom sheet that picks one task deadline: a preset worked out on the
// user's clock, or an exact local date and time. It saves nothing itself:
// the owner gets the instant and unmounts the sheet.
import { useState } from 'react';
import type { Task } from '../core/types';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { dateFieldStyle } from '../core/ui/dateField';
import { FIELD_CLASS } from '../core/ui/fields';
import { modalSheetStyle } from '../core/ui/modalSheet';
import { useI18n } from '../core/ui/i18n/later';
import { useTheme } from '../core/ui/theme';
import { defaultTaskDeadlinePreset, taskDeadlinePresets, type TaskDeadlinePreset, type TaskDeadlinePresetKey } from '../core/ui/time';
import { Sheet } from '../core/ui/Sheet';
import { toLocalInputValue } from '../tasks/shared/toLocalInputValue';
import { pick } from '../core/ui/i18n/pick';

/**
 * The timezone shapes only the presets; the exact field and the written times use the device's
 * clock. `task` is just a source for the heading when no title is given. The other texts replace
 * their defaults unless null or undefined, so an empty string is kept as it is. onSave receives an
 * instant, so the owner need not know which way it was picked.
 */
export interface DeadlineSheetProps {
  task?: Pick<Task, 'parsedTask'> | null;
  timezone?: string | null;
  onSave: (at: Date) => void;
  onClose: () => void;
  busy?: boolean;
  kicker?: string | null;
  title?: string | null;
  sub?: string | null;
  hint?: string | null;
  cta?: string | null;
}

/** "Wed, 12 Mar, 19:00" / "Wed, Mar 12, 07:00 PM", on the device's own clock. */
export function presetWhenText(at: number | Date, lang: string): string {
  const d = new Date(at);
  // An invalid date would otherwise be written out as "Invalid Date" on the plate.
  if (!Number.isFinite(d.getTime())) return '';
  const locale = pick(lang, 'ru-RU', 'en-US');
  const date = d.toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short' });
  // Only Russian gets the 24-hour clock: 18:30 is "18:30" there and "06:30 PM" in any other
  // language.
  const time = d.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: lang !== 'ru' });
  return `${date}, ${time}`;
}

/** A "YYYY-MM-DDTHH:MM" text read as the device's local time; null when empty or not a time. */
function readLocalField(text: string): Date | null {
  // Strict on shape: "2025-04-01T08:15" matches, while an empty field or a text with seconds gives
  // null. The parts go to the Date constructor one by one, which reads them as local time and
  // counts months from 0, so "04" becomes 3.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isFinite(d.getTime()) ? d : null;
}

/**
 * The presets together with the language and zone they were worked out for, so a render can tell
 * when they no longer fit. `first` is the plate to select at the start, null when there are no
 * presets.
 */
interface PresetState {
  lang: string;
  zone: string | null | undefined;
  presets: TaskDeadlinePreset[];
  first: TaskDeadlinePresetKey | null;
}

function workOut(lang: string, zone: string | null | undefined): PresetState {
  // One reading of the clock for both calls, so the list and the preferred key cannot fall on
  // different sides of an hour or a midnight.
  const now = Date.now();
  const presets = taskDeadlinePresets(lang, zone, now);
  const preferred = defaultTaskDeadlinePreset(zone, now);
  // The preferred key counts only if its plate is really offered; otherwise the first plate is
  // taken. With an empty list the result is null, and Save stays disabled until an exact time is
  // given.
  const first = presets.some((p) => p.key === preferred) ? preferred : (presets[0]?.key ?? null);
  return { lang, zone, presets, first };
}

export function DeadlineSheet({ task, timezone, onSave, onClose, busy = false, kicker, title, sub, hint, cta }: DeadlineSheetProps) {
  const { c } = useTheme();
  const { lang, t } = useI18n();
  const ru = lang === 'ru';
  // Passed as a function, so the clock is read on mount and not on each render. Plates therefore
  // do not shift or vanish under the user's finger as time passes.
  const [state, setState] = useState(() => workOut(lang, timezone));
  const [selected, setSelected] = useState<TaskDeadlinePresetKey | null>(state.first);
  const [exact, setExact] = useState(false);
  const [exactText, setExactText] = useState('');

  // The presets are fixed while the sheet is open, unless the language or the zone changes.
  if (state.lang !== lang || state.zone !== timezone) {
    // Setting state while rendering makes React render again at once, before showing plates in the
    // old language or zone. It does not loop, because the new state holds the very values the
    // condition compares.
    const next = workOut(lang, timezone);
    setState(next);
    // A choice that is still offered survives the change. In exact mode nothing is selected, so
    // the first plate is noted, but the typed time still decides as long as `exact` is true.
    if (!next.presets.some((p) => p.key === selected)) setSelected(next.first);
  }

  const close = () => {
    // The Sheet closes through this, so Escape and the backdrop do nothing while a save is
    // running. Cancel calls onClose directly and is disabled by the same flag.
    if (!busy) onClose();
  };

  const presets = state.presets;
  // Worked out on each render from the active source: the typed text in exact mode, else the
  // selected preset. Null means there is nothing to save yet.
  const chosen = exact ? readLocalField(exactText) : (() => {
    const p = presets.find((x) => x.key === selected);
    return p ? new Date(p.at) : null;
  })();
  // Besides disabling Save, this constant lets TypeScript see in the click handler that `chosen`
  // is not null.
  const valid = chosen !== null && Number.isFinite(chosen.getTime());

  const pickPreset = (key: TaskDeadlinePresetKey) => {
    // The exact text can stay as it is, since pickExact overwrites it before the field shows
    // again.
    setSelected(key);
    setExact(false);
  };
  const pickExact = () => {
    // Looked up before the selection is cleared below, so the field starts from the plate just
    // left: with a 19:00 evening selected it opens at that instant. A second tap finds no
    // selection and fills in the current time instead, replacing what was typed.
    const p = presets.find((x) => x.key === selected);
    setExactText(toLocalInputValue(p ? p.at : Date.now()));
    setExact(true);
    setSelected(null);
  };

  // An empty title is kept, not replaced by the task's text: the heading is then left out and the
  // dialog's label falls back to the word for deadline.
  const heading = title ?? task?.parsedTask ?? null;
  return (
    <Sheet
      layer="dialog"
      onClose={close}
      label={heading || (ru ? 'Срок' : 'Deadline')}
      testId="deadline-sheet"
      backdropTestId="deadline-sheet-backdrop"
      backdropStyle={{ background: 'rgba(0,0,0,0.55)' }}
      style={{ ...modalSheetStyle(c), maxHeight: '92vh', overflowY: 'auto', padding: '10px 20px calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
          <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: c.chipBg, margin: '0 auto 16px' }} />
          <div style={{ color: c.green, fontSize: 13, fontWeight: 700, marginBottom: 6 }}>↩️ {kicker ?? t('deadline_sheet.kicker')}</div>
          {heading ? <h2 style={{ margin: '0 0 6px', fontSize: 19, fontWeight: 700, lineHeight: 1.3, overflowWrap: 'anywhere' }}>{heading}</h2> : null}
          <p style={{ margin: '0 0 18px', color: c.textSec, fontSize: 14, lineHeight: 1.4 }}>{sub ?? t('deadline_sheet.sub')}</p>
          <div style={{ fontSize: 12, fontWeight: 600, color: c.textMuted, textTransform: 'uppercase', letterSpacing: 0.6, marginBottom: 8 }}>
            {ru ? 'Срок' : 'Deadline'}
          </div>
          <div role="radiogroup" aria-label={ru ? 'Срок' : 'Deadline'} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {presets.map((p, i) => (
              <ChoicePlate
                key={p.key}
                size="plate"
                selected={!exact && selected === p.key}
                onClick={() => pickPreset(p.key)}
                data-preset={p.key}
                style={{ flexDirection: 'column', gap: 2, ...(presets.length % 2 === 1 && i === presets.length - 1 ? { gridColumn: '1 / -1' } : null) }}
              >
                <span style={{ display: 'block', fontWeight: 600 }}>{p.label}</span>
                <span style={{ display: 'block', fontSize: 12, opacity: 0.75, marginTop: 2 }}>{presetWhenText(p.at, lang)}</span>
              </ChoicePlate>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
            <ChoicePlate size="chip" selected={exact} onClick={pickExact}>
              {t('deadline_sheet.exact')}
            </ChoicePlate>
          </div>
          {exact ? (
            <input
              type="datetime-local"
              aria-label={t('deadline_sheet.exact')}
              className={FIELD_CLASS}
              value={exactText}
              onChange={(e) => setExactText(e.target.value)}
              style={{ ...dateFieldStyle(c, { size: 'lg' }), marginBottom: 12 }}
            />
          ) : null}
          <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
            <Button variant="secondary" disabled={busy} onClick={onClose} style={{ flex: '0 0 33%' }}>
              {ru ? 'Отмена' : 'Cancel'}
            </Button>
            <Button busy={busy} disabled={!valid} onClick={() => valid && onSave(chosen)} flex={1}>
              {cta ?? (ru ? 'Сохранить' : 'Save')}
            </Button>
          </div>
          <p style={{ margin: '12px 0 0', textAlign: 'center', color: c.textMuted, fontSize: 12, lineHeight: 1.4 }}>{hint ?? t('deadline_sheet.hint')}</p>
    </Sheet>
  );
}
