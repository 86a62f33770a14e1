// The steps of an active project goal: add, edit, tick and delete them, and
// turn one into an ordinary task with a deadline picked on the deadline sheet.
import { useRef, useState } from 'react';
import { createGoalSubtask, deleteGoalSubtask, promoteGoalSubtask, updateGoalSubtask } from '../core/api';
import { platform } from '../core/platform';
import type { GoalSubtask } from '../core/types';
import { Button } from '../core/ui/Button';
import { FIELD_CLASS, fieldStyle } from '../core/ui/fields';
import { cardStyle } from '../core/ui/screenStyle';
import { useTheme } from '../core/ui/theme';
import { DeadlineSheet } from './DeadlineSheet';
import { dayNumber } from './goalRules';
import { captionStyle, errorCode, goalErrorText, pick, reportGoalError, type GoalDetailCtx, type Lang } from './goalsUi';

/**
 * Not done first, then a finite `orderIdx` ascending (steps without one after
 * those with one), then list position: a total order, so every engine sorts alike.
 */
export function orderSubtasks(list: unknown): GoalSubtask[] {
  // Anything that is not an array counts as no steps, so callers can pass a goal's `subtasks`
  // unchecked.
  if (!Array.isArray(list)) return [];
  // A missing, NaN, infinite or string `orderIdx` becomes null, which the comparator treats as "no
  // index". Without this a NaN would reach the subtraction below and make the order inconsistent.
  const idx = (s: GoalSubtask) => (typeof s?.orderIdx === 'number' && Number.isFinite(s.orderIdx) ? s.orderIdx : null);
  // Each step is paired with its original position for the final tie-break. The map also builds a
  // new array, so the in-place sort never reorders the goal's own list.
  return list
    .map((s: GoalSubtask, i) => ({ s, i }))
    .sort((a, b) => {
      // A missing `done` counts as not done.
      const doneA = a.s?.done ? 1 : 0;
      const doneB = b.s?.done ? 1 : 0;
      if (doneA !== doneB) return doneA - doneB;
      const ia = idx(a.s);
      const ib = idx(b.s);
      // Example: open steps A (orderIdx 2), B (none), C (1) and a ticked D (0) come out as C, A,
      // B, D. D's low index does not help it, because `done` is compared first.
      if (ia !== null && ib !== null && ia !== ib) return ia - ib;
      if ((ia === null) !== (ib === null)) return ia === null ? 1 : -1;
      // Reached when both indexes are equal or both are missing. Positions are unique, so two
      // different entries never compare as equal.
      return a.i - b.i;
    })
    .map((x) => x.s);
}

/**
 * Formats a linked task's deadline for the chip on a step's row: "today" and the time for the
 * current day, otherwise day, short month and time without a year. A value that gives no valid
 * date yields an empty string.
 */
export function liveTaskTimeText(deadline: unknown, lang: Lang): string {
  // The type check keeps null out of the Date constructor, which would read it as 0 and show a
  // date in 1970.
  const at = typeof deadline === 'string' || typeof deadline === 'number' ? new Date(deadline) : null;
  if (!at || !Number.isFinite(at.getTime())) return '';
  const locale = pick(lang, 'ru-RU', 'en-US');
  // Russian gets a 24-hour clock, any other language a 12-hour one.
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: lang !== 'ru' });
  if (dayNumber(at) === dayNumber()) return pick(lang, `сегодня ${time}`, `today ${time}`);
  return `${at.toLocaleDateString(locale, { day: 'numeric', month: 'short' })} ${time}`;
}

/**
 * Passed to the error reporter only when adding a step fails. Ticking and saving report their
 * errors without it.
 */
const STEP_OFFLINE = {
  ru: 'Нет сети. Шаг сохранён на телефоне и отправится сам, когда связь вернётся. В списке он появится после отправки.',
  en: "You're offline. The step is saved on this phone and will be sent once you're back online. It will appear in the list after that.",
};

