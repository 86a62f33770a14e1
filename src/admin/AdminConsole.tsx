import { StandInScreen } from '../core/ui/StandInScreen';

export interface AdminConsoleProps {
  onClose: () => void;
}

export default function AdminConsole({ onClose }: AdminConsoleProps) {
  return <StandInScreen name="admin" title={{ ru: 'Админ-панель', en: 'Admin panel' }} onClose={onClose} />;
}
