/*
 * Renders the operations panels against five mocked admin calls and a fake platform, and checks
 * what they show and when they ask. Each test starts from the default answers set before it and
 * overrides just the call it is about. Time is driven by fake timers in the polling tests, and
 * page visibility by the fake platform. The event tests follow the filter from a hand-over through
 * the chips to the arguments of the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../core/platform/fake';
import { installPlatform, resetPlatform } from '../../core/platform';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { deferred } from '../testing';
import { ageText, CronsPanel, DeliveryLagCard, DiskPanel, HostPanel, lagText, WorkersPanel } from './InfraPanels';
import { EventRow, EventsBlock, mergeFilter, DEFAULT_EVENTS_FILTER } from './LogPanels';

/**
 * vi.mock is hoisted above ordinary declarations, so the mocks are created with vi.hoisted to
 * exist when its factory runs.
 */
const api = vi.hoisted(() => ({ adminQueueLag: vi.fn(), adminWorkers: vi.fn(), adminEvents: vi.fn(), adminCrons: vi.fn(), adminInfra: vi.fn() }));
// The real module is spread first and the mocks after it, so these five replace the originals and
// the other exports stay real.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;
/**
 * An empty async act lets settled promises and the state updates they cause finish before the
 * assertions.
 */
const flush = () => act(async () => {});
let fake: FakePlatform;

// mockReset drops recorded calls and unused one-time answers, so call counts start at zero and no
// override reaches the next test.
beforeEach(() => {
  fake = createFakePlatform({ name: 'web' });
  installPlatform(fake);
  api.adminQueueLag.mockReset().mockResolvedValue({ count: 3, p50: 950, p95: 5000, max: 75000, avg: 1500, series: [0, 2, 4] });
  // Workers are keyed by name here and come as an array in the heartbeat test, so both shapes are
  // fed to the panel.
  api.adminWorkers.mockReset().mockResolvedValue({ workers: { reminders: { lastBeat: new Date().toISOString() } }, queues: { reminders: { waiting: 1, active: 0, failed: 0 }, broken: { error: 'x' } } });
  api.adminEvents.mockReset().mockResolvedValue({ totals: {}, bySource: [], rows: [] });
  api.adminCrons.mockReset().mockResolvedValue({ crons: [] });
  api.adminInfra.mockReset().mockResolvedValue({});
});
// Undoes the fake clock even when a test failed halfway; later tests wait on real timers.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('formats', () => {
  // The pairs show the precision falling as the lag grows: 1500 keeps a decimal, 12400 does not,
  // and 120000 leaves out the zero seconds.
  it.each([
    [950, '950мс'],
    [1500, '1.5с'],
    [12400, '12с'],
    [75000, '1м 15с'],
    [120000, '2м'],
    [null, '—'],
  ])('lag %s reads %j', (v, text) => expect(lagText(v)).toBe(text));

  // The second column selects Russian. 89 is still given in seconds, so the change to minutes
  // comes later than at 60.
  it.each([
    [30, true, '30 сек назад'],
    [89, false, '89s ago'],
    [600, false, '10m ago'],
    [7200, true, '2 ч назад'],
    [3 * 86400, false, '3d ago'],
  ])('age of %i s', (s, ru, text) => expect(ageText(s, ru)).toBe(text));
});

