import { StandInScreen } from '../core/ui/StandInScreen';
import type { User } from '../core/types';

export interface GoalsScreenProps {
  user: User | null;
  initialGoalId?: string | null;
  onClose: () => void;
}

export default function GoalsScreen({ initialGoalId, onClose }: GoalsScreenProps) {
  return (
    <StandInScreen name="goals" title={{ ru: 'Цели', en: 'Goals' }} onClose={onClose}>
      {initialGoalId ? <p data-goal-id={initialGoalId} /> : null}
    </StandInScreen>
  );
}
