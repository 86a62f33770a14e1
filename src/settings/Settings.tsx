import { useEffect, useRef } from 'react';
import { StandInScreen } from '../core/ui/StandInScreen';
import type { User } from '../core/types';
import { useI18n } from '../core/ui/i18n';

export interface SettingsProps {
  user: User | null;
  initialSupport?: boolean;
  onClose: () => void;
  onUpdate: (user: User) => void;
}

export const ADMIN_OPEN_DELAY_MS = 300;

export default function Settings({ user, initialSupport, onClose }: SettingsProps) {
  const { lang } = useI18n();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const openAdmin = () => {
    onClose();
    // The console opens once this screen has left.
    setTimeout(() => {
      const show = (window as { __showAdmin?: () => void }).__showAdmin;
      if (typeof show === 'function') show();
    }, ADMIN_OPEN_DELAY_MS);
  };
  return (
    <StandInScreen name="settings" title={{ ru: 'Настройки', en: 'Settings' }} onClose={onClose}>
      {initialSupport ? <p data-support="open" /> : null}
      {user?.isAdmin === true && (
        <button type="button" onClick={openAdmin} style={{ marginTop: 20, font: 'inherit' }}>
          {'\u{1F527} '}
          {lang === 'ru' ? 'Админ-панель' : 'Admin panel'}
        </button>
      )}
    </StandInScreen>
  );
}
