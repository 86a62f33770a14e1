// What the home screen leaves out of its start and fetches when wanted: the
// goal rings and goal rules (once there is a goal), the drawn face (once the
// picture fails), the partner picker (once the add-task bar opens), the
// incoming card (once one is drawn) and the zone city names (for a task made
// in another zone); the drifting particles and the all-tasks sheet's focus
// handling come right after the first screen, and so do the card actions' bodies and the voice
// and paste capture (a tap before they are in runs once they are; one whose chunk is refused is
// told). Each still shows and works; a face whose chunk cannot be fetched leaves the avatar's
// frame and comes once it can.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { cachedSignIn, refuseChunk, requestsTo } from './appRoad';

/**
 * One server for the whole file, so its request log grows from test to test. Tests that count
 * requests compare with an earlier count or filter by the request's body.
 */
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

/**
 * One hour in milliseconds, so 5 * HOUR added to Date.now() is a deadline five hours ahead.
 */
const HOUR = 3_600_000;
/**
 * Name of the performance entry that divides the scripts of the start from later ones; open()
 * waits for it and scripts() uses its time as the limit.
 */
const HOME_MARK = 'zw-home-ready';
/**
 * The same folder that startApp serves by default. It is read while this module loads, so the
 * build has to exist before the tests start; readdirSync throws if it does not.
 */
const ASSETS = resolve('dist/assets');
// The built chunk that holds the goal rules, found by a text only they carry.
const goalRuleChunks = readdirSync(ASSETS).filter((f) => f.endsWith('.js') && readFileSync(join(ASSETS, f), 'utf8').includes('deadline_too_far'));

/**
 * Service workers are blocked because requests they handle can bypass Playwright's routes, and
 * several tests below refuse or hold chunks through such routes.
 */
const newContext = () =>
  browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });

/** The scripts fetched so far, and those fetched before the home screen first showed. */
async function scripts(page: Page): Promise<{ all: string[]; start: string[] }> {
  // The function runs inside the page and cannot see this module's constants, so the mark's name
  // is passed in as an argument.
  return page.evaluate((mark) => {
    // Without the mark the limit is Infinity and each script would count as part of the start,
    // which is why open() waits for the mark first.
    const at = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
    const entries = performance.getEntriesByType('resource').filter((e) => /\/assets\/.*\.js$/.test(new URL(e.name).pathname));
    const name = (e: PerformanceEntry) => new URL(e.name).pathname.replace(/^\/assets\//, '');
    // What counts is when a fetch began, not when it ended: with the mark at 800 ms, a script
    // asked for at 790 and finished at 900 belongs to the start.
    return { all: entries.map(name), start: entries.filter((e) => e.startTime <= at).map(name) };
  }, HOME_MARK);
}

/**
 * Chunks are matched by the beginning of their file name, as the rest changes with the build. The
 * goal rule chunks are given as full names, which match themselves. Returning the names lets a
 * failed check show which file was fetched.
 */
const startsWithAny = (files: string[], prefixes: string[]) => files.filter((f) => prefixes.some((p) => f.startsWith(p)));

/**
 * Routes, listeners and refused chunks have to be set up before this call, since the chunks
 * fetched around the first screen are requested while it runs.
 */
async function open(page: Page) {
  await page.goto(server.url);
  await page.getByTestId('home').waitFor();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_MARK);
}

describe('the home start', () => {
  it('with no goals, a picture and no incoming task fetches none of the parts it does not draw, even once settled', async () => {
    // If the text search had found no file, the check further down would pass without looking for
    // the goal rules at all.
    expect(goalRuleChunks.length).toBeGreaterThan(0);
    const context = await newContext();
    const page = await cachedSignIn(context, server, 'lean-start@example.com', [
      { rawText: 'Call the office', status: 'pending', deadline: new Date(Date.now() + 5 * HOUR).toISOString() },
    ]);
    await open(page);
    await page.getByTestId('today-ring').waitFor();
    await page.getByRole('button', { name: 'New goal' }).waitFor();
    // The picture has to be up before the check below, because a missing DrawnFace chunk means
    // little while the avatar is still undecided.
    await expect.poll(() => page.getByTestId('character-avatar').getAttribute('data-form')).toBe('picture');
    // Past the idle loads (the all-tasks list, the briefing).
    await expect.poll(async () => (await scripts(page)).all.some((f) => f.startsWith('AllTasksList-')), { timeout: 10_000 }).toBe(true);
    // Both lists come from one snapshot, taken after the idle loads, so a part missing from "all"
    // was not fetched even then.
    const { all, start } = await scripts(page);
    expect(startsWithAny(all, ['GoalRings-', 'DrawnFace-', 'PartnerPicker-', 'IncomingCard-', 'ZoneLine-', ...goalRuleChunks])).toEqual([]);
    // These may come later, only not before the mark. AllTasksList is known to have been fetched
    // by now, so its absence here shows that it came after the first screen.
    expect(startsWithAny(start, ['DoneCard-', 'AllTasksList-', 'CharacterParticles-', 'AllTasksSheetFocus-'])).toEqual([]);
    // The decoration and the sheet's focus handling came right after.
    expect(startsWithAny(all, ['CharacterParticles-', 'AllTasksSheetFocus-'])).toHaveLength(2);
    // Waits for presence in the document only; Playwright's default would also demand that the
    // element be visible.
    await page.getByTestId('character-particles').waitFor({ state: 'attached' });
    await context.close();
  });
});

