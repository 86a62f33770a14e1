import { useEffect } from 'react';
import type { Task, TaskExitKind } from '../core/types';

export interface DayResult {
  [key: string]: unknown;
}

export interface DayResultModalProps {
  onClose: () => void;
  onSaveStreak?: () => Promise<boolean>;
  preloaded?: DayResult | null;
  onExit?: (task: Task, kind: TaskExitKind) => void;
}

/** Nothing to show yet: closes at once, as the real modal does without a result. */
export default function DayResultModal({ onClose }: DayResultModalProps) {
  useEffect(() => {
    onClose();
  }, [onClose]);
  return null;
}
