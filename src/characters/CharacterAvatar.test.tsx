/*
 * Checks the avatar's mood look, its recovery from failed pictures, and its reaction, bubble and
 * tap behaviour. Failures are raised by firing an error event on the image, and fake timers then
 * step through the retry pauses to the millisecond. The drawn face arrives by dynamic import, so
 * tests that expect it wait for that import first. Once loaded it stays loaded, which makes the
 * order of the failure tests matter. Reduced motion is switched through the fake platform before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { CharacterMood } from '../core/types';
import { setCachedCustomPhoto } from '../core/ui/display';
import { THEME_PALETTES } from '../core/ui/theme';
import { renderWithUi } from '../core/ui/testing';
import { REDUCED_MOTION_QUERY } from '../core/ui/useReducedMotion';
import { avatarShadow, CharacterAvatar, pictureSrc } from './CharacterAvatar';
import { POP_TIMING } from './avatarParts';
import { MOOD_LOOKS, moodLook } from './looks';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
  // The retries run on setTimeout, so the timers must be fake before a component mounts.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const dark = THEME_PALETTES.dark;
const light = THEME_PALETTES.light;
/**
 * getByRole throws when there is no image, so each use of this helper also asserts that the
 * picture is on screen.
 */
const img = () => screen.getByRole('img') as HTMLImageElement;
/**
 * The attribute keeps the relative address as written, where the src property would give an
 * absolute one.
 */
const src = () => img().getAttribute('src') ?? '';
/** Lets the drawn face's chunk land; once it has, later failures draw it at once. */
const faceLands = () => act(() => vi.dynamicImportSettled());

describe('the look per mood', () => {
  // With size 96 the dark halo is 96 * 0.55 = 52.8, rounded to the 53px seen in the rows below.
  const shadow = (mood: string, over: Partial<Parameters<typeof avatarShadow>[0]> = {}) =>
    avatarShadow({ look: moodLook(mood), hue: '#FF7CA0', streak: 0, urgent: false, size: 96, c: dark, ...over });

  // Happy has a base glow of 14px, so streak 5 gives 19px and streak 40 stops at 14 + 20 = 34px,
  // not 54px. Neutral has no glow, so its streak of 9 adds nothing. The two last digits of a
  // colour are its opacity, and they differ between the themes.
  it.each<[string, Partial<Parameters<typeof avatarShadow>[0]>, string[], string[]]>([
    ['happy, streak 5, dark', { streak: 5 }, ['0 0 0 3px #6BCB77', '0 0 19px #6BCB7799', '0 0 53px #6BCB7738'], ['inset']],
    ['happy, a streak of 40 adds at most 20 px', { streak: 40 }, ['0 0 34px #6BCB7799'], ['54px']],
    ['neutral: no glow, the ring in the character hue', { streak: 9 }, ['0 0 0 3px #FF7CA0'], ['#FF7CA099']],
    ['urgent: the halo turns red, the ring keeps the mood', { urgent: true }, ['0 0 0 3px #6BCB77', `0 0 53px ${dark.red}38`], ['#6BCB7738']],
    ['light theme: hairline and two offset shadows', { c: light }, ['inset 0 0 0 1px rgba(0,0,0,0.06)', '0 0 14px #6BCB77CC', '0 10px 26px #6BCB774D', '0 26px 58px #6BCB7729'], ['53px']],
  ])('%s', (name, over, has, lacks) => {
    // The mood is picked from the row's title, so renaming the neutral row would silently test
    // happy instead.
    const s = shadow(name.startsWith('neutral') ? 'neutral' : 'happy', over);
    for (const part of has) expect(s).toContain(part);
    for (const part of lacks) expect(s).not.toContain(part);
  });

  it('gives every mood of the table its ring, motion and tint on screen', () => {
    // Walks the table itself, so a mood added to it is covered without a change here.
    for (const mood of Object.keys(MOOD_LOOKS) as CharacterMood[]) {
      const { unmount } = renderWithUi(<CharacterAvatar character="wife" mood={mood} />);
      const look = MOOD_LOOKS[mood];
      expect(screen.getByTestId('avatar-circle').style.boxShadow).toContain(`0 0 0 3px ${look.ringHue ?? '#FF7CA0'}`);
      expect(screen.getByTestId('avatar-clip').style.animation).toContain(`zw-avatar-${look.anim.name} ${look.anim.seconds}s`);
      expect(img().style.filter).toBe(look.tint);
      // Without this the next round would find two elements per test id, and getByTestId would
      // throw.
      unmount();
    }
  });

  // Five moods share the angry picture and the rest use the plain one. As this is the first try,
  // the address carries no &r suffix.
  it.each([
    ['angry', true],
    ['sad', true],
    ['tired', true],
    ['worried', true],
    ['smug', true],
    ['happy', false],
    ['playful', false],
    ['neutral', false],
  ] as const)('%s shows the angry picture: %s', (mood, angry) => {
    renderWithUi(<CharacterAvatar character="robot" mood={mood} />);
    expect(src()).toBe(`/avatars/robot${angry ? '-angry' : ''}.webp?v=2`);
  });
});

