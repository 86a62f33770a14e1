/*
 * Renders the whole start-up tree on a fake platform; Boot is imported inside the test, so the
 * installs its module runs on load come after beforeEach.
 */
import { render, screen } from '@testing-library/react';
import { useFakePlatform } from './platform/fake';

beforeEach(() => {
  useFakePlatform();
});

describe('Boot', () => {
  it('installs the motion and field sheets and starts with the splash inside the providers', async () => {
    const { Boot } = await import('./Boot');
    render(<Boot />);
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(document.getElementById('zq-motion')).not.toBeNull();
    expect(document.getElementById('zq-field-style')).not.toBeNull();
  });
});
