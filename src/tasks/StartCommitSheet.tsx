import { StandInScreen } from '../core/ui/StandInScreen';
import type { Task } from '../core/types';

export interface StartCommitSheetProps {
  task: Task;
  character: string;
  onClose: () => void;
  onStarted: (task?: Task | null, confirmText?: string | null) => void;
  onCooldown: (until: string) => void;
}

export default function StartCommitSheet({ onClose }: StartCommitSheetProps) {
  return <StandInScreen name="start-commit" title={{ ru: 'Сделаю сейчас', en: 'Doing it now' }} zIndex={1000} sheet onClose={onClose} />;
}
