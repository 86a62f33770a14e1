import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureElementPng } from './capture';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to must be created by `vi.hoisted`
 * to exist by then.
 */
const { toCanvas } = vi.hoisted(() => ({ toCanvas: vi.fn() }));
vi.mock('html-to-image', () => ({ toCanvas }));

function canvasGiving(blob: Blob | null) {
  return { toBlob: vi.fn((cb: (b: Blob | null) => void) => cb(blob)) };
}

describe('captureElementPng', () => {
  afterEach(() => document.body.replaceChildren());

  it('renders with the scale and background asked for, CORS images, and encodes PNG at 0.95', async () => {
    const el = document.body.appendChild(document.createElement('div'));
    const canvas = canvasGiving(new Blob(['png'], { type: 'image/png' }));
    toCanvas.mockResolvedValue(canvas);
    const blob = await captureElementPng(el, { pixelRatio: 2, backgroundColor: '#000' });
    expect(blob.type).toBe('image/png');
    expect(toCanvas).toHaveBeenCalledWith(el, {
      pixelRatio: 2,
      backgroundColor: '#000',
      fetchRequestInit: { mode: 'cors', credentials: 'omit' },
    });
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png', 0.95);
  });

  it.each([
    ['no data', null],
    ['empty data', new Blob([])],
  ])('fails with "blob creation failed" when the encoding gives %s', async (_label, blob) => {
    const el = document.body.appendChild(document.createElement('div'));
    toCanvas.mockResolvedValue(canvasGiving(blob));
    await expect(captureElementPng(el)).rejects.toThrow('blob creation failed');
  });

  it('refuses an element that is not on the page', async () => {
    // The mock is shared and still holds the calls of earlier tests, which would make the last
    // assertion fail.
    toCanvas.mockClear();
    await expect(captureElementPng(document.createElement('div'))).rejects.toThrow('element not ready');
    expect(toCanvas).not.toHaveBeenCalled();
  });
});
