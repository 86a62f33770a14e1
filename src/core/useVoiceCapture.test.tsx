/*
 * Exercises voice and clipboard input through the hook, with a fake platform standing in for the
 * device. Recognised or pasted text should reach `createFromText`, and failures should end in an
 * alert or in silence. The platform's name selects the path: the shells use the native flow, where
 * a test fires speech events and `listening` drives the overlay, while the web uses a recognizer
 * object that the test makes emit. One group reloads the modules to cover the native flow's first
 * load.
 */
import { act, renderHook } from '@testing-library/react';
import { installPlatform } from './platform';
import { createFakePlatform, type FakePlatform } from './platform/fake';
import { loadNativeVoice, useVoiceCapture, VOICE_LIMIT_MS } from './useVoiceCapture';

let fake: FakePlatform;

function mount(lang = 'en', name: 'android' | 'web' = 'android') {
  fake = createFakePlatform({ name });
  // The fake goes in before the hook renders. `alerts` is a function so that it reads the call log
  // when asked, including alerts raised long after the mount.
  installPlatform(fake);
  const createFromText = vi.fn(async () => undefined);
  const view = renderHook(() => useVoiceCapture({ lang, createFromText }));
  return { createFromText, view, alerts: () => fake.callsTo('dialogs.alert').map(([m]) => m) };
}

