import { StandInScreen } from '../core/ui/StandInScreen';
import type { Task } from '../core/types';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';

export interface JudgmentScreenProps {
  task: Task;
  character: string;
  onDismiss: () => void;
  onDone: (id: string) => void;
}

export default function JudgmentScreen({ task, onDismiss, onDone }: JudgmentScreenProps) {
  const { lang } = useI18n();
  return (
    <StandInScreen name="judgment" title={{ ru: 'Приговор', en: 'Verdict' }} zIndex={200} onClose={onDismiss}>
      <p>{task.parsedTask || task.rawText}</p>
      <Button
        onClick={() => {
          onDone(task.id);
          onDismiss();
        }}
      >
        {lang === 'ru' ? 'Сделано' : 'Done'}
      </Button>
    </StandInScreen>
  );
}
