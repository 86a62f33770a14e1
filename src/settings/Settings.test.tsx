import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { json, stubFetch, type SentRequest } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { User } from '../core/types';
import { cachedCustomPhoto, setCachedCustomPhoto } from '../core/ui/display';
import { renderWithUi } from '../core/ui/testing';
import Settings, { ADMIN_OPEN_DELAY_MS } from './Settings';

const pushMock = vi.hoisted(() => ({ register: vi.fn() }));
vi.mock('../core/native/push', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/native/push')>()),
  registerNativePush: pushMock.register,
}));

const BASE: User = {
  id: 'u1',
  email: 'ann@zwinkit.test',
  displayName: 'Ann',
  character: 'wife',
  gender: 'male',
  briefingChannels: 'push',
  nativePushToken: null,
  quietHoursEnabled: true,
  quietHoursStart: 23,
  quietHoursEnd: 8,
  currentStreak: 2,
};

type Reply = (req: SentRequest) => Response | Error | undefined;

function setup(opts: { user?: Partial<User>; reply?: Reply; me?: Partial<User>; native?: boolean; timers?: boolean } = {}) {
  const fake: FakePlatform = createFakePlatform({ name: opts.native ? 'ios' : 'web' });
  installPlatform(fake);
  const user: User = { ...BASE, ...opts.user };
  const { sent } = stubFetch((req) => {
    const own = opts.reply?.(req);
    if (own) return own;
    if (req.path === '/api/auth/me' && req.method === 'GET') return json(200, { user: { ...user, ...opts.me } });
    if (req.path === '/api/support/my-tickets') return json(200, { tickets: [], unread: 2 });
    if (req.path === '/api/auth/referral') return json(200, { link: 'https://z.test/?ref=R1', referralCount: 3 });
    if (req.path === '/api/auth/character') return json(200, { character: (req.body as { character: string }).character });
    if (req.path === '/api/auth/name') return json(200, { displayName: (req.body as { name: string }).name || null });
    if (req.path === '/api/auth/gender') return json(200, { gender: (req.body as { gender: string | null }).gender });
    if (req.path === '/api/auth/briefing') return json(200, { briefingChannels: (req.body as { channels: string[] }).channels.join(',') });
    return json(200, { ok: true });
  });
  const onUpdate = vi.fn();
  const onClose = vi.fn();
  // The owner takes every handed-up user as its own and renders the screen with it, as the app root does.
  let held: User = user;
  function Owner() {
    const [current, setCurrent] = useState<User>(user);
    return (
      <Settings
        user={current}
        onClose={onClose}
        onUpdate={(next) => {
          onUpdate(next);
          held = next;
          setCurrent(next);
        }}
      />
    );
  }
  // Cards off the carousel's centre take no pointer; a tap on one stands for a swipe and a tap.
  const ue = userEvent.setup({ pointerEventsCheck: 0, ...(opts.timers ? { advanceTimers: (ms: number) => vi.advanceTimersByTime(ms) } : {}) });
  const view = renderWithUi(<Owner />);
  const calls = (path: string, method?: string) => sent.filter((r) => r.path === path && (!method || r.method === method));
  const lastUpdate = (): User => onUpdate.mock.calls[onUpdate.mock.calls.length - 1][0];
  const owned = () => held;
  return { fake, user, sent, calls, onUpdate, onClose, ue, view, lastUpdate, owned };
}

const settle = () => act(async () => {
  await Promise.resolve();
});

beforeEach(() => {
  setCachedCustomPhoto(null);
  pushMock.register.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  delete window.__showAdmin;
});

describe('Settings: profile', () => {
  it('saves the trimmed name, hands up the whole user, and stays disabled while the field holds the saved name', async () => {
    const { ue, calls, lastUpdate, user } = setup({ user: { displayName: '' } });
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveAttribute('placeholder', 'ann');
    const save = screen.getByTestId('name-save');
    expect(save).toBeDisabled();
    await ue.type(field, '  Ann  ');
    await ue.click(save);
    await screen.findByText('Name saved');
    expect(calls('/api/auth/name')[0].body).toEqual({ name: 'Ann' });
    expect(lastUpdate()).toMatchObject({ ...user, displayName: 'Ann' });
    await ue.type(field, ' ');
    expect(screen.getByTestId('name-save')).toBeDisabled();
  });

  it('cuts the name at 15 characters', async () => {
    const { ue } = setup({ user: { displayName: '' } });
    const field = screen.getByRole('textbox', { name: 'Name' });
    await ue.type(field, 'abcdefghijklmnopqrs');
    expect(field).toHaveValue('abcdefghijklmno');
  });

  it('a tap on the chosen form of address clears it and sends null', async () => {
    const { ue, calls, lastUpdate } = setup();
    const male = screen.getByRole('radio', { name: 'Male' });
    expect(male).toHaveAttribute('aria-checked', 'true');
    await ue.click(male);
    await waitFor(() => expect(calls('/api/auth/gender')).toHaveLength(1));
    expect(calls('/api/auth/gender')[0].body).toEqual({ gender: null });
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Male' })).toHaveAttribute('aria-checked', 'false'));
    expect(screen.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'false');
    expect(lastUpdate().gender).toBeNull();
  });
});

