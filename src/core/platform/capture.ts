// Element capture for the posters. The rendering library is its own chunk,
// fetched the first time a poster is shared.

const PNG_QUALITY = 0.95;

export async function captureElementPng(
  el: HTMLElement,
  opts: { pixelRatio?: number; backgroundColor?: string } = {},
): Promise<Blob> {
  if (!el || !el.isConnected) throw new Error('element not ready');
  const { toCanvas } = await import('html-to-image');
  // Pictures are inlined through CORS fetches, so the canvas never taints.
  const canvas = await toCanvas(el, {
    pixelRatio: opts.pixelRatio ?? 1,
    backgroundColor: opts.backgroundColor,
    fetchRequestInit: { mode: 'cors', credentials: 'omit' },
  });
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b), 'image/png', PNG_QUALITY);
    } catch {
      resolve(null);
    }
  });
  if (!blob || blob.size === 0) throw new Error('blob creation failed');
  return blob;
}
