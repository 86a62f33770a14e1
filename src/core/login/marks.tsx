// The provider marks on the native sign-in buttons, drawn by us.
import { useId } from 'react';

/**
 * Two overlapping ellipses make the body and the black circle in the mask cuts the bite; the leaf
 * is drawn outside the masked group. currentColor makes the mark follow the button's text colour.
 */
export function AppleMark({ size = 18 }: { size?: number }) {
  // Ids are shared by the whole page, so each mark needs its own for its url(#…) reference.
  const mask = useId();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <defs>
        <mask id={mask}>
          <rect width="24" height="24" fill="white" />
          <circle cx="21.2" cy="11.5" r="3.3" fill="black" />
        </mask>
      </defs>
      <g mask={`url(#${mask})`} fill="currentColor">
        <ellipse cx="9.2" cy="14.6" rx="6" ry="7.1" />
        <ellipse cx="14.8" cy="14.6" rx="6" ry="7.1" />
      </g>
      <path d="M12.2 7.1C12.1 4.6 13.9 2.6 16.2 2.3 16.3 4.8 14.5 6.9 12.2 7.1Z" fill="currentColor" />
    </svg>
  );
}

/**
 * Four arcs of radius 7.5 around (12, 12), each starting where the previous one ends; the last
 * also draws the bar inwards.
 */
export function GoogleMark({ size = 18 }: { size?: number }) {
  const arc = { fill: 'none', strokeWidth: 3.4 } as const;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M17.3 6.7A7.5 7.5 0 0 0 4.95 9.43" stroke="#EA4335" {...arc} />
      <path d="M4.95 9.43A7.5 7.5 0 0 0 5.86 16.3" stroke="#FBBC05" {...arc} />
      <path d="M5.86 16.3A7.5 7.5 0 0 0 17.75 16.82" stroke="#34A853" {...arc} />
      <path d="M17.75 16.82A7.5 7.5 0 0 0 19.5 12H12.4" stroke="#4285F4" {...arc} />
    </svg>
  );
}
