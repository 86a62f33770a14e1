// The form that creates one goal: optionally described in free words and
// parsed by the service, then reviewed field by field and sent.
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createGoal, parseGoalText, type GoalParseResult, type NewGoalBody } from '../core/api';
import type { GoalType } from '../core/types';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { CloseButton } from '../core/ui/CloseButton';
import { ErrorBox } from '../core/ui/ErrorBox';
import { dateFieldStyle } from '../core/ui/dateField';
import { cutText, pluralEn, pluralRu } from '../core/ui/display';
import { FIELD_CLASS, fieldStyle } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { Screen } from '../core/ui/Sheet';
import { DeadlineChips } from './DeadlineChips';
import { convertStreakTarget, DAILY_TARGET, FREQUENCY_OPTIONS, streakCountLabel, WEEKDAY_SHORT, weekDaysMask } from './goalRules';
import {
  dayMonthText,
  deadlineErrorText,
  deadlinePresets,
  HARDCORE_LAST_HOUR,
  HARDCORE_RULES,
  secondReminderTime,
  streakDeadlineShortfall,
  toLocalInputValue,
  validateDeadline,
} from './goalTime';
import { useGoals } from './GoalsContext';
import { captionStyle, GOAL_COLUMN, goalErrorText, goalScreenStyle, pick, type Lang } from './goalsUi';
import { ReminderSelect } from './controls';

/**
 * NewGoalScreen reports back only through these two callbacks; it keeps the form to itself and
 * hands over neither the created goal nor the refusal.
 */
export interface NewGoalScreenProps {
  /**
   * Given both to the screen wrapper and to the close button in the header. Creating a goal does
   * not call it.
   */
  onClose: () => void;
  /**
   * Runs once createGoal has resolved. It is not called when validation fails or the service
   * refuses, because the form then stays open with its error line.
   */
  onCreated: () => void;
}

/**
 * Holds the fields of all goal types at once, so switching type and back loses nothing already
 * typed. The price is that leftovers of another type sit here, and buildGoalBody has to pick out
 * the ones that belong to the chosen type.
 */
export interface GoalForm {
  type: GoalType;
  title: string;
  description: string;
  /**
   * Raw input text, so an empty or half-typed number can be shown as it is; buildGoalBody turns it
   * into a number.
   */
  target: string;
  unit: string;
  /**
   * The streak length as typed. Its unit depends on `weekly`: days at the daily frequency, weeks
   * at a lower one. A change of `weekly` therefore has to convert this too.
   */
  count: string;
  /**
   * Check-ins per week. DAILY_TARGET stands for every day, and anything below it makes the streak
   * count in weeks.
   */
  weekly: number;
  /**
   * Zero-based positions in WEEKDAY_SHORT, kept ascending by the toggle buttons. They survive a
   * switch to the daily frequency but are not sent with it.
   */
  weekdays: number[];
  /**
   * Stays true after switching to another type, so read it together with `type`, as
   * isHardcoreStreak does.
   */
  hardcore: boolean;
  /**
   * Local time in the form a datetime-local input takes, such as 2025-06-01T18:00, or an empty
   * string while not set.
   */
  deadline: string;
  /**
   * True once a deadline came from the input, a chip or a parse answer. From then on
   * followStreakDeadline leaves the deadline alone.
   */
  picked: boolean;
  /**
   * The hour as the user chose it, in text, with an empty string for no reminder. For a hardcore
   * streak it may be later than what is sent, so display and sending go through formRemind.
   */
  remind: string;
}

/**
 * Copies made by spreading are shallow and share this `weekdays` array, so updates must replace
 * the array and not change it in place.
 */
export const EMPTY_FORM: GoalForm = {
  type: 'numeric',
  title: '',
  description: '',
  target: '',
  unit: '',
  count: '',
  weekly: DAILY_TARGET,
  weekdays: [],
  hardcore: false,
  deadline: '',
  picked: false,
  remind: '20',
};

/**
 * The array order is the order of the cards on screen. The `type` values have to stay in step with
 * GOAL_TYPES, which decides what a parse answer may select.
 */
