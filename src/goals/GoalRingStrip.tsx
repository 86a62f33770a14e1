// Under the home header: today's ring and the goals' rings. Until the goals
// screens land it shows today's count and the new-goal tile.
import type { TodayStats } from '../core/types';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { useGoals } from './GoalsContext';

export interface GoalRingStripProps {
  todayStats?: TodayStats | null;
  onOpenGoal?: (goalId: string) => void;
  onCreate?: () => void;
}

export function GoalRingStrip({ todayStats, onCreate }: GoalRingStripProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const { loading } = useGoals();
  if (loading || !todayStats) return null;
  return (
    <div data-testid="goal-ring-strip" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', fontSize: 12, color: c.textSec }}>
      <span
        data-testid="today-count"
        aria-label={
          lang === 'ru'
            ? `Сделано сегодня: ${todayStats.done} из ${todayStats.total}`
            : `Done today: ${todayStats.done} of ${todayStats.total}`
        }
      >
        {todayStats.done}/{todayStats.total}
      </span>
      <button
        type="button"
        onClick={onCreate}
        style={{ font: 'inherit', fontSize: 12, border: `1px dashed ${c.border}`, background: 'none', color: c.textSec, borderRadius: 12, padding: '3px 10px', cursor: 'pointer' }}
      >
        {lang === 'ru' ? '+ Цель' : '+ Goal'}
      </button>
    </div>
  );
}
