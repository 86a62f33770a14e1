/*
 * Drives the sign-in screen through its visible controls and checks three outcomes: the requests
 * sent, what is left in storage, and the text or callback that follows. Each test calls setup,
 * which installs a fake platform, seeds its storage, stubs fetch and only then renders, because
 * the screen reads stored values while mounting. The shared `fake` variable points at the platform
 * of the latest setup, so scripted platform answers are set after it. A Google client placed on
 * window before setup counts as already loaded; one placed afterwards takes effect through a
 * hand-fired script event. The hook after each test removes what lives outside React: the token,
 * stubbed globals, the script element and the client.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearAuth, getToken } from '../api';
import { json, stubFetch, type SentRequest } from '../api/testSupport';
import { installPlatform, type PlatformName } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithUi } from '../ui/testing';
import { GIS_SCRIPT_ID, GIS_SCRIPT_SRC } from './googleIdentity';
import { INVITE_KEY } from './invite';
import { LoginScreen } from './LoginScreen';

/**
 * Part of the default reply, so a passing sign-in must hand onLogin an object equal to this one.
 */
const USER = { id: 'u1', email: 'ann@example.com', character: 'wife' };
const CLOSED_EN = 'Sign-ups are closed right now. If you already have an account, log in as usual.';
const CLOSED_RU = 'Регистрация сейчас закрыта. Если у вас уже есть аккаунт — войдите тем же способом.';
/**
 * Fired on the fake platform with true to make the system look dark while the screen follows it.
 */
const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Replaced by every setup call. A test that sets up more than once sees only the last platform
 * here.
 */
let fake: FakePlatform;

/**
 * Undefined means the test has no special answer for this request, and setup falls back to its
 * default success.
 */
type Answer = Response | Error | undefined;

/**
 * Storage is filled before the render because the screen takes the pending invite once, in a state
 * initialiser; seeding it later would not show the button. Anything left out of the options is not
 * stored, so the screen runs on its own defaults, which are a browser in English.
 */
function setup(opts: { name?: PlatformName; lang?: 'ru' | 'en'; theme?: string; ref?: string; invite?: string; reply?: (req: SentRequest) => Answer } = {}) {
  fake = installFake({ name: opts.name ?? 'web' });
  if (opts.lang) fake.storage.data.set('zwinkit_lang', opts.lang);
  if (opts.theme) fake.storage.data.set('zwinkit_theme', opts.theme);
  if (opts.ref) fake.storage.data.set('zwinkit_ref', opts.ref);
  if (opts.invite) fake.storage.data.set(INVITE_KEY, opts.invite);
  // One default body serves every path. The screen ignores the content of the send-code answer, so
  // only the sign-in requests make use of `access` and `user`.
  const { sent } = stubFetch((req) => opts.reply?.(req) ?? json(200, { access: 'acc-1', user: USER }));
  const onLogin = vi.fn();
  const user = userEvent.setup();
  renderWithUi(<LoginScreen onLogin={onLogin} />);
  // Filters at the moment of the call, so a test can ask again after a later action and see the
  // new requests.
  const calls = (path: string) => sent.filter((r) => r.path === path);
  return { onLogin, user, sent, calls };
}

/**
 * Matches both languages, so it works whatever `lang` was seeded. It throws once the code step is
 * showing, which makes it a check of the step as well.
 */
const emailField = () => screen.getByPlaceholderText(/Your email|Твой email/);
const codeField = () => screen.getByPlaceholderText('000000');

/**
 * Works only on an English screen, since it finds the button by its English name; the Russian
 * tests click through by hand. The final wait is needed because the step changes only after the
 * send-code request has resolved.
 */
async function toCodeStep(user: ReturnType<typeof userEvent.setup>, email = 'ann@example.com') {
  await user.type(emailField(), email);
  await user.click(screen.getByRole('button', { name: 'Get login code' }));
  await screen.findByPlaceholderText('000000');
}

/**
 * Returns the very object it installs, so what a test seeds, scripts or inspects is what the
 * screen uses.
 */
function installFake(opts: { name?: PlatformName } = {}): FakePlatform {
  const made = createFakePlatform(opts);
  installPlatform(made);
  return made;
}

// A successful sign-in leaves a token behind, and the Google script and client hang on the
// document and window, which unmounting does not clear. Left in place, they would let the next
// test begin signed in or with Google already loaded.
afterEach(() => {
  clearAuth();
  vi.unstubAllGlobals();
  document.getElementById(GIS_SCRIPT_ID)?.remove();
  delete window.google;
});