describe('parts fetched when wanted', () => {
  it('the goal rings come once the goals arrive, and open their goal', async () => {
    const email = 'ring-goals@example.com';
    // A current value of 4 against a target of 10 gives the 40% that the ring's label is checked
    // for below.
    server.service.control.seedGoals(email, [{ title: 'Marathon', type: 'numeric', targetValue: 10, currentValue: 4, deadline: new Date(Date.now() + 30 * 24 * HOUR).toISOString() }]);
    const context = await newContext();
    const page = await cachedSignIn(context, server, email, [{ rawText: 'Run 5 km', status: 'pending' }]);
    await open(page);
    const ring = page.getByTestId('goal-ring');
    await ring.waitFor();
    expect(await ring.getAttribute('aria-label')).toBe('Marathon 40%');
    const { all } = await scripts(page);
    // One file for the rings plus each goal rule chunk: with two rule chunks the list must hold
    // three names.
    expect(startsWithAny(all, ['GoalRings-', ...goalRuleChunks])).toHaveLength(1 + goalRuleChunks.length);
    await ring.click();
    await page.locator('[data-screen="goal-detail"]').getByText('Marathon').first().waitFor();
    await context.close();
  });

  it('a failed picture gives way to the drawn face; while its chunk cannot be fetched the frame stays, and the face comes once it can', async () => {
    const context = await newContext();
    const page = await cachedSignIn(context, server, 'no-picture@example.com', [{ rawText: 'Water the plants', status: 'pending' }]);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Stays in force for the whole test, so the picture can never load and only the drawn face can
    // fill the frame.
    await context.route('**/avatars/**', (route: Route) => route.abort());
    // Refused before the page opens, so the very first request for the face already fails. The
    // returned handle lifts the refusal later.
    const face = await refuseChunk(context, /\/assets\/DrawnFace-/);
    await open(page);
    const avatar = page.getByTestId('character-avatar');
    // The form changes to "drawn" although the face's code is still refused; the next lines check
    // that the frame is there and the face is not.
    await expect.poll(() => avatar.getAttribute('data-form')).toBe('drawn');
    await page.getByTestId('avatar-circle').waitFor();
    expect(await page.getByTestId('drawn-face').count()).toBe(0);
    expect(await page.getByTestId('home').isVisible()).toBe(true);
    face.back();
    // The picture's next try fails too, and with it the face's chunk is tried again.
    await page.getByTestId('drawn-face').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('drawn-face').getAttribute('data-character')).toBe('robot');
    // Neither the aborted pictures nor the refused chunk may surface as an uncaught exception in
    // the page.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the partner picker is fetched once the bar opens and shows when asked for', async () => {
    const context = await newContext();
    const page = await cachedSignIn(context, server, 'delegator@example.com', [{ rawText: 'Buy bread', status: 'pending' }]);
    await open(page);
    // The picker must still be absent here, otherwise finding it at the end would not show that
    // opening the bar fetched it.
    expect(startsWithAny((await scripts(page)).all, ['PartnerPicker-'])).toEqual([]);
    await page.getByTestId('add-task-collapsed').getByRole('button').first().click();
    await page.locator('textarea').fill('Fix the tap');
    await page.getByRole('button', { name: /To partner/ }).click();
    await page.getByRole('dialog', { name: 'Delegate to whom?' }).waitFor();
    expect(startsWithAny((await scripts(page)).all, ['PartnerPicker-'])).toHaveLength(1);
    await context.close();
  });

  it('an incoming task draws its card with its answers', async () => {
    const email = 'helper@example.com';
    // The two accounts are connected before the page opens with a task that names one of them as
    // delegatedBy.
    server.service.control.connect(email, 'asker@example.com');
    const context = await newContext();
    const page = await cachedSignIn(context, server, email, [{ rawText: 'Pick up the parcel', status: 'pending', delegatedBy: 'asker@example.com' }]);
    await open(page);
    const card = page.getByTestId('deck').getByTestId('task-card-incoming');
    await card.waitFor();
    await card.getByRole('button', { name: /Accept/ }).waitFor();
    expect(startsWithAny((await scripts(page)).all, ['IncomingCard-'])).toHaveLength(1);
    await context.close();
  });
});

