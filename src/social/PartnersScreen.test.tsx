/*
 * Checks the partner helpers directly, then the partners screen with the api module and shareText
 * replaced by mocks, so that each test decides what a call answers. The error builders, the
 * helpers and the screen are the real ones. Before each test the fake is installed in English, the
 * cache is empty and a reload finds empty lists; a test changes these before rendering, since the
 * screen loads as it opens. The checks then read the visible text and the calls the mocks
 * received. The last block crosses user actions with kinds of failure to check the Russian
 * messages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as api from '../core/api';
import { buildApiError, NetworkError } from '../core/api/errors';
import type { Connection, ConnectionList } from '../core/types';
import { installFake, renderUi } from '../tasks/testUtils';
import { inviteOutcomeText, labelInitial, partnerLabel, shareInviteLink } from './partners';
import PartnersScreen from './PartnersScreen';
import { shareText } from './share';

// Vitest lifts this above the imports, so the screen receives these mocks too. The factory
// replaces the whole module: a further function the screen takes from it has to be listed here.
// The errors module has its own path and stays real.
vi.mock('../core/api', () => ({
  acceptConnection: vi.fn(),
  createConnectionInvite: vi.fn(),
  declineConnection: vi.fn(),
  deleteConnection: vi.fn(),
  getCachedConnections: vi.fn(),
  inviteByIdentifier: vi.fn(),
  refreshConnections: vi.fn(),
  setConnectionCapabilities: vi.fn(),
}));
vi.mock('./share', () => ({ shareText: vi.fn() }));

/**
 * Changes only the type: these are the same mock functions the screen calls.
 */
const m = vi.mocked(api);
const share = vi.mocked(shareText);

/**
 * The id runs through all fields: '1' gives connection c-1, user u-1 and the name "Partner 1",
 * which the tests search for. Overrides come last and replace whole fields, so a new partner must
 * be given complete.
 */
const conn = (id: string, over: Partial<Connection> = {}): Connection => ({
  connectionId: `c-${id}`,
  label: '',
  partner: { id: `u-${id}`, displayName: `Partner ${id}`, email: null },
  canDelegate: true,
  canWatch: true,
  ...over,
});
const lists = (over: Partial<ConnectionList> = {}): ConnectionList => ({
  partners: [],
  pendingInvites: [],
  incomingInvites: [],
  ...over,
});
/**
 * The body carries a code and no message, so the screen has no ready sentence to show and must
 * find its own.
 */
const failure = (code: string, status = 500) => buildApiError({ error: code }, status, '/api/connections');

/**
 * Reassigned by the Russian cases below, so calls and scripted answers are always looked up on the
 * fake installed last.
 */
let fake: ReturnType<typeof installFake>;
beforeEach(() => {
  fake = installFake('en');
  // Clears recorded calls but not what the mocks answer, so the lines below put the defaults back
  // after a test that changed them.
  vi.clearAllMocks();
  // null stands for a list never read, as opposed to lists() for one that was read and is empty.
  m.getCachedConnections.mockReturnValue(null);
  m.refreshConnections.mockResolvedValue(lists());
  m.deleteConnection.mockResolvedValue({});
  share.mockResolvedValue(true);
});

const renderScreen = () => {
  const props = { onClose: vi.fn(), onShowDelegations: vi.fn() };
  renderUi(<PartnersScreen {...props} />);
  return props;
};

