/*
 * Checks DeadlineSheet with the clock frozen at chosen Berlin times: which presets it offers,
 * which one starts selected, what Save hands over and when it closes. `open` sets the time,
 * renders the sheet and returns the two callback mocks; the small finders below it read the plates
 * and the Save button from the page. Expected instants are built in UTC for preset times and on
 * the device's clock for the exact field, so the tests do not depend on the machine's zone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { toLocalInputValue } from '../tasks/shared/toLocalInputValue';
import { DeadlineSheet, presetWhenText } from './DeadlineSheet';
import { renderIn } from './testUtils';

const ZONE = 'Europe/Berlin';
// Berlin is UTC+1 in March (before the 30th).
const berlin = (day: number, hour: number) => Date.UTC(2025, 2, day, hour - 1, 0);

beforeEach(() => {
  // Fake timers are what let setSystemTime fix the Date.now that the sheet reads.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function open(now: number, props: Partial<Parameters<typeof DeadlineSheet>[0]> = {}, lang: 'en' | 'ru' = 'en') {
  // Set before rendering, because the sheet works out its presets on its first render and keeps
  // them.
  vi.setSystemTime(now);
  const onSave = vi.fn();
  const onClose = vi.fn();
  const r = renderIn(lang, <DeadlineSheet timezone={ZONE} task={{ parsedTask: 'Pay rent' }} onSave={onSave} onClose={onClose} {...props} />);
  return { ...r, onSave, onClose };
}
const plates = () => Array.from(document.querySelectorAll<HTMLElement>('[data-preset]'));
/**
 * Accepts either attribute, so it does not matter which role a plate takes. Gives undefined when
 * no plate is selected, as in exact mode.
 */
const selectedPlate = () => plates().find((p) => p.getAttribute('aria-pressed') === 'true' || p.getAttribute('aria-checked') === 'true')?.dataset.preset;
const save = () => screen.getByRole('button', { name: 'Save' });

describe('DeadlineSheet presets', () => {
  // The last column is the plate selected at the start. It need not be the first one: at 15:00 on
  // Wednesday the evening is still offered, yet tomorrow is selected. On Friday no weekend plate
  // appears, and by 20:00 the evening one is gone too.
  it.each([
    ['Wednesday 15:00', berlin(12, 15), ['eve', 'tmw', 'h3', 'weekend'], 'tmw'],
    ['Wednesday 10:00', berlin(12, 10), ['eve', 'tmw', 'h3', 'weekend'], 'eve'],
    ['Friday 20:00', berlin(14, 20), ['tmw', 'h3'], 'tmw'],
    ['Friday 10:00', berlin(14, 10), ['eve', 'tmw', 'h3'], 'eve'],
  ])('on %s', (_, now, keys, first) => {
    open(now);
    expect(plates().map((p) => p.dataset.preset)).toEqual(keys);
    expect(selectedPlate()).toBe(first);
    const last = plates()[plates().length - 1];
    // Plates sit in two columns. With three, the last would leave a gap beside it and so spans the
    // row; with four, no span is set.
    expect(last.style.gridColumn).toBe(keys.length % 2 ? '1 / -1' : '');
  });

  it('on a Saturday the weekend is next Saturday noon in the user’s zone, written on the device clock', () => {
    const { onSave } = open(berlin(15, 10));
    const weekend = plates().find((p) => p.dataset.preset === 'weekend')!;
    // The expected text comes from the same formatter, as its wording follows the zone of the
    // machine running the test.
    expect(weekend).toHaveTextContent(presetWhenText(berlin(22, 12), 'en'));
    fireEvent.click(weekend);
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledWith(new Date(berlin(22, 12)));
  });

  it('presets follow the user’s zone, not the device’s', () => {
    // 10:00 in Berlin is 18:00 in Tokyo: no evening there, tomorrow is 09:00 Tokyo time.
    open(berlin(12, 10), { timezone: 'Asia/Tokyo' });
    expect(plates().map((p) => p.dataset.preset)).toEqual(['tmw', 'h3', 'weekend']);
    // Tokyo is nine hours ahead of UTC, so 09:00 there on 13 March is midnight UTC.
    const tomorrowTokyo = Date.UTC(2025, 2, 13, 0, 0);
    expect(plates()[0]).toHaveTextContent(presetWhenText(tomorrowTokyo, 'en'));
  });
});

