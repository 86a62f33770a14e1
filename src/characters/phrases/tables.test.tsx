import { act, render, screen } from '@testing-library/react';
import type { Task } from '../../core/types';

// Each case takes a fresh copy of the module, so it starts before the tables have arrived.
// The chunk is held back until the case releases it, so "before it arrives"
// does not depend on how fast the module loader happens to be.
async function freshModules() {
  vi.resetModules();
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.doMock('./all', async () => {
    await gate;
    return vi.importActual<typeof import('./all')>('./all');
  });
  const tables = await import('./tables');
  const cardLines = await import('../cardLines');
  const hook = await import('../usePhraseTables');
  return { ...tables, ...cardLines, ...hook, release };
}

const overdue = (): Task => ({ id: 't1', rawText: 'Pay rent', deadline: new Date(Date.now() - 3_600_000).toISOString() }) as Task;

afterEach(() => {
  vi.doUnmock('./all');
  vi.restoreAllMocks();
});

describe('the phrase tables load as their own chunk', () => {
  it('the look-ups answer as with empty tables until the chunk arrives, and with lines after', async () => {
    const m = await freshModules();
    expect(m.phraseTablesLoaded()).toBe(false);
    expect(m.getCardLine(overdue(), 'wife', 'en')).toBeNull();
    const heard = vi.fn();
    m.subscribePhraseTables(heard);
    m.release();
    const loaded = await m.loadPhraseTables();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(m.phraseTables()).toBe(loaded);
    expect(loaded.CARD_LINES.wife?.overdue?.en).toContain(m.getCardLine(overdue(), 'wife', 'en'));
    // Later calls share the loaded tables and tell nobody again.
    await expect(m.loadPhraseTables()).resolves.toBe(loaded);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a component on the hook renders again once the tables arrive', async () => {
    const m = await freshModules();
    function Probe() {
      const t = m.usePhraseTables();
      return <span data-testid="probe">{m.getCardLine(overdue(), 'wife', 'en', null, null, {}, t) ?? 'silent'}</span>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('silent');
    m.release();
    await act(() => m.loadPhraseTables());
    expect(m.phraseTables().CARD_LINES.wife?.overdue?.en).toContain(screen.getByTestId('probe').textContent);
  });

  it('a failed fetch is not kept: the next call fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.resetModules();
    vi.doMock('./all', () => {
      throw new Error('offline');
    });
    const m = await import('./tables');
    await expect(m.loadPhraseTables()).rejects.toThrow();
    expect(m.phraseTablesLoaded()).toBe(false);
    expect(m.phraseTables().CARD_LINES).toEqual({});
    vi.doUnmock('./all');
    const loaded = await m.loadPhraseTables();
    expect(m.phraseTablesLoaded()).toBe(true);
    expect(Object.keys(loaded.CARD_LINES).length).toBeGreaterThan(0);
  });
});
