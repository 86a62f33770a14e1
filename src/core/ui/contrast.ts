// WCAG contrast of a text colour against the surface it is drawn on. Colours
// are "#rrggbb" or "rgba(r,g,b,a)"; a translucent colour is laid over the
// ones below it, top first.

type Rgb = [number, number, number];

function parse(color: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (fn) return { rgb: [Number(fn[1]), Number(fn[2]), Number(fn[3])], alpha: fn[4] === undefined ? 1 : Number(fn[4]) };
  throw new Error(`not a colour: ${color}`);
}

/** The solid colour seen where `layers` (top first) lie over an opaque base (the last one). */
export function flatten(...layers: string[]): Rgb {
  const base = parse(layers[layers.length - 1]);
  let rgb = base.rgb;
  for (let i = layers.length - 2; i >= 0; i--) {
    const { rgb: top, alpha } = parse(layers[i]);
    rgb = [0, 1, 2].map((k) => top[k] * alpha + rgb[k] * (1 - alpha)) as Rgb;
  }
  return rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio (1 to 21) of `text` over the surface `below` (top first, opaque last). */
export function contrastRatio(text: string, ...below: string[]): number {
  const bg = flatten(...below);
  const fg = flatten(text, ...below);
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}