const TYPES: readonly { type: GoalType; icon: string; ru: string; en: string; subRu: string; subEn: string }[] = [
  { type: 'numeric', icon: '📊', ru: 'Численная', en: 'Numeric', subRu: 'Пробежать 100 км, прочитать 12 книг…', subEn: 'Run 100 km, read 12 books…' },
  { type: 'streak', icon: '🔥', ru: 'Стрик', en: 'Streak', subRu: 'Медитировать 30 дней подряд…', subEn: 'Meditate 30 days in a row…' },
  { type: 'project', icon: '📋', ru: 'Проект', en: 'Project', subRu: 'Запустить лендинг к дате (с подзадачами)', subEn: 'Launch landing by date (with subtasks)' },
];

/**
 * Suggestions only: a chip writes its own text into the unit field, so the Russian list sends "км"
 * where the English one sends "km". Typing the same text by hand highlights the chip as well.
 */
const UNITS = {
  ru: ['км', 'страниц', 'книг', 'часов', 'минут', '₽', 'повторений', 'шагов'],
  en: ['km', 'pages', 'books', 'hours', 'minutes', '$', 'reps', 'steps'],
};

/**
 * Keyed by GoalType, so a new type does not compile until it has a placeholder here.
 */
const TITLE_PLACEHOLDER: Record<GoalType, { ru: string; en: string }> = {
  streak: { ru: 'Например: Медитировать каждый день', en: 'e.g. Meditate every day' },
  project: { ru: 'Например: Запустить лендинг', en: 'e.g. Ship the landing page' },
  numeric: { ru: 'Например: Пробежать 100 км', en: 'e.g. Run 100 km' },
};

/**
 * Typed as plain strings so that `includes` accepts an unchecked value from a parse answer.
 */
const GOAL_TYPES: readonly string[] = ['numeric', 'streak', 'project'];
/** The form's length limits, in the units a field's `maxLength` counts; a parse keeps to them too. */
export const FIELD_LIMITS = { title: 100, description: 500, unit: 20 } as const;
/**
 * Decides whether `count` means weeks or days, and with it the limit, the wording and whether
 * weekdays are sent.
 */
const isWeekly = (f: GoalForm) => f.weekly < DAILY_TARGET;
/**
 * Both checks matter: a form switched from a hardcore streak to numeric still has `hardcore` set,
 * and must not get the 18:00 limit.
 */
const isHardcoreStreak = (f: GoalForm) => f.type === 'streak' && f.hardcore;

/**
 * The reminder hour the form stands for: a hardcore streak takes a later
 * choice as 18:00 (the service refuses later), and gives the choice back
 * when it stops being one.
 */
export function formRemind(f: GoalForm): { value: string; moved: boolean } {
  // An empty choice means no reminder and is never late. The default "20" is late, "18" is not,
  // since the last hour itself is allowed.
  const late = f.remind !== '' && Number(f.remind) > HARDCORE_LAST_HOUR;
  // The result is worked out from the form without writing to it. With "20" chosen, a hardcore
  // streak gets "18" and `moved` true; back on a regular goal the untouched "20" shows again.
  return isHardcoreStreak(f) && late ? { value: String(HARDCORE_LAST_HOUR), moved: true } : { value: f.remind, moved: false };
}

/** "1 consecutive day", "3 дня подряд", "1 неделю подряд": the count's words agreeing with the count. */
function streakRunWords(f: GoalForm, lang: Lang): string {
  // Used only to choose the word form; the caller prints the count itself in front of these words.
  const n = Number(f.count.trim());
  if (lang === 'ru') return `${isWeekly(f) ? pluralRu(n, 'неделю', 'недели', 'недель') : pluralRu(n, 'день', 'дня', 'дней')} подряд`;
  return `consecutive ${isWeekly(f) ? pluralEn(n, 'week', 'weeks') : pluralEn(n, 'day', 'days')}`;
}

