// The user's reminders as the job queue holds them: scheduled ones grouped by
// task, recently sent ones, and failed jobs to retry or remove.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { adminJobRemove, adminJobRetry, adminUserReminders, type ReminderTaskRef, type UserRemindersReport } from '../../core/api/withAdmin';
import { pluralRu } from '../../core/ui/display';
import { MONO_FONT, type ThemePalette } from '../../core/ui/theme';
import { useToast } from '../../core/ui/useToast';
import { countOf, errorMessage, onFill, pick, relativeTime, toTime } from '../format';
import { useMounted } from '../useMounted';
import { num0 } from './parts';
import { firstChars } from './summaries';

/**
 * The scheduled reminders of one task, gathered for display. The panel shows the number of
 * reminders in each group and one chip per reminder.
 */
export interface TaskGroup {
  /**
   * The task id, or a "no-task:" key when the reminder came without a task. It also serves as the
   * React key, so it has to be unique among the groups.
   */
  key: string;
  title: string;
  done: boolean;
  reminders: { id: string; remindAt?: string | null }[];
}

/**
 * Turns the flat list into one group per task. A Map keeps insertion order, so groups stand in the
 * order of their first reminder and reminders keep their order inside: tasks A, B, A give group A
 * with two reminders, then B with one. An absent list gives no groups.
 */
export function groupScheduled(scheduled: UserRemindersReport['scheduled'], lang: string): TaskGroup[] {
  const missing = pick(lang, '(задача не найдена)', '(task missing)');
  const groups = new Map<string, TaskGroup>();
  for (const r of scheduled ?? []) {
    const t = r.task;
    const title = t?.parsedTask || t?.rawText || missing;
    // Reminders without a task all get the same title and hence the same key, so they collect in a
    // single group. A task that exists but has no text also shows the missing title, yet keeps a
    // group of its own through its id.
    const key = t ? t.id : 'no-task:' + title;
    // Title and done state are taken from the first reminder of the task; later ones only add
    // themselves to the group.
    const g = groups.get(key) ?? { key, title, done: t?.status === 'done', reminders: [] };
    g.reminders.push(r);
    groups.set(key, g);
  }
  return [...groups.values()];
}

/**
 * Formats a time for a reminder chip, or a dash when there is none to show. No time zone is
 * passed, so the chip shows the operator's local time, not the user's.
 */