describe('Settings: character', () => {
  it('choosing a character saves it and hands up the whole user with it', async () => {
    const { ue, calls, lastUpdate } = setup();
    await screen.findByText('Friends invited: 3');
    const robot = document.querySelector('[data-character-card="robot"]') as HTMLElement;
    await ue.click(within(robot).getByRole('button', { name: 'Choose The Emotionless One' }));
    await waitFor(() => expect(lastUpdate()).toMatchObject({ id: 'u1', email: BASE.email, character: 'robot' }));
    expect(calls('/api/auth/character')[0].body).toEqual({ character: 'robot' });
    expect(within(robot).getByRole('button', { name: '✓ Your character' })).toBeDisabled();
    expect(document.querySelectorAll('[data-character-card]')).toHaveLength(16);
  });

  it('a refused change alerts and keeps the old character', async () => {
    const { ue, fake, onUpdate } = setup({ reply: (r) => (r.path === '/api/auth/character' ? json(400, { code: 'character_invalid' }) : undefined) });
    const robot = document.querySelector('[data-character-card="robot"]') as HTMLElement;
    await ue.click(within(robot).getByRole('button', { name: 'Choose The Emotionless One' }));
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toHaveLength(1));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(within(document.querySelector('[data-character-card="wife"]') as HTMLElement).getByRole('button')).toHaveTextContent('✓ Your character');
  });

  it('creates a custom character, which joins the carousel chosen; deleting it goes back to the wife and drops the photo', async () => {
    const { ue, calls, lastUpdate } = setup({
      reply: (r) => (r.path === '/api/auth/custom-character' && r.method === 'POST' ? json(200, { customCharName: 'Zed', character: 'custom' }) : undefined),
    });
    await ue.click(screen.getByRole('button', { name: 'Create character' }));
    const create = screen.getByRole('button', { name: 'Create' });
    await ue.type(screen.getByPlaceholderText('Character name'), '   ');
    await ue.type(screen.getByPlaceholderText(/Describe the personality/), 'Dry and exact');
    expect(create).toBeDisabled();
    await ue.type(screen.getByPlaceholderText('Character name'), ' Zed ');
    expect(screen.getByText('8/50')).toBeInTheDocument();
    await ue.click(create);
    await waitFor(() => expect(lastUpdate()).toMatchObject({ character: 'custom', customCharName: 'Zed', customCharDesc: 'Dry and exact' }));
    expect(calls('/api/auth/custom-character', 'POST')[0].body).toEqual({ name: 'Zed', description: 'Dry and exact' });
    expect(document.querySelectorAll('[data-character-card]')).toHaveLength(17);
    expect(within(document.querySelector('[data-character-card="custom"]') as HTMLElement).getByRole('button')).toHaveTextContent('✓ Your character');

    setCachedCustomPhoto('data:image/png;base64,AAAA');
    await ue.click(within(screen.getByTestId('custom-character')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(lastUpdate()).toMatchObject({ character: 'wife', customCharName: null, customCharDesc: null }));
    expect(calls('/api/auth/custom-character', 'DELETE')).toHaveLength(1);
    expect(cachedCustomPhoto()).toBeNull();
    expect(document.querySelectorAll('[data-character-card]')).toHaveLength(16);
  });

  it('deleting the custom character while another one is chosen keeps that one, on screen and with the owner', async () => {
    const { ue, owned } = setup({
      user: { customCharName: 'Zed', customCharDesc: 'Dry', character: 'robot' },
      reply: (r) => (r.path === '/api/auth/custom-character' && r.method === 'DELETE' ? json(200, { ok: true, character: 'robot' }) : undefined),
    });
    await ue.click(within(screen.getByTestId('custom-character')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(owned()).toMatchObject({ customCharName: null, customCharDesc: null }));
    expect(owned().character).toBe('robot');
    expect(within(document.querySelector('[data-character-card="robot"]') as HTMLElement).getByRole('button')).toHaveTextContent('✓ Your character');
  });

  it.each([
    ['custom chosen, the answer names none', 'custom', { ok: true }, 'wife'],
    ['grandma chosen, the answer names none', 'grandma', { ok: true }, 'grandma'],
    ['the answer names the character', 'custom', { ok: true, character: 'mama' }, 'mama'],
  ])('after deleting the custom character with %s, the character is %s', async (_label, chosen, answer, expected) => {
    const { ue, owned } = setup({
      user: { customCharName: 'Zed', customCharDesc: 'Dry', character: chosen },
      reply: (r) => (r.path === '/api/auth/custom-character' && r.method === 'DELETE' ? json(200, answer) : undefined),
    });
    await ue.click(within(screen.getByTestId('custom-character')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(owned().customCharName).toBeNull());
    expect(owned().character).toBe(expected);
  });

  it('a late getMe answer does not undo a character saved meanwhile, and the next save hands the owner the saved one', async () => {
    let answerMe!: () => void;
    const late = new Promise<void>((r) => (answerMe = r));
    const { ue, owned } = setup({
      user: { character: 'robot' },
      reply: (r) => (r.path === '/api/auth/me' && r.method === 'GET' ? (late.then(() => json(200, { user: { ...BASE, character: 'robot' } })) as never) : undefined),
    });
    const grandma = document.querySelector('[data-character-card="grandma"]') as HTMLElement;
    await ue.click(within(grandma).getByRole('button', { name: /^Choose/ }));
    await waitFor(() => expect(owned().character).toBe('grandma'));
    await act(async () => answerMe());
    await settle();
    expect(within(grandma).getByRole('button')).toHaveTextContent('✓ Your character');
    await ue.click(screen.getByRole('radio', { name: 'Female' }));
    await waitFor(() => expect(owned().gender).toBe('female'));
    expect(owned().character).toBe('grandma');
  });

  it('offers Remove only while a photo is held, with the photo button worded to match', async () => {
    setCachedCustomPhoto('data:image/png;base64,AAAA');
    const { ue, calls } = setup({ user: { customCharName: 'Zed', character: 'custom' } });
    const block = screen.getByTestId('custom-character');
    expect(within(block).getByRole('button', { name: 'Change photo' })).toBeInTheDocument();
    await ue.click(within(block).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(within(block).getByRole('button', { name: 'Set your own photo' })).toBeInTheDocument());
    expect(within(block).queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(calls('/api/auth/custom-character/photo', 'DELETE')).toHaveLength(1);
    expect(cachedCustomPhoto()).toBeNull();
  });
});

describe('Settings: notification channel', () => {
  it('in a browser the push plate is disabled and says so, and no permission warning offers a button that cannot act', async () => {
    setup();
    const push = document.querySelector('[data-channel="push"]') as HTMLElement;
    expect(push).toBeDisabled();
    expect(push).toHaveTextContent('· app only');
    await settle();
    expect(screen.queryByTestId('push-warning')).toBeNull();
  });

  it('in the app without a push token the warning asks again, and the granted token clears it', async () => {
    pushMock.register.mockResolvedValue({ value: 'apns-2' });
    const { ue, calls, owned } = setup({ native: true });
    const warning = await screen.findByTestId('push-warning');
    await ue.click(within(warning).getByRole('button', { name: 'Allow notifications' }));
    await waitFor(() => expect(screen.queryByTestId('push-warning')).toBeNull());
    expect(pushMock.register).toHaveBeenCalledTimes(1);
    expect(calls('/api/auth/briefing')[0].body).toEqual({ channels: ['push'] });
    expect(owned()).toMatchObject({ nativePushToken: 'apns-2', briefingChannels: 'push' });
  });

  it.each([
    [undefined, 'push'],
    ['', 'off'],
    ['push', 'push'],
  ])('briefingChannels %j shows %s chosen', (value, chosen) => {
    setup({ user: { briefingChannels: value as string | undefined }, me: { briefingChannels: value as string | undefined } });
    expect(document.querySelector(`[data-channel="${chosen}"]`)).toHaveAttribute('aria-checked', 'true');
  });

  it('switching off saves an empty list and hands up the user with it', async () => {
    const { ue, calls, lastUpdate } = setup();
    await ue.click((document.querySelector('[data-channel="off"]') as HTMLElement));
    await waitFor(() => expect(lastUpdate()).toMatchObject({ id: 'u1', briefingChannels: '' }));
    expect(calls('/api/auth/briefing')[0].body).toEqual({ channels: [] });
    expect(screen.queryByTestId('push-warning')).toBeNull();
    await ue.click((document.querySelector('[data-channel="off"]') as HTMLElement));
    expect(calls('/api/auth/briefing')).toHaveLength(1);
  });

  it('in the app, a granted push hands up the new push token so the warning goes', async () => {
    pushMock.register.mockResolvedValue({ value: 'apns-1' });
    const { ue, lastUpdate, calls } = setup({ native: true, user: { briefingChannels: '' }, me: { briefingChannels: '' } });
    await ue.click(document.querySelector('[data-channel="push"]') as HTMLElement);
    await waitFor(() => expect(lastUpdate()).toMatchObject({ briefingChannels: 'push', nativePushToken: 'apns-1' }));
    expect(calls('/api/auth/briefing')[0].body).toEqual({ channels: ['push'] });
  });

  it('in the app, a refused permission alerts and keeps off chosen', async () => {
    pushMock.register.mockRejectedValue(Object.assign(new Error('Push permission denied'), { code: 'push_permission_denied' }));
    const { ue, fake, calls, onUpdate } = setup({ native: true, user: { briefingChannels: '' }, me: { briefingChannels: '' } });
    await ue.click(document.querySelector('[data-channel="push"]') as HTMLElement);
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([["Couldn't save setting: Push permission denied"]]));
    expect((document.querySelector('[data-channel="off"]') as HTMLElement)).toHaveAttribute('aria-checked', 'true');
    expect(calls('/api/auth/briefing')).toHaveLength(0);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['push_permission_denied', 'Не удалось сохранить настройку: нет разрешения на уведомления'],
    ['push_registration_timeout', 'Не удалось сохранить настройку: телефон не зарегистрировался для уведомлений за 20 секунд'],
    [undefined, 'Не удалось сохранить настройку: Не получилось. Попробуй ещё раз.'],
  ])('in Russian, the phone refusing push (%s) is told in Russian', async (code, text) => {
    pushMock.register.mockRejectedValue(Object.assign(new Error('Push permission denied'), { code }));
    const { ue, fake } = setup({ native: true, user: { briefingChannels: '' }, me: { briefingChannels: '' } });
    await ue.click(screen.getByRole('button', { name: /^Language/ }));
    await screen.findByRole('button', { name: /^Язык/ });
    await ue.click(document.querySelector('[data-channel="push"]') as HTMLElement);
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([[text]]));
  });
});

describe('Settings: quiet hours', () => {
  it('each pick saves only its own key; later changes hand up the new window, not the old', async () => {
    const { ue, calls, lastUpdate } = setup({
      reply: (r) =>
        r.path === '/api/auth/quiet-hours'
          ? json(200, { quietHoursEnabled: true, quietHoursStart: 22, quietHoursEnd: (r.body as { end?: number }).end ?? 8 })
          : undefined,
    });
    await ue.selectOptions(screen.getByRole('combobox', { name: 'Start' }), '22');
    await waitFor(() => expect(calls('/api/auth/quiet-hours')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'End' })).toBeEnabled());
    await ue.selectOptions(screen.getByRole('combobox', { name: 'End' }), '7');
    await waitFor(() => expect(calls('/api/auth/quiet-hours')).toHaveLength(2));
    expect(calls('/api/auth/quiet-hours').map((r) => r.body)).toEqual([{ start: 22 }, { end: 7 }]);
    await waitFor(() => expect(lastUpdate()).toMatchObject({ quietHoursStart: 22, quietHoursEnd: 7 }));
    await ue.click(screen.getByRole('radio', { name: 'Female' }));
    await waitFor(() => expect(lastUpdate().gender).toBe('female'));
    expect(lastUpdate()).toMatchObject({ quietHoursStart: 22, quietHoursEnd: 7 });
  });

  it('equal hours note the empty window; switching off hides the lists; a refused save says why in words', async () => {
    const { ue, onUpdate } = setup({
      user: { quietHoursStart: 8, quietHoursEnd: 8 },
      me: { quietHoursStart: 8, quietHoursEnd: 8 },
      reply: (r) => (r.path === '/api/auth/quiet-hours' ? json(400, { code: 'quiet_hours_invalid' }) : undefined),
    });
    expect(screen.getByText('Start equals end — window is empty.')).toBeInTheDocument();
    await ue.click(screen.getByTestId('quiet-toggle'));
    expect(screen.queryByRole('combobox', { name: 'Start' })).toBeNull();
    expect(screen.queryByText('Start equals end — window is empty.')).toBeNull();
    expect(await screen.findByText('Pick hours from 00:00 to 23:00')).toBeInTheDocument();
    expect(screen.queryByText('quiet_hours_invalid')).toBeNull();
    expect(screen.getByTestId('quiet-toggle')).toHaveTextContent('Off');
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', () => new TypeError('Failed to fetch'), "Can't reach the server"],
    ['an unknown refusal', () => json(500, {}), "Couldn't save setting"],
  ])('a quiet-hours save that fails with %s shows a sentence, not the raw failure', async (_label, failure, text) => {
    const { ue } = setup({ reply: (r) => (r.path === '/api/auth/quiet-hours' ? failure() : undefined) });
    await ue.selectOptions(screen.getByRole('combobox', { name: 'Start' }), '22');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});

describe('Settings: account', () => {
  it('the streak save hands up the new streak fields', async () => {
    const { ue, fake, lastUpdate } = setup({
      reply: (r) => (r.path === '/api/auth/save-streak' ? json(200, { ok: true, streak: 9, lastStreakSave: '2026-12-30T10:00:00Z', streakSaves: 0 }) : undefined),
    });
    await ue.click(screen.getByTestId('streak-save'));
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([['🔥 Streak saved: 9']]));
    expect(lastUpdate()).toMatchObject({ id: 'u1', currentStreak: 9, lastStreakSave: '2026-12-30T10:00:00Z', streakSaves: 0 });
  });

  it('one streak save at a time; the saved streak reaches the owner and the stored user', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { ue, fake, calls, owned } = setup({
      reply: (r) => (r.path === '/api/auth/save-streak' ? (gate.then(() => json(200, { ok: true, streak: 5 })) as never) : undefined),
    });
    const { clearAuth, setAuth } = await import('../core/api/transport');
    setAuth('tok', { ...BASE });
    const button = screen.getByTestId('streak-save');
    await ue.click(button);
    expect(button).toBeDisabled();
    await ue.click(button);
    await act(async () => release());
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([['🔥 Streak saved: 5']]));
    expect(calls('/api/auth/save-streak')).toHaveLength(1);
    expect(owned().currentStreak).toBe(5);
    expect(JSON.parse(fake.storage.data.get('zwinkit_user')!).currentStreak).toBe(5);
    expect(button).toBeEnabled();
    clearAuth();
  });

  it('a success that names no streak says saved without a number and keeps the streak it had', async () => {
    const { ue, fake, owned } = setup({ reply: (r) => (r.path === '/api/auth/save-streak' ? json(200, { ok: true }) : undefined) });
    await ue.click(screen.getByTestId('streak-save'));
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([['🔥 Streak saved']]));
    expect(owned().currentStreak).toBe(2);
  });

  it.each([
    ['en', 1, 'Your data will be permanently erased in 1 day.'],
    ['en', 30, 'Your data will be permanently erased in 30 days.'],
    ['ru', 21, 'Твои данные будут полностью стёрты через 21 день.'],
    ['ru', 3, 'Твои данные будут полностью стёрты через 3 дня.'],
    ['ru', 7, 'Твои данные будут полностью стёрты через 7 дней.'],
  ])('in %s an answer of %i grace days reads %j', async (lang, days, text) => {
    const { ue } = setup({ reply: (r) => (r.path === '/api/auth/me' && r.method === 'DELETE' ? json(200, { ok: true, gracePeriodDays: days }) : undefined) });
    if (lang === 'ru') {
      await ue.click(screen.getByRole('button', { name: /^Language/ }));
      await screen.findByRole('button', { name: /^Язык/ });
    }
    await ue.click(screen.getByRole('button', { name: lang === 'ru' ? 'Удалить аккаунт и все данные' : 'Delete account and all data' }));
    const dialog = screen.getByRole('dialog', { name: lang === 'ru' ? 'Удалить аккаунт?' : 'Delete account?' });
    await ue.type(within(dialog).getByRole('textbox'), 'DELETE');
    await ue.click(within(dialog).getByRole('button', { name: lang === 'ru' ? 'Удалить' : 'Delete' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('deletes only for exactly DELETE and tells 7 days when the answer names none', async () => {
    const { ue, calls } = setup({ reply: (r) => (r.path === '/api/auth/me' && r.method === 'DELETE' ? json(200, { ok: true }) : undefined) });
    await ue.click(screen.getByRole('button', { name: 'Delete account and all data' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete account?' });
    const field = within(dialog).getByRole('textbox');
    const del = within(dialog).getByRole('button', { name: 'Delete' });
    for (const typed of ['delete', 'DELETE ']) {
      await ue.clear(field);
      await ue.type(field, typed);
      expect(del).toBeDisabled();
    }
    await ue.clear(field);
    await ue.type(field, 'DELETE');
    await ue.click(del);
    expect(await screen.findByText('Your data will be permanently erased in 7 days.')).toBeInTheDocument();
    expect(calls('/api/auth/me', 'DELETE')[0].body).toEqual({ confirm: 'DELETE' });
  });

  it('a failed deletion alerts its fallback and closes the dialog', async () => {
    const { ue, fake } = setup({ reply: (r) => (r.path === '/api/auth/me' && r.method === 'DELETE' ? json(500, {}) : undefined) });
    await ue.click(screen.getByRole('button', { name: 'Delete account and all data' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete account?' });
    await ue.type(within(dialog).getByRole('textbox'), 'DELETE');
    await ue.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([['Failed to delete account']]));
    expect(screen.queryByRole('dialog', { name: 'Delete account?' })).toBeNull();
  });

  it('signs out and then reloads', async () => {
    const { ue, fake, calls } = setup();
    await ue.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(fake.callsTo('reload')).toHaveLength(1));
    expect(calls('/api/auth/logout', 'POST')).toHaveLength(1);
  });

  it('shows the admin entry only to operators, and closes before the console opens', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const show = vi.fn();
    window.__showAdmin = show;
    const plain = setup();
    expect(screen.queryByRole('button', { name: /Admin panel/ })).toBeNull();
    plain.view.unmount();
    const { ue, onClose } = setup({ user: { isAdmin: true }, timers: true });
    await ue.click(screen.getByRole('button', { name: /Admin panel/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(ADMIN_OPEN_DELAY_MS);
    });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('in a browser without web share, "Send link" copies only the link', async () => {
    const { ue, fake } = setup();
    fake.script('share.shareText', async () => ({ shared: true, method: 'clipboard' }));
    await ue.click(await screen.findByRole('button', { name: '🎁 Send link' }));
    await waitFor(() => expect(fake.callsTo('dialogs.alert')).toEqual([['Link copied!']]));
    expect(fake.callsTo('share.shareText')[0][0]).toMatchObject({ clipboardText: 'https://z.test/?ref=R1' });
  });

  it('without referral information the friends block shows only its heading', async () => {
    setup({ reply: (r) => (r.path === '/api/auth/referral' ? json(500, {}) : undefined) });
    await settle();
    expect(screen.getByText('Friends')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '🎁 Send link' })).toBeNull();
    expect(screen.queryByText(/Friends invited/)).toBeNull();
  });

  it('the support badge shows the unread count and clears once the sheet marked them read', async () => {
    const { ue, calls } = setup();
    expect(await screen.findByTestId('support-badge')).toHaveTextContent('2');
    await ue.click(screen.getByRole('button', { name: /Contact support/ }));
    await waitFor(() => expect(screen.queryByTestId('support-badge')).toBeNull());
    expect(calls('/api/support/mark-read')).toHaveLength(1);
    fireEvent.keyDown(screen.getByTestId('support-sheet'), { key: 'Escape' });
    expect(screen.queryByTestId('support-sheet')).toBeNull();
  });
});

describe('Settings: names for screen readers', () => {
  it('each "Choose" names its character, quiet hours is a switch, and the language button\'s name holds what it shows', async () => {
    const { ue } = setup();
    const robot = document.querySelector('[data-character-card="robot"]') as HTMLElement;
    expect(within(robot).getByRole('button', { name: 'Choose The Emotionless One' })).toHaveTextContent(/^Choose$/);
    expect(screen.getByRole('switch', { name: 'Quiet hours On' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('quiet-toggle')).not.toHaveAttribute('role', 'radio');
    await ue.click(screen.getByRole('button', { name: 'Language: EN' }));
    expect(screen.getByRole('button', { name: 'Язык: RU' })).toHaveTextContent(/^RU$/);
    expect(within(robot).getByRole('button', { name: 'Выбрать: Робот' })).toHaveTextContent(/^Выбрать$/);
    await ue.click(screen.getByRole('switch', { name: 'Тихие часы Вкл' }));
    expect(screen.getByRole('switch', { name: 'Тихие часы Выкл' })).toHaveAttribute('aria-checked', 'false');
  });
});
