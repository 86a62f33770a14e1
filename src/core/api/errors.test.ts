/*
 * Checks the path of a failure from a refused body to the sentence a user reads, and from a
 * recorded error to the ticket digest. Most cases are tables run against pure functions, but two
 * pieces of module state matter: the error ring, emptied before each ring test, and the loaded
 * text tables, which one test starts afresh by importing a second copy of the errors module. The
 * table cases for listed codes need the English and Russian texts registered beforehand, since
 * without English `apiErrorText` gives only the fallback or the generic sentence.
 */
import {
  _clientErrorRing,
  _resetClientErrors,
  cleanErrorPath,
  clipText,
  installGlobalErrorHooks,
  recordClientError,
} from './diagnostics';
import { clientErrorDigest } from './errorDigest';
import { API_ERROR_TEXTS } from './errorTexts';
import {
  apiErrorText,
  buildApiError,
  errorMessage,
  NetworkError,
  QueuedError,
  translateErrorCode,
} from './errors';
import { ruErrorTexts } from '../ui/i18n/ru';

// A lone `error` is taken as the code; beside a `code` it becomes the server message, unless
// `message` is there to win. A body that is not an object counts as empty.
describe('buildApiError', () => {
  it.each([
    [
      'only `error`',
      { error: 'task_not_found' },
      404,
      { message: 'task_not_found', code: 'task_not_found', serverMessage: undefined, httpStatus: 404 },
    ],
    ['`code` beside `error`', { code: 'x', error: 'Something' }, 400, { message: 'x', code: 'x', serverMessage: 'Something' }],
    ['`message` wins over `error`', { code: 'x', error: 'E', message: 'M' }, 400, { serverMessage: 'M' }],
    ['a body that is not an object', 'oops', 500, { message: 'Request failed', code: undefined, serverMessage: undefined }],
    ['no body', undefined, 502, { message: 'Request failed', httpStatus: 502, path: '/api/p' }],
  ])('%s', (_label, body, status, expected) => {
    expect(buildApiError(body, status, '/api/p')).toMatchObject(expected);
  });

  it('copies only truthy error-body fields', () => {
    // 0, false and '' are dropped as falsy, so callers cannot tell them from an absent field;
    // `extra` is dropped because it is not in `API_ERROR_FIELDS`.
    const err = buildApiError(
      { code: 'c', maxPerDay: 0, retryAfterSec: 30, alreadySaved: true, nothingToSave: false, cooldownUntil: '', extra: 1 },
      429,
      '/api/p',
    );
    expect(err.retryAfterSec).toBe(30);
    expect(err.alreadySaved).toBe(true);
    expect(err.maxPerDay).toBeUndefined();
    expect(err.nothingToSave).toBeUndefined();
    expect(err.cooldownUntil).toBeUndefined();
    expect((err as unknown as Record<string, unknown>).extra).toBeUndefined();
  });
});

