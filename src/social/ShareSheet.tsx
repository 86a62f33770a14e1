import { StandInScreen } from '../core/ui/StandInScreen';
import type { ShareKind } from '../core/types';

export interface ShareSheetProps {
  type: ShareKind;
  taskId?: string | null;
  onClose: () => void;
}

export default function ShareSheet({ type, onClose }: ShareSheetProps) {
  return <StandInScreen name={`share-${type}`} title={{ ru: 'Поделиться', en: 'Share' }} zIndex={115} sheet onClose={onClose} />;
}