describe('e-mail step', () => {
  it('needs an "@": the button stays disabled and Enter sends nothing', async () => {
    const { user, sent } = setup();
    // Enter does not pass through the button, so the disabled state alone proves nothing about it.
    // This checks the handler's own guard too.
    await user.type(emailField(), 'ann.example.com{Enter}');
    expect(screen.getByRole('button', { name: 'Get login code' })).toBeDisabled();
    expect(sent).toEqual([]);
  });

  it('sends the text exactly as typed on Enter and moves to the code step', async () => {
    const { user, calls } = setup();
    // The inner space and the capitals are the point: trimming, lower-casing or stricter checking
    // in the screen would change the body compared below.
    await user.type(emailField(), 'Ann Lee@Example.com{Enter}');
    expect(await screen.findByText('Code sent to')).toBeInTheDocument();
    expect(screen.getByText('Ann Lee@Example.com')).toBeInTheDocument();
    expect(calls('/api/auth/send-code').map((r) => r.body)).toEqual([{ email: 'Ann Lee@Example.com' }]);
  });

  it('shows a failure in the error box and stays on the e-mail step', async () => {
    // The step moves forward only after send-code succeeds, so a 429 has to leave the address form
    // and its text in place.
    const { user } = setup({ reply: (r) => (r.path === '/api/auth/send-code' ? json(429, { code: 'too_many', message: 'Slow down' }) : undefined) });
    await user.type(emailField(), 'a@b{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Slow down');
    expect(emailField()).toHaveValue('a@b');
  });

  it('shows the busy label while the request runs', async () => {
    // Assigned inside the promise below, which is created when the request goes out. It can be
    // called only after the submit, hence the definite assignment mark.
    let release!: (r: Response) => void;
    // The cast lets a promise through although Answer has no such member; the request then stays
    // open until release is called.
    const { user } = setup({ reply: (r) => (r.path === '/api/auth/send-code' ? (new Promise<Response>((res) => (release = res)) as never) : undefined) });
    await user.type(emailField(), 'a@b{Enter}');
    const busy = await screen.findByRole('button', { name: 'Sending...' });
    expect(busy).toBeDisabled();
    // Wrapped in act so that the state changes following the answer are applied before the next
    // lookup.
    await act(async () => release(json(200, {})));
    await screen.findByPlaceholderText('000000');
  });
});

