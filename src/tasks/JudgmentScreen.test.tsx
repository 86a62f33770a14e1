/*
 * Runs the judgment screen against a fake clock, a fake platform and hand-made phrase tables, and
 * checks its timeline, its content and its buttons. mount builds an overdue task and renders the
 * screen; tick then moves the clock, and small readers return the shown lines, the haptic pulses
 * and the button block. Where exact times matter, Math.random is pinned, since the pauses between
 * lines depend on it. The phrase tables are shared between tests through one holder, so a test
 * that swaps them has to put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { emptyPhraseTables } from '../characters/phrases/assemble';
import { installPlatform } from '../core/platform';
import { createFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { Task } from '../core/types';
import { LAYERS } from '../core/ui/layers';
import { renderWithUi } from '../core/ui/testing';
import { JudgmentScreen, LINES_WAIT_MS } from './JudgmentScreen';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant would not exist yet when the
 * factory is set up; vi.hoisted moves this holder up with it. The tables go in later, once the
 * import that builds them has run.
 */
const TABLES = vi.hoisted(() => ({ current: null as unknown }));
vi.mock('../characters/usePhraseTables', () => ({
  // Reads the holder on every call, so a test can change the tables between two renders and have
  // the next render see them.
  usePhraseTables: (character: string, lang: string) => ({ tables: TABLES.current, character, lang: lang === 'ru' ? 'ru' : 'en' }),
}));

/**
 * Starts from empty tables, so only the characters and texts filled in here can appear. Each line
 * has a text of its own, which lets a test tell by the text which line is on screen.
 */
const tables = emptyPhraseTables();
tables.JUDGMENT_LINES.wife = { en: ['W1', 'W2', 'W3', 'W4', 'W5'], ru: ['Ж1', 'Ж2', 'Ж3', 'Ж4', 'Ж5'] };
tables.JUDGMENT_LINES.demon = { ru: [], en: ['D1', 'D2', 'D3', 'D4', 'D5'] };
tables.GIVE_UP_LINES.wife = { en: 'Of course. Noted.', ru: 'Ну конечно.' };
TABLES.current = tables;

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Replaced by every mount; pulses reads whichever one is current, so its counts begin at zero for
 * each render.
 */
let fake: FakePlatform;

/**
 * The default deadline lies 47 hours back: more than one full day but less than two, so it must
 * read as 1 day. Fields in over win because they are spread last, and an explicit undefined there
 * removes a default.
 */
function mount(over: Partial<Task> = {}, character = 'wife', lang = 'en') {
  fake = createFakePlatform();
  installPlatform(fake);
  // Stored before the render so that the screen starts in this language.
  fake.storage.data.set('zwinkit_lang', lang);
  const task: Task = {
    id: 't1',
    rawText: 'Call mom',
    parsedTask: 'Call mom',
    status: 'pending',
    deadline: new Date(NOW - 47 * 3600_000).toISOString(),
    overdueZwinkCount: 3,
    ...over,
  };
  const onDismiss = vi.fn();
  const onDone = vi.fn();
  const view = renderWithUi(<JudgmentScreen task={task} character={character} onDismiss={onDismiss} onDone={onDone} />);
  return { task, onDismiss, onDone, view };
}

// Each line's timers are set when the line becomes current, so the clock moves in small steps.
const tick = (ms: number) => {
  // Each step has its own act, so React can redraw and set the next line's timers before the clock
  // goes on; one big step would pass over timers that do not exist yet. The last step takes the
  // remainder: 4499 becomes 44 steps of 100 and one of 99.
  for (let left = ms; left > 0; left -= 100) act(() => vi.advanceTimersByTime(Math.min(100, left)));
};
/**
 * Includes the line still being typed, which reads '•••' until its text arrives.
 */
const linesShown = () => [...screen.getByTestId('judgment-lines').querySelectorAll('[data-line]')].map((el) => el.textContent);
/**
 * Keeps only the first argument of each call, the strength, in the order the calls were made.
 */
const pulses = () => fake.callsTo('haptics.impact').map(([k]) => k);
const buttons = () => screen.getByTestId('judgment-buttons');

beforeEach(() => {
  vi.useFakeTimers();
  // The screen must see the same time that the deadlines in mount are counted from, or the days
  // overdue would depend on the day the tests run.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // Gives back the real Math.random and console.error, which single tests replace.
  vi.restoreAllMocks();
});

