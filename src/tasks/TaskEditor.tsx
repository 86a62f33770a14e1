import { StandInScreen } from '../core/ui/StandInScreen';
import type { Task } from '../core/types';

export interface TaskEditorProps {
  task: Task;
  onClose: () => void;
  onUpdated?: (task: Task) => void;
}

export default function TaskEditor({ task, onClose }: TaskEditorProps) {
  return (
    <StandInScreen name="editor" title={{ ru: 'Задача', en: 'Task' }} zIndex={115} sheet onClose={onClose}>
      <p>{task.parsedTask || task.rawText}</p>
    </StandInScreen>
  );
}
