import { useState } from 'react';
import { StandInScreen } from '../core/ui/StandInScreen';
import type { PenaltyType } from '../core/types';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';
import { STAKE_KINDS } from './shared/stakes';

export interface StakesPickerProps {
  taskId: string;
  onSelect: (taskId: string, kind: PenaltyType, watcherChatId: string | null, watcherName: string | null) => Promise<void>;
  onSkip: () => void;
}

/** Stand-in: the kinds without watchers (a watcher needs the partner list of the real picker). */
export default function StakesPicker({ taskId, onSelect, onSkip }: StakesPickerProps) {
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [busy, setBusy] = useState(false);
  return (
    <StandInScreen name="stakes" title={{ ru: 'Ставки', en: 'Stakes' }} zIndex={115} sheet>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '16px 0' }}>
        {STAKE_KINDS.filter((k) => k.id !== 'social').map((k) => (
          <Button
            key={k.id}
            variant="secondary"
            size="md"
            busy={busy}
            onClick={() => {
              setBusy(true);
              void onSelect(taskId, k.id, null, null);
            }}
          >
            {ru ? k.name.ru : k.name.en}
          </Button>
        ))}
      </div>
      <Button variant="secondary" size="md" full onClick={onSkip}>
        {ru ? 'Без ставок' : 'No stakes'}
      </Button>
    </StandInScreen>
  );
}