describe('the card actions and the voice and paste capture', () => {
  it('come after the first frame; a snooze tapped while the actions cannot be fetched is told and works once they can, once; done never waits for them', async () => {
    const context = await newContext();
    const page = await cachedSignIn(context, server, 'late-actions@example.com', [
      { rawText: 'Call the office', status: 'pending', deadline: new Date(Date.now() + 3 * HOUR).toISOString() },
    ]);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    // Set before open(), so the request made just after the first frame is already refused.
    const actions = await refuseChunk(context, /\/assets\/taskHandlers-/);
    await open(page);
    expect(startsWithAny((await scripts(page)).start, ['taskHandlers-', 'VoicePart-'])).toEqual([]);
    // Both are asked for once the first frame is up; the actions are refused.
    await expect.poll(async () => startsWithAny((await scripts(page)).all, ['VoicePart-'])).toHaveLength(1);
    // At least one, not exactly one, so that a repeated request for the chunk does not fail the
    // test.
    await expect.poll(() => actions.refused()).toBeGreaterThanOrEqual(1);

    // Matches the end of the path without a task id, so it counts snoozes from the whole file;
    // hence the earlier counts taken below.
    const snoozes = () => requestsTo(server, 'PATCH', /\/snooze$/).length;
    const dones = () => requestsTo(server, 'PATCH', /\/done$/).length;
    const [snoozedBefore, doneBefore] = [snoozes(), dones()];
    const card = page.getByTestId('deck').getByTestId('task-card');
    const snooze = async () => {
      await card.getByRole('button', { name: 'Later' }).click();
      await card.locator('[data-snooze="h1"]').click();
    };
    await snooze();
    // Comparing the whole array checks the message and also that the tap raised a single dialog.
    await expect.poll(() => dialogs).toEqual(["Didn't work. Try again."]);
    // The refused tap sent nothing to the service.
    expect(snoozes()).toBe(snoozedBefore);

    actions.back();
    // Tapped a second time because the first tap was told as failed. Two taps together raise the
    // count by one.
    await snooze();
    await expect.poll(snoozes).toBe(snoozedBefore + 1);
    // Still only the dialog from the first tap.
    expect(dialogs).toHaveLength(1);
    await card.getByRole('button', { name: '✓ Done' }).click();
    await expect.poll(() => page.getByTestId('deck').getByText('Call the office').count()).toBe(0);
    await expect.poll(dones).toBe(doneBefore + 1);
    await context.close();
  });

  it('a paste tapped while the capture is on its way makes its task once, when it comes', async () => {
    const context = await newContext();
    // Reading the clipboard needs a permission in Chromium; it is granted for the server's origin
    // before the page uses it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    const page = await cachedSignIn(context, server, 'early-paste@example.com', [{ rawText: 'Water the plants', status: 'pending' }]);
    // The exclamation mark tells TypeScript that release is set before use: a Promise runs its
    // executor at once, which the compiler cannot tell.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // Holds the chunk's request open instead of failing it, so the page sees a slow fetch until
    // release() is called.
    await context.route(/\/assets\/VoicePart-/, async (route: Route) => {
      asked++;
      await held;
      await route.continue();
    });
    await open(page);
    await page.evaluate(() => navigator.clipboard.writeText('Buy stamps'));
    // The request has been made and is now held, so both taps below fall in the time when the
    // capture is on its way.
    await expect.poll(() => asked).toBe(1);
    // Filtered by the text, because the log also holds creations by other tests; the optional
    // chaining covers a request without a body.
    const posts = () => requestsTo(server, 'POST', '/api/tasks').filter((r) => (r.body as { rawText?: string })?.rawText === 'Buy stamps');
    const paste = page.getByRole('button', { name: 'Paste from clipboard' });
    await paste.click();
    // The second tap is deliberate: two taps during the wait must still make one task.
    await paste.click();
    // Checked before release(), while the capture's code cannot have arrived yet.
    expect(posts()).toEqual([]);
    release();
    await page.getByTestId('deck').getByText('Buy stamps').first().waitFor();
    // The whole list is compared, so a second creation seen here would fail it, as would a wrong
    // source.
    await expect.poll(() => posts().map((r) => r.body)).toEqual([{ rawText: 'Buy stamps', source: 'paste' }]);
    await context.close();
  });
});
