// The sheet in which the user corrects a task's text, deadline and repeat
// rule. It sends only what changed, in one request.
import { useEffect, useState } from 'react';
import { apiErrorText } from '../core/api/errors';
import { updateTask, type TaskFields } from '../core/api/taskScreens';
import type { RecurrenceType, Task } from '../core/types';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { cutText } from '../core/ui/display';
import { dateFieldStyle } from '../core/ui/dateField';
import { FIELD_CLASS, fieldStyle, installFieldStyles } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import { GrabBar, SHEET_ENTER, sheetBackdropStyle, sheetStyle, SheetKeyframes } from './shared/sheet';
import { toLocalInputValue } from './shared/toLocalInputValue';
import { pick } from '../core/ui/i18n/pick';

/**
 * The owner decides when the sheet goes: onClose only asks for it. onUpdated receives the task
 * from the service's answer, before onClose, and is skipped when nothing changed or the answer
 * holds no task.
 */
export interface TaskEditorProps {
  task: Task;
  onClose: () => void;
  onUpdated?: (task: Task) => void;
}

/**
 * The id tells plates apart within the sheet, while recurring and recurRule are the pair that gets
 * sent. Weekly, weekdays and weekends share the kind "weekly" and differ only in the rule.
 */
export interface RepeatOption {
  id: string;
  recurring: RecurrenceType | null;
  recurRule: string | null;
  ru: string;
  en: string;
}

/**
 * "No repeat" must stay first: editorChanges falls back to the first option when no plate has the
 * chosen id.
 */
export const REPEAT_OPTIONS: readonly RepeatOption[] = [
  { id: '', recurring: null, recurRule: null, ru: 'Без повтора', en: 'No repeat' },
  { id: 'daily', recurring: 'daily', recurRule: 'daily', ru: 'Каждый день', en: 'Every day' },
  { id: 'weekly', recurring: 'weekly', recurRule: 'weekly', ru: 'Каждую неделю', en: 'Every week' },
  { id: 'weekdays', recurring: 'weekly', recurRule: 'weekdays', ru: 'По будням', en: 'Weekdays' },
  { id: 'weekends', recurring: 'weekly', recurRule: 'weekends', ru: 'По выходным', en: 'Weekends' },
  { id: 'monthly', recurring: 'monthly', recurRule: 'monthly', ru: 'Каждый месяц', en: 'Every month' },
];

/**
 * Kept out of the fixed list because it is offered only when there is a valid date to repeat on.
 */
const YEARLY: RepeatOption = { id: 'yearly', recurring: 'yearly', recurRule: 'yearly', ru: 'Ежегодно', en: 'Yearly' };

/** Which plate a task's repeat rule starts on ("ai" for a rule only the service can read). */
export function repeatOptionOf(task: Pick<Task, 'recurring' | 'recurRule'>): string {
  if (!task.recurring) return '';
  // A missing rule becomes an empty string, which the weekly case below treats as plain weekly.
  const rule = (task.recurRule ?? '').toLowerCase();
  switch (task.recurring) {
    case 'daily':
      return 'daily';
    case 'monthly':
      return 'monthly';
    case 'interval':
      // No fixed plate stands for an interval. If the task has no rule text either, repeatOptions
      // adds no "ai" plate and the sheet opens with nothing selected.
      return 'ai';
    case 'yearly':
      return rule === 'yearly' ? 'yearly' : 'ai';
    case 'weekly':
      // The weekend test keeps a rule such as "weekdays and weekends" from stopping here; it falls
      // to the next line and gives "weekends".
      if ((rule.includes('weekday') || rule.includes('будн') || rule.includes('рабоч')) && !rule.includes('weekend')) return 'weekdays';
      if (rule.includes('weekend') || rule.includes('выходн')) return 'weekends';
      if (rule === 'weekly' || rule === '') return 'weekly';
      // A weekly rule with none of the known words, such as "mon, wed", goes to the extra plate
      // that shows the rule itself.
      return 'ai';
    default:
      // An unknown kind shows as No repeat, but the task keeps it until the user taps a plate.
      return '';
  }
}

/**
 * The emptiness test is needed because new Date(null) is a valid date at 0 ms, so a missing
 * deadline would otherwise count as one.
 */
const validDate = (value: string | null | undefined): boolean => !!value && Number.isFinite(new Date(value).getTime());