describe('DeadlineSheet exact time', () => {
  it('starts from the selected preset, then from now when tapped again; an empty field disables Save', () => {
    const now = berlin(12, 10);
    const { onSave } = open(now);
    const exact = screen.getByRole('radio', { name: 'Other time' });
    fireEvent.click(exact);
    const field = screen.getByLabelText('Other time') as HTMLInputElement;
    // At 10:00 the evening preset is selected, so the field opens at 19:00 Berlin time, written on
    // the device's clock.
    expect(field.value).toBe(toLocalInputValue(berlin(12, 19)));
    expect(selectedPlate()).toBeUndefined();
    // The first tap cleared the preset selection, so this one has no preset to start from and
    // takes the current time.
    fireEvent.click(exact);
    expect((screen.getByLabelText('Other time') as HTMLInputElement).value).toBe(toLocalInputValue(now));

    fireEvent.change(screen.getByLabelText('Other time'), { target: { value: '' } });
    expect(save()).toBeDisabled();
    // Picking a plate leaves exact mode: the empty field goes away and Save depends on the preset
    // again.
    fireEvent.click(plates()[1]);
    expect(save()).toBeEnabled();
    expect(screen.queryByLabelText('Other time')).toBeNull();

    fireEvent.click(exact);
    fireEvent.change(screen.getByLabelText('Other time'), { target: { value: '2025-04-01T08:15' } });
    fireEvent.click(save());
    // The typed text is read as device-local time, hence the local Date constructor; month 3 is
    // April.
    expect(onSave).toHaveBeenLastCalledWith(new Date(2025, 3, 1, 8, 15));
  });
});

describe('DeadlineSheet closing and texts', () => {
  it('Cancel, the backdrop and Escape close it; while busy none does and Save looks busy', () => {
    const { onClose, rerender } = open(berlin(12, 10));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByTestId('deadline-sheet-backdrop'));
    // A click inside the sheet must not count as one on the backdrop: of these four actions only
    // three close it.
    fireEvent.click(screen.getByTestId('deadline-sheet'));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(onClose).toHaveBeenCalledTimes(3);

    // The same onClose mock is passed on, so its count has to stay at three through the busy
    // attempts.
    rerender(<DeadlineSheet timezone={ZONE} busy onSave={vi.fn()} onClose={onClose} />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.click(screen.getByTestId('deadline-sheet-backdrop'));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(save()).toBeDisabled();
  });

  it('shows the default texts in Russian and the owner’s texts when given', () => {
    const { unmount } = open(berlin(12, 10), {}, 'ru');
    expect(screen.getByText('↩️ Задача у тебя')).toBeInTheDocument();
    expect(screen.getByText('Старый срок прошёл — поставил ближайший.')).toBeInTheDocument();
    expect(screen.getByText('Отмена оставит срок, который уже стоит.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pay rent' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeInTheDocument();
    expect(screen.getByText('Сегодня вечером')).toBeInTheDocument();
    unmount();
    // The default task is still passed here, so this also shows that a given title wins over the
    // task's text.
    open(berlin(12, 10), { kicker: 'Step of "Launch"', title: 'Write copy', sub: 'Sub', hint: 'Hint', cta: 'Set' });
    expect(screen.getByText('↩️ Step of "Launch"')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Write copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Set' })).toBeInTheDocument();
    expect(screen.getByText('Hint')).toBeInTheDocument();
  });

  it('writes preset times in the language’s clock', () => {
    const at = new Date(2025, 2, 12, 18, 30);
    expect(presetWhenText(at, 'ru')).toMatch(/18:30$/);
    // `\s` rather than a plain space, since some locale data puts a narrow no-break space before
    // PM.
    expect(presetWhenText(at, 'en')).toMatch(/06:30\sPM$/);
  });
});