/** While no deadline was picked, a streak's deadline follows its first preset (its earliest end). */
export function followStreakDeadline(prev: GoalForm, next: GoalForm, now = Date.now()): GoalForm {
  // Callers pass the form before and after a change, and the result is what goes into state. A
  // deadline filled in for a streak stays in the form when the type changes to something else.
  if (next.picked || next.type !== 'streak') return next;
  // Only these three fields move a streak's earliest end. Without this check, editing the title
  // would recompute the deadline from the current time.
  const changed = prev.type !== next.type || prev.count !== next.count || prev.weekly !== next.weekly;
  // An empty count becomes 0 and stops here, so clearing the field keeps the last deadline instead
  // of wiping it.
  if (!changed || !(Number(next.count) > 0)) return next;
  // With 30 daily check-ins the first preset is 30 days from now; after switching to 3 times a
  // week the count becomes 4 weeks and the deadline moves to 28 days.
  const [first] = deadlinePresets({ type: 'streak', streakTarget: next.count, weeklyTarget: next.weekly }, now);
  return first ? { ...next, deadline: toLocalInputValue(first.at) } : next;
}

/** The form's fields that a parse answer brings; anything else keeps the form's value. */
export function applyParse(form: GoalForm, r: GoalParseResult): GoalForm {
  // Works on a copy, because the argument is the current React state and must not be changed in
  // place. Weekdays, hardcore and the reminder are not read from the answer.
  const next = { ...form };
  // Zero counts as given, unlike in a truthiness check: a target of 0 lands in the field as "0",
  // where buildGoalBody refuses it with a message the user can act on.
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  // Only a type the form offers, and only a frequency it offers.
  if (typeof r.type === 'string' && GOAL_TYPES.includes(r.type)) next.type = r.type as GoalType;
  // The input's maxLength limits typing but not a value set from code, so the cut happens here.
  // cutText keeps emoji whole: 99 letters followed by a joined emoji come out as the 99 letters
  // alone.
  if (given(r.title)) next.title = cutText(String(r.title), FIELD_LIMITS.title);
  if (given(r.description)) next.description = cutText(String(r.description), FIELD_LIMITS.description);
  // Taken over without a range check, as is the streak length below; both are checked when the
  // goal is built.
  if (given(r.targetValue)) next.target = String(r.targetValue);
  if (given(r.unit)) next.unit = cutText(String(r.unit), FIELD_LIMITS.unit);
  if (given(r.streakTarget)) next.count = String(r.streakTarget);
  // Compared as numbers, so "3" in text works too. A frequency with no option, such as 6, is
  // dropped and the form's own stays; otherwise no choice on screen would be selected.
  if (given(r.weeklyTarget) && FREQUENCY_OPTIONS.some((o) => o.value === Number(r.weeklyTarget))) next.weekly = Number(r.weeklyTarget);
  // Turns the answer's date into local input text. If that gives an empty string, neither the
  // deadline nor `picked` changes.
  if (given(r.deadline)) {
    const text = toLocalInputValue(String(r.deadline));
    if (text) {
      next.deadline = text;
      // Marks the deadline as chosen, so that the followStreakDeadline call after this one, or a
      // later change of the count, does not replace it with the earliest end.
      next.picked = true;
    }
  }
  return next;
}

/**
 * The order of the checks sets the priority: a spent budget wins over any confidence, and a
 * fallback answer reads as unsure even at 0.9.
 */
export function parseStatus(r: GoalParseResult, lang: Lang): string {
  // Missing and null differ: a missing confidence stays undefined and raises no doubt, while null
  // becomes 0 and falls into the unsure case.
  const confidence = r.confidence === undefined ? undefined : Number(r.confidence ?? 0);
  if (r.error === 'budget_exhausted') return pick(lang, 'Лимит AI на сегодня. Заполни руками.', 'AI limit reached today. Fill manually.');
  // The limits are exclusive: 0.3 is unsure, 0.4 already counts as guessing, and 0.7 or more as
  // done.
  if (r.fallback === true || (confidence !== undefined && confidence < 0.4)) return pick(lang, 'Не совсем понял — проверь поля.', 'Not sure I got it — please review.');
  if (confidence !== undefined && confidence < 0.7) return pick(lang, 'Разобрал, но проверь на всякий.', 'Parsed with some guessing — please review.');
  return pick(lang, 'Готово. Проверь и создавай.', 'Done. Review and create.');
}