describe('JudgmentScreen timeline', () => {
  it('with the shortest timings: dots, lines in order with their pulses, shake on the last, then the buttons', () => {
    // 0 picks the short end of each random pause, so the moments below are exact: lines at 0.6,
    // 2.8, 5.0, 7.2 and 9.4 s.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    mount();
    const layer = screen.getByTestId('judgment-screen');
    // Above the all-tasks sheet, from whose cards' list it can come.
    expect(LAYERS.judgment).toBeGreaterThan(LAYERS.allTasks + 1);
    expect(layer).toHaveStyle({ opacity: '0', zIndex: String(LAYERS.judgment) });
    expect(screen.getByTestId('judgment-dots')).toBeInTheDocument();
    // The first pulse comes with the mount itself, before the clock has moved.
    expect(pulses()).toEqual(['medium']);
    tick(100);
    expect(layer).toHaveStyle({ opacity: '1' });
    tick(300);
    // Now at 400 ms: the heavy pulse comes ahead of the first line, which is there at 600 ms.
    expect(pulses()).toEqual(['medium', 'heavy']);
    tick(200);
    expect(linesShown()).toEqual(['W1']);
    tick(1600);
    // At 2200 ms the second line is announced by dots and its pulse comes with them, not with the
    // text 600 ms later.
    expect(linesShown()).toEqual(['W1', '•••']);
    expect(pulses()).toEqual(['medium', 'heavy', 'medium']);
    tick(600);
    expect(linesShown()).toEqual(['W1', 'W2']);
    const current = screen.getByTestId('judgment-lines').querySelector('[data-current]') as HTMLElement;
    expect(current).toHaveStyle({ fontSize: '20.5px' });
    // The buttons are in the page from the start and only hidden, so their state is read from the
    // attribute and not from their presence.
    expect(buttons()).toHaveAttribute('aria-hidden', 'true');
    // Lines 3 to 5 follow every 2200 ms.
    tick(3 * 2200 - 100);
    // Now at 2800 + 6500 = 9300 ms, one step before the last line's text.
    expect(linesShown()).toEqual(['W1', 'W2', 'W3', 'W4', '•••']);
    expect(pulses()).toEqual(['medium', 'heavy', 'medium', 'medium', 'medium', 'heavy']);
    expect(screen.getByTestId('judgment-figure')).toHaveStyle({ animation: 'zw-judg-shake 0.5s ease-in-out' });
    // Complete at 9.4 s, the shortest a five-line verdict takes.
    tick(100);
    expect(linesShown()).toEqual(['W1', 'W2', 'W3', 'W4', 'W5']);
    expect(buttons()).toHaveAttribute('aria-hidden', 'false');
    expect(within(buttons()).getByRole('button', { name: '😔 I give up' })).toBeEnabled();
    tick(100);
    // Now at 9.5 s: the shake seen at 9.3 s has given way to the steady pulse.
    expect(screen.getByTestId('judgment-figure')).toHaveStyle({ animation: 'zw-judg-pulse 2s ease-in-out infinite' });
    // Every line pulsed once; nothing more comes.
    tick(20_000);
    expect(pulses()).toHaveLength(6);
  });

  it('with the longest timings the verdict completes at 13 s', () => {
    // Math.random stays below 1, so this value stands for the long end of each pause.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    mount();
    tick(12_900);
    expect(buttons()).toHaveAttribute('aria-hidden', 'true');
    tick(100);
    expect(buttons()).toHaveAttribute('aria-hidden', 'false');
  });

  it('giving up is disabled for the first 4.5 s', () => {
    // The script has three lines, so the lock on giving up is tested on a run that differs from
    // the five-line one above.
    mount({ judgmentScript: ['a', 'b', 'c'] });
    // The button is looked up while its block is still aria-hidden, and a search by role skips
    // such elements unless hidden is set.
    const giveUp = within(buttons()).getByRole('button', { name: '😔 I give up', hidden: true });
    // One millisecond short of the limit, so this and the next step pin the exact moment.
    tick(4499);
    expect(giveUp).toBeDisabled();
    tick(1);
    expect(giveUp).toBeEnabled();
  });

  it("a service script of 4 lines is shown as written; the last comes at 23.5 px", () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The braces check that a script from the service is not treated as a template: {task} has to
    // appear literally.
    mount({ judgmentScript: ['One', 'Two', 'Three', 'Four, {task}'] });
    // 600 ms for the first line and 2200 ms for each of the three after it make 7200 ms, when the
    // fourth appears.
    tick(3 * 2200 + 600);
    expect(linesShown()).toEqual(['One', 'Two', 'Three', 'Four, {task}']);
    expect(screen.getByTestId('judgment-lines').querySelector('[data-current]')).toHaveStyle({ fontSize: '23.5px' });
  });
});

