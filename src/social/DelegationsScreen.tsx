import { StandInScreen } from '../core/ui/StandInScreen';
import type { DelegationLists } from '../core/types';

export interface DelegationsScreenProps {
  initial?: DelegationLists | null;
  userTimezone?: string | null;
  onClose: () => void;
  onChanged: () => void;
}

export default function DelegationsScreen({ initial, onClose }: DelegationsScreenProps) {
  return (
    <StandInScreen name="delegations" title={{ ru: 'Делегирование', en: 'Delegations' }} onClose={onClose}>
      <p data-incoming={initial?.incoming?.length ?? 0} />
    </StandInScreen>
  );
}