/** Checks the form and builds the body, or gives the error line. */
export function buildGoalBody(f: GoalForm, lang: Lang, now = Date.now()): { body: NewGoalBody } | { error: string } {
  // Checks run from title to type fields to deadline and stop at the first failure, so the user
  // sees one error at a time.
  const title = f.title.trim();
  // Counts code points, not UTF-16 units, so one emoji made of a surrogate pair counts as one
  // character. " R " is trimmed to one character and refused.
  if (Array.from(title).length < 2) return { error: pick(lang, 'Название минимум 2 символа', 'Title min 2 characters') };
  const body: NewGoalBody = { title, type: f.type };
  const description = f.description.trim();
  if (description) body.description = description;
  // Each type adds only its own fields to the body, which keeps leftovers such as a unit typed
  // before switching to a streak from being sent.
  if (f.type === 'numeric') {
    const target = Number(f.target);
    // Blank text would convert to 0, and text like "Infinity" to a number that is not finite; both
    // are refused along with zero and negatives.
    if (f.target.trim() === '' || !Number.isFinite(target) || target <= 0) return { error: pick(lang, 'Целевое значение должно быть > 0', 'Target must be > 0') };
    body.targetValue = target;
    const unit = f.unit.trim();
    if (unit) body.unit = unit;
  }
  if (f.type === 'streak') {
    const weekly = isWeekly(f);
    const max = weekly ? 520 : 3650;
    const n = Number(f.count);
    // An empty count becomes 0 and fails the lower bound, and "2.5" fails the integer check. 600
    // is refused as weeks but accepted as days.
    if (!Number.isInteger(n) || n < 1 || n > max) {
      return { error: weekly ? pick(lang, 'Недель должно быть 1..520', 'Weeks must be 1..520') : pick(lang, 'Дней должно быть 1..3650', 'Days must be 1..3650') };
    }
    body.streakTarget = n;
    body.weeklyTarget = f.weekly;
    // Days are packed into a bit mask, bit i for position i: [0, 2, 4] gives 1 + 4 + 16 = 21. No
    // days picked, or a daily streak, leaves the field out.
    if (weekly && f.weekdays.length) body.weekDays = weekDaysMask(f.weekdays);
    if (f.hardcore) body.hardcore = true;
  }
  const check = validateDeadline(f.deadline, now);
  if (!check.ok) return { error: deadlineErrorText(check.error, lang) };
  // The form holds local time; this sends the same instant in UTC.
  body.deadline = check.date.toISOString();
  // Goes through formRemind so that the hour sent is the one shown. Null means no reminder, and
  // the field is set for every goal type.
  const remind = formRemind(f).value;
  body.remindHour = remind === '' ? null : Number(remind);
  return { body };
}

/** The error line of a refused creation. */
export const createErrorText = goalErrorText;

/**
 * Field edits go through `update`, while a parse answer merges into the same state; both end in
 * followStreakDeadline. Creation reads that state through buildGoalBody, so values reach the
 * service only after its checks.
 */