describe('a picture that fails', () => {
  // First in the file to fail a picture: the drawn face's chunk has not landed yet.
  it('keeps the frame, the line and the tap while the drawn face is on its way, then draws it', async () => {
    const onClick = vi.fn();
    renderWithUi(<CharacterAvatar character="boss" mood="happy" message="Hi" onClick={onClick} reaction={{ id: 1, emoji: '💢' }} />);
    // The error marks the picture as failed, but with no drawn component yet the frame is rendered
    // again without its image.
    fireEvent.error(img());
    expect(screen.queryByTestId('drawn-face')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('avatar-circle').style.boxShadow).toContain('0 0 0 3px');
    expect(screen.getByTestId('speech-bubble')).toHaveTextContent('Hi');
    expect(screen.getByTestId('reaction-emoji')).toHaveTextContent('💢');
    // The bubble has no handler of its own from the avatar. The click rises to the outer element.
    fireEvent.click(screen.getByTestId('speech-bubble'));
    expect(onClick).toHaveBeenCalledTimes(1);
    await faceLands();
    expect(screen.getByTestId('drawn-face')).toBeInTheDocument();
    expect(screen.getByTestId('speech-bubble')).toHaveTextContent('Hi');
  });

  it('gives way to the drawn face and is tried with &r=1, 2 and 3 after 1, 3 and 6 s, then never again', async () => {
    renderWithUi(<CharacterAvatar character="boss" mood="happy" />);
    // Collects the address of each try, the first included, for the comparison at the end.
    const tries = [src()];
    for (const wait of [1000, 3000, 6000]) {
      fireEvent.error(img());
      await faceLands();
      expect(screen.getByTestId('drawn-face')).toBeInTheDocument();
      // One millisecond short of the pause the picture must still be away, and the last one brings
      // it back. This pins each delay exactly.
      act(() => vi.advanceTimersByTime(wait - 1));
      expect(screen.queryByRole('img')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      tries.push(src());
    }
    // The retry number is already at its cap of 3, so this failure leaves it unchanged, the effect
    // does not run again and no timer is set.
    fireEvent.error(img());
    act(() => vi.advanceTimersByTime(600_000));
    expect(screen.getByTestId('drawn-face')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(tries).toEqual(['/avatars/boss.webp?v=2', '/avatars/boss.webp?v=2&r=1', '/avatars/boss.webp?v=2&r=2', '/avatars/boss.webp?v=2&r=3']);
  });

  it('keeps the try number for the next mood', () => {
    const { rerender } = renderWithUi(<CharacterAvatar character="boss" mood="happy" />);
    fireEvent.error(img());
    act(() => vi.advanceTimersByTime(1000));
    // Only a change of character resets the tries. A new mood keeps retry 1, so its address gets
    // the same suffix.
    rerender(<CharacterAvatar character="boss" mood="angry" />);
    expect(src()).toBe('/avatars/boss-angry.webp?v=2&r=1');
  });

  it('starts afresh for another character, so one bad load does not leave the drawn face', async () => {
    const { rerender } = renderWithUi(<CharacterAvatar character="boss" />);
    // The first failure plus three failed retries use up all tries. 6000 ms covers the longest
    // pause, and the last round brings no picture back.
    for (let i = 0; i < 4; i++) {
      fireEvent.error(img());
      act(() => vi.advanceTimersByTime(6000));
    }
    await faceLands();
    expect(screen.getByTestId('drawn-face')).toBeInTheDocument();
    rerender(<CharacterAvatar character="coach" />);
    // The state is replaced during the render itself, so the new character's picture shows at once
    // and without &r.
    expect(src()).toBe('/avatars/coach.webp?v=2');
  });

  it('adds no try number to the user’s own photo', () => {
    // The custom character takes its picture from this cache. A suffix would corrupt the data URL,
    // while the wife's ordinary address takes one for the same retry number.
    setCachedCustomPhoto('data:image/jpeg;base64,AAAA');
    expect(pictureSrc('custom', 'happy', 2)).toBe('data:image/jpeg;base64,AAAA');
    expect(pictureSrc('wife', 'happy', 2)).toBe('/avatars/wife.webp?v=2&r=2');
  });

  it('draws a character without pictures from the start', async () => {
    // No error event is needed: a character outside the picture set counts as drawn from the first
    // render.
    renderWithUi(<CharacterAvatar character="ghost" />);
    await faceLands();
    expect(screen.getByTestId('drawn-face')).toBeInTheDocument();
  });
});

describe('reaction pop and bubbles', () => {
  const animate = vi.fn();
  beforeEach(() => {
    animate.mockClear();
    // The avatar plays the pop only if the element has an animate function, so this stub is what
    // makes pops countable.
    HTMLElement.prototype.animate = animate as never;
  });

  it('pops once when a reaction follows none, not when another replaces it; each reaction mounts afresh', () => {
    const view = (reaction: { id: number; emoji: string } | null) => <CharacterAvatar character="wife" reaction={reaction} />;
    const { rerender } = renderWithUi(view(null));
    expect(animate).not.toHaveBeenCalled();
    // The effect compares with the previous render: none before and one now means a pop.
    rerender(view({ id: 1, emoji: '💋' }));
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][1]).toEqual(POP_TIMING);
    expect(POP_TIMING).toMatchObject({ duration: 520, easing: 'cubic-bezier(0.2, 1.5, 0.35, 1)' });
    const first = screen.getByTestId('reaction-emoji');
    expect(first.style.animation).toBe('zw-reaction 1.5s ease-out forwards');
    rerender(view({ id: 2, emoji: '💋' }));
    // A reaction is present before and after, so the effect's dependency does not change and
    // nothing plays.
    expect(animate).toHaveBeenCalledTimes(1);
    // The emoji is the same but the id is the key, so React builds a new element and its CSS
    // animation starts over.
    expect(screen.getByTestId('reaction-emoji')).not.toBe(first);
    // The gap without a reaction is what arms the pop again for id 3.
    rerender(view(null));
    expect(screen.queryByTestId('reaction-emoji')).toBeNull();
    rerender(view({ id: 3, emoji: '😘' }));
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it('shows no bubble for an empty line and enters anew for a new line', () => {
    const { rerender } = renderWithUi(<CharacterAvatar character="wife" message="" />);
    expect(screen.queryByTestId('speech-bubble')).toBeNull();
    rerender(<CharacterAvatar character="wife" message="One" />);
    const one = screen.getByTestId('speech-bubble');
    expect(one.style.animation).toContain('zw-bubble-in 420ms');
    rerender(<CharacterAvatar character="wife" message="Two" />);
    // The avatar gives the bubble no key, so the fresh element comes from within SpeechBubble.
    expect(screen.getByTestId('speech-bubble')).not.toBe(one);
    expect(screen.getByTestId('speech-bubble')).toHaveTextContent('Two');
  });

  it('moves nothing under reduced motion, and the reaction still shows', () => {
    // Set before rendering, because a reaction present at mount would otherwise pop straight away.
    fake.fire.media(REDUCED_MOTION_QUERY, true);
    renderWithUi(<CharacterAvatar character="wife" mood="angry" message="Hi" reaction={{ id: 1, emoji: '💢' }} />);
    expect(screen.getByTestId('avatar-clip').style.animation).toBe('');
    expect(screen.getByTestId('speech-bubble').style.animation).toBe('');
    expect(screen.getByTestId('reaction-emoji').style.animation).toBe('');
    expect(screen.getByTestId('reaction-emoji')).toHaveTextContent('💢');
    // The pop is started from script, so clearing CSS animations alone would not stop it.
    expect(animate).not.toHaveBeenCalled();
  });

  it('calls back on a tap on the figure or its bubble, with the pointer cursor only then', () => {
    const onClick = vi.fn();
    const { rerender } = renderWithUi(<CharacterAvatar character="wife" message="Hi" onClick={onClick} />);
    fireEvent.click(screen.getByTestId('speech-bubble'));
    fireEvent.click(img());
    // Two taps, two calls: both targets share the one handler on the outer element, so neither
    // fires it twice.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('character-avatar').style.cursor).toBe('pointer');
    rerender(<CharacterAvatar character="wife" message="Hi" />);
    expect(screen.getByTestId('character-avatar').style.cursor).toBe('');
  });
});
