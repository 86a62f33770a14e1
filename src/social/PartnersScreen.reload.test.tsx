// The partners screen over the real connections reload (only fetch is
// scripted): a reload asked for after a change never answers with a list
// read before it.
import { act, screen, waitFor } from '@testing-library/react';
import { refreshConnections } from '../core/api';
import { json, stubFetch, type SentRequest } from '../core/api/testSupport';
import type { ConnectionList } from '../core/types';
import { installFake, renderUi } from '../tasks/testUtils';
import PartnersScreen from './PartnersScreen';

/**
 * The same connection c1 and the same name appear in AFTER as a partner, so finding Kim alone does
 * not tell the two lists apart; the Accept button does.
 */
const INVITE = { connectionId: 'c1', requester: { displayName: 'Kim' } };
const BEFORE: ConnectionList = { partners: [], pendingInvites: [], incomingInvites: [INVITE] };
const AFTER: ConnectionList = {
  partners: [{ connectionId: 'c1', label: '', partner: { id: 'u2', displayName: 'Kim', email: null }, canDelegate: true, canWatch: true }],
  pendingInvites: [],
  incomingInvites: [],
};

/**
 * Holds a scripted answer back until open is called. The promise runs its executor at once, so
 * open is assigned before the return, which is what the exclamation mark vouches for.
 */
function gated() {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  return { gate, open };
}

afterEach(() => vi.unstubAllGlobals());

describe('partners reload after a change', () => {
  it('accepting while the first load runs: the old answer neither brings the request back nor answers the reload after the accept', async () => {
    installFake('en');
    // A list read earlier is what the screen opens with.
    stubFetch(() => json(200, BEFORE));
    await refreshConnections();

    const first = gated();
    let loads = 0;
    const { sent } = stubFetch((req: SentRequest) => {
      if (req.path === '/api/connections' && req.method === 'GET') {
        loads += 1;
        // The opening's load is held and keeps the old list even when released after the accept;
        // any later load gets the new one at once.
        return loads === 1 ? first.gate.then(() => json(200, BEFORE)) : json(200, AFTER);
      }
      if (req.path === '/api/connections/c1/accept') return json(200, { ok: true });
      return undefined;
    });
    renderUi(<PartnersScreen onClose={vi.fn()} />);
    await act(async () => screen.getByRole('button', { name: /Accept/ }).click());
    await screen.findByText('Kim', { selector: 'span' });
    // The older answer lands last here, the order in which it could overwrite the newer list.
    await act(async () => first.open());
    // Lets the remaining promise work finish, so the checks below would notice a request that came
    // back.
    await act(async () => undefined);

    expect(screen.queryByRole('button', { name: /Accept/ })).toBeNull();
    expect(screen.getAllByTestId('partner-card')).toHaveLength(1);
    expect(sent.filter((r) => r.path === '/api/connections/c1/accept')).toHaveLength(1);
  });

  it('a list read again while the accept is still on its way does not bring the request back', async () => {
    installFake('en');
    stubFetch(() => json(200, BEFORE));
    await refreshConnections();

    const first = gated();
    const accepting = gated();
    let accepted = false;
    let loads = 0;
    const { sent } = stubFetch((req: SentRequest) => {
      if (req.path === '/api/connections' && req.method === 'GET') {
        loads += 1;
        // The service answers with what it holds when the list is read.
        const now = () => json(200, accepted ? AFTER : BEFORE);
        // The list is chosen when the gate opens, not when the request was sent. Released before
        // the accept is answered, load 1 therefore still carries the invite.
        return loads === 1 ? first.gate.then(now) : now();
      }
      if (req.path === '/api/connections/c1/accept') {
        return accepting.gate.then(() => {
          accepted = true;
          return json(200, { ok: true });
        });
      }
      return undefined;
    });
    renderUi(<PartnersScreen onClose={vi.fn()} />);
    await act(async () => screen.getByRole('button', { name: /Accept/ }).click());
    // The load from the opening lands while the accept is still unanswered.
    await act(async () => first.open());
    await act(async () => undefined);
    // The list just read does contain c1 as an incoming invite, so the screen itself has to keep
    // it hidden while the accept is pending.
    expect(screen.queryByRole('button', { name: /Accept/ })).toBeNull();

    await act(async () => accepting.open());
    await screen.findByText('Kim', { selector: 'span' });
    expect(screen.queryByRole('button', { name: /Accept/ })).toBeNull();
    expect(sent.filter((r) => r.path === '/api/connections/c1/accept')).toHaveLength(1);
  });

  it('callers of a load that a later one overtook get the later list, and the copy keeps it', async () => {
    installFake('en');
    const first = gated();
    let loads = 0;
    stubFetch(() => {
      loads += 1;
      return loads === 1 ? first.gate.then(() => json(200, BEFORE)) : json(200, AFTER);
    });
    // Not awaited: it cannot settle before first.open, and the later reload has to overtake it.
    const early = refreshConnections();
    const late = await refreshConnections({ afterChange: true });
    first.open();
    // toBe compares identity, so both callers must receive the very same list object, not two
    // equal ones.
    await expect(early).resolves.toBe(late);
    expect(late.incomingInvites).toEqual([]);
    // Two loads in all: the overtaken caller was served from the later load without a third
    // request.
    await waitFor(() => expect(loads).toBe(2));
  });
});
