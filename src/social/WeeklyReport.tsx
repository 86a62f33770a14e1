import { StandInScreen } from '../core/ui/StandInScreen';

export interface WeeklyReportProps {
  visible: boolean;
  onClose: () => void;
}

export default function WeeklyReport({ visible, onClose }: WeeklyReportProps) {
  if (!visible) return null;
  return <StandInScreen name="weekly" title={{ ru: 'Итоги недели', en: 'Weekly report' }} zIndex={92} onClose={onClose} />;
}
