/*
 * Drives useVoiceLater against a fake web platform while the loading of its VoicePart chunk is
 * controlled by hand. The shared `chunk` object decides when the import settles and how often it
 * is refused, and counts the tries and the drawings. Each test sets the gate and refusals before
 * calling mount, which resets the modules and counters, mocks the chunk and renders a small host.
 * Results are read from the recognisers the fake made, its alerts and the createFromText mock.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import type { FakePlatform } from './platform/fake';
import type { VoiceLater } from './useVoiceLater';
import { chunkGate } from '../test/chunkGate';

// How the capture's chunk answers; `drawn` counts the drawings of its view.
const chunk = Object.assign(chunkGate(), { drawn: 0 });

afterEach(() => {
  vi.doUnmock('./VoicePart');
  vi.resetModules();
});

async function mount(opts: { lang?: string } = {}) {
  // A fresh module registry per mount, so a chunk loaded by one test is not already in for the
  // next.
  vi.resetModules();
  chunk.tries = 0;
  chunk.drawn = 0;
  // doMock is not hoisted and affects only later imports, so it has to come before useVoiceLater
  // is imported below.
  vi.doMock('./VoicePart', () =>
    chunk.arrive(async () => {
      const real = await vi.importActual<typeof import('./VoicePart')>('./VoicePart');
      return {
        ...real,
        // Wraps the real view instead of replacing it: taps still run the real capture, and each
        // drawing is counted.
        VoicePart: (props: Parameters<typeof real.VoicePart>[0]) => {
          chunk.drawn += 1;
          return createElement(real.VoicePart, props);
        },
      };
    }),
  );
  // Imported after the reset, so the hook and installPlatform share one platform module. A static
  // import at the top would install the fake into an older instance.
  const { installPlatform } = await import('./platform');
  const { createFakePlatform } = await import('./platform/fake');
  const { useVoiceLater } = await import('./useVoiceLater');
  const fake: FakePlatform = createFakePlatform({ name: 'web' });
  installPlatform(fake);
  const createFromText = vi.fn(async () => undefined);
  const voice: { current: VoiceLater | null } = { current: null };
  // The home screen's first frame, told through the gate.
  let go: (() => void) | null = null;
  // Keeps the hook's callback for frameUp to fire later; the returned cleanup drops it on unmount.
  const fetchWhen = (then: () => void) => {
    go = then;
    return () => (go = null);
  };
  const hostDrawn = { n: 0 };
  function Host() {
    hostDrawn.n += 1;
    voice.current = useVoiceLater({ lang: opts.lang ?? 'en', createFromText, fetchWhen });
    return <>{voice.current.part}</>;
  }
  render(<Host />);
  return {
    fake,
    createFromText,
    hostDrawn,
    frameUp: () => act(() => go?.()),
    // The chunk has landed and its view is drawn.
    partDrawn: () => chunk.drawn > 0,
    tap: (button: 'startVoiceInput' | 'pasteFromClipboard') => act(() => voice.current![button]()),
    alerts: () => fake.callsTo('dialogs.alert').map(([m]) => m),
  };
}

describe('voice and paste before their chunk is in', () => {
  it('nothing is fetched before a tap or the first frame; the first frame fetches it, and its landing draws only its view', async () => {
    chunk.gate = Promise.resolve();
    chunk.refusals = 0;
    const { fake, frameUp, partDrawn, tap, hostDrawn } = await mount();
    await act(async () => undefined);
    expect(chunk.tries).toBe(0);
    // Taken after mounting has settled, so a later increase could come only from the gate or the
    // landing.
    const drawnBefore = hostDrawn.n;
    await frameUp();
    await vi.waitFor(() => expect(chunk.tries).toBe(1));
    // A tap once it is in runs at once, however long the chunk took to come.
    await vi.waitFor(() => expect(partDrawn()).toBe(true));
    // Neither the moment nor the landing drew the screen that holds the buttons again.
    expect(hostDrawn.n).toBe(drawnBefore);
    await act(async () => undefined);
    await tap('startVoiceInput');
    expect(fake.recognizers).toHaveLength(1);
  });

  it('taps while it is on its way start listening once and paste once, when it lands', async () => {
    // The import stays pending until `open` is called, which holds the taps below in the waiting
    // set.
    const open = chunk.hold();
    chunk.refusals = 0;
    const { fake, createFromText, tap } = await mount();
    fake.clipboardText = ' Pay rent ';
    await tap('startVoiceInput');
    await tap('startVoiceInput');
    await tap('pasteFromClipboard');
    await act(async () => undefined);
    expect(fake.recognizers).toHaveLength(0);
    expect(createFromText).not.toHaveBeenCalled();

    await act(async () => open());
    // Two microphone taps became one request, since a waiting set holds each name once; the paste
    // is a request of its own.
    await vi.waitFor(() => expect(fake.recognizers).toHaveLength(1));
    expect(fake.recognizers[0].started).toBe(true);
    await vi.waitFor(() => expect(createFromText).toHaveBeenCalledWith('Pay rent'));
    expect(createFromText).toHaveBeenCalledTimes(1);
    expect(chunk.tries).toBe(1);

    // Once in, each tap runs at once.
    await tap('startVoiceInput');
    expect(fake.recognizers).toHaveLength(2);
  });

  it('a refused chunk is asked for again and the tap still listens, once', async () => {
    chunk.gate = Promise.resolve();
    // The first try is refused and the hook's immediate second one succeeds: two tries, no alert.
    chunk.refusals = 1;
    const { fake, tap, alerts } = await mount();
    await tap('startVoiceInput');
    await vi.waitFor(() => expect(fake.recognizers).toHaveLength(1));
    expect(chunk.tries).toBe(2);
    expect(alerts()).toEqual([]);
  });

  it("a chunk that cannot be had is told in the user's language, and the next tap tries again", async () => {
    chunk.gate = Promise.resolve();
    // Far more refusals than the two tries a tap makes, so both fail and the user is told.
    chunk.refusals = 1000;
    const { fake, tap, alerts } = await mount({ lang: 'ru' });
    await tap('startVoiceInput');
    await vi.waitFor(() => expect(alerts()).toEqual(['Не получилось. Попробуй ещё раз.']));
    expect(fake.recognizers).toHaveLength(0);

    chunk.refusals = 0;
    await tap('startVoiceInput');
    await vi.waitFor(() => expect(fake.recognizers).toHaveLength(1));
    // Still the one alert from the first tap; the successful one added none.
    expect(alerts()).toHaveLength(1);
  });
});
