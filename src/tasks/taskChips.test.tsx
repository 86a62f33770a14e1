/*
 * Tests a task card's chips in three layers: fitChips on bare texts, buildTaskChips on whole
 * tasks, and the TaskChips component on the rendered row. The clock is frozen at NOW, and
 * deadlines are written as offsets from it, so time texts stay fixed. The component tests take
 * their expected counts from the two functions, so those must be right for these tests to mean
 * anything.
 */
import { screen } from '@testing-library/react';
import { THEME_PALETTES } from '../core/ui/theme';
import { translate } from '../core/ui/i18n';
import type { Task } from '../core/types';
import { buildTaskChips, fitChips } from './taskChips';
import { TaskChips } from './TaskChips';
import { installFake, makeTask, renderUi } from './testUtils';

const NOW = Date.parse('2025-01-15T12:00:00Z');
const c = THEME_PALETTES.dark;
const tOf = (lang: 'en' | 'ru') => (key: string) => translate(lang, key);
/**
 * The defaults describe an English task that is not overdue. The overdue flag is passed in, not
 * worked out from the deadline, so an overdue case must set both.
 */
const chips = (task: Task, lang: 'en' | 'ru' = 'en', overdue = false, overdueText = '') =>
  buildTaskChips(task, lang, overdue, overdueText, c, tOf(lang));
/**
 * fitChips estimates width from the text, so a repeated letter is enough to set a chip's size.
 */
const text = (n: number) => 'x'.repeat(n);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing that waits on a timeout hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fitChips', () => {
  it.each([
    // the worked example with the 231 budget: recurrence goes too, tail counts 2
    [[{ text: text(6) }, { text: text(6), icon: 'flame' as const }, { text: text(7) }, { text: text(8) }], 231, { shown: 2, hidden: 2 }],
    // only a time chip, however wide: shown, no tail
    [[{ text: text(80) }], 231, { shown: 1, hidden: 0 }],
    // the first chip alone uses the budget: the second is hidden, no removal with one chip shown
    [[{ text: text(40) }, { text: text(3) }, { text: text(3) }], 231, { shown: 1, hidden: 2 }],
    // a wide second chip costs 134 (capped at 128, plus the gap)
    [[{ text: text(6) }, { text: text(46) }], 231, { shown: 2, hidden: 0 }],
    [[{ text: text(6) }, { text: text(46) }, { text: text(2) }], 231, { shown: 3, hidden: 0 }],
    // the third does not fit and only 42.4 is left, under the tail's 52: the second goes too
    [[{ text: text(6) }, { text: text(46) }, { text: text(5) }], 231, { shown: 1, hidden: 2 }],
    // everything fits
    [[{ text: text(5) }, { text: text(5) }, { text: text(5) }], 231, { shown: 3, hidden: 0 }],
    // a hidden later chip never comes back even if it would fit
    [[{ text: text(6) }, { text: text(20) }, { text: text(20) }, { text: text(1) }], 231, { shown: 1, hidden: 3 }],
    [[], 231, { shown: 0, hidden: 0 }],
  ])('case %#', (list, budget, fit) => {
    // First row traced: 54.6 leaves 176.4, the icon chip costs 76.6 and leaves 99.8, the third
    // costs 66.7 and leaves 33.1. The fourth needs 72.8 and stops the loop, and 33.1 is under the
    // tail's 52, so the third goes as well: 2 shown, 2 hidden.
    expect(fitChips(list, budget)).toEqual(fit);
  });

  it('counts an emoji as two units', () => {
    // four emoji are 8 units (66.8 px), four letters 4 units (42.4 px); the next chip costs 103.3
    expect(fitChips([{ text: '🔥'.repeat(4) }, { text: text(13) }], 150)).toEqual({ shown: 1, hidden: 1 });
    // The letters leave 107.6 of 150, enough for 103.3; the emoji above leave only 83.2.
    expect(fitChips([{ text: 'abcd' }, { text: text(13) }], 150)).toEqual({ shown: 2, hidden: 0 });
  });
});