describe('apiErrorText', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // The last column says whether a warning is due. A network error has no code, so its message
  // 'Failed to fetch' serves as the key, matches no text and warns; a null error returns before
  // any lookup and stays silent.
  it.each([
    ['a listed code, ru', buildApiError({ error: 'task_not_found' }, 404, '/p'), 'ru', '', 'Задача не найдена', false],
    ['a listed code, en', buildApiError({ code: 'deadline_past' }, 400, '/p'), 'en', '', 'That deadline is in the past', false],
    ['a listed code, another language falls back to English', buildApiError({ code: 'goal_not_found' }, 404, '/p'), 'de', '', 'Goal not found', false],
    ['an unlisted code with a service message', buildApiError({ code: 'x', error: 'Something' }, 400, '/p'), 'en', 'F', 'Something', true],
    ['an unlisted code without one, with a fallback', buildApiError({ code: 'x' }, 400, '/p'), 'ru', 'Своё', 'Своё', true],
    ['no code at all ("Request failed"), no fallback, ru', buildApiError('<html>', 500, '/p'), 'ru', '', 'Не получилось. Попробуй ещё раз.', true],
    ['a network error, en', new NetworkError('Failed to fetch', '/p'), 'en', '', "Didn't work. Try again.", true],
    ['no error, with fallback', null, 'en', 'Nope', 'Nope', false],
    ['no error, no fallback, ru', undefined, 'ru', '', 'Не получилось. Попробуй ещё раз.', false],
  ])('%s', (_label, error, lang, fallback, expected, warns) => {
    expect(apiErrorText(error, lang, fallback)).toBe(expected);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  it('warns with the key and the path', () => {
    apiErrorText(buildApiError({ code: 'odd' }, 400, '/api/x'), 'en');
    expect(warn).toHaveBeenCalledWith('[apiError] код без перевода:', 'odd', '/api/x');
  });

  it('every code reads in both languages, and translateErrorCode ignores prototype keys', () => {
    // The count is pinned, so adding or removing a code means changing this number and the Russian
    // texts together.
    expect(Object.keys(API_ERROR_TEXTS)).toHaveLength(53);
    expect(Object.keys(ruErrorTexts).sort()).toEqual(Object.keys(API_ERROR_TEXTS).sort());
    for (const code of Object.keys(API_ERROR_TEXTS)) {
      expect(translateErrorCode(code, 'ru')).toBe(ruErrorTexts[code as keyof typeof ruErrorTexts]);
      // The equality above would pass if an English sentence sat in the Russian table; asking for
      // a Cyrillic letter catches that.
      expect(translateErrorCode(code, 'ru')).toMatch(/[а-яё]/i);
    }
    // A plain lookup would find `constructor` on `Object.prototype`; the own-property check in
    // `ownText` prevents it.
    expect(translateErrorCode('constructor', 'en')).toBeUndefined();
    expect(translateErrorCode('', 'en')).toBeUndefined();
  });

  it.each([
    [{ serverMessage: 'S', message: 'M' }, 'S'],
    [new Error('M'), 'M'],
    [new QueuedError(), 'queued'],
    [null, 'fb'],
  ])('errorMessage(%o)', (error, expected) => {
    expect(errorMessage(error, 'fb')).toBe(expected);
  });
});

describe('before the English texts have come', () => {
  afterEach(() => vi.doUnmock('./errorTexts'));

  it('a refusal reads in the user language (never the service words) and asks for them; a failed fetch is tried again', async () => {
    // The import below then builds a new errors module with no texts and no fetch under way; the
    // copy imported at the top keeps its own state.
    vi.resetModules();
    let refused = true;
    // The factory reads `refused` when it runs, so flipping the variable later lets the next
    // import succeed.
    vi.doMock('./errorTexts', async (importOriginal) => {
      if (refused) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const errors = await import('./errors');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const listed = errors.buildApiError({ code: 'deadline_past', message: 'Deadline liegt zurück' }, 400, '/p');
    const unlisted = errors.buildApiError({ code: 'odd', message: 'Etwas anderes' }, 400, '/p');
    // This call starts the fetch and answers at once with the generic sentence, not the German
    // server message, even though the code is a listed one.
    expect(errors.apiErrorText(listed, 'en')).toBe("Didn't work. Try again.");
    expect(errors.apiErrorText(unlisted, 'ru')).toBe('Не получилось. Попробуй ещё раз.');
    expect(errors.apiErrorText(listed, 'en', 'Could not save')).toBe('Could not save');
    // No await has run since the first call, so this joins the same pending fetch. Waiting for its
    // rejection also ensures `englishOnWay` is null again before the retry below.
    await expect(errors.loadErrorTexts()).rejects.toThrow();

    refused = false;
    await errors.loadErrorTexts();
    expect(errors.apiErrorText(listed, 'en')).toBe('That deadline is in the past');
    expect(errors.apiErrorText(unlisted, 'en')).toBe('Etwas anderes');
    // The one warning comes from the unlisted code after the texts arrived; the earlier calls
    // return before reaching the warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('client error ring', () => {
  // The ring is shared by the whole module, so entries would otherwise leak from one test into the
  // next.
  beforeEach(() => _resetClientErrors());

  it('keeps the last three; the digest lists them newest first with a stack only on the first line', () => {
    // The fourth record pushes out m1, leaving m2 to m4; reversed, the digest starts with p4 and
    // ends with p2.
    for (let i = 1; i <= 4; i++) recordClientError('http', { message: `m${i}`, path: `/api/p${i}`, status: 500, stack: `s${i}` });
    expect(_clientErrorRing().map((e) => e.message)).toEqual(['m2', 'm3', 'm4']);
    const lines = clientErrorDigest()!.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^\S+ \| http \| HTTP 500 \/api\/p4 \| m4 \| s4$/);
    expect(lines[2]).toMatch(/\| http \| HTTP 500 \/api\/p2 \| m2$/);
  });

  it('is empty at start', () => {
    expect(clientErrorDigest()).toBeNull();
  });

  it('cuts kind, message and path, and leaves out a zero status and an empty path', () => {
    // The empty kind becomes '?', and status 0 is stored but filtered from the digest as falsy.
    recordClientError('', { message: 'x'.repeat(200), status: 0 });
    recordClientError('a-very-long-kind-name', { message: 'y', status: Number.NaN });
    const [first, second] = _clientErrorRing();
    expect(first.kind).toBe('?');
    expect(first.message).toBe('x'.repeat(120) + '…');
    expect(second.kind).toBe('a-very-long-');
    expect(second.status).toBeUndefined();
    // Index 1 is the older of the two entries, because the digest runs newest first.
    expect(clientErrorDigest()!.split('\n')[1]).toMatch(/^\S+ \| \? \| x+…$/);
  });

  it('cuts a long digest to 479 characters and an ellipsis', () => {
    // No field reaches its own cut here: the first line is 397 characters and the second 234, so
    // with the newline two lines already pass 480.
    for (let i = 0; i < 3; i++) recordClientError('render', { message: 'm'.repeat(120), path: '/api/' + 'p'.repeat(70), stack: 's'.repeat(160) });
    const digest = clientErrorDigest()!;
    expect(digest.length).toBe(480);
    expect(digest.endsWith('…')).toBe(true);
  });

  it.each([
    ['https://api.example.com/api/tasks?status=done#x', '/api/tasks'],
    ['/api/goals#frag', '/api/goals'],
    [undefined, ''],
  ])('cleanErrorPath(%s)', (input, expected) => {
    expect(cleanErrorPath(input)).toBe(expected);
  });

  it('clipText folds white space and never splits an emoji', () => {
    expect(clipText('  a \n\t b  ', 10)).toBe('a b');
    // Four code points against a limit of 3: the emoji counts as one, though it takes two UTF-16
    // units that a plain string slice would part.
    expect(clipText('ab😀c', 3)).toBe('ab😀…');
    expect(clipText(null, 5)).toBe('');
  });

  it('the global hooks record rejections and script errors, once however often installed', () => {
    installGlobalErrorHooks();
    // Were the second call to add listeners again, each event would be recorded twice and the list
    // below would not match.
    installGlobalErrorHooks();
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain `Event` has no `reason`, so it is defined by hand. With no `message` the code is
    // used, `httpStatus` becomes the status and the path loses its query.
    Object.defineProperty(rejection, 'reason', { value: { code: 'boom', httpStatus: 503, path: '/api/x?y=1' } });
    window.dispatchEvent(rejection);
    window.dispatchEvent(new ErrorEvent('error', { message: 'TypeError: x is undefined' }));
    // An error event without a message is skipped, so it adds no third entry.
    window.dispatchEvent(new ErrorEvent('error', {}));
    expect(_clientErrorRing().map(({ kind, message, status, path }) => ({ kind, message, status, path }))).toEqual([
      { kind: 'promise', message: 'boom', status: 503, path: '/api/x' },
      { kind: 'js', message: 'TypeError: x is undefined', status: undefined, path: '' },
    ]);
  });
});