/** The plates shown for this task and the field's current deadline text. */
export function repeatOptions(task: Pick<Task, 'recurring' | 'recurRule' | 'deadline'>, field: string): RepeatOption[] {
  // Copied, since the pushes below would otherwise grow the shared list with each call.
  const options = [...REPEAT_OPTIONS];
  // A filled field decides alone; the task's deadline counts only while the field is empty.
  if (field ? validDate(field) : validDate(task.deadline)) options.push(YEARLY);
  const { recurring, recurRule } = task;
  // Both fields must match exactly, and Yearly is already in the list by now, so it can match too.
  // A daily task with "every morning at 7" gets an extra plate, although it starts on "Every day".
  if (recurring && recurRule && !options.some((o) => o.recurring === recurring && o.recurRule === recurRule)) {
    // A rule of 22 characters is shown whole; one of 23 plain letters becomes its first 20 and an
    // ellipsis.
    const label = recurRule.length > 22 ? `${cutText(recurRule, 20)}…` : recurRule;
    options.push({ id: 'ai', recurring, recurRule, ru: label, en: label });
  }
  return options;
}

const TEXTS = {
  title: { ru: 'Изменить задачу', en: 'Edit task' },
  lead: { ru: 'Поправь текст, дату или повтор', en: 'Update text, date or repeat' },
  text: { ru: 'Текст задачи', en: 'Task text' },
  deadline: { ru: 'Срок', en: 'Deadline' },
  notSet: { ru: 'не выбран', en: 'not set' },
  repeat: { ru: 'Повтор', en: 'Repeat' },
  cancel: { ru: 'Отмена', en: 'Cancel' },
  save: { ru: 'Сохранить', en: 'Save' },
  saving: { ru: 'Сохраняю…', en: 'Saving…' },
  empty: { ru: 'Текст задачи не может быть пустым', en: 'Task text cannot be empty' },
  noDeadline: {
    ru: 'Без срока задача не будет напоминать. Поставь дату.',
    en: 'Without a deadline the task never reminds you. Pick a date.',
  },
  badDate: { ru: 'Неверная дата', en: 'Invalid date' },
  failed: { ru: 'Ошибка сохранения', en: 'Save failed' },
} as const;

/**
 * The error is a key of TEXTS and not a sentence, so editorChanges needs no language and the
 * component translates it.
 */
type Outcome = { error: keyof typeof TEXTS } | { changes: TaskFields };

/** What a save sends, or the error that stops it; an empty record means nothing changed. */
export function editorChanges(task: Task, text: string, field: string, chosenId: string, repeatTapped: boolean): Outcome {
  const trimmed = text.trim();
  // Checked before the date, so with both missing the user hears about the text first.
  if (!trimmed) return { error: 'empty' };
  const changes: TaskFields = {};
  if (trimmed !== (task.parsedTask ?? '')) changes.parsedTask = trimmed;
  // Stops the save even if only the text was edited, and also for a task that never had a
  // deadline.
  if (!field) return { error: 'noDeadline' };
  // The field's text has no zone, so it is read as local time, and toISOString turns it into UTC:
  // 09:15 at UTC+2 is sent as 07:15.
  const at = new Date(field);
  if (!Number.isFinite(at.getTime())) return { error: 'badDate' };
  // NaN stands for a missing or unreadable old deadline, and then the new one is always sent.
  const had = task.deadline ? new Date(task.deadline).getTime() : Number.NaN;
  if (!Number.isFinite(had) || had !== at.getTime()) changes.deadline = at.toISOString();
  // The repeat is sent only once a plate was tapped, so a rule the plates
  // cannot show survives a text edit; then it is sent whenever the chosen
  // plate differs from what the task holds, even if that plate started
  // chosen (a free-text daily rule set to plain "Every day").
  if (repeatTapped) {
    const options = repeatOptions(task, field);
    // The field is a valid date by this point, so a chosen Yearly is sure to be in the list.
    const option = options.find((o) => o.id === chosenId) ?? options[0];
    if (option.recurring !== (task.recurring ?? null) || option.recurRule !== (task.recurRule ?? null)) {
      // The two fields go together even if only one differs, so a new kind is never sent without
      // its rule. From plain weekly to Weekdays, "weekly" is sent again beside "weekdays".
      changes.recurring = option.recurring;
      changes.recurRule = option.recurRule;
    }
  }
  return { changes };
}