const stamp = (iso: string | null | undefined, lang: string) => {
  const t = toTime(iso);
  return t === null ? '—' : new Date(t).toLocaleString(pick(lang, 'ru-RU', 'en-US'), { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
};

/**
 * Text for the recently sent rows: the parsed text, then the raw text, then a fixed placeholder
 * for a reminder without a task.
 */
const taskText = (t: ReminderTaskRef | null | undefined) => t?.parsedTask || t?.rawText || '(no task)';

/**
 * Loads its own report, separate from the card's detail. An error takes the place of the whole
 * panel, a null report means still loading, and otherwise a foldable summary is drawn. Failed jobs
 * turn the frame red even while it is folded, so they are noticed without opening it.
 */
export function RemindersPanel({ userId, c, lang }: { userId: string; c: ThemePalette; lang: string }) {
  const toast = useToast();
  // Null only until the first successful answer. Later loads leave the old report in place until
  // the new one arrives, so the lists do not blink on refresh.
  const [report, setReport] = useState<UserRemindersReport | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // The job being retried or removed. Its row shows dots on the retry button, and any value other
  // than null disables the buttons of all the rows.
  const [busyJob, setBusyJob] = useState<string | null>(null);
  // The actual lock for job actions. A ref changes at once, so a second click that lands before
  // the next render is refused, while busyJob would still hold its old value in that click's
  // closure.
  const busyRef = useRef(false);
  const mounted = useMounted();

  // Used for the first load, both reload buttons and the refresh after a job action. Its identity
  // changes only with the user, which is what makes the effect below run again.
  const load = useCallback(() => {
    adminUserReminders(userId).then(
      (r) => {
        if (!mounted.current) return;
        // An empty answer becomes an empty report, because null would leave the panel showing
        // "Loading" for good.
        setReport(r ?? {});
        // A success clears an earlier error and brings the panel back. The folded or open state is
        // kept in this component, so it survives the error view.
        setError(null);
      },
      (e: unknown) => mounted.current && setError(errorMessage(e)),
    );
  }, [userId, mounted]);
  // load can be handed over directly because it returns nothing; React would treat a returned
  // value as a cleanup function.
  useEffect(load, [load]);

  // Retry and remove share one path, so they also share the lock: while one job is being handled,
  // neither action can start on another.
  const jobAction = (id: string, kind: 'retry' | 'remove') => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusyJob(id);
    (kind === 'retry' ? adminJobRetry(id) : adminJobRemove(id))
      .then(
        () => {
          toast.success(kind === 'retry' ? pick(lang, 'Job отправлен на ретрай', 'Job retried') : pick(lang, 'Job удалён', 'Job removed'));
          // Reads the queue again instead of editing the list locally, so the panel shows what the
          // server holds after the action. A failed action only raises a toast and leaves the
          // lists as they were.
          load();
        },
        (e: unknown) => toast.error((kind === 'retry' ? 'Retry failed: ' : 'Remove failed: ') + errorMessage(e)),
      )
      .finally(() => {
        // Released after success and failure alike, otherwise one failed request would block the
        // buttons until the panel is mounted again. It does not wait for the reload started above.
        busyRef.current = false;
        if (mounted.current) setBusyJob(null);
      });
  };

  const head: CSSProperties = { fontSize: 11, fontWeight: 700, textTransform: 'uppercase', letterSpacing: 0.4 };
  // Shared by the error, loading and loaded views, so the panel keeps its shape as it moves
  // between them. Failed jobs override only the border and background.
  const frame: CSSProperties = { borderRadius: 12, border: `1px solid ${c.border}`, background: c.bgCard, padding: 12, marginTop: 10 };

  // Checked before the report, so a failed refresh hides the older lists rather than passing them
  // off as current. The retry link calls load, and the next success clears the error.
  if (error !== null) {
    return (
      <div data-testid="admin-reminders" style={frame}>
        <div style={{ ...head, color: c.red }}>{pick(lang, '🔔 Напоминания', '🔔 Reminders')}</div>
        <div role="alert" style={{ marginTop: 6, borderRadius: 8, padding: 8, background: c.redBg, color: c.red, fontSize: 12, overflowWrap: 'anywhere' }}>
          {error}{' '}
          <button type="button" onClick={load} style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', color: c.red, textDecoration: 'underline', cursor: 'pointer' }}>
            {pick(lang, 'Повторить', 'Retry')}
          </button>
        </div>
      </div>
    );
  }
  if (!report) {
    return (
      <div data-testid="admin-reminders" style={frame}>
        <div style={{ ...head, color: c.textSec }}>{pick(lang, '🔔 Напоминания', '🔔 Reminders')}</div>
        <div style={{ fontSize: 12, color: c.textSec, marginTop: 4 }}>{pick(lang, 'Загружаю...', 'Loading...')}</div>
      </div>
    );
  }

  // Each of the three lists may be absent from the report and then counts as empty, so its block
  // is simply not drawn.
  const scheduled = report.scheduled ?? [];
  const recent = report.recentSent ?? [];
  const failed = report.failedJobs ?? [];
  const groups = groupScheduled(scheduled, lang);
  // Counts groups, not reminders: five reminders over two tasks read "5 scheduled across 2".
  // Reminders without a task add one to this number together, however many there are.
  const g = groups.length;
  const hasFailed = failed.length > 0;

  return (
    <div data-testid="admin-reminders" style={{ ...frame, ...(hasFailed ? { borderColor: c.red, background: c.redBg } : null) }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        style={{ display: 'flex', width: '100%', gap: 8, alignItems: 'center', background: 'none', border: 'none', padding: 0, font: 'inherit', color: c.text, cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontWeight: 700, fontSize: 14, color: hasFailed ? c.red : c.text }}>
            {hasFailed ? '⚠️' : '🔔'} {pick(lang, 'Напоминания', 'Reminders')}
          </span>
          <span data-testid="reminders-summary" style={{ display: 'block', fontSize: 11, color: c.textSec }}>
            {scheduled.length} {pick(lang, 'запл.', 'scheduled')}
            {g > 0 ? pick(lang, ` по ${g} ${pluralRu(g, 'задаче', 'задачам', 'задачам')}`, ` across ${g}`) : ''}
            {' · '}
            {recent.length} {pick(lang, 'ушло недавно', 'sent recently')}
            {hasFailed && <span style={{ color: c.red }}>{` · ${failed.length} ` + pick(lang, 'застряло', 'failed')}</span>}
          </span>
        </span>
        <span aria-hidden="true" style={{ color: c.textSec }}>
          {open ? '▾' : '▸'}
        </span>
      </button>
      {!open && scheduled.length === 0 && recent.length === 0 && !hasFailed && (
        <div style={{ fontSize: 12, color: c.textSec, marginTop: 6 }}>{pick(lang, 'Нет ни запланированных, ни недавних напоминаний.', 'No scheduled or recent reminders.')}</div>
      )}
      {open && (
        <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {report.failedError && (
            <div style={{ borderRadius: 8, padding: 8, background: c.redBg, color: c.red, fontSize: 12, overflowWrap: 'anywhere' }}>
              {pick(lang, 'Очередь не отвечает: ', 'Queue unreachable: ')}
              {report.failedError}
            </div>
          )}
          {hasFailed && (
            <div>
              <div style={{ ...head, color: c.red, display: 'flex', justifyContent: 'space-between' }}>
                <span>{pick(lang, 'Застрявшие jobs', 'Failed jobs')}</span>
                <span>{failed.length}</span>
              </div>
              {failed.map((j) => (
                <FailedJobRow key={j.id} job={j} c={c} lang={lang} busy={busyJob === j.id} anyBusy={busyJob !== null} onRetry={() => jobAction(j.id, 'retry')} onRemove={() => jobAction(j.id, 'remove')} />
              ))}
            </div>
          )}
          {scheduled.length > 0 && (
            <div>
              <div style={{ ...head, color: c.textSec, display: 'flex', justifyContent: 'space-between' }}>
                <span>{pick(lang, 'Запланировано', 'Scheduled') + ' · ' + countOf(g, lang, ['задача', 'задачи', 'задач'], ['task', 'tasks'])}</span>
                <span>{scheduled.length}</span>
              </div>
              {groups.map((grp) => (
                <div key={grp.key} data-testid="reminder-group" style={{ border: `1px solid ${c.border}`, borderRadius: 8, padding: 8, marginTop: 4, background: c.bg }}>
                  <div style={{ display: 'flex', gap: 8, fontSize: 13 }}>
                    <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{firstChars(grp.title, 60)}</span>
                    <span style={{ color: c.textSec }}>{grp.reminders.length}</span>
                  </div>
                  {grp.done && <div style={{ color: c.green, fontSize: 11 }}>{pick(lang, '✓ таска выполнена — отменится', '✓ task done — will skip')}</div>}
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
                    {grp.reminders.map((r) => (
                      <span key={r.id} style={{ fontSize: 10, padding: '2px 6px', borderRadius: 6, background: c.chipBg, color: c.textSec }}>
                        {stamp(r.remindAt, lang)}
                      </span>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          )}
          {recent.length > 0 && (
            <div>
              <div style={{ ...head, color: c.textSec, display: 'flex', justifyContent: 'space-between' }}>
                <span>{pick(lang, 'Недавно отправлено', 'Recently sent')}</span>
                <span>{recent.length}</span>
              </div>
              {recent.map((r) => (
                <div key={r.id} style={{ opacity: 0.7, display: 'flex', gap: 6, fontSize: 12, marginTop: 4 }}>
                  <span style={{ color: c.green }}>●</span>
                  <span style={{ minWidth: 0 }}>
                    <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{firstChars(taskText(r.task), 60)}</span>
                    <span style={{ display: 'block', fontSize: 11, color: c.textSec }}>
                      {relativeTime(r.remindAt, lang)} · {r.channel || pick(lang, 'не доставлено', 'not delivered')}
                    </span>
                  </span>
                </div>
              ))}
            </div>
          )}
          <button type="button" onClick={load} style={{ alignSelf: 'flex-start', background: c.chipBg, border: `1px solid ${c.border}`, borderRadius: 999, font: 'inherit', fontSize: 12, color: c.text, padding: '5px 12px', cursor: 'pointer' }}>
            {pick(lang, '↻ Обновить', '↻ Refresh')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * One failed job with its reason, attempts and two buttons. The row sends no requests itself; it
 * calls the panel, which holds the lock and reloads the lists afterwards.
 */
function FailedJobRow(p: {
  /**
   * Derived from the report type, so it follows the API's shape: NonNullable strips the optional
   * part of the list and [number] picks its element.
   */
  job: NonNullable<UserRemindersReport['failedJobs']>[number];
  c: ThemePalette;
  lang: string;
  /**
   * True for the row whose job is being handled; it only swaps the retry label for dots. anyBusy
   * is what disables the buttons, in this row and the others.
   */
  busy: boolean;
  anyBusy: boolean;
  onRetry: () => void;
  onRemove: () => void;
}) {
  const { job: j, c, lang } = p;
  // Kept per row, so arming one job does not arm its neighbours. Losing focus also disarms, so a
  // button armed and then left needs two taps again.
  const [armed, setArmed] = useState(false);
  const small: CSSProperties = { border: 'none', borderRadius: 8, font: 'inherit', fontSize: 11, fontWeight: 700, padding: '4px 8px', cursor: 'pointer' };
  return (
    <div data-testid="failed-job" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginTop: 6 }}>
      <span style={{ color: c.red }}>●</span>
      <div style={{ flex: 1, minWidth: 0, fontSize: 12 }}>
        <div>
          <span style={{ fontFamily: MONO_FONT }}>{j.id}</span>
          {j.isHardcore ? ' 🔥' : ''}
          {j.isEscalation ? ' ⚠' : ''}
        </div>
        <div style={{ color: c.red, overflowWrap: 'anywhere' }}>{j.failedReason || '(no reason)'}</div>
        <div style={{ color: c.textSec, fontSize: 11 }}>
          {pick(lang, `Попыток: ${num0(j.attemptsMade)}`, `Attempts: ${num0(j.attemptsMade)}`)}
          {j.finishedOn !== null && j.finishedOn !== undefined && toTime(j.finishedOn) !== null ? ' · ' + relativeTime(j.finishedOn, lang) : ''}
        </div>
      </div>
      <button type="button" disabled={p.anyBusy} onClick={p.onRetry} style={{ ...small, background: c.accent, color: onFill(c), opacity: p.anyBusy ? 0.6 : 1 }}>
        {p.busy ? '...' : pick(lang, 'Ретрай', 'Retry')}
      </button>
      {/* Removing a job cannot be undone: the first tap arms, the second removes. */}
      <button
        type="button"
        aria-label={armed ? pick(lang, 'Точно удалить job', 'Really remove job') : pick(lang, 'Удалить job', 'Remove job')}
        disabled={p.anyBusy}
        onBlur={() => setArmed(false)}
        onClick={() => {
          if (!armed) setArmed(true);
          else {
            // Disarmed before the request goes out: if the removal fails and the row stays, the
            // next tap arms again rather than removing at once.
            setArmed(false);
            p.onRemove();
          }
        }}
        style={{ ...small, background: armed ? c.red : c.chipBg, color: armed ? onFill(c) : c.text, opacity: p.anyBusy ? 0.6 : 1 }}
      >
        {armed ? pick(lang, 'Точно? ×', 'Sure? ×') : '×'}
      </button>
    </div>
  );
}
