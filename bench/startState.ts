// The start both bench scripts measure: a signed-in user with 200 pending
// tasks on the service and, on the device, the list as the service last
// answered it.
import type { RunningServer } from '../service/server';
import { BRIEFING_DATE_KEY } from '../src/social/briefingDay';
import { sleep, type BarePage } from './cdp';

export const TASKS = 200;
const EMAIL = 'bench@zwinkit.test';

/** Seeds the stand-in and gives the device storage of a returning user. */
export async function seedStart(app: RunningServer): Promise<Record<string, string>> {
  const { control } = app.service;
  control.seedUser(EMAIL, { lang: 'en', character: 'robot', timezone: 'Europe/Berlin' } as never);
  const soon = Date.now() + 3_600_000;
  const tasks = control.seedTasks(
    EMAIL,
    Array.from({ length: TASKS }, (_, i) => ({
      rawText: `Task number ${i + 1}: call the office about the invoice`,
      parsedTask: `Call the office about invoice ${i + 1}`,
      status: 'pending' as const,
      deadline: new Date(soon + i * 3_600_000).toISOString(),
    })),
  );
  const session = control.signIn(EMAIL);
  // The cache holds what the service answered at the user's last visit, in its order.
  const served = (await (await fetch(`${app.url}/api/tasks`, { headers: { Authorization: `Bearer ${session.access}` } })).json()) as { tasks: unknown[] };
  if (served.tasks.length !== tasks.length) throw new Error(`the service lists ${served.tasks.length} of ${tasks.length} tasks`);
  return {
    zwinkit_onboarded: '1',
    zwinkit_token: session.access,
    zwinkit_had_session: '1',
    zwinkit_user: JSON.stringify(session.user),
    zwinkit_lang: 'en',
    zwinkit_tasks_cache: JSON.stringify(served.tasks),
  };
}

/**
 * Writes that storage, from a page of the app's origin opened before the
 * measured start, so that no script of the bench runs while the page starts
 * (an init script would run in the measured window, and its copy of the
 * 200-task list travels to the page with every navigation). Today's morning
 * briefing counts as shown: in its hours it would cover the deck and the
 * sheet's handle.
 */
export async function seedDevice(page: BarePage, storage: Record<string, string>): Promise<void> {
  await page.evaluate(`(() => {
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
    localStorage.setItem(${JSON.stringify(BRIEFING_DATE_KEY)}, new Date().toDateString());
  })()`);
}

// Long enough for the app's start (the splash holds 3 s).
const START_WAIT_MS = 6000;

/**
 * The value of `expression` once the start is over: asked only after a wait
 * long enough for it, and again after each further wait while it is null, so
 * nothing of the bench runs in the page while it starts.
 */
export async function afterStart<T>(page: BarePage, expression: string, limitMs = 120_000): Promise<T> {
  for (let waited = 0; waited <= limitMs; waited += START_WAIT_MS) {
    await sleep(START_WAIT_MS);
    const value = await page.evaluate<T | null>(expression);
    if (value !== null) return value;
  }
  throw new Error('the start did not end in time');
}
