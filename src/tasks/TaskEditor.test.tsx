/*
 * Checks the task editor in two layers: first its pure helpers, fed from tables, then the rendered
 * sheet with the update request mocked. The sheet tests share one path: setup renders a task, the
 * test edits fields or taps plates, save clicks and waits, and the assertions read what the mock
 * was given and which callbacks ran. The mock is reset before each test, so recorded calls never
 * carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiError } from '../core/api/errors';
import { updateTask } from '../core/api/taskScreens';
import type { Lang, Task } from '../core/types';
import { THEME_PALETTES } from '../core/ui/palette';
import { dateFieldStyle } from '../core/ui/dateField';
import TaskEditor, { editorChanges, repeatOptionOf, repeatOptions } from './TaskEditor';
import { installFake, makeTask, renderUi } from './testUtils';
import { toLocalInputValue } from './shared/toLocalInputValue';

// Vitest hoists this above the imports, so the editor gets the mocked updateTask too, although it
// is imported further up.
vi.mock('../core/api/taskScreens', () => ({ updateTask: vi.fn() }));
const update = vi.mocked(updateTask);

/**
 * Built from local parts with no seconds, so it passes through the minute-precise field unchanged.
 * Otherwise a text-only edit would also send a deadline.
 */
const DEADLINE = new Date(2026, 5, 10, 18, 30).toISOString();

/**
 * Fields in over win over the defaults, so deadline: null gives a task without one. Both callbacks
 * are bare spies: calling onClose does not unmount the sheet, which lets one test save twice.
 */
function setup(over: Partial<Task> = {}, lang: Lang = 'en') {
  installFake(lang);
  const task = makeTask({ parsedTask: 'Buy milk', deadline: DEADLINE, ...over });
  const onClose = vi.fn();
  const onUpdated = vi.fn();
  renderUi(<TaskEditor task={task} onClose={onClose} onUpdated={onUpdated} />);
  return { task, onClose, onUpdated };
}

/**
 * Returns a list rather than one label, so a sheet with no plate selected reads as [].
 */
const chosen = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
const plates = () => screen.getAllByRole('radio').map((r) => r.textContent);
/**
 * The async act lets the mocked request settle, so the callbacks and state updates after it have
 * happened before the next assertion. It finds the button by its English name, so it suits English
 * setups only.
 */
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
/**
 * The second argument of updateTask holds the changed fields; the first is the task id.
 */
const sent = () => update.mock.calls.map((call) => call[1]);

beforeEach(() => {
  // The reset drops the implementation along with the recorded calls, so the default answer has to
  // be set again after it.
  update.mockReset();
  // The answer's text differs from anything typed in the tests, which shows that onUpdated
  // receives the service's task and not the local edit.
  update.mockImplementation(async (id) => ({ task: makeTask({ id, parsedTask: 'from service' }) }));
});

describe('repeatOptionOf', () => {
  // "Weekdays" covers the lower-casing, and a rule naming both weekdays and weekends lands on
  // weekends. A daily task stays on "daily" whatever its rule says, while a yearly one needs the
  // exact word.
  it.each([
    [null, null, ''],
    ['daily', 'every morning', 'daily'],
    ['monthly', null, 'monthly'],
    ['interval', 'interval:120', 'ai'],
    ['yearly', 'yearly', 'yearly'],
    ['yearly', 'on 3 March', 'ai'],
    ['weekly', 'Weekdays', 'weekdays'],
    ['weekly', 'по будням', 'weekdays'],
    ['weekly', 'рабочие дни', 'weekdays'],
    ['weekly', 'weekdays and weekends', 'weekends'],
    ['weekly', 'выходные', 'weekends'],
    ['weekly', null, 'weekly'],
    ['weekly', 'mon, wed', 'ai'],
    ['custom', 'x', ''],
  ])('%s / %s → %j', (recurring, recurRule, id) => {
    expect(repeatOptionOf({ recurring: recurring as Task['recurring'], recurRule })).toBe(id);
  });
});

