import { StandInScreen } from '../core/ui/StandInScreen';
import type { Task, User } from '../core/types';

export interface ProgressScreenProps {
  user: User | null;
  tasks: Task[];
  onShowWeeklyReport?: () => void;
  onOpenGoals: () => void;
  onClose: () => void;
}

export default function ProgressScreen({ onShowWeeklyReport, onOpenGoals }: ProgressScreenProps) {
  return (
    <StandInScreen name="progress" title={{ ru: 'Прогресс', en: 'Progress' }} zIndex={50}>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        {onShowWeeklyReport && (
          <button type="button" data-action="weekly" onClick={onShowWeeklyReport}>
            📊
          </button>
        )}
        <button type="button" data-action="goals" onClick={onOpenGoals}>
          🎯
        </button>
      </div>
    </StandInScreen>
  );
}
