// Everything the service knows about one task: fields, reminders, job
// failures and the requests that touched it. Lies over the user card.

import { useEffect, useState, type CSSProperties } from 'react';
import { adminTask, type TaskInspection } from '../../core/api/withAdmin';
import type { ThemePalette } from '../../core/ui/theme';
import { AdminSheet } from '../AdminSheet';
import { cardStyle, errorMessage, pick } from '../format';
import { dateTime, num0 } from './parts';
import { firstChars } from './summaries';

/**
 * Loads the task whenever `taskId` changes and shows one of three bodies inside the sheet: a
 * loading mark, the error text alone, or the full set of cards.
 */
export function TaskInspector({ taskId, c, lang, onClose }: { taskId: string; c: ThemePalette; lang: string; onClose: () => void }) {
  // The answer is stored together with the id it was asked for, so rendering can tell whether it
  // belongs to the task now on show.
  const [answer, setAnswer] = useState<{ id: string; data?: TaskInspection; error?: string } | null>(null);

  useEffect(() => {
    // Each run of the effect has its own `live`. Both handlers test it, so a slow answer for an
    // earlier task, or one that comes after closing, changes nothing.
    let live = true;
    adminTask(taskId).then(
      (data) => live && setAnswer({ id: taskId, data }),
      (e: unknown) => live && setAnswer({ id: taskId, error: errorMessage(e) }),
    );
    return () => {
      live = false;
    };
  }, [taskId]);

  // When `taskId` goes from t1 to t2, the stored answer still carries t1 and is ignored in that
  // very render. The loading mark therefore appears at once, with no separate reset and no moment
  // in which t1's data stands under t2.
  const current = answer?.id === taskId ? answer : null;
  const head: CSSProperties = { fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: c.textSec, letterSpacing: 0.4, marginBottom: 6 };
  // The error case is tested against undefined rather than for truth, so a failure with an empty
  // message still counts as a failure.
  let body;
  if (!current) body = <div style={{ color: c.textMuted }}>…</div>;
  else if (current.error !== undefined)
    body = (
      <div role="alert" style={{ color: c.red, overflowWrap: 'anywhere' }}>
        {current.error}
      </div>
    );
  else {
    // Every part of the answer may be absent. Missing lists become empty ones and `t` and `owner`
    // are read with `?.`, so a partial answer shows dashes, zeros and "none" instead of breaking
    // the render.
    const d = current.data ?? {};
    const t = d.task;
    const owner = d.owner;
    const reminders = d.reminders ?? [];
    const fails = d.jobFails ?? [];
    const requests = d.requests ?? [];
    // `warn` turns the value red and bold. It is used for two rows: the promise, whenever an
    // original deadline exists, and the snoozes, when at least one was late.
    const row = (label: string, value: string, warn = false) => (
      <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: 12, padding: '2px 0' }}>
        <span style={{ color: c.textSec }}>{label}</span>
        <span style={warn ? { color: c.red, fontWeight: 700 } : undefined}>{value}</span>
      </div>
    );
    // The title uses `||`, so an empty `parsedTask` falls through to `rawText`. For a reminder
    // `sentAt` decides first: with it the row shows the time and channel; without it, `sent` true
    // reads "extinguished" and otherwise "waiting". Job failures and requests are keyed by index,
    // which suffices because their rows hold no state. A request is red from status 400 up; a
    // missing status counts as 0 and stays muted.
    body = (
      <>
        <div style={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{t?.parsedTask || t?.rawText || ''}</div>
        <div style={{ fontSize: 11, color: c.textSec, marginBottom: 8, overflowWrap: 'anywhere' }}>
          {t?.id ?? taskId} · {owner?.email || firstChars(owner?.id, 8)} · {owner?.timezone ?? ''}
        </div>
        <div style={{ ...cardStyle(c, { tight: true }), marginBottom: 8 }} data-testid="inspector-fields">
          {row(pick(lang, 'Статус', 'Status'), String(t?.status ?? '—'))}
          {row(pick(lang, 'Срок', 'Deadline'), dateTime(t?.deadline))}
          {row(pick(lang, 'Обещание', 'Promise'), dateTime(t?.originalDeadline), Boolean(t?.originalDeadline))}
          {row(pick(lang, 'Первая названная', 'First promised'), dateTime(t?.firstPromisedAt))}
          {row(pick(lang, 'Переносов / поздних', 'Snoozes / late'), `${num0(t?.snoozeCount)} / ${num0(t?.lateSnoozeCount)}`, num0(t?.lateSnoozeCount) > 0)}
          {row(pick(lang, 'Нагоняев / после срока', 'Zwinks / overdue'), `${num0(t?.zwinkCount)} / ${num0(t?.overdueZwinkCount)}`)}
          {row(pick(lang, 'Цепочка', 'Series'), t?.seriesId ? firstChars(t.seriesId, 8) : '—')}
          {row(pick(lang, 'Создана', 'Created'), dateTime(t?.createdAt))}
          {row(pick(lang, 'Изменена', 'Updated'), dateTime(t?.updatedAt))}
        </div>
        <div style={{ ...cardStyle(c, { tight: true }), marginBottom: 8 }} data-testid="inspector-reminders">
          <div style={head}>{pick(lang, `Напоминания · ${reminders.length}`, `Reminders · ${reminders.length}`)}</div>
          {reminders.length === 0 && <div style={{ fontSize: 12, color: c.textMuted }}>{pick(lang, 'ни одного', 'none')}</div>}
          {reminders.map((r) => (
            <div key={r.id} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, padding: '2px 0' }}>
              <span>{dateTime(r.remindAt)}</span>
              {r.sentAt ? (
                <span>
                  → {dateTime(r.sentAt)}
                  {r.channel ? ' ' + r.channel : ''}
                </span>
              ) : (
                <span style={{ color: c.textMuted }}>{r.sent ? pick(lang, 'погашено', 'extinguished') : pick(lang, 'ждёт', 'waiting')}</span>
              )}
            </div>
          ))}
        </div>
        <div style={{ ...cardStyle(c, { tight: true }), marginBottom: 8 }}>
          <div style={head}>{pick(lang, `Падения джоб · ${fails.length}`, `Job failures · ${fails.length}`)}</div>
          {fails.length === 0 && <div style={{ fontSize: 12, color: c.textMuted }}>{pick(lang, 'ни одного', 'none')}</div>}
          {fails.map((f, i) => (
            <div key={i} style={{ color: c.red, fontSize: 12, overflowWrap: 'anywhere' }}>
              <b>{dateTime(f.createdAt)}</b> {f.source ?? ''}: {f.detail ?? ''}
            </div>
          ))}
        </div>
        <div style={cardStyle(c, { tight: true })} data-testid="inspector-requests">
          <div style={head}>{pick(lang, `Запросы · ${requests.length}`, `Requests · ${requests.length}`)}</div>
          <div style={{ fontSize: 11, color: c.textMuted, marginBottom: 4 }}>
            {pick(lang, 'журнал отстаёт на 30 секунд — смотри не раньше чем через минуту после действия', 'log lags 30s — check no sooner than a minute after the action')}
          </div>
          {requests.map((r, i) => (
            <div key={i} data-testid="inspector-request" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, padding: '2px 0' }}>
              <span style={{ overflowWrap: 'anywhere' }}>
                {r.method ?? ''} {r.route ?? ''}
              </span>
              <span style={{ color: num0(r.status) >= 400 ? c.red : c.textMuted, flexShrink: 0 }}>
                {r.status ?? ''} · {dateTime(r.createdAt)}
              </span>
            </div>
          ))}
        </div>
      </>
    );
  }
  // The sheet is rendered around all three bodies, so the inspector can be closed while it is
  // loading or after a failure too.
  return (
    <AdminSheet layer="consoleSheet" veil={0.6} maxWidth={560} maxHeight="88vh" onClose={onClose} label={pick(lang, 'Разбор задачи', 'Task inspector')} testId="admin-task-inspector">
      {body}
    </AdminSheet>
  );
}
