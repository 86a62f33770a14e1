// How a screen raises toasts: the nearest ToastProvider's, else a standby
// that still shows errors.
import { useContext } from 'react';
import { platform } from '../platform';
import { ToastContext, type ToastApi } from './Toast';

// Without a provider errors still reach the user, as a system alert.
const STANDBY_API: ToastApi = {
  error: (message) => {
    console.error('[toast/error]', message);
    platform.dialogs.alert(String(message));
    return undefined;
  },
  success: (message) => {
    console.log('[toast/success]', message);
    return undefined;
  },
  info: (message) => {
    console.log('[toast/info]', message);
    return undefined;
  },
  dismiss: () => {},
};

export function useToast(): ToastApi {
  return useContext(ToastContext) ?? STANDBY_API;
}
