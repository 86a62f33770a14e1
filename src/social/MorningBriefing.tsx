import { useEffect } from 'react';
import type { Task, TaskExitKind } from '../core/types';
import type { DayResult } from './DayResultModal';

export interface MorningBriefingProps {
  tasks: Task[];
  character: string;
  customCharName?: string | null;
  forceOpen?: boolean;
  onDismiss: () => void;
  onSaveStreak?: () => Promise<boolean>;
  onDayResultSkipped?: (dayResult: DayResult) => void;
  onExit?: (task: Task, kind: TaskExitKind) => void;
}

/** No briefing to show yet: a forced opening is dismissed at once. */
export default function MorningBriefing({ forceOpen, onDismiss }: MorningBriefingProps) {
  useEffect(() => {
    if (forceOpen) onDismiss();
  }, [forceOpen, onDismiss]);
  return null;
}