/**
 * Renders the steps card and owns which editor, add form or deadline sheet is open. Adding,
 * ticking and deleting go through `run` from the context and then `reload`; no result is patched
 * in locally, so the list changes only when a new `goal` arrives through `ctx`.
 */
export function GoalSteps({ ctx }: { ctx: GoalDetailCtx }) {
  const { c } = useTheme();
  const { goal, lang, busy, run, reload, refresh, user } = ctx;
  const [adding, setAdding] = useState(false);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // One id rather than a flag per row, so at most one step's editor is open at a time.
  const [editId, setEditId] = useState<string | null>(null);
  // The step whose deadline sheet is showing; null means the sheet is closed.
  const [promoting, setPromoting] = useState<GoalSubtask | null>(null);
  const [promoteBusy, setPromoteBusy] = useState(false);
  // Holds the same fact as `promoteBusy`, but changes at once. State is seen only after the next
  // render, so two quick taps on the sheet could both read `promoteBusy` as false and create two
  // requests.
  const promoteRef = useRef(false);
  // Sorted afresh on every render, so a step that comes back ticked after a reload moves below the
  // open ones.
  const steps = orderSubtasks(goal.subtasks);

  const closeForm = () => {
    setAdding(false);
    setTitle('');
    setDescription('');
  };
  // Opening or closing the add form also closes the step being edited. Text left behind on closing
  // does no harm, because both fields are emptied before the form opens again.
  const toggleForm = () => {
    setEditId(null);
    if (adding) {
      setAdding(false);
      return;
    }
    setTitle('');
    setDescription('');
    setAdding(true);
  };

  // Creates a step from the add form. A title of spaces alone stops here, before `run` is called,
  // and a description of spaces alone is left out of the request: "  Paint  " with a blank
  // description is sent as just "Paint".
  const add = () => {
    const t = title.trim();
    if (!t) return;
    return run(async () => {
      try {
        await createGoalSubtask(goal.id, t, description.trim() || undefined);
        // Closed only once the create call has succeeded, and before the reload, so the form does
        // not stay up while the list is fetched.
        closeForm();
        await reload();
      } catch (e) {
        // A `queued` error means the step is stored for sending later, so the form closes as it
        // does after success; leaving the text there would invite adding the same step twice.
        // After any other error the form keeps its text for another try.
        if ((e as { queued?: boolean })?.queued) closeForm();
        reportGoalError(e, lang, STEP_OFFLINE);
      }
    });
  };

  // Sends the opposite of the value this row was drawn with, so a missing `done` is sent as true.
  // The checkbox is controlled by the step, so its tick follows the reloaded goal, not the tap.
  const toggleDone = (step: GoalSubtask) =>
    run(async () => {
      try {
        await updateGoalSubtask(goal.id, step.id, { done: !step.done });
        await reload();
      } catch (e) {
        reportGoalError(e, lang);
      }
    });

  const remove = (step: GoalSubtask) =>
    run(async () => {
      // The question is asked inside `run`, so refusing it simply ends the action with no request
      // and no reload.
      if (!platform.dialogs.confirm(pick(lang, 'Удалить подзадачу?', 'Delete subtask?'))) return;
      try {
        await deleteGoalSubtask(goal.id, step.id);
        await reload();
      } catch (e) {
        platform.dialogs.alert(goalErrorText(e, lang));
      }
    });

  // Turns the step held in `promoting` into a task due at the picked moment, sent as a UTC ISO
  // string. It does not use `run`, so it keeps its own busy state and releases it itself.
  const promote = async (at: Date) => {
    if (!promoting || promoteRef.current) return;
    promoteRef.current = true;
    setPromoteBusy(true);
    try {
      await promoteGoalSubtask(goal.id, promoting.id, at.toISOString());
      // The sheet closes only after the server call succeeds. On an error it stays open under the
      // alert, with the same step still selected.
      setPromoting(null);
      // The new task is the task list's as much as the goal's.
      ctx.onTasksChanged?.();
      // The goal reload and the wider refresh do not depend on each other, so they run side by
      // side. The busy state lasts until both finish or one fails.
      await Promise.all([reload(), refresh()]);
    } catch (e) {
      // A step that already became a task gets its own message; other codes share the general goal
      // error text.
      platform.dialogs.alert(errorCode(e) === 'subtask_already_promoted' ? pick(lang, 'Этот шаг уже в задачах.', 'This step is already in your tasks.') : goalErrorText(e, lang));
    } finally {
      // Cleared on success and failure alike. If it stayed true, the guard at the top would ignore
      // each later promotion for as long as this card is mounted.
      promoteRef.current = false;
      setPromoteBusy(false);
    }
  };

  return (
    <div data-testid="goal-steps" style={cardStyle(c)}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
        <div style={{ ...captionStyle(c), margin: 0 }}>{pick(lang, 'Подзадачи', 'Subtasks')}</div>
        <button
          type="button"
          aria-label={pick(lang, 'Добавить подзадачу', 'Add subtask')}
          aria-expanded={adding}
          onClick={toggleForm}
          style={{ width: 28, height: 28, borderRadius: 8, border: 'none', background: adding ? c.chipBg : c.accent, color: adding ? c.textSec : '#fff', fontSize: 17, lineHeight: 1, cursor: 'pointer' }}
        >
          {adding ? '×' : '+'}
        </button>
      </div>

      {adding ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 10 }}>
          <StepFields
            lang={lang}
            autoFocus
            title={title}
            description={description}
            descriptionRows={3}
            titlePlaceholder={pick(lang, 'Что надо сделать', 'What needs doing')}
            descriptionPlaceholder={pick(lang, 'Подробности, ссылки — необязательно', 'Details, links — optional')}
            onTitle={setTitle}
            onDescription={setDescription}
          />
          <div style={{ display: 'flex', gap: 8 }}>
            <Button size="sm" variant="secondary" flex={1} disabled={busy} onClick={closeForm}>
              {pick(lang, 'Отмена', 'Cancel')}
            </Button>
            <Button size="sm" flex={1} disabled={busy || !title.trim()} onClick={() => void add()}>
              {busy ? pick(lang, 'Добавляем…', 'Adding…') : pick(lang, 'Добавить', 'Add')}
            </Button>
          </div>
        </div>
      ) : null}

      {!steps.length && !adding ? <div style={{ textAlign: 'center', color: c.textMuted, fontSize: 13.5, padding: '10px 0' }}>{pick(lang, 'Пока пусто', 'No subtasks yet')}</div> : null}

      {steps.map((s, i) => (
        <GoalSubtaskRow
          key={s.id}
          step={s}
          first={i === 0}
          ctx={ctx}
          open={editId === s.id}
          onToggleOpen={() => setEditId((id) => (id === s.id ? null : s.id))}
          onClose={() => setEditId(null)}
          onToggleDone={() => void toggleDone(s)}
          onDelete={() => void remove(s)}
          onPromote={() => setPromoting(s)}
        />
      ))}

      {promoting ? (
        <DeadlineSheet
          timezone={user?.timezone ?? null}
          busy={promoteBusy}
          kicker={pick(lang, `Шаг проекта «${goal.title}»`, `Step of "${goal.title}"`)}
          title={promoting.title}
          sub={pick(lang, 'Появится в задачах и начнёт напоминать о себе как обычная.', 'It shows up in tasks and starts zwinking like any other.')}
          cta={pick(lang, 'Поставить', 'Set')}
          hint={pick(lang, 'Отметишь задачу — шаг закроется сам.', 'Complete the task and the step closes itself.')}
          onSave={(at) => void promote(at)}
          onClose={() => setPromoting(null)}
        />
      ) : null}
    </div>
  );
}

