// Tells the home-screen widgets that the task list changed.

import { platform } from '../platform';
import { widgetTokenSyncPlugin } from '../api/transport';

export async function refreshWidgets(): Promise<void> {
  const plugin = widgetTokenSyncPlugin;
  if (!platform.isNative || !plugin) return;
  try {
    await plugin.triggerRefresh();
  } catch (e) {
    console.warn('[WidgetTokenSync] refresh error:', e instanceof Error ? e.message : String(e));
  }
}