export default function TaskEditor({ task, onClose, onUpdated }: TaskEditorProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const t = (key: keyof typeof TEXTS) => pick(lang, TEXTS[key].ru, TEXTS[key].en);
  // The form takes its start values from the task on mount only. A later task prop does not reset
  // what was typed, though the plates and the comparison on save use the current one.
  const [text, setText] = useState(task.parsedTask ?? '');
  const [field, setField] = useState(() => toLocalInputValue(task.deadline));
  const [fieldFocused, setFieldFocused] = useState(false);
  const [chosenId, setChosenId] = useState(() => repeatOptionOf(task));
  // Never goes back to false while the sheet is mounted; returning to the first plate is handled
  // by the comparison in editorChanges.
  const [repeatTapped, setRepeatTapped] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => installFieldStyles(), []);
  useEffect(() => {
    const body = document.body;
    // The earlier value is put back on unmount, so a page whose scrolling was already locked stays
    // locked.
    const overflow = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = overflow;
    };
  }, []);

  // Worked out on each render, so Yearly appears as soon as the field holds a valid date.
  const options = repeatOptions(task, field);

  const save = async () => {
    if (saving) return;
    setError(null);
    const outcome = editorChanges(task, text, field, chosenId, repeatTapped);
    if ('error' in outcome) {
      setError(t(outcome.error));
      return;
    }
    // No request and no onUpdated here: with nothing to send, Save acts like closing.
    if (Object.keys(outcome.changes).length === 0) {
      onClose();
      return;
    }
    setSaving(true);
    try {
      const answer = await updateTask(task.id, outcome.changes);
      if (answer?.task) onUpdated?.(answer.task);
      onClose();
    } catch (e) {
      // The sheet stays open with everything the user typed; only the message is added.
      setError(apiErrorText(e, lang, t('failed')));
    } finally {
      // Runs after success as well, so an owner that keeps the sheet mounted gets a working button
      // back.
      setSaving(false);
    }
  };

  const label = { display: 'block', fontSize: 12.5, fontWeight: 650, color: c.textSec, margin: '14px 0 6px' } as const;
  // While the field is empty and unfocused, the browser's own date placeholder is made transparent
  // and the translated "not set" is laid over it. Focus brings the native parts back, so the user
  // sees what is being typed.
  const showNotSet = !field && !fieldFocused;

  return (
    <Sheet
      layer="taskSheet"
      detached
      onClose={onClose}
      label={t('title')}
      panelProps={{ 'data-screen': 'editor' }}
      backdropTestId="editor-backdrop"
      backdropStyle={sheetBackdropStyle()}
      enter={SHEET_ENTER}
      style={{ ...sheetStyle(c), color: c.text, maxHeight: '90vh', overflowY: 'auto', paddingTop: 14 }}
    >
      <SheetKeyframes />
        <GrabBar color={c.border} />
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 750 }}>{t('title')}</h2>
        <p style={{ margin: '4px 0 0', fontSize: 13, color: c.textMuted }}>{t('lead')}</p>

        <label htmlFor="task-editor-text" style={label}>
          {t('text')}
        </label>
        <textarea
          id="task-editor-text"
          className={FIELD_CLASS}
          rows={2}
          maxLength={200}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ ...fieldStyle(c, { size: 'lg' }), resize: 'none' }}
        />

        <label htmlFor="task-editor-deadline" style={label}>
          {t('deadline')}
        </label>
        <div style={{ position: 'relative' }}>
          <input
            id="task-editor-deadline"
            type="datetime-local"
            className={FIELD_CLASS}
            value={field}
            onChange={(e) => setField(e.target.value)}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            style={{ ...dateFieldStyle(c), ...(showNotSet ? { color: 'transparent' } : null) }}
          />
          {showNotSet && (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 16,
                top: '50%',
                transform: 'translateY(-50%)',
                fontSize: 15,
                color: c.textMuted,
                pointerEvents: 'none',
              }}
            >
              {t('notSet')}
            </span>
          )}
        </div>

        <div id="task-editor-repeat" style={label}>
          {t('repeat')}
        </div>
        <div role="radiogroup" aria-labelledby="task-editor-repeat" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {options.map((o) => (
            <ChoicePlate
              key={o.id || 'none'}
              size="plate"
              selected={o.id === chosenId}
              onClick={() => {
                setChosenId(o.id);
                // Set even when the tapped plate was already selected, which is how a free-text
                // daily rule can be replaced by plain "Every day".
                setRepeatTapped(true);
              }}
              style={{ justifyContent: 'flex-start', textAlign: 'left' }}
            >
              {pick(lang, o.ru, o.en)}
            </ChoicePlate>
          ))}
        </div>

        {error && (
          <div role="alert" style={{ marginTop: 14, padding: '10px 12px', borderRadius: 12, background: c.redBg, color: c.red, fontSize: 13.5 }}>
            {error}
          </div>
        )}

        <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
          <Button variant="secondary" size="md" flex={1} disabled={saving} onClick={onClose}>
            {t('cancel')}
          </Button>
          <Button size="md" flex={2} busy={saving} onClick={() => void save()}>
            {saving ? t('saving') : t('save')}
          </Button>
        </div>
    </Sheet>
  );
}