describe('code step', () => {
  it('keeps digits only and enables log-in at exactly six', async () => {
    const { user } = setup();
    await toCodeStep(user);
    // The field is filtered on each change: 1, 12, then "12a" falls back to 12, then 123.
    await user.type(codeField(), '12a3');
    expect(codeField()).toHaveValue('123');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    // Five digits now, 12345, which is one short of the length that enables the button.
    await user.type(codeField(), '45');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    // The 6 completes the code. The 7 makes 1234567 for a moment and is cut off again, leaving
    // 123456.
    await user.type(codeField(), '67');
    expect(codeField()).toHaveValue('123456');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  it('a pasted code with spaces keeps all six digits', async () => {
    const { user } = setup();
    await toCodeStep(user);
    // A change event delivers the whole string at once, as a paste does. Filtering first gives
    // 123456789 and then 123456; cutting to six characters first would leave "123 45", which holds
    // only five digits.
    fireEvent.change(codeField(), { target: { value: '123 456 789' } });
    expect(codeField()).toHaveValue('123456');
  });

  it('Enter with five digits sends nothing; with six it signs in with the zone and no referral', async () => {
    const { user, calls, onLogin } = setup();
    await toCodeStep(user);
    // The button is disabled at five digits, but Enter reaches the handler directly, so its own
    // length check must hold the request back.
    await user.type(codeField(), '12345{Enter}');
    expect(calls('/api/auth/verify-code')).toEqual([]);
    // Typing goes on from the five digits already there, so this completes 123456.
    await user.type(codeField(), '6{Enter}');
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('acc-1', USER));
    // Compares the full body: an extra field or a missing null for the referral would fail. The
    // zone is computed as the screen does it, so the test passes on a machine in any zone.
    expect(calls('/api/auth/verify-code').map((r) => r.body)).toEqual([
      { email: 'ann@example.com', code: '123456', timezone: Intl.DateTimeFormat().resolvedOptions().timeZone, refCode: null, lang: 'en' },
    ]);
    // onLogin is only a mock here and the screen stores nothing itself, so a token found here was
    // saved by the API layer.
    expect(getToken()).toBe('acc-1');
  });

  it('takes the older `token` field when the answer has no `access`', async () => {
    // With no `access` in the answer the screen falls back to `token`, and onLogin receives old-1.
    const { user, onLogin } = setup({ reply: (r) => (r.path === '/api/auth/verify-code' ? json(200, { token: 'old-1', user: USER }) : undefined) });
    await toCodeStep(user);
    await user.type(codeField(), '123456{Enter}');
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('old-1', USER));
  });

  it('a wrong code shows its text and keeps the step and the code', async () => {
    const { user, onLogin } = setup({
      reply: (r) => (r.path === '/api/auth/verify-code' ? json(401, { code: 'invalid_code', message: 'Wrong or expired code' }) : undefined),
    });
    await toCodeStep(user);
    await user.type(codeField(), '000111{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong or expired code');
    // A failure changes only the error and the busy flag, so the user can correct one digit
    // instead of typing all six again.
    expect(codeField()).toHaveValue('000111');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
    expect(onLogin).not.toHaveBeenCalled();
    // A 401 from this endpoint means a bad code, not an ended session, so it must not reload the
    // page and lose the form.
    expect(fake.callsTo('reload')).toEqual([]);
  });

  it('a wrong code reads in Russian on a Russian screen, whatever the service said', async () => {
    const { user } = setup({
      lang: 'ru',
      // The English message is there to be ignored: the text has to be chosen by `code` and the
      // screen's language.
      reply: (r) => (r.path === '/api/auth/verify-code' ? json(400, { code: 'code_invalid', message: 'Wrong or expired code' }) : undefined),
    });
    await user.type(emailField(), 'a@b');
    await user.click(screen.getByRole('button', { name: 'Получить код' }));
    await user.type(await screen.findByPlaceholderText('000000'), '123456');
    await user.click(screen.getByRole('button', { name: 'Войти' }));
    // Anchored at both ends, so the service's English message added before or after the Russian
    // text would fail the test.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Неверный или просроченный код$/);
  });

  it('closed sign-ups show their own text in the current language', async () => {
    // The answer carries no message at all, so the text can come only from the code.
    const { user } = setup({ lang: 'ru', reply: (r) => (r.path === '/api/auth/verify-code' ? json(403, { code: 'signup_disabled' }) : undefined) });
    await user.type(emailField(), 'a@b');
    await user.click(screen.getByRole('button', { name: 'Получить код' }));
    await user.type(await screen.findByPlaceholderText('000000'), '123456');
    await user.click(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(CLOSED_RU);
  });

  it('back keeps the address, clears the code and the error', async () => {
    const { user } = setup({ reply: (r) => (r.path === '/api/auth/verify-code' ? json(401, { code: 'invalid_code' }) : undefined) });
    await toCodeStep(user, 'kept@example.com');
    await user.type(codeField(), '999999{Enter}');
    await screen.findByRole('alert');
    await user.click(screen.getByRole('button', { name: '← Different email' }));
    expect(emailField()).toHaveValue('kept@example.com');
    // The alert is drawn outside both steps, so changing the step would not remove it; going back
    // has to clear it.
    expect(screen.queryByRole('alert')).toBeNull();
    // The kept address is enough to enable the button, so a second code can be requested without
    // typing. The old 999999 must not return with the code form.
    await user.click(screen.getByRole('button', { name: 'Get login code' }));
    expect(await screen.findByPlaceholderText('000000')).toHaveValue('');
  });
});

describe('referral code', () => {
  // The columns are the test name, the status of the verify answer, and what storage must hold
  // afterwards.
  it.each([
    ['a successful sign-in sends it once and removes it', 200, null],
    ['a failed sign-in sends it and keeps it', 401, 'REF_abc'],
  ])('%s', async (_label, status, left) => {
    const { user, calls } = setup({
      ref: 'REF_abc',
      reply: (r) => (r.path === '/api/auth/verify-code' ? (status === 200 ? json(200, { access: 'a', user: USER }) : json(401, { code: 'invalid_code' })) : undefined),
    });
    await toCodeStep(user);
    // An exact comparison, so the referral must not travel with the request for a code, only with
    // the sign-in itself.
    expect(calls('/api/auth/send-code')[0].body).toEqual({ email: 'ann@example.com' });
    await user.type(codeField(), '123456{Enter}');
    await waitFor(() => expect(calls('/api/auth/verify-code')).toHaveLength(1));
    // The button is enabled again only when the attempt has fully ended, after any removal from
    // storage. Checking storage right after the request was sent could be too early. The mocked
    // onLogin leaves the screen mounted, so the button is still there after a success.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());
    expect(calls('/api/auth/verify-code')[0].body).toMatchObject({ refCode: 'REF_abc' });
    // The fake storage is a map and gives undefined for a missing key, which is turned into null
    // to match the table.
    expect(fake.storage.data.get('zwinkit_ref') ?? null).toBe(left);
  });

  // Unlike the e-mail code path, the screen's native path neither reads nor removes the referral.
  // These cases hold the sign-in functions it calls to doing both.
  it.each([
    ['Apple', '/api/auth/apple-sign-in', 'Sign in with Apple'],
    ['Google', '/api/auth/google-sign-in', 'Sign in with Google'],
  ])('the native %s sign-in sends it and removes it after success', async (_p, path, button) => {
    const { user, calls, onLogin } = setup({ name: 'ios', ref: 'REF_n' });
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('acc-1', USER));
    expect(calls(path)[0].body).toMatchObject({ timezone: expect.any(String), refCode: 'REF_n' });
    expect(fake.storage.data.has('zwinkit_ref')).toBe(false);
  });
});