/**
 * The parent decides whether the row is open and carries out ticking, deleting and promoting
 * through these callbacks. Saving an edit is the one request the row makes itself.
 */
interface RowProps {
  step: GoalSubtask;
  /**
   * Drops the top border, so lines appear only between rows.
   */
  first: boolean;
  ctx: GoalDetailCtx;
  open: boolean;
  /**
   * Flips the row, while `onClose` below closes it whatever its state; Cancel and a successful
   * save use the latter.
   */
  onToggleOpen: () => void;
  onClose: () => void;
  onToggleDone: () => void;
  onDelete: () => void;
  onPromote: () => void;
}

/**
 * One step: a checkbox, a text button that unfolds the editor, and a delete button. The typed
 * title and description live here as a draft, so they reach the goal only through `save` and the
 * reload after it.
 */
export function GoalSubtaskRow({ step, first, ctx, open, onToggleOpen, onClose, onToggleDone, onDelete, onPromote }: RowProps) {
  const { c } = useTheme();
  const { goal, lang, busy, reload } = ctx;
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept apart from the context's `busy`: `saving` blocks the editor's Save and Cancel, `busy`
  // blocks the checkbox and delete.
  const [saving, setSaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(false);
  // Copies the step into the draft at the moment the row opens. Setting state during render makes
  // React render again before showing anything, so the editor never appears with an old draft, as
  // it could with an effect. `setWasOpen` must run on each change, or the condition would stay
  // true and the render would loop. A reload while the row is open leaves the typing alone;
  // cancelling and reopening starts from the step again.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setTitle(step.title ?? '');
      setDescription(step.description ?? '');
    }
  }
  // A step with a live task shows the chip with that task's time and loses the "Turn into a task"
  // button, as a ticked step also does.
  const live = step.liveTask ?? null;

  // Sends the trimmed title with the description exactly as typed. Unlike the add form, an emptied
  // description is still sent, since leaving the field out would not express the change.
  const save = async () => {
    const t = title.trim();
    if (!t) {
      platform.dialogs.alert(pick(lang, 'Название не может быть пустым', 'Title cannot be empty'));
      return;
    }
    setSaving(true);
    try {
      await updateGoalSubtask(goal.id, step.id, { title: t, description });
      // Reached only if the update succeeded; after an error the editor stays open with the draft
      // intact.
      onClose();
      await reload();
    } catch (e) {
      reportGoalError(e, lang);
    } finally {
      setSaving(false);
    }
  };

  return (
    <div data-testid="subtask-row" data-subtask-id={step.id} style={{ borderTop: first ? 'none' : `1px solid ${c.border}`, padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <input
          type="checkbox"
          checked={Boolean(step.done)}
          disabled={busy}
          aria-label={step.title}
          onChange={onToggleDone}
          style={{ accentColor: c.accent, width: 20, height: 20, marginTop: 1, flexShrink: 0 }}
        />
        <button type="button" onClick={onToggleOpen} aria-expanded={open} style={{ flex: 1, minWidth: 0, textAlign: 'left', background: 'none', border: 'none', padding: 0, font: 'inherit', color: 'inherit', cursor: 'pointer' }}>
          <span
            style={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: open ? undefined : 2,
              overflow: 'hidden',
              fontSize: 14.5,
              textDecoration: step.done ? 'line-through' : 'none',
              color: step.done ? c.textMuted : c.text,
              overflowWrap: 'anywhere',
            }}
          >
            {step.title}
          </span>
          {step.description && !open ? (
            <span style={{ display: 'block', fontSize: 12.5, color: c.textMuted, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: 2 }}>{step.description}</span>
          ) : null}
          {live ? (
            <span data-testid="live-task-chip" style={{ display: 'inline-block', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box', marginTop: 5, fontSize: 11.5, fontWeight: 600, color: c.accent, background: c.accentBg, borderRadius: 999, padding: '2px 8px' }}>
              {pick(lang, `↗ в задачах · ${liveTaskTimeText(live.deadline, lang)}`, `↗ in tasks · ${liveTaskTimeText(live.deadline, lang)}`)}
            </span>
          ) : null}
        </button>
        <button type="button" aria-label={pick(lang, 'Удалить', 'Delete')} disabled={busy} onClick={onDelete} style={{ background: 'none', border: 'none', color: c.textMuted, fontSize: 15, cursor: 'pointer', padding: 4, opacity: busy ? 0.45 : 1 }}>
          ✕
        </button>
      </div>
      {open ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 10 }}>
          <StepFields
            lang={lang}
            title={title}
            description={description}
            descriptionRows={4}
            descriptionPlaceholder={pick(lang, 'Подробности, ссылки, что именно надо сделать', 'Details, links, what exactly to do')}
            onTitle={setTitle}
            onDescription={setDescription}
          />
          <div style={{ display: 'flex', gap: 8 }}>
            <Button size="sm" variant="secondary" flex={1} disabled={saving} onClick={onClose}>
              {pick(lang, 'Отмена', 'Cancel')}
            </Button>
            <Button size="sm" flex={1} disabled={saving || !title.trim()} onClick={() => void save()}>
              {saving ? pick(lang, 'Сохраняем…', 'Saving…') : pick(lang, 'Сохранить', 'Save')}
            </Button>
          </div>
          {!step.done && !live ? (
            <div style={{ borderTop: `1px solid ${c.border}`, paddingTop: 10, marginTop: 4 }}>
              <div style={{ ...captionStyle(c), fontSize: 10.5 }}>{pick(lang, 'Взять в работу', 'Take it on')}</div>
              <Button size="md" full onClick={onPromote}>
                {pick(lang, '↗ Перевести в задачу', '↗ Turn into a task')}
              </Button>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The caller owns both texts and receives every keystroke through the two setters, so this part
 * holds no state of its own.
 */
interface StepFieldsProps {
  lang: Lang;
  title: string;
  description: string;
  descriptionRows: number;
  /**
   * The add form passes one; the row editor does not, as its title starts filled in.
   */
  titlePlaceholder?: string;
  descriptionPlaceholder: string;
  /**
   * Set by the add form only, which puts the cursor in the title as soon as the form appears.
   */
  autoFocus?: boolean;
  onTitle: (v: string) => void;
  onDescription: (v: string) => void;
}

/** A step's title and description, as the add form and the editor both ask for them. */
function StepFields({ lang, title, description, descriptionRows, titlePlaceholder, descriptionPlaceholder, autoFocus, onTitle, onDescription }: StepFieldsProps) {
  const { c } = useTheme();
  // The textareas sit inside labels with the caption style, so case, spacing, weight and colour
  // are set here instead of being left to inherit. `as const` keeps values such as 'vertical' as
  // literals, which the style type requires.
  const area = { ...fieldStyle(c, { size: 'sm' }), marginTop: 4, resize: 'vertical', textTransform: 'none', letterSpacing: 0, fontWeight: 400, color: c.text } as const;
  return (
    <>
      <label style={captionStyle(c)}>
        {pick(lang, 'Название', 'Title')}
        <textarea className={FIELD_CLASS} autoFocus={autoFocus} rows={2} maxLength={200} value={title} placeholder={titlePlaceholder} onChange={(e) => onTitle(e.target.value)} style={area} />
      </label>
      <label style={captionStyle(c)}>
        {pick(lang, 'Описание', 'Description')}
        <textarea
          className={FIELD_CLASS}
          rows={descriptionRows}
          maxLength={1000}
          value={description}
          placeholder={descriptionPlaceholder}
          onChange={(e) => onDescription(e.target.value)}
          style={area}
        />
      </label>
    </>
  );
}
