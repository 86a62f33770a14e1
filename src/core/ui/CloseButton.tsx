// The ✕ in the corner of a full-screen layer; its name is read out in the
// interface language.
import { useI18n } from './i18n';
import { useTheme } from './theme';
import { pick } from './i18n/pick';

export function CloseButton({ onClick, size = 40 }: { onClick: () => void; size?: number }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label={pick(lang, 'Закрыть', 'Close')}
      style={{ font: 'inherit', fontSize: size < 40 ? 17 : 18, background: c.chipBg, color: c.textSec, border: 'none', borderRadius: 12, width: size, height: size, cursor: 'pointer', flexShrink: 0 }}
    >
      ✕
    </button>
  );
}
