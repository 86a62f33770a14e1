/*
 * Drives the stakes sheet through the rendered page, with the partner request mocked and both
 * callbacks as spies. `setup` renders it for one task and returns the spies, the small helpers
 * find plates and the save button, and `flush` lets settled promises reach the screen. The tests
 * follow a stake from the tap on a plate, through the watcher list, to the arguments of
 * `onSelect`, and also cover empty lists, a refused save and skipping. The request mock is shared,
 * so it is reset before each test, and a test that opens the watcher list must set its answer
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { refreshConnections } from '../core/api/connectionChanges';
import { ApiError } from '../core/api/errors';
import type { Connection, ConnectionList, Lang } from '../core/types';
import StakesPicker from './StakesPicker';
import { installFake, renderUi } from './testUtils';

// `vi.mock` is hoisted above the imports, so the sheet and this test get the same mock function,
// and the count of its calls is the count of the sheet's requests.
vi.mock('../core/api/connectionChanges', () => ({ refreshConnections: vi.fn() }));
const refresh = vi.mocked(refreshConnections);

/**
 * The defaults allow watching and give no label, name or email, so a test states only what
 * differs. `who` changes single partner fields, while a partner inside `over` would replace the
 * whole object.
 */
const partner = (id: string, over: Partial<Connection> = {}, who: Partial<Connection['partner']> = {}): Connection => ({
  connectionId: `c-${id}`,
  label: '',
  partner: { id, displayName: null, email: null, ...who },
  canWatch: true,
  ...over,
});

const list = (partners: Connection[]): ConnectionList => ({ partners, pendingInvites: [], incomingInvites: [] });

/**
 * `select` decides how the `onSelect` spy settles, which lets a test refuse a save; by default it
 * resolves at once.
 */
function setup(lang: Lang = 'en', select: () => Promise<void> = () => Promise.resolve()) {
  installFake(lang);
  const onSelect = vi.fn(select);
  const onSkip = vi.fn();
  renderUi(<StakesPicker taskId="t/1" onSelect={onSelect} onSkip={onSkip} />);
  return { onSelect, onSkip };
}

/**
 * The pattern is not anchored because a plate's accessible name holds its subtitle as well as its
 * title.
 */
const plate = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });
/**
 * Gives null instead of throwing, so absence can be tested. It is null with no stake chosen and
 * also during a save, when the label changes.
 */
const setButton = () => screen.queryByRole('button', { name: 'Set stakes!' });
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Clears the call count along with the answer; the checks for exactly one request depend on it.
  refresh.mockReset();
});