describe('partner rules', () => {
  // The rows go down the order of preference: own label, display name, the part of the address
  // before the @, then a general word. The name made of spaces must count as missing.
  it.each([
    [{ label: 'Mum', partner: { id: 'x', displayName: 'Anna', email: 'a@x.io' } }, 'Mum'],
    [{ label: '', partner: { id: 'x', displayName: 'Anna', email: 'a@x.io' } }, 'Anna'],
    [{ label: null, partner: { id: 'x', displayName: '  ', email: 'anna.k@x.io' } }, 'anna.k'],
    [{ label: null, partner: { id: 'x' } }, 'Partner'],
  ])('partnerLabel %#', (input, expected) => {
    expect(partnerLabel(input as Connection, 'en')).toBe(expected);
  });

  // The fox takes two UTF-16 units, so cutting at the first one would leave half a character. The
  // last row shows that the letter is also raised to upper case.
  it.each([
    ['Partner', 'P'],
    ['   ', '?'],
    ['\u{1F98A} Fox', '\u{1F98A}'],
    ['ёжик', 'Ё'],
  ])('labelInitial(%j) keeps whole characters', (label, expected) => {
    expect(labelInitial(label)).toBe(expected);
  });

  it('an unknown outcome reads as an invalid address, in both languages', () => {
    expect(inviteOutcomeText('weird', 'en')).toBe("That doesn't look like an email");
    expect(inviteOutcomeText(null, 'ru')).toBe('Похоже, это не адрес почты');
    expect(inviteOutcomeText('self', 'ru')).toBe('Это твой собственный адрес');
  });

  it('shares the invite text with the link on a second line; a failed share is false', async () => {
    await expect(shareInviteLink('https://zw.test/?invite=ab', 'en')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(
      "\u{1F91D} Be my delegation partner in Zwinkit — let's assign tasks to each other:\nhttps://zw.test/?invite=ab",
      'https://zw.test/?invite=ab',
      'invite',
      'en',
    );
    // Once only, so the default success from beforeEach is not replaced for good.
    share.mockRejectedValueOnce(new Error('nope'));
    await expect(shareInviteLink('l', 'en')).resolves.toBe(false);
  });
});

describe('PartnersScreen', () => {
  it('offline without a cache: the error, and no "no partners" line for a list never read', async () => {
    m.refreshConnections.mockRejectedValue(failure('network down'));
    renderScreen();
    // Checked before anything is awaited, while the rejected load has not yet reached the screen.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByTestId('error-box')).toHaveTextContent("Didn't work. Try again.");
    // An empty result would be a claim about the user's partners, and a failed first load gives no
    // ground for it.
    expect(screen.queryByText('No partners yet. Invite someone with the link above.')).toBeNull();
  });

  it('no answer at all is said in words of the app, not the browser\'s', async () => {
    m.refreshConnections.mockRejectedValue(new NetworkError('Failed to fetch', '/api/connections'));
    renderScreen();
    expect(await screen.findByTestId('error-box')).toHaveTextContent("Can't reach the server");
  });

  it('with a cache the failure is silent', async () => {
    m.getCachedConnections.mockReturnValue(lists({ partners: [conn('1')] }));
    m.refreshConnections.mockRejectedValue(failure('network down'));
    renderScreen();
    expect(screen.getByText('Partner 1')).toBeInTheDocument();
    // Gives the rejected reload time to arrive; without it the absence of an error box would prove
    // nothing.
    await act(async () => {});
    expect(screen.queryByTestId('error-box')).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('invites by e-mail: the outcome shows; "sent" empties the field and reloads; typing clears the outcome', async () => {
    // The answers are used up in order: the Enter key gets not_found, the later click gets sent.
    m.inviteByIdentifier.mockResolvedValueOnce({ outcome: 'not_found' }).mockResolvedValueOnce({ outcome: 'sent' });
    renderScreen();
    const field = screen.getByPlaceholderText("Partner's email");
    expect(screen.getByRole('button', { name: 'Invite' })).toBeDisabled();
    // The spaces are deliberate: the call checked below must carry the trimmed address.
    fireEvent.change(field, { target: { value: ' x@y.io ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByTestId('invite-outcome')).toHaveTextContent('No account with that address');
    expect(m.inviteByIdentifier).toHaveBeenCalledWith('x@y.io');
    fireEvent.change(field, { target: { value: 'z@y.io' } });
    expect(screen.queryByTestId('invite-outcome')).toBeNull();
    // Opening the screen has loaded the list already, so the reload after "sent" is measured as
    // one more than this.
    const loads = m.refreshConnections.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByText("Request sent — they'll get a notification")).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(m.refreshConnections.mock.calls.length).toBe(loads + 1);
  });

  it('the e-mail field is locked while its invite is sent', async () => {
    // The promise hands its resolver out here, so the test can look at the field between sending
    // and the answer.
    let answer!: (v: { outcome: string }) => void;
    m.inviteByIdentifier.mockReturnValue(new Promise((r) => (answer = r)) as never);
    renderScreen();
    const field = screen.getByPlaceholderText("Partner's email");
    fireEvent.change(field, { target: { value: 'x@y.io' } });
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(field).toBeDisabled();
    await act(async () => answer({ outcome: 'sent' }));
    expect(field).toBeEnabled();
    expect(field).toHaveValue('');
  });

  it('a failed e-mail invite keeps the address and shows the error', async () => {
    m.inviteByIdentifier.mockRejectedValue(failure('rate_limited', 429));
    renderScreen();
    const field = screen.getByPlaceholderText("Partner's email");
    fireEvent.change(field, { target: { value: 'x@y.io' } });
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByTestId('error-box')).toBeInTheDocument();
    // The typed address survives, so the user can try again without entering it a second time.
    expect(field).toHaveValue('x@y.io');
  });

  it.each([
    ['a cancelled share deletes the new invite', false, true],
    ['a shared link keeps it', true, false],
  ])('%s', async (_n, shared, deleted) => {
    // The invite has to exist before its link can be shared, so a share that reports false leaves
    // one behind to be deleted.
    m.createConnectionInvite.mockResolvedValue({ connectionId: 'c-new', pwaLink: 'https://zw.test/?invite=0123456789abcdef' });
    share.mockResolvedValue(shared);
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: /Invite with a link/ }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The kept invite is checked by a call that does not happen, so pending work must be finished
    // first.
    await act(async () => {});
    // Compares the full list of calls: one call with exactly this id, or none at all.
    expect(m.deleteConnection.mock.calls).toEqual(deleted ? [['c-new']] : []);
  });

  it('declining a request the service refuses brings it back through the reload and shows the error', async () => {
    const invite = { connectionId: 'c-in', requester: { displayName: 'Kim' } };
    // Set for every load, not just the first, so the reload after the refusal finds Kim again.
    m.refreshConnections.mockResolvedValue(lists({ incomingInvites: [invite] }));
    m.declineConnection.mockRejectedValue(failure('connection_not_pending', 409));
    renderScreen();
    await screen.findByText('Kim');
    fireEvent.click(screen.getByRole('button', { name: /Decline/ }));
    // No await since the click: the row leaves at once, before the service has answered.
    expect(screen.queryByText('Kim')).toBeNull();
    expect(await screen.findByTestId('error-box')).toBeInTheDocument();
    expect(await screen.findByText('Kim')).toBeInTheDocument();
  });

  it('a capability chip sends only the changed field; a failure reloads the service value', async () => {
    m.refreshConnections.mockResolvedValue(lists({ partners: [conn('1')] }));
    m.setConnectionCapabilities.mockRejectedValueOnce(failure('boom'));
    renderScreen();
    const watch = await screen.findByRole('switch', { name: /Watch/ });
    fireEvent.click(watch);
    // The switch moves ahead of the answer. The service's list still says canWatch is true, so the
    // reload turns it back after the failure.
    expect(watch).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Delegation only — no zwinks on missed tasks.')).toBeInTheDocument();
    // canDelegate is absent from the payload, so a click on one chip does not rewrite the other
    // setting.
    expect(m.setConnectionCapabilities).toHaveBeenCalledWith('c-1', { canWatch: false });
    await waitFor(() => expect(watch).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByTestId('error-box')).toBeInTheDocument();
  });

  it('pending invites: an unopened one shares again and cancels at once; an opened one asks first', async () => {
    m.refreshConnections.mockResolvedValue(
      lists({
        pendingInvites: [
          { connectionId: 'p1', label: '', opened: false, pwaLink: 'https://l/1' },
          { connectionId: 'p2', label: 'Gym', opened: true, pwaLink: 'https://l/2' },
        ],
      }),
    );
    renderScreen();
    fireEvent.click(await screen.findByText('not opened yet — tap to share'));
    expect(share).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('link opened — awaiting confirmation'));
    // Still one: tapping the opened invite shares nothing, as its link has already been used by
    // someone.
    expect(share).toHaveBeenCalledTimes(1);

    const cancels = screen.getAllByRole('button', { name: 'Cancel invite' });
    fireEvent.click(cancels[0]);
    expect(fake.callsTo('dialogs.confirm')).toHaveLength(0);
    expect(m.deleteConnection).toHaveBeenCalledWith('p1');

    // Answers the coming question with no, so the second invite must survive.
    fake.script('dialogs.confirm', false);
    // Looked up again because the first row left the list with its cancel; index 0 is now the
    // opened invite p2.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel invite' })[0]);
    expect(fake.callsTo('dialogs.confirm')).toEqual([['The link has already been opened. Cancel anyway?']]);
    // The one call is the earlier one for p1; declining the question added none.
    expect(m.deleteConnection).toHaveBeenCalledTimes(1);
  });

  it('an invite by e-mail shows the address it went to and offers nothing to share', async () => {
    m.refreshConnections.mockResolvedValue(lists({ pendingInvites: [{ connectionId: 'p3', label: '', opened: false, pwaLink: null, email: 'kim@zw.test' }] }));
    renderScreen();
    const row = await screen.findByTestId('pending-invite');
    expect(row).toHaveTextContent('kim@zw.test');
    expect(row).toHaveTextContent('request by email — awaiting reply');
    expect(row).not.toHaveTextContent('tap to share');
    // Comparing the whole list of buttons also rules out a share button under some other name.
    expect(within(row).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Cancel invite']);
    fireEvent.click(screen.getByText('kim@zw.test'));
    expect(share).not.toHaveBeenCalled();
  });

  describe('a failed action speaks the user\'s language', () => {
    const invite = { connectionId: 'c-in', requester: { displayName: 'Kim' } };
    const pending = { connectionId: 'p1', label: 'Gym', opened: false, pwaLink: 'https://l/1' };
    // One partner, one incoming and one pending invite, so every action in the table finds its
    // control on the same screen.
    const start = lists({ partners: [conn('1')], incomingInvites: [invite], pendingInvites: [pending] });
    type Call = 'acceptConnection' | 'declineConnection' | 'deleteConnection' | 'setConnectionCapabilities' | 'inviteByIdentifier' | 'createConnectionInvite';
    // Each entry is a function because the buttons exist only after rendering, long after this
    // table is built.
    const actions: [string, Call, () => void][] = [
      ['accept', 'acceptConnection', () => fireEvent.click(screen.getByRole('button', { name: /Принять/ }))],
      ['decline', 'declineConnection', () => fireEvent.click(screen.getByRole('button', { name: /Отклонить/ }))],
      ['remove', 'deleteConnection', () => fireEvent.click(screen.getByRole('button', { name: /^Удалить / }))],
      ['a capability chip', 'setConnectionCapabilities', () => fireEvent.click(screen.getByRole('switch', { name: /Делегирование/ }))],
      ['cancel an invite', 'deleteConnection', () => fireEvent.click(screen.getByRole('button', { name: 'Отменить приглашение' }))],
      [
        'invite by e-mail',
        'inviteByIdentifier',
        () => {
          fireEvent.change(screen.getByPlaceholderText('Почта партнёра'), { target: { value: 'x@y.io' } });
          fireEvent.click(screen.getByRole('button', { name: 'Пригласить' }));
        },
      ],
      ['invite with a link', 'createConnectionInvite', () => fireEvent.click(screen.getByRole('button', { name: /Позвать ссылкой/ }))],
    ];
    // Each kind comes as a factory, so every case rejects with an error object of its own.
    const errors: [string, () => unknown, string][] = [
      ['a known refusal', () => buildApiError({ code: 'connection_not_pending', message: 'The request was already answered' }, 409, '/api/connections'), 'На эту заявку уже ответили'],
      ['a bare code', () => failure('boom'), 'Не получилось. Попробуй ещё раз.'],
      ['no connection', () => new NetworkError('Failed to fetch', '/api/connections'), 'Не удалось подключиться к серверу'],
    ];
    // Seven actions times three errors make 21 cases, each with its own name in the report.
    const cases = actions.flatMap(([name, call, act]) => errors.map(([what, error, text]) => [name, what, call, act, error, text] as const));

    // The parameter act is the user action from the table and hides the imported act inside this
    // test.
    it.each(cases)('%s, %s', async (_name, _what, call, act, error, text) => {
      // Replaces the English fake that beforeEach has just installed, and must come before
      // rendering for the screen to open in Russian.
      fake = installFake('ru');
      // Some actions may ask first; a yes lets them go on to the call that fails.
      fake.script('dialogs.confirm', true);
      m.refreshConnections.mockResolvedValue(start);
      // call can be any of several functions with different result types, which share no typed
      // mockRejectedValue; the cast names the one method needed here.
      (m[call] as unknown as { mockRejectedValue: (e: unknown) => void }).mockRejectedValue(error());
      renderScreen();
      // The controls come with the first load, so the action has to wait for it.
      await screen.findByText('Kim');
      act();
      const box = await screen.findByTestId('error-box');
      await waitFor(() => expect(box).toHaveTextContent(text));
      // Three lowercase Latin letters in a row would betray an English sentence or a raw code such
      // as boom reaching the user.
      expect(box.textContent).not.toMatch(/[a-z]{3,}/);
    });
  });
});