export function NewGoalScreen({ onClose, onCreated }: NewGoalScreenProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const { refresh } = useGoals();
  const [form, setForm] = useState<GoalForm>(EMPTY_FORM);
  const [parseText, setParseText] = useState('');
  const [status, setStatus] = useState('');
  const [parsing, setParsing] = useState(false);
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState('');
  // While the deadline is empty and unfocused, the native date text is made transparent and a "not
  // set" label is laid over it. Focus brings the native text back for typing.
  const [deadlineFocused, setDeadlineFocused] = useState(false);
  // Mirrors `creating` for the double-click guard. State changes only with the next render, so two
  // clicks before it would both see false; the ref changes at once.
  const creatingRef = useRef(false);

  // Uses the updater form, so several changes before a render build on each other, and
  // followStreakDeadline gets the true previous form to compare with.
  const update = (patch: Partial<GoalForm>) => setForm((f) => followStreakDeadline(f, { ...f, ...patch }));

  const parse = async () => {
    const text = parseText.trim();
    // Same limit as on the Parse button, measured after trimming.
    if (text.length < 3) {
      setStatus(pick(lang, 'Опиши цель хотя бы 3 символа', 'Describe with at least 3 chars'));
      return;
    }
    setParsing(true);
    setStatus('');
    setError('');
    try {
      const answer = await parseGoalText(text);
      // Merges into the form as it is when the answer arrives, not as it was at the click, since
      // the other fields stay editable during the wait. A streak answer without a deadline gets
      // its earliest end filled in here.
      setForm((f) => followStreakDeadline(f, applyParse(f, answer ?? {})));
      setStatus(parseStatus(answer ?? {}, lang));
    } catch {
      // A failed request leaves the form untouched, so the user can go on by hand.
      setStatus(pick(lang, 'Ошибка. Заполни руками.', 'Error. Fill manually.'));
    } finally {
      setParsing(false);
    }
  };

  // Validates, sends, then reports. A validation error returns before the busy flags are set, so
  // nothing has to be undone on that path.
  const create = async () => {
    if (creatingRef.current) return;
    setError('');
    const built = buildGoalBody(form, lang);
    if ('error' in built) {
      setError(built.error);
      return;
    }
    creatingRef.current = true;
    setCreating(true);
    try {
      await createGoal(built.body);
      // Started but not awaited, so onCreated does not wait for the refresh to finish.
      void refresh();
      onCreated();
    } catch (e) {
      // The form state is not reset, so the user can correct the refused field and send again.
      setError(createErrorText(e, lang));
    } finally {
      // Released on success and on refusal alike; without this, one refused goal would block
      // further attempts.
      creatingRef.current = false;
      setCreating(false);
    }
  };

  const field = fieldStyle(c, { size: 'lg' });
  const weekly = isWeekly(form);
  // A warning only: `create` does not look at it, so a streak with 30 days and a deadline 29 days
  // out shows the alert and can still be sent.
  const shortfall = form.type === 'streak' ? streakDeadlineShortfall(form.deadline, { type: 'streak', streakTarget: form.count, weeklyTarget: form.weekly }) : null;
  const countLabel = streakCountLabel(form.weekly, lang);
  const units = pick(lang, UNITS.ru, UNITS.en);
  // One result feeds the select, the second reminder's time and the note about the moved hour, so
  // the three cannot disagree.
  const remind = formRemind(form);
  // Shared by the unit and weekday buttons; the frequency options use ChoicePlate instead.
  const chip = (on: boolean): CSSProperties => ({
    font: 'inherit',
    fontSize: 13,
    padding: '6px 11px',
    borderRadius: 999,
    border: `1px solid ${on ? c.accent : c.border}`,
    background: on ? c.accentBg : 'transparent',
    color: on ? c.accent : c.textSec,
    fontWeight: on ? 650 : 500,
    cursor: 'pointer',
  });
  // Compares the days picked with the weekly target. At 3 times a week, no days gives the first
  // text, one or two the second, three or more the third.
  const weekdayNote =
    form.weekdays.length === 0
      ? pick(lang, 'Необязательно. Без выбора напомню, когда неделя начнёт гореть.', "Optional. Without days I'll remind you when the week is at risk.")
      : form.weekdays.length < form.weekly
        ? pick(lang, 'Дней меньше нормы — в остальные напомню, когда неделя начнёт гореть.', "Fewer days than the target — I'll remind you on the rest when the week is at risk.")
        : pick(lang, 'Отметиться можно в любой день — считается количество.', 'You can check in on any day — only the count matters.');

  return (
    <Screen layer="newGoal" onClose={onClose} modal label={pick(lang, 'Новая цель', 'New goal')} name="new-goal" style={goalScreenStyle(c)}>
        <div style={{ ...GOAL_COLUMN, gap: 14 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ margin: 0, fontSize: 22, fontWeight: 750 }}>{pick(lang, 'Новая цель', 'New goal')}</h2>
            <CloseButton onClick={onClose} size={36} />
          </div>

          <div style={{ background: c.accentSoft, border: `1px solid ${c.border}`, borderRadius: 16, padding: 14 }}>
            <div style={{ fontWeight: 650, marginBottom: 8 }}>{pick(lang, '✨ Опиши словами', '✨ Describe in words')}</div>
            <textarea
              className={FIELD_CLASS}
              aria-label={pick(lang, 'Опиши словами', 'Describe in words')}
              value={parseText}
              maxLength={300}
              rows={2}
              disabled={parsing}
              placeholder={pick(lang, 'Например: прочитать 20 книг до конца года', 'e.g. read 20 books by end of year')}
              onChange={(e) => setParseText(e.target.value)}
              style={{ ...field, resize: 'vertical' }}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
              <Button size="sm" busy={parsing} disabled={parsing || parseText.trim().length < 3} onClick={() => void parse()}>
                {parsing ? pick(lang, 'Разбираю…', 'Parsing…') : pick(lang, 'Разобрать', 'Parse')}
              </Button>
              <span role="status" style={{ fontSize: 12.5, color: c.textSec }}>
                {status}
              </span>
            </div>
          </div>

          <div>
            <div style={captionStyle(c)}>{pick(lang, 'Тип цели', 'Goal type')}</div>
            <div role="radiogroup" aria-label={pick(lang, 'Тип цели', 'Goal type')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              {TYPES.map((t) => (
                <ChoicePlate
                  key={t.type}
                  size="card"
                  full
                  selected={form.type === t.type}
                  icon={t.icon}
                  title={pick(lang, t.ru, t.en)}
                  subtitle={pick(lang, t.subRu, t.subEn)}
                  onClick={() => update({ type: t.type })}
                />
              ))}
            </div>
          </div>

          <Labeled label={pick(lang, 'Название', 'Title')}>
            {(id) => (
              <input
                id={id}
                className={FIELD_CLASS}
                value={form.title}
                maxLength={FIELD_LIMITS.title}
                placeholder={pick(lang, TITLE_PLACEHOLDER[form.type].ru, TITLE_PLACEHOLDER[form.type].en)}
                onChange={(e) => update({ title: e.target.value })}
                style={field}
              />
            )}
          </Labeled>

          <Labeled label={pick(lang, 'Описание (опционально)', 'Description (optional)')}>
            {(id) => (
              <textarea
                id={id}
                className={FIELD_CLASS}
                value={form.description}
                maxLength={FIELD_LIMITS.description}
                rows={2}
                placeholder={pick(lang, 'Зачем эта цель, детали…', 'Why this goal, details…')}
                onChange={(e) => update({ description: e.target.value })}
                style={{ ...field, resize: 'vertical' }}
              />
            )}
          </Labeled>

          {form.type === 'numeric' ? (
            <div>
              <div style={{ display: 'flex', gap: 10 }}>
                <div style={{ flex: 1 }}>
                  <Labeled label={pick(lang, 'Целевое значение', 'Target value')}>
                    {(id) => (
                      <input id={id} className={FIELD_CLASS} type="number" min={0} step="any" inputMode="decimal" placeholder="100" value={form.target} onChange={(e) => update({ target: e.target.value })} style={field} />
                    )}
                  </Labeled>
                </div>
                <div style={{ flex: 1 }}>
                  <Labeled label={pick(lang, 'Единица', 'Unit')}>
                    {(id) => (
                      <input id={id} className={FIELD_CLASS} maxLength={FIELD_LIMITS.unit} placeholder={pick(lang, 'км, книг, ₽…', 'km, books, $…')} value={form.unit} onChange={(e) => update({ unit: e.target.value })} style={field} />
                    )}
                  </Labeled>
                </div>
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
                {units.map((u) => (
                  <button key={u} type="button" aria-pressed={form.unit === u} onClick={() => update({ unit: u })} style={chip(form.unit === u)}>
                    {u}
                  </button>
                ))}
              </div>
            </div>
          ) : null}

          {form.type === 'streak' ? (
            <>
              <div>
                <div style={captionStyle(c)}>{pick(lang, 'Как часто', 'How often')}</div>
                <div role="radiogroup" aria-label={pick(lang, 'Как часто', 'How often')} style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                  {FREQUENCY_OPTIONS.map((o) => (
                    <ChoicePlate
                      key={o.value}
                      size="chip"
                      selected={form.weekly === o.value}
                      onClick={() => update({ count: convertStreakTarget(form.count, form.weekly, o.value), weekly: o.value })}
                    >
                      {pick(lang, o.ru, o.en)}
                    </ChoicePlate>
                  ))}
                </div>
              </div>
              <Labeled label={countLabel}>
                {(id) => (
                  <input
                    id={id}
                    className={FIELD_CLASS}
                    type="number"
                    min={1}
                    step={1}
                    max={weekly ? 520 : 3650}
                    inputMode="numeric"
                    placeholder={weekly ? '12' : '30'}
                    value={form.count}
                    onChange={(e) => update({ count: e.target.value })}
                    style={field}
                  />
                )}
              </Labeled>
              {weekly ? (
                <p style={{ margin: '-6px 0 0', fontSize: 12.5, color: c.textMuted, lineHeight: 1.4 }}>
                  {pick(lang, 'Неделя считается с понедельника. Дни выбираешь сам — важно только количество.', 'Weeks run Monday to Sunday. Pick any days — only the count matters.')}
                </p>
              ) : null}
              <div>
                <div style={captionStyle(c)}>{pick(lang, 'Насколько всерьёз', 'How serious')}</div>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <SeriousCard selected={!form.hardcore} colour={c.accent} title={pick(lang, 'Обычная', 'Regular')} onClick={() => update({ hardcore: false })}>
                    {pick(lang, 'Пропустил — счётчик обнулится, цель останется. Пауза и спасение доступны.', 'Miss a day — the counter resets, the goal stays. Pause and rescue available.')}
                  </SeriousCard>
                  <SeriousCard selected={form.hardcore} colour={c.red} title={pick(lang, 'Хардкор', 'Hardcore')} onClick={() => update({ hardcore: true })}>
                    <ul style={{ margin: 0, paddingLeft: 18 }}>
                      {pick(lang, HARDCORE_RULES.ru, HARDCORE_RULES.en).map((r) => (
                        <li key={r}>{r}</li>
                      ))}
                    </ul>
                  </SeriousCard>
                </div>
              </div>
              {weekly ? (
                <div>
                  <div style={captionStyle(c)}>{pick(lang, 'В какие дни напоминать', 'Which days to remind')}</div>
                  <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
                    {pick(lang, WEEKDAY_SHORT.ru, WEEKDAY_SHORT.en).map((name, i) => {
                      // The position in the list, not the translated name, is what gets stored, so
                      // the selection does not depend on the language. Toggling builds a new
                      // array, and the sort keeps it ascending whatever the click order.
                      const on = form.weekdays.includes(i);
                      return (
                        <button
                          key={name}
                          type="button"
                          aria-pressed={on}
                          onClick={() => update({ weekdays: on ? form.weekdays.filter((d) => d !== i) : [...form.weekdays, i].sort((a, b) => a - b) })}
                          style={{ ...chip(on), minWidth: 42 }}
                        >
                          {name}
                        </button>
                      );
                    })}
                  </div>
                  <p style={{ margin: '8px 0 0', fontSize: 12.5, color: c.textMuted, lineHeight: 1.4 }}>{weekdayNote}</p>
                </div>
              ) : null}
            </>
          ) : null}

          {form.type === 'project' ? (
            <p style={{ margin: 0, fontSize: 13, color: c.textSec, lineHeight: 1.4 }}>
              {pick(lang, 'Подзадачи добавишь после создания цели, в экране деталей.', "You'll add subtasks after creation, in the detail screen.")}
            </p>
          ) : null}

          <Labeled label={pick(lang, 'Срок', 'Deadline')}>
            {(id) => (
              <div style={{ position: 'relative' }}>
                <input
                  id={id}
                  type="datetime-local"
                  className={FIELD_CLASS}
                  value={form.deadline}
                  onFocus={() => setDeadlineFocused(true)}
                  onBlur={() => setDeadlineFocused(false)}
                  onChange={(e) => update({ deadline: e.target.value, picked: true })}
                  style={{ ...dateFieldStyle(c, { size: 'lg' }), ...(!form.deadline && !deadlineFocused ? { color: 'transparent' } : null) }}
                />
                {!form.deadline && !deadlineFocused ? (
                  <span aria-hidden="true" style={{ position: 'absolute', left: 16, top: '50%', transform: 'translateY(-50%)', color: c.textMuted, pointerEvents: 'none', fontSize: 15 }}>
                    {pick(lang, 'не выбран', 'not set')}
                  </span>
                ) : null}
              </div>
            )}
          </Labeled>
          <div style={{ marginTop: -10 }}>
            <DeadlineChips fields={{ type: form.type, streakTarget: form.count, weeklyTarget: form.weekly }} value={form.deadline} onPick={(v) => update({ deadline: v, picked: true })} />
            {shortfall ? (
              <p role="alert" style={{ margin: '10px 0 0', fontSize: 13, color: c.red, lineHeight: 1.4 }}>
                {pick(
                  lang,
                  `${form.count} ${streakRunWords(form, lang)} не успеть к этому дню — нужно минимум до ${dayMonthText(shortfall.minAt, lang)}.`,
                  `${form.count} ${streakRunWords(form, lang)} won't fit by that date — you need at least until ${dayMonthText(shortfall.minAt, lang)}.`,
                )}
              </p>
            ) : null}
            <p style={{ margin: '10px 0 0', fontSize: 12.5, color: c.textMuted, lineHeight: 1.4 }}>
              {pick(lang, 'Не успеешь к этому дню — цель уйдёт в провал. Ставь дату, к которой правда собираешься закончить.', 'Miss this day and the goal is marked failed. Pick a date you actually mean.')}
            </p>
          </div>

          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <div>
              <div style={{ fontWeight: 600 }}>{pick(lang, 'Напоминать', 'Remind me')}</div>
              <div style={{ fontSize: 12.5, color: c.textSec }}>
                {remind.value === '' ? pick(lang, 'выключено', 'off') : pick(lang, `и ещё раз в ${secondReminderTime(remind.value)}`, `and again at ${secondReminderTime(remind.value)}`)}
              </div>
            </div>
            <ReminderSelect value={remind.value} lastHour={isHardcoreStreak(form) ? HARDCORE_LAST_HOUR : undefined} onChange={(v) => update({ remind: v })} />
          </div>
          {remind.moved ? (
            <p data-testid="remind-moved" style={{ margin: '-6px 0 0', fontSize: 12.5, color: c.textSec, lineHeight: 1.4 }}>
              {pick(
                lang,
                `Хардкорная цель напоминает не позже 18:00 — поставил 18:00 вместо ${form.remind.padStart(2, '0')}:00.`,
                `A hardcore goal reminds by 18:00 at the latest — set to 18:00 instead of ${form.remind.padStart(2, '0')}:00.`,
              )}
            </p>
          ) : null}

          {error ? (
            <ErrorBox>{error}</ErrorBox>
          ) : null}

          <Button full busy={creating} onClick={() => void create()}>
            {creating ? pick(lang, 'Создание…', 'Creating…') : pick(lang, 'Создать цель', 'Create goal')}
          </Button>
          <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 12px)', flexShrink: 0 }} />
        </div>
    </Screen>
  );
}

