// The sunk look of text fields and the `zq-field` focus outline.
import type { CSSProperties } from 'react';
import { installHeadStyle } from './headStyle';
import { MOTION_EASINGS } from './motion';
import type { ThemePalette } from './palette';

export type FieldSize = 'lg' | 'md' | 'sm';

export const FIELD_SIZES: Readonly<Record<FieldSize, { padY: number; padX: number; radius: number; fontSize: number }>> = {
  lg: { padY: 13, padX: 15, radius: 13, fontSize: 15 },
  md: { padY: 12, padX: 14, radius: 12, fontSize: 14.5 },
  sm: { padY: 10, padX: 12, radius: 10, fontSize: 13.5 },
};

export const FIELD_CLASS = 'zq-field';
export const FIELD_STYLE_ID = 'zq-field-style';

/**
 * Size names count only when they are own keys of FIELD_SIZES, so an unknown name, or an inherited
 * one such as 'toString', gives the 'md' measures. The border is there without an error too, only
 * transparent: turning it red then moves nothing in the layout.
 */
export function fieldStyle(c: ThemePalette, opts: { size?: FieldSize | string; error?: boolean } = {}): CSSProperties {
  const size = opts.size && Object.prototype.hasOwnProperty.call(FIELD_SIZES, opts.size) ? (opts.size as FieldSize) : 'md';
  const sz = FIELD_SIZES[size];
  return {
    width: '100%',
    boxSizing: 'border-box',
    padding: `${sz.padY}px ${sz.padX}px`,
    borderRadius: sz.radius,
    fontSize: sz.fontSize,
    fontFamily: 'inherit',
    color: c.text,
    background: c.sunkBg,
    border: `1px solid ${opts.error ? c.red : 'transparent'}`,
    boxShadow: c.sunk,
  };
}

/**
 * Works only on elements that carry FIELD_CLASS next to the inline fieldStyle. That style sets no
 * outline on purpose to keep in mind: an inline outline would win over these rules and hide the
 * focus colour.
 */
const FIELD_CSS = `
.${FIELD_CLASS} { outline: 1.5px solid transparent; outline-offset: -1px; transition: outline-color 0.14s ${MOTION_EASINGS.out}; }
.${FIELD_CLASS}:focus, .${FIELD_CLASS}:focus-visible { outline-color: #ff8c428c; }
`;

/** Adds the field focus rule to the page head, once per page. */
export function installFieldStyles(): void {
  installHeadStyle(FIELD_STYLE_ID, FIELD_CSS);
}
