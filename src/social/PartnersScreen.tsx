import { StandInScreen } from '../core/ui/StandInScreen';
import { useI18n } from '../core/ui/i18n';

export interface PartnersScreenProps {
  onClose: () => void;
  onShowDelegations: () => void;
}

export default function PartnersScreen({ onClose, onShowDelegations }: PartnersScreenProps) {
  const { lang } = useI18n();
  return (
    <StandInScreen name="partners" title={{ ru: 'Партнёры', en: 'Partners' }} onClose={onClose}>
      <button type="button" onClick={onShowDelegations} style={{ marginTop: 20, font: 'inherit' }}>
        {'\u{1F4E8} '}
        {lang === 'ru' ? 'Делегированные задачи' : 'Delegated tasks'}
      </button>
    </StandInScreen>
  );
}