/**
 * Takes a function as its child, so the generated id can be put on the control itself even when
 * that sits inside a wrapper, as the deadline input does. The child must use the id, or the label
 * points at nothing.
 */
function Labeled({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const { c } = useTheme();
  // Unique for each instance, so several labelled fields on one screen do not clash.
  const id = useId();
  return (
    <div>
      <label htmlFor={id} style={{ ...captionStyle(c), display: 'block' }}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/**
 * One of the two radio choices for `hardcore`; the parent owns the selection. The title turns red
 * only when the card is selected and its colour is the theme's red, so the regular card keeps the
 * normal text colour.
 */
function SeriousCard({ selected, colour, title, onClick, children }: { selected: boolean; colour: string; title: string; onClick: () => void; children: ReactNode }) {
  const { c } = useTheme();
  // Border and padding add up to 15px either way, 2 + 13 when selected and 1 + 14 when not, so the
  // content does not shift on selection. Change one and the other has to follow.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onClick}
      style={{
        textAlign: 'left',
        font: 'inherit',
        color: c.text,
        background: c.bgCard,
        border: `${selected ? 2 : 1}px solid ${selected ? colour : c.border}`,
        borderRadius: 14,
        padding: selected ? 13 : 14,
        cursor: 'pointer',
      }}
    >
      <div style={{ fontWeight: 700, marginBottom: 4, color: colour === c.red && selected ? c.red : c.text }}>{title}</div>
      <div style={{ fontSize: 13, color: c.textSec, lineHeight: 1.45 }}>{children}</div>
    </button>
  );
}
