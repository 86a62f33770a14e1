/*
 * Drives the consent sheet through its buttons and the keyboard with the network stubbed, then
 * checks what was posted and which callback fired. Each case goes through setup, which installs a
 * fake platform, answers requests with the case's reply and returns the spies. The sheet doesn't
 * hide itself after an answer, so the cases look at the arguments of onDone and not for a vanished
 * dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { json, stubFetch, type SentRequest } from './api/testSupport';
import { ConsentSheet, type ConsentSheetProps } from './ConsentSheet';
import { installPlatform } from './platform';
import { createFakePlatform } from './platform/fake';
import type { ConsentType } from './types';
import { renderWithUi } from './ui/testing';

/**
 * The props are spread after the two spies, so a case could replace them. A reply may give a
 * response, a promise of one or an Error; undefined means the default answer.
 */
function setup(props: ConsentSheetProps, reply?: (req: SentRequest) => Response | Error | Promise<Response> | undefined) {
  installPlatform(createFakePlatform());
  // A missing reply, or one returning undefined, falls through to a success with nothing left to
  // accept.
  const { sent } = stubFetch((req) => reply?.(req) ?? json(200, { consentNeeded: [] }));
  const onDone = vi.fn();
  const onLater = vi.fn();
  const user = userEvent.setup();
  renderWithUi(<ConsentSheet onDone={onDone} onLater={onLater} {...props} />);
  // Read anew at each call, so it counts the sends made up to that moment, and only those to the
  // consent endpoint.
  const posted = () => sent.filter((r) => r.path === '/api/auth/consent').map((r) => r.body);
  return { onDone, onLater, user, posted };
}

/**
 * Each link holds two spans with no space between them, which is why the expected text reads
 * "Terms of ServiceRead". With no links this gives an empty list instead of throwing.
 */
const rows = () => screen.queryAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')]);

// Puts the real globals back, or the stubbed fetch would leak into the next case.
afterEach(() => vi.unstubAllGlobals());

describe('ConsentSheet', () => {
  // The second row shows that the given order is kept in both the links and the request; the last,
  // that "cookies" gets no row and isn't posted.
  it.each([
    [['terms', 'privacy'], 'en', [['Terms of ServiceRead', 'https://zwinkit.example/terms'], ['Privacy PolicyRead', 'https://zwinkit.example/privacy']], ['terms', 'privacy']],
    [['privacy', 'terms'], 'ru', [['Политика конфиденциальностиЧитать', 'https://zwinkit.example/privacy'], ['Условия использованияЧитать', 'https://zwinkit.example/terms']], ['privacy', 'terms']],
    [['offer'], 'en', [['OfferRead', 'https://zwinkit.example/terms']], ['offer']],
    [['terms', 'cookies'], 'en', [['Terms of ServiceRead', 'https://zwinkit.example/terms']], ['terms']],
  ])('%j in %s: rows in order, and accept sends the known ones only', async (types, lang, expectedRows, expectedSent) => {
    const { user, posted, onDone } = setup({ types: types as ConsentType[], lang: lang as 'ru' | 'en' });
    expect(rows()).toEqual(expectedRows);
    for (const link of screen.getAllByRole('link')) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link.getAttribute('rel')).toContain('noreferrer');
    }
    await user.click(screen.getByRole('button', { name: lang === 'ru' ? 'Принимаю' : 'I accept' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith([]));
    expect(posted()).toEqual([{ types: expectedSent }]);
  });

  // An empty list, a list with unknown names only and no list at all end the same way: neither
  // dialog nor backdrop is drawn.
  it.each([[[]], [['cookies', 'eula']], [undefined]])('shows nothing for %j', (types) => {
    setup({ types: types as ConsentType[] | undefined });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.querySelector('[data-testid="consent-backdrop"]')).toBeNull();
  });

  it('defaults to Russian and renders into the page body', () => {
    // An explicit undefined still triggers the default parameter, so this is the same as leaving
    // lang out.
    setup({ types: ['terms'], lang: undefined });
    expect(screen.getByRole('dialog')).toHaveTextContent('Документы обновились');
    expect(screen.getByTestId('consent-backdrop').parentElement).toBe(document.body);
  });

  it('hands up the documents the service still lists', async () => {
    const { user, onDone } = setup({ types: ['terms', 'privacy'], lang: 'en' }, () => json(200, { consentNeeded: ['privacy'] }));
    await user.click(screen.getByRole('button', { name: 'I accept' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(['privacy']));
    // The owner here leaves the sheet mounted, so the button has to come back for the documents
    // that remain.
    expect(screen.getByRole('button', { name: 'I accept' })).toBeEnabled();
  });

  // The status alone makes this a success; a missing list is read as nothing left.
  it('an answer without consentNeeded closes the sheet with an empty list', async () => {
    const { user, onDone } = setup({ types: ['terms'], lang: 'en' }, () => json(200, { ok: true }));
    await user.click(screen.getByRole('button', { name: 'I accept' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith([]));
  });

  it.each([
    ['a refusal', () => json(500, { code: 'boom', message: 'Internal' })],
    ['no network', () => new TypeError('Failed to fetch')],
  ])('%s shows the error in place; a second tap sends again', async (_label, failure) => {
    // The reply reads this flag at call time, so the same stub fails the first send and lets the
    // second through.
    let fail = true;
    const { user, posted, onDone } = setup({ types: ['terms'] }, () => (fail ? failure() : undefined));
    await user.click(screen.getByRole('button', { name: 'Принимаю' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Не отправилось. Попробуй ещё раз.');
    expect(onDone).not.toHaveBeenCalled();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Принимаю' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith([]));
    // The second attempt clears the message when it starts, and success doesn't set it again.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(posted()).toHaveLength(2);
  });

  it('while sending, both buttons are inert and faded and a second tap sends nothing', async () => {
    let release!: (r: Response) => void;
    // The promise stays pending until release is called, which holds the sheet in its sending
    // state for the checks below.
    const { user, posted, onLater, onDone } = setup({ types: ['terms'], lang: 'en' }, () => new Promise<Response>((res) => (release = res)));
    await user.click(screen.getByRole('button', { name: 'I accept' }));
    const sending = screen.getByRole('button', { name: 'Sending…' });
    const later = screen.getByRole('button', { name: 'Later' });
    expect(sending).toBeDisabled();
    expect(later).toBeDisabled();
    expect(sending).toHaveStyle({ opacity: '0.6' });
    expect(later).toHaveStyle({ opacity: '0.6' });
    await user.click(sending);
    await user.click(later);
    // Escape doesn't go through the disabled button, so it tests the separate guard in the sheet's
    // close handler.
    await user.keyboard('{Escape}');
    expect(posted()).toHaveLength(1);
    expect(onLater).not.toHaveBeenCalled();
    // Inside act, the answer and the state updates it causes are processed before the next check.
    await act(async () => release(json(200, { consentNeeded: [] })));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap on Later', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Later' }))],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s hands over to the owner without sending', async (_how, run) => {
    const { user, onLater, posted } = setup({ types: ['privacy'], lang: 'en' });
    // Focus must already be inside the dialog once it opens, before any key or tap.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    await run(user);
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([]);
  });
});
