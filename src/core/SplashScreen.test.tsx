/*
 * Checks that the splash keeps its texts hidden until the logo loads, and that `withinEntrance`
 * fits a staggered motion into the shared span. The first part renders the screen and fires the
 * image events by hand; the second calls the function directly and compares keyframes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ENTRANCE_MS, SplashScreen, withinEntrance } from './SplashScreen';

/**
 * The inline visibility may sit on the text's own element, as with the footer, or on a wrapper, as
 * with the tagline; `closest` covers both because it starts at the element itself.
 */
const visibilityOf = (text: string) => getComputedStyle(screen.getByText(text).closest('[style*="visibility"]')!).visibility;

describe('SplashScreen', () => {
  it.each([
    ['load', 'visible'],
    ['error', 'hidden'],
  ])('after the logo fires %s its texts are %s', (event, visibility) => {
    render(<SplashScreen />);
    expect(visibilityOf('вставь · забудь · мы напомним')).toBe('hidden');
    expect(visibilityOf('AI-напоминатель с характером')).toBe('hidden');
    const logo = screen.getByAltText('Zwinkit');
    if (event === 'load') fireEvent.load(logo);
    else fireEvent.error(logo);
    expect(visibilityOf('вставь · забудь · мы напомним')).toBe(visibility);
    expect(visibilityOf('AI-напоминатель с характером')).toBe(visibility);
  });
});

describe('the entrance as one span', () => {
  const from = { opacity: 0 };
  const to = { opacity: 1 };
  it.each([
    // held until its delay, eased over its own stretch, held to the end
    [{ delay: 300, duration: 600, easing: 'ease-out' }, [[0, undefined], [300, 'ease-out'], [900, undefined], [ENTRANCE_MS, undefined]]],
    // from the start: no hold before
    [{ duration: 800, easing: 'ease-in' }, [[0, 'ease-in'], [800, undefined], [ENTRANCE_MS, undefined]]],
    // to the end: no hold after
    [{ delay: 1200, duration: 600 }, [[0, undefined], [1200, undefined], [ENTRANCE_MS, undefined]]],
  ])('%o', (options, expected) => {
    const [keyframes, timing] = withinEntrance([[from, to], options]);
    expect(timing).toEqual({ duration: ENTRANCE_MS, fill: 'both' });
    // Offsets are fractions of the span, so they are turned back into milliseconds: a delay of 300
    // becomes 300 / 1800, about 0.167, and reads as 300 again after rounding.
    expect(keyframes.map((k) => [Math.round(Number(k.offset) * ENTRANCE_MS), k.easing])).toEqual(expected);
    // the values before and after its stretch are its first and last
    expect(keyframes[0].opacity).toBe(0);
    expect(keyframes.at(-1)!.opacity).toBe(1);
  });

  it('spreads a motion of several keyframes evenly over its stretch', () => {
    const [keyframes] = withinEntrance([[from, { opacity: 0.5 }, to], { delay: 600, duration: 600 }]);
    // Three keyframes split the 600 to 1200 stretch in half, giving 600, 900 and 1200; the outer
    // two are the added holds.
    expect(keyframes.map((k) => Math.round(Number(k.offset) * ENTRANCE_MS))).toEqual([0, 600, 900, 1200, ENTRANCE_MS]);
  });
});
