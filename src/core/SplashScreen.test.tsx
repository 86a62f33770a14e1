import { fireEvent, render, screen } from '@testing-library/react';
import { SplashScreen } from './SplashScreen';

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
