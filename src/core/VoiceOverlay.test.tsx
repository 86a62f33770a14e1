/*
 * Renders the voice overlay in English and in Russian on a fake platform and checks its accessible
 * name, its status text and the two gestures that finish the listening.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithUi } from './ui/testing';
import { useFakePlatform } from './platform/fake';
import { VoiceOverlay } from './VoiceOverlay';

beforeEach(() => {
  useFakePlatform();
});

describe('VoiceOverlay', () => {
  it.each([
    ['en', 'Listening… speak now', 'Finish'],
    ['ru', 'Слушаю… говори', 'Закончить'],
  ])('in %s it comes up once its chunk is in, and a tap or Escape ends the listening', async (lang, text, label) => {
    const onFinish = vi.fn();
    renderWithUi(<VoiceOverlay lang={lang} onFinish={onFinish} />);
    const overlay = await screen.findByTestId('voice-overlay');
    expect(overlay).toHaveAccessibleName(label);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    fireEvent.click(overlay);
    fireEvent.keyDown(overlay, { key: 'Escape' });
    // One call comes from the click and one from Escape: the mock leaves the overlay mounted, so
    // both events reach the same element.
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