describe('JudgmentScreen without its lines', () => {
  // The empty tables would otherwise stay in the shared holder and leave the later tests without
  // lines.
  afterEach(() => {
    TABLES.current = tables;
  });

  it('when no line has come after a few seconds the buttons come and close it; lines that arrive later leave them', () => {
    TABLES.current = emptyPhraseTables();
    const { task, onDismiss, onDone, view } = mount();
    // Stops one step before the limit to show that the buttons do not come early.
    tick(LINES_WAIT_MS - 100);
    expect(buttons()).toHaveAttribute('aria-hidden', 'true');
    tick(100);
    expect(buttons()).toHaveAttribute('aria-hidden', 'false');
    // Being visible is not enough: while inert is set, the block takes neither clicks nor focus.
    expect(buttons()).not.toHaveAttribute('inert');
    TABLES.current = tables;
    // Same task and same callbacks, so the arrived tables are the only thing that changes for the
    // screen.
    view.rerender(<JudgmentScreen task={task} character="wife" onDismiss={onDismiss} onDone={onDone} />);
    // Math.random is not pinned here, so the wait has to fall after the first line and before the
    // second is announced, whatever the pauses turn out to be.
    tick(1000);
    expect(linesShown()).toEqual(['W1']);
    // The lines are still running at this point; buttons that have once been shown must not be
    // taken away again.
    expect(buttons()).toHaveAttribute('aria-hidden', 'false');
    fireEvent.click(within(buttons()).getByRole('button', { name: "✅ I'll do it now" }));
    expect(onDone).toHaveBeenCalledWith('t1');
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('JudgmentScreen content', () => {
  // 47 hours count as 1 day and five times 24 hours as 5. A missing deadline gives no overdue row,
  // and an overdue count of 0 gives no reminder row even with zwinkCount at 7; only when the
  // overdue count is undefined does the 7 appear. The social and streak penalties each add a row
  // of their own.
  it.each<[Partial<Task>, string, string[]]>([
    [{}, 'en', ['📅Overdue by 1 day', '🔔3 reminders ignored']],
    [{ deadline: undefined, overdueZwinkCount: 0, zwinkCount: 7 }, 'en', []],
    [{ overdueZwinkCount: undefined, zwinkCount: 7, penaltyType: 'social' }, 'en', ['📅Overdue by 1 day', '🔔7 reminders ignored', '👁️Watcher is about to find out']],
    [{ deadline: new Date(NOW - 5 * 86_400_000).toISOString(), penaltyType: 'streak' }, 'ru', ['📅Просрочено на 5 дней', '🔔3 напоминания проигнорировано', '💀Стрик под угрозой −3 дня']],
  ])('evidence for %j in %s', (over, lang, rows) => {
    mount(over, 'wife', lang);
    const card = screen.getByTestId('judgment-evidence');
    expect(card.firstElementChild).toHaveTextContent(lang === 'ru' ? '🔥 Улики против тебя' : '🔥 Evidence against you');
    expect(card.children[1]).toHaveTextContent('Call mom');
    // The heading and the task come first, so the evidence begins at the third child.
    expect([...card.children].slice(2).map((r) => r.textContent)).toEqual(rows);
  });

  // A character without a picture falls back to an emoji. Both places are checked because the
  // poster is a separate element and could show something else than the screen does.
  it.each([
    ['robot', '/avatars/robot-angry.webp?v=2', null],
    ['mystery', null, '👩'],
  ])('%s: picture %s, emoji %s; the poster gets the same', (character, picture, emoji) => {
    mount({}, character);
    const figure = screen.getByTestId('judgment-figure');
    const poster = screen.getByTestId('judgment-poster');
    if (picture) {
      expect(figure.querySelector('img')).toHaveAttribute('src', picture);
      expect(poster.querySelector('img')).toHaveAttribute('src', picture);
      expect(poster.querySelector('img')).toHaveAttribute('crossorigin', 'anonymous');
    } else {
      expect(figure).toHaveTextContent(emoji!);
      expect(poster.querySelector('img')).toBeNull();
      expect(poster).toHaveTextContent(emoji!);
    }
  });

  it('a picture that fails to load leaves the place empty', () => {
    mount({}, 'demon');
    const img = screen.getByTestId('judgment-figure').querySelector('img')!;
    // jsdom does not load pictures by itself, so the failure is sent by hand.
    fireEvent.error(img);
    expect(screen.getByTestId('judgment-figure').querySelector('img')).toBeNull();
    // No emoji steps in after a failed load; the fallback is for characters that have no picture
    // to begin with.
    expect(screen.getByTestId('judgment-figure')).toHaveTextContent('');
  });

  it('the poster quotes the last two lines and is hidden from everyone', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    mount({}, 'demon');
    // The clock has not moved, so the screen itself still shows only its dots; the poster must
    // hold the finished verdict from the start.
    const poster = screen.getByTestId('judgment-poster');
    expect(poster).toHaveTextContent('D4');
    expect(poster).toHaveTextContent('"D5"');
    expect(poster).toHaveTextContent('re: «Call mom»');
    expect(poster).toHaveTextContent('1 day overdue');
    // The mark is on the wrapper, not on the poster, so the element that gets captured stays free
    // of it.
    expect(poster.parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(poster.parentElement).toHaveAttribute('inert');
  });
});

describe('JudgmentScreen buttons', () => {
  // Brings a three-line verdict to its end: 600 + 2 × 2200 = 5000 ms, which is also past the 4.5 s
  // during which giving up is disabled. Without that, a click on the give-up button would do
  // nothing.
  function complete(over: Partial<Task> = {}) {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const m = mount({ judgmentScript: ['a', 'b', 'c'], ...over });
    tick(2 * 2200 + 600);
    return m;
  }

  it('"I\'ll do it now" pulses, marks the task done, then closes', () => {
    const { onDone, onDismiss } = complete();
    // The lines have pulsed already, so only the pulses after this count belong to the click.
    const before = pulses().length;
    fireEvent.click(screen.getByRole('button', { name: "✅ I'll do it now" }));
    expect(pulses().slice(before)).toEqual(['medium']);
    expect(onDone).toHaveBeenCalledWith('t1');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The order matters: the task has to be reported done before the screen is told to close.
    // invocationCallOrder is one running number across mocks, which makes the two calls
    // comparable.
    expect(onDone.mock.invocationCallOrder[0]).toBeLessThan(onDismiss.mock.invocationCallOrder[0]);
  });

  // A script of spaces only counts as missing and falls back to the character's line from the
  // tables, while one with text keeps even its outer spaces. That is why the check reads
  // textContent, as toHaveTextContent would collapse the spaces.
  it.each<[Partial<Task>, string]>([
    [{ giveUpScript: '  Fine. Be that way.  ' }, '  Fine. Be that way.  '],
    [{ giveUpScript: '   ' }, 'Of course. Noted.'],
    [{}, 'Of course. Noted.'],
  ])('give-up view for %j: its line; "Give up anyway" only closes, "Wait" does the task', (over, line) => {
    const { onDone, onDismiss } = complete(over);
    fireEvent.click(screen.getByRole('button', { name: '😔 I give up' }));
    const view = screen.getByTestId('judgment-giveup');
    expect(view.textContent).toContain(line);
    fireEvent.click(within(view).getByRole('button', { name: 'Give up anyway' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // onDismiss is a mock, so the view is still mounted after the first button and the second can
    // be tried in the same render.
    fireEvent.click(within(view).getByRole('button', { name: "↩️ Wait, I'll do it" }));
    expect(onDone).toHaveBeenCalledWith('t1');
  });

  it('shares the verdict poster once for two quick taps, as zwinkit-judgment-<ms>.png, and stays open', async () => {
    const { onDismiss } = complete();
    let release!: () => void;
    // Leaves the share hanging until release is called, so that the busy state between the tap and
    // the result can be looked at.
    fake.script('share.sharePng', () => new Promise((r) => (release = () => r({ shared: true, method: 'download' }))));
    const share = screen.getByRole('button', { name: '📤 Share the verdict' });
    // Both clicks go into one act, so the second comes before the redraw that disables the button,
    // as two very quick taps would.
    await act(async () => {
      fireEvent.click(share);
      fireEvent.click(share);
    });
    expect(screen.getByRole('button', { name: '📤 Preparing...' })).toBeDisabled();
    await act(async () => release());
    // The whole list of calls is compared, so a second capture would fail here. At a pixel ratio
    // of 2 the 720 px poster becomes 1440 px wide.
    expect(fake.callsTo('captureElementPng')).toEqual([[screen.getByTestId('judgment-poster'), { pixelRatio: 2, backgroundColor: '#000' }]]);
    const [[opts]] = fake.callsTo('share.sharePng') as [[{ fileName: string; text: string }]];
    // The fake clock has moved 5000 ms since NOW inside complete, and the name carries the time of
    // the tap.
    expect(opts.fileName).toBe(`zwinkit-judgment-${NOW + 2 * 2200 + 600}.png`);
    expect(opts.text).toBe("I'm being judged by Zwinkit");
    expect(screen.getByRole('button', { name: '📤 Share the verdict' })).toBeEnabled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a failed capture is only logged', async () => {
    // Replaced with an empty function to keep the expected error out of the test output and to
    // record it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onDismiss } = complete();
    fake.fail('captureElementPng', new Error('blob creation failed'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '📤 Share the verdict' })));
    expect(error).toHaveBeenCalledWith('[JUDGMENT-SHARE]', expect.any(Error));
    // The user gets no message about the failure; the button simply becomes usable again for
    // another try.
    expect(fake.callsTo('dialogs.alert')).toEqual([]);
    expect(screen.getByRole('button', { name: '📤 Share the verdict' })).toBeEnabled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