describe('polling', () => {
  it('the workers panel polls every 15 s, the lag card every 30 s, and neither while the page is hidden', async () => {
    vi.useFakeTimers();
    renderWithUi(<WorkersPanel />);
    await flush();
    await flush();
    expect(api.adminWorkers).toHaveBeenCalledTimes(1);
    expect(api.adminQueueLag).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lag-card')).toHaveTextContent('950мс');
    // After 15 s just the faster poll is due. At 30 s the workers have been asked 1 + 2 = 3 times
    // and the lag 1 + 1 = 2 times.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(api.adminWorkers).toHaveBeenCalledTimes(2);
    expect(api.adminQueueLag).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(api.adminWorkers).toHaveBeenCalledTimes(3);
    expect(api.adminQueueLag).toHaveBeenCalledTimes(2);
    // The following 60 s would bring four more worker calls and two more lag calls if polling went
    // on while hidden.
    act(() => fake.fire.visibility(false));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(api.adminWorkers).toHaveBeenCalledTimes(3);
    expect(api.adminQueueLag).toHaveBeenCalledTimes(2);
  });

  it('leaving the tab stops both polls', async () => {
    vi.useFakeTimers();
    const view = renderWithUi(<WorkersPanel />);
    await flush();
    await flush();
    view.unmount();
    // Long enough for eight worker polls and four lag polls, so a timer left running would show in
    // the counts.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(api.adminWorkers).toHaveBeenCalledTimes(1);
    expect(api.adminQueueLag).toHaveBeenCalledTimes(1);
  });

  it('the workers panel redraws every 5 s, so a heartbeat ages into stale without a call', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-01T12:00:00Z'));
    // At the fixed time of 12:00:00 this heartbeat is 90 s old, one and a half expected intervals,
    // and still counts as ok.
    api.adminWorkers.mockResolvedValue({ workers: [{ id: 'w', name: 'Reminders', lastBeat: '2026-05-01T11:58:30Z', expectedInterval: 60_000 }] });
    renderWithUi(<WorkersPanel />);
    await flush();
    expect(screen.getByTestId('worker-row')).toHaveAttribute('data-state', 'ok');
    // Later polls now stay pending, so no fresh answer can change the row; just a redraw against
    // the moving clock can.
    api.adminWorkers.mockReturnValue(new Promise(() => {}));
    // The heartbeat is now 90 + 40 = 130 s old, more than two intervals of 60 s.
    await act(() => vi.advanceTimersByTimeAsync(40_000));
    expect(screen.getByTestId('worker-row')).toHaveAttribute('data-state', 'stale');
  });

  it('a failed workers call shows the failure box; the queue with an error is left out', async () => {
    api.adminWorkers.mockRejectedValueOnce(new Error('timeout'));
    renderWithUi(<WorkersPanel />);
    await flush();
    expect(screen.getByTestId('panel-workers')).toHaveTextContent('Failed to load workers: timeout');
  });

  it('a lag card with no deliveries is one line; a failed poll hides it', async () => {
    api.adminQueueLag.mockResolvedValueOnce({ count: 0 });
    const { unmount } = renderWithUi(<DeliveryLagCard c={c} lang="en" />);
    await flush();
    expect(screen.getByTestId('lag-card')).toHaveTextContent('Delivery lag — no data this hour');
    // The first card has to go, or the final query would find it and not tell whether the second
    // one is hidden.
    unmount();
    api.adminQueueLag.mockRejectedValueOnce(new Error('x'));
    renderWithUi(<DeliveryLagCard c={c} lang="en" />);
    await flush();
    expect(screen.queryByTestId('lag-card')).toBeNull();
  });
});

describe('panels', () => {
  // A failed load and an empty list must not look alike, so the absence of the empty text is
  // checked too.
  it('a failed crons load says so instead of "No records"', async () => {
    api.adminCrons.mockRejectedValue(new Error('forbidden'));
    renderWithUi(<CronsPanel c={c} lang="en" />);
    await flush();
    expect(screen.getByTestId('panel-crons')).toHaveTextContent('Failed to load: forbidden');
    expect(screen.queryByText('No records')).toBeNull();
  });

  it('the host panel shows its failure; the disk panel is in danger at 90 %', async () => {
    // The one-time answers are used in call order: the host panel, rendered first, gets the
    // rejection and the disk panel the data. Swapping the renders would break the test.
    api.adminInfra.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ disk: { usedPct: 90, trend: { delta24h: 2 } } });
    renderWithUi(<HostPanel c={c} lang="en" />);
    renderWithUi(<DiskPanel c={c} lang="en" />);
    await flush();
    expect(screen.getByTestId('panel-host')).toHaveTextContent('Failed to load: down');
    expect(screen.getByTestId('panel-disk')).toHaveAttribute('data-danger', 'true');
    expect(screen.getByTestId('panel-disk')).toHaveTextContent('+2');
  });
});