describe('native buttons', () => {
  // Columns: platform, Apple button expected, native Google button expected. A browser shows
  // neither and gets the container for Google's own button instead.
  it.each([
    ['ios', true, true],
    ['android', false, true],
    ['web', false, false],
  ] as const)('%s: Apple %s, native Google %s', (name, apple, google) => {
    setup({ name });
    expect(!!screen.queryByRole('button', { name: 'Sign in with Apple' })).toBe(apple);
    expect(!!screen.queryByRole('button', { name: 'Sign in with Google' })).toBe(google);
    expect(!!screen.queryByTestId('google-web-button')).toBe(name === 'web');
  });

  // A new account starts in the language the person has been reading.
  it.each([
    ['the code', 'web', null, '/api/auth/verify-code'],
    ['Apple', 'ios', /Apple/, '/api/auth/apple-sign-in'],
    ['Google', 'android', /Google/, '/api/auth/google-sign-in'],
  ] as const)('%s sign-in asks in the screen\'s language', async (_way, name, button, path) => {
    const { user, calls, onLogin } = setup({ name, lang: 'ru' });
    // The patterns hold only the brand name, which appears in the Russian label too. A null button
    // stands for the e-mail code path.
    if (button) await user.click(screen.getByRole('button', { name: button }));
    else {
      await user.type(emailField(), 'a@b');
      await user.click(screen.getByRole('button', { name: 'Получить код' }));
      await user.type(await screen.findByPlaceholderText('000000'), '123456{Enter}');
    }
    await waitFor(() => expect(onLogin).toHaveBeenCalled());
    // Comparing the whole list checks the language and also that exactly one request went to that
    // path.
    expect(calls(path).map((r) => (r.body as { lang?: string }).lang)).toEqual(['ru']);
  });

  it('Apple sends the identity token with the scopes asked', async () => {
    const { user, calls } = setup({ name: 'ios' });
    fake.script('social.login', { idToken: 'apple-id-1' });
    await user.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(calls('/api/auth/apple-sign-in')).toHaveLength(1));
    expect(calls('/api/auth/apple-sign-in')[0].body).toMatchObject({ identityToken: 'apple-id-1', refCode: null });
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves the sheet was opened once.
    expect(fake.callsTo('social.login')).toEqual([[{ provider: 'apple', scopes: ['email', 'name'] }]]);
  });

  // Null in the second column means the message counts as the user's own cancel and shows nothing.
  // The last row is a real failure and must appear with its own text.
  it.each([
    ['The user canceled the sign-in flow.', null],
    ['Sign in Cancelled', null],
    ['AuthorizationError error 1001', null],
    ['popup closed by user', null],
    ['Keychain unavailable', 'Keychain unavailable'],
  ])('a native failure %j shows %j', async (message, shown) => {
    const { user, onLogin } = setup({ name: 'android' });
    fake.fail('social.login', new Error(message));
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    // A cancelled sign-in leaves nothing new on the screen to wait for, so the full opacity marks
    // the end of the attempt. Without this wait, the check for no alert could pass while the
    // attempt was still running.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in with Google' })).toHaveStyle({ opacity: '1' }));
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('a cancel clears an earlier error', async () => {
    const { user } = setup({ name: 'android' });
    fake.fail('social.login', new Error('Keychain unavailable'));
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await screen.findByRole('alert');
    // The second failure replaces the first one. The old text must go both because a new attempt
    // starts by clearing it and because a cancel sets no text.
    fake.fail('social.login', new Error('canceled'));
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  // In the first row the code has a translation, which wins over the message "closed". In the
  // second it has none, and the raw code is shown rather than "Provider is down".
  it.each([
    ['a known code in the screen\'s language', { code: 'signup_disabled', message: 'closed' }, 'ru', CLOSED_RU],
    ['an unknown code unchanged', { code: 'provider_down', message: 'Provider is down' }, 'en', 'provider_down'],
  ])('a refusal of the service shows %s', async (_name, body, lang, shown) => {
    const { user } = setup({ name: 'ios', lang: lang as 'ru' | 'en', reply: (r) => (r.path === '/api/auth/google-sign-in' ? json(403, body) : undefined) });
    await user.click(screen.getByRole('button', { name: /Sign in with Google|Войти через Google/ }));
    // Compares the complete text, so a translated sentence with the raw code attached would not
    // pass.
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
  });

  it('a sheet without an identity token says so', async () => {
    const { user, sent } = setup({ name: 'ios' });
    // The sheet succeeds but brings no token. The attempt has to stop there, before a request is
    // made to the service.
    fake.script('social.login', { idToken: null });
    await user.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Apple sign-in returned no idToken');
    expect(sent).toEqual([]);
  });

  it('while one sign-in runs the buttons are faded and a second tap starts nothing', async () => {
    let release!: (v: { idToken: string }) => void;
    const { user, onLogin } = setup({ name: 'ios' });
    // The sheet stays open until release is called, which keeps the screen busy for the taps
    // below.
    fake.script('social.login', () => new Promise((res) => (release = res)));
    await user.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toHaveStyle({ opacity: '0.6' });
    // Raw events are used because the faded buttons have pointer events switched off, and
    // userEvent refuses to click such an element. The buttons are not natively disabled, so these
    // clicks do reach the handlers and test their guards.
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    expect(fake.callsTo('social.login')).toHaveLength(1);
    await act(async () => release({ idToken: 'x' }));
    await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
  });
});

describe('open in the app', () => {
  // Needs both a browser and a stored value that is accepted as an invite; the second and third
  // rows each break one of the two conditions. The hint must come and go with the button.
  it.each([
    ['web', '0123456789abcdef', true],
    ['web', 'not-a-token', false],
    ['android', '0123456789abcdef', false],
  ] as const)('%s with %j: button %s', (name, invite, shown) => {
    setup({ name, invite });
    expect(!!screen.queryByRole('button', { name: '🤝 Open in the app' })).toBe(shown);
    expect(!!screen.queryByText("Nothing happened? The app isn't installed — sign in here")).toBe(shown);
  });
});

describe('theme and language buttons', () => {
  it('goes dark → system → light → dark, labelled in the language', async () => {
    const { user } = setup({ theme: 'dark' });
    // Matches either language because the test switches to Russian halfway, and looks the button
    // up anew each time.
    const themeButton = () => screen.getByRole('button', { name: /^Theme:|^Тема:/ });
    const seen = [themeButton().getAttribute('title')];
    // Three clicks make a full circle, so the list has four titles and the last equals the first.
    for (let i = 0; i < 3; i++) {
      await user.click(themeButton());
      seen.push(themeButton().getAttribute('title'));
    }
    expect(seen).toEqual(['Theme: dark', 'Theme: follow system', 'Theme: light', 'Theme: dark']);
    expect(themeButton()).toHaveTextContent('🌙');
    await user.click(screen.getByRole('button', { name: 'Русский' }));
    expect(themeButton()).toHaveAttribute('title', 'Тема: тёмная');
    // The label names the language a click would switch to, while the flag shows the current one,
    // so English and the Russian flag belong together here.
    expect(screen.getByRole('button', { name: 'English' })).toHaveTextContent('🇷🇺');
    expect(screen.getByText('Вставь сообщение — получи напоминание')).toBeInTheDocument();
    // The choice must reach storage as well as the screen, under the same key that setup uses for
    // seeding.
    expect(fake.storage.data.get('zwinkit_lang')).toBe('ru');
  });

  it('the footer opens the terms and privacy pages without a referrer', () => {
    setup();
    for (const [name, path] of [['Terms', '/terms'], ['Privacy Policy', '/privacy']]) {
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('href', `https://zwinkit.example${path}`);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link.getAttribute('rel')).toContain('noreferrer');
    }
  });
});

describe('Google button in a browser', () => {
  // Stands in for Google's client. Drawing appends an iframe, so the number of children in the
  // container tells whether an earlier drawing was removed first.
  function fakeGoogle() {
    const id = { initialize: vi.fn(), renderButton: vi.fn((el: HTMLElement, _opts: unknown) => el.appendChild(document.createElement('iframe'))) };
    window.google = { accounts: { id } };
    return id;
  }
  // Options of the latest drawing; the first argument, the container, is skipped.
  const lastRender = (id: ReturnType<typeof fakeGoogle>) => id.renderButton.mock.calls.at(-1)?.[1];

  it('loads the client from the fixed address once and renders the button into the container', async () => {
    setup();
    // The screen adds the script while mounting, before any client exists, so it can be picked up
    // right after setup.
    const script = document.getElementById(GIS_SCRIPT_ID) as HTMLScriptElement;
    expect(script.src).toBe(GIS_SCRIPT_SRC);
    expect(script.async && script.defer).toBe(true);
    const id = fakeGoogle();
    // The test fires the load event itself, after putting the client on window, in the order a
    // real script would: first it defines the client, then the event comes.
    await act(async () => script.dispatchEvent(new Event('load')));
    expect(id.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: 'test-web-client', ux_mode: 'popup', auto_select: false, callback: expect.any(Function) }),
    );
    expect(id.renderButton).toHaveBeenCalledWith(screen.getByTestId('google-web-button'), {
      type: 'standard',
      theme: 'outline',
      size: 'large',
      text: 'signin_with',
      shape: 'rectangular',
      logo_alignment: 'left',
      width: 320,
      locale: 'en',
    });
    expect(document.querySelectorAll(`#${GIS_SCRIPT_ID}`)).toHaveLength(1);
  });

  it('a script that fails to load leaves no gap and no lone divider', async () => {
    // The failure is expected and logged by the code under test, so the log is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup();
    expect(screen.getByTestId('login-divider')).toBeInTheDocument();
    const script = document.getElementById(GIS_SCRIPT_ID) as HTMLScriptElement;
    await act(async () => script.dispatchEvent(new Event('error')));
    // With Google gone, a browser has no other social button, and a divider above the e-mail field
    // would separate nothing.
    expect(screen.queryByTestId('login-divider')).toBeNull();
    expect(screen.getByTestId('google-web-button')).toHaveStyle({ minHeight: '0px' });
  });

  it('draws again on a language or palette change, not on a mode change that keeps the palette', async () => {
    // Placed before setup so that the first drawing needs no script event.
    const id = fakeGoogle();
    const { user } = setup({ theme: 'light' });
    await waitFor(() => expect(id.renderButton).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: 'Русский' }));
    await waitFor(() => expect(id.renderButton).toHaveBeenCalledTimes(2));
    expect(lastRender(id)).toMatchObject({ locale: 'ru', theme: 'outline' });
    // light → dark: a new palette
    await user.click(screen.getByRole('button', { name: /^Тема:/ }));
    await waitFor(() => expect(id.renderButton).toHaveBeenCalledTimes(3));
    expect(lastRender(id)).toMatchObject({ theme: 'filled_black' });
    // dark → system with a dark system: same palette, nothing drawn
    act(() => fake.fire.media(DARK_QUERY, true));
    await user.click(screen.getByRole('button', { name: /^Тема:/ }));
    // Lets pending effects run first. Otherwise the unchanged count of three could simply mean
    // that a fourth drawing had not happened yet.
    await act(async () => {});
    expect(id.renderButton).toHaveBeenCalledTimes(3);
    // the container is emptied before each drawing
    expect(screen.getByTestId('google-web-button').children).toHaveLength(1);
  });

  it('a credential signs in; a response without one does nothing', async () => {
    const id = fakeGoogle();
    const { calls, onLogin } = setup({ ref: 'REF_g' });
    await waitFor(() => expect(id.initialize).toHaveBeenCalled());
    // Takes the function the screen gave to the client and calls it directly, as the client does
    // once the user has chosen an account.
    const callback = id.initialize.mock.calls[0][0].callback as (r: { credential?: string }) => void;
    // An answer without a credential must not start an attempt, so no request may appear.
    act(() => callback({}));
    expect(calls('/api/auth/google-sign-in')).toEqual([]);
    act(() => callback({ credential: 'gis-cred' }));
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('acc-1', USER));
    expect(calls('/api/auth/google-sign-in')[0].body).toMatchObject({ idToken: 'gis-cred', refCode: 'REF_g' });
    expect(fake.storage.data.has('zwinkit_ref')).toBe(false);
  });

  it('a refused credential shows the closed sign-ups text and keeps the referral', async () => {
    const id = fakeGoogle();
    setup({ ref: 'REF_g', reply: (r) => (r.path === '/api/auth/google-sign-in' ? json(403, { code: 'signup_disabled' }) : undefined) });
    await waitFor(() => expect(id.initialize).toHaveBeenCalled());
    // The 403 arrives through the same callback as a success would; only the service's answer
    // differs.
    act(() => (id.initialize.mock.calls[0][0].callback as (r: { credential: string }) => void)({ credential: 'c' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(CLOSED_EN);
    // The referral is used up only by a success, so it must still be there for the next attempt.
    expect(fake.storage.data.get('zwinkit_ref')).toBe('REF_g');
  });

  it('a client that arrives after the screen left the e-mail step renders nothing', async () => {
    const { user } = setup();
    // Taken while the e-mail step is showing, so the late load event can be fired on the same
    // element after the Google button has been unmounted.
    const script = document.getElementById(GIS_SCRIPT_ID)!;
    await toCodeStep(user);
    const id = fakeGoogle();
    await act(async () => script.dispatchEvent(new Event('load')));
    expect(id.initialize).not.toHaveBeenCalled();
    expect(id.renderButton).not.toHaveBeenCalled();
  });

  it('a failed script load is logged and the e-mail way still works', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = setup();
    await act(async () => document.getElementById(GIS_SCRIPT_ID)!.dispatchEvent(new Event('error')));
    expect(warn).toHaveBeenCalledWith('[Z28] GIS load failed:', expect.any(Error));
    // Nothing may be drawn without a client; the container itself stays mounted.
    expect(screen.getByTestId('google-web-button')).toBeEmptyDOMElement();
    // Getting to the code step is the proof that the e-mail form does not depend on the script.
    await toCodeStep(user);
  });

  it('after a failed script load the button appears once the script loads: on the network\'s return and on the next screen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setup();
    await act(async () => document.getElementById(GIS_SCRIPT_ID)!.dispatchEvent(new Event('error')));
    // The failed element has to be gone, because an element whose load has failed would never fire
    // a load event later.
    expect(document.getElementById(GIS_SCRIPT_ID)).toBeNull();

    // The network comes back: a fresh script element, which now loads.
    act(() => fake.fire.online());
    const again = document.getElementById(GIS_SCRIPT_ID)!;
    expect(again).not.toBeNull();
    const id = fakeGoogle();
    await act(async () => again.dispatchEvent(new Event('load')));
    expect(id.renderButton).toHaveBeenCalledTimes(1);
    // Unmounts the first screen so that the next setup does not put a second one beside it and
    // make lookups ambiguous.
    cleanup();

    // Failing again, then a new sign-in screen: it tries afresh too.
    delete window.google;
    // The script that loaded is still in the document. Together with the client it has to go, or
    // the next screen would not start from nothing.
    document.getElementById(GIS_SCRIPT_ID)?.remove();
    setup();
    // This failure gets no online event: what must bring the button back this time is the mounting
    // of a new screen.
    await act(async () => document.getElementById(GIS_SCRIPT_ID)!.dispatchEvent(new Event('error')));
    cleanup();
    setup();
    // Its presence shows that the earlier failure was not remembered across screens; the load
    // event below then leads to exactly one drawing.
    const third = document.getElementById(GIS_SCRIPT_ID)!;
    expect(third).not.toBeNull();
    const id2 = fakeGoogle();
    await act(async () => third.dispatchEvent(new Event('load')));
    expect(id2.renderButton).toHaveBeenCalledTimes(1);
  });
});
