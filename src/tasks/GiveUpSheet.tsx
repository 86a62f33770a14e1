import { useState } from 'react';
import { StandInScreen } from '../core/ui/StandInScreen';
import type { Task, TaskExitKind } from '../core/types';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';

export interface GiveUpSheetProps {
  kind: TaskExitKind;
  task?: Task | null;
  onConfirm: (kind: TaskExitKind) => void;
  onClose: () => void;
}

export default function GiveUpSheet({ task, onConfirm, onClose }: GiveUpSheetProps) {
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [busy, setBusy] = useState(false);
  return (
    <StandInScreen name="give-up" title={{ ru: 'Признаю провал', en: 'I failed this' }} zIndex={115} sheet onClose={onClose}>
      <p>{task?.parsedTask || task?.rawText || ''}</p>
      <Button
        full
        busy={busy}
        onClick={() => {
          if (busy) return;
          setBusy(true);
          onConfirm('giveUp');
        }}
      >
        {ru ? 'Признаю провал' : 'I failed this'}
      </Button>
      <Button full variant="ghost" onClick={onClose} style={{ marginTop: 16 }}>
        {ru ? 'Не закрывать' : 'Keep it'}
      </Button>
    </StandInScreen>
  );
}
