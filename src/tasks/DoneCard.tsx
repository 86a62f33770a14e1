// A finished task's card, in the all-tasks sheet's completed list. Its own
// chunk: the list fetches it along with itself.
import type { Task } from '../core/types';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { isDoneOnTime, timeAgo, toMs } from '../core/ui/time';
import { titleOf, useCardTime } from './cardParts';
import { CategoryIcon } from './CategoryIcon';
import { classifyTask } from './categories';

const HOUR_MS = 3_600_000;

/**
 * Turns the task's three times into two figures, the delay and the time taken, then draws one of
 * two badges from the first and an optional note from the second. Either figure falls back to 0
 * when a time it needs is missing, so the subtraction never runs on null.
 */
export function DoneCard({ task }: { task: Task }) {
  const { c } = useTheme();
  const { t, lang } = useI18n();
  useCardTime(task, lang);
  const ru = lang === 'ru';
  const deadline = toMs(task.deadline);
  const doneAt = toMs(task.doneAt);
  const createdAt = toMs(task.createdAt);
  const onTime = isDoneOnTime(task.deadline, task.doneAt);
  // Rounded to the nearest hour: a deadline at 12:00 and a finish at 14:40 give 2.67, shown as 3.
  const lateHours = !onTime && deadline !== null && doneAt !== null ? Math.round((doneAt - deadline) / HOUR_MS) : 0;
  // Measured from creation, not from the deadline. 0 stands both for an unknown time and for less
  // than half an hour, and the note is left out in both cases: 20 minutes round to 0 and show
  // nothing, 90 minutes round to 2.
  const workHours = doneAt !== null && createdAt !== null ? Math.round((doneAt - createdAt) / HOUR_MS) : 0;
  // The category is worked out from the same title the card prints, so picture and text agree.
  const category = classifyTask(titleOf(task));

  return (
    <div
      data-testid="task-card-done"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 14px',
        borderRadius: 14,
        background: c.doneBg,
        border: `1px solid ${c.border}`,
      }}
    >
      <span style={{ opacity: 0.45, color: c.textMuted, flexShrink: 0 }}>
        <CategoryIcon category={category} size={16} color={c.textMuted} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="task-title"
          style={{ textDecoration: 'line-through', color: c.doneText, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {titleOf(task)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 3, fontSize: 11 }}>
          {onTime ? (
            <span data-testid="done-badge" style={{ color: c.green, background: c.greenBg, fontWeight: 700, borderRadius: 8, padding: '1px 7px' }}>
              {`⚡ ${ru ? 'Вовремя' : 'On time'}`}
            </span>
          ) : (
            <span data-testid="done-badge" style={{ color: c.red, background: c.redBg, fontWeight: 700, borderRadius: 8, padding: '1px 7px' }}>
              {`⏰ ${ru ? `Опоздание ${lateHours}ч` : `${lateHours}h late`}`}
            </span>
          )}
          {workHours > 0 && <span style={{ color: c.textMuted }}>{ru ? `за ${workHours}ч` : `in ${workHours}h`}</span>}
        </div>
      </div>
      <span style={{ color: c.textMuted, fontSize: 11, flexShrink: 0 }}>{timeAgo(task.doneAt || task.createdAt, t)}</span>
    </div>
  );
}