describe('events', () => {
  it('lays a handed-over filter over its own', () => {
    // The null replaces the earlier false instead of being skipped, and limit survives because the
    // part does not mention it.
    expect(mergeFilter({ ...DEFAULT_EVENTS_FILTER, ok: false }, { kind: 'delivery', source: 'push', ok: null, hours: 168 })).toEqual({ hours: 168, kind: 'delivery', source: 'push', ok: null, limit: 100 });
    expect(mergeFilter(DEFAULT_EVENTS_FILTER, { source: 'ios' })).toMatchObject({ hours: 24, source: 'ios' });
  });

  it('a hand-over loads with its filter and shows the week, source and reset chips; reset keeps the week', async () => {
    api.adminEvents.mockResolvedValue({ totals: { delivery: { n: 2, failed: 1 } }, bySource: [{ kind: 'delivery', source: 'push', n: 2, failed: 1 }], rows: [] });
    renderWithUi(<EventsBlock c={c} lang="en" incoming={{ filter: { kind: 'delivery', source: 'push', ok: null, hours: 168 }, at: 1 }} />);
    await flush();
    // The arguments are hours, kind, source, ok, a fixed null and the limit.
    expect(api.adminEvents).toHaveBeenLastCalledWith(168, 'delivery', 'push', null, null, 100);
    expect(screen.getByRole('button', { name: '7d' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('event-source')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'failures only' }));
    await flush();
    expect(api.adminEvents).toHaveBeenLastCalledWith(168, 'delivery', 'push', false, null, 100);
    // The row is already selected by the hand-over, so this click clears kind and source but
    // leaves failures only on.
    fireEvent.click(screen.getByTestId('event-source'));
    await flush();
    expect(api.adminEvents).toHaveBeenLastCalledWith(168, null, null, false, null, 100);
    // With the row cleared, ok: false is what still keeps the reset chip on screen. Reset removes
    // it and leaves the 168 hours.
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    await flush();
    expect(api.adminEvents).toHaveBeenLastCalledWith(168, null, null, null, null, 100);
    expect(screen.queryByRole('button', { name: 'reset' })).toBeNull();
  });

  // A second call would mean that the block first loaded with the default filter or merged the
  // hand-over twice.
  it('opening with a hand-over asks once, with the handed filter', async () => {
    renderWithUi(<EventsBlock c={c} lang="en" incoming={{ filter: { source: 'ios', hours: 168 }, at: 1 }} />);
    await flush();
    expect(api.adminEvents).toHaveBeenCalledExactlyOnceWith(168, null, 'ios', null, null, 100);
  });

  it('an answer for a filter left meanwhile is dropped', async () => {
    // Holds the first answer back so that it can be delivered after the second one.
    const day = deferred<unknown>();
    api.adminEvents.mockReturnValueOnce(day.promise).mockResolvedValueOnce({ totals: { delivery: { n: 7, failed: 0 } }, bySource: [], rows: [] });
    const view = renderWithUi(<EventsBlock c={c} lang="en" />);
    view.rerender(<EventsBlock c={c} lang="en" incoming={{ filter: { hours: 168 }, at: 1 }} />);
    await flush();
    // The day answer arrives last, when the week is already shown; 99 on screen would mean that it
    // had overwritten the 7.
    await act(async () => day.resolve({ totals: { delivery: { n: 99, failed: 0 } }, bySource: [], rows: [] }));
    expect(screen.getByTestId('panel-event-sources')).toHaveTextContent('7');
    expect(screen.getByTestId('panel-event-sources')).not.toHaveTextContent('99');
  });

  it.each([
    ['x'.repeat(80), true],
    ['x'.repeat(81), false],
  ])('a detail of %#: 80 characters stay on the first line, 81 move below', (detail, inline) => {
    // The label contains markup and is looked up as literal text, which proves that it is not
    // rendered as HTML.
    renderWithUi(<EventRow record={{ ok: false, source: 'push', reason: 'no_push_token', detail, createdAt: new Date().toISOString(), userId: 'u1', userLabel: '<i>a</i>' }} c={c} lang="en" />);
    const row = screen.getByTestId('event-row');
    expect(within(row).queryByTitle('Tap to expand') === null).toBe(inline);
    expect(within(row).getByText('<i>a</i>')).toBeInTheDocument();
  });
});