describe('buildTaskChips', () => {
  // Sets off every chip at once. The rule string reads in minutes: 120 is every 2 hours, and 540
  // to 1260 counts from midnight, giving 09:00 to 21:00.
  const full = makeTask({
    deadline: new Date(NOW + 3 * 3600_000).toISOString(),
    assignedById: 'u2',
    delegatorName: 'Маша',
    delegatorPersona: 'robot',
    goalSubtask: { goal: { title: 'Marathon' } },
    penaltyType: 'hardcore',
    recurring: 'interval',
    recurRule: 'interval:120;win:540-1260',
    zwinkCount: 2,
  });

  it('lists every chip in its fixed order', () => {
    // A chip without an icon leaves the field undefined; null makes that explicit in the table.
    expect(chips(full, 'ru').map((ch) => [ch.id, ch.text, ch.icon ?? null])).toEqual([
      ['time', '3ч 0м', null],
      ['from', 'от Маши 🤖', null],
      ['goal', 'Marathon', 'target'],
      ['penalty', 'Ставка', 'flame'],
      ['recur', '↻ каждые 2 ч', null],
      ['window', '09:00–21:00', null],
      ['zwinks', '2 напоминания', null],
    ]);
  });

  it('gives no row at all when nothing applies', () => {
    expect(chips(makeTask())).toEqual([]);
  });

  it.each([
    [1, 'en', '1 zwink'],
    [2, 'en', '2 zwinks'],
    [2, 'ru', '2 напоминания'],
    [5, 'ru', '5 напоминаний'],
    [11, 'ru', '11 напоминаний'],
    [21, 'ru', '21 напоминание'],
  ] as const)('zwinkCount %i in %s → %s', (n, lang, label) => {
    // The count of 99 must not leak into the label. The Russian rows cover the three plural forms,
    // with 11 and 21 showing that the last digit alone does not decide.
    expect(chips(makeTask({ zwinkCount: n, overdueZwinkCount: 99 }), lang).map((ch) => ch.text)).toEqual([label]);
  });

  it.each([
    ['social', false, 'eye', 'Stakes', c.accent],
    ['hardcore', false, 'flame', 'Stakes', c.accent],
    ['streak', false, 'flameCut', 'Stakes', c.accent],
    ['mystery', false, 'flameCut', 'Stakes', c.accent],
    ['social', true, 'eye', 'Triggered', c.red],
  ])('penalty %s executed=%s', (type, executed, icon, label, color) => {
    // The cast lets the unknown kind 'mystery' through, which must fall back to the flameCut icon.
    const [chip] = chips(makeTask({ penaltyType: type as Task['penaltyType'], penaltyExecuted: executed }));
    expect(chip).toMatchObject({ id: 'penalty', icon, text: label, look: { color } });
  });

  it('shows the overdue text in the time chip and the English "from" without a persona', () => {
    const task = makeTask({ deadline: new Date(NOW - 3600_000).toISOString(), assignedById: 'u2', delegatorName: 'Anna' });
    // The deadline has passed, yet the text comes from the argument, and the missing persona must
    // leave no trailing space.
    expect(chips(task, 'en', true, '1h 0m').map((ch) => ch.text)).toEqual(['Overdue · 1h 0m', 'from Anna']);
  });

  it('needs both a delegator id and a name for the "from" chip, and a window only with a recurrence', () => {
    expect(chips(makeTask({ delegatorName: 'Anna' }))).toEqual([]);
    expect(chips(makeTask({ recurRule: 'interval:90;win:480-1320' }))).toEqual([]);
    // A title of blanks is trimmed to nothing and so counts as no goal.
    expect(chips(makeTask({ goalSubtask: { goal: { title: '  ' } } }))).toEqual([]);
  });
});

describe('TaskChips', () => {
  beforeEach(() => {
    installFake('en');
  });

  // Carries more chips than one line holds; the tail test depends on that, since getByTestId
  // throws when no tail is drawn.
  const busy = makeTask({
    deadline: new Date(NOW + 3 * 3600_000).toISOString(),
    penaltyType: 'social',
    recurring: 'daily',
    zwinkCount: 12,
    goalSubtask: { goal: { title: 'A very long goal title that will not fit' } },
  });

  it('fits the collapsed row and counts the rest in the tail', () => {
    renderUi(<TaskChips task={busy} overdue={false} overdueText="" open={false} />);
    const shown = [...document.querySelectorAll('[data-chip]')].map((el) => el.getAttribute('data-chip'));
    const all = chips(busy).length;
    // Uses the default budget, the one expected of the component too.
    const fit = fitChips(chips(busy));
    expect(shown).toHaveLength(fit.shown);
    expect(screen.getByTestId('task-chips-more')).toHaveTextContent(`+${all - fit.shown} more`);
  });

  it('shows every chip and no tail while open', () => {
    renderUi(<TaskChips task={busy} overdue={false} overdueText="" open />);
    expect(document.querySelectorAll('[data-chip]')).toHaveLength(chips(busy).length);
    expect(screen.queryByTestId('task-chips-more')).toBeNull();
    // The open row wraps (its look is the card style sheet's).
    expect(screen.getByTestId('task-chips')).toHaveClass('task-chips--open');
  });

  it('draws nothing without chips', () => {
    renderUi(<TaskChips task={makeTask()} overdue={false} overdueText="" open={false} />);
    // Even the row's container must be absent, not just empty.
    expect(screen.queryByTestId('task-chips')).toBeNull();
  });
});
