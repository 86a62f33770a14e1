/*
 * Checks the encoder's fallback order and the cropper's refusal of a non-image file. The encoder
 * cases run against a fake canvas that records the types asked for, so they pin both the result
 * and the order of attempts. The component case renders the real cropper on a fake platform and
 * drives it through its hidden file input.
 */
import { fireEvent, screen } from '@testing-library/react';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import { renderWithUi } from '../core/ui/testing';
import { CROP_MAX_DATA_CHARS } from './cropMath';
import { encodeCrop, PhotoCropper } from './PhotoCropper';

/**
 * A type absent from answers yields 'data:,', which lacks the WebP prefix and so sends encodeCrop
 * on to PNG.
 */
function fakeCanvas(answers: Record<string, string>) {
  const asked: string[] = [];
  const canvas = {
    toDataURL: (type: string) => {
      asked.push(type);
      return answers[type] ?? 'data:,';
    },
  } as unknown as HTMLCanvasElement;
  return { canvas, asked };
}

/**
 * The payload alone fills the limit, so the prefix pushes the whole string over it.
 */
const big = (type: string) => `data:${type};base64,${'A'.repeat(CROP_MAX_DATA_CHARS)}`;

describe('encodeCrop', () => {
  it.each([
    ['WebP when the platform has it', { 'image/webp': 'data:image/webp;base64,AA' }, ['image/webp'], 'data:image/webp;base64,AA'],
    ['PNG when it has no WebP', { 'image/png': 'data:image/png;base64,AA' }, ['image/webp', 'image/png'], 'data:image/png;base64,AA'],
    ['JPEG when the PNG is too long', { 'image/png': big('image/png'), 'image/jpeg': 'data:image/jpeg;base64,AA' }, ['image/webp', 'image/png', 'image/jpeg'], 'data:image/jpeg;base64,AA'],
    ['nothing when even the JPEG is too long', { 'image/webp': big('image/webp'), 'image/jpeg': big('image/jpeg') }, ['image/webp', 'image/jpeg'], null],
  ])('%s', (_name, answers, askedFor, result) => {
    const { canvas, asked } = fakeCanvas(answers);
    expect(encodeCrop(canvas)).toBe(result);
    expect(asked).toEqual(askedFor);
  });
});

describe('PhotoCropper', () => {
  it('refuses a file that is not an image, and keeps "Set photo" disabled without a picture', () => {
    installPlatform(createFakePlatform());
    const onCancel = vi.fn();
    renderWithUi(<PhotoCropper onSave={vi.fn()} onCancel={onCancel} />);
    const input = screen.getByTestId('crop-file');
    fireEvent.change(input, { target: { files: [new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })] } });
    expect(screen.getByRole('alert')).toHaveTextContent("That's not an image");
    expect(screen.getByRole('button', { name: 'Set photo' })).toBeDisabled();
    // This test id sits on the sheet's backdrop, so the click reaches onCancel through the sheet's
    // onClose.
    fireEvent.click(screen.getByTestId('photo-cropper'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