describe('StakesPicker', () => {
  it('lists the three stakes in order, in both languages', () => {
    setup('ru');
    expect(screen.getByRole('dialog', { name: 'Поднять ставки?' })).toHaveTextContent('⚡ Поднять ставки?');
    // `textContent` joins title and subtitle without a space.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'НаблюдательДруг получит сообщение позора если ты сольёшь задачу',
      'Адский режимНапоминания каждые 10 минут в течение часа',
      'Удар по серииМинус 3 дня от твоей серии',
    ]);
    expect(screen.getByRole('button', { name: 'Без ставок' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Поставить!' })).toBeNull();
    fireEvent.click(plate('Удар по серии'));
    expect(screen.getByRole('button', { name: 'Поставить!' })).toBeEnabled();
  });

  it.each(['hardcore', 'streak'] as const)('%s is sent without a watcher', async (kind) => {
    const { onSelect } = setup();
    fireEvent.click(plate(kind === 'hardcore' ? 'Hell Mode' : 'Streak hit'));
    fireEvent.click(setButton()!);
    await flush();
    expect(onSelect).toHaveBeenCalledWith('t/1', kind, null, null);
    // Partners are requested only once the watcher plate is chosen, so these two stakes must cause
    // no request.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a second tap on a plate clears the choice', () => {
    refresh.mockResolvedValue(list([]));
    setup();
    fireEvent.click(plate('Watcher'));
    expect(setButton()).toBeInTheDocument();
    fireEvent.click(plate('Watcher'));
    expect(setButton()).toBeNull();
    // The request has not been flushed yet. The loading text goes because the list is drawn only
    // while the watcher stake is chosen.
    expect(screen.queryByText('Loading partners…')).toBeNull();
  });

  it('watcher: only partners who allow watching, labels and names, sent with the label as the name', async () => {
    // One partner per case: u1 has a label and a display name, u2 does not allow watching, u3 has
    // only an email, and u4 has no name at all.
    refresh.mockResolvedValue(
      list([
        partner('u1', { label: 'Mum' }, { displayName: 'Anna' }),
        partner('u2', { canWatch: false }, { displayName: 'Hidden' }),
        partner('u3', {}, { email: 'bob@example.com' }),
        partner('u4'),
      ]),
    );
    const { onSelect } = setup();
    fireEvent.click(plate('Watcher'));
    expect(screen.getByText('Loading partners…')).toBeInTheDocument();
    await flush();
    expect(screen.getByText("Who'll know if you fail?")).toBeInTheDocument();
    const watchers = screen.getByRole('radiogroup', { name: "Who'll know if you fail?" });
    const rows = Array.from(watchers.querySelectorAll('[role="radio"]')).map((b) => b.textContent);
    // The label comes first with the display name under it, the email is cut at the @, and u2 is
    // left out.
    expect(rows).toEqual(['👤MumAnna', '👤bob', '👤(no name)']);
    expect(setButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('radio', { name: /Mum/ }));
    expect(screen.getByRole('radio', { name: /Mum/ })).toHaveTextContent('👁️');
    fireEvent.click(setButton()!);
    await flush();
    expect(onSelect).toHaveBeenLastCalledWith('t/1', 'social', 'user:u1', 'Mum');

    // A successful save leaves the sheet open, since closing it is the owner's part, so a second
    // watcher can be saved in the same render.
    fireEvent.click(screen.getByRole('radio', { name: /no name/ }));
    fireEvent.click(setButton()!);
    await flush();
    // The "(no name)" text is for the screen only; the caller gets null.
    expect(onSelect).toHaveBeenLastCalledWith('t/1', 'social', 'user:u4', null);
  });

  it('switching away clears the watcher; coming back shows the list again without loading it twice', async () => {
    refresh.mockResolvedValue(list([partner('u1', {}, { displayName: 'Anna' })]));
    setup();
    fireEvent.click(plate('Watcher'));
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: /Anna/ }));
    fireEvent.click(plate('Streak hit'));
    expect(screen.queryByText('Anna')).toBeNull();
    fireEvent.click(plate('Watcher'));
    expect(screen.getByRole('radio', { name: /Anna/ })).toHaveAttribute('aria-checked', 'false');
    expect(setButton()).toBeDisabled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no partner allows watching', () => refresh.mockResolvedValue(list([partner('u2', { canWatch: false })]))],
    ['the load fails', () => refresh.mockImplementation(() => Promise.reject(new Error('offline')))],
  ])('empty state when %s, with the joined eye emoji, and no reload', async (_why, arrange) => {
    arrange();
    setup();
    fireEvent.click(plate('Watcher'));
    await flush();
    // A failed load looks the same as an empty list.
    expect(screen.getByText('No watcher partner yet')).toBeInTheDocument();
    // Written as escapes so that the joiner and the variation selectors can be seen and are
    // compared exactly.
    expect(screen.getByText('\u{1F441}\u{FE0F}\u{200D}\u{1F5E8}\u{FE0F}')).toBeInTheDocument();
    expect(setButton()).toBeDisabled();
    fireEvent.click(plate('Watcher'));
    fireEvent.click(plate('Watcher'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the sheet open with the error text and lets the user try again', async () => {
    let fail = true;
    // `fail` is read on each call, so flipping it below makes the same spy accept the second try.
    const { onSelect } = setup('en', () => (fail ? Promise.reject(Object.assign(new ApiError('x', 400, '/p'), { code: 'nope', serverMessage: 'Task closed' })) : Promise.resolve()));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.click(plate('Hell Mode'));
    fireEvent.click(setButton()!);
    expect(setButton()).toBeNull(); // reads "..." while saving
    expect(screen.getByRole('button', { name: '...' })).toBeDisabled();
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Task closed');
    // The chosen stake survives the refusal, so trying again takes one tap.
    expect(setButton()).toBeEnabled();
    fail = false;
    fireEvent.click(setButton()!);
    await flush();
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    warn.mockRestore();
  });

  it('No stakes and Escape both skip', () => {
    const { onSkip } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'No stakes' }));
    // `onSkip` is only a spy, so the sheet is still mounted after the button and the second way
    // out can be tried too.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onSkip).toHaveBeenCalledTimes(2);
  });
});
