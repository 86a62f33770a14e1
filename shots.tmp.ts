/*
 * Starts the app and a browser through the e2e harness and saves screenshots to a folder under
 * /tmp. Two setups run one after the other against the same server, dark English on a 390x844
 * screen and light Russian on 320x568, each with its own context and account. Each signs in, adds
 * three tasks, then captures home, a task card and three tabs. The shared browser and server stop
 * only after both contexts are closed.
 */
import { startAppAndBrowser, stopApp } from './e2e/harness';
import { addTask, signedInContext } from './e2e/appRoad';
const out = '/tmp/shots';
const { server, browser } = await startAppAndBrowser();
for (const [scheme, locale, w, h] of [['dark', 'en-US', 390, 844], ['light', 'ru-RU', 320, 568]] as const) {
  const context = await browser.newContext({ locale, colorScheme: scheme, viewport: { width: w, height: h }, timezoneId: 'Europe/Berlin' });
  // Init scripts run before the page's own scripts on every load, so the language is already
  // stored when the app starts. An existing value is kept; 'ru-RU' is cut to 'ru'.
  await context.addInitScript((l) => { if (!localStorage.getItem('zwinkit_lang')) localStorage.setItem('zwinkit_lang', l); }, locale.slice(0, 2));
  const page = await signedInContext(context, server, `shots-${scheme}@example.com`);
  for (const t of ['Buy milk tomorrow 18:00', 'Call mum in 2 hours', 'Pay rent on Friday']) await addTask(page, t);
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.waitForTimeout(3500);
  await page.screenshot({ path: `${out}/home-${scheme}.png` });
  // A failed click is swallowed so the run goes on, and the next picture shows whatever is on
  // screen.
  await page.getByTestId('deck').getByTestId('task-card').first().click().catch(() => undefined);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/card-${scheme}.png` });
  for (const tab of [/Settings|Настройки/, /Goals|Цели/, /Partners|Партн/]) {
    await page.getByRole('navigation').getByRole('button', { name: tab }).first().click().catch((e) => console.log('tab', String(e).slice(0, 100)));
    await page.waitForTimeout(1500);
    // The name is cut from the pattern's text after its opening slash, so the Settings tab in the
    // dark setup is saved as tab-Setti-dark.png.
    await page.screenshot({ path: `${out}/tab-${String(tab).slice(1, 6)}-${scheme}.png` });
  }
  await context.close();
}
await stopApp(browser, server);