describe('repeatOptions', () => {
  it('adds Yearly only with a valid date, and a cut label for a rule no plate has', () => {
    const ids = (task: Partial<Task>, field: string) => repeatOptions(task, field).map((o) => o.id);
    expect(ids({ deadline: null }, '')).not.toContain('yearly');
    expect(ids({ deadline: DEADLINE }, '')).toContain('yearly');
    // A valid date in the field is enough for Yearly, even when the task itself has no deadline.
    expect(ids({ deadline: null }, '2026-01-01T10:00')).toContain('yearly');
    const rule22 = 'a'.repeat(22);
    // 22 characters is the longest rule shown whole. The extra plate is pushed last, so at(-1)
    // reads it.
    expect(repeatOptions({ recurring: 'weekly', recurRule: rule22 }, '').at(-1)?.en).toBe(rule22);
    // Cut on code points: an emoji at the cut is never split.
    const rule23 = `${'b'.repeat(19)}😀xxx`;
    // The length counts UTF-16 units: 19 letters, 2 for the emoji and 3 more make 24, which is
    // over 22, so the label is cut.
    expect(repeatOptions({ recurring: 'weekly', recurRule: rule23 }, '').at(-1)?.en).toBe(`${'b'.repeat(19)}…`);
    expect(ids({ recurring: 'weekly', recurRule: 'weekdays' }, '')).not.toContain('ai');
  });
});

describe('editorChanges', () => {
  const task = makeTask({ parsedTask: 'Buy milk', deadline: '2026-06-10T18:30:45.000Z', recurring: 'interval', recurRule: 'interval:120' });
  it('sends a deadline with seconds again, cut to the minute, and keeps a rule it cannot show', () => {
    const field = toLocalInputValue(task.deadline);
    // The trimmed text equals the task's, so it is left out. The field has lost the 45 seconds, so
    // the two times differ by 45,000 ms and the deadline is sent. With no plate tapped, the
    // interval rule is not touched.
    expect(editorChanges(task, '  Buy milk ', field, 'ai', false)).toEqual({ changes: { deadline: new Date(field).toISOString() } });
  });
  it.each([
    ['   ', '2026-06-10T10:00', 'empty'],
    ['x', '', 'noDeadline'],
    ['x', 'not a date', 'badDate'],
  ])('%j / %j → %s', (text, field, error) => {
    // The repeat arguments have no effect here, because each of these errors returns before the
    // repeat is looked at.
    expect(editorChanges(task, text, field, 'ai', true)).toEqual({ error });
  });
});

