// What the home screen is steered by from outside: links inside pushes and
// worker messages, the start address, tapped notifications and invite URLs.
// Each is read into a target here; the app root decides what a target opens.
import { isInviteToken } from './login/invite';

export type DeepLinkScreen = 'task' | 'dayResult' | 'goals' | 'delegations' | 'weekly' | 'briefing' | 'progress' | 'settings' | 'admin';

export type DeepLinkTarget =
  | { screen: 'task'; taskId: string }
  | { screen: 'goals'; goalId?: string }
  | { screen: 'settings'; support: boolean }
  | { screen: Exclude<DeepLinkScreen, 'task' | 'goals' | 'settings'> };

/** What a push or a worker message may ask for besides a link's targets. */
export type RouteTarget = DeepLinkTarget | { screen: 'partners' };

const SIMPLE_SCREENS: Readonly<Record<string, DeepLinkTarget>> = {
  weekly: { screen: 'weekly' },
  briefing: { screen: 'briefing' },
  progress: { screen: 'progress' },
  admin: { screen: 'admin' },
};

/**
 * Reads an in-app link: a path with an optional query ("goals/g1",
 * "?task=t1"). A full web address (with a scheme or a host) reads as none.
 */
export function parseDeepLink(link: unknown): DeepLinkTarget | null {
  if (typeof link !== 'string' || !link) return null;
  const q = link.indexOf('?');
  const path = q < 0 ? link : link.slice(0, q);
  // "https://x/…" and "//x/…" name another place, not a screen of the app.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(q < 0 ? '' : link.slice(q + 1));
  } catch {
    return null;
  }
  const task = query.get('task');
  if (task) return { screen: 'task', taskId: task };
  if (query.get('dayresult')) return { screen: 'dayResult' };
  const goal = query.get('goal');
  if (goal) return { screen: 'goals', goalId: goal };
  if (query.get('delegations')) return { screen: 'delegations' };
  const [first, second] = path.split('/').filter(Boolean);
  if (first === 'goals') return second ? { screen: 'goals', goalId: second } : { screen: 'goals' };
  if (first === 'settings') return { screen: 'settings', support: second === 'support' };
  if (first && Object.prototype.hasOwnProperty.call(SIMPLE_SCREENS, first)) return SIMPLE_SCREENS[first];
  return null;
}

const text = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);
const field = (v: unknown, key: string): unknown =>
  v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;

/** A tapped notification's target; null when it names nothing the app can open. */
export function pushActionTarget(action: unknown): RouteTarget | null {
  const kind = field(action, 'kind');
  const taskId = text(field(action, 'taskId'));
  const goalId = text(field(action, 'goalId'));
  if (kind === 'weekly') return { screen: 'weekly' };
  if (kind === 'briefing') return { screen: 'briefing' };
  if (kind === 'goal' && goalId) return { screen: 'goals', goalId };
  if (kind === 'connection_accepted' || kind === 'connection_request') return { screen: 'partners' };
  if (kind === 'streak') return { screen: 'dayResult' };
  if (taskId) return { screen: 'task', taskId };
  return parseDeepLink(field(action, 'url'));
}

/** A message of the web build's service worker; null for anything else. */
export function workerMessageTarget(data: unknown): RouteTarget | null {
  const type = field(data, 'type');
  const taskId = text(field(data, 'taskId'));
  const goalId = text(field(data, 'goalId'));
  if (type === 'deeplink-task') return taskId ? { screen: 'task', taskId } : null;
  if (type === 'deeplink-weekly') return { screen: 'weekly' };
  if (type === 'deeplink-briefing') return { screen: 'briefing' };
  if (type === 'deeplink-goal') return goalId ? { screen: 'goals', goalId } : null;
  if (type === 'deeplink-url') return parseDeepLink(field(data, 'url'));
  return null;
}

/**
 * The invite token of an invite URL the system hands over. Only the app's
 * own invite forms count: the "zwinkit://invite" address, and an address
 * whose query carries `invite` (the web app's start address); the token is
 * `token` (or the `invite` alias) and must be 16 lowercase hex digits.
 */
export function parseInviteToken(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const appInvite = u.protocol === 'zwinkit:' && (u.host === 'invite' || u.pathname.replace(/^\/+/, '') === 'invite');
  const token = appInvite ? (u.searchParams.get('token') ?? u.searchParams.get('invite')) : u.searchParams.get('invite');
  return isInviteToken(token) ? token : null;
}
