/*
 * Makes children throw inside the boundary and checks what is left afterwards: the text on screen,
 * the report sent, the client error ring and the effects of the two buttons. Effects outside the
 * page are read from the fake platform's recorded calls, so each test starts with a fresh fake and
 * a reset ring. Most tests go through `crash`, which renders the failure and waits for the full
 * panel; only then are its buttons and the report looked at.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { _clientErrorRing, _resetClientErrors } from './api/diagnostics';
import { API_URL } from './config';
import { crashDetails } from './CrashPanel';
import { crashActions } from './crashLook';
import { ErrorBoundary } from './ErrorBoundary';
import { useFakePlatform, type FakePlatform } from './platform/fake';

let fake: FakePlatform;
let openStart: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = useFakePlatform({ name: 'android' });
  _resetClientErrors();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Pins the language, since the tests find buttons by their English names; the language table
  // overrides it.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  // Stubbed so that a hard reset can be counted without the test page being sent elsewhere.
  openStart = vi.spyOn(crashActions, 'openStart').mockImplementation(() => {});
  window.history.replaceState(null, '', '/');
});

function Boom({ error }: { error: unknown }): never {
  throw error;
}

/** Renders a failing child and waits for the full panel's chunk to land. */
async function crash(error: unknown = new Error('kaput')) {
  render(
    <ErrorBoundary>
      <Boom error={error} />
    </ErrorBoundary>,
  );
  // Sending waits on the chunk's promise, so `reports()` read straight after the render would
  // still be empty.
  await panelShown();
}

/**
 * The built-in panel is given only a reload handler, so a hard reset button tells the full panel
 * apart. Both languages are matched because the ru-RU case waits here too.
 */
const panelShown = () => screen.findByRole('button', { name: /Hard reset|Полный сброс/ });

const reports = () => fake.callsTo('sendBeaconJson') as [string, Record<string, unknown>][];

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['ru-RU', 'Что-то пошло не так', 'Перезагрузить', 'Полный сброс', 'Подробности'],
    ['en-GB', 'Something broke', 'Reload', 'Hard reset', 'Details'],
    ['de', 'Something broke', 'Reload', 'Hard reset', 'Details'],
    ['', 'Something broke', 'Reload', 'Hard reset', 'Details'],
  ])('a web view in %j shows the panel in its language', async (tag, title, reload, reset, details) => {
    // Must come before the crash: the panel picks its language while drawing.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    await crash();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: reload })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: reset })).toBeInTheDocument();
    expect(screen.getByText(details)).toBeInTheDocument();
    expect(screen.getByRole('alert').style.zIndex).toBe('99999');
  });

  it('sends one report with the page address stripped of query and fragment, no matter how many children fail', async () => {
    window.history.replaceState(null, '', '/home?invite=abcdef0123456789&token=secret#frag');
    render(
      <ErrorBoundary>
        <Boom error={new Error('first')} />
        <Boom error={new Error('second')} />
      </ErrorBoundary>,
    );
    await panelShown();
    // Both `componentDidCatch` and `loadPanel` hand the landed chunk to `sendWith`; its
    // `splice(0)` empties the queue, so the later one finds nothing to send again.
    expect(reports()).toHaveLength(1);
    const [url, body] = reports()[0];
    expect(url).toBe(`${API_URL}/api/client-error`);
    expect(body.url).toBe(`${window.location.origin}/home`);
    expect(body).toMatchObject({ message: 'first', ua: navigator.userAgent });
    expect(typeof body.stack).toBe('string');
    expect(body.componentStack).toEqual(expect.stringContaining('Boom'));
    // Only the full ISO form survives this round trip: "2024-01-01" would come back as
    // "2024-01-01T00:00:00.000Z" and fail.
    expect(new Date(body.ts as string).toISOString()).toBe(body.ts);
  });

  it('records the failure in the client error ring as "render"', async () => {
    await crash(new Error('ring me'));
    expect(_clientErrorRing()).toEqual([expect.objectContaining({ kind: 'render', message: 'ring me' })]);
    expect(console.error).toHaveBeenCalledWith('[ErrorBoundary] Caught error:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('[ErrorBoundary] Component stack:', expect.any(String));
  });

  it('a thrown text is the message, with no stack in the report or the panel', async () => {
    await crash('plain words');
    const [, body] = reports()[0];
    expect(body).toMatchObject({ message: 'plain words', stack: null });
    expect(screen.getByText('plain words').tagName).toBe('PRE');
    expect(crashDetails('plain words')).toBe('plain words');
  });

  it('shows only the first 8 lines of a long stack', async () => {
    const error = new Error('deep');
    error.stack = Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n');
    await crash(error);
    const text = screen.getByText(/deep/).textContent ?? '';
    expect(text).toBe(`deep\n\n${Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n')}`);
  });

  // Nothing is rendered here. In the boundary, `hasError` is kept apart from `error`, so a thrown
  // null still counts as a crash.
  it.each([null, undefined, ''])('a failure of %j still gives a panel reading "Unknown error"', (value) => {
    expect(crashDetails(value)).toBe('Unknown error');
  });

  it('a report that cannot be sent still leaves the panel', async () => {
    // `loadPanel` sends before it returns the panel, so an error escaping the send would reject
    // that fetch.
    fake.fail('sendBeaconJson', new Error('offline'), 'throw');
    await crash();
    expect(screen.getByRole('heading')).toHaveTextContent('Something broke');
  });

  it('Reload reloads the page', async () => {
    await crash();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(fake.callsTo('reload')).toHaveLength(1);
  });

  it('Hard reset empties both stores and both native token copies, then opens the start', async () => {
    fake.storage.data.set('zwinkit_token', 't');
    fake.prefs.set('auth_token', 't');
    // A key besides the token shows that the whole store is emptied.
    fake.storage.data.set('zwinkit_theme', 'dark');
    fake.runStore.data.set('zwinkit_shame_shown', '1');
    // The native clear fails on purpose: the other copy must still go and the start still open.
    fake.fail('widgetTokenSync.clearToken', new Error('no bridge'));
    await crash();
    fireEvent.click(screen.getByRole('button', { name: 'Hard reset' }));
    await Promise.resolve();
    expect(fake.storage.data.size).toBe(0);
    expect(fake.runStore.data.size).toBe(0);
    expect(fake.callsTo('widgetTokenSync.clearToken')).toHaveLength(1);
    expect(fake.prefs.has('auth_token')).toBe(false);
    expect(openStart).toHaveBeenCalledTimes(1);
  });

  it('Hard reset in a browser build leaves the absent native plugin alone', async () => {
    // Replaces the android fake before the crash, and the checks below read this one's calls.
    fake = useFakePlatform({ name: 'web' });
    await crash();
    fireEvent.click(screen.getByRole('button', { name: 'Hard reset' }));
    expect(fake.callsTo('widgetTokenSync.clearToken')).toEqual([]);
    expect(openStart).toHaveBeenCalledTimes(1);
  });
});