/**
 * Runs five rounds of promise callbacks without moving the clock, enough for a start to get as far
 * as listening while the timers are faked.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('native voice input', () => {
  // Loaded up front, since `flush` waits for a few promise turns and cannot be counted on to
  // outlast a module load.
  beforeAll(() => loadNativeVoice());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('listens in the interface language; a tap on the overlay uses the last non-blank partial result', async () => {
    const { createFromText, view } = mount('ru');
    let run!: Promise<void>;
    act(() => {
      // The promise is kept, not awaited: it settles when listening ends, and the test has yet to
      // bring that about.
      run = view.result.current.startVoiceInput();
    });
    await flush();
    expect(view.result.current.listening).toBe(true);
    expect(fake.callsTo('speech.native.start')).toEqual([[{ language: 'ru-RU' }]]);
    act(() => {
      fake.fire.speechPartial(['купить хлеб ']);
      // Neither a blank partial nor an empty list may wipe out the text heard before them.
      fake.fire.speechPartial(['   ']);
      fake.fire.speechPartial([]);
    });
    act(() => view.result.current.finishListening());
    // Waits for the whole run, so that the text has been handed over and the state reset before
    // the checks.
    await act(() => run);
    expect(createFromText).toHaveBeenCalledWith('купить хлеб');
    expect(view.result.current.listening).toBe(false);
    expect(fake.callsTo('speech.native.stop').length).toBeGreaterThan(0);
    // The listeners are gone: a late result changes nothing.
    act(() => fake.fire.speechPartial(['late']));
    expect(createFromText).toHaveBeenCalledTimes(1);
  });

  it('ends by itself after 15 s of silence and says nothing was heard', async () => {
    const { createFromText, view, alerts } = mount();
    let run!: Promise<void>;
    act(() => {
      run = view.result.current.startVoiceInput();
    });
    // Comes before the clock moves, because advancing it fires just the timers that are already
    // set.
    await flush();
    await act(async () => {
      vi.advanceTimersByTime(VOICE_LIMIT_MS);
    });
    await act(() => run);
    expect(createFromText).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Nothing heard — try again']);
    expect(view.result.current.listening).toBe(false);
  });

  it('ends when the service stops listening', async () => {
    const { createFromText, view } = mount();
    let run!: Promise<void>;
    act(() => {
      run = view.result.current.startVoiceInput();
    });
    await flush();
    act(() => {
      fake.fire.speechPartial(['call mom']);
      // No tap here: the service's own signal ends the run, and the last partial becomes the
      // result.
      fake.fire.speechListening(false);
    });
    await act(() => run);
    expect(createFromText).toHaveBeenCalledWith('call mom');
  });

  it('a second tap while listening stops the recognition', async () => {
    const { view } = mount();
    act(() => {
      void view.result.current.startVoiceInput();
    });
    await flush();
    // Counted after the start, so the check below measures the second tap alone, whatever stops
    // the start itself made.
    const stops = fake.callsTo('speech.native.stop').length;
    await act(() => view.result.current.startVoiceInput());
    expect(fake.callsTo('speech.native.stop').length).toBe(stops + 1);
    expect(fake.callsTo('speech.native.start')).toHaveLength(1);
  });

  // The last column lists the alerts expected. The final two rows expect none: a refusal by the
  // user and a recognition already running both make the start fail, yet stay silent.
  it.each<[string, (f: FakePlatform) => void, string[]]>([
    ['no speech service', (f) => f.script('speech.native.available', false), ['Speech recognition not supported']],
    ['permission refused', (f) => f.script('speech.native.requestPermission', 'denied'), ['Enable microphone access in Settings']],
    ['a failing start', (f) => f.fail('speech.native.start', new Error('engine busy')), ['Recognition failed: engine busy']],
    ['a failure without a message', (f) => f.fail('speech.native.start', {}), ['Recognition failed: unknown error']],
    ['the user refusing in the system', (f) => f.fail('speech.native.start', new Error('User denied access')), []],
    ['a recognition already running', (f) => f.fail('speech.native.start', new Error('Ongoing speech recognition')), []],
  ])('%s', async (_name, arrange, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { createFromText, view, alerts } = mount();
    // Has to follow `mount`, which creates the fake that the row then scripts.
    arrange(fake);
    await act(() => view.result.current.startVoiceInput());
    expect(alerts()).toEqual(expected);
    expect(createFromText).not.toHaveBeenCalled();
    expect(view.result.current.listening).toBe(false);
  });
});

describe('the native flow as its own chunk', () => {
  afterEach(() => {
    // Undone after each test, or the throwing module would also be served to later imports.
    vi.doUnmock('./nativeVoice');
    vi.resetModules();
  });

  const fresh = async (name: 'android' | 'ios') => {
    vi.resetModules();
    // The platform is imported again along with the hook. After the reset the hook gets a new
    // platform module, and a fake installed through the import at the top of the file would go to
    // the old one.
    const { installPlatform: install } = await import('./platform');
    const { useVoiceCapture: use } = await import('./useVoiceCapture');
    fake = createFakePlatform({ name });
    install(fake);
    const createFromText = vi.fn(async () => undefined);
    return { createFromText, view: renderHook(() => use({ lang: 'en', createFromText })) };
  };

  it('the first tap in the shell loads it and listens', async () => {
    const { view } = await fresh('android');
    act(() => {
      void view.result.current.startVoiceInput();
    });
    // Polls in real time, as the load takes no fixed number of promise turns.
    await vi.waitFor(() => expect(view.result.current.listening).toBe(true));
    expect(fake.callsTo('speech.native.start')).toEqual([[{ language: 'en-US' }]]);
    act(() => view.result.current.finishListening());
    await vi.waitFor(() => expect(view.result.current.listening).toBe(false));
  });

  it('a flow that cannot be loaded says recognition failed and leaves nothing listening', async () => {
    // `doMock` is not hoisted and affects later imports, so it must run before `fresh` and the tap
    // that loads the flow.
    vi.doMock('./nativeVoice', () => {
      throw new Error('chunk gone');
    });
    const { view, createFromText } = await fresh('ios');
    await act(() => view.result.current.startVoiceInput());
    // No reason follows the message here, unlike a failing start, which adds the error's text or
    // 'unknown error'.
    expect(fake.callsTo('dialogs.alert').map(([m]) => m)).toEqual(['Recognition failed']);
    expect(view.result.current.listening).toBe(false);
    expect(createFromText).not.toHaveBeenCalled();
  });
});

describe('browser voice input', () => {
  it('creates the trimmed result in the interface language, with no overlay', async () => {
    const { createFromText, view } = mount('en', 'web');
    await act(() => view.result.current.startVoiceInput());
    const [rec] = fake.recognizers;
    expect(rec.lang).toBe('en-US');
    expect(rec.started).toBe(true);
    expect(view.result.current.listening).toBe(false);
    act(() => rec.emitResult('  water the plants '));
    expect(createFromText).toHaveBeenCalledWith('water the plants');
    // The count stays at 1, so the blank result created nothing.
    act(() => rec.emitResult('   '));
    expect(createFromText).toHaveBeenCalledTimes(1);
  });

  it('alerts on an error, and where the browser has no recognition', async () => {
    const { view, alerts } = mount('ru', 'web');
    await act(() => view.result.current.startVoiceInput());
    act(() => fake.recognizers[0].emitError('network'));
    // Support is withdrawn between two taps on one mounted hook, so the second tap must notice it.
    // The alerts come in tap order, in the interface language.
    fake.speechSupported = false;
    await act(() => view.result.current.startVoiceInput());
    expect(alerts()).toEqual(['Не удалось распознать', 'Распознавание речи не поддерживается']);
  });
});

describe('paste from the clipboard', () => {
  // The third column is the text that should be created, with null for none; the fourth lists the
  // alerts.
  it.each<[string, (f: FakePlatform) => void, string | null, string[]]>([
    ['creates the trimmed text', (f) => (f.clipboardText = '  Pay rent  '), 'Pay rent', []],
    ['says an all-blank clipboard is empty', (f) => (f.clipboardText = '   \n '), null, ['Clipboard empty']],
    ['asks for access when the read fails', (f) => f.fail('clipboard.readText', new Error('denied')), null, ['Allow clipboard access']],
  ])('%s', async (_name, arrange, created, expected) => {
    const { createFromText, view, alerts } = mount('en', 'web');
    arrange(fake);
    await act(() => view.result.current.pasteFromClipboard());
    if (created) expect(createFromText).toHaveBeenCalledWith(created);
    else expect(createFromText).not.toHaveBeenCalled();
    expect(alerts()).toEqual(expected);
  });
});
