// What every support ticket carries besides the user's words, so operators
// can see what the app was and what went wrong.
import { clientErrorDigest } from '../core/api';
import { platform } from '../core/platform';

export async function getAppVersion(): Promise<string> {
  try {
    const info = await platform.app.getInfo();
    const version = info?.version ? String(info.version) : '';
    if (!version) return '1.0.0';
    return info.build ? `${version} (${String(info.build)})` : version;
  } catch {
    return '1.0.0';
  }
}

export function getClientPlatform(): string {
  if (!platform.isNative) return 'web';
  return platform.name && platform.name !== 'web' ? platform.name : 'native';
}

export function getLastClientError(): string | null {
  return clientErrorDigest();
}