describe('TaskEditor', () => {
  it('opens with the task, in Russian too, focused inside; Escape closes', () => {
    const { onClose } = setup({ recurring: 'weekly', recurRule: 'weekdays' }, 'ru');
    expect(screen.getByRole('dialog', { name: 'Изменить задачу' })).toBeInTheDocument();
    expect(screen.getByLabelText('Текст задачи')).toHaveValue('Buy milk');
    expect(screen.getByLabelText('Срок')).toHaveValue(toLocalInputValue(DEADLINE));
    // Yearly is listed because the deadline is a valid date. No extra plate follows it, since the
    // task's rule matches the weekdays plate exactly.
    expect(plates()).toEqual(['Без повтора', 'Каждый день', 'Каждую неделю', 'По будням', 'По выходным', 'Каждый месяц', 'Ежегодно']);
    expect(chosen()).toEqual(['По будням']);
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });

  // In the last row the start id is "ai", but a plate with that id is added only when there is a
  // rule to label it with, so nothing is selected. The unknown kind starts on No repeat, yet its
  // stored rule is left alone because no plate is tapped.
  it.each([
    ['interval rule', { recurring: 'interval', recurRule: 'interval:120' }, ['interval:120']],
    ['weekdays', { recurring: 'weekly', recurRule: 'weekdays' }, ['Weekdays']],
    ['daily with free text', { recurring: 'daily', recurRule: 'every morning at 7' }, ['Every day']],
    ['unknown kind', { recurring: 'custom', recurRule: 'x' }, ['No repeat']],
    ['interval without a rule', { recurring: 'interval', recurRule: null }, []],
  ] as const)('%s: starts on %j, and a text-only edit sends only the text', async (_name, over, start) => {
    const { task, onUpdated, onClose } = setup(over as Partial<Task>);
    expect(chosen()).toEqual(start);
    fireEvent.change(screen.getByLabelText('Task text'), { target: { value: 'Buy oat milk' } });
    await save();
    expect(update).toHaveBeenCalledWith(task.id, { parsedTask: 'Buy oat milk' });
    expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ parsedTask: 'from service' }));
    expect(onClose).toHaveBeenCalled();
  });

  // The task prop stays daily after the first save, so the second choice is again compared with
  // daily and not with weekends.
  it('a changed repeat choice sends both repeat fields; No repeat sends them as none', async () => {
    setup({ recurring: 'daily', recurRule: 'daily' });
    fireEvent.click(screen.getByRole('radio', { name: 'Weekends' }));
    await save();
    fireEvent.click(screen.getByRole('radio', { name: 'No repeat' }));
    await save();
    expect(sent()).toEqual([
      { recurring: 'weekly', recurRule: 'weekends' },
      { recurring: null, recurRule: null },
    ]);
  });

  // A tap counts even when it leaves the selection as it was. "weekdays at 9" opens on Weekdays,
  // but the plate's own rule is "weekdays", so the exact comparison finds a difference and both
  // fields are sent. In the last row no plate starts selected.
  it.each([
    ['an unknown kind to No repeat', { recurring: 'custom', recurRule: 'x' }, 'No repeat', { recurring: null, recurRule: null }],
    ['a free-text daily rule to plain Every day', { recurring: 'daily', recurRule: 'every morning at 7' }, 'Every day', { recurring: 'daily', recurRule: 'daily' }],
    ['weekly with another rule to plain Weekdays', { recurring: 'weekly', recurRule: 'weekdays at 9' }, 'Weekdays', { recurring: 'weekly', recurRule: 'weekdays' }],
    ['an interval without a rule to No repeat', { recurring: 'interval', recurRule: null }, 'No repeat', { recurring: null, recurRule: null }],
  ] as const)('the plate shown as chosen, tapped, changes %s', async (_name, over, plate, fields) => {
    setup(over as Partial<Task>);
    fireEvent.click(screen.getByRole('radio', { name: plate }));
    await save();
    expect(sent()).toEqual([fields]);
  });

  // The taps are remembered, but the final plate holds the same kind and rule as the task, so the
  // set of changes is empty and the sheet just closes.
  it('tapping away and back to the plate that matches the task sends nothing', async () => {
    const { onClose } = setup({ recurring: 'weekly', recurRule: 'weekdays' });
    fireEvent.click(screen.getByRole('radio', { name: 'Every week' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Weekdays' }));
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('a new deadline is sent as UTC; nothing changed closes without a request', async () => {
    const { onClose } = setup();
    fireEvent.change(screen.getByLabelText('Task text'), { target: { value: '  Buy milk  ' } });
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByLabelText('Deadline'), { target: { value: '2026-07-01T09:15' } });
    await save();
    // The expected value is built from local parts, as the field is read, so the test holds in
    // whatever time zone it runs. The padded text still in the box adds nothing to the request.
    expect(sent()).toEqual([{ deadline: new Date(2026, 6, 1, 9, 15).toISOString() }]);
  });

  it('stops on an empty text or a cleared deadline; Yearly then follows the task deadline', async () => {
    setup({ deadline: null });
    expect(screen.getByText('not set')).toBeInTheDocument();
    expect(plates()).not.toContain('Yearly');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('Without a deadline the task never reminds you. Pick a date.');
    fireEvent.change(screen.getByLabelText('Task text'), { target: { value: '  ' } });
    // The deadline is still missing here, but the text is checked first, so its message replaces
    // the earlier one.
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('Task text cannot be empty');
    expect(update).not.toHaveBeenCalled();
  });

  // For the known code any non-empty wording passes; the unknown one must fall back to the
  // editor's own general message.
  it.each([
    ['a known code', Object.assign(new ApiError('task_not_found', 404, '/api/tasks/x'), { code: 'task_not_found' }), /./],
    ['an unknown code', Object.assign(new ApiError('weird_code', 400, '/api/tasks/x'), { code: 'weird_code' }), /^Save failed$/],
  ])('a failed save with %s shows the screen text, never the raw code, and stays open', async (_name, error, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onClose } = setup();
    // Only the next call rejects; later ones would get the default answer again.
    update.mockRejectedValueOnce(error);
    fireEvent.change(screen.getByLabelText('Task text'), { target: { value: 'Other' } });
    await save();
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toMatch(text);
    expect(alert.textContent).not.toContain(error.code);
    expect(onClose).not.toHaveBeenCalled();
    // The button must come back after a failure, so the user can try again with the text still in
    // place.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    warn.mockRestore();
  });

  it('the date field takes the colour scheme of the theme', () => {
    expect(dateFieldStyle(THEME_PALETTES.dark).colorScheme).toBe('dark');
    expect(dateFieldStyle(THEME_PALETTES.light).colorScheme).toBe('light');
  });
});
