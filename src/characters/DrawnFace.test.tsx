/*
 * Renders the drawn face through the shared UI wrapper and checks what ends up in the DOM, and
 * calls the pure helpers for shadow and pupil offset directly with worked numbers. Expected moods
 * and skins come from the same tables the component reads, so those cases check the wiring, while
 * the accessory, shadow and offset cases hold literal values. The pointer cases replace the
 * window's frame scheduler or listener removal with spies to see how the effect behaves over time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useFakePlatform } from '../core/platform/fake';
import type { CharacterMood } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { DrawnFace, faceShadow, lookTowards, startLook } from './DrawnFace';
import { EYE_RADIUS, PUPIL_RADIUS, PUPIL_REACH } from './faceParts';
import { FACE_STYLES, MOOD_FACES } from './faceStyles';

beforeEach(() => {
  useFakePlatform();
});

/**
 * Size 92 matters to the numbers below: with a reach of 0.04 of the size, the pupils move at most
 * 3.68 px.
 */
const face = (over: Partial<Parameters<typeof DrawnFace>[0]> = {}) => (
  <DrawnFace character="wife" mood="neutral" streak={0} size={92} {...over} />
);

describe('the expression per mood', () => {
  it.each(Object.entries(MOOD_FACES) as [CharacterMood, (typeof MOOD_FACES)[CharacterMood]][])('%s', (mood, expression) => {
    renderWithUi(face({ mood }));
    expect(screen.getByTestId('face-mouth').querySelector('g')).toHaveAttribute('data-shape', expression.mouth);
    const [left, right] = screen.getByTestId('face-brows').querySelectorAll('rect');
    expect(left.getAttribute('transform')).toBe(`rotate(${expression.browTilt} 31 34)`);
    // The right brow turns by the negated tilt about x 69, the mirror image of x 31 across the
    // centre line at 50. A tilt of 0 still matches, because a template string writes negative zero
    // as "0".
    expect(right.getAttribute('transform')).toBe(`rotate(${-expression.browTilt} 69 34)`);
  });

  it('takes the neutral expression for a mood outside the table', () => {
    renderWithUi(face({ mood: 'giddy' }));
    expect(screen.getByTestId('face-mouth').querySelector('g')).toHaveAttribute('data-shape', 'neutral');
  });
});

describe('the face style per character', () => {
  it.each([
    ['wife', 'earring', true],
    ['grandma', 'glasses', true],
    ['sergeant', 'cap', true],
    ['robot', 'antenna', false],
    ['demon', 'horns', true],
    ['crypto', 'shades', true],
    ['clown', 'nose', true],
    ['boss', 'tie', true],
    ['husband', null, true],
    ['mama', null, true],
    ['custom', null, true],
    ['ghost', 'earring', true],
  ] as const)('%s: accessory %s, hair %s', (character, accessory, hair) => {
    renderWithUi(face({ character }));
    // A face without an accessory may leave out the element altogether, so every missing step ends
    // in null, the value the husband, mama and custom rows expect. The unknown "ghost" expects the
    // same earring and hair as wife.
    const drawn = screen.queryByTestId('face-accessory')?.querySelector('g')?.getAttribute('data-accessory') ?? null;
    expect(drawn).toBe(accessory);
    expect(!!screen.queryByTestId('face-hair')).toBe(hair);
  });

  it('paints the disc in the character skin', () => {
    renderWithUi(face({ character: 'demon' }));
    expect(FACE_STYLES.demon.skin).toBe('#B23A48');
    // The DOM gives the hex colour back as decimal channels: B2, 3A and 48 are 178, 58 and 72.
    expect(screen.getByTestId('face-disc').style.background).toContain('rgb(178, 58, 72)');
  });
});

describe('the glow of the disc', () => {
  // Streak 7 still has the faint ring and 8 is the first with a glow, 12 + 8 = 20 px wide. A mood
  // glow of 0.7 adds 20 × 0.7 = 14 px.
  it.each([
    [7, 0, '0 0 0 2px #FF7CA066'],
    [8, 0, '0 0 0 2px #FF7CA0, 0 0 20px #FF7CA066'],
    [100, 0, '0 0 0 2px #FF7CA0, 0 0 112px #FF7CA066'],
    [0, 0.7, '0 0 0 2px #FF7CA066, 0 0 14px #FF7CA0'],
  ])('streak %i, mood glow %f', (streak, glow, shadow) => {
    expect(faceShadow('#FF7CA0', streak, glow)).toBe(shadow);
  });
});

describe('the pupils', () => {
  it.each([24, 56, 92, 140])('start inside the eyes at %i px', (size) => {
    const { x, y } = startLook(size);
    expect(Math.hypot(x, y)).toBeLessThanOrEqual(size * PUPIL_REACH);
    // The whole pupil, not just its centre, lies within the eye.
    expect(Math.hypot(x, y) + size * PUPIL_RADIUS).toBeLessThanOrEqual(size * EYE_RADIUS + 1e-9);
    expect(y).toBeLessThan(0);
  });

  it.each([
    ['far away', 1000, 0, 3.68, 0],
    ['50 px away', 0, 50, 0, 2],
    ['on the centre', 0, 0, 0, 0],
  ])('follow a point %s', (_, dx, dy, x, y) => {
    const look = lookTowards(dx, dy, 92);
    expect(look.x).toBeCloseTo(x, 5);
    expect(look.y).toBeCloseTo(y, 5);
  });

  it('work out one position per animation frame, however many moves come', () => {
    const frames: FrameRequestCallback[] = [];
    // The callbacks are held back instead of run, so the test decides when the frame happens; push
    // returns the new length, which stands in for the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    renderWithUi(face({ size: 100 }));
    for (let i = 0; i < 5; i++) fireEvent.pointerMove(window, { clientX: 1000 + i, clientY: 0 });
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    // jsdom lays everything out at 0, 0: the pupils look right, as far as they go.
    expect(screen.getByTestId('face-pupils').style.transform).toBe('translate(4px, 0px)');
  });

  it('stop listening when taken down', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderWithUi(face());
    unmount();
    expect(remove.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['pointermove', 'touchmove']));
  });
});

it('carries the bubble and the reaction, and takes the tap', () => {
  const onClick = vi.fn();
  renderWithUi(face({ message: 'Hello', reaction: { id: 1, emoji: '✨' }, onClick }));
  expect(screen.getByTestId('speech-bubble').style.animation).toContain('zw-bubble-fade 0.4s');
  // The click lands on the bubble and reaches the handler on the outer element by bubbling.
  fireEvent.click(screen.getByTestId('speech-bubble'));
  expect(onClick).toHaveBeenCalled();
  expect(screen.getByTestId('reaction-emoji')).toHaveTextContent('✨');
});
